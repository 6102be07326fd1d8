// Builds the level table from the plan of levels 1 to 45 and one seed, with the game's own map
// manager and generator: planned levels place the plan's cars, obstacles and wall count; the later
// levels are the generator's lots for their level number. Same plan and seed, same table.
//
// A lot drawn for a police level where the police car would leave a way out open too short a time
// in each patrol (levelValidatorPolice.ts) is drawn again, to the form of the first draw (its size,
// its cars' types in order, its obstacles and its count of wall cells), from a stream of its own
// seeded by the seed and the level. The seed's stream goes on as if the first lot had been kept, so
// every other level keeps its draws.
import type { LevelEntry } from '../src/game/framework/GameData';
import { seededRandom } from '../src/game/framework/random';
import { ElementCatalog } from '../src/game/puzzle/ElementCatalog';
import { MapManager, createPuzzleHub } from '../src/game/puzzle/MapManager';
import { placeCar, placeObstacle, placementsOf } from '../src/game/puzzle/levelGenerator';
import {
  GENERATED_SIZE,
  TABLE_LEVELS,
  generatedRuleFailures,
  validateLevel,
  validateLevelTable,
} from './levelValidator';
import { policeFailures } from './levelValidatorPolice';
import { axisDirections, isTurned } from '../src/game/puzzle/puzzleTypes';

/** A planned level: either laid out in full, or the cars, obstacles and walls to place. */
export type PlannedLevel =
  | { level: number; entry: LevelEntry }
  | { level: number; size: number; cars: number[]; barrier: number[]; walls: number };

/** The seed the committed table is built with. */
export const LEVEL_SEED = 20_251;

/** Attempts allowed for one level before the plan is judged impossible. */
const MAX_ATTEMPTS = 200_000;

export interface CarTotals {
  cars: number;
  upright: number;
  turned: number;
}

export interface TableTotals {
  levels: number;
  all: CarTotals;
  planned: CarTotals;
  walls: number;
  /** Levels holding each obstacle kind. */
  obstacles: number[];
  /** Attempts the generated levels took, in all. */
  generatorAttempts: number;
  /** The police levels drawn again for the patrol. */
  redrawn: number[];
}

function carTotals(entries: readonly LevelEntry[]): CarTotals {
  const cars = entries.flatMap((entry) => entry.map);
  const upright = cars.filter((car) => !isTurned(car.type)).length;
  return { cars: cars.length, upright, turned: cars.length - upright };
}

function newManager(seed: number): MapManager {
  const manager = new MapManager(createPuzzleHub({ next: seededRandom(seed) }));
  manager.init();
  return manager;
}

function startLot(manager: MapManager, level: number, size: number): void {
  manager.present = level;
  manager.hub.gamedata.present = level;
  manager.map_width = size;
  manager.map_height = size;
  manager.map_size = new Array<number>(size * size).fill(0);
  manager.map_type = [];
  manager.wall = [];
  manager.obstacle = [];
}

/** A lot is a puzzle only if some car has to wait for another (or for the walls to be dodged). */
function someCarWaits(manager: MapManager): boolean {
  manager.cloneMap_size = manager.map_size.slice();
  for (const obstacle of manager.obstacle) if (obstacle.arr !== 0) manager.cloneMap_size[obstacle.arr[0]] = 0;
  return manager.map_type.some((car) =>
    axisDirections(car.dir).every((dir) => manager.detectionDir(car.pos, dir, true).state === 1),
  );
}

type LotPlan = Exclude<PlannedLevel, { entry: LevelEntry }>;

/** Whether the police car leaves every way out of the lot open long enough in each patrol. */
const fairToPolice = (entry: LevelEntry) => policeFailures(entry).length === 0;

/** The stream a level is drawn again from, apart from the table's. */
const redrawManager = (seed: number, level: number) => newManager(seed * 1000 + level);

