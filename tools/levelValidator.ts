// Checks a level table before it is committed: every entry keeps the invariants the puzzle relies
// on, the first 45 levels keep their planned form, the later ones the generator's rules, every
// level can be cleared, and on the police levels the police car leaves every way out open for a
// while in each patrol (levelValidatorPolice.ts). Every failure found is reported, each as one line.
import { isPlainRecord, isWholeNumber } from '../src/game/framework/fieldRecord';
import type { LevelEntry } from '../src/game/framework/GameData';
import { random } from '../src/game/framework/random';
import { ElementCatalog } from '../src/game/puzzle/ElementCatalog';
import { MapManager, createPuzzleHub } from '../src/game/puzzle/MapManager';
import { MODEL_UNLOCK_LEVELS } from '../src/game/puzzle/levelGenerator';
import {
  CAR_TYPE_COUNT,
  ObstacleKind,
  carLength,
  carModel,
  isTurned,
  laneEnds,
} from '../src/game/puzzle/puzzleTypes';
import { policeFailures } from './levelValidatorPolice';

/**
 * A table of another length is reported, but the entries it does hold are still checked one by
 * one.
 */
export const TABLE_LEVELS = 300;
/** Levels 1 to this follow the hand-planned form; later ones are generated. */
const PLANNED_LEVELS = 45;
export const GENERATED_SIZE = 11;

/**
 * The order of the names matters here and in the two lists below, because hasFields compares the
 * joined key lists as text.
 */
const ENTRY_FIELDS = ['level', 'map', 'barrier', 'width', 'height', 'wall'];
const CAR_FIELDS = ['type', 'pos', 'dir', 'name'];
const OBSTACLE_FIELDS = ['type', 'arr'];

/** The form of the planned levels, band by band. */
interface Band {
  /**
   * Both bounds belong to the band.
   */
  from: number;
  to: number;
  size: number;
  /**
   * The lowest and highest car count found in the band. These are exact extremes, not limits: some
   * level must reach each of them.
   */
  cars: [number, number];
  /** Wall cells per level, on the levels that have walls. */
  walls: [number, number];
  /** Levels of the band without walls. */
  wallless: number[];
}

/**
 * The bands join without a gap and together cover levels 1 to 45. An empty wallless list means
 * each level of the band counts toward the wall range, so one level without walls would bring the
 * minimum down to 0 and fail.
 */
const BANDS: Band[] = [
  { from: 1, to: 9, size: 9, cars: [2, 6], walls: [4, 10], wallless: [1, 2, 3, 9] },
  { from: 10, to: 19, size: 10, cars: [2, 7], walls: [2, 9], wallless: [] },
  { from: 20, to: 45, size: 11, cars: [3, 9], walls: [4, 12], wallless: [] },
];

/** For each obstacle kind: the planned levels that hold it up to 19, and how many from 20 to 45. */
const PLANNED_OBSTACLES: { kind: number; early: number[]; late: number; lateExactly?: number[] }[] = [
  { kind: ObstacleKind.security, early: [8, 9, 10, 12, 14], late: 10 },
  { kind: ObstacleKind.grandma, early: [15, 16, 17, 18, 19], late: 7 },
  { kind: ObstacleKind.baby, early: [], late: 6 },
  { kind: ObstacleKind.police, early: [], late: 6, lateExactly: [35, 36, 37, 39, 40, 45] },
];

/**
 * Counts entries of the barrier list. obstacleFailures lets a kind appear once per level, so this
 * also limits how many kinds meet on one level.
 */
const MAX_OBSTACLES_PER_LEVEL = 3;
/**
 * Upright and turned add up to the total: 135 + 111 = 246. The totals are compared as JSON text,
 * so the keys must stay in this order.
 */
const PLANNED_CARS = { total: 246, upright: 135, turned: 111 };

/** Level 8, the example of the format, kept exactly. */
export const LEVEL_8: LevelEntry = {
  level: 8,
  map: [
    { type: 0, pos: [14, 15, 23, 24, 32, 33], dir: 8, name: 0 },
    { type: 1, pos: [56, 57, 58, 65, 66, 67], dir: 4, name: 1 },
  ],
  barrier: [{ type: 0, arr: [68] }],
  width: 9,
  height: 9,
  wall: [77, 78, 54, 63],
};

