// The built page inside a mini-game host stand-in (ours, put on the page before its scripts run):
// the boot still reaches the start view with no error, and the three host screens lay out whole at
// the design size and a phone's. Their behaviour is checked headless; here the rows are filled
// through the nodes, as a server reply would fill them, so that the pictures can be looked at.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openContext, screenshot, servedBrowser } from './harness';
import { advance, FRAME_MS, settled } from './pageClock';

/**
 * Still an empty object here: the server and browser are filled in by a `beforeAll` hook, so
 * `served.browser` and `served.server` may be read only inside a running test.
 */
const served = servedBrowser();
/**
 * `openOn` adds one closer per context it opens; the hook below empties the list, so no context
 * outlives its test.
 */
const closers: (() => Promise<void>)[] = [];

afterEach(async () => {
  while (closers.length) await closers.pop()!();
});

/** A host object answering the calls the boot makes; nothing of it leaves the page. */
function installHost(name: string): void {
  // Playwright sends this function to the page as source text, so it can use only page globals,
  // its own locals and the `name` argument. One factory serves the three ad kinds: loading and
  // showing resolve at once, while the `on…` registrations drop their callbacks, so no ad event
  // ever fires.
  const ad = () => ({
    style: {},
    load: () => Promise.resolve(),
    show: () => Promise.resolve(),
    hide() {},
    destroy() {},
    onLoad() {},
    onError() {},
    onClose() {},
    onResize() {},
  });
  (window as any)[name] = {
    getSystemInfoSync: () => ({ screenWidth: innerWidth, screenHeight: innerHeight, SDKVersion: '2.10.0' }),
    // Success is reported synchronously, before the call returns, so a caller waiting for a
    // subpackage is not held up.
    loadSubpackage: (request: { success: () => void }) => request.success(),
    getUpdateManager: () => ({
      onCheckForUpdate() {},
      onUpdateReady() {},
      onUpdateFailed() {},
      applyUpdate() {},
    }),
    getLaunchOptionsSync: () => ({ query: {} }),
    onShow() {},
    showShareMenu() {},
    updateShareMenu() {},
    onShareAppMessage() {},
    // Takes the refusal path, so the page runs without a player profile.
    getUserInfo: (request: { fail: (error: unknown) => void }) => request.fail({ errMsg: 'deny' }),
    getNetworkType() {},
    onNetworkStatusChange() {},
    showLoading() {},
    hideLoading() {},
    createUserInfoButton: () => ({ show() {}, hide() {}, onTap() {} }),
    createRewardedVideoAd: ad,
    createBannerAd: ad,
    createInterstitialAd: ad,
    getGameRecorderManager: () => ({ start() {}, stop() {}, onStart() {}, onStop() {}, onError() {} }),
  };
}

/**
 * `host` is the name of the global that gets installed, and so decides which host the page finds.
 */
async function openOn(host: 'wx' | 'tt', viewport: { width: number; height: number }) {
  const context = await openContext(served.browser, { viewport });
  // Registered before the steps that can fail, so the context is closed even when loading or
  // settling throws.
  closers.push(() => context.close());
  // Must precede the navigation: init scripts run in a new document ahead of the page's own
  // scripts.
  await context.addInitScript(installHost, host);
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') problems.push(msg.text());
  });
  page.on('pageerror', (error) => problems.push(String(error)));
  await page.goto(served.server.url);
  // A visible start view is not enough: the tests reach into `rank`, `gamelist` and `record`
  // through `panelList`, so all 21 views must be registered first.
  await settled(
    page,
    () => window.nodeui?.isShow('start') && Object.keys(window.nodeui.panelList).length === 21,
  );
  await advance(page, 10 * FRAME_MS);
  return { page, problems };
}

/** Runs a few frames so that tweens end and pictures are drawn. */
const settle = (page: Page, frames = 30) => advance(page, frames * FRAME_MS);

/**
 * The first entry fills `%s` in the test title and ends the screenshot names, so the two sizes
 * don't overwrite each other's pictures.
 */
const VIEWPORTS = [
  ['design', { width: 720, height: 1280 }],
  ['phone', { width: 390, height: 844 }],
] as const;

