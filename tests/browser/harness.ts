// Shared set-up for browser checks: serve a folder on loopback, drive Debian's Chromium through
// playwright-core with the pages' clock held (pageClock.ts), and fail every test after which a
// watched page shows a console error (the engine logs the errors it catches so), a page error or a
// failed request that the test did not say it expected.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll } from 'vitest';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Frame,
  type Page,
  type Request,
} from 'playwright-core';
import { root, serve } from '../../tools/build';
import { advanceUntil, drawNow, holdClock, settled } from './pageClock';

export const distDir = join(root, 'dist');
export const shotsDir = join(root, 'test-results', 'screenshots');

function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found on PATH (set CHROMIUM_PATH)');
}

/**
 * `popupBlocking` keeps Chromium's popup blocker on (automation turns it off), so that a page
 * opened outside a user gesture is refused as in a player's browser. Every page of every context
 * the browser makes is watched (see `watchContext`).
 */
export async function launchBrowser(
  extraArgs: string[] = [],
  { popupBlocking = false }: { popupBlocking?: boolean } = {},
): Promise<Browser> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    ignoreDefaultArgs: popupBlocking ? ['--disable-popup-blocking'] : undefined,
    args: [
      '--use-angle=swiftshader',
      '--enable-unsafe-swiftshader',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--autoplay-policy=user-gesture-required',
      ...extraArgs,
    ],
  });
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => watchContext(await newContext(options));
  return browser;
}

export interface Problems {
  consoleErrors: string[];
  /** Warnings are no problem by themselves; a test reads them when a fallback must log its line. */
  consoleWarnings: string[];
  failedRequests: string[];
  pageErrors: string[];
}

/** A line of what went wrong; `stale` tells, when it is judged, that it is no problem after all. */
interface ProblemLine {
  text: string;
  stale?: () => boolean;
}

/** A watched page: what went wrong on it, in order, and how much of that a check has judged. */
interface Watched {
  page: Page;
  problems: Problems;
  /** Console errors (the engine logs the errors it catches so), page errors and failed requests. */
  lines: ProblemLine[];
  judged: number;
  /** Set when its context closes: what the page logs while it is torn down is no test's. */
  closing: boolean;
}

const watched: Watched[] = [];

/**
 * Records every console error, page error and failed request of each page of `context`, popups
 * included. A test that expects a line says so with `expectProblems` (or an opened page's
 * `assertClean`); after each test every line nobody expected fails it. A request cut off because
 * its document went away (a reload, a navigation) is no failure.
 */
function watchContext(context: BrowserContext): BrowserContext {
  const entries: Watched[] = [];
  const watch = (page: Page) => {
    const entry: Watched = {
      page,
      problems: { consoleErrors: [], consoleWarnings: [], failedRequests: [], pageErrors: [] },
      lines: [],
      judged: 0,
      closing: false,
    };
    const navigations = new Map<Frame, number>();
    const documentAt = new WeakMap<Request, number>();
    const note = (list: string[], text: string, stale?: () => boolean) => {
      if (entry.closing) return;
      list.push(text);
      if (list !== entry.problems.consoleWarnings) entry.lines.push({ text, stale });
    };
    page.on('framenavigated', (frame) => navigations.set(frame, (navigations.get(frame) ?? 0) + 1));
    page.on('request', (req) => documentAt.set(req, navigations.get(req.frame()) ?? 0));
    page.on('console', (msg) => {
      if (msg.type() === 'error') note(entry.problems.consoleErrors, msg.text());
      if (msg.type() === 'warning') note(entry.problems.consoleWarnings, msg.text());
    });
    page.on('pageerror', (err) => note(entry.problems.pageErrors, String(err)));
    page.on('requestfailed', (req) => {
      const error = req.failure()?.errorText ?? '';
      const asked = documentAt.get(req);
      const left =
        error === 'net::ERR_ABORTED' && asked !== undefined
          ? () => (navigations.get(req.frame()) ?? 0) > asked
          : undefined;
      note(entry.problems.failedRequests, `${req.url()} ${error}`, left);
    });
    page.on('response', (res) => {
      if (res.status() >= 400) note(entry.problems.failedRequests, `${res.url()} ${res.status()}`);
    });
    entries.push(entry);
    watched.push(entry);
  };
  context.on('page', watch);
  const close = context.close.bind(context);
  context.close = async (options) => {
    for (const entry of entries) entry.closing = true;
    await close(options);
  };
  return context;
}

function entryOf(page: Page): Watched {
  const entry = watched.find((e) => e.page === page);
  if (!entry) throw new Error('a page of a browser the harness did not launch');
  return entry;
}

/** The problems recorded on `page` so far. */
export function problemsOf(page: Page): Problems {
  return entryOf(page).problems;
}

/**
 * Judges what went wrong on `page` since the last judgement: every line must be matched by one of
 * `expected`, and every one of `expected` must match a line. Throws otherwise.
 */
export function expectProblems(page: Page, expected: RegExp[] = []): void {
  const entry = entryOf(page);
  const fresh = entry.lines
    .slice(entry.judged)
    .filter((line) => !line.stale?.())
    .map((line) => line.text);
  entry.judged = entry.lines.length;
  const unexpected = fresh.filter((line) => !expected.some((re) => re.test(line)));
  const missing = expected.filter((re) => !fresh.some((line) => re.test(line)));
  if (unexpected.length || missing.length) {
    throw new Error(
      [
        `page problems on ${entry.page.url()}`,
        ...unexpected.map((line) => `unexpected: ${line}`),
        ...missing.map((re) => `expected but not seen: ${re}`),
      ].join('\n'),
    );
  }
}

