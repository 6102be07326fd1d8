// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SettingKey } from '../enums';
import { sdkSettings } from '../sdkSettings';
import { SdkLoadingOverlay } from '../SdkLoadingOverlay';
import { SettingsStore } from '../SettingsStore';
import type { AddedScript } from '../sdk.testkit';
import { endAdTest, freshAdTest, loadingShown, type Recorder } from './ad.testkit';
import { SPLASH_UNIT_ID, type BreakRequest } from './adPlacementBase';
import { VanteoAdapter } from './VanteoAdapter';

/**
 * Exercises the Vanteo adapter both as a player of its own ad breaks and as a frame that hands
 * requests to its parent page. Window.parent is replaced by a stub, so messages going out are
 * recorded and messages coming in are dispatched as events that name the stub as their source. Ad
 * breaks are read from window.adsbygoogle and ended by calling their callbacks. Time matters
 * throughout: the loader is added only after 200 ms, rewarded breaks are requested each second and
 * the cooldown runs down with the clock. The adapter must therefore be started through the helper
 * before a test asks for breaks.
 */
const PUBLISHER = 'https://www.tobrin-games.example';

let rec: Recorder;
let log: string[];
let scripts: AddedScript[];
let parent: { postMessage: ReturnType<typeof vi.fn> };

/**
 * Settings records and the empty fill requests of display units carry no type and are dropped
 * here.
 */
const breaks = (): BreakRequest[] =>
  (window.adsbygoogle as unknown[]).filter((r): r is BreakRequest => 'type' in (r as object));
/**
 * Rewarded breaks pile up in the same queue while the clock runs, so interstitials are counted
 * apart from them.
 */
const interstitialBreaks = () => breaks().filter((b) => b.type !== 'reward');
const lastBreak = (): BreakRequest => interstitialBreaks().at(-1)!;
const settings = () => SettingsStore.getInstance();

function fromParent(data: unknown): void {
  // Dispatching is synchronous: the adapter's listeners have run by the time this returns, so a
  // test can check the effect on its next line.
  window.dispatchEvent(
    new MessageEvent('message', { data, origin: PUBLISHER, source: parent as unknown as Window }),
  );
}

async function started(): Promise<VanteoAdapter> {
  const adapter = VanteoAdapter.getInstance();
  const pending = adapter.startup();
  // Before this wait ends no script exists, and scripts[0] would be undefined.
  await vi.advanceTimersByTimeAsync(200);
  scripts[0].load();
  await expect(pending).resolves.toBe(true);
  return adapter;
}

/** The first interstitial, played to its end: afterwards one break has finished. */
async function afterPreroll(adapter: VanteoAdapter): Promise<void> {
  adapter.showInterstitial(rec.request());
  // Ending the preroll counts one shown break and starts the cooldown of 30, so a test that wants
  // a further break must let that time pass first.
  lastBreak().adBreakDone!({ breakStatus: 'viewed' });
  // Drops the preroll's own calls, leaving the caller's comparisons to its own request.
  rec.calls.length = 0;
}

beforeEach(() => {
  ({ log, scripts, rec } = freshAdTest());
  parent = { postMessage: vi.fn() };
  // It must stay configurable, or the clean-up below could not define the property a second time
  // and would throw.
  Object.defineProperty(window, 'parent', { value: parent, configurable: true });
  // The loader takes its ids from the settings store on this platform, so they are set there and
  // not in sdkSettings.
  settings().set(SettingKey.en_ADPUBID, 'ca-pub-1111111111');
  settings().set(SettingKey.en_ADCHANNELID, '2222222222');
});

afterEach(() => {
  endAdTest();
  // A top-level window is its own parent; putting that back keeps the stub out of later tests.
  Object.defineProperty(window, 'parent', { value: window, configurable: true });
});

