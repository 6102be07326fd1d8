// ByteDance's ads: the rewarded video and the banner, both made at load. The banner asks for a
// small slot and is re-centred on the size the host then reports. ByteDance shows no interstitials.
import { gameConfig } from '../framework/GameConfig';
import type { HostAdModule } from './adShape';
import { adUnits } from './adUnits';
import { bytedanceBannerStyle } from './bannerLayout';
import { adMaker, listen, makeEach, settle, type HostAd } from './hostAdCalls';
import { hideForScreen, keepBanner, showForScreen, showIfWanted, type ShowBanner } from './hostBanner';
import { makeRewardedVideo } from './rewardedEvents';

const show: ShowBanner = (banner) =>
  settle(
    () => banner.show(),
    undefined,
    (error) => console.log('广告组件出现问题', error),
  );

/** ByteDance banners report their real size; the banner is then re-centred on it. */
function followReportedSize(banner: HostAd): void {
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

export const bytedanceAds: HostAdModule = (ad, scope) => {
  const make = adMaker(() => scope.tt);

  const createVideo = (): void =>
    makeRewardedVideo(ad, make, {
      adUnitId: adUnits.bytedance.video,
      endEvent: 'showEgg',
      showBanner: show,
      loadedLine: '成功加载激励视频',
    });

  const createBanner = (): void => {
    const banner = make('createBannerAd', {
      adUnitId: adUnits.bytedance.banner,
      style: bytedanceBannerStyle(gameConfig.system),
    });
    if (banner) followReportedSize(banner);
    keepBanner(ad, banner, showIfWanted(ad, show));
  };

  return {
    load: () => makeEach([createVideo, createBanner]),
    createVideo,
    createBanner,
    showBannerAd: () => showForScreen(ad, show),
    hideBannerAd: () => hideForScreen(ad),
  };
};
