// Hub member `ad`: the game's ads. A rewarded video is always asked of the portal layer, whose
// success grants the reward, inside a mini-game host as on the web page. Inside a host this also
// makes the host's own rewarded video, banner and interstitial with the host's unit ids, and shows
// and hides the banner for the screens. On the web page no host flag is set and every host branch
// is skipped, so banners and interstitials do nothing there.
import { gameConfig } from '../framework/GameConfig';
import { hostFlags, type HostFlags } from '../framework/hostFlags';
import { NodeUtil } from '../framework/nodeUtil';
import { random } from '../framework/random';
import { userData } from '../framework/UserData';
import { adUnits } from './adUnits';
import { bannerStyle, bytedanceBannerStyle } from './bannerLayout';
import { adHost, listen, logFailure, settle, type HostAd } from './hostAdCalls';
import { bindRewarded, bindVivoRewarded } from './rewardedEvents';

/** The oldest WeChat base library whose interstitials the game uses. */
const WECHAT_INTERSTITIAL_VERSION = '2.6.0';

/** Interstitials OPPO lets a game show in one run. */
const OPPO_INTERSTITIALS_PER_RUN = 10;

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

type Scope = Partial<Pick<Window, 'wx' | 'qq' | 'tt' | 'qg' | 'platform'>>;

