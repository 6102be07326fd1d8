// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SettingKey } from '../enums';
import { sdkSettings } from '../sdkSettings';
import { SettingsStore } from '../SettingsStore';
import type { AddedScript } from '../sdk.testkit';
import { endAdTest, flush, freshAdTest, loadingShown, type Recorder } from './ad.testkit';
import { GameMonetizeAdapter } from './GameMonetizeAdapter';

let rec: Recorder;
let log: string[];
let scripts: AddedScript[];

const { events, rewardedType } = sdkSettings.gameMonetize;

/**
 * Start-up completes without `window.sdk`; only a show call reads it, so a test may place it
 * before or after `started`, or leave it out.
 */
function placeSdk() {
  const sdk = { showBanner: vi.fn() };
  window.sdk = sdk;
  return sdk;
}

/**
 * `startup` publishes `window.sdkOptions`, so this throws if it is called before `startup` has
 * run.
 */
const send = (name: string): void => window.sdkOptions!.onEvent({ name });

async function started(): Promise<GameMonetizeAdapter> {
  const adapter = GameMonetizeAdapter.getInstance();
  const pending = adapter.startup();
  scripts[0].load();
  // The ready event is what settles `pending`; awaiting it before this is sent would hang.
  send('SDK_READY');
  await expect(pending).resolves.toBe(true);
  return adapter;
}

beforeEach(() => {
  ({ log, scripts, rec } = freshAdTest());
  SettingsStore.getInstance().set(SettingKey.en_GAMEMONETIZEID, 'gm-game-0001');
});

afterEach(endAdTest);

describe('GameMonetizeAdapter start-up', () => {
  it.each([
    { name: 'the ready event completes it', steps: ['load', 'SDK_READY', 'SDK_ERROR'], outcome: true },
    { name: 'the error event fails it', steps: ['load', 'SDK_ERROR'], outcome: 'SDK_ERROR' },
    { name: 'a script that fails to load fails it', steps: ['fail'], outcome: 'its script failed to load' },
  ])('$name', async ({ steps, outcome }) => {
    const pending = GameMonetizeAdapter.getInstance().startup();
    // The expectation is attached before any step fires, so a start-up that rejects during the
    // loop already has a handler and is not reported as an unhandled rejection.
    const check =
      outcome === true ? expect(pending).resolves.toBe(true) : expect(pending).rejects.toThrow(outcome);
    expect(scripts.map((s) => s.src)).toEqual([sdkSettings.gameMonetize.scriptUrl]);
    expect(window.sdkOptions?.gameId).toBe('gm-game-0001');
    // In the first case `SDK_ERROR` arrives after `SDK_READY` has settled start-up, so the outcome
    // must stay true.
    for (const step of steps) {
      if (step === 'load' || step === 'fail') scripts[0][step]();
      else send(step);
    }
    await check;
  });

  it('without a game id adds no script and fails', async () => {
    SettingsStore.getInstance().set(SettingKey.en_GAMEMONETIZEID, '');
    await expect(GameMonetizeAdapter.getInstance().startup()).rejects.toThrow('empty game id');
    expect([scripts.length, window.sdkOptions]).toEqual([0, undefined]);
    expect(log.some((line) => line.startsWith('GameMonetize: no game id is set'))).toBe(true);
  });
});

