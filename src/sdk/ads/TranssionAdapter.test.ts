// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SettingKey } from '../enums';
import { sdkSettings } from '../sdkSettings';
import { SettingsStore } from '../SettingsStore';
import type { AddedScript } from '../sdk.testkit';
import { endAdTest, freshAdTest, loadingShown, type Recorder } from './ad.testkit';
import { SPLASH_UNIT_ID, type BreakRequest } from './adPlacementBase';
import { BANNER_UNIT_ID } from './placementVariant';
import { TranssionAdapter } from './TranssionAdapter';

/**
 * Checks the Transsion adapter from start-up to the end of a break, with script loads, break
 * callbacks and time all moved by hand. The tests play the ad network's part: they take the break
 * last pushed to window.adsbygoogle and call its callbacks. The recorder's list then shows the
 * order in which the game's callbacks and the hub events ran. Clearing that list between steps
 * limits a comparison to what the next step causes.
 */
let rec: Recorder;
let log: string[];
let scripts: AddedScript[];

/**
 * Rewarded breaks share the queue and are pushed as time passes, so they are left out; otherwise
 * advancing the clock would upset the counts and the last break.
 */
const interstitialBreaks = (): BreakRequest[] =>
  (window.adsbygoogle as unknown[]).filter(
    (r): r is BreakRequest => 'type' in (r as object) && (r as BreakRequest).type !== 'reward',
  );
const lastBreak = (): BreakRequest => interstitialBreaks().at(-1)!;
/**
 * Looks a script up by address, so a test does not depend on the order in which start-up adds
 * them.
 */
const scriptNamed = (url: string): AddedScript | undefined => scripts.find((s) => s.src === url);

async function started(): Promise<TranssionAdapter> {
  const adapter = TranssionAdapter.getInstance();
  const pending = adapter.startup();
  // Only the ad loader is loaded here. The back-button script stays pending, which lets a test
  // decide later whether it loads or fails.
  scriptNamed(sdkSettings.adPlacement.loaderUrl)!.load();
  await expect(pending).resolves.toBe(true);
  return adapter;
}

beforeEach(() => {
  ({ log, scripts, rec } = freshAdTest());
  sdkSettings.transsion.pubId = 'ca-pub-4444444444';
  sdkSettings.transsion.adChannelId = '5555555555';
});

afterEach(endAdTest);

describe('TranssionAdapter start-up', () => {
  it('adds the loader, the "g-tag" element, the analytics tag and the back button right after "g-tag"', async () => {
    sdkSettings.transsion.analyticsId = 'G-OWN00001';
    // Has to precede start-up, which reads the switch once to decide on the loader's test
    // attribute.
    SettingsStore.getInstance().set(SettingKey.en_DEBUGOPEN, true);
    const pending = TranssionAdapter.getInstance().startup();
    const loader = scriptNamed(sdkSettings.adPlacement.loaderUrl)!;
    expect([
      loader.element.getAttribute('data-ad-client'),
      loader.element.getAttribute('data-ad-channel'),
      loader.element.getAttribute('data-ad-frequency-hint'),
      loader.element.getAttribute('data-adbreak-test'),
    ]).toEqual(['ca-pub-4444444444', '5555555555', '10s', 'on']);
    const gTag = document.getElementById('g-tag')!;
    const backButton = scriptNamed(sdkSettings.transsion.backButtonUrl)!;
    const analytics = scripts.find((s) => s.src.includes('G-OWN00001'))!;
    // The analytics tag is added before the back button, yet ends up after it: the back button is
    // inserted before the next sibling of "g-tag", which turns "g-tag, analytics" into "g-tag,
    // back button, analytics".
    expect(gTag.nextElementSibling).toBe(backButton.element);
    expect(backButton.element.nextElementSibling).toBe(analytics.element);

    // Start-up waits for the ad loader only.
    loader.load();
    await expect(pending).resolves.toBe(true);
    const widget = { createBackBtn: vi.fn() };
    // The script's load handler looks for the global at that moment, so the widget must be in
    // place before the load is fired.
    window.partnerBackButton = widget;
    backButton.load();
    expect(widget.createBackBtn).toHaveBeenCalledWith({
      id: 'vovedeBackBtn',
      canDrag: true,
      left: sdkSettings.transsion.backButtonLeft,
      top: '25px',
      btnType: 0,
    });
  });

  it('a back-button script that fails leaves only a log line', async () => {
    await started();
    scriptNamed(sdkSettings.transsion.backButtonUrl)!.fail();
    expect(log).toContain('TranssionAdapter: the back-button script failed to load, no back button');
  });

  it('without a publisher id adds nothing, fails, and answers interstitials at once', async () => {
    sdkSettings.transsion.pubId = '';
    const adapter = TranssionAdapter.getInstance();
    await expect(adapter.startup()).rejects.toThrow('empty ad client id');
    // The "g-tag" element, the analytics tag and the back button are added only when there is a
    // publisher id, so even the bare element must be absent.
    expect([scripts.length, document.getElementById('g-tag')]).toEqual([0, null]);
    adapter.showInterstitial(rec.request());
    expect(rec.calls).toEqual(['beforeShowAd', 'afterShowAd']);
  });
});

