// The tutorial's first step in Chromium on the built page, for a fresh profile with nothing preset:
// a real click on start opens level 1, the steward walks in over the lot, and two real clicks lead to
// the page on which the player is free to swipe a car.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { clickStartButton, screenshot, servedBrowser } from './harness';

const served = servedBrowser();

/** Until the steward has walked in, the overlay's own box takes every tap. */
async function entranceOver(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const root = window.nodeui!.panelList.guide.node;
      return window.nodeui!.isShow('guide') && root.width === 0 && root.getChildByName('frame')!.alpha === 1;
    },
    undefined,
    { timeout: 30_000 },
  );
}

/** A click on the overlay's backdrop, in the middle of the screen. */
async function clickBackdrop(page: Page): Promise<void> {
  const box = (await page.locator('canvas').first().boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

const page1 = (page: Page) =>
  page.evaluate(() => {
    const root = window.nodeui!.panelList.guide.node;
    const find = (path: string): any =>
      path.split('/').reduce((node: any, name) => node?.getChildByName(name), root);
    return { text: find('frame/text').text as string, block: find('block').visible as boolean };
  });

describe('tutorial step 1 in Chromium', () => {
  it('greets a new player over level 1 and hands the lot over for the first swipe', async () => {
    const context = await served.browser.newContext({ viewport: { width: 720, height: 1280 } });
    // Other hosts (the portal's address checks) are answered here with nothing.
    await context.route(
      (url) => url.hostname !== '127.0.0.1',
      (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '' }),
    );
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('console', (msg) => msg.type() === 'error' && errors.push(msg.text()));
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto(served.server.url);
    await clickStartButton(page);
    await entranceOver(page);
    expect(await page1(page)).toEqual({ text: 'Welcome to Velmora!', block: true });
    await screenshot(page, 'tutorial-1-1-welcome');
    await clickBackdrop(page);
    await clickBackdrop(page);
    expect(await page1(page)).toMatchObject({ block: false });
    expect(await page.evaluate(() => localStorage.getItem('tarv_guideCount'))).toBe('0');
    await screenshot(page, 'tutorial-1-3-swipe');
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);
});
