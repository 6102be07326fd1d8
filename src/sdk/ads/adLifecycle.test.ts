// @vitest-environment happy-dom
// Every adapter and the house ad, driven through hostile stand-ins of their components: whatever a
// component does, each request ends exactly once, grants its reward at most once and only after a
// viewed signal, leaves no overlay behind, and nothing is thrown.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventHub } from '../EventHub';
import { PortalSdk } from '../PortalSdk';
import type { AddedScript } from '../sdk.testkit';
import type { AdOptions } from './AdAdapter';
import { NO_SIGNAL_LIMIT_MS, RUNNING_LIMIT_MS, type AdKind } from './AdRequest';
import { endAdTest, flush, freshAdTest, loadingShown } from './ad.testkit';
import {
  hostileRigs,
  thrownIntoComponents,
  type PlayedAd,
  type Rig,
  type ShowFault,
  type Signal,
} from './hostileComponents.testkit';

/** What the caller saw of one request. */
interface Tracked {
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

interface Opened {
  request: Tracked;
  /** The planned fault of the show call could be set up. */
  faulty: boolean;
  /** Whether the component was asked to play an ad (else the request was answered without one). */
  played: boolean;
  /** Sends the ad's signals in turn, letting each settle. */
  send(...signals: Signal[]): Promise<void>;
}

let scripts: AddedScript[];
let rig: Rig;
let requests: Tracked[];
let thrownToCaller: unknown[];

async function open(kind: AdKind, fault?: ShowFault): Promise<Opened> {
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
      const othersRun = requests.some((other) => other !== request && !ended(other));
      request.overlayAtEnd.push(loadingShown() && !othersRun);
    },
    rewardComplete: () => {
      request.calls.push('rewardComplete');
      if (!request.viewed) request.unearned = true;
    },
    rewardDismissed: () => request.calls.push('rewardDismissed'),
  };
  requests.push(request);
  try {
    request.result = rig.show(kind, options);
  } catch (error) {
    thrownToCaller.push(error);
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

const ended = (request: Tracked): boolean => request.calls.includes('afterShowAd');
const outcome = (request: Tracked): string | undefined =>
  request.calls.find((call) => call.startsWith('reward'));

/** The request has ended, a rewarded one with the given outcome. */
function expectEnded(request: Tracked, rewardedOutcome: 'rewardComplete' | 'rewardDismissed'): void {
  expect(ended(request)).toBe(true);
  if (request.kind === 'rewarded') expect(outcome(request)).toBe(rewardedOutcome);
}

/** What breaks the promise to the caller, for one request. */
function problems(request: Tracked): string[] {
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

interface Row {
  name: string;
  run(kind: AdKind): Promise<void>;
}

const rows: Row[] = [
  {
    name: 'normal flow',
    async run(kind) {
      const a = await open(kind);
      await a.send('start', 'view', 'finish');
      expectEnded(a.request, 'rewardComplete');
    },
  },
  {
    name: 'each signal twice',
    async run(kind) {
      const a = await open(kind);
      await a.send('start', 'start', 'view', 'view', 'finish', 'finish');
      expectEnded(a.request, 'rewardComplete');
    },
  },
  {
    name: 'signals late, after the end and out of order; an earlier ad’s signals reach no newer request',
    async run(kind) {
      const a = await open(kind);
      await a.send('finish', 'view', 'start', 'finish');
      expect(ended(a.request)).toBe(true);
      const b = await open(kind);
      await b.send('start');
      if (!rig.anonymous) {
        await a.send('view', 'finish');
        if (b.played) expect(ended(b.request)).toBe(false);
      }
      await b.send('finish');
    },
  },
  {
    name: 'a skip and a reward both come, in either order',
    async run(kind) {
      const a = await open(kind);
      await a.send('start', 'skip', 'view', 'finish');
      const b = await open(kind);
      await b.send('start', 'view', 'skip', 'finish');
      expect([ended(a.request), ended(b.request)]).toEqual([true, true]);
    },
  },
  {
    name: 'an error, then the ad',
    async run(kind) {
      const a = await open(kind);
      await a.send('error', 'start', 'view', 'finish');
      expect(ended(a.request)).toBe(true);
    },
  },
  {
    name: 'a show call that throws',
    async run(kind) {
      const a = await open(kind, 'throw');
      if (!a.faulty) return;
      expect(ended(a.request)).toBe(true);
      expect(outcome(a.request)).not.toBe('rewardComplete');
    },
  },
  {
    name: 'a show call that rejects late, after the reward',
    async run(kind) {
      const a = await open(kind, 'reject');
      await a.send('start', 'view', 'finish');
      const seen = [...a.request.calls];
      rig.rejectLate();
      await flush();
      expect(a.request.calls).toEqual(seen);
      expectEnded(a.request, 'rewardComplete');
    },
  },
  {
    name: 'a component that never answers',
    async run(kind) {
      const a = await open(kind);
      await vi.advanceTimersByTimeAsync(NO_SIGNAL_LIMIT_MS + RUNNING_LIMIT_MS);
      expectEnded(a.request, 'rewardDismissed');
    },
  },
  {
    name: 'an ad that starts and never ends',
    async run(kind) {
      const a = await open(kind);
      await a.send('start');
      await vi.advanceTimersByTimeAsync(NO_SIGNAL_LIMIT_MS);
      if (a.played) expect(ended(a.request)).toBe(false);
      await vi.advanceTimersByTimeAsync(RUNNING_LIMIT_MS);
      expectEnded(a.request, 'rewardDismissed');
    },
  },
  {
    name: 'a second request mid-ad',
    async run(kind) {
      const a = await open(kind);
      await a.send('start');
      const b = await open(kind);
      if (a.played && !ended(a.request)) {
        expect(b.request.calls).toEqual(
          kind === 'rewarded' ? ['rewardDismissed', 'afterShowAd'] : ['afterShowAd'],
        );
      }
      await a.send('view', 'finish');
      expectEnded(a.request, 'rewardComplete');
    },
  },
  {
    name: 'a throwing page hook',
    async run(kind) {
      const thrower = () => {
        throw new Error('page hook');
      };
      const hub = EventHub.getInstance();
      hub.on('beforeShowAd', null, thrower);
      hub.on('afterShowAd', null, thrower);
      const sdk = PortalSdk.create();
      sdk.onBeforeShowAd(thrower);
      sdk.onAfterShowAd(thrower);
      const a = await open(kind);
      await a.send('start', 'view', 'finish');
      expectEnded(a.request, 'rewardComplete');
    },
  },
];

const KINDS: AdKind[] = ['interstitial', 'rewarded'];
const rigNames = hostileRigs(() => []).map((r) => r.name);

beforeEach(() => {
  ({ scripts } = freshAdTest());
  requests = [];
  thrownToCaller = [];
  thrownIntoComponents.length = 0;
});

afterEach(() => {
  endAdTest();
  Object.defineProperty(window, 'parent', { value: window, configurable: true });
});

describe.each(rigNames)('%s', (name) => {
  it.each(rows.flatMap((row) => KINDS.map((kind) => ({ label: `${kind}: ${row.name}`, row, kind }))))(
    '$label',
    async ({ row, kind }) => {
      rig = hostileRigs(() => scripts).find((r) => r.name === name)!;
      await rig.start();
      await row.run(kind);
      // Whatever is still open ends within the limits.
      await vi.advanceTimersByTimeAsync(NO_SIGNAL_LIMIT_MS + RUNNING_LIMIT_MS);
      expect(requests.map(problems)).toEqual(requests.map(() => []));
      expect([thrownToCaller, thrownIntoComponents]).toEqual([[], []]);
      expect([loadingShown(), rig.onScreen?.() ?? false]).toEqual([false, false]);
    },
  );
});