describe('TranssionAdapter interstitials', () => {
  it('the first break is "start", the next "next"; a shown break starts the cooldown', async () => {
    const adapter = await started();
    expect(adapter.showInterstitial(rec.request())).toBe(true);
    expect(lastBreak()).toMatchObject({ type: 'start', name: 'game' });
    // beforeShowAd and the hub's start event run when the break is handed over, not when it
    // begins; beforeAd further down therefore adds no second call.
    expect(rec.calls).toEqual(['beforeShowAd', 'hub:before']);
    // Busy until the break ends: a second request is answered at once.
    expect(adapter.showInterstitial(rec.request())).toBeUndefined();
    expect(interstitialBreaks()).toHaveLength(1);
    // The request made while busy gets only its afterShowAd. During the cooldown, by contrast, a
    // request gets both callbacks.
    expect(rec.calls).toEqual(['beforeShowAd', 'hub:before', 'afterShowAd']);
    rec.calls.length = 0;
    lastBreak().beforeAd!();
    lastBreak().afterAd!();
    lastBreak().adBreakDone!({});
    // afterAd and adBreakDone both report the end, but the game and the hub hear it once.
    expect(rec.calls).toEqual(['afterShowAd', 'hub:after']);
    expect([adapter.interstitialCooldown, loadingShown()]).toEqual([30, false]);

    rec.calls.length = 0;
    await vi.advanceTimersByTimeAsync(5000);
    expect(adapter.showInterstitial(rec.request())).toBeUndefined();
    expect(rec.calls).toEqual(['beforeShowAd', 'afterShowAd']);

    // Together with the 5 seconds above, 35 have passed since the break ended, which is beyond the
    // cooldown of 30.
    await vi.advanceTimersByTimeAsync(30_000);
    adapter.showInterstitial(rec.request());
    expect(lastBreak().type).toBe('next');
  });

  // Each row fires a single end callback, to show what it does alone. afterAd means an ad was on
  // screen and starts the cooldown of 30; adBreakDone without it ends the request but leaves the
  // cooldown at 0. The names choose which callbacks the game's record carries.
  it.each([
    {
      end: 'afterAd',
      names: ['beforeShowAd', 'afterShowAd'] as const,
      calls: ['afterShowAd', 'hub:after'],
      cooldown: 30,
    },
    // The hooks heard the start, so they hear the end, also without the record's afterShowAd.
    { end: 'afterAd', names: ['beforeShowAd'] as const, calls: ['hub:after'], cooldown: 30 },
    { end: 'afterAd', names: ['afterShowAd'] as const, calls: ['afterShowAd', 'hub:after'], cooldown: 30 },
    {
      end: 'adBreakDone',
      names: ['beforeShowAd', 'afterShowAd'] as const,
      calls: ['afterShowAd', 'hub:after'],
      cooldown: 0,
    },
  ])('$end for a record with $names', async ({ end, names, calls, cooldown }) => {
    const adapter = await started();
    adapter.showInterstitial(rec.request(...names));
    rec.calls.length = 0;
    // The cast lets one line call either callback; the empty object stands in as the result that
    // adBreakDone is given.
    (lastBreak()[end as 'afterAd'] as (r?: unknown) => void)({});
    expect(rec.calls).toEqual(calls);
    expect(adapter.interstitialCooldown).toBe(cooldown);
  });

  it('rewarded: false before a break is handed over, then the held break plays', async () => {
    const adapter = await started();
    // A refused request leaves its callbacks silent: the list is not cleared in this test, and the
    // final comparison holds only the second request's calls.
    expect(adapter.showReward(rec.request())).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    const reward = (window.adsbygoogle as BreakRequest[]).find((r) => r.type === 'reward')!;
    const show = vi.fn();
    reward.beforeReward!(show);
    expect(adapter.showReward(rec.request())).toBe(true);
    reward.beforeAd!();
    reward.adDismissed!();
    reward.afterAd!();
    expect([show.mock.calls.length, rec.calls]).toEqual([
      1,
      ['beforeShowAd', 'rewardDismissed', 'afterShowAd'],
    ]);
  });

  it('hideBanner and hideSplash remove their units', () => {
    // The units are made by hand, so removal is checked without start-up. The two ids differ, and
    // an empty body proves that each method removed its own.
    for (const id of [BANNER_UNIT_ID, SPLASH_UNIT_ID]) {
      const unit = document.createElement('ins');
      unit.id = id;
      document.body.appendChild(unit);
    }
    const adapter = TranssionAdapter.getInstance();
    adapter.hideBanner();
    adapter.hideSplash();
    expect(document.body.children).toHaveLength(0);
  });
});
