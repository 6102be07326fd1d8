// Test set-up for a level being played on the real lot: the cars' lot (cars.testkit.ts) with the
// views it shows recorded, so fines, gate awards and level ends raised on the event bus, as the cars
// raise them, can be followed to the cards and tips they open.
import { vi } from 'vitest';
import type { LevelEntry } from '../framework/GameData';
import { carLot, FRAME_MS } from './cars.testkit';

export async function playLot(levels: LevelEntry[] = []) {
  const lot = await carLot(levels);
  const shown = vi.spyOn(lot.viewManager, 'show');
  /** Runs `ms` of engine time in whole frames. */
  const run = (ms: number) => lot.step(Math.round(ms / FRAME_MS));
  /** Starts `level` past its start's 500 ms; the views shown are recorded from then on. */
  const play = (level: number) => {
    lot.play(level);
    shown.mockClear();
  };
  /** The views `name` shown since the level started, with their parameters. */
  const shows = (name: string) => shown.mock.calls.filter(([shownName]) => shownName === name);
  return { ...lot, shown, shows, run, play };
}
