// The lot's models, built of boxes, cylinders and spheres: the nine cars (three lengths for each of
// the three field kinds, told apart by silhouette and colour), the guard, the grandma with her sign,
// the baby, the police car, the wall piece, the hint finger and the scenery pieces.
//
// Frames: a car's nose points along its local +z (the lot turns the car node); the guard, the
// grandma and the baby face local +x, the police car its local -z, as their walks and patrol turn
// them. Each model is given the height of the ground below its node, so wheels and feet touch it.
import type { Node3DData } from '../../src/engine/d3';
import { FINGER_TEXTURE } from '../../src/game/puzzle/lotAssets';
import { box, cylinder, group, plane, sphere, type Vec } from './shapes';

/** The lot's ground level in the frame of the "game" node. */
export const GROUND_Y = -0.0065;
const CELL = 0.01;

const GLASS = '#26303c';
const TYRE = '#23252a';
const HEADLIGHT = '#fff3c4';
const TAILLIGHT = '#d7332f';
const CHROME = '#c9ced6';
/** The outline colour of the game's pictures. */
const INK = '#2b3344';

type Style = 'hatch' | 'sedan' | 'wagon' | 'taxi' | 'pickup' | 'minibus' | 'sports' | 'suv' | 'limo';

interface CarLook {
  style: Style;
  paint: string;
  /** Roof colour when it differs from the paint. */
  roof?: string;
}

/** Models 0 to 8: field kind k holds models 3k (3 cells), 3k + 1 (4 cells) and 3k + 2 (5 cells). */
export const CAR_LOOKS: readonly CarLook[] = [
  { style: 'hatch', paint: '#e8453c' },
  { style: 'sedan', paint: '#2f7fe0' },
  { style: 'wagon', paint: '#3fae5a' },
  { style: 'taxi', paint: '#f5c518' },
  { style: 'pickup', paint: '#f07d22' },
  { style: 'minibus', paint: '#18b0a4', roof: '#f4f4f0' },
  { style: 'sports', paint: '#a748e0' },
  { style: 'suv', paint: '#3b414d' },
  { style: 'limo', paint: '#eeeef2' },
];

interface Proportions {
  /** Body height and the gap under it. */
  bodyH: number;
  clearance: number;
  wheelR: number;
  /** Cabin length and centre as shares of the car's length, and its height. */
  cabin: [number, number];
  cabinH: number;
}

const PROPORTIONS: Record<Style, Proportions> = {
  hatch: { bodyH: 0.0042, clearance: 0.0012, wheelR: 0.0021, cabin: [0.56, -0.1], cabinH: 0.0036 },
  sedan: { bodyH: 0.0038, clearance: 0.0012, wheelR: 0.0021, cabin: [0.44, -0.04], cabinH: 0.0034 },
  wagon: { bodyH: 0.004, clearance: 0.0013, wheelR: 0.0021, cabin: [0.66, -0.1], cabinH: 0.0036 },
  taxi: { bodyH: 0.004, clearance: 0.0012, wheelR: 0.0021, cabin: [0.46, -0.04], cabinH: 0.0034 },
  pickup: { bodyH: 0.0042, clearance: 0.0016, wheelR: 0.0024, cabin: [0.28, 0.16], cabinH: 0.0038 },
  minibus: { bodyH: 0.0046, clearance: 0.0013, wheelR: 0.0021, cabin: [0.86, -0.02], cabinH: 0.0044 },
  sports: { bodyH: 0.003, clearance: 0.0009, wheelR: 0.002, cabin: [0.34, -0.08], cabinH: 0.0025 },
  suv: { bodyH: 0.005, clearance: 0.0019, wheelR: 0.0026, cabin: [0.58, -0.08], cabinH: 0.0042 },
  limo: { bodyH: 0.0036, clearance: 0.0011, wheelR: 0.002, cabin: [0.62, -0.04], cabinH: 0.003 },
};

