// @vitest-environment happy-dom
import { storage } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createGameData, gameData } from './GameData';
import { LoginService, type ServerUserRecord } from './LoginService';
import {
  DEFAULT_FIELD_LIST,
  DEFAULT_SAVE,
  SEEDED_SAVE,
  freshStart,
  login,
  seed,
  storedSave,
} from './save.testkit';
import { SaveService } from './SaveService';
import { userData } from './UserData';

/**
 * Five slots, each for a branch of the server path: an operating field, an empty slot, an
 * operating field with no `time`, one still being built, and a second operating field that shows
 * the running level count at the end.
 */
const FIELDS = [
  { type: 0, starttime: 0, lockstate: 0, build: 0, time: 5 },
  null,
  { type: 1, starttime: 100, lockstate: 0, build: 0 },
  { type: 2, starttime: 5, lockstate: 1, build: 1, time: 120 },
  { type: 0, starttime: 0, lockstate: 0, build: 0, time: 5 },
];

/**
 * The counts come as texts except `GuideCount`, so both forms pass through `serverCount`.
 * `StartLevel` splits into five entries, one per slot of `FIELDS`: '0' and four empty texts left
 * for `giveStartLevels` to fill.
 */
const GOOD: ServerUserRecord = {
  OpenID: 'o-1',
  Name: 'Ann',
  Head: 'https://pic/a.png',
  FieldList: JSON.stringify(FIELDS),
  GoldCoin: '1500',
  MaxIndex: '12',
  LuckDrawCount: '2',
  GuideCount: 255,
  Profit: '0',
  StartLevel: '0,,,,',
};

/** What the record may write. */
const snapshot = () =>
  structuredClone({
    user: { openid: userData.openid, nickname: userData.nickname, icon: userData.icon },
    game: [
      gameData.fieldlist,
      gameData.price,
      gameData.best,
      gameData.LuckCount,
      gameData.guideCount,
      gameData.doubleProfit,
      gameData.startLevel,
    ],
  });

