// The tutorial steps the lot opens and the new-element card: the first steps of a new player when
// level 1 is built, the step after level 1 and the map step after the first field's last level,
// and the card of an element the level introduces.
import type { ViewManager } from '../framework/ViewManager';
import { hub } from '../framework/ServiceHub';

/** The tutorial steps the puzzle opens. */
export type PuzzleGuideKind = 'novice' | 'finishOne' | 'map';

/**
 * Lets input through again and opens a tutorial step of the puzzle when it is not done yet; the
 * guide view calls `callback` when it closes. Without a step to show, the callback runs at once.
 */
export function testGuide(ui: ViewManager, kind: PuzzleGuideKind, callback?: () => void): void {
  hub.gamedata.guide = false;
  const steps = hub.gamedata.GuideStep;
  switch (kind) {
    case 'novice':
      if (hub.gamedata.best === 1 && !hub.res.isGuided(steps.novice))
        ui.show('guide', { step: steps.novice });
      return;
    case 'finishOne':
    case 'map': {
      const step = steps[kind];
      if (!hub.res.isGuided(step)) ui.show('guide', { step, callback });
      else callback?.();
      return;
    }
  }
}

/** The new-element card, the first time a level that introduces an element is played. */
export function testElement(ui: ViewManager): void {
  const index = hub.gamedata.addElement.indexOf(hub.gamedata.present);
  if (index !== -1 && hub.gamedata.present >= hub.gamedata.best) ui.show('add', { index });
}