/**
 * Missing, extra and reordered keys all make this false, since both sides are compared as
 * comma-joined text.
 */
const hasFields = (value: Record<string, unknown>, fields: string[]) =>
  Object.keys(value).join() === fields.join();

/** The cells a car of `type` covers from top-left cell `first`, ascending. */
function blockCells(type: number, first: number, width: number): number[] {
  // A car is two cells wide and carLength cells long; turning it swaps rows and columns. On a lot
  // 9 wide, type 0 from cell 14 gives three rows of two (14 15, 23 24, 32 33), and type 1 from
  // cell 56 gives two rows of three (56 57 58, 65 66 67).
  const rows = isTurned(type) ? 2 : carLength(type);
  const columns = isTurned(type) ? carLength(type) : 2;
  const cells: number[] = [];
  for (let i = 0; i < rows; i++) for (let j = 0; j < columns; j++) cells.push(first + i * width + j);
  return cells;
}

/**
 * Cells are numbered row by row, so on a 9 × 9 lot cell 63 is row 7, column 0, which is on the
 * ring. A number outside the grid can also come back false (85 gives row 9, column 4), so callers
 * test the range themselves.
 */
function onRing(cell: number, width: number, height: number): boolean {
  const row = Math.floor(cell / width);
  const column = cell % width;
  return row === 0 || row === height - 1 || column === 0 || column === width - 1;
}

/** A lone map manager that judges a lot with only cars and walls standing. */
function isSolvable(entry: LevelEntry): boolean {
  const judge = new MapManager(createPuzzleHub(random));
  judge.map_width = entry.width;
  judge.map_height = entry.height;
  // The judge works on a copy, so nothing it does to its car list can reach the table entry, which
  // later checks read again.
  judge.map_type = structuredClone(entry.map);
  // One slot per cell, 0 for free and 1 for taken. Obstacles are not marked, so they have no part
  // in whether the level counts as clearable.
  judge.cloneMap_size = new Array<number>(entry.width * entry.height).fill(0);
  for (const car of entry.map) for (const cell of car.pos) judge.cloneMap_size[cell] = 1;
  for (const cell of entry.wall) judge.cloneMap_size[cell] = 1;
  return judge.countCustoms();
}

/** Shape of the entry's fields; the deeper checks need them to hold first. */
function shapeFailures(entry: unknown, level: number): string[] {
  // Returns at once, because the checks below read fields of the record. Those later ones all run,
  // so one pass can report several shape failures.
  if (!isPlainRecord(entry)) return ['not a level record'];
  const failures: string[] = [];
  if (!hasFields(entry, ENTRY_FIELDS)) failures.push(`fields are not ${ENTRY_FIELDS.join(', ')}`);
  if (entry.level !== level) failures.push(`level is ${String(entry.level)}, not ${level}`);
  if (!isWholeNumber(entry.width, 5) || !isWholeNumber(entry.height, 5)) {
    failures.push('width and height must be whole numbers of at least 5');
  }
  if (!Array.isArray(entry.map) || entry.map.length === 0) failures.push('has no cars');
  else
    entry.map.forEach((car: unknown, i) => {
      // The name is not checked for its type here; carFailures compares it strictly with the car's
      // index, which catches a wrong type as well.
      if (!isPlainRecord(car) || !hasFields(car, CAR_FIELDS))
        failures.push(`car ${i}: fields are not ${CAR_FIELDS.join(', ')}`);
      else if (
        !isWholeNumber(car.type) ||
        !Array.isArray(car.pos) ||
        !car.pos.every((cell) => isWholeNumber(cell)) ||
        !isWholeNumber(car.dir)
      ) {
        failures.push(`car ${i}: type, pos and dir must be whole numbers`);
      }
    });
  if (!Array.isArray(entry.barrier)) failures.push('barrier is not a list');
  else
    entry.barrier.forEach((obstacle: unknown, i) => {
      if (
        !isPlainRecord(obstacle) ||
        !hasFields(obstacle, OBSTACLE_FIELDS) ||
        !isWholeNumber(obstacle.type)
      ) {
        failures.push(`obstacle ${i}: fields are not ${OBSTACLE_FIELDS.join(', ')}`);
      } else if (
        obstacle.arr !== 0 &&
        !(Array.isArray(obstacle.arr) && obstacle.arr.every((cell) => isWholeNumber(cell)))
      ) {
        // The 0 form passes here for any kind. obstacleFailures then decides by kind who may use
        // it.
        failures.push(`obstacle ${i}: arr must be a list of cells or 0`);
      }
    });
  if (!Array.isArray(entry.wall) || !entry.wall.every((cell) => isWholeNumber(cell)))
    failures.push('wall is not a list of cells');
  return failures;
}

