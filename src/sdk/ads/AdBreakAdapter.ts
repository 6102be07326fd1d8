// The default ad platform: the Ad Placement API, with the house ad while the network is not ready
// and, on the publisher's own site, the ads handed over to the parent page.
import { DefaultAdPanel, type HouseAdOptions } from '../DefaultAdPanel';
import { SettingKey } from '../enums';
import { SdkUtils } from '../SdkUtils';
import { sdkSettings } from '../sdkSettings';
import { SettingsStore } from '../SettingsStore';
import {
  AFTER_SHOW_AD,
  BEFORE_SHOW_AD,
  callOnce,
  callOnceAndEmit,
  emit,
  INTERSTITIAL_COOLDOWN_S,
  type AdOptions,
} from './AdAdapter';
import {
  AdPlacementBase,
  blurWindow,
  focusWindow,
  removeElementById,
  SPLASH_UNIT_ID,
} from './adPlacementBase';
import { meetParent, handleParentMessage, postToParent, type ParentRelayTarget } from './parentMessages';

/** A "next" break that has not started by then is ended with both callbacks. */
export const NO_START_MS = 1000;

export class AdBreakAdapter extends AdPlacementBase implements ParentRelayTarget {
  static _gInstance: AdBreakAdapter | null = null;
  protected readonly adapterName = 'AdBreakAdapter';

  showInterstitialCount = 0;
  isReady = false;
  rConfig: { showAdFn: unknown } = { showAdFn: undefined };
  interstitialStats: { showTimes: number | undefined } = { showTimes: undefined };
  options: AdOptions | null = null;
  /** The no-start timer of the current interstitial. */
  showLoading: ReturnType<typeof setTimeout> | null = null;

  static getInstance(): AdBreakAdapter {
    if (!AdBreakAdapter._gInstance) AdBreakAdapter._gInstance = new AdBreakAdapter();
    return AdBreakAdapter._gInstance;
  }

  readonly onMessage = (e: MessageEvent): void => handleParentMessage(this, e);

  async startup(): Promise<boolean> {
    await meetParent(this.onMessage);
    const settings = SettingsStore.getInstance();
    return this.loadAdPlacement(
      {
        client: sdkSettings.adPlacement.clientId,
        channel: settings.get(SettingKey.en_ADCHANNELID),
        frequencyHint: '10s',
        test: settings.get(SettingKey.en_DEBUGOPEN) === true,
      },
      {
        preloadAdBreaks: 'on',
        onReady: () => {
          this.isReady = true;
          SdkUtils.trace('Ad Placement API is ready');
        },
      },
    );
  }

  showInterstitial(options?: AdOptions | null): true | undefined {
    const o: AdOptions = options ?? {};
    if (SdkUtils.onTobrinGamesWebsite() && (this.interstitialStats.showTimes ?? 0) > 0) {
      this.options = o;
      try {
        postToParent('showInterstitial');
      } catch (error) {
        SdkUtils.trace('showInterstitial error:', error);
      }
      return undefined;
    }
    if (this.refuseDuringCooldown(o)) return undefined;
    SdkUtils.trace('requesting Interstitial AD');
    if (AdPlacementBase.breakInProgress(this.options) || DefaultAdPanel.getInstance().isShowing())
      return undefined;

    let type = 'next';
    if (this.showInterstitialCount === 0) {
      type = 'preroll';
      this.showInterstitialCount = 1;
    }
    SdkUtils.showLoading();
    if (!this.isReady) {
      DefaultAdPanel.getInstance().showInterstitial(this.houseAdCallbacks(o));
      return undefined;
    }

    this.clearNoStartTimer();
    this.showLoading = setTimeout(() => {
      this.showLoading = null;
      this.interstitialCooldown = INTERSTITIAL_COOLDOWN_S;
      callOnceAndEmit(o, 'beforeShowAd', BEFORE_SHOW_AD);
      callOnce(o, 'afterShowAd');
      SdkUtils.hideLoading();
    }, NO_START_MS);
    this.options = o;

    const name = sdkSettings.adPlacement.interstitialName;
    if (type === 'preroll') {
      callOnceAndEmit(o, 'beforeShowAd', BEFORE_SHOW_AD);
      this.clearNoStartTimer();
      this.adBreak?.({
        type: 'preroll',
        name,
        adBreakDone: (result) => {
          this.interstitialStats.showTimes = (this.interstitialStats.showTimes ?? 0) + 1;
          this.interstitialCooldown = INTERSTITIAL_COOLDOWN_S;
          SdkUtils.trace('adBreakDone', result);
          SdkUtils.hideLoading();
          callOnceAndEmit(o, 'afterShowAd', AFTER_SHOW_AD);
        },
      });
      return undefined;
    }

    this.adBreak?.({
      type: 'next',
      name,
      beforeAd: () => {
        callOnceAndEmit(o, 'beforeShowAd', BEFORE_SHOW_AD);
        this.clearNoStartTimer();
        blurWindow();
      },
      afterAd: () => this.endOfAd(o),
      adBreakDone: (result) => {
        SdkUtils.trace('adBreakDone', result);
        this.clearNoStartTimer();
        SdkUtils.hideLoading();
        callOnceAndEmit(o, 'beforeShowAd', BEFORE_SHOW_AD);
        callOnceAndEmit(o, 'afterShowAd', AFTER_SHOW_AD);
      },
    });
    return true;
  }

