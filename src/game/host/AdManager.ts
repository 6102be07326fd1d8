// The host ad manager (hub member `ad`): the mini-game hosts' rewarded videos, banners and
// interstitials, and the rewarded call that every host hands to the portal layer. Its shape is
// declared here ahead of the manager itself, so that screens type-check against it now; until this
// module exports the manager and src/game/services.ts lists it, reading `hub.ad` throws.

/** A host's ad object (banner, video, interstitial or portal ad); each host's API differs. */
export type HostAd = Record<string, any>;

export interface AdManager {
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

  /** Creates the host's ads (nothing on QQ, VIVO or the web page). */
  load(): void;
  createVideo(): void;
  createBanner(): void;
  createInterstitial(): void;
  /** WeChat only, when the host offers them. */
  createPortal(): void;
  createGameBanner(): void;
  update(dt: number): void;
  /** `videoLoaded`, or true on VIVO and OPPO. */
  isVideoLoaded(): boolean;
  /** Hands the request to the portal layer's rewarded call; `callback` is the reward. Returns at once. */
  showVideoAd(callback: () => void): void;
  showBannerAd(): void;
  hideBannerAd(): void;
  showInterstitial(): void;
  showProtal(): void;
  showBanner(): void;
}
