// What the ad manager does when a host's own rewarded video reports in: loaded, failed or closed.
// A video watched to its end is announced on the event bus and runs the host reward, if one is set.
import { eventBus } from '../framework/EventBus';
import type { AdManager } from './AdManager';
import { errorText, listen, type AdHost, type HostAd } from './hostAdCalls';

/** What the handlers need of the manager that binds them. */
export interface RewardedContext {
  /** The manager, read when a video reports in. */
  manager: () => AdManager;
  host: AdHost | null;
  /** Shows the banner again after a video. */
  showBanner: (banner: HostAd) => void;
  /** A toast of the host (VIVO tells the player about a failed video). */
  toast: (message: string) => void;
}

/** VIVO's error for "no ad to show": the player gets a plain notice instead of the error. */
const VIVO_NO_AD_CODE = 1004;
const VIVO_NO_AD_NOTICE = '暂无广告，请稍后再试';

/** Sent with "showEgg" when a WeChat or ByteDance video was watched to its end. */
const WATCHED = 'video';

export function bindRewarded(
  video: HostAd,
  endEvent: 'showEgg' | 'onVideoEnd',
  context: RewardedContext,
): void {
  const { host, showBanner } = context;
  const ad = context.manager();
  listen(video, 'onLoad', () => {
    ad.videoLoaded = true;
    if (host === 'bytedance') console.log('成功加载激励视频');
  });
  listen(video, 'onError', (error) => {
    console.warn('ads: rewarded video error', error);
    ad.videoLoaded = false;
    ad.videoCB = null;
  });
  listen(video, 'onClose', (result?: { isEnded?: boolean }) => {
    if (ad.bannershowing && ad.banner) showBanner(ad.banner);
    // An older host closes with no result; it only closes a video that was watched.
    if (result == null || result.isEnded) {
      if (endEvent === 'showEgg') eventBus.emit('showEgg', WATCHED);
      else eventBus.emit('onVideoEnd', 'video');
      ad.videoCB?.();
    }
    ad.videoCB = null;
  });
}

export function bindVivoRewarded(video: HostAd, context: RewardedContext): void {
  const { showBanner, toast } = context;
  const ad = context.manager();
  listen(video, 'onLoad', () => (ad.videoLoaded = true));
  listen(video, 'onError', (error?: { errCode?: number }) => {
    const message =
      error?.errCode === VIVO_NO_AD_CODE ? VIVO_NO_AD_NOTICE : '[激励视频错误]:' + errorText(error);
    toast(message);
    ad.videoLoaded = false;
    ad.videoCB = null;
  });
  listen(video, 'onClose', (result?: { isEnded?: boolean }) => {
    if (ad.bannershowing && ad.banner) showBanner(ad.banner);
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
