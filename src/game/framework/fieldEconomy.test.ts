// The park economy's side toward the game server and the storage, on fresh modules inside a host
// stand-in whose server answers as a test says: the reports of the park a host build sends (and the
// web page never does), the coin and spin changes that wait for the server's confirmation, and the
// storage keys of the field-kind prompt and the openid.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hostStandIn } from '../host/hostStandIn.testkit';
import { gameServer, type SentRecord } from '../screens/hostScreens.testkit';

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const SERVER = 'https://game.example/api';
/**
 * The reports send this record as JSON text, so its values matter here only as content to compare.
 */
const FIELD = { type: 1, starttime: 500, lockstate: 0, build: 0, time: 20 };

/** The economy on fresh modules, on the web page or inside WeChat with a server that answers. */
async function economyOn(host: 'wx' | 'web', answer?: Parameters<typeof gameServer>[1]) {
  // A test may build two economies in a row, so modules and globals are cleared here as well as
  // after each test. Otherwise the web economy would inherit the wx stub and the data of the one
  // before it.
  vi.resetModules();
  vi.unstubAllGlobals();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const stand = hostStandIn();
  const sent = gameServer(stand, answer);
  if (host === 'wx') vi.stubGlobal('wx', stand.host);
  // The promise never settles: the calls can be counted, but no reply ever arrives to change the
  // data.
  const fetched = vi.fn(() => new Promise<Response>(() => {}));
  vi.stubGlobal('fetch', fetched);
  const { FieldEconomy } = await import('./fieldEconomy');
  const { gameData } = await import('./GameData');
  const { gameConfig } = await import('./GameConfig');
  const { userData } = await import('./UserData');
  const { eventBus } = await import('./EventBus');
  const { storage } = await import('@engine');
  // A non-empty address is what makes coin and spin changes wait for the server; with an empty one
  // they would be applied locally even on a host.
  gameConfig.gameSvrUrl.normal = SERVER;
  userData.openid = 'player-1';
  const coinEvents: string[] = [];
  for (const name of ['selectPrice', 'gamePrice', 'dialPrice'] as const) {
    eventBus.on(name, () => coinEvents.push(name), { owner: { visible: true } });
  }
  return { economy: FieldEconomy, data: gameData, sent, fetched, storage, coinEvents };
}

type Economy = Awaited<ReturnType<typeof economyOn>>;

describe('reports of the park', () => {
  it.each<[string, (e: Economy) => void, SentRecord]>([
    [
      'a field changed',
      (e) => e.economy.updateFieldList(FIELD, 3),
      { operation: 'UpdateFieldList', value: `player-1|${JSON.stringify(FIELD)}|3` },
    ],
    [
      'a place emptied',
      (e) => e.economy.updateFieldList(null, 2),
      { operation: 'UpdateFieldList', value: 'player-1|null|2' },
    ],
    [
      'a field added',
      (e) => e.economy.addFieldList(FIELD),
      { operation: 'AddFieldList', value: `player-1|${JSON.stringify(FIELD)}` },
    ],
    [
      'the start levels',
      (e) => {
        e.data.startLevel = [0, 5, 25];
        e.economy.updateStartLevel();
      },
      { operation: 'UpdateStartLevel', value: 'player-1|0,5,25' },
    ],
    [
      'the double-profit second',
      (e) => {
        e.data.doubleProfit = 1_000_600;
        e.economy.updateProfit();
      },
      { operation: 'UpdateProfit', value: 'player-1|1000600' },
    ],
    [
      'the tutorial bits',
      (e) => {
        // Bit step − 1 stands for a tutorial step, so these are steps 1, 2, 3 and 5, sent as the
        // decimal number 16 + 4 + 2 + 1 = 23.
        e.data.guideCount = 0b10111;
        e.economy.saveGuideCount();
      },
      { operation: 'GuideCount', value: 'player-1|23' },
    ],
  ])('%s: one record from a host build, none from the web page', async (_case, report, record) => {
    const host = await economyOn('wx');
    // The host's report has to run before the web economy is built, because building that one
    // removes the wx stub.
    report(host);
    const web = await economyOn('web');
    report(web);
    expect([host.sent, web.sent, web.fetched.mock.calls.length]).toEqual([[record], [], 0]);
  });
});

