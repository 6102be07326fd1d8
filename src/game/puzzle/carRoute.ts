// A freed car's way out of the lot: straight to the grid's edge, a quarter turn onto the ring road,
// clockwise round the lot (top lane toward −x, right lane toward −z, bottom lane toward +x) and up
// the exit lane through the gate to z 0.3. The whole route is laid out at the swipe as one tween per
// straight and per turn step, each with its own start delay, so nothing is worked out per frame;
// the handles stay in the car's `CarAction`, so that a road crash can hold and release the route.
//
// Every coordinate goes through the exact decimal arithmetic: a turn ends exactly on its lane's
// value, which the road-crash test compares for equality.
import { Node3D, tweens } from '@engine';
import type { CarAction } from '../framework/GameData';
import { hub } from '../framework/ServiceHub';
import { lotFrame } from './gamePlacement';
import type { LotFrame } from './lotLayout';
import type { LotNodes } from './lotNodes';
import { carModel, type MoveDirection } from './puzzleTypes';

/** The lanes lie one and a half cells outside the grid's edges. */
export const LANE_OFFSET = 0.015;
/** Where every route ends, on the exit lane past the gate. */
export const ROUTE_END_Z = 0.3;
/** The legs round the ring, in driving order; a route starts at its swipe's leg. */
const LEG_ORDER: readonly MoveDirection[] = [8, 6, 2, 4];
/** A turn is nine steps of 10°. */
const TURN_STEP_DEGREES = 10;

/** What one tween of a route does: its transform targets, its length and its start delay (ms). */
export interface RouteStep {
  props: { localPositionX?: number; localPositionZ?: number; localRotationEulerY?: number };
  duration: number;
  delay: number;
}

/** The car node's planned pose: local x and z, and the turn about y in degrees. */
export interface Pose {
  x: number;
  z: number;
  r: number;
}

/**
 * Straight time `P` (ms per lot unit) and turn step time `C` (ms) of a car type: short cars and the
 * higher field kinds' sets drive faster.
 */
export function carSpeed(type: number): { P: number; C: number } {
  const model = carModel(type);
  const set = Math.floor(model / 3);
  const lengthClass = model % 3;
  const a = hub.floatTool.subtract([1, hub.floatTool.multiply([0.1, set])]);
  const b = hub.floatTool.subtract([1, hub.floatTool.multiply([0.22, 2 - lengthClass])]);
  return { P: Math.floor(6000 * a * b), C: Math.floor(24 * a * b) };
}

/** The grid's four edges in the car nodes' frame (x falls as the column grows). */
function gridEdges(frame: LotFrame) {
  const { start, unit, width, height } = frame;
  const W = hub.floatTool.multiply([width, unit]);
  const H = hub.floatTool.multiply([height, unit]);
  return {
    zt: start.z,
    zb: hub.floatTool.subtract([start.z, H]),
    xl: -start.x,
    xr: hub.floatTool.subtract([-start.x, W]),
  };
}