describe("the server's record of the player", () => {
  // Set afresh before each case, because `restoreAllMocks` takes the spy off again afterwards.
  let warn: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Name and picture must both be empty here: `setUserData` takes the record's pair under that
    // condition alone.
    Object.assign(userData, { openid: '', nickname: '', icon: '' });
    // `Object.assign` changes the shared `gameData` in place, since `LoginService` holds the same
    // object. The values differ from those in `GOOD`, so a record taken in part would show up in
    // the snapshot.
    Object.assign(gameData, {
      price: 7,
      best: 3,
      LuckCount: 1,
      guideCount: 1,
      doubleProfit: '0',
      startLevel: ['0'],
    });
    gameData.fieldlist = [{ type: 0, starttime: 0, lockstate: 0, build: 0, time: 5 }];
  });

  afterEach(() => vi.restoreAllMocks());

  it('takes a good record whole, giving first levels to the operating fields', () => {
    LoginService.setUserData(GOOD);
    expect([userData.openid, userData.nickname, userData.icon]).toEqual(['o-1', 'Ann', 'https://pic/a.png']);
    expect([
      gameData.price,
      gameData.best,
      gameData.LuckCount,
      gameData.guideCount,
      gameData.doubleProfit,
    ]).toEqual([1500, 12, 2, 255, 0]);
    // Field 2 gets its kind's build time; field 3 is still being built and neither gets nor adds levels.
    expect(gameData.fieldlist[2]).toEqual({ ...FIELDS[2], time: 20 });
    expect(gameData.fieldlist[1]).toBeNull();
    // Slot 0 keeps its '0' and adds 5 levels, so slot 2 starts at '5'; that one adds 20, so slot 4
    // starts at '25'. Slots 1 and 3 are passed over and keep their empty texts.
    expect(gameData.startLevel).toEqual(['0', '', '5', '', '25']);
    expect(warn).not.toHaveBeenCalled();
  });

  it('keeps the name and picture the host already gave', () => {
    // The picture is left empty on purpose: one filled value of the two is enough to keep both, so
    // `Head` is not taken either. The `OpenID` is written regardless.
    Object.assign(userData, { nickname: 'Host name', icon: '' });
    LoginService.setUserData(GOOD);
    expect([userData.nickname, userData.icon, userData.openid]).toEqual(['Host name', '', 'o-1']);
  });

  it('takes counts given as numbers, and a park that burnt down whole', () => {
    // 0 coins and a best level of 1 are the lowest values `serverCount` lets through for these
    // two. A list of nothing but empty slots passes `holdsAPark` by its second condition, as no
    // usable field is needed there.
    LoginService.setUserData({
      ...GOOD,
      GoldCoin: 0,
      MaxIndex: 1,
      FieldList: '[null,null]',
      StartLevel: '0',
    });
    expect([gameData.price, gameData.best, gameData.fieldlist]).toEqual([0, 1, [null, null]]);
  });

  // Sets the tested entry beside a usable field, so `holdsAPark` would be satisfied and the
  // refusal can come from the entry itself.
  const fieldList = (entry: unknown) => JSON.stringify([FIELDS[0], entry]);
  // Several of these would pass a looser reading: `Number('')` is 0 and `Number('1e3')` is 1000,
  // but `serverCount` converts a text of digits and nothing else. '[]' is a valid list yet holds
  // no park, and the number 5.5 becomes the text '5.5', which is no whole level.
  it.each([
    ['no record', null],
    ['a text for a record', 'o-1|Ann'],
    ['no OpenID', { ...GOOD, OpenID: undefined }],
    ['a name that is no text', { ...GOOD, Name: 5 }],
    ['negative coins', { ...GOOD, GoldCoin: '-5' }],
    ['fractional coins', { ...GOOD, GoldCoin: '1.5' }],
    ['coins with trailing letters', { ...GOOD, GoldCoin: '12abc' }],
    ['empty coins', { ...GOOD, GoldCoin: '' }],
    ['a best level of 0', { ...GOOD, MaxIndex: '0' }],
    ['spins that are no number', { ...GOOD, LuckDrawCount: 'NaN' }],
    ['a guide mask that is a record', { ...GOOD, GuideCount: {} }],
    ['a profit start in exponent form', { ...GOOD, Profit: '1e3' }],
    ['a field list that is no JSON', { ...GOOD, FieldList: '[{' }],
    ['a field list that is a record', { ...GOOD, FieldList: '{}' }],
    ['an empty field list', { ...GOOD, FieldList: '[]' }],
    ['a field of an unknown kind', { ...GOOD, FieldList: fieldList({ ...FIELDS[0], type: 7 }) }],
    ['a field of a negative kind', { ...GOOD, FieldList: fieldList({ ...FIELDS[0], type: -1 }) }],
    ['a field of a text kind', { ...GOOD, FieldList: fieldList({ ...FIELDS[0], type: 'big' }) }],
    ['a field with a flag of 2', { ...GOOD, FieldList: fieldList({ ...FIELDS[0], lockstate: 2 }) }],
    ['an empty field record', { ...GOOD, FieldList: fieldList({}) }],
    ['a start level that is no number', { ...GOOD, StartLevel: '0,b' }],
    ['a fractional start level', { ...GOOD, StartLevel: 5.5 }],
    ['no start levels', { ...GOOD, StartLevel: undefined }],
  ])('changes nothing for a record with %s, and says so once', (_case, record) => {
    // A deep copy is needed: `giveStartLevels` writes into the `startLevel` array in place, so a
    // plain reference would change along with it and hide the difference.
    const before = snapshot();
    LoginService.setUserData(record as unknown as ServerUserRecord);
    expect(snapshot()).toEqual(before);
    // `readServerRecord` gives back the name of the first bad value, so one record makes one line
    // however much of it is wrong.
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

// Unlike the server's record, which is taken whole or not at all, a stored save is mended key by
// key, so these cases check both the damaged value and its untouched neighbours.
describe('login and restore', () => {
  beforeEach(freshStart);
  afterEach(() => vi.restoreAllMocks());

  it('on the first run writes exactly the seven default texts, start levels before the field list', () => {
    // The spy has no replacement behaviour, so the writes still reach storage and can be read back
    // below.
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
    // The first run writes out what `gameData` already holds and must not alter it.
    expect(gameData).toEqual(createGameData());
  });

  it('counts an empty spin-count text as no save and writes the defaults over the rest', () => {
    // `login` tests the spin-count text for truth, so '' takes the first-run branch just as a
    // missing key does. The other seeded keys are not read before they are overwritten.
    seed({ ...SEEDED_SAVE, tarv_luckCount: '' });

    login();

    expect(storedSave()).toEqual(DEFAULT_SAVE);
    expect(gameData.best).toBe(1);
  });

  // The columns are the case, the key, its stored text (null removes the key), the `gameData`
  // field, the restored value ('default' means the default field list) and the text saved
  // afterwards. The spin count has no missing or empty case, as either would lead to the first run
  // instead of `restore`.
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
    // Number('  ') is 0: a text of spaces is as empty as no text.
    ['a spin count of spaces', 'tarv_luckCount', '   ', 'LuckCount', 1, '1'],
    ['a double-profit start of spaces', 'tarv_doubleProfit', ' \t\n', 'doubleProfit', '0', '0'],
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
      // The seeded best level is 9, so a 9 here shows that the seeded save was restored and not
      // replaced by the defaults.
      expect(gameData.best).toBe(field === 'best' ? 1 : 9);
      SaveService.savedata();
      // Compares the whole save: the mended key holds its new text and the other six come back
      // exactly as seeded.
      expect(storedSave()).toEqual({ ...SEEDED_SAVE, [key]: saved });
    },
  );

  it('keeps every usable field whole and empties each unusable slot, with one line naming it', () => {
    const usable = [
      '{"type":2,"starttime":1712340000,"lockstate":1,"build":1,"time":125}',
      // A speed-up moves a build start back an hour; a build time of 0 is done at once.
      '{"type":0,"starttime":-3600.5,"lockstate":0,"build":0,"time":0,"extra":"kept"}',
    ];
    // Type 3 is the first number past the known kinds 0 to 2. `JSON.parse` reads 1e999 as
    // Infinity, which is a number but not a finite one.
    const unusable = [
      '{"type":3,"starttime":0,"lockstate":0,"build":0,"time":5}',
      '{"type":7,"starttime":0,"lockstate":0,"build":0,"time":5}',
      '{"type":-1,"starttime":0,"lockstate":0,"build":0,"time":5}',
      '{"type":1.5,"starttime":0,"lockstate":0,"build":0,"time":5}',
      '{"type":"big","starttime":0,"lockstate":0,"build":0,"time":5}',
      '{}',
      '{"type":0,"starttime":"0","lockstate":0,"build":0,"time":5}',
      '{"type":0,"starttime":0,"lockstate":2,"build":0,"time":5}',
      '{"type":0,"starttime":0,"lockstate":0,"build":0,"time":-5}',
      '{"type":0,"starttime":1e999,"lockstate":0,"build":0,"time":5}',
      '{"type":0,"starttime":0,"lockstate":0,"build":0,"time":1e999}',
      '[0,0,0,0,5]',
      '3',
    ];
    // The entries are joined as raw texts, because `JSON.stringify` would write Infinity as null
    // and lose the 1e999 cases.
    seed({ ...SEEDED_SAVE, tarv_fieldList: `[${usable.join(',')},null,${unusable.join(',')}]` });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});

    login();

    // An unusable entry becomes null and is not removed, since start levels are matched to fields
    // by slot index.
    expect(gameData.fieldlist).toEqual([
      ...usable.map((text) => JSON.parse(text)),
      null,
      ...unusable.map(() => null),
    ]);
    // Two usable fields and one empty slot come first, so the first unusable entry is slot 0 + 2 +
    // 1 = 3. The empty slot at 2 is valid and must not be logged.
    expect(warn.mock.calls.map(([line]) => String(line).match(/slot (\d+)/)?.[1])).toEqual(
      unusable.map((_, i) => String(i + usable.length + 1)),
    );
  });

  // Here `holdsAPark` fails before any slot is looked at singly, so one line covers the whole key.
  // '[]' needs the length check, because `every` is true for an empty list.
  it.each([
    ['only unusable fields', '[{"type":9,"starttime":0,"lockstate":0,"build":0,"time":5},{}]'],
    [
      'empty slots and unusable fields only',
      '[null,{"type":3,"starttime":0,"lockstate":0,"build":0,"time":5},null]',
    ],
    ['an empty list', '[]'],
  ])('restores the default fields from %s, with one line', (_case, text) => {
    seed({ ...SEEDED_SAVE, tarv_fieldList: text });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});

    login();

    expect(gameData.fieldlist).toEqual(createGameData().fieldlist);
    expect(warn).toHaveBeenCalledOnce();
  });

  it("gives the fields of an older save, written without build times, their kind's build time", () => {
    seed({
      ...SEEDED_SAVE,
      tarv_fieldList:
        '[{"type":0,"starttime":0,"lockstate":0,"build":0},null,{"type":2,"starttime":50,"lockstate":1,"build":1}]',
    });

    login();

    // `withBuildTime` runs before the usability check, so a missing `time` is filled in from the
    // kind: 5 for kind 0 and 120 for kind 2.
    expect(gameData.fieldlist).toEqual([
      { type: 0, starttime: 0, lockstate: 0, build: 0, time: 5 },
      null,
      { type: 2, starttime: 50, lockstate: 1, build: 1, time: 120 },
    ]);
    SaveService.savedata();
    expect(JSON.parse(storedSave().tarv_fieldList!)).toEqual(gameData.fieldlist);
  });

  it('keeps a park whose every field burnt down as it is', () => {
    seed({ ...SEEDED_SAVE, tarv_fieldList: '[null,null,null]' });

    login();

    expect(gameData.fieldlist).toEqual([null, null, null]);
  });

  // Fractions are cut towards zero, so -2.5 gives '-2' and not '-3'. The lower limit comes after
  // the cut: a best level of 0.5 becomes 0 and is then raised to 1.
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
    // The start levels are joined again and compared with the stored text once, so two mended
    // entries still make a single line.
    expect(warn).toHaveBeenCalledOnce();
    SaveService.savedata();
    expect(localStorage.getItem(key)).toBe(saved);
  });

  // The bad entry keeps its place as an empty text, so later levels stay with their fields. Spaces
  // need their own check, since `Number(' ')` would give 0, a valid level.
  it.each([
    ['not a number', '0,five', ['0', '']],
    ['only spaces', '0, ,5', ['0', '', '5']],
  ])('empties a start level that is %s, with one line', (_case, text, levels) => {
    seed({ ...SEEDED_SAVE, tarv_startLevel: text });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});

    login();

    expect(gameData.startLevel).toEqual(levels);
    expect(warn).toHaveBeenCalledOnce();
  });
});
