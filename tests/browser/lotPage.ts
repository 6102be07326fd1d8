// The built page opened on the lot for browser checks: a fresh profile whose tutorial is done, the
// start pressed with a real click, and levels played through the view manager.
// These checks look at the lot and its obstacles, so every page starts as a veteran's, with the
// tutorial bits set ("tarv_guideCount"): step 1's steward would otherwise stand over the lot.
// The bits are read only from a whole save (the login step takes a profile without a spin count
// for a first run and writes the defaults), so the page gets a new player's save with them set.
import type { BrowserContext, Page } from 'playwright-core';
import { createSavedProgress } from '../../src/game/framework/GameData';
import { clickStartButton, openContext, type ContextOptions, type ServedBrowser } from './harness';
import { advance, advanceUntil } from './pageClock';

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
 * A fresh profile whose tutorial is done, its clock held (pageClock.ts); other hosts are answered
 * here with nothing. `options` adds to the context's (touch emulation, say).
 */
export async function openLotPage(
  served: ServedBrowser,
  contexts: BrowserContext[],
  width = 720,
  height = 1280,
  options: ContextOptions = {},
  { save = {}, prepare }: ProfileExtras = {},
): Promise<Page> {
  const context = await openContext(served.browser, { viewport: { width, height }, ...options });
  contexts.push(context);
  await prepare?.(context);
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '' }),
  );
  await context.addInitScript(
    (texts) => {
      // The new page's about:blank has no storage.
      if (location.protocol !== 'http:') return;
      for (const [key, text] of Object.entries(texts)) localStorage.setItem(key, text);
    },
    { ...tutorialDoneSave(), ...save },
  );
  const page = await context.newPage();
  await page.goto(served.server.url);
  return page;
}

/**
 * Whether the lot shows a level (level `n`, when given). A predicate run in the page, so it reads
 * nothing but the page. The benchmarks also run it on an older build beside ours, whose view keeps
 * the lot's nodes and its label on itself.
 */
function lotShowing(n?: number): boolean {
  type Shown = { active?: boolean } | null | undefined;
  type Text = { text?: string } | null | undefined;
  const view = window.game_js as unknown as
    { lot?: { gameNode?: Shown }; hud?: { levelTxt?: Text }; gameNode?: Shown; levelTxt?: Text } | undefined;
  const level = view?.lot?.gameNode ?? view?.gameNode;
  const label = view?.hud?.levelTxt ?? view?.levelTxt;
  return level?.active === true && (n === undefined || label?.text === `Level ${n}`);
}

/** Starts the game from the title screen with a real click and runs the game until the lot shows. */
export async function pressStart(page: Page): Promise<void> {
  await clickStartButton(page);
  await advanceUntil(page, lotShowing, undefined, {
    what: 'the lot shows',
  });
}

/** Plays `level` and runs the game until the lot has been drawn with it and the cloud transition played out. */
export async function playLevel(page: Page, level: number): Promise<void> {
  await page.evaluate((n) => window.nodeui!.show('game', { level: n }), level);
  await levelStarted(page, level);
}

/** Input is taken 500 ms of game time after a level's build, and the cloud transition has opened by 1.5 s. */
export const LEVEL_OPENING_MS = 1500;

/**
 * Runs the game until the lot has been built with `level` (counted within its field), then through
 * its opening: the cloud transition played out, swipes taken, the last frame drawn.
 */
export async function levelStarted(page: Page, level: number): Promise<void> {
  await advanceUntil(page, lotShowing, level, {
    what: `the lot shows level ${level}`,
  });
  await advance(page, LEVEL_OPENING_MS);
  const cloud = await page.evaluate(
    () => (window.game_js?.owner.getChildByName('cloudAni') as { isPlaying?: boolean } | null)?.isPlaying,
  );
  if (cloud === true)
    throw new Error(`the cloud transition still plays ${LEVEL_OPENING_MS} ms after the build`);
}
