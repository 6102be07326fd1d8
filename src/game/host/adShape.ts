// The shape the ad manager and each host's ad module share: the manager's fields, the operations a
// host answers in its own way, and the host runtimes a module reads its calls from.
import type { HostAd } from './hostAdCalls';

/** The ad manager's fields: the host's ads and what the game knows of them. */
export interface AdState {
  /** The host banner ad. */
  banner: HostAd | null;
  /** A screen wants the banner shown: set by `showBannerAd`, cleared by `hideBannerAd`. */
  bannershowing: boolean;
  /** The host rewarded video ad. */
  videoad: HostAd | null;
  /** The rewarded video reported loaded. */
  videoLoaded: boolean;
  /** Reward callback of a host video; `showVideoAd` leaves it unset. */
  videoCB: (() => void) | null;
  /** The host interstitial ad. */
  interstitialad: HostAd | null;
  /** OPPO: the interstitial reported loaded. */
  eInterLoaded: boolean;
  /** WeChat game portal ad. */
  portalAd: HostAd | null;
  /** WeChat game banner ad. */
  bannerAd: HostAd | null;
  /** QQ: calls of `showBannerAd`. */
  QQCount: number;
  /** OPPO: interstitials shown this run. */
  createCount: number;
}

/**
 * The manager's operations that each host answers in its own way. On the web page they do nothing,
 * and no video is ever loaded.
 */
export interface HostAds {
  /** Creates the host's ads (nothing on QQ, VIVO or the web page). */
  load(): void;
  createVideo(): void;
  createBanner(): void;
  createInterstitial(): void;
  /** WeChat only, when the host offers them. */
  createPortal(): void;
  createGameBanner(): void;
  /** `videoLoaded`, or true on VIVO and OPPO. */
  isVideoLoaded(): boolean;
  showBannerAd(): void;
  hideBannerAd(): void;
  showInterstitial(): void;
  /** WeChat's game portal ad, when made: loads it, then shows it. */
  showProtal(): void;
  /** WeChat's game banner, when made. */
  showBanner(): void;
}

/** The page globals the host runtimes live in; each is read at call time. */
export type HostScope = Partial<Pick<Window, 'wx' | 'qq' | 'tt' | 'qg'>>;

/**
 * A host's ad module: the operations that host answers, on the manager's fields. An operation it
 * leaves out does what it does on the web page: nothing.
 */
export type HostAdModule = (ad: AdState, scope: HostScope) => Partial<HostAds>;
