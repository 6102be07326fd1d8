// The level validator's police check. On a level with the police car, every way out that a car has
// once the cars in its way are gone must stay open for a while in each patrol: the car alone on the
// lot with the police car, swiped at any moment of some stretch of the patrol at least 3 s long,
// passes z 0.14 without meeting it.
//
// Both motions are the game's own plans: the route's tweens from the car's parked pose, and the
// patrol's moves, each move a straight line in time between two poses, boxed as the hit test boxes
// them. A move of the car and one of the police car meet for the swipe moments (patrol phases) at
// which their boxes overlap while both are on those moves; that set is worked out exactly, so no
// frame step is needed. (A frame step would miss the brief grazes at the edges of each stretch of
// unsafe phases, and which of them it misses would depend on the step.)
import { gameData, type CarEntry, type LevelEntry } from '../src/game/framework/GameData';
import { DecimalMath } from '../src/game/framework/floatTool';
import { NodeUtil } from '../src/game/framework/nodeUtil';
import type { Box } from '../src/game/framework/overlap';
import { random } from '../src/game/framework/random';
import { installServices, isInstalled } from '../src/game/framework/ServiceHub';
import { ElementCatalog } from '../src/game/puzzle/ElementCatalog';
import { carBoxAt } from '../src/game/puzzle/carFrameChecks';
import { planDeparture, type RouteStep } from '../src/game/puzzle/carRoute';
import { carPlacement, type LotFrame } from '../src/game/puzzle/lotLayout';
import { MapManager, createPuzzleHub } from '../src/game/puzzle/MapManager';
import { obstacleBoxAt } from '../src/game/puzzle/obstacles';
import { PATROL_START, planPatrol, type PatrolStep } from '../src/game/puzzle/policePatrol';
import { ObstacleKind, axisDirections, type MoveDirection } from '../src/game/puzzle/puzzleTypes';

/** The shortest stretch of safe swipe moments each way out needs in every patrol. */
const SAFE_WINDOW_MS = 3000;
/** Where the level clear counts a car as gone. */
const PASS_Z = 0.14;
/** The level start rewrites the cars' models by the kind of the field played: 0, 1 or 2. */
const FIELD_KINDS = [0, 1, 2];
/** Meetings of less than this (in ms × ms of route and patrol time) are rounding, not contact. */
const MEETING_AREA = 1e-6;

/** The widest stretch of patrol phases in which a swipe sends one car out one way safely. */
export interface PoliceWindow {
  car: number;
  dir: MoveDirection;
  /** The field kind whose car set is played. */
  kind: number;
  windowMs: number;
}

/** Where a transform stands: what the route's and the patrol's steps move. */
interface Pose {
  localPositionX: number;
  localPositionZ: number;
  localRotationEulerY: number;
}

/** One move as a box sliding in a straight line from `from` at time `t0` to `to` at `t1` (ms). */
interface Move {
  t0: number;
  t1: number;
  from: Box;
  to: Box;
}

type Steps = readonly (RouteStep | PatrolStep)[];

/**
 * The route, the patrol and the boxes read the lot's constants, the decimal arithmetic, curve points
 * and car shapes from the hub.
 */
function installPlanServices(): void {
  if (!isInstalled('gamedata')) installServices({ gamedata: gameData });
  if (!isInstalled('floatTool')) installServices({ floatTool: DecimalMath });
  if (!isInstalled('util')) installServices({ util: NodeUtil });
  if (!isInstalled('moduletype')) installServices({ moduletype: ElementCatalog });
}

/** The poses a list of back-to-back steps passes through, from `start`, each with its start time. */
function posesOf(start: Pose, steps: Steps): { pose: Pose; at: number }[] {
  const poses = [{ pose: start, at: 0 }];
  let pose = start;
  let at = 0;
  for (const step of steps) {
    pose = { ...pose, ...step.props };
    at += step.duration;
    poses.push({ pose, at });
  }
  return poses;
}

/**
 * The moves of a car of `type` parked at `start`, swiped toward `dir`, on which the hit test sees it
 * (inside a turn it has no box), until it is past z 0.14.
 */
