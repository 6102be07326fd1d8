// Shared set-up for browser checks: serve a folder on loopback, drive Debian's Chromium through
// playwright-core, and fail on console errors or failed requests that a test did not expect.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll } from 'vitest';
import { chromium, type Browser, type BrowserContextOptions, type Frame, type Page } from 'playwright-core';
import { root, serve } from '../../tools/build';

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
 * opened outside a user gesture is refused as in a player's browser.
 */
export async function launchBrowser(
  extraArgs: string[] = [],
  { popupBlocking = false }: { popupBlocking?: boolean } = {},
): Promise<Browser> {
  return chromium.launch({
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
}

export interface Problems {
  consoleErrors: string[];
  /** Warnings are no problem by themselves; a test reads them when a fallback must log its line. */
  consoleWarnings: string[];
  failedRequests: string[];
  pageErrors: string[];
}

export interface OpenedPage {
  page: Page;
  problems: Problems;
  /** Throws when anything went wrong that the test did not list as expected. */
  assertClean(expected?: RegExp[]): void;
}

/** Opens a page in a fresh context and records every console error, page error and failed request. */
export async function openPage(
  browser: Browser,
  url: string,
  options: BrowserContextOptions = {},
): Promise<OpenedPage> {
  const context = await browser.newContext({ viewport: { width: 720, height: 1280 }, ...options });
  const page = await context.newPage();
  const problems: Problems = { consoleErrors: [], consoleWarnings: [], failedRequests: [], pageErrors: [] };
  page.on('console', (msg) => {
    if (msg.type() === 'error') problems.consoleErrors.push(msg.text());
    if (msg.type() === 'warning') problems.consoleWarnings.push(msg.text());
  });
  page.on('pageerror', (err) => problems.pageErrors.push(String(err)));
  page.on('requestfailed', (req) =>
    problems.failedRequests.push(`${req.url()} ${req.failure()?.errorText ?? ''}`),
  );
  page.on('response', (res) => {
    if (res.status() >= 400) problems.failedRequests.push(`${res.url()} ${res.status()}`);
  });
  await page.goto(url);
  return {
    page,
    problems,
    assertClean(expected = []) {
      const unexpected = [
        ...problems.consoleErrors,
        ...problems.failedRequests,
        ...problems.pageErrors,
      ].filter((line) => !expected.some((re) => re.test(line)));
      if (unexpected.length) throw new Error(`unexpected page problems:\n${unexpected.join('\n')}`);
    },
  };
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(shotsDir, { recursive: true });
  const path = join(shotsDir, `${name}.png`);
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

/** Waits for the title screen's start button; its centre on the page. */
export async function startButtonPoint(
  page: Page,
  frame: Frame = page.mainFrame(),
): Promise<{ x: number; y: number }> {
  await frame.waitForFunction(
    () => window.nodeui?.panelList.start?.node.getChildByName('btn_start')?.visible === true,
  );
  return nodePoint(page, 'start', 'btn_start', frame);
}

/** Waits for the title screen's start button, then clicks its centre as a player would. */
export async function clickStartButton(page: Page, frame: Frame = page.mainFrame()): Promise<void> {
  const point = await startButtonPoint(page, frame);
  await page.mouse.click(point.x, point.y);
}

/** A real click on the middle of the node at `path` (child names joined by "/") of the view `view`. */
export async function clickViewNode(page: Page, view: string, path: string): Promise<void> {
  const point = await page.evaluate(
    ([name, at]) => {
      let node: any = window.nodeui!.panelList[name].node;
      for (const part of at.split('/')) node = node.getChildByName(part);
      const centre = node.localToGlobal({ x: node.width / 2, y: node.height / 2 });
      const v = window.Stagecraft!.stage.viewport;
      return { x: v.offsetX + centre.x * v.scaleX, y: v.offsetY + centre.y * v.scaleY };
    },
    [view, path] as const,
  );
  await page.mouse.click(point.x, point.y);
}
