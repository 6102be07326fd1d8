// The rewarded video of WeChat, QQ and ByteDance: made and loaded at once, then what the manager
// does when it reports in: loaded, failed or closed. A video watched to its end is announced on the
// event bus and runs the host reward, if one is set. VIVO's video answers its own way (vivoAds.ts).
import { eventBus } from '../framework/EventBus';
import type { AdState } from './adShape';
import { listen, logFailure, settle, type MakeAd } from './hostAdCalls';
import { showAgainAfterVideo, type ShowBanner } from './hostBanner';

/** Sent with "showEgg" when a WeChat or ByteDance video was watched to its end. */
const WATCHED = 'video';

/** What differs between the hosts' videos. */
export interface RewardedVideo {
  adUnitId: string;
  /** How a watched video is announced: "showEgg" (WeChat, ByteDance) or "onVideoEnd" (QQ). */
  endEvent: 'showEgg' | 'onVideoEnd';
  /** The host's show of its banner, for the banner a screen wants after the video. */
  showBanner: ShowBanner;
  /** The host's own line for a video that has loaded (ByteDance has one). */
  loadedLine?: string;
}

export function makeRewardedVideo(ad: AdState, make: MakeAd, host: RewardedVideo): void {
  const video = make('createRewardedVideoAd', { adUnitId: host.adUnitId });
  if (!video) return;
  ad.videoad = video;
  settle(() => video.load(), undefined, logFailure('rewarded video load'));
  ad.videoLoaded = false;
  listen(video, 'onLoad', () => {
    ad.videoLoaded = true;
    if (host.loadedLine) console.log(host.loadedLine);
  });
  listen(video, 'onError', (error) => {
    console.warn('ads: rewarded video error', error);
    ad.videoLoaded = false;
    ad.videoCB = null;
  });
  listen(video, 'onClose', (result?: { isEnded?: boolean }) => {
    showAgainAfterVideo(ad, host.showBanner);
    // An older host closes with no result; it only closes a video that was watched.
    if (result == null || result.isEnded) {
      if (host.endEvent === 'showEgg') eventBus.emit('showEgg', WATCHED);
      else eventBus.emit('onVideoEnd', 'video');
      ad.videoCB?.();
    }
    ad.videoCB = null;
  });
}
