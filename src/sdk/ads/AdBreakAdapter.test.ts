// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DefaultAdPanel, type HouseAdOptions } from '../DefaultAdPanel';
import { SettingKey } from '../enums';
import { EventHub } from '../EventHub';
import { SdkLoadingOverlay } from '../SdkLoadingOverlay';
import { sdkSettings } from '../sdkSettings';
import { SettingsStore } from '../SettingsStore';
import { captureLog, holdScripts, json, resetSdk, serveHttp, type AddedScript } from '../sdk.testkit';
import type { AdOptions } from './AdAdapter';
import { AdBreakAdapter } from './AdBreakAdapter';
import { RUNNING_LIMIT_MS } from './AdRequest';
import type { AdConfigParams, BreakRequest } from './adPlacementBase';

/**
 * Origin that messages in `fromParent` carry by default. The cases that set another origin expect
 * the message to be ignored.
 */
const PUBLISHER = 'https://www.tobrin-games.example';

/**
 * One shared list for request callbacks and hub events, so a single comparison checks their order
 * as well as their presence. The recording closures read this variable when they run, so a test
 * may assign a fresh array midway and later calls land in the new one.
 */
let calls: string[];
let log: string[];
let scripts: AddedScript[];
let parent: { postMessage: ReturnType<typeof vi.fn> };

/** A request whose callbacks record their names. */
function recorded(...names: (keyof AdOptions)[]): AdOptions {
  // Only the requested names become callbacks. That matters because some hub events depend on
  // whether the record holds the matching callback. `callOnce` sets a property to null once it has
  // run, so a record serves one request and is built anew for the next.
  const options: AdOptions = {};
  for (const name of names) options[name] = () => calls.push(name);
  return options;
}

/**
 * The queue mixes two kinds of entry: the configuration at index 0 and the breaks after it.
 */
const queue = (): unknown[] => window.adsbygoogle as unknown[];
/**
 * The configuration object has no `type`, which is how it is told apart from the breaks.
 */
const breaks = (): BreakRequest[] => queue().filter((r): r is BreakRequest => 'type' in (r as object));
/**
 * Returns the newest break of whatever type. A tick can add a rewarded break behind an
 * interstitial, so tests that move the clock keep the break in a variable first.
 */
const lastBreak = (): BreakRequest => breaks().at(-1)!;
const loadingShown = (): boolean => SdkLoadingOverlay.getInstance().background.style.display !== 'none';

/**
 * The default for `source` is evaluated at each call, so it is the fake parent of the running
 * test. Dispatch is synchronous: the adapter's listener has run by the time this returns.
 */
function fromParent(data: unknown, origin = PUBLISHER, source: unknown = parent): void {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }));
}

/** Starts the adapter with its loader script loaded and, unless told otherwise, the network ready. */
async function started({ ready = true } = {}): Promise<AdBreakAdapter> {
  const adapter = AdBreakAdapter.getInstance();
  const pending = adapter.startup();
  // Start-up adds the loader only after its 200 ms wait, so `scripts[0]` does not exist before
  // this. The async variant also lets promise continuations run, which the code after the awaited
  // wait needs.
  await vi.advanceTimersByTimeAsync(200);
  scripts[0].load();
  await expect(pending).resolves.toBe(true);
  // Loading the script and the network being ready are separate steps. With `ready` false,
  // start-up still completes with true but `isReady` stays false, and requests go to the house ad.
  if (ready) (queue()[0] as AdConfigParams).onReady!();
  return adapter;
}

