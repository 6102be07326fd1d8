// The seeded soak's shorter run in Chromium on the built page: for each seed the monkey of
// soakMonkey.ts (real mouse taps, drags and waits), from a first visit or from a saved park. No
// error may be logged or thrown, and the view on top must always hold something to tap (or be a
// level in play). A failure names its seed; SOAK_SEED=<seed> replays it.
// The headless soak (src/game/soak.test.ts) covers 30 minutes of game time a seed; the heap of this
// run after a collection is a benchmark (npm run bench soak). The seeds play side by side, each
// on a page of its own, on the wall clock.
import { describe, expect, it } from 'vitest';
import { servedBrowser } from './harness';
import { monkey, openSoakPage } from './soakMonkey';

const FULL = process.env.SOAK_FULL === '1';
const MOVES = FULL ? 400 : 40;
const SEEDS = process.env.SOAK_SEED ? [Number(process.env.SOAK_SEED)] : [1001, 8920, 16839];

const served = servedBrowser();

describe.concurrent('the seeded soak in Chromium', () => {
  it.each(SEEDS)(
    'seed %i: no error and no stuck view',
    async (seed) => {
      const opened = await openSoakPage(served.browser, served.server.url, seed);
      const failure = await monkey(opened.page, seed, MOVES);
      expect(failure, `replay with SOAK_SEED=${seed}`).toBeNull();
      opened.assertClean();
      await opened.page.context().close();
    },
    FULL ? 900_000 : 180_000,
  );
});
