// Messages {event, data} between the game page and the publisher's own site, which frames the game.
// Outgoing messages carry nothing private, so they go to the parent with the target origin "*";
// incoming ones are taken only from the parent window and the publisher's site origins.
import { SdkUtils } from '../SdkUtils';
import { sdkSettings } from '../sdkSettings';
import { callOnce, type AdCallbackName, type AdOptions } from './AdAdapter';

export interface ParentMessage {
  event: string;
  data?: unknown;
}

/** The adapter state that the parent's replies drive. */
export interface ParentRelayTarget {
  options: AdOptions | null;
  rewardOptions: AdOptions | null;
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
      if (INTERSTITIAL_REPLIES.includes(data as AdCallbackName))
        callOnce(target.options, data as AdCallbackName);
      break;
    case 'showReward':
      if (REWARD_REPLIES.includes(data as AdCallbackName))
        callOnce(target.rewardOptions, data as AdCallbackName);
      break;
  }
}
