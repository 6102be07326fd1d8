// Boot benchmark: what a player's first visit costs, in Chromium on a freshly built dist/ served
// with gzip as the portals serve it, on this machine's loopback and on a mid-range phone over 4G
// (support/networkProfiles.ts). Three moments after navigation: "updatePlan" (every view built, the
// start view up; with the next frame, which puts it on the screen), the start view's pictures all
// loaded (noted at each frame and as the views start to build, which the view manager does once
// they are in), and its start button shown (which the view itself holds back until 4 s after it
// showed). For each: the time, the bytes on the wire (gzipped, headers included) and as built, and
// the requests finished by then; median, minimum and maximum of five runs with an empty cache.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { distDir, launchBrowser } from '../../tests/browser/harness';
import { buildAll } from '../build';
import { skinsOf } from '../../src/engine/core/prefab';
import { loopback, phone, type LoadProfile } from './support/networkProfiles';
import { baseline } from './support/baseline';
import { serveGzipped } from './support/gzipServer';

export const name = 'boot: first load, served with gzip, on loopback and on a phone over 4G';

const RUNS = 5;
const START_VIEW = 'prefab/view/start.prefab';
/** The start view shows its button 3 s after it showed plus 1 s of full bar, at the earliest. */
const BUTTON_AFTER_SHOW_MS = 4000;
/** A task longer than this holds a frame and a press noticeably: the start view's wait keeps under it. */
const LONG_TASK_MS = 50;
/** How long past "updatePlan" a run waits for the start button before it counts it as not shown. */
const BUTTON_WAIT_MS = 12_000;

interface Budget {
  updatePlanMs: number;
  picturesMs: number;
}

/**
 * The start view should be whole within a second on loopback and up within 1.1 s on a phone over
 * 4G (a portal loses a few percent of its players for every second before the game answers).
 */
const PROFILES: { profile: LoadProfile; budget: Budget }[] = [
  { profile: phone, budget: { updatePlanMs: 1100, picturesMs: 1500 } },
  { profile: loopback, budget: { updatePlanMs: 1000, picturesMs: 1500 } },
];

/**
 * What a first visit may fetch, gzipped on the wire, until the start view's pictures have loaded:
 * about what a phone on 4G fetches in its first second after the page's own round trips. three.js,
 * the lot and the music come after.
 */
export const FIRST_LOAD_WIRE_KIB = 230;

interface Milestone {
  ms: number;
  wireBytes: number;
  rawBytes: number;
  requests: number;
}

interface Run {
  updatePlan: Milestone;
  /** The first animation frame after "updatePlan": the start view on the screen. */
  drawnMs: number;
  pictures: Milestone;
  /** Null when the button was not shown within the wait. */
  button: Milestone | null;
  /** The longest task of the page's thread from the start view on the screen to its button shown. */
  longestWaitTaskMs: number;
}

/** Every picture the start view's prefab names, in the built page `dir` (dist/ by default). */
export function startViewPictures(dir = distDir): string[] {
  return skinsOf(JSON.parse(readFileSync(join(dir, START_VIEW), 'utf8')));
}

/** Console lines of the watch script: the start view up with its pictures, the start button shown. */
export const WATCH_SIGNALS = { startView: 'boot watch: start view up', button: 'boot watch: start button' };

/**
 * Installed before the page's scripts, as plain text that runs as written: notes the moment the
 * view manager finishes its build (which ends with "updatePlan"), the first frame at which the
 * engine's loader holds every picture of the start view, and the first frame at which the start
 * view's button is shown, and says each on the console (WATCH_SIGNALS). The bench waits for those
 * lines rather than polling the page, whose polling script would run on the page's thread during
 * the boot it measures.
 */
