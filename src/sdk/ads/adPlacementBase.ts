// The part of the Ad Placement API adapters that AdBreakAdapter and its Vanteo, Transsion and TCL
// variants share: the loader script and the network's command queue, the one-second tick with the
// interstitial cooldown, the rewarded break kept requested, and the cooldown and busy answers.
import type { SettingValue } from '../SettingsStore';
import { SdkUtils } from '../SdkUtils';
import { sdkSettings } from '../sdkSettings';
import { callOnce, TICK_MS, type AdAdapter, type AdOptions, type Placement } from './AdAdapter';
import { answerInterstitialAtOnce } from './componentKit';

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

/** Pushes onto the network's queue as it stands now (its loader may replace the list). */
function pushToQueue(request: object): void {
  (window.adsbygoogle ??= [] as unknown[]).push(request);
}

export abstract class AdPlacementBase implements AdAdapter {
  interstitialCooldown = 0;
  rewardOptions: AdOptions | null = null;
  showAdFn: (() => void) | null = null;
  updateInterval: ReturnType<typeof setInterval> | null = null;
  adBreak: ((request: BreakRequest) => void) | null = null;

  /** Name used in log lines. */
  protected abstract readonly adapterName: string;

  abstract startup(): Promise<boolean>;
  abstract showInterstitial(options?: AdOptions | null): unknown;

  /**
   * Adds the loader script, makes the queue globals `adsbygoogle`, `adBreak` and `adConfig`, calls
   * `adConfig` and points `adBreak` at the queue; completes with true once the script has loaded and
   * the tick runs (after `onLoaded`). Without a client id nothing is added and start-up fails.
   */
  protected loadAdPlacement(
    attrs: LoaderAttributes,
    config: AdConfigParams,
    onLoaded?: () => void,
  ): Promise<boolean> {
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
        this.startTick();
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

  protected startTick(): void {
    if (this.updateInterval !== null) clearInterval(this.updateInterval);
    this.updateInterval = setInterval(() => this.onUpdate(), TICK_MS);
  }

  onUpdate(): void {
    if (this.interstitialCooldown >= 0) this.interstitialCooldown -= 1;
    this.checkReward();
  }

  /** Keeps a rewarded break requested until the network hands over its show function. */
  checkReward(): void {
    if (this.showAdFn || !this.adBreak) return;
    this.adBreak({
      type: 'reward',
      name: 'reward',
      beforeAd: () => this.onRewardBeforeBreak(),
      afterAd: () => this.onRewardAfterBreak(),
      beforeReward: (showAdFn) => this.onBeforeReward(showAdFn),
      adDismissed: () => this.onRewardDismissed(),
      adViewed: () => this.onRewardComplete(),
    });
  }

  onBeforeReward(showAdFn: () => void): void {
    SdkUtils.trace('load Reward AD Successful');
    this.showAdFn = showAdFn;
  }

  onRewardBeforeBreak(): void {
    callOnce(this.rewardOptions, 'beforeShowAd');
  }

  onRewardComplete(): void {
    callOnce(this.rewardOptions, 'rewardComplete');
  }

  onRewardDismissed(): void {
    callOnce(this.rewardOptions, 'rewardDismissed');
  }

  onRewardAfterBreak(): void {
    focusWindow();
    callOnce(this.rewardOptions, 'afterShowAd');
    this.showAdFn = null;
  }

  canShowReward(): unknown {
    return !!this.showAdFn;
  }

  showReward(options: AdOptions): unknown {
    if (!this.canShowReward()) return false;
    SdkUtils.trace('requesting Reward AD');
    this.rewardOptions = options;
    return this.playHeldReward();
  }

  /**
   * Calls the held show function and drops it. A show function that throws ends the request as
   * dismissed, so the caller still gets its answer.
   */
  protected playHeldReward(): boolean {
    const showAdFn = this.showAdFn;
    this.showAdFn = null;
    try {
      showAdFn?.();
    } catch (error) {
      SdkUtils.trace(`${this.adapterName}: the rewarded break failed to show:`, error);
      callOnce(this.rewardOptions, 'rewardDismissed');
      callOnce(this.rewardOptions, 'afterShowAd');
    }
    return true;
  }

  /** During the cooldown an interstitial is answered at once with both callbacks. */
  protected refuseDuringCooldown(options: AdOptions | null | undefined): boolean {
    if (this.interstitialCooldown <= 0) return false;
    answerInterstitialAtOnce(options);
    SdkUtils.trace(`interstitial refused: ${this.interstitialCooldown}s of cooldown left`);
    return true;
  }

  /** A break is in progress while the last interstitial still awaits its `afterShowAd`. */
  protected static breakInProgress(options: AdOptions | null): boolean {
    return typeof options?.afterShowAd === 'function';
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
