// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SettingKey } from '../enums';
import { sdkSettings } from '../sdkSettings';
import { SettingsStore } from '../SettingsStore';
import type { AddedScript } from '../sdk.testkit';
import { endAdTest, freshAdTest, type Recorder } from './ad.testkit';
import {
  INTERSTITIAL_PLACEMENT,
  MAX_LOAD_FAILURES,
  MobiuspaceAdapter,
  REFILL_MS,
  type MobiuspaceAd,
  type MobiuspaceAdCallback,
} from './MobiuspaceAdapter';

let rec: Recorder;
let log: string[];
let scripts: AddedScript[];

const { rewardedPlacement, pageName } = sdkSettings.mobiuspace;

type Handler = (value: unknown) => void;

/** The bridge's callback set: it keeps what each registration was given. */
class StandInCallback {
  /**
   * Each load or show makes its own set, so handlers of different ads do not mix; within one set,
   * registering a name again replaces the earlier handler.
   */
  readonly handlers = new Map<string, Handler>();
  constructor() {
    const names = ['onAdLoaded', 'onAdFailedToLoad', 'onAdRewarded', 'onAdError'];
    for (const name of [...names, 'onAdImpression', 'onAdClick', 'onAdSkip', 'onAdClose']) {
      // Every registration must return the set: the adapter chains them, and a break in the chain
      // would throw inside `callComponent` and count as a failed load or show.
      (this as unknown as Record<string, unknown>)[name] = (fn: Handler) => {
        this.handlers.set(name, fn);
        return this;
      };
    }
  }
  fire(name: string, value: unknown = {}): void {
    // Throws for a name that was not registered: a load's set has only `onAdLoaded` and
    // `onAdFailedToLoad`, a show's set the other six.
    this.handlers.get(name)!(value);
  }
}

interface Call {
  placement: string;
  where: { page: string };
  callback: StandInCallback;
}

/** The bridge as the host app makes it: loads and shows are recorded for the test to answer. */
function placeBridgeClass() {
  const made: { appName: string; ready: () => void }[] = [];
  const loads: Call[] = [];
  const shows: Call[] = [];
  class StandInBridge {
    static AdCallback = StandInCallback;
    constructor(appName: string, ready: () => void) {
      // `ready` is kept, not called, so the test decides when start-up goes on.
      made.push({ appName, ready });
    }
    preloadAd(placement: string, where: { page: string }, callback: MobiuspaceAdCallback) {
      loads.push({ placement, where, callback: callback as unknown as StandInCallback });
    }
    showAd(placement: string, where: { page: string }, callback: MobiuspaceAdCallback) {
      shows.push({ placement, where, callback: callback as unknown as StandInCallback });
    }
  }
  window.DYWXBridge = StandInBridge as unknown as typeof window.DYWXBridge;
  return { made, loads, shows };
}

/**
 * The page is the ad's own value; `showAd` must hand back this one, not the `pageName` that loads
 * are made with.
 */
const adOf = (placement: string): MobiuspaceAd => ({ placement, page: 'ad-page' });

/** Start-up through the bridge's ready callback, with both pools filled unless told otherwise. */
async function started({ fill = true } = {}) {
  const bridge = placeBridgeClass();
  const adapter = MobiuspaceAdapter.getInstance();
  const pending = adapter.startup();
  scripts[0].load();
  // Advancing by zero lets the promise steps after the script load run; only then does `startup`
  // make the bridge and `made[0]` exist.
  await vi.advanceTimersByTimeAsync(0);
  bridge.made[0].ready();
  await expect(pending).resolves.toBe(true);
  // Start-up has asked for two ads, one per pool. With `fill: false` both loads stay unanswered,
  // so the pools are empty.
  if (fill) for (const load of bridge.loads) load.callback.fire('onAdLoaded', adOf(load.placement));
  // Emptied in place, because the bridge pushes to this same array; the tests then see only loads
  // made after start-up.
  bridge.loads.length = 0;
  return { adapter, ...bridge };
}

beforeEach(() => {
  ({ log, scripts, rec } = freshAdTest());
  SettingsStore.getInstance().set(SettingKey.en_APPNAME, 'velmora');
});

afterEach(endAdTest);

