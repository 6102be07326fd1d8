// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataManager } from './DataManager';
import { eventBus } from './EventBus';
import { createGameData, gameData, type FieldRecord } from './GameData';
import { random } from './random';
import { ServerClock } from './ServerClock';
import { viewManager } from './ViewManager';

/**
 * The three states a field can be in: operating here, then built but not yet operating (lockstate
 * 1), then under construction (build 1).
 */
const ready = (type: number): FieldRecord => ({ type, starttime: 0, lockstate: 0, build: 0, time: 5 });
const waiting = (type: number): FieldRecord => ({ ...ready(type), lockstate: 1 });
const building = (type: number): FieldRecord => ({ ...ready(type), build: 1 });

/**
 * Assigns into the shared gameData object instead of replacing it, because DataManager works on
 * that same object. Start levels may be numbers or texts, and an empty text stands at an empty
 * place.
 */
function setPark(fieldlist: (FieldRecord | null)[], startLevel: (number | string)[], best: number): void {
  Object.assign(gameData, { fieldlist, startLevel, best });
}

/** The views the rules ask to show, caught before the (unbuilt) view manager. */
const shownViews = vi.fn();
/**
 * Tests overwrite random.next by plain assignment, which restoreAllMocks does not undo, so the
 * original is kept here and put back after each test.
 */
const pageRandom = random.next;

beforeEach(() => {
  localStorage.clear();
  Object.assign(gameData, createGameData());
  shownViews.mockClear();
  // Set again before each test, since restoreAllMocks removes the spy after the last one.
  vi.spyOn(viewManager, 'show').mockImplementation(shownViews);
});
afterEach(() => {
  random.next = pageRandom;
  vi.restoreAllMocks();
});

