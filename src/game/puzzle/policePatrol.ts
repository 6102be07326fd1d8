// The police car's patrol: one looping timeline round the ring road's lanes. It drives with the
// traffic along the top lane, down the right lane, along the bottom lane and up the exit lane,
// turns half round on the spot at the top of the exit lane, drives the whole ring back against the
// traffic to where it started, turns half round again, waits 2 s and starts over.
//
// Each of the eight groups is a straight at 150 ms a cell to the group's first point, then a turn of
// nine 60 ms steps through a sampled curve, the heading stepping evenly from the first point's angle
// to the third's. The car holds no cell; the cars' hit test finds it by its position.
import { Timeline } from '@engine';
import type { Point2 } from '../framework/nodeUtil';
import { hub } from '../framework/ServiceHub';
import { lotFrame } from './gamePlacement';
import type { LotNodes } from './lotNodes';
import type { LotFrame } from './lotLayout';

/** Where every patrol starts and ends: on the top lane, heading toward −x. */
export const PATROL_START = { x: 0.05, y: 0.004, z: 0.106, rotationY: -270 } as const;
const MS_PER_UNIT = 15000;
const TURN_STEPS = 9;
const TURN_STEP_MS = 60;
const PAUSE_MS = 2000;
const LANE_OFFSET = 0.015;

/** One group of the patrol: the straight to `first`, then the turn through `second` to `third`. */
interface PatrolGroup {
  first: Point2;
  firstAngle: number;
  /** Length of the straight, in lot units. */
  distance: number;
  second: Point2;
  third: Point2;
  thirdAngle: number;
}

/** The eight groups of the patrol round a grid of `frame`'s size; points are (x, z) as (x, y). */
function patrolGroups(frame: LotFrame): PatrolGroup[] {
  const { start, unit, width, height } = frame;
  const e = LANE_OFFSET;
  const xl = -start.x;
  const xr = hub.floatTool.subtract([-start.x, hub.floatTool.multiply([width, unit])]);
  const zt = start.z;
  const zb = hub.floatTool.subtract([start.z, hub.floatTool.multiply([height, unit])]);
  const add = (a: number, b: number) => hub.floatTool.add([a, b]);
  const sub = (a: number, b: number) => hub.floatTool.subtract([a, b]);
  const p = (x: number, y: number): Point2 => ({ x, y });
  const top = Math.abs(sub(xr, PATROL_START.x));
  const across = hub.floatTool.multiply([width, unit]);
  const along = hub.floatTool.multiply([height, unit]);
  const group = (
    first: Point2,
    firstAngle: number,
    distance: number,
    second: Point2,
    third: Point2,
    thirdAngle: number,
  ): PatrolGroup => ({ first, firstAngle, distance, second, third, thirdAngle });
  const topLane = add(zt, e);
  const bottomLane = sub(zb, e);
  const rightLane = sub(xr, e);
  const exitLane = add(xl, e);
  return [
    group(p(xr, topLane), -270, top, p(rightLane, topLane), p(rightLane, zt), -360),
    group(p(rightLane, zb), -360, along, p(rightLane, bottomLane), p(xr, bottomLane), -450),
    group(p(xl, bottomLane), -450, across, p(exitLane, bottomLane), p(exitLane, zb), -540),
    group(p(exitLane, topLane), -540, along, p(exitLane, topLane), p(exitLane, topLane), -360),
    group(p(exitLane, zb), -360, along, p(exitLane, bottomLane), p(xl, bottomLane), -270),
    group(p(xr, bottomLane), -270, across, p(rightLane, bottomLane), p(rightLane, zb), -180),
    group(p(rightLane, zt), -180, along, p(rightLane, topLane), p(xr, topLane), -90),
    group(p(PATROL_START.x, topLane), -90, top, p(PATROL_START.x, topLane), p(PATROL_START.x, topLane), -270),
  ];
}

/** One move of the patrol: the values it tweens the police car's transform to, over `duration` ms. */
export interface PatrolStep {
  props: { localPositionX?: number; localPositionZ?: number; localRotationEulerY?: number };
  duration: number;
}

/**
 * One pass of the patrol round a grid of `frame`'s size, move by move, from `PATROL_START` on; the
 * level tool's police check reads the same plan.
 */
export function planPatrol(frame: LotFrame): PatrolStep[] {
  const steps: PatrolStep[] = [];
  for (const { first, firstAngle, distance, second, third, thirdAngle } of patrolGroups(frame)) {
    steps.push({
      props: { localPositionX: first.x, localPositionZ: first.y },
      duration: hub.floatTool.multiply([MS_PER_UNIT, distance]),
    });
    const turn = (thirdAngle - firstAngle) / TURN_STEPS;
    hub.util.createCurve(first, second, third).forEach((point, k) => {
      steps.push({
        props: {
          localPositionX: point.x,
          localPositionZ: point.y,
          localRotationEulerY: hub.floatTool.add([firstAngle, (k + 1) * turn]),
        },
        duration: TURN_STEP_MS,
      });
    });
  }
  // The wait moves nothing.
  steps.push({ props: {}, duration: PAUSE_MS });
  return steps;
}

/** The patrol's moves as a timeline moving `target` (a 3D node's transform), not yet played. */
function patrolTimeline(target: object, steps: readonly PatrolStep[]): Timeline {
  const timeline = new Timeline();
  for (const { props, duration } of steps) timeline.to(target, props, duration);
  return timeline;
}

/**
 * Puts the police car at the start of its patrol and plays the patrol, looping, in `policeAni`. The
 * timeline of an earlier level is stopped and dropped rather than left paused behind.
 */
export function runPolice(lot: LotNodes): void {
  const police = lot.police;
  if (hub.gamedata.gameover || hub.gamedata.police_pos === null || !police) return;
  const transform = police.transform;
  transform.position.set(PATROL_START.x, PATROL_START.y, PATROL_START.z);
  transform.localRotationEulerY = PATROL_START.rotationY;
  hub.gamedata.policeAni?.stop();
  hub.gamedata.policeAni = patrolTimeline(transform, planPatrol(lotFrame())).play(true);
}
