// Hostile stand-ins of the ad components, for the lifecycle table: each is written from what its
// adapter expects of it, and lets a test send any of its signals at any time, twice, late, out of
// order, after an error, or never, and make its show call throw or reject late. Imported by tests
// only.
import { vi } from 'vitest';
import { DefaultAdPanel } from '../DefaultAdPanel';
import { SettingKey } from '../enums';
import { sdkSettings } from '../sdkSettings';
import { SettingsStore } from '../SettingsStore';
import { json, serveHttp, type AddedScript } from '../sdk.testkit';
import type { AdOptions } from './AdAdapter';
import { AdBreakAdapter } from './AdBreakAdapter';
import type { AdKind } from './AdRequest';
import type { AdConfigParams, BreakRequest } from './adPlacementBase';
import { CloudViewAdapter } from './CloudViewAdapter';
import type { SdkEvent } from './eventSdkAdapter';
import { FaceBookAdapter } from './FaceBookAdapter';
import { GameDistributionAdapter } from './GameDistributionAdapter';
import { GameMonetizeAdapter } from './GameMonetizeAdapter';
import { MobiuspaceAdapter, type MobiuspaceAd } from './MobiuspaceAdapter';
import { TclAdapter } from './TclAdapter';
import { TranssionAdapter } from './TranssionAdapter';
import { VanteoAdapter } from './VanteoAdapter';
import { XishanjuAdapter } from './XishanjuAdapter';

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
function fire(callback: (() => unknown) | undefined): void {
  try {
    callback?.();
  } catch (error) {
    thrownIntoComponents.push(error);
  }
}