export function watchScript(pictures: string[]): string {
  return `
    performance.setResourceTimingBufferSize(1000);
    window.__longTasks = [];
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
      }).observe({ type: 'longtask', buffered: true });
    } catch (error) {}
    const signal = (text) => console.debug(text);
    let upSaid = false;
    const sayUp = () => {
      if (upSaid || window.__drawnAt === undefined || window.__picturesAt === undefined) return;
      upSaid = true;
      signal(${JSON.stringify(WATCH_SIGNALS.startView)});
    };
    let manager;
    Object.defineProperty(window, 'nodeui', {
      configurable: true,
      get: () => manager,
      set(value) {
        manager = value;
        const build = value.onResLoad;
        value.onResLoad = function (...args) {
          // The views are built in one long task, after which the next frame may come late.
          notePictures();
          build.apply(this, args);
          window.__updatePlanAt = performance.now();
          requestAnimationFrame(() => {
            window.__drawnAt = performance.now();
            sayUp();
          });
        };
      },
    });
    const find = (node, name) => {
      if (!node) return null;
      if (node.name === name) return node;
      for (const child of node.children || []) {
        const found = find(child, name);
        if (found) return found;
      }
      return null;
    };
    const pictures = ${JSON.stringify(pictures)};
    function notePictures() {
      const loader = window.Stagecraft && window.Stagecraft.loader;
      if (window.__picturesAt === undefined && loader && pictures.every((url) => loader.getTexture(url))) {
        window.__picturesAt = performance.now();
        sayUp();
      }
    }
    const watch = () => {
      const now = performance.now();
      notePictures();
      const start = manager && manager.panelList.start;
      const button = start && find(start.node, 'btn_start');
      if (window.__updatePlanAt !== undefined) window.__hasButton = !!button;
      if (button && start.node.visible && button.visible) {
        window.__buttonAt = now;
        signal(${JSON.stringify(WATCH_SIGNALS.button)});
      } else requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  `;
}

