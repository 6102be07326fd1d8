// `npm run levels`: rewrites src/game/puzzle/levels.json from the plan of levels 1 to 45 and the
// fixed seed, and prints the table's totals.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import {
  LEVEL_SEED,
  buildLevelTable,
  serializeLevelTable,
  type CarTotals,
  type PlannedLevel,
} from './levelTable';

/**
 * Resolved against this module's own URL, so the script finds the same folder whatever directory
 * it is started from.
 */
const puzzleDir = new URL('../src/game/puzzle/', import.meta.url);
const plan = JSON.parse(readFileSync(new URL('levelPlan.json', puzzleDir), 'utf8')) as PlannedLevel[];
/**
 * The table is built in full before anything is written, so an error thrown here leaves the
 * existing levels.json as it was.
 */
const { table, totals } = buildLevelTable(plan, LEVEL_SEED);
const target = fileURLToPath(new URL('levels.json', puzzleDir));
writeFileSync(target, serializeLevelTable(table));

const cars = ({ cars, upright, turned }: CarTotals) => `${cars} cars (${upright} upright, ${turned} turned)`;
/**
 * The plan supplies the first levels and the rest are generated: 45 planned in a table of 60 would
 * give 15.
 */
const generated = totals.levels - plan.length;
console.log(`wrote ${target} (seed ${LEVEL_SEED})`);
console.log(`levels ${totals.levels}: ${cars(totals.all)}, ${totals.walls} wall cells`);
console.log(`levels 1-${plan.length}: ${cars(totals.planned)}`);
console.log(`levels with the guard, grandma, baby, police car: ${totals.obstacles.join(', ')}`);
console.log(`generator attempts for the ${generated} later levels: ${totals.generatorAttempts}`);
// With nothing redrawn the join gives an empty string, which is falsy, so "none" is printed.
console.log(`police levels drawn again for the patrol: ${totals.redrawn.join(', ') || 'none'}`);
