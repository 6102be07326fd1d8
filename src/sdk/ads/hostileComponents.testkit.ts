// Hostile stand-ins of the ad components, for the lifecycle table: each is written from what its
// adapter expects of it, and lets a test send any of its signals at any time, twice, late, out of
// order, after an error, or never, and make its show call throw or reject late. Imported by tests
// only.
import { SettingKey } from '../enums';
import type { AddedScript } from '../sdk.testkit';
import { sdkSettings } from '../sdkSettings';
import type { AdOptions } from './AdAdapter';
import { AdBreakAdapter } from './AdBreakAdapter';
import { CloudViewAdapter } from './CloudViewAdapter';
import type { SdkEvent } from './eventSdkAdapter';
import { FaceBookAdapter } from './FaceBookAdapter';
import { GameDistributionAdapter } from './GameDistributionAdapter';
import { GameMonetizeAdapter } from './GameMonetizeAdapter';
import { MobiuspaceAdapter, type MobiuspaceAd } from './MobiuspaceAdapter';
import { houseAdRig, placementRig, type PlacementAdapter } from './placementStandIns.testkit';
import {
  ad,
  FaultPlan,
  flush,
  settings,
  showOn,
  startLoaded,
  type PlayedAd,
  type Rig,
  type ShowFault,
} from './standIn.testkit';
import { TclAdapter } from './TclAdapter';
import { TranssionAdapter } from './TranssionAdapter';
import { VanteoAdapter } from './VanteoAdapter';
import { XishanjuAdapter } from './XishanjuAdapter';

export {
  thrownIntoComponents,
  type PlayedAd,
  type Rig,
  type ShowFault,
  type Signal,
} from './standIn.testkit';

/** GameDistribution and GameMonetize: one events callback for every ad. */
function eventSdkRig(
  name: string,
  adapter: () => GameDistributionAdapter | GameMonetizeAdapter,
  scripts: () => AddedScript[],
  place: (show: () => unknown) => void,
  signals: (send: (name: string, message?: string) => () => void) => Partial<PlayedAd>,
  viewedOnStart = false,
): Rig {
  const faults = new FaultPlan();
  // Records whether the latest show reached the component; `show` clears it first, so `lastAd`
  // cannot answer with an earlier ad.
  let asked = false;
  // Returns a function that sends the event later, so a test can hold a signal and fire it late or
  // twice. The event carries only a name and a message, which is why the rig is marked anonymous.
  const send = (eventName: string, message?: string) => () => {
    const event: SdkEvent = { name: eventName, message };
    // The options object is looked up when the signal fires, GameDistribution's global before
    // GameMonetize's; with neither set, the signal does nothing.
    (window.gdsdkOptions ?? window.sdkOptions)?.onEvent(event);
  };
  return {
    name,
    anonymous: true,
    viewedOnStart,
    async start() {
      // Both ids are set whichever of the two adapters is started, so one start routine serves
      // both rigs.
      settings().set(SettingKey.en_GAMEDISTRIBUTIONID, 'gd-0000000001');
      settings().set(SettingKey.en_GAMEMONETIZEID, 'gm-0000000001');
      place(() => {
        // Set before the fault is applied, so a show call that throws still counts as asked and
        // `lastAd` still gives an ad whose signals can be sent after the error.
        asked = true;
        return faults.apply();
      });
      // The promise is held and awaited last, because the script load and SDK_READY have to be
      // supplied while start-up is under way. The script must be added in the synchronous part of
      // `startup`, since `scripts()[0]` is read straight after the call.
      const pending = adapter().startup();
      scripts()[0].load();
      send('SDK_READY')();
      await pending;
    },
    ready: async () => undefined,
    show(kind, options) {
      asked = false;
      return showOn(adapter(), kind, options);
    },
    lastAd: () => (asked ? ad(signals(send)) : null),
    breakShow: (fault) => faults.plan(fault),
    rejectLate: () => faults.rejectLate(),
  };
}

type Handler = (value?: unknown) => void;

