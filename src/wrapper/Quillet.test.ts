// @vitest-environment happy-dom
// The wrapper against small stand-ins of its two hosts: `FBInstant` below offers only the calls the
// wrapper makes (ads that load and show or fail, progress, start, player data, leaderboard), and
// `H5JS` only records which shell call was made.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { expectLoggedError } from '../engine/loggedErrors.testkit';
import type { Quillet as QuilletClass } from './Quillet';

/**
 * The static import is type-only, so it does not run the module; loadQuillet imports the real
 * class afresh for each test.
 */
type Q = typeof QuilletClass;

interface HostScript {
  /** Each ad request takes the next outcome; 'ok' when the list runs out. */
  interstitials?: ('ok' | 'load-fails' | 'show-fails')[];
  rewarded?: ('ok' | 'load-fails' | 'show-fails')[];
  contextId?: string | null;
}

/**
 * Builds a host whose three logs are also its own properties, so a test can read what the wrapper
 * sent from the same object it put on the window.
 */
function fakeInstantHost(script: HostScript = {}) {
  const calls: string[] = [];
  const progress: number[] = [];
  const playerWrites: Record<string, unknown>[] = [];
  // The outcome is fixed when the ad object is handed out, and each call is logged before its
  // promise settles, so failed loads and shows are counted as well.
  const ad = (kind: string, outcome: string) => ({
    loadAsync: () => {
      calls.push(`${kind}.load`);
      return outcome === 'load-fails'
        ? Promise.reject({ code: 'NO_FILL', message: 'no fill' })
        : Promise.resolve();
    },
    showAsync: () => {
      calls.push(`${kind}.show`);
      return outcome === 'show-fails'
        ? Promise.reject({ code: 'X', message: 'show failed' })
        : Promise.resolve();
    },
  });
  const host = {
    calls,
    progress,
    playerWrites,
    setLoadingProgress: (p: number) => progress.push(p),
    startGameAsync: () => Promise.resolve(),
    // Taking an outcome shortens the script's list. With ['ok', 'show-fails'] the first request
    // gets a working ad, the second one that fails to show, and the third falls back to 'ok'.
    getInterstitialAdAsync: () => Promise.resolve(ad('inter', script.interstitials?.shift() ?? 'ok')),
    getRewardedVideoAsync: () => Promise.resolve(ad('reward', script.rewarded?.shift() ?? 'ok')),
    player: {
      setDataAsync: (data: Record<string, unknown>) => {
        // A copy is kept because the wrapper may go on changing the object it passed, which would
        // rewrite earlier entries of the log.
        playerWrites.push(structuredClone(data));
        return Promise.resolve();
      },
      getDataAsync: () => Promise.resolve({}),
      flushDataAsync: () => Promise.resolve(),
      getPhoto: () => null,
      getName: () => 'p',
      getID: () => '1',
    },
    context: { getType: () => 'SOLO', getID: () => script.contextId ?? null },
    // Fetching a board fails unless a test replaces this method with its own.
    getLeaderboardAsync: () => Promise.reject({ code: 'LEADERBOARD_NOT_FOUND', message: 'not found' }),
  };
  return host;
}

/**
 * The shell functions only note their name and never answer. A test plays the shell's reply by
 * calling the wrapper's onRewardedVideoCompleted, onRewardedVideoFailed or onInterstitialCompleted
 * itself.
 */
function fakeShell() {
  const calls: string[] = [];
  const record = (name: string) => () => calls.push(name);
  return {
    calls,
    showRewardedVideo: record('showRewardedVideo'),
    showInterstitialAD: record('showInterstitialAD'),
    showBannerAD: record('showBannerAD'),
    hideBannerAD: record('hideBannerAD'),
  };
}

