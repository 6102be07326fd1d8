import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gameData } from './GameData';
import { LoginService, type ServerUserRecord } from './LoginService';
import { userData } from './UserData';

const FIELDS = [
  { type: 0, starttime: 0, lockstate: 0, build: 0, time: 5 },
  null,
  { type: 1, starttime: 100, lockstate: 0, build: 0 },
  { type: 2, starttime: 5, lockstate: 1, build: 1, time: 120 },
  { type: 0, starttime: 0, lockstate: 0, build: 0, time: 5 },
];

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

let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  Object.assign(userData, { openid: '', nickname: '', icon: '' });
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

describe("the server's record of the player", () => {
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
    expect(gameData.startLevel).toEqual(['0', '', '5', '', '25']);
    expect(warn).not.toHaveBeenCalled();
  });

  it('keeps the name and picture the host already gave', () => {
    Object.assign(userData, { nickname: 'Host name', icon: '' });
    LoginService.setUserData(GOOD);
    expect([userData.nickname, userData.icon, userData.openid]).toEqual(['Host name', '', 'o-1']);
  });

  it('takes counts given as numbers, and a park that burnt down whole', () => {
    LoginService.setUserData({
      ...GOOD,
      GoldCoin: 0,
      MaxIndex: 1,
      FieldList: '[null,null]',
      StartLevel: '0',
    });
    expect([gameData.price, gameData.best, gameData.fieldlist]).toEqual([0, 1, [null, null]]);
  });

  const fieldList = (entry: unknown) => JSON.stringify([FIELDS[0], entry]);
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
    const before = snapshot();
    LoginService.setUserData(record as unknown as ServerUserRecord);
    expect(snapshot()).toEqual(before);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
