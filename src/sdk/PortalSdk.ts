// The publisher SDK's facade, published as `window.TobrinGames`: start-up with the portal channel and
// the ad platform, the ad calls forwarded to that platform's adapter, the more-games list and the
// links into the publisher's portal.
import { openLink, portalLink, referrerSource } from './addresses';
import {
  AFTER_SHOW_AD,
  BEFORE_SHOW_AD,
  type AdAdapter,
  type AdOptions,
  type Placement,
} from './ads/AdAdapter';
import { adapterFor } from './ads/adapterTable';
import { AdRequest, emitSafely } from './ads/AdRequest';
import { isThenable } from './ads/componentKit';
import { DefaultAdPanel } from './DefaultAdPanel';
import { AdPlatformType, PortalChannel, SettingKey } from './enums';
import { EventHub } from './EventHub';
import { choosePlatform, guessPlatform } from './platformChoice';
import { ID_MIN_LENGTH, writePlatformSettings } from './platformSettings';
import { SdkUtils } from './SdkUtils';
import { sdkSettings, type PortalSite } from './sdkSettings';
import { SettingsStore } from './SettingsStore';

/** cnf.json, the portal configuration. */
export interface SdkConfig {
  appName?: string;
  gamedistributionId?: string;
  gamemonetizeId?: string;
  vanteo?: { channelId?: string | number };
  [key: string]: unknown;
}

/**
 * Input to `startup`. The `startupBy...` methods write `channel` into this same object, and
 * `startup` sets `complete` to null on it, so a caller that reuses the object sees both changes.
 */
export interface StartupOptions {
  channel?: PortalChannel | number | null;
  appName?: string | null;
  config?: SdkConfig | null;
  complete?: (() => void) | null;
  /**
   * Both ids count only when neither `config` nor the page's configuration object is given;
   * otherwise `startup` ignores them.
   */
  gamemonetizeId?: string;
  gamedistributionId?: string;
}

/** The page's optional SDK configuration object (`window.TobrinGamesConfig`). */
export interface PageSdkConfig extends SdkConfig {
  /**
   * Both hooks are registered during `startup`, before the adapter starts, and run beside
   * listeners added through the SDK's own methods.
   */
  onBeforeShowAd?: () => void;
  onAfterShowAd?: () => void;
}

/** One promoted game of forgame/games.json. */
export interface MoreGamesItem {
  thumb: string;
  id: string;
  /** Set at load from the thumbnail's file name. */
  appName: string;
  [key: string]: unknown;
}

const MORE_GAMES_FILE = 'forgame/games.json';

/**
 * Platforms on which `canShowForgames` answers false and `loadForgames` leaves the list empty
 * without reading the file.
 */
const WITHOUT_MORE_GAMES = new Set([
  AdPlatformType.en_GAMEDISTRIBUTION,
  AdPlatformType.FaceBook,
  AdPlatformType.en_TRANSSION,
  AdPlatformType.en_VANTEO,
  AdPlatformType.en_Xishanju,
  AdPlatformType.en_TCL,
  AdPlatformType.CloudView,
]);
/**
 * Platforms on which `navigate` returns without opening a link.
 */
const WITHOUT_NAVIGATION = new Set([
  AdPlatformType.en_GAMEDISTRIBUTION,
  AdPlatformType.en_VANTEO,
  AdPlatformType.en_Mobiuspace,
  AdPlatformType.en_Xishanju,
  AdPlatformType.en_TCL,
]);
/**
 * Platforms whose adapter is asked by `canShowReward`; the others get true with no adapter call.
 */
const REWARD_CHECK = new Set([
  AdPlatformType.en_ADBREAK,
  AdPlatformType.en_GAMEDISTRIBUTION,
  AdPlatformType.en_TRANSSION,
  AdPlatformType.en_VANTEO,
]);
/**
 * Limits `showBanner` and `hideBanner`: elsewhere the first resolves to false and the second does
 * nothing.
 */
const BANNER = new Set([AdPlatformType.en_TRANSSION, AdPlatformType.en_ADBREAK, AdPlatformType.en_TCL]);
/**
 * Limits `showSplash` and `hideSplash`. A platform outside the set goes to `splashOffPlatform`
 * when a splash is asked for.
 */
const SPLASH = new Set([AdPlatformType.en_TRANSSION, AdPlatformType.en_VANTEO, AdPlatformType.en_ADBREAK]);

