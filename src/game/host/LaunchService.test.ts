import { afterEach, describe, expect, it, vi } from 'vitest';
import { hostStandIn } from './hostStandIn.testkit';

/** Loads the game code as on a page where the given host objects exist. */
async function loadOn(hosts: Record<string, object>) {
  // `LaunchInfo.query` and the user data are module state, so the cache is cleared before the
  // imports; otherwise one test's values would reach the next. Hosts are stubbed first, so code
  // that looks for them while loading finds them.
  vi.resetModules();
  for (const [name, host] of Object.entries(hosts)) vi.stubGlobal(name, host);
  const { LaunchInfo } = await import('./LaunchService');
  const { ShareService } = await import('./ShareService');
  const { userData } = await import('../framework/UserData');
  return { LaunchInfo, ShareService, userData };
}

const launchAnswers = { getLaunchOptionsSync: () => ({ query: { from: 'card' } }) };

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('launch options', () => {
  it('only logs on the web page', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { LaunchInfo } = await loadOn({});
    LaunchInfo.init();
    expect(log).toHaveBeenCalledTimes(1);
    expect(LaunchInfo.query).toBe('');
  });

  // The exact list also proves that no profile is requested here, since that step runs only under
  // the WeChat flag.
  it('runs the ByteDance steps on tt with no wx present', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const tt = hostStandIn(launchAnswers);
    const { LaunchInfo } = await loadOn({ tt: tt.host });
    LaunchInfo.init();
    expect(tt.calls).toEqual([
      'getLaunchOptionsSync',
      'onShow',
      'showShareMenu',
      'updateShareMenu',
      'onShareAppMessage',
      'getNetworkType',
      'onNetworkStatusChange',
    ]);
    expect(LaunchInfo.query).toEqual({ from: 'card' });
    expect(tt.args.showShareMenu).toEqual({ withShareTicket: true });
    expect(tt.args.onShareAppMessage()).toEqual({ title: 'Velmora', imageUrl: '' });
  });

  it('renews the query and checks a held share on each return to the foreground', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const tt = hostStandIn(launchAnswers);
    const { LaunchInfo, ShareService } = await loadOn({ tt: tt.host });
    // Both services come from the same load, so this spy sits on the object the foreground handler
    // calls. `init` itself never runs the check; the single call comes from `onShow`.
    const check = vi.spyOn(ShareService, 'init');
    LaunchInfo.init();
    tt.args.onShow({ query: { from: 'menu' } });
    expect(LaunchInfo.query).toEqual({ from: 'menu' });
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('warns with a modal only when the network is lost', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const wx = hostStandIn(launchAnswers);
    const { LaunchInfo } = await loadOn({ wx: wx.host });
    LaunchInfo.init();
    wx.args.onNetworkStatusChange({ isConnected: true });
    expect(wx.calls).not.toContain('showModal');
    wx.args.onNetworkStatusChange({ isConnected: false });
    expect(wx.args.showModal).toMatchObject({
      title: '提示',
      showCancel: false,
      cancelText: '',
      confirmText: '确定',
    });
  });

  // `answer` names the `getUserInfo` callback the test fires, and `result` is what the host passes
  // to it.
  it.each([
    ['granted', 'success', { userInfo: { nickName: 'Ann', avatarUrl: 'a.png', province: 'Gansu' } }, true],
    ['refused', 'fail', undefined, false],
  ])('takes the WeChat profile when %s', async (_case, answer, result, isAuth) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const wx = hostStandIn(launchAnswers);
    const { LaunchInfo, userData } = await loadOn({ wx: wx.host });
    LaunchInfo.init();
    wx.args.getUserInfo[answer](result);
    expect(userData.isAuth).toBe(isAuth);
    expect(userData.nickname).toBe(isAuth ? 'Ann' : '');
  });

  it('survives a host object gone missing and a host call that throws', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const tt = hostStandIn({
      getLaunchOptionsSync: () => {
        throw new Error('old host');
      },
    });
    const { LaunchInfo } = await loadOn({ tt: tt.host });
    LaunchInfo.init();
    // The throwing first step costs one warning, and the last step is still reached because each
    // runs in its own `attempt`.
    expect(tt.calls).toContain('onNetworkStatusChange');
    expect(warn).toHaveBeenCalledTimes(1);

    // The flags still say ByteDance, but no host object is found, so `init` adds a second warning
    // and returns.
    vi.stubGlobal('tt', undefined);
    expect(() => LaunchInfo.init()).not.toThrow();
    expect(warn).toHaveBeenCalledTimes(2);
  });
});