describe('field economy', () => {
  // Columns after the name: fields, start levels, best level, level count of the first field, then
  // the expected end level of each field, owned count, hourly revenue and testAllField result. For
  // example, a second kind-0 field starting at 5 has 10 levels and ends at 15. With best 7 it is
  // still being played, while the first field, ending at 5, is finished and brings in 1000.
  it.each<
    [string, (FieldRecord | null)[], (number | string)[], number, number, number[], number, number, object]
  >([
    ['defaults', [ready(0), waiting(0), waiting(0)], [0], 1, 5, [5], 0, 0, { state: false, index: 0 }],
    [
      'first field played through',
      [ready(0), waiting(0), waiting(0)],
      [0],
      6,
      5,
      [5],
      1,
      1000,
      { state: true },
    ],
    [
      'OPPO, first field on its last level',
      [ready(0), waiting(0)],
      [0],
      3,
      3,
      [3],
      0,
      0,
      { state: false, index: 0 },
    ],
    ['OPPO, first field played through', [ready(0), waiting(0)], [0], 4, 3, [3], 1, 1000, { state: true }],
    [
      'second kind-0 field uses tier 10',
      [ready(0), ready(0)],
      ['0', '5'],
      7,
      5,
      [5, 15],
      1,
      1000,
      { state: false, index: 1 },
    ],
    ['both kind-0 fields earn', [ready(0), ready(0)], ['0', '5'], 16, 5, [5, 15], 2, 2000, { state: true }],
    [
      'kind 1 counts while rebuilding, earns nothing',
      [ready(0), building(1)],
      ['0', '5'],
      9,
      5,
      [5, 25],
      2,
      1000,
      { state: true },
    ],
    [
      'upgraded first field uses its kind tier',
      [ready(1), waiting(0)],
      [0],
      21,
      5,
      [20],
      1,
      2000,
      { state: true },
    ],
    [
      'burnt-down slot is skipped',
      [ready(0), null, ready(2)],
      ['0', '', '5'],
      56,
      5,
      [5, NaN, 55],
      2,
      6000,
      { state: true },
    ],
  ])('%s', (_case, fieldlist, startLevel, best, oneFieldTier, ends, owned, revenue, next) => {
    setPark(fieldlist, startLevel, best);
    gameData.oneFieldTier = oneFieldTier;

    // An empty place has no end level to ask for, so NaN fills its slot on both sides; toEqual
    // treats NaN as equal to itself.
    expect(ends.map((_, i) => (fieldlist[i] ? DataManager.getIndexEndLevel(i) : NaN))).toEqual(ends);
    expect(DataManager.getHaveField()).toBe(owned);
    expect(DataManager.getHourRevenue()).toBe(revenue);
    // toEqual ignores properties that are undefined, so a row with only state true also accepts an
    // index left undefined.
    expect(DataManager.testAllField()).toEqual(next);
  });

  it('changes coins on the web unchecked, saves, then emits selectPrice, gamePrice, dialPrice', () => {
    const heard: string[] = [];
    const shown = { owner: { visible: true } };
    // Registered in the reverse of the expected order, so the order heard can only come from the
    // order of the emits, not from the order of registration.
    for (const name of ['dialPrice', 'gamePrice', 'selectPrice'] as const) {
      eventBus.on(name, () => heard.push(name), shown);
    }
    gameData.price = 500;

    // More than the 500 held: the balance goes to -100 with no floor at zero.
    DataManager.alterPriceCoin(-600, () => heard.push('callback'));

    expect(gameData.price).toBe(-100);
    expect(localStorage.getItem('tarv_price')).toBe('-100');
    expect(heard).toEqual(['selectPrice', 'gamePrice', 'dialPrice', 'callback']);
  });

  it('changes spins on the web, saves, then calls back', () => {
    const callback = vi.fn();

    DataManager.alterDialCoin(-1, callback);

    // A fresh game data holds one spin, so taking one leaves zero.
    expect(gameData.LuckCount).toBe(0);
    expect(localStorage.getItem('tarv_luckCount')).toBe('0');
    expect(callback).toHaveBeenCalledOnce();
  });

  it('counts the double-profit time down from 600 on the clock', () => {
    ServerClock.serviceTime = 1712345000;
    ServerClock.duringTime = 0;
    // No double profit has been started, so the count is far below zero: 600 minus the whole clock
    // reading.
    expect(DataManager.countProfitTime()).toBeLessThan(-1e9);

    gameData.doubleProfit = ServerClock.now();
    expect(DataManager.countProfitTime()).toBe(600);
    ServerClock.update();
    expect(DataManager.countProfitTime()).toBe(599);
    // The start may also be a text, as it comes back from storage. One second past the end gives
    // 600 - 601 = -1, so the result is not held at zero.
    gameData.doubleProfit = String(ServerClock.now() - 601);
    expect(DataManager.countProfitTime()).toBe(-1);
  });

  // Step n is bit n - 1: 0b101 has steps 1 and 3 done but not 2, and 0b01111111 has the first
  // seven done but not the eighth.
  it.each([
    [0, 1, false],
    [0b1, 1, true],
    [0b101, 2, false],
    [0b101, 3, true],
    [0b10000000, 8, true],
    [0b01111111, 8, false],
  ])('tutorial bits %i: step %i done is %s', (guideCount, step, done) => {
    gameData.guideCount = guideCount;
    expect(DataManager.isGuided(step)).toBe(done);
  });
});

describe('fires', () => {
  it.each([
    ['the draw 0 picks the first earning field', 0, 0],
    ['the draw 0.6 of two picks the second', 0.6, 2],
    ['the highest draw picks the last', 0.999, 2],
  ])('%s', (_case, draw, field) => {
    // With best 30 the fields at 0 and 2 are past their ends, 5 and 25, while the one at 1 waits
    // to operate. The draw therefore chooses between two candidates: 0.6 × 2 = 1.2 selects the
    // second, which is field 2 and not field 1.
    setPark([ready(0), waiting(0), ready(1)], ['0', '', '5'], 30);
    ServerClock.serviceTime = 1712345000;
    ServerClock.duringTime = 7;
    random.next = () => draw;
    const fireHeard = vi.fn();
    // The listener's owner is hidden, and the event must still reach it.
    eventBus.on('onPlayFireAction', fireHeard, { owner: { visible: false } });

    DataManager.tipsFire();

    // The start time is the clock's two parts added together, 1712345000 + 7.
    expect(gameData.fireFieldList).toEqual({ index: field, startTime: 1712345007, level: 1, rscueTime: 5 });
    expect(shownViews).toHaveBeenCalledWith('guide', { step: 8 });
    expect(fireHeard).toHaveBeenCalledOnce();
  });

  it('starts none without an earning field, or while a fire burns', () => {
    // Best 5 equals the field's end level, so its last level is still to be won and it does not
    // earn yet.
    setPark([ready(0), waiting(0)], [0], 5);
    DataManager.tipsFire();
    expect(gameData.fireFieldList).toBeNull();

    const burning = { index: 0, startTime: 1, level: 3, rscueTime: 5 };
    // Best 6 makes the field earn, so the fire already burning is the only thing left to prevent a
    // new one.
    setPark([ready(0)], [0], 6);
    gameData.fireFieldList = burning;
    DataManager.tipsFire();
    expect(gameData.fireFieldList).toBe(burning);
    expect(shownViews).not.toHaveBeenCalled();
  });

  it('lists the earning fields as fire candidates', () => {
    // The ends of the fields at 0, 2 and 4 are 5, 15 and 65, all below 66. The field under
    // construction and the empty place are left out, yet the others keep their index in the whole
    // list.
    setPark([ready(0), building(1), ready(0), null, ready(2)], ['0', '5', '5', '', '15'], 66);
    expect(DataManager.countFireField()).toEqual([
      { index: 0, type: 0 },
      { index: 2, type: 0 },
      { index: 4, type: 2 },
    ]);
  });
});

