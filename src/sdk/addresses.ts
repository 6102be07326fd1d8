// Every address the SDK builds. Values from the page, the caller or a reply are encoded before they
// go into a query, so an id such as "a&b" or "#" stays one value; plain values read unchanged.
import { SdkUtils } from './SdkUtils';
import { sdkSettings } from './sdkSettings';
import { StringFormat } from './StringFormat';

const enc = encodeURIComponent;
/** The link source of a page opened without a referrer. */
const NO_REFERRER = 'unknown';

function joiner(link: string): string {
  return link.includes('?') ? '&' : '?';
}

/** The Vanteo ad-settings request for a `platform` URL parameter and the app name. */
export function adSettingsUrl(platform: string, appName: string): string {
  const { base, adSettingsScript } = sdkSettings.services;
  return (
    base +
    'AdManager/' +
    adSettingsScript +
    StringFormat.format('platform=%s&nameid=%s', enc(platform), enc(appName.toLowerCase()))
  );
}

/** The Xishanju id request for a platform text and the app name. */
export function idServiceUrl(platform: string, appName: string): string {
  const { base, idServicePath } = sdkSettings.services;
  return (
    base +
    idServicePath +
    StringFormat.format('getId.php?platform=%s&nameid=%s', enc(platform), enc(appName.toLowerCase()))
  );
}

/** The link source: the referrer's host (with port), or the placeholder without a referrer. */
export function referrerSource(referrer: string | null | undefined): string {
  if (!referrer || referrer === 'undefined') return NO_REFERRER;
  return referrer.split('/')[2] || NO_REFERRER;
}

/**
 * A link into the publisher's portal: the base address, "?pic=" and the promoted game's id when
 * there is one, then the campaign parameters.
 */
export function portalLink(
  baseAddress: string,
  screen: string,
  action: string,
  id: string | null | undefined,
  source: string,
  appName: string,
): string {
  let link = baseAddress;
  if (id && id !== 'undefined') link += '?pic=' + enc(id);
  link += joiner(link);
  link += 'utm_source=' + enc(source);
  link += '&utm_medium=' + enc(screen) + '-' + enc(action);
  link += '&utm_campaign=game-' + enc(appName);
  return link;
}

/** The house-ad panel's "More Games" link to the publisher's site. */
export function houseAdLink(source: string, appName: string, channelName: string): string {
  const site = sdkSettings.publisher.siteAddress;
  return (
    site +
    joiner(site) +
    'utm_source=' +
    enc(source) +
    '&utm_medium=' +
    enc(appName) +
    '&utm_campaign=defaultAD-' +
    enc(channelName)
  );
}

/**
 * Builds a link and opens it in a new window without handing it our window. A link that cannot be
 * built (a value that cannot be encoded, such as a lone surrogate) is logged and not opened; a
 * blocked open is ignored.
 */
export function openLink(build: () => string): void {
  let link: string;
  try {
    link = build();
  } catch (error) {
    SdkUtils.trace('a link that cannot be encoded is not opened:', error);
    return;
  }
  try {
    window.open(link, '_blank', 'noopener');
  } catch {
    // A browser that refuses the window leaves the player on the game.
  }
}