function routeMoves(frame: LotFrame, start: Pose, dir: MoveDirection, type: number): Move[] {
  const r0 = start.localRotationEulerY;
  const steps = planDeparture(frame, { x: start.localPositionX, z: start.localPositionZ, r: r0 }, dir, type);
  const poses = posesOf(start, steps);
  const box = (p: Pose) => carBoxAt(type, p.localPositionX, p.localPositionZ, p.localRotationEulerY);
  const moves: Move[] = [];
  for (let i = 0; i < steps.length; i++) {
    const { pose: a, at: t0 } = poses[i];
    let { pose: b, at: t1 } = poses[i + 1];
    if (steps[i].props.localRotationEulerY !== undefined || t1 <= t0) continue;
    if (a.localPositionZ > PASS_Z) break;
    if (b.localPositionZ > PASS_Z) {
      const share = (PASS_Z - a.localPositionZ) / (b.localPositionZ - a.localPositionZ);
      t1 = t0 + share * (t1 - t0);
      b = { ...b, localPositionZ: PASS_Z };
    }
    const from = box(a);
    const to = box(b);
    if (from && to) moves.push({ t0, t1, from, to });
  }
  return moves;
}

/** The police car's moves over `passes` passes of its patrol, and the length of one pass. */
function patrolMoves(frame: LotFrame, passes: number): { moves: Move[]; length: number } {
  const start: Pose = {
    localPositionX: PATROL_START.x,
    localPositionZ: PATROL_START.z,
    localRotationEulerY: PATROL_START.rotationY,
  };
  const steps = planPatrol(frame);
  const poses = posesOf(start, steps);
  const length = poses[poses.length - 1].at;
  const box = (p: Pose) => obstacleBoxAt(p.localPositionX, p.localPositionZ);
  const moves: Move[] = [];
  for (let pass = 0; pass < passes; pass++) {
    for (let i = 0; i < steps.length; i++) {
      const t0 = pass * length + poses[i].at;
      const t1 = pass * length + poses[i + 1].at;
      moves.push({ t0, t1, from: box(poses[i].pose), to: box(poses[i + 1].pose) });
    }
  }
  return { moves, length };
}

/** The box a move has swept, for a quick first look. */
function sweptBox(move: Move): Box {
  const { from, to } = move;
  return {
    left: Math.max(from.left, to.left),
    right: Math.min(from.right, to.right),
    up: Math.max(from.up, to.up),
    down: Math.min(from.down, to.down),
  };
}

const apart = (a: Box, b: Box) => a.right >= b.left || b.right >= a.left || a.down >= b.up || b.down >= a.up;

type Point = [number, number];

/** The part of a convex polygon where a × t + b × τ + c ≤ 0. */
function clip(polygon: Point[], a: number, b: number, c: number): Point[] {
  const kept: Point[] = [];
  polygon.forEach((p, i) => {
    const q = polygon[(i + 1) % polygon.length];
    const fp = a * p[0] + b * p[1] + c;
    const fq = a * q[0] + b * q[1] + c;
    if (fp <= 0) kept.push(p);
    if ((fp < 0 && fq > 0) || (fp > 0 && fq < 0)) {
      const s = fp / (fp - fq);
      kept.push([p[0] + s * (q[0] - p[0]), p[1] + s * (q[1] - p[1])]);
    }
  });
  return kept;
}

function area(polygon: Point[]): number {
  let twice = 0;
  polygon.forEach((p, i) => {
    const q = polygon[(i + 1) % polygon.length];
    twice += p[0] * q[1] - q[0] * p[1];
  });
  return Math.abs(twice) / 2;
}

/** An edge of a moving box as a line in time: at time t of its move it is k × t + m. */
function edgeLine(move: Move, side: keyof Box): [number, number] {
  const k = (move.to[side] - move.from[side]) / (move.t1 - move.t0);
  return [k, move.from[side] - k * move.t0];
}

/**
 * Keeps the part of a (t, τ) polygon where the car's edge `carSide` at t lies below the police car's
 * edge `policeSide` at τ, or above it when `carBelow` is false.
 */