function carFailures(entry: LevelEntry): string[] {
  const { width, height } = entry;
  const failures: string[] = [];
  entry.map.forEach((car, i) => {
    const name = `car ${i}`;
    // Names must equal the position in the list. policeFailures groups its windows by car name and
    // direction, so two cars sharing a name would be merged into one there.
    if (car.name !== i) failures.push(`${name}: name is ${car.name}`);
    // The facing and the block are both derived from the type, so a car with an unknown type gets
    // no further checks here.
    if (car.type < 0 || car.type >= CAR_TYPE_COUNT) {
      failures.push(`${name}: type ${car.type} is not 0 to 17`);
      return;
    }
    // A car faces along its own length: 8 or 2 (up or down) when upright, 4 or 6 (left or right)
    // when turned.
    const facings = isTurned(car.type) ? [4, 6] : [8, 2];
    if (!facings.includes(car.dir)) failures.push(`${name}: dir ${car.dir} does not fit type ${car.type}`);
    // An empty pos passes the shape check. Starting from -1 puts a negative cell in the expected
    // block, so such a car is reported below instead of being skipped.
    const first = car.pos[0] ?? -1;
    const expected = blockCells(car.type, first, width);
    // A block that would run past the last inner column wraps onto the next row's ring cell.
    const inside = expected.every(
      (cell) => cell >= 0 && cell < width * height && !onRing(cell, width, height),
    );
    // The order of pos counts too: it must list the block ascending from its top-left cell, since
    // the lists are compared as text.
    if (car.pos.join() !== expected.join() || !inside) {
      failures.push(`${name}: cells ${car.pos.join(' ')} are not its block inside the ring`);
    }
  });
  return failures;
}

function obstacleFailures(entry: LevelEntry): string[] {
  const { width, height } = entry;
  const failures: string[] = [];
  entry.barrier.forEach((obstacle, i) => {
    const name = `obstacle ${i}`;
    const previous = entry.barrier[i - 1];
    // The comparison is strict, so this rejects a repeated kind as well as a wrong order.
    if (previous && previous.type >= obstacle.type) failures.push(`${name}: kinds are not ascending`);
    if (obstacle.type === ObstacleKind.police) {
      if (obstacle.arr !== 0) failures.push(`${name}: the police car holds no cell`);
      return;
    }
    if (obstacle.type < 0 || obstacle.type > ObstacleKind.police) {
      failures.push(`${name}: kind ${obstacle.type} is not 0 to 3`);
      return;
    }
    // The 0 form is refused for the kinds that stand on the lot, and so are an empty list and a
    // list of two or more cells.
    if (obstacle.arr === 0 || obstacle.arr.length !== 1) {
      failures.push(`${name}: must stand on one cell`);
      return;
    }
    const cell = obstacle.arr[0];
    const row = Math.floor(cell / width);
    const column = cell % width;
    const inGrid = cell >= 0 && cell < width * height;
    // The grandma walks out from the left or right column or the bottom row. The top row is kept
    // clear of her: she would never move there, and cell 0 would give her walk no sign to flip.
    const allowed =
      obstacle.type === ObstacleKind.grandma
        ? row > 0 && (column === 0 || column === width - 1 || row === height - 1)
        : !onRing(cell, width, height);
    // The position rule alone would let some cells beyond the grid through. On a 9 × 9 lot, cell
    // 99 gives row 11, column 0, which looks like the left column to the grandma's rule; inGrid
    // stops it.
    if (!inGrid || !allowed) failures.push(`${name}: kind ${obstacle.type} may not stand on cell ${cell}`);
  });
  return failures;
}

