// `npx tsx tools/wheel.ts` (npm run wheel): writes the prize wheel's assets under public/: the view's
// prefab, with the eight segments laid round the wheel at the angles the spin stops at, and its
// pictures (the wheel's face, the pointer, the spin button in its spin and video looks, the pressed
// face and the "+" button). Everything is drawn in code, so a run always writes the same bytes.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { root } from './build';
import { attrs, num } from './park/svg';
import { box, image, label as prefabLabel, node, type PrefabNode, type Props } from './prefabNodes';

const SEGMENTS = 8;
/** Segment k's middle stands this many degrees clockwise from the top on the resting wheel, so a
 * turn of 337.5 - 45 k brings it under the pointer. */
const segmentMiddle = (k: number) => 22.5 + 45 * k;

const WHEEL = { size: 560, middle: { x: 360, y: 700 } };
const GO = { size: 170 };
const COLOURS = ['#ffcf3f', '#ff7a59', '#58c7f3', '#8ee06b', '#ffcf3f', '#ff7a59', '#58c7f3', '#8ee06b'];

/** The wheel's labels are a size larger than the park map's. */
const label = (name: string, text: string, props: Props) =>
  prefabLabel(name, text, { fontSize: 30, ...props });

/** A point `r` from the middle, `degrees` clockwise from the top. */
function polar(cx: number, cy: number, r: number, degrees: number): [number, number] {
  const a = (degrees * Math.PI) / 180;
  return [cx + r * Math.sin(a), cy - r * Math.cos(a)];
}

function svg(width: number, height: number, body: string[]): string {
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    ...body.map((line) => `  ${line}`),
    '</svg>',
    '',
  ].join('\n');
}

function wheelFace(): string {
  const c = WHEEL.size / 2;
  const rim = c - 4;
  const r = rim - 22;
  const wedges = Array.from({ length: SEGMENTS }, (_, k) => {
    const [x0, y0] = polar(c, c, r, 45 * k);
    const [x1, y1] = polar(c, c, r, 45 * (k + 1));
    const d = `M${num(c)} ${num(c)} L${num(x0)} ${num(y0)} A${num(r)} ${num(r)} 0 0 1 ${num(x1)} ${num(y1)} Z`;
    return `<path${attrs({ d, fill: COLOURS[k], stroke: '#fff7e0', 'stroke-width': 4 })}/>`;
  });
  const bulbs = Array.from({ length: SEGMENTS * 2 }, (_, i) => {
    const [x, y] = polar(c, c, rim - 11, 22.5 * i);
    return `<circle${attrs({ cx: x, cy: y, r: 6, fill: i % 2 ? '#fff7e0' : '#ffe27a' })}/>`;
  });
  return svg(WHEEL.size, WHEEL.size, [
    `<circle${attrs({ cx: c, cy: c, r: rim, fill: '#b3342b', stroke: '#6e1d17', 'stroke-width': 8 })}/>`,
    ...wedges,
    ...bulbs,
    `<circle${attrs({ cx: c, cy: c, r: 40, fill: '#6e1d17' })}/>`,
  ]);
}

function pointer(): string {
  return svg(60, 84, [
    '<path d="M30 82 L6 22 A26 26 0 1 1 54 22 Z" fill="#ffd23f" stroke="#8a4a10" stroke-width="5" stroke-linejoin="round"/>',
    '<circle cx="30" cy="26" r="9" fill="#8a4a10"/>',
  ]);
}

/** The spin button's round background. */
function goFace(top: string, bottom: string): string {
  const c = GO.size / 2;
  return svg(GO.size, GO.size, [
    '<defs>',
    `  <linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`,
    '</defs>',
    `<circle${attrs({ cx: c, cy: c + 4, r: c - 6, fill: '#5a1712' })}/>`,
    `<circle${attrs({ cx: c, cy: c, r: c - 6, fill: 'url(#g)', stroke: '#fff7e0', 'stroke-width': 8 })}/>`,
  ]);
}

