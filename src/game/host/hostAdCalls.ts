// The small host-call helpers of the ad modules: which host's ads apply, and host calls that may
// throw, return a promise or be missing on an older host version.
import type { HostFlags } from '../framework/hostFlags';

/** A host ad object: each host offers its own calls and events on it. */
export type HostAd = Record<string, any>;

export type AdHost = 'wechat' | 'qq' | 'bytedance' | 'vivo' | 'oppo';

/** The host whose ads apply, tested in this order; none on the web page. */
export function adHost(flags: HostFlags): AdHost | null {
  if (flags.WECHATGAME) return 'wechat';
  if (flags.QQPLAY) return 'qq';
  if (flags.TTGAME) return 'bytedance';
  if (flags.VIVO) return 'vivo';
  if (flags.OPPO) return 'oppo';
  return null;
}

/** Makes one ad by a creation call of the host, or none (null). */
export type MakeAd = (call: string, options: Record<string, unknown>) => HostAd | null;

/**
 * The ad maker of the host whose runtime `runtime` reads at call time: a host without the call (an
 * old version) or one that throws makes none.
 */
export function adMaker(runtime: () => Record<string, any> | undefined): MakeAd {
  return (call, options) => {
    const hostObject = runtime();
    if (typeof hostObject?.[call] !== 'function') {
      console.log(`ads: the host offers no ${call}; that ad is left out`);
      return null;
    }
    try {
      return (hostObject[call](options) as HostAd | null | undefined) ?? null;
    } catch (error) {
      console.warn(`ads: ${call} failed`, error);
      return null;
    }
  };
}

/** Makes the host's ads in the order given; one that fails to be made leaves the others. */
export function makeEach(makes: readonly (() => void)[]): void {
  for (const make of makes) {
    try {
      make();
    } catch (error) {
      console.warn('ads: making an ad failed', error);
    }
  }
}

/** Runs one host call that may throw or return a promise; one of the two callbacks hears how it ended. */
export function settle(call: () => unknown, onOk?: () => void, onFail?: (error: unknown) => void): void {
  let result: unknown;
  try {
    result = call();
  } catch (error) {
    onFail?.(error);
    return;
  }
  if (typeof (result as PromiseLike<unknown> | undefined)?.then === 'function') {
    (result as PromiseLike<unknown>).then(
      () => onOk?.(),
      (error: unknown) => onFail?.(error),
    );
  } else {
    onOk?.();
  }
}

export const logFailure =
  (what: string) =>
  (error: unknown): void =>
    console.warn(`ads: ${what} failed`, error);

/** A host event handler, when the ad offers that event. */
export function listen(ad: HostAd, event: string, handler: (result?: any) => void): void {
  if (typeof ad[event] === 'function') ad[event](handler);
}

/** A text of a host error for the player; a record that cannot be written stays its plain text. */
export function errorText(error: unknown): string {
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}
