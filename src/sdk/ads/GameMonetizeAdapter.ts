// The GameMonetize SDK: options in its own page global, events through their `onEvent`, and both
// kinds of ad through `sdk.showBanner`. A rewarded ad grants its reward when the SDK paused the game
// before resuming it.
import { SettingKey } from '../enums';
import { SdkUtils } from '../SdkUtils';
import { sdkSettings } from '../sdkSettings';
import { SettingsStore } from '../SettingsStore';
import { callOnce, type AdAdapter, type AdOptions, type Placement } from './AdAdapter';
import {
  awaitStartup,
  callComponent,
  isSdkEvent,
  loadComponentScript,
  refuseEmptyId,
  settleStartup,
  type PendingStartup,
} from './componentKit';

/** The page object `sdk`. */
export interface GameMonetizeSdk {
  /** No type for an interstitial, the rewarded type for a rewarded ad. */
  showBanner(type?: string): unknown;
}

const SCRIPT_ID = 'gamemonetize-sdk';

export class GameMonetizeAdapter implements AdAdapter, PendingStartup {
  static _gInstance: GameMonetizeAdapter | null = null;
  options: AdOptions | null = null;
  isReward = false;
  /** No rewarded preload on this network. */
  rewardReady = false;
  canReward = false;
  startupComplete: ((ok: boolean) => void) | null = null;
  startupError: ((error: Error) => void) | null = null;

  static getInstance(): GameMonetizeAdapter {
    if (!GameMonetizeAdapter._gInstance) GameMonetizeAdapter._gInstance = new GameMonetizeAdapter();
    return GameMonetizeAdapter._gInstance;
  }

  /** Completes only through the SDK's ready or error event; the facade bounds the wait. */
  startup(): Promise<boolean> {
    const gameId = String(SettingsStore.getInstance().get(SettingKey.en_GAMEMONETIZEID) ?? '');
    if (!gameId) return refuseEmptyId('GameMonetize', 'game id');
    const pending = awaitStartup(this);
    window.sdkOptions = { gameId, onEvent: (event) => this.onEvent(event) };
    loadComponentScript('GameMonetize', sdkSettings.gameMonetize.scriptUrl, SCRIPT_ID).catch((error: Error) =>
      settleStartup(this, error),
    );
    return pending;
  }

  onEvent(event: unknown): void {
    SdkUtils.trace('GameMonetize event:', event);
    if (!isSdkEvent(event)) return;
    const { events } = sdkSettings.gameMonetize;
    switch (event.name) {
      case 'SDK_ERROR':
        settleStartup(this, new Error(`GameMonetize: SDK_ERROR ${event.message ?? ''}`));
        break;
      case 'SDK_READY':
        settleStartup(this, null);
        break;
      case 'AD_ERROR':
      case 'AD_SDK_FINISHED':
        SdkUtils.hideLoading();
        break;
      case events.pause:
        callOnce(this.options, 'beforeShowAd');
        if (this.isReward) this.canReward = true;
        SdkUtils.hideLoading();
        break;
      case events.start:
        if (this.isReward) callOnce(this.options, this.canReward ? 'rewardComplete' : 'rewardDismissed');
        callOnce(this.options, 'afterShowAd');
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
    this.canReward = false;
    this.show(options, true);
  }

  showBanner(_placement?: Placement | null): void {}

  hideBanner(): void {}

  showSplash(_placement?: Placement | null): void {}

  hideSplash(): void {}

  private show(options: AdOptions, reward: boolean): void {
    SdkUtils.showLoading();
    this.options = options;
    this.isReward = reward;
    callOnce(options, 'beforeShowAd');
    const sdk = window.sdk;
    const fail = (): void => {
      SdkUtils.hideLoading();
      if (reward) callOnce(options, 'rewardDismissed');
      callOnce(options, 'afterShowAd');
    };
    if (!sdk) {
      SdkUtils.trace('GameMonetize: no sdk on the page, the ad is answered at once');
      fail();
      return;
    }
    callComponent(
      'GameMonetize: showBanner',
      () => (reward ? sdk.showBanner(sdkSettings.gameMonetize.rewardedType) : sdk.showBanner()),
      fail,
    );
  }
}
