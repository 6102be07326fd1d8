// The seeded soak: the monkey of soak.testkit.ts over the whole game, 30 minutes of game time per
// seed. No error, no stuck view, every save restores, and the heap (after a collection: the unit
// tests run with --expose-gc; V8's compiled code left out) grows under 10 % from minute 5 to the
// end. A run's first level builds, once, what every later level reuses: the level's cars, and the
// three.js mirror of the lot at the first press on it (some 1.5 MiB). A run whose first press on
// the lot comes after minute 5 (seeds 1001 and 64353, in their eleventh and tenth minute) is
// measured from the whole minute after it instead.
// The test run keeps to three seeds; `npm run soak` runs ten.
// One seed replays with SOAK_SEED=<seed> (SOAK_MINUTES sets the game time).
import { afterEach, describe, expect, it, vi } from 'vitest';
import { soak } from './soak.testkit';

const env = process.env;
const FULL = env.SOAK_FULL === '1';
const MINUTES = Number(env.SOAK_MINUTES ?? 30);
const SEEDS = env.SOAK_SEED
  ? [Number(env.SOAK_SEED)]
  : Array.from({ length: FULL ? 10 : 3 }, (_, i) => 1001 + i * 7919);
/** Minute from which the heap may grow by at most HEAP_GROWTH, to the run's end. */
const HEAP_FROM = 5;
const HEAP_GROWTH = 0.1;

afterEach(() => vi.restoreAllMocks());

describe(`the seeded soak (${MINUTES} min of game time a seed)`, () => {
  it.each(SEEDS)(
    'seed %i: no error, no stuck view, every save restores, the heap stays',
    async (seed) => {
      const collects = typeof (globalThis as { gc?: unknown }).gc === 'function';
      // The heap each whole minute from HEAP_FROM; the growth is read from the first of them after
      // the run's first level.
      const heapAt = collects ? Array.from({ length: MINUTES - HEAP_FROM + 1 }, (_, i) => HEAP_FROM + i) : [];
      const result = await soak({ seed, minutes: MINUTES, heapAt });
      const from = heapAt.findIndex((minute) => minute >= (result.firstOnLot ?? 0));
      const growth = heapAt.length > 1 && from >= 0 ? result.heap.at(-1)! / result.heap[from] - 1 : null;
      const mib = (bytes: number) => `${(bytes / 2 ** 20).toFixed(1)} MiB`;
      const onLot = result.firstOnLot === null ? 'none' : `minute ${result.firstOnLot.toFixed(1)}`;
      console.info(
        `soak seed ${seed}: ${result.moves} moves over ${MINUTES} min; views ${result.visited.join(' ')}; ` +
          `first press on the lot ${onLot}` +
          (growth === null
            ? ''
            : `; heap ${mib(result.heap[from])} at minute ${heapAt[from]}, ${mib(result.heap.at(-1)!)} at minute ` +
              `${MINUTES}; ${(growth * 100).toFixed(1)} % (budget ${HEAP_GROWTH * 100} %)`),
      );
      expect(result.failure, `replay with SOAK_SEED=${seed} SOAK_MINUTES=${MINUTES}`).toBeNull();
      if (growth !== null) expect(growth).toBeLessThan(HEAP_GROWTH);
    },
    600_000,
  );

  it('replays a seed move for move', async () => {
    const runs = [await soak({ seed: SEEDS[0], minutes: 5 }), await soak({ seed: SEEDS[0], minutes: 5 })];
    expect(runs[1]).toEqual(runs[0]);
  });
});
