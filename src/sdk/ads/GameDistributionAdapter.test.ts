// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SettingKey } from '../enums';
import { sdkSettings } from '../sdkSettings';
import { SettingsStore } from '../SettingsStore';
import type { AddedScript } from '../sdk.testkit';
import { endAdTest, flush, freshAdTest, loadingShown, type Recorder } from './ad.testkit';
import type { SdkEvent } from './eventSdkAdapter';
import { GameDistributionAdapter, PRELOAD_DELAY_MS } from './GameDistributionAdapter';

/**
 * Drives the GameDistribution adapter through a fake `gdsdk` object and through the event callback
 * found in `window.gdsdkOptions`. Most tests first call `started`, which loads the script and
 * sends the ready event, then send further SDK events and compare callbacks and hub events in
 * order. The rewarded preload waits `PRELOAD_DELAY_MS` before it asks the SDK, so tests that
 * concern it step the clock by hand.
 */
let rec: Recorder;
let log: string[];
let scripts: AddedScript[];

/**
 * Taken from the settings, so the checks follow a changed event name or container id instead of
 * holding copies of them.
 */
const { events, rewardedType, containerId } = sdkSettings.gameDistribution;

/** The SDK's page object; each preload answers in turn from `preloads` (success when it runs out). */
function placeSdk(preloads: ('ok' | 'fail')[] = []) {
  // `preloads` is consumed by `shift`, one entry a call: with `['fail', 'fail', 'fail']` calls one
  // to three reject and the fourth, finding the array empty, resolves.
  const sdk = {
    showAd: vi.fn(),
    preloadAd: vi.fn(() =>
      preloads.shift() === 'fail' ? Promise.reject(new Error('no fill')) : Promise.resolve(undefined),
    ),
  };
  window.gdsdk = sdk;
  return sdk;
}

/**
 * Works only after `startup` was called with a game id, since that puts `gdsdkOptions` on the
 * window; before that the call throws.
 */
const send = (event: SdkEvent): void => window.gdsdkOptions!.onEvent(event);

/** Start-up through the SDK's ready event. */
async function started(): Promise<GameDistributionAdapter> {
  const adapter = GameDistributionAdapter.getInstance();
  // Kept without awaiting: the promise completes on the ready event sent below, so an await here
  // would never get that far.
  const pending = adapter.startup();
  scripts[0].load();
  send({ name: 'SDK_READY' });
  await expect(pending).resolves.toBe(true);
  return adapter;
}

beforeEach(() => {
  ({ log, scripts, rec } = freshAdTest());
  SettingsStore.getInstance().set(SettingKey.en_GAMEDISTRIBUTIONID, 'gd-game-0001');
});

afterEach(endAdTest);

describe('GameDistributionAdapter start-up', () => {
  it.each([
    { name: 'the ready event completes it', steps: ['load', 'SDK_READY'], outcome: true },
    {
      name: 'a second ready event changes nothing',
      steps: ['load', 'SDK_READY', 'SDK_READY'],
      outcome: true,
    },
    { name: 'the error event fails it', steps: ['load', 'SDK_ERROR', 'SDK_READY'], outcome: 'SDK_ERROR' },
    { name: 'a script that fails to load fails it', steps: ['fail'], outcome: 'its script failed to load' },
  ])('$name', async ({ steps, outcome }) => {
    const pending = GameDistributionAdapter.getInstance().startup();
    const check =
      outcome === true ? expect(pending).resolves.toBe(true) : expect(pending).rejects.toThrow(outcome);
    expect(scripts.map((s) => s.src)).toEqual([sdkSettings.gameDistribution.scriptUrl]);
    // Read before any step runs, so the options must be on the window before the script loads.
    expect(window.gdsdkOptions?.gameId).toBe('gd-game-0001');
    // The steps follow each other without an await. In the error case `SDK_READY` comes right
    // after `SDK_ERROR`, and the start-up must still fail: the first answer holds.
    for (const step of steps) {
      if (step === 'load' || step === 'fail') scripts[0][step]();
      else send({ name: step });
    }
    await check;
  });

  it('without a game id adds no script and fails', async () => {
    SettingsStore.getInstance().set(SettingKey.en_GAMEDISTRIBUTIONID, '');
    await expect(GameDistributionAdapter.getInstance().startup()).rejects.toThrow('empty game id');
    expect(scripts).toHaveLength(0);
    expect(window.gdsdkOptions).toBeUndefined();
    expect(log).toContain(
      'GameDistribution: no game id is set, so its script is not added and ads are answered at once',
    );
  });

  it('two ready events keep one preload chain', async () => {
    const sdk = placeSdk();
    await started();
    // `started` has already sent one ready event, so this is the second within the same delay. Two
    // chains would give two preload calls after it; comparing the whole call list checks the count
    // and the argument together.
    send({ name: 'SDK_READY' });
    await vi.advanceTimersByTimeAsync(PRELOAD_DELAY_MS);
    expect(sdk.preloadAd.mock.calls).toEqual([[rewardedType]]);
  });

  it('a preload that answers after a new trigger replaced its chain changes nothing', async () => {
    // Collects the controls of each preload promise, so the test decides when it answers: index 0
    // belongs to the replaced chain, index 1 to the current one.
    const answers: { resolve(): void; reject(e: Error): void }[] = [];
    const sdk = placeSdk();
    sdk.preloadAd.mockImplementation(
      () => new Promise((resolve, reject) => answers.push({ resolve: () => resolve(undefined), reject })),
    );
    const adapter = await started();
    await vi.advanceTimersByTimeAsync(PRELOAD_DELAY_MS);
    // Replaces the chain while its first preload is still unanswered. The new chain's own preload
    // is due one delay from here.
    send({ name: 'SDK_READY' });
    answers[0].reject(new Error('late'));
    await vi.advanceTimersByTimeAsync(PRELOAD_DELAY_MS);
    // The stale failure started no second chain: one preload in flight, one retry chain.
    expect(sdk.preloadAd).toHaveBeenCalledTimes(2);
    // Only the current chain's answer makes an ad ready, and `flush` lets its handlers run before
    // readiness is read.
    answers[1].resolve();
    await flush();
    expect(adapter.canShowReward()).toBe(true);
  });
});

