// The login step: restores the save, or writes the defaults on the first run. A damaged save is
// read key by key, and the field list field by field, so one bad text costs only that value, never
// the whole progress, and what is restored always plays.
import { storage } from '@engine';
import { isUsableFieldRecord } from './fieldRecord';
import { defaultFieldList, gameData, type FieldRecord } from './GameData';
import { SAVE_KEYS, writeSave } from './SaveService';

/** The first-run save writes the start levels before the field list. */
const FIRST_RUN_ORDER = [
  'LuckCount',
  'price',
  'best',
  'guideCount',
  'doubleProfit',
  'startLevel',
  'fieldlist',
] as const;

function damaged(key: string, text: string | null, fallback: unknown): void {
  console.warn(`save: ${key} holds ${JSON.stringify(text)}; using ${JSON.stringify(fallback)}`);
}

/**
 * A saved count is a whole number: a fraction keeps its whole part, a count under `least` becomes
 * `least`, and a text that is no number gives the fallback. A level of 2.5 could never load.
 */
function readCount<T>(key: string, fallback: T, least = -Infinity): number | T {
  const text = storage.getItem(key);
  const value = text === null || text.trim() === '' ? NaN : Number(text);
  if (!Number.isFinite(value)) {
    damaged(key, text, fallback);
    return fallback;
  }
  const count = Math.max(least, Math.trunc(value));
  if (count !== value) damaged(key, text, count);
  return count;
}

/** One start level as a whole-number text; an empty text (no start level yet) stays empty. */
function wholeLevelText(entry: string): string {
  if (entry === '' || /^-?\d+$/.test(entry)) return entry;
  const value = entry.trim() === '' ? NaN : Number(entry);
  return Number.isFinite(value) ? String(Math.trunc(value)) : '';
}

function readStartLevel(): string[] {
  const text = storage.getItem(SAVE_KEYS.startLevel);
  if (!text) {
    damaged(SAVE_KEYS.startLevel, text, ['0']);
    return ['0'];
  }
  const levels = text.split(',').map(wholeLevelText);
  if (levels.join(',') !== text) damaged(SAVE_KEYS.startLevel, text, levels);
  return levels;
}

/**
 * Each field on its own: a usable record is kept whole, anything else becomes an empty slot. A list
 * with no usable field left gives the defaults; one of empty slots only is a park that burnt down.
 */
function readFieldList(): (FieldRecord | null)[] {
  const key = SAVE_KEYS.fieldlist;
  const text = storage.getItem(key);
  let value: unknown;
  try {
    value = JSON.parse(text ?? '');
  } catch {
    value = undefined;
  }
  const kinds = gameData.fieldtype.length;
  const usable = (entry: unknown) => isUsableFieldRecord(entry, kinds);
  const burntDown = (list: unknown[]) => list.length > 0 && list.every((entry) => entry === null);
  if (Array.isArray(value) && (value.some(usable) || burntDown(value))) {
    return value.map((entry: unknown, slot) => {
      if (entry === null || usable(entry)) return entry;
      console.warn(
        `save: ${key} slot ${slot} holds ${JSON.stringify(entry)}, not a usable field; left empty`,
      );
      return null;
    });
  }
  const fallback = defaultFieldList();
  damaged(key, text, fallback);
  return fallback;
}

function restore(): void {
  gameData.LuckCount = readCount(SAVE_KEYS.LuckCount, 1);
  gameData.price = readCount(SAVE_KEYS.price, 0);
  gameData.best = readCount(SAVE_KEYS.best, 1, 1);
  gameData.guideCount = readCount(SAVE_KEYS.guideCount, 0);
  gameData.doubleProfit = readCount(SAVE_KEYS.doubleProfit, '0');
  gameData.startLevel = readStartLevel();
  gameData.fieldlist = readFieldList();
}

export const LoginService = {
  /**
   * Restores the save (or writes the first-run defaults), then calls back. Nothing here throws: each
   * key is mended on its own and the engine's storage never throws, so the callback always runs.
   */
  login(callback: () => void): void {
    // A save exists once the spin count holds a text.
    if (storage.getItem(SAVE_KEYS.LuckCount)) restore();
    else writeSave(FIRST_RUN_ORDER);
    callback();
  },
};
