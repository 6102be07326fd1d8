// The login step: restores the save, or writes the defaults on the first run. A damaged save is
// read key by key, and the field list field by field, so one bad text costs only that value, never
// the whole progress, and what is restored always plays. On the hosts the game server's record of
// the player is taken in here too, whole or not at all.
import { storage } from '@engine';
import { fieldTier } from './fieldEconomy';
import { isPlainRecord, isUsableFieldRecord, isWholeNumber } from './fieldRecord';
import { defaultFieldList, gameData, type FieldRecord } from './GameData';
import { SAVE_KEYS } from './saveKeys';
import { writeSave } from './SaveService';
import { userData } from './UserData';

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

/** A field list the park can be played on: some usable field, or a park that burnt down whole. */
function holdsAPark(list: unknown[]): boolean {
  const usable = (entry: unknown) => isUsableFieldRecord(entry, gameData.fieldtype.length);
  return list.some(usable) || (list.length > 0 && list.every((entry) => entry === null));
}

/**
 * A record of a known kind without a build time, as older saves and the server write them, gets its
 * kind's build time; anything else stays as it is.
 */
function withBuildTime(entry: unknown): unknown {
  if (!isPlainRecord(entry) || entry.time !== undefined || !isWholeNumber(entry.type, 0)) return entry;
  const kind = gameData.fieldtype[entry.type];
  return kind ? { ...entry, time: kind.time } : entry;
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
  const usable = (entry: unknown) => isUsableFieldRecord(entry, gameData.fieldtype.length);
  if (Array.isArray(value)) value = value.map(withBuildTime);
  if (Array.isArray(value) && holdsAPark(value)) {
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

/**
 * The game server's record of the player. Its field names are the server's; the texts hold whole
 * numbers, the field list is JSON and the start levels are joined by ",".
 */
export interface ServerUserRecord {
  OpenID: string;
  Name?: string;
  Head?: string;
  FieldList: string;
  GoldCoin: string | number;
  MaxIndex: string | number;
  LuckDrawCount: string | number;
  GuideCount: string | number;
  Profit: string | number;
  StartLevel: string;
}

/** What a valid server record writes, worked out in full before anything is written. */
interface TakenRecord {
  openid: string;
  name: string;
  head: string;
  fieldlist: (FieldRecord | null)[];
  price: number;
  best: number;
  LuckCount: number;
  guideCount: number;
  doubleProfit: number;
  startLevel: string[];
}

/** A whole number of at least `least`, given as a number or as a text of digits. */
function serverCount(value: unknown, least: number): number | null {
  const number = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : value;
  return isWholeNumber(number, least) ? number : null;
}

/** An entry of the server's field list; a record without a build time gets its kind's. */
function serverField(entry: unknown): FieldRecord | null | undefined {
  if (entry === null) return null;
  const field = withBuildTime(entry);
  return isUsableFieldRecord(field, gameData.fieldtype.length) ? field : undefined;
}

function serverFieldList(text: unknown): (FieldRecord | null)[] | null {
  let list: unknown;
  try {
    list = typeof text === 'string' ? JSON.parse(text) : undefined;
  } catch {
    return null;
  }
  if (!Array.isArray(list)) return null;
  const fields = list.map(serverField);
  if (fields.some((field) => field === undefined)) return null;
  return holdsAPark(fields) ? (fields as (FieldRecord | null)[]) : null;
}

/** The start levels: each an empty text (none yet) or a whole number. */
function serverStartLevels(value: unknown): string[] | null {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string') return null;
  const levels = text.split(',');
  return levels.every((level) => level === '' || serverCount(level, 0) !== null) ? levels : null;
}

const optionalText = (value: unknown): string | null =>
  value === undefined || value === null ? '' : typeof value === 'string' ? value : null;

/** The record's values, or the name of the first one that cannot be taken. */
function readServerRecord(record: unknown): TakenRecord | string {
  if (!isPlainRecord(record)) return 'the record';
  const openid =
    typeof record.OpenID === 'string' || typeof record.OpenID === 'number' ? String(record.OpenID) : null;
  const taken = {
    openid,
    name: optionalText(record.Name),
    head: optionalText(record.Head),
    fieldlist: serverFieldList(record.FieldList),
    price: serverCount(record.GoldCoin, 0),
    best: serverCount(record.MaxIndex, 1),
    LuckCount: serverCount(record.LuckDrawCount, 0),
    guideCount: serverCount(record.GuideCount, 0),
    doubleProfit: serverCount(record.Profit, 0),
    startLevel: serverStartLevels(record.StartLevel),
  };
  const bad = Object.entries(taken).find(([, value]) => value === null);
  return bad ? bad[0] : (taken as TakenRecord);
}

/**
 * Every built and operating field that has no first level yet gets the running count of the levels
 * before it; empty slots and fields still being built neither get one nor add to the count.
 */
function giveStartLevels(): void {
  let levels = 0;
  gameData.fieldlist.forEach((field, index) => {
    if (!field || field.lockstate !== 0 || field.build !== 0) return;
    const start = gameData.startLevel[index];
    if (start === undefined || start === '') gameData.startLevel[index] = String(levels);
    levels += fieldTier(index, field);
  });
}

/**
 * Takes the server's record of the player into the profile and the game data. The record comes from
 * outside: one value that cannot be taken leaves everything as it was, with one log line.
 */
function setUserData(record: ServerUserRecord): void {
  console.log('server user record:', record);
  const taken = readServerRecord(record);
  if (typeof taken === 'string') {
    console.warn(`server user record: ${taken} cannot be taken; the player's data stay as they were`);
    return;
  }
  // A name and picture the host gave already are kept.
  if (userData.nickname === '' && userData.icon === '') {
    userData.nickname = taken.name;
    userData.icon = taken.head;
  }
  userData.openid = taken.openid;
  gameData.fieldlist = taken.fieldlist;
  gameData.price = taken.price;
  gameData.best = taken.best;
  gameData.LuckCount = taken.LuckCount;
  gameData.guideCount = taken.guideCount;
  gameData.doubleProfit = taken.doubleProfit;
  gameData.startLevel = taken.startLevel;
  giveStartLevels();
}

export const LoginService = {
  setUserData,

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
