// The Xishanju partner SDK `vigoo`: the player is logged in at start-up, and the partner plays
// its screen video (interstitial) and incentive video (rewarded).
import { SdkUtils } from '../SdkUtils';
import { sdkSettings } from '../sdkSettings';
import type { AdAdapter, AdOptions, Placement } from './AdAdapter';
import { AdRequestLine } from './AdRequest';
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
  /** The ad requests, one at a time. */
  readonly requests = new AdRequestLine('Xishanju');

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

  /** The partner reports only the end of its videos, so the longer time limit runs from the call. */
  showInterstitial(options?: AdOptions | null): true {
    const request = this.requests.open('interstitial', options);
    if (!request) return true;
    request.begin();
    SdkUtils.trace('requesting Interstitial AD');
    callComponent(
      () =>
        partnerSdk().ShowScreenVideo(
          sdkSettings.xishanju.screenVideoArg,
          request.signal('the screen video answer', (answer: XishanjuAnswer) => {
            SdkUtils.trace('ShowScreenVideo answer:', answer);
            request.end();
          }),
        ),
      (error) => request.fail('ShowScreenVideo', error),
    );
    request.started();
    return true;
  }

  canShowReward(): true {
    return true;
  }

  showReward(options: AdOptions): true {
    const request = this.requests.open('rewarded', options);
    if (!request) return true;
    SdkUtils.trace('requesting Reward AD');
    request.begin();
    blurWindow();
    callComponent(
      () =>
        partnerSdk().ShowIncentiveVideo(
          request.signal('the incentive video answer', (answer: XishanjuAnswer) => {
            if (answer?.code === VIDEO_WATCHED) request.grant();
            else request.dismiss();
            request.end();
          }),
        ),
      (error) => request.fail('ShowIncentiveVideo', error),
    );
    request.started();
    return true;
  }

  showBanner(_placement?: Placement | null): void {}

  hideBanner(): void {}

  showSplash(_placement?: Placement | null): void {}

  hideSplash(): void {
    removeElementById(SPLASH_UNIT_ID);
  }
}
