// The default ad platform: the Ad Placement API, with the house ad while the network is not ready
// and, on the publisher's own site, the ads handed over to the parent page.
import { DefaultAdPanel, type HouseAdOptions } from '../DefaultAdPanel';
import { SettingKey } from '../enums';
import { SdkUtils } from '../SdkUtils';
import { sdkSettings } from '../sdkSettings';
import { SettingsStore } from '../SettingsStore';
import { INTERSTITIAL_COOLDOWN_S, type AdOptions } from './AdAdapter';
import type { AdRequest } from './AdRequest';
import {
  AdPlacementBase,
  blurWindow,
  focusWindow,
  removeElementById,
  SPLASH_UNIT_ID,
} from './adPlacementBase';
import { handleParentMessage, meetParent, relayToParent, type ParentRelayTarget } from './parentMessages';

/** A "next" break that has not started by then is ended with both callbacks. */
export const NO_START_MS = 1000;

export class AdBreakAdapter extends AdPlacementBase implements ParentRelayTarget {
  static _gInstance: AdBreakAdapter | null = null;
  protected override readonly rewardHub = { start: 'first', end: 'always' } as const;

  showInterstitialCount = 0;
  isReady = false;
  rConfig: { showAdFn: unknown } = { showAdFn: undefined };
  interstitialStats: { showTimes: number | undefined } = { showTimes: undefined };
  relayed: AdRequest | null = null;
  /** The no-start timer of the current interstitial. */
  showLoading: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super('AdBreakAdapter');
  }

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
    const request = this.requests.open('interstitial', options);
    if (!request) return undefined;
    if (SdkUtils.onTobrinGamesWebsite() && (this.interstitialStats.showTimes ?? 0) > 0) {
      relayToParent(this, request);
      return undefined;
    }
    if (this.refuseDuringCooldown(request)) return undefined;
    SdkUtils.trace('requesting Interstitial AD');

    let type = 'next';
    if (this.showInterstitialCount === 0) {
      type = 'preroll';
      this.showInterstitialCount = 1;
    }
    if (!this.isReady) {
      this.showHouseAd(request);
      return undefined;
    }
    SdkUtils.showLoading();
    this.armNoStartTimer(request);

    const name = sdkSettings.adPlacement.interstitialName;
    if (type === 'preroll') {
      request.begin('withCallback');
      this.clearNoStartTimer();
      // A preroll reports nothing until it is done.
      request.started();
      this.pushBreak(request, {
        type: 'preroll',
        name,
        adBreakDone: request.signal<[unknown]>(
          'adBreakDone',
          () => request.end('withCallback'),
          (result: unknown) => {
            this.interstitialStats.showTimes = (this.interstitialStats.showTimes ?? 0) + 1;
            this.interstitialCooldown = INTERSTITIAL_COOLDOWN_S;
            SdkUtils.trace('adBreakDone', result);
          },
        ),
      });
      return undefined;
    }

    this.pushBreak(request, {
      type: 'next',
      name,
      beforeAd: request.signal('beforeAd', () => this.startOfAd(request), blurWindow),
      afterAd: request.signal(
        'afterAd',
        () => request.end('always'),
        () => this.endOfAd(),
      ),
      adBreakDone: request.signal<[unknown]>(
        'adBreakDone',
        () => {
          request.begin('withCallback');
          request.end('withCallback');
        },
        (result: unknown) => SdkUtils.trace('adBreakDone', result),
      ),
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
    const request = this.requests.open('rewarded', options);
    if (!request) return undefined;
    if (SdkUtils.onTobrinGamesWebsite()) {
      relayToParent(this, request);
      return undefined;
    }
    SdkUtils.trace('requesting Reward AD');
    if (!this.isReady) {
      this.showHouseAd(request);
      return undefined;
    }
    this.playHeldReward(request);
    blurWindow();
    return true;
  }

  protected override afterRewardBreak(): void {
    this.interstitialCooldown = INTERSTITIAL_COOLDOWN_S;
    super.afterRewardBreak();
  }

  override hideSplash(): undefined {
    removeElementById(SPLASH_UNIT_ID);
    return undefined;
  }

  /**
   * The house ad in place of the network's ad, without the loading overlay. A show that ends another
   * way (its time limit) is taken off the screen.
   */
  private showHouseAd(request: AdRequest): void {
    const panel = DefaultAdPanel.getInstance();
    const show: HouseAdOptions = {
      beforeAd: request.signal('the house ad start', () => this.startOfAd(request), blurWindow),
      afterAd: request.signal(
        'the house ad close',
        () => request.end('always'),
        () => this.endOfAd(),
      ),
    };
    request.whenEnded(() => panel.withdraw(show));
    if (request.kind === 'rewarded') {
      show.adDismissed = request.signal('adDismissed', () => this.onRewardDismissed(request));
      show.adViewed = request.signal('adViewed', () => this.onRewardComplete(request));
    }
    const shown = request.kind === 'rewarded' ? panel.showReward(show) : panel.showInterstitial(show);
    if (!shown) request.answerAtOnce();
  }

  /** The start of an interstitial or house ad: `beforeShowAd`, and the no-start timer is over. */
  private startOfAd(request: AdRequest): void {
    request.begin('withCallback');
    this.clearNoStartTimer();
  }

  /** The end of every interstitial or house ad, also a late one: the cooldown and focus back. */
  private endOfAd(): void {
    SdkUtils.trace('afterAd');
    this.interstitialCooldown = INTERSTITIAL_COOLDOWN_S;
    focusWindow();
  }

  /** A "next" break that has not started within 1000 ms ends with both callbacks. */
  private armNoStartTimer(request: AdRequest): void {
    this.clearNoStartTimer();
    this.showLoading = setTimeout(() => {
      this.showLoading = null;
      this.interstitialCooldown = INTERSTITIAL_COOLDOWN_S;
      request.begin('withCallback');
      request.end();
    }, NO_START_MS);
    request.whenEnded(() => this.clearNoStartTimer());
  }

  private clearNoStartTimer(): void {
    if (this.showLoading !== null) clearTimeout(this.showLoading);
    this.showLoading = null;
  }
}
