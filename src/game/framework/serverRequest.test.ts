import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** Loads the request module as it loads inside a host whose runtime is `wx`. */
async function loadOnWeChat(wx: Record<string, unknown>) {
  vi.stubGlobal('wx', wx);
  vi.resetModules();
  return import('./serverRequest');
}

describe('server requests', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('without an endpoint only logs, sends nothing and never calls back', async () => {
    const hostRequest = vi.fn();
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    const { request } = await loadOnWeChat({ request: hostRequest });
    const callback = vi.fn();

    request('', { GoldCoin: '|5|wx' }, callback);

    expect(hostRequest).not.toHaveBeenCalled();
    expect(fetch).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });

  it.each([
    ['a transport failure', (options: any) => options.fail({ errMsg: 'timeout' })],
    ['an error status', (options: any) => options.success({ statusCode: 502, data: '' })],
    [
      'a throwing host call',
      () => {
        throw new Error('no network');
      },
    ],
  ])('on the host, %s still calls back once, with the failed reply', async (_case, behaviour) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { request, FAILED_REPLY } = await loadOnWeChat({ request: behaviour });
    const callback = vi.fn();

    request('https://game.example/api', { UpdateLuckDraw: 'p1|-1' }, callback);

    expect(callback.mock.calls).toEqual([[FAILED_REPLY]]);
    expect(warn).toHaveBeenCalledOnce();
  });

  it('on the host, hands over the reply and answers only once', async () => {
    const { request } = await loadOnWeChat({
      request: (options: any) => {
        options.success({ statusCode: 200, data: { Result: 0, GoldCoin: '42' } });
        options.fail({ errMsg: 'late failure' });
      },
    });
    const callback = vi.fn();

    request('https://game.example/api', { GoldCoin: 'p1|5|wx' }, callback);

    expect(callback.mock.calls).toEqual([['{"Result":0,"GoldCoin":"42"}']]);
  });

  it('logs a reply handler that throws, once, without throwing into the host', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { request } = await loadOnWeChat({
      request: (options: any) => options.success({ statusCode: 200, data: { Result: 0 } }),
    });

    expect(() =>
      request('https://game.example/api', { GuideCount: 'p1|3' }, () => {
        throw new Error('broken handler');
      }),
    ).not.toThrow();
    expect(error).toHaveBeenCalledOnce();
  });

  it('on the web page, posts the record and calls back with the failed reply when fetch fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const fetch = vi.fn().mockRejectedValue(new TypeError('offline'));
    vi.stubGlobal('fetch', fetch);
    vi.resetModules();
    const { request, FAILED_REPLY } = await import('./serverRequest');

    const reply = await new Promise((resolve) =>
      request('https://game.example/api', { CurrentTime: '' }, resolve),
    );

    expect(reply).toBe(FAILED_REPLY);
    expect(fetch).toHaveBeenCalledWith(
      'https://game.example/api',
      expect.objectContaining({ method: 'POST' }),
    );
    expect(JSON.parse(fetch.mock.calls[0][1].body)).toEqual({ CurrentTime: '' });
  });
});