describe('inside a host stand-in', () => {
  it.each(VIEWPORTS)(
    'WeChat: the ranking and the more-games board lay out whole (%s)',
    async (size, viewport) => {
      const { page, problems } = await openOn('wx', viewport);
      expect(await page.evaluate(() => window.nodeui!.isShow('record'))).toBe(false);
      await page.evaluate(() => {
        const views = window.nodeui!;
        views.show('rank');
        const content = views.panelList.rank.node.getChildByName('content')!;
        const names = ['Ann', 'Bo', '车主小王', 'Di', 'Eve', 'Finn', 'Gus', 'Hana', 'Ivo', 'Jo'];
        // Rows are children named "0" to "9". The first three show a medal, the others their place
        // as text: row 3 reads "4". `Math.min` keeps the hidden medals' skin index within 0 to 2.
        names.forEach((name, i) => {
          const row: any = content.getChildByName(String(i));
          row.visible = true;
          row.getChildByName('ord').visible = i < 3;
          row.getChildByName('ord').skin = `image/rank/medal${Math.min(i, 2)}.svg`;
          row.getChildByName('other').visible = i >= 3;
          row.getChildByName('other').getChildByName('text').text = String(i + 1);
          row.getChildByName('name').text = name;
          // The first three scores are given as text; from row 3 on the lookup is undefined and
          // the fallback counts down, 897 for row 3 to 891 for row 9.
          row.getChildByName('gold').getChildByName('num').text =
            ['123.4k', '98.7k', '9000'][i] ?? String(900 - i);
          row.getChildByName('me').visible = i === 2;
        });
      });
      await settle(page);
      await screenshot(page, `host-rank-${size}`);
      // The button state comes first, with the board still untouched; the next step hides the
      // button and opens the board.
      await page.evaluate(() => {
        const views = window.nodeui!;
        views.hide('rank');
        const root: any = views.panelList.gamelist.node;
        root.visible = true;
        root.active = true;
      });
      await settle(page);
      await screenshot(page, `host-gamelist-button-${size}`);
      await page.evaluate(() => {
        const root: any = window.nodeui!.panelList.gamelist.node;
        root.getChildByName('btn').visible = false;
        const board = root.getChildByName('board');
        board.visible = true;
        const content = board.getChildByName('content');
        ['Harbour', 'Towers', 'Marina', 'Loader', 'Relay', 'Pilot', 'Meadow'].forEach((name, i) => {
          const cell = content.getChildByName(String(i));
          cell.visible = true;
          cell.getChildByName('name').text = name;
          // Cells 0, 3 and 6 get `fire`, the other four `red`, so one picture holds both badges.
          cell.getChildByName(i % 3 === 0 ? 'fire' : 'red').visible = true;
        });
      });
      await settle(page);
      await screenshot(page, `host-gamelist-${size}`);
      expect(problems).toEqual([]);
    },
  );

  it.each(VIEWPORTS)('ByteDance: the recorder floats over the start view (%s)', async (size, viewport) => {
    const { page, problems } = await openOn('tt', viewport);
    expect(await page.evaluate(() => window.nodeui!.isShow('record'))).toBe(true);
    await page.evaluate(() => {
      const script: any = window.nodeui!.panelList.record.script;
      script.onBegin();
      script.recordstart();
    });
    await settle(page, 5);
    await screenshot(page, `host-record-${size}`);
    const countdown = await page.evaluate(
      () => (window.nodeui!.panelList.record.node.getChildByName('all')!.getChildByName('time') as any).text,
    );
    // Accepts 01:00 to 02:59, so a countdown that has dropped below a minute fails.
    expect(countdown).toMatch(/^0[12]:[0-5]\d$/);
    await page.evaluate(() => {
      const script: any = window.nodeui!.panelList.record.script;
      script.onEnd();
      // A recording long enough to keep: the share box comes up.
      script.recordStartTime -= 10_000;
      // `recordStartTime` was just moved back ten seconds, so the recording counts as at least
      // that long without the test waiting.
      script.recordstop({ videoPath: 'ttfile://video.mp4' });
    });
    await settle(page, 5);
    await screenshot(page, `host-record-share-${size}`);
    expect(problems).toEqual([]);
  });
});
