// The build measured beside ours: `BENCH_BASE=<checkout> npm run bench` names another checkout of
// the game whose dist/ is built (a worktree of an earlier commit). The benchmarks that support it
// then run each measurement on both builds in turn, from the same server code, so that the machine's
// load falls on both alike, and print each figure of the other build and the ratio beside ours.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

export interface Baseline {
  /** The checkout, as given. */
  root: string;
  /** Its built page. */
  dist: string;
}

/** The other build, or null when BENCH_BASE is not set; a checkout without a dist/ fails here. */
export function baseline(): Baseline | null {
  const given = process.env.BENCH_BASE;
  if (!given) return null;
  const root = resolve(given);
  const dist = join(root, 'dist');
  if (!existsSync(join(dist, 'index.html'))) {
    throw new Error(`BENCH_BASE: ${dist} holds no built page (run npm run build there first)`);
  }
  return { root, dist };
}

/** "ours (base X, ratio R)" for a figure of both builds; ours alone without a base. */
export function beside(ours: number, base: number | undefined, show: (value: number) => string): string {
  if (base === undefined) return show(ours);
  const ratio = base > 0 ? `, ratio ${(ours / base).toFixed(2)}` : '';
  return `${show(ours)} (base ${show(base)}${ratio})`;
}