function pressedFace(): string {
  const c = GO.size / 2;
  return svg(GO.size, GO.size, [
    `<circle${attrs({ cx: c, cy: c, r: c - 6, fill: '#000000', opacity: 0.35 })}/>`,
  ]);
}

/** A caption picture: bold letters with a dark outline. */
function caption(text: string, fontSize: number): string {
  return svg(130, 60, [
    `<text x="65" y="44" text-anchor="middle" font-family="sans-serif" font-weight="bold" font-size="${fontSize}" fill="#ffffff" stroke="#5a1712" stroke-width="3" paint-order="stroke">${text}</text>`,
  ]);
}

function addButton(): string {
  return svg(64, 64, [
    '<circle cx="32" cy="34" r="28" fill="#1f6b2d"/>',
    '<circle cx="32" cy="30" r="28" fill="#4cc35a" stroke="#1f6b2d" stroke-width="4"/>',
    '<path d="M32 16 V44 M18 30 H46" stroke="#ffffff" stroke-width="8" stroke-linecap="round"/>',
  ]);
}

export const DIAL_PICTURES = {
  wheel: 'image/dial/wheel.svg',
  pointer: 'image/dial/pointer.svg',
  go: 'image/dial/go.svg',
  goVideo: 'image/dial/go_video.svg',
  goTxt: 'image/dial/go_txt.svg',
  goTxtVideo: 'image/dial/go_txt_video.svg',
  press: 'image/dial/press.svg',
  add: 'image/dial/add.svg',
} as const;

function pictures(): Record<string, string> {
  return {
    [DIAL_PICTURES.wheel]: wheelFace(),
    [DIAL_PICTURES.pointer]: pointer(),
    [DIAL_PICTURES.go]: goFace('#ff9a3d', '#e0452b'),
    [DIAL_PICTURES.goVideo]: goFace('#b79bff', '#6b47d6'),
    [DIAL_PICTURES.goTxt]: caption('GO', 46),
    [DIAL_PICTURES.goTxtVideo]: caption('SPIN', 36),
    [DIAL_PICTURES.press]: pressedFace(),
    [DIAL_PICTURES.add]: addButton(),
  };
}

/** Segment k: a tap area from the wheel's middle out to its rim, turned to the segment's middle. */
function segment(k: number): PrefabNode {
  const c = WHEEL.size / 2;
  const width = 150;
  const height = c - 40;
  return box(
    String(k),
    { x: c, y: c, width, height, pivotX: width / 2, pivotY: height, rotation: segmentMiddle(k) },
    [
      box('price', { x: 0, y: 14, width, height: 110 }, [
        image('icon', 'image/common/price.svg', { x: width / 2 - 26, y: 0, width: 52, height: 52 }),
        label('num', '0', {
          x: 0,
          y: 54,
          width,
          height: 44,
          fontSize: 32,
          color: '#5a1712',
        }),
      ]),
    ],
  );
}

const INK_ON_PANEL = '#2b3344';
const AMBER_ON_PANEL = '#c77d0a';

/** The wheel's panel: the title, the wheel, the spins, the coins and the hint, on the page as drawn. */
const PANEL = { x: 30, y: 280, width: 660, height: 930 };

