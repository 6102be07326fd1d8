// Levels 1 to 45 of the shipped level table played on the real lot by real swipes: the hint
// search picks each move, each car is let past the gate before the next swipe, and every level
// clears. The coins at the end are the start plus every car's parking profit, with no fine paid.
// Each level starts from the waits recorded in playthroughWaits.json, learnt again when they no
// longer clear it (see playthrough.testkit.ts).
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { carLot } from './lot.testkit';
import { playLevels, readWaits, WAITS_FILE } from './playthrough.testkit';

afterEach(() => vi.restoreAllMocks());

describe('a playthrough of levels 1 to 45', () => {
  it('clears every level, paying each car its profit and no fine', async () => {
    const lot = await carLot();
    const start = 100;
    lot.gameData.price = start;
    // Long past the last double-profit video.
    lot.hub.time.serviceTime = 1_800_000_000;
    const waits = process.env.PLAYTHROUGH_SEARCH === '1' ? undefined : readWaits();
    const played = await playLevels(lot, 1, 45, { waits, writeTo: WAITS_FILE });
    expect(played.filter((level) => level.ends.at(-1) !== 0).map((level) => level.level)).toEqual([]);
    // Every car of a cleared attempt, and of each attempt a person or the police car ended, was
    // paid its profit at the gate; the profit of a level's cars is what its clear earned.
    const earned = played.reduce((sum, level) => sum + level.earned, 0);
    expect([lot.gameData.price, lot.gameData.best]).toEqual([start + earned, 46]);
    expect(played.map((level) => level.fines)).toEqual(played.map(() => 0));
    expect(played.map((level) => level.cleared)).toEqual(played.map((level) => level.profit));
  }, 600_000);
});

describe('the recorded waits', () => {
  it('are learnt again when they no longer clear a level, and written back', async () => {
    const lot = await carLot();
    lot.hub.time.serviceTime = 1_800_000_000;
    const dir = mkdtempSync(join(tmpdir(), 'velmora-waits-'));
    try {
      const file = join(dir, 'waits.json');
      // Level 8's second car must wait for the person it would run into; recorded without a wait.
      const recorded = readWaits();
      const [level] = await playLevels(lot, 8, 8, { waits: { ...recorded, 8: [] }, writeTo: file });
      expect([level.ends.length > 1, level.ends.at(-1)]).toEqual([true, 0]);
      expect(JSON.parse(readFileSync(file, 'utf8'))).toEqual(recorded);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
