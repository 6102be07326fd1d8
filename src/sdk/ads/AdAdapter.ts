// What the facade asks of every ad platform's adapter, and the callback contract they all keep.
import { SdkUtils } from '../SdkUtils';

/** Optional callbacks of one ad request; each runs at most once and is then cleared. */
export interface AdOptions {
  beforeShowAd?: (() => void) | null;
  afterShowAd?: (() => void) | null;
  rewardComplete?: (() => void) | null;
  rewardDismissed?: (() => void) | null;
}

export type AdCallbackName = keyof AdOptions;

/** Where a banner or splash unit goes: pixels as a number, or a CSS text used unchanged. */
export interface Placement {
  top?: number | string;
}

/**
 * One adapter per ad platform, a singleton made on first use (`static getInstance()`).
 * `startup` completes with true when the platform can take requests, or fails; the facade gives a
 * start-up that never answers up after a bounded wait.
 */
export interface AdAdapter {
  startup(): Promise<boolean>;
  showInterstitial(options?: AdOptions | null): unknown;
  canShowReward(): unknown;
  showReward(options: AdOptions): unknown;
  showBanner(placement?: Placement | null): void;
  hideBanner(): void;
  showSplash(placement?: Placement | null): unknown;
  hideSplash(): unknown;
  /** Only the Instant Games adapter takes the loading progress. */
  setLoadingProgress?(progress: number): void;
}

/** The hub events around an ad. */
export const BEFORE_SHOW_AD = 'beforeShowAd';
export const AFTER_SHOW_AD = 'afterShowAd';

/** Seconds before the next interstitial may be requested, set after every ad. */
export const INTERSTITIAL_COOLDOWN_S = 30;
/** The Ad Placement tick. */
export const TICK_MS = 1000;

/**
 * Calls the record's callback if present and clears it first, so a later signal for the same record
 * does nothing. Returns whether it was called. A failing callback is logged and does not break the
 * bookkeeping that follows it. Serves the ad requests (`AdRequest`) and the house ad's shows alike.
 */
export function callOnce<T extends object>(options: T | null | undefined, name: keyof T & string): boolean {
  const record = options as Record<string, unknown> | null | undefined;
  const callback = record?.[name];
  if (typeof callback !== 'function') return false;
  record![name] = null;
  try {
    callback();
  } catch (error) {
    SdkUtils.trace(`the ${name} callback failed:`, error);
  }
  return true;
}
