// Puzzle benchmarks: the level generator on an 11 × 11 lot at level 100, and the exit-path test
// on an 11 × 11 level of the table with nine cars.
import { performance } from 'node:perf_hooks';
import type { LevelEntry } from '../../src/game/framework/GameData';
import { seededRandom } from '../../src/game/framework/random';
import { MapManager, createPuzzleHub } from '../../src/game/puzzle/MapManager';
import levels from '../../src/game/puzzle/levels.json';
import { validateLevel } from '../levelValidator';
import { axisDirections } from '../../src/game/puzzle/puzzleTypes';

export const name = 'puzzle';

const RUN_MS = 1500;
const table = levels as unknown as LevelEntry[];

/**
 * Repeats judgeMapCar until RUN_MS has passed and counts three nested outcomes: every attempt,
 * those that gave a level, and those of them validateLevel finds nothing against. The measured
 * time covers that validation too.
 */
function benchGenerator(): void {
  const manager = new MapManager(createPuzzleHub({ next: seededRandom(100) }));
  manager.init();
  let attempts = 0;
  let cleared = 0;
  let kept = 0;
  const start = performance.now();
  while (performance.now() - start < RUN_MS) {
    // Set again before each attempt, so all start from the same level and size whatever the last
    // call left behind.
    manager.present = 100;
    manager.hub.gamedata.present = 100;
    manager.map_width = 11;
    manager.map_height = 11;
    attempts += 1;
    const level = manager.judgeMapCar();
    // A return of 1 means the attempt gave no level; it still counts in attempts.
    if (level === 1) continue;
    cleared += 1;
    if (validateLevel(level, 99).length === 0) kept += 1;
  }
  // The clock is read only between attempts, so the last one can overrun RUN_MS; rates divide by
  // the time really taken.
  const seconds = (performance.now() - start) / 1000;
  console.log(`generator, 11×11 at level 100: ${(cleared / seconds).toFixed(0)} clearable levels/s`);
  // For example, 300 attempts with 120 cleared print 2.50.
  console.log(`  attempts per clearable level: ${(attempts / cleared).toFixed(2)} (${attempts} attempts)`);
  console.log(`  attempts per level the table's checks accept: ${(attempts / kept).toFixed(2)}`);
}

function benchExitTest(): void {
  const entry = table.find((level) => level.width === 11 && level.map.length === 9)!;
  const manager = new MapManager(createPuzzleHub({ next: seededRandom(1) }, table));
  manager.init();
  const level = manager.createMap(entry.level);
  // The moves are listed before the clock starts, so the loop times little besides detectionDir.
  const moves = level.map.flatMap((car) => axisDirections(car.dir).map((dir) => [car.pos, dir] as const));
  let calls = 0;
  const start = performance.now();
  while (performance.now() - start < RUN_MS) {
    for (const [cells, dir] of moves) manager.detectionDir(cells, dir, false);
    // Counted by whole passes: 18 moves add 18 calls.
    calls += moves.length;
  }
  const seconds = (performance.now() - start) / 1000;
  console.log(
    `exit-path test, level ${entry.level} (11×11, 9 cars): ${(calls / seconds / 1e6).toFixed(2)} M calls/s`,
  );
}

export async function run(): Promise<void> {
  benchGenerator();
  benchExitTest();
}
