// The prize wheel on the real views, stepped with a fixed frame: the draw's bounds and chances, where
// the wheel stops, what a spin costs and pays, the video spin, the tutorial's rigged spin, and the
// segment taps' clear-member command, on the web and on a host whose server does not answer.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { seededRandom } from '../framework/random';
import { DIAL_BOUNDS, dialSegments, segmentOf, TURN_MS } from './DialView';
import type { DialView } from './DialView';
import { serverAnswers, type HostName } from './hostScreens.testkit';
import { playGame } from './player.testkit';

// Both calls are needed: restoring mocks puts spied methods back but leaves stubbed globals in
// place, and the last table of tests replaces the global fetch.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const BESIDE_THE_WHEEL = { x: 360, y: 1300 };

/** The game with the wheel shown, `spins` spins and `coins` coins. */
async function openWheel({ spins = 1, coins = 0, host = 'web' as HostName } = {}) {
  // Spins and coins are set before the show, because the view draws them as it opens. The float
  // tip is stubbed so that its messages can be read from the mock, and the effects are cleared
  // after the show so that a test sees only the sounds its own taps cause.
  const game = await playGame({ host });
  const { hub } = game;
  hub.gamedata.LuckCount = spins;
  hub.gamedata.price = coins;
  const tip = vi.spyOn(game.viewManager, 'showFloatTip').mockImplementation(() => {});
  game.show('dial');
  game.effects.mockClear();
  const view = game.controller<DialView>('dial');
  const node = (path: string) => game.node(`dial/${path}`);
  // Runs one whole turn in fixed frames. The wheel is still turning 20 ms before TURN_MS and has
  // stopped at TURN_MS, so after this call the award is up.
  const turn = () => game.run(TURN_MS);
  // The backdrop is tapped below the wheel, where nothing lies over it.
  const tapNode = (path: string) => game.tap(`dial/${path}`, path === 'block' ? BESIDE_THE_WHEEL : undefined);
  /** What the go button shows: its caption, the pressed face, the video icon. */
  const goFace = () => ['go/go_txt', 'go/press', 'go/video'].filter((part) => game.onScreen(`dial/${part}`));
  return { ...game, view, node, tip, turn, tapNode, goFace };
}

describe('the draw', () => {
  // Each bound is the last draw of its segment; the next draw up is the next segment's.
  it.each(DIAL_BOUNDS.map((bound, k) => [k, bound] as const))('segment %i ends at %f', (k, bound) => {
    expect(segmentOf(bound)).toBe(k);
    // The last segment has no successor, so only segments 0 to 6 are checked just past their
    // bound.
    if (k < 7) expect(segmentOf(bound + 1e-9)).toBe(k + 1);
  });

  // Both ends of the draw's range must fall in a segment: 0 in the first, 1 in the last.
  it.each([
    [0, 0],
    [1, 7],
  ])('a draw of %i gives segment %i', (r, k) => expect(segmentOf(r)).toBe(k));

  it('follows the chances over 1000 seeded draws', async () => {
    const wheel = await openWheel();
    // A fixed seed gives the same 1000 draws at each run, so the tolerance below cannot fail by
    // chance on one run and pass on the next.
    wheel.hub.random.next = seededRandom(21);
    const counts = Array<number>(8).fill(0);
    for (let i = 0; i < 1000; i++) counts[wheel.view.probability()] += 1;
    // The chances are written out here instead of being worked out from DIAL_BOUNDS, so a changed
    // bound shows up as a failure. They add up to 1, in segment order.
    const chances = [0.015, 0.35, 0.05, 0.03, 0.25, 0.005, 0.2, 0.1];
    chances.forEach((p, k) => {
      // Within three standard deviations of the expected count.
      expect(Math.abs(counts[k] - 1000 * p)).toBeLessThanOrEqual(3 * Math.sqrt(1000 * p * (1 - p)) + 1);
    });
  });
});

