// Parks laid out for the park map's and the field dialogs' tests: field records stamped against
// one fixed "now" of the game clock.
import type { FieldRecord } from '../framework/GameData';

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