/** A fresh wrapper as the page has it: script run (defaults applied), then ads switched on. */
async function loadQuillet(enableAD = true): Promise<Q> {
  // The wrapper keeps its state on the class, such as retryCount and showInterTimestamp. Dropping
  // the module cache makes the import below build a new class, so nothing carries over from the
  // test before.
  vi.resetModules();
  const { Quillet } = await import('./Quillet');
  Quillet.init();
  // Set after init, so the test's value is the one that holds. A host that should be seen during
  // loading must be on the window before loadQuillet is called.
  Quillet.isEnableAD = enableAD;
  return Quillet;
}

function setPage(url: string) {
  (window as any).happyDOM.setURL(url);
}

/**
 * A loopback address that does not contain the word "localhost", so the localhost rule does not
 * end ad requests early.
 */
const LIVE = 'http://127.0.0.1:8080/index.html';
/**
 * The 900 ms are deliberate in effect: the cooldown rows store a time cut to the whole second,
 * which makes the true gap 0.9 s longer than the row says.
 */
const T0 = new Date('2030-01-01T00:00:00.900Z').getTime();

beforeEach(() => {
  // Timers and the clock are faked before the wrapper loads, so its intervals and timestamps both
  // follow the test.
  vi.useFakeTimers({ now: T0 });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  localStorage.clear();
  setPage(LIVE);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // A host left on the window would be picked up by the next test, including those that need a
  // page without one.
  delete window.FBInstant;
  delete window.H5JS;
});

