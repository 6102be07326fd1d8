// Small hand-drawn grids on a map manager alone, with no engine and no lot: for the tests of the map
// manager, the level generator and the obstacles' steps (tests on the real lot use lot.testkit.ts).
// One character a cell, row 0 first:
//   .  free     #  wall piece     @  guard     %  grandma     &  baby
//   any letter: a car's cell (all cells of one letter make one car)
import type { RandomSource } from '../framework/random';
import { MapManager, createPuzzleHub } from './MapManager';

/** Draws from a fixed list, then 0 once it runs out; `used` counts the draws taken. */
export function scriptedRandom(draws: number[]): RandomSource & { used: number } {
  const source = {
    used: 0,
    next: () => draws[source.used++] ?? 0,
  };
  return source;
}

export interface DrawnGrid {
  manager: MapManager;
  /** The ascending cells of the car drawn with `letter`. */
  cells: (letter: string) => number[];
  walls: number[];
}

/** A map manager with the drawing in both of its grids, with the persons' cells in the game data. */
export function drawGrid(rows: string[], random: RandomSource = scriptedRandom([])): DrawnGrid {
  const manager = new MapManager(createPuzzleHub(random));
  manager.init();
  manager.map_width = rows[0].length;
  manager.map_height = rows.length;
  const cars = new Map<string, number[]>();
  const walls: number[] = [];
  const gamedata = manager.hub.gamedata;
  manager.map_size = [...rows.join('')].map((mark, cell) => {
    if (mark === '.') return 0;
    if (mark === '#') walls.push(cell);
    else if (mark === '@') gamedata.security_pos = cell;
    else if (mark === '%') gamedata.grandma_pos = cell;
    else if (mark === '&') gamedata.baby_pos = cell;
    else cars.set(mark, [...(cars.get(mark) ?? []), cell]);
    return 1;
  });
  manager.cloneMap_size = manager.map_size.slice();
  return { manager, cells: (letter) => cars.get(letter) ?? [], walls };
}
