// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sdkSettings } from '../sdkSettings';
import type { AddedScript } from '../sdk.testkit';
import { endAdTest, flush, freshAdTest, type Recorder } from './ad.testkit';
import { FaceBookAdapter } from './FaceBookAdapter';

/**
 * Checks the Instant Games adapter's start-up, its two ad kinds and its loading progress against a
 * fake host whose steps succeed or fail as a plan says. The start-up cases place
 * `window.FBInstant` after the call to `startup`, the ad cases before the show call. A show method
 * returns before its ad is loaded, so the tests `flush` pending promises before they compare the
 * recorded calls.
 */
let rec: Recorder;
let log: string[];
let scripts: AddedScript[];

type Step = 'ok' | 'fail';
interface HostPlan {
  init?: Step;
  request?: Step;
  load?: Step;
  show?: Step;
}

/**
 * A step left out of the plan succeeds, so `{}` is a host where everything works and `{ load:
 * 'fail' }` breaks only the load. The promise is made when the step is called, so a planned
 * rejection exists only once the adapter has reached that step.
 */
const answer = (step: Step | undefined, value?: unknown) =>
  step === 'fail' ? Promise.reject(new Error('host refused')) : Promise.resolve(value);

/** The Instant Games host as the adapter uses it: each step answers as planned. */
function placeHost(plan: HostPlan = {}) {
  const ad = { loadAsync: vi.fn(() => answer(plan.load)), showAsync: vi.fn(() => answer(plan.show)) };
  const host = {
    initializeAsync: vi.fn(() => answer(plan.init)),
    setLoadingProgress: vi.fn(),
    startGameAsync: vi.fn(() => Promise.resolve()),
    getInterstitialAdAsync: vi.fn(() => answer(plan.request, ad)),
    getRewardedVideoAsync: vi.fn(() => answer(plan.request, ad)),
  };
  window.FBInstant = host;
  return { host, ad };
}

beforeEach(() => {
  ({ log, scripts, rec } = freshAdTest());
  // The settings object is shared by the tests and one of them clears these ids, so they are
  // written again each time. The two ids differ, which lets the ad tests tell whether each kind
  // asked with its own.
  sdkSettings.faceBook.interstitialPlacementId = '1234_5678';
  sdkSettings.faceBook.rewardedPlacementId = '1234_9012';
});

afterEach(endAdTest);

describe('FaceBookAdapter start-up', () => {
  it.each([
    { name: 'the host initialises', script: 'load', host: { init: 'ok' }, outcome: true },
    { name: 'the initialisation fails', script: 'load', host: { init: 'fail' }, outcome: 'host refused' },
    { name: 'the script loads without FBInstant', script: 'load', host: null, outcome: 'without FBInstant' },
    { name: 'the script fails', script: 'fail', host: null, outcome: 'its script failed to load' },
  ] as const)('$name', async ({ script, host, outcome }) => {
    const pending = FaceBookAdapter.getInstance().startup();
    // The matcher subscribes to the promise before the script answers, so a rejection already has
    // a handler when it comes.
    const check =
      outcome === true
        ? expect(pending).resolves.toBe(true)
        : expect(pending).rejects.toThrow(outcome as string);
    expect(scripts.map((s) => s.src)).toEqual([sdkSettings.faceBook.scriptUrl]);
    // `startup` looks for `FBInstant` only after the script has loaded, so the host may appear
    // this late, but it must be there before the load is signalled.
    if (host) placeHost(host);
    scripts[0][script]();
    await check;
  });
});

describe('FaceBookAdapter ads', () => {
  // `beforeShowAd` depends on how far the ad got: it comes after a successful load. A refused
  // request, a failed load and a missing host therefore give `afterShowAd` alone, while a failed
  // show gives both.
  it.each([
    { name: 'shown', plan: {}, calls: ['beforeShowAd', 'afterShowAd'] },
    { name: 'request refused', plan: { request: 'fail' }, calls: ['afterShowAd'] },
    { name: 'load failed', plan: { load: 'fail' }, calls: ['afterShowAd'] },
    { name: 'show failed', plan: { show: 'fail' }, calls: ['beforeShowAd', 'afterShowAd'] },
    { name: 'no host', plan: null, calls: ['afterShowAd'] },
  ] as const)('interstitial: $name', async ({ plan, calls }) => {
    const placed = plan ? placeHost(plan) : null;
    expect(FaceBookAdapter.getInstance().showInterstitial(rec.request())).toBe(true);
    await flush();
    expect(rec.calls).toEqual(calls);
    if (placed) expect(placed.host.getInterstitialAdAsync).toHaveBeenCalledWith('1234_5678');
  });

  // The hub event precedes `beforeShowAd` but follows `afterShowAd`. With a failed load `begin`
  // never runs, yet `end('always')` still emits: the request adds the dismissal, calls
  // `afterShowAd`, then sends `hub:after` with no `hub:before` ahead of it.
  it.each([
    {
      name: 'watched',
      plan: {},
      calls: ['hub:before', 'beforeShowAd', 'rewardComplete', 'afterShowAd', 'hub:after'],
    },
    { name: 'load failed', plan: { load: 'fail' }, calls: ['rewardDismissed', 'afterShowAd', 'hub:after'] },
    {
      name: 'show failed',
      plan: { show: 'fail' },
      calls: ['hub:before', 'beforeShowAd', 'rewardDismissed', 'afterShowAd', 'hub:after'],
    },
    { name: 'no host', plan: null, calls: ['rewardDismissed', 'afterShowAd', 'hub:after'] },
  ] as const)('rewarded: $name', async ({ plan, calls }) => {
    const placed = plan ? placeHost(plan) : null;
    expect(FaceBookAdapter.getInstance().showReward(rec.request())).toBe(true);
    await flush();
    expect(rec.calls).toEqual(calls);
    if (placed) expect(placed.host.getRewardedVideoAsync).toHaveBeenCalledWith('1234_9012');
  });

  it('without placement ids asks the host nothing and answers at once', async () => {
    sdkSettings.faceBook.interstitialPlacementId = '';
    sdkSettings.faceBook.rewardedPlacementId = '';
    const { host } = placeHost();
    FaceBookAdapter.getInstance().showInterstitial(rec.request());
    // Lets the first request end before the second opens. Otherwise the second would be answered
    // beside it, without `hub:after` and without its own "not shown" line.
    await flush();
    FaceBookAdapter.getInstance().showReward(rec.request());
    await flush();
    expect(rec.calls).toEqual(['afterShowAd', 'rewardDismissed', 'afterShowAd', 'hub:after']);
    expect(host.getInterstitialAdAsync).not.toHaveBeenCalled();
    expect(host.getRewardedVideoAsync).not.toHaveBeenCalled();
    expect(log.filter((line) => / not shown:/.test(line))).toHaveLength(2);
  });

  // The host is told the progress in both cases; the game is started only from 100 upwards.
  it.each([
    { progress: 50, started: false },
    { progress: 100, started: true },
  ])('loading progress $progress starts the game: $started', ({ progress, started }) => {
    const { host } = placeHost();
    FaceBookAdapter.getInstance().setLoadingProgress(progress);
    expect(host.setLoadingProgress).toHaveBeenCalledWith(progress);
    expect(host.startGameAsync).toHaveBeenCalledTimes(started ? 1 : 0);
  });
});