/**
 * Arrays are objects to `typeof`, so they are ruled out separately; a nested array in the games
 * file is then skipped like any other non-record.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A new listener for each registration, so that a function registered twice runs twice. A listener
 * that throws is logged, and the others and the ad go on.
 */
function isolated(what: string, callback: () => void): () => void {
  return () => {
    try {
      callback();
    } catch (error) {
      SdkUtils.trace(`${what} failed:`, error);
    }
  };
}

/** The portal row of a channel, or null for a channel outside the six. */
function portalOf(channel: unknown): PortalSite | null {
  // The type test comes first because a numeric enum also carries its member names as keys, so a
  // name passed as a string would otherwise satisfy `in`.
  return typeof channel === 'number' && channel in PortalChannel
    ? sdkSettings.portals[channel as PortalChannel]
    : null;
}

/** Whether start-up's waiting steps finished within the start-up time; they go on either way. */
async function withinStartupTime(steps: Promise<void>): Promise<boolean> {
  // Declared outside the promise so that the `finally` below can reach it.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const outOfTime = new Promise<false>((resolve) => {
    timer = setTimeout(() => resolve(false), sdkSettings.startupTimeoutMs);
  });
  // A rejection is logged and turned into true, so true means "settled", not "succeeded". Since
  // `finished` cannot reject, a step that fails after the time limit causes no unhandled
  // rejection.
  const finished = steps.then(
    () => true as const,
    (error: unknown) => {
      SdkUtils.trace('start-up failed:', error);
      return true as const;
    },
  );
  try {
    // The `await` matters: returning the bare promise would run `finally` at once, clear the timer
    // and leave the wait without its limit.
    return await Promise.race([finished, outOfTime]);
  } finally {
    clearTimeout(timer);
  }
}

export class PortalSdk {
  version = '1.0.41';
  /**
   * Turns true only after the waiting steps settle or run out of time. From then on `onStartup`
   * runs callbacks at once, `getAdPlatformType` stops guessing and the own-site splash is no
   * longer tried.
   */
  isStartuped = false;
  /**
   * A load replaces this array instead of emptying it, so read the field again after loading and
   * don't hold on to an old reference.
   */
  forgames: MoreGamesItem[] = [];

  static create(): PortalSdk {
    return new PortalSdk();
  }

  private get settings(): SettingsStore {
    return SettingsStore.getInstance();
  }

  /**
   * Undefined while the store holds no platform; `dispatch` then answers with the fallback.
   */
  private get platform(): AdPlatformType | undefined {
    return this.settings.get<AdPlatformType>(SettingKey.en_ADPLATFORM);
  }

