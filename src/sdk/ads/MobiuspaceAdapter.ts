// The Mobiuspace host app's bridge: ads are loaded ahead into two pools (interstitial and rewarded)
// and shown from them. A 15-second tick refills an empty pool, and stops after five failed loads in
// a row until one succeeds.
import { SettingKey } from '../enums';
import { SdkUtils } from '../SdkUtils';
import { sdkSettings } from '../sdkSettings';
import { SettingsStore } from '../SettingsStore';
import type { AdAdapter, AdOptions, Placement } from './AdAdapter';
import { AdRequestLine, type AdKind, type AdRequest } from './AdRequest';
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
  /** The ad requests, one at a time. */
  readonly requests = new AdRequestLine('Mobiuspace');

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
    this.showFrom(this.interstitials, 'interstitial', options);
  }

  canShowReward(): boolean {
    return this.rewards.length > 0;
  }

  showReward(options: AdOptions): void {
    this.showFrom(this.rewards, 'rewarded', options);
  }

  /**
   * Shows one ad through the bridge with a callback set of its own, so its signals reach only its
   * request. However the request ends, the pools may refill again.
   */
  showAd(request: AdRequest, ad: MobiuspaceAd): void {
    request.whenEnded(() => {
      this.canPreloadAd = true;
      this.preloadAd();
    });
    // Each callback logs its name and argument, then acts on the request.
    const on = (name: string, act: () => void = () => undefined) =>
      request.signal(name, (value: unknown) => {
        SdkUtils.trace(`${name}: ${asJson(value)}`);
        act();
      });
    callComponent(
      () => {
        const callback = this.newCallback()
          .onAdImpression(on('onAdImpression'))
          .onAdClick(on('onAdClick'))
          .onAdSkip(on('onAdSkip', () => request.dismiss()))
          .onAdRewarded(on('onAdRewarded', () => request.grant()))
          .onAdClose(on('onAdClose', () => request.end()))
          .onAdError(on('onAdError', () => request.end()));
        return this.bridge().showAd(ad.placement, { page: ad.page }, callback);
      },
      (error) => request.fail('showAd', error),
    );
  }

  /** `beforeShowAd` at once, then the pool's last ad; an empty pool answers at once. */
  private showFrom(pool: MobiuspaceAd[], kind: AdKind, options: AdOptions | null | undefined): void {
    const request = this.requests.open(kind, options);
    if (!request) return;
    request.begin();
    const ad = pool.pop();
    if (!ad) {
      request.end();
      return;
    }
    this.canPreloadAd = false;
    this.showAd(request, ad);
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
      (error) => failed(`the bridge call failed: ${String(error)}`),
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