describe('interstitial decisions', () => {
  // outcome: 'now' = callback ran synchronously, 'shell' = handed to the app shell,
  // 'ad' = the preloaded ad was shown and the callback ran after it.
  it.each([
    {
      name: 'ads off',
      enable: false,
      shell: true,
      url: LIVE,
      removed: false,
      secondsSinceLast: null,
      outcome: 'now',
    },
    {
      name: 'shell',
      enable: true,
      shell: true,
      url: 'http://localhost/',
      removed: true,
      secondsSinceLast: 1,
      outcome: 'shell',
    },
    {
      name: 'localhost',
      enable: true,
      shell: false,
      url: 'http://localhost:5173/',
      removed: false,
      secondsSinceLast: null,
      outcome: 'now',
    },
    {
      name: 'sub.localhost',
      enable: true,
      shell: false,
      url: 'http://game.localhost/',
      removed: false,
      secondsSinceLast: null,
      outcome: 'now',
    },
    {
      name: '"localhost" in the query',
      enable: true,
      shell: false,
      url: `${LIVE}?localhost`,
      removed: false,
      secondsSinceLast: null,
      outcome: 'ad',
    },
    {
      name: 'ads removed',
      enable: true,
      shell: false,
      url: LIVE,
      removed: true,
      secondsSinceLast: null,
      outcome: 'now',
    },
    {
      name: 'inside cooldown (10 s)',
      enable: true,
      shell: false,
      url: LIVE,
      removed: false,
      secondsSinceLast: 10,
      outcome: 'now',
    },
    {
      name: 'past cooldown (11 s)',
      enable: true,
      shell: false,
      url: LIVE,
      removed: false,
      secondsSinceLast: 11,
      outcome: 'ad',
    },
    {
      name: 'first attempt',
      enable: true,
      shell: false,
      url: LIVE,
      removed: false,
      secondsSinceLast: null,
      outcome: 'ad',
    },
  ])('$name → $outcome', async ({ enable, shell, url, removed, secondsSinceLast, outcome }) => {
    // The address and the host are in place before the wrapper loads, since loading already starts
    // the first preload.
    setPage(url);
    const host = fakeInstantHost();
    window.FBInstant = host;
    const Quillet = await loadQuillet(enable);
    await vi.advanceTimersByTimeAsync(0); // first preload lands: an ad is held
    // For the 10 s row the stored time is 10.9 s before the request and must still count as inside
    // the cooldown; for 11 s it is 11.9 s and must pass. Comparing raw milliseconds with 10,000
    // would fail the first of these.
    if (secondsSinceLast !== null) Quillet.showInterTimestamp = Math.floor(T0 / 1000) * 1000;
    vi.setSystemTime(T0 + (secondsSinceLast ?? 0) * 1000);
    // The shell appears only after loading, so these rows depend on the wrapper looking for it
    // when the ad is requested.
    const bridge = fakeShell();
    if (shell) window.H5JS = bridge;
    Quillet.hasRemoveAD = removed;

    const callback = vi.fn();
    Quillet.showInterstitial(callback);
    // Read before promise callbacks can run, which separates a synchronous callback from one that
    // follows an ad.
    const ranAtOnce = callback.mock.calls.length;
    await vi.advanceTimersByTimeAsync(0);

    // The recorded host calls are looked at before the callback count, so a request that reached a
    // host is never reported as 'now'. The label 'none' matches no row and makes a request that
    // did nothing fail.
    const seen = bridge.calls.includes('showInterstitialAD')
      ? 'shell'
      : host.calls.includes('inter.show')
        ? 'ad'
        : ranAtOnce === 1
          ? 'now'
          : 'none';
    expect(seen).toBe(outcome);
    expect(callback).toHaveBeenCalledTimes(outcome === 'shell' ? 0 : 1);
  });

  it('a refused request keeps the old attempt time, so the next second goes on', async () => {
    window.FBInstant = fakeInstantHost();
    const Quillet = await loadQuillet();
    Quillet.showInterstitial(() => {});
    const first = Quillet.showInterTimestamp;
    vi.setSystemTime(T0 + 10_000);
    // Refused at 10 s. If this attempt moved the stored time, the request one second later would
    // count as 1 s after the last and be refused too.
    Quillet.showInterstitial(() => {});
    expect(Quillet.showInterTimestamp).toBe(first);
    vi.setSystemTime(T0 + 11_000);
    Quillet.showInterstitial(() => {});
    // The accepted request at 11 s does move the time, by exactly the 11,000 ms that the clock
    // advanced.
    expect(Quillet.showInterTimestamp).toBe(first! + 11_000);
  });

  it.each(['load-fails', 'show-fails'] as const)(
    'a fresh-load interstitial that %s still calls back once',
    async (how) => {
      // The first outcome goes to the preload made at loading, so the failure falls on the request
      // that showInterstitial makes for itself.
      window.FBInstant = fakeInstantHost({ interstitials: ['ok', how] });
      const Quillet = await loadQuillet();
      // Asks for a newly loaded ad at show time in place of the preloaded one.
      Quillet.isNeedLoadInterstitial = true;
      const callback = vi.fn();
      Quillet.showInterstitial(callback);
      await vi.advanceTimersByTimeAsync(0);
      expect(callback).toHaveBeenCalledTimes(1);
    },
  );
});

