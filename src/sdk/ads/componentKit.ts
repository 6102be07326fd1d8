// Helpers of the adapters that drive an outside ad component (a network's or partner's page script):
// loading its script and calling it without letting its failures reach the game.
import { SdkUtils } from '../SdkUtils';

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

export function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/**
 * Calls into a component. A throw, or an answer that rejects now or later, goes to `onFail`, so the
 * request it served still ends.
 */
export function callComponent(call: () => unknown, onFail: (error: unknown) => void): void {
  try {
    const answer = call();
    if (isThenable(answer)) answer.then(undefined, onFail);
  } catch (error) {
    onFail(error);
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
