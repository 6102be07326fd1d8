// The ad and host wrapper: the game's interstitials and rewarded videos go to the Android app shell
// when its bridge is there, else to the Instant Games host. State lives on the class itself, which
// the page publishes as `window.Quillet`; the shell calls its three callbacks by name.
import {
  contextOf,
  errorCode,
  errorMessage,
  hostCall,
  instantGames,
  shellBridge,
  type InstantAd,
  type InstantLeaderboard,
  type InstantLeaderboardEntry,
  type ShellBridge,
} from './instantGames';

type Callback = (() => void) | null | undefined;
type EntriesCallback = ((entries: InstantLeaderboardEntry[]) => void) | null | undefined;
type ErrorCallback = ((error: unknown) => void) | null | undefined;

/** Local entry that mirrors the player data sent to the host. */
export const PLAYER_DATA_KEY = 'Quillet.playerData';
const DEFAULT_SHARE_TEXT = 'Can you clear the lot faster than me? Play Velmora!';
const LOADING_TICK_MS = 700;
const LOADING_CAP = 90;

/**
 * Milliseconds since the epoch without the sub-second part, so that every difference of two
 * stamps is a whole number of seconds and the cooldown edges fall on whole seconds.
 */
function wholeSecondNow(): number {
  // Cutting down 12,999 gives 12,000. Both cooldown tests subtract two such stamps, so the real
  // gap can differ from the computed one by just under a second either way.
  return Math.floor(Date.now() / 1000) * 1000;
}

/** Only a loopback host name counts; a "localhost" elsewhere in the address grants nothing. */
function isLocalHost(): boolean {
  const host = window.location.hostname;
  return host === 'localhost' || host.endsWith('.localhost');
}

/**
 * Returns an object whatever is stored: a failed read, missing text, broken JSON or a non-object
 * value each end in a fresh empty one, so callers can assign keys without checking.
 */
function readMirror(): Record<string, unknown> {
  let text: string | null = null;
  try {
    text = window.localStorage.getItem(PLAYER_DATA_KEY);
  } catch (error) {
    console.warn('Quillet: local player data cannot be read:', errorMessage(error));
  }
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    // null and arrays also have typeof 'object', so both need their own test. Named keys set on an
    // array would be lost again when JSON.stringify writes it back.
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed))
      return parsed as Record<string, unknown>;
  } catch {
    // handled below
  }
  console.warn('Quillet: local player data is not a JSON object, starting from {}');
  return {};
}

/**
 * A failure to serialise or store is logged and swallowed here, so setItem still goes on to send
 * the data to the host.
 */
function writeMirror(data: Record<string, unknown>): void {
  try {
    window.localStorage.setItem(PLAYER_DATA_KEY, JSON.stringify(data));
  } catch (error) {
    console.warn('Quillet: local player data cannot be written:', errorMessage(error));
  }
}

/** Wraps a callback so that it runs at most once, whatever the host does. */
function once<A extends unknown[]>(fn: ((...args: A) => void) | null | undefined): (...args: A) => void {
  let called = false;
  return (...args: A) => {
    if (called || !fn) return;
    // The flag is set before the call, so a callback that throws, or that leads back into this
    // wrapper, still cannot run a second time.
    called = true;
    fn(...args);
  };
}

/** Calls the app shell's bridge; false (with a log line) when the call throws. */
function callShell(method: keyof ShellBridge): boolean {
  try {
    // The method is called on the bridge object itself, which keeps its receiver. A true result
    // only means that nothing was thrown; how the ad went arrives later through the on...
    // callbacks.
    shellBridge()?.[method]();
    return true;
  } catch (error) {
    console.log(`Quillet: the app shell's ${method} failed:`, errorMessage(error));
    return false;
  }
}

