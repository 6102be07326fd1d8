// Helpers of the adapters that drive an outside ad component (a network's or partner's page script):
// loading its script, calling it without letting its failures reach the game, and the answers given
// at once when no ad can be shown.
import { SdkUtils } from '../SdkUtils';
import { callOnce, type AdOptions } from './AdAdapter';

/** Adds a component's script to the head; settles when it has loaded or failed. */
export function loadComponentScript(component: string, url: string, id: string, async = true): Promise<void> {
  return new Promise((resolve, reject) => {
    const failed = () => reject(new Error(`${component}: its script failed to load`));
    new SdkUtils().loadScript(url, id, resolve, failed, async);
  });
}

/** Start-up without a required account id: nothing is added, and the facade goes on without ads. */
export function refuseEmptyId(component: string, idName: string): Promise<never> {
  SdkUtils.trace(
    `${component}: no ${idName} is set, so its script is not added and ads are answered at once`,
  );
  return Promise.reject(new Error(`${component}: empty ${idName}`));
}

/** An interstitial that cannot be shown: both callbacks at once. */
export function answerInterstitialAtOnce(options: AdOptions | null | undefined): void {
  callOnce(options, 'beforeShowAd');
  callOnce(options, 'afterShowAd');
}

/** A rewarded ad that cannot be shown: the callbacks at once, without the reward. */
export function answerRewardAtOnce(options: AdOptions | null | undefined): void {
  callOnce(options, 'beforeShowAd');
  callOnce(options, 'rewardDismissed');
  callOnce(options, 'afterShowAd');
}

export function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/**
 * Calls into a component. A throw or a rejected answer is logged and runs `onFail` once, so the
 * request still ends with its callbacks.
 */
export function callComponent(what: string, call: () => unknown, onFail: () => void): void {
  const fail = (error: unknown): void => {
    SdkUtils.trace(`${what} failed:`, error);
    onFail();
  };
  try {
    const answer = call();
    if (isThenable(answer)) answer.then(undefined, fail);
  } catch (error) {
    fail(error);
  }
}

/** A component's record as JSON text for a log line; a record that cannot be written gives its text form. */
export function asJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