function buildPlanned(manager: MapManager, plan: LotPlan, accept = (_: LevelEntry) => true): LevelEntry {
  const { level, size } = plan;
  for (let attempt = 0; attempt < MAX_ATTEMPTS; attempt++) {
    startLot(manager, level, size);
    for (const kind of plan.barrier) placeObstacle(manager, kind);
    let parked = true;
    for (const type of plan.cars) {
      const options = placementsOf(manager, type);
      if (options.length === 0) {
        parked = false;
        break;
      }
      placeCar(manager, options[Math.floor(manager.hub.random.next() * options.length)], plan.walls > 0);
    }
    if (!parked || manager.wall.length !== plan.walls) continue;
    if (plan.cars.length >= 4 && !someCarWaits(manager)) continue;
    const entry: LevelEntry = {
      level,
      map: manager.map_type,
      barrier: manager.obstacle,
      width: size,
      height: size,
      wall: manager.wall,
    };
    if (validateLevel(entry, level - 1).length === 0 && accept(entry)) return entry;
  }
  throw new Error(`level ${level}: no lot fits the plan in ${MAX_ATTEMPTS} attempts`);
}

/** The generator's lot for `level`, tried until it is clearable and keeps the table's rules. */
export function buildGenerated(manager: MapManager, level: number): { entry: LevelEntry; attempts: number } {
  for (let attempts = 1; attempts <= MAX_ATTEMPTS; attempts++) {
    manager.present = level;
    manager.hub.gamedata.present = level;
    manager.map_width = GENERATED_SIZE;
    manager.map_height = GENERATED_SIZE;
    const entry = manager.judgeMapCar();
    if (entry === 1) continue;
    if (validateLevel(entry, level - 1).length === 0 && generatedRuleFailures(entry).length === 0) {
      return { entry, attempts };
    }
  }
  throw new Error(`level ${level}: the generator made no valid lot in ${MAX_ATTEMPTS} attempts`);
}

/** The plan a lot keeps when it is drawn again: its size, cars, obstacles and wall count. */
function formOf(entry: LevelEntry): LotPlan {
  const cars = entry.map.map((car) => car.type);
  const barrier = entry.barrier.map((obstacle) => obstacle.type);
  return { level: entry.level, size: entry.width, cars, barrier, walls: entry.wall.length };
}

export function buildLevelTable(
  plan: readonly PlannedLevel[],
  seed: number,
): { table: LevelEntry[]; totals: TableTotals } {
  const manager = newManager(seed);
  const redrawn: number[] = [];
  /** The lot as drawn, or, where the police car makes it unfair, a fair lot of its form. */
  const fair = (entry: LevelEntry) => {
    if (fairToPolice(entry)) return entry;
    redrawn.push(entry.level);
    return buildPlanned(redrawManager(seed, entry.level), formOf(entry), fairToPolice);
  };
  const table: LevelEntry[] = plan.map((planned) =>
    'entry' in planned ? structuredClone(planned.entry) : fair(buildPlanned(manager, planned)),
  );
  let generatorAttempts = 0;
  for (let level = table.length + 1; level <= TABLE_LEVELS; level++) {
    const { entry, attempts } = buildGenerated(manager, level);
    table.push(fair(entry));
    generatorAttempts += attempts;
  }
  const failures = validateLevelTable(table);
  if (failures.length > 0) throw new Error(`the built table fails its checks:\n${failures.join('\n')}`);

  const totals: TableTotals = {
    levels: table.length,
    all: carTotals(table),
    planned: carTotals(table.slice(0, plan.length)),
    walls: table.reduce((sum, entry) => sum + entry.wall.length, 0),
    obstacles: ElementCatalog.barrier.map(
      (model) => table.filter((entry) => entry.barrier.some((obstacle) => obstacle.type === model.ID)).length,
    ),
    generatorAttempts,
    redrawn,
  };
  return { table, totals };
}

/** One level a line, so a change to a level shows as a change to its line. */
export function serializeLevelTable(table: readonly LevelEntry[]): string {
  return `[\n${table.map((entry) => JSON.stringify(entry)).join(',\n')}\n]\n`;
}
