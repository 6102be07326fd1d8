// @vitest-environment happy-dom
import { storage } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createGameData, createSavedProgress, gameData, type GameData } from './GameData';
import { LoginService } from './LoginService';
import { SAVE_KEYS, SaveService } from './SaveService';

const DEFAULT_FIELD_LIST =
  '[{"type":0,"starttime":0,"lockstate":0,"build":0,"time":5},' +
  '{"type":0,"starttime":0,"lockstate":1,"build":0,"time":5},' +
  '{"type":0,"starttime":0,"lockstate":1,"build":0,"time":5}]';

const DEFAULT_SAVE = {
  tarv_luckCount: '1',
  tarv_price: '0',
  tarv_best: '1',
  tarv_guideCount: '0',
  tarv_doubleProfit: '0',
  tarv_fieldList: DEFAULT_FIELD_LIST,
  tarv_startLevel: '0',
};

/** A save from a played game: a burnt-down field (null) and two start levels. */
const SEEDED_SAVE = {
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

function seed(save: Record<string, string>): void {
  for (const [key, text] of Object.entries(save)) localStorage.setItem(key, text);
}

function storedSave(): Record<string, string | null> {
  return Object.fromEntries(Object.values(SAVE_KEYS).map((key) => [key, localStorage.getItem(key)]));
}

function login(): void {
  const callback = vi.fn();
  LoginService.login(callback);
  expect(callback).toHaveBeenCalledOnce();
}

describe('save and login', () => {
  beforeEach(() => {
    localStorage.clear();
    Object.assign(gameData, createGameData());
  });
  afterEach(() => vi.restoreAllMocks());

  it('on the first run writes exactly the seven default texts, start levels before the field list', () => {
    const writes = vi.spyOn(storage, 'setItem');

    login();

    expect(writes.mock.calls.map(([key]) => key)).toEqual([
      'tarv_luckCount',
      'tarv_price',
      'tarv_best',
      'tarv_guideCount',
      'tarv_doubleProfit',
      'tarv_startLevel',
      'tarv_fieldList',
    ]);
    expect(localStorage.length).toBe(7);
    expect(storedSave()).toEqual(DEFAULT_SAVE);
    expect(gameData).toEqual(createGameData());
  });

  it('counts an empty spin-count text as no save and writes the defaults over the rest', () => {
    seed({ ...SEEDED_SAVE, tarv_luckCount: '' });

    login();

    expect(storedSave()).toEqual(DEFAULT_SAVE);
    expect(gameData.best).toBe(1);
  });

  it('restores a played save and writes it back byte for byte', () => {
    seed(SEEDED_SAVE);

    login();

    expect(gameData.startLevel).toEqual(['0', '5']);
    expect(gameData.fieldlist[1]).toBeNull();
    expect(gameData.doubleProfit).toBe(1712345678);
    expect([gameData.LuckCount, gameData.price, gameData.best, gameData.guideCount]).toEqual([
      3, 1520, 9, 11,
    ]);
    localStorage.clear();
    SaveService.savedata();
    expect(storedSave()).toEqual(SEEDED_SAVE);
  });

  it('saves and restores exactly the saved progress, and leaves the rest of the game data alone', () => {
    const saved = Object.keys(SAVE_KEYS);
    expect(saved.sort()).toEqual(Object.keys(createSavedProgress()).sort());
    const unsaved = (data: GameData) => Object.entries(data).filter(([key]) => !saved.includes(key));
    seed(SEEDED_SAVE);

    login();

    expect(unsaved(gameData)).toEqual(unsaved(createGameData()));
  });

  it('rewrites all seven keys, in order, on a save after a change', () => {
    seed(SEEDED_SAVE);
    login();
    gameData.price += 80;
    const writes = vi.spyOn(storage, 'setItem');

    SaveService.savedata();

    expect(writes.mock.calls.map(([key]) => key)).toEqual(Object.values(SAVE_KEYS));
    expect(storedSave()).toEqual({ ...SEEDED_SAVE, tarv_price: '1600' });
  });

  it.each<[string, string, string | null, keyof typeof gameData, unknown, string]>([
    [
      'a field list that is not JSON',
      'tarv_fieldList',
      '[{"type":0,',
      'fieldlist',
      'default',
      DEFAULT_FIELD_LIST,
    ],
    [
      'a field list that is not a list',
      'tarv_fieldList',
      '{"type":0}',
      'fieldlist',
      'default',
      DEFAULT_FIELD_LIST,
    ],
    ['a field list of numbers', 'tarv_fieldList', '[1,2]', 'fieldlist', 'default', DEFAULT_FIELD_LIST],
    ['a missing field list', 'tarv_fieldList', null, 'fieldlist', 'default', DEFAULT_FIELD_LIST],
    ['missing start levels', 'tarv_startLevel', null, 'startLevel', ['0'], '0'],
    ['empty start levels', 'tarv_startLevel', '', 'startLevel', ['0'], '0'],
    ['a non-numeric spin count', 'tarv_luckCount', 'lots', 'LuckCount', 1, '1'],
    ['missing coins', 'tarv_price', null, 'price', 0, '0'],
    ['empty coins', 'tarv_price', '', 'price', 0, '0'],
    ['non-numeric coins', 'tarv_price', '12abc', 'price', 0, '0'],
    ['a missing best level', 'tarv_best', null, 'best', 1, '1'],
    ['a best level of 0', 'tarv_best', '0', 'best', 1, '1'],
    ['a negative best level', 'tarv_best', '-4', 'best', 1, '1'],
    ['missing tutorial bits', 'tarv_guideCount', null, 'guideCount', 0, '0'],
    ['a non-numeric double-profit start', 'tarv_doubleProfit', 'NaN', 'doubleProfit', '0', '0'],
  ])(
    'mends %s with one log line, keeps the rest, and saves the mend',
    (_case, key, text, field, value, saved) => {
      seed(SEEDED_SAVE);
      if (text === null) localStorage.removeItem(key);
      else localStorage.setItem(key, text);
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});

      login();

      expect(warn).toHaveBeenCalledOnce();
      expect(gameData[field]).toEqual(value === 'default' ? createGameData().fieldlist : value);
      expect(gameData.best).toBe(field === 'best' ? 1 : 9);
      SaveService.savedata();
      expect(storedSave()).toEqual({ ...SEEDED_SAVE, [key]: saved });
    },
  );

  it('keeps every usable field whole and empties each unusable slot, with one line naming it', () => {
    const usable = '{"type":2,"starttime":1712340000,"lockstate":1,"build":1,"time":125}';
    const unusable = [
      '{"type":7,"starttime":0,"lockstate":0,"build":0,"time":5}',
      '{"type":-1,"starttime":0,"lockstate":0,"build":0,"time":5}',
      '{"type":1.5,"starttime":0,"lockstate":0,"build":0,"time":5}',
      '{"type":"big","starttime":0,"lockstate":0,"build":0,"time":5}',
      '{}',
      '{"type":0,"starttime":"0","lockstate":0,"build":0,"time":5}',
      '{"type":0,"starttime":0,"lockstate":2,"build":0,"time":5}',
      '{"type":0,"starttime":0,"lockstate":0,"build":0,"time":-5}',
      '[0,0,0,0,5]',
      '3',
    ];
    seed({ ...SEEDED_SAVE, tarv_fieldList: `[${usable},null,${unusable.join(',')}]` });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});

    login();

    expect(gameData.fieldlist).toEqual([JSON.parse(usable), null, ...unusable.map(() => null)]);
    expect(warn.mock.calls.map(([line]) => String(line).match(/slot (\d+)/)?.[1])).toEqual(
      unusable.map((_, i) => String(i + 2)),
    );
  });

  it.each([
    ['only unusable fields', '[{"type":9,"starttime":0,"lockstate":0,"build":0,"time":5},{}]'],
    ['an empty list', '[]'],
  ])('restores the default fields from %s, with one line', (_case, text) => {
    seed({ ...SEEDED_SAVE, tarv_fieldList: text });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});

    login();

    expect(gameData.fieldlist).toEqual(createGameData().fieldlist);
    expect(warn).toHaveBeenCalledOnce();
  });

  it('keeps a park whose every field burnt down as it is', () => {
    seed({ ...SEEDED_SAVE, tarv_fieldList: '[null,null,null]' });

    login();

    expect(gameData.fieldlist).toEqual([null, null, null]);
  });

  it.each<[string, string, string, keyof typeof gameData, unknown, string]>([
    ['a best level of 2.5', 'tarv_best', '2.5', 'best', 2, '2'],
    ['a best level of 0.5', 'tarv_best', '0.5', 'best', 1, '1'],
    ['a spin count of 3.75', 'tarv_luckCount', '3.75', 'LuckCount', 3, '3'],
    ['tutorial bits of 11.5', 'tarv_guideCount', '11.5', 'guideCount', 11, '11'],
    ['coins of 1520.5', 'tarv_price', '1520.5', 'price', 1520, '1520'],
    [
      'a double-profit start with a fraction',
      'tarv_doubleProfit',
      '1712345678.9',
      'doubleProfit',
      1712345678,
      '1712345678',
    ],
    [
      'start levels with fractions',
      'tarv_startLevel',
      '0,5.5,,-2.5',
      'startLevel',
      ['0', '5', '', '-2'],
      '0,5,,-2',
    ],
  ])('restores %s as its whole part, with one line', (_case, key, text, field, value, saved) => {
    seed({ ...SEEDED_SAVE, [key]: text });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});

    login();

    expect(gameData[field]).toEqual(value);
    expect(warn).toHaveBeenCalledOnce();
    SaveService.savedata();
    expect(localStorage.getItem(key)).toBe(saved);
  });

  it('empties a start level that is not a number, with one line', () => {
    seed({ ...SEEDED_SAVE, tarv_startLevel: '0,five' });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});

    login();

    expect(gameData.startLevel).toEqual(['0', '']);
    expect(warn).toHaveBeenCalledOnce();
  });

  it('keeps the game going when storage refuses writes', () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('quota exceeded', 'QuotaExceededError');
    });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    gameData.price = 75;

    expect(() => SaveService.savedata()).not.toThrow();
    expect(storage.getItem('tarv_price')).toBe('75');
  });
});
