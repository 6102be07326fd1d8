// OPPO's ads (`qg`): the banner and the insert ad, made once the host's ad service has started.
// OPPO makes no rewarded video of its own, and counts one as always loaded. The banner stays until
// the game ends, and a run shows at most ten interstitials, each once it has loaded.
import type { HostAdModule } from './adShape';
import { adUnits } from './adUnits';
import { adMaker, listen, logFailure, makeEach, settle } from './hostAdCalls';
import { keepBanner, showForScreen, showLoggingFailure } from './hostBanner';

/** Interstitials OPPO lets a game show in one run. */
const INTERSTITIALS_PER_RUN = 10;

export const oppoAds: HostAdModule = (ad, scope) => {
  const make = adMaker(() => scope.qg);

  /** OPPO's banner shows only when a screen asks: its load is not waited for. */
  const createBanner = (): void => keepBanner(ad, make('createBannerAd', { posId: adUnits.oppo.banner }));

  const createInterstitial = (): void => {
    const insert = make('createInsertAd', { posId: adUnits.oppo.interstitial });
    if (!insert) return;
    ad.interstitialad = insert;
    listen(insert, 'onLoad', () => (ad.eInterLoaded = true));
    listen(insert, 'onError', (error) => {
      console.warn('ads: interstitial error', error);
      ad.eInterLoaded = false;
    });
    settle(() => insert.load(), undefined, logFailure('interstitial load'));
  };

  return {
    load(): void {
      const service = scope.qg;
      if (typeof service?.initAdService !== 'function') {
        console.warn('ads: the host offers no ad service; no ads');
        return;
      }
      settle(
        () =>
          service.initAdService({
            appId: adUnits.oppo.appId,
            isDebug: false,
            success: () => makeEach([createBanner, createInterstitial]),
            fail: logFailure('ad service start'),
          }),
        undefined,
        logFailure('ad service start'),
      );
    },
    createBanner,
    createInterstitial,
    isVideoLoaded: () => true,
    showBannerAd: () => showForScreen(ad, showLoggingFailure),
    // hideBannerAd is left out: the banner stays until the game ends.

    showInterstitial(): void {
      const interstitial = ad.interstitialad;
      if (ad.createCount >= INTERSTITIALS_PER_RUN || !ad.eInterLoaded || !interstitial) return;
      settle(() => interstitial.show(), undefined, logFailure('interstitial show'));
      ad.createCount += 1;
    },
  };
};
