/*
 * Drives the more-games view through taps on the stage inside a simulated host and reads back what
 * its nodes show. Each test gets a fresh game from `boardOn`, which sets the host's library
 * version, the server's switch and the game list. The tests then show the view, tap its button to
 * fill the rows and tap a row to launch a game. The host's calls are recorded, so a test can also
 * play the host's answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { tap, viewsOn, type HostName } from './hostScreens.testkit';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The middle entry carries the appid that `boardOn` gives the running game, so its row must stay
 * hidden. The last one is recommended and gets the fire badge.
 */
const GAMES = [
  { appid: 'wx-other-1', name: 'Harbour Rush', icon: 'https://pic/1.png', recommend: false, path: 'a?x=1' },
  { appid: 'wx-own', name: 'Velmora', icon: 'https://pic/own.png', recommend: false, path: '' },
  { appid: 'wx-other-2', name: 'Sky Towers', icon: 'https://pic/2.png', recommend: true, path: 'b' },
];

/** The board inside a host, with the server's switch and list as given. */
async function boardOn(
  host: HostName,
  options: { showGameList?: number; games?: readonly object[]; sdk?: string } = {},
) {
  const game = await viewsOn(host, (stand) => {
    stand.host.getSystemInfoSync = () => ({
      screenWidth: 375,
      screenHeight: 667,
      SDKVersion: options.sdk ?? '2.3.1',
    });
  });
  game.hub.config.appid = 'wx-own';
  game.hub.config.control.showGameList = options.showGameList ?? 1;
  // The view's `onLoad` empties the list, so the games go in after loading, and before `show`,
  // whose `onShow` picks them up.
  game.hub.gamedata.gamelist = (options.games ?? GAMES) as never;
  const root = game.view('gamelist').node;
  const find = (path: string): any => game.hub.util.findChild(root, path);
  return { ...game, find, script: game.view('gamelist').script as any };
}

describe('more-games board', () => {
  it('pulses its button while the page lives', async () => {
    const { find, engine } = await boardOn('wx');
    const sizes: number[] = [];
    // 30 steps of 20 ms make 600 ms, one whole pulse: step 15 reaches 1.2 and step 30 is back at
    // 1.
    for (let i = 0; i < 30; i++) {
      engine.step(20);
      sizes.push(find('btn').scaleX);
    }
    expect(Math.max(...sizes)).toBeCloseTo(1.2, 9);
    expect(sizes[29]).toBeCloseTo(1, 9);
  });

  it('opens the board on WeChat, showing every game but this one', async () => {
    const { viewManager, find, stage } = await boardOn('wx');
    viewManager.show('gamelist');
    expect([viewManager.isShow('gamelist'), find('board').visible]).toEqual([true, false]);
    tap(stage, find('btn'));
    expect([find('board').visible, find('board/block').visible, find('btn').visible]).toEqual([
      true,
      true,
      false,
    ]);
    const row = (i: number) => find(`board/content/${i}`);
    // Row 1 is the game itself; row 3 has no entry, as the list holds three.
    expect([0, 1, 2, 3].map((i) => row(i).visible)).toEqual([true, false, true, false]);
    expect([row(0).getChildByName('red').visible, row(0).getChildByName('fire').visible]).toEqual([
      true,
      false,
    ]);
    expect([row(2).getChildByName('red').visible, row(2).getChildByName('fire').visible]).toEqual([
      false,
      true,
    ]);
    expect([row(0).getChildByName('name').text, row(0).getChildByName('icon').skin]).toEqual([
      'Harbo…',
      'https://pic/1.png',
    ]);
    tap(stage, find('board/close'));
    expect([find('board').visible, find('btn').visible]).toEqual([false, true]);
  });

  it('launches a tapped game once, and clears its red dot when the host opened it', async () => {
    // Showing and opening twice before the tap proves that rows are not bound again: a second
    // binding would launch twice.
    const { viewManager, find, stage, stand } = await boardOn('wx');
    viewManager.show('gamelist');
    tap(stage, find('btn'));
    tap(stage, find('board/close'));
    viewManager.show('gamelist');
    tap(stage, find('btn'));
    tap(stage, find('board/content/0'));
    expect(stand.calls.filter((call) => call === 'navigateToMiniProgram')).toHaveLength(1);
    expect(stand.args.navigateToMiniProgram).toMatchObject({ appId: 'wx-other-1', path: 'a?x=1' });
    // The dot goes only in the host's success callback, so the test calls it by hand.
    stand.args.navigateToMiniProgram.success();
    expect(find('board/content/0/red').visible).toBe(false);
  });

  it('tells the player when the host is too old to open another game', async () => {
    // 2.1.9 is below the required 2.2.0, so the tap ends in a tip and the red dot stays.
    const { viewManager, find, stage, stand } = await boardOn('wx', { sdk: '2.1.9' });
    viewManager.show('gamelist');
    tap(stage, find('btn'));
    tap(stage, find('board/content/0'));
    expect(stand.calls).not.toContain('navigateToMiniProgram');
    expect(viewManager.isShow('float')).toBe(true);
    expect(find('board/content/0/red').visible).toBe(true);
  });

  // Each case fails one condition of `onShow` while the others would let the view stay.
  it.each([
    ['on the web page', 'web', {}],
    ['on ByteDance', 'tt', {}],
    ['on WeChat while the server switched it off', 'wx', { showGameList: 0 }],
    ['on WeChat with an empty list', 'wx', { games: [] }],
  ] as const)('hides itself at once %s', async (_case, host, options) => {
    const { viewManager } = await boardOn(host, options);
    viewManager.show('gamelist');
    expect(viewManager.isShow('gamelist')).toBe(false);
  });
});