  override canShowReward(): unknown {
    if (SdkUtils.onTobrinGamesWebsite()) return this.rConfig.showAdFn;
    if (!this.isReady) return true;
    return !!this.showAdFn;
  }

  override showReward(options: AdOptions): boolean | undefined {
    if (!this.canShowReward()) return false;
    if (SdkUtils.onTobrinGamesWebsite()) {
      this.rewardOptions = options;
      try {
        postToParent('showReward');
      } catch (error) {
        SdkUtils.trace('showReward error:', error);
      }
      return undefined;
    }
    SdkUtils.trace('requesting Reward AD');
    if (!this.isReady) {
      // A house ad on screen is still answering an earlier request.
      if (DefaultAdPanel.getInstance().isShowing()) return undefined;
      this.rewardOptions = options;
      DefaultAdPanel.getInstance().showReward({
        ...this.houseAdCallbacks(options),
        adDismissed: () => this.onRewardDismissed(),
        adViewed: () => this.onRewardComplete(),
      });
      return undefined;
    }
    this.rewardOptions = options;
    this.playHeldReward();
    blurWindow();
    return true;
  }

  override onRewardBeforeBreak(): void {
    emit(BEFORE_SHOW_AD);
    callOnce(this.rewardOptions, 'beforeShowAd');
  }

  override onRewardAfterBreak(): void {
    focusWindow();
    this.interstitialCooldown = INTERSTITIAL_COOLDOWN_S;
    callOnce(this.rewardOptions, 'afterShowAd');
    this.showAdFn = null;
    emit(AFTER_SHOW_AD);
  }

  override hideSplash(): undefined {
    removeElementById(SPLASH_UNIT_ID);
    return undefined;
  }

  /** The house ad's start and end, shared by both kinds of request. */
  private houseAdCallbacks(o: AdOptions): HouseAdOptions {
    return {
      beforeAd: () => {
        SdkUtils.hideLoading();
        callOnceAndEmit(o, 'beforeShowAd', BEFORE_SHOW_AD);
        this.clearNoStartTimer();
        blurWindow();
      },
      afterAd: () => this.endOfAd(o),
    };
  }

  /** The end of an interstitial or house ad: `afterShowAd`, the cooldown and focus back. */
  private endOfAd(o: AdOptions): void {
    SdkUtils.trace('afterAd');
    SdkUtils.hideLoading();
    callOnce(o, 'afterShowAd');
    this.interstitialCooldown = INTERSTITIAL_COOLDOWN_S;
    focusWindow();
    emit(AFTER_SHOW_AD);
  }

  private clearNoStartTimer(): void {
    if (this.showLoading !== null) clearTimeout(this.showLoading);
    this.showLoading = null;
  }
}