function wallFailures(entry: LevelEntry): string[] {
  const { width, height } = entry;
  const failures: string[] = [];
  // For each car, in map order, the groups of ring cells at the ends of its lane. Both loops below
  // use this list, and the second relies on its index being the car's index.
  const ends = entry.map.map((car) => laneEnds(car.pos, isTurned(car.type), width, height));
  entry.wall.forEach((cell, i) => {
    // indexOf finds the first listing, so only the repeats are reported, not the first one.
    if (entry.wall.indexOf(cell) !== i) failures.push(`wall cell ${cell} is listed twice`);
    if (cell < 0 || cell >= width * height || !onRing(cell, width, height)) {
      failures.push(`wall cell ${cell} is not on the ring`);
    } else if (!ends.some((pairs) => pairs.some((pair) => pair.includes(cell)))) {
      // A wall piece must stand at the end of some car's lane; one that blocks nobody is rejected.
      failures.push(`wall cell ${cell} closes no car's lane`);
    }
  });
  ends.forEach((pairs, i) => {
    // One walled cell is enough to close an end, but the car fails only when each of its ends is
    // closed. One open end passes here; whether the level can be cleared is judged separately.
    if (pairs.every((pair) => pair.some((cell) => entry.wall.includes(cell)))) {
      failures.push(`car ${i}: its lane is walled at both ends`);
    }
  });
  return failures;
}

function sharedCellFailures(entry: LevelEntry): string[] {
  const holders = new Map<number, string>();
  const failures: string[] = [];
  // The first holder keeps the cell after a clash, so a third claimant is reported against the
  // first one, not the second.
  const claim = (cell: number, holder: string) => {
    const earlier = holders.get(cell);
    if (earlier) failures.push(`cell ${cell} is held by ${earlier} and ${holder}`);
    else holders.set(cell, holder);
  };
  entry.map.forEach((car, i) => car.pos.forEach((cell) => claim(cell, `car ${i}`)));
  entry.barrier.forEach((obstacle, i) => {
    if (obstacle.arr !== 0) obstacle.arr.forEach((cell) => claim(cell, `obstacle ${i}`));
  });
  entry.wall.forEach((cell) => claim(cell, 'a wall piece'));
  return failures;
}

/** Every failure of one entry, the entry at `index` of the table. */
export function validateLevel(entry: unknown, index: number): string[] {
  const level = index + 1;
  const prefix = (failure: string) => `level ${level}: ${failure}`;
  const shape = shapeFailures(entry, level);
  // The cast below and the other checks depend on the shape, so a misshapen entry reports its
  // shape failures and nothing else.
  if (shape.length > 0) return shape.map(prefix);
  const record = entry as LevelEntry;
  const failures = [
    ...carFailures(record),
    ...obstacleFailures(record),
    ...wallFailures(record),
    ...sharedCellFailures(record),
  ];
  // Clearing is tried only on an entry with no other failure. With overlapping or stray cells the
  // marked grid would not describe a real lot, and the answer would mean nothing.
  if (failures.length === 0 && !isSolvable(record)) failures.push('cannot be cleared');
  return failures.map(prefix);
}

