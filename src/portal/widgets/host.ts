// What a widget needs of the portal layer: a fresh shuffle of the more-games list, and the
// deferred navigation that a press on a thumbnail arms.
import type { PrefabData } from '@engine';
import type { MoreGamesItem } from '../sdkFacade';

export interface PromoHost {
  getForgames(): MoreGamesItem[];
  navigate(screen: string, action: string, id?: string | null): void;
}

/** Frame picture of every thumbnail, and the masks' shape; nine-sliced with 30 px borders. */
export const FRAME_SKIN = 'di1.png';
export const FRAME_GRID = '30,30,30,30';
export const WIDGET_Z = 199999;

/** A 200 by 150 thumbnail centred in its 220 by 170 frame, masked to the frame's rounded shape. */
export function framedThumbnail(name: string, props: Record<string, unknown> = {}): PrefabData {
  return {
    type: 'Image',
    name,
    props: { width: 200, height: 150, ...props, centerX: 0, centerY: 0 },
    mask: {
      type: 'Image',
      props: {
        skin: FRAME_SKIN,
        sizeGrid: FRAME_GRID,
        width: 200,
        height: 150,
        anchorX: 0.5,
        anchorY: 0.5,
        x: 100,
        y: 75,
      },
    },
  };
}
