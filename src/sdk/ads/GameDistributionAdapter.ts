// The GameDistribution SDK: it reads its options from a page global, reports everything through
// their `onEvent`, and shows interstitial and rewarded ads on request. A rewarded ad is kept
// preloaded, retried every 500 ms until one loads.
import { SettingKey } from '../enums';
import { SdkUtils } from '../SdkUtils';
import { sdkSettings } from '../sdkSettings';
import { SettingsStore } from '../SettingsStore';
import { AFTER_SHOW_AD, BEFORE_SHOW_AD, callOnce, emit, type AdOptions } from './AdAdapter';
import { blurWindow, focusWindow } from './adPlacementBase';
import { EventSdkAdapter, isSdkEvent } from './eventSdkAdapter';

/** The page object `gdsdk`. */
export interface GameDistributionSdk {
  /** No type for an interstitial, the rewarded type for a rewarded ad. */
  showAd(type?: string): unknown;
  preloadAd(type: string): PromiseLike<unknown>;
}

export const PRELOAD_DELAY_MS = 500;
const SCRIPT_ID = 'gamedistribution-sdk';

function pageSdk(): GameDistributionSdk {
  const sdk = window.gdsdk;
  if (!sdk) throw new Error('no gdsdk on the page');
  return sdk;
}

export class GameDistributionAdapter extends EventSdkAdapter {
  static _gInstance: GameDistributionAdapter | null = null;
  protected readonly component = 'GameDistribution';

  static getInstance(): GameDistributionAdapter {
    GameDistributionAdapter._gInstance ??= new GameDistributionAdapter();
    return GameDistributionAdapter._gInstance;
  }

  startup(): Promise<boolean> {
    return this.startWith({
      gameId: String(SettingsStore.getInstance().get(SettingKey.en_GAMEDISTRIBUTIONID) ?? ''),
      scriptUrl: sdkSettings.gameDistribution.scriptUrl,
      scriptId: SCRIPT_ID,
      publish: (options) => (window.gdsdkOptions = options),
    });
  }

  onEvent(event: unknown): void {
    SdkUtils.trace('GameDistribution event:', event);
    if (!isSdkEvent(event)) return;
    const { events } = sdkSettings.gameDistribution;
    switch (event.name) {
      case 'SDK_ERROR':
        this.settleStartup(new Error(`GameDistribution: SDK_ERROR ${event.message ?? ''}`));
        break;
      case 'SDK_READY':
        this.settleStartup(null);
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
        pageSdk()
          .preloadAd(sdkSettings.gameDistribution.rewardedType)
          .then(() => {
            this.rewardReady = true;
          }, retry);
      } catch (error) {
        retry(error);
      }
    }, PRELOAD_DELAY_MS);
  }

  protected beginAd(): void {
    this.onBeforeShowAd();
  }

  protected endAd(options: AdOptions): void {
    this.onAfterShowAd(options);
  }

  protected callShow(reward: boolean): unknown {
    const sdk = pageSdk();
    return reward ? sdk.showAd(sdkSettings.gameDistribution.rewardedType) : sdk.showAd();
  }
}
