// The departure route: its tweens as planned from a car's pose, and as the real lot drives them,
// held and released by a road crash.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DecimalMath } from '../framework/floatTool';
import { installServices } from '../framework/ServiceHub';
import { GAME_SERVICES } from '../services';
import { ElementCatalog } from './ElementCatalog';
import { laneList } from './carFrameChecks';
import { carSpeed, planDeparture, type RouteStep } from './carRoute';
import { carLot, drawnLevel } from './lot.testkit';
import { carPlacement, facingAngle, type LotFrame } from './lotLayout';
import { MapManager, createPuzzleHub } from './MapManager';
import type { MoveDirection } from './puzzleTypes';

// The plans take their curve points from the hub's node utilities.
beforeAll(() => installServices(GAME_SERVICES));
afterEach(() => vi.restoreAllMocks());

/**
 * gridEdges reads only x and z here and negates x, so column 0 begins at x 0.0733 and row 0 at z
 * 0.091. With unit 0.01 a 9 × 9 lot ends at x −0.0167 and z 0.001.
 */
const START = { x: -0.0733, y: -0.006, z: 0.091 };
/**
 * The start corner stays the same for every size, so a larger lot grows toward smaller x and z: at
 * 11 cells the far edges lie at x −0.0367 and z −0.019.
 */
const frameOf = (size: number): LotFrame => ({ start: START, unit: 0.01, width: size, height: size });

/**
 * The car shapes, indexed by car type. They are built while the module loads, ahead of the
 * beforeAll hook, which is why they get a hub of their own with a fixed `next`.
 */
const shapes = (() => {
  const manager = new MapManager(createPuzzleHub({ next: () => 0 }));
  manager.init();
  return manager.carType;
})();

/** The pose a car of `type` facing `facing` has on its first cell. */
function poseOf(frame: LotFrame, type: number, cell: number, facing: number) {
  const at = carPlacement(frame, shapes[type], cell, facing);
  // Renames the placement to the fields of a `Pose`; planDeparture takes its first straight and
  // its first turn's angle from these three numbers.
  return { x: at.x, z: at.z, r: at.rotationY };
}

/**
 * planDeparture gives a rotation target to turn steps and to no straight, so the property's
 * presence tells the two apart.
 */
const isTurn = (step: RouteStep) => step.props.localRotationEulerY !== undefined;
/** The last step of each turn. */
const turnEnds = (steps: RouteStep[]) => steps.filter((step, i) => isTurn(step) && (i + 1) % 10 === 0);
/**
 * No tween overlaps another or leaves a gap, so the last step's delay plus its own duration is the
 * length of the whole route.
 */
const total = (steps: RouteStep[]) => {
  const last = steps[steps.length - 1];
  return DecimalMath.add([last.delay, last.duration]);
};
/** first, first ± 10, ..., last. */
const run = (first: number, last: number) =>
  Array.from({ length: 9 }, (_, k) => first + Math.sign(last - first) * 10 * k);

/** The lane each leg's turn ends on, and the coordinate that lies on it. */
const LEG_LANE: Record<MoveDirection, { lane: number; axis: 'localPositionX' | 'localPositionZ' }> = {
  8: { lane: 0, axis: 'localPositionZ' },
  6: { lane: 1, axis: 'localPositionX' },
  2: { lane: 2, axis: 'localPositionZ' },
  4: { lane: 3, axis: 'localPositionX' },
};
/**
 * planDeparture enters its leg loop at the swipe's leg and runs on to the last one, so a swipe
 * toward 2 makes two turns, at legs 2 and 4, and one toward 8 makes four.
 */
const LEGS_FROM: Record<MoveDirection, MoveDirection[]> = {
  8: [8, 6, 2, 4],
  6: [6, 2, 4],
  2: [2, 4],
  4: [4],
};

