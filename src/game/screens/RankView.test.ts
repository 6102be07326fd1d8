import { afterEach, describe, expect, it, vi } from 'vitest';
import { frames } from '../framework/views.testkit';
import { serverAnswers, tap, viewsOn, type HostName } from './hostScreens.testkit';

// Stubbed globals and spies outlive a test unless they are put back, and the cases here run on
// different hosts.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Rank and GoldCoin come both as numbers and as strings, because fillRow parses either. The heads
 * cover a web address, another scheme and an empty string.
 */
const RANKING = [
  { OpenID: 'a', Rank: 0, Head: 'https://pic/a.png', Name: 'Ann', GoldCoin: '123456' },
  { OpenID: 'b', Rank: '1', Head: 'javascript:alert(1)', Name: 'Bo', GoldCoin: 9000 },
  { OpenID: 'me', Rank: 2, Head: '', Name: 'A very long nickname', GoldCoin: '77' },
  { OpenID: 'd', Rank: 3, Head: 'https://pic/d.png', Name: 'Di', GoldCoin: 5 },
];

/** The rank view inside a host whose game server answers the ranking request. */
async function rankOn(host: HostName, ranking: unknown[] = RANKING) {
  // A Result of 0 with the list makes a good reply; a test passes a shorter list to leave the
  // player off the board.
  const game = await viewsOn(host, (stand) => serverAnswers(stand, { Result: 0, Ranking: ranking }));
  game.hub.config.gameSvrUrl.normal = 'https://server/';
  // Matches the OpenID of the third entry. The view marks no row while openid is empty.
  game.hub.userdata.openid = 'me';
  const root = game.view('rank').node;
  const find = (path: string): any => game.hub.util.findChild(root, path);
  return { ...game, root, find };
}

