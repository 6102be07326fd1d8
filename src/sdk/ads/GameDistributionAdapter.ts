// The GameDistribution SDK: it reads its options from a page global, reports everything through
// their `onEvent`, and shows interstitial and rewarded ads on request. A rewarded ad is kept
// preloaded, retried every 500 ms until one loads; one retry chain runs at a time.
import { SettingKey } from '../enums';
import { SdkUtils } from '../SdkUtils';
import { sdkSettings } from '../sdkSettings';
import { SettingsStore } from '../SettingsStore';
import type { AdRequest } from './AdRequest';
import { blurWindow, focusWindow } from './adPlacementBase';
import { callComponent } from './componentKit';
import { EventSdkAdapter, isSdkEvent, type SdkEvent } from './eventSdkAdapter';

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
  /** Tells the answers of the current preload from those of a chain it replaced. */
  private preloadRun = 0;
  private preloadTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super('GameDistribution');
  }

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
        this.forRunningAd(event, (request) => {
          this.onBeforeShowAd(request);
          SdkUtils.hideLoading();
        });
        break;
      case 'SDK_GAME_START':
        this.forRunningAd(event, (request) => request.end('always'));
        break;
      case 'AD_CANCELED':
      case 'SKIPPED':
        // The network asks for the reward to be granted even when the player leaves the ad early.
        this.forRunningAd(event, (request) => {
          request.grant();
          request.end('always');
        });
        break;
      case events.rewardEarned:
        this.forRunningAd(event, (request) => {
          request.grant();
          SdkUtils.hideLoading();
        });
        break;
      case 'ALL_ADS_COMPLETED':
      case events.adFinished:
        this.forRunningAd(event, () => SdkUtils.hideLoading());
        break;
      case events.closed:
        this.forRunningAd(event, (request) => this.onClosed(request, event));
        break;
    }
  }

  /** The ad shows: focus goes to it, its container is shown, `beforeShowAd` (once per request). */
  onBeforeShowAd(request: AdRequest): void {
    blurWindow();
    const container = document.getElementById(sdkSettings.gameDistribution.containerId);
    if (container) container.style.display = '';
    request.begin('always');
  }

  /** At the end of every request: focus back, the container hidden, a rewarded ad preloaded anew. */
  onAfterShowAd(request: AdRequest): void {
    focusWindow();
    const container = document.getElementById(sdkSettings.gameDistribution.containerId);
    if (container) container.style.display = 'none';
    if (request.kind === 'rewarded') this.preloadReward();
  }

  /**
   * Keeps a rewarded ad preloaded: 500 ms after each trigger, and again after each failure. A new
   * trigger replaces the chain that runs, whose late answers then change nothing.
   */
  preloadReward(): void {
    this.rewardReady = false;
    const run = ++this.preloadRun;
    if (this.preloadTimer !== null) clearTimeout(this.preloadTimer);
    this.preloadTimer = setTimeout(() => {
      this.preloadTimer = null;
      const current = (): boolean => run === this.preloadRun;
      const retry = (error: unknown): void => {
        if (!current()) return;
        SdkUtils.trace('error', error);
        this.preloadReward();
      };
      callComponent(
        () =>
          pageSdk()
            .preloadAd(sdkSettings.gameDistribution.rewardedType)
            .then(() => {
              if (current()) this.rewardReady = true;
            }, retry),
        retry,
      );
    }, PRELOAD_DELAY_MS);
  }

  protected beginAd(request: AdRequest): void {
    request.whenEnded(() => this.onAfterShowAd(request));
    this.onBeforeShowAd(request);
  }

  protected callShow(reward: boolean): unknown {
    const sdk = pageSdk();
    return reward ? sdk.showAd(sdkSettings.gameDistribution.rewardedType) : sdk.showAd();
  }

  /** The closing event: a dismissal when its message says so. */
  private onClosed(request: AdRequest, event: SdkEvent): void {
    if (event.message === 'dismissed') request.dismiss();
    SdkUtils.hideLoading();
  }
}