export class Quillet {
  static isEnableAD = false;
  static isEnableReward = true;
  static hasRemoveAD = false;
  static isNeedLoadInterstitial = false;
  static AD_ID_INTER = '';
  static AD_ID_REWARD = '';
  static interCooldown = 10_000;
  static rewardCooldown = 2_000;
  /**
   * Both stamps stay undefined until a first attempt passes its cooldown test, so the first ad on
   * a page is not held back.
   */
  static showInterTimestamp: number | undefined;
  static showAdRewardTimestamp: number | undefined;
  /**
   * Holds at most one interstitial, and only after its loadAsync has resolved, so a non-null value
   * can be shown at once.
   */
  static loadedAd: InstantAd | null = null;
  static preLoadRunning = false;
  static retryTime = 32_000;
  static retryCount = 0;
  static stopRetry = false;
  /**
   * Makes checkHasAd skip exactly one tick: the tick that finds it set clears it and does nothing
   * else.
   */
  static stopBeHandle = false;
  static isOnStarted = false;
  static InterstitialComplete: Callback;
  static showRewardedSuccess: Callback;
  static showRewardedFailure: Callback;
  static contextID: string | null | undefined;
  static leaderboard: InstantLeaderboard | undefined;
  static leaderboardName = 'velmora_best';
  static instance: Quillet | undefined;
  /** Supplied by a page or game that wants to set up more ads once the host has started. */
  static initAd: (() => void) | undefined;

  constructor() {
    if (Quillet.instance) console.log('can not new App again');
  }

  static createInstance(): void {
    if (!Quillet.instance) Quillet.instance = new Quillet();
  }

  /**
   * An empty hook, like afterShowAd. Both are called through the class, so a function assigned
   * over them takes effect. afterShowAd must cope with running without a beforeShowAd first, as
   * happens when no ad is loaded or a load fails.
   */
  static beforeShowAd(): void {}

  static afterShowAd(): void {}

  static trackEvent(a: unknown, b: unknown, c: unknown): void {
    console.log('打点:', a, b, c);
  }

  /** The ad defaults, run once when the wrapper script loads; the page then turns ads on. */
  static init(): void {
    // These assignments overwrite whatever was set earlier, so a page has to apply its own ad ids,
    // cooldowns and switches after this call.
    Quillet.AD_ID_INTER = '';
    Quillet.AD_ID_REWARD = '';
    Quillet.rewardCooldown = 2_000;
    Quillet.interCooldown = 10_000;
    Quillet.isNeedLoadInterstitial = false;
    Quillet.isEnableAD = false;
    // Preloading does not look at isEnableAD, so an ad can already be waiting when the page turns
    // ads on.
    if (!Quillet.isNeedLoadInterstitial) Quillet.startPreload();
  }

  // ---- interstitials ----

  static showInterstitial(callback: Callback): void {
    const done = () => callback?.();
    if (!Quillet.isEnableAD) return done();
    // The shell branch leaves before the loopback, hasRemoveAD and cooldown tests, so those three
    // apply to the Instant Games path only.
    if (shellBridge()) return Quillet.showApkInterstitial(callback);
    if (isLocalHost()) return done();
    if (Quillet.hasRemoveAD) return done();
    const now = wholeSecondNow();
    if (
      Quillet.showInterTimestamp !== undefined &&
      now - Quillet.showInterTimestamp <= Quillet.interCooldown
    ) {
      console.log('时间少于x秒，不弹出插屏广告！！！');
      return done();
    }
    // Stamped before it is known whether an ad is loaded, so an attempt that finds none starts the
    // cooldown too.
    Quillet.showInterTimestamp = now;
    if (Quillet.isNeedLoadInterstitial) {
      Quillet.loadAndShowInterstitial(done);
      return;
    }
    // Lets the timer ask for ads again after preLoadAd has given up on repeated failures.
    Quillet.stopRetry = false;
    const ad = Quillet.loadedAd;
    if (!ad) {
      Quillet.afterShowAd();
      return done();
    }
    Quillet.beforeShowAd();
    // Shared by success and failure, since the ad is spent either way. Emptying the slot allows a
    // new preload, and stopBeHandle skips the next tick. With a tick every 32 s, the reload
    // therefore starts on the second tick, about 32 to 64 s after the ad ends.
    const settle = () => {
      Quillet.loadedAd = null;
      Quillet.stopBeHandle = true;
      Quillet.afterShowAd();
      done();
    };
    // Both handlers go into one then, so an error thrown by the caller's callback inside the first
    // does not reach the second and run the callback twice.
    hostCall(() => ad.showAsync()).then(
      () => {
        console.log('InterstitialAd 广告显示成功');
        settle();
      },
      (error: unknown) => {
        console.log('InterstitialAd 广告显示失败', errorCode(error), errorMessage(error));
        settle();
      },
    );
  }

