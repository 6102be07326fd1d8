// The game view's helpers beside the puzzle: the hint, which points the 3D finger at a car that can
// leave (free on level 1, 50 coins later), and double profit, bought with a rewarded video for ten
// minutes of doubled gate awards.
import { Timeline, type Node } from '@engine';
import { showArmature } from '../framework/skeletons';
import { hub } from '../framework/ServiceHub';
import type { ViewManager } from '../framework/ViewManager';
import type { HudNodes } from './gameHud';
import type { LotNodes } from './lotNodes';
import type { MoveDirection } from './puzzleTypes';

/** A car that can leave, and the way it can go. */
export interface HintMove {
  name: number;
  dir: MoveDirection;
}

export const HINT_PRICE = 50;
const FINGER_Y = 0.016;
const FINGER_REACH = 0.05;
const FINGER_WAIT_MS = 500;
const FINGER_SLIDE_MS = 1000;
const FINGER_HOLD_MS = 200;

/**
 * The first car, in the level's order, with a free way to the edge: upright cars are tried downward
 * first; turned cars to the right first on level 1 (where the tutorial's car goes that way), to the
 * left first elsewhere. Cars that have left are never hinted.
 */
export function hintSearch(): HintMove | null {
  const turned: MoveDirection[] = hub.gamedata.present === 1 ? [6, 4] : [4, 6];
  const cars = hub.gamedata.level_map.map;
  for (let i = 0; i < cars.length; i++) {
    if (hub.gamedata.carRun.includes(i)) continue;
    const car = cars[i];
    const ways: MoveDirection[] = car.dir === 8 || car.dir === 2 ? [2, 8] : turned;
    for (const dir of ways) {
      if (hub.createlevel.detectionDir(car.pos, dir, false).state === 0) return { name: i, dir };
    }
  }
  return null;
}

/**
 * The hint: the hint button calls it without an argument (with a click, and tips when nothing can
 * move); the car script, the level start and the tutorial with their event's payload (silently).
 */
export function onBt_tips(lot: LotNodes, ui: ViewManager, arg?: { event: string }): void {
  if (hub.gamedata.gameover) return;
  if (arg === undefined) hub.audio.playEffect('click');
  const hint = hintSearch();
  if (!hint) {
    if (arg === undefined) ui.showFloatTip('No car can leave yet');
    return;
  }
  if (hub.gamedata.best <= 1) {
    playFinger(lot, hint);
  } else if (hub.gamedata.price >= HINT_PRICE) {
    hub.res.alterPriceCoin(-HINT_PRICE, () => {
      playFinger(lot, hint);
      ui.showFloatTip(`Hint: -${HINT_PRICE} coins`);
    });
  } else {
    ui.showFloatTip('Not enough coins');
    ui.show('dial');
  }
}

/** Where the finger ends: 0.05 from the car's centre the way the hint goes. */
export function fingerTarget(x: number, z: number, dir: MoveDirection): { x: number; z: number } {
  const add = (a: number) => hub.floatTool.add([a, FINGER_REACH]);
  const sub = (a: number) => hub.floatTool.subtract([a, FINGER_REACH]);
  switch (dir) {
    case 2:
      return { x, z: sub(z) };
    case 8:
      return { x, z: add(z) };
    case 4:
      return { x: add(x), z };
    case 6:
      return { x: sub(x), z };
  }
}

/** The finger over the hinted car slides the way it can go, again and again until stopped. */
export function playFinger(lot: LotNodes, hint: HintMove): void {
  const slot = lot.car?.getChildByName(String(hint.name));
  const finger = lot.finger;
  if (!slot || !finger || !('transform' in slot)) return;
  const { x, z } = (slot as typeof finger).transform.position;
  const target = fingerTarget(x, z, hint.dir);
  refreshFinger(lot);
  finger.active = true;
  const t = finger.transform;
  t.position.set(x, FINGER_Y, z);
  hub.gamedata.fingerAni = new Timeline()
    .set(t, { localPositionX: x, localPositionZ: z })
    .wait(FINGER_WAIT_MS)
    .to(t, { localPositionX: target.x, localPositionZ: target.z }, FINGER_SLIDE_MS)
    .wait(FINGER_HOLD_MS)
    .play(true);
}

/** Stops the hint finger, if one runs. */
export function refreshFinger(lot: LotNodes): void {
  if (!hub.gamedata.fingerAni) return;
  hub.gamedata.fingerAni.reset();
  if (lot.finger) lot.finger.active = false;
  hub.gamedata.fingerAni = null;
}

/**
 * The double-profit button: a rewarded video, and ten minutes of doubled gate awards if granted; the
 * view's one-second update (`update`) then runs at once, so the countdown shows from the grant on.
 */
export function onBt_double(hud: HudNodes, update: () => void): void {
  hub.audio.playEffect('click');
  hub.ad.showVideoAd(() => {
    hub.gamedata.isDoubleEarn = true;
    hub.gamedata.doubleProfit = hub.time.now();
    hub.res.updateProfit();
    if (hud.bt_double) hud.bt_double.visible = false;
    if (hud.countdown) hud.countdown.visible = true;
    update();
    playDoubleAni(hud.root);
    hub.r.savedata();
  });
}

export function playDoubleAni(root: Node): void {
  const loaded = hub.gamedata.doubleAni;
  if (!loaded) return;
  hub.audio.playEffect('double');
  showArmature(root, 'doubleAni', loaded, 1, 360, 800).play(0, false);
}
