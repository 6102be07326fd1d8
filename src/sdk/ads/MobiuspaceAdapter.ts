// The Mobiuspace host app's bridge: ads are loaded ahead into two pools (interstitial and rewarded)
// and shown from them. A 15-second tick refills an empty pool, and stops after five failed loads in
// a row until one succeeds.
import { SettingKey } from '../enums';
import { SdkUtils } from '../SdkUtils';
import { sdkSettings } from '../sdkSettings';
import { SettingsStore } from '../SettingsStore';
import { callOnce, type AdAdapter, type AdOptions, type Placement } from './AdAdapter';
import { asJson, callComponent, loadComponentScript } from './componentKit';

/** A loaded ad: the bridge's record, of which the adapter reads two fields. */
export interface MobiuspaceAd {
  placement: string;
  page: string;
  [field: string]: unknown;
}

/** The bridge's callback set; each registration returns the set, so they chain. */
export interface MobiuspaceAdCallback {
  onAdLoaded(fn: (ad: MobiuspaceAd) => void): MobiuspaceAdCallback;
  onAdFailedToLoad(fn: (error: unknown) => void): MobiuspaceAdCallback;
  onAdRewarded(fn: (info: unknown) => void): MobiuspaceAdCallback;
  onAdError(fn: (error: unknown) => void): MobiuspaceAdCallback;
  onAdImpression(fn: (info: unknown) => void): MobiuspaceAdCallback;
  onAdClick(fn: (info: unknown) => void): MobiuspaceAdCallback;
  onAdSkip(fn: (info: unknown) => void): MobiuspaceAdCallback;
  onAdClose(fn: (info: unknown) => void): MobiuspaceAdCallback;
}

export interface MobiuspaceBridge {
  preloadAd(placement: string, where: { page: string }, callback: MobiuspaceAdCallback): void;
  showAd(placement: string, where: { page: string }, callback: MobiuspaceAdCallback): void;
}

/** The page global `DYWXBridge`: the bridge's constructor, with its callback-set class. */
export interface MobiuspaceBridgeClass {
  new (appName: string, onReady: () => void): MobiuspaceBridge;
  AdCallback: new () => MobiuspaceAdCallback;
}

export const REFILL_MS = 15000;
/** Failed loads in a row after which the tick stops refilling. */
export const MAX_LOAD_FAILURES = 5;
export const INTERSTITIAL_PLACEMENT = 'rori_splash';
const SCRIPT_ID = 'mobiuspace-bridge';

export class MobiuspaceAdapter implements AdAdapter {
  static _gInstance: MobiuspaceAdapter | null = null;
  interstitials: MobiuspaceAd[] = [];
  rewards: MobiuspaceAd[] = [];
  rePreloadAdCount = 0;
  canPreloadAd = true;
  updateInterval: ReturnType<typeof setInterval> | null = null;

  static getInstance(): MobiuspaceAdapter {
    if (!MobiuspaceAdapter._gInstance) MobiuspaceAdapter._gInstance = new MobiuspaceAdapter();
    return MobiuspaceAdapter._gInstance;
  }

  /** Completes when the bridge reports ready; the facade bounds the wait. */
  async startup(): Promise<boolean> {
    await loadComponentScript('Mobiuspace', sdkSettings.mobiuspace.scriptUrl, SCRIPT_ID);
    const Bridge = window.DYWXBridge;
    if (!Bridge) throw new Error('Mobiuspace: the script loaded without DYWXBridge');
    const appName = String(SettingsStore.getInstance().get(SettingKey.en_APPNAME) ?? '');
    await new Promise<void>((ready) => {
      window.bridge = new Bridge(appName, ready);
    });
    if (this.updateInterval !== null) clearInterval(this.updateInterval);
    this.updateInterval = setInterval(() => this.onUpdate(), REFILL_MS);
    this.preloadAd();
    return true;
  }

  onUpdate(): void {
    const poolEmpty = this.rewards.length === 0 || this.interstitials.length === 0;
    if (this.canPreloadAd && this.rePreloadAdCount < MAX_LOAD_FAILURES && poolEmpty) this.preloadAd();
  }

  /** Asks for one ad for each empty pool. */
  preloadAd(): void {
    SdkUtils.trace('preloadAd');
    const { rewardedPlacement, pageName } = sdkSettings.mobiuspace;
    if (this.rewards.length === 0) this.loadInto(this.rewards, rewardedPlacement, pageName);
    if (this.interstitials.length === 0) this.loadInto(this.interstitials, INTERSTITIAL_PLACEMENT, pageName);
  }

  showInterstitial(options?: AdOptions | null): void {
    callOnce(options, 'beforeShowAd');
    const ad = this.interstitials.pop();
    if (!ad) {
      callOnce(options, 'afterShowAd');
      return;
    }
    this.canPreloadAd = false;
    this.showAd(options, ad);
  }

  canShowReward(): boolean {
    return this.rewards.length > 0;
  }

  showReward(options: AdOptions): void {
    callOnce(options, 'beforeShowAd');
    const ad = this.rewards.pop();
    if (!ad) {
      callOnce(options, 'rewardDismissed');
      callOnce(options, 'afterShowAd');
      return;
    }
    this.canPreloadAd = false;
    this.showAd(options, ad);
  }

  showAd(options: AdOptions | null | undefined, ad: MobiuspaceAd): void {
    const log = (name: string, value: unknown): void => SdkUtils.trace(`${name}: ${asJson(value)}`);
    const end = (): void => {
      callOnce(options, 'afterShowAd');
      this.canPreloadAd = true;
      this.preloadAd();
    };
    callComponent(
      'Mobiuspace: showAd',
      () => {
        const callback = this.newCallback()
          .onAdImpression((info) => log('onAdImpression', info))
          .onAdClick((info) => log('onAdClick', info))
          .onAdSkip((info) => {
            log('onAdSkip', info);
            callOnce(options, 'rewardDismissed');
          })
          .onAdRewarded((info) => {
            log('onAdRewarded', info);
            callOnce(options, 'rewardComplete');
          })
          .onAdClose((info) => {
            log('onAdClose', info);
            end();
          })
          .onAdError((error) => {
            log('onAdError', error);
            end();
          });
        this.bridge().showAd(ad.placement, { page: ad.page }, callback);
      },
      end,
    );
  }

  showBanner(_placement?: Placement | null): void {}

  hideBanner(): void {}

  showSplash(_placement?: Placement | null): void {}

  hideSplash(): void {}

  private loadInto(pool: MobiuspaceAd[], placement: string, page: string): void {
    const failed = (error: unknown): void => {
      this.rePreloadAdCount += 1;
      SdkUtils.trace(`onAdFailedToLoad: ${asJson(error)}`);
    };
    callComponent(
      'Mobiuspace: preloadAd',
      () => {
        const callback = this.newCallback()
          .onAdLoaded((ad) => {
            SdkUtils.trace(asJson(ad));
            this.rePreloadAdCount = 0;
            pool.push(ad);
          })
          .onAdFailedToLoad(failed);
        this.bridge().preloadAd(placement, { page }, callback);
      },
      () => failed('the bridge call failed'),
    );
  }

  private bridge(): MobiuspaceBridge {
    const bridge = window.bridge;
    if (!bridge) throw new Error('no bridge on the page');
    return bridge;
  }

  private newCallback(): MobiuspaceAdCallback {
    const AdCallback = window.DYWXBridge?.AdCallback;
    if (!AdCallback) throw new Error('no DYWXBridge on the page');
    return new AdCallback();
  }
}
