// The publisher SDK in Chromium with the shipped empty accounts: built alone on a plain page (so
// other page scripts cannot hold it up) it publishes its globals, starts without requesting
// anything outside and its house ad answers an ad call; on the built game page an interstitial and
// a rewarded request both end, with no overlay left and no request leaving the machine.
import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { buildScript, root } from '../../tools/build';
import { openPage, screenshot, servedBrowser } from './harness';
import { advance, advanceUntil, advanceWhile } from './pageClock';

/**
 * Shared between the builder below, which sets it, and the clean-up, which removes what it names.
 */
let dir: string;

/**
 * The script and the forgame folder lie beside index.html, whose relative script address then
 * resolves inside this folder. The random suffix mkdtempSync adds keeps runs at the same time out
 * of each other's files.
 */
const served = servedBrowser(async () => {
  dir = mkdtempSync(join(tmpdir(), 'velmora-sdk-'));
  await buildScript('src/sdk/main.ts', join(dir, 'TobrinGames.js'));
  cpSync(join(root, 'public', 'forgame'), join(dir, 'forgame'), { recursive: true });
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><html><head><title>SDK check</title><script src="TobrinGames.js"></script></head><body></body></html>',
  );
  return dir;
});

afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('TobrinGames.js in the browser', () => {
  it('starts on a plain page, shows the house ad for an interstitial and returns control', async () => {
    const opened = await openPage(served.browser, served.server.url);
    const outside: string[] = [];
    // Listens only once openPage has returned: requests made before that are not in the list,
    // those of the start-up and the ad are.
    opened.page.on('request', (req) => {
      if (!req.url().startsWith(served.server.url)) outside.push(req.url());
    });
    // Not awaited here: on a held clock the page's timers fire only while the check advances it,
    // so the pending promise goes to advanceWhile, which runs the clock until it settles.
    const startUp = opened.page.evaluate(async () => {
      const sdk = window.TobrinGames!;
      const steps: string[] = [];
      await sdk.startup({
        channel: 5,
        appName: 'velmora',
        config: {},
        complete: () => steps.push('complete'),
      });
      // Looks up the name by the value, so that the expectation below can compare a readable name.
      const platform = window.AdPlatformType![sdk.getAdPlatformType()];
      await sdk.showInterstitial({
        beforeShowAd: () => steps.push('before'),
        afterShowAd: () => steps.push('after'),
      });
      // showInterstitial has resolved while the house ad is still up, so shown must be read before
      // the click. hidden is read in the same turn as the click: the panel has to close
      // synchronously.
      const panel = window.DefaultAdPanel!.getInstance();
      const shown = panel.isShowing();
      panel.recommend_close!.click();
      return { platform, steps, shown, hidden: !panel.isShowing(), forgames: sdk.forgames.length };
    });
    // The start-up's waits run on the page's timers.
    const result = await advanceWhile(opened.page, startUp, { step: 100, what: 'the start-up and the ad' });
    expect(result).toEqual({
      platform: 'en_ADBREAK',
      steps: ['complete', 'before', 'after'],
      shown: true,
      hidden: true,
      forgames: 0,
    });
    expect(outside).toEqual([]);
    opened.assertClean();
  });
});

// The built game page (dist/), whose portal layer starts the SDK itself.
const built = servedBrowser();

describe('TobrinGames on the built page', () => {
  it('an interstitial and a rewarded request both end on the house ad, with no overlay left', async () => {
    const opened = await openPage(built.browser, built.server.url);
    const { page } = opened;
    const outside: string[] = [];
    page.on('request', (req) => {
      if (!req.url().startsWith(built.server.url)) outside.push(req.url());
    });
    // With the default limit of 30 s of game time this takes at most 300 steps of 100 ms before it
    // fails.
    await advanceUntil(page, () => window.TobrinGames?.isStartuped === true, undefined, {
      step: 100,
      what: 'the SDK has started',
    });
    // The class sits on a child, and the inline display of its parent decides. An overlay that is
    // absent counts as not loading, just like a hidden one.
    const overlayLeft = () =>
      page.evaluate(() => {
        const overlay = document.querySelector('[class^="tobrin-loading-"]')?.parentElement;
        const panel = window.DefaultAdPanel!.getInstance();
        return { loading: !!overlay && overlay.style.display !== 'none', houseAd: panel.isShowing() };
      });
    const request = (kind: 'interstitial' | 'rewarded') =>
      page.evaluate(async (kind) => {
        const calls: string[] = [];
        // Each request puts a fresh array on the window, so the rewarded calls start from empty.
        // It stays there because the ad outlives this evaluate: callbacks that come on closing are
        // read later through calls().
        (window as unknown as { adCalls: string[] }).adCalls = calls;
        const options = {
          beforeShowAd: () => calls.push('beforeShowAd'),
          afterShowAd: () => calls.push('afterShowAd'),
          rewardComplete: () => calls.push('rewardComplete'),
          rewardDismissed: () => calls.push('rewardDismissed'),
        };
        const sdk = window.TobrinGames!;
        await (kind === 'interstitial' ? sdk.showInterstitial(options) : sdk.showReward(options));
        // A copy of the calls so far: the request resolves with the ad open, hence only
        // beforeShowAd at this point.
        return [...calls];
      }, kind);
    const calls = () => page.evaluate(() => (window as unknown as { adCalls: string[] }).adCalls);

    expect(await request('interstitial')).toEqual(['beforeShowAd']);
    expect(await overlayLeft()).toEqual({ loading: false, houseAd: true });
    await page.getByText('CLOSE', { exact: true }).click();
    expect(await calls()).toEqual(['beforeShowAd', 'afterShowAd']);
    expect(await overlayLeft()).toEqual({ loading: false, houseAd: false });

    expect(await request('rewarded')).toEqual(['beforeShowAd']);
    await screenshot(page, 'sdk-house-ad-reward');
    // The reward countdown: "CLOSE" shows five seconds after the start, and the close grants the reward.
    const close = page.getByText('CLOSE', { exact: true });
    // 4999 ms and then 1 ms test both sides of the 5000 ms mark. This holds only if no page time
    // passes between the request and here, the screenshot included.
    await advance(page, 4999);
    // The locator queries the page anew at each use, so the one made before the label exists finds
    // it after the last millisecond.
    expect(await close.count()).toBe(0);
    await advance(page, 1);
    await close.click();
    // The order matters: the reward is granted before control returns, and rewardDismissed must
    // not appear.
    expect(await calls()).toEqual(['beforeShowAd', 'rewardComplete', 'afterShowAd']);
    expect(await overlayLeft()).toEqual({ loading: false, houseAd: false });

    expect(outside).toEqual([]);
    opened.assertClean();
  });
});
