// From level 1 to level 2 in Chromium on the built page, as a player goes: level 1 emptied by real
// mouse swipes, the result view coming up with its timed reveal, a real tap during the reveal that
// does nothing, a real tap once the tap is armed, and level 2 starting on the lot.
// The page starts as a veteran's, with the tutorial bits set ("tarv_guideCount", see lotPage.ts):
// step 1's steward would otherwise stand over level 1 and take the swipes. The new player's way
// through the same levels is the tutorial's check.
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import levels from '../../src/game/puzzle/levels.json';
import { screenshot, servedBrowser } from './harness';
import { levelStarted } from './lotPage';
import { drawing, mouseSwipe, openLevel1, ORDER, waitPast } from './lotSwipes';
import { advance, advanceUntil, FRAME_MS } from './pageClock';

const served = servedBrowser();
const contexts: BrowserContext[] = [];

afterEach(async () => {
  for (const context of contexts.splice(0)) await context.close();
});

/** The result's reveal, from its showing to the armed tap, in game time. */
const REVEAL_MS = 1800;

/** The game's time (the engine's main timer), ms. */
const gameTime = (page: Page) => page.evaluate(() => window.Stagecraft!.timer.currTime as number);
/** Freezes or thaws the game's time: frozen, frames still draw but tweens and scripts stand still. */
const freeze = (page: Page, frozen: boolean) =>
  page.evaluate((scale) => (window.Stagecraft!.timer.scale = scale), frozen ? 0 : 1);

/** What the result view shows, read in the page. */
function resultState(page: Page) {
  return page.evaluate(() => {
    const ui = window.nodeui!;
    const root = ui.panelList.result.node;
    const text = (path: string) => {
      let node: any = root;
      for (const part of path.split('/')) node = node?.getChildByName(part);
      return node?.text as string | undefined;
    };
    return {
      shown: ui.isShow('result'),
      armed: root.getChildByName('tips')?.visible === true,
      level: text('title/text'),
      lotLevel: window.game_js!.hud.levelTxt!.text,
    };
  });
}

/** A real click on the result's backdrop above its panel (design coordinates in the view). */
async function clickResultBackdrop(page: Page) {
  const at = await page.evaluate(() => {
    const root = window.nodeui!.panelList.result.node;
    const spot = root.localToGlobal({ x: 360, y: 260 });
    const v = window.Stagecraft!.stage.viewport;
    return { x: v.offsetX + spot.x * v.scaleX, y: v.offsetY + spot.y * v.scaleY };
  });
  await page.mouse.click(at.x, at.y);
}

/** One frame more, drawn, so that the picture and the next read show what the last input did. */
const drawnFrame = (page: Page) => advance(page, FRAME_MS);

describe('level 1 to level 2 through the result view', () => {
  it('swiped empty, its result revealed, tapped once armed: level 2 starts on the lot', async () => {
    const page = await openLevel1(served, contexts);
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(String(error)));
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(message.text());
    });

    // The cars swiped in turn, as the cars' check does; the last one's clear brings the result up
    // while it still drives out, and the game's time stands still from the frame it is first seen.
    for (const [turn, [car, dir]] of ORDER.entries()) {
      await mouseSwipe(page, car, dir);
      if (turn < ORDER.length - 1) await waitPast(page, car, 0.2);
    }
    await advanceUntil(page, () => window.nodeui!.isShow('result'), undefined, { what: 'the result shows' });
    await freeze(page, true);
    const shownAt = await gameTime(page);

    // Caught at the start of its reveal: level 1 cleared, the tap not yet armed; a real tap now does
    // nothing.
    await drawing(page, true);
    expect(await resultState(page)).toEqual({
      shown: true,
      armed: false,
      level: 'Level 1',
      lotLevel: 'Level 1',
    });
    await clickResultBackdrop(page);
    await drawnFrame(page);
    expect(await resultState(page)).toMatchObject({ shown: true, armed: false, lotLevel: 'Level 1' });

    // Halfway through the reveal, frozen again for its picture: still not armed, and a real tap
    // still does nothing.
    await freeze(page, false);
    await advance(page, REVEAL_MS / 2);
    await freeze(page, true);
    expect(await gameTime(page)).toBe(shownAt + REVEAL_MS / 2);
    await screenshot(page, 'result-revealing');
    await clickResultBackdrop(page);
    await drawnFrame(page);
    expect(await resultState(page)).toMatchObject({ shown: true, armed: false, lotLevel: 'Level 1' });

    // The reveal runs its length of game time to the millisecond, then arms the tap.
    await freeze(page, false);
    await advance(page, shownAt + REVEAL_MS - 1 - (await gameTime(page)));
    expect(await resultState(page)).toMatchObject({ shown: true, armed: false });
    await advance(page, 1);
    expect(await gameTime(page)).toBe(shownAt + REVEAL_MS);
    expect(await resultState(page)).toMatchObject({ shown: true, armed: true });
    await screenshot(page, 'result-armed');

    await clickResultBackdrop(page);
    await levelStarted(page, 2);
    expect(await resultState(page)).toMatchObject({ shown: false, lotLevel: 'Level 2' });
    // The lot holds level 2's cars, each in its slot.
    const cars = await page.evaluate(
      () =>
        window.game_js!.lot.car!.children.filter((slot) => slot.active && slot.children.some((m) => m.active))
          .length,
    );
    expect(cars).toBe((levels as unknown as { map: unknown[] }[])[1].map.length);
    await screenshot(page, 'result-level2-start');
    expect(problems).toEqual([]);
  });
});