const ad = (signals: Partial<PlayedAd>): PlayedAd => {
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
class FaultPlan {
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

const flush = () => vi.advanceTimersByTimeAsync(0);
const settings = () => SettingsStore.getInstance();

// ---- the Ad Placement network, behind AdBreakAdapter and its three variants ----

const isBreak = (item: unknown): item is BreakRequest =>
  typeof item === 'object' && item !== null && 'type' in item;

/** The network's queue once its loader has run: it keeps the breaks the adapter asks for. */
class PlacementNetwork {
  readonly interstitials: BreakRequest[] = [];
  readonly rewards: BreakRequest[] = [];
  config: AdConfigParams | null = null;
  readonly faults = new FaultPlan();
  played: PlayedAd | null = null;

  readonly queue = {
    push: (item: unknown): unknown => {
      if (!isBreak(item)) {
        if (typeof item === 'object' && item && 'preloadAdBreaks' in item)
          this.config = item as AdConfigParams;
        return undefined;
      }
      if (item.type === 'reward') {
        this.rewards.push(item);
        return undefined;
      }
      const late = this.faults.apply();
      this.interstitials.push(item);
      return late;
    },
  };

  /** The loader script runs: it takes over the queue and what was pushed before. */
  load(script: AddedScript): void {
    const earlier = (window.adsbygoogle as unknown[] | undefined) ?? [];
    window.adsbygoogle = this.queue;
    for (const item of earlier) this.queue.push(item);
    script.load();
  }

  /** The network hands over the show function of the last rewarded break it was asked for. */
  handOverReward(): void {
    const reward = this.rewards.at(-1);
    reward?.beforeReward?.(() => {
      const late = this.faults.apply();
      this.played = ad({
        start: reward.beforeAd,
        view: reward.adViewed,
        skip: reward.adDismissed,
        finish: reward.afterAd,
      });
      return late;
    });
  }

  /** An interstitial break: started by beforeAd (a preroll reports nothing), over at afterAd and adBreakDone. */
  static playBreak(request: BreakRequest): PlayedAd {
    return ad({
      start: request.beforeAd,
      finish: () => {
        request.afterAd?.();
        request.adBreakDone?.({ breakStatus: 'viewed' });
      },
      error: () => request.adBreakDone?.({ breakStatus: 'error' }),
    });
  }
}

interface PlacementAdapter {
  startup(): Promise<boolean>;
  showInterstitial(options?: AdOptions | null): unknown;
  showReward(options: AdOptions): unknown;
  canShowReward(): unknown;
  interstitialCooldown: number;
}

const PUBLISHER = sdkSettings.publisher.parentOrigins[0];

/** The publisher's framing page: it takes every relayed request and replies as a test tells it. */
class ParentPage {
  readonly faults = new FaultPlan();
  played: PlayedAd | null = null;
  readonly window = {
    postMessage: (message: { event: string }) => {
      if (message.event === sdkSettings.adPlacement.announcement) {
        this.send({ event: 'inited', data: { ownSite: true, showAdFn: true } });
        return;
      }
      this.faults.apply();
      const event = message.event;
      const reply = (data: string) => () => this.send({ event, data });
      this.played = ad({
        start: reply('beforeShowAd'),
        view: reply('rewardComplete'),
        skip: reply('rewardDismissed'),
        finish: reply('afterShowAd'),
      });
    },
  };

  place(): void {
    Object.defineProperty(window, 'parent', { value: this.window, configurable: true });
  }

  send(data: unknown): void {
    window.dispatchEvent(
      new MessageEvent('message', { data, origin: PUBLISHER, source: this.window as unknown as Window }),
    );
  }
}

/** A rig over one of the Ad Placement adapters, optionally framed by the publisher's own site. */
function placementRig(
  name: string,
  adapter: () => PlacementAdapter,
  accounts: () => void,
  scripts: () => AddedScript[],
  { ownSite = false, waitsForParent = true } = {},
): Rig {
  const network = new PlacementNetwork();
  const parent = new ParentPage();
  let last: PlayedAd | null = null;
  return {
    name,
    anonymous: ownSite,
    async start() {
      accounts();
      if (ownSite) parent.place();
      const pending = adapter().startup();
      if (waitsForParent) await vi.advanceTimersByTimeAsync(200);
      network.load(scripts()[0]);
      await pending;
      network.config?.onReady?.();
      if (ownSite) {
        // The relay starts after one finished break.
        adapter().showInterstitial({});
        PlacementNetwork.playBreak(network.interstitials.at(-1)!).finish();
      }
    },
    async ready(kind) {
      if (kind === 'interstitial') {
        const left = adapter().interstitialCooldown;
        if (left > 0) await vi.advanceTimersByTimeAsync(left * 1000);
      } else if (!ownSite && !adapter().canShowReward()) {
        await vi.advanceTimersByTimeAsync(1000);
        network.handOverReward();
      }
    },
    show(kind, options) {
      const before = network.interstitials.length;
      network.played = parent.played = null;
      const result =
        kind === 'interstitial' ? adapter().showInterstitial(options) : adapter().showReward(options);
      const pushed = network.interstitials[before];
      last = ownSite ? parent.played : pushed ? PlacementNetwork.playBreak(pushed) : network.played;
      return result;
    },
    lastAd: () => last,
    breakShow: (fault) =>
      ownSite ? fault === 'throw' && parent.faults.plan(fault) : network.faults.plan(fault),
    rejectLate: () => network.faults.rejectLate(),
  };
}

/** The house ad: the Ad Placement network never comes (the shipped empty accounts). */
function houseAdRig(): Rig {
  const panel = () => DefaultAdPanel.getInstance();
  const close = () => panel().recommend_close!.click();
  return {
    name: 'DefaultAdPanel (house ad)',
    // The player's waiting and clicks act on whatever the panel shows.
    anonymous: true,
    async start() {
      serveHttp({ 'forgame/gamesAD.json': json([]) });
      panel().init();
      const failed = AdBreakAdapter.getInstance()
        .startup()
        .catch(() => undefined);
      await vi.advanceTimersByTimeAsync(200);
      await failed;
    },
    async ready(kind) {
      const left = AdBreakAdapter.getInstance().interstitialCooldown;
      if (kind === 'interstitial' && left > 0) await vi.advanceTimersByTimeAsync(left * 1000);
    },
    show: (kind, options) =>
      kind === 'interstitial'
        ? AdBreakAdapter.getInstance().showInterstitial(options)
        : AdBreakAdapter.getInstance().showReward(options),
    // The player waits out the countdown (view) and closes the panel (skip and finish alike).
    lastAd: () =>
      panel().isShowing()
        ? ad({ view: () => vi.advanceTimersByTime(5000), skip: close, finish: close })
        : null,
    breakShow: () => false,
    rejectLate: () => undefined,
    onScreen: () => panel().isShowing(),
  };
}

// ---- the other components ----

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
  let asked = false;
  const send = (eventName: string, message?: string) => () => {
    const event: SdkEvent = { name: eventName, message };
    (window.gdsdkOptions ?? window.sdkOptions)?.onEvent(event);
  };
  return {
    name,
    anonymous: true,
    viewedOnStart,
    async start() {
      settings().set(SettingKey.en_GAMEDISTRIBUTIONID, 'gd-0000000001');
      settings().set(SettingKey.en_GAMEMONETIZEID, 'gm-0000000001');
      place(() => {
        asked = true;
        return faults.apply();
      });
      const pending = adapter().startup();
      scripts()[0].load();
      send('SDK_READY')();
      await pending;
    },
    ready: async () => undefined,
    show(kind, options) {
      asked = false;
      return kind === 'interstitial' ? adapter().showInterstitial(options) : adapter().showReward(options);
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
  const loads: { placement: string; handlers: Map<string, Handler> }[] = [];
  let shown: Map<string, Handler> | null = null;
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
      setTimeout(ready, 0);
    }
    preloadAd(placement: string, _where: unknown, callback: CallbackSet) {
      loads.push({ placement, handlers: callback.handlers });
    }
    showAd(_placement: string, _where: unknown, callback: CallbackSet) {
      const late = faults.apply();
      shown = callback.handlers;
      return late;
    }
  }
  /** The bridge answers every load asked for so far. */
  const fill = () => {
    for (const { placement, handlers } of loads.splice(0)) {
      const loaded: MobiuspaceAd = { placement, page: 'ad-page' };
      handlers.get('onAdLoaded')!(loaded);
    }
  };
  return {
    name: 'MobiuspaceAdapter',
    async start() {
      window.DYWXBridge = Bridge as unknown as typeof window.DYWXBridge;
      const pending = MobiuspaceAdapter.getInstance().startup();
      scripts()[0].load();
      await flush();
      await pending;
    },
    ready: async () => fill(),
    show(kind, options) {
      shown = null;
      const adapter = MobiuspaceAdapter.getInstance();
      return kind === 'interstitial' ? adapter.showInterstitial(options) : adapter.showReward(options);
    },
    lastAd() {
      const handlers = shown;
      if (!handlers) return null;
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
  const take = (callback: (reply: { code: number }) => void) => {
    const late = faults.apply();
    answer = callback;
    return late;
  };
  return {
    name: 'XishanjuAdapter',
    async start() {
      window.vigoo = {
        login: (cb) => cb({ code: 0 }),
        ShowScreenVideo: (_arg, cb) => take(cb),
        ShowIncentiveVideo: (cb) => take(cb),
      };
      const pending = XishanjuAdapter.getInstance().startup();
      scripts()[0].load();
      await pending;
    },
    ready: async () => undefined,
    show(kind, options) {
      answer = null;
      const adapter = XishanjuAdapter.getInstance();
      return kind === 'interstitial' ? adapter.showInterstitial(options) : adapter.showReward(options);
    },
    lastAd() {
      const reply = answer;
      if (!reply) return null;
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
    if (fault === 'throw') {
      fault = null;
      throw new Error('the host refused the ad');
    }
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
      const pending = FaceBookAdapter.getInstance().startup();
      scripts()[0].load();
      await pending;
    },
    ready: async () => undefined,
    show(kind, options) {
      asked = null;
      const adapter = FaceBookAdapter.getInstance();
      return kind === 'interstitial' ? adapter.showInterstitial(options) : adapter.showReward(options);
    },
    lastAd() {
      const played = asked;
      if (!played) return null;
      const fail = () => (played.show ?? played.load).reject(new Error('the ad failed'));
      return ad({
        start: () => played.load.resolve(),
        view: () => (played.watched = true),
        skip: () => (played.watched = false),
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
    handed = record;
    return late ?? 'shown';
  };
  return {
    name: 'CloudViewAdapter',
    async start() {
      window.TobrinGamesWebsite = { showInterstitial: take, showReward: take, canShowReward: () => true };
      await CloudViewAdapter.getInstance().startup();
    },
    ready: async () => undefined,
    show(kind, options) {
      handed = null;
      const adapter = CloudViewAdapter.getInstance();
      return kind === 'interstitial' ? adapter.showInterstitial(options) : adapter.showReward(options);
    },
    lastAd() {
      const record = handed;
      if (!record) return null;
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
  const adBreak = () => AdBreakAdapter.getInstance();
  const vanteo = () => VanteoAdapter.getInstance();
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