describe('MobiuspaceAdapter start-up', () => {
  it('makes the bridge on load, and on ready starts the tick and loads both pools', async () => {
    const bridge = placeBridgeClass();
    const adapter = MobiuspaceAdapter.getInstance();
    const pending = adapter.startup();
    expect(scripts.map((s) => s.src)).toEqual([sdkSettings.mobiuspace.scriptUrl]);
    scripts[0].load();
    await vi.advanceTimersByTimeAsync(0);
    expect(bridge.made.map((m) => m.appName)).toEqual(['velmora']);
    expect(window.bridge).toBeDefined();
    expect(bridge.loads).toHaveLength(0);
    bridge.made[0].ready();
    await expect(pending).resolves.toBe(true);
    expect(bridge.loads.map((l) => [l.placement, l.where])).toEqual([
      [rewardedPlacement, { page: pageName }],
      [INTERSTITIAL_PLACEMENT, { page: pageName }],
    ]);
    expect(adapter.updateInterval).not.toBeNull();
  });

  it.each([
    { name: 'a script that fails to load', step: 'fail', bridge: true, error: 'its script failed to load' },
    { name: 'a script without DYWXBridge', step: 'load', bridge: false, error: 'without DYWXBridge' },
  ] as const)('$name fails it', async ({ step, bridge, error }) => {
    // With the class in place, the failed script is what stops start-up; the other case loads the
    // script but has no class.
    if (bridge) placeBridgeClass();
    const pending = MobiuspaceAdapter.getInstance().startup();
    const check = expect(pending).rejects.toThrow(error);
    scripts[0][step]();
    await check;
  });
});