describe('rewarded decisions', () => {
  // outcome: 'reward now', 'shell', 'dropped' (no callback ever), 'watched' (reward after the ad),
  // 'failed' (failure callback after the ad failed).
  it.each([
    {
      name: 'reward switch off',
      reward: false,
      enable: true,
      shell: true,
      url: LIVE,
      secondsSinceLast: null,
      ad: 'ok',
      outcome: 'reward now',
    },
    {
      name: 'shell',
      reward: true,
      enable: true,
      shell: true,
      url: LIVE,
      secondsSinceLast: 1,
      ad: 'ok',
      outcome: 'shell',
    },
    {
      name: 'shell with ads off',
      reward: true,
      enable: false,
      shell: true,
      url: LIVE,
      secondsSinceLast: null,
      ad: 'ok',
      outcome: 'reward now',
    },
    {
      name: 'localhost',
      reward: true,
      enable: true,
      shell: false,
      url: 'http://localhost/',
      secondsSinceLast: 1,
      ad: 'ok',
      outcome: 'reward now',
    },
    {
      name: '"localhost" in the query',
      reward: true,
      enable: true,
      shell: false,
      url: `${LIVE}?localhost`,
      secondsSinceLast: null,
      ad: 'ok',
      outcome: 'watched',
    },
    {
      name: 'inside cooldown (2 s)',
      reward: true,
      enable: true,
      shell: false,
      url: LIVE,
      secondsSinceLast: 2,
      ad: 'ok',
      outcome: 'dropped',
    },
    {
      name: 'past cooldown (3 s)',
      reward: true,
      enable: true,
      shell: false,
      url: LIVE,
      secondsSinceLast: 3,
      ad: 'ok',
      outcome: 'watched',
    },
    {
      name: 'ads off do not stop the host path',
      reward: true,
      enable: false,
      shell: false,
      url: LIVE,
      secondsSinceLast: null,
      ad: 'ok',
      outcome: 'watched',
    },
    {
      name: 'video fails to load',
      reward: true,
      enable: true,
      shell: false,
      url: LIVE,
      secondsSinceLast: null,
      ad: 'load-fails',
      outcome: 'failed',
    },
    {
      name: 'video fails to show',
      reward: true,
      enable: true,
      shell: false,
      url: LIVE,
      secondsSinceLast: null,
      ad: 'show-fails',
      outcome: 'failed',
    },
  ] as const)('$name → $outcome', async ({ reward, enable, shell, url, secondsSinceLast, ad, outcome }) => {
    setPage(url);
    // A single outcome is enough, as each row makes one rewarded request.
    const host = fakeInstantHost({ rewarded: [ad] });
    window.FBInstant = host;
    const Quillet = await loadQuillet(enable);
    Quillet.isEnableReward = reward;
    // As with interstitials, the stored time lies 0.9 s further back: the 2 s row is really 2.9 s
    // and is dropped, the 3 s row is 3.9 s and goes through.
    if (secondsSinceLast !== null) Quillet.showAdRewardTimestamp = Math.floor(T0 / 1000) * 1000;
    vi.setSystemTime(T0 + (secondsSinceLast ?? 0) * 1000);
    const bridge = fakeShell();
    if (shell) window.H5JS = bridge;

    const success = vi.fn();
    const failure = vi.fn();
    Quillet.showRewarded(success, failure);
    // The reward given without an ad comes synchronously; a success that shows up only after the
    // timers advance is reported as 'watched'.
    const rewardedAtOnce = success.mock.calls.length === 1;
    await vi.advanceTimersByTimeAsync(0);

    const seen = bridge.calls.includes('showRewardedVideo')
      ? 'shell'
      : rewardedAtOnce
        ? 'reward now'
        : success.mock.calls.length
          ? 'watched'
          : failure.mock.calls.length
            ? 'failed'
            : 'dropped';
    expect(seen).toBe(outcome);
    // Adding both counts catches a request that calls success and failure together, which the
    // label alone would hide.
    expect(success.mock.calls.length + failure.mock.calls.length).toBe(
      outcome === 'shell' || outcome === 'dropped' ? 0 : 1,
    );
  });

  // Unlike a request inside the cooldown, which calls nothing, this one must reach the failure
  // callback.
  it('a page with neither host ends the request without a reward', async () => {
    const Quillet = await loadQuillet();
    const success = vi.fn();
    const failure = vi.fn();
    Quillet.showRewarded(success, failure);
    await vi.advanceTimersByTimeAsync(0);
    expect([success.mock.calls.length, failure.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('interstitial preloading on the 32 s check', () => {
  // Moves time on by whole check periods and returns all interstitial loads since the host was
  // made, not just the new ones. Zero periods only lets waiting promise callbacks run.
  async function requestsAfter(Quillet: Q, host: ReturnType<typeof fakeInstantHost>, periods: number) {
    await vi.advanceTimersByTimeAsync(periods * Quillet.retryTime);
    return host.calls.filter((c) => c === 'inter.load').length;
  }

  it('three failures stop the loop, a show re-arms it and the fourth failure stops it again', async () => {
    // Six failures are more than the four loads expected below, so no request can fall back to
    // 'ok' and end the run of failures.
    const host = fakeInstantHost({ interstitials: Array(6).fill('load-fails') });
    window.FBInstant = host;
    const Quillet = await loadQuillet();
    expect(await requestsAfter(Quillet, host, 0)).toBe(1); // the attempt at start
    // One load at start and one on each of two checks make three.
    expect(await requestsAfter(Quillet, host, 2)).toBe(3);
    expect([Quillet.retryCount, Quillet.stopRetry]).toEqual([3, true]);
    expect(await requestsAfter(Quillet, host, 3)).toBe(3); // one check skipped, then resting

    Quillet.showInterstitial(() => {}); // no ad held: calls back, and re-arms
    // Showing clears the stop flag but not the failure count, which is why the count reads 4 after
    // the next check and one more failure is enough to stop the loop.
    expect(Quillet.stopRetry).toBe(false);
    expect(await requestsAfter(Quillet, host, 1)).toBe(4);
    expect([Quillet.retryCount, Quillet.stopRetry]).toEqual([4, true]);
    expect(await requestsAfter(Quillet, host, 3)).toBe(4);
  });

  // The load count tells the story: 1 while the ad is held, still 1 on the first check after the
  // show, and 2 on the second.
  it('after a preloaded ad is shown the next check is skipped and the one after preloads', async () => {
    const host = fakeInstantHost();
    window.FBInstant = host;
    const Quillet = await loadQuillet();
    await vi.advanceTimersByTimeAsync(0);
    expect(Quillet.loadedAd).not.toBeNull();
    expect(await requestsAfter(Quillet, host, 1)).toBe(1); // an ad is held: nothing to do
    Quillet.showInterstitial(() => {});
    await vi.advanceTimersByTimeAsync(0);
    expect(Quillet.loadedAd).toBeNull();
    expect(await requestsAfter(Quillet, host, 1)).toBe(1);
    expect(await requestsAfter(Quillet, host, 1)).toBe(2);
  });

  it.each([
    {
      name: 'no interstitials on the host',
      host: () => ({ ...fakeInstantHost(), getInterstitialAdAsync: undefined }),
    },
    { name: 'no host', host: () => undefined },
  ])('does not start with $name', async ({ host }) => {
    window.FBInstant = host();
    // The spy has to be in place before loading, because the preload check would be started then.
    const spy = vi.spyOn(window, 'setInterval');
    await loadQuillet();
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('app shell pairing', () => {
  // Loads the wrapper with only the shell on the page and watches afterShowAd, which the wrapper
  // is expected to call when an ad ends.
  async function shellQuillet() {
    window.H5JS = fakeShell();
    const Quillet = await loadQuillet();
    const after = vi.spyOn(Quillet, 'afterShowAd');
    return { Quillet, after };
  }

  it.each([
    { name: 'watched', withFailure: false, answers: ['completed'], expected: ['S'] },
    {
      name: 'failed, no failure callback: still rewarded',
      withFailure: false,
      answers: ['failed'],
      expected: ['S'],
    },
    { name: 'failed with a failure callback', withFailure: true, answers: ['failed'], expected: ['F'] },
    {
      name: 'watched, then a late failure',
      withFailure: true,
      answers: ['completed', 'failed'],
      expected: ['S', 'F'],
    },
    { name: 'answered twice', withFailure: false, answers: ['completed', 'completed'], expected: ['S'] },
  ])('$name', async ({ withFailure, answers, expected }) => {
    const { Quillet } = await shellQuillet();
    const seen: string[] = [];
    // The failure callback is null in rows without one, and there a failed video is still expected
    // to reward.
    Quillet.showRewarded(() => seen.push('S'), withFailure ? () => seen.push('F') : null);
    // Replays the shell's answers in order. A success uses up the success callback only: a second
    // completion does nothing, yet a late failure still reaches the failure callback, giving S and
    // then F.
    for (const answer of answers) {
      if (answer === 'completed') Quillet.onRewardedVideoCompleted();
      else Quillet.onRewardedVideoFailed();
    }
    expect(seen).toEqual(expected);
  });

  it('a second request replaces the pending pair; the first is never called', async () => {
    const { Quillet } = await shellQuillet();
    const seen: string[] = [];
    Quillet.showRewarded(() => seen.push('first'));
    // Five seconds is beyond the rewarded cooldown, so the second request cannot be turned away
    // for coming too soon.
    vi.setSystemTime(T0 + 5_000);
    Quillet.showRewarded(() => seen.push('second'));
    Quillet.onRewardedVideoCompleted();
    expect(seen).toEqual(['second']);
  });

  // A shell may report a completion that no request is waiting for; the wrapper must take it
  // without throwing and still run its after-ad step.
  it('a completion with nothing pending only calls afterShowAd', async () => {
    const { Quillet, after } = await shellQuillet();
    expect(() => Quillet.onRewardedVideoCompleted()).not.toThrow();
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('an interstitial ends on the shell answer, once', async () => {
    const { Quillet } = await shellQuillet();
    const callback = vi.fn();
    Quillet.showInterstitial(callback);
    expect(callback).not.toHaveBeenCalled();
    Quillet.onInterstitialCompleted();
    // The first answer uses up the callback, so this repeat must find nothing to call.
    Quillet.onInterstitialCompleted();
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('a host call that throws instead of answering', () => {
  // Throws straight from the call. A catch handler on a returned promise would not see this, since
  // no promise is ever returned.
  const throws = () => {
    throw new Error('bridge gone');
  };
  type Call = (Quillet: Q, success: () => void, failure: () => void) => void;
  // The calls pair holds the expected numbers of success and failure callbacks, in that order.
  it.each<{ name: string; shell: boolean; call: Call; calls: [number, number] }>([
    {
      name: 'a shell interstitial calls back',
      shell: true,
      call: (Q, s) => Q.showInterstitial(s),
      calls: [1, 0],
    },
    {
      name: 'a shell video without a failure callback still rewards',
      shell: true,
      // With no failure callback to tell, the reward is given, as when the shell answers that the
      // video failed.
      call: (Q, s) => Q.showRewarded(s, null),
      calls: [1, 0],
    },
    {
      name: 'a shell video with a failure callback fails',
      shell: true,
      call: (Q, s, f) => Q.showRewarded(s, f),
      calls: [0, 1],
    },
    {
      name: 'an Instant Games video fails',
      shell: false,
      call: (Q, s, f) => Q.showRewarded(s, f),
      calls: [0, 1],
    },
  ])('$name', async ({ shell, call, calls }) => {
    if (shell) {
      window.H5JS = {
        showRewardedVideo: throws,
        showInterstitialAD: throws,
        showBannerAD: throws,
        hideBannerAD: throws,
      };
    } else {
      // Only the rewarded call is replaced, so loading the wrapper and its interstitial preload
      // run as usual.
      window.FBInstant = { ...fakeInstantHost(), getRewardedVideoAsync: throws };
    }
    const Quillet = await loadQuillet();
    const success = vi.fn();
    const failure = vi.fn();
    // The error must stay inside the wrapper; the caller learns of it through a callback alone.
    expect(() => call(Quillet, success, failure)).not.toThrow();
    await vi.advanceTimersByTimeAsync(0);
    expect([success.mock.calls.length, failure.mock.calls.length]).toEqual(calls);
  });
});

describe('loading progress', () => {
  it('reports 1, then 2 to 90 every 700 ms, stops at 90, and the start reports 100', async () => {
    const host = fakeInstantHost();
    window.FBInstant = host;
    const Quillet = await loadQuillet();
    const ticks: number[] = [];
    Quillet.startShowLoading((count) => ticks.push(count));
    expect(host.progress).toEqual([1]);
    // The 1 was reported at once, so reaching 90 takes 89 more steps of 700 ms, or 62,300 ms.
    await vi.advanceTimersByTimeAsync(89 * 700);
    expect(host.progress).toEqual(Array.from({ length: 90 }, (_, i) => i + 1));
    expect(ticks.at(-1)).toBe(90);
    // The timer's handle lives on the window, and null there means that the progress has stopped.
    expect(window.progressTimer).toBeNull();
    // Ten further periods show that nothing more is reported once 90 is reached.
    await vi.advanceTimersByTimeAsync(10 * 700);
    expect(host.progress).toHaveLength(90);

    const started = vi.fn();
    Quillet.startGame(started);
    // A repeated start and a late progress of 95 both arrive before the first start has settled.
    // The game must still start once, and 100 must remain the last value reported.
    Quillet.startGame(started);
    Quillet.setLoadingProgress(95);
    await vi.advanceTimersByTimeAsync(0);
    expect(host.progress.at(-1)).toBe(100);
    expect(started).toHaveBeenCalledTimes(1);
  });

  it('on a page without the host the start only stops the progress', async () => {
    const Quillet = await loadQuillet();
    Quillet.startShowLoading();
    const started = vi.fn();
    Quillet.startGame(started);
    await vi.advanceTimersByTimeAsync(0);
    // The start callback depends on the host's start, so without a host it is not called although
    // the timer is cleared.
    expect([window.progressTimer, started.mock.calls.length]).toEqual([null, 0]);
  });
});

describe('player data mirror', () => {
  it.each([
    { name: 'absent', stored: null, expected: { best: 7 } },
    { name: 'unparsable', stored: '{oops', expected: { best: 7 } },
    { name: 'an array', stored: '[1]', expected: { best: 7 } },
    { name: 'an object', stored: '{"coins":3}', expected: { coins: 3, best: 7 } },
  ])('setItem over $name local data sends and keeps the whole object', async ({ stored, expected }) => {
    const host = fakeInstantHost();
    window.FBInstant = host;
    const Quillet = await loadQuillet();
    // Stored after loading, so the wrapper has to read the local copy when setItem runs. The key
    // is spelled out here and must match the wrapper's.
    if (stored !== null) localStorage.setItem('Quillet.playerData', stored);
    await Quillet.setItem('best', 7);
    // The host receives the merged object and not just the changed key: stored coins 3 plus best 7
    // are sent together. Unparsable text and an array count as no data, leaving best 7 alone.
    expect(host.playerWrites).toEqual([expected]);
    expect(JSON.parse(localStorage.getItem('Quillet.playerData')!)).toEqual(expected);
  });

  it('removeItem and clear keep the local copy in step', async () => {
    const host = fakeInstantHost();
    window.FBInstant = host;
    const Quillet = await loadQuillet();
    await Quillet.setItem('a', 1);
    await Quillet.setItem('b', 2);
    await Quillet.removeItem('a');
    // Removing a key leaves it in the object with empty text as its value; it is not deleted.
    expect(JSON.parse(localStorage.getItem('Quillet.playerData')!)).toEqual({ a: '', b: 2 });
    await Quillet.clear();
    expect(host.playerWrites.at(-1)).toEqual({});
    // Clearing stores an empty object, so the local key itself continues to exist.
    expect(localStorage.getItem('Quillet.playerData')).toBe('{}');
  });
});

describe('leaderboard', () => {
  it.each([
    { name: 'no context', contextId: null, failures: 0 },
    { name: 'nothing fetched yet', contextId: 'ctx', failures: 1 },
  ])('submitting with $name calls the failure callback $failures times', async ({ contextId, failures }) => {
    // Without a context id the submission ends silently, with neither callback. With one, but
    // before a leaderboard has been fetched, it must report failure.
    window.FBInstant = fakeInstantHost({ contextId });
    const Quillet = await loadQuillet();
    const success = vi.fn();
    const failure = vi.fn();
    Quillet.submitBestValueToRank(10, success, failure);
    await vi.advanceTimersByTimeAsync(0);
    expect([success.mock.calls.length, failure.mock.calls.length]).toEqual([0, failures]);
  });

  it('a missing leaderboard ends in the failure callback with the error', async () => {
    window.FBInstant = fakeInstantHost({ contextId: 'ctx' });
    const Quillet = await loadQuillet();
    const failure = vi.fn();
    // The log line has to carry the host's error code as well as the wrapper's own text.
    expectLoggedError(/^Leaderboard is not found in app configuration .*LEADERBOARD_NOT_FOUND/);
    Quillet.fetchLeaderboard(undefined, failure);
    await vi.advanceTimersByTimeAsync(0);
    expect(failure).toHaveBeenCalledExactlyOnceWith({ code: 'LEADERBOARD_NOT_FOUND', message: 'not found' });
  });

  it('an entry with no player ends in the failure callback, once, with one log line', async () => {
    const entry = (name: string | null) => ({
      getFormattedScore: () => '12',
      // The null player makes the name lookup throw a TypeError while the entries are being read,
      // after the board itself was fetched.
      getPlayer: () => (name === null ? null : { getName: () => name }),
    });
    const board = {
      getName: () => 'velmora_best.ctx',
      getContextID: () => 'ctx',
      setScoreAsync: () => Promise.resolve(),
      // The first entry is good and the second is not, so this also checks that success is not
      // called with half a list.
      getEntriesAsync: () => Promise.resolve([entry('ana'), entry(null)]),
    };
    window.FBInstant = {
      ...fakeInstantHost({ contextId: 'ctx' }),
      getLeaderboardAsync: () => Promise.resolve(board),
    };
    const Quillet = await loadQuillet();
    const success = vi.fn();
    const failure = vi.fn();
    // The wrapper logs the same text as for a missing board; the TypeError behind it is what tells
    // the two cases apart.
    expectLoggedError(/^Leaderboard is not found in app configuration TypeError/);

    Quillet.fetchLeaderboard(success, failure);
    await vi.advanceTimersByTimeAsync(0);

    expect([success.mock.calls.length, failure.mock.calls.length]).toEqual([0, 1]);
  });

  it.each([
    ['no context', { context: undefined }],
    [
      'a context whose id throws',
      {
        context: {
          getType: () => 'SOLO',
          getID: () => {
            // Reading the id throws here, so checking only that a context object exists would not
            // be enough to protect isSupport.
            throw new Error('no context yet');
          },
        },
      },
    ],
  ])(
    'a host with %s: no leaderboard, one log line, no callback, the game still starts',
    async (_case, context) => {
      window.FBInstant = { ...fakeInstantHost(), ...context } as any;
      const Quillet = await loadQuillet();
      const callbacks = vi.fn();
      const log = vi.mocked(console.log);
      // Forgets what was logged during loading, so the count below belongs to isSupport alone.
      log.mockClear();

      expect(Quillet.isSupport()).toBe(false);
      // The logged text says that the current environment does not support leaderboards.
      expect(log).toHaveBeenCalledExactlyOnceWith('当前环境不支持排行榜');
      Quillet.fetchLeaderboard(callbacks, callbacks);
      // One mock serves as all four callbacks, so a single check covers success and failure of
      // both calls.
      Quillet.submitBestValueToRank(10, callbacks, callbacks);
      const started = vi.fn();
      Quillet.startGame(started);
      await vi.advanceTimersByTimeAsync(0);

      expect(callbacks).not.toHaveBeenCalled();
      // Lack of a leaderboard must not hold up the start, which goes through the host's own start
      // call.
      expect(started).toHaveBeenCalledOnce();
    },
  );
});