/** The Mobiuspace bridge: a callback set per load and per show. */
function mobiuspaceRig(scripts: () => AddedScript[]): Rig {
  const faults = new FaultPlan();
  // Load requests not yet answered; `fill` empties the list.
  const loads: { placement: string; handlers: Map<string, Handler> }[] = [];
  let shown: Map<string, Handler> | null = null;
  // Mimics a chainable callback object: each setter stores its function under its own name and
  // returns the set. Setting the same name twice keeps the later function.
  class CallbackSet {
    readonly handlers = new Map<string, Handler>();
    constructor() {
      for (const name of [
        'onAdLoaded',
        'onAdFailedToLoad',
        'onAdRewarded',
        'onAdError',
        'onAdImpression',
        'onAdClick',
        'onAdSkip',
        'onAdClose',
      ]) {
        // An arrow function, so `this` stays the callback set even when the setter is called
        // detached. The cast is needed because the setters are added by name and not declared on
        // the class.
        (this as unknown as Record<string, unknown>)[name] = (fn: Handler) => {
          this.handlers.set(name, fn);
          return this;
        };
      }
    }
  }
  class Bridge {
    static AdCallback = CallbackSet;
    constructor(_appName: string, ready: () => void) {
      // Readiness comes on a timer and not inside the constructor, so the creator has its bridge
      // object before `ready` runs; the flush in `start` lets this timer fire.
      setTimeout(ready, 0);
    }
    preloadAd(placement: string, _where: unknown, callback: CallbackSet) {
      // Only queued: no load is answered until a test calls `ready`, so a show can also be tried
      // with nothing loaded.
      loads.push({ placement, handlers: callback.handlers });
    }
    showAd(_placement: string, _where: unknown, callback: CallbackSet) {
      // Applied before `shown` is set, so a call that throws leaves `lastAd` null, while one that
      // rejects late still has an ad to signal.
      const late = faults.apply();
      shown = callback.handlers;
      return late;
    }
  }
  /** The bridge answers every load asked for so far. */
  const fill = () => {
    // The list is emptied before any handler runs, so a load requested from inside `onAdLoaded`
    // waits for the next fill instead of extending this loop.
    for (const { placement, handlers } of loads.splice(0)) {
      const loaded: MobiuspaceAd = { placement, page: 'ad-page' };
      handlers.get('onAdLoaded')!(loaded);
    }
  };
  return {
    name: 'MobiuspaceAdapter',
    async start() {
      window.DYWXBridge = Bridge as unknown as typeof window.DYWXBridge;
      // Start-up is awaited only after the script has loaded and the flush has run the bridge's
      // ready timer; awaiting it earlier would hold back both.
      const pending = MobiuspaceAdapter.getInstance().startup();
      scripts()[0].load();
      await flush();
      await pending;
    },
    ready: async () => fill(),
    show(kind, options) {
      shown = null;
      return showOn(MobiuspaceAdapter.getInstance(), kind, options);
    },
    lastAd() {
      // Copied to a local so that the returned signals stay with this ad after a later show
      // replaces `shown`.
      const handlers = shown;
      if (!handlers) return null;
      // The handler is looked up at firing time, and a signal the adapter set no handler for is
      // ignored.
      const on = (name: string) => () => handlers.get(name)?.({ at: name });
      return ad({
        start: on('onAdImpression'),
        view: on('onAdRewarded'),
        skip: on('onAdSkip'),
        finish: on('onAdClose'),
        error: on('onAdError'),
      });
    },
    breakShow: (fault) => faults.plan(fault),
    rejectLate: () => faults.rejectLate(),
  };
}

/** The Xishanju partner: each video answers once, at its end, through its own callback. */
function xishanjuRig(scripts: () => AddedScript[]): Rig {
  const faults = new FaultPlan();
  let answer: ((reply: { code: number }) => void) | null = null;
  // Shared by both video calls. A planned throw leaves `answer` null, so no ad is reported; a
  // planned late rejection still keeps the callback, so a test can send both the reply and the
  // rejection.
  const take = (callback: (reply: { code: number }) => void) => {
    const late = faults.apply();
    answer = callback;
    return late;
  };
  return {
    name: 'XishanjuAdapter',
    async start() {
      window.vigoo = {
        // Login succeeds synchronously, inside the adapter's own call.
        login: (cb) => cb({ code: 0 }),
        ShowScreenVideo: (_arg, cb) => take(cb),
        ShowIncentiveVideo: (cb) => take(cb),
      };
      await startLoaded(XishanjuAdapter.getInstance(), scripts);
    },
    ready: async () => undefined,
    show(kind, options) {
      answer = null;
      return showOn(XishanjuAdapter.getInstance(), kind, options);
    },
    lastAd() {
      const reply = answer;
      if (!reply) return null;
      // The partner has no separate view or skip report, so these signals only set what the final
      // reply will say. View then finish replies code 3; finish alone, or view, skip, finish,
      // replies code 2. The flag belongs to one `lastAd` result, so view and finish must be sent
      // through the same object.
      let watched = false;
      return ad({
        view: () => (watched = true),
        skip: () => (watched = false),
        finish: () => reply({ code: watched ? 3 : 2 }),
        error: () => reply({ code: -1 }),
      });
    },
    breakShow: (fault) => faults.plan(fault),
    rejectLate: () => faults.rejectLate(),
  };
}

