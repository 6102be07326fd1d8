/*
 * Checks the level grid on two kinds of lot: small drawn ones, where a blocked cell can be worked
 * out by hand, and entries of the real level table. A drawn lot comes from `drawGrid` with its
 * manager and a lookup of a car's cells. A table lot needs `createMap` before `detectionDir` or
 * `cleanCar`, since that call fills the grid, its sizes and the car list. Cells are numbered row
 * by row from 0, so expected numbers depend on the lot's width. Several expectations are facts of
 * `levels.json` or the catalogue and change when that data does.
 */
import { describe, expect, it } from 'vitest';
import type { LevelEntry } from '../framework/GameData';
import { ElementCatalog } from './ElementCatalog';
import { MapManager, createPuzzleHub } from './MapManager';
import levels from './levels.json';
import type { ExitTest, MoveDirection } from './puzzleTypes';
import { drawGrid, scriptedRandom } from './grids.testkit';

const table = levels as unknown as LevelEntry[];

/**
 * Makes a new hub and manager for each call, with `draws` as the scripted random numbers. The
 * level table is shared between the tests, which works because `createMap` clones the entry it
 * loads.
 */
function loadedManager(draws: number[] = []) {
  const random = scriptedRandom(draws);
  const manager = new MapManager(createPuzzleHub(random, table));
  manager.init();
  return { manager, random };
}

describe('MapManager.init', () => {
  // Each model gives two shapes, upright at the even index and turned at the odd one, so 9 models
  // make 18. Index 17 is the ninth model turned: its 5 rows of 2 become 2 rows of 5. `toBe` holds
  // the upright block to the catalogue's own array, so writing to it would change the catalogue.
  it('derives the turned shapes and keeps the catalogue’s own upright blocks', () => {
    const { manager } = loadedManager();
    expect(manager.carType).toHaveLength(18);
    expect(manager.carType[0].block).toBe(ElementCatalog.car[0].block);
    expect(manager.carType[17]).toEqual({ block: [Array(5).fill(1), Array(5).fill(1)], dir: 4 });
    expect(manager.carType[12]).toEqual({ block: Array(3).fill([1, 1]), dir: 8 });
    expect(manager.bingCashback).toEqual([8, 9, 10, 15, 16, 17, 25, 26, 27, 35, 36, 37]);
  });
});

// A car A touching a wall above and a car b below, the guard in A's way right, the grandma on the
// last column in b's way right.
const LOT_X = [
  '..#....', //
  '.AA....',
  '.AA.@..',
  '.AA....',
  '.bbb...',
  '.bbb..%',
  '.......',
];

// Car C two rows above car e, the guard between them; below e the grandma beside a wall piece.
const LOT_Y = [
  '........', //
  '...CC...',
  '...CC...',
  '...CC...',
  '....@...',
  '....eee.',
  '....eee.',
  '....%#..',
];