  /**
   * Stores the settings, picks the platform, runs the waiting steps under a time limit, then
   * announces the end. Resolves to true, or to undefined, without calling `complete`, when
   * start-up has already finished.
   */
  async startup(options: StartupOptions = {}): Promise<true | undefined> {
    if (this.isStartuped) return undefined;
    const settings = this.settings;
    const channel = options.channel;
    let appName = options.appName;
    // The loose comparison covers null and undefined; an empty string counts as a given name and
    // is kept.
    if (appName == null && options.config) appName = options.config.appName;
    // A channel outside the six: no site name, the Orvel portal's address and ad channel 0.
    const portal = portalOf(channel);
    const siteName = portal ? portal.siteName : '';

    DefaultAdPanel.getInstance().init();
    window.DefaultAdPanel = DefaultAdPanel;

    // These values go in before the waiting steps because `loadForgames` reads the channel and app
    // name back from the store, as `navigate` later does with the address.
    settings.set(SettingKey.en_CHANNEL, channel);
    settings.set(SettingKey.en_APPNAME, appName);
    settings.set(SettingKey.en_CHANNELNAME, siteName);
    settings.set(SettingKey.en_ADCHANNELID, portal ? portal.adChannelId : 0);
    settings.set(
      SettingKey.en_WEBSITEADDRESS,
      (portal ?? sdkSettings.portals[PortalChannel.en_ORVEL]).baseAddress,
    );
    settings.set(SettingKey.en_DEBUGOPEN, false);

    const query = new URLSearchParams(window.location.search);
    const platformParam = query.get('platform') ?? '';
    // Any non-empty value switches debugging on, so `?debug=0` does too, while a bare `?debug`
    // does not.
    if (query.get('debug')) settings.set(SettingKey.en_DEBUGOPEN, true);

    const pageConfig = window.TobrinGamesConfig;
    if (pageConfig) {
      if (typeof pageConfig.onBeforeShowAd === 'function') this.onBeforeShowAd(pageConfig.onBeforeShowAd);
      if (typeof pageConfig.onAfterShowAd === 'function') this.onAfterShowAd(pageConfig.onAfterShowAd);
    }

    // One source is taken whole: `options.config` replaces the page's object, and the two are
    // never merged.
    let config: SdkConfig | null | undefined = options.config ?? pageConfig;
    if (!config) {
      const made: SdkConfig = {};
      // The comparison is strict: an id of exactly `ID_MIN_LENGTH` characters is left out.
      if (options.gamemonetizeId && options.gamemonetizeId.length > ID_MIN_LENGTH) {
        made.gamemonetizeId = options.gamemonetizeId;
      }
      if (options.gamedistributionId && options.gamedistributionId.length > ID_MIN_LENGTH) {
        made.gamedistributionId = options.gamedistributionId;
      }
      // With no usable id, `config` stays null or undefined instead of becoming an empty object.
      if (Object.keys(made).length > 0) config = made;
    }

    const address = window.location.href;
    const platform = choosePlatform(address, platformParam);
    // Stored before the first wait, so ad calls made while start-up is still running already reach
    // the chosen platform's adapter.
    settings.set(SettingKey.en_ADPLATFORM, platform);
    // Shared with `steps`, which updates it before each stage, so the time-out message can name
    // the stage that is still pending.
    let waitingFor = 'the ad settings';
    const steps = async (): Promise<void> => {
      // Caught here and not left to `withinStartupTime`, because a failure would otherwise skip
      // the adapter and the games list.
      try {
        await writePlatformSettings(platform, config, platformParam, String(appName ?? ''));
      } catch (error) {
        SdkUtils.trace('ad platform settings failed:', error);
      }
      waitingFor = `the ${AdPlatformType[platform]} adapter`;
      await this.startAdapter(platform);
      waitingFor = 'the more-games list';
      if (platform !== AdPlatformType.en_GAMEDISTRIBUTION) await this.loadForgames(channel as PortalChannel);
    };
    // Running out of time cancels nothing: the steps carry on in the background, so the adapter or
    // `forgames` may become ready after start-up has been announced.
    if (!(await withinStartupTime(steps()))) {
      SdkUtils.trace(
        `start-up did not finish within ${sdkSettings.startupTimeoutMs} ms, still waiting for ${waitingFor}: going on without it`,
      );
    }
    // Set before the event, with no wait in between: earlier listeners are in the hub and get the
    // event, and one registered from inside a listener runs at once. None falls in the gap.
    this.isStartuped = true;

    SdkUtils.traceVersion(`${this.version} ${siteName} ${AdPlatformType[platform]}`);
    SdkUtils.trace(appName);
    if (!address.includes(sdkSettings.partnerPaths.cloudView)) {
      SdkUtils.trace(
        'pubid:',
        settings.get(SettingKey.en_ADPUBID),
        'channel:',
        settings.get(SettingKey.en_ADCHANNELID),
      );
    }
    emitSafely('onStartup');
    const complete = options.complete;
    // Cleared before the call, so passing the same options object again cannot run the completion
    // twice.
    options.complete = null;
    if (typeof complete === 'function') {
      try {
        complete();
      } catch (error) {
        SdkUtils.trace('the start-up completion failed:', error);
      }
    }
    return true;
  }

  /**
   * Overwrites any `channel` already in the options and changes the caller's object; its four
   * siblings work the same way.
   */
  startupByOrvel(options: StartupOptions = {}): Promise<true | undefined> {
    return this.startup(Object.assign(options, { channel: PortalChannel.en_ORVEL }));
  }

  startupByMirsk(options: StartupOptions = {}): Promise<true | undefined> {
    return this.startup(Object.assign(options, { channel: PortalChannel.en_MIRSK }));
  }

  startupByPumble(options: StartupOptions = {}): Promise<true | undefined> {
    return this.startup(Object.assign(options, { channel: PortalChannel.en_PUMBLE }));
  }

  startupByKorvit(options: StartupOptions = {}): Promise<true | undefined> {
    return this.startup(Object.assign(options, { channel: PortalChannel.en_KORVIT }));
  }

  startupByZandor(options: StartupOptions = {}): Promise<true | undefined> {
    return this.startup(Object.assign(options, { channel: PortalChannel.en_ZANDOR }));
  }

