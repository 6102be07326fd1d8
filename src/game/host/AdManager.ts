// Hub member `ad`: the game's ads. A rewarded video is always asked of the portal layer, whose
// success grants the reward, inside a mini-game host as on the web page. Inside a host, that host's
// own module, chosen once when the manager is made, makes the host's rewarded video, banner and
// interstitial with the host's unit ids, and shows and hides the banner for the screens. The web
// page has no such module, so banners and interstitials do nothing there.
import { hostFlags, type HostFlags } from '../framework/hostFlags';
import type { AdState, HostAdModule, HostAds, HostScope } from './adShape';
import { bytedanceAds } from './bytedanceAds';
import { adHost, type AdHost } from './hostAdCalls';
import { oppoAds } from './oppoAds';
import { qqAds } from './qqAds';
import { vivoAds } from './vivoAds';
import { wechatAds } from './wechatAds';

export interface AdManager extends AdState, HostAds {
  /** The hosts run their ads themselves; nothing is stepped per frame. */
  update(dt: number): void;
  /** Hands the request to the portal layer's rewarded call; `callback` is the reward. Returns at once. */
  showVideoAd(callback: () => void): void;
}

/** Each host's ad module. */
const HOST_AD_MODULES: Record<AdHost, HostAdModule> = {
  wechat: wechatAds,
  qq: qqAds,
  bytedance: bytedanceAds,
  vivo: vivoAds,
  oppo: oppoAds,
};

type Scope = HostScope & Partial<Pick<Window, 'platform'>>;

export function createAdManager(flags: HostFlags = hostFlags, scope: Scope = globalThis as Scope): AdManager {
  const ad: AdManager = {
    banner: null,
    bannershowing: false,
    videoad: null,
    videoLoaded: false,
    videoCB: null,
    interstitialad: null,
    eInterLoaded: false,
    portalAd: null,
    bannerAd: null,
    QQCount: 0,
    createCount: 0,

    // The web page: no host ads. A host's module replaces the operations it answers.
    load() {},
    createVideo() {},
    createBanner() {},
    createInterstitial() {},
    createPortal() {},
    createGameBanner() {},
    isVideoLoaded: () => ad.videoLoaded,
    showBannerAd() {},
    hideBannerAd() {},
    showInterstitial() {},
    showProtal() {},
    showBanner() {},

    update(_dt?: number): void {},

    /**
     * Asks the portal layer for a rewarded video and returns at once. `callback` is the reward: it
     * runs once, when the portal grants it, and never for a video that is refused or not watched.
     */
    showVideoAd(callback: () => void): void {
      const portal = scope.platform;
      if (!portal) {
        console.warn('ads: the portal layer is missing; no rewarded video');
        return;
      }
      let granted = false;
      const reward = (): void => {
        if (granted) return;
        granted = true;
        try {
          callback();
        } catch (error) {
          // Thrown back into the portal, it would break the ad flow there, not here.
          console.error('ads: granting the reward failed', error);
        }
      };
      try {
        portal.getInstance().showReward(reward);
      } catch (error) {
        console.warn('ads: the rewarded request failed', error);
      }
    },
  };
  const host = adHost(flags);
  if (host) Object.assign(ad, HOST_AD_MODULES[host](ad, scope));
  return ad;
}

/** Hub member `ad`. */
export const AdManager = createAdManager();