describe('MapManager.detectionDir', () => {
  const free: ExitTest = { state: 0, offset: 0, crash: [] };
  // `offset` counts the free lines crossed before the blocked one, so 0 means touching. A free
  // path also reports 0, so `state` must be read first.
  const stop = (offset: number, ...crash: number[]): ExitTest => ({ state: 1, offset, crash });

  // Directions follow the number pad: 8 up, 2 down, 4 left, 6 right. In the 7-wide LOT_X, A holds
  // 8, 9, 15, 16, 22 and 23. Moving right it has 6 - 23 % 7 = 4 lines to cross; the first is free
  // and the second enters the guard's cell 18, so the check gives offset 1. In play that cell is
  // skipped and A gets out.
  it.each<[string, string[], string, MoveDirection, boolean, ExitTest]>([
    ['touching a wall piece', LOT_X, 'A', 8, false, stop(0, 2)],
    ['touching a car, two cells', LOT_X, 'A', 2, false, stop(0, 29, 30)],
    ['free across the ring', LOT_X, 'A', 4, false, free],
    ['past the guard in play', LOT_X, 'A', 6, false, free],
    ['stopped by the guard in the check', LOT_X, 'A', 6, true, stop(1, 18)],
    ['touching a car, turned', LOT_X, 'b', 8, false, stop(0, 22, 23)],
    ['free downward', LOT_X, 'b', 2, false, free],
    ['free leftward', LOT_X, 'b', 4, false, free],
    ['past the grandma in play', LOT_X, 'b', 6, false, free],
    ['stopped by the grandma in the check', LOT_X, 'b', 6, true, stop(2, 41)],
    ['past the guard onto a car', LOT_Y, 'C', 2, false, stop(1, 44)],
    ['stopped by the guard first in the check', LOT_Y, 'C', 2, true, stop(0, 36)],
    ['past the guard onto a car one line off', LOT_Y, 'e', 8, false, stop(1, 28)],
    ['free over four lines', LOT_Y, 'e', 4, false, free],
    ['a wall piece beside the grandma in play', LOT_Y, 'e', 2, false, stop(0, 61)],
    ['a wall piece and the grandma in the check', LOT_Y, 'e', 2, true, stop(0, 60, 61)],
  ])('%s: car %s of the lot moving %i (check %s)', (_, rows, car, dir, clone, expected) => {
    const { manager, cells } = drawGrid(rows);
    expect(manager.detectionDir(cells(car), dir, clone)).toEqual(expected);
  });

  // Moving down, e enters 60, 61 and 62. The position -60 is compared as 60, so only the wall
  // piece on 61 is reported; without the absolute value, 60 would be in the crash list too.
  it('lets a car past the grandma while her sign is flipped', () => {
    const { manager, cells } = drawGrid(LOT_Y);
    manager.hub.gamedata.grandma_pos = -60;
    expect(manager.detectionDir(cells('e'), 2, false)).toEqual(stop(0, 61));
  });

  // The guard's mark stays on cell 36, but with no position to exclude it counts as an ordinary
  // obstacle and stops C at once.
  it('finds a person who is not in the level excluding nothing', () => {
    const { manager, cells } = drawGrid(LOT_Y);
    manager.hub.gamedata.security_pos = null;
    expect(manager.detectionDir(cells('C'), 2, false)).toEqual(stop(0, 36));
  });

  // Cell 0 is what an absent person's null would turn into if read as a number.
  it.each<[string, string[]]>([
    ['a wall piece', ['#AA', '...']],
    ['a car', ['bAA', 'b..']],
  ])('with no person on the lot, %s on cell 0 blocks in play', (_, rows) => {
    const { manager, cells } = drawGrid(rows);
    expect(manager.detectionDir(cells('A'), 4, false)).toEqual(stop(0, 0));
  });

  it('answers level 8 as laid out, in play and in the check', () => {
    const { manager } = loadedManager();
    const level = manager.createMap(8);
    // `createMap` marks a person's cell but records no position, so it is set here. Otherwise car
    // 1 could not pass cell 68 in play.
    manager.hub.gamedata.security_pos = 68;
    // The check reads only this copy, which `createMap` does not fill; left empty, it would block
    // nothing. Car 0's lowest cells are 32 and 33 in rows of 9, so its fourth step down enters 68
    // and the offset is 3.
    manager.cloneMap_size = manager.map_size.slice();
    const [car0, car1] = level.map.map((car) => car.pos);
    expect(manager.detectionDir(car0, 8, false)).toEqual(free);
    expect(manager.detectionDir(car0, 2, false)).toEqual(stop(4, 77, 78));
    expect(manager.detectionDir(car1, 4, false)).toEqual(stop(1, 54, 63));
    expect(manager.detectionDir(car1, 6, false)).toEqual(free);
    expect(manager.detectionDir(car0, 2, true)).toEqual(stop(3, 68));
    expect(manager.detectionDir(car1, 6, true)).toEqual(stop(0, 68));
  });
});

