// The park map's own pictures (image/select/): the park ground the four plots stand on, the empty
// plot with its "+", the earnings bubble, the page arrows, the lock, the flame of the fire badge and
// the title ribbon. Drawn in the same flat, outlined style as the field pictures.
import { flat, plot, pt, type IsoFrame } from './iso';
import { COLORS, INK, polygon, svgFile, verticalGradient } from './svg';
import { FIELD_PICTURE } from './fields';
import { MAP_LAYOUT } from './layout';

const OUTLINE = { stroke: INK, 'stroke-width': 4, 'stroke-linejoin': 'round' } as const;

function tree(x: number, y: number, r: number): string[] {
  return [
    `<ellipse cx="${x}" cy="${y + r * 0.9}" rx="${r * 0.9}" ry="${r * 0.35}" fill="${COLORS.grassDark}"/>`,
    `<rect x="${x - 4}" y="${y}" width="8" height="${r}" fill="#8a5a3b" stroke="${INK}" stroke-width="2"/>`,
    `<circle cx="${x}" cy="${y - r * 0.3}" r="${r}" fill="${COLORS.tree}" stroke="${INK}" stroke-width="2.5"/>`,
    `<circle cx="${x - r * 0.3}" cy="${y - r * 0.6}" r="${r * 0.45}" fill="${COLORS.treeLight}"/>`,
  ];
}

/** A road strip of the given width between two screen points, with a dashed middle line. */
function road(from: readonly [number, number], to: readonly [number, number], width: number): string[] {
  const [x0, y0] = from;
  const [x1, y1] = to;
  return [
    `<path d="M${x0} ${y0} L${x1} ${y1}" stroke="${COLORS.curb}" stroke-width="${width + 14}" stroke-linecap="round"/>`,
    `<path d="M${x0} ${y0} L${x1} ${y1}" stroke="${COLORS.asphalt}" stroke-width="${width}" stroke-linecap="round"/>`,
    `<path d="M${x0} ${y0} L${x1} ${y1}" stroke="${COLORS.paint}" stroke-width="4" stroke-dasharray="18 16"/>`,
  ];
}

/** The park ground under the slots: grass, the roads between the plots and a few trees. */
function ground(): string {
  const { width, height } = MAP_LAYOUT.view;
  const plaza = MAP_LAYOUT.plaza;
  const walkY = MAP_LAYOUT.walkY;
  const parts = [
    `<rect width="${width}" height="${height}" fill="url(#grass)"/>`,
    ...Array.from({ length: 16 }, (_, k) => {
      const y = 100 * k;
      return `<path d="M0 ${y + 60} L${width} ${y - 300}" stroke="${COLORS.grass}" stroke-width="36" opacity="0.35"/>`;
    }),
    // The two roads between the plots cross at the plaza, on the plots' own 2:1 slope.
    ...road([plaza.x - 440, plaza.y - 220], [plaza.x + 440, plaza.y + 220], 56),
    ...road([plaza.x + 440, plaza.y - 220], [plaza.x - 440, plaza.y + 220], 56),
    ...road([-40, walkY], [width + 40, walkY], 70),
    `<ellipse cx="${plaza.x}" cy="${plaza.y}" rx="44" ry="22" fill="${COLORS.curb}" stroke="${INK}" stroke-width="3"/>`,
    `<ellipse cx="${plaza.x}" cy="${plaza.y - 2}" rx="32" ry="15" fill="${COLORS.blue}" opacity="0.85"/>`,
  ];
  for (const [x, y, r] of [
    [46, 290, 26],
    [680, 300, 30],
    [40, 880, 24],
    [690, 890, 26],
    [110, 1060, 22],
    [620, 1060, 24],
    [60, 1500, 30],
    [660, 1510, 28],
  ] as const)
    parts.push(...tree(x, y, r));
  return svgFile(width, height, parts, [verticalGradient('grass', '#a6e184', '#7cc963')]);
}

/** An empty plot where a field can be built: bare ground with a "+" on it. */
function emptyPlot(): string {
  const frame: IsoFrame = { ox: 150, oy: 162 };
  const { width, height, middleX, middleY } = FIELD_PICTURE;
  const [cx, cy] = pt(frame, 70, 70, 0);
  const parts = [
    ...plot(frame, '#b7dd98'),
    flat(frame, 20, 20, 100, 100, 0, 'rgba(255,255,255,0.25)'),
    `<circle cx="${cx}" cy="${cy - 26}" r="38" fill="${COLORS.cream}" stroke="${INK}" stroke-width="4"/>`,
    `<rect x="${cx - 7}" y="${cy - 50}" width="14" height="48" rx="4" fill="${COLORS.grassDark}"/>`,
    `<rect x="${cx - 24}" y="${cy - 33}" width="48" height="14" rx="4" fill="${COLORS.grassDark}"/>`,
  ];
  if (cx !== middleX || cy !== middleY) throw new Error('the empty plot must share the fields’ middle');
  return svgFile(width, height, parts);
}

