// The Instant Games host: its SDK script is loaded and initialised at start-up, and each ad is
// requested, loaded and shown through it.
import { SdkUtils } from '../SdkUtils';
import { sdkSettings } from '../sdkSettings';
import type { InstantAd, InstantGamesHost } from '../../wrapper/instantGames';
import type { AdAdapter, AdOptions, Placement } from './AdAdapter';
import { AdRequestLine, type AdKind, type AdRequest } from './AdRequest';
import { focusWindow } from './adPlacementBase';
import { loadComponentScript } from './componentKit';

/** The calls of the host that this adapter makes. */
export type InstantGamesAds = Pick<
  InstantGamesHost,
  'setLoadingProgress' | 'startGameAsync' | 'getRewardedVideoAsync'
> & {
  initializeAsync(): Promise<void>;
  getInterstitialAdAsync(placementId: string): Promise<InstantAd>;
};

const SCRIPT_ID = 'instant-games-sdk';

function host(): InstantGamesAds | undefined {
  return (window.FBInstant as InstantGamesAds | null | undefined) ?? undefined;
}

/** Requests and loads one ad of the host; fails without the host or the placement id. */
async function loadedAd(kind: AdKind): Promise<InstantAd> {
  const instant = host();
  const { interstitialPlacementId, rewardedPlacementId } = sdkSettings.faceBook;
  const placementId = kind === 'interstitial' ? interstitialPlacementId : rewardedPlacementId;
  if (!instant || !placementId) throw new Error(`no host or no ${kind} placement id`);
  const ad = await (kind === 'interstitial'
    ? instant.getInterstitialAdAsync(placementId)
    : instant.getRewardedVideoAsync(placementId));
  await ad.loadAsync();
  return ad;
}

export class FaceBookAdapter implements AdAdapter {
  static _gInstance: FaceBookAdapter | null = null;
  /** The ad requests, one at a time. */
  readonly requests = new AdRequestLine('Instant Games');

  static getInstance(): FaceBookAdapter {
    if (!FaceBookAdapter._gInstance) FaceBookAdapter._gInstance = new FaceBookAdapter();
    return FaceBookAdapter._gInstance;
  }

  /** Completes once the host has initialised; the facade bounds the wait. */
  async startup(): Promise<boolean> {
    await loadComponentScript('Instant Games', sdkSettings.faceBook.scriptUrl, SCRIPT_ID);
    const instant = host();
    if (!instant) throw new Error('Instant Games: the script loaded without FBInstant');
    await instant.initializeAsync();
    return true;
  }

  setLoadingProgress(progress: number): void {
    const instant = host();
    if (!instant) return;
    instant.setLoadingProgress(progress);
    if (progress >= 100) {
      instant
        .startGameAsync()
        .catch((error: unknown) => SdkUtils.trace('Instant Games: startGameAsync failed:', error));
    }
  }

  /** Returns at once; `afterShowAd` ends every path, `beforeShowAd` only an ad that got to its show. */
  showInterstitial(options?: AdOptions | null): true {
    const request = this.requests.open('interstitial', options);
    if (request) void this.play(request);
    return true;
  }

  canShowReward(): true {
    return true;
  }

  /** Returns at once; the reward comes only from a finished show. */
  showReward(options: AdOptions): true {
    const request = this.requests.open('rewarded', options);
    if (request) void this.play(request);
    return true;
  }

  /**
   * Requests, loads and shows one ad of the host. The rewarded video is announced on the hub; an
   * answer of the host after the request's end changes nothing.
   */
  private async play(request: AdRequest): Promise<void> {
    const rewarded = request.kind === 'rewarded';
    const finish = (shown: boolean): void => {
      if (shown) request.grant();
      if (rewarded) focusWindow();
      request.end(rewarded ? 'always' : 'none');
    };
    const failed = (signal: string, error: unknown): void => {
      if (!request.accepts(signal)) return;
      SdkUtils.trace(`Instant Games: ${request.kind} ad not shown:`, error);
      finish(false);
    };
    let ad: InstantAd;
    try {
      ad = await loadedAd(request.kind);
    } catch (error) {
      failed('the failed load', error);
      return;
    }
    if (!request.accepts('the loaded ad')) return;
    request.begin(rewarded ? 'first' : 'none');
    try {
      const result = await ad.showAsync();
      if (!request.accepts('the finished show')) return;
      SdkUtils.trace(`Instant Games: ${request.kind} ad shown:`, result);
      finish(true);
    } catch (error) {
      failed('the failed show', error);
    }
  }

  showBanner(_placement?: Placement | null): void {}

  hideBanner(): void {}

  showSplash(_placement?: Placement | null): void {}

  hideSplash(): void {}
}
