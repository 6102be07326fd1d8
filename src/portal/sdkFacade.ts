// The publisher SDK as the portal layer reaches it: the page globals of TobrinGames.js, read at
// every call because that script may have failed to load.
import type { MoreGamesItem, PortalSdk } from '../sdk/PortalSdk';
import { AdPlatformType } from '../sdk/enums';

export type { MoreGamesItem };

export function portalSdk(): PortalSdk | undefined {
  return window.TobrinGames;
}

/** GameDistribution and Vanteo pages show no logo and no cross-promotion. */
export function isBarePlatform(type: AdPlatformType | undefined): boolean {
  return type === AdPlatformType.en_GAMEDISTRIBUTION || type === AdPlatformType.en_VANTEO;
}
