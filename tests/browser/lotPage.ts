// The built page opened on the lot for browser checks: a fresh profile whose tutorial is done, the
// start pressed with a real click, and levels played through the view manager.
// These checks look at the lot and its obstacles, so every page starts as a veteran's, with the
// tutorial bits set ("tarv_guideCount"): step 1's steward would otherwise stand over the lot.
// The bits are read only from a whole save (the login step takes a profile without a spin count
// for a first run and writes the defaults), so the page gets a new player's save with them set.
import type { BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { createSavedProgress } from '../../src/game/framework/GameData';
import { clickStartButton, type ServedBrowser } from './harness';

/** A new player's save, every tutorial step done, as the save writes its seven texts. */
function tutorialDoneSave(): Record<string, string> {
  const save = createSavedProgress();
  return {
    tarv_luckCount: String(save.LuckCount),
    tarv_price: String(save.price),
    tarv_best: String(save.best),
    tarv_guideCount: '255',
    tarv_doubleProfit: String(save.doubleProfit),
    tarv_fieldList: JSON.stringify(save.fieldlist),
    tarv_startLevel: save.startLevel.join(','),
  };
}

/** What a check adds to the fresh profile of `openLotPage`. */
export interface ProfileExtras {
  /** Saved texts over the veteran's, written again at each load of the page. */
  save?: Record<string, string>;
  /** Runs on the context before the page opens (init scripts of stand-ins, say). */
  prepare?: (context: BrowserContext) => Promise<void>;
}

/**
 * A fresh profile whose tutorial is done; other hosts are answered here with nothing. `options`
 * adds to the context's (touch emulation, say).
 */
export async function openLotPage(
  served: ServedBrowser,
  contexts: BrowserContext[],
  width = 720,
  height = 1280,
  options: BrowserContextOptions = {},
  { save = {}, prepare }: ProfileExtras = {},
): Promise<Page> {
  const context = await served.browser.newContext({ viewport: { width, height }, ...options });
  contexts.push(context);
  await prepare?.(context);
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '' }),
  );
  await context.addInitScript(
    (texts) => {
      for (const [key, text] of Object.entries(texts)) localStorage.setItem(key, text);
    },
    { ...tutorialDoneSave(), ...save },
  );
  const page = await context.newPage();
  await page.goto(served.server.url);
  return page;
}

/** Starts the game from the title screen with a real click and waits for the lot. */
export async function pressStart(page: Page): Promise<void> {
  await clickStartButton(page);
  await page.waitForFunction(() => window.game_js?.gameNode?.active === true);
}

/** Plays `level` and waits until the lot has been drawn with it and the cloud transition played out. */
export async function playLevel(page: Page, level: number): Promise<void> {
  await page.evaluate((n) => window.nodeui!.show('game', { level: n }), level);
  await levelStarted(page, level);
}

/** Waits until the lot has been built with `level`, the cloud transition has played out and a frame is drawn. */
export async function levelStarted(page: Page, level: number): Promise<void> {
  await page.waitForFunction(
    (n) => window.game_js?.gameNode?.active === true && window.game_js.levelTxt?.text === `Level ${n}`,
    level,
  );
  // The cloud transition opens over the lot: wait until it has played out, then for a drawn frame.
  await page.waitForFunction(
    () => {
      const cloud = window.game_js?.owner.getChildByName('cloudAni') as { isPlaying?: boolean } | null;
      return cloud?.isPlaying !== true;
    },
    undefined,
    { timeout: 15_000 },
  );
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}
