// The 3D lot in Chromium on the built page (npm run build first): draw calls, triangles and the
// frame step (median, p95) on levels 1, 44, 300 and the busiest level of the table, and the time
// from the start press to the first frame that draws the lot. Figures only, beside their budget.
import type { BrowserContext, Page } from 'playwright-core';
import levels from '../../src/game/puzzle/levels.json';
import { clickStartButton, launchBrowser, serveDir } from '../../tests/browser/harness';
import { openLotPage, playLevel } from '../../tests/browser/lotPage';

export const name = 'lot (Chromium)';

/**
 * Draw calls of one frame of a level, 2D and 3D, that a low-end phone's GPU keeps at 60 frames a
 * second; the lot's browser check holds it on the levels it plays.
 */
export const DRAW_CALL_BUDGET = 60;
/**
 * The engine's step of one frame (game, 2D and 3D draw) on the busiest level, p95, at this machine's
 * speed: a phone about four times slower then still has half of a 60 Hz frame for the step.
 */
const STEP_P95_BUDGET_MS = 3;
const FRAMES = 240;

/** The level with the most cars and wall pieces. */
function busiestLevel(): number {
  const table = levels as unknown as { map: unknown[]; wall: unknown[] }[];
  let best = 0;
  table.forEach((level, i) => {
    const load = (l: (typeof table)[number]) => l.map.length + l.wall.length;
    if (load(level) > load(table[best])) best = i;
  });
  return best + 1;
}

interface LevelFigures {
  drawCalls: number;
  drawCalls3D: number;
  triangles: number;
  stepMedianMs: number;
  stepP95Ms: number;
}

/** Times every engine step of the page from now on, and notes the first one that draws the lot. */
function instrument(page: Page): Promise<void> {
  return page.evaluate(() => {
    const engine = window.Stagecraft!.engine;
    const step = engine.step.bind(engine);
    const record = window as unknown as { steps: number[]; lotAt: number | null; pressAt: number | null };
    record.steps = [];
    record.lotAt = null;
    record.pressAt = null;
    window.addEventListener('pointerdown', () => (record.pressAt ??= performance.now()), true);
    engine.step = (dt: number) => {
      const started = performance.now();
      step(dt);
      record.steps.push(performance.now() - started);
      if (record.lotAt === null && window.game_js?.gameNode?.active && engine.stats.drawCalls3D > 1) {
        record.lotAt = performance.now();
      }
    };
  });
}

async function pressStart(page: Page): Promise<number> {
  await clickStartButton(page);
  await page.waitForFunction(() => (window as unknown as { lotAt: number | null }).lotAt !== null);
  return page.evaluate(() => {
    const r = window as unknown as { lotAt: number; pressAt: number };
    return r.lotAt - r.pressAt;
  });
}

async function measureLevel(page: Page, level: number): Promise<LevelFigures> {
  // Past the cloud transition, then a run of frames with the lot alone.
  await playLevel(page, level);
  await page.evaluate(() => ((window as unknown as { steps: number[] }).steps = []));
  await page.waitForFunction((n) => (window as unknown as { steps: number[] }).steps.length >= n, FRAMES, {
    timeout: 60_000,
  });
  return page.evaluate(() => {
    const steps = [...(window as unknown as { steps: number[] }).steps].sort((a, b) => a - b);
    const stats = window.Stagecraft!.engine.stats;
    return {
      drawCalls: stats.drawCalls,
      drawCalls3D: stats.drawCalls3D,
      triangles: stats.triangles,
      stepMedianMs: steps[Math.floor(steps.length / 2)],
      stepP95Ms: steps[Math.min(steps.length - 1, Math.floor(steps.length * 0.95))],
    };
  });
}

export async function run(): Promise<void> {
  const server = await serveDir();
  const browser = await launchBrowser();
  const contexts: BrowserContext[] = [];
  try {
    const page = await openLotPage({ server, browser }, contexts);
    await instrument(page);
    const pressToLot = await pressStart(page);
    console.log(`start press to the first drawn frame of the lot: ${pressToLot.toFixed(0)} ms (software GL)`);
    const busiest = busiestLevel();
    let most = 0;
    let busiestP95 = 0;
    for (const level of [1, 44, 300, busiest]) {
      const f = await measureLevel(page, level);
      most = Math.max(most, f.drawCalls);
      if (level === busiest) busiestP95 = f.stepP95Ms;
      console.log(
        `level ${level}${level === busiest ? ' (busiest)' : ''}: ${f.drawCalls} draw calls (3D ${f.drawCalls3D}), ` +
          `${f.triangles} triangles; frame step median ${f.stepMedianMs.toFixed(2)} ms, p95 ${f.stepP95Ms.toFixed(2)} ms`,
      );
    }
    console.log(`most draw calls on a level: ${most} (budget ${DRAW_CALL_BUDGET})`);
    console.log(
      `busiest level (${busiest}), frame step p95: ${busiestP95.toFixed(2)} ms (budget ${STEP_P95_BUDGET_MS} ms, software GL)`,
    );
  } finally {
    for (const context of contexts) await context.close();
    await browser.close();
    await server.stop();
  }
}