  private static loadAndShowInterstitial(done: () => void): void {
    const host = instantGames();
    // A host without interstitials is turned into a rejected promise, so that case leaves through
    // the same error handler as a failed load or show.
    const request = host?.getInterstitialAdAsync
      ? hostCall(() => host.getInterstitialAdAsync!(Quillet.AD_ID_INTER))
      : Promise.reject(new Error('the host offers no interstitials'));
    request
      .then((ad) => Quillet.loadAndShow(ad))
      .then(
        () => {
          Quillet.afterShowAd();
          done();
        },
        (error: unknown) => {
          console.log(errorMessage(error));
          Quillet.afterShowAd();
          done();
        },
      );
  }

  private static async loadAndShow(ad: InstantAd): Promise<void> {
    // The load has to resolve before the show. beforeShowAd sits between them, so the game is not
    // interrupted while loading, nor at all when the load fails.
    await ad.loadAsync();
    Quillet.beforeShowAd();
    await ad.showAsync();
  }

  // ---- rewarded videos ----

  static showRewarded(success: Callback = null, failure: Callback = null): void {
    console.log('showRewarded isEnableReward:', Quillet.isEnableReward);
    // With rewards switched off the player is given the reward without a video; the loopback case
    // below does the same.
    if (!Quillet.isEnableReward) return success?.();
    if (shellBridge()) {
      console.log('showRewarded3');
      return Quillet.showApkRewarded(success, failure);
    }
    if (isLocalHost()) return success?.();
    const now = wholeSecondNow();
    if (
      Quillet.showAdRewardTimestamp !== undefined &&
      now - Quillet.showAdRewardTimestamp <= Quillet.rewardCooldown
    ) {
      // The caller gets no answer at all: its reward simply never comes.
      console.log('不弹出激励视频广告！！！');
      return;
    }
    // Taken when the video is requested, not when it ends, so loading and watching time count
    // towards the cooldown.
    Quillet.showAdRewardTimestamp = now;
    const host = instantGames();
    const request = host
      ? hostCall(() => host.getRewardedVideoAsync(Quillet.AD_ID_REWARD))
      : Promise.reject(new Error('no ad host on this page'));
    request
      .then((ad) => Quillet.loadAndShow(ad))
      .then(
        () => {
          console.log('RewardedVideo 广告显示成功');
          Quillet.afterShowAd();
          success?.();
        },
        (error: unknown) => {
          console.log(errorMessage(error));
          console.log('RewardedVideo 广告显示失败-----------1');
          Quillet.afterShowAd();
          failure?.();
        },
      );
  }

  // ---- Android app shell ----

  static showApkRewarded(success: Callback = null, failure: Callback = null): void {
    // This path also depends on isEnableAD, which the Instant Games path for rewarded videos does
    // not test. With ads off the reward is granted at once.
    if (!Quillet.isEnableAD) return success?.();
    Quillet.beforeShowAd();
    // Both callbacks must be stored before the bridge is called, because the shell may answer
    // while that call is still running.
    Quillet.showRewardedSuccess = success;
    Quillet.showRewardedFailure = failure;
    // A bridge that throws will never answer: take it as the shell's failed video.
    if (!callShell('showRewardedVideo')) Quillet.onRewardedVideoFailed();
  }

