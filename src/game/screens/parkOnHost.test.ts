// The park map inside WeChat, whose game server answers as each test says: a paid build waits for the
// server's coin count, a refusal leaves the map free for the next press, and every change of the park
// (a build, a construction's end, a burn-down, a tutorial step's end) is reported to the server.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { gameServer, type SentRecord } from './hostScreens.testkit';
import { field, NOW } from './park.testkit';
import { playGame, type PlayerPark } from './player.testkit';

afterEach(() => {
  // Restoring mocks does not remove stubbed globals, so the host needs the second call or it would
  // leak into the next test.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const SERVER = 'https://game.example/api';

/** The map shown inside WeChat; `answer` gives the server's reply to each record. */
async function mapOnHost(park: PlayerPark, answer?: Parameters<typeof gameServer>[1], guideCount = 0xff) {
  // The server is installed while the host is prepared, and `sent` becomes the very array it
  // pushes to. The address and player id are set before the map is shown. By default the low eight
  // tutorial bits are set, so a test about a step has to pass fewer.
  let sent: SentRecord[] = [];
  const map = await playGame({
    host: 'wx',
    park,
    random: 0,
    guideCount,
    prepare: (stand) => (sent = gameServer(stand, answer)),
  });
  map.hub.config.gameSvrUrl.normal = SERVER;
  map.hub.userdata.openid = 'p1';
  map.show('select');
  // Emptied in place to drop the start-up records; assigning a new array would cut the link to the
  // server, and later records would be lost.
  sent.length = 0;
  const parts = (s: number) => map.partsShown(`select/garage/${s}`);
  /** The records sent of one operation. */
  const reports = (operation: string) =>
    sent.filter((record) => record.operation === operation).map((r) => r.value);
  return { ...map, sent, parts, reports };
}

/** A server that takes coin changes from a running count, refusing the first `refusals`. */
function coinServer(coins: number, refusals = 0) {
  // The change is the second part of the value: "p1|-500|wx" takes 500 off. Other operations are
  // accepted without using up a refusal, and a refused change leaves the count alone.
  let count = coins;
  let refused = 0;
  return ({ operation, value }: SentRecord) => {
    if (operation !== 'GoldCoin') return { Result: 0 };
    if (refused < refusals) {
      refused += 1;
      return { Result: 1 };
    }
    count += Number(value.split('|')[1]);
    return { Result: 0, GoldCoin: count };
  };
}

describe('a paid build', () => {
  it('builds with the coins the server counts, and shows them', async () => {
    // The game holds 600 coins but the server counts 900, so 900 - 500 = 400 must show; a price
    // worked out locally would give 100.
    const map = await mapOnHost({ fieldlist: [field(1, true)], best: 30, price: 600 }, coinServer(900));
    map.tap('select/info/create');
    expect([map.data.price, map.text('select/price/num'), map.parts(1)]).toEqual([
      400,
      '400',
      ['dark', 'click', 'building'],
    ]);
  });

  it('refused by the server, builds nothing and leaves the map free for the next press', async () => {
    // The first press is refused and must release the map, or the second would be ignored as busy.
    // The second leaves 600 - 500 = 100, and two equal records prove that both presses reached the
    // server.
    const map = await mapOnHost({ fieldlist: [field(1, true)], best: 30, price: 600 }, coinServer(600, 1));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    map.tap('select/info/create');
    expect([map.data.fieldlist.length, map.data.price]).toEqual([1, 600]);
    map.tap('select/info/create');
    expect([map.data.fieldlist.length, map.data.price, map.reports('GoldCoin')]).toEqual([
      2,
      100,
      ['p1|-500|wx', 'p1|-500|wx'],
    ]);
  });
});

describe('reports of the park', () => {
  // Compared as text, so the order of the keys matters as well as their values.
  const built = JSON.stringify({ type: 0, starttime: NOW, lockstate: 1, build: 1, time: 5 });

  it.each<[string, PlayerPark, string, string[]]>([
    [
      'a build into an empty place: that place',
      { fieldlist: [field(1, true), null], best: 30, price: 600 },
      'UpdateFieldList',
      [`p1|${built}|1`],
    ],
    [
      'a build appended: a new field',
      { fieldlist: [field(1, true)], best: 30, price: 600 },
      'AddFieldList',
      [`p1|${built}`],
    ],
  ])('%s', async (_case, park, operation, values) => {
    const map = await mapOnHost(park, coinServer(600));
    map.tap('select/info/create');
    expect(map.reports(operation)).toEqual(values);
    // The other operation must stay silent, or the server would hold the new field twice.
    expect(map.reports(operation === 'AddFieldList' ? 'UpdateFieldList' : 'AddFieldList')).toEqual([]);
  });

  it("a construction's end: the built field", async () => {
    // Five minutes are 300 s and 299 have passed. The countdown still runs at 0 left and ends
    // below it, so one second is not enough and two are run.
    const map = await mapOnHost({ fieldlist: [field(1, false, true, 299, 5)] });
    map.run(2000);
    const record = { type: 1, starttime: NOW - 299, lockstate: 1, build: 0, time: 5 };
    expect(map.reports('UpdateFieldList')).toEqual([`p1|${JSON.stringify(record)}|0`]);
  });

  it('a burn-down: the emptied place', async () => {
    // The fire has used exactly its 300 s, which still counts as burning; one more second burns
    // the field down.
    const map = await mapOnHost({
      fieldlist: [field(1, true), field(1, true)],
      startLevel: [0, 20],
      best: 200,
      fire: { index: 1, ago: 300 },
    });
    map.run(1000);
    expect([map.data.fieldlist[1], map.reports('UpdateFieldList')]).toEqual([null, ['p1|null|1']]);
  });

  it("a tutorial step's end: the tutorial bits", async () => {
    // Four tutorial bits are set, 15 in all; ending the next step adds 16, which gives the 31
    // reported, once for all four taps.
    const map = await mapOnHost(
      { fieldlist: [field(0, true), field(0, false), field(0, false)], best: 6 },
      undefined,
      0b1111,
    );
    map.run(1500);
    map.tap('guide/block', { x: 360, y: 700 });
    map.tap('guide/block', { x: 360, y: 700 });
    map.tap('guide/box/mask');
    map.tap('guide/box/mask');
    expect(map.reports('GuideCount')).toEqual(['p1|31']);
  });
});
