// VIVO's ads (`qg` with the VIVO flag): nothing is made at load; each ad is made when asked for. A
// rewarded video's error reaches the player as a toast, and the banner shows itself whenever it
// loads and stays until the game ends. The show of each ad is logged, success or failure.
import { gameConfig } from '../framework/GameConfig';
import { eventBus } from '../framework/EventBus';
import { userData } from '../framework/UserData';
import type { HostAdModule } from './adShape';
import { adUnits } from './adUnits';
import { bannerStyle } from './bannerLayout';
import { adMaker, errorText, listen, logFailure, settle, type HostAd } from './hostAdCalls';
import { keepBanner, showAgainAfterVideo, showForScreen, type ShowBanner } from './hostBanner';

/** VIVO's error for "no ad to show": the player gets a plain notice instead of the error. */
const NO_AD_CODE = 1004;
const NO_AD_NOTICE = '暂无广告，请稍后再试';

const show: ShowBanner = (banner) =>
  settle(
    () => banner.show(),
    () => console.log('banner广告展示成功'),
    (error) => console.log('banner广告展示失败', error),
  );

export const vivoAds: HostAdModule = (ad, scope) => {
  const make = adMaker(() => scope.qg);
  const toast = (message: string): void =>
    settle(() => scope.qg?.showToast({ message }), undefined, logFailure('toast'));

  /** What the video does as it reports in: loaded, failed (told to the player) or closed. */
  function bindVideo(video: HostAd): void {
    listen(video, 'onLoad', () => (ad.videoLoaded = true));
    listen(video, 'onError', (error?: { errCode?: number }) => {
      toast(error?.errCode === NO_AD_CODE ? NO_AD_NOTICE : '[激励视频错误]:' + errorText(error));
      ad.videoLoaded = false;
      ad.videoCB = null;
    });
    listen(video, 'onClose', (result?: { isEnded?: boolean }) => {
      showAgainAfterVideo(ad, show);
      if (result?.isEnded) {
        eventBus.emit('onVideoEnd', 'video');
        ad.videoCB?.();
      } else {
        console.log('ads: rewarded video closed before its end');
      }
      ad.videoCB = null;
      ad.videoLoaded = false;
    });
  }

  return {
    createVideo(): void {
      const video = make('createRewardedVideoAd', { posId: adUnits.vivo.video });
      if (!video) return;
      ad.videoad = video;
      ad.videoLoaded = false;
      bindVideo(video);
    },

    createBanner(): void {
      const style = bannerStyle(gameConfig.system, userData.isFullScreen);
      keepBanner(ad, make('createBannerAd', { posId: adUnits.vivo.banner, style }), show);
    },

    createInterstitial(): void {
      const interstitial = make('createInterstitialAd', { posId: adUnits.vivo.interstitial });
      if (!interstitial) return;
      ad.interstitialad = interstitial;
      settle(() => interstitial.load(), undefined, logFailure('interstitial load'));
      listen(interstitial, 'onLoad', () => console.log('ads: interstitial loaded'));
      listen(interstitial, 'onError', (error) => console.warn('ads: interstitial error', error));
      listen(interstitial, 'onClose', () => console.log('ads: interstitial closed'));
    },

    isVideoLoaded: () => true,
    showBannerAd: () => showForScreen(ad, show),
    // hideBannerAd is left out: the banner stays until the game ends.

    showInterstitial(): void {
      const interstitial = ad.interstitialad;
      if (!interstitial) return;
      settle(
        () => interstitial.show(),
        () => console.log('插屏广告展示成功'),
        logFailure('interstitial show'),
      );
    },
  };
};