export function createAdManager(flags: HostFlags = hostFlags, scope: Scope = globalThis as Scope): AdManager {
  const host = adHost(flags);

  /** The host runtime, read at call time. */
  function runtime(): Record<string, any> | undefined {
    if (host === 'wechat') return scope.wx;
    if (host === 'qq') return scope.qq;
    if (host === 'bytedance') return scope.tt;
    if (host === 'vivo' || host === 'oppo') return scope.qg;
    return undefined;
  }

  /** One creation call of the host; a host without it (an old version) or one that throws makes none. */
  function create(call: string, options: Record<string, unknown>): HostAd | null {
    const hostObject = runtime();
    if (typeof hostObject?.[call] !== 'function') {
      console.log(`ads: the host offers no ${call}; that ad is left out`);
      return null;
    }
    try {
      return (hostObject[call](options) as HostAd | null | undefined) ?? null;
    } catch (error) {
      console.warn(`ads: ${call} failed`, error);
      return null;
    }
  }

  /** Shows the banner again after a video, or once it has loaded. */
  function showBannerNow(banner: HostAd): void {
    if (host === 'vivo') {
      settle(
        () => banner.show(),
        () => console.log('banner广告展示成功'),
        (error) => console.log('banner广告展示失败', error),
      );
    } else if (host === 'bytedance') {
      settle(
        () => banner.show(),
        undefined,
        (error) => console.log('广告组件出现问题', error),
      );
    } else {
      settle(() => banner.show(), undefined, logFailure('banner show'));
    }
  }

  const rewardedContext = {
    manager: () => ad,
    host,
    showBanner: showBannerNow,
    toast: (message: string) =>
      settle(() => scope.qg?.showToast({ message }), undefined, logFailure('toast')),
  };

  /** The QQ banner id, drawn from the ids that are set; null when none is. */
  function drawQQBannerId(): string | null {
    const ids = adUnits.qqBannerIds.filter((id) => id !== '');
    if (ids.length === 0) return null;
    return ids[Math.floor(random.next() * ids.length)];
  }

  /** ByteDance banners report their real size; the banner is then re-centred on it. */
  function followBytedanceSize(banner: HostAd): void {
    const { screenWidth: W, screenHeight: H } = gameConfig.system;
    let lastWidth = 0;
    listen(banner, 'onResize', (size: { width: number; height: number }) => {
      console.log('广告实际宽度:', size.width, size.height);
      // Moving the banner reports its size again: only a new, real width moves it.
      if (size.width === lastWidth || size.width === 0) return;
      lastWidth = size.width;
      banner.style.top = H - size.height;
      banner.style.left = (W - size.width) / 2;
    });
  }

  function makeBanner(): HostAd | null {
    const style = bannerStyle(gameConfig.system, userData.isFullScreen);
    switch (host) {
      case 'wechat':
        return create('createBannerAd', { adUnitId: adUnits.wechat.banner, style });
      case 'qq': {
        const id = drawQQBannerId();
        if (id === null) {
          console.warn('ads: no QQ banner id is set; no banner');
          return null;
        }
        return create('createBannerAd', { adUnitId: id, style });
      }
      case 'bytedance': {
        const banner = create('createBannerAd', {
          adUnitId: adUnits.bytedance.banner,
          style: bytedanceBannerStyle(gameConfig.system),
        });
        if (banner) followBytedanceSize(banner);
        return banner;
      }
      case 'vivo':
        return create('createBannerAd', { posId: adUnits.vivo.banner, style });
      case 'oppo':
        return create('createBannerAd', { posId: adUnits.oppo.banner });
      default:
        return null;
    }
  }

  const ad: AdManager = {
    banner: null,
    bannershowing: false,
    videoad: null,
    videoLoaded: false,
    /** A host video's reward; `showVideoAd` goes through the portal layer and leaves it unset. */
    videoCB: null,
    interstitialad: null,
    eInterLoaded: false,
    portalAd: null,
    bannerAd: null,
    QQCount: 0,
    createCount: 0,

    /** Makes the host's ads: at once on WeChat and ByteDance, on OPPO once its ad service runs. */
    load(): void {
      const createAll = (): void => {
        for (const make of [ad.createVideo, ad.createBanner, ad.createInterstitial]) {
          try {
            make();
          } catch (error) {
            console.warn('ads: making an ad failed', error);
          }
        }
      };
      if (host === 'wechat' || host === 'bytedance') {
        createAll();
      } else if (host === 'oppo') {
        const service = runtime();
        if (typeof service?.initAdService !== 'function') {
          console.warn('ads: the host offers no ad service; no ads');
          return;
        }
        settle(
          () =>
            service.initAdService({
              appId: adUnits.oppo.appId,
              isDebug: false,
              success: createAll,
              fail: logFailure('ad service start'),
            }),
          undefined,
          logFailure('ad service start'),
        );
      }
    },

    createVideo(): void {
      if (host === 'wechat' || host === 'qq' || host === 'bytedance') {
        const unit = {
          wechat: adUnits.wechat.video,
          qq: adUnits.qq.video,
          bytedance: adUnits.bytedance.video,
        };
        const video = create('createRewardedVideoAd', { adUnitId: unit[host] });
        if (!video) return;
        ad.videoad = video;
        settle(() => video.load(), undefined, logFailure('rewarded video load'));
        ad.videoLoaded = false;
        bindRewarded(video, host === 'qq' ? 'onVideoEnd' : 'showEgg', rewardedContext);
      } else if (host === 'vivo') {
        const video = create('createRewardedVideoAd', { posId: adUnits.vivo.video });
        if (!video) return;
        ad.videoad = video;
        ad.videoLoaded = false;
        bindVivoRewarded(video, rewardedContext);
      }
    },

    createBanner(): void {
      if (host === 'qq' && ad.banner) {
        settle(() => ad.banner?.destroy(), undefined, logFailure('banner destroy'));
        ad.banner = null;
      }
      const banner = makeBanner();
      if (!banner) return;
      ad.banner = banner;
      if (host !== 'oppo') {
        listen(banner, 'onLoad', () => {
          if (host === 'vivo' || ad.bannershowing) showBannerNow(banner);
        });
      }
      listen(banner, 'onError', (error) => console.warn('ads: banner error', error));
    },

    createInterstitial(): void {
      if (host === 'vivo') {
        const interstitial = create('createInterstitialAd', { posId: adUnits.vivo.interstitial });
        if (!interstitial) return;
        ad.interstitialad = interstitial;
        settle(() => interstitial.load(), undefined, logFailure('interstitial load'));
        listen(interstitial, 'onLoad', () => console.log('ads: interstitial loaded'));
        listen(interstitial, 'onError', (error) => console.warn('ads: interstitial error', error));
        listen(interstitial, 'onClose', () => console.log('ads: interstitial closed'));
      } else if (host === 'wechat') {
        const version = String(gameConfig.system.SDKVersion ?? '0');
        if (NodeUtil.compareVersion(version, WECHAT_INTERSTITIAL_VERSION) < 0) {
          console.log(`ads: base library ${version} is too old for interstitials`);
          return;
        }
        ad.interstitialad = create('createInterstitialAd', { adUnitId: adUnits.wechat.interstitial });
      } else if (host === 'oppo') {
        const insert = create('createInsertAd', { posId: adUnits.oppo.interstitial });
        if (!insert) return;
        ad.interstitialad = insert;
        listen(insert, 'onLoad', () => (ad.eInterLoaded = true));
        listen(insert, 'onError', (error) => {
          console.warn('ads: interstitial error', error);
          ad.eInterLoaded = false;
        });
        settle(() => insert.load(), undefined, logFailure('interstitial load'));
      }
    },

    /** WeChat's game portal ad, when the host offers one. */
    createPortal(): void {
      if (host !== 'wechat' || typeof runtime()?.createGamePortal !== 'function') return;
      ad.portalAd = create('createGamePortal', { adUnitId: adUnits.wechat.portal });
    },

    /** WeChat's game banner ad, when the host offers one. */
    createGameBanner(): void {
      if (host !== 'wechat' || typeof runtime()?.createGameBanner !== 'function') return;
      ad.bannerAd = create('createGameBanner', { adUnitId: adUnits.wechat.gameBanner });
    },

    /** The hosts run their ads themselves; nothing is stepped per frame. */
    update(_dt?: number): void {},

    isVideoLoaded(): boolean {
      return host === 'vivo' || host === 'oppo' || ad.videoLoaded;
    },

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

    showBannerAd(): void {
      if (host === 'qq') {
        ad.bannershowing = true;
        ad.QQCount += 1;
        // Every second call brings a fresh banner with a new id; it shows itself once loaded.
        if (ad.QQCount % 2 === 0) ad.createBanner();
        else if (ad.banner) showBannerNow(ad.banner);
        return;
      }
      if (!ad.banner) return;
      showBannerNow(ad.banner);
      ad.bannershowing = true;
    },

    /** VIVO and OPPO banners stay until the game ends. */
    hideBannerAd(): void {
      if (host === 'vivo' || host === 'oppo' || !ad.banner) return;
      const banner = ad.banner;
      settle(() => banner.hide(), undefined, logFailure('banner hide'));
      ad.bannershowing = false;
    },

    showInterstitial(): void {
      const interstitial = ad.interstitialad;
      if (host === 'wechat' && interstitial) {
        settle(() => interstitial.show(), undefined, logFailure('interstitial show'));
      } else if (host === 'oppo') {
        if (ad.createCount >= OPPO_INTERSTITIALS_PER_RUN || !ad.eInterLoaded || !interstitial) return;
        settle(() => interstitial.show(), undefined, logFailure('interstitial show'));
        ad.createCount += 1;
      } else if (host === 'vivo' && interstitial) {
        settle(
          () => interstitial.show(),
          () => console.log('插屏广告展示成功'),
          logFailure('interstitial show'),
        );
      }
    },

    showProtal(): void {
      const portalAd = ad.portalAd;
      if (!portalAd) return;
      settle(
        () => portalAd.load(),
        () =>
          settle(
            () => portalAd.show(),
            undefined,
            (error) => console.error('ads: portal ad show failed', error),
          ),
        (error) => console.error('ads: portal ad load failed', error),
      );
    },

    showBanner(): void {
      const gameBanner = ad.bannerAd;
      if (gameBanner) settle(() => gameBanner.show(), undefined, logFailure('game banner show'));
    },
  };
  return ad;
}

/** Hub member `ad`. */
export const AdManager = createAdManager();
