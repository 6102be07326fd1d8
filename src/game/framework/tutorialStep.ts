// Whether the player's taps are tutorial taps just now. The flag `guide` alone also stands while a
// level is being set up, so a build, operation, upgrade or wheel spin made in those moments would
// pass as a tutorial action; a step counts only while the tutorial overlay is actually on screen.
import { gameData } from './GameData';
import { viewManager } from './ViewManager';

/** True while a tutorial step is shown: its free builds and rigged spin apply only then. */
export function isTutorialStepShown(): boolean {
  return viewManager.isShow('guide') && gameData.guide;
}
