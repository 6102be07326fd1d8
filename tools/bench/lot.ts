// The 3D lot in Chromium on the built page (npm run build first): the time from the start press to
// the first frame that draws the lot, in its phases; draw calls, triangles and the frame step
// (median, p95) on levels 1, 44, 300 and the busiest level of the table. Figures only, beside their
// budget, and beside another build's (support/baseline.ts) when one is named.
import type { BrowserContext, Page } from 'playwright-core';
import levels from '../../src/game/puzzle/levels.json';
import { clickStartButton, launchBrowser, serveDir, type ServedBrowser } from '../../tests/browser/harness';
import { openLotPage, playLevel, pressStart } from '../../tests/browser/lotPage';
import { baseline, beside } from './support/baseline';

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

/** Press to the lot's first frame, in its phases, on a fresh page each run. */
const PRESS_RUNS = 5;

interface PressFigures {
  /** The start press to the end of the first frame with the game view shown (its level built). */
  toShownMs: number;
  /** The start press to the first frame that draws the lot (after the transition's 20 frames). */
  toLotMs: number;
  /** The engine step of that frame: what its first draw still had to do. */
  firstLotStepMs: number;
  /** Shader programs the lot's renderer made after the press. */
  programsAfterPress: number;
}

/**
 * Times every engine step of the page from now on, and notes the start press, the first frame with
 * the game view shown and the first one that draws the lot, with the lot renderer's programs then.
 */
function instrument(page: Page): Promise<void> {
  return page.evaluate(() => {
    const engine = window.Stagecraft!.engine;
    const step = engine.step.bind(engine);
    type Record = {
      steps: number[];
      pressAt: number | null;
      shownAt: number | null;
      lotAt: number | null;
      lotStep: number;
      programsAtPress: number;
      programsAtLot: number;
      programsNow: () => number;
    };
    const record = window as unknown as Record;
    type LotScene = { programCount?: number; renderer?: { info: { programs?: [] } } };
    type Level = { active: boolean } | null | undefined;
    type View = { lot?: LotScene | { scene: LotScene | null; gameNode: Level }; gameNode?: Level };
    // Ours keeps the lot's nodes in the view's `lot` record; a base build from before that record
    // keeps them on the view itself, its `lot` being the 3D scene. (Properties, not named functions:
    // this code runs in the page.)
    const shapes = record as unknown as { lotScene: () => LotScene | null | undefined; level: () => Level };
    shapes.lotScene = () => {
      const lot = (window.game_js as unknown as View | undefined)?.lot;
      return lot && 'gameNode' in lot ? lot.scene : lot;
    };
    shapes.level = () => {
      const view = window.game_js as unknown as View | undefined;
      return view?.lot && 'gameNode' in view.lot ? view.lot.gameNode : view?.gameNode;
    };
    // A build from before programCount: its renderer's own list.
    record.programsNow = () => {
      const scene = shapes.lotScene();
      return scene?.programCount ?? scene?.renderer?.info.programs?.length ?? 0;
    };
    Object.assign(record, { steps: [], pressAt: null, shownAt: null, lotAt: null, lotStep: 0 });
    window.addEventListener(
      'pointerdown',
      () => {
        if (record.pressAt !== null) return;
        record.pressAt = performance.now();
        record.programsAtPress = record.programsNow();
      },
      true,
    );
    engine.step = (dt: number) => {
      const started = performance.now();
      step(dt);
      const ended = performance.now();
      record.steps.push(ended - started);
      if (record.pressAt === null) return;
      if (record.shownAt === null && window.nodeui?.isShow('game')) record.shownAt = ended;
      if (record.lotAt === null && shapes.level()?.active && engine.stats.drawCalls3D > 1) {
        record.lotAt = ended;
        record.lotStep = ended - started;
        record.programsAtLot = record.programsNow();
      }
    };
  });
}

/** Benchmarks time the page as a player's runs: on the wall clock. */
const WALL_CLOCK = { realTime: true };