describe('titles and the ranking prompt', () => {
  // Three kind-0 fields whose runs end at levels 5, 15 and 25; a fourth on 35.
  const park = (): (FieldRecord | null)[] => [ready(0), ready(0), ready(0), waiting(0)];
  const starts = ['0', '5', '15', '25'];

  // A title depends on the owned count before and after the win. Best 26 passes the end at 25 and
  // lifts the count from 2 to 3, best 20 leaves it at 2, and best 36 lifts it from 3 to 4, which
  // is no threshold.
  it.each([
    ['the win that makes the third field count', 26, true],
    ['a win that changes no count', 20, false],
    ['the win that makes the first field count (0 to 1)', 6, false],
    ['the win that reaches 4, no threshold', 36, false],
  ])('%s (best %i) sets tipsGetTitle: %s', (_case, newBest, title) => {
    setPark(park(), starts, newBest);
    DataManager.testGetTitle(newBest);
    expect(gameData.tipsGetTitle).toBe(title);
  });

  it('counts kind-1 and kind-2 fields whatever their state, up to the threshold 5', () => {
    // The four fields under construction count already, and best 6 takes the first field past its
    // end at 5, so this win moves the count from 4 to 5.
    setPark([ready(0), building(1), building(2), building(1), building(2)], ['0', '5', '5', '5', '5'], 6);
    DataManager.testGetTitle(6);
    expect(gameData.tipsGetTitle).toBe(true);
  });

  it('never prompts for the ranking on the web, nor fetches it', () => {
    setPark(park(), starts, 16);
    const callback = vi.fn();

    // This win brings the owned count to 2, the same change that opens the ranking on WeChat.
    DataManager.testTipsRank(16);
    DataManager.getRankList(callback);

    expect(shownViews).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('stored flags', () => {
  it('keeps the field-kind prompt and the openid as texts under their own keys', () => {
    expect(DataManager.getFieldType(1)).toBeNull();
    // The number 0 comes back as the text "0", which differs from the null of a kind never stored.
    DataManager.setFieldType(1, 0);
    DataManager.setOpenid('wx', 12345);
    expect([DataManager.getFieldType(1), DataManager.getFieldType(2)]).toEqual(['0', null]);
    expect(DataManager.getOpenid('wx')).toBe('12345');
  });
});

describe('on the WeChat build', () => {
  const ENDPOINT = 'https://game.example/api';

  /** The game's modules as they load inside WeChat, with the host's request call as given. */
  async function loadOnWeChat(hostRequest: (options: any) => void = vi.fn()) {
    // Stubbed before the imports below, so that the modules find the host already there while they
    // load.
    vi.stubGlobal('wx', {
      request: vi.fn(hostRequest),
      getSystemInfoSync: () => ({ screenWidth: 375, screenHeight: 667 }),
    });
    // The modules loaded from here on are new instances, separate from those imported at the top.
    // Tests in this block must use the returned objects, because changes to the outer gameData
    // would not reach this DataManager.
    vi.resetModules();
    const [{ DataManager }, { gameConfig }, { gameData }, { userData }, { viewManager }] = await Promise.all([
      import('./DataManager'),
      import('./GameConfig'),
      import('./GameData'),
      import('./UserData'),
      import('./ViewManager'),
    ]);
    userData.openid = 'p1';
    // The spy set before each test sits on the outer view manager, so the new instance needs its
    // own; both report to shownViews.
    vi.spyOn(viewManager, 'show').mockImplementation(shownViews);
    return { DataManager, gameConfig, gameData, hostRequest: window.wx!.request as ReturnType<typeof vi.fn> };
  }

  // Answers inside the request call itself, so the tests can check the outcome on the next line
  // without waiting.
  const replyWith = (data: object) => (options: any) => options.success({ statusCode: 200, data });

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  // The wx stub must go after each test, as restoreAllMocks does not remove stubbed globals.
  afterEach(() => vi.unstubAllGlobals());

  it('takes the local path for coins, spins and fields while no endpoint is configured', async () => {
    const { DataManager, gameData, hostRequest } = await loadOnWeChat();
    const coins = vi.fn();
    const spins = vi.fn();

    DataManager.alterPriceCoin(50, coins);
    DataManager.alterDialCoin(2, spins);
    gameData.fieldlist[1] = ready(0);
    DataManager.updateFieldList(gameData.fieldlist[1], 1);

    expect([gameData.price, gameData.LuckCount]).toEqual([50, 3]);
    expect([coins, spins].map((callback) => callback.mock.calls.length)).toEqual([1, 1]);
    expect(localStorage.getItem('tarv_price')).toBe('50');
    expect(localStorage.getItem('tarv_fieldList')).toContain('"lockstate":0,"build":0,"time":5},{"type":0');
    expect(hostRequest).not.toHaveBeenCalled();
  });

  it('takes the coins from an accepting server and then calls back', async () => {
    const { DataManager, gameConfig, gameData, hostRequest } = await loadOnWeChat(
      replyWith({ Result: 0, GoldCoin: '640' }),
    );
    gameConfig.gameSvrUrl.normal = ENDPOINT;
    const callback = vi.fn();

    DataManager.alterPriceCoin(40, callback);

    expect(hostRequest.mock.calls[0][0]).toMatchObject({ url: ENDPOINT, data: { GoldCoin: 'p1|40|wx' } });
    // The server's total replaces the local balance and is turned from text into a number; 40 is
    // only the change that was sent.
    expect(gameData.price).toBe(640);
    expect(callback).toHaveBeenCalledOnce();
  });

  it.each([
    ['a failed request', (options: any) => options.fail({ errMsg: 'timeout' })],
    ['a refusal', replyWith({ Result: 3 })],
  ])('after %s changes nothing, skips the callback, logs once and calls onFail', async (_case, behaviour) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { DataManager, gameConfig, gameData } = await loadOnWeChat(behaviour);
    gameConfig.gameSvrUrl.normal = ENDPOINT;
    const callback = vi.fn();
    const onFail = vi.fn();

    DataManager.alterPriceCoin(-500, callback, onFail);
    DataManager.alterDialCoin(-1, callback, onFail);

    // Still the values of a fresh game data, 0 coins and 1 spin: nothing is taken in advance and
    // then given back.
    expect([gameData.price, gameData.LuckCount]).toEqual([0, 1]);
    expect(callback).not.toHaveBeenCalled();
    // Both calls share these mocks, so two means one onFail, and below one warning, for each
    // failed change.
    expect(onFail).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('prompts for the ranking when the owned count reaches 2, and fetches it', async () => {
    const ranking = [{ Name: 'A', GoldCoin: '900' }];
    const { DataManager, gameConfig, gameData } = await loadOnWeChat(
      replyWith({ Result: 0, Ranking: ranking }),
    );
    // The fields end at 5 and 15, so best 16 is the win that lifts the owned count from 1 to 2.
    Object.assign(gameData, { fieldlist: [ready(0), ready(0)], startLevel: ['0', '5'], best: 16 });
    gameConfig.gameSvrUrl.normal = ENDPOINT;
    const callback = vi.fn();

    DataManager.testTipsRank(16);
    // The count was already 2 before this win, so it must not prompt again; the single "rank"
    // below shows that.
    DataManager.testTipsRank(17);
    DataManager.getRankList(callback);

    expect(shownViews.mock.calls.map(([name]) => name)).toEqual(['rank']);
    expect(gameData.rankingList).toEqual(ranking);
    expect(callback).toHaveBeenCalledOnce();
  });
});
