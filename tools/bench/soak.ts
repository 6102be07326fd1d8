// The heap through the seeded soak, beside its budgets. Headless: the ten seeds of `npm run soak`
// (src/game/soak.test.ts, run by the unit-test runner), the heap the game holds at minutes 5 and 30
// of game time. Chromium, on the built page (npm run build first): three seeds of the browser soak's
// monkey, the page's JavaScript heap after a collection (DevTools protocol) at the start view, after
// the first sixth of the moves and at the end. Figures only.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { launchBrowser, serveDir } from '../../tests/browser/harness';
import { monkey, openSoakPage } from '../../tests/browser/soakMonkey';

export const name = 'soak heap (headless and Chromium)';

/** Growth of the heap from the first sixth of a run (minute 5 of 30) to its end. */
const GROWTH_BUDGET = 0.1;
/**
 * The page's JavaScript heap after the soak. A low-end phone's browser gives a tab some hundreds of
 * MB in all, most of it for decoded pictures and GL buffers; the game's script keeps to a small
 * share of it.
 */
const PAGE_HEAP_BUDGET_MIB = 64;
const SEEDS = [1001, 8920, 16839];
const MOVES = 300;
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

const percent = (share: number) => `${(share * 100).toFixed(1)} %`;
const mib = (bytes: number) => (bytes / 2 ** 20).toFixed(1);

function headless(): void {
  const result = spawnSync('npx', ['vitest', 'run', 'src/game/soak.test.ts'], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, SOAK_FULL: '1', NO_COLOR: '1' },
  });
  // One line a seed: "soak seed <n>: ...; heap <a> MiB at minute <m>, <b> MiB at minute <e>; <g> % ...".
  const lines = [
    ...result.stdout.matchAll(
      /soak seed (\d+):.*heap ([\d.]+) MiB at minute (\d+), ([\d.]+) MiB at minute (\d+); ([\d.-]+) %/g,
    ),
  ];
  if (result.status !== 0 || lines.length === 0) {
    console.log(`headless soak: did not pass (exit ${result.status}), no figure`);
    console.log(`${result.stdout}\n${result.stderr}`.trim().split('\n').slice(-8).join('\n'));
    return;
  }
  let worst = 0;
  for (const [, seed, atFrom, from, atEnd, end, grown] of lines) {
    worst = Math.max(worst, Number(grown) / 100);
    console.log(
      `headless seed ${seed}: heap ${atFrom} MiB at minute ${from}, ${atEnd} MiB at minute ${end}, ${grown} %`,
    );
  }
  console.log(
    `headless soak, most growth to minute 30: ${percent(worst)} (budget ${percent(GROWTH_BUDGET)})`,
  );
}

/** The page's JavaScript heap after a full collection, in bytes. */
async function pageHeap(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return usedSize;
}

async function chromium(): Promise<void> {
  const server = await serveDir();
  const browser = await launchBrowser();
  try {
    const runs = await Promise.all(
      SEEDS.map(async (seed) => {
        const { page } = await openSoakPage(browser, server.url, seed);
        const atStart = await pageHeap(page);
        let played = false;
        let warm = 0;
        let warmAt = 0;
        const failure = await monkey(page, seed, MOVES, async (move) => {
          if (!warm && played && move >= MOVES / 6) [warm, warmAt] = [await pageHeap(page), move];
          played ||= await page.evaluate(() => window.game_js?.lot.gameNode?.active === true);
        });
        const atEnd = await pageHeap(page);
        await page.context().close();
        return { seed, failure, atStart, warm, warmAt, atEnd };
      }),
    );
    let most = 0;
    let worst = 0;
    for (const run of runs) {
      if (run.failure || !run.warm) {
        console.log(`chromium seed ${run.seed}: ${run.failure ?? 'played no level'}`);
        continue;
      }
      const growth = run.atEnd / run.warm - 1;
      most = Math.max(most, run.atEnd);
      worst = Math.max(worst, growth);
      console.log(
        `chromium seed ${run.seed}: page heap ${mib(run.atStart)} MiB at the start view, ` +
          `${mib(run.warm)} MiB after ${run.warmAt} moves, ${mib(run.atEnd)} MiB after ${MOVES}, ${percent(growth)}`,
      );
    }
    console.log(
      `chromium soak, page heap after it: most ${mib(most)} MiB (budget ${PAGE_HEAP_BUDGET_MIB} MiB); ` +
        `most growth to move ${MOVES}: ${percent(worst)} (budget ${percent(GROWTH_BUDGET)})`,
    );
  } finally {
    await browser.close();
    await server.stop();
  }
}

export async function run(): Promise<void> {
  headless();
  await chromium();
}
