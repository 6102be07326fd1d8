// What every hostile stand-in of an ad component shares: the signals a test can send to an ad it
// plays, the rig that drives one adapter against its stand-in, and show calls that fail as planned.
// Imported by tests only.
import { vi } from 'vitest';
import { SettingsStore } from '../SettingsStore';
import type { AddedScript } from '../sdk.testkit';
import type { AdOptions } from './AdAdapter';
import type { AdKind } from './AdRequest';

/** What a component can report about one ad it plays. */
export type Signal = 'start' | 'view' | 'skip' | 'finish' | 'error';

/** One ad a stand-in was asked to play; its signals stay bound to that ad. */
export type PlayedAd = Record<Signal, () => void>;

/** How the component's next show call fails. */
export type ShowFault = 'throw' | 'reject';

export interface Rig {
  name: string;
  /** The adapter started against its stand-in. */
  start(): Promise<void>;
  /** Makes the next request of a kind showable (cooldown over, a rewarded ad held). */
  ready(kind: AdKind): Promise<void>;
  show(kind: AdKind, options: AdOptions): unknown;
  /** The ad the component was asked to play by the last show call, or null when it was not asked. */
  lastAd(): PlayedAd | null;
  /**
   * Makes the next show call throw, or answer with a rejection that `rejectLate` sends; false when
   * the component's show call cannot fail that way.
   */
  breakShow(fault: ShowFault): boolean;
  rejectLate(): void;
  /** The component's signals name no ad, so an earlier ad's late signals reach the running one. */
  anonymous?: boolean;
  /** The component's start of a rewarded ad is its viewed signal (the platform's own rule). */
  viewedOnStart?: boolean;
  /** Whether something of the ad is still on screen (the house ad). */
  onScreen?(): boolean;
}

/** Errors that reached a stand-in from the adapter it called back. */
export const thrownIntoComponents: unknown[] = [];

/** Calls a component's callback as the component would, keeping whatever it throws. */
export function fire(callback: (() => unknown) | undefined): void {
  try {
    callback?.();
  } catch (error) {
    thrownIntoComponents.push(error);
  }
}

export const ad = (signals: Partial<PlayedAd>): PlayedAd => {
  const quiet = () => undefined;
  return {
    start: () => fire(signals.start ?? quiet),
    view: () => fire(signals.view ?? quiet),
    skip: () => fire(signals.skip ?? quiet),
    finish: () => fire(signals.finish ?? quiet),
    error: () => fire(signals.error ?? quiet),
  };
};

/** A show call that fails as planned, once. */
export class FaultPlan {
  private next: ShowFault | null = null;
  private rejects: (() => void)[] = [];

  plan(fault: ShowFault): true {
    this.next = fault;
    return true;
  }

  /** Throws, or returns the late rejection, or undefined when no fault is planned. */
  apply(): Promise<never> | undefined {
    const fault = this.next;
    this.next = null;
    if (fault === 'throw') throw new Error('the component refused the show call');
    if (fault !== 'reject') return undefined;
    return new Promise<never>((_, reject) =>
      this.rejects.push(() => reject(new Error('the show call failed late'))),
    );
  }

  rejectLate(): void {
    for (const reject of this.rejects.splice(0)) reject();
  }
}

export const flush = () => vi.advanceTimersByTimeAsync(0);
export const settings = () => SettingsStore.getInstance();

export interface ShowsAds {
  showInterstitial(options?: AdOptions | null): unknown;
  showReward(options: AdOptions): unknown;
}

export const showOn = (adapter: ShowsAds, kind: AdKind, options: AdOptions): unknown =>
  kind === 'interstitial' ? adapter.showInterstitial(options) : adapter.showReward(options);

/** Start-up of an adapter whose component's script loads at once. */
export async function startLoaded(adapter: { startup(): Promise<boolean> }, scripts: () => AddedScript[]) {
  const pending = adapter.startup();
  scripts()[0].load();
  await pending;
}
