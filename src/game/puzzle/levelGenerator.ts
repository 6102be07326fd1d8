// The level generator, run on the map manager's own grid: obstacles for the level's number, cars of
// the models unlocked by then, wall pieces at one end of many lanes, then a solvability check. The
// game plays only the level table; the level tool builds the table's later levels with this.
import type { MapManager } from './MapManager';
import {
  ObstacleKind,
  axisDirections,
  carModel,
  laneEnds,
  type CarShape,
  type LevelEntry,
  type Placement,
} from './puzzleTypes';

/** The level from which each car model (0 to 8) may appear. */
export const MODEL_UNLOCK_LEVELS: readonly number[] = [1, 1, 1, 11, 21, 31, 41, 51, 61];

/** The grandma walks from a ring cell of column 0, or of the last row up to this column. */
const GRANDMA_LAST_ROW_MAX_COLUMN = 7;

/** With the police car about, lanes this close to column 0 are walled only at the top ring. */
const POLICE_TOP_ONLY_MAX_COLUMN = 5;

function pick<T>(mm: MapManager, list: readonly T[]): T {
  return list[Math.floor(mm.hub.random.next() * list.length)];
}

/** The target share of occupied cells: higher from each threshold of `border` on. */
export function fillTarget(mm: MapManager): number {
  const { floatTool, gamedata } = mm.hub;
  let base = 0.2;
  let spread = 6;
  for (const threshold of gamedata.border) {
    if (mm.present < threshold) break;
    base = floatTool.add([base, 0.1]);
    spread -= 1;
  }
  const fill = floatTool.add([base, Math.floor(mm.hub.random.next() * spread) / 10]);
  return mm.bingCashback.includes(mm.present) ? 0.2 : fill;
}

/** Every placement of a car shape off the ring and clear of what stands already. */
export function placementsOf(mm: MapManager, type: number): Placement[] {
  const shape = mm.carType[type];
  const rows = shape.block.length;
  const columns = shape.block[0].length;
  const { map_width: width, map_height: height } = mm;
  const found: Placement[] = [];
  for (let cell = 0; cell < width * height; cell++) {
    const row = Math.floor(cell / width);
    const column = cell % width;
    if (height - row - 1 < rows) break;
    if (row === 0 || column === 0 || width - column - 1 < columns) continue;
    const cells = countGrid(mm, cell, shape.block);
    if (cells !== -1) found.push({ type, arr: cells, dir: shape.dir });
  }
  return found;
}

function occupiedCount(grid: readonly number[]): number {
  let count = 0;
  for (const cell of grid) count += cell === 1 ? 1 : 0;
  return count;
}

/** One attempt at a lot: the level record, or 1 when the lot it built cannot be cleared. */
export function judgeMapCar(mm: MapManager): LevelEntry | 1 {
  const { floatTool, gamedata } = mm.hub;
  const width = mm.map_width;
  const height = mm.map_height;
  mm.map_type = [];
  mm.save_pos = [];
  mm.wall = [];
  mm.map_size = new Array<number>(width * height).fill(0);
  createElement(mm);

  const fill = fillTarget(mm);
  const introduction = mm.bingCashback.includes(mm.present);
  // Large lots and introduction levels stop at the fill target; smaller lots are packed full.
  const densityStop = width >= 11 || height >= 11 || introduction;
  const targetCells = Math.floor(floatTool.multiply([width * height, fill]));

  for (;;) {
    mm.save_pos = [];
    const full = densityStop && occupiedCount(mm.map_size) >= targetCells;
    for (let type = 0; type < mm.carType.length && !full; type++) {
      if (MODEL_UNLOCK_LEVELS[carModel(type)] > mm.present) break;
      mm.save_pos[type] = placementsOf(mm, type);
    }
    const open = mm.save_pos.filter((list) => list !== undefined && list.length > 0);
    if (open.length === 0) break;
    placeCar(mm, pick(mm, pick(mm, open)));
  }

  mm.cloneMap_size = mm.map_size.slice();
  mm.carCount = mm.map_type.length;
  const solvable = countCustoms(mm);
  mm.wall = mm.wall.filter((cell, index) => mm.wall.lastIndexOf(cell) === index);
  if (!solvable) return 1;
  return { level: gamedata.present, map: mm.map_type, barrier: mm.obstacle, width, height, wall: mm.wall };
}

/** Parks a car on `placement`, facing either way along its axis, then may wall its lane. */
export function placeCar(mm: MapManager, placement: Placement, walls = true): void {
  for (const cell of placement.arr) mm.map_size[cell] = 1;
  const firstWay = mm.hub.random.next() < 0.5;
  const facing = placement.dir === 8 ? (firstWay ? 8 : 2) : firstWay ? 4 : 6;
  mm.map_type.push({ type: placement.type, pos: placement.arr, dir: facing, name: mm.map_type.length });
  if (walls) addBarrier(mm, placement.arr, facing);
}

