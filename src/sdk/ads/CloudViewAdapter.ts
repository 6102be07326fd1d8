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

/** Returned by `forward` when the parent's object did not take the request. */
const NOT_TAKEN = Symbol('not taken');

/** Hands a request to the parent's object; without one, or when it fails, the request is not taken. */
function forward(what: string, call: (website: CloudViewWebsite) => unknown): unknown {
  const website = parentWebsite();
  if (!website) {
    SdkUtils.trace(`CloudView: no TobrinGamesWebsite on the parent page, ${what} is answered at once`);
    return NOT_TAKEN;
  }
  try {
    return call(website);
  } catch (error) {
    SdkUtils.trace(`CloudView: the parent page failed to show ${what}:`, error);
    return NOT_TAKEN;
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
    const answer = forward('the interstitial', (website) => website.showInterstitial(options));
    if (answer !== NOT_TAKEN) return answer;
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
    const answer = forward('the rewarded ad', (website) => website.showReward(options));
    if (answer === NOT_TAKEN) answerRewardAtOnce(options);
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