  /**
   * Starts the platform's adapter and waits for it. A missing adapter or a failure is logged and
   * start-up goes on: the game never waits on an ad network (start-up as a whole is bounded).
   */
  private async startAdapter(platform: AdPlatformType): Promise<void> {
    const name = AdPlatformType[platform];
    const adapter = adapterFor(platform);
    try {
      // Thrown so that a missing adapter takes the same path as a failed start: a log entry and
      // the message whose confirm button reloads the page.
      if (!adapter) throw new Error(`no ad adapter for ${name}: the game runs without its ads`);
      await adapter.startup();
    } catch (error) {
      SdkUtils.trace(`${name} start-up failed:`, error);
      // Not awaited, so start-up goes on while the message is open.
      SdkUtils.showMsg({ showCancel: false, confirm: () => window.location.reload() });
    }
  }

  getAdPlatformType(): AdPlatformType {
    const platform = this.platform;
    // Until start-up finishes the answer is a guess from the address alone, without the `platform`
    // query value, so it can differ from the platform chosen in the end.
    if (this.isStartuped && platform !== undefined) return platform;
    return guessPlatform(window.location.href);
  }

  getDebugOpen(): boolean {
    // Compared strictly, so an unset flag reads as false.
    return this.settings.get(SettingKey.en_DEBUGOPEN) === true;
  }

  /**
   * Call it after `startup` has begun: that method first resets the flag to false.
   */
  debugOpen(): void {
    this.settings.set(SettingKey.en_DEBUGOPEN, true);
  }

  onStartup(callback: () => void): void {
    const listener = isolated('an onStartup listener', callback);
    if (this.isStartuped) listener();
    else EventHub.getInstance().on('onStartup', null, listener);
  }

  /**
   * The hub receives a wrapper that is not handed back, so the hook can't be removed by passing
   * the original function.
   */
  onBeforeShowAd(callback: () => void): void {
    EventHub.getInstance().on(BEFORE_SHOW_AD, null, isolated('an onBeforeShowAd hook', callback));
  }

  onAfterShowAd(callback: () => void): void {
    EventHub.getInstance().on(AFTER_SHOW_AD, null, isolated('an onAfterShowAd hook', callback));
  }

  getSystemInfoSync(): { windowHeight: number; windowWidth: number } {
    return { windowHeight: window.innerHeight, windowWidth: window.innerWidth };
  }

  setLoadingProgress(progress: number): void {
    try {
      window.FBInstant?.setLoadingProgress?.(progress);
      if (this.platform === AdPlatformType.FaceBook)
        adapterFor(this.platform)?.setLoadingProgress?.(progress);
    } catch (error) {
      SdkUtils.trace('setLoadingProgress failed:', error);
    }
  }

  vibrate(): void {}

  // ---- ad dispatch: every call reads the platform start-up chose ----

  /**
   * Runs one adapter call; a missing adapter, a call that throws or an answer that rejects gives the
   * fallback.
   */
  private dispatch<T>(
    platforms: Set<AdPlatformType> | null,
    call: (a: AdAdapter) => T,
    fallback: () => T,
  ): T {
    // A null `platforms` allows every platform. An adapter's own false is a normal answer and is
    // passed through; only a throw or a rejection leads to the fallback.
    const platform = this.platform;
    if (platform === undefined || (platforms && !platforms.has(platform))) return fallback();
    const adapter = adapterFor(platform);
    if (!adapter) return fallback();
    const failed = (error: unknown): T => {
      SdkUtils.trace(`${AdPlatformType[platform]} ad call failed:`, error);
      return fallback();
    };
    try {
      const answer = call(adapter);
      // For a promise the fallback runs later, when it rejects, and its value becomes the resolved
      // answer. The `catch` below sees only synchronous throws.
      return isThenable(answer) ? (answer.then(undefined, failed) as T) : answer;
    } catch (error) {
      return failed(error);
    }
  }

  /**
   * Without an adapter an interstitial is answered at once, so the caller goes on; a request that an
   * adapter holds ends through its own course.
   */
  async showInterstitial(options?: AdOptions | null): Promise<unknown> {
    return this.dispatch(
      null,
      (a) => a.showInterstitial(options),
      () => {
        AdRequest.answerAtOnce('TobrinGames', 'interstitial', options);
        return false;
      },
    );
  }

  async showReward(options: AdOptions): Promise<unknown> {
    return this.dispatch(
      null,
      (a) => a.showReward(options),
      () => false,
    );
  }

