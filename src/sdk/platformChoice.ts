// Which ad platform serves the page, read from the page's full address.
import { AdPlatformType } from './enums';
import { sdkSettings } from './sdkSettings';

/**
 * A plain substring test over the full address, so a marker in the path or query matches as well
 * as one in the host name.
 */
function isInstantGames(address: string): boolean {
  return sdkSettings.hosts.instantGames.some((host) => address.includes(host));
}

/** Start-up's choice: the first matching rule, in this order. */
export function choosePlatform(address: string, platformParam: string): AdPlatformType {
  const { hosts, partnerPaths } = sdkSettings;
  // A partner path keeps a game-hosting address out of the Vanteo rule, so that it can reach its
  // partner's own rule further down.
  const onPartnerPath = Object.values(partnerPaths).some((path) => address.includes(path));
  if (address.includes(hosts.gameDistribution)) return AdPlatformType.en_GAMEDISTRIBUTION;
  // The parameter wins even on a partner path: a TCL address with "my-vanteo-app" gives en_VANTEO,
  // and without the parameter it gives en_TCL.
  if ((address.includes(hosts.gameHosting) && !onPartnerPath) || platformParam.includes('vanteo')) {
    return AdPlatformType.en_VANTEO;
  }
  // This stands before the partner paths, so an own-site address containing "partner/games/tcl"
  // stays en_TRANSSION.
  if (address.includes(hosts.ownSite)) return AdPlatformType.en_TRANSSION;
  if (address.includes(partnerPaths.tcl)) return AdPlatformType.en_TCL;
  if (address.includes(hosts.gameMonetize)) return AdPlatformType.en_GAMEMONETIZE;
  if (address.includes(partnerPaths.mobiuspace)) return AdPlatformType.en_Mobiuspace;
  if (address.includes(partnerPaths.xishanju)) return AdPlatformType.en_Xishanju;
  if (isInstantGames(address)) return AdPlatformType.FaceBook;
  if (address.includes(partnerPaths.cloudView)) return AdPlatformType.CloudView;
  return AdPlatformType.en_ADBREAK;
}

/** The guess before start-up: no Vanteo rule, a different order, and full partner addresses. */
export function guessPlatform(address: string): AdPlatformType {
  const { hosts, partnerPaths } = sdkSettings;
  // The path must follow the hosting domain directly, as in
  // "tobrin-cdn.example/partner/games/dayu". The same path on another host does not match.
  const partner = (path: string): boolean => address.includes(`${hosts.gameHosting}/${path}`);
  if (address.includes(hosts.gameDistribution)) return AdPlatformType.en_GAMEDISTRIBUTION;
  if (address.includes(hosts.gameMonetize)) return AdPlatformType.en_GAMEMONETIZE;
  if (address.includes(hosts.ownSite)) return AdPlatformType.en_TRANSSION;
  if (partner(partnerPaths.mobiuspace)) return AdPlatformType.en_Mobiuspace;
  if (partner(partnerPaths.xishanju)) return AdPlatformType.en_Xishanju;
  if (partner(partnerPaths.tcl)) return AdPlatformType.en_TCL;
  if (isInstantGames(address)) return AdPlatformType.FaceBook;
  // CloudView is matched by its path alone, on whatever host, unlike the three partners above.
  if (address.includes(partnerPaths.cloudView)) return AdPlatformType.CloudView;
  return AdPlatformType.en_ADBREAK;
}