/** Waits (real time) until a problem line matching `line` has been recorded on `page`. */
export async function problemSeen(page: Page, line: RegExp, timeout = 10_000): Promise<void> {
  const entry = entryOf(page);
  const until = Date.now() + timeout;
  while (!entry.lines.slice(entry.judged).some((seen) => line.test(seen.text))) {
    if (Date.now() > until) throw new Error(`no problem line ${line} on ${page.url()}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** Judges every watched page: what no test expected fails the test that just ran. */
function judgeAll(): void {
  const failures: string[] = [];
  for (const entry of watched) {
    try {
      expectProblems(entry.page);
    } catch (error) {
      failures.push((error as Error).message);
    }
  }
  if (failures.length) throw new Error(failures.join('\n'));
}

// Outside the test runner (the benchmarks) nothing judges.
if (process.env.VITEST) {
  afterEach(judgeAll);
  afterAll(judgeAll);
}

export interface OpenedPage {
  page: Page;
  problems: Problems;
  /** Throws when anything went wrong that the test did not list as expected (see `expectProblems`). */
  assertClean(expected?: RegExp[]): void;
}

export interface ContextOptions extends BrowserContextOptions {
  /** The page's clock runs with the wall clock (the soak, the plain boot) instead of being held. */
  realTime?: boolean;
}

/**
 * A fresh context whose pages' clock is held (pageClock.ts) unless `realTime`, for pages the
 * check opens itself.
 */
export async function openContext(
  browser: Browser,
  { realTime = false, ...options }: ContextOptions = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 720, height: 1280 }, ...options });
  if (!realTime) await holdClock(context);
  return context;
}

/** Opens `url` in a fresh context (see `openContext`). */
export async function openPage(
  browser: Browser,
  url: string,
  options: ContextOptions = {},
): Promise<OpenedPage> {
  const context = await openContext(browser, options);
  const page = await context.newPage();
  await page.goto(url);
  return {
    page,
    problems: problemsOf(page),
    assertClean: (expected = []) => expectProblems(page, expected),
  };
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(shotsDir, { recursive: true });
  const path = join(shotsDir, `${name}.png`);
  await drawNow(page);
  await page.screenshot({ path });
  return path;
}

/** Serves `dir` (dist/ by default) on a free loopback port for the duration of a test file. */
export async function serveDir(dir = distDir) {
  return serve(dir, 0);
}

export interface ServedBrowser {
  server: Awaited<ReturnType<typeof serveDir>>;
  browser: Browser;
}

/**
 * One server and one Chromium for a whole test file: started before its first test, closed after
 * its last. `prepare` makes the folder to serve (dist/ when left out).
 */
export function servedBrowser(
  prepare: () => string | Promise<string> = () => distDir,
  launch: { popupBlocking?: boolean } = {},
): ServedBrowser {
  const served = {} as ServedBrowser;
  beforeAll(async () => {
    served.server = await serveDir(await prepare());
    served.browser = await launchBrowser([], launch);
  });
  afterAll(async () => {
    await served.browser?.close();
    await served.server?.stop();
  });
  return served;
}

/**
 * The window point of the centre of the node at `path` (child names joined by "/") of view `view`.
 * `frame` is the game's frame when the page holds the game in an iframe.
 */
export async function nodePoint(
  page: Page,
  view: string,
  path: string,
  frame: Frame = page.mainFrame(),
): Promise<{ x: number; y: number }> {
  const point = await frame.evaluate(
    ([view, path]) => {
      let node = window.nodeui!.panelList[view].node;
      for (const name of path.split('/')) node = node.getChildByName(name)!;
      const centre = node.localToGlobal({ x: node.width / 2, y: node.height / 2 });
      const v = window.Stagecraft!.stage.viewport;
      return { x: v.offsetX + centre.x * v.scaleX, y: v.offsetY + centre.y * v.scaleY };
    },
    [view, path],
  );
  const box = frame === page.mainFrame() ? null : await (await frame.frameElement()).boundingBox();
  return { x: point.x + (box?.x ?? 0), y: point.y + (box?.y ?? 0) };
}

/** Clicks the centre of a node of a view (as `nodePoint` finds it) as a player would. */
export async function clickNode(page: Page, view: string, path: string, frame: Frame = page.mainFrame()) {
  const point = await nodePoint(page, view, path, frame);
  await page.mouse.click(point.x, point.y);
}

/**
 * Waits for the title screen with the clock held until the page has built its views and loaded the
 * lot (the title's second loading stage), then runs the game until the start button shows; its
 * centre on the page.
 */
export async function startButtonPoint(
  page: Page,
  frame: Frame = page.mainFrame(),
): Promise<{ x: number; y: number }> {
  await settled(
    frame,
    () => (window.nodeui?.panelList.start?.script as { plan?: number } | undefined)?.plan === 2,
    undefined,
    { what: 'the title has loaded the lot' },
  );
  await advanceUntil(
    frame,
    () => window.nodeui!.panelList.start.node.getChildByName('btn_start')?.visible === true,
    undefined,
    { step: 100, within: 10_000, what: 'the start button shows' },
  );
  return nodePoint(page, 'start', 'btn_start', frame);
}

/** Waits for the title screen's start button, then clicks its centre as a player would. */
export async function clickStartButton(page: Page, frame: Frame = page.mainFrame()): Promise<void> {
  const point = await startButtonPoint(page, frame);
  await page.mouse.click(point.x, point.y);
}
