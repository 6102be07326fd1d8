// The adapter of each ad platform. Add one row per adapter; a platform without a row starts
// without ads (logged) and its ad calls are answered at once.
import { AdPlatformType } from '../enums';
import type { AdAdapter } from './AdAdapter';
import { AdBreakAdapter } from './AdBreakAdapter';
import { CloudViewAdapter } from './CloudViewAdapter';
import { FaceBookAdapter } from './FaceBookAdapter';
import { GameDistributionAdapter } from './GameDistributionAdapter';
import { GameMonetizeAdapter } from './GameMonetizeAdapter';
import { MobiuspaceAdapter } from './MobiuspaceAdapter';
import { TclAdapter } from './TclAdapter';
import { TranssionAdapter } from './TranssionAdapter';
import { VanteoAdapter } from './VanteoAdapter';
import { XishanjuAdapter } from './XishanjuAdapter';

export const adapterTable: Partial<Record<AdPlatformType, () => AdAdapter>> = {
  [AdPlatformType.en_ADBREAK]: () => AdBreakAdapter.getInstance(),
  [AdPlatformType.en_GAMEDISTRIBUTION]: () => GameDistributionAdapter.getInstance(),
  [AdPlatformType.en_GAMEMONETIZE]: () => GameMonetizeAdapter.getInstance(),
  [AdPlatformType.en_TRANSSION]: () => TranssionAdapter.getInstance(),
  [AdPlatformType.en_VANTEO]: () => VanteoAdapter.getInstance(),
  [AdPlatformType.en_Mobiuspace]: () => MobiuspaceAdapter.getInstance(),
  [AdPlatformType.en_Xishanju]: () => XishanjuAdapter.getInstance(),
  [AdPlatformType.en_TCL]: () => TclAdapter.getInstance(),
  [AdPlatformType.FaceBook]: () => FaceBookAdapter.getInstance(),
  [AdPlatformType.CloudView]: () => CloudViewAdapter.getInstance(),
};

/** The platform's adapter singleton, or null when the platform has none. */
export function adapterFor(platform: AdPlatformType | undefined): AdAdapter | null {
  if (platform === undefined) return null;
  const make = adapterTable[platform];
  return make ? make() : null;
}
