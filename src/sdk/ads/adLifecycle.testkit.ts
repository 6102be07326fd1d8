// The caller's side of the ad lifecycle checks: requests sent to an adapter through its rig, what
// each request saw, and what of the promise to the caller each one broke. Shared by the lifecycle
// table under happy-dom and the same rigs in Chromium. Imported by tests only.
import { loadingShown } from './ad.testkit';
import type { AdOptions } from './AdAdapter';
import type { AdKind } from './AdRequest';
import { flush, type PlayedAd, type Rig, type ShowFault, type Signal } from './standIn.testkit';

/** What the caller saw of one request. */
export interface Tracked {
  kind: AdKind;
  calls: string[];
  /** A viewed signal reached its ad (or the platform's own equivalent). */
  viewed: boolean;
  /** `rewardComplete` came before any viewed signal. */
  unearned: boolean;
  /** The loading overlay at each `afterShowAd`. */
  overlayAtEnd: boolean[];
  /** What the show call returned. */
  result: unknown;
}

export interface Opened {
  request: Tracked;
  /** The planned fault of the show call could be set up. */
  faulty: boolean;
  /** Whether the component was asked to play an ad (else the request was answered without one). */
  played: boolean;
  /** Sends the ad's signals in turn, letting each settle. */
  send(...signals: Signal[]): Promise<void>;
}

export const ended = (request: Tracked): boolean => request.calls.includes('afterShowAd');

export const outcome = (request: Tracked): string | undefined =>
  request.calls.find((call) => call.startsWith('reward'));

/** The requests of one check against one rig. */
export class Requests {
  readonly all: Tracked[] = [];
  /** What a show call threw at its caller. */
  readonly thrownToCaller: unknown[] = [];

  constructor(private readonly rig: Rig) {}

  async open(kind: AdKind, fault?: ShowFault): Promise<Opened> {
    const rig = this.rig;
    await rig.ready(kind);
    const faulty = fault ? rig.breakShow(fault) : false;
    const request: Tracked = {
      kind,
      calls: [],
      viewed: false,
      unearned: false,
      overlayAtEnd: [],
      result: undefined,
    };
    const options: AdOptions = {
      beforeShowAd: () => request.calls.push('beforeShowAd'),
      afterShowAd: () => {
        request.calls.push('afterShowAd');
        // The overlay may stay only for another ad that still runs.
        const othersRun = this.all.some((other) => other !== request && !ended(other));
        request.overlayAtEnd.push(loadingShown() && !othersRun);
      },
      rewardComplete: () => {
        request.calls.push('rewardComplete');
        if (!request.viewed) request.unearned = true;
      },
      rewardDismissed: () => request.calls.push('rewardDismissed'),
    };
    this.all.push(request);
    try {
      request.result = rig.show(kind, options);
    } catch (error) {
      this.thrownToCaller.push(error);
    }
    await flush();
    const ad: PlayedAd | null = rig.lastAd();
    return {
      request,
      faulty,
      played: ad !== null,
      async send(...signals) {
        for (const signal of signals) {
          if (signal === 'view' || (signal === 'start' && rig.viewedOnStart && kind === 'rewarded'))
            request.viewed = true;
          ad?.[signal]();
          await flush();
        }
      },
    };
  }
}

/** What breaks the promise to the caller, for one request. */
export function problems(request: Tracked): string[] {
  const found: string[] = [];
  const { calls, kind } = request;
  // An adapter's refusal of a rewarded ad it cannot show: false, and no callback.
  if (request.result === false && calls.length === 0) return found;
  const count = (name: string) => calls.filter((call) => call === name).length;
  if (count('afterShowAd') !== 1 || calls.at(-1) !== 'afterShowAd') found.push(`not one end: ${calls}`);
  if (count('beforeShowAd') > 1 || (count('beforeShowAd') === 1 && calls[0] !== 'beforeShowAd'))
    found.push(`beforeShowAd out of place: ${calls}`);
  const outcomes = calls.filter((call) => call.startsWith('reward'));
  if (kind === 'rewarded' && (outcomes.length !== 1 || calls.at(-2) !== outcomes[0]))
    found.push(`not one outcome before the end: ${calls}`);
  if (kind === 'interstitial' && outcomes.length > 0) found.push(`an interstitial with an outcome: ${calls}`);
  if (request.unearned) found.push('a reward without a viewed signal');
  if (request.overlayAtEnd.some((shown) => shown)) found.push('the overlay still up at the end');
  return found;
}
