// The CloudView partner: its page frames the game and shows the ads itself through the object
// `TobrinGamesWebsite` on the parent window, which calls the caller's callbacks directly.
import { SdkUtils } from '../SdkUtils';
import type { AdAdapter, AdOptions, Placement } from './AdAdapter';
import { answerInterstitialAtOnce, answerRewardAtOnce } from './componentKit';

/** What the parent page's object offers. */
export interface CloudViewWebsite {
  showInterstitial(options: AdOptions | null | undefined): unknown;
  canShowReward(): unknown;
  showReward(options: AdOptions): unknown;
}

/** The parent's object, or null when there is none or the parent cannot be read (another origin). */
function parentWebsite(): CloudViewWebsite | null {
  try {
    return window.parent.TobrinGamesWebsite ?? null;
  } catch {
    return null;
  }
}

export class CloudViewAdapter implements AdAdapter {
  static _gInstance: CloudViewAdapter | null = null;

  static getInstance(): CloudViewAdapter {
    if (!CloudViewAdapter._gInstance) CloudViewAdapter._gInstance = new CloudViewAdapter();
    return CloudViewAdapter._gInstance;
  }

  startup(): Promise<boolean> {
    return Promise.resolve(true);
  }

  showInterstitial(options?: AdOptions | null): unknown {
    const website = parentWebsite();
    if (website) {
      try {
        return website.showInterstitial(options);
      } catch (error) {
        SdkUtils.trace('CloudView: the parent page failed to show the interstitial:', error);
      }
    } else {
      SdkUtils.trace(
        'CloudView: no TobrinGamesWebsite on the parent page, the interstitial is answered at once',
      );
    }
    answerInterstitialAtOnce(options);
    return false;
  }

  canShowReward(): unknown {
    try {
      return parentWebsite()?.canShowReward() ?? false;
    } catch (error) {
      SdkUtils.trace('CloudView: the parent page failed to answer canShowReward:', error);
      return false;
    }
  }

  showReward(options: AdOptions): true {
    const website = parentWebsite();
    if (website) {
      try {
        website.showReward(options);
        return true;
      } catch (error) {
        SdkUtils.trace('CloudView: the parent page failed to show the rewarded ad:', error);
      }
    } else {
      SdkUtils.trace(
        'CloudView: no TobrinGamesWebsite on the parent page, the rewarded ad is answered at once',
      );
    }
    answerRewardAtOnce(options);
    return true;
  }

  showBanner(_placement?: Placement | null): void {}

  hideBanner(): void {}

  showSplash(_placement?: Placement | null): true {
    return true;
  }

  hideSplash(): true {
    return true;
  }
}
