// One ad request, from its show call to its one end. Every adapter opens its requests here, so the
// promise to the game holds on every platform whatever the ad component does: `beforeShowAd` at most
// once, exactly one end (`afterShowAd`, and before it exactly one of `rewardComplete` and
// `rewardDismissed` for a rewarded ad), the first outcome final, and an end within a bounded time.
// A component's callbacks are bound to the request they serve, so a late signal of an earlier ad
// never reaches a newer request.
import { EventHub } from '../EventHub';
import { SdkUtils } from '../SdkUtils';
import { AFTER_SHOW_AD, BEFORE_SHOW_AD, callOnce, type AdCallbackName, type AdOptions } from './AdAdapter';

export type AdKind = 'interstitial' | 'rewarded';

/**
 * Whether a moment of the request is also announced on the hub: never, only when the record's
 * callback was there and has just run, always after the callback, or always before it.
 */
export type HubRule = 'none' | 'withCallback' | 'always' | 'first';

/** A request whose component gives no sign of life within this time of the show call ends. */
export const NO_SIGNAL_LIMIT_MS = 10_000;
/** A request whose ad has started but not ended within this time ends. */
export const RUNNING_LIMIT_MS = 180_000;

const ALL_CALLBACKS: readonly AdCallbackName[] = [
  'beforeShowAd',
  'afterShowAd',
  'rewardComplete',
  'rewardDismissed',
];

type Outcome = 'rewardComplete' | 'rewardDismissed';

/** The caller's records that a live request holds, so that no fallback answers them a second time. */
const heldRecords = new WeakMap<object, AdRequest>();

/**
 * Emits a hub event. A listener that throws is logged, and the ad goes on as if it had returned:
 * nothing reaches the ad component's callback.
 */
export function emitSafely(event: string): void {
  try {
    EventHub.getInstance().event(event);
  } catch (error) {
    SdkUtils.trace(`a "${event}" listener failed:`, error);
  }
}

let lastId = 0;

export class AdRequest {
  readonly id = ++lastId;
  private phase: 'waiting' | 'running' | 'ended' = 'waiting';
  private begun = false;
  private outcome: Outcome | null = null;
  private announcedStart = false;
  private limit: ReturnType<typeof setTimeout> | null = null;
  private readonly cleanups: (() => void)[] = [];

  constructor(
    /** The adapter's name, for log lines. */
    readonly owner: string,
    readonly kind: AdKind,
    private readonly options: AdOptions | null | undefined,
    /** The adapter's line that runs the request; none for an answer given beside the running ad. */
    private readonly line: AdRequestLine | null = null,
  ) {
    if (options && !heldRecords.has(options)) heldRecords.set(options, this);
    this.arm(NO_SIGNAL_LIMIT_MS);
  }

  /**
   * Answers a record at once (interstitial: `beforeShowAd`, `afterShowAd`; rewarded: with the
   * dismissal between), unless a live request already holds it and will end it itself.
   */
  static answerAtOnce(owner: string, kind: AdKind, options: AdOptions | null | undefined): void {
    if (options && heldRecords.has(options)) {
      SdkUtils.trace(`${owner}: the ${kind} request still runs and ends by itself`);
      return;
    }
    new AdRequest(owner, kind, options).answerAtOnce();
  }

  get ended(): boolean {
    return this.phase === 'ended';
  }

  private get label(): string {
    return `${this.owner}: ${this.kind} request ${this.id}`;
  }

  /** The ad has started (or the component took it without a start signal): the longer limit runs. */
  started(): void {
    if (this.phase !== 'waiting') return;
    this.phase = 'running';
    this.arm(RUNNING_LIMIT_MS);
  }

  /**
   * Whether a signal of the component is still for this request: after the end it is dropped with
   * one log line; before, it counts as a sign of life.
   */
  accepts(signal: string): boolean {
    if (this.ended) {
      SdkUtils.trace(`${this.label}: ${signal} came after its end and is dropped`);
      return false;
    }
    this.started();
    return true;
  }

  /**
   * A component callback bound to this request. `bookkeeping` is the adapter's own record of the
   * signal (counters, cooldown, focus) and runs whenever it comes; `handler` acts on the request
   * and, after the end, is dropped with one log line. Nothing that fails here reaches the component.
   */
  signal<A extends unknown[]>(
    signal: string,
    handler: (...args: A) => void,
    bookkeeping?: (...args: A) => void,
  ): (...args: A) => void {
    return (...args: A) => {
      try {
        bookkeeping?.(...args);
        if (this.accepts(signal)) handler(...args);
      } catch (error) {
        SdkUtils.trace(`${this.label}: handling ${signal} failed:`, error);
      }
    };
  }