beforeEach(() => {
  // Fake timers come before the adapter is created, so its start-up wait, tick and no-start timer
  // all run on the test's clock.
  vi.useFakeTimers();
  resetSdk();
  log = captureLog();
  scripts = holdScripts();
  serveHttp({ 'forgame/gamesAD.json': json([]) });
  calls = [];
  parent = { postMessage: vi.fn() };
  Object.defineProperty(window, 'parent', { value: parent, configurable: true });
  sdkSettings.adPlacement.clientId = 'ca-pub-0000000000';
  SettingsStore.getInstance().set(SettingKey.en_ADCHANNELID, '1234567890');
  DefaultAdPanel.getInstance().init();
  const hub = EventHub.getInstance();
  // The prefix separates the hub's events from the request callbacks of the same name, so a test
  // can see that one happened without the other.
  hub.on('beforeShowAd', null, () => calls.push('hub:before'));
  hub.on('afterShowAd', null, () => calls.push('hub:after'));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // Neither the parent property nor the client id below is a mock, so restoring mocks leaves them
  // alone; they are put back by hand.
  Object.defineProperty(window, 'parent', { value: window, configurable: true });
  sdkSettings.adPlacement.clientId = '';
});

describe('AdBreakAdapter start-up', () => {
  it('listens, announces, waits 200 ms, then adds the loader and completes on its load', async () => {
    const adapter = AdBreakAdapter.getInstance();
    const pending = adapter.startup();
    // Nothing has been awaited yet, so this also pins that the announcement is posted
    // synchronously within `startup`.
    expect(parent.postMessage).toHaveBeenCalledWith({ event: 'init', data: null }, '*');
    // A reply that arrives during the 200 ms wait must be taken, which works only if the listener
    // is in place before the wait begins.
    fromParent({ event: 'showAdFn', data: true });
    expect(adapter.rConfig.showAdFn).toBe(true);
    // 199 ms and then 1 ms more pins the wait to exactly 200 ms.
    await vi.advanceTimersByTimeAsync(199);
    expect(scripts).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    const [script] = scripts;
    expect(script.src).toBe(sdkSettings.adPlacement.loaderUrl);
    expect([
      script.element.async,
      script.element.getAttribute('data-ad-client'),
      script.element.getAttribute('data-ad-channel'),
      script.element.getAttribute('data-ad-frequency-hint'),
      script.element.hasAttribute('data-adbreak-test'),
    ]).toEqual([true, 'ca-pub-0000000000', '1234567890', '10s', false]);
    // The queue and its configuration are there before the load; breaks wait in it.
    expect(window.adBreak).toBe(window.adConfig);
    expect(queue()[0]).toMatchObject({ preloadAdBreaks: 'on' });
    // The tick runs before the load, and rewarded breaks are asked for only once it has loaded.
    expect(adapter.updateInterval).not.toBeNull();
    // A whole tick passes with the script still pending, and no rewarded break may enter the
    // queue.
    vi.advanceTimersByTime(1000);
    expect(breaks()).toEqual([]);
    script.load();
    await expect(pending).resolves.toBe(true);
    (queue()[0] as AdConfigParams).onReady!();
    expect(adapter.isReady).toBe(true);
  });

  it('asks for test ads in debug', async () => {
    // Set before `startup`, which reads the setting once while building the loader's attributes.
    // Only the value true turns test ads on.
    SettingsStore.getInstance().set(SettingKey.en_DEBUGOPEN, true);
    await started();
    expect(scripts[0].element.getAttribute('data-adbreak-test')).toBe('on');
  });

  it('an announcement that cannot be posted is logged and start-up goes on', async () => {
    parent.postMessage.mockImplementation(() => {
      throw new Error('detached');
    });
    await started();
    expect(log.some((line) => line.startsWith('announcement to the parent page failed:'))).toBe(true);
  });

  it('without an ad client id adds no script and fails start-up', async () => {
    sdkSettings.adPlacement.clientId = '';
    const pending = AdBreakAdapter.getInstance().startup();
    // The expectation is attached before the clock moves. The promise rejects while the timers
    // advance, and without a handler by then it would count as an unhandled rejection.
    const check = expect(pending).rejects.toThrow('empty ad client id');
    await vi.advanceTimersByTimeAsync(200);
    await check;
    expect(scripts).toHaveLength(0);
    // The failure comes before the queue is created, so the page is left without one.
    expect(window.adsbygoogle).toBeUndefined();
    expect(log).toContain('AdBreakAdapter: no ad client id is set, so the Ad Placement script is not added');
  });

  it('a loader that fails to load fails start-up', async () => {
    const pending = AdBreakAdapter.getInstance().startup();
    const check = expect(pending).rejects.toThrow('failed to load');
    await vi.advanceTimersByTimeAsync(200);
    // Here the script element was added, and it is the element's load failure that rejects the
    // start-up promise.
    scripts[0].fail();
    await check;
  });
});

