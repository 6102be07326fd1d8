/*
 * Runs the generator's steps through a map manager and pins what they place, mark and draw. Whole
 * lots are built by `judgeMapCar` from fixed seeds, so an extra or reordered draw in the generator
 * changes the lots these tests see. Single steps get scripted draws instead, and counting the
 * draws used pins their order too. The steps share the manager's grid, so a test that calls one
 * step alone first sets up the grid, obstacles or walls that step reads.
 */
import { describe, expect, it } from 'vitest';
import type { LevelEntry } from '../framework/GameData';
import { seededRandom } from '../framework/random';
import { MapManager, createPuzzleHub } from './MapManager';
import { MODEL_UNLOCK_LEVELS, fillTarget, placementsOf } from './levelGenerator';
import { generatedRuleFailures, validateLevel } from '../../../tools/levelValidator';
import { carModel } from './puzzleTypes';
import { drawGrid, scriptedRandom } from './grids.testkit';

/** A map manager set for level `level` (as both P and G) on a square lot. */
function generatorFor(level: number, size: number, next: () => number) {
  const manager = new MapManager(createPuzzleHub({ next }));
  manager.init();
  manager.present = level;
  // Both copies matter: the fill target, obstacles and model unlocks read the manager's level,
  // while the level record and the first wall level read the one in `gamedata`.
  manager.hub.gamedata.present = level;
  manager.map_width = size;
  manager.map_height = size;
  return manager;
}

const occupied = (grid: number[]) => grid.filter((cell) => cell === 1).length;

describe('judgeMapCar', () => {
  it('builds a clearable 11 × 11 lot for level 100 that the table’s checks accept', () => {
    const manager = generatorFor(100, 11, seededRandom(1));
    const level = manager.judgeMapCar() as LevelEntry;
    expect(level).not.toBe(1);
    expect(level.level).toBe(100);
    expect(validateLevel(level, 99)).toEqual([]);
    expect(generatedRuleFailures(level)).toEqual([]);
    expect(level.map).toBe(manager.map_type);
    expect(manager.carCount).toBe(level.map.length);
    const cells = [
      ...level.map.flatMap((car) => car.pos),
      ...level.barrier.flatMap((obstacle) => (obstacle.arr === 0 ? [] : obstacle.arr)),
      ...level.wall,
    ];
    // The equal count catches a grid mark that belongs to no car, obstacle or wall piece; the
    // check after it catches a listed cell the grid lacks.
    expect(occupied(manager.map_size)).toBe(cells.length);
    expect(cells.every((cell) => manager.map_size[cell] === 1)).toBe(true);
  });

  it('gives 1 for a packed lot that cannot be cleared', () => {
    const manager = generatorFor(150, 9, seededRandom(4));
    expect(manager.judgeMapCar()).toBe(1);
    // The first solvability run emptied the cells of the cars that could leave, so the copy is
    // refilled before running it again.
    manager.cloneMap_size = manager.map_size.slice();
    expect(manager.countCustoms()).toBe(false);
  });

  // No model unlocks below level 1, so the packing loop ends at once. A lot without cars counts as
  // solvable, which gives an empty record and not 1.
  it('leaves the lot empty below level 1', () => {
    const manager = generatorFor(0, 11, seededRandom(1));
    expect(manager.judgeMapCar()).toEqual({
      level: 0,
      map: [],
      barrier: [],
      width: 11,
      height: 11,
      wall: [],
    });
  });

  it('packs a 9 × 9 lot away from introduction levels until no unlocked shape fits', () => {
    const manager = generatorFor(5, 9, seededRandom(2));
    // The result is ignored, since packing does not depend on solvability, and the solvability
    // check empties cells in the copy, leaving `map_size` as packed.
    manager.judgeMapCar();
    const unlocked = manager.carType
      .map((_, type) => type)
      .filter((type) => MODEL_UNLOCK_LEVELS[carModel(type)] <= 5);
    expect(unlocked.flatMap((type) => placementsOf(manager, type))).toEqual([]);
  });

  // The target is floor(81 × 0.2) = 16 cells. The share is tested before a car is placed, so the
  // last car may carry the count past 16, but without its own cells the count must still be below.
  it('stops at a fifth of the cells on an introduction level, whatever the lot’s size', () => {
    const manager = generatorFor(8, 9, seededRandom(3));
    manager.judgeMapCar();
    const last = manager.map_type[manager.map_type.length - 1];
    expect(manager.obstacle.map((obstacle) => obstacle.type)).toEqual([0]);
    expect(occupied(manager.map_size)).toBeGreaterThanOrEqual(16);
    expect(occupied(manager.map_size) - last.pos.length).toBeLessThan(16);
  });

  // Model 4 unlocks at level 21 and model 5 at level 31, so level 30 stops at model 4.
  it('uses only the car models unlocked by the level', () => {
    const manager = generatorFor(30, 11, seededRandom(5));
    manager.judgeMapCar();
    expect(manager.map_type.every((car) => carModel(car.type) <= 4)).toBe(true);
  });
});