describe('the route as planned', () => {
  it('drives the worked example: a 3-cell car on row 3, column 2 of a 9 × 9 lot, swiped up', () => {
    const frame = frameOf(9);
    const steps = planDeparture(frame, poseOf(frame, 0, 29, 8), 8, 0);
    // Type 0 has set 0 and length class 0, so a = 1 and b = 1 − 0.22 · 2 = 0.56: 6000 · 0.56 =
    // 3360, and 24 · 0.56 = 13.44 is floored to 13. Type 16 has a = 0.8 and b = 1, which gives
    // 4800 and 19.
    expect(carSpeed(0)).toEqual({ P: 3360, C: 13 });
    expect(carSpeed(16)).toEqual({ P: 4800, C: 19 });
    // Four legs of one straight and nine turn steps each, plus the last straight up the exit lane:
    // 4 · 10 + 1 = 41.
    expect(steps).toHaveLength(41);
    const straights = steps.filter((step) => !isTurn(step));
    // Distance times 3360: the car's centre starts 0.045 below the top edge, which takes 151.2 ms;
    // the full side of 0.09 takes 302.4 ms, and the exit from z 0.001 to 0.3 takes 1004.64 ms.
    expect(straights.map((step) => step.duration)).toEqual([151.2, 151.2, 302.4, 302.4, 1004.64]);
    // Up to the top edge, along the top lane to the right edge, down, along the bottom, up the exit.
    expect(straights.map((step) => step.props)).toEqual([
      { localPositionZ: 0.091 },
      { localPositionX: -0.0167 },
      { localPositionZ: 0.001 },
      { localPositionX: 0.0733 },
      { localPositionZ: 0.3 },
    ]);
    expect(new Set(steps.filter(isTurn).map((step) => step.duration))).toEqual(new Set([13]));
    // Each turn ends 0.015 outside the edge its straight reached and 0.015 along the next lane.
    // The first one starts at x 0.0433, z 0.091 and ends at x 0.0283, z 0.106.
    expect(turnEnds(steps).map((step) => step.props)).toEqual([
      { localRotationEulerY: -90, localPositionX: 0.0283, localPositionZ: 0.106 },
      { localRotationEulerY: -180, localPositionX: -0.0317, localPositionZ: 0.091 },
      { localRotationEulerY: -270, localPositionX: -0.0167, localPositionZ: -0.014 },
      { localRotationEulerY: -360, localPositionX: 0.0883, localPositionZ: 0.001 },
    ]);
    // Each tween waits for the ones before it.
    steps.forEach((step, i) => {
      // The delays must be summed in the same decimal arithmetic as the planner's, since toBe
      // compares exactly and a plain floating-point sum could differ in its last digits.
      if (i > 0) expect(step.delay).toBe(DecimalMath.add([steps[i - 1].delay, steps[i - 1].duration]));
    });
    // The straights take 1911.84 ms and the 36 turn steps 36 · 13 = 468 ms.
    expect(total(steps)).toBe(2379.84);
  });

  // The turns' rotations by swipe and starting turn; a car of each length on each lot size.
  // Each turn: its first and last angle, and the way it moves the car across its lane (e beyond
  // where it began, along the other axis).
  describe.each([9, 10, 11])('on a lot %i cells square', (size) => {
    // Case 8 winds a car at 0 down through negative angles, and the later legs go on from there to
    // −360 without wrapping. A car at 180 first climbs to 270 and then falls leg by leg to 0.
    // These values decide which branch each later turn takes, so the raw angles matter, not just
    // their equivalents on the circle.
    it.each([
      [8, 0, [-10, -90, '-x'], [-100, -180, '-z'], [-190, -270, '+x'], [-280, -360, '+z']],
      [8, 180, [190, 270, '+x'], [260, 180, '-z'], [170, 90, '+x'], [80, 0, '+z']],
      [6, 90, [100, 180, '+z'], [170, 90, '+x'], [80, 0, '+z']],
      [6, 270, [260, 180, '-z'], [170, 90, '+x'], [80, 0, '+z']],
      [2, 0, [10, 90, '-x'], [80, 0, '+z']],
      [2, 180, [170, 90, '+x'], [80, 0, '+z']],
      [4, 270, [280, 360, '-z']],
      [4, 90, [80, 0, '+z']],
    ] as [MoveDirection, 0 | 90 | 180 | 270, ...[number, number, string][]][])(
      'swiped %i from a turn of %i',
      (swipe, start, ...turns) => {
        const frame = frameOf(size);
        const lanes = laneList(frame);
        const facing = { 0: 8, 180: 2, 90: 6, 270: 4 }[start];
        expect(facingAngle(facing)).toBe(start);
        for (const model of [0, 1, 2]) {
          // Even types are upright and odd ones turned, so the type has to follow the facing for
          // the footprint to match the pose. The three models cover the three length classes of
          // one set.
          const type = 2 * model + (facing === 4 || facing === 6 ? 1 : 0);
          // The car's first cell on row 2, column 2.
          const steps = planDeparture(frame, poseOf(frame, type, 2 * size + 2, facing), swipe, type);
          expect(steps).toHaveLength(1 + 10 * turns.length);
          const rotations = steps.filter(isTurn).map((step) => step.props.localRotationEulerY);
          expect(rotations).toEqual(turns.flatMap(([first, last]) => run(first, last)));
          // A straight changes only the coordinate along its leg, so the other one still has the
          // value from the start pose or from the previous turn's end. That makes the difference
          // measured below the sideways move of this turn alone.
          let from = poseOf(frame, type, 2 * size + 2, facing);
          turnEnds(steps).forEach((end, k) => {
            const { lane, axis } = LEG_LANE[LEGS_FROM[swipe][k]];
            expect(end.props[axis]).toBe(lanes[lane]);
            const across = axis === 'localPositionZ' ? 'x' : 'z';
            const acrossKey = across === 'x' ? 'localPositionX' : 'localPositionZ';
            const moved = DecimalMath.subtract([end.props[acrossKey]!, from[across]]);
            expect(`${moved > 0 ? '+' : '-'}${across}`).toBe(turns[k][2]);
            // The turn must end exactly one LANE_OFFSET to the side, with no rounding left over,
            // because the next straight starts from this point.
            expect(Math.abs(moved)).toBe(0.015);
            from = { x: end.props.localPositionX!, z: end.props.localPositionZ!, r: 0 };
          });
          expect(steps[steps.length - 1].props).toEqual({ localPositionZ: 0.3 });
          expect(new Set(steps.filter(isTurn).map((step) => step.duration))).toEqual(
            new Set([carSpeed(type).C]),
          );
        }
      },
    );
  });

  it('ends every turn exactly on its lane, from every cell of lots of 9, 10 and 11 cells square', () => {
    let routes = 0;
    for (const size of [9, 10, 11]) {
      const frame = frameOf(size);
      const lanes = laneList(frame);
      shapes.forEach((shape, type) => {
        const rows = shape.block.length;
        const columns = shape.block[0].length;
        const facings = shape.dir === 8 ? [8, 2] : [4, 6];
        const swipes: MoveDirection[] = shape.dir === 8 ? [8, 2] : [4, 6];
        // Cars are placed at least one cell inside the grid on every side: a footprint three rows
        // high on a 9-cell lot has its top row on rows 1 to 5.
        for (let row = 1; row + rows <= size - 1; row++) {
          for (let column = 1; column + columns <= size - 1; column++) {
            for (const facing of facings) {
              // Each facing is combined with both swipes along the axis, so a car facing 2 is also
              // sent toward 8. The start angle picks the branch in the planner's turns, and both
              // branches have to end on the same lane value.
              for (const swipe of swipes) {
                const pose = poseOf(frame, type, row * size + column, facing);
                const steps = planDeparture(frame, pose, swipe, type);
                turnEnds(steps).forEach((end, k) => {
                  const { lane, axis } = LEG_LANE[LEGS_FROM[swipe][k]];
                  // Strict equality, since the road-crash test compares lane values the same way.
                  // A plain throw is used in this large loop and names the size, type, cell and
                  // facing that failed.
                  if (end.props[axis] !== lanes[lane]) {
                    throw new Error(`${size}: type ${type} at ${row},${column} facing ${facing}`);
                  }
                });
                routes += 1;
              }
            }
          }
        }
      });
    }
    // Guards against a sweep that passes because its loops hardly ran.
    expect(routes).toBeGreaterThan(5000);
    expect(ElementCatalog.car).toHaveLength(9);
  });
});

