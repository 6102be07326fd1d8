// The codes every part of the puzzle shares: grid cells, keypad directions, car types and obstacle
// kinds. The level records themselves (LevelEntry, CarEntry, ObstacleEntry) live with the game data.

export type { CarEntry, LevelEntry, ObstacleEntry } from '../framework/GameData';

/** Keypad directions, used both as a car's facing and as a move. */
export const Direction = {
  /** Toward row 0. */
  UP: 8,
  /** Toward the last row. */
  DOWN: 2,
  /** Toward column 0. */
  LEFT: 4,
  /** Toward the last column. */
  RIGHT: 6,
  /** A swipe with no movement along the car's axis. */
  NONE: 0,
} as const;

/** A direction a car can actually move in. */
export type MoveDirection = 8 | 2 | 4 | 6;

export const ObstacleKind = { security: 0, grandma: 1, baby: 2, police: 3 } as const;

/** Car type codes run 0 to 17: nine models, each upright (even) and turned (odd). */
export const CAR_TYPE_COUNT = 18;

/** The model behind a car type code (0 to 8). */
export function carModel(type: number): number {
  return Math.floor(type / 2);
}

/** Turned cars lie along a row pair and face 4 or 6; upright ones lie along a column pair. */
export function isTurned(type: number): boolean {
  return type % 2 === 1;
}

/** Cells along a model's axis: 3, 4 or 5 by model mod 3. */
export function modelLength(model: number): number {
  return 3 + (model % 3);
}

/** Cells along the car's axis. */
export function carLength(type: number): number {
  return modelLength(carModel(type));
}

/** The two directions along a car's axis, in the order the solvability check tries them. */
export function axisDirections(facing: number): [MoveDirection, MoveDirection] {
  return facing === Direction.LEFT || facing === Direction.RIGHT ? [4, 6] : [8, 2];
}

/**
 * The ring-cell pairs closing the two ends of the lane of a car on `cells` (ascending): the top and
 * bottom ring under an upright car's two columns, the left and right ring beside a turned car's rows.
 */
export function laneEnds(
  cells: readonly number[],
  turned: boolean,
  width: number,
  height: number,
): [number[], number[]] {
  const first = cells[0];
  const last = cells[cells.length - 1];
  if (turned) {
    const rows = [Math.floor(first / width), Math.floor(last / width)];
    return [rows.map((row) => row * width), rows.map((row) => row * width + width - 1)];
  }
  const columns = [first % width, last % width];
  return [columns, columns.map((column) => width * (height - 1) + column)];
}

/** The shape of a car type: `block` has as many rows and columns as the car covers. */
export interface CarShape {
  block: readonly (readonly number[])[];
  /** 8 for an upright shape, 4 for a turned one. */
  dir: 8 | 4;
}

/** `detectionDir`'s answer: free to the edge (state 0), or stopped after `offset` cells by `crash`. */
export interface ExitTest {
  state: 0 | 1;
  offset: number;
  crash: number[];
}

/** `refreshPos`'s answer: the blocking cells among those tested, in the order tested. */
export interface BlockTest {
  state: 0 | 1;
  crash: number[];
}

/** Candidate placement of a car shape while generating a lot. */
export interface Placement {
  type: number;
  arr: number[];
  dir: 8 | 4;
}