  /** Runs at the end, however the request ends (now, when it has ended already). */
  whenEnded(cleanup: () => void): void {
    if (this.ended) this.runCleanup(cleanup);
    else this.cleanups.push(cleanup);
  }

  /** `beforeShowAd`, at most once. */
  begin(hub: HubRule = 'none'): void {
    if (this.ended || this.begun) return;
    this.begun = true;
    this.announcedStart = this.run('beforeShowAd', hub, BEFORE_SHOW_AD);
  }

  /** The reward is earned. A rewarded request takes one outcome; a later, different one is dropped. */
  grant(): void {
    this.settle('rewardComplete');
  }

  /** The ad was closed without the reward. */
  dismiss(): void {
    this.settle('rewardDismissed');
  }

  /**
   * The one end: the adapter is free again and the loading overlay goes, a rewarded request without
   * an outcome is dismissed, then `afterShowAd`. A request that announced its start on the hub
   * always announces its end.
   */
  end(hub: HubRule = 'none'): void {
    if (this.ended) return;
    this.phase = 'ended';
    this.clearLimit();
    if (this.line) {
      this.line.release(this);
      SdkUtils.hideLoading();
    }
    for (const cleanup of this.cleanups.splice(0)) this.runCleanup(cleanup);
    if (this.kind === 'rewarded' && !this.outcome) this.finishOutcome('rewardDismissed');
    const announced = this.run('afterShowAd', hub, AFTER_SHOW_AD);
    if (this.announcedStart && !announced) emitSafely(AFTER_SHOW_AD);
    // Nothing later may call the caller back for this request.
    const record = this.options as Record<string, unknown> | null | undefined;
    if (record) for (const name of ALL_CALLBACKS) if (name in record) record[name] = null;
    if (this.options && heldRecords.get(this.options) === this) heldRecords.delete(this.options);
  }

  /** No ad can be shown: `beforeShowAd`, the dismissal of a rewarded ad, and the end, at once. */
  answerAtOnce(): void {
    this.begin();
    this.end();
  }

  /** The component failed the request: logged, and the request ends without the reward. */
  fail(what: string, error: unknown): void {
    if (!this.accepts(`the failure of ${what}`)) return;
    SdkUtils.trace(`${this.label}: ${what} failed:`, error);
    this.end();
  }

  private settle(outcome: Outcome): void {
    if (this.kind !== 'rewarded' || this.ended) return;
    if (this.outcome) {
      if (this.outcome !== outcome)
        SdkUtils.trace(`${this.label}: ${outcome} after ${this.outcome} is dropped, the first outcome holds`);
      return;
    }
    this.finishOutcome(outcome);
  }

  private finishOutcome(outcome: Outcome): void {
    this.outcome = outcome;
    callOnce(this.options, outcome);
  }

  /** Calls one callback once under a hub rule; returns whether the hub event was emitted. */
  private run(name: AdCallbackName, hub: HubRule, event: string): boolean {
    if (hub === 'first') emitSafely(event);
    const called = callOnce(this.options, name);
    const emitted = hub === 'always' || (hub === 'withCallback' && called);
    if (emitted) emitSafely(event);
    return emitted || hub === 'first';
  }

  private arm(ms: number): void {
    this.clearLimit();
    this.limit = setTimeout(() => {
      this.limit = null;
      const why =
        this.phase === 'waiting'
          ? `had no answer from its ad within ${NO_SIGNAL_LIMIT_MS / 1000} s`
          : `was not over ${RUNNING_LIMIT_MS / 1000} s after its ad started`;
      SdkUtils.trace(`${this.label} ${why}: it ends now`);
      this.end();
    }, ms);
  }

  private clearLimit(): void {
    if (this.limit !== null) clearTimeout(this.limit);
    this.limit = null;
  }

  private runCleanup(cleanup: () => void): void {
    try {
      cleanup();
    } catch (error) {
      SdkUtils.trace(`${this.label}: clean-up failed:`, error);
    }
  }
}

/** The one ad request an adapter runs at a time. */
export class AdRequestLine {
  running: AdRequest | null = null;

  constructor(private readonly owner: string) {}

  /**
   * Opens a request. While another runs, the new one is answered at once (`afterShowAd`, after the
   * dismissal of a rewarded ad) and null is returned: the caller never waits for ever.
   */
  open(kind: AdKind, options: AdOptions | null | undefined): AdRequest | null {
    if (this.running) {
      SdkUtils.trace(`${this.owner}: a new ${kind} request while an ad runs is answered at once`);
      new AdRequest(this.owner, kind, options).end();
      return null;
    }
    const request = new AdRequest(this.owner, kind, options, this);
    this.running = request;
    return request;
  }

  /** Called by the request at its end. */
  release(request: AdRequest): void {
    if (this.running === request) this.running = null;
  }
}
