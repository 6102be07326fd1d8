// The car scripts' per-frame polling (road crashes, gate, obstacles, level clear), headless: nine
// cars of an 11 × 11 level of the table leave at once, with the four obstacles in play, and every
// frame's polling time is summed over the nine scripts. Figures only, beside their budget.
import { performance } from 'node:perf_hooks';
import { engine, Node3D, stage } from '../../src/engine';
import type { LevelEntry } from '../../src/game/framework/GameData';
import { gameData } from '../../src/game/framework/GameData';
import { hub, installServices } from '../../src/game/framework/ServiceHub';
import { GAME_SERVICES } from '../../src/game/services';
import { CarScript } from '../../src/game/puzzle/CarScript';
import { carDeparture } from '../../src/game/puzzle/carRoute';
import { lotFrame } from '../../src/game/puzzle/gamePlacement';
import levels from '../../src/game/puzzle/levels.json';
import { carPlacement } from '../../src/game/puzzle/lotLayout';
import { axisDirections } from '../../src/game/puzzle/puzzleTypes';

export const name = 'car polling (headless)';

const BUDGET_P95_MS = 1;
const FRAME_MS = 1000 / 60;
const RUNS = 20;

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
}

/** A car container of nine slots, each a model child with a body and its script, as the lot has. */
function buildLot(entry: LevelEntry): Node3D[] {
  const container = stage.addChild(new Node3D());
  return entry.map.map((car, i) => {
    const slot = container.addChild(new Node3D());
    slot.name = String(i);
    const model = slot.addChild(new Node3D());
    const body = model.addChild(new Node3D());
    body.name = 'body';
    body.addComponent(CarScript);
    const at = carPlacement(lotFrame(), hub.createlevel.carType[car.type], car.pos[0], car.dir);
    slot.transform.position.set(at.x, 0, at.z);
    slot.transform.localRotationEulerY = at.rotationY;
    return slot;
  });
}

/** The guard, the grandma, the baby and the police car in play, off the lot: tested, never hit. */
function placeObstacles(): void {
  const people = ['security', 'grandma', 'baby', 'police'].map((node) => {
    const person = new Node3D();
    person.transform.position.set(0.5, node === 'security' ? 0.0003 : 0, -0.5);
    return [node, person] as const;
  });
  (globalThis as unknown as Record<string, unknown>).game_js = Object.fromEntries(people);
  Object.assign(gameData, { security_pos: 0, grandma_pos: 0, baby_pos: 0, police_pos: 0 });
}

/** Sends every car off at once; then each frame's polling time (ms) until all are at their end. */
function departAll(entry: LevelEntry, polling: { ms: number }): number[] {
  engine.reset();
  stage.removeChildren();
  gameData.level_map = structuredClone(entry);
  Object.assign(gameData, { carRun: [], carActionList: [], carColliList: [], saveCarSlow: [] });
  Object.assign(gameData, { saveindex: null, carPassPaid: [], collision: true });
  const slots = buildLot(entry);
  placeObstacles();
  entry.map.forEach((car, i) => {
    gameData.carRun.push(i);
    carDeparture(slots[i], axisDirections(car.dir)[0]);
  });
  const frames: number[] = [];
  while (slots.some((slot) => slot.transform.localPositionZ < 0.3) && frames.length < 3000) {
    polling.ms = 0;
    engine.step(FRAME_MS);
    frames.push(polling.ms);
  }
  return frames;
}

export async function run(): Promise<void> {
  const entry = (levels as unknown as LevelEntry[]).find(
    (level) => level.width === 11 && level.height === 11 && level.map.length === 9,
  )!;
  engine.init(720, 1280, { webgl2: false });
  installServices(GAME_SERVICES);
  hub.createlevel.init();
  hub.audio.on(false);
  // Each script's polling, timed inside the real frame.
  const polling = { ms: 0 };
  const poll = CarScript.prototype.onUpdate;
  CarScript.prototype.onUpdate = function (this: CarScript) {
    const started = performance.now();
    poll.call(this);
    polling.ms += performance.now() - started;
  };
  const frames: number[] = [];
  let crashes = 0;
  for (let i = 0; i < RUNS; i++) {
    frames.push(...departAll(entry, polling));
    crashes += gameData.carColliList.length;
  }
  CarScript.prototype.onUpdate = poll;
  console.log(
    `polling, level ${entry.level} (11×11), 9 cars leaving at once: median ${percentile(frames, 0.5).toFixed(3)} ms, ` +
      `p95 ${percentile(frames, 0.95).toFixed(3)} ms a frame (budget p95 < ${BUDGET_P95_MS} ms)`,
  );
  console.log(`  ${frames.length} frames over ${RUNS} runs; ${crashes / RUNS} road crashes charged a run`);
}
