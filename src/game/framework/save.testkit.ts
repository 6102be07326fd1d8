// Saves for the tests of the save and the restore: the first-run texts, a played save, and the
// helpers that seed storage, read it back and log in.
import { expect, vi } from 'vitest';
import { createGameData, gameData } from './GameData';
import { LoginService } from './LoginService';
import { SAVE_KEYS } from './saveKeys';

export const DEFAULT_FIELD_LIST =
  '[{"type":0,"starttime":0,"lockstate":0,"build":0,"time":5},' +
  '{"type":0,"starttime":0,"lockstate":1,"build":0,"time":5},' +
  '{"type":0,"starttime":0,"lockstate":1,"build":0,"time":5}]';

export const DEFAULT_SAVE = {
  tarv_luckCount: '1',
  tarv_price: '0',
  tarv_best: '1',
  tarv_guideCount: '0',
  tarv_doubleProfit: '0',
  tarv_fieldList: DEFAULT_FIELD_LIST,
  tarv_startLevel: '0',
};

/** A save from a played game: a burnt-down field (null) and two start levels. */
export const SEEDED_SAVE = {
  tarv_luckCount: '3',
  tarv_price: '1520',
  tarv_best: '9',
  tarv_guideCount: '11',
  tarv_doubleProfit: '1712345678',
  tarv_fieldList:
    '[{"type":1,"starttime":1712340000,"lockstate":0,"build":0,"time":20},null,' +
    '{"type":0,"starttime":0,"lockstate":1,"build":0,"time":5}]',
  tarv_startLevel: '0,5',
};

/** Empty storage and new game data, as on a first visit. */
export function freshStart(): void {
  localStorage.clear();
  Object.assign(gameData, createGameData());
}

export function seed(save: Record<string, string>): void {
  for (const [key, text] of Object.entries(save)) localStorage.setItem(key, text);
}

export function storedSave(): Record<string, string | null> {
  return Object.fromEntries(Object.values(SAVE_KEYS).map((key) => [key, localStorage.getItem(key)]));
}

/** Logs in, and checks that the callback ran once. */
export function login(): void {
  const callback = vi.fn();
  LoginService.login(callback);
  expect(callback).toHaveBeenCalledOnce();
}