describe('VanteoAdapter start-up', () => {
  it('announces, waits 200 ms, adds the loader with the settings ids and the analytics tag', async () => {
    sdkSettings.vanteo.analyticsId = 'G-VANTEO01';
    const adapter = VanteoAdapter.getInstance();
    const pending = adapter.startup();
    // The announcement goes out during the startup call itself, before the clock has moved.
    expect(parent.postMessage).toHaveBeenCalledWith({ event: 'init', data: null }, '*');
    // Stops one millisecond short to pin the boundary: nothing at 199 ms, the loader at 200.
    await vi.advanceTimersByTimeAsync(199);
    expect(scripts).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    // The loader comes first and the analytics tag second; the other tests rely on this when they
    // use scripts[0] as the loader.
    const [loader, analytics] = scripts;
    expect([
      loader.src,
      loader.element.getAttribute('data-ad-client'),
      loader.element.getAttribute('data-ad-channel'),
      loader.element.getAttribute('data-ad-frequency-hint'),
    ]).toEqual([sdkSettings.adPlacement.loaderUrl, 'ca-pub-1111111111', '2222222222', '10s']);
    // Readiness is never asked for on this platform.
    expect((window.adsbygoogle as unknown[])[0]).toEqual({ preloadAdBreaks: 'on' });
    expect(analytics.src).toContain('G-VANTEO01');
    expect(log).toContain('addGaScript');
    loader.load();
    await expect(pending).resolves.toBe(true);
    expect(adapter.updateInterval).not.toBeNull();
  });

  it.each([
    { name: 'no publisher id', pubId: '', step: null, error: 'empty ad client id', scripts: 0 },
    {
      name: 'a loader that fails',
      pubId: 'ca-pub-1111111111',
      step: 'fail',
      error: 'failed to load',
      scripts: 1,
    },
  ] as const)(
    '$name: start-up fails and interstitials are answered at once',
    async ({ pubId, step, error, ...want }) => {
      // The expected script count arrives through want, because a parameter called scripts would
      // hide the shared list that is filtered below.
      settings().set(SettingKey.en_ADPUBID, pubId);
      const adapter = VanteoAdapter.getInstance();
      const pending = adapter.startup();
      // The expectation is attached before the clock moves. Start-up can reject during the wait or
      // on the failed load, and a rejection without a handler would be reported as an error of its
      // own.
      const check = expect(pending).rejects.toThrow(error);
      await vi.advanceTimersByTimeAsync(200);
      if (step) scripts[0][step]();
      await check;
      // The analytics tag comes with the loader only.
      expect(scripts.filter((s) => s.src === sdkSettings.adPlacement.loaderUrl)).toHaveLength(want.scripts);
      adapter.showInterstitial(rec.request());
      expect(rec.calls).toEqual(['beforeShowAd', 'afterShowAd']);
      // A failed start-up must not leave the game waiting: the interstitial above is answered, a
      // reward is refused with false and no overlay stays up.
      expect(adapter.showReward(rec.request())).toBe(false);
      expect(loadingShown()).toBe(false);
    },
  );
  it.each(['before its loader has loaded', 'after its loader failed'])(
    'an interstitial %s is answered at once, without the overlay',
    async (when) => {
      const adapter = VanteoAdapter.getInstance();
      const check = expect(adapter.startup()).rejects.toThrow('failed to load');
      await vi.advanceTimersByTimeAsync(200);
      if (when.startsWith('after')) {
        scripts[0].fail();
        await check;
      }
      // Spying on the call is stricter than looking at the screen afterwards, since an overlay
      // shown and hidden again within the request would go unnoticed. The spy is set after
      // start-up, so it counts only what the request does.
      const shown = vi.spyOn(SdkLoadingOverlay.getInstance(), 'showLoading');
      adapter.showInterstitial(rec.request());
      expect([rec.calls, shown.mock.calls.length, interstitialBreaks()]).toEqual([
        ['beforeShowAd', 'afterShowAd'],
        0,
        [],
      ]);
      // In this case start-up is still pending, so the loader is failed now to let the expected
      // rejection settle before the test ends.
      if (when.startsWith('before')) {
        scripts[0].fail();
        await check;
      }
    },
  );
});

