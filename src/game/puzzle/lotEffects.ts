// What a bump and the gate look like on the lot: the gate arm swinging open and shut, the strike
// flash at the front of a car that bumps, and the wobble of the cars and wall pieces it hits.
// Nothing here changes the level; the fines are levelEnd.ts's.
import { Timeline, tweens, type Node3D } from '@engine';
import { hub } from '../framework/ServiceHub';
import { lotFrame } from './gamePlacement';
import type { LotNodes } from './lotNodes';
import { carPlacement } from './lotLayout';

const GATE_SWING_MS = 100;
const FLASH_Y = 0.012;
const FLASH_SCALE = 0.01;
const FLASH_GROW_MS = 200;
const FLASH_FADE_MS = 200;
const FLASH_FADE_DELAY_MS = 400;
const CAR_SHAKE = 0.0015;
const WALL_ROCK = 12;

/** The gate arm turns to `angle` about its Z axis: −90 open, 0 closed. */
export function refreshrailing(lot: LotNodes, payload: { angle: number }): void {
  const arm = lot.railing?.transform;
  if (!arm) return;
  tweens.clearAll(arm);
  tweens.to(arm, { localRotationEulerZ: payload.angle }, GATE_SWING_MS);
}

/** The gate arm shut at once: a swing still under way would open it again behind the level's end. */
export function shutGate(lot: LotNodes): void {
  const arm = lot.railing?.transform;
  if (!arm) return;
  tweens.clearAll(arm);
  arm.localRotationEulerZ = 0;
}

/**
 * Where the flash of a car bumping toward `dir` stands, from the car's centre (x, z) and its half
 * width and half length: at the corner ahead, turned to face the way it went.
 */
export function flashPlace(
  x: number,
  z: number,
  hw: number,
  hl: number,
  dir: number | undefined,
): { x: number; z: number; rotationY: number } {
  const add = (a: number, b: number) => hub.floatTool.add([a, b]);
  const sub = (a: number, b: number) => hub.floatTool.subtract([a, b]);
  switch (dir) {
    case 8:
      return { x: add(x, hw), z: add(z, hl), rotationY: 0 };
    case 6:
      return { x: sub(x, hw), z: add(z, hl), rotationY: 270 };
    case 2:
      return { x: sub(x, hw), z: sub(z, hl), rotationY: 180 };
    case 4:
      return { x: add(x, hw), z: sub(z, hl), rotationY: 90 };
    default:
      return { x, z, rotationY: 0 };
  }
}

/** The strike flash at the front of car `index`: it grows in 200 ms and fades from 400 ms on. */
export function playCrashAction(lot: LotNodes, payload: { index: number; dir?: number }): void {
  const strike = lot.strike;
  const slot = carSlot(lot, payload.index);
  const car = hub.gamedata.level_map.map[payload.index];
  const shape = car && hub.createlevel.carType[car.type];
  if (!strike || !slot || !shape) return;
  const unit = hub.gamedata.map_unit;
  const hw = hub.floatTool.multiply([shape.block[0].length / 2, unit]);
  const hl = hub.floatTool.multiply([shape.block.length / 2, unit]);
  const { position } = slot.transform;
  const at = flashPlace(position.x, position.z, hw, hl, payload.dir);
  const t = strike.transform;
  strike.active = true;
  tweens.clearAll(t);
  t.localRotationEulerY = at.rotationY;
  strike.material.alpha = 1;
  t.position.set(at.x, FLASH_Y, at.z);
  t.scale.set(0, 0, 0);
  tweens.to(
    t,
    { localScaleX: FLASH_SCALE, localScaleY: FLASH_SCALE, localScaleZ: FLASH_SCALE },
    FLASH_GROW_MS,
  );
  tweens.to(strike.material, { alpha: 0 }, FLASH_FADE_MS, null, null, FLASH_FADE_DELAY_MS);
}

type WobbleAxis = 'localPositionX' | 'localPositionZ';

/** The wobble running on a car slot, and where on its axis it ends: the car's cells. */
interface Wobble {
  timeline: Timeline;
  key: WobbleAxis;
  rest: number;
}

const wobbles = new WeakMap<Node3D, Wobble>();

/**
 * The parked cars a bump hit wobble once along the bump's axis, round the place their cells give
 * them: a car bumped again while it wobbles ends on its cells too.
 */
export function shakeHitCars(lot: LotNodes, payload: { list: number[]; dir: number }): void {
  const { dir } = payload;
  if (dir !== 2 && dir !== 8 && dir !== 4 && dir !== 6) return;
  const key: WobbleAxis = dir === 2 || dir === 8 ? 'localPositionZ' : 'localPositionX';
  for (const index of payload.list) {
    const slot = carSlot(lot, index);
    const entry = hub.gamedata.level_map.map[index];
    const shape = entry && hub.createlevel.carType[entry.type];
    if (!slot || !shape) continue;
    stopWobble(slot);
    const placed = carPlacement(lotFrame(), shape, entry.pos[0], entry.dir);
    const rest = key === 'localPositionZ' ? placed.z : placed.x;
    const ahead = hub.floatTool.add([rest, CAR_SHAKE]);
    const behind = hub.floatTool.subtract([rest, CAR_SHAKE]);
    const t = slot.transform;
    const timeline = new Timeline()
      .to(t, { [key]: ahead }, 50)
      .to(t, { [key]: behind }, 100)
      .to(t, { [key]: ahead }, 100)
      .to(t, { [key]: rest }, 50)
      .play();
    wobbles.set(slot, { timeline, key, rest });
  }
}

/**
 * Stops the wobble of a car slot, if one runs, and puts the car back on its cells. The car's own
 * swipe does so: its slide or route starts from the car at rest, and no wobble writes over it.
 */
export function stopWobble(slot: Node3D): void {
  const wobble = wobbles.get(slot);
  if (!wobble) return;
  wobbles.delete(slot);
  if (!wobble.timeline.playing) return;
  wobble.timeline.stop();
  slot.transform[wobble.key] = wobble.rest;
}

/** The wall piece at position `index` of the level's wall list rocks once about its X axis. */
export function shakeWall(lot: LotNodes, payload: { index: number }): void {
  const piece = lot.wall?.getChildByName(String(payload.index)) as Node3D | null | undefined;
  if (!piece) return;
  const t = piece.transform;
  new Timeline()
    .to(t, { localRotationEulerX: -WALL_ROCK }, 70)
    .to(t, { localRotationEulerX: WALL_ROCK }, 140)
    .to(t, { localRotationEulerX: -WALL_ROCK }, 140)
    .to(t, { localRotationEulerX: 0 }, 70)
    .play();
}

function carSlot(lot: LotNodes, index: number): Node3D | null {
  return (lot.car?.getChildByName(String(index)) as Node3D | null | undefined) ?? null;
}