// A threshold raises the base by 0.1 and takes one tenth off the spread, so the highest fill stays
// 0.7. Level 19 with draw 0.99 gives 0.3 + floor(0.99 × 5) / 10 = 0.7.
describe('fillTarget', () => {
  // The draw picks a tenth within the level's spread; introduction levels always fill a fifth.
  it.each([
    [7, 0.99, 0.7],
    [11, 0, 0.3],
    [19, 0.99, 0.7],
    [20, 0, 0.4],
    [49, 0.99, 0.7],
    [50, 0, 0.5],
    [90, 0.5, 0.7],
    [149, 0.49, 0.6],
    [150, 0.99, 0.7],
    [8, 0.99, 0.2],
    [36, 0.99, 0.2],
  ])('level %i with draw %d fills %d of the lot', (level, draw, fill) => {
    const random = scriptedRandom([draw]);
    expect(fillTarget(generatorFor(level, 11, random.next))).toBe(fill);
    // One draw is used on introduction levels too, because the fill is drawn before it is replaced
    // by 0.2.
    expect(random.used).toBe(1);
  });
});

// Draws come in a fixed order: the police-or-persons choice if both are due, a chance per
// remaining model, then a cell per chosen one. A level that introduces a model skips straight to
// the cells.
describe('createElement', () => {
  // Draw 0 always picks the first candidate: cell 10 for the guard and the baby (row 1, column 1),
  // cell 9 for the grandma (row 1, column 0).
  it.each<[number, number[], LevelEntry['barrier']]>([
    [5, [], []],
    [8, [0], [{ type: 0, arr: [10] }]],
    [15, [0], [{ type: 1, arr: [9] }]],
    [12, [0.5, 0], [{ type: 0, arr: [10] }]],
    [12, [0.51], []],
    [36, [0], [{ type: 3, arr: 0 }]],
    // Level 38: first the draw that drops the grandma and the baby (< 0.5) or the police car.
    [38, [0.4, 0.3, 0.6, 0], [{ type: 0, arr: [10] }]],
    [38, [0.4, 0.9, 0.2, 0], [{ type: 3, arr: 0 }]],
    [
      38,
      [0.6, 0.9, 0.2, 0.5, 0, 0],
      [
        { type: 1, arr: [9] },
        { type: 2, arr: [10] },
      ],
    ],
  ])('on level %i with draws %j places %j', (level, draws, expected) => {
    const random = scriptedRandom(draws);
    const manager = generatorFor(level, 9, random.next);
    manager.map_size = Array(81).fill(0);
    manager.createElement();
    expect(manager.obstacle).toEqual(expected);
    // The police car uses up a cell draw as well, though it takes no cell.
    expect(random.used).toBe(draws.length);
    const cells = expected.flatMap((obstacle) => (obstacle.arr === 0 ? [] : obstacle.arr));
    // The grid is read in ascending order, so a row with several obstacles must list them by
    // rising cell.
    expect(manager.map_size.flatMap((mark, cell) => (mark ? [cell] : []))).toEqual(cells);
  });

  it('keeps the grandma to column 0 and the last row up to column 7', () => {
    // There are 16 start cells: nine in column 0 and seven more in the last row. Draws 1/40 apart
    // move the pick by 0.4 of a cell, so none is skipped.
    const draws = Array.from({ length: 40 }, (_, i) => i / 40);
    const cells = draws.map((draw) => {
      const manager = generatorFor(15, 10, () => draw);
      manager.map_size = Array(100).fill(0);
      manager.createElement();
      return (manager.obstacle[0].arr as number[])[0];
    });
    expect(
      new Set(cells.map((cell) => (cell >= 90 ? `row 9 col ${cell % 10}` : `col ${cell % 10}`))),
    ).toEqual(new Set(['col 0', ...[0, 1, 2, 3, 4, 5, 6, 7].map((column) => `row 9 col ${column}`)]));
  });
});

