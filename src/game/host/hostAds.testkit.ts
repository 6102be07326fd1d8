// Test kit: the ad calls of a mini-game host stand-in. Every ad the game creates is kept with its
// creation options, the calls made on it and its event handlers, so a test can answer as the host
// would: report it loaded, failed or closed, and let its load and show succeed or fail.
import type { HostStandIn } from './hostStandIn.testkit';

export type Settles = 'resolve' | 'reject' | 'pending';

export interface AdStandIn {
  /** The host call that made it. */
  made: string;
  options: Record<string, any>;
  /** Calls made on the ad, in order: load, show, hide, destroy. */
  calls: string[];
  /** How its load and show answer; both succeed unless a test says otherwise. */
  answers: { load: Settles; show: Settles };
  /** Runs the handler the game gave for one of its events (onLoad, onError, onClose, onResize). */
  emit(event: string, result?: unknown): void;
  /** The object handed to the game. */
  object: Record<string, any>;
}

const AD_CALLS = [
  'createRewardedVideoAd',
  'createBannerAd',
  'createInterstitialAd',
  'createInsertAd',
  'createGamePortal',
  'createGameBanner',
] as const;

const EVENTS = ['onLoad', 'onError', 'onClose', 'onResize', 'onShow', 'onHide'];

function settled(how: Settles): Promise<void> {
  if (how === 'resolve') return Promise.resolve();
  if (how === 'reject') return Promise.reject(new Error('the host refused'));
  return new Promise(() => {});
}

function adStandIn(made: string, options: Record<string, any>): AdStandIn {
  const handlers: Record<string, (result?: unknown) => void> = {};
  const calls: string[] = [];
  const answers: AdStandIn['answers'] = { load: 'resolve', show: 'resolve' };
  const object: Record<string, any> = {
    style: { ...(options.style ?? {}) },
    load: () => (calls.push('load'), settled(answers.load)),
    show: () => (calls.push('show'), settled(answers.show)),
    hide: () => void calls.push('hide'),
    destroy: () => void calls.push('destroy'),
  };
  for (const event of EVENTS)
    object[event] = (handler: (result?: unknown) => void) => (handlers[event] = handler);
  const emit = (event: string, result?: unknown) => handlers[event]?.(result);
  return { made, options, calls, answers, emit, object };
}

export interface HostAdsStandIn {
  /** Every ad made, in order. */
  ads: AdStandIn[];
  /** The ads made by one call. */
  made(call: string): AdStandIn[];
  /** OPPO's ad service start: its request, once made. */
  adService: { request: Record<string, any> | null };
}

/**
 * Adds the ad calls to a host stand-in. `without` leaves calls out, as an old host version would;
 * the OPPO ad service is offered when `adService` is set.
 */
export function withHostAds(
  stand: HostStandIn,
  options: { without?: string[]; adService?: boolean } = {},
): HostAdsStandIn {
  const ads: AdStandIn[] = [];
  const adService: HostAdsStandIn['adService'] = { request: null };
  for (const call of AD_CALLS) {
    if (options.without?.includes(call)) continue;
    stand.host[call] = (adOptions: Record<string, any>) => {
      stand.calls.push(call);
      const ad = adStandIn(call, adOptions);
      ads.push(ad);
      return ad.object;
    };
  }
  if (options.adService) {
    stand.host.initAdService = (request: Record<string, any>) => {
      stand.calls.push('initAdService');
      adService.request = request;
    };
  }
  return { ads, made: (call) => ads.filter((ad) => ad.made === call), adService };
}

/** Lets the promises of the stand-ins settle. */
export async function settleHost(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