  static showApkInterstitial(callback: Callback): void {
    if (!Quillet.isEnableAD) return callback?.();
    // Stored before the bridge call for the same reason as the rewarded callbacks. If the bridge
    // throws, the completion handler is run directly so the game carries on.
    Quillet.InterstitialComplete = callback;
    Quillet.beforeShowAd();
    if (!callShell('showInterstitialAD')) Quillet.onInterstitialCompleted();
  }

  /** Called by the shell when a rewarded video was watched. */
  static onRewardedVideoCompleted(): void {
    console.log('onRewardedVideoCompleted');
    Quillet.afterShowAd();
    // Taken out and cleared before it runs. A repeated call from the shell then grants nothing
    // more, and a callback that starts another video does not have its newly stored callback
    // wiped.
    const success = Quillet.showRewardedSuccess;
    Quillet.showRewardedSuccess = undefined;
    success?.();
  }

  /** Called by the shell when a rewarded video failed; without a failure callback it still rewards. */
  static onRewardedVideoFailed(): void {
    const failure = Quillet.showRewardedFailure;
    Quillet.showRewardedFailure = undefined;
    if (failure) {
      Quillet.afterShowAd();
      failure();
    } else {
      Quillet.onRewardedVideoCompleted();
    }
  }

  /** Called by the shell when an interstitial has closed. */
  static onInterstitialCompleted(): void {
    console.log('onInterstitialCompleted');
    Quillet.afterShowAd();
    // The same take, clear, then call order as for rewarded videos, so one closed interstitial
    // resumes the game once.
    const callback = Quillet.InterstitialComplete;
    Quillet.InterstitialComplete = undefined;
    callback?.();
  }

  /**
   * The arguments are accepted but ignored, and without the shell's bridge nothing happens.
   */
  static showBanner(_a?: unknown, _b?: unknown): void {
    if (shellBridge()) callShell('showBannerAD');
  }

  static hideBanner(_a?: unknown, _b?: unknown): void {
    console.log('Quillet.hideBanner');
    if (shellBridge()) callShell('hideBannerAD');
  }

  // ---- Instant Games interstitial preloading ----

  static startPreload(): void {
    if (!instantGames()?.getInterstitialAdAsync || Quillet.hasRemoveAD) return;
    // The interval handle is not kept, so the timer runs for the life of the page and this method
    // should be called once.
    window.setInterval(() => Quillet.checkHasAd(), Quillet.retryTime);
    Quillet.preLoadAd();
  }

  static checkHasAd(): void {
    if (Quillet.stopBeHandle) {
      Quillet.stopBeHandle = false;
      return;
    }
    if (!Quillet.loadedAd && !Quillet.stopRetry) Quillet.preLoadAd();
  }

  static preLoadAd(): void {
    // Allows one request at a time and none while an ad is waiting, so the timer and a direct call
    // cannot load two ads side by side.
    if (Quillet.preLoadRunning || Quillet.loadedAd) return;
    const host = instantGames();
    if (!host?.getInterstitialAdAsync) return;
    // Set before the request and cleared in both outcomes below; if it stayed set, no further
    // preload would ever start.
    Quillet.preLoadRunning = true;
    hostCall(() => host.getInterstitialAdAsync!(Quillet.AD_ID_INTER))
      .then(async (ad) => {
        await ad.loadAsync();
        return ad;
      })
      .then(
        (ad) => {
          console.log('Interstitial video preloaded');
          Quillet.loadedAd = ad;
          Quillet.preLoadRunning = false;
        },
        (error: unknown) => {
          console.log(errorMessage(error), 'code', errorCode(error));
          Quillet.preLoadRunning = false;
          Quillet.retryCount += 1;
          // The first two failures leave the timer free to try again; the third sets stopRetry,
          // which holds until showInterstitial gets as far as clearing it.
          if (Quillet.retryCount >= 3) {
            Quillet.stopRetry = true;
            Quillet.stopBeHandle = true;
          }
        },
      );
  }

  // ---- Instant Games loading and start ----