describe('MobiuspaceAdapter ads', () => {
  it.each([
    { name: 'interstitial', reward: false, calls: ['beforeShowAd', 'afterShowAd'] },
    { name: 'rewarded', reward: true, calls: ['beforeShowAd', 'rewardDismissed', 'afterShowAd'] },
  ])('$name with an empty pool is answered at once', async ({ reward, calls }) => {
    const { adapter, shows } = await started({ fill: false });
    expect(adapter.canShowReward()).toBe(false);
    if (reward) adapter.showReward(rec.request());
    else adapter.showInterstitial(rec.request());
    // `showFrom` begins the request, finds nothing to pop and ends it, so the bridge is never
    // asked and a rewarded request counts as dismissed.
    expect(rec.calls).toEqual(calls);
    expect(shows).toHaveLength(0);
  });

  it.each([
    {
      name: 'watched',
      reward: true,
      fire: ['onAdImpression', 'onAdRewarded', 'onAdClose'],
      calls: ['rewardComplete'],
    },
    { name: 'skipped', reward: true, fire: ['onAdSkip', 'onAdClose'], calls: ['rewardDismissed'] },
    {
      name: 'an error after the reward',
      reward: true,
      fire: ['onAdRewarded', 'onAdError', 'onAdClose'],
      calls: ['rewardComplete'],
    },
    { name: 'an error', reward: true, fire: ['onAdError'], calls: ['rewardDismissed'] },
    {
      name: 'a skip, then a reward and a close',
      reward: true,
      fire: ['onAdSkip', 'onAdRewarded', 'onAdClose'],
      calls: ['rewardDismissed'],
    },
    {
      name: 'interstitial shown',
      reward: false,
      fire: ['onAdImpression', 'onAdClick', 'onAdClose'],
      calls: [],
    },
  ])('rewarded or interstitial, $name', async ({ reward, fire, calls }) => {
    const { adapter, shows, loads } = await started();
    expect(adapter.canShowReward()).toBe(true);
    if (reward) adapter.showReward(rec.request());
    else adapter.showInterstitial(rec.request());
    const placement = reward ? rewardedPlacement : INTERSTITIAL_PLACEMENT;
    expect(shows.map((s) => [s.placement, s.where])).toEqual([[placement, { page: 'ad-page' }]]);
    expect(rec.calls).toEqual(['beforeShowAd']);
    // The first outcome holds. A reward followed by an error gives `rewardComplete`, a skip
    // followed by a reward gives `rewardDismissed`, and a close after an error that has ended the
    // request must not call `afterShowAd` again.
    for (const name of fire) shows[0].callback.fire(name, { placement });
    expect(rec.calls).toEqual(['beforeShowAd', ...calls, 'afterShowAd']);
    // The end of the ad refills the pool it was taken from.
    expect(loads.map((l) => l.placement)).toContain(placement);
    expect(log).toContain(`${fire[0]}: ${JSON.stringify({ placement })}`);
  });

  it('a show call that throws ends the request as the bridge error does', async () => {
    const { adapter } = await started();
    // The adapter reads `window.bridge` at each call, so a spy placed on it after start-up takes
    // effect.
    vi.spyOn(window.bridge!, 'showAd').mockImplementation(() => {
      throw new Error('bridge broke');
    });
    adapter.showReward(rec.request());
    expect(rec.calls).toEqual(['beforeShowAd', 'rewardDismissed', 'afterShowAd']);
    // `showFrom` turned refilling off before the call; had the failure not ended the request, the
    // tick would stay off.
    expect(adapter.canPreloadAd).toBe(true);
  });

  it('the tick refills while allowed: not during a show, not after five failed loads in a row', async () => {
    const { adapter, shows, loads } = await started({ fill: false });
    const tick = async () => {
      // Cleared first, so the result holds only what this one 15-second tick asked for; loads left
      // unanswered are asked for again, as their pools are still empty.
      loads.length = 0;
      await vi.advanceTimersByTimeAsync(REFILL_MS);
      return loads.map((l) => l.placement);
    };
    // Loads that fail, of either kind, count together: 2 + 2 + 1.
    const failAll = () => {
      for (const load of [...loads]) load.callback.fire('onAdFailedToLoad', { code: 3 });
    };
    expect(await tick()).toEqual([rewardedPlacement, INTERSTITIAL_PLACEMENT]);
    failAll();
    expect(await tick()).toEqual([rewardedPlacement, INTERSTITIAL_PLACEMENT]);
    failAll();
    expect(await tick()).toEqual([rewardedPlacement, INTERSTITIAL_PLACEMENT]);
    // Two rounds of two failures make 4; this single one makes 5, and since 5 < 5 is false the
    // next tick asks for nothing, though both pools are empty.
    loads[0].callback.fire('onAdFailedToLoad', { code: 3 });
    expect(adapter.rePreloadAdCount).toBe(MAX_LOAD_FAILURES);
    expect(await tick()).toEqual([]);
    expect(log).toContain('onAdFailedToLoad: {"code":3}');

    // A direct preload still runs; its success resets the count and the tick goes on.
    adapter.preloadAd();
    loads[0].callback.fire('onAdLoaded', adOf(rewardedPlacement));
    expect(adapter.rePreloadAdCount).toBe(0);
    // The rewarded pool now holds one ad, so just the interstitial is asked for.
    expect(await tick()).toEqual([INTERSTITIAL_PLACEMENT]);

    // While the rewarded ad plays the tick does not refill; its close does, and the tick resumes.
    adapter.showReward(rec.request());
    shows[0].callback.fire('onAdImpression');
    // Both pools are empty and the failure count is 0, so `canPreloadAd` alone holds this tick
    // back.
    expect(await tick()).toEqual([]);
    shows[0].callback.fire('onAdClose');
    expect(loads.map((l) => l.placement)).toEqual([rewardedPlacement, INTERSTITIAL_PLACEMENT]);
    expect(await tick()).toEqual([rewardedPlacement, INTERSTITIAL_PLACEMENT]);
  });

  it('shows the last loaded ad first', async () => {
    const { adapter, shows, loads } = await started({ fill: false });
    // Two preloads on empty pools make four loads in the order rewarded, interstitial, rewarded,
    // interstitial, so 0 and 2 are the rewarded ones and both ads end up in that pool.
    adapter.preloadAd();
    adapter.preloadAd();
    loads[0].callback.fire('onAdLoaded', adOf('older'));
    loads[2].callback.fire('onAdLoaded', adOf('newer'));
    adapter.showReward(rec.request());
    // The close ends the first request; without it the second `showReward` would be turned away
    // and `older` never shown.
    shows[0].callback.fire('onAdClose');
    adapter.showReward(rec.request());
    expect(shows.map((s) => s.placement)).toEqual(['newer', 'older']);
  });
});
