// Where things stand on the park map (720 by 1600, the screen's 1280 rows in its middle): the four
// plots on an isometric diamond round the crossroads, the road the person walks, the panels. Shared
// by the map's prefab and its ground picture, so that the roads run between the plots.
import { FIELD_PICTURE } from './fields';

/** A slot's origin lies this far up and left of its field's middle (the fire stands at the middle). */
export const SLOT_TO_MIDDLE = { x: 250, y: 250 } as const;

const CROSS = { x: 360, y: 640 };
/** Half the distance between the left and right plots' middles. */
const SPREAD = 220;

export const MAP_LAYOUT = {
  view: { width: 720, height: 1600 },
  /** The crossroads between the plots. */
  plaza: CROSS,
  /** Field middles by slot name: 0 left, 1 back, 2 front, 3 right. */
  middles: {
    '0': { x: CROSS.x - SPREAD, y: CROSS.y },
    '1': { x: CROSS.x, y: CROSS.y - SPREAD / 2 },
    '2': { x: CROSS.x, y: CROSS.y + SPREAD / 2 },
    '3': { x: CROSS.x + SPREAD, y: CROSS.y },
  },
  /** Back to front, so that a nearer plot overlaps a farther one. */
  drawOrder: ['1', '0', '3', '2'],
  /** The road below the front plot, where the person walks. */
  walkY: 900,
  /** The field picture's top-left inside its slot. */
  picture: {
    x: SLOT_TO_MIDDLE.x - FIELD_PICTURE.middleX,
    y: SLOT_TO_MIDDLE.y - FIELD_PICTURE.middleY,
  },
} as const;
