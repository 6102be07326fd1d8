/*
 * Runs the level validators on the committed table, on damaged copies of good data and on a
 * hand-built lot, and compares the failure messages with the expected ones. An empty list means a
 * pass. Cases for one level start from LEVEL_8 and cases for the whole table from levels.json,
 * each cloned before it is changed so that no case sees another's damage. The table cases count
 * failures exactly, so they hold only while the committed table itself passes.
 */
import { describe, expect, it } from 'vitest';
import type { LevelEntry } from '../src/game/framework/GameData';
import levels from '../src/game/puzzle/levels.json';
import { LEVEL_8, validateLevel, validateLevelTable } from './levelValidator';
import { policeFailures } from './levelValidatorPolice';

const table = levels as unknown as LevelEntry[];

/** Level 36 as the table first held it: car 2, upright in columns 2 and 3, meets the police car up. */
const FIRST_DRAW_36: LevelEntry = {
  level: 36,
  map: [
    { type: 0, pos: [49, 50, 60, 61, 71, 72], dir: 8, name: 0 },
    { type: 3, pos: [13, 14, 15, 16, 24, 25, 26, 27], dir: 6, name: 1 },
    { type: 4, pos: [46, 47, 57, 58, 68, 69, 79, 80, 90, 91], dir: 2, name: 2 },
    { type: 9, pos: [28, 29, 30, 31, 39, 40, 41, 42], dir: 6, name: 3 },
    { type: 10, pos: [52, 53, 63, 64, 74, 75, 85, 86, 96, 97], dir: 2, name: 4 },
  ],
  barrier: [{ type: 3, arr: 0 }],
  width: 11,
  height: 11,
  wall: [5, 6, 11, 22, 118, 119],
};

describe('the committed level table', () => {
  it('passes every check', () => {
    expect(validateLevelTable(table)).toEqual([]);
  });
});

describe('validateLevel', () => {
  // The second argument of validateLevel is the level's index in the table, so 7 stands for level
  // 8.
  const level8 = (change: (entry: LevelEntry) => void) => {
    const entry = structuredClone(LEVEL_8);
    change(entry);
    return validateLevel(entry, 7);
  };

  // The lot is 9 cells wide, so cell 40 is row 4, column 4, in the middle, while 5 is in the top
  // row and 72 starts the bottom one, both on the ring. The car on the ring is car 0 moved up one
  // row: 14 15 23 24 32 33 less 9 each.
  it.each<[string, (entry: LevelEntry) => void, string]>([
    ['a name out of order', (e) => (e.map[1].name = 0), 'car 1: name is 0'],
    ['a type past 17', (e) => (e.map[0].type = 18), 'car 0: type 18 is not 0 to 17'],
    ['a facing across the axis', (e) => (e.map[0].dir = 4), 'car 0: dir 4 does not fit type 0'],
    ['cells out of order', (e) => e.map[0].pos.reverse(), 'car 0: cells 33 32 24 23 15 14 are not its block'],
    [
      'a car on the ring',
      (e) => (e.map[0].pos = [5, 6, 14, 15, 23, 24]),
      'car 0: cells 5 6 14 15 23 24 are not',
    ],
    ['a car too short for its type', (e) => (e.map[0].type = 2), 'car 0: cells 14 15 23 24 32 33 are not'],
    [
      'the guard on the ring',
      (e) => (e.barrier[0].arr = [72]),
      'obstacle 0: kind 0 may not stand on cell 72',
    ],
    ['the grandma inside', (e) => (e.barrier = [{ type: 1, arr: [40] }]), 'obstacle 0: kind 1 may not stand'],
    [
      'the grandma on cell 0',
      (e) => (e.barrier = [{ type: 1, arr: [0] }]),
      'obstacle 0: kind 1 may not stand on cell 0',
    ],
    [
      'the grandma on the top row of the last column',
      (e) => (e.barrier = [{ type: 1, arr: [8] }]),
      'obstacle 0: kind 1 may not stand on cell 8',
    ],
    [
      'the police car on a cell',
      (e) => (e.barrier = [{ type: 3, arr: [40] }]),
      'obstacle 0: the police car holds no cell',
    ],
    [
      'obstacles out of kind order',
      (e) => e.barrier.unshift({ type: 1, arr: [9] }),
      'obstacle 1: kinds are not ascending',
    ],
    ['a wall piece inside', (e) => e.wall.push(40), 'wall cell 40 is not on the ring'],
    ['a wall piece off every lane', (e) => e.wall.push(2), "wall cell 2 closes no car's lane"],
    ['a lane walled at both ends', (e) => e.wall.push(5), 'car 0: its lane is walled at both ends'],
    ['the guard on a car', (e) => (e.barrier[0].arr = [14]), 'cell 14 is held by car 0 and obstacle 0'],
  ])('reports %s', (_, change, failure) => {
    // Matches a part of the joined messages, since one change may break several rules and some
    // expected texts are cut short.
    expect(level8(change).join('\n')).toContain(`level 8: ${failure}`);
  });

  it('reports every failure, not just the first', () => {
    const failures = level8((entry) => {
      entry.map[1].name = 5;
      entry.map[0].dir = 6;
      entry.wall.push(40);
    });
    // The order is part of the check: cars by index, then walls, although the change touches car 1
    // before car 0.
    expect(failures).toEqual([
      'level 8: car 0: dir 6 does not fit type 0',
      'level 8: car 1: name is 5',
      'level 8: wall cell 40 is not on the ring',
    ]);
  });

  // The lot is 7 cells wide. Car 0 has walls 7 and 14 on its left and car 1 (11, 18) on its right;
  // car 1 has walls 4 and 5 above and car 2 (32, 33) below; car 2 has walls 34 and 41 on its right
  // and car 3 (30, 37) on its left; car 3 has walls 43 and 44 below and car 0 (15, 16) above.
  it('reports a lot whose cars hold each other in a ring', () => {
    // Each car's one free end is closed by the next car: no car can ever leave.
    const deadlock: LevelEntry = {
      level: 1,
      map: [
        { type: 1, pos: [8, 9, 10, 15, 16, 17], dir: 4, name: 0 },
        { type: 0, pos: [11, 12, 18, 19, 25, 26], dir: 8, name: 1 },
        { type: 1, pos: [31, 32, 33, 38, 39, 40], dir: 6, name: 2 },
        { type: 0, pos: [22, 23, 29, 30, 36, 37], dir: 2, name: 3 },
      ],
      barrier: [],
      width: 7,
      height: 7,
      wall: [7, 14, 4, 5, 34, 41, 43, 44],
    };
    // This must be the only message, so the lot has to keep the other rules when it is edited.
    expect(validateLevel(deadlock, 0)).toEqual(['level 1: cannot be cleared']);
  });

  it('rejects what is not a level record', () => {
    expect(validateLevel('level', 3)).toEqual(['level 4: not a level record']);
    expect(validateLevel({ ...LEVEL_8, map: [{ type: 0 }] }, 7)).toEqual([
      'level 8: car 0: fields are not type, pos, dir, name',
    ]);
    // Moves level to the end without changing any value: the order of the fields counts, not just
    // their presence.
    const { level, ...rest } = LEVEL_8;
    expect(validateLevel({ ...rest, level }, 7)).toEqual([
      'level 8: fields are not level, map, barrier, width, height, wall',
    ]);
  });
});