describe('a spin', () => {
  it.each(dialSegments.map(({ idx, price }) => [idx, price] as const))(
    'stops segment %i under the pointer after four turns and offers its %i coins',
    async (k, price) => {
      const wheel = await openWheel();
      // A bound belongs to the segment it ends, so drawing exactly DIAL_BOUNDS[k] selects segment
      // k.
      wheel.hub.random.next = () => DIAL_BOUNDS[k];
      wheel.tapNode('go');
      wheel.turn();
      const rotation = wheel.node('wheel').rotation;
      // 1440 is four full turns, 45 the width of one of eight segments, and 337.5 a full turn less
      // half a segment. Segment 2 stops at 1440 + 337.5 - 90 = 1687.5; with its own turn of 112.5
      // on the wheel that makes 1800, a multiple of 360.
      expect(rotation).toBe(1440 + 337.5 - 45 * k);
      // The segment's own turn on the wheel plus the wheel's brings it to the top.
      expect((rotation + wheel.node(`wheel/${k}`).rotation) % 360).toBe(0);
      expect([wheel.onScreen('dial/award'), wheel.text('dial/award/num')]).toEqual([true, `+${price}`]);
    },
  );

  it('is paid and saved before the wheel moves; the prize is paid by the claim', async () => {
    const wheel = await openWheel({ spins: 2, coins: 10 });
    wheel.hub.random.next = () => 0.5; // segment 4: 500 coins
    wheel.tapNode('go');
    // No frame has run since the tap, so the spin is already taken from the game data and from
    // storage when the turn begins.
    expect([wheel.hub.gamedata.LuckCount, wheel.storage.getItem('tarv_luckCount')]).toEqual([1, '1']);
    expect((wheel.node('degree') as any).text).toBe('1');
    // The two runs add up to TURN_MS and check either side of the stop. The coins still read 10
    // once the award is visible, since only the claim adds the 500.
    wheel.run(TURN_MS - 20);
    expect([wheel.view.satrtTurn, wheel.node('award').visible]).toEqual([true, false]);
    wheel.run(20);
    expect([wheel.view.satrtTurn, wheel.node('award').visible, wheel.hub.gamedata.price]).toEqual([
      false,
      true,
      10,
    ]);
    wheel.tapNode('award/charge');
    expect([wheel.hub.gamedata.price, wheel.storage.getItem('tarv_price')]).toEqual([510, '510']);
    expect((wheel.node('price/num') as any).text).toBe('510');
    expect(wheel.tip.mock.calls).toEqual([['Gain 500 coins']]);
  });

  it('ignores go and the backdrop while the wheel turns', async () => {
    const wheel = await openWheel({ spins: 3 });
    wheel.tapNode('go');
    wheel.run(200);
    wheel.tapNode('go');
    wheel.tapNode('block');
    // Three spins became two, so the second press took nothing, and the backdrop tap left the view
    // open.
    expect([wheel.hub.gamedata.LuckCount, wheel.viewManager.isShow('dial')]).toEqual([2, true]);
  });

  it('drops a prize left unclaimed when the wheel closes: the spin is spent, nothing is paid', async () => {
    const wheel = await openWheel({ spins: 1, coins: 10 });
    wheel.tapNode('go');
    wheel.turn();
    wheel.tapNode('block');
    expect([
      wheel.viewManager.isShow('dial'),
      wheel.hub.gamedata.price,
      wheel.hub.gamedata.LuckCount,
    ]).toEqual([false, 10, 0]);
    // Reopening must start clean: the old award is hidden and the wheel is back at 0, so the
    // dropped prize cannot be claimed later.
    wheel.viewManager.show('dial');
    expect([wheel.node('award').visible, wheel.node('wheel').rotation]).toEqual([false, 0]);
  });
});

