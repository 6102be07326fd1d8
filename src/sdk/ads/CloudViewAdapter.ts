// The CloudView partner: its page frames the game and shows the ads itself through the object
// `TobrinGamesWebsite` on the parent window. The parent is handed a record of the request's own
// callbacks, so its repeated or late calls keep the request's rules.
import { SdkUtils } from '../SdkUtils';
import type { AdAdapter, AdOptions, Placement } from './AdAdapter';
import { AdRequestLine, type AdRequest } from './AdRequest';
import { isThenable } from './componentKit';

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

/**
 * Hands a request to the parent's object. Without one, or when it throws or its answer rejects, the
 * request is answered at once; the answer itself goes back to the caller unchanged, a rejection as
 * false.
 */
function forward(
  what: string,
  request: AdRequest,
  call: (website: CloudViewWebsite, record: AdOptions) => unknown,
): unknown {
  const website = parentWebsite();
  if (!website) {
    SdkUtils.trace(`CloudView: no TobrinGamesWebsite on the parent page, ${what} is answered at once`);
    request.answerAtOnce();
    return NOT_TAKEN;
  }
  const failed = (error: unknown): false => {
    if (request.accepts(`the failure of ${what}`)) {
      SdkUtils.trace(`CloudView: the parent page failed to show ${what}:`, error);
      request.answerAtOnce();
    }
    return false;
  };
  try {
    const answer = call(website, requestRecord(request));
    return isThenable(answer) ? answer.then((value) => value, failed) : answer;
  } catch (error) {
    failed(error);
    return NOT_TAKEN;
  }
}

/** The callbacks the parent calls, bound to the request. */
function requestRecord(request: AdRequest): AdOptions {
  const record: AdOptions = {
    beforeShowAd: request.signal('beforeShowAd', () => request.begin()),
    afterShowAd: request.signal('afterShowAd', () => request.end()),
  };
  if (request.kind === 'rewarded') {
    record.rewardComplete = request.signal('rewardComplete', () => request.grant());
    record.rewardDismissed = request.signal('rewardDismissed', () => request.dismiss());
  }
  return record;
}

export class CloudViewAdapter implements AdAdapter {
  static _gInstance: CloudViewAdapter | null = null;
  /** The ad requests, one at a time. */
  readonly requests = new AdRequestLine('CloudView');

  static getInstance(): CloudViewAdapter {
    if (!CloudViewAdapter._gInstance) CloudViewAdapter._gInstance = new CloudViewAdapter();
    return CloudViewAdapter._gInstance;
  }

  startup(): Promise<boolean> {
    return Promise.resolve(true);
  }

  showInterstitial(options?: AdOptions | null): unknown {
    const request = this.requests.open('interstitial', options);
    if (!request) return false;
    const answer = forward('the interstitial', request, (website, record) =>
      website.showInterstitial(record),
    );
    return answer === NOT_TAKEN ? false : answer;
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
    const request = this.requests.open('rewarded', options);
    if (request) forward('the rewarded ad', request, (website, record) => website.showReward(record));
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
