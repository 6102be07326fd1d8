// The lot's moving obstacles: the guard, the grandma and the baby, placed at the level start and
// walking on their own until the level ends, and what the cars' hit test may run into each frame.
// The police car's patrol is in policePatrol.ts, the tap reactions in ObstacleTouchScript.ts.
//
// Each person's walk is a chain of steps, the next one started by the completion of the last tween
// of the step before. The obstacles' stop (`stopAllTween`), at each level's start and end, clears
// their tweens and their position fields, so every chain ends at its next step; a chain also ends
// once `gameover` is set. Positions and cells can be 0: every test of a position field is against null.
//
// The guard and the baby carry their cell's mark in `map_size` along with them: the cell they leave
// is freed and the cell they enter taken at the moment the step is chosen, before it is animated,
// so the other person never steps onto it. The grandma's home cell stays taken while she is out.
import { timer, tweens, type Node3D } from '@engine';
import type { Box } from '../framework/overlap';
import { hub } from '../framework/ServiceHub';
import { lotFrame } from './gamePlacement';
import type { LotNodes } from './lotNodes';
import { cellCentre } from './lotLayout';
import { runPolice } from './policePatrol';
import { ObstacleKind } from './puzzleTypes';

/** The local height each obstacle stands at; the guard is only hit at exactly his. */
const OBSTACLE_Y = { security: 0.0003, grandma: 0.0005, baby: -0.003, police: 0.004 } as const;

const GUARD_TURN_MS = 700;
const GUARD_WALK_MS = 1500;
const WADDLE_BEAT_MS = 600;
/** The leap after a tap: nine points of a curve 0.02 high, one every floor(300 / 9) ms. */
const LEAP_POINTS = 9;
const LEAP_STEP_MS = Math.floor(300 / LEAP_POINTS);
const LEAP_HEIGHT = 0.02;
const GRANDMA_TURN_MS = 600;
const GRANDMA_STAND_MS = 600;
const GRANDMA_WALK_MS = 3500;
/** She walks four cells out beyond the grid's edge, across the ring road's lane. */
const GRANDMA_REACH = 0.04;
const BABY_TURN_MS = 100;
const BABY_CRAWL_MS = 1000;
/** Half a cell: an obstacle's box is its one cell, whatever its model. */
const HALF_CELL = 0.005;

/** One step a person may take: the neighbouring cell and the facing for it. */
export interface StepRecord {
  pos: number;
  angle: number;
}

/**
 * The free neighbours of `cell`, in the order left (0°), right (180°), up (270°), down (90°): those
 * inside the grid whose `map_size` is 0.
 */
export function stepRecords(cell: number): StepRecord[] {
  const { width, height } = hub.gamedata.level_map;
  const grid = hub.createlevel.map_size;
  const column = cell % width;
  const candidates: [boolean, number, number][] = [
    [column > 0, cell - 1, 0],
    [column < width - 1, cell + 1, 180],
    [cell - width >= 0, cell - width, 270],
    [cell + width < width * height, cell + width, 90],
  ];
  return candidates
    .filter(([inGrid, pos]) => inGrid && grid[pos] === 0)
    .map(([, pos, angle]) => ({ pos, angle }));
}

/** One of `list`, each with equal chance, from the hub's random source. */
function pickOne<T>(list: readonly T[]): T {
  return list[Math.floor(hub.random.next() * list.length)];
}

/** Moves a person's mark in the occupancy grid from `from` to `to`. */
function moveMark(from: number, to: number): void {
  const grid = hub.createlevel.map_size;
  grid[from] = 0;
  grid[to] = 1;
}

/** Takes every obstacle off the lot, then puts the level's own on their cells and sets them going. */
export function placeObstacles(lot: LotNodes): void {
  for (const node of [lot.mark, lot.security, lot.grandma, lot.baby, lot.police]) {
    if (node) node.active = false;
  }
  const persons = {
    [ObstacleKind.security]: [
      'security_pos',
      lot.security,
      OBSTACLE_Y.security,
      () => runSecurity(lot, false),
    ],
    [ObstacleKind.grandma]: ['grandma_pos', lot.grandma, OBSTACLE_Y.grandma, () => runGrandma(lot)],
    [ObstacleKind.baby]: ['baby_pos', lot.baby, OBSTACLE_Y.baby, () => runBaby(lot, false)],
  } as const;
  for (const entry of hub.gamedata.level_map.barrier) {
    if (entry.type === ObstacleKind.police) {
      if (!lot.police) continue;
      hub.gamedata.police_pos = 0;
      lot.police.active = true;
      runPolice(lot);
      continue;
    }
    const person = persons[entry.type as keyof typeof persons];
    if (!person || entry.arr === 0) continue;
    const [field, node, y, run] = person;
    if (!node) continue;
    const cell = entry.arr[0];
    hub.gamedata[field] = cell;
    node.active = true;
    const { x, z } = cellCentre(lotFrame(), cell);
    node.transform.position.set(x, y, z);
    run();
  }
}

