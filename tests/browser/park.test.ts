// The park map in Chromium: a saved park of several fields, both of its pages as a player sees
// them, and a real tap on the create button that builds a field in the first empty place.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { buildParkFixture } from './fixtures/park/buildFixture';
import { clickNode, openPage, screenshot, servedBrowser } from './harness';
import { advance, advanceUntil, settled } from './pageClock';

// The built page, signed in at start-up (the start view's part, not there yet).
const served = servedBrowser(buildParkFixture);

/**
 * Six places at level 40: a small garage played through, a deck played through, a tower with
 * levels to play, a small garage not yet operating, one under construction and a burnt-down place.
 * A save is there once it holds a spin count. A veteran's save: every tutorial bit is set, so that
 * no step opens over the map (a new player's map is tests/browser/tutorial.test.ts).
 */
function savedPark(nowSeconds: number): Record<string, string> {
  const field = (type: number, lockstate: number, build: number, time: number, ago: number) => ({
    type,
    starttime: nowSeconds - ago,
    lockstate,
    build,
    time,
  });
  return {
    tarv_luckCount: '0',
    tarv_best: '40',
    tarv_price: '1200',
    tarv_guideCount: '255',
    tarv_startLevel: '0,5,25,,,',
    tarv_fieldList: JSON.stringify([
      field(0, 0, 0, 5, 90000),
      field(1, 0, 0, 20, 80000),
      field(2, 0, 0, 120, 70000),
      field(0, 1, 0, 5, 60000),
      field(0, 1, 1, 5, 100),
      null,
    ]),
  };
}

/** What the map's slots show: per slot the names of its visible parts and the texts of its tags. */
function readSlots(page: Page) {
  return page.evaluate(() => {
    const root = window.nodeui!.panelList.select.node;
    const garage = root.getChildByName('garage')!;
    return ['0', '1', '2', '3'].map((name) => {
      const slot = garage.getChildByName(name)!;
      const shown = slot.children.filter((part) => part.visible).map((part) => part.name);
      const text = (path: string) => {
        let node: any = slot;
        for (const part of path.split('/')) node = node?.getChildByName(part);
        return node?.text as string;
      };
      const texts = [];
      if (shown.includes('level')) texts.push(text('level/title'), text('level/text'));
      if (shown.includes('building')) texts.push(text('building/time'));
      return { shown, texts };
    });
  });
}

async function openMap(page: Page): Promise<void> {
  await settled(page, () => !!window.nodeui?.isShow('start'));
  // The game view's map button shows the map this way; the lot and its button come with the game view.
  await page.evaluate(() => {
    window.nodeui!.hide('start');
    window.nodeui!.show('select');
  });
  await advance(page, 200);
}

describe('park map in Chromium', () => {
  it('draws both pages of a saved park and builds a field on a tap on create', async () => {
    const opened = await openPage(served.browser, 'about:blank');
    const { page } = opened;
    await page.addInitScript(
      (save) => {
        for (const [key, value] of Object.entries(save)) localStorage.setItem(key, value);
      },
      savedPark(Math.floor(Date.now() / 1000)),
    );
    await page.goto(served.server.url);
    await openMap(page);

    // The map opens on the page of the last place: fields 4 to 7.
    expect(await readSlots(page)).toEqual([
      // 100 of its 300 seconds have passed.
      { shown: ['dark', 'click', 'building'], texts: [expect.stringMatching(/^00:03:[12]\d$/)] },
      { shown: ['add'], texts: [] },
      { shown: ['add'], texts: [] },
      { shown: ['add'], texts: [] },
    ]);
    await screenshot(page, 'park-page-2');

    await clickNode(page, 'select', 'left');
    expect(await readSlots(page)).toEqual([
      { shown: ['field', 'click'], texts: [] },
      { shown: ['field', 'click'], texts: [] },
      { shown: ['field', 'click', 'level'], texts: ['Garage 3', '15/50 levels'] },
      { shown: ['field', 'click', 'lock'], texts: [] },
    ]);
    await screenshot(page, 'park-page-1');

    await clickNode(page, 'select', 'info/create');
    const built = await page.evaluate(() => JSON.parse(localStorage.getItem('tarv_fieldList')!));
    // The burnt-down place 5 is the first empty one; the last entry is not building, so 5 minutes.
    expect(built[5]).toMatchObject({ type: 0, lockstate: 1, build: 1, time: 5 });
    expect(await page.evaluate(() => localStorage.getItem('tarv_price'))).toBe('700');
    // Once the new construction picture has popped in on slot 1 (place 5).
    await advanceUntil(
      page,
      () => {
        const dark = window.nodeui!.panelList.select.node.getChildByName('garage')!.getChildByName('1')!;
        return dark.getChildByName('dark')!.scaleX === 1;
      },
      undefined,
      { what: 'the construction picture has popped in' },
    );
    await screenshot(page, 'park-created');
    opened.assertClean();
    await page.context().close();
  });
});