describe('wealth ranking', () => {
  it.each(['wx', 'tt', 'qg'] as const)(
    'on %s fills a row per entry, turning the panel in first',
    async (host) => {
      const { viewManager, engine, find, stand } = await rankOn(host);
      viewManager.show('rank');
      // One showing asks the server once.
      expect(stand.host.request).toHaveBeenCalledTimes(1);
      expect(find('content').visible).toBe(false);
      // The turn starts from scale 0 and -90 degrees, set in the same call that shows the view.
      expect([find('bg').scaleX, find('bg').rotation]).toEqual([0, -90]);
      // 16 times 20 is 320 ms, just past the 300 ms opening, so the tween has ended and its
      // callback has shown the rows and the hint.
      frames(engine.step, 16, 20);
      expect([find('bg').scaleX, find('bg').rotation]).toEqual([1, 0]);
      expect([find('content').visible, find('tips').visible]).toEqual([true, true]);
      const rows = Array.from({ length: 10 }, (_, i) => find(`content/${i}`));
      // The view has ten row nodes for four entries; rows 4 to 9 find no entry and stay hidden.
      expect(rows.map((row) => row.visible)).toEqual([true, true, true, true, ...Array(6).fill(false)]);
      // Rows stand 67 apart from 173 down, so row 3 is at 173 + 3 * 67 = 374.
      expect(rows.slice(0, 4).map((row) => [row.x, row.y])).toEqual([
        [337, 173],
        [337, 240],
        [337, 307],
        [337, 374],
      ]);
    },
  );

  it('gives places 0 to 2 their medal, the others a numbered ball, and marks the player', async () => {
    const { viewManager, find } = await rankOn('wx');
    viewManager.show('rank');
    const row = (i: number, path: string) => find(`content/${i}/${path}`);
    expect(
      [0, 1, 2].map((i) => [row(i, 'ord').visible, row(i, 'ord').skin, row(i, 'other').visible]),
    ).toEqual([
      [true, 'image/rank/medal0.svg', false],
      [true, 'image/rank/medal1.svg', false],
      [true, 'image/rank/medal2.svg', false],
    ]);
    // Places count from 0 and are shown from 1, so Rank 3 reads "4".
    expect([row(3, 'ord').visible, row(3, 'other').visible, row(3, 'other/text').text]).toEqual([
      false,
      true,
      '4',
    ]);
    // The shortened amount is cut, not rounded: 123456 gives 123.4k, where rounding would give
    // 123.5k. An amount of 9000 is still written out.
    expect([0, 1, 2, 3].map((i) => row(i, 'gold/num').text)).toEqual(['123.4k', '9000', '77', '5']);
    // The limit of 8 characters includes the ellipsis: seven of the name, its space among them,
    // and then the mark.
    expect(row(2, 'name').text).toBe('A very …');
    expect([0, 1, 2, 3].map((i) => row(i, 'me').visible)).toEqual([false, false, true, false]);
    // refreshItem turns the note on first and filling the player's own row turns it off again, so
    // it stays hidden only for a player on the board.
    expect(find('bg/tips').visible).toBe(false);
    // Only web addresses are loaded; the rest keep the default head.
    expect([0, 1, 2].map((i) => row(i, 'icon').skin)).toEqual([
      'https://pic/a.png',
      'image/rank/head.svg',
      'image/rank/head.svg',
    ]);
  });

  it('asks an authorised player outside the board for more wealth', async () => {
    // The first two entries leave out "me", so no row hides the note.
    const { viewManager, find, hub } = await rankOn('tt', RANKING.slice(0, 2));
    hub.userdata.isAuth = true;
    viewManager.show('rank');
    expect([find('bg/tips').visible, find('bg/tips').text]).toEqual([true, '您的财富值不够所以无法上财富版']);
    expect(find('authBtn').visible).toBe(false);
  });

  it('on WeChat lays the host button over its own while the player has not authorised', async () => {
    // One entry, not the player's, keeps the note visible so its text can be checked.
    const { viewManager, find, hub, eventBus } = await rankOn('wx', RANKING.slice(0, 1));
    const userBtn = { show: vi.fn(), hide: vi.fn() };
    hub.userdata.userBtn = userBtn;
    viewManager.show('rank');
    expect([userBtn.show.mock.calls.length, find('authBtn').visible]).toEqual([1, true]);
    expect(find('bg/tips').text).toBe('授权后即可登上财富榜');
    hub.userdata.isAuth = true;
    // The event redraws from the list already held. The host button is not shown a second time, so
    // its count stays 1, and the view's own button goes.
    eventBus.emit('onRefreshItem');
    expect([userBtn.show.mock.calls.length, find('authBtn').visible]).toEqual([1, false]);
    viewManager.hide('rank');
    // Redrawing never hides the host button; closing the view does.
    expect(userBtn.hide).toHaveBeenCalledTimes(1);
  });

  it('on WeChat leaves a reply that comes after the ranking closed unshown, its host button hidden', async () => {
    const { viewManager, find, hub, stand, stage, engine } = await rankOn('wx');
    const replies: ((res: unknown) => void)[] = [];
    // Keeps each success callback instead of calling it, so the test decides when a reply arrives.
    stand.host.request = vi.fn(
      (call: { success: (res: unknown) => void }) => void replies.push(call.success),
    );
    const userBtn = { show: vi.fn(), hide: vi.fn() };
    hub.userdata.userBtn = userBtn;
    viewManager.show('rank');
    // The backdrop ignores taps until the opening has run, so the view could not be closed
    // earlier.
    frames(engine.step, 16, 20);
    tap(stage, find('block'), { x: 20, y: 300 });
    expect([viewManager.isShow('rank'), userBtn.hide.mock.calls.length]).toEqual([false, 1]);
    // The reply finds the ranking closed. Drawing it would show the host button over whatever
    // screen is up by then.
    replies[0]({ statusCode: 200, data: { Result: 0, Ranking: RANKING } });
    expect([userBtn.show.mock.calls.length, find('authBtn').visible, find('content/0').visible]).toEqual([
      0,
      false,
      false,
    ]);
    // Shown again, the ranking shows the reply it asks for then.
    viewManager.show('rank');
    // The second showing sent its own request, hence index 1.
    replies[1]({ statusCode: 200, data: { Result: 0, Ranking: RANKING } });
    expect([userBtn.show.mock.calls.length, find('authBtn').visible, find('content/0').visible]).toEqual([
      1,
      true,
      true,
    ]);
  });

  it('closes on a backdrop tap only once the hint shows', async () => {
    const { viewManager, find, stage, engine } = await rankOn('qg');
    viewManager.show('rank');
    // The hint is still hidden during the opening, so this tap must do nothing; the same tap after
    // 320 ms closes the view.
    tap(stage, find('block'), { x: 20, y: 300 });
    expect(viewManager.isShow('rank')).toBe(true);
    frames(engine.step, 16, 20);
    tap(stage, find('block'), { x: 20, y: 300 });
    expect(viewManager.isShow('rank')).toBe(false);
  });

  it.each(['web', 'qq'] as const)('on %s hides itself at once and asks nothing', async (host) => {
    const { viewManager, stand } = await rankOn(host);
    viewManager.show('rank');
    expect(viewManager.isShow('rank')).toBe(false);
    // The view leaves onShow before it reaches the request.
    expect(stand.host.request).not.toHaveBeenCalled();
  });
});
