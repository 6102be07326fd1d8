// What a parking-field record must hold before the park's rules may walk it. Records come from
// outside the code (the save, the game server), and one whose kind indexes no field kind throws in
// every screen that reads it, so each is tested here before it joins the field list.
import type { FieldRecord } from './GameData';

/** A JSON object: not null, not a list. */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A whole number from `min` to `max`. */
export function isWholeNumber(value: unknown, min = -Infinity, max = Infinity): value is number {
  return Number.isInteger(value) && (value as number) >= min && (value as number) <= max;
}

const isFlag = (value: unknown): boolean => value === 0 || value === 1;

/**
 * A usable field record: its kind indexes one of the `kindCount` field kinds, its operating and
 * construction flags are 0 or 1, its build start is a finite second (a speed-up moves it back an
 * hour, so any finite value may come from play) and its build time is finite minutes, never
 * negative. Other members are kept as they are.
 */
export function isUsableFieldRecord(value: unknown, kindCount: number): value is FieldRecord {
  return (
    isPlainRecord(value) &&
    isWholeNumber(value.type, 0, kindCount - 1) &&
    isFlag(value.lockstate) &&
    isFlag(value.build) &&
    Number.isFinite(value.starttime) &&
    Number.isFinite(value.time) &&
    (value.time as number) >= 0
  );
}
