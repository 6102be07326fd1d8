// The game's one random source. The page draws from Math.random; a headless run swaps in a seeded
// generator (or a fixed draw) so that it repeats exactly.

export interface RandomSource {
  /** A uniform draw in [0, 1). */
  next: () => number;
}

/** Hub member `random`: replace `next` to make every draw of the game repeatable. */
export const random: RandomSource = { next: Math.random };

/** A small seeded generator (mulberry32): the same seed gives the same draws. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