describe('the route on the lot', () => {
  // The worked example's car.
  const EXAMPLE = drawnLevel(
    [
      '.........',
      '.........',
      '.........',
      '..AA.....',
      '..AA.....',
      '..AA.....',
      '.........',
      '.........',
      '.........',
    ],
    { A: 8 },
  );

  it('takes the planned time to the millisecond, each tween clearing its entry as it completes', async () => {
    const lot = await carLot([EXAMPLE]);
    lot.play(1);
    lot.swipe(0, 0, -20);
    const action = lot.gameData.carActionList[0];
    expect(action.list).toHaveLength(41);
    const { transform } = lot.slot(0);
    // The route lasts 2379.84 ms, so after 2379 frames of 1 ms only the exit straight is
    // unfinished and its entry is the one still set; the next frame completes it.
    lot.step(2379, 1);
    expect(transform.localPositionZ).toBeLessThan(0.3);
    expect(action.list.filter((tween) => tween !== null)).toHaveLength(1);
    lot.step(1, 1);
    expect([transform.localPositionX, transform.localPositionZ, transform.localRotationEulerY]).toEqual([
      0.0883, 0.3, -360,
    ]);
    expect(action.list.every((tween) => tween === null)).toBe(true);
  });

  it('is held 800 ms mid-route and goes on along the same path, every later leg waiting as long', async () => {
    const lot = await carLot();
    // The lot's own module of the routes (the lot runs on fresh modules).
    const { contorlCarAction } = await import('./carRoute');
    // Starts the level afresh, sends car 1 off and records its pose after every 10 ms frame, so
    // path[k] is the pose at 10 · (k + 1) ms. A hold takes effect before the frame at that time is
    // stepped.
    const pathOf = (holdAt: number | null) => {
      lot.play(1);
      lot.swipe(1, 0, -20);
      const { transform } = lot.slot(1);
      const path: number[][] = [];
      for (let t = 0; t < 5000; t += 10) {
        if (t === holdAt) contorlCarAction(1, true);
        // The null check keeps the free run out of this branch: in JavaScript null + 800 counts as
        // 800.
        if (holdAt !== null && t === holdAt + 800) contorlCarAction(1, false);
        lot.step(1, 10);
        path.push([transform.localPositionX, transform.localPositionZ, transform.localRotationEulerY]);
      }
      return path;
    };
    const free = pathOf(null);
    // 1000 ms in, the car drives along the top lane; every later tween still waits for its delay.
    const held = pathOf(1000);
    // The car has to be moving in the frame where the hold begins, otherwise a hold that did
    // nothing could pass for one that worked.
    expect(free[99]).not.toEqual(free[100]);
    expect(held.slice(0, 100)).toEqual(free.slice(0, 100));
    expect(new Set(held.slice(100, 180).map(String))).toEqual(new Set([String(free[99])]));
    // The 800 ms hold fills 80 frames, so from frame 180 on the held car repeats the free path
    // from frame 100. The free path loses its last 80 frames to make both slices 320 long.
    expect(held.slice(180)).toEqual(free.slice(100, free.length - 80));
    expect(free[free.length - 1]).toEqual([0.0883, 0.3, -360]);
  });
});
