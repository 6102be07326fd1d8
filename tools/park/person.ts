// The person who walks about the park (spine/person/): a few flat parts on a bare "walker" joint,
// and one looping animation that takes the walker along the road below the front plot and back,
// swinging arms and legs and turning round at each end.
import { COLORS, INK, svgFile } from './svg';

/** The armature stands at (360, 800) on the map; its feet touch the walking road 100 lower. */
const FEET_Y = 100;
/** The walk reaches this far either side of the armature. */
const REACH = 290;
const LEG_SWING = 24;
const ARM_SWING = 30;
const STEP_MS = 250;
const WALK_MS = 12000;
const SKIN = '#f6c9a0';

const pictures = {
  'head.svg': svgFile(30, 32, [
    `<circle cx="15" cy="18" r="12" fill="${SKIN}" stroke="${INK}" stroke-width="2.5"/>`,
    `<path d="M3 15 A12 12 0 0 1 27 15 L29 17 L3 17 Z" fill="${COLORS.yellow}" stroke="${INK}" stroke-width="2.5" stroke-linejoin="round"/>`,
    `<circle cx="20" cy="21" r="1.8" fill="${INK}"/>`,
  ]),
  'body.svg': svgFile(30, 36, [
    `<rect x="3" y="2" width="24" height="32" rx="9" fill="${COLORS.red}" stroke="${INK}" stroke-width="2.5"/>`,
    `<rect x="12" y="4" width="6" height="12" rx="3" fill="#ffffff" opacity="0.5"/>`,
  ]),
  'arm.svg': svgFile(12, 28, [
    `<rect x="2" y="1" width="8" height="24" rx="4" fill="${COLORS.red}" stroke="${INK}" stroke-width="2"/>`,
    `<circle cx="6" cy="24" r="3.5" fill="${SKIN}" stroke="${INK}" stroke-width="1.5"/>`,
  ]),
  'leg.svg': svgFile(14, 34, [
    `<rect x="2" y="1" width="10" height="28" rx="4" fill="${INK}"/>`,
    `<rect x="1" y="26" width="13" height="7" rx="3" fill="#1b2130"/>`,
  ]),
};

type Key = [number, number] | [number, number, string];

/** Keys swinging between +amount and -amount every step, starting with `sign`. */
function swing(amount: number, sign: 1 | -1): Key[] {
  const keys: Key[] = [];
  for (let t = 0, k = 0; t <= WALK_MS; t += STEP_MS, k++) {
    keys.push([t, (k % 2 === 0 ? sign : -sign) * amount, 'sineInOut']);
  }
  return keys;
}

function skeleton(): object {
  const limb = (name: string, image: string, parent: string, y: number, pivotY = 2) => ({
    name,
    parent,
    image,
    x: 0,
    y,
    pivotX: image === 'arm.svg' ? 6 : 7,
    pivotY,
  });
  const half = WALK_MS / 2;
  return {
    type: 'Skeleton',
    parts: [
      { name: 'walker', x: -REACH, y: FEET_Y },
      limb('legBack', 'leg.svg', 'walker', -32),
      limb('armBack', 'arm.svg', 'walker', -58),
      { name: 'body', parent: 'walker', image: 'body.svg', x: 0, y: -28, pivotX: 15, pivotY: 36 },
      limb('legFront', 'leg.svg', 'walker', -32),
      limb('armFront', 'arm.svg', 'walker', -58),
      { name: 'head', parent: 'walker', image: 'head.svg', x: 0, y: -58, pivotX: 15, pivotY: 30 },
    ],
    animations: [
      {
        name: 'walk',
        duration: WALK_MS,
        tracks: [
          {
            part: 'walker',
            property: 'x',
            keys: [
              [0, -REACH],
              [half, REACH],
              [WALK_MS, -REACH],
            ],
          },
          {
            part: 'walker',
            property: 'scaleX',
            keys: [
              [0, 1],
              [half, 1],
              [half, -1],
              [WALK_MS, -1],
            ],
          },
          { part: 'legBack', property: 'rotation', keys: swing(LEG_SWING, 1) },
          { part: 'legFront', property: 'rotation', keys: swing(LEG_SWING, -1) },
          { part: 'armBack', property: 'rotation', keys: swing(ARM_SWING, -1) },
          { part: 'armFront', property: 'rotation', keys: swing(ARM_SWING, 1) },
        ],
      },
    ],
  };
}

/** The person's skeleton and part pictures, by path under public/. */
export function personFiles(): Record<string, string> {
  const files: Record<string, string> = {
    'spine/person/skeleton.sk': `${JSON.stringify(skeleton(), null, 1)}\n`,
  };
  for (const [name, text] of Object.entries(pictures)) files[`spine/person/${name}`] = text;
  return files;
}