describe('MapManager.createMap', () => {
  it('loads level 1 from entry 0 into a fresh grid', () => {
    const { manager } = loadedManager();
    const level = manager.createMap(1);
    expect(level.level).toBe(1);
    expect(manager.carCount).toBe(5);
    expect(manager.map_size).toHaveLength(81);
    expect(manager.map_size.filter((cell) => cell === 1)).toHaveLength(42);
    expect(level.wall).toEqual([]);
  });

  // An `arr` of 0 means the obstacle holds no cell. Marked cells are gathered in ascending order,
  // so the expected list is sorted by number, and two pieces sharing a cell would fail the
  // comparison.
  it('marks every car, person and wall cell, and nothing for the police car', () => {
    const { manager } = loadedManager();
    const entry = table.find((level) => level.barrier.length === 2 && level.barrier[1].type === 3)!;
    manager.createMap(entry.level);
    const cells = [
      ...entry.map.flatMap((car) => car.pos),
      ...entry.barrier.flatMap((obstacle) => (obstacle.arr === 0 ? [] : obstacle.arr)),
      ...entry.wall,
    ];
    expect(manager.map_size.flatMap((mark, cell) => (mark ? [cell] : []))).toEqual(
      cells.sort((a, b) => a - b),
    );
  });

  it.each([
    ['the guard', 0],
    ['the grandma', 1],
    ['the baby', 2],
  ])('places %s of a level on the grid', (_, type) => {
    const { manager } = loadedManager();
    const entry = table.find((level) => level.barrier.some((obstacle) => obstacle.type === type))!;
    const person = entry.barrier.find((obstacle) => obstacle.type === type)!;
    manager.createMap(entry.level);
    expect(person.arr).not.toBe(0);
    expect((person.arr as number[]).map((cell) => manager.map_size[cell])).toEqual([1]);
  });

  // The slide replaces `pos` on the shared car object, and `cleanCar` must free the new cells. Had
  // the manager kept its own list, cells 5 and 6 would stay marked.
  it('shares its car list with the record and leaves the table untouched', () => {
    const { manager } = loadedManager();
    const before = JSON.stringify(table[7]);
    const level = manager.createMap(8);
    expect(level.map).toBe(manager.map_type);
    // The car script slides car 0 up one cell through the record, as after a bump.
    const slid = level.map[0].pos.map((cell) => cell - level.width);
    // Old cells are cleared before the new ones are marked because the two sets overlap; the other
    // order would wipe the shared cells.
    for (const cell of level.map[0].pos) manager.map_size[cell] = 0;
    for (const cell of slid) manager.map_size[cell] = 1;
    level.map[0].pos = slid;
    manager.cleanCar(0);
    expect([5, 6, 14, 15, 23, 24, 32, 33].map((cell) => manager.map_size[cell])).toEqual(Array(8).fill(0));
    expect(JSON.stringify(table[7])).toBe(before);
  });

  // The table holds 300 levels and only numbers below that play as themselves. A draw of 0.5 gives
  // floor(0.5 × 100) + 200 = 250. The second scripted draw, 0.75, would give 275, so a repeated
  // call that drew again would show.
  it.each([
    [300, 0.5, 250],
    [300, 0, 200],
    [301, 0.999, 299],
    [5000, 0.25, 225],
  ])(
    'plays level %i, past the table, as the level drawn with %d (%i), and keeps it',
    (level, draw, replacement) => {
      const { manager, random } = loadedManager([draw, 0.75]);
      expect(manager.createMap(level).level).toBe(replacement);
      expect(manager.hub.gamedata.goLevelList[level]).toBe(replacement);
      expect(manager.createMap(level).level).toBe(replacement);
      expect(random.used).toBe(1);
    },
  );

  it('loads the last level below the table’s length without a draw', () => {
    const { manager, random } = loadedManager([0.5]);
    expect(manager.createMap(299).level).toBe(299);
    expect(random.used).toBe(0);
  });
});

describe('MapManager.cleanCar', () => {
  // Car 1 covers 10 cells, so the marked cells fall from 42 to 32. With them gone, car 0's whole
  // lane to the right is free.
  it('frees a leaving car’s cells so it no longer blocks', () => {
    const { manager } = loadedManager();
    const level = manager.createMap(1);
    const turnedTop = level.map[0].pos;
    expect(manager.detectionDir(turnedTop, 6, false).state).toBe(1);
    manager.cleanCar(1);
    expect(manager.detectionDir(turnedTop, 6, false)).toEqual({ state: 0, offset: 0, crash: [] });
    expect(manager.map_size.filter((cell) => cell === 1)).toHaveLength(32);
  });
});
