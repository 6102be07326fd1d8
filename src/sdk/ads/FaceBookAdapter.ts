// The Instant Games host: its SDK script is loaded and initialised at start-up, and each ad is
// requested, loaded and shown through it.
import { SdkUtils } from '../SdkUtils';
import { sdkSettings } from '../sdkSettings';
import type { InstantAd, InstantGamesHost } from '../../wrapper/instantGames';
import {
  AFTER_SHOW_AD,
  BEFORE_SHOW_AD,
  callOnce,
  emit,
  type AdAdapter,
  type AdOptions,
  type Placement,
} from './AdAdapter';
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
async function loadedAd(kind: 'interstitial' | 'rewarded'): Promise<InstantAd> {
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
  rewardOptions: AdOptions | null = null;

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
    void (async () => {
      try {
        const ad = await loadedAd('interstitial');
        callOnce(options, 'beforeShowAd');
        await ad.showAsync();
      } catch (error) {
        SdkUtils.trace('Instant Games: interstitial not shown:', error);
      }
      callOnce(options, 'afterShowAd');
    })();
    return true;
  }

  canShowReward(): true {
    return true;
  }

  /** Returns at once; the reward comes only from a finished show. */
  showReward(options: AdOptions): true {
    this.rewardOptions = options;
    void (async () => {
      try {
        const ad = await loadedAd('rewarded');
        emit(BEFORE_SHOW_AD);
        callOnce(options, 'beforeShowAd');
        const result = await ad.showAsync();
        SdkUtils.trace('Instant Games: rewarded video shown:', result);
        callOnce(options, 'rewardComplete');
      } catch (error) {
        SdkUtils.trace('Instant Games: rewarded video not shown:', error);
        callOnce(options, 'rewardDismissed');
      }
      focusWindow();
      callOnce(options, 'afterShowAd');
      emit(AFTER_SHOW_AD);
    })().catch((error: unknown) => SdkUtils.trace('Instant Games: an ad listener failed:', error));
    return true;
  }

  showBanner(_placement?: Placement | null): void {}

  hideBanner(): void {}

  showSplash(_placement?: Placement | null): void {}

  hideSplash(): void {}
}
