// Boot benchmark: what a player's first visit costs, in Chromium on a freshly built dist/ served
// with gzip as the portals serve it, up to two moments: "updatePlan" (every view built, the start
// view up) and the start view's pictures all loaded. For each: the time, the bytes downloaded
// (gzipped and as the files stand) and the requests finished by then; median, minimum and maximum
// of five runs with an empty cache.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { distDir, launchBrowser } from '../../tests/browser/harness';
import { buildAll } from '../build';
import { serveGzipped } from './support/gzipServer';

export const name = 'boot: first load, served with gzip';

const RUNS = 5;
const START_VIEW = 'prefab/view/start.prefab';

/**
 * Budgets for a first visit on a loopback server. The start view should be up within a second and
 * its pictures within a second and a half, and the whole first load should stay near what a phone
 * fetches in two to three seconds on a mobile network.
 */
const BUDGET = { updatePlanMs: 1000, picturesMs: 1500, gzipKiB: 400 };

interface Milestone {
  ms: number;
  gzipBytes: number;
  rawBytes: number;
  requests: number;
}

interface Run {
  updatePlan: Milestone;
  pictures: Milestone;
}

/** Every picture the start view's prefab names. */
function startViewPictures(): string[] {
  const skins = new Set<string>();
  const walk = (node: unknown): void => {
    if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object') {
      for (const [key, value] of Object.entries(node)) {
        if (key === 'skin' && typeof value === 'string' && value) skins.add(value);
        else walk(value);
      }
    }
  };
  walk(JSON.parse(readFileSync(join(distDir, START_VIEW), 'utf8')));
  return [...skins];
}

/**
 * Installed before the page's scripts, as plain text that runs as written: notes the moment the
 * view manager finishes its build (which ends with "updatePlan"), and the first frame at which the
 * engine's loader holds every picture of the start view.
 */
function watchScript(pictures: string[]): string {
  return `
    performance.setResourceTimingBufferSize(1000);
    let manager;
    Object.defineProperty(window, 'nodeui', {
      configurable: true,
      get: () => manager,
      set(value) {
        manager = value;
        const build = value.onResLoad;
        value.onResLoad = function (...args) {
          build.apply(this, args);
          window.__updatePlanAt = performance.now();
        };
      },
    });
    const pictures = ${JSON.stringify(pictures)};
    const watchPictures = () => {
      const loader = window.Stagecraft && window.Stagecraft.loader;
      if (loader && pictures.every((url) => loader.getTexture(url))) window.__picturesAt = performance.now();
      else requestAnimationFrame(watchPictures);
    };
    requestAnimationFrame(watchPictures);
  `;
}

async function oneRun(browser: Browser, url: string, pictures: string[]): Promise<Run> {
  // A fresh context each time: nothing comes from the cache.
  const context = await browser.newContext({ viewport: { width: 720, height: 1280 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchScript(pictures));
    await page.goto(url);
    await page.waitForFunction(
      () => (window as any).__updatePlanAt !== undefined && (window as any).__picturesAt !== undefined,
      null,
      { timeout: 30_000 },
    );
    const seen = await page.evaluate(() => ({
      updatePlanAt: (window as any).__updatePlanAt as number,
      picturesAt: (window as any).__picturesAt as number,
      files: [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].map(
        (entry) => {
          const { responseEnd, encodedBodySize, decodedBodySize } = entry as PerformanceResourceTiming;
          return { responseEnd, encodedBodySize, decodedBodySize };
        },
      ),
    }));
    const until = (at: number): Milestone => {
      const done = seen.files.filter((file) => file.responseEnd <= at);
      return {
        ms: at,
        gzipBytes: done.reduce((sum, file) => sum + file.encodedBodySize, 0),
        rawBytes: done.reduce((sum, file) => sum + file.decodedBodySize, 0),
        requests: done.length,
      };
    };
    return { updatePlan: until(seen.updatePlanAt), pictures: until(seen.picturesAt) };
  } finally {
    await context.close();
  }
}

/** "median (min to max)" of the values, each shown by `show`. */
function spread(values: number[], show: (value: number) => string): string {
  const sorted = [...values].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  return `${show(median)} (${show(sorted[0])} to ${show(sorted[sorted.length - 1])})`;
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const kib = (value: number) => `${(value / 1024).toFixed(1)} KiB`;
const count = (value: number) => String(value);

function report(label: string, milestones: Milestone[], budgetMs: number): void {
  const of = (key: keyof Milestone) => milestones.map((m) => m[key]);
  console.log(`until ${label}:`);
  console.log(`  time        ${spread(of('ms'), ms)}   budget ${ms(budgetMs)}`);
  console.log(`  downloaded  ${spread(of('gzipBytes'), kib)} gzip   budget ${BUDGET.gzipKiB} KiB`);
  console.log(`  files       ${spread(of('rawBytes'), kib)} as built`);
  console.log(`  requests    ${spread(of('requests'), count)}`);
}

export async function run(): Promise<void> {
  await buildAll();
  const pictures = startViewPictures();
  const server = await serveGzipped(distDir);
  const browser = await launchBrowser();
  const runs: Run[] = [];
  try {
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, server.url, pictures));
  } finally {
    await browser.close();
    await server.stop();
  }
  console.log(
    `runs: ${RUNS}, Chromium headless, loopback server with gzip (level 6), empty cache; median (min to max)`,
  );
  report(
    '"updatePlan"',
    runs.map((r) => r.updatePlan),
    BUDGET.updatePlanMs,
  );
  report(
    `the start view's ${pictures.length} pictures have loaded`,
    runs.map((r) => r.pictures),
    BUDGET.picturesMs,
  );
}