describe('GameMonetizeAdapter ads', () => {
  it.each([
    {
      name: 'interstitial',
      reward: false,
      events: [events.pause, events.start],
      calls: ['beforeShowAd', 'afterShowAd'],
    },
    {
      name: 'rewarded, paused then resumed',
      reward: true,
      events: [events.pause, 'LOADED', events.start],
      calls: ['beforeShowAd', 'rewardComplete', 'afterShowAd'],
    },
    {
      name: 'rewarded, resumed without a pause',
      reward: true,
      events: ['AD_CANCELED', events.start],
      calls: ['beforeShowAd', 'rewardDismissed', 'afterShowAd'],
    },
    // An ad error ends the request as the game start would: the SDK may never send one after it.
    {
      name: 'rewarded, ad error before the pause',
      reward: true,
      events: ['AD_ERROR'],
      calls: ['beforeShowAd', 'rewardDismissed', 'afterShowAd'],
    },
    {
      name: 'rewarded, ad error after the pause, then the game start',
      reward: true,
      events: [events.pause, 'AD_ERROR', events.start],
      calls: ['beforeShowAd', 'rewardComplete', 'afterShowAd'],
    },
    {
      name: 'interstitial, ad error',
      reward: false,
      events: ['AD_ERROR'],
      calls: ['beforeShowAd', 'afterShowAd'],
    },
    {
      name: 'interstitial, SDK finished',
      reward: false,
      events: ['AD_SDK_FINISHED'],
      calls: ['beforeShowAd'],
    },
  ])('$name', async ({ reward, events: sequence, calls }) => {
    const sdk = placeSdk();
    const adapter = await started();
    const result = reward ? adapter.showReward(rec.request()) : adapter.showInterstitial(rec.request());
    expect(result).toBe(reward ? undefined : true);
    // One call is expected in both cases: an interstitial gives `[[]]`, a call with no argument at
    // all, and a rewarded ad gives `[[rewardedType]]`.
    expect(sdk.showBanner.mock.calls).toEqual([reward ? [rewardedType] : []]);
    expect(loadingShown()).toBe(true);
    // Traced for pause, `LOADED`, start: the pause sets `canReward`, `LOADED` matches no case, and
    // the start grants and ends. With `AD_CANCELED`, also unmatched, and then start, `canReward`
    // is still false, so the request ends dismissed. `AD_SDK_FINISHED` only hides the loading
    // display, so that request stays open and `afterShowAd` is not called.
    for (const event of sequence) send(event);
    // No hub events on this platform.
    expect(rec.calls).toEqual(calls);
    expect(loadingShown()).toBe(false);
  });

  it('a rewarded ad after a rewarded pause needs its own pause', async () => {
    placeSdk();
    const adapter = await started();
    adapter.showReward(rec.request());
    send(events.pause);
    send(events.start);
    adapter.showReward(rec.request());
    // The first request left `canReward` true; `beginAd` cleared it for the second, so this start
    // without a pause ends it dismissed.
    send(events.start);
    expect(rec.calls).toEqual([
      ...['beforeShowAd', 'rewardComplete', 'afterShowAd'],
      ...['beforeShowAd', 'rewardDismissed', 'afterShowAd'],
    ]);
    expect(adapter.canShowReward()).toBe(false);
  });

  it('a request while another runs is answered at once, and the later events reach the running one', async () => {
    placeSdk();
    const adapter = await started();
    // `beforeShowAd` is left out of the recorded callbacks, so the list below begins with the
    // answer to the second request.
    const first = rec.request('afterShowAd', 'rewardComplete', 'rewardDismissed');
    adapter.showReward(first);
    send(events.pause);
    adapter.showInterstitial({ afterShowAd: () => rec.calls.push('second:afterShowAd') });
    // The refused request must not pass through `beginAd`, which would reset `canReward`; the
    // pause before it still counts, so this start grants the first request's reward.
    send(events.start);
    expect(rec.calls).toEqual(['second:afterShowAd', 'rewardComplete', 'afterShowAd']);
    expect(log).toContain('GameMonetize: a new interstitial request while an ad runs is answered at once');
  });

  it.each([
    { name: 'no sdk on the page', sdk: 'none' },
    { name: 'a show call that throws', sdk: 'throws' },
  ])('$name ends the request at once, without the reward', async ({ sdk }) => {
    // `started` places no `sdk`, so in the first case `callShow` throws its own error; in the
    // second `showBanner` throws.
    const adapter = await started();
    if (sdk === 'throws') {
      placeSdk().showBanner.mockImplementation(() => {
        throw new Error('sdk broke');
      });
    }
    adapter.showInterstitial(rec.request());
    // No wait separates the two requests, so the first must have ended inside `showInterstitial`;
    // were it still running, this one would be turned away without being shown.
    adapter.showReward(rec.request());
    await flush();
    expect(rec.calls).toEqual([
      ...['beforeShowAd', 'afterShowAd'],
      ...['beforeShowAd', 'rewardDismissed', 'afterShowAd'],
    ]);
    expect(loadingShown()).toBe(false);
  });
});