  static startShowLoading(onProgress?: (count: number, total: number) => void): void {
    // A second call replaces the running timer, so two counters never report progress against each
    // other.
    if (window.progressTimer) window.clearInterval(window.progressTimer);
    let count = 1;
    instantGames()?.setLoadingProgress(count);
    window.progressTimer = window.setInterval(() => {
      // The count goes from 1 to 90 in 89 ticks of 700 ms, about 62 s. Stopping there leaves the
      // final 100 to startGame.
      count = Math.min(count + 1, LOADING_CAP);
      instantGames()?.setLoadingProgress(count);
      onProgress?.(count, LOADING_CAP);
      if (count >= LOADING_CAP) Quillet.stopLoadingProgress();
    }, LOADING_TICK_MS);
  }

  static setLoadingProgress(percent: number): void {
    if (Quillet.isOnStarted) {
      console.log('fb  isOnStarted');
      return;
    }
    instantGames()?.setLoadingProgress(percent);
  }

  static startGame(callback?: Callback): void {
    if (Quillet.isOnStarted) return;
    // Set before the host is asked, so a second call does nothing, even while the start is pending
    // or after it has failed.
    Quillet.isOnStarted = true;
    // The timer must stop before 100 is reported, or a later tick would send a lower figure.
    Quillet.stopLoadingProgress();
    const host = instantGames();
    if (!host) {
      // The callback belongs to the host's start, and a plain page has none.
      console.log('Quillet.startGame: no Instant Games host on this page');
      return;
    }
    host.setLoadingProgress(100);
    hostCall(() => host.startGameAsync()).then(
      () => {
        console.log('fb游戏开始');
        console.log(host.player.getPhoto(), host.player.getName(), host.player.getID());
        const context = contextOf(host);
        console.log(context.type, context.id);
        // Runs only after the host has started, and before the caller's callback, so extra ads are
        // set up by the time the game continues.
        Quillet.initAd?.();
        callback?.();
      },
      (error: unknown) => console.log('startGameAsync failed:', errorMessage(error)),
    );
  }

  private static stopLoadingProgress(): void {
    if (window.progressTimer) window.clearInterval(window.progressTimer);
    window.progressTimer = null;
  }

  // ---- share and shortcut ----

  static shareGame(
    text: string = DEFAULT_SHARE_TEXT,
    image: string = window.QuilletConfig?.share_icon ?? '',
  ): void {
    const host = instantGames();
    if (!host) return;
    host
      .shareAsync({ image, text, data: { myReplayData: '...' }, switchContext: false })
      .catch((error: unknown) => console.log('shareAsync failed:', errorMessage(error)));
  }

  static createShortcut(): void {
    const host = instantGames();
    if (!host?.canCreateShortcutAsync) {
      console.log('环境不支持 创建快捷方式 canCreateShortcutAsync');
      return;
    }
    host
      .canCreateShortcutAsync()
      .then((allowed) => (allowed ? host.createShortcutAsync() : undefined))
      .catch(() => {
        // the player declined, or the host refused: nothing to do
      });
  }

  // ---- player data ----

  static setItem(key: string, value: unknown): Promise<void> {
    // The whole mirror is read, changed and sent, so the host gets every mirrored key and not just
    // this one. The mirror is updated even on a page without a host, while getItem reads from the
    // host alone.
    const data = readMirror();
    data[key] = value;
    writeMirror(data);
    return Quillet.writePlayerData(data);
  }

  static getItem(key: string): Promise<unknown> {
    const host = instantGames();
    if (!host) return Quillet.missingHost('getItem', undefined);
    return host.player.getDataAsync([key]).then(
      (data) => data[key],
      (error: unknown) => {
        console.log('getDataAsync failed:', errorMessage(error));
        return undefined;
      },
    );
  }

  static removeItem(key: string): Promise<void> {
    // The key is not deleted: its value is overwritten in the mirror and at the host.
    return Quillet.setItem(key, '');
  }