describe('validateLevelTable', () => {
  const changed = (change: (levels: LevelEntry[]) => void) => {
    const copy = structuredClone(table);
    change(copy);
    return validateLevelTable(copy);
  };

  it.each<[string, (levels: LevelEntry[]) => void, string[]]>([
    ['a level missing', (t) => t.pop(), ['the table holds 299 levels, not 300']],
    [
      'the guard missing from level 9',
      (t) => (t[8].barrier = []),
      ['obstacle 0: on levels 8,10,12,14 before 20', 'obstacle 0: does not start on its levels 8,9,10'],
    ],
    [
      'model 3 before level 11',
      (t) => (t[1].map[0].type += 6),
      ['car model 3 first shows on level 2, not 11'],
    ],
    ['level 8 changed', (t) => (t[7].map[1].dir = 6), ['level 8: differs from its layout']],
    [
      'level 36 with the trapped car of its first draw',
      (t) => {
        // Cloned, so the constant is not shared with the table under test.
        t[35] = structuredClone(FIRST_DRAW_36);
      },
      ['level 36: car 2 toward 8: the police car leaves it 0.00 s a patrol (cars of field kind 0), not 3 s'],
    ],
    [
      'a generated level with the police car beside the grandma',
      (t) => {
        // A lot where the police car would leave every way out open long enough.
        const police = { type: 3, arr: 0 as const };
        // The lot must fail for the pairing alone. A patrol failure would add a second message and
        // break the count, so the search takes a level that policeFailures passes even with the
        // police car added. If no level fits, the push below throws and the case fails.
        const entry = t.find(
          (e) =>
            e.level > 45 &&
            e.barrier.length === 1 &&
            e.barrier[0].type === 1 &&
            policeFailures({ ...e, barrier: [...e.barrier, police] }).length === 0,
        )!;
        // Pushed last because obstacle kinds must ascend: 3 comes after the grandma's 1.
        entry.barrier.push(police);
      },
      ['holds the police car with the grandma or the baby'],
    ],
  ])('reports %s', (_, change, expected) => {
    const failures = changed(change);
    // The count catches side effects that a match on parts of messages would miss; the messages
    // are then compared in order.
    expect(failures).toHaveLength(expected.length);
    expected.forEach((failure, i) => expect(failures[i]).toContain(failure));
  });

  it('checks the planned form only on well-formed entries', () => {
    // One bad name gives one message: no complaint about level 4's planned form may follow it.
    expect(changed((t) => (t[3].map[0].name = 9))).toEqual(['level 4: car 0: name is 9']);
  });
});
