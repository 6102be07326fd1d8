// What a widget needs of the portal layer: a fresh shuffle of the more-games list, and the
// deferred navigation that a press on a thumbnail arms.
import type { MoreGamesItem } from '../sdkFacade';

export interface PromoHost {
  getForgames(): MoreGamesItem[];
  navigate(screen: string, action: string, id?: string | null): void;
}

/** Frame picture of every thumbnail, and the masks' shape; nine-sliced with 30 px borders. */
export const FRAME_SKIN = 'di1.png';
export const FRAME_GRID = '30,30,30,30';
export const WIDGET_Z = 199999;
