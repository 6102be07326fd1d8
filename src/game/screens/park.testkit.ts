// Parks laid out for the park map's and the field dialogs' tests: field records stamped against
// one fixed "now" of the game clock.
import type { FieldRecord, FireRecord, GameData } from '../framework/GameData';

/** The game clock's "now" in every test (whole seconds). */
export const NOW = 1_000_000;

export type Field = FieldRecord | null;

/** A field record of kind `type`: operating (lockstate 0) or not, under construction or not, started `ago` s. */
export function field(
  type: number,
  operating: boolean,
  building = false,
  ago = 100_000,
  time = 5,
): FieldRecord {
  return { type, starttime: NOW - ago, lockstate: operating ? 0 : 1, build: building ? 1 : 0, time };
}

/** A saved park: the places and what else the test sets. */
export interface Park {
  fieldlist: Field[];
  startLevel?: (number | string)[];
  best?: number;
  price?: number;
  pending?: Record<number, number>;
}

/** A park with a fire burning at the start: on field `index`, `level` rescues in, started `ago` s. */
export interface PlayerPark extends Park {
  fire?: { index: number; level?: number; ago?: number };
}

/** Lays a park out in the game data: fields, levels, coins, pending earnings and a fire. */
export function layPark(data: GameData, park: PlayerPark): void {
  data.fieldlist = park.fieldlist;
  data.startLevel = park.startLevel ?? [0];
  data.best = park.best ?? 1;
  data.price = park.price ?? 0;
  data.fieldRarnings = [];
  for (const [i, coins] of Object.entries(park.pending ?? {})) data.fieldRarnings[Number(i)] = coins;
  const fire: FireRecord | null = park.fire
    ? {
        index: park.fire.index,
        startTime: NOW - (park.fire.ago ?? 0),
        level: park.fire.level ?? 1,
        rscueTime: 5,
      }
    : null;
  data.fireFieldList = fire;
}