describe('coins on a host', () => {
  // Starting from 100 with a change of −50, a local sum would give 50. The first row expects 750
  // instead, because the server's count replaces the local one, and it is parsed from text. In the
  // second row the missing count parses to NaN, so the coins stay at 100, but the change still
  // counts as confirmed and the caller's callback runs.
  it.each<[string, Record<string, unknown> | string, number, boolean, boolean]>([
    ["confirmed: the server's count", { Result: 0, GoldCoin: '750' }, 750, true, false],
    ['confirmed without a count: kept, with one warning', { Result: 0 }, 100, true, false],
    ['refused: kept, the caller told', { Result: 1 }, 100, false, true],
    ['unreadable: kept, the caller told', 'not a record', 100, false, true],
  ])('%s', async (_case, reply, coins, applied, failed) => {
    const e = await economyOn('wx', () => reply);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    e.data.price = 100;
    const done = vi.fn();
    const fail = vi.fn();
    e.economy.alterPriceCoin(-50, done, fail);
    expect(e.sent).toEqual([{ operation: 'GoldCoin', value: 'player-1|-50|wx' }]);
    expect([e.data.price, done.mock.calls.length, fail.mock.calls.length]).toEqual([
      coins,
      applied ? 1 : 0,
      failed ? 1 : 0,
    ]);
    // The coin texts refresh once the server's count is in.
    expect(e.coinEvents).toEqual(applied ? ['selectPrice', 'gamePrice', 'dialPrice'] : []);
    // The 750 row alone stays silent; a missing count, a refusal and an unreadable reply each
    // leave exactly one warning.
    expect(warn.mock.calls.length).toBe(applied && coins === 750 ? 0 : 1);
  });

  it.each<[string, number, number]>([
    ['a spin taken', -1, 2],
    ['a spin given', 1, 4],
  ])('%s waits for the server, then changes the spins', async (_case, change, spins) => {
    let answer: Record<string, unknown> | null = null;
    // The function reads the variable at each request, so assigning it later changes the next
    // reply without building a new economy.
    const e = await economyOn('wx', () => answer);
    e.data.LuckCount = 3;
    const done = vi.fn();
    e.economy.alterDialCoin(change, done);
    expect([e.data.LuckCount, done.mock.calls.length]).toEqual([3, 0]);
    answer = { Result: 0 };
    e.economy.alterDialCoin(change, done);
    // Both requests were sent but only the second was confirmed, so the spins move once: 3 − 1 = 2
    // or 3 + 1 = 4. The reply carries no spin count; the change is added to the local number.
    expect(e.sent.map((r) => r.value)).toEqual([`player-1|${change}`, `player-1|${change}`]);
    expect(e.sent[0].operation).toBe('UpdateLuckDraw');
    expect([e.data.LuckCount, done.mock.calls.length]).toEqual([spins, 1]);
  });
});

describe('storage keys', () => {
  it('keeps the field-kind prompt flag under fieldTypeShown and its kind, the openid under its prefix', async () => {
    const e = await economyOn('web');
    e.economy.setFieldType(2, 0);
    e.economy.setOpenid('tt', 'abc');
    // Literal keys are used rather than the module's constants, because saves already on a device
    // are found by these exact strings. The number 0 is stored as the text '0'.
    expect([e.storage.getItem('fieldTypeShown2'), e.storage.getItem('tt_openid')]).toEqual(['0', 'abc']);
    // As an existing save holds them.
    e.storage.setItem('fieldTypeShown1', '0');
    // Written straight to the storage, so the getters are tested without help from their own
    // setters. Kind 0 is never written and must read as null.
    e.storage.setItem('wx_openid', 'o-1');
    expect([e.economy.getFieldType(1), e.economy.getOpenid('wx'), e.economy.getFieldType(0)]).toEqual([
      '0',
      'o-1',
      null,
    ]);
  });
});
