// Where every piece of a level stands in the 3D lot: cars, wall pieces, the straight and corner
// lane pieces, and the camera with the scenery that follows the grid's size.
//
// Orientation, fixed once for the whole lot:
// - One cell is `map_unit` (0.01). Columns grow toward -x and rows toward -z from the grid's
//   top-left corner, which every level shares; a piece stands at the centre of its cells.
// - The camera shows +z toward the screen's top and +x toward its left, so column 0 is on the
//   left and row 0 at the top.
// - A car's nose points along its model's local +z. It is turned about y by its facing: 8 → 0°,
//   6 → 90°, 2 → 180°, 4 → 270°. Upright cars therefore face their direction; a turned car's nose
//   points the other way along its row (a car facing 6 looks toward column 0), and the departure
//   routes' turns are laid out from exactly these angles.
// - The guard, the grandma and the baby face their local +x, so a turn about y of 0° faces them
//   toward column 0, 90° toward the last row, 180° toward the last column and 270° toward row 0.
//   The police car faces its local −z: at −270° it drives toward −x along the top lane.
// All sums of coordinates go through the exact decimal arithmetic, so that the car rules compare
// lane values for equality.
import { DecimalMath } from '../framework/floatTool';
import type { CarShape } from './puzzleTypes';

export interface LotFrame {
  /** `mapStartPos`. */
  start: { x: number; y: number; z: number };
  /** `map_unit`. */
  unit: number;
  width: number;
  height: number;
}

export interface Placement {
  x: number;
  y: number;
  z: number;
  rotationY: number;
}

/** The lanes lie one and a half cells outside the grid's edges. */
const LANE_OFFSET = 0.015;

/** The car's turn about y for its facing; any other value gives a full turn. */
export function facingAngle(dir: number): number {
  switch (dir) {
    case 8:
      return 0;
    case 6:
      return 90;
    case 2:
      return 180;
    case 4:
      return 270;
    default:
      return 360;
  }
}

/** Centre of a piece of `rows` × `columns` cells whose first cell is `cell`, as (−x, z). */
function pieceCentre(frame: LotFrame, cell: number, rows: number, columns: number): { x: number; z: number } {
  const { start, unit, width } = frame;
  const x = DecimalMath.add([start.x, DecimalMath.multiply([cell % width, unit]), columns / 200]);
  const z = DecimalMath.subtract([
    start.z,
    DecimalMath.multiply([Math.floor(cell / width), unit]),
    rows / 200,
  ]);
  return { x: -x, z };
}

/** A car at its first cell, turned by its facing. */
export function carPlacement(frame: LotFrame, shape: CarShape, firstCell: number, dir: number): Placement {
  const rows = shape.block.length;
  const columns = shape.block[0].length;
  const { x, z } = pieceCentre(frame, firstCell, rows, columns);
  return { x, y: 0, z, rotationY: facingAngle(dir) };
}

/** The centre of one cell, where a wall piece or a person stands: (−x, z). */
export function cellCentre(frame: LotFrame, cell: number): { x: number; z: number } {
  return pieceCentre(frame, cell, 1, 1);
}

/** A wall piece on ring cell `cell`: along the ring, so turned on the left and right columns. */
export function wallPlacement(frame: LotFrame, cell: number): Placement {
  const { width, height } = frame;
  const { x, z } = cellCentre(frame, cell);
  const topOrBottom = cell < width || cell >= width * (height - 1);
  return { x, y: -0.007, z, rotationY: topOrBottom ? 0 : 90 };
}

/** The grid's centre, as the lane pieces stand there: (−cx, cz). */
export function gridCentre(frame: LotFrame): { cx: number; cz: number } {
  const { start, unit, width, height } = frame;
  return {
    cx: DecimalMath.add([start.x, DecimalMath.multiply([width / 2, unit])]),
    cz: DecimalMath.subtract([start.z, DecimalMath.multiply([height / 2, unit])]),
  };
}

export interface StraightPiece {
  rotationY: number;
  /** The piece's own x (the 270° piece sits one cell further toward −x). */
  x: number;
  /** Local z scale of the lane's mesh: the side's length in hundreds of cells. */
  scaleZ: number;
  /** Local x of the lane's mesh and of its arrows: the lane's distance from the centre line. */
  offsetX: number;
}

/** The four straight lane pieces, 0° to 270°: the exit lane, the bottom, the right and the top lane. */
export function straightPieces(frame: LotFrame): StraightPiece[] {
  const { unit, width, height } = frame;
  const { cx } = gridCentre(frame);
  return [0, 90, 180, 270].map((rotationY, j) => {
    const along = j % 2 === 0 ? height : width;
    const across = j % 2 === 0 ? width : height;
    return {
      rotationY,
      x: j === 3 ? -DecimalMath.add([cx, unit]) : -cx,
      scaleZ: along / 100,
      offsetX: DecimalMath.add([DecimalMath.multiply([across / 2, unit]), LANE_OFFSET]),
    };
  });
}

export interface CornerPiece {
  rotationY: number;
  /** The corner square's local offset from the grid's centre. */
  offsetX: number;
  offsetZ: number;
}

/** The three corner pieces at 90°, 180° and 270°; the gate's corner has none. */
export function cornerPieces(frame: LotFrame): CornerPiece[] {
  const { unit, width, height } = frame;
  const half = (cells: number) => DecimalMath.add([DecimalMath.multiply([cells / 2, unit]), LANE_OFFSET]);
  return [90, 180, 270].map((rotationY, j) =>
    j === 1
      ? { rotationY, offsetX: half(width), offsetZ: half(height) }
      : { rotationY, offsetX: half(height), offsetZ: half(width) },
  );
}

export interface CameraLayout {
  cameraX: number;
  /** The coin pops' x, following the camera. */
  priceActionX: number;
  grassZ: number;
  grassX: number;
  chairX: number;
}

/**
 * The camera slides with the grid's size; the grass strip and the benches keep to its edges. The
 * camera's x is −0.082 − 0.031 (W − 8) / 6 + 0.016 (H − 8) / 6, with the two sixths taken as one
 * division, so that it is exact wherever the value has a finite decimal (9, 10 and 11 cells square).
 */
export function cameraLayout(width: number, height: number): CameraLayout {
  const sixths = DecimalMath.subtract([
    DecimalMath.multiply([0.031, width - 8]),
    DecimalMath.multiply([0.016, height - 8]),
  ]);
  const cameraX = DecimalMath.subtract([-0.082, DecimalMath.divide([sixths, 6])]);
  const shift = Math.round(DecimalMath.subtract([-0.082, cameraX]) * 1000) / 1000;
  return {
    cameraX,
    priceActionX: DecimalMath.subtract([97, DecimalMath.multiply([2709, shift])]),
    grassZ: Math.max(DecimalMath.subtract([0.042, DecimalMath.multiply([0.01, height + 3])]), -0.115),
    grassX: -0.012,
    chairX: Math.max(DecimalMath.subtract([0.045, DecimalMath.multiply([0.01, width + 3])]), -0.11),
  };
}