  static getJSON(key: string): Promise<unknown> {
    return Quillet.getItem(key).then((value) => {
      // Values that are not strings, such as a number stored by setJSON, come back as they are.
      // Text that does not parse gives null.
      if (typeof value !== 'string') return value;
      try {
        return JSON.parse(value) as unknown;
      } catch {
        console.log(`Quillet.getJSON: "${key}" is not JSON text`);
        return null;
      }
    });
  }

  static setJSON(key: string, value: unknown): Promise<void> {
    // Only objects and arrays become text: { a: 1 } is stored as '{"a":1}'. A string is stored
    // unquoted, so '12' comes back from getJSON as the number 12.
    return Quillet.setItem(key, value !== null && typeof value === 'object' ? JSON.stringify(value) : value);
  }

  static clear(): Promise<void> {
    writeMirror({});
    return Quillet.writePlayerData({});
  }

  static flushDataAsync(): Promise<void> {
    const host = instantGames();
    if (!host) return Quillet.missingHost('flushDataAsync', undefined);
    return host.player.flushDataAsync().catch((error: unknown) => {
      console.log('flushDataAsync failed:', errorMessage(error));
    });
  }

  private static writePlayerData(data: Record<string, unknown>): Promise<void> {
    const host = instantGames();
    if (!host) return Quillet.missingHost('setDataAsync', undefined);
    // Failures are logged and the promise still resolves, so callers of setItem cannot tell a
    // failed host write from a good one.
    return host.player.setDataAsync(data).then(
      () => console.log('data is set'),
      (error: unknown) => console.log('setDataAsync failed:', errorMessage(error)),
    );
  }

  private static missingHost<T>(operation: string, fallback: T): Promise<T> {
    console.log(`Quillet.${operation}: no Instant Games host on this page`);
    return Promise.resolve(fallback);
  }

  // ---- contextual leaderboard ----

  static isSupport(): boolean {
    // More than a test: it refreshes contextID, which fetchLeaderboard uses straight afterwards to
    // build the board's name.
    Quillet.contextID = contextOf(instantGames()).id;
    if (Quillet.contextID) return true;
    console.log('当前环境不支持排行榜');
    return false;
  }

  static fetchLeaderboard(success?: EntriesCallback, failure?: ErrorCallback): void {
    // Without a context neither callback is called, so a caller must not wait for an answer.
    if (!Quillet.isSupport()) return;
    const host = instantGames()!;
    const ok = once(success);
    const fail = once(failure);
    // Each context has its own board: for context id 123 the name is velmora_best.123.
    hostCall(() => host.getLeaderboardAsync(`${Quillet.leaderboardName}.${Quillet.contextID}`))
      .then((board) => {
        // Kept for submitBestValueToRank, which needs a fetch to have succeeded first. It is
        // stored before the entries are read, so it remains even if reading them fails.
        Quillet.leaderboard = board;
        console.log('==leaderboard==name===contextID==', board.getName(), board.getContextID());
        return board.getEntriesAsync();
      })
      .then((entries) => {
        // Inside the chain, so that an entry the host left without a player is a failure.
        for (const entry of entries) console.log(entry.getFormattedScore(), entry.getPlayer().getName());
        return entries;
      })
      .then(
        (entries) => ok(entries),
        (error: unknown) => {
          console.error('Leaderboard is not found in app configuration', error);
          fail(error);
        },
      );
  }

  static submitBestValueToRank(score: number, success?: EntriesCallback, failure?: ErrorCallback): void {
    if (!Quillet.isSupport()) return;
    const board = Quillet.leaderboard;
    const fail = once(failure);
    if (!board) {
      console.log('Quillet.submitBestValueToRank: no leaderboard fetched yet');
      fail(new Error('no leaderboard fetched'));
      return;
    }
    const ok = once(success);
    hostCall(() => board.setScoreAsync(score))
      .then(() => board.getEntriesAsync())
      .then(
        (entries) => ok(entries),
        (error: unknown) => {
          console.error('submitBestValueToRank failed: ' + errorMessage(error));
          fail(error);
        },
      );
  }
}
