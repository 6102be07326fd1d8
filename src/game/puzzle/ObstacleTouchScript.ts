// The tap on a moving obstacle, known by its node's name: the guard leaps to a free neighbour, the
// grandma shows her sign for half a second, the baby is put back on her cell with a new heading and
// the police car drives at double speed for 3 s. The reaction comes with the release, and nothing
// reacts while the level is not running or input is held for the tutorial or the level's build.
// The obstacles are reached through the game view's page global `game_js`, as the car script reaches them.
import { Script, timer } from '@engine';
import type { Node } from '@engine';
import { hub } from '../framework/ServiceHub';

/** The guard's "touch" has no sound file and stays silent; the grandma's tap sound is our own. */
const GUARD_SOUND = 'touch';
const GRANDMA_SOUND = 'grandma';
const MARK_MS = 500;
const POLICE_FAST_MS = 3000;
const POLICE_FAST_SCALE = 2;

export class ObstacleTouchScript extends Script {
  /** The obstacle's own node, kept once it wakes. */
  meshSprite: Node | null = null;

  override onAwake(): void {
    this.meshSprite = this.owner;
  }

  override onPointerUp(): void {
    if (hub.gamedata.gameover || hub.gamedata.guide) return;
    const view = (globalThis as unknown as Window).game_js;
    if (!view) return;
    const name = this.owner.name;
    switch (name) {
      case 'security':
        if (hub.gamedata.touchBarrier.security) return;
        hub.audio.playEffect(GUARD_SOUND);
        hub.gamedata.touchBarrier.security = true;
        view.runSecurity(true);
        return;
      case 'grandma': {
        if (hub.gamedata.touchBarrier.grandma) return;
        hub.audio.playEffect(GRANDMA_SOUND);
        hub.gamedata.touchBarrier.grandma = true;
        const mark = view.mark;
        if (mark) mark.active = true;
        timer.once(MARK_MS, () => {
          hub.gamedata.touchBarrier.grandma = false;
          if (mark) mark.active = false;
        });
        return;
      }
      case 'baby':
        view.runBaby(true);
        return;
      case 'police': {
        const patrol = hub.gamedata.policeAni;
        if (!patrol || patrol.scale !== 1) return;
        patrol.scale = POLICE_FAST_SCALE;
        timer.once(POLICE_FAST_MS, () => (patrol.scale = 1));
        return;
      }
      default:
        console.log(`obstacle tap on an unknown node "${name}"`);
    }
  }
}
