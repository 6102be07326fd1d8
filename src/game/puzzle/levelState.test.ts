/*
 * Holds the reset to its two field lists. One test proves that the lists together name exactly the
 * fields a fresh level state has; the other dirties a full game data object, resets it, and finds
 * which fields changed by comparing with a copy taken before. A new level-state field therefore
 * fails here until it joins one of the lists.
 */
import { describe, expect, it } from 'vitest';
import { createGameData, createLevelState } from '../framework/GameData';
import { CLEARED_AT_LEVEL_START, SET_BY_LEVEL_START, resetLevelState } from './levelState';

describe('resetLevelState', () => {
  it('decides for every level-state field: cleared by the reset or set by the level start', () => {
    // Both sides are sorted arrays, not sets, so a field named in both lists fails just as a
    // forgotten one does.
    expect([...CLEARED_AT_LEVEL_START, ...SET_BY_LEVEL_START].sort()).toEqual(
      Object.keys(createLevelState()).sort(),
    );
  });

  it('clears what the last level left, and nothing outside the level', () => {
    const gamedata = createGameData();
    // Each cleared field needs a value unlike its default here: one already at its default would
    // not show up in `changed`, and the comparison with the list would fail.
    Object.assign(gamedata, {
      earn_price: 120,
      loss_price: 30,
      carRun: [0, 2],
      carActionList: [{ list: [null], state: false }],
      carColliList: ['1|3'],
      saveCarSlow: [3],
      saveindex: 2,
      carPassPaid: [2],
      security_pos: 40,
      grandma_pos: -52,
      baby_pos: 61,
      police_pos: 0,
      saveBabyPos: { list: { pos: 62, angle: 90 }, dir: 90 },
      touchBarrier: { security: true, grandma: true },
      // Outside the cleared part: set by the level start, saved, or living for the page.
      present: 7,
      isDoubleEarn: true,
      best: 9,
      playHoleAni: true,
      securityTimer: true,
      fireFieldList: { index: 1, startTime: 5, level: 3, rscueTime: 5 },
    });
    // A deep copy, so a list emptied in place would still count as changed.
    const before = structuredClone(gamedata);
    const lastRun = gamedata.carRun;

    resetLevelState(gamedata);

    const fresh = createLevelState();
    const changed = Object.keys(gamedata).filter(
      (key) =>
        JSON.stringify(gamedata[key as keyof typeof gamedata]) !==
        JSON.stringify(before[key as keyof typeof before]),
    );
    expect(changed.sort()).toEqual([...CLEARED_AT_LEVEL_START].sort());
    for (const field of CLEARED_AT_LEVEL_START) expect(gamedata[field]).toEqual(fresh[field]);
    // A fresh list each time: the next level's pushes never reach a list kept from before.
    expect(gamedata.carRun).not.toBe(lastRun);
  });
});