describe('VanteoAdapter interstitials', () => {
  it('the first is a preroll: beforeShowAd at once, afterShowAd with adBreakDone, then a 30 s cooldown', async () => {
    const adapter = await started();
    // The preroll returns undefined although a break is pushed; a later "next" break returns true.
    // The return value alone therefore does not tell whether a break was requested.
    expect(adapter.showInterstitial(rec.request())).toBeUndefined();
    expect(rec.calls).toEqual(['beforeShowAd', 'hub:before']);
    expect(lastBreak()).toMatchObject({ type: 'preroll', name: sdkSettings.adPlacement.interstitialName });
    expect(loadingShown()).toBe(true);
    // A request while the preroll still runs is answered at once.
    adapter.showInterstitial({ afterShowAd: () => rec.calls.push('second:afterShowAd') });
    expect(interstitialBreaks()).toHaveLength(1);
    lastBreak().adBreakDone!({ breakStatus: 'viewed' });
    // The late request is answered while the preroll runs, ahead of the first request's own end,
    // and brings no hub event with it.
    expect(rec.calls).toEqual([
      'beforeShowAd',
      'hub:before',
      'second:afterShowAd',
      'afterShowAd',
      'hub:after',
    ]);
    expect([adapter.interstitialStats.showTimes, adapter.interstitialCooldown, loadingShown()]).toEqual([
      1,
      30,
      false,
    ]);

    // Ten ticks later the cooldown still answers at once, without a break.
    rec.calls.length = 0;
    await vi.advanceTimersByTimeAsync(10_000);
    adapter.showInterstitial(rec.request());
    expect(rec.calls).toEqual(['beforeShowAd', 'afterShowAd']);
    expect(interstitialBreaks()).toHaveLength(1);
  });

  // The rows separate the two end callbacks. The preroll has already made showTimes 1: afterAd
  // starts the cooldown but does not count, so it stays 1, while adBreakDone counts and gives 2
  // without starting a cooldown. With both, the two effects add up, yet the game and the hub are
  // told only once.
  it.each([
    { ends: ['afterAd'], names: undefined, calls: ['afterShowAd', 'hub:after'], cooldown: 30, showTimes: 1 },
    {
      ends: ['adBreakDone'],
      names: undefined,
      calls: ['afterShowAd', 'hub:after'],
      cooldown: -1,
      showTimes: 2,
    },
    {
      ends: ['afterAd', 'adBreakDone'],
      names: undefined,
      calls: ['afterShowAd', 'hub:after'],
      cooldown: 30,
      showTimes: 2,
    },
    // afterAd emits its hub event even for a record without afterShowAd.
    { ends: ['afterAd'], names: ['beforeShowAd'] as const, calls: ['hub:after'], cooldown: 30, showTimes: 1 },
  ])('a "next" break ended by $ends', async ({ ends, names, calls, cooldown, showTimes }) => {
    const adapter = await started();
    await afterPreroll(adapter);
    // Outlasts the preroll's cooldown of 30. The counter stops just below zero instead of running
    // on, hence -1 and not -2 in the row where no new cooldown starts.
    await vi.advanceTimersByTimeAsync(32_000);
    expect(adapter.showInterstitial(rec.request(...(names ?? [])))).toBe(true);
    expect(lastBreak()).toMatchObject({ type: 'next', name: 'game' });
    expect(rec.calls).toEqual(['beforeShowAd', 'hub:before']);
    rec.calls.length = 0;
    lastBreak().beforeAd!();
    // The game and the hub heard the start when the break was pushed, so its actual beginning adds
    // nothing.
    expect(rec.calls).toEqual([]);
    for (const end of ends) (lastBreak()[end as 'afterAd'] as (r?: unknown) => void)({});
    expect(rec.calls).toEqual(calls);
    expect([adapter.interstitialCooldown, adapter.interstitialStats.showTimes, loadingShown()]).toEqual([
      cooldown,
      showTimes,
      false,
    ]);
  });

  it('on the own site, after the first finished break, relays interstitials to the parent', async () => {
    const adapter = await started();
    fromParent({ event: 'inited', data: { ownSite: true, showAdFn: true } });
    // The parent has already offered to show ads, yet this first interstitial is still played
    // here: the helper finds a break in the local queue and ends it.
    await afterPreroll(adapter);
    const breaksBefore = breaks().length;
    // No time has passed since the preroll, so its cooldown still stands; on the own site the
    // request is relayed all the same.
    expect(adapter.showInterstitial(rec.request())).toBeUndefined();
    expect(parent.postMessage).toHaveBeenLastCalledWith({ event: 'showInterstitial', data: null }, '*');
    fromParent({ event: 'showInterstitial', data: 'afterShowAd' });
    // The message's data names the callback to run. Sent twice, it runs once, because the first
    // answer closes the request.
    fromParent({ event: 'showInterstitial', data: 'afterShowAd' });
    expect(rec.calls).toEqual(['afterShowAd']);
    expect(breaks()).toHaveLength(breaksBefore);
  });
});

