// The part of the Ad Placement API adapters that AdBreakAdapter and its Vanteo, Transsion and TCL
// variants share: the loader script and the network's command queue, the one-second tick with the
// interstitial cooldown, the rewarded break kept requested and bound to the request that plays it,
// and the cooldown answer.
import type { SettingValue } from '../SettingsStore';
import { SdkUtils } from '../SdkUtils';
import { sdkSettings } from '../sdkSettings';
import { TICK_MS, type AdAdapter, type AdOptions, type Placement } from './AdAdapter';
import { AdRequestLine, type AdRequest, type HubRule } from './AdRequest';
import { callComponent } from './componentKit';

/** A break request pushed onto the network's queue. */
export interface BreakRequest {
  type: string;
  name: string;
  beforeAd?: () => void;
  afterAd?: () => void;
  /** Hands over the show function of a preloaded rewarded break. */
  beforeReward?: (showAdFn: () => void) => void;
  adDismissed?: () => void;
  adViewed?: () => void;
  /** Receives the network's result record, which is only logged. */
  adBreakDone?: (result: unknown) => void;
}

export interface AdConfigParams {
  preloadAdBreaks: 'on';
  onReady?: () => void;
}

/** Attributes of the network's loader script. */
export interface LoaderAttributes {
  /** "data-ad-client": the account; empty means no script is added. */
  client: string;
  /** The ad-channel attribute. */
  channel: SettingValue | undefined;
  /** "data-ad-frequency-hint". */
  frequencyHint: string;
  /** Adds "data-adbreak-test" = "on". */
  test: boolean;
}

/** The ad-channel attribute of the loader script. */
export const AD_CHANNEL_ATTRIBUTE = 'data-ad-channel';
/** The element of the splash display unit. */
export const SPLASH_UNIT_ID = 'adsbygoogle_splash';

/** The page window gives up focus while an ad plays. */
export function blurWindow(): void {
  try {
    window.blur();
  } catch {
    // Focus is a courtesy to the ad; nothing depends on it.
  }
}

/** The page window takes focus back after an ad. */
export function focusWindow(): void {
  try {
    window.focus();
  } catch {
    // See blurWindow.
  }
}

export function removeElementById(id: string): void {
  document.getElementById(id)?.remove();
}

/** A rewarded break pushed by the tick; its callbacks serve the one request that plays it. */
interface RewardBreak {
  request: AdRequest | null;
}

/**
 * Pushes onto the network's queue as it stands now (its loader may replace the list), and hands
 * back the queue's answer, so a refusal that comes later can still end the request.
 */
function pushToQueue(request: object): unknown {
  return (window.adsbygoogle ??= [] as unknown[]).push(request);
}

export abstract class AdPlacementBase implements AdAdapter {
  interstitialCooldown = 0;
  showAdFn: (() => void) | null = null;
  updateInterval: ReturnType<typeof setInterval> | null = null;
  adBreak: ((request: BreakRequest) => unknown) | null = null;
  /** The ad requests, one at a time. */
  readonly requests: AdRequestLine;
  /** The loader script has loaded: breaks pushed from now on reach the network. */
  protected networkLoaded = false;
  /** The break that handed over `showAdFn`. */
  private heldBreak: RewardBreak | null = null;

  /** How the start and the end of a rewarded break are announced on the hub. */
  protected readonly rewardHub: { start: HubRule; end: HubRule } = { start: 'none', end: 'none' };

  constructor(
    /** Name used in log lines. */
    protected readonly adapterName: string,
  ) {
    this.requests = new AdRequestLine(adapterName);
  }

  abstract startup(): Promise<boolean>;
  abstract showInterstitial(options?: AdOptions | null): unknown;

  /**
   * Starts the tick, adds the loader script, makes the queue globals `adsbygoogle`, `adBreak` and
   * `adConfig`, calls `adConfig` and points `adBreak` at the queue; completes with true once the
   * script has loaded (after `onLoaded`). Without a client id nothing is added and start-up fails,
   * and the tick still counts the cooldown down.
   */
  protected loadAdPlacement(
    attrs: LoaderAttributes,
    config: AdConfigParams,
    onLoaded?: () => void,
  ): Promise<boolean> {
    this.startTick();
    if (!attrs.client) {
      SdkUtils.trace(`${this.adapterName}: no ad client id is set, so the Ad Placement script is not added`);
      return Promise.reject(new Error(`${this.adapterName}: empty ad client id`));
    }
    return new Promise((resolve, reject) => {
      const script = document.createElement('script');
      script.async = true;
      script.src = sdkSettings.adPlacement.loaderUrl;
      script.setAttribute('data-ad-client', attrs.client);
      if (attrs.channel !== undefined) script.setAttribute(AD_CHANNEL_ATTRIBUTE, String(attrs.channel));
      script.setAttribute('data-ad-frequency-hint', attrs.frequencyHint);
      if (attrs.test) script.setAttribute('data-adbreak-test', 'on');
      script.onload = () => {
        this.networkLoaded = true;
        onLoaded?.();
        resolve(true);
      };
      script.onerror = () => reject(new Error(`${this.adapterName}: the Ad Placement script failed to load`));
      document.head.appendChild(script);

      window.adsbygoogle ??= [] as unknown[];
      window.adBreak = window.adConfig = pushToQueue;
      window.adConfig(config);
      this.adBreak = pushToQueue;
    });
  }

