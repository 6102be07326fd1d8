// The lot's textures, one look per field kind: the ground ("tietu", "tietu1", "tietu2", JPEG), the
// scenery blocks and the lane arrows (PNG, the arrows with transparency), and the crash flash.
// Each is drawn here pixel by pixel from a seeded random source.
import { seededRandom } from '../../src/game/framework/random';
import {
  ARROW_TEXTURES,
  BLOCK_TEXTURES,
  GROUND_TEXTURES,
  STRIKE_TEXTURE,
} from '../../src/game/puzzle/lotAssets';
import { encodeJpeg, encodePng, Pixels, polygonCover, type RGBA } from './pixels';

export interface GeneratedFile {
  /** Path under public/. */
  path: string;
  bytes: Buffer;
}

/** A ground tile covers 2 × 2 cells; the lot's materials repeat it at that size. */
export const GROUND_TILE_CELLS = 2;
const GROUND = 128;
const CELL_PX = GROUND / GROUND_TILE_CELLS;

const shade = (c: RGBA, by: number): RGBA => [
  Math.max(0, Math.min(255, c[0] + by)),
  Math.max(0, Math.min(255, c[1] + by)),
  Math.max(0, Math.min(255, c[2] + by)),
  c[3],
];

/** Soft round blotches of a colour, placed by the random source. */
function blotches(p: Pixels, next: () => number, colour: RGBA, count: number, radius: number): void {
  for (let i = 0; i < count; i++) {
    const cx = next() * p.width;
    const cy = next() * p.height;
    const r = radius * (0.5 + next());
    // Drawn on the tile and its wrapped neighbours, so the tile repeats without a seam.
    p.paint(colour, (x, y) => {
      let cover = 0;
      for (const dx of [-p.width, 0, p.width]) {
        for (const dy of [-p.height, 0, p.height]) {
          const d = Math.hypot(x - cx - dx, y - cy - dy) / r;
          cover = Math.max(cover, 1 - d);
        }
      }
      return cover * 0.6;
    });
  }
}

/** Joint lines along the cell borders of a ground tile. */
function cellJoints(p: Pixels, colour: RGBA, width: number): void {
  p.paint(colour, (x, y) => {
    const along = (v: number) => {
      const m = v % CELL_PX;
      return Math.min(m, CELL_PX - m) < width ? 1 : 0;
    };
    return Math.max(along(x), along(y));
  });
}

function openLotGround(): Pixels {
  const next = seededRandom(11);
  const p = new Pixels(GROUND, GROUND, [88, 92, 99, 255]);
  blotches(p, next, [70, 73, 79, 255], 10, 14);
  blotches(p, next, [104, 107, 112, 255], 6, 10);
  cellJoints(p, [112, 116, 122, 255], 0.8);
  p.grain(next, 9);
  return p;
}

function deckGround(): Pixels {
  const next = seededRandom(12);
  const p = new Pixels(GROUND, GROUND, [150, 148, 140, 255]);
  blotches(p, next, [132, 129, 121, 255], 8, 16);
  blotches(p, next, [164, 162, 154, 255], 5, 12);
  cellJoints(p, [110, 108, 102, 255], 1.1);
  p.grain(next, 7);
  return p;
}

function towerGround(): Pixels {
  const next = seededRandom(13);
  const p = new Pixels(GROUND, GROUND, [64, 80, 96, 255]);
  // A soft sheen across the polished floor, repeating with the tile.
  p.paint([110, 136, 160, 255], (x, y) => 0.25 * Math.max(0, Math.sin(((x + y) / GROUND) * 2 * Math.PI)));
  cellJoints(p, [86, 104, 122, 255], 0.8);
  p.grain(next, 4);
  return p;
}

function hedgeBlock(): Pixels {
  const next = seededRandom(21);
  const p = new Pixels(64, 64, [62, 128, 60, 255]);
  for (let i = 0; i < 90; i++) {
    const cx = next() * 64;
    const cy = next() * 64;
    const r = 2 + next() * 3;
    const colour: RGBA = next() < 0.5 ? [84, 156, 72, 255] : [44, 102, 48, 255];
    p.paint(colour, (x, y) => 1 - Math.hypot(x - cx, y - cy) / r);
  }
  p.grain(next, 6);
  return p;
}

function planterBlock(): Pixels {
  const next = seededRandom(22);
  const p = new Pixels(64, 64, [176, 174, 168, 255]);
  // A hazard band across the middle.
  p.paint([236, 190, 40, 255], (_x, y) => (y > 22 && y < 42 ? 1 : 0));
  p.paint([40, 40, 44, 255], (x, y) => (y > 22 && y < 42 && (x + y) % 16 < 8 ? 1 : 0));
  p.paint(shade([176, 174, 168, 255], -40), (_x, y) => (y < 2 || y > 62 ? 1 : 0));
  p.grain(next, 6);
  return p;
}

function glassBlock(): Pixels {
  const next = seededRandom(23);
  const p = new Pixels(64, 64, [70, 120, 170, 255]);
  p.paint([150, 200, 235, 255], (_x, y) => 0.5 * (1 - y / 64));
  p.paint([235, 245, 255, 255], (x, y) => (Math.abs(x - y - 10) < 3 || Math.abs(x - y + 18) < 1.5 ? 0.7 : 0));
  p.paint([200, 210, 220, 255], (x, y) => (x < 3 || y < 3 || x > 60 || y > 60 ? 1 : 0));
  p.grain(next, 3);
  return p;
}

/**
 * Two chevrons pointing to the picture's bottom edge: on a lane piece the picture's bottom lies
 * toward the piece's local +z, the way the traffic drives.
 */
function arrows(colour: RGBA): Pixels {
  const p = new Pixels(64, 128);
  const chevron = (tip: number): [number, number][] => [
    [8, tip - 34],
    [32, tip - 10],
    [56, tip - 34],
    [56, tip - 20],
    [32, tip + 4],
    [8, tip - 20],
  ];
  p.paint(colour, polygonCover(chevron(56)));
  p.paint(colour, polygonCover(chevron(104)));
  return p;
}

function strikeFlash(): Pixels {
  const p = new Pixels(64, 64);
  const star = (outer: number, inner: number): [number, number][] =>
    Array.from({ length: 16 }, (_, i) => {
      const r = i % 2 === 0 ? outer : inner;
      const a = (i / 16) * 2 * Math.PI;
      return [32 + r * Math.cos(a), 32 + r * Math.sin(a)];
    });
  p.paint([255, 140, 30, 255], polygonCover(star(31, 14)));
  p.paint([255, 236, 120, 255], polygonCover(star(20, 9)));
  p.paint([255, 255, 255, 255], (x, y) => 1 - Math.hypot(x - 32, y - 32) / 8);
  return p;
}

export function lotTextures(): GeneratedFile[] {
  const grounds = [openLotGround(), deckGround(), towerGround()];
  const blocks = [hedgeBlock(), planterBlock(), glassBlock()];
  const arrowColours: RGBA[] = [
    [255, 255, 255, 235],
    [255, 214, 64, 240],
    [120, 230, 255, 240],
  ];
  return [
    ...GROUND_TEXTURES.map((path, k) => ({ path, bytes: encodeJpeg(grounds[k]) })),
    ...BLOCK_TEXTURES.map((path, k) => ({ path, bytes: encodePng(blocks[k]) })),
    ...ARROW_TEXTURES.map((path, k) => ({ path, bytes: encodePng(arrows(arrowColours[k])) })),
    { path: STRIKE_TEXTURE, bytes: encodePng(strikeFlash()) },
  ];
}
