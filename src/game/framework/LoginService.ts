// The login step: restores the save, or writes the defaults on the first run. A damaged save is
// read key by key, so one bad text costs only that field, never the whole progress.
import { storage } from '@engine';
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

function readNumber<T>(key: string, fallback: T): number | T {
  const text = storage.getItem(key);
  const value = text === null || text.trim() === '' ? NaN : Number(text);
  if (Number.isFinite(value)) return value;
  damaged(key, text, fallback);
  return fallback;
}

function readStartLevel(): string[] {
  const text = storage.getItem(SAVE_KEYS.startLevel);
  if (text) return text.split(',');
  damaged(SAVE_KEYS.startLevel, text, ['0']);
  return ['0'];
}

function isFieldList(value: unknown): value is (FieldRecord | null)[] {
  return Array.isArray(value) && value.every((entry) => entry === null || typeof entry === 'object');
}

function readFieldList(): (FieldRecord | null)[] {
  const text = storage.getItem(SAVE_KEYS.fieldlist);
  let value: unknown;
  try {
    value = JSON.parse(text ?? '');
  } catch {
    value = undefined;
  }
  if (isFieldList(value)) return value;
  const fallback = defaultFieldList();
  damaged(SAVE_KEYS.fieldlist, text, fallback);
  return fallback;
}

function restore(): void {
  gameData.LuckCount = readNumber(SAVE_KEYS.LuckCount, 1);
  gameData.price = readNumber(SAVE_KEYS.price, 0);
  const best = readNumber(SAVE_KEYS.best, 1);
  if (best < 1) damaged(SAVE_KEYS.best, String(best), 1);
  gameData.best = Math.max(1, best);
  gameData.guideCount = readNumber(SAVE_KEYS.guideCount, 0);
  gameData.doubleProfit = readNumber(SAVE_KEYS.doubleProfit, '0');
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
