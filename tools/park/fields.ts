// The field pictures of the park map: each of the three field kinds built (image/field/<kind>.svg)
// and under construction (image/buildfield/<kind>.svg), drawn on one plot so that every state of a
// slot sits on the same ground. 300 by 320 pixels, the plot's middle at (150, 232).
import {
  box,
  car,
  cone,
  darker,
  flat,
  line,
  lighter,
  onLeftFace,
  onRightFace,
  plot,
  pt,
  type IsoFrame,
} from './iso';
import { COLORS, INK, letters, polygon, svgFile } from './svg';

/**
 * The width and height become the SVG size in fieldPictures, and middleX and middleY give the
 * plot's centre in the same pixels. FRAME places its origin with separate numbers, 70 pixels
 * higher, so moving the plot means changing both.
 */
export const FIELD_PICTURE = { width: 300, height: 320, middleX: 150, middleY: 232 } as const;

const FRAME: IsoFrame = { ox: 150, oy: 162 };

/** A blue parking sign on a pole at ground point (u, v). */
function parkingSign(u: number, v: number, height: number): string[] {
  const [x, y] = pt(FRAME, u, v, height);
  // The plate is laid out in picture pixels around the projected pole tip, so it faces the viewer.
  // It reaches from y - 24 to y + 2 and is drawn after the pole, so it covers the tip.
  return [
    line(FRAME, [u, v, 0], [u, v, height], INK, 3),
    `<rect x="${x - 13}" y="${y - 24}" width="26" height="26" rx="6" fill="${COLORS.blue}" stroke="${INK}" stroke-width="2.5"/>`,
    letters('P', x, y - 12, 20, '#ffffff'),
  ];
}

/** Stall separators of one row: lines along v from v0 to v1 at each u. */
function stallRow(us: number[], v0: number, v1: number, z = 0): string[] {
  return us.map((u) => line(FRAME, [u, v0, z], [u, v1, z], COLORS.paint, 2.5));
}

/**
 * Parts run from the back of the plot to the front, because SVG paints later elements over earlier
 * ones: the cars at v 14, the booth at v 54, then the cars at v 98. A new part belongs at its
 * matching place in that order.
 */
function openLot(): string[] {
  // Separators 24 units apart leave five stalls a row. A car starts 4 units past its separator, so
  // the stall after 36 puts its car at u = 40.
  const separators = [12, 36, 60, 84, 108, 132];
  return [
    ...plot(FRAME, COLORS.asphalt),
    ...stallRow(separators, 12, 44),
    ...stallRow(separators, 96, 128),
    line(FRAME, [14, 70, 0], [46, 70, 0], COLORS.yellow, 2.5),
    line(FRAME, [62, 70, 0], [94, 70, 0], COLORS.yellow, 2.5),
    ...parkingSign(6, 6, 46),
    ...car(FRAME, 40, 14, COLORS.red),
    ...car(FRAME, 88, 14, COLORS.blue),
    ...box(FRAME, [112, 54, 0], [18, 18, 22], {
      top: COLORS.cream,
      left: COLORS.concrete,
      right: COLORS.concreteSide,
    }),
    ...box(FRAME, [110, 52, 22], [22, 22, 5], {
      top: COLORS.blue,
      left: darker(COLORS.blue, 0.8),
      right: darker(COLORS.blue, 0.65),
    }),
    onLeftFace(FRAME, 72, 116, 126, 8, 17, COLORS.glass),
    line(FRAME, [121, 74, 12], [121, 98, 12], COLORS.red, 3.5),
    ...car(FRAME, 16, 98, COLORS.yellow),
    ...car(FRAME, 112, 98, COLORS.purple),
  ];
}