  /**
   * The one-second tick. It runs from start-up on, loaded or not, so the cooldown after a house ad
   * counts down on a page whose network never comes.
   */
  protected startTick(): void {
    if (this.updateInterval !== null) clearInterval(this.updateInterval);
    this.updateInterval = setInterval(() => this.onUpdate(), TICK_MS);
  }

  onUpdate(): void {
    if (this.interstitialCooldown >= 0) this.interstitialCooldown -= 1;
    this.checkReward();
  }

  /**
   * Keeps a rewarded break requested until the network hands over its show function. Each break's
   * callbacks reach only the request that played it; a break that plays for none is dropped.
   */
  checkReward(): void {
    if (this.showAdFn || !this.adBreak || !this.networkLoaded) return;
    const pushed: RewardBreak = { request: null };
    const route =
      (signal: string, act: (request: AdRequest) => void, bookkeeping?: () => void) => (): void => {
        const request = pushed.request;
        if (request) {
          request.signal(signal, () => act(request), bookkeeping)();
          return;
        }
        SdkUtils.trace(`${this.adapterName}: ${signal} of a rewarded break that plays for no request`);
        bookkeeping?.();
      };
    this.adBreak({
      type: 'reward',
      name: 'reward',
      beforeAd: route('beforeAd', (request) => this.onRewardBeforeBreak(request)),
      afterAd: route(
        'afterAd',
        (request) => this.onRewardAfterBreak(request),
        () => this.afterRewardBreak(),
      ),
      beforeReward: (showAdFn) => this.onBeforeReward(showAdFn, pushed),
      adDismissed: route('adDismissed', (request) => this.onRewardDismissed(request)),
      adViewed: route('adViewed', (request) => this.onRewardComplete(request)),
    });
  }

  onBeforeReward(showAdFn: () => void, from: RewardBreak): void {
    if (from.request) {
      SdkUtils.trace(`${this.adapterName}: a break that already played handed over a show function again`);
      return;
    }
    SdkUtils.trace('load Reward AD Successful');
    this.showAdFn = showAdFn;
    this.heldBreak = from;
  }

  onRewardBeforeBreak(request: AdRequest): void {
    request.begin(this.rewardHub.start);
  }

  onRewardComplete(request: AdRequest): void {
    request.grant();
  }

  onRewardDismissed(request: AdRequest): void {
    request.dismiss();
  }

  onRewardAfterBreak(request: AdRequest): void {
    this.dropHeldReward();
    request.end(this.rewardHub.end);
  }

  /** The end of every rewarded break, also a late one: focus back. */
  protected afterRewardBreak(): void {
    focusWindow();
  }

  canShowReward(): unknown {
    return !!this.showAdFn;
  }

  showReward(options: AdOptions): unknown {
    if (!this.canShowReward()) return false;
    const request = this.requests.open('rewarded', options);
    if (!request) return true;
    SdkUtils.trace('requesting Reward AD');
    this.playHeldReward(request);
    return true;
  }

  /**
   * Binds the held break to the request and calls its show function, once. A show function that
   * throws or rejects ends the request as dismissed, so the caller still gets its answer.
   */
  protected playHeldReward(request: AdRequest): void {
    const showAdFn = this.showAdFn;
    const held = this.heldBreak;
    this.dropHeldReward();
    if (!showAdFn || !held) {
      request.answerAtOnce();
      return;
    }
    held.request = request;
    callComponent(showAdFn, (error) => request.fail('the rewarded break', error));
  }

  protected dropHeldReward(): void {
    this.showAdFn = null;
    this.heldBreak = null;
  }

  /** Pushes an interstitial break for a request; a queue that refuses it ends the request. */
  protected pushBreak(request: AdRequest, breakRequest: BreakRequest): void {
    const adBreak = this.adBreak;
    if (!adBreak) {
      request.answerAtOnce();
      return;
    }
    callComponent(
      () => adBreak(breakRequest),
      (error) => request.fail('the break request', error),
    );
  }

  /** During the cooldown an interstitial is answered at once with both callbacks. */
  protected refuseDuringCooldown(request: AdRequest): boolean {
    if (this.interstitialCooldown <= 0) return false;
    request.answerAtOnce();
    SdkUtils.trace(`interstitial refused: ${this.interstitialCooldown}s of cooldown left`);
    return true;
  }

  showBanner(_placement?: Placement | null): void {}

  hideBanner(): void {}

  showSplash(_placement?: Placement | null): unknown {
    return undefined;
  }

  hideSplash(): unknown {
    return undefined;
  }
}
