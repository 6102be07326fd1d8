// The tutorial in Chromium, for a new player whose first field is played through: the park map opens
// step 5, whose pages the player follows by real clicks into the prize wheel and its rigged spin; the
// wheel's close opens step 6 on the field to operate. No tutorial bit is preset.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { buildTutorialFixture } from './fixtures/tutorial/buildFixture';
import { openPage, screenshot, servedBrowser } from './harness';

const served = servedBrowser(buildTutorialFixture);

/**
 * The steward walks in for 1.5 s of game time before the overlay takes taps: until then its own box
 * covers the screen. A slow machine draws fewer frames, so this waits on the overlay, not a clock.
 */
async function entranceOver(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const root = window.nodeui!.panelList.guide.node;
    return root.width === 0 && !!root.getChildByName('frame') && root.getChildByName('frame')!.alpha === 1;
  });
}

/** Clicks a node of a view through the page: at a point of its own box, by default its middle. */
async function clickNode(page: Page, view: string, path: string, local?: { x: number; y: number }) {
  const at = await page.evaluate(
    ({ view, path, local }) => {
      let node: any = window.nodeui!.panelList[view].node;
      for (const part of path.split('/')) node = node.getChildByName(part);
      const stage = window.Stagecraft!.stage;
      const point = node.localToGlobal(local ?? { x: node.width / 2, y: node.height / 2 });
      const canvas = document.querySelector('canvas')!.getBoundingClientRect();
      return {
        x: canvas.left + (point.x / stage.width) * canvas.width,
        y: canvas.top + (point.y / stage.height) * canvas.height,
      };
    },
    { view, path, local },
  );
  await page.mouse.click(at.x, at.y);
}

/** What the overlay shows: the speech (when its frame shows), and whether it points at a node. */
function overlay(page: Page) {
  return page.evaluate(() => {
    const ui = window.nodeui!;
    const root = ui.panelList.guide.node;
    const find = (path: string): any =>
      path.split('/').reduce((node: any, name) => node?.getChildByName(name), root);
    return {
      shown: ui.isShow('guide'),
      text: find('frame').visible ? (find('frame/text').text as string) : '',
      pointing: find('box').visible as boolean,
    };
  });
}

const save = (page: Page, key: string) => page.evaluate((key) => localStorage.getItem(key), key);

describe('tutorial in Chromium', () => {
  it('leads a new player from the park map through the prize wheel to the field to operate', async () => {
    const opened = await openPage(served.browser, served.server.url);
    const { page } = opened;
    await page.waitForFunction(() => !!window.nodeui?.isShow('start'));
    expect(await save(page, 'tarv_guideCount')).toBe('0');
    // The lot's map button shows the map this way; the lot comes with the game view.
    await page.evaluate(() => {
      window.nodeui!.hide('start');
      window.nodeui!.show('select');
    });

    // Step 5: two pages of speech, then the coins.
    await entranceOver(page);
    expect(await overlay(page)).toEqual({
      shown: true,
      text: 'Well done! Your garage has been earning coins all by itself.',
      pointing: false,
    });
    await screenshot(page, 'tutorial-5-1-speech');
    await clickNode(page, 'guide', 'block', { x: 360, y: 700 });
    await clickNode(page, 'guide', 'block', { x: 360, y: 700 });
    expect(await overlay(page)).toMatchObject({ pointing: true });
    await screenshot(page, 'tutorial-5-3-coins');
    await clickNode(page, 'guide', 'box/mask');

    // The wheel: the overlay points at go; the spin lands on 5000.
    expect(await page.evaluate(() => window.nodeui!.isShow('dial'))).toBe(true);
    expect(await overlay(page)).toEqual({ shown: true, text: '', pointing: true });
    await screenshot(page, 'tutorial-5-4-go');
    // The seven-second turn runs ten times as fast here: on a busy machine its frames come slowly.
    await page.evaluate(() => (window.Stagecraft!.timer.scale = 10));
    await clickNode(page, 'guide', 'box/mask');
    expect((await overlay(page)).shown).toBe(false);
    expect(await save(page, 'tarv_guideCount')).toBe(String(1 << 4));
    await page.waitForFunction(
      () => window.nodeui!.panelList.dial.node.getChildByName('wheel')!.rotation > 360,
    );
    await screenshot(page, 'tutorial-wheel-turning');
    await page.waitForFunction(
      () => window.nodeui!.panelList.dial.node.getChildByName('award')!.visible,
      null,
      {
        timeout: 30_000,
      },
    );
    await page.evaluate(() => (window.Stagecraft!.timer.scale = 1));
    await screenshot(page, 'tutorial-wheel-prize');
    await clickNode(page, 'dial', 'award/charge');
    expect(await save(page, 'tarv_price')).toBe('5000');
    await clickNode(page, 'dial', 'block', { x: 360, y: 1300 });

    // Step 6 opens on the wheel's close, pointing at field 1 to operate.
    await entranceOver(page);
    expect(await overlay(page)).toEqual({
      shown: true,
      text: 'A new garage! Follow me to get it running.',
      pointing: true,
    });
    await screenshot(page, 'tutorial-6-1-operate');
    await clickNode(page, 'guide', 'box/mask');
    expect(await page.evaluate(() => window.nodeui!.isShow('lock'))).toBe(true);
    opened.assertClean();
    await page.context().close();
  }, 120_000);
});
