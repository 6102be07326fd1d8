// Test set-up for a level being played on the real lot ("scene/car.ls" from public/): the game view
// shown with a level started and its 500 ms past, so fines, gate awards and level ends can be
// raised on the event bus as the cars raise them. Optionally a table of drawn levels:
//   one character a cell, row 0 first; "." free, "#" a wall piece on a ring cell, a letter a car's
//   cell (all cells of one letter make one car, in the order the letters first appear). Cars are 2
//   cells wide; their length picks the kind-0 model (3, 4, 5 cells: 0, 1, 2).
import { vi } from 'vitest';
import type { CarEntry, LevelEntry } from '../framework/GameData';
import { buildLot, frames } from '../framework/views.testkit';
import type { GameView } from './GameView';

export const FRAME_MS = 20;

/** A level entry from a drawing; `facing` gives each car's `dir` by its letter. */
export function drawnEntry(rows: string[], facing: Record<string, 8 | 2 | 4 | 6>, level = 1): LevelEntry {
  const width = rows[0].length;
  const cells = new Map<string, number[]>();
  const wall: number[] = [];
  [...rows.join('')].forEach((mark, cell) => {
    if (mark === '#') wall.push(cell);
    else if (mark !== '.') cells.set(mark, [...(cells.get(mark) ?? []), cell]);
  });
  const map: CarEntry[] = [...cells].map(([letter, pos], name) => {
    const dir = facing[letter];
    const turned = dir === 4 || dir === 6;
    return { type: 2 * (pos.length / 2 - 3) + (turned ? 1 : 0), pos, dir, name };
  });
  return { level, map, barrier: [], width, height: rows.length, wall };
}

/**
 * The built lot, the tutorial marked done. With `levels`, they are the level table (entry i is
 * level i + 1, and a last copy keeps the highest from counting as past the table's end).
 */
export async function playLot(levels: LevelEntry[] = []) {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  const game = await buildLot({}, async () => {
    if (levels.length === 0) return;
    const { installServices } = await import('../framework/ServiceHub');
    installServices({ leveldata: [...levels, levels[levels.length - 1]] });
  });
  const { gameData, engine, viewManager } = game;
  gameData.guideCount = 255;
  const view = viewManager.panelList.game.script as GameView;
  const shown = vi.spyOn(viewManager, 'show');
  const step = (count = 1, dt = FRAME_MS) => frames(engine.step, count, dt);
  /** Runs `ms` of engine time in whole frames. */
  const run = (ms: number) => step(Math.round(ms / FRAME_MS));

  /** Starts `level` from the start view and lets the level start's 500 ms pass, so input is taken. */
  const play = (level = gameData.best) => {
    viewManager.hide('start');
    viewManager.show('game', { level });
    run(520);
    shown.mockClear();
  };
  /** The views shown since the level started, with their parameters. */
  const shows = (name: string) => shown.mock.calls.filter(([shownName]) => shownName === name);

  return { ...game, view, shown, shows, step, run, play };
}