/** The generator's rules for a later level: its size, unlocked models and obstacle mix. */
export function generatedRuleFailures(entry: LevelEntry): string[] {
  const failures: string[] = [];
  if (entry.width !== GENERATED_SIZE || entry.height !== GENERATED_SIZE) failures.push('is not 11 × 11');
  for (const car of entry.map) {
    // A model may be used from its unlock level itself onward.
    if (MODEL_UNLOCK_LEVELS[carModel(car.type)] > entry.level) {
      failures.push(`car ${car.name}: model ${carModel(car.type)} is not unlocked yet`);
    }
  }
  const kinds = entry.barrier.map((obstacle) => obstacle.type);
  for (const model of ElementCatalog.barrier) {
    // The arise list names levels that must hold the obstacle, and its first level is also the
    // earliest allowed. If it were 50 and 52, level 49 must lack the obstacle, 50 and 52 must hold
    // it, and 51 may do either.
    const due = model.arise.includes(entry.level);
    const allowed = due || entry.level > model.arise[0];
    if (due && !kinds.includes(model.ID)) failures.push(`lacks obstacle ${model.ID}, due on this level`);
    if (!allowed && kinds.includes(model.ID)) failures.push(`holds obstacle ${model.ID} before its level`);
  }
  const police = kinds.includes(ObstacleKind.police);
  // The security obstacle is not part of this rule and may share a level with the police car.
  if (police && (kinds.includes(ObstacleKind.grandma) || kinds.includes(ObstacleKind.baby))) {
    failures.push('holds the police car with the grandma or the baby');
  }
  return failures.map((failure) => `level ${entry.level}: ${failure}`);
}

function levelsWith(levels: LevelEntry[], test: (entry: LevelEntry) => boolean): number[] {
  return levels.filter(test).map((entry) => entry.level);
}

/**
 * Both ends must be met exactly: for 2 to 6, counts running from 3 to 6 fail although each lies
 * within the range. With no values there is nothing to compare, and Math.min would give Infinity.
 */
function checkRange(failures: string[], what: string, values: number[], [low, high]: [number, number]) {
  if (values.length === 0) return;
  const min = Math.min(...values);
  const max = Math.max(...values);
  if (min !== low || max !== high) failures.push(`${what} run from ${min} to ${max}, not ${low} to ${high}`);
}

/** The planned form of levels 1 to 45: sizes, cars, models, obstacles, walls and totals. */
function plannedFormFailures(planned: LevelEntry[]): string[] {
  const failures: string[] = [];
  for (const band of BANDS) {
    const levels = planned.filter((entry) => entry.level >= band.from && entry.level <= band.to);
    const span = `levels ${band.from}-${band.to}`;
    for (const entry of levels) {
      if (entry.width !== band.size || entry.height !== band.size)
        failures.push(`level ${entry.level}: wrong size`);
      if (band.wallless.includes(entry.level) && entry.wall.length > 0) {
        failures.push(`level ${entry.level}: has wall pieces`);
      }
    }
    checkRange(
      failures,
      `${span}: cars per level`,
      levels.map((entry) => entry.map.length),
      band.cars,
    );
    // Levels planned without walls are left out, as their zeros would become the minimum. In the
    // first band that leaves levels 4 to 8, where level 8 with its four cells meets the low end of
    // 4.
    checkRange(
      failures,
      `${span}: wall cells per level`,
      levels.filter((entry) => !band.wallless.includes(entry.level)).map((entry) => entry.wall.length),
      band.walls,
    );
  }

  const models = planned.map((entry) => entry.map.map((car) => carModel(car.type)));
  MODEL_UNLOCK_LEVELS.forEach((unlock, model) => {
    const first = models.findIndex((list) => list.includes(model));
    // Each model first shows on its unlock level, or not at all when that lies past the plan.
    const expected = unlock <= PLANNED_LEVELS ? unlock : 0;
    // findIndex counts from 0 and gives -1 for a model that never shows. Adding 1 turns these into
    // the level number and 0, which matches the 0 expected for models unlocked after level 45.
    if (first + 1 !== expected) {
      failures.push(
        `car model ${model} first shows on level ${first + 1 || 'none'}, not ${expected || 'none'}`,
      );
    }
  });

  for (const rule of PLANNED_OBSTACLES) {
    const holds = (entry: LevelEntry) => entry.barrier.some((obstacle) => obstacle.type === rule.kind);
    const early = levelsWith(planned, (entry) => entry.level < 20 && holds(entry));
    const late = levelsWith(planned, (entry) => entry.level >= 20 && holds(entry));
    // The catalog's barrier list is indexed by the kind's number, so its order must match
    // ObstacleKind.
    const model = ElementCatalog.barrier[rule.kind];
    const all = [...early, ...late];
    if (early.join() !== rule.early.join())
      failures.push(`obstacle ${rule.kind}: on levels ${early} before 20`);
    // From level 20 the count is fixed for each kind, and the exact levels only for a rule that
    // has lateExactly.
    if (late.length !== rule.late || (rule.lateExactly && late.join() !== rule.lateExactly.join())) {
      failures.push(`obstacle ${rule.kind}: on levels ${late} from 20`);
    }
    // Both lists ascend and early lies below 20, so all[0] is the first level with this obstacle.
    // It must be the first arise level, and the other arise levels must hold it too.
    if (!model.arise.every((level) => all.includes(level)) || all[0] !== model.arise[0]) {
      failures.push(`obstacle ${rule.kind}: does not start on its levels ${model.arise}`);
    }
  }
  for (const entry of planned) {
    if (entry.barrier.length > MAX_OBSTACLES_PER_LEVEL)
      failures.push(`level ${entry.level}: too many obstacles`);
  }
  const firstWalls = planned.find((entry) => entry.wall.length > 0)?.level;
  if (firstWalls !== ElementCatalog.wallArise) failures.push(`wall pieces first show on level ${firstWalls}`);

  const cars = planned.flatMap((entry) => entry.map);
  const upright = cars.filter((car) => !isTurned(car.type)).length;
  const totals = { total: cars.length, upright, turned: cars.length - upright };
  // Key order is part of this comparison, so totals is built in the same order as PLANNED_CARS.
  if (JSON.stringify(totals) !== JSON.stringify(PLANNED_CARS)) {
    failures.push(`cars total ${JSON.stringify(totals)}, not ${JSON.stringify(PLANNED_CARS)}`);
  }

  const first = planned[0];
  // Sorting makes the order of the cars in the entry irrelevant; map has already made a new list,
  // so the entry is not reordered.
  const firstModels = first.map.map((car) => carModel(car.type)).sort((a, b) => a - b);
  const firstCells = first.map.reduce((sum, car) => sum + car.pos.length, 0);
  if (firstModels.join() !== '0,1,1,2,2' || firstCells !== 42 || first.wall.length || first.barrier.length) {
    failures.push('level 1: is not five cars of models 0, 1, 1, 2, 2 on 42 cells, bare');
  }
  // Index 7 is level 8. The text comparison makes list order count: the same wall cells in another
  // order would be reported.
  if (JSON.stringify(planned[7]) !== JSON.stringify(LEVEL_8))
    failures.push('level 8: differs from its layout');
  return failures;
}