async function pressToLot(served: ServedBrowser, contexts: BrowserContext[]): Promise<PressFigures> {
  const page = await openLotPage(served, contexts, 720, 1280, WALL_CLOCK);
  await instrument(page);
  await clickStartButton(page);
  await page.waitForFunction(
    () => (window as unknown as { lotAt: number | null }).lotAt !== null,
    undefined,
    {
      timeout: 180_000,
    },
  );
  const figures = await page.evaluate(() => {
    const r = window as unknown as Record<string, number>;
    return {
      toShownMs: r.shownAt - r.pressAt,
      toLotMs: r.lotAt - r.pressAt,
      firstLotStepMs: r.lotStep,
      programsAfterPress: r.programsAtLot - r.programsAtPress,
    };
  });
  await page.context().close();
  return figures;
}

async function measureLevel(page: Page, level: number): Promise<LevelFigures> {
  // Past the cloud transition, then a run of frames with the lot alone.
  await playLevel(page, level);
  await page.evaluate(() => ((window as unknown as { steps: number[] }).steps = []));
  await page.waitForFunction((n) => (window as unknown as { steps: number[] }).steps.length >= n, FRAMES, {
    timeout: 180_000,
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

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${value.toFixed(0)} ms`;
const ms2 = (value: number) => `${value.toFixed(2)} ms`;
const count = (value: number) => value.toFixed(0);

/** The press to the lot on both builds, run by run in turn. */
async function reportPress(builds: ServedBrowser[], contexts: BrowserContext[]): Promise<void> {
  const runs: PressFigures[][] = builds.map(() => []);
  for (let i = 0; i < PRESS_RUNS; i++) {
    for (const [b, served] of builds.entries()) runs[b].push(await pressToLot(served, contexts));
  }
  const of = (b: number, key: keyof PressFigures) =>
    b < runs.length ? median(runs[b].map((r) => r[key])) : undefined;
  const line = (label: string, key: keyof PressFigures, show: (v: number) => string) =>
    console.log(`  ${label.padEnd(44)} ${beside(of(0, key)!, of(1, key), show)}`);
  console.log(
    `start press to the lot's first drawn frame, median of ${PRESS_RUNS} fresh pages (software GL):`,
  );
  line('press to the game view shown, its level built', 'toShownMs', ms);
  line('press to the first frame of the lot', 'toLotMs', ms);
  line("  of which that frame's engine step", 'firstLotStepMs', ms);
  line('  shader programs made after the press', 'programsAfterPress', count);
}

export async function run(): Promise<void> {
  const base = baseline();
  const servers = [await serveDir(), ...(base ? [await serveDir(base.dist)] : [])];
  const browser = await launchBrowser();
  const builds = servers.map((server) => ({ server, browser }));
  const contexts: BrowserContext[] = [];
  try {
    if (base) console.log(`beside the build in ${base.root} (base), runs taken in turn`);
    await reportPress(builds, contexts);
    const pages = [];
    for (const served of builds) pages.push(await openLotPage(served, contexts, 720, 1280, WALL_CLOCK));
    for (const page of pages) {
      await instrument(page);
      await pressStart(page);
    }
    const busiest = busiestLevel();
    const most = builds.map(() => 0);
    const busiestP95 = builds.map(() => 0);
    for (const level of [1, 44, 300, busiest]) {
      const figures: LevelFigures[] = [];
      for (const page of pages) figures.push(await measureLevel(page, level));
      figures.forEach((f, b) => {
        most[b] = Math.max(most[b], f.drawCalls);
        if (level === busiest) busiestP95[b] = f.stepP95Ms;
      });
      const [f, g] = figures;
      console.log(
        `level ${level}${level === busiest ? ' (busiest)' : ''}: ` +
          `${beside(f.drawCalls, g?.drawCalls, count)} draw calls (3D ${f.drawCalls3D}), ${f.triangles} triangles; ` +
          `frame step median ${beside(f.stepMedianMs, g?.stepMedianMs, ms2)}, p95 ${beside(f.stepP95Ms, g?.stepP95Ms, ms2)}`,
      );
    }
    console.log(
      `most draw calls on a level: ${beside(most[0], most[1], count)} (budget ${DRAW_CALL_BUDGET})`,
    );
    console.log(
      `busiest level (${busiest}), frame step p95: ${beside(busiestP95[0], busiestP95[1], ms2)} ` +
        `(budget ${STEP_P95_BUDGET_MS} ms, software GL)`,
    );
  } finally {
    for (const context of contexts) await context.close().catch(() => {});
    await browser.close();
    for (const server of servers) await server.stop();
  }
}