/** Window bands of one floor on both visible faces, with car noses showing inside. */
function deckFloor(z: number, paints: string[]): string[] {
  const opening = COLORS.asphaltDark;
  const parts = [
    onLeftFace(FRAME, 126, 20, 120, z + 7, z + 23, opening),
    onRightFace(FRAME, 126, 20, 120, z + 7, z + 23, opening),
  ];
  // Three paints start at 28, 58 and 88. A fourth would start at 118 and run past the opening,
  // which ends at 120.
  paints.forEach((paint, k) => {
    const a = 28 + 30 * k;
    parts.push(onLeftFace(FRAME, 126, a, a + 14, z + 8, z + 15, paint));
    parts.push(onRightFace(FRAME, 126, a + 8, a + 22, z + 8, z + 15, darker(paint, 0.85)));
  });
  // Pillars follow the noses so that they cut them off: the first covers 47 to 52 and hides the
  // end of the right face's nose at 36 to 50, which makes the car look parked inside.
  for (const a of [14, 51, 88]) {
    parts.push(onLeftFace(FRAME, 126, a + 33, a + 38, z + 7, z + 23, COLORS.concrete));
    parts.push(onRightFace(FRAME, 126, a + 33, a + 38, z + 7, z + 23, COLORS.concreteSide));
  }
  return parts;
}

/**
 * The deck is one solid box with its floors painted on the two visible faces. deckFloor has 126
 * written in as both face planes, which is the box's start of 14 plus its size of 112, so resizing
 * the box means changing it there too.
 */
function parkingDeck(): string[] {
  // Three floors of 32 units. The roof parts follow this value, but the deckFloor heights below
  // are plain numbers.
  const top = 96;
  return [
    ...plot(FRAME, COLORS.asphalt),
    ...box(FRAME, [14, 14, 0], [112, 112, top], {
      top: COLORS.concrete,
      left: COLORS.concrete,
      right: COLORS.concreteSide,
    }),
    ...deckFloor(0, [COLORS.red, COLORS.yellow, COLORS.blue]),
    ...deckFloor(32, [COLORS.purple, COLORS.blue, COLORS.red]),
    ...deckFloor(64, [COLORS.yellow, COLORS.red, COLORS.purple]),
    flat(FRAME, 20, 20, 100, 100, top, COLORS.asphalt),
    ...stallRow([24, 48, 72, 96, 120], 22, 50, top),
    line(FRAME, [22, 86, top], [118, 86, top], COLORS.yellow, 2),
    ...car(FRAME, 52, 24, COLORS.red, true, top),
    ...car(FRAME, 100, 24, COLORS.yellow, true, top),
    ...parkingSign(14, 126, top + 30),
  ];
}

/** Glass floors and mullions on the tower's two faces. */
function towerFacade(from: number, to: number): string[] {
  const parts: string[] = [];
  // With the tower's 20 and 160, the lines fall at 30, 44 and so on up to 142; the next, 156,
  // fails the test and leaves a plain band under the roof.
  for (let z = from + 10; z < to - 4; z += 14) {
    parts.push(line(FRAME, [30, 110, z], [110, 110, z], lighter(COLORS.blue, 0.55), 2));
    parts.push(line(FRAME, [110, 30, z], [110, 110, z], lighter(COLORS.blue, 0.35), 2));
  }
  for (let a = 46; a < 110; a += 16) {
    parts.push(line(FRAME, [a, 110, from + 4], [a, 110, to - 4], darker(COLORS.blue, 0.8), 1.5));
    parts.push(line(FRAME, [110, a, from + 4], [110, a, to - 4], darker(COLORS.blue, 0.6), 1.5));
  }
  return parts;
}

/**
 * The sign has to follow the facade, or the floor lines would run across it. The cars come last
 * because they stand in front of the tower, on the podium strip between its faces at 110 and the
 * podium's edge at 132.
 */
function skyscraperGarage(): string[] {
  const podium = 20;
  const roof = 160;
  // The middle of the left face, which spans u 30 to 110 at v 110, and 40 units below the roof.
  const [sx, sy] = pt(FRAME, 70, 110, roof - 40);
  return [
    ...plot(FRAME, COLORS.asphalt),
    ...box(FRAME, [8, 8, 0], [124, 124, podium], {
      top: COLORS.concrete,
      left: COLORS.concrete,
      right: COLORS.concreteSide,
    }),
    onLeftFace(FRAME, 132, 16, 124, 5, 15, COLORS.asphaltDark),
    onRightFace(FRAME, 132, 16, 124, 5, 15, COLORS.asphaltDark),
    ...box(FRAME, [30, 30, podium], [80, 80, roof - podium], {
      top: '#e8e3d6',
      left: '#7cc4ff',
      right: '#4f9fe0',
    }),
    ...towerFacade(podium, roof),
    `<rect x="${sx - 16}" y="${sy - 34}" width="32" height="68" rx="7" fill="${COLORS.yellow}" stroke="${INK}" stroke-width="2.5"/>`,
    letters('P', sx, sy, 26, INK),
    flat(FRAME, 36, 36, 68, 68, roof, '#d3cdbd'),
    ...box(FRAME, [60, 60, roof], [22, 6, 22], {
      top: COLORS.blue,
      left: COLORS.blue,
      right: darker(COLORS.blue, 0.7),
    }),
    letters('P', pt(FRAME, 71, 66, roof + 11)[0], pt(FRAME, 71, 66, roof + 11)[1], 16, '#ffffff'),
    ...car(FRAME, 12, 116, COLORS.red, false, podium),
    ...car(FRAME, 116, 40, COLORS.yellow, true, podium),
  ];
}

