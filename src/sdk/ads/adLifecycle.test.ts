// @vitest-environment happy-dom
// Every adapter and the house ad, driven through hostile stand-ins of their components: whatever a
// component does, each request ends exactly once, grants its reward at most once and only after a
// viewed signal, leaves no overlay behind, and nothing is thrown.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventHub } from '../EventHub';
import { PortalSdk } from '../PortalSdk';
import type { AddedScript } from '../sdk.testkit';
import { NO_SIGNAL_LIMIT_MS, RUNNING_LIMIT_MS, type AdKind } from './AdRequest';
import { endAdTest, flush, freshAdTest, loadingShown } from './ad.testkit';
import { ended, outcome, problems, Requests, type Opened, type Tracked } from './adLifecycle.testkit';
import { hostileRigs, thrownIntoComponents, type Rig, type ShowFault } from './hostileComponents.testkit';

/**
 * Set up for each test: `scripts` by beforeEach, the others at the start of the test body. The
 * rows and helpers read them when they run, so none of them may be used while the tests are still
 * being collected.
 */
let scripts: AddedScript[];
let rig: Rig;
let requests: Requests;
let thrownToCaller: unknown[];

const open = (kind: AdKind, fault?: ShowFault): Promise<Opened> => requests.open(kind, fault);

/** The request has ended, a rewarded one with the given outcome. */
function expectEnded(request: Tracked, rewardedOutcome: 'rewardComplete' | 'rewardDismissed'): void {
  expect(ended(request)).toBe(true);
  // An interstitial has no reward outcome, so the second argument counts only for rewarded
  // requests.
  if (request.kind === 'rewarded') expect(outcome(request)).toBe(rewardedOutcome);
}

interface Row {
  name: string;
  run(kind: AdKind): Promise<void>;
}

/**
 * Each row plays one sequence of component signals and checks what is particular to it. The rules
 * common to all rows are checked once, after the row has run, in the test body at the end.
 */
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
      // Only the end is checked, not the outcome, because here the view signal comes after the
      // finish.
      expect(ended(a.request)).toBe(true);
      const b = await open(kind);
      await b.send('start');
      // With a rig marked anonymous the old ad's signals are not sent again, so the separation of
      // old and new requests is not tested there.
      if (!rig.anonymous) {
        await a.send('view', 'finish');
        // A request that did not play may have ended already, so only a played one must still be
        // open.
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
      // Either outcome is accepted when a skip and a view both arrive; what counts is that both
      // requests end.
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
      // Without the fault in effect there is nothing particular to check, but the common checks
      // after the row still run.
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
      // A copy, because `calls` is a live list; comparing it with itself would pass even if the
      // late rejection added a callback.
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
      // Moves the fake clock by the sum of both limits, so the request must have ended whichever
      // of the two applied to it.
      await vi.advanceTimersByTimeAsync(NO_SIGNAL_LIMIT_MS + RUNNING_LIMIT_MS);
      expectEnded(a.request, 'rewardDismissed');
    },
  },
  {
    name: 'an ad that starts and never ends',
    async run(kind) {
      const a = await open(kind);
      await a.send('start');
      // Passing the no-signal limit alone must not end an ad that has started; only the running
      // limit may, which the next advance completes.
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
      // While the first ad is still open, the second request is turned away at once: no
      // beforeShowAd, but afterShowAd still runs, preceded by rewardDismissed for a rewarded one.
      if (a.played && !ended(a.request)) {
        expect(b.request.calls).toEqual(
          kind === 'rewarded' ? ['rewardDismissed', 'afterShowAd'] : ['afterShowAd'],
        );
      }
      // The refused request must not have disturbed the first, which can still finish and earn its
      // reward.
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
      // The same throwing function is hooked in through the hub and through PortalSdk, so both
      // ways for a page to listen are covered.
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
/**
 * Built only to read the names, which describe.each needs at collection time, before any script
 * list exists. Each test builds its own rigs.
 */
const rigNames = hostileRigs(() => []).map((r) => r.name);

beforeEach(() => {
  ({ scripts } = freshAdTest());
  // Emptied in place because an imported binding cannot be reassigned and the test kit holds the
  // same array.
  thrownIntoComponents.length = 0;
});

afterEach(() => {
  endAdTest();
  // Makes window.parent the window itself again, so a replaced parent does not reach the next
  // test. Being configurable, it can be redefined later.
  Object.defineProperty(window, 'parent', { value: window, configurable: true });
});

describe.each(rigNames)('%s', (name) => {
  // Eleven rows times two kinds give 22 tests for each rig.
  it.each(rows.flatMap((row) => KINDS.map((kind) => ({ label: `${kind}: ${row.name}`, row, kind }))))(
    '$label',
    async ({ row, kind }) => {
      // Takes a getter rather than the array, so the rig asks for the current script list when it
      // needs it.
      rig = hostileRigs(() => scripts).find((r) => r.name === name)!;
      requests = new Requests(rig);
      thrownToCaller = requests.thrownToCaller;
      await rig.start();
      await row.run(kind);
      // Whatever is still open ends within the limits.
      await vi.advanceTimersByTimeAsync(NO_SIGNAL_LIMIT_MS + RUNNING_LIMIT_MS);
      // Compares one list of problems per request with an empty one, for example [[], []] for two
      // requests, so a failure shows which request broke a rule.
      expect(requests.all.map(problems)).toEqual(requests.all.map(() => []));
      expect([thrownToCaller, thrownIntoComponents]).toEqual([[], []]);
      // A rig without onScreen counts as having nothing on screen.
      expect([loadingShown(), rig.onScreen?.() ?? false]).toEqual([false, false]);
    },
  );
});