describe('GameDistributionAdapter ads', () => {
  // The callback comes before the hub event here, the reverse of the rewarded Instant Games ad.
  // Neither waits for the pause event: the skipped case sends none and still expects both.
  const before = ['beforeShowAd', 'hub:before'];
  // A cancel or a skip also ends the request: the skipped sequence has no game start and still
  // reaches `afterShowAd`. A close gives the dismissal with either message, 'dismissed' or
  // 'timeout'.
  it.each([
    {
      name: 'interstitial',
      reward: false,
      events: [{ name: events.pause }, { name: 'SDK_GAME_START' }],
      calls: [...before, 'afterShowAd', 'hub:after'],
    },
    {
      name: 'rewarded, watched',
      reward: true,
      events: [{ name: events.pause }, { name: events.rewardEarned }, { name: 'SDK_GAME_START' }],
      calls: [...before, 'rewardComplete', 'afterShowAd', 'hub:after'],
    },
    {
      // The network grants the reward on a cancel or a skip; the later game start changes nothing.
      name: 'rewarded, cancelled',
      reward: true,
      events: [{ name: events.pause }, { name: 'AD_CANCELED' }, { name: 'SDK_GAME_START' }],
      calls: [...before, 'rewardComplete', 'afterShowAd', 'hub:after'],
    },
    {
      name: 'rewarded, skipped',
      reward: true,
      events: [{ name: 'SKIPPED' }],
      calls: [...before, 'rewardComplete', 'afterShowAd', 'hub:after'],
    },
    {
      name: 'rewarded, dismissed',
      reward: true,
      events: [{ name: events.closed, message: 'dismissed' }, { name: 'SDK_GAME_START' }],
      calls: [...before, 'rewardDismissed', 'afterShowAd', 'hub:after'],
    },
    {
      name: 'rewarded, closed with another message',
      reward: true,
      events: [{ name: events.closed, message: 'timeout' }, { name: 'SDK_GAME_START' }],
      calls: [...before, 'rewardDismissed', 'afterShowAd', 'hub:after'],
    },
  ])('$name', async ({ reward, events: sequence, calls }) => {
    const sdk = placeSdk();
    const adapter = await started();
    const container = document.createElement('div');
    container.id = containerId;
    // Hidden at first, so the empty `display` after the show call proves that the adapter revealed
    // the container, and 'none' at the end that it hid it again.
    container.style.display = 'none';
    document.body.appendChild(container);

    const result = reward ? adapter.showReward(rec.request()) : adapter.showInterstitial(rec.request());
    expect(result).toBe(reward ? undefined : true);
    // An interstitial is asked for with no argument at all, a rewarded ad with its type.
    expect(sdk.showAd.mock.calls).toEqual([reward ? [rewardedType] : []]);
    expect([loadingShown(), container.style.display]).toEqual([true, '']);
    // Nothing is awaited between the events and the checks, so the callbacks, the overlay and the
    // container must all be settled inside the event handler.
    for (const event of sequence) send(event);
    expect(rec.calls).toEqual(calls);
    expect([loadingShown(), container.style.display]).toEqual([false, 'none']);
  });

  it('keeps a rewarded ad preloaded: retried every 500 ms until one loads, renewed after each reward', async () => {
    SettingsStore.getInstance().set(SettingKey.en_DEBUGOPEN, true);
    const sdk = placeSdk(['fail', 'fail', 'fail']);
    const adapter = await started();
    for (let attempt = 1; attempt <= 3; attempt++) {
      // Read before each attempt: a refused preload must not count as ready. Attempts one to three
      // are refused, one delay apart, and the fourth succeeds after the loop.
      expect(adapter.canShowReward()).toBe(false);
      await vi.advanceTimersByTimeAsync(PRELOAD_DELAY_MS);
      expect(sdk.preloadAd).toHaveBeenCalledTimes(attempt);
    }
    expect(log.filter((line) => line.startsWith('error'))).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(PRELOAD_DELAY_MS);
    expect(adapter.canShowReward()).toBe(true);

    // Still ready while the reward plays; its game start begins the next preload.
    adapter.showReward(rec.request());
    send({ name: events.pause });
    expect(adapter.canShowReward()).toBe(true);
    send({ name: 'SDK_GAME_START' });
    expect(adapter.canShowReward()).toBe(false);
    await vi.advanceTimersByTimeAsync(PRELOAD_DELAY_MS);
    // Five calls in all: three refused, the fourth loaded the ad that was shown, and the fifth
    // renewed it one delay after the game start.
    expect([sdk.preloadAd.mock.calls.length, adapter.canShowReward()]).toEqual([5, true]);
  });

  it.each([
    { name: 'no gdsdk on the page', sdk: 'none' },
    { name: 'a show call that throws', sdk: 'throws' },
    { name: 'a show call that rejects', sdk: 'rejects' },
  ])('$name ends the request at once, without the reward', async ({ sdk }) => {
    // Start-up needs the script and the ready event but not `gdsdk`, so the object can be placed
    // afterwards or left out.
    const adapter = await started();
    if (sdk !== 'none') {
      placeSdk().showAd.mockImplementation(() => {
        if (sdk === 'throws') throw new Error('sdk broke');
        // Unlike the throw, this failure arrives only after `showAd` has returned, which is why
        // the checks wait for `flush`.
        return Promise.reject(new Error('sdk broke'));
      });
    }
    adapter.showInterstitial(rec.request());
    await flush();
    expect(rec.calls).toEqual(['beforeShowAd', 'hub:before', 'afterShowAd', 'hub:after']);
    rec.calls.length = 0;
    adapter.showReward(rec.request());
    await flush();
    expect(rec.calls).toEqual(['beforeShowAd', 'hub:before', 'rewardDismissed', 'afterShowAd', 'hub:after']);
    expect(loadingShown()).toBe(false);
  });

  it('a request while another runs is answered at once; the running one goes on', async () => {
    const sdk = placeSdk();
    const adapter = await started();
    // The expected calls hold `hub:before` without a `beforeShowAd`: the hub event goes out even
    // when the record lacks that callback.
    adapter.showInterstitial(rec.request('afterShowAd'));
    adapter.showReward({
      rewardDismissed: () => rec.calls.push('second:rewardDismissed'),
      afterShowAd: () => rec.calls.push('second:afterShowAd'),
    });
    // No hub event belongs to the second request; a listener would take it for the end of the ad
    // that is still running.
    expect(rec.calls).toEqual(['hub:before', 'second:rewardDismissed', 'second:afterShowAd']);
    // The overlay belongs to the running ad. In `AdRequest.end` only a request that holds the
    // adapter's line hides it, so the refused one leaves it up.
    expect([sdk.showAd.mock.calls.length, loadingShown()]).toEqual([1, true]);
    send({ name: 'SDK_GAME_START' });
    // The first game start ended the request, so this one finds nothing to end: it adds no calls
    // and leaves only the log line checked below.
    send({ name: 'SDK_GAME_START' });
    expect(rec.calls.slice(3)).toEqual(['afterShowAd', 'hub:after']);
    expect(log).toContain('GameDistribution: SDK_GAME_START came while no ad runs and is dropped');
  });

  it('logs nothing on its own platform unless debug is on', async () => {
    // Set before start-up, so the script load and the ready event already fall under the quiet
    // rule. Debug is not switched on here, unlike in the preload test, which counts error lines.
    SettingsStore.getInstance().set(SettingKey.en_ADPLATFORM, 1);
    placeSdk();
    await started();
    expect(log).toEqual([]);
  });
});