/** Stops the guard, the grandma, the baby and the police car, and takes them out of play. */
export function stopAllTween(lot: LotNodes): void {
  hub.gamedata.touchBarrier.security = false;
  hub.gamedata.touchBarrier.grandma = false;
  for (const person of [lot.security, lot.grandma, lot.baby]) {
    if (person) tweens.clearAll(person.transform);
  }
  hub.gamedata.policeAni?.pause();
  hub.gamedata.security_pos = null;
  hub.gamedata.grandma_pos = null;
  hub.gamedata.baby_pos = null;
  hub.gamedata.police_pos = null;
}

/**
 * One step of the guard to a free neighbour, chosen at random: a 1500 ms walk (`leap` false), or,
 * after a tap, a 297 ms leap from where he stands. With no free neighbour he stands still until a
 * tap finds one or the next level begins.
 */
export function runSecurity(lot: LotNodes, leap: boolean): void {
  const guard = lot.security;
  const from = hub.gamedata.security_pos;
  if (hub.gamedata.gameover || from === null || !guard) return;
  const transform = guard.transform;
  tweens.clearAll(transform);
  transform.localPositionY = OBSTACLE_Y.security;
  const records = stepRecords(from);
  if (records.length === 0) return;
  const step = pickOne(records);
  moveMark(from, step.pos);
  hub.gamedata.security_pos = step.pos;
  tweens.to(transform, { localRotationEulerY: step.angle }, GUARD_TURN_MS);
  startWaddle(lot);
  const target = cellCentre(lotFrame(), step.pos);
  if (!leap) {
    tweens.to(transform, { localPositionX: target.x, localPositionZ: target.z }, GUARD_WALK_MS, null, () =>
      runSecurity(lot, false),
    );
    return;
  }
  const round = (value: number) => Number(value.toFixed(4));
  const start = {
    x: round(transform.localPositionX),
    y: round(transform.localPositionY),
    z: round(transform.localPositionZ),
  };
  const middle = {
    x: hub.floatTool.divide([hub.floatTool.add([start.x, target.x]), 2]),
    y: hub.floatTool.add([start.y, LEAP_HEIGHT]),
    z: hub.floatTool.divide([hub.floatTool.add([start.z, target.z]), 2]),
  };
  const end = { x: target.x, y: start.y, z: target.z };
  hub.util.createThreeCurve(start, middle, end).forEach((point, i) => {
    tweens.to(
      transform,
      { localPositionX: point.x, localPositionY: point.y, localPositionZ: point.z },
      LEAP_STEP_MS,
      null,
      null,
      i * LEAP_STEP_MS,
    );
  });
  // A tween of nothing that lands him: its completion hands him back to his walk.
  tweens.to(
    transform,
    {},
    0,
    null,
    () => {
      hub.gamedata.touchBarrier.security = false;
      runSecurity(lot, false);
    },
    LEAP_POINTS * LEAP_STEP_MS,
  );
}

/**
 * The guard's waddle, started once for the page and never stopped: every 600 ms an active guard
 * rocks about x to 10°, −10° and back to 0°.
 */
function startWaddle(lot: LotNodes): void {
  if (hub.gamedata.securityTimer) return;
  hub.gamedata.securityTimer = true;
  timer.loop(WADDLE_BEAT_MS, () => {
    const guard = lot.security;
    if (!guard?.active) return;
    const transform = guard.transform;
    tweens.to(transform, { localRotationEulerX: 10 }, 150);
    tweens.to(transform, { localRotationEulerX: -10 }, 300, null, null, 150);
    tweens.to(transform, { localRotationEulerX: 0 }, 150, null, null, 450);
  });
}

/**
 * One leg of the grandma's crossing: from a cell of the left or right column or of the bottom row
 * she waits 1 to 3 s, turns in 0.6 s, stands 0.6 s and walks 3.5 s out to four cells beyond the
 * edge, then the same back home. The sign of `grandma_pos` tells the next leg: out while positive.
 * Anywhere else she stands still.
 */
