// The car script's per-frame tests, in the order each car runs them: road crashes between leaving
// cars, the exit gate, the moving obstacles, and, on the one script that freed the last car, the
// level clear. They compare boxes in the lot's ground plane, rebuilt every frame from the car
// nodes' local placement; they only raise events, which the game view turns into money and the
// level's end.
import { timer, type Node, type Node3D } from '@engine';
import type { Box } from '../framework/overlap';
import { hub } from '../framework/ServiceHub';
import { holdRoute, LANE_OFFSET } from './carRoute';
import { lotFrame } from './gamePlacement';
import { obstacleTargets } from './obstacles';
import type { LotFrame } from './lotLayout';
import { carModel } from './puzzleTypes';

/** Cars beyond this z take no part in road crashes. */
const ROAD_CRASH_MAX_Z = 0.2;
/** Cars beyond this z are past the gate: no obstacle test, and they let the gate close. */
const GATE_PAST_Z = 0.15;
/** The level is clear once every car node stands beyond this z. */
const CLEAR_Z = 0.14;
/** A charged road crash holds the car behind, and is not charged again, for this long. */
const CRASH_HOLD_MS = 800;
/** The gate: the segment from x 0.08 to 0.09 on the line z 0.09. */
const GATE = { z: 0.09, low: 0.08, high: 0.09 };
/** Flash directions of a crash by the lane of the car ahead: from the grid, and along the lane. */
const FROM_GRID_DIR = [8, 6, 2, 4];
const ALONG_LANE_DIR = [6, 2, 4, 8];
const ROAD_SOUNDS = ['road0', 'road1', 'road2'];

export function playCarCrashSound(): void {
  hub.audio.playEffect('car');
}

export function playPersonSound(): void {
  hub.audio.playEffect('person');
}

/** One of the three road-crash sounds, each as likely. */
export function roadCollideCar(): void {
  hub.audio.playEffect(ROAD_SOUNDS[Math.floor(hub.random.next() * ROAD_SOUNDS.length)]);
}

/** The car index a car node is named by. */
export function carIndex(slot: Node): number {
  return parseInt(slot.name, 10);
}

/** The lane values of a lot, in lane order: top (z), right (x), bottom (z) and exit (x). */
export function laneList(frame: LotFrame): number[] {
  const { start: S, unit, width, height } = frame;
  const W = hub.floatTool.multiply([width, unit]);
  const H = hub.floatTool.multiply([height, unit]);
  return [
    hub.floatTool.add([S.z, LANE_OFFSET]),
    -hub.floatTool.add([S.x, W, LANE_OFFSET]),
    hub.floatTool.subtract([S.z, H, LANE_OFFSET]),
    -hub.floatTool.subtract([S.x, LANE_OFFSET]),
  ];
}

/** The lane a car drives on (0 to 3), or −1 when neither coordinate is exactly a lane value. */
function laneIndex(lanes: readonly number[], slot: Node3D): number {
  const { position } = slot.transform;
  return Math.max(lanes.indexOf(position.x), lanes.indexOf(position.z));
}

/**
 * The ground box of car `index` on its node. The car lies along x at a turn of ±90 or ±270 and
 * along z at 0, ±180 or ±360; inside a turn it has no box. The gate takes the turn with its sign:
 * exactly 90 or 270 lays the car along x, any other value along z.
 */
export function carBox(slot: Node3D, index: number, signed = false): Box | null {
  const entry = hub.gamedata.level_map.map[index];
  if (!entry) return null;
  const { position, rotationEuler } = slot.transform;
  return carBoxAt(entry.type, position.x, position.z, rotationEuler.y, signed);
}

/** The ground box of a car of `type` standing at (x, z) turned by `rotation`, as `carBox` builds it. */
export function carBoxAt(type: number, x: number, z: number, rotation: number, signed = false): Box | null {
  const r = signed ? rotation : Math.abs(rotation);
  let alongX: boolean;
  if (r === 90 || r === 270) alongX = true;
  else if (signed || r === 0 || r === 180 || r === 360) alongX = false;
  else return null;
  const u = hub.gamedata.map_unit;
  const length = hub.floatTool.multiply([hub.moduletype.car[carModel(type)].block.length / 2, u]);
  const across = hub.floatTool.multiply([1, u]);
  const halfX = alongX ? length : across;
  const halfZ = alongX ? across : length;
  return boxAround(x, z, halfX, halfZ);
}

function boxAround(x: number, z: number, halfX: number, halfZ: number): Box {
  return {
    up: hub.floatTool.add([z, halfZ]),
    down: hub.floatTool.subtract([z, halfZ]),
    left: hub.floatTool.add([x, halfX]),
    right: hub.floatTool.subtract([x, halfX]),
  };
}

/** The car nodes of the level (active or not) under the car container. */
function carNodes(slot: Node3D): readonly Node3D[] {
  return (slot.parent?.children ?? []) as readonly Node3D[];
}