interface Deferred {
  promise: Promise<void>;
  resolve(): void;
  reject(error: Error): void;
}

function deferred(): Deferred {
  // The assertions hold because a promise runs its executor synchronously, so both functions are
  // assigned before `deferred` returns.
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** The Instant Games host: an ad loads when it starts, and its show answers when it finishes. */
function faceBookRig(scripts: () => AddedScript[]): Rig {
  let asked: { load: Deferred; show: Deferred | null; watched: boolean; rewarded: boolean } | null = null;
  let fault: ShowFault | null = null;
  const request = (rewarded: boolean) => {
    // The refusal is thrown synchronously from the request itself, before `asked` is set, so
    // `lastAd` stays null. The fault is cleared first, so the next request goes through.
    if (fault === 'throw') {
      fault = null;
      throw new Error('the host refused the ad');
    }
    // Each request gets its own record, which its ad object and signals close over, so late
    // signals settle the earlier ad's promises and not the running one's. `show` stays null until
    // the adapter calls `showAsync`.
    const played = { load: deferred(), show: null as Deferred | null, watched: false, rewarded };
    asked = played;
    return Promise.resolve({
      loadAsync: () => played.load.promise,
      showAsync: () => (played.show = deferred()).promise,
    });
  };
  return {
    name: 'FaceBookAdapter',
    async start() {
      sdkSettings.faceBook.interstitialPlacementId = '1000_2000';
      sdkSettings.faceBook.rewardedPlacementId = '1000_3000';
      window.FBInstant = {
        initializeAsync: () => Promise.resolve(),
        setLoadingProgress: () => undefined,
        startGameAsync: () => Promise.resolve(),
        getInterstitialAdAsync: () => request(false),
        getRewardedVideoAsync: () => request(true),
      };
      await startLoaded(FaceBookAdapter.getInstance(), scripts);
    },
    ready: async () => undefined,
    show(kind, options) {
      asked = null;
      return showOn(FaceBookAdapter.getInstance(), kind, options);
    },
    lastAd() {
      const played = asked;
      if (!played) return null;
      // Rejects the show if it has begun, otherwise the load. Rejecting a promise that is already
      // settled has no effect, so a repeated error is harmless to the first outcome.
      const fail = () => (played.show ?? played.load).reject(new Error('the ad failed'));
      return ad({
        start: () => played.load.resolve(),
        view: () => (played.watched = true),
        skip: () => (played.watched = false),
        // Finishing depends on how far the ad got: before `showAsync` it fails the load, a
        // rewarded ad not watched rejects its show, and anything else resolves it. After start,
        // pending promise callbacks must run before finish: sent back to back, `show` is still
        // null and the rejection falls on a load already resolved, so nothing happens.
        finish: () => {
          if (!played.show) fail();
          else if (played.rewarded && !played.watched) fail();
          else played.show.resolve();
        },
        error: fail,
      });
    },
    // Its show answers are the ad's own end, so only a refused request is planned.
    breakShow: (planned) => planned === 'throw' && ((fault = planned), true),
    rejectLate: () => undefined,
  };
}

/** The CloudView parent page's object: it calls the record it was handed as a test tells it. */
function cloudViewRig(): Rig {
  const faults = new FaultPlan();
  let handed: AdOptions | null = null;
  const take = (record: AdOptions) => {
    const late = faults.apply();
    // Kept only once the fault check has passed, so a refused call reports no ad, though a late
    // rejection does.
    handed = record;
    return late ?? 'shown';
  };
  return {
    name: 'CloudViewAdapter',
    async start() {
      // Placed before start-up, and with no script to load. Rewarded ads are reported as available
      // from the outset, so `ready` has nothing to do.
      window.TobrinGamesWebsite = { showInterstitial: take, showReward: take, canShowReward: () => true };
      await CloudViewAdapter.getInstance().startup();
    },
    ready: async () => undefined,
    show(kind, options) {
      handed = null;
      return showOn(CloudViewAdapter.getInstance(), kind, options);
    },
    lastAd() {
      const record = handed;
      if (!record) return null;
      // There is no error signal here, so `ad` fills it with one that does nothing. The callbacks
      // are optional on the record, and a missing one is skipped.
      return ad({
        start: () => record.beforeShowAd?.(),
        view: () => record.rewardComplete?.(),
        skip: () => record.rewardDismissed?.(),
        finish: () => record.afterShowAd?.(),
      });
    },
    breakShow: (fault) => faults.plan(fault),
    rejectLate: () => faults.rejectLate(),
  };
}

/** Every adapter and the house ad, each against its hostile stand-in. */
export function hostileRigs(scripts: () => AddedScript[]): Rig[] {
  // Passed as functions so that the instance is fetched at each use, not when the table is built.
  const adBreak = () => AdBreakAdapter.getInstance();
  const vanteo = () => VanteoAdapter.getInstance();
  // Runs from the rig's `start`, so building the table changes no settings and each account is set
  // just before its adapter starts.
  const adBreakAccount = () => (sdkSettings.adPlacement.clientId = 'ca-pub-0000000001');
  const vanteoAccount = () => settings().set(SettingKey.en_ADPUBID, 'ca-pub-0000000004');
  const gameDistribution = () => GameDistributionAdapter.getInstance();
  const gameMonetize = () => GameMonetizeAdapter.getInstance();
  return [
    placementRig('AdBreakAdapter', adBreak, adBreakAccount, scripts),
    placementRig('AdBreakAdapter on the own site', adBreak, adBreakAccount, scripts, { ownSite: true }),
    houseAdRig(),
    placementRig('VanteoAdapter', vanteo, vanteoAccount, scripts),
    placementRig('VanteoAdapter on the own site', vanteo, vanteoAccount, scripts, { ownSite: true }),
    placementRig(
      'TranssionAdapter',
      () => TranssionAdapter.getInstance(),
      () => (sdkSettings.transsion.pubId = 'ca-pub-0000000003'),
      scripts,
      { waitsForParent: false },
    ),
    placementRig(
      'TclAdapter',
      () => TclAdapter.getInstance() as unknown as PlacementAdapter,
      () => (sdkSettings.tcl.pubId = 'ca-pub-0000000007'),
      scripts,
      { waitsForParent: false },
    ),
    eventSdkRig(
      'GameDistributionAdapter',
      gameDistribution,
      scripts,
      (show) => {
        // The preload resolves at once, so only the show call can be made to fail.
        window.gdsdk = { showAd: show, preloadAd: () => Promise.resolve() };
      },
      (send) => ({
        start: send(sdkSettings.gameDistribution.events.pause),
        view: send(sdkSettings.gameDistribution.events.rewardEarned),
        skip: send(sdkSettings.gameDistribution.events.closed, 'dismissed'),
        finish: send('SDK_GAME_START'),
        error: send('AD_ERROR'),
      }),
    ),
    eventSdkRig(
      'GameMonetizeAdapter',
      gameMonetize,
      scripts,
      (show) => {
        // No view signal is given for this component, so sending one does nothing; the rig is
        // flagged `viewedOnStart` instead, because its start event is what counts as viewed.
        window.sdk = { showBanner: show };
      },
      (send) => ({
        start: send(sdkSettings.gameMonetize.events.pause),
        skip: send('AD_CANCELED'),
        finish: send(sdkSettings.gameMonetize.events.start),
        error: send('AD_ERROR'),
      }),
      true,
    ),
    mobiuspaceRig(scripts),
    xishanjuRig(scripts),
    faceBookRig(scripts),
    cloudViewRig(),
  ];
}