function keepOrdered(
  polygon: Point[],
  car: Move,
  carSide: keyof Box,
  police: Move,
  policeSide: keyof Box,
  carBelow: boolean,
): Point[] {
  const [kc, mc] = edgeLine(car, carSide);
  const [kp, mp] = edgeLine(police, policeSide);
  const sign = carBelow ? 1 : -1;
  return clip(polygon, sign * kc, -sign * kp, sign * (mc - mp));
}

/**
 * The patrol phases (the patrol's time at the swipe, not yet taken round the loop) at which the car
 * on `car` meets the police car on `police`, or null. With t the route's time and τ the patrol's,
 * the phase is τ − t. The boxes overlap (an edge of each strictly inside the other, as the hit test
 * has it; their sizes always differ) where each box's low edges lie below the other's high edges: a
 * convex part of the two moves' (t, τ) rectangle, whose phases are one open stretch.
 */
function meetingPhases(car: Move, police: Move): [number, number] | null {
  let polygon: Point[] = [
    [car.t0, police.t0],
    [car.t1, police.t0],
    [car.t1, police.t1],
    [car.t0, police.t1],
  ];
  polygon = keepOrdered(polygon, car, 'right', police, 'left', true);
  polygon = keepOrdered(polygon, car, 'left', police, 'right', false);
  polygon = keepOrdered(polygon, car, 'down', police, 'up', true);
  polygon = keepOrdered(polygon, car, 'up', police, 'down', false);
  if (polygon.length < 3 || area(polygon) < MEETING_AREA) return null;
  let low = Infinity;
  let high = -Infinity;
  for (const [t, tau] of polygon) {
    low = Math.min(low, tau - t);
    high = Math.max(high, tau - t);
  }
  return [low, high];
}

/**
 * The stretches of the loop of `length` ms that none of the `unsafe` stretches (taken round the
 * loop) covers, in order; the whole loop when none is unsafe.
 */
function safeGaps(unsafe: readonly [number, number][], length: number): [number, number][] {
  const wrapped: [number, number][] = [];
  for (const [low, high] of unsafe) {
    if (high - low >= length) return [];
    const start = ((low % length) + length) % length;
    const end = start + (high - low);
    if (end <= length) wrapped.push([start, end]);
    else wrapped.push([start, length], [0, end - length]);
  }
  if (wrapped.length === 0) return [[0, length]];
  wrapped.sort((a, b) => a[0] - b[0]);
  const gaps: [number, number][] = [];
  let reach = wrapped[0][1];
  for (const [start, end] of wrapped.slice(1)) {
    if (start > reach) gaps.push([reach, start]);
    reach = Math.max(reach, end);
  }
  // Round the loop's end, back to the first unsafe stretch.
  if (length - reach + wrapped[0][0] > 0) gaps.push([reach, length + wrapped[0][0]]);
  return gaps;
}

const widest = (gaps: readonly [number, number][]) => Math.max(0, ...gaps.map(([a, b]) => b - a));

/** A police level's lot as the police check sees it: its frame, the patrol, and the cars' ways out. */
interface PoliceLot {
  frame: LotFrame;
  judge: MapManager;
  patrol: { moves: Move[]; boxes: Box[]; length: number };
}

function policeLot(entry: LevelEntry): PoliceLot {
  installPlanServices();
  const judge = new MapManager(createPuzzleHub(random));
  judge.init();
  const { mapStartPos, map_unit } = judge.hub.gamedata;
  const frame: LotFrame = { start: mapStartPos, unit: map_unit, width: entry.width, height: entry.height };
  // The car alone on the lot: only the wall pieces can close its way out.
  judge.map_width = entry.width;
  judge.map_height = entry.height;
  judge.cloneMap_size = new Array<number>(entry.width * entry.height).fill(0);
  for (const cell of entry.wall) judge.cloneMap_size[cell] = 1;
  return { frame, judge, patrol: patrolOf(frame) };
}

/** The patrol round each size of lot, worked out once. */
const patrols = new Map<string, PoliceLot['patrol']>();

