// The GameDistribution SDK: it reads its options from a page global, reports everything through
// their `onEvent`, and shows interstitial and rewarded ads on request. A rewarded ad is kept
// preloaded, retried every 500 ms until one loads.
import { SettingKey } from '../enums';
import { SdkUtils } from '../SdkUtils';
import { sdkSettings } from '../sdkSettings';
import { SettingsStore } from '../SettingsStore';
import {
  AFTER_SHOW_AD,
  BEFORE_SHOW_AD,
  callOnce,
  emit,
  type AdAdapter,
  type AdOptions,
  type Placement,
} from './AdAdapter';
import { blurWindow, focusWindow } from './adPlacementBase';
import {
  awaitStartup,
  callComponent,
  isSdkEvent,
  loadComponentScript,
  refuseEmptyId,
  settleStartup,
  type PendingStartup,
} from './componentKit';

/** The page object `gdsdk`. */
export interface GameDistributionSdk {
  /** No type for an interstitial, the rewarded type for a rewarded ad. */
  showAd(type?: string): unknown;
  preloadAd(type: string): PromiseLike<unknown>;
}

export const PRELOAD_DELAY_MS = 500;
const SCRIPT_ID = 'gamedistribution-sdk';

export class GameDistributionAdapter implements AdAdapter, PendingStartup {
  static _gInstance: GameDistributionAdapter | null = null;
  options: AdOptions | null = null;
  isReward = false;
  rewardReady = false;
  startupComplete: ((ok: boolean) => void) | null = null;
  startupError: ((error: Error) => void) | null = null;

  static getInstance(): GameDistributionAdapter {
    GameDistributionAdapter._gInstance ??= new GameDistributionAdapter();
    return GameDistributionAdapter._gInstance;
  }

  /** Completes only through the SDK's ready or error event; the facade bounds the wait. */
  startup(): Promise<boolean> {
    const gameId = String(SettingsStore.getInstance().get(SettingKey.en_GAMEDISTRIBUTIONID) ?? '');
    if (!gameId) return refuseEmptyId('GameDistribution', 'game id');
    const pending = awaitStartup(this);
    window.gdsdkOptions = { gameId, onEvent: (event) => this.onEvent(event) };
    loadComponentScript('GameDistribution', sdkSettings.gameDistribution.scriptUrl, SCRIPT_ID).catch(
      (error: Error) => settleStartup(this, error),
    );
    return pending;
  }

  onEvent(event: unknown): void {
    SdkUtils.trace('GameDistribution event:', event);
    if (!isSdkEvent(event)) return;
    const { events } = sdkSettings.gameDistribution;
    switch (event.name) {
      case 'SDK_ERROR':
        settleStartup(this, new Error(`GameDistribution: SDK_ERROR ${event.message ?? ''}`));
        break;
      case 'SDK_READY':
        settleStartup(this, null);
        this.preloadReward();
        break;
      case events.pause:
        this.onBeforeShowAd();
        SdkUtils.hideLoading();
        break;
      case 'SDK_GAME_START':
        if (this.isReward) {
          this.isReward = false;
          this.preloadReward();
        }
        this.onAfterShowAd();
        SdkUtils.hideLoading();
        break;
      case 'AD_CANCELED':
      case 'SKIPPED':
        // The network asks for the reward to be granted even when the player leaves the ad early.
        SdkUtils.hideLoading();
        callOnce(this.options, 'rewardComplete');
        this.onAfterShowAd();
        break;
      case events.rewardEarned:
        callOnce(this.options, 'rewardComplete');
        SdkUtils.hideLoading();
        break;
      case 'ALL_ADS_COMPLETED':
      case events.adFinished:
        SdkUtils.hideLoading();
        break;
      case events.closed:
        if (event.message === 'dismissed') callOnce(this.options, 'rewardDismissed');
        SdkUtils.hideLoading();
        break;
    }
  }

  showInterstitial(options?: AdOptions | null): true {
    this.show(options ?? {}, false);
    return true;
  }

  canShowReward(): boolean {
    return this.rewardReady;
  }

  showReward(options: AdOptions): void {
    this.show(options, true);
  }

  onBeforeShowAd(): void {
    blurWindow();
    const container = document.getElementById(sdkSettings.gameDistribution.containerId);
    if (container) container.style.display = '';
    callOnce(this.options, 'beforeShowAd');
    emit(BEFORE_SHOW_AD);
  }

  /** Ends the running ad, or the given request when its own show call failed. */
  onAfterShowAd(options: AdOptions | null = this.options): void {
    focusWindow();
    const container = document.getElementById(sdkSettings.gameDistribution.containerId);
    if (container) container.style.display = 'none';
    callOnce(options, 'afterShowAd');
    emit(AFTER_SHOW_AD);
  }

  /** Keeps a rewarded ad preloaded: 500 ms after each trigger, and again after each failure. */
  preloadReward(): void {
    this.rewardReady = false;
    setTimeout(() => {
      const retry = (error: unknown): void => {
        SdkUtils.trace('error', error);
        this.preloadReward();
      };
      try {
        const sdk = window.gdsdk;
        if (!sdk) throw new Error('GameDistribution: no gdsdk on the page');
        sdk.preloadAd(sdkSettings.gameDistribution.rewardedType).then(() => {
          this.rewardReady = true;
        }, retry);
      } catch (error) {
        retry(error);
      }
    }, PRELOAD_DELAY_MS);
  }

  showBanner(_placement?: Placement | null): void {}

  hideBanner(): void {}

  showSplash(_placement?: Placement | null): void {}

  hideSplash(): void {}

  private show(options: AdOptions, reward: boolean): void {
    SdkUtils.showLoading();
    this.options = options;
    this.isReward = reward;
    this.onBeforeShowAd();
    const sdk = window.gdsdk;
    const fail = (): void => {
      SdkUtils.hideLoading();
      if (reward) callOnce(options, 'rewardDismissed');
      this.onAfterShowAd(options);
    };
    if (!sdk) {
      SdkUtils.trace('GameDistribution: no gdsdk on the page, the ad is answered at once');
      fail();
      return;
    }
    callComponent(
      'GameDistribution: showAd',
      () => (reward ? sdk.showAd(sdkSettings.gameDistribution.rewardedType) : sdk.showAd()),
      fail,
    );
  }
}
