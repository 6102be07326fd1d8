// The Xishanju partner SDK `vigoo`: the player is logged in at start-up, and the partner plays
// its screen video (interstitial) and incentive video (rewarded).
import { SdkUtils } from '../SdkUtils';
import { sdkSettings } from '../sdkSettings';
import { callOnce, type AdAdapter, type AdOptions, type Placement } from './AdAdapter';
import { blurWindow, removeElementById, SPLASH_UNIT_ID } from './adPlacementBase';
import { addAnalyticsTag } from './analyticsTag';
import { callComponent, loadComponentScript } from './componentKit';

/** The partner's answers carry a numeric result code. */
export interface XishanjuAnswer {
  code?: number;
  [field: string]: unknown;
}

/** The page object `vigoo`. */
export interface XishanjuSdk {
  login(callback: (answer: XishanjuAnswer) => void): void;
  ShowScreenVideo(arg: string, callback: (answer: XishanjuAnswer) => void): void;
  ShowIncentiveVideo(callback: (answer: XishanjuAnswer) => void): void;
}

/** The login answer's code for a logged-in player. */
export const LOGIN_OK = 0;
/** The incentive video's code for a video watched to the end. */
export const VIDEO_WATCHED = 3;
const SCRIPT_ID = 'xishanju-sdk';

function partnerSdk(): XishanjuSdk {
  const vigoo = window.vigoo;
  if (!vigoo) throw new Error('no vigoo on the page');
  return vigoo;
}

export class XishanjuAdapter implements AdAdapter {
  static _gInstance: XishanjuAdapter | null = null;

  static getInstance(): XishanjuAdapter {
    if (!XishanjuAdapter._gInstance) XishanjuAdapter._gInstance = new XishanjuAdapter();
    return XishanjuAdapter._gInstance;
  }

  /** Completes when the partner's login answers; the facade bounds the wait. */
  startup(): Promise<boolean> {
    const { scriptUrl, analyticsId } = sdkSettings.xishanju;
    // The partner's script must run in page order, so it does not load asynchronously.
    const loading = loadComponentScript('Xishanju', scriptUrl, SCRIPT_ID, false);
    addAnalyticsTag(analyticsId);
    return loading.then(
      () =>
        new Promise<boolean>((resolve, reject) => {
          SdkUtils.trace('开始登录');
          // The answer carries the player's token and id: only its outcome goes to the log.
          partnerSdk().login((answer) => {
            if (answer?.code === LOGIN_OK) {
              SdkUtils.trace('登录成功');
              resolve(true);
            } else {
              reject(new Error(`Xishanju: the login failed with code ${String(answer?.code)}`));
            }
          });
        }),
    );
  }

  showInterstitial(options?: AdOptions | null): true {
    callOnce(options, 'beforeShowAd');
    SdkUtils.trace('requesting Interstitial AD');
    callComponent(
      'Xishanju: ShowScreenVideo',
      () =>
        partnerSdk().ShowScreenVideo(sdkSettings.xishanju.screenVideoArg, (answer) => {
          SdkUtils.trace('ShowScreenVideo answer:', answer);
          callOnce(options, 'afterShowAd');
        }),
      () => callOnce(options, 'afterShowAd'),
    );
    return true;
  }

  canShowReward(): true {
    return true;
  }

  showReward(options: AdOptions): true {
    SdkUtils.trace('requesting Reward AD');
    callOnce(options, 'beforeShowAd');
    blurWindow();
    // Only the first answer counts: a repeated one must not turn a dismissal into a reward.
    let answered = false;
    const end = (watched: boolean): void => {
      if (answered) return;
      answered = true;
      callOnce(options, watched ? 'rewardComplete' : 'rewardDismissed');
      callOnce(options, 'afterShowAd');
    };
    callComponent(
      'Xishanju: ShowIncentiveVideo',
      () => partnerSdk().ShowIncentiveVideo((answer) => end(answer?.code === VIDEO_WATCHED)),
      () => end(false),
    );
    return true;
  }

  showBanner(_placement?: Placement | null): void {}

  hideBanner(): void {}

  showSplash(_placement?: Placement | null): void {}

  hideSplash(): void {
    removeElementById(SPLASH_UNIT_ID);
  }
}