function patrolOf(frame: LotFrame): PoliceLot['patrol'] {
  const size = `${frame.width} ${frame.height}`;
  let patrol = patrols.get(size);
  if (!patrol) {
    // Two passes of the patrol hold every phase of the first and the longest route after it.
    const { moves, length } = patrolMoves(frame, 2);
    patrol = { moves, boxes: moves.map(sweptBox), length };
    patrols.set(size, patrol);
  }
  return patrol;
}

/** Whether car `car` of the level, alone on the lot, gets out toward `dir` past the wall pieces. */
function leadsOut(lot: PoliceLot, car: CarEntry, dir: MoveDirection): boolean {
  return lot.judge.detectionDir(car.pos, dir, true).state === 0;
}

function stretchesOf(lot: PoliceLot, car: CarEntry, dir: MoveDirection, kind: number): [number, number][] {
  const { frame, judge, patrol } = lot;
  const type = (car.type % 6) + 6 * kind;
  const at = carPlacement(frame, judge.carType[type], car.pos[0], car.dir);
  const start = { localPositionX: at.x, localPositionZ: at.z, localRotationEulerY: at.rotationY };
  const unsafe: [number, number][] = [];
  for (const move of routeMoves(frame, start, dir, type)) {
    const swept = sweptBox(move);
    patrol.moves.forEach((police, i) => {
      if (apart(swept, patrol.boxes[i])) return;
      const phases = meetingPhases(move, police);
      if (phases) unsafe.push(phases);
    });
  }
  return unsafe;
}

/**
 * The stretches of patrol phases (ms into the patrol at the swipe; the last may run past the loop's
 * end) at which car `index` of a police level, of field kind `kind`'s set, swiped toward `dir`,
 * gets out without meeting the police car; and the patrol's length.
 */
export function safeStretches(entry: LevelEntry, index: number, dir: MoveDirection, kind: number) {
  const lot = policeLot(entry);
  const { length } = lot.patrol;
  return { stretches: safeGaps(stretchesOf(lot, entry.map[index], dir, kind), length), length };
}

/** The windows of each lot already judged, by its record's text: a lot's windows never change. */
const judged = new Map<string, PoliceWindow[]>();

/** The window of every way out of every car, for each field kind's cars; none without the police. */
export function policeWindows(entry: LevelEntry): PoliceWindow[] {
  if (!entry.barrier.some((obstacle) => obstacle.type === ObstacleKind.police)) return [];
  const key = JSON.stringify(entry);
  let windows = judged.get(key);
  if (!windows) {
    windows = windowsOf(entry);
    judged.set(key, windows);
  }
  return windows;
}

function windowsOf(entry: LevelEntry): PoliceWindow[] {
  const lot = policeLot(entry);
  const windows: PoliceWindow[] = [];
  for (const car of entry.map) {
    for (const dir of axisDirections(car.dir)) {
      if (!leadsOut(lot, car, dir)) continue;
      for (const kind of FIELD_KINDS) {
        const windowMs = widest(safeGaps(stretchesOf(lot, car, dir, kind), lot.patrol.length));
        windows.push({ car: car.name, dir, kind, windowMs });
      }
    }
  }
  return windows;
}

/** One line for each way out whose narrowest window, over the field kinds, is under 3 s. */
export function policeFailures(entry: LevelEntry): string[] {
  const narrowest = new Map<string, PoliceWindow>();
  for (const window of policeWindows(entry)) {
    const key = `${window.car} ${window.dir}`;
    const known = narrowest.get(key);
    if (!known || window.windowMs < known.windowMs) narrowest.set(key, window);
  }
  return [...narrowest.values()]
    .filter((window) => window.windowMs < SAFE_WINDOW_MS)
    .map(
      ({ car, dir, kind, windowMs }) =>
        `car ${car} toward ${dir}: the police car leaves it ${(windowMs / 1000).toFixed(2)} s a patrol ` +
        `(cars of field kind ${kind}), not ${SAFE_WINDOW_MS / 1000} s`,
    );
}