// ---- construction ----

/** A yellow warning sign on a post at (u, v). */
function worksSign(u: number, v: number): string[] {
  const [x, y] = pt(FRAME, u, v, 34);
  return [
    line(FRAME, [u, v, 0], [u, v, 30], INK, 3),
    polygon(
      [
        [x, y - 16],
        [x + 16, y],
        [x, y + 16],
        [x - 16, y],
      ],
      COLORS.yellow,
      { stroke: INK, 'stroke-width': 2.5, 'stroke-linejoin': 'round' },
    ),
    letters('!', x, y, 18, INK),
  ];
}

/** The dug-up plot every construction starts from. */
function buildingSite(): string[] {
  return [
    ...plot(FRAME, COLORS.dirt),
    flat(FRAME, 24, 84, 36, 28, 0, COLORS.dirtDark),
    flat(FRAME, 92, 30, 26, 22, 0, COLORS.dirtDark),
  ];
}

/** A column of the given height at (u, v). */
function column(u: number, v: number, height: number): string[] {
  // The point is the footprint's low corner, not its centre, so a column at 120 reaches 126.
  return box(FRAME, [u, v, 0], [6, 6, height], {
    top: COLORS.curb,
    left: COLORS.concrete,
    right: COLORS.concreteSide,
  });
}

/**
 * The digger's numbers depend on each other: the cab starts at z 10, the body's height, and the
 * arm ends at u 126, the middle of the grey box from 122 to 130. Move them together.
 */
function smallWorks(): string[] {
  const [px, py] = pt(FRAME, 30, 24, 0);
  return [
    ...buildingSite(),
    polygon(
      [
        [px - 30, py + 4],
        [px - 8, py - 20],
        [px + 10, py - 14],
        [px + 30, py + 6],
      ],
      '#9aa0ab',
      { stroke: INK, 'stroke-width': 2.5, 'stroke-linejoin': 'round' },
    ),
    ...box(FRAME, [70, 60, 0], [30, 20, 10], {
      top: COLORS.yellow,
      left: darker(COLORS.yellow, 0.85),
      right: darker(COLORS.yellow, 0.7),
    }),
    ...box(FRAME, [74, 62, 10], [14, 14, 14], {
      top: COLORS.yellow,
      left: COLORS.glass,
      right: darker(COLORS.yellow, 0.7),
    }),
    line(FRAME, [98, 68, 14], [112, 68, 30], INK, 4),
    line(FRAME, [112, 68, 30], [126, 68, 10], INK, 4),
    ...box(FRAME, [122, 64, 0], [8, 10, 8], {
      top: '#9aa0ab',
      left: darker('#9aa0ab', 0.8),
      right: darker('#9aa0ab', 0.65),
    }),
    ...worksSign(12, 120),
    ...cone(FRAME, 60, 128),
    ...cone(FRAME, 128, 124),
    ...cone(FRAME, 128, 20),
  ];
}

function deckWorks(): string[] {
  const grid = [16, 68, 120];
  const columns = grid.flatMap((u) => grid.map((v) => [u, v] as const));
  const parts = [...buildingSite()];
  // The three columns nearest the back, such as (16, 68) with a sum of 84, go under the slightly
  // transparent slab at height 30. The other six are drawn after it and so stand in front.
  for (const [u, v] of columns.filter(([u, v]) => u + v < 130)) parts.push(...column(u, v, 60));
  parts.push(flat(FRAME, 14, 14, 112, 60, 30, 'rgba(214,207,190,0.85)', true));
  for (const [u, v] of columns.filter(([u, v]) => u + v >= 130)) parts.push(...column(u, v, 60));
  for (const z of [20, 40, 58]) {
    parts.push(line(FRAME, [16, 126, z], [126, 126, z], COLORS.orange, 2));
    parts.push(line(FRAME, [126, 16, z], [126, 126, z], COLORS.orange, 2));
  }
  parts.push(...worksSign(130, 40), ...cone(FRAME, 40, 134), ...cone(FRAME, 96, 134));
  return parts;
}