/** Two leaving cars touching, at least one on a lane: the one behind is held and both are fined. */
export function checkRoadCrash(slot: Node3D): void {
  const a = carIndex(slot);
  if (!hub.gamedata.collision || !hub.gamedata.carRun.includes(a)) return;
  if (slot.transform.position.z > ROAD_CRASH_MAX_Z) return;
  const boxA = carBox(slot, a);
  if (!boxA) return;
  for (const other of carNodes(slot)) {
    if (!other.active || other === slot) continue;
    const b = carIndex(other);
    if (!hub.gamedata.carRun.includes(b) || other.transform.position.z > ROAD_CRASH_MAX_Z) continue;
    const boxB = carBox(other, b);
    if (!boxB || !hub.res.detectionBox(boxA, boxB)) continue;
    const pairs = hub.gamedata.carColliList;
    if (pairs.some((pair) => pair === `${a}|${b}` || pair === `${b}|${a}`)) return;
    const lanes = laneList(lotFrame());
    const laneA = laneIndex(lanes, slot);
    const laneB = laneIndex(lanes, other);
    if (laneA === -1 && laneB === -1) return;
    const position = pairs.push(`${a}|${b}`) - 1;
    roadCollideCar();
    const aAhead = laneA !== laneB ? laneA > laneB : sameLaneAhead(laneA, boxA, boxB);
    const behind = aAhead ? b : a;
    const laneAhead = aAhead ? laneA : laneB;
    const laneBehind = aAhead ? laneB : laneA;
    let dir: number;
    if (laneBehind === -1) dir = FROM_GRID_DIR[laneAhead];
    // From the exit lane back to the top lane: the corner at the gate.
    else if (laneAhead === 3 && laneBehind === 0) dir = 4;
    else dir = ALONG_LANE_DIR[laneAhead];
    hub.event.emit('onPlayCrashAction', { index: behind, dir });
    holdBehind(behind, pairs, position);
    const prices = hub.gamedata.carFailPrice;
    const types = hub.gamedata.level_map.map;
    hub.event.emit('onLosingMoney', {
      type: hub.gamedata.losingMoneyType.carouter,
      price: prices[carModel(types[a].type)] + prices[carModel(types[b].type)],
    });
  }
}

/** Which of two cars on one lane is ahead in that lane's direction of travel. */
function sameLaneAhead(lane: number, a: Box, b: Box): boolean {
  switch (lane) {
    case 0:
      return a.right <= b.right;
    case 1:
      return a.down <= b.down;
    case 2:
      return a.left >= b.left;
    default:
      return a.up >= b.up;
  }
}

/**
 * Holds the route of car `behind` for 800 ms, then frees the pair's record. A car held by several
 * crashes is released by the last hold's timer. The timer works on the records and the route of
 * the level that charged the crash, so a hold that ends after a new level has started touches
 * nothing of the new level.
 */
function holdBehind(behind: number, pairs: (string | null)[], position: number): void {
  const held = hub.gamedata.saveCarSlow;
  const action = hub.gamedata.carActionList[behind];
  held.push(behind);
  holdRoute(action, true);
  timer.once(CRASH_HOLD_MS, () => {
    pairs[position] = null;
    if (held.filter((index) => index === behind).length === 1) holdRoute(action, false);
    held.splice(held.indexOf(behind), 1);
  });
}

/**
 * The exit gate. The car that takes it opens the arm and holds it until it is past z 0.15; every
 * leaving car is paid once, when its box first straddles the gate line, also while another car
 * holds the arm.
 */
export function onCollisionRailing(slot: Node3D): void {
  const index = carIndex(slot);
  if (!hub.gamedata.collision || !hub.gamedata.carRun.includes(index)) return;
  const holder = hub.gamedata.saveindex;
  const past = slot.transform.position.z > GATE_PAST_Z;
  if (holder !== null && holder !== index) {
    if (!past && crossesGate(carBox(slot, index, true))) payOnce(index);
    return;
  }
  if (past) {
    if (holder === index) hub.event.emit('onRefreshrailing', { angle: 0 });
    hub.gamedata.saveindex = null;
    return;
  }
  if (!crossesGate(carBox(slot, index, true))) return;
  if (holder !== index) {
    hub.gamedata.saveindex = index;
    hub.event.emit('onRefreshrailing', { angle: -90 });
  }
  payOnce(index);
}

function crossesGate(box: Box | null): boolean {
  if (!box || !(box.up > GATE.z && box.down < GATE.z)) return false;
  const between = (v: number, low: number, high: number) => v > low && v < high;
  return (
    between(box.left, GATE.low, GATE.high) ||
    between(box.right, GATE.low, GATE.high) ||
    between(GATE.low, box.right, box.left) ||
    between(GATE.high, box.right, box.left)
  );
}

function payOnce(index: number): void {
  if (hub.gamedata.carPassPaid.includes(index)) return;
  hub.gamedata.carPassPaid.push(index);
  hub.event.emit('onCarPassAward', { type: carModel(hub.gamedata.level_map.map[index].type) });
}

/** Any car, parked or leaving, on the guard, the grandma, the baby or the police car ends the level. */
export function checkObstacleHit(slot: Node3D): void {
  if (!hub.gamedata.collision || slot.transform.position.z > GATE_PAST_Z) return;
  const box = carBox(slot, carIndex(slot));
  const view = (globalThis as unknown as Window).game_js;
  if (!box || !view) return;
  // Every obstacle is tested in the same frame, even after one has ended the level.
  for (const target of obstacleTargets(view)) {
    if (!hub.res.detectionBarrier(box, target.box)) continue;
    playPersonSound();
    hub.gamedata.collision = false;
    hub.event.emit('onGameOver', { state: target.state, price: target.price });
  }
}

/**
 * The level clear, on the script of the car that freed the last one: once every active car node is
 * beyond z 0.14 while the hit tests are still on. True when it fired.
 */
export function testLevelClear(slot: Node3D): boolean {
  if (!hub.gamedata.collision) return false;
  if (carNodes(slot).some((car) => car.active && car.transform.position.z <= CLEAR_Z)) return false;
  hub.gamedata.collision = false;
  hub.event.emit('onGameOver', { state: 0 });
  return true;
}
