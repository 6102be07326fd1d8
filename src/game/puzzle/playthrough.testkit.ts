// Plays levels of the level table on the real lot by real swipes, the hint search choosing each
// move, as a player who learns a level would: each car is sent only once the car before it has
// passed the gate, so no two cars meet on the ring; when a car runs into a person or the police
// car, the level is played again from its start with the same draws, and that car waits half a
// second longer than before. Shared by the playthrough check and its benchmark.
// What a level's learning ends with, the wait before each move, is recorded in
// playthroughWaits.json: a level starts from its recorded waits and is learnt again from no wait
// only when they no longer clear it (a level or a rule changed), and the file is then rewritten
// with what was learnt. PLAYTHROUGH_SEARCH=1 learns every level again and rewrites the file.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { seededRandom } from '../framework/random';
import type { carLot } from './lot.testkit';
import { carModel } from './puzzleTypes';

type Lot = Awaited<ReturnType<typeof carLot>>;

export interface PlayedLevel {
  level: number;
  /** The states the level's attempts ended with, the last one 0 when it cleared. */
  ends: number[];
  /** Coins earned at the gate over the attempts. */
  earned: number;
  /** Coins earned at the gate by the attempt that cleared. */
  cleared: number;
  /** The parking profit of the level's cars, by their models. */
  profit: number;
  /** Fines paid over the attempts. */
  fines: number;
  frames: number;
}

/** A swipe's pointer move along the stage for each way out (stage y grows downward). */
const SWIPE = { 8: [0, -40], 2: [0, 40], 4: [-40, 0], 6: [40, 0] } as const;
/** Longest wait for one car to pass the gate, or for the level to end, in frames. */
const WAIT_FRAMES = 3000;
/** How long the result view is let play before the next level starts. */
const RESULT_FRAMES = 250;
/** The added wait before a car that ran into an obstacle, in frames. */
const LEARN_FRAMES = 25;
const ATTEMPTS = 100;

/** Frames each move of a level waits before its swipe, by level; a level not listed waits nowhere. */
export type WaitTable = Record<string, number[]>;
export const WAITS_FILE = fileURLToPath(new URL('./playthroughWaits.json', import.meta.url));

export function readWaits(file = WAITS_FILE): WaitTable {
  return JSON.parse(readFileSync(file, 'utf8')) as WaitTable;
}

/** The waits as the file keeps them: no trailing zeros, no level without a wait, levels in order. */
function tidy(table: WaitTable): WaitTable {
  const kept: WaitTable = {};
  for (const level of Object.keys(table).sort((a, b) => Number(a) - Number(b))) {
    const waits = [...table[level]];
    while (waits.length && !waits[waits.length - 1]) waits.pop();
    if (waits.length) kept[level] = waits.map((frames) => frames ?? 0);
  }
  return kept;
}

/** The file's text: a level a line. */
function waitsText(table: WaitTable): string {
  const lines = Object.entries(table).map(([level, waits]) => `  "${level}": [${waits.join(', ')}]`);
  return `{\n${lines.join(',\n')}\n}\n`;
}

export interface PlayOptions {
  /** The recorded waits to start from; each level is learnt from no wait when left out. */
  waits?: WaitTable;
  /** Where newly learnt waits are written (none when left out). */
  writeTo?: string;
}

export async function playLevels(
  lot: Lot,
  first: number,
  last: number,
  { waits, writeTo }: PlayOptions = {},
): Promise<PlayedLevel[]> {
  // The lot's own modules: the kit builds them afresh.
  const { hintSearch } = await import('./gameHints');
  const { gameData, viewManager, hub } = lot;
  const ends: number[] = [];
  hub.event.on('onGameOver', ({ state }) => ends.push(state), { owner: { visible: true } });
  let frames = 0;
  /** Steps until `done`; false when it does not come in time. */
  const wait = (done: () => boolean, most = WAIT_FRAMES) => {
    for (let k = 0; k < most; k++, frames++) {
      if (done()) return true;
      lot.step();
    }
    return done();
  };

  const played: PlayedLevel[] = [];
  const learnt: WaitTable = { ...(waits ?? {}) };
  const relearnt: number[] = [];
  for (let level = first; level <= last; level++) {
    ends.length = 0;
    frames = 0;
    let earned = 0;
    let cleared = 0;
    let profit = 0;
    let fines = 0;
    /** Frames each move waits before its swipe: the recorded ones first, if any. */
    const recorded = waits ? [...(waits[level] ?? [])] : null;
    let delays: number[] = recorded ?? [];
    for (let attempt = 0; attempt < ATTEMPTS && !ends.includes(0); attempt++) {
      // The recorded waits no longer clear the level: it is learnt again from no wait.
      if (recorded && attempt === 1) delays = [];
      gameData.best = Math.max(gameData.best, level);
      hub.random.next = seededRandom(level);
      lot.play(level);
      // The card of a new element stands over the lot until the player closes it.
      if (viewManager.isShow('add')) viewManager.hide('add');
      /** The move whose car is on its way. */
      let move = -1;
      for (;;) {
        wait(() => gameData.gameover, delays[move + 1] ?? 0);
        const hint = hintSearch();
        if (!hint || gameData.gameover) break;
        move += 1;
        const paid = gameData.earn_price;
        const [dx, dy] = SWIPE[hint.dir];
        lot.swipe(hint.name, dx, dy);
        // Past the gate, and out of the gate's way.
        if (!wait(() => gameData.gameover || (gameData.earn_price > paid && gameData.saveindex === null)))
          break;
      }
      wait(() => gameData.gameover);
      if (ends.at(-1) !== 0) delays[move] = (delays[move] ?? 0) + LEARN_FRAMES;
      earned += gameData.earn_price;
      cleared = gameData.earn_price;
      profit = gameData.level_map.map.reduce(
        (sum, car) => sum + gameData.carPassPrice[carModel(car.type)],
        0,
      );
      fines += gameData.loss_price;
      // The result plays out (after the first field's last level it closes by itself to the park map).
      wait(() => false, RESULT_FRAMES);
      for (const view of ['result', 'thing', 'select']) if (viewManager.isShow(view)) viewManager.hide(view);
    }
    played.push({ level, ends: [...ends], earned, cleared, profit, fines, frames });
    if (!recorded || ends.length > 1) {
      learnt[level] = delays;
      if (recorded) relearnt.push(level);
    }
  }
  if (writeTo) {
    const table = tidy(learnt);
    if (JSON.stringify(table) !== JSON.stringify(tidy(waits ?? {}))) {
      writeFileSync(writeTo, waitsText(table));
      const which = waits
        ? `level${relearnt.length > 1 ? 's' : ''} ${relearnt.join(', ')} learnt again`
        : 'every level learnt';
      // The lot's kit silences console.log.
      console.info(`playthrough: ${which}; their waits are written to ${writeTo}`);
    }
  }
  return played;
}