describe('AdBreakAdapter tick', () => {
  it('counts the cooldown down to -1 and keeps a rewarded break requested until one is handed over', async () => {
    const adapter = await started();
    // From 2 the four ticks give 1, 0, -1 and -1: the count goes one below zero and stays there
    // instead of running on.
    adapter.interstitialCooldown = 2;
    const cooldowns: number[] = [];
    for (let s = 0; s < 4; s++) {
      vi.advanceTimersByTime(1000);
      cooldowns.push(adapter.interstitialCooldown);
    }
    expect(cooldowns).toEqual([1, 0, -1, -1]);
    // No break has handed over a show function yet, so each of the four ticks asks again.
    expect(breaks().map((b) => [b.type, b.name])).toEqual(Array(4).fill(['reward', 'reward']));
    // Handing over a show function is what stops the requests: three more ticks leave the count at
    // 4, and `canShowReward` turns true because a function is now held.
    lastBreak().beforeReward!(() => {});
    vi.advanceTimersByTime(3000);
    expect(breaks()).toHaveLength(4);
    expect(adapter.canShowReward()).toBe(true);
    expect(log).toContain('load Reward AD Successful');
  });
});

describe('AdBreakAdapter interstitial', () => {
  it('the first is the preroll: beforeShowAd at once, afterShowAd at adBreakDone, then a cooldown of 30', async () => {
    const adapter = await started();
    expect(adapter.showInterstitial(recorded('beforeShowAd', 'afterShowAd'))).toBeUndefined();
    // The preroll gives no signal at its start, so `beforeShowAd` runs inside the call itself,
    // before the break is queued.
    expect(calls).toEqual(['beforeShowAd', 'hub:before']);
    const preroll = lastBreak();
    expect(preroll).toMatchObject({ type: 'preroll', name: 'game' });
    vi.advanceTimersByTime(1000); // the no-start timer was cleared by the preroll
    expect(calls).toEqual(['beforeShowAd', 'hub:before']);
    // This is the preroll's only signal. It ends the request, raises `showTimes` from undefined to
    // 1 and sets the cooldown to 30.
    preroll.adBreakDone!({ breakStatus: 'viewed' });
    expect(calls).toEqual(['beforeShowAd', 'hub:before', 'afterShowAd', 'hub:after']);
    expect([adapter.interstitialStats.showTimes, adapter.interstitialCooldown, loadingShown()]).toEqual([
      1,
      30,
      false,
    ]);
  });

  it('during the cooldown both callbacks run at once, in order, with no break and no hub event', async () => {
    const adapter = await started();
    // Any value above zero refuses the request. The refusal comes before the preroll is used up,
    // so the next accepted request would still be the first.
    adapter.interstitialCooldown = 20;
    const before = breaks().length;
    adapter.showInterstitial(recorded('beforeShowAd', 'afterShowAd'));
    expect(calls).toEqual(['beforeShowAd', 'afterShowAd']);
    expect(breaks()).toHaveLength(before);
    expect(log).toContain('interstitial refused: 20s of cooldown left');
  });

  it('a request while the previous one runs is answered at once with afterShowAd and pushes nothing', async () => {
    const adapter = await started();
    // With no `beforeShowAd` in this record, the start of the preroll emits no hub event either,
    // which keeps `calls` empty until the second request.
    adapter.showInterstitial({ afterShowAd: () => calls.push('first') });
    const before = breaks().length;
    adapter.showInterstitial(recorded('beforeShowAd', 'afterShowAd'));
    // The busy answer is `afterShowAd` alone: no ad began for this record, so its `beforeShowAd`
    // is not called and the hub stays silent.
    expect([calls, breaks().length]).toEqual([['afterShowAd'], before]);
    expect(log).toContain('AdBreakAdapter: a new interstitial request while an ad runs is answered at once');
    // The newest break still belongs to the first request, which ends normally and is unaffected
    // by the refused one.
    lastBreak().adBreakDone!({});
    expect(calls).toEqual(['afterShowAd', 'first', 'hub:after']);
  });

  // Uses up the preroll so that the next request is of type "next". Finishing it sets the cooldown
  // to 30, which would refuse that request, hence the reset to 0.
  async function afterPreroll(): Promise<AdBreakAdapter> {
    const adapter = await started();
    adapter.showInterstitial({});
    lastBreak().adBreakDone!({});
    adapter.interstitialCooldown = 0;
    calls = [];
    return adapter;
  }

  it('a "next" break that starts and ends: callbacks, events, cooldown and focus', async () => {
    const adapter = await afterPreroll();
    const blur = vi.spyOn(window, 'blur');
    const focus = vi.spyOn(window, 'focus');
    // A "next" break returns true, whereas the preroll returns undefined.
    expect(adapter.showInterstitial(recorded('beforeShowAd', 'afterShowAd'))).toBe(true);
    expect(lastBreak()).toMatchObject({ type: 'next', name: 'game' });
    // Unlike the preroll, a "next" break calls nothing at request time. The loading overlay covers
    // the gap until the ad starts or the request ends.
    expect([calls, loadingShown()]).toEqual([[], true]);
    lastBreak().beforeAd!();
    lastBreak().afterAd!();
    // `afterAd` has already ended the request, so this signal only logs. Otherwise its own begin
    // and end would add to the four calls expected below.
    lastBreak().adBreakDone!({ breakStatus: 'viewed' });
    expect(calls).toEqual(['beforeShowAd', 'hub:before', 'afterShowAd', 'hub:after']);
    expect([
      blur.mock.calls.length,
      focus.mock.calls.length,
      adapter.interstitialCooldown,
      loadingShown(),
    ]).toEqual([1, 1, 30, false]);
    // Passes the moment the no-start timer would have fired; `beforeAd` cleared it, so the count
    // stays at 4.
    vi.advanceTimersByTime(1000);
    expect(calls).toHaveLength(4);
  });

  it('a "next" break that never starts is ended by the 1000 ms timer; the late signals call nothing', async () => {
    const adapter = await afterPreroll();
    adapter.showInterstitial(recorded('beforeShowAd', 'afterShowAd'));
    // Kept now because the clock moves before the late signals are sent, and a tick may queue a
    // rewarded break in the meantime.
    const next = lastBreak();
    vi.advanceTimersByTime(999);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    // The hooks hear the end of an ad whose start they heard.
    expect(calls).toEqual(['beforeShowAd', 'hub:before', 'afterShowAd', 'hub:after']);
    // A break that never started still costs the full cooldown, because the timer sets it before
    // ending the request.
    expect([adapter.interstitialCooldown, loadingShown()]).toEqual([30, false]);
    // The late signals keep the adapter's own bookkeeping (focus), and call and emit nothing.
    const blur = vi.spyOn(window, 'blur');
    next.beforeAd!();
    next.afterAd!();
    expect(calls).toHaveLength(4);
    expect(blur).toHaveBeenCalledTimes(1);
    // One line for `beforeAd` and one for `afterAd`: each late signal is logged as dropped, even
    // though its window bookkeeping still ran.
    expect(log.filter((line) => line.endsWith('came after its end and is dropped'))).toHaveLength(2);
  });

  it('a "next" break that starts keeps its no-start timer off: afterShowAd waits for the end of the ad', async () => {
    const adapter = await afterPreroll();
    adapter.showInterstitial(recorded('beforeShowAd', 'afterShowAd'));
    const next = lastBreak();
    next.beforeAd!();
    // Five times the no-start limit. Had `beforeAd` left the timer running, `afterShowAd` would
    // have come in the middle of the ad.
    vi.advanceTimersByTime(5000);
    expect(calls).toEqual(['beforeShowAd', 'hub:before']);
    next.afterAd!();
    expect(calls).toEqual(['beforeShowAd', 'hub:before', 'afterShowAd', 'hub:after']);
  });

  // Two ways for a break to end without `beforeAd`. In both, the adapter begins the request just
  // before ending it, so callers that pause in `beforeShowAd` and resume in `afterShowAd` get a
  // matched pair.
  it.each<[string, (next: BreakRequest) => void]>([
    ['done without an ad', (next) => next.adBreakDone!({ breakStatus: 'notReady' })],
    ['never started', () => vi.advanceTimersByTime(1000)],
  ])(
    'a "next" break %s runs both callbacks with their events and takes the loading overlay off',
    async (_name, end) => {
      const adapter = await afterPreroll();
      adapter.showInterstitial(recorded('beforeShowAd', 'afterShowAd'));
      expect(loadingShown()).toBe(true);
      end(lastBreak());
      vi.advanceTimersByTime(1000); // a cleared no-start timer adds nothing
      expect(calls).toEqual(['beforeShowAd', 'hub:before', 'afterShowAd', 'hub:after']);
      expect(loadingShown()).toBe(false);
    },
  );

  it('a record without beforeShowAd emits no "beforeShowAd"; afterAd still emits "afterShowAd"', async () => {
    const adapter = await afterPreroll();
    adapter.showInterstitial({});
    lastBreak().beforeAd!();
    lastBreak().afterAd!();
    // The start emits its event only together with a callback, while `afterAd` ends with 'always'.
    // Listeners on the hub can therefore hear an end without a start.
    expect(calls).toEqual(['hub:after']);
  });

  it('before the network is ready the house ad stands in and uses up the preroll', async () => {
    const adapter = await started({ ready: false });
    const panel = DefaultAdPanel.getInstance();
    adapter.showInterstitial(recorded('beforeShowAd', 'afterShowAd'));
    // The count is raised before readiness is checked, so a house ad uses the preroll as well. The
    // overlay is off because the house ad branch returns before it would be shown.
    expect([calls, panel.isShowing(), loadingShown(), adapter.showInterstitialCount]).toEqual([
      ['beforeShowAd', 'hub:before'],
      true,
      false,
      1,
    ]);
    // While the house ad is on screen a new request is busy.
    adapter.showInterstitial(recorded('beforeShowAd'));
    // Closing the house ad ends the first request. The busy request held only `beforeShowAd`,
    // which a busy answer does not call, so it leaves no trace in `calls`.
    panel.onClose();
    expect(calls).toEqual(['beforeShowAd', 'hub:before', 'afterShowAd', 'hub:after']);
    // The cooldown applies after a house ad too, but `showTimes` stays undefined because only a
    // finished preroll counts there. On the publisher's own site that count decides when
    // interstitials move to the parent.
    expect([adapter.interstitialCooldown, adapter.interstitialStats.showTimes]).toEqual([30, undefined]);
  });

  it('a network that never comes: after each house ad the next is shown again once the cooldown is over', async () => {
    sdkSettings.adPlacement.clientId = '';
    const adapter = AdBreakAdapter.getInstance();
    const failed = expect(adapter.startup()).rejects.toThrow('empty ad client id');
    // Start-up fails here, yet the tick must keep running; without it the cooldown would stay at
    // 30 and no later house ad could appear.
    await vi.advanceTimersByTimeAsync(200);
    await failed;
    const panel = DefaultAdPanel.getInstance();
    adapter.showInterstitial(recorded('afterShowAd'));
    panel.onClose();
    // The cooldown is 30 at the close, so 29 ticks leave 1 and the request is refused, with
    // `afterShowAd` but no hub event. One more second brings it to 0 and the next request is
    // shown.
    vi.advanceTimersByTime(29_000);
    adapter.showInterstitial(recorded('afterShowAd'));
    expect([calls, panel.isShowing()]).toEqual([['afterShowAd', 'hub:after', 'afterShowAd'], false]);
    vi.advanceTimersByTime(1000);
    adapter.showInterstitial(recorded('afterShowAd'));
    expect(panel.isShowing()).toBe(true);
  });

  it('on the own site after a finished preroll interstitials go to the parent, whose replies run once', async () => {
    const adapter = await started();
    fromParent({ event: 'inited', data: { ownSite: true, showAdFn: false } });
    expect(window.tobrinGamesOwnSite).toBe(true);
    // Even on the own site the first interstitial plays here, since requests are relayed only once
    // `showTimes` is above zero.
    adapter.showInterstitial({});
    lastBreak().adBreakDone!({});
    calls = [];
    const pushed = breaks().length;
    // The preroll has just set the cooldown to 30, but the relay is decided before the cooldown is
    // looked at, so this request still goes out.
    expect(adapter.showInterstitial(recorded('beforeShowAd', 'afterShowAd'))).toBeUndefined();
    expect(parent.postMessage).toHaveBeenLastCalledWith({ event: 'showInterstitial', data: null }, '*');
    // Each reply names the callback to run. The first clears `afterShowAd`, so the repeat finds
    // nothing, and `rewardComplete` is not in this record at all. `beforeShowAd` stays uncalled
    // because no reply named it.
    fromParent({ event: 'showInterstitial', data: 'afterShowAd' });
    fromParent({ event: 'showInterstitial', data: 'afterShowAd' });
    fromParent({ event: 'showInterstitial', data: 'rewardComplete' });
    expect([calls, breaks().length, adapter.interstitialCooldown]).toEqual([['afterShowAd'], pushed, 30]);
  });
});