describe('VanteoAdapter rewarded ads', () => {
  it('requests a rewarded break every second until one is handed over, then plays it', async () => {
    const adapter = await started();
    // Nothing is held yet, so the answer is false and this request's callbacks stay silent; they
    // do not appear in the list compared at the end.
    expect(adapter.showReward(rec.request())).toBe(false);
    await vi.advanceTimersByTimeAsync(3000);
    const rewards = breaks().filter((b) => b.type === 'reward');
    // One request per second: three after 3 seconds. Once a break has been handed over, 3 more
    // seconds add none.
    expect(rewards).toHaveLength(3);
    const show = vi.fn();
    rewards[2].beforeReward!(show);
    await vi.advanceTimersByTimeAsync(3000);
    expect(breaks().filter((b) => b.type === 'reward')).toHaveLength(3);

    expect(adapter.showReward(rec.request())).toBe(true);
    // The function handed over with the break is kept until a reward is asked for, and is called
    // once to start playback.
    expect(show).toHaveBeenCalledTimes(1);
    rewards[2].beforeAd!();
    rewards[2].adViewed!();
    rewards[2].afterAd!();
    // The rewarded break emits no hub events and sets no cooldown.
    expect(rec.calls).toEqual(['beforeShowAd', 'rewardComplete', 'afterShowAd']);
    expect(adapter.interstitialCooldown).toBeLessThan(0);
    // A held break serves one reward; after it has played, there is nothing to show until another
    // is handed over.
    expect(adapter.canShowReward()).toBe(false);
  });

  // Being on the own site is not enough: the parent must also say that it can show ads. Without
  // that the request is refused with false, nothing is posted and a later message from the parent
  // runs no callback.
  it.each([
    { showAdFn: true, result: undefined, posted: true },
    { showAdFn: undefined, result: false, posted: false },
  ])('on the own site with the parent value $showAdFn', async ({ showAdFn, result, posted }) => {
    const adapter = await started();
    fromParent({ event: 'inited', data: { ownSite: true, showAdFn } });
    expect(adapter.showReward(rec.request())).toBe(result);
    // Searches the whole list of posted messages, since start-up has already sent its own.
    const relayed = parent.postMessage.mock.calls.some(
      ([m]) => (m as { event: string }).event === 'showReward',
    );
    expect(relayed).toBe(posted);
    fromParent({ event: 'showReward', data: 'rewardComplete' });
    expect(rec.calls).toEqual(posted ? ['rewardComplete'] : []);
  });
});

describe('VanteoAdapter splash', () => {
  // Runs after the outer set-up, so these ids are not overwritten by it. The splash needs no
  // start-up, and the tests below never call it.
  beforeEach(() => {
    sdkSettings.vanteo.pubId = 'ca-pub-1111111111';
    sdkSettings.vanteo.splashSlotId = '3333333333';
  });

  // Either the banner switch or debug is enough for a unit; with both off there is none. Without a
  // placement the unit sits at 50% and is pulled up by 125 pixels, which centres a height of 250.
  // A given top replaces both values: the number 120 becomes "120px", and text such as "10%" is
  // used as it is.
  it.each([
    { name: 'display units off', banner: false, debug: false, placement: undefined, top: null, margin: null },
    {
      name: 'banner switch on',
      banner: true,
      debug: false,
      placement: undefined,
      top: '50%',
      margin: '-125px',
    },
    {
      name: 'debug, top in pixels',
      banner: false,
      debug: true,
      placement: { top: 120 },
      top: '120px',
      margin: '',
    },
    { name: 'a top as text', banner: true, debug: false, placement: { top: '10%' }, top: '10%', margin: '' },
  ])('$name', ({ banner, debug, placement, top, margin }) => {
    settings().set(SettingKey.en_BANNERENABLE, banner);
    settings().set(SettingKey.en_DEBUGOPEN, debug);
    const adapter = VanteoAdapter.getInstance();
    const result = adapter.showSplash(placement);
    // The second call must replace the unit, not add another: one element remains, although two
    // fill requests are in the queue.
    adapter.showSplash(placement);
    const units = document.querySelectorAll(`#${SPLASH_UNIT_ID}`);
    if (top === null) {
      expect([result, units.length]).toEqual([undefined, 0]);
      return;
    }
    expect([result, units.length]).toEqual([true, 1]);
    const unit = units[0] as HTMLElement;
    expect([unit.className, unit.style.top, unit.style.marginTop]).toEqual(['adsbygoogle', top, margin]);
    expect([
      unit.getAttribute('data-ad-client'),
      unit.getAttribute('data-ad-slot'),
      unit.getAttribute('data-ad-format'),
      unit.getAttribute('data-full-width-responsive'),
      unit.getAttribute('data-adtest'),
    ]).toEqual(['ca-pub-1111111111', '3333333333', 'auto', 'true', debug ? 'on' : null]);
    // Each unit asks the network to fill it.
    expect(window.adsbygoogle).toEqual([{}, {}]);
    expect(adapter.hideSplash()).toBe(true);
    expect(document.getElementById(SPLASH_UNIT_ID)).toBeNull();
  });

  it('without a slot id adds no unit', () => {
    sdkSettings.vanteo.splashSlotId = '';
    // Debug would allow a unit, which leaves the empty slot id as the one reason for showing none.
    settings().set(SettingKey.en_DEBUGOPEN, true);
    expect(VanteoAdapter.getInstance().showSplash()).toBeUndefined();
    expect(document.getElementById(SPLASH_UNIT_ID)).toBeNull();
  });
});