export function runGrandma(lot: LotNodes): void {
  const grandma = lot.grandma;
  const signed = hub.gamedata.grandma_pos;
  if (hub.gamedata.gameover || signed === null || !grandma) return;
  const { width, height } = hub.gamedata.level_map;
  const cell = Math.abs(signed);
  const home = cellCentre(lotFrame(), cell);
  const out = signed > 0;
  let angle: number;
  let target: { x: number; z: number };
  if (cell % width === 0) {
    angle = out ? 0 : 180;
    target = out ? { x: hub.floatTool.add([home.x, GRANDMA_REACH]), z: home.z } : home;
  } else if (cell % width === width - 1) {
    angle = out ? 180 : 0;
    target = out ? { x: hub.floatTool.subtract([home.x, GRANDMA_REACH]), z: home.z } : home;
  } else if (Math.floor(cell / width) === height - 1) {
    angle = out ? 90 : 270;
    target = out ? { x: home.x, z: hub.floatTool.subtract([home.z, GRANDMA_REACH]) } : home;
  } else {
    return;
  }
  hub.gamedata.grandma_pos = -signed;
  const wait = Math.floor(2000 * hub.random.next()) + 1000;
  const transform = grandma.transform;
  tweens.to(transform, { localRotationEulerY: angle }, GRANDMA_TURN_MS, null, null, wait);
  tweens.to(
    transform,
    { localPositionX: target.x, localPositionZ: target.z },
    GRANDMA_WALK_MS,
    null,
    () => runGrandma(lot),
    wait + GRANDMA_TURN_MS + GRANDMA_STAND_MS,
  );
}

/**
 * One step of the baby's crawl: straight on while the cell ahead is free, else toward a random free
 * side. After a tap (`tapped`) she is put at once on her cell and picks a new random heading.
 */
export function runBaby(lot: LotNodes, tapped: boolean): void {
  const baby = lot.baby;
  const from = hub.gamedata.baby_pos;
  if (hub.gamedata.gameover || from === null || !baby) return;
  const transform = baby.transform;
  tweens.clearAll(transform);
  if (tapped) {
    hub.gamedata.saveBabyPos = null;
    const { x, z } = cellCentre(lotFrame(), from);
    transform.localPositionX = x;
    transform.localPositionZ = z;
  }
  const records = stepRecords(from);
  if (records.length === 0) return;
  const heading = hub.gamedata.saveBabyPos;
  if (heading !== null) {
    const ahead = records.find((record) => record.angle === heading.dir);
    hub.gamedata.saveBabyPos = ahead ? { list: ahead, dir: ahead.angle } : null;
  }
  if (hub.gamedata.saveBabyPos === null) {
    const pick = pickOne(records);
    hub.gamedata.saveBabyPos = { list: pick, dir: pick.angle };
  }
  const step = hub.gamedata.saveBabyPos.list;
  moveMark(from, step.pos);
  hub.gamedata.baby_pos = step.pos;
  const target = cellCentre(lotFrame(), step.pos);
  tweens.to(transform, { localRotationEulerY: step.angle }, BABY_TURN_MS);
  tweens.to(
    transform,
    { localPositionX: target.x, localPositionZ: target.z },
    BABY_CRAWL_MS,
    null,
    () => runBaby(lot, false),
    BABY_TURN_MS,
  );
}

/** An obstacle a car can run into this frame, with the level-end event that hit raises. */
export interface ObstacleTarget {
  name: 'security' | 'grandma' | 'baby' | 'police';
  /** Its one cell around its node's local position. */
  box: Box;
  /** The level-end state: 3 for a person, 5 for the police car. */
  state: 3 | 5;
  /** The event's price: minus the obstacle's `barrierPrice`. */
  price: number;
}

/** The box of one cell around a node's local position. */
function obstacleBox(node: Node3D): Box {
  const { x, z } = node.transform.position;
  return obstacleBoxAt(x, z);
}

/** The box of one cell around an obstacle standing at (x, z), as the hit test boxes it. */
export function obstacleBoxAt(x: number, z: number): Box {
  return {
    up: hub.floatTool.add([z, HALF_CELL]),
    down: hub.floatTool.subtract([z, HALF_CELL]),
    left: hub.floatTool.add([x, HALF_CELL]),
    right: hub.floatTool.subtract([x, HALF_CELL]),
  };
}

/**
 * The obstacles in play that a car can meet now, in catalogue order (guard, grandma, baby, police
 * car). The guard is left out while he is in the air after a tap: only at his standing height.
 * The cars' per-frame hit test tests its box against each of these with `detectionBarrier`.
 */
export function obstacleTargets(
  lot: Pick<LotNodes, 'security' | 'grandma' | 'baby' | 'police'>,
): ObstacleTarget[] {
  const price = hub.gamedata.barrierPrice;
  const inPlay: [ObstacleTarget['name'], Node3D | null, boolean][] = [
    [
      'security',
      lot.security,
      hub.gamedata.security_pos !== null && lot.security?.transform.position.y === OBSTACLE_Y.security,
    ],
    ['grandma', lot.grandma, hub.gamedata.grandma_pos !== null],
    ['baby', lot.baby, hub.gamedata.baby_pos !== null],
    ['police', lot.police, hub.gamedata.police_pos !== null],
  ];
  const targets: ObstacleTarget[] = [];
  for (const [name, node, live] of inPlay) {
    if (!live || !node) continue;
    targets.push({ name, box: obstacleBox(node), state: name === 'police' ? 5 : 3, price: -price[name] });
  }
  return targets;
}
