/*
 * Tests how a share is sent and how its outcome is decided on WeChat, ByteDance and the web page.
 * On WeChat, `do` holds the callbacks with the send time, and a later `init` picks one by the time
 * away, so the tests send, move the clock, then call `init`. ByteDance's own callbacks decide at
 * once, with nothing held.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hostStandIn } from './hostStandIn.testkit';

const SENT_AT = 1_000_000;

/** The game code on a host, with the wall clock, the random draw and the float tip under control. */
async function loadOn(hosts: Record<string, object>) {
  vi.resetModules();
  for (const [name, host] of Object.entries(hosts)) vi.stubGlobal(name, host);
  const { engine } = await import('@engine');
  const { random } = await import('../framework/random');
  const { viewManager } = await import('../framework/ViewManager');
  const { userData } = await import('../framework/UserData');
  const { ShareService } = await import('./ShareService');
  const tips: unknown[] = [];
  vi.spyOn(viewManager, 'show').mockImplementation((name, params) => void tips.push([name, params]));
  engine.clock.now = () => SENT_AT;
  userData.openid = 'p7';
  // Sets the time away and the draw that picks the limit: 0.5 is not below 0.2 and gives 2000 ms,
  // while 0.1 gives 3500 ms. Call it after `do`, which stamps the send time.
  const at = (ms: number, draw = 0.5) => {
    engine.clock.now = () => SENT_AT + ms;
    random.next = () => draw;
  };
  return { ShareService, tips, at };
}

afterEach(() => vi.unstubAllGlobals());

describe('share', () => {
  // The same 2500 ms passes the short limit and fails the long one. A cancel fails even after 10
  // s, because it overrides the time away.
  it.each([
    ['back after 1.5 s', 'fail', 1500, 0.5, false],
    ['back after 2.5 s', 'success', 2500, 0.5, false],
    ['back after 2.5 s on the long limit', 'fail', 2500, 0.1, false],
    ['back after 3.6 s on the long limit', 'success', 3600, 0.1, false],
    ['cancelled, back after 10 s', 'fail', 10_000, 0.5, true],
  ])('WeChat, %s: %s', async (_case, outcome, awayMs, draw, cancel) => {
    const wx = hostStandIn();
    const { ShareService, tips, at } = await loadOn({ wx: wx.host });
    const result: string[] = [];
    ShareService.do(
      't',
      'i.png',
      'k=1',
      () => result.push('success'),
      () => result.push('fail'),
    );
    expect(wx.args.shareAppMessage).toMatchObject({ title: 't', imageUrl: 'i.png', query: 'id=p7&k=1' });
    if (cancel) wx.args.shareAppMessage.cancel();
    at(awayMs, draw);
    ShareService.init();
    expect(result).toEqual([outcome]);
    expect(tips.length).toBe(outcome === 'fail' ? 1 : 0);
    expect(wx.calls.includes('showToast')).toBe(outcome === 'success');
    // The first check released the held share, so a second return to the foreground must not run a
    // callback again.
    ShareService.init();
    expect(result).toEqual([outcome]);
  });

  it('keeps a held share through a share without callbacks, and starts every query with the id', async () => {
    const wx = hostStandIn();
    const { ShareService, at } = await loadOn({ wx: wx.host });
    const result: string[] = [];
    ShareService.do('t', '', 'a=1', () => result.push('success'));
    // Without callbacks `do` leaves the held share alone, so the first one still succeeds at 3000
    // ms against the 2000 ms limit.
    ShareService.do('t', '', undefined);
    expect(wx.args.shareAppMessage.query).toBe('id=p7&');
    at(3000);
    ShareService.init();
    expect(result).toEqual(['success']);
  });

  it('lets ByteDance report the outcome itself and holds nothing', async () => {
    const tt = hostStandIn();
    const { ShareService } = await loadOn({ tt: tt.host });
    const result: string[] = [];
    ShareService.do(
      't',
      '',
      '',
      () => result.push('success'),
      () => result.push('fail'),
    );
    // `do` holds the share first and the ByteDance branch then drops it, so a foreground check
    // cannot answer a second time.
    expect(ShareService.simulateshare).toBeNull();
    tt.args.shareAppMessage.fail();
    expect(result).toEqual(['fail']);
  });

  it('answers locally on the web page', async () => {
    const { ShareService } = await loadOn({});
    expect(ShareService.isShare()).toBe(false);
    expect(() => ShareService.do('t', '', '')).not.toThrow();
    expect(ShareService.simulateshare).toBeNull();
  });
});