  /**
   * True is also the answer when the adapter's check fails, so it does not prove that an ad is
   * ready.
   */
  canShowReward(): unknown {
    return this.dispatch(
      REWARD_CHECK,
      (a) => a.canShowReward(),
      () => true,
    );
  }

  async showBanner(options?: Placement | null): Promise<unknown> {
    return this.dispatch<unknown>(
      BANNER,
      (a) => a.showBanner(options),
      () => false,
    );
  }

  hideBanner(): void {
    this.dispatch(
      BANNER,
      (a) => a.hideBanner(),
      () => undefined,
    );
  }

  /**
   * The fallback also serves a splash platform whose adapter is missing or fails; once start-up is
   * done it just yields true.
   */
  async showSplash(options?: Placement | null): Promise<unknown> {
    return this.dispatch(
      SPLASH,
      (a) => a.showSplash(options),
      () => this.splashOffPlatform(options),
    );
  }

  hideSplash(): void {
    this.dispatch(
      SPLASH,
      (a) => a.hideSplash(),
      () => undefined,
    );
  }

  /** Before start-up on a publisher host the own site's splash is tried; otherwise nothing shows. */
  private splashOffPlatform(options?: Placement | null): unknown {
    const host = window.location.hostname.toLowerCase();
    const { ownSite, secondPublisherHost } = sdkSettings.hosts;
    if (!this.isStartuped && (host.includes(ownSite) || host.includes(secondPublisherHost))) {
      const own = adapterFor(AdPlatformType.en_TRANSSION);
      if (own) {
        try {
          return own.showSplash(options);
        } catch (error) {
          SdkUtils.trace('own-site splash failed:', error);
        }
      }
    }
    return true;
  }

  // ---- more games and links ----

  canShowForgames(): boolean {
    // Works before start-up as well, on the guessed platform, whereas `loadForgames` looks only at
    // the stored one.
    return !WITHOUT_MORE_GAMES.has(this.getAdPlatformType());
  }

  /** Loads forgame/games.json once per page, without this game's own entry. */
  async loadForgames(channel: PortalChannel): Promise<MoreGamesItem[]> {
    const platform = this.platform;
    if (platform !== undefined && WITHOUT_MORE_GAMES.has(platform)) {
      this.forgames = [];
      return this.forgames;
    }
    // Only a non-empty list is kept; after an empty result the next call reads the file again.
    if (this.forgames.length > 0) return this.forgames;
    const stored = this.settings.get<number>(SettingKey.en_CHANNEL);
    // The stored channel wins; the argument is used when the stored value is unset or 0.
    const portal = portalOf(stored ? stored : channel);
    if (!portal) {
      this.forgames = [];
      return this.forgames;
    }
    let list: unknown = [];
    try {
      list = await SdkUtils.readDataSync(MORE_GAMES_FILE);
    } catch {
      SdkUtils.trace(`${MORE_GAMES_FILE} could not be read: no more games`);
    }
    const prefix = portal.baseAddress + 'thumb/';
    const ownName = this.settings.get(SettingKey.en_APPNAME);
    // Emptied after the read, and the loop below never waits, so two overlapping loads each
    // rebuild the list instead of adding the games twice.
    this.forgames = [];
    for (const record of Array.isArray(list) ? list : []) {
      if (!isRecord(record)) continue;
      const item = record as MoreGamesItem;
      // A thumb of `baseAddress` + `thumb/abc.jpg` gives `abc`; a missing thumb gives an empty
      // name. The name is written onto the parsed record itself.
      item.appName = String(item.thumb ?? '')
        .replace(prefix, '')
        .replace('.jpg', '');
      // An exact, case-sensitive match with the stored app name drops this game's own entry.
      if (item.appName !== ownName) this.forgames.push(item);
    }
    return this.forgames;
  }

  /** Opens the portal link for a screen and action, with the promoted game's id when there is one. */
  navigate(screen: string, action: string, id?: string | null): void {
    const platform = this.platform;
    if (platform !== undefined && WITHOUT_NAVIGATION.has(platform)) return;
    const settings = this.settings;
    // The link is built inside the callback, so the settings and referrer are read when `openLink`
    // calls it. The empty-string defaults keep the word "undefined" out of the link.
    openLink(() =>
      portalLink(
        String(settings.get(SettingKey.en_WEBSITEADDRESS) ?? ''),
        screen,
        action,
        id,
        referrerSource(document.referrer),
        String(settings.get(SettingKey.en_APPNAME) ?? ''),
      ),
    );
  }
}
