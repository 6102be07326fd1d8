// The banner steps the hosts share: keeping a banner just made, showing it for a screen and hiding
// it again. Each host shows its banner with its own log lines (a `ShowBanner`).
import type { AdState } from './adShape';
import { listen, logFailure, settle, type HostAd } from './hostAdCalls';

/** Shows a host banner: for a screen, once it loads, or again after a video. */
export type ShowBanner = (banner: HostAd) => void;

/** The show of the hosts that log only a failure. */
export const showLoggingFailure: ShowBanner = (banner) =>
  settle(() => banner.show(), undefined, logFailure('banner show'));

/**
 * Keeps a banner just made (none when the host made none); its errors are logged, and `onLoad`,
 * when given, runs once it has loaded.
 */
export function keepBanner(ad: AdState, banner: HostAd | null, onLoad?: (banner: HostAd) => void): void {
  if (!banner) return;
  ad.banner = banner;
  if (onLoad) listen(banner, 'onLoad', () => onLoad(banner));
  listen(banner, 'onError', (error) => console.warn('ads: banner error', error));
}

/** The load handler of most hosts: a banner that loads while a screen wants it shows itself. */
export function showIfWanted(ad: AdState, show: ShowBanner): (banner: HostAd) => void {
  return (banner) => {
    if (ad.bannershowing) show(banner);
  };
}

/** Shows the banner for a screen, once there is one, and keeps the screen's wish. */
export function showForScreen(ad: AdState, show: ShowBanner): void {
  if (!ad.banner) return;
  show(ad.banner);
  ad.bannershowing = true;
}

/** Hides the banner for a screen, once there is one. */
export function hideForScreen(ad: AdState): void {
  const banner = ad.banner;
  if (!banner) return;
  settle(() => banner.hide(), undefined, logFailure('banner hide'));
  ad.bannershowing = false;
}

/** After a rewarded video closes, the banner a screen still wants shows again. */
export function showAgainAfterVideo(ad: AdState, show: ShowBanner): void {
  if (ad.bannershowing && ad.banner) show(ad.banner);
}
