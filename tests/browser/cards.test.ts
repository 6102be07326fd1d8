// The level result and the notice cards on the built page, opened through the game's own view
// manager (`nodeui`): each card opens, draws its pictures (a missing one fails the check), arms its
// tap only once its opening has run, and closes on a real click. Screenshots of every card.
// Level 1 played to its result by swipes, and the tap on to level 2, is levelResult.test.ts.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPage, screenshot, servedBrowser, type OpenedPage } from './harness';
import { advance, advanceUntil, FRAME_MS, settled } from './pageClock';

const served = servedBrowser();
let opened: OpenedPage;
let page: Page;

beforeAll(async () => {
  opened = await openPage(served.browser, served.server.url);
  page = opened.page;
  // Built views and a finished portal start-up (the more-games list exists).
  // The portal's start-up waits on the page's timers.
  await settled(page, () => window.nodeui?.isShow('start') === true);
  await advanceUntil(page, () => !!window.scrollList, undefined, { step: 100, what: 'the more-games list' });
  // Every card opens over the lot, past the title screen.
  await page.evaluate(() => window.nodeui!.hide('start'));
});

afterAll(async () => {
  await page?.context().close();
});

/** Shows a view through the view manager. */
function show(name: string, params?: unknown): Promise<void> {
  return page.evaluate(([view, p]) => window.nodeui!.show(view as string, p), [name, params] as const);
}

/** A node of a shown view, read in the page. */
function read(name: string, path: string) {
  return page.evaluate(
    ([view, at]) => {
      let node: any = window.nodeui!.panelList[view].node;
      for (const part of at.split('/')) node = node?.getChildByName(part);
      return node
        ? {
            visible: node.visible as boolean,
            text: node.text as string | undefined,
            skin: node.skin as string,
          }
        : null;
    },
    [name, path] as const,
  );
}

const isShown = (name: string) => page.evaluate((view) => window.nodeui!.isShow(view), name);

/** Runs the game until a card's hint shows, which arms it, and a few frames after it. */
async function waitArmed(name: string): Promise<void> {
  await advanceUntil(
    page,
    (view) => window.nodeui!.panelList[view].node.getChildByName('tips')?.visible === true,
    name,
    { what: `the ${name} card is armed` },
  );
  await waitFrames(10);
}

const waitFrames = (count: number) => advance(page, count * FRAME_MS);

/** The window point of a spot on a view's root (design coordinates inside the view). */
function windowPoint(name: string, x: number, y: number) {
  return page.evaluate(
    ([view, px, py]) => {
      const root = window.nodeui!.panelList[view as string].node;
      const at = root.localToGlobal({ x: px as number, y: py as number });
      const v = window.Stagecraft!.stage.viewport;
      return { x: v.offsetX + at.x * v.scaleX, y: v.offsetY + at.y * v.scaleY };
    },
    [name, x, y] as const,
  );
}

/** A real click on a card's backdrop, above its panel. */
async function clickBackdrop(name: string): Promise<void> {
  const at = await windowPoint(name, 360, 260);
  await page.mouse.click(at.x, at.y);
}

/** A real click on the middle of a node of a view. */
async function clickNode(name: string, path: string): Promise<void> {
  const box = await page.evaluate(
    ([view, at]) => {
      let node: any = window.nodeui!.panelList[view].node;
      for (const part of at.split('/')) node = node.getChildByName(part);
      const centre = node.localToGlobal({ x: node.width / 2, y: node.height / 2 });
      const v = window.Stagecraft!.stage.viewport;
      return { x: v.offsetX + centre.x * v.scaleX, y: v.offsetY + centre.y * v.scaleY };
    },
    [name, path] as const,
  );
  await page.mouse.click(box.x, box.y);
}

describe('the cards in Chromium', () => {
  it('level result: the reveal, the armed tap and the more-games list while it is up', async () => {
    await show('result', { state: 0 });
    await clickBackdrop('result');
    expect(await isShown('result')).toBe(true);
    await waitArmed('result');
    // A fresh game: level 1 of the first field, no fines, so the perfect badge shows.
    expect([
      (await read('result', 'title/text'))?.text,
      (await read('result', 'bg/nexttext/num'))?.text,
    ]).toEqual(['Level 1', '0']);
    expect(await page.evaluate(() => window.scrollList!.visible)).toBe(true);
    await screenshot(page, 'card-result');
    await clickBackdrop('result');
    expect([await isShown('result'), await page.evaluate(() => window.scrollList!.visible)]).toEqual([
      false,
      false,
    ]);
  });

  it.each([2, 3, 4, 5])(
    'accident card of state %i: its picture and the retry once turned in',
    async (idx) => {
      await show('thing', { idx, price: idx === 3 ? -100 : -10 });
      await advanceUntil(
        page,
        () => window.nodeui!.panelList.thing.node.getChildByName('again')!.visible,
        undefined,
        {
          what: 'the retry shows',
        },
      );
      await waitFrames(10);
      expect((await read('thing', 'bg/icon'))?.skin).toBe(`image/thing/${idx}.svg`);
      await screenshot(page, `card-thing-${idx}`);
      await clickNode('thing', 'again');
      expect(await isShown('thing')).toBe(false);
    },
  );

  it.each([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10])('new element card %i', async (index) => {
    await show('add', { index });
    await clickBackdrop('add');
    expect(await isShown('add')).toBe(true);
    await waitArmed('add');
    await screenshot(page, `card-add-${index}`);
    await clickBackdrop('add');
    expect(await isShown('add')).toBe(false);
  });

  it.each([
    ['rescued', 0],
    ['burnt', 1],
  ])('fire outcome card, %s', async (outcome, result) => {
    await show('fire', { index: 1, result, type: 1 });
    await waitArmed('fire');
    const [win, fail] = [await read('fire', 'bg/win'), await read('fire', 'bg/fail')];
    expect([win?.visible, fail?.visible, (await read('fire', 'bg/win/block/num'))?.text]).toEqual([
      result === 0,
      result === 1,
      '2000',
    ]);
    if (result === 0) expect(await isShown('float')).toBe(true);
    await screenshot(page, `card-fire-${outcome}`);
    await clickBackdrop('fire');
    expect(await isShown('fire')).toBe(false);
  });

  it.each([
    ['title', 'Title：'],
    ['prompt', 'Superior garage, higher profits'],
  ])('%s card', async (name, words) => {
    await show(name);
    await waitArmed(name);
    expect((await read(name, 'bg/text'))?.text).toContain(words);
    await screenshot(page, `card-${name}`);
    await clickBackdrop(name);
    expect(await isShown(name)).toBe(false);
  });

  it('asked for nothing that is not in the game, and logged no error', () => {
    opened.assertClean();
  });
});
