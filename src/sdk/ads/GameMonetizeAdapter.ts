// The GameMonetize SDK: options in its own page global, events through their `onEvent`, and both
// kinds of ad through `sdk.showBanner`. A rewarded ad grants its reward when the SDK paused the game
// before resuming it.
import { SettingKey } from '../enums';
import { SdkUtils } from '../SdkUtils';
import { sdkSettings } from '../sdkSettings';
import { SettingsStore } from '../SettingsStore';
import type { AdRequest } from './AdRequest';
import { EventSdkAdapter, isSdkEvent } from './eventSdkAdapter';

/** The page object `sdk`. */
export interface GameMonetizeSdk {
  /** No type for an interstitial, the rewarded type for a rewarded ad. */
  showBanner(type?: string): unknown;
}

const SCRIPT_ID = 'gamemonetize-sdk';

export class GameMonetizeAdapter extends EventSdkAdapter {
  static _gInstance: GameMonetizeAdapter | null = null;
  /** The running rewarded ad has reached its pause. `rewardReady` stays false: no preload here. */
  canReward = false;

  constructor() {
    super('GameMonetize');
  }

  static getInstance(): GameMonetizeAdapter {
    if (!GameMonetizeAdapter._gInstance) GameMonetizeAdapter._gInstance = new GameMonetizeAdapter();
    return GameMonetizeAdapter._gInstance;
  }

  startup(): Promise<boolean> {
    return this.startWith({
      gameId: String(SettingsStore.getInstance().get(SettingKey.en_GAMEMONETIZEID) ?? ''),
      scriptUrl: sdkSettings.gameMonetize.scriptUrl,
      scriptId: SCRIPT_ID,
      publish: (options) => (window.sdkOptions = options),
    });
  }

  onEvent(event: unknown): void {
    SdkUtils.trace('GameMonetize event:', event);
    if (!isSdkEvent(event)) return;
    const { events } = sdkSettings.gameMonetize;
    switch (event.name) {
      case 'SDK_ERROR':
        this.settleStartup(new Error(`GameMonetize: SDK_ERROR ${event.message ?? ''}`));
        break;
      case 'SDK_READY':
        this.settleStartup(null);
        break;
      case 'AD_SDK_FINISHED':
        this.forRunningAd(event, () => SdkUtils.hideLoading());
        break;
      case events.pause:
        this.forRunningAd(event, (request) => {
          request.begin();
          if (request.kind === 'rewarded') this.canReward = true;
          SdkUtils.hideLoading();
        });
        break;
      // The SDK need not resume the game after an ad error, so the error ends the request as the
      // game start does; a game start after it is dropped.
      case 'AD_ERROR':
      case events.start:
        this.forRunningAd(event, (request) => {
          if (this.canReward) request.grant();
          request.end();
        });
        break;
    }
  }

  protected beginAd(request: AdRequest): void {
    this.canReward = false;
    request.begin();
  }

  protected callShow(reward: boolean): unknown {
    const sdk = window.sdk;
    if (!sdk) throw new Error('no sdk on the page');
    return reward ? sdk.showBanner(sdkSettings.gameMonetize.rewardedType) : sdk.showBanner();
  }
}