/** One car model, `cells` long and two cells wide, as the model child of a car slot. */
export function carModel(model: number): Node3DData {
  const look = CAR_LOOKS[model];
  const cells = 3 + (model % 3);
  const p = PROPORTIONS[look.style];
  const length = cells * CELL - 0.0018;
  const width = 2 * CELL - 0.0028;
  const floor = GROUND_Y + p.clearance;
  const top = floor + p.bodyH;
  const half = length / 2;
  const parts: Node3DData[] = [
    box('body', [width, p.bodyH, length], [0, floor + p.bodyH / 2, 0], look.paint),
    ...outline(width, length, top, outlineColour(look.paint)),
  ];

  // Wheels, turned on their side.
  const wheelX = width / 2 - 0.0006;
  const wheelZ = half - Math.max(0.0036, length * 0.16);
  for (const [x, z] of [
    [wheelX, wheelZ],
    [-wheelX, wheelZ],
    [wheelX, -wheelZ],
    [-wheelX, -wheelZ],
  ]) {
    parts.push(
      cylinder('wheel', p.wheelR, p.wheelR, 0.0022, [x, GROUND_Y + p.wheelR, z], TYRE, {
        rotation: [0, 0, 90],
      }),
    );
  }

  // Cabin: glass all round, the roof in the paint (or its own colour) above it.
  const cabinL = length * p.cabin[0];
  const cabinZ = length * p.cabin[1];
  parts.push(box('cabin', [width - 0.0018, p.cabinH, cabinL], [0, top + p.cabinH / 2, cabinZ], GLASS));
  parts.push(
    box(
      'roof',
      [width - 0.0026, 0.0008, cabinL - 0.0016],
      [0, top + p.cabinH + 0.0004, cabinZ],
      look.roof ?? look.paint,
    ),
  );

  // Lights at the nose (+z) and the tail.
  for (const x of [width / 2 - 0.0024, -(width / 2 - 0.0024)]) {
    parts.push(box('headlight', [0.0032, 0.0012, 0.0006], [x, top - 0.0011, half + 0.0002], HEADLIGHT));
    parts.push(box('taillight', [0.003, 0.0011, 0.0006], [x, top - 0.0011, -half - 0.0002], TAILLIGHT));
  }
  parts.push(...styleParts(look, p, { width, length, top, half, cabinL, cabinZ }));
  return group(String(model), [0, 0, 0], parts, { merge: true });
}

/** The outline's width on the body's top: about two pixels on a phone's lot (one cell is about ten). */
const OUTLINE_WIDTH = 0.002;
const OUTLINE_HEIGHT = 0.0003;

/**
 * A dark frame round the top of the body, so that two touching cars of one colour read as two:
 * thin strips inside the body's edges, lying on its top face (the body itself, which takes the
 * car's pick, keeps its size).
 */
function outline(width: number, length: number, top: number, colour: string): Node3DData[] {
  const y = top + OUTLINE_HEIGHT / 2;
  const w = OUTLINE_WIDTH;
  const h = OUTLINE_HEIGHT;
  return [
    ...[-1, 1].map((s) => box('outline', [w, h, length], [s * (width / 2 - w / 2), y, 0], colour)),
    ...[-1, 1].map((s) => box('outline', [width - 2 * w, h, w], [0, y, s * (length / 2 - w / 2)], colour)),
  ];
}

