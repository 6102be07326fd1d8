// The park map's prefab (prefab/view/select.prefab): the ground, the four slots with every part a
// field state shows, the fire badge, the coin counter, the title ribbon, the page arrows, the info
// panel with the asset and create buttons, the build panel (kept hidden) and the rank button.
import { FIELD_PICTURE } from './fields';
import { MAP_LAYOUT, SLOT_TO_MIDDLE } from './layout';
import { box, image, label, type PrefabNode } from '../prefabNodes';

/** The dark rounded plate under a slot's badges. */
const plate = (width: number, height: number) =>
  image('plate', 'image/common/tip.svg', { sizeGrid: '30,40,30,40', width, height, alpha: 0.9 });

/**
 * A slot's badges: on the front of its plot, above the front plot's sign post and, for the front
 * plot, above the walking person's head. They only tell: a tap on one goes to the slot's tap area.
 */
const BADGE = { x: 145, y: 236, width: 210, height: 72, mouseEnabled: false };

/** The construction badge: its caption over its "time" label. */
function countdownBadge(name: string, top: PrefabNode, sample: string): PrefabNode {
  const { width, height } = BADGE;
  return box(name, { ...BADGE }, [
    plate(width, height),
    top,
    label('time', sample, { x: 0, y: 34, width, height: 34, fontSize: 30 }),
  ]);
}

function slot(name: keyof typeof MAP_LAYOUT.middles): PrefabNode {
  const middle = MAP_LAYOUT.middles[name];
  const picture = { ...MAP_LAYOUT.picture, width: FIELD_PICTURE.width, height: FIELD_PICTURE.height };
  const { width } = BADGE;
  return box(name, { x: middle.x - SLOT_TO_MIDDLE.x, y: middle.y - SLOT_TO_MIDDLE.y }, [
    image('add', 'image/select/add.svg', picture),
    image('field', 'image/field/0.svg', picture),
    // Pivoted on the plot's middle, so that a new construction pops in from there.
    image('dark', 'image/buildfield/0.svg', {
      width: FIELD_PICTURE.width,
      height: FIELD_PICTURE.height,
      pivotX: FIELD_PICTURE.middleX,
      pivotY: FIELD_PICTURE.middleY,
      x: SLOT_TO_MIDDLE.x,
      y: SLOT_TO_MIDDLE.y,
    }),
    box('click', { x: picture.x + 20, y: picture.y + 40, width: 260, height: 260 }),
    box('earnings', { x: 190, y: 40, width: 120, height: 140 }, [
      image('bg', 'image/select/bubble.svg', { x: 0, y: 57, width: 120, height: 84 }, [
        image('icon', 'image/common/price.svg', { x: 8, y: 9, width: 48, height: 48 }),
        label('text', '0', { x: 54, y: 10, width: 60, height: 46, fontSize: 30, color: '#c77d0a' }),
      ]),
    ]),
    box('lock', { ...BADGE }, [
      plate(width, BADGE.height),
      image('icon', 'image/select/lock.svg', { x: 10, y: 10, width: 44, height: 52 }),
      label('label', 'Not in operating', {
        x: 54,
        y: 0,
        width: 150,
        height: 72,
        fontSize: 24,
        wordWrap: true,
      }),
    ]),
    countdownBadge(
      'building',
      label('label', 'Building', { x: 0, y: 4, width, height: 30, fontSize: 24, color: '#ffd23f' }),
      '10:40:20',
    ),
    box('level', { ...BADGE }, [
      plate(width, BADGE.height),
      label('title', 'Small Garage', { x: 0, y: 4, width, height: 32, fontSize: 26 }),
      label('text', '1/10 levels', { x: 0, y: 36, width, height: 32, fontSize: 26, color: '#ffd23f' }),
    ]),
  ]);
}

/** One entry of the build panel: a field kind's name, price, lock and choice marks. */
function buildEntry(kind: number): PrefabNode {
  return box(String(kind), { x: 30, y: 100 + 150 * kind, width: 540, height: 130 }, [
    image('bg', 'image/common/tip.svg', { sizeGrid: '30,40,30,40', width: 540, height: 130 }),
    box('title', { x: 20, y: 10, width: 360, height: 50 }, [
      label('name', '', { x: 0, y: 0, width: 360, height: 50, fontSize: 32, align: 'left' }),
    ]),
    image('coin', 'image/common/price.svg', { x: 20, y: 68, width: 48, height: 48 }),
    label('price', '', {
      x: 76,
      y: 68,
      width: 200,
      height: 48,
      fontSize: 30,
      align: 'left',
      color: '#ffd23f',
    }),
    image('lock', 'image/select/lock.svg', { x: 470, y: 36, width: 48, height: 56 }),
    image('choose', 'image/select/right.svg', { x: 400, y: 40, width: 50, height: 50, visible: false }),
  ]);
}

