// WeChat's ads: the rewarded video, the banner and the interstitial, all made at load, the
// interstitial only from a base library that has them; and the game portal ad and game banner,
// each when the host offers it.
import { gameConfig } from '../framework/GameConfig';
import { NodeUtil } from '../framework/nodeUtil';
import { userData } from '../framework/UserData';
import type { HostAdModule } from './adShape';
import { adUnits } from './adUnits';
import { bannerStyle } from './bannerLayout';
import { adMaker, logFailure, makeEach, settle } from './hostAdCalls';
import { hideForScreen, keepBanner, showForScreen, showIfWanted, showLoggingFailure } from './hostBanner';
import { makeRewardedVideo } from './rewardedEvents';

/** The oldest WeChat base library whose interstitials the game uses. */
const WECHAT_INTERSTITIAL_VERSION = '2.6.0';

export const wechatAds: HostAdModule = (ad, scope) => {
  const make = adMaker(() => scope.wx);
  const show = showLoggingFailure;

  const createVideo = (): void =>
    makeRewardedVideo(ad, make, { adUnitId: adUnits.wechat.video, endEvent: 'showEgg', showBanner: show });

  const createBanner = (): void => {
    const style = bannerStyle(gameConfig.system, userData.isFullScreen);
    keepBanner(
      ad,
      make('createBannerAd', { adUnitId: adUnits.wechat.banner, style }),
      showIfWanted(ad, show),
    );
  };

  const createInterstitial = (): void => {
    const version = String(gameConfig.system.SDKVersion ?? '0');
    if (NodeUtil.compareVersion(version, WECHAT_INTERSTITIAL_VERSION) < 0) {
      console.log(`ads: base library ${version} is too old for interstitials`);
      return;
    }
    ad.interstitialad = make('createInterstitialAd', { adUnitId: adUnits.wechat.interstitial });
  };

  return {
    load: () => makeEach([createVideo, createBanner, createInterstitial]),
    createVideo,
    createBanner,
    createInterstitial,

    createPortal(): void {
      if (typeof scope.wx?.createGamePortal !== 'function') return;
      ad.portalAd = make('createGamePortal', { adUnitId: adUnits.wechat.portal });
    },

    createGameBanner(): void {
      if (typeof scope.wx?.createGameBanner !== 'function') return;
      ad.bannerAd = make('createGameBanner', { adUnitId: adUnits.wechat.gameBanner });
    },

    showBannerAd: () => showForScreen(ad, show),
    hideBannerAd: () => hideForScreen(ad),

    showInterstitial(): void {
      const interstitial = ad.interstitialad;
      if (interstitial) settle(() => interstitial.show(), undefined, logFailure('interstitial show'));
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
};