/** The earnings bubble: a cream speech bubble pointing down at its field. */
function bubble(): string {
  return svgFile(120, 84, [
    polygon(
      [
        [50, 66],
        [60, 82],
        [70, 66],
      ],
      COLORS.cream,
      OUTLINE,
    ),
    `<rect x="3" y="3" width="114" height="64" rx="30" fill="${COLORS.cream}" stroke="${INK}" stroke-width="4"/>`,
    `<rect x="46" y="60" width="28" height="8" fill="${COLORS.cream}"/>`,
  ]);
}

/** A page arrow pointing right (`dir` 1) or left (-1). */
function arrow(dir: 1 | -1): string {
  const x = (v: number) => (dir === 1 ? v : 90 - v);
  return svgFile(90, 90, [
    `<circle cx="45" cy="47" r="41" fill="${COLORS.orange}" opacity="0.6"/>`,
    `<circle cx="45" cy="43" r="41" fill="${COLORS.yellow}" stroke="${INK}" stroke-width="4"/>`,
    polygon(
      [
        [x(32), 22],
        [x(66), 43],
        [x(32), 64],
      ],
      '#ffffff',
      OUTLINE,
    ),
  ]);
}

/** The padlock of a field not yet in operation. */
function padlock(): string {
  return svgFile(48, 56, [
    `<path d="M12 26 V17 A12 12 0 0 1 36 17 V26" fill="none" stroke="${INK}" stroke-width="7"/>`,
    `<path d="M12 26 V17 A12 12 0 0 1 36 17 V26" fill="none" stroke="#c9ced8" stroke-width="3"/>`,
    `<rect x="4" y="24" width="40" height="29" rx="6" fill="${COLORS.yellow}" stroke="${INK}" stroke-width="3.5"/>`,
    `<circle cx="24" cy="36" r="4.5" fill="${INK}"/>`,
    `<rect x="22" y="37" width="4" height="9" fill="${INK}"/>`,
  ]);
}

/** The flame of the fire badge. */
function flame(): string {
  return svgFile(48, 56, [
    `<path d="M24 3 C30 15 43 22 42 36 C41 47 33 53 24 53 C14 53 6 46 6 36 C6 26 14 22 16 12 C20 18 21 22 22 25 C25 18 26 11 24 3 Z" fill="${COLORS.red}" stroke="${INK}" stroke-width="3.5" stroke-linejoin="round"/>`,
    `<path d="M24 25 C28 32 33 36 32 42 C31 48 27 50 24 50 C19 50 16 46 16 42 C16 37 20 35 21 31 C22 33 23 34 24 25 Z" fill="${COLORS.yellow}"/>`,
  ]);
}

const RIBBON_END = '#6f55c9';

/** The ribbon the player's title is written on. */
function ribbon(): string {
  const ends = (x0: number, x1: number) =>
    polygon(
      [
        [x0, 24],
        [x1, 24],
        [x1, 74],
        [x0, 74],
        [x0 + (x1 > x0 ? 16 : -16), 49],
      ],
      RIBBON_END,
      OUTLINE,
    );
  return svgFile(300, 84, [
    ends(4, 60),
    ends(296, 240),
    `<rect x="34" y="6" width="232" height="62" rx="10" fill="${COLORS.purple}" stroke="${INK}" stroke-width="4"/>`,
    `<rect x="44" y="14" width="212" height="10" rx="5" fill="#ffffff" opacity="0.3"/>`,
  ]);
}

/** The park map's pictures, by path under public/. */
export function mapPictures(): Record<string, string> {
  return {
    'image/select/bg.svg': ground(),
    'image/select/add.svg': emptyPlot(),
    'image/select/bubble.svg': bubble(),
    'image/select/left.svg': arrow(-1),
    'image/select/right.svg': arrow(1),
    'image/select/lock.svg': padlock(),
    'image/select/flame.svg': flame(),
    'image/select/title.svg': ribbon(),
  };
}
