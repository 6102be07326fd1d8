// The lot scene "scene/car.ls": the camera, the backdrop and the "game" node with every piece the
// game view looks up. Level pieces (car slots, wall pieces, lane pieces) are templates at the origin
// that the game view copies and places; the fixed scenery stands round the grid's top-left corner,
// which every level shares (the grid grows toward -x and -z from it).
import type { MaterialData, Node3DData, Scene3DData } from '../../src/engine/d3';
import {
  baby,
  bench,
  booth,
  carModel,
  finger,
  grandma,
  GROUND_Y,
  guard,
  policeCar,
  railing,
  tree,
  wallPiece,
} from './models';
import { box, group, plane, round, type Vec } from './shapes';
import {
  ARROW_TEXTURES,
  BLOCK_TEXTURES,
  GROUND_TEXTURES,
  STRIKE_TEXTURE,
} from '../../src/game/puzzle/lotAssets';
import { GROUND_TILE_CELLS } from './textures';

const CELL = 0.01;
/** A ground tile's size in lot units. */
const TILE = GROUND_TILE_CELLS * CELL;
/** The grid's top-left corner (`mapStartPos` negated in x) and the lanes' distance from the edges. */
const GRID_LEFT = 0.0733;
const GRID_TOP = 0.091;
const LANE_OFFSET = 0.015;
/** A lane is wide enough for a car two cells across. */
const LANE_WIDTH = 0.026;
/** The lane pieces' meshes are 100 cells long; the game view scales them to the grid's side. */
const LANE_PIECE_LENGTH = 1;
const EXIT_X = GRID_LEFT + LANE_OFFSET;
const TOP_LANE_Z = GRID_TOP + LANE_OFFSET;
/** Where the lot sits under the camera: the camera's x rule centres a 10 × 10 grid with it. */
const LOT_OFFSET_X = -0.1103;
const ROAD_COLOUR = '#7d838e';
const PAVEMENT_COLOUR = '#e4ddcc';

const CAMERA = {
  /** Degrees from straight down, leaning toward the lot's bottom edge. */
  tilt: 30,
  distance: 0.5,
  /** The point of the lot in the middle of the screen. */
  lookAt: [-0.0845, 0, 0.028] as Vec,
};

const ground = (repeat: [number, number], color = '#ffffff', keepTextureScale = false): MaterialData => ({
  albedoTexture: GROUND_TEXTURES[0],
  color,
  repeat: [round(repeat[0]), round(repeat[1])],
  ...(keepTextureScale ? { keepTextureScale } : {}),
});

function camera(): Node3DData {
  const t = (CAMERA.tilt * Math.PI) / 180;
  const [x, y, z] = CAMERA.lookAt;
  return {
    type: 'Camera3D',
    name: 'Main Camera',
    position: [x, round(y + CAMERA.distance * Math.cos(t)), round(z - CAMERA.distance * Math.sin(t))],
    // Looking down, turned so that +z is the screen's top and +x its left.
    rotation: [-(90 - CAMERA.tilt), 180, 0],
    fieldOfView: 38,
    near: 0.01,
    far: 5,
  };
}

/** The straight lane piece: the lane's mesh and its arrows, beside the piece's centre line. */
function straightPiece(): Node3DData {
  return group(
    '0',
    [0, 0, 0],
    [
      plane('road', LANE_WIDTH, LANE_PIECE_LENGTH, [0, 0, 0], 'road'),
      plane('arrow', 0.014, 0.028, [0, 0.0001, 0], {
        albedoTexture: ARROW_TEXTURES[0],
        transparent: true,
        wrap: 'clamp',
      }),
    ],
  );
}

/** The corner piece, a square of lane where two lanes meet. */
function cornerPiece(): Node3DData {
  return group(
    '0',
    [0, 0, 0],
    [
      plane(
        'item',
        LANE_WIDTH,
        LANE_WIDTH,
        [0, 0, 0],
        ground([LANE_WIDTH / TILE, LANE_WIDTH / TILE], ROAD_COLOUR),
      ),
    ],
  );
}

function carSlot(): Node3DData {
  return group(
    '0',
    [0, 0, 0],
    Array.from({ length: 9 }, (_, model) => carModel(model)),
  );
}

/**
 * The fixed scenery round the top-left corner: the exit road up through the gate, the booth and
 * the gate arm, pavements with planters and trees, and the waiting benches ("chair"), which the
 * game view moves beside the grid's right edge.
 */