function prefab(): PrefabNode {
  const half = WHEEL.size / 2;
  const goAt = { x: WHEEL.middle.x - GO.size / 2, y: WHEEL.middle.y - GO.size / 2 };
  return box('dial', { width: 720, height: 1600 }, [
    node('Rect', 'block', { width: 720, height: 1600, color: '#000000', alpha: 0.75 }),
    // Everything of the wheel lies on its own panel, so no counter or text of it falls on the lot's
    // or the park map's, which show through the backdrop. The panel lets taps through to the
    // backdrop, as the backdrop under the wheel did before it.
    image('panel', 'image/common/panel.svg', {
      ...PANEL,
      sizeGrid: '40,40,40,40',
      mouseEnabled: false,
    }),
    image('price', 'image/common/info.svg', { x: 240, y: 1075, width: 240, height: 70 }, [
      image('icon', 'image/common/price.svg', { x: -4, y: 1, width: 64, height: 64 }),
      label('num', '0', { x: 66, y: 10, width: 160, height: 46, fontSize: 36, color: '#ffd23f' }),
    ]),
    label('title', 'Lucky Wheel', {
      x: 0,
      y: 300,
      width: 720,
      height: 70,
      fontSize: 54,
      color: '#ffd23f',
      stroke: 5,
      strokeColor: '#6e1d17',
    }),
    box(
      'wheel',
      {
        x: WHEEL.middle.x,
        y: WHEEL.middle.y,
        width: WHEEL.size,
        height: WHEEL.size,
        pivotX: half,
        pivotY: half,
      },
      [
        image('bg', DIAL_PICTURES.wheel, { width: WHEEL.size, height: WHEEL.size }),
        ...Array.from({ length: SEGMENTS }, (_, k) => segment(k)),
      ],
    ),
    image('pointer', DIAL_PICTURES.pointer, {
      x: WHEEL.middle.x - 30,
      y: WHEEL.middle.y - half - 34,
      width: 60,
      height: 84,
    }),
    image('go', DIAL_PICTURES.go, { ...goAt, width: GO.size, height: GO.size }, [
      image('go_txt', DIAL_PICTURES.goTxt, { x: 20, y: 42, width: 130, height: 60 }),
      image('video', 'image/common/video.svg', { x: 49, y: 102, width: 72, height: 56, visible: false }),
      image('press', DIAL_PICTURES.press, { width: GO.size, height: GO.size }),
    ]),
    // Dark on the panel's cream, as the cards write.
    label('spins', 'Spins left', {
      x: 130,
      y: 1010,
      width: 260,
      height: 64,
      align: 'right',
      fontSize: 34,
      color: INK_ON_PANEL,
    }),
    label('degree', '剩余1次', {
      x: 400,
      y: 1010,
      width: 110,
      height: 64,
      align: 'left',
      fontSize: 34,
      color: AMBER_ON_PANEL,
    }),
    image('add', DIAL_PICTURES.add, { x: 520, y: 1010, width: 64, height: 64 }),
    label('tips', 'Click space to close', {
      x: 0,
      y: 1150,
      width: 720,
      height: 50,
      fontSize: 28,
      color: INK_ON_PANEL,
      alpha: 0.8,
    }),
    // No box of its own: a tap beside the panel reaches the backdrop, which closes the wheel.
    box('award', { visible: false }, [
      image('bg', 'image/common/panel.svg', {
        x: 110,
        y: 500,
        width: 500,
        height: 420,
        sizeGrid: '40,40,40,40',
      }),
      label('title', 'Congratulations !!!', {
        x: 110,
        y: 540,
        width: 500,
        height: 70,
        fontSize: 44,
        color: '#7a3b12',
      }),
      image('icon', 'image/common/price.svg', { x: 200, y: 640, width: 80, height: 80 }),
      label('num', '+0', {
        x: 290,
        y: 640,
        width: 240,
        height: 80,
        fontSize: 56,
        color: '#e0452b',
        align: 'left',
      }),
      image('charge', 'image/common/btn0.svg', { x: 210, y: 770, width: 300, height: 110 }, [
        label('caption', 'Claim', {
          x: 0,
          y: 0,
          width: 300,
          height: 100,
          fontSize: 44,
          stroke: 4,
          strokeColor: '#1f6b2d',
        }),
      ]),
    ]),
  ]);
}

/** Every file the tool writes, by path under public/. */
export function wheelFiles(): Record<string, string> {
  return { ...pictures(), 'prefab/view/dial.prefab': `${JSON.stringify(prefab(), null, 2)}\n` };
}

function writeAll(): void {
  for (const [path, text] of Object.entries(wheelFiles())) {
    const file = join(root, 'public', path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) writeAll();
