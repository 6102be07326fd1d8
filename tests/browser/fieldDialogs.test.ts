// The field dialogs on the built page, reached as a player does: a saved park, a real click on the
// start button (which restores the save and opens the park map), then real clicks on the map's
// fields and buttons. Each dialog opens, arms once its opening has run, and does its work on a real
// click; screenshots of all four.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { clickNode, clickStartButton, openPage, screenshot, servedBrowser, type OpenedPage } from './harness';
import { advance, advanceUntil, FRAME_MS } from './pageClock';

const served = servedBrowser();
let opened: OpenedPage;
let page: Page;

/**
 * Five places at level 60 with 9000 coins: the small garage and a deck played through, a small
 * garage waiting to operate, a deck under construction for a minute, and a fifth place waiting to
 * operate. A veteran's save: every tutorial bit is set ("tarv_guideCount"), as a player at level 60
 * has them, so no tutorial step stands over the dialogs.
 */
function savedPark(now: number): Record<string, string> {
  const field = (type: number, lockstate: number, build: number, time: number, ago: number) => ({
    type,
    starttime: now - ago,
    lockstate,
    build,
    time,
  });
  return {
    tarv_luckCount: '0',
    tarv_best: '60',
    tarv_price: '9000',
    tarv_guideCount: '255',
    tarv_startLevel: '0,5',
    tarv_fieldList: JSON.stringify([
      field(0, 0, 0, 5, 90000),
      field(1, 0, 0, 20, 80000),
      field(0, 1, 0, 5, 70000),
      field(1, 1, 1, 20, 60),
      field(0, 1, 0, 5, 60000),
    ]),
  };
}

beforeAll(async () => {
  opened = await openPage(served.browser, 'about:blank');
  page = opened.page;
  await page.addInitScript(
    (save) => {
      for (const [key, value] of Object.entries(save)) localStorage.setItem(key, value);
    },
    savedPark(Math.floor(Date.now() / 1000)),
  );
  await page.goto(served.server.url);
  await clickStartButton(page);
  await advanceUntil(page, () => window.nodeui?.isShow('select') === true, undefined, {
    what: 'the park map',
  });
  // The map opens on the page of the last place (fields 4 to 7); the dialogs' fields are on page 1.
  await clickNode(page, 'select', 'left');
});

afterAll(async () => {
  opened?.assertClean();
  await page?.context().close();
});

const isShown = (name: string) => page.evaluate((view) => window.nodeui!.isShow(view), name);

function text(view: string, path: string): Promise<string | undefined> {
  return page.evaluate(
    ([name, at]) => {
      let node: any = window.nodeui!.panelList[name].node;
      for (const part of at.split('/')) node = node?.getChildByName(part);
      return node?.text as string | undefined;
    },
    [view, path] as const,
  );
}

const saved = (key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** Runs the game until a card's hint shows, which arms it, and a few frames after it. */
async function waitArmed(view: string): Promise<void> {
  await advanceUntil(
    page,
    (name) => window.nodeui!.panelList[name].node.getChildByName('tips')?.visible === true,
    view,
    { what: `the ${view} card is armed` },
  );
  await advance(page, 10 * FRAME_MS);
}

/** A real click on a card's backdrop, above its panel. */
async function clickBackdrop(view: string): Promise<void> {
  const at = await page.evaluate((name) => {
    const at = window.nodeui!.panelList[name].node.localToGlobal({ x: 360, y: 200 });
    const v = window.Stagecraft!.stage.viewport;
    return { x: v.offsetX + at.x * v.scaleX, y: v.offsetY + at.y * v.scaleY };
  }, view);
  await page.mouse.click(at.x, at.y);
}

describe('field dialogs in Chromium', () => {
  it('asset list: two pages of the five places, closed by the backdrop', async () => {
    await clickNode(page, 'select', 'info/asset');
    await waitArmed('asset');
    expect([await text('asset', 'bg/bottom/text'), await text('asset', 'bg/content/3/state')]).toEqual([
      '1/2',
      'Building',
    ]);
    await screenshot(page, 'dialog-asset');
    await clickBackdrop('asset');
    expect(await isShown('asset')).toBe(false);
  });

  it('operate card: the small garage in place 3 operates for 500 coins', async () => {
    await clickNode(page, 'select', 'garage/2/click');
    await waitArmed('lock');
    expect(await text('lock', 'bg/block/num')).toBe('500');
    await screenshot(page, 'dialog-lock');
    await clickNode(page, 'lock', 'buy');
    expect([await isShown('lock'), await saved('tarv_price'), await saved('tarv_startLevel')]).toEqual([
      false,
      '8500',
      '0,5,59',
    ]);
    expect(await text('select', 'garage/2/level/text')).toBe('1/10 levels');
  });

  it('upgrade card: the deck becomes a tower for 5000 coins, rebuilt for 20 minutes', async () => {
    await clickNode(page, 'select', 'garage/1/click');
    await waitArmed('upgrade');
    expect(await text('upgrade', 'bg/block/num')).toBe('5000');
    await screenshot(page, 'dialog-upgrade');
    await clickNode(page, 'upgrade', 'sure');
    expect(await isShown('upgrade')).toBe(false);
    expect(await saved('tarv_price')).toBe('3500');
    expect(JSON.parse((await saved('tarv_fieldList'))!)[1]).toMatchObject({ type: 2, build: 1, time: 20 });
  });

  it('speed-up card: opens at once on the construction and closes on the backdrop', async () => {
    await clickNode(page, 'select', 'garage/3/click');
    expect(await isShown('speed')).toBe(true);
    await advance(page, 10 * FRAME_MS);
    await screenshot(page, 'dialog-speed');
    await clickBackdrop('speed');
    expect(await isShown('speed')).toBe(false);
  });
});
