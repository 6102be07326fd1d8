// The game view's money, stops and level-end side: what the level start and the level's end share.
// Stopping the obstacles and the cars, the coin text, and the tutorial and new-element tests that
// run 500 ms after a level is built.
import { Node3D, tweens } from '@engine';
import { hub } from '../framework/ServiceHub';
import type { GameView } from './GameView';

/** The tutorial steps the puzzle opens. */
export type PuzzleGuideKind = 'novice' | 'finishOne' | 'map';

/** Stops the guard, the grandma, the baby and the police car, and takes them out of play. */
export function stopAllTween(view: GameView): void {
  hub.gamedata.touchBarrier.security = false;
  hub.gamedata.touchBarrier.grandma = false;
  for (const person of [view.security, view.grandma, view.baby]) {
    if (person) tweens.clearAll(person.transform);
  }
  hub.gamedata.policeAni?.pause();
  hub.gamedata.security_pos = null;
  hub.gamedata.grandma_pos = null;
  hub.gamedata.baby_pos = null;
  hub.gamedata.police_pos = null;
}

/** Stops every tween of every active car slot: slides and departure routes. */
export function stopCarAction(view: GameView): void {
  for (const slot of view.car?.children ?? []) {
    if (slot.active && slot instanceof Node3D) tweens.clearAll(slot.transform);
  }
}

export function refreshPrice(view: GameView): void {
  if (view.priceTxt) view.priceTxt.text = hub.config.numberToSandard(hub.gamedata.price);
}

/**
 * Lets input through again and opens a tutorial step of the puzzle when it is not done yet; the
 * guide view calls `callback` when it closes. Without a step to show, the callback runs at once.
 */
export function testGuide(view: GameView, kind: PuzzleGuideKind, callback?: () => void): void {
  hub.gamedata.guide = false;
  const steps = hub.gamedata.GuideStep;
  switch (kind) {
    case 'novice':
      if (hub.gamedata.best === 1 && !hub.res.isGuided(steps.novice))
        view.ui.show('guide', { step: steps.novice });
      return;
    case 'finishOne':
    case 'map': {
      const step = steps[kind];
      if (!hub.res.isGuided(step)) view.ui.show('guide', { step, callback });
      else callback?.();
      return;
    }
  }
}

/** The new-element card, the first time a level that introduces an element is played. */
export function testElement(view: GameView): void {
  const index = hub.gamedata.addElement.indexOf(hub.gamedata.present);
  if (index !== -1 && hub.gamedata.present >= hub.gamedata.best) view.ui.show('add', { index });
}