async function oneRun(browser: Browser, url: string, profile: LoadProfile, pictures: string[]): Promise<Run> {
  // A fresh context each time: nothing comes from the cache.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await profile.apply(page);
    await page.addInitScript(watchScript(pictures));
    const said = (text: string, timeout: number) =>
      page.waitForEvent('console', { predicate: (message) => message.text() === text, timeout });
    const startView = said(WATCH_SIGNALS.startView, 60_000);
    const button = said(WATCH_SIGNALS.button, 60_000 + BUTTON_WAIT_MS).catch(() => null);
    await page.goto(url);
    await startView;
    if (await page.evaluate(() => (window as any).__hasButton === true)) {
      await Promise.race([button, new Promise((settle) => setTimeout(settle, BUTTON_WAIT_MS))]);
    }
    const seen = await page.evaluate(() => ({
      updatePlanAt: (window as any).__updatePlanAt as number,
      drawnAt: (window as any).__drawnAt as number,
      picturesAt: (window as any).__picturesAt as number,
      buttonAt: ((window as any).__buttonAt as number | undefined) ?? null,
      longTasks: (window as any).__longTasks as [number, number][],
      files: [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].map(
        (entry) => {
          const { responseEnd, transferSize, decodedBodySize } = entry as PerformanceResourceTiming;
          return { responseEnd, transferSize, decodedBodySize };
        },
      ),
    }));
    const until = (at: number): Milestone => {
      const done = seen.files.filter((file) => file.responseEnd <= at);
      return {
        ms: at,
        wireBytes: done.reduce((sum, file) => sum + file.transferSize, 0),
        rawBytes: done.reduce((sum, file) => sum + file.decodedBodySize, 0),
        requests: done.length,
      };
    };
    return {
      updatePlan: until(seen.updatePlanAt),
      drawnMs: seen.drawnAt,
      pictures: until(seen.picturesAt),
      button: seen.buttonAt === null ? null : until(seen.buttonAt),
      longestWaitTaskMs: Math.max(
        0,
        ...seen.longTasks
          .filter(([start]) => start >= seen.drawnAt && (seen.buttonAt === null || start < seen.buttonAt))
          .map(([, duration]) => duration),
      ),
    };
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

/** The median of `values`. */
function median(values: number[]): number {
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
}

/** " (base M, ratio R)" after a figure of ours: the other build's median and ours over it. */
function besideBase(ours: number[], base: number[] | undefined, show: (value: number) => string): string {
  if (!base || base.length === 0) return '';
  const ratio = median(base) > 0 ? `, ratio ${(median(ours) / median(base)).toFixed(2)}` : '';
  return `   base ${show(median(base))}${ratio}`;
}

function report(
  label: string,
  milestones: Milestone[],
  base: Milestone[] | undefined,
  budgetMs: number,
  wireKiB?: number,
): void {
  const of = (from: Milestone[] | undefined, key: keyof Milestone) => from?.map((m) => m[key]);
  const wireBudget = wireKiB === undefined ? '' : `   budget ${wireKiB} KiB`;
  const line = (name: string, key: keyof Milestone, show: (value: number) => string, after: string) =>
    console.log(
      `    ${name.padEnd(11)} ${spread(of(milestones, key)!, show)}${after}${besideBase(of(milestones, key)!, of(base, key), show)}`,
    );
  console.log(`  until ${label}:`);
  line('time', 'ms', ms, `   budget ${ms(budgetMs)}`);
  line('on the wire', 'wireBytes', kib, ` gzip${wireBudget}`);
  line('files', 'rawBytes', kib, ' as built');
  line('requests', 'requests', count, '');
}

function reportProfile(
  profile: LoadProfile,
  budget: Budget,
  runs: Run[],
  base: Run[] | undefined,
  pictures: number,
): void {
  console.log(`${profile.name}: ${profile.description}`);
  report(
    '"updatePlan"',
    runs.map((r) => r.updatePlan),
    base?.map((r) => r.updatePlan),
    budget.updatePlanMs,
  );
  console.log(
    `    drawn       ${spread(
      runs.map((r) => r.drawnMs),
      ms,
    )} (the next frame, the start view on screen)${besideBase(
      runs.map((r) => r.drawnMs),
      base?.map((r) => r.drawnMs),
      ms,
    )}`,
  );
  report(
    `the start view's ${pictures} pictures have loaded`,
    runs.map((r) => r.pictures),
    base?.map((r) => r.pictures),
    budget.picturesMs,
    FIRST_LOAD_WIRE_KIB,
  );
  const shown = runs.flatMap((r) => (r.button ? [r.button] : []));
  const baseShown = base?.flatMap((r) => (r.button ? [r.button] : []));
  const buttonLabel = `the start button is shown (the view's own ${BUTTON_AFTER_SHOW_MS} ms after it shows)`;
  if (shown.length === runs.length) {
    report(buttonLabel, shown, baseShown, budget.updatePlanMs + BUTTON_AFTER_SHOW_MS);
  } else {
    console.log(`  until ${buttonLabel}:`);
    console.log(
      `    not shown in ${runs.length - shown.length} of ${runs.length} runs within ${ms(BUTTON_WAIT_MS)} of "updatePlan"`,
    );
  }
  console.log(
    `  longest task while the start view waits: ${spread(
      runs.map((r) => r.longestWaitTaskMs),
      ms,
    )}   budget ${ms(LONG_TASK_MS)}${besideBase(
      runs.map((r) => r.longestWaitTaskMs),
      base?.map((r) => r.longestWaitTaskMs),
      ms,
    )}`,
  );
}

/** Runs every profile; `only` picks profiles by name. With a base build, its runs alternate with ours. */
export async function measureBoot(only?: string[]): Promise<void> {
  await buildAll();
  const other = baseline();
  const builds = [distDir, ...(other ? [other.dist] : [])].map((dir) => ({
    dir,
    pictures: startViewPictures(dir),
  }));
  const servers = await Promise.all(builds.map((build) => serveGzipped(build.dir)));
  const browser = await launchBrowser();
  try {
    console.log(
      `runs: ${RUNS} a profile, Chromium headless, gzip (level 6), empty cache; median (min to max)` +
        (other ? `; beside the build in ${other.root} (base), its runs alternating with ours` : ''),
    );
    for (const { profile, budget } of PROFILES) {
      if (only && !only.includes(profile.name)) continue;
      const runs: Run[][] = builds.map(() => []);
      for (let i = 0; i < RUNS; i++) {
        for (const [b, build] of builds.entries()) {
          runs[b].push(await oneRun(browser, servers[b].url, profile, build.pictures));
        }
      }
      reportProfile(profile, budget, runs[0], runs[1], builds[0].pictures.length);
    }
  } finally {
    await browser.close();
    for (const server of servers) await server.stop();
  }
}

export const run = (): Promise<void> => measureBoot();
