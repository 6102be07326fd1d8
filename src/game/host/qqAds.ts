// QQ's ads: a rewarded video made when asked, announced by "onVideoEnd", and a banner that QQ
// makes anew, with a fresh id drawn from its list, on every second request to show it. QQ makes
// nothing at load and shows no interstitials.
import { gameConfig } from '../framework/GameConfig';
import { random } from '../framework/random';
import { userData } from '../framework/UserData';
import type { HostAdModule } from './adShape';
import { adUnits } from './adUnits';
import { bannerStyle } from './bannerLayout';
import { adMaker, logFailure, settle } from './hostAdCalls';
import { hideForScreen, keepBanner, showIfWanted, showLoggingFailure } from './hostBanner';
import { makeRewardedVideo } from './rewardedEvents';

/** The QQ banner id, drawn from the ids that are set; null when none is. */
function drawBannerId(): string | null {
  const ids = adUnits.qqBannerIds.filter((id) => id !== '');
  if (ids.length === 0) return null;
  return ids[Math.floor(random.next() * ids.length)];
}

export const qqAds: HostAdModule = (ad, scope) => {
  const make = adMaker(() => scope.qq);
  const show = showLoggingFailure;

  /** Replaces the banner with a new one, which shows itself once loaded if a screen wants it. */
  const createBanner = (): void => {
    if (ad.banner) {
      settle(() => ad.banner?.destroy(), undefined, logFailure('banner destroy'));
      ad.banner = null;
    }
    const id = drawBannerId();
    if (id === null) {
      console.warn('ads: no QQ banner id is set; no banner');
      return;
    }
    const style = bannerStyle(gameConfig.system, userData.isFullScreen);
    keepBanner(ad, make('createBannerAd', { adUnitId: id, style }), showIfWanted(ad, show));
  };

  return {
    createVideo: () =>
      makeRewardedVideo(ad, make, { adUnitId: adUnits.qq.video, endEvent: 'onVideoEnd', showBanner: show }),
    createBanner,

    showBannerAd(): void {
      ad.bannershowing = true;
      ad.QQCount += 1;
      // Every second call brings a fresh banner with a new id; it shows itself once loaded.
      if (ad.QQCount % 2 === 0) createBanner();
      else if (ad.banner) show(ad.banner);
    },

    hideBannerAd: () => hideForScreen(ad),
  };
};