/** A lattice mast from the ground to `height` at (u, v). */
function craneMast(u: number, v: number, height: number): string[] {
  const parts = [
    line(FRAME, [u, v, 0], [u, v, height], COLORS.yellow, 4),
    line(FRAME, [u + 6, v, 0], [u + 6, v, height], COLORS.yellow, 4),
  ];
  // Only whole braces are drawn: at height 166 the last runs from 144 to 156.
  for (let z = 0; z + 12 <= height; z += 12)
    parts.push(line(FRAME, [u, v, z], [u + 6, v, z + 12], darker(COLORS.yellow, 0.75), 2));
  return parts;
}

/**
 * The crane comes before the columns because it stands behind them, at v 14 against their first
 * row at 30. The columns, 140 high, can then cover the load hanging at 100 to 110.
 */
function towerWorks(): string[] {
  const grid = [30, 70, 110];
  const columns = grid.flatMap((u) => grid.map((v) => [u, v] as const));
  const top = 140;
  const parts = [...buildingSite(), ...craneMast(124, 14, 166)];
  parts.push(
    line(FRAME, [40, 14, 166], [150, 14, 166], COLORS.yellow, 5),
    ...box(FRAME, [124, 10, 166], [22, 10, 10], {
      top: '#9aa0ab',
      left: darker('#9aa0ab', 0.8),
      right: darker('#9aa0ab', 0.65),
    }),
    line(FRAME, [60, 14, 164], [60, 14, 110], INK, 1.5),
    ...box(FRAME, [56, 10, 100], [8, 8, 10], {
      top: '#9aa0ab',
      left: darker('#9aa0ab', 0.8),
      right: darker('#9aa0ab', 0.65),
    }),
  );
  // Subtracting 3 centres each column on its grid point, unlike column(), so the outer faces lie
  // at 113, where the floor edges run.
  for (const [u, v] of columns)
    parts.push(
      ...box(
        FRAME,
        [u - 3, v - 3, 0],
        [6, 6, top],
        { top: COLORS.curb, left: COLORS.concrete, right: COLORS.concreteSide },
        false,
      ),
    );
  for (let z = 28; z <= top; z += 28) {
    parts.push(line(FRAME, [27, 113, z], [113, 113, z], '#8d8677', 3));
    parts.push(line(FRAME, [113, 27, z], [113, 113, z], '#7b7466', 3));
  }
  // The netting hangs one unit outside the columns, up to the second floor edge at 56. It is drawn
  // over them half transparent, so the frame shows through.
  parts.push(
    onLeftFace(FRAME, 114, 26, 114, 0, 56, 'rgba(95,174,85,0.55)'),
    onRightFace(FRAME, 114, 26, 114, 0, 56, 'rgba(70,140,64,0.55)'),
  );
  parts.push(
    ...worksSign(14, 126),
    ...cone(FRAME, 126, 60),
    ...cone(FRAME, 126, 128),
    ...cone(FRAME, 70, 130),
  );
  return parts;
}

/**
 * The index in both lists is the kind number used in the file names, so they must keep the same
 * order: kind 1 is parkingDeck when built and deckWorks before that.
 */
const BUILT = [openLot, parkingDeck, skyscraperGarage];
const UNDER_CONSTRUCTION = [smallWorks, deckWorks, towerWorks];

/** The six field pictures, by path under public/. */
export function fieldPictures(): Record<string, string> {
  const files: Record<string, string> = {};
  const { width, height } = FIELD_PICTURE;
  BUILT.forEach((draw, kind) => (files[`image/field/${kind}.svg`] = svgFile(width, height, draw())));
  UNDER_CONSTRUCTION.forEach(
    (draw, kind) => (files[`image/buildfield/${kind}.svg`] = svgFile(width, height, draw())),
  );
  return files;
}