/** Every failure of the whole table: entries, the planned form, and the generated levels' rules. */
export function validateLevelTable(table: unknown): string[] {
  if (!Array.isArray(table)) return ['the table is not a list'];
  const failures: string[] = [];
  if (table.length !== TABLE_LEVELS)
    failures.push(`the table holds ${table.length} levels, not ${TABLE_LEVELS}`);
  // One flag per entry, at the entry's own index. The later passes read it so that they only meet
  // entries whose fields and cells have passed validateLevel.
  const sound: boolean[] = table.map((entry, index) => {
    const found = validateLevel(entry, index);
    failures.push(...found);
    return found.length === 0;
  });
  const planned = table.slice(0, PLANNED_LEVELS) as LevelEntry[];
  // The planned form is judged only when all 45 levels are present and sound, because its totals
  // and first appearances would otherwise produce failures that merely follow from a broken entry.
  if (planned.length === PLANNED_LEVELS && sound.slice(0, PLANNED_LEVELS).every(Boolean)) {
    failures.push(...plannedFormFailures(planned));
  }
  table.forEach((entry: LevelEntry, index) => {
    // Index 45 is level 46, the first generated one.
    if (index >= PLANNED_LEVELS && sound[index]) failures.push(...generatedRuleFailures(entry));
  });
  // Planned and generated levels alike go through the police check; policeFailures returns nothing
  // for a level without the police car.
  table.forEach((entry: LevelEntry, index) => {
    if (sound[index])
      failures.push(...policeFailures(entry).map((failure) => `level ${index + 1}: ${failure}`));
  });
  // An empty list means the table passed.
  return failures;
}