/** The relative luminance of a "#rrggbb" colour, as contrast ratios measure it. */
function luminance(colour: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(colour.slice(i, i + 2), 16) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** How far two colours stand apart, from 1 (the same) to 21 (black on white). */
export function contrast(a: string, b: string): number {
  const [dark, light] = [luminance(a), luminance(b)].sort((x, y) => x - y);
  return (light + 0.05) / (dark + 0.05);
}

/** Below this contrast an outline no longer shows at a phone's size. */
export const OUTLINE_CONTRAST = 2.5;

/** The game's ink, as round its pictures; on paint too dark for it to show, a light trim. */
function outlineColour(paint: string): string {
  return contrast(paint, INK) >= OUTLINE_CONTRAST ? INK : CHROME;
}

interface Frame {
  width: number;
  length: number;
  top: number;
  half: number;
  cabinL: number;
  cabinZ: number;
}

function styleParts(look: CarLook, p: Proportions, f: Frame): Node3DData[] {
  const roofTop = f.top + p.cabinH + 0.0008;
  switch (look.style) {
    case 'hatch':
      return [
        box('spoiler', [f.width - 0.004, 0.0006, 0.0024], [0, roofTop, f.cabinZ - f.cabinL / 2], look.paint),
      ];
    case 'sedan':
      return [box('grille', [f.width - 0.008, 0.0014, 0.0006], [0, f.top - 0.0016, f.half + 0.0002], CHROME)];
    case 'wagon':
      return [-1, 1].map((s) =>
        box(
          'rail',
          [0.0007, 0.0007, f.cabinL - 0.002],
          [s * (f.width / 2 - 0.0022), roofTop + 0.0003, f.cabinZ],
          CHROME,
        ),
      );
    case 'taxi':
      return [
        box('sign', [0.0072, 0.0022, 0.0034], [0, roofTop + 0.0011, f.cabinZ], '#ffffff'),
        box('signBand', [0.0074, 0.0008, 0.0036], [0, roofTop + 0.0011, f.cabinZ], '#1d1d1f'),
        ...[-1, 1].map((s) =>
          box(
            'check',
            [0.0004, 0.0012, f.length * 0.7],
            [s * (f.width / 2 + 0.0001), f.top - 0.0018, 0],
            '#1d1d1f',
          ),
        ),
      ];
    case 'pickup': {
      const bedL = f.length * 0.5;
      const bedZ = -f.half + bedL / 2 + 0.0008;
      return [
        box('bed', [f.width - 0.0022, 0.0004, bedL], [0, f.top + 0.0002, bedZ], '#4a3b30'),
        ...[-1, 1].map((s) =>
          box(
            'bedSide',
            [0.0011, 0.0022, bedL],
            [s * (f.width / 2 - 0.0006), f.top + 0.0011, bedZ],
            look.paint,
          ),
        ),
        box('tailgate', [f.width, 0.0022, 0.0011], [0, f.top + 0.0011, -f.half + 0.0006], look.paint),
      ];
    }
    case 'minibus':
      return [box('stripe', [f.width + 0.0002, 0.0009, f.length - 0.004], [0, f.top - 0.0016, 0], '#f4f4f0')];
    case 'sports':
      return [
        ...[-1, 1].map((s) =>
          box('stripe', [0.0016, 0.0002, f.length * 0.94], [s * 0.0018, f.top + 0.0001, 0], '#ffffff'),
        ),
        box('wing', [f.width - 0.001, 0.0006, 0.0026], [0, f.top + 0.0026, -f.half + 0.0018], '#1d1d1f'),
        ...[-1, 1].map((s) =>
          box('post', [0.0006, 0.0024, 0.0008], [s * 0.005, f.top + 0.0012, -f.half + 0.0018], '#1d1d1f'),
        ),
      ];
    case 'suv':
      return [
        ...[-0.3, 0.3].map((share) =>
          box(
            'rack',
            [f.width - 0.0016, 0.0006, 0.0008],
            [0, roofTop + 0.0005, f.cabinZ + share * f.cabinL],
            CHROME,
          ),
        ),
        cylinder('spare', 0.0022, 0.0022, 0.0014, [0, f.top - 0.0016, -f.half - 0.0008], TYRE, {
          rotation: [90, 0, 0],
        }),
      ];
    case 'limo':
      return [
        ...[-1, 1].map((s) =>
          box(
            'chrome',
            [0.0003, 0.0006, f.length * 0.84],
            [s * (f.width / 2 + 0.0001), f.top - 0.0014, 0],
            CHROME,
          ),
        ),
        box('grille', [f.width - 0.007, 0.0016, 0.0006], [0, f.top - 0.0015, f.half + 0.0002], CHROME),
      ];
  }
}

const SKIN = '#f2c9a3';

/** The guard in his blue uniform and high-visibility vest; his node stands at 0.0003. */
export function guard(): Node3DData {
  const g = GROUND_Y - 0.0003;
  return group(
    'security',
    [0, 0.0003, 0],
    [
      box('leg', [0.0014, 0.004, 0.0014], [0, g + 0.002, 0.0011], '#1f2d4d'),
      box('leg', [0.0014, 0.004, 0.0014], [0, g + 0.002, -0.0011], '#1f2d4d'),
      box('torso', [0.0026, 0.0042, 0.0044], [0, g + 0.0061, 0], '#2f63b5'),
      box('vest', [0.0028, 0.0014, 0.0046], [0, g + 0.0064, 0], '#d9f23a'),
      box('arm', [0.0012, 0.0036, 0.0012], [0, g + 0.0062, 0.0029], '#2f63b5'),
      box('arm', [0.0012, 0.0036, 0.0012], [0, g + 0.0062, -0.0029], '#2f63b5'),
      sphere('head', 0.0017, [0, g + 0.0098, 0], SKIN),
      cylinder('cap', 0.0016, 0.0018, 0.0011, [0, g + 0.0113, 0], '#1f2d4d'),
      box('brim', [0.0016, 0.0003, 0.0026], [0.0016, g + 0.0108, 0], '#1f2d4d'),
    ],
    { merge: true, active: false },
  );
}

/** The grandma in her long dress with a cane, and the sign shown over her when she is tapped. */
export function grandma(): Node3DData {
  const g = GROUND_Y - 0.0005;
  return group(
    'grandma',
    [0, 0.0005, 0],
    [
      cylinder('dress', 0.0017, 0.0031, 0.0064, [0, g + 0.0032, 0], '#8f5cb8'),
      box('shawl', [0.003, 0.0022, 0.0042], [0, g + 0.0072, 0], '#e58fb0'),
      sphere('head', 0.0016, [0.0002, g + 0.0097, 0], SKIN),
      sphere('hair', 0.0016, [-0.0003, g + 0.0102, 0], '#e4e4ea'),
      sphere('bun', 0.0009, [-0.0014, g + 0.0112, 0], '#e4e4ea'),
      cylinder('cane', 0.00035, 0.00035, 0.0078, [0.0024, g + 0.0039, 0.0022], '#7a4a2a'),
      group(
        'mark',
        [0, g + 0.017, 0],
        [
          box('bar', [0.0012, 0.0034, 0.0012], [0, 0.001, 0], '#ff3b30'),
          box('dot', [0.0012, 0.0012, 0.0012], [0, -0.0018, 0], '#ff3b30'),
        ],
        { active: false },
      ),
    ],
    { merge: true, active: false },
  );
}

/** The crawling baby in pink, head toward local +x. */
export function baby(): Node3DData {
  const g = GROUND_Y + 0.003;
  return group(
    'baby',
    [0, -0.003, 0],
    [
      sphere('body', 0.0022, [-0.0006, g + 0.0024, 0], '#ff9cc2'),
      sphere('head', 0.0018, [0.0024, g + 0.0034, 0], SKIN),
      sphere('bonnet', 0.0012, [0.0018, g + 0.0046, 0], '#ffd6e6'),
      ...[
        [0.0016, 0.0016],
        [0.0016, -0.0016],
        [-0.0024, 0.0016],
        [-0.0024, -0.0016],
      ].map(([x, z]) => sphere('limb', 0.0007, [x, g + 0.0007, z], SKIN)),
    ],
    { merge: true, active: false },
  );
}

/** The police car, three cells long, its nose along local -z as its patrol turns it. */
export function policeCar(): Node3DData {
  const g = GROUND_Y - 0.004;
  const length = 0.028;
  const width = 0.0172;
  const floor = g + 0.0012;
  const top = floor + 0.004;
  const parts: Node3DData[] = [
    box('body', [width, 0.004, length], [0, floor + 0.002, 0], '#f4f5f7'),
    box('door', [width + 0.0002, 0.0018, length * 0.42], [0, floor + 0.0022, 0], '#1e4fb4'),
    box('cabin', [width - 0.0018, 0.0034, length * 0.46], [0, top + 0.0017, -0.001], GLASS),
    box('roof', [width - 0.0026, 0.0008, length * 0.4], [0, top + 0.0038, -0.001], '#f4f5f7'),
    box('lightRed', [0.005, 0.0014, 0.0028], [0.0028, top + 0.0049, -0.001], '#ff2d2d'),
    box('lightBlue', [0.005, 0.0014, 0.0028], [-0.0028, top + 0.0049, -0.001], '#2d6bff'),
  ];
  for (const [x, z] of [
    [0.008, 0.009],
    [-0.008, 0.009],
    [0.008, -0.009],
    [-0.008, -0.009],
  ]) {
    parts.push(cylinder('wheel', 0.0021, 0.0021, 0.0022, [x, g + 0.0021, z], TYRE, { rotation: [0, 0, 90] }));
  }
  for (const x of [0.0062, -0.0062]) {
    parts.push(
      box('headlight', [0.0032, 0.0012, 0.0006], [x, top - 0.0011, -length / 2 - 0.0002], HEADLIGHT),
    );
    parts.push(box('taillight', [0.003, 0.0011, 0.0006], [x, top - 0.0011, length / 2 + 0.0002], TAILLIGHT));
  }
  return group('police', [0, 0.004, 0], parts, { merge: true, active: false });
}

/** A concrete barrier one cell long along local x, with a hazard top. */
export function wallPiece(): Node3DData {
  const g = GROUND_Y + 0.007;
  return group(
    '0',
    [0, -0.007, 0],
    [
      box('base', [0.0096, 0.0022, 0.0064], [0, g + 0.0011, 0], '#b9b5ab'),
      box('upper', [0.0096, 0.0026, 0.0036], [0, g + 0.0035, 0], '#cfcbc1'),
      box('stripe', [0.0032, 0.0008, 0.0038], [-0.0032, g + 0.0049, 0], '#f2c230'),
      box('stripe', [0.0032, 0.0008, 0.0038], [0.0032, g + 0.0049, 0], '#f2c230'),
      box('stripe', [0.0032, 0.0008, 0.0038], [0, g + 0.0049, 0], '#2a2a2e'),
    ],
    { merge: true },
  );
}

/** The hand's size on the lot: about three and a half cells across, as large as a car is long. */
const HAND_WIDTH = 0.036;
const HAND_DEPTH = 0.048;
/** The hand's height over the ground: above every car's roof and sign. */
const HAND_Y = GROUND_Y + 0.014;
/** Where the picture's fingertip is, as shares of its width from the left and its height from the top. */
const FINGER_TIP_U = 30 / 90;
const FINGER_TIP_V = 4 / 120;

/**
 * The hint's hand lying over the lot, its fingertip on the hinted car and the wrist toward the
 * screen's bottom, as a player's hand would come in. The game view moves the node at y 0.016;
 * `cameraTilt` (degrees from straight down) is the lot camera's.
 */
export function finger(cameraTilt: number): Node3DData {
  const nodeY = 0.016;
  // Seen from the tilted camera a raised point shows further up the lot: the tip is set back by as
  // much, so that it shows on the car's middle.
  const tipZ = -(HAND_Y - GROUND_Y) * Math.tan((cameraTilt * Math.PI) / 180);
  return group(
    'finger',
    [0, nodeY, 0],
    [
      plane(
        'hand',
        HAND_WIDTH,
        HAND_DEPTH,
        [-HAND_WIDTH * (0.5 - FINGER_TIP_U), HAND_Y - nodeY, tipZ - HAND_DEPTH * (0.5 - FINGER_TIP_V)],
        { albedoTexture: FINGER_TEXTURE, transparent: true, wrap: 'clamp' },
        // The plane's picture has its top toward -z and its left toward -x; the camera sees +z at
        // the screen's top and +x at its left, so the turn puts the picture upright.
        { rotation: [0, 180, 0] },
      ),
    ],
    { active: false },
  );
}

/** A round tree on a trunk. */
export function tree(position: Vec, size = 1): Node3DData {
  return group(
    'tree',
    position,
    [
      cylinder(
        'trunk',
        0.0012 * size,
        0.0016 * size,
        0.008 * size,
        [0, GROUND_Y + 0.004 * size, 0],
        '#7b5234',
      ),
      sphere('crown', 0.0064 * size, [0, GROUND_Y + 0.0118 * size, 0], '#3f9a4a'),
      sphere('crown', 0.0042 * size, [0.003 * size, GROUND_Y + 0.0152 * size, 0.0022 * size], '#56b25a'),
    ],
    { merge: true },
  );
}

/** A bench for people waiting by the lot. */
export function bench(position: Vec, turn = 0): Node3DData {
  return group(
    'bench',
    position,
    [
      box('seat', [0.016, 0.0008, 0.0046], [0, GROUND_Y + 0.0034, 0], '#c77b3d'),
      box('back', [0.016, 0.0036, 0.0008], [0, GROUND_Y + 0.0056, -0.0022], '#c77b3d'),
      ...[-0.0066, 0.0066].map((x) =>
        box('leg', [0.0008, 0.003, 0.004], [x, GROUND_Y + 0.0015, 0], '#4a4d55'),
      ),
    ],
    { merge: true, rotation: [0, turn, 0] },
  );
}

/** The gate booth beside the exit lane. */
export function booth(position: Vec): Node3DData {
  return group(
    'booth',
    position,
    [
      box('walls', [0.013, 0.012, 0.013], [0, GROUND_Y + 0.006, 0], '#e9e4d8'),
      box('window', [0.0136, 0.0046, 0.009], [0, GROUND_Y + 0.0082, 0], '#7fc3e8'),
      box('roof', [0.016, 0.0016, 0.016], [0, GROUND_Y + 0.0128, 0], '#c0392b'),
      box('post', [0.0024, 0.0072, 0.0024], [-0.0085, GROUND_Y + 0.0036, 0], '#f2c230'),
    ],
    { merge: true },
  );
}

/** The gate arm: its node is the hinge, the arm reaches 0.032 toward local -x; it opens about z. */
export function railing(position: Vec): Node3DData {
  const parts: Node3DData[] = [];
  for (let i = 0; i < 8; i++) {
    parts.push(
      box('stripe', [0.004, 0.0012, 0.0012], [-0.002 - 0.004 * i, 0, 0], i % 2 === 0 ? '#e53935' : '#ffffff'),
    );
  }
  return group('railing', position, parts, { merge: true });
}