describe('what the wheel shows', () => {
  it("lays each segment's coins on it", async () => {
    const wheel = await openWheel();
    const drawn = dialSegments.map(({ idx }) => [
      wheel.onScreen(`dial/wheel/${idx}/price`),
      wheel.text(`dial/wheel/${idx}/price/num`),
    ]);
    expect(drawn).toEqual(dialSegments.map(({ price }) => [true, String(price)]));
  });

  it('shows the coins at every show, also when they changed while the wheel was hidden', async () => {
    const wheel = await openWheel({ coins: 120 });
    expect(wheel.text('dial/price/num')).toBe('120');
    wheel.viewManager.hide('dial');
    // The coins change with the view hidden, so the new number can only appear if the show itself
    // reads it again.
    wheel.hub.gamedata.price = 4321;
    wheel.show('dial');
    expect(wheel.text('dial/price/num')).toBe('4321');
  });

  it('shows the go button spinning, pressed while the wheel turns, and spinning again once it stops', async () => {
    // Two spins leave one after the turn, so the button returns to its spinning look; with none
    // left it would take the video look.
    const wheel = await openWheel({ spins: 2 });
    const faces = [wheel.goFace()];
    wheel.tapNode('go');
    faces.push(wheel.goFace());
    wheel.run(TURN_MS - 20);
    faces.push(wheel.goFace());
    wheel.run(20);
    faces.push(wheel.goFace());
    wheel.viewManager.hide('dial');
    wheel.show('dial');
    faces.push(wheel.goFace());
    expect(faces).toEqual([['go/go_txt'], ['go/press'], ['go/press'], ['go/go_txt'], ['go/go_txt']]);
    expect([wheel.skin('dial/go'), wheel.skin('dial/go/go_txt')]).toEqual([
      'image/dial/go.svg',
      'image/dial/go_txt.svg',
    ]);
  });

  it('plays "click" on go, "+" and the backdrop, and "price" on the claim', async () => {
    const wheel = await openWheel({ spins: 1 });
    // With the video stubbed, "+" plays its click and nothing further happens. The expected list
    // is exact, so the turn and its stop add no sound of their own.
    vi.spyOn(wheel.hub.ad, 'showVideoAd').mockImplementation(() => {});
    wheel.tapNode('go');
    wheel.turn();
    wheel.tapNode('award/charge');
    wheel.tapNode('add');
    wheel.tapNode('block');
    expect(wheel.effects.mock.calls.flat()).toEqual(['click', 'price', 'click', 'click']);
  });
});

describe('no spins left', () => {
  it('shows 0 and the video look, and go offers a video whose reward is one spin', async () => {
    const wheel = await openWheel({ spins: 0 });
    const video = vi.spyOn(wheel.hub.ad, 'showVideoAd').mockImplementation(() => {});
    expect([(wheel.node('degree') as any).text, wheel.node('go/video').visible]).toEqual(['0', true]);
    expect([(wheel.node('go') as any).skin, (wheel.node('go/go_txt') as any).skin]).toEqual([
      'image/dial/go_video.svg',
      'image/dial/go_txt_video.svg',
    ]);
    wheel.tapNode('go');
    // Without spins, go asks for one video and neither turns the wheel nor takes the count below
    // 0.
    expect([video.mock.calls.length, wheel.view.satrtTurn, wheel.hub.gamedata.LuckCount]).toEqual([
      1,
      false,
      0,
    ]);
    // A video not watched to its end never runs the reward.
    video.mock.calls[0][0]();
    // The first argument of showVideoAd is the reward callback. Running it adds and saves the
    // spin, and the count and the button's look change at once, without reopening the view.
    expect([wheel.hub.gamedata.LuckCount, wheel.storage.getItem('tarv_luckCount')]).toEqual([1, '1']);
    expect([(wheel.node('degree') as any).text, wheel.node('go/video').visible]).toEqual(['1', false]);
    expect([wheel.skin('dial/go'), wheel.skin('dial/go/go_txt')]).toEqual([
      'image/dial/go.svg',
      'image/dial/go_txt.svg',
    ]);
    expect(wheel.tip.mock.calls).toEqual([['Gain 1 spin']]);
  });

  it('offers a video on "+" too, but not while the wheel turns', async () => {
    const wheel = await openWheel({ spins: 1 });
    const video = vi.spyOn(wheel.hub.ad, 'showVideoAd').mockImplementation(() => {});
    wheel.tapNode('go');
    wheel.tapNode('add');
    expect(video).not.toHaveBeenCalled();
    wheel.turn();
    // The award is on screen by now, and "+" works again as soon as the wheel has stopped.
    wheel.tapNode('add');
    expect(video).toHaveBeenCalledTimes(1);
  });
});