// The lot is 6 wide with its car on cell 7. A block from cell 1 meets that car, and one from cell
// 31 runs past cell 35. `countGrid` does not check the right edge; `placementsOf` skips such
// starts beforehand.
describe('countGrid', () => {
  const lot = ['......', '.A....', '......', '......', '......', '......'];

  it.each<[number, number[][], number[] | -1]>([
    [
      2,
      [
        [1, 1],
        [1, 1],
        [1, 1],
      ],
      [2, 3, 8, 9, 14, 15],
    ],
    [
      14,
      [
        [1, 1, 1],
        [1, 1, 1],
      ],
      [14, 15, 16, 20, 21, 22],
    ],
    [
      1,
      [
        [1, 1],
        [1, 1],
      ],
      -1,
    ],
    [
      31,
      [
        [1, 1],
        [1, 1],
        [1, 1],
      ],
      -1,
    ],
  ])('from cell %i the block %j covers %j', (start, block, expected) => {
    expect(drawGrid(lot).manager.countGrid(start, block)).toEqual(expected);
  });
});

describe('addBarrier', () => {
  // Car U upright in columns 4-5, car T turned in rows 2-3, on a 9 × 9 lot.
  const LOT = [
    '.........',
    '....UU...',
    '.TTTUU...',
    '.TTTUU...',
    '.........',
    '.........',
    '.........',
    '.........',
    '.........',
  ];
  const withWalls = (...cells: number[]) =>
    LOT.map((row, r) => [...row].map((mark, c) => (cells.includes(r * 9 + c) ? '#' : mark)).join(''));

  interface Case {
    name: string;
    level: number;
    draws: number[];
    car: 'U' | 'T';
    earlier?: number[];
    police?: boolean;
    walls: number[];
  }

  // The first draw is held against the wall chance, the second picks the end: 0.4 gives floor(0.4
  // × 2) = 0, the top, and 0.7 gives the bottom. No second draw is made when an end is already
  // held; if both are, the later one stays closed.
  it.each<Case>([
    { name: 'none below level 4', level: 3, draws: [], car: 'U', walls: [] },
    { name: 'always on levels 4 to 6', level: 6, draws: [0.99, 0.7], car: 'U', walls: [76, 77] },
    { name: 'none when the draw beats the chance', level: 10, draws: [0.61], car: 'U', walls: [] },
    { name: 'the top ring by the pair draw', level: 10, draws: [0.6, 0.4], car: 'U', walls: [4, 5] },
    { name: 'the left ring of a turned car', level: 10, draws: [0, 0], car: 'T', walls: [18, 27] },
    // 0.5 + 0.1 + 0.1 + 0.1 is 0.8 only in exact decimals; a draw of 0.8 must not beat it.
    { name: 'exactly 0.8 on level 50', level: 50, draws: [0.8, 0.9], car: 'U', walls: [76, 77] },
    {
      name: 'only the top ring near the police car',
      level: 40,
      police: true,
      draws: [0, 0.9],
      car: 'U',
      walls: [4, 5],
    },
    {
      name: 'the later end already walled, opening the other',
      level: 10,
      draws: [0],
      car: 'U',
      earlier: [4, 77],
      walls: [76, 77],
    },
  ])('$name', ({ level, draws, car, earlier = [], police, walls }) => {
    const random = scriptedRandom(draws);
    const { manager, cells } = drawGrid(withWalls(...earlier), random);
    manager.present = level;
    manager.hub.gamedata.present = level;
    manager.obstacle = police ? [{ type: 3, arr: 0 }] : [];
    // The pieces must be in this list as well as on the grid, since `addBarrier` opens a cell only
    // if it finds it here.
    manager.wall = [...earlier];
    manager.addBarrier(cells(car), car === 'U' ? 8 : 4);
    expect([...manager.wall].sort((a, b) => a - b)).toEqual(walls);
    const ends = [4, 5, 76, 77, 18, 27, 26, 35];
    // The grid must agree with the wall list: an opened end is free again, not just dropped from
    // the list.
    expect(ends.filter((cell) => manager.map_size[cell] === 1)).toEqual(
      ends.filter((cell) => walls.includes(cell)),
    );
    expect(random.used).toBe(draws.length);
  });

  it('keeps the grandma’s cell when it opens the end she stands on', () => {
    // Car T's left end holds the grandma (18) and a wall piece (27); its right end a wall piece (26).
    const rows = withWalls(27, 26);
    rows[2] = '%' + rows[2].slice(1);
    const { manager, cells } = drawGrid(rows, scriptedRandom([0]));
    manager.present = 10;
    manager.hub.gamedata.present = 10;
    // Cell 18 is left out because the grandma is no wall piece. Both ends are held, so the right
    // one stays closed and gains 35, while the left one loses 27 and keeps 18 marked.
    manager.wall = [27, 26];
    manager.addBarrier(cells('T'), 6);
    expect(manager.wall).toEqual([26, 35]);
    expect(manager.map_size[18]).toBe(1);
    expect(manager.map_size[27]).toBe(0);
    expect(manager.map_size[35]).toBe(1);
  });
});