describe('AdBreakAdapter rewarded', () => {
  it('before the network is ready: canShowReward is true and the house ad decides the reward', async () => {
    const adapter = await started({ ready: false });
    // With the network not ready there is no held show function, yet the answer is true because
    // the house ad can serve the request.
    expect(adapter.canShowReward()).toBe(true);
    expect(
      adapter.showReward(recorded('beforeShowAd', 'afterShowAd', 'rewardComplete', 'rewardDismissed')),
    ).toBeUndefined();
    const panel = DefaultAdPanel.getInstance();
    panel.onClose(); // held open: the countdown runs and adDismissed is set
    vi.advanceTimersByTime(5000);
    panel.onClose();
    // The reward is reported before the ad's end, so a caller may settle the reward in
    // `afterShowAd`.
    expect(calls).toEqual(['beforeShowAd', 'hub:before', 'rewardComplete', 'afterShowAd', 'hub:after']);
    expect(adapter.interstitialCooldown).toBe(30);
  });

  it.each<[string, (adapter: AdBreakAdapter) => void, string[]]>([
    ['an interstitial', (adapter) => adapter.showInterstitial(recorded('afterShowAd')), []],
    [
      'a reward',
      (adapter) => adapter.showReward(recorded('rewardComplete', 'afterShowAd')),
      ['rewardComplete'],
    ],
  ])('while the house ad shows %s, a reward request is refused at once', async (_name, first, reward) => {
    const adapter = await started({ ready: false });
    const panel = DefaultAdPanel.getInstance();
    first(adapter);
    calls = [];
    expect(
      adapter.showReward(recorded('beforeShowAd', 'rewardComplete', 'rewardDismissed', 'afterShowAd')),
    ).toBeUndefined();
    // A refused reward request hears `rewardDismissed` and then `afterShowAd`, with no
    // `beforeShowAd` and no hub event, while the panel stays up.
    expect([calls, panel.isShowing()]).toEqual([['rewardDismissed', 'afterShowAd'], true]);
    // The ad on screen still belongs to the first request.
    vi.advanceTimersByTime(5000);
    panel.onClose();
    // `reward` holds what the first request earns after the countdown: nothing for an
    // interstitial, `rewardComplete` for a reward. The refused record gets nothing more.
    expect(calls).toEqual(['rewardDismissed', 'afterShowAd', ...reward, 'afterShowAd', 'hub:after']);
  });

  it.each<[string, (show: HouseAdOptions) => void, boolean]>([
    // The panel itself never dismisses; the signal is the adapter's own answer to a dismissal.
    ['by its dismissal', (show) => show.adDismissed!(), true],
    ['by its time limit', () => vi.advanceTimersByTime(RUNNING_LIMIT_MS), false],
  ])(
    'a house reward ad dismissed %s gives no reward, also when closed after the countdown',
    async (_name, dismiss, onScreen) => {
      const adapter = await started({ ready: false });
      const panel = DefaultAdPanel.getInstance();
      // The spy still runs the real method; it is there to capture the callbacks the adapter
      // passes, so that the test can send the dismissal itself.
      const shows = vi.spyOn(panel, 'showReward');
      adapter.showReward(recorded('beforeShowAd', 'rewardComplete', 'rewardDismissed', 'afterShowAd'));
      dismiss(shows.mock.calls[0][0]);
      vi.advanceTimersByTime(5000);
      // A dismissal alone leaves the request open and the panel up until it is closed. The time
      // limit ends the request, and the ending withdraws the panel.
      expect(panel.isShowing()).toBe(onScreen);
      // For the dismissed ad this close comes after the countdown, when it would normally earn the
      // reward; the earlier dismissal must win. For the withdrawn ad it must add nothing.
      panel.onClose();
      expect(calls).toEqual(['beforeShowAd', 'hub:before', 'rewardDismissed', 'afterShowAd', 'hub:after']);
      expect(panel.isShowing()).toBe(false);
    },
  );

  it('ready without a held show function: false and no callback', async () => {
    const adapter = await started();
    // No tick has passed, so no rewarded break was queued and no function is held. The false comes
    // before a request is opened, which is why not even `afterShowAd` runs.
    expect(adapter.showReward(recorded('beforeShowAd', 'afterShowAd'))).toBe(false);
    expect(calls).toEqual([]);
  });

  it('with a held show function: shows it once, then the break drives the record', async () => {
    const adapter = await started();
    // One tick queues the rewarded break whose signals the rest of the test sends.
    vi.advanceTimersByTime(1000);
    const rewardBreak = lastBreak();
    const show = vi.fn();
    rewardBreak.beforeReward!(show);
    const focus = vi.spyOn(window, 'focus');
    expect(
      adapter.showReward(recorded('beforeShowAd', 'afterShowAd', 'rewardComplete', 'rewardDismissed')),
    ).toBe(true);
    // The held function is given up when used, so the same break cannot be shown twice.
    expect([show.mock.calls.length, adapter.showAdFn]).toEqual([1, null]);
    rewardBreak.beforeAd!();
    rewardBreak.adViewed!();
    // A repeated `adViewed` must not grant a second reward; `rewardComplete` appears once below.
    rewardBreak.adViewed!();
    rewardBreak.afterAd!();
    // For network rewards the hub hears the start before the callback does, the reverse of the
    // interstitial order.
    expect(calls).toEqual(['hub:before', 'beforeShowAd', 'rewardComplete', 'afterShowAd', 'hub:after']);
    expect([focus.mock.calls.length, adapter.interstitialCooldown]).toEqual([1, 30]);
    const pushed = breaks().length;
    // With the function used and the ad over, the next tick asks for a new rewarded break.
    vi.advanceTimersByTime(1000);
    expect(breaks()).toHaveLength(pushed + 1);
  });

  it('a show function that throws ends the request as dismissed', async () => {
    const adapter = await started();
    vi.advanceTimersByTime(1000);
    lastBreak().beforeReward!(() => {
      throw new Error('gone');
    });
    // The call still returns true, because a function was held and the request was opened; the
    // failure reaches the caller only through the callbacks. No hub event appears, since the ad
    // never began.
    expect(adapter.showReward(recorded('rewardComplete', 'rewardDismissed', 'afterShowAd'))).toBe(true);
    expect(calls).toEqual(['rewardDismissed', 'afterShowAd']);
  });

  it('on the own site the parent decides: none before its showAdFn, then relayed with replies run once', async () => {
    const adapter = await started();
    fromParent({ event: 'inited', data: { ownSite: true } });
    // On the own site the answer is the parent's own `showAdFn` value, which is undefined until
    // the parent sends one. `showReward` treats that as a no and returns false.
    expect(adapter.canShowReward()).toBeUndefined();
    expect(adapter.showReward(recorded('rewardComplete'))).toBe(false);
    fromParent({ event: 'showAdFn', data: true });
    expect(adapter.showReward(recorded('beforeShowAd', 'rewardComplete', 'afterShowAd'))).toBeUndefined();
    expect(parent.postMessage).toHaveBeenLastCalledWith({ event: 'showReward', data: null }, '*');
    // The repeated `rewardComplete` finds its callback already cleared, and a name outside the
    // callback set is ignored, so five replies give three calls.
    for (const data of ['beforeShowAd', 'rewardComplete', 'rewardComplete', 'afterShowAd', 'bogus']) {
      fromParent({ event: 'showReward', data });
    }
    expect(calls).toEqual(['beforeShowAd', 'rewardComplete', 'afterShowAd']);
  });
});