describe('in the tutorial', () => {
  // Only a step on screen rigs the spin; the flag alone also stands while a level is set up.
  it.each<[string, boolean, boolean, number]>([
    ['a step on screen: always 5000', true, true, 5000],
    ['the flag without a step on screen: the draw', true, false, 1500],
    ['no tutorial: the draw', false, false, 1500],
  ])('%s', async (_case, flag, overlay, coins) => {
    const wheel = await openWheel({ spins: 3 });
    // openWheel has already shown the wheel, so it is hidden first and opened again under the
    // tutorial state of each case.
    wheel.viewManager.hide('dial');
    wheel.hub.gamedata.guideCount = 0;
    if (overlay) wheel.viewManager.show('guide', { step: 5 });
    // The flag is set after the overlay is shown, so each case starts with exactly its own value.
    wheel.hub.gamedata.guide = flag;
    // A draw of 0 would pay 1500, so an award of 5000 can only come from the rigged spin. Two
    // spins are made to show that the rigging does not stop after the first.
    wheel.hub.random.next = () => 0; // segment 0: 1500 coins
    const show = vi.spyOn(wheel.viewManager, 'show');
    wheel.viewManager.show('dial');
    // The overlay stands over the wheel: the tutorial presses go through its event.
    for (let spin = 0; spin < 2; spin++) {
      wheel.hub.event.emit('onClickGo', {});
      wheel.turn();
      expect((wheel.node('award/num') as any).text).toBe(`+${coins}`);
    }
    // The flag is down before the close, yet step 6 still opens in the overlay case: that
    // follow-up does not depend on the flag still standing.
    wheel.hub.gamedata.guide = false;
    wheel.view.onBack();
    // The spy also records the wheel's own show, so only the guide calls are kept.
    const steps = show.mock.calls.filter(([name]) => name === 'guide');
    expect(steps).toEqual(overlay ? [['guide', { step: 6 }]] : []);
  });

  it('opens no operate step at the close once that step is done', async () => {
    const wheel = await openWheel();
    wheel.viewManager.hide('dial');
    // Sets bit 5 of guideCount. The cases above leave it at 0 and get step 6 at the close; with
    // this bit set the close opens no view.
    wheel.hub.gamedata.guideCount = 1 << 5;
    wheel.viewManager.show('guide', { step: 5 });
    wheel.viewManager.show('dial');
    const show = vi.spyOn(wheel.viewManager, 'show');
    wheel.viewManager.hide('dial');
    expect(show).not.toHaveBeenCalled();
  });
});

