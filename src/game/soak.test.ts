// The seeded soak: the monkey of soak.testkit.ts over the whole game, 30 minutes of game time per
// seed, and the heap (measured after a collection: the unit tests run with --expose-gc) printed at
// minutes 5, 15 and 30. It must grow under 10 % from minute 15 to 30: a screen opened for the first
// time keeps the pictures it loaded for the page's life, which a run meets until every screen has
// been opened once (up to some 20 minutes in), and then the heap stays flat. The test run keeps to three seeds; `npm run soak` runs ten.
// One seed replays with SOAK_SEED=<seed> (SOAK_MINUTES sets the game time).
import { afterEach, describe, expect, it, vi } from 'vitest';
import { soak } from './soak.testkit';

const env = process.env;
const FULL = env.SOAK_FULL === '1';
const MINUTES = Number(env.SOAK_MINUTES ?? 30);
const SEEDS = env.SOAK_SEED
  ? [Number(env.SOAK_SEED)]
  : Array.from({ length: FULL ? 10 : 3 }, (_, i) => 1001 + i * 7919);
const HEAP_AT = [5, 15] as const;
const HEAP_GROWTH = 0.1;

afterEach(() => vi.restoreAllMocks());

describe(`the seeded soak (${MINUTES} min of game time a seed)`, () => {
  it.each(SEEDS)(
    'seed %i: no error, no stuck view, every save restores',
    async (seed) => {
      const collects = typeof (globalThis as { gc?: unknown }).gc === 'function';
      const heapAt = collects && MINUTES > HEAP_AT[1] ? [...HEAP_AT, MINUTES] : [];
      const result = await soak({ seed, minutes: MINUTES, heapAt });
      const mib = (bytes: number) => `${(bytes / 2 ** 20).toFixed(1)} MiB`;
      const growth = result.heap.length === 3 ? result.heap[2] / result.heap[1] - 1 : null;
      console.info(
        `soak seed ${seed}: ${result.moves} moves over ${MINUTES} min; views ${result.visited.join(' ')}` +
          (growth === null
            ? ''
            : `; heap ${result.heap.map(mib).join(', ')} at minutes ${heapAt.join(', ')}; ` +
              `${(growth * 100).toFixed(1)} % from minute ${HEAP_AT[1]} (budget ${HEAP_GROWTH * 100} %)`),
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