/** Places the obstacles that level `present` calls for into `obstacle` and `map_size`. */
export function createElement(mm: MapManager): void {
  mm.obstacle = [];
  const models = mm.hub.moduletype.barrier;
  const fresh = models.filter((model) => model.arise.includes(mm.present));
  const old = models.filter((model) => !model.arise.includes(mm.present) && mm.present > model.arise[0]);
  if (fresh.length === 0 && old.length === 0) return;

  let chosen = fresh;
  if (fresh.length === 0) {
    let kept = old;
    const has = (kind: number) => kept.some((model) => model.ID === kind);
    // The police car never shares a level with the grandma or the baby.
    if (has(ObstacleKind.police) && (has(ObstacleKind.grandma) || has(ObstacleKind.baby))) {
      const dropPersons = mm.hub.random.next() < 0.5;
      kept = kept.filter((model) =>
        dropPersons
          ? model.ID !== ObstacleKind.grandma && model.ID !== ObstacleKind.baby
          : model.ID !== ObstacleKind.police,
      );
    }
    chosen = kept.filter((model) => model.prob >= mm.hub.random.next());
  }

  for (const model of chosen) placeObstacle(mm, model.ID);
}

/** Places one obstacle of `kind` on a free cell it may start from, if there is one. */
export function placeObstacle(mm: MapManager, kind: number): void {
  const candidates = obstacleCandidates(mm, kind);
  if (candidates.length === 0) return;
  const cell = pick(mm, candidates);
  if (cell === null) {
    mm.obstacle.push({ type: kind, arr: 0 });
  } else {
    mm.obstacle.push({ type: kind, arr: [cell] });
    mm.map_size[cell] = 1;
  }
}

/** Start cells an obstacle may take, ascending; the police car takes none (one null per cell). */
function obstacleCandidates(mm: MapManager, kind: number): (number | null)[] {
  const { map_width: width, map_height: height, map_size: grid } = mm;
  const candidates: (number | null)[] = [];
  for (let cell = 0; cell < width * height; cell++) {
    const row = Math.floor(cell / width);
    const column = cell % width;
    if (kind === ObstacleKind.police) {
      candidates.push(null);
    } else if (kind === ObstacleKind.grandma) {
      const onLeftRing = column === 0 && cell !== 0;
      const onBottomRing = row === height - 1 && column <= GRANDMA_LAST_ROW_MAX_COLUMN;
      if (grid[cell] === 0 && (onLeftRing || onBottomRing)) candidates.push(cell);
    } else {
      if (row === height - 1) break;
      if (row === 0 || column === 0 || column === width - 1) continue;
      if (grid[cell] === 0) candidates.push(cell);
    }
  }
  return candidates;
}

/** The cells `block` covers with its top-left on `start`, ascending, or −1 if any is taken. */
export function countGrid(mm: MapManager, start: number, block: CarShape['block']): number[] | -1 {
  const cells: number[] = [];
  for (let i = 0; i < block.length; i++) {
    for (let j = 0; j < block[i].length; j++) {
      if (block[i][j] !== 1) continue;
      const cell = start + mm.map_width * i + j;
      // Past the grid's end `map_size` holds nothing, which counts as taken.
      if (mm.map_size[cell] !== 0) return -1;
      cells.push(cell);
    }
  }
  return cells;
}

/** Whether every car of `map_type` can be driven out in some order, on `cloneMap_size`. */
export function countCustoms(mm: MapManager): boolean {
  const parked = mm.map_type.slice();
  while (parked.length > 0) {
    const leaving = parked.findIndex((car) =>
      axisDirections(car.dir).some((dir) => mm.detectionDir(car.pos, dir, true).state === 0),
    );
    if (leaving === -1) return false;
    for (const cell of parked[leaving].pos) mm.cloneMap_size[cell] = 0;
    parked.splice(leaving, 1);
  }
  return true;
}

/** The chance that a car's lane gets a wall piece: higher from each threshold of `border` on. */
function wallChance(mm: MapManager): number {
  const { floatTool, gamedata, moduletype } = mm.hub;
  let chance = 0.5;
  for (const threshold of gamedata.border) {
    if (mm.present < threshold) break;
    chance = Math.min(1, floatTool.add([chance, 0.1]));
  }
  return gamedata.present <= moduletype.wallArise + 2 ? 1 : chance;
}

/** The ring-cell pairs that may close the lane of the car on `cells`. */
function wallablePairs(mm: MapManager, cells: readonly number[], facing: number): number[][] {
  const upright = facing === 8 || facing === 2;
  const ends = laneEnds(cells, !upright, mm.map_width, mm.map_height);
  const police = mm.obstacle.some((obstacle) => obstacle.type === ObstacleKind.police);
  // An upright car's first end is the top ring, whose cell indices are its columns.
  if (upright && police && ends[0].some((column) => column <= POLICE_TOP_ONLY_MAX_COLUMN)) return [ends[0]];
  return ends;
}

/** May close one end of the new car's lane with wall pieces, and opens its other end. */
export function addBarrier(mm: MapManager, cells: readonly number[], facing: number): void {
  const { gamedata, moduletype } = mm.hub;
  if (gamedata.present < moduletype.wallArise) return;
  if (mm.hub.random.next() > wallChance(mm)) return;

  const pairs = wallablePairs(mm, cells, facing);
  // An end already holding something (an earlier car's wall, or the grandma) stays the closed end.
  const held = pairs.filter((pair) => pair.some((cell) => mm.map_size[cell] === 1));
  const picked = held.length > 0 ? held[held.length - 1] : pick(mm, pairs);
  for (const pair of pairs) {
    for (const cell of pair) {
      if (pair === picked) {
        if (mm.map_size[cell] === 0) {
          mm.map_size[cell] = 1;
          mm.wall.push(cell);
        }
        continue;
      }
      // Open only wall pieces: the grandma may stand on this end and must keep her cell.
      const index = mm.wall.indexOf(cell);
      if (index === -1) continue;
      mm.wall.splice(index, 1);
      mm.map_size[cell] = 0;
    }
  }
}