describe('on a host', () => {
  const server = 'https://game.example/api';

  it('leaves the wheel free when the server does not answer the spin, and spins once it confirms', async () => {
    const wheel = await openWheel({ host: 'wx' });
    wheel.hub.config.gameSvrUrl.normal = server;
    const calls: { done: () => void; failed?: () => void }[] = [];
    // The stub keeps both callbacks, so the test decides when the server confirms or fails.
    vi.spyOn(wheel.hub.res, 'alterDialCoin').mockImplementation((_change, done, failed) => {
      calls.push({ done: done!, failed });
    });
    wheel.tapNode('go');
    wheel.tapNode('go');
    // The second tap sends no second request while the first is waiting, and the wheel stands
    // still until the confirmation.
    expect([calls.length, wheel.view.satrtTurn]).toEqual([1, false]);
    // A failure must release the button, or the next tap would be ignored and no second request
    // would exist to confirm.
    calls[0].failed!();
    expect(wheel.node('go/press').visible).toBe(false);
    wheel.tapNode('go');
    calls[1].done();
    expect(wheel.view.satrtTurn).toBe(true);
    wheel.turn();
    wheel.tapNode('block');
    expect(wheel.viewManager.isShow('dial')).toBe(false);
  });

  it('closes while the spin waits for the server; a late confirmation turns nothing', async () => {
    const wheel = await openWheel({ host: 'wx' });
    const calls: (() => void)[] = [];
    vi.spyOn(wheel.hub.res, 'alterDialCoin').mockImplementation((_change, done) => void calls.push(done!));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    wheel.tapNode('go');
    // Waiting for the server does not lock the backdrop, unlike a turning wheel.
    wheel.tapNode('block');
    expect(wheel.viewManager.isShow('dial')).toBe(false);
    calls[0]();
    wheel.viewManager.show('dial');
    // A whole turn's time is run after reopening, so a turn started by the late answer would show
    // itself as a moving wheel or an award.
    wheel.turn();
    expect([wheel.view.satrtTurn, wheel.node('award').visible]).toEqual([false, false]);
  });

  it.each<[string, HostName, boolean, number]>([
    ['ByteDance: over the lot', 'tt', true, 1],
    ['ByteDance: over the map', 'tt', false, 0],
    ['WeChat: never', 'wx', true, 0],
  ])('shows the host banner at show and hides it at the close %s', async (_case, host, overLot, hides) => {
    const wheel = await openWheel({ host });
    // The wheel is closed and the spies are set before it is shown again, so the counts cover one
    // show and one close. On ByteDance the close hides the banner only when the lot's view is open
    // underneath.
    wheel.viewManager.hide('dial');
    if (overLot) wheel.show('game', { level: 2 });
    const banner = {
      show: vi.spyOn(wheel.hub.ad, 'showBannerAd'),
      hide: vi.spyOn(wheel.hub.ad, 'hideBannerAd'),
    };
    wheel.show('dial');
    expect(banner.show).toHaveBeenCalledTimes(host === 'tt' ? 1 : 0);
    wheel.tapNode('block');
    expect(banner.hide).toHaveBeenCalledTimes(hides);
  });

  /** Taps the segments of `digits` (1 to 8) through the stage. */
  const tapDigits = (wheel: Awaited<ReturnType<typeof openWheel>>, digits: string) => {
    // Digits count from 1 and segment nodes from 0, so digit 8 taps wheel/7.
    for (const digit of digits) wheel.tapNode(`wheel/${Number(digit) - 1}`);
  };

  it('takes the code at a later opening, and again after a match', async () => {
    const wheel = await openWheel({ host: 'wx' });
    wheel.hub.config.gameSvrUrl.normal = server;
    wheel.hub.config.clearMemberCode = '8486248';
    serverAnswers(wheel.stand, { Result: 0 });
    wheel.tapNode('block');
    wheel.show('dial');
    tapDigits(wheel, '8486248');
    // Entering the same digits again must match again, which needs the first match to leave
    // nothing behind in the entry.
    tapDigits(wheel, '8486248');
    // Each request is named by the first key of its data. Filtering by that name lets other
    // requests pass without upsetting the count.
    const records = wheel.stand.host.request.mock.calls.map(([call]: any[]) => Object.keys(call.data)[0]);
    expect(records.filter((name: string) => name === 'ClearMember')).toHaveLength(2);
  });

  it.each<[string, HostName, string, string, boolean]>([
    ['on the web: never', 'web', '8486248', '8486248', false],
    ['on a host with the command off (the default): never', 'wx', '', '8486248', false],
    ['on a host with the code set: the very first taps', 'wx', '8486248', '8486248', true],
    ['on a host, after a wrong first tap: never', 'wx', '8486248', '48486248', false],
  ])('clears the membership record %s', async (_case, host, code, digits, sent) => {
    const wheel = await openWheel({ host });
    wheel.hub.config.gameSvrUrl.normal = server;
    wheel.hub.config.clearMemberCode = code;
    wheel.hub.userdata.openid = 'player-1';
    if (host !== 'web') serverAnswers(wheel.stand, { Result: 0 });
    // This promise does not settle, so no test request reaches the network and no answer is
    // handled.
    const fetched = vi.fn(() => new Promise<Response>(() => {}));
    vi.stubGlobal('fetch', fetched);
    tapDigits(wheel, digits);
    // The web sends through fetch and a host through its own request call, so each case counts the
    // channel it would use.
    const requests = host === 'web' ? fetched.mock.calls : (wheel.stand.host.request?.mock?.calls ?? []);
    expect(requests.length).toBe(sent ? 1 : 0);
    if (sent) expect((requests[0] as any)[0].data).toEqual({ ClearMember: 'player-1' });
    // Digits that do not match stay in the entry. After a wrong first tap that digit remains in
    // front, so the right code typed behind it does not match.
    if (!sent) expect(wheel.view.c_commond).toBe(digits);
  });
});