function scenery(): Node3DData {
  const pavementY = GROUND_Y + 0.0002;
  const exitRoadFrom = GRID_TOP;
  const exitRoadTo = 0.34;
  const blockAt = (x: number, z: number, size: Vec): Node3DData => ({
    ...box('block', size, [x, GROUND_Y + size[1] / 2, z], '#ffffff'),
    material: { albedoTexture: BLOCK_TEXTURES[0], lit: true },
  });
  return group(
    'scene',
    [0, 0, 0],
    [
      plane(
        'exitRoad',
        LANE_WIDTH,
        exitRoadTo - exitRoadFrom,
        [EXIT_X, GROUND_Y + 0.0004, (exitRoadFrom + exitRoadTo) / 2],
        ground([LANE_WIDTH / TILE, (exitRoadTo - exitRoadFrom) / TILE], ROAD_COLOUR),
      ),
      plane(
        'cornerRoad',
        0.042,
        LANE_WIDTH,
        [EXIT_X - 0.008, GROUND_Y + 0.0003, TOP_LANE_Z],
        ground([0.042 / TILE, LANE_WIDTH / TILE], ROAD_COLOUR),
      ),
      plane(
        'leftWalk',
        0.06,
        0.6,
        [EXIT_X + 0.043, pavementY, 0.0],
        ground([0.06 / TILE, 0.6 / TILE], PAVEMENT_COLOUR),
      ),
      plane(
        'topWalk',
        0.3,
        0.06,
        [-0.04, pavementY, TOP_LANE_Z + 0.043],
        ground([0.3 / TILE, 0.06 / TILE], PAVEMENT_COLOUR),
      ),
      blockAt(EXIT_X + 0.028, 0.05, [0.012, 0.008, 0.05]),
      blockAt(EXIT_X + 0.028, -0.03, [0.012, 0.008, 0.05]),
      blockAt(0.03, TOP_LANE_Z + 0.028, [0.05, 0.008, 0.012]),
      blockAt(-0.05, TOP_LANE_Z + 0.028, [0.05, 0.008, 0.012]),
      booth([EXIT_X + 0.022, 0, GRID_TOP + 0.01]),
      railing([EXIT_X + 0.0135, GROUND_Y + 0.0062, GRID_TOP]),
      tree([EXIT_X + 0.045, 0, 0.09], 1.1),
      tree([EXIT_X + 0.048, 0, 0.01]),
      tree([EXIT_X + 0.044, 0, -0.07], 1.2),
      tree([-0.01, 0, TOP_LANE_Z + 0.05]),
      tree([-0.09, 0, TOP_LANE_Z + 0.045], 1.1),
      group(
        'chair',
        [-0.075, 0, 0.05],
        [
          bench([0, 0, 0.02], 90),
          bench([0, 0, -0.01], 90),
          tree([-0.012, 0, 0.045], 0.9),
          tree([-0.01, 0, -0.04]),
        ],
      ),
    ],
  );
}

/** The grass strip below the grid, with a hedge of trees; the game view moves it with the grid's height. */
function grassStrip(): Node3DData {
  return group(
    'grass',
    [-0.012, 0, -0.078],
    [
      plane('lawn', 0.5, 0.06, [0, GROUND_Y + 0.0003, -0.01], { color: '#6fbf5a' }),
      ...[-0.16, -0.1, -0.04, 0.02, 0.08, 0.14].map((x, i) =>
        tree([x, 0, -0.012 + (i % 2) * 0.008], i % 3 === 0 ? 1.2 : 1),
      ),
    ],
  );
}

/** An editor aid: a cell grid for laying out the scene, never shown in the game. */
function editorGrid(): Node3DData {
  const lines: Node3DData[] = [];
  for (let i = 0; i <= 12; i++) {
    lines.push(
      plane('row', 0.12, 0.0004, [GRID_LEFT - 0.06, GROUND_Y + 0.0006, GRID_TOP - i * CELL], {
        color: '#ffffff',
      }),
    );
    lines.push(
      plane('column', 0.0004, 0.12, [GRID_LEFT - i * CELL, GROUND_Y + 0.0006, GRID_TOP - 0.06], {
        color: '#ffffff',
      }),
    );
  }
  return group('editorGrid', [0, 0, 0], lines);
}

export function lotScene(): Scene3DData {
  const gameNode = group(
    'game',
    [LOT_OFFSET_X, 0, 0],
    [
      group(
        'road',
        [0, 0, 0],
        [group('justroad', [0, 0, 0], [straightPiece()]), group('bendroad', [0, 0, 0], [cornerPiece()])],
      ),
      group('car', [0, 0, 0], [carSlot()]),
      group('wall', [0, 0, 0], [wallPiece()]),
      scenery(),
      grassStrip(),
      guard(),
      grandma(),
      baby(),
      policeCar(),
      finger(CAMERA.tilt),
      {
        type: 'Mesh3D',
        name: 'strike',
        active: false,
        position: [0, 0.012, 0],
        mesh: { shape: 'plane', width: 2, depth: 2 },
        material: { albedoTexture: STRIKE_TEXTURE, transparent: true, wrap: 'clamp' },
      },
      editorGrid(),
    ],
    { active: false },
  );
  return {
    type: 'Scene3D',
    camera: 'Main Camera',
    lights: {
      ambient: { color: '#ffffff', intensity: 1.9 },
      directional: { color: '#fff3e2', intensity: 2.2, position: [0.5, 1, -0.35] },
    },
    textures: [...GROUND_TEXTURES, ...BLOCK_TEXTURES, ...ARROW_TEXTURES],
    materials: {
      road: ground([LANE_WIDTH / TILE, LANE_PIECE_LENGTH / TILE], ROAD_COLOUR, true),
    },
    nodes: [
      camera(),
      // Placed so that the ground's joints run along the grid's cell borders.
      plane('bg', 1.6, 1.6, [-0.087, GROUND_Y - 0.0001, 0.001], ground([1.6 / TILE, 1.6 / TILE])),
      gameNode,
    ],
  };
}