/** Every tween of the route of a car at `pose` swiped toward `dir`, in creation order. */
export function planDeparture(frame: LotFrame, pose: Pose, dir: MoveDirection, type: number): RouteStep[] {
  const { P, C } = carSpeed(type);
  const { zt, zb, xl, xr } = gridEdges(frame);
  const e = LANE_OFFSET;
  const add = (a: number, b: number) => hub.floatTool.add([a, b]);
  const sub = (a: number, b: number) => hub.floatTool.subtract([a, b]);
  const steps: RouteStep[] = [];
  let { x, z, r } = pose;
  let delay = 0;

  const straight = (axis: 'x' | 'z', target: number) => {
    const duration = Math.abs(sub(target, axis === 'x' ? x : z)) * P;
    steps.push({
      props: axis === 'x' ? { localPositionX: target } : { localPositionZ: target },
      duration,
      delay,
    });
    delay = add(delay, duration);
    if (axis === 'x') x = target;
    else z = target;
  };
  type XZ = [number, number];
  const turn = (p0: XZ, p1: XZ, p2: XZ, angle: (i: number) => number) => {
    const points = hub.util.createCurve(
      { x: p0[0], y: p0[1] },
      { x: p1[0], y: p1[1] },
      { x: p2[0], y: p2[1] },
    );
    points.forEach((point, k) => {
      steps.push({
        props: { localRotationEulerY: angle(k + 1), localPositionX: point.x, localPositionZ: point.y },
        duration: C,
        delay,
      });
      delay = add(delay, C);
      x = point.x;
      z = point.y;
    });
    r = angle(points.length);
  };
  const degrees = (i: number) => TURN_STEP_DEGREES * i;

  for (let leg = LEG_ORDER.indexOf(dir); leg < LEG_ORDER.length; leg++) {
    const R = r;
    switch (LEG_ORDER[leg]) {
      case 8:
        straight('z', zt);
        turn([x, zt], [x, add(zt, e)], [R === 0 ? sub(x, e) : add(x, e), add(zt, e)], (i) =>
          R === 0 ? -degrees(i) : 180 + degrees(i),
        );
        break;
      case 6:
        straight('x', xr);
        turn([xr, z], [sub(xr, e), z], [sub(xr, e), R === 90 ? add(z, e) : sub(z, e)], (i) =>
          R === 90 ? R + degrees(i) : R - degrees(i),
        );
        break;
      case 2:
        straight('z', zb);
        turn([x, zb], [x, sub(zb, e)], [R === 0 ? sub(x, e) : add(x, e), sub(zb, e)], (i) =>
          R === 0 ? R + degrees(i) : R - degrees(i),
        );
        break;
      case 4:
        straight('x', xl);
        turn([xl, z], [add(xl, e), z], [add(xl, e), R === 270 ? sub(z, e) : add(z, e)], (i) =>
          R === 270 ? R + degrees(i) : R - degrees(i),
        );
        break;
    }
  }
  steps.push({
    props: { localPositionZ: ROUTE_END_Z },
    duration: Math.abs(sub(ROUTE_END_Z, z)) * P,
    delay,
  });
  return steps;
}

/**
 * Sends the car node `slot` (named by its car's index) off toward `dir` from where it stands now: the
 * route's tweens start at once, each after its delay, and its new `CarAction` goes into
 * `carActionList` at the car's index. Each tween clears its own entry when it completes.
 */
export function carDeparture(slot: Node3D, dir: MoveDirection): void {
  const index = parseInt(slot.name, 10);
  const action: CarAction = { list: [], state: false };
  hub.gamedata.carActionList[index] = action;
  const t = slot.transform;
  const pose = { x: t.localPositionX, z: t.localPositionZ, r: t.localRotationEulerY };
  const steps = planDeparture(lotFrame(), pose, dir, hub.gamedata.level_map.map[index].type);
  steps.forEach((step, position) => {
    const done = () => (action.list[position] = null);
    action.list.push(tweens.to(t, step.props, step.duration, null, done, step.delay));
  });
}

/** Holds (`flag` true) or releases a route: every tween not yet complete, also those still waiting. */
export function holdRoute(action: CarAction | null | undefined, flag: boolean): void {
  if (!action || action.state === flag) return;
  action.state = flag;
  for (const tween of action.list) {
    if (!tween) continue;
    if (flag) tween.pause();
    else tween.resume();
  }
}

/** Holds or releases the route of car `index` of the level in play. */
export function contorlCarAction(index: number, flag: boolean): void {
  holdRoute(hub.gamedata.carActionList[index], flag);
}

/** Stops every tween of every active car slot: slides and departure routes. */
export function stopCarAction(lot: LotNodes): void {
  for (const slot of lot.car?.children ?? []) {
    if (slot.active && slot instanceof Node3D) tweens.clearAll(slot.transform);
  }
}
