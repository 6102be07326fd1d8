import { afterEach, describe, expect, it, vi } from 'vitest';
import { hostStandIn } from './hostStandIn.testkit';
import { withUserButton } from './userButton.testkit';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const PROFILE = { userInfo: { nickName: 'Ann', avatarUrl: 'https://pic/a.png', province: 'Gansu' } };

/** The game code as loaded inside one host, with a view manager that records what it shows. */
async function loadOn(name: 'wx' | 'tt', screen = { screenWidth: 375, screenHeight: 667 }) {
  vi.resetModules();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const stand = hostStandIn({ getLaunchOptionsSync: () => ({ query: {} }) });
  stand.host.getSystemInfoSync = () => screen;
  const button = withUserButton(stand);
  vi.stubGlobal(name, stand.host);
  const { requestProfile, HostUserInfo } = await import('./userInfo');
  const { userData } = await import('../framework/UserData');
  const { eventBus } = await import('../framework/EventBus');
  const { viewManager } = await import('../framework/ViewManager');
  const { gameConfig } = await import('../framework/GameConfig');
  const shown: [string, unknown][] = [];
  vi.spyOn(viewManager, 'show').mockImplementation((view, params) => void shown.push([view, params]));
  const refreshed = vi.fn();
  eventBus.on('onRefreshItem', refreshed, { owner: { visible: true } });
  return { stand, button, requestProfile, HostUserInfo, userData, gameConfig, shown, refreshed };
}

describe('WeChat profile', () => {
  it('takes the profile when the player allows it, with no button', async () => {
    const game = await loadOn('wx');
    game.requestProfile(game.stand.host);
    game.stand.args.getUserInfo.success(PROFILE);
    expect(game.userData).toMatchObject({ nickname: 'Ann', icon: 'https://pic/a.png', province: 'Gansu' });
    expect([game.userData.isAuth, game.button.request]).toEqual([true, null]);
  });

  it('makes the authorisation button, hidden, when the request is refused', async () => {
    const game = await loadOn('wx');
    game.requestProfile(game.stand.host);
    game.stand.args.getUserInfo.fail({ errMsg: 'deny' });
    expect(game.userData.isAuth).toBe(false);
    expect(game.button.calls).toEqual(['hide']);
    expect(game.userData.userBtn).not.toBeNull();
    const { type, text, style } = game.button.request!;
    expect([type, text]).toEqual(['text', '']);
    expect(style).toMatchObject({ left: 127.5, width: 120, height: 60, lineHeight: 0, fontSize: 16 });
    expect(style).toMatchObject({
      textAlign: 'center',
      borderRadius: 4,
      borderColor: '#00000000',
      borderWidth: 1,
    });
    expect(style.top).toBeCloseTo(333.5 + (667 / 1280) * 350, 9);
  });

  it('places the button by the long design height on a long screen', async () => {
    const game = await loadOn('wx', { screenWidth: 390, screenHeight: 844 });
    game.userData.isFullScreen = true;
    game.HostUserInfo.createUserBtn();
    expect(game.button.request!.style.left).toBe(135);
    expect(game.button.request!.style.top).toBeCloseTo(422 + (844 / 1560) * 350, 9);
  });

  it('a tap that authorises fills the profile, shows the tip, tells the rank view and hides', async () => {
    const game = await loadOn('wx');
    game.HostUserInfo.createUserBtn();
    game.button.tap({ errMsg: 'deny' });
    expect([game.userData.isAuth, game.shown, game.button.calls]).toEqual([false, [], ['hide']]);
    expect(game.refreshed).not.toHaveBeenCalled();
    game.button.tap(PROFILE);
    expect(game.userData).toMatchObject({ nickname: 'Ann', icon: 'https://pic/a.png', isAuth: true });
    expect(game.shown).toEqual([['float', { content: '授权成功,请通关一局游戏' }]]);
    expect(game.refreshed).toHaveBeenCalledTimes(1);
    expect(game.button.calls).toEqual(['hide', 'hide']);
  });

  it('makes no button without the screen size, with one log line', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const game = await loadOn('wx');
    game.gameConfig.system = undefined as never;
    game.HostUserInfo.createUserBtn();
    expect([game.button.request, game.userData.userBtn]).toEqual([null, null]);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('ByteDance profile', () => {
  it.each([
    ['granted', (host: any) => host.args.getUserInfo.success(PROFILE), true, 'Ann'],
    ['refused', (host: any) => host.args.getUserInfo.fail({ errMsg: 'deny' }), false, 'Known'],
  ])('calls back once when %s', async (_case, answer, isAuth, nickname) => {
    const game = await loadOn('tt');
    game.userData.nickname = 'Known';
    const callback = vi.fn();
    game.HostUserInfo.ttGetUserInfo(callback);
    expect(game.stand.args.getUserInfo.lang).toBe('zh_CN');
    expect(callback).not.toHaveBeenCalled();
    answer(game.stand);
    answer(game.stand);
    expect(callback).toHaveBeenCalledTimes(1);
    expect([game.userData.isAuth, game.userData.nickname]).toEqual([isAuth, nickname]);
  });

  it('calls back as a refusal when the host cannot ask', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const game = await loadOn('tt');
    game.userData.isAuth = true;
    game.stand.host.getUserInfo = () => {
      throw new Error('old host');
    };
    const callback = vi.fn();
    game.HostUserInfo.ttGetUserInfo(callback);
    expect([callback.mock.calls.length, game.userData.isAuth]).toEqual([1, false]);
  });
});

describe('the player in server records', () => {
  it('writes "GameOver" as JSON, whatever the name holds', async () => {
    const game = await loadOn('tt');
    Object.assign(game.userData, { openid: 'o|1', nickname: 'A "B" | C\\ 😀', icon: 'https://pic/a.png' });
    const { gameOverRecord } = await import('./userInfo');
    const record = gameOverRecord(12);
    expect(Object.keys(record)).toEqual(['GameOver']);
    expect(JSON.parse(record.GameOver)).toEqual({
      OpenID: 'o|1',
      Name: 'A "B" | C\\ 😀',
      Head: 'https://pic/a.png',
      Index: 12,
    });
  });

  it.each(['wx', 'tt'] as const)('sends it on %s with the best level', async (name) => {
    const game = await loadOn(name);
    const { gameData } = await import('../framework/GameData');
    game.gameConfig.gameSvrUrl.normal = 'https://server/';
    game.stand.host.request = vi.fn();
    gameData.best = 7;
    game.HostUserInfo.sendGameOver();
    expect(game.stand.host.request).toHaveBeenCalledTimes(1);
    expect(JSON.parse(game.stand.host.request.mock.calls[0][0].data.GameOver).Index).toBe(7);
  });

  it('sends nothing on the web page', async () => {
    vi.resetModules();
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { HostUserInfo } = await import('./userInfo');
    const { gameConfig } = await import('../framework/GameConfig');
    gameConfig.gameSvrUrl.normal = 'https://server/';
    HostUserInfo.sendGameOver();
    expect(fetch).not.toHaveBeenCalled();
  });
});