function infoPanel(): PrefabNode {
  const ink = { color: '#2b3344' };
  const button = (name: string, skin: string, x: number, text: string, stroke: string) =>
    image(name, skin, { x, y: 222, width: 300, height: 110 }, [
      label('label', text, {
        x: 0,
        y: 0,
        width: 300,
        height: 100,
        fontSize: 40,
        stroke: 5,
        strokeColor: stroke,
      }),
    ]);
  return image(
    'info',
    'image/common/panel.svg',
    { sizeGrid: '40,40,40,40', x: 30, y: 1040, width: 660, height: 200 },
    [
      label('field', '', { x: 30, y: 26, width: 600, height: 50, fontSize: 34, ...ink }),
      label('earning', 'Earning', {
        x: 20,
        y: 104,
        width: 200,
        height: 52,
        fontSize: 30,
        align: 'right',
        bold: false,
        ...ink,
      }),
      image('coin', 'image/common/price.svg', { x: 232, y: 106, width: 48, height: 48 }),
      label('num', '0', { x: 284, y: 104, width: 160, height: 52, fontSize: 36, color: '#c77d0a' }),
      label('hour', 'per hour', {
        x: 444,
        y: 104,
        width: 190,
        height: 52,
        fontSize: 30,
        align: 'left',
        bold: false,
        ...ink,
      }),
      button('asset', 'image/common/btn1.svg', 0, 'Assets', '#a4501c'),
      button('create', 'image/common/btn0.svg', 360, 'Build', '#1f6b2d'),
    ],
  );
}

export function selectPrefab(): PrefabNode {
  const { width, height } = MAP_LAYOUT.view;
  const { width: bw } = BADGE;
  return box('select', { width, height }, [
    // Below the walking person (z-order -1), who walks behind the plots.
    image('bg', 'image/select/bg.svg', { width, height, zOrder: -2 }),
    box('garage', {}, MAP_LAYOUT.drawOrder.map(slot)),
    // Moved onto the burning field's slot: its parts stand where a slot's badges do.
    box('fire', { visible: false, mouseEnabled: false }, [
      image('plate', 'image/common/tip.svg', { ...BADGE, sizeGrid: '30,40,30,40', alpha: 0.9 }),
      image('icon', 'image/select/flame.svg', {
        x: BADGE.x + bw / 2 - 16,
        y: BADGE.y + 2,
        width: 32,
        height: 36,
      }),
      label('time', '05:00', { x: BADGE.x, y: BADGE.y + 34, width: bw, height: 34, fontSize: 30 }),
    ]),
    image('price', 'image/common/info.svg', { x: 30, y: 190, width: 240, height: 70 }, [
      image('icon', 'image/common/price.svg', { x: -4, y: 1, width: 64, height: 64 }),
      label('num', '0', { x: 66, y: 10, width: 160, height: 46, fontSize: 36, color: '#ffd23f' }),
    ]),
    image('title', 'image/select/title.svg', { x: 210, y: 268, width: 300, height: 84 }, [
      label('name', '', {
        x: 34,
        y: 6,
        width: 232,
        height: 62,
        fontSize: 30,
        stroke: 4,
        strokeColor: '#4b3596',
      }),
    ]),
    image('left', 'image/select/left.svg', { x: 20, y: 946, width: 90, height: 90 }),
    image('right', 'image/select/right.svg', { x: 610, y: 946, width: 90, height: 90 }),
    infoPanel(),
    image('rankBtn', 'image/common/btn1.svg', { x: 540, y: 288, width: 160, height: 60, visible: false }, [
      label('label', 'Rank', { x: 0, y: 0, width: 160, height: 56, fontSize: 30 }),
    ]),
    box('field', { x: 60, y: 360, width: 600, height: 580, visible: false }, [
      image('bg', 'image/common/panel.svg', { sizeGrid: '40,40,40,40', width: 600, height: 580 }),
      label('caption', 'New garage', { x: 0, y: 24, width: 600, height: 56, fontSize: 40, color: '#2b3344' }),
      buildEntry(0),
      buildEntry(1),
      buildEntry(2),
    ]),
    image('close', 'image/common/close.svg', { x: 610, y: 330, width: 80, height: 80, visible: false }),
  ]);
}

/** The prefab file, by path under public/. */
export function prefabFiles(): Record<string, string> {
  return { 'prefab/view/select.prefab': `${JSON.stringify(selectPrefab(), null, 2)}\n` };
}
