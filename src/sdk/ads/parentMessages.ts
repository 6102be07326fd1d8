// Messages {event, data} between the game page and the publisher's own site, which frames the game.
// Outgoing messages carry nothing private, so they go to the parent with the target origin "*";
// incoming ones are taken only from the parent window and the publisher's site origins.
import { SdkUtils } from '../SdkUtils';
import { sdkSettings } from '../sdkSettings';
import type { AdCallbackName } from './AdAdapter';
import type { AdRequest } from './AdRequest';

export interface ParentMessage {
  event: string;
  data?: unknown;
}

/** The adapter state that the parent's messages drive. */
export interface ParentRelayTarget {
  /** The last request handed to the parent; its replies drive it until it has ended. */
  relayed: AdRequest | null;
  rConfig: { showAdFn: unknown };
}

const INTERSTITIAL_REPLIES: readonly AdCallbackName[] = ['beforeShowAd', 'afterShowAd'];
const REWARD_REPLIES: readonly AdCallbackName[] = [
  'beforeShowAd',
  'afterShowAd',
  'rewardComplete',
  'rewardDismissed',
];

/** Posts one message to the parent window; throws when posting fails. */
export function postToParent(event: string, data: unknown = null): void {
  const message: ParentMessage = { event, data };
  window.parent.postMessage(message, '*');
}

/**
 * Hands a request to the parent page, whose replies drive it from here. A message that cannot be
 * posted ends the request at once, so the caller is not left waiting for replies that cannot come.
 */
export function relayToParent(target: ParentRelayTarget, request: AdRequest): void {
  const event = request.kind === 'interstitial' ? 'showInterstitial' : 'showReward';
  target.relayed = request;
  try {
    postToParent(event);
  } catch (error) {
    SdkUtils.trace(`${event} error:`, error);
    request.end();
  }
}

/** What each reply does to the relayed request. Parent replies emit no hub events. */
function applyReply(request: AdRequest, reply: AdCallbackName): void {
  if (reply === 'beforeShowAd') request.begin();
  else if (reply === 'rewardComplete') request.grant();
  else if (reply === 'rewardDismissed') request.dismiss();
  else request.end();
}

/** The start-up announcement; a failure is logged and start-up goes on. */
export function announceToParent(): void {
  try {
    postToParent(sdkSettings.adPlacement.announcement);
  } catch (error) {
    SdkUtils.trace('announcement to the parent page failed:', error);
  }
}

/** The wait after the announcement, so that the parent's "inited" can arrive first. */
export const PARENT_WAIT_MS = 200;

/** Start-up's first steps with the parent page: listen, announce, and give "inited" time to arrive. */
export async function meetParent(onMessage: (e: MessageEvent) => void): Promise<void> {
  window.addEventListener('message', onMessage);
  announceToParent();
  await new Promise((resolve) => setTimeout(resolve, PARENT_WAIT_MS));
}

/** Only a framing parent on one of the publisher's origins may drive the adapter. */
export function isFromPublisherParent(e: MessageEvent): boolean {
  return (
    window.parent !== window &&
    e.source === window.parent &&
    sdkSettings.publisher.parentOrigins.includes(e.origin)
  );
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Applies one accepted parent message; anything unknown is ignored. */
export function handleParentMessage(target: ParentRelayTarget, e: MessageEvent): void {
  if (!isFromPublisherParent(e)) return;
  const message = isRecord(e.data) ? e.data : {};
  const { event, data } = message;
  switch (event) {
    case 'inited':
      if (isRecord(data)) {
        window.tobrinGamesOwnSite = data.ownSite;
        target.rConfig.showAdFn = data.showAdFn;
      }
      break;
    case 'showAdFn':
      target.rConfig.showAdFn = data;
      break;
    case 'showInterstitial':
    case 'showReward': {
      const replies = event === 'showInterstitial' ? INTERSTITIAL_REPLIES : REWARD_REPLIES;
      if (!replies.includes(data as AdCallbackName)) break;
      const reply = data as AdCallbackName;
      const request = target.relayed;
      const kind = event === 'showInterstitial' ? 'interstitial' : 'rewarded';
      if (!request || request.kind !== kind) {
        SdkUtils.trace(`the parent's ${event} ${reply} serves no relayed request and is dropped`);
        break;
      }
      request.signal(`the parent's ${reply}`, () => applyReply(request, reply))();
      break;
    }
  }
}