describe('AdBreakAdapter parent messages', () => {
  // Each row changes one part of an otherwise acceptable message; the defaults taken in the test
  // function fill in the rest.
  it.each([
    ['a foreign origin', { origin: 'https://evil.example' }],
    ['another window', { source: {} }],
    ['no framing parent', { source: window, top: true }],
  ] as [string, { origin?: string; source?: unknown; top?: boolean }][])(
    'from %s are ignored',
    async (_label, { origin = PUBLISHER, source = parent as unknown, top = false }) => {
      const adapter = await started();
      // Swapped only after start-up, which needs the fake parent for its announcement. The source
      // then equals `window.parent`, so only the lack of a real framing page can reject the
      // message.
      if (top) Object.defineProperty(window, 'parent', { value: window, configurable: true });
      fromParent({ event: 'inited', data: { ownSite: true, showAdFn: true } }, origin, source);
      fromParent({ event: 'showAdFn', data: true }, origin, source);
      // Both events are sent and both results checked, because each sets a different piece of
      // state.
      expect([window.tobrinGamesOwnSite, adapter.rConfig.showAdFn]).toEqual([undefined, undefined]);
    },
  );

  // Covers data that is not an object, a known event without data and an unknown event name. All
  // of them arrive from the right origin and source, so only the content can reject them.
  it.each([null, 'inited', 42, { event: 'inited' }, { event: 'unknown', data: 1 }])(
    'malformed %j is ignored',
    async (data) => {
      const adapter = await started();
      fromParent(data);
      expect([window.tobrinGamesOwnSite, adapter.rConfig.showAdFn]).toEqual([undefined, undefined]);
    },
  );
});

describe('AdBreakAdapter splash', () => {
  it('hideSplash removes the splash unit when there is one', () => {
    const adapter = AdBreakAdapter.getInstance();
    // The first call finds no unit and must simply return, so callers need not know whether a
    // splash was ever shown.
    adapter.hideSplash();
    const unit = document.createElement('ins');
    unit.id = 'adsbygoogle_splash';
    document.body.appendChild(unit);
    adapter.hideSplash();
    expect(document.getElementById('adsbygoogle_splash')).toBeNull();
  });
});
