import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { expectLoggedError } from '../../engine/loggedErrors.testkit';

/** Loads the request module as it loads inside a host whose runtime is `wx`. */
async function loadOnWeChat(wx: Record<string, unknown>) {
  vi.stubGlobal('wx', wx);
  // Clearing the module cache makes the import below evaluate the module again, so anything worked
  // out at load sees this test's `wx` and not an earlier one.
  vi.resetModules();
  return import('./serverRequest');
}

/** Loads the request module as it loads on the plain web page. */
async function loadOnWeb() {
  vi.resetModules();
  return import('./serverRequest');
}

describe('server requests', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    // Fake timers and stubbed globals outlive a test unless undone here; a leftover `wx` would
    // send the web page tests down the host branch.
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('without an endpoint only logs, sends nothing and never calls back', async () => {
    const hostRequest = vi.fn();
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    const { request } = await loadOnWeChat({ request: hostRequest });
    const callback = vi.fn();

    // An empty address returns right after the log lines, before the time limit starts, so no
    // failed reply follows later either.
    request('', { GoldCoin: '|5|wx' }, callback);

    expect(hostRequest).not.toHaveBeenCalled();
    expect(fetch).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });

  // The three rows enter `fail` by different ways: the host's own `fail` callback, a status
  // outside 200 to 299, and the catch around the host call. All answer before `request` returns,
  // so nothing is awaited.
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
        // The reply data is an object here, so it reaches the callback as JSON text. The failure
        // after it finds the request already answered and returns before its warning.
        options.success({ statusCode: 200, data: { Result: 0, GoldCoin: '42' } });
        options.fail({ errMsg: 'late failure' });
      },
    });
    const callback = vi.fn();

    request('https://game.example/api', { GoldCoin: 'p1|5|wx' }, callback);

    expect(callback.mock.calls).toEqual([['{"Result":0,"GoldCoin":"42"}']]);
  });

  it('logs a reply handler that throws, once, without throwing into the host', async () => {
    expectLoggedError(/^server reply to GuideCount: its handling failed Error: broken handler/);
    const { request } = await loadOnWeChat({
      request: (options: any) => options.success({ statusCode: 200, data: { Result: 0 } }),
    });

    expect(() =>
      request('https://game.example/api', { GuideCount: 'p1|3' }, () => {
        // The host answers synchronously, so this throw happens inside `send`'s own try. Were it
        // not caught in `answer`, it would end up in `fail`, which drops it silently because the
        // request already counts as answered.
        throw new Error('broken handler');
      }),
    ).not.toThrow();
  });

  it('on the web page, posts the record and calls back with the failed reply when fetch fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const fetch = vi.fn().mockRejectedValue(new TypeError('offline'));
    vi.stubGlobal('fetch', fetch);
    const { request, FAILED_REPLY } = await loadOnWeb();

    // A rejected fetch is reported through the promise chain, after `request` has returned, so the
    // test waits for the callback itself.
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

  it.each([
    ['on the host', 'host'],
    ['on the web page', 'web'],
  ])('%s, a request that stalls calls back once with the failed reply after 10 s', async (_case, where) => {
    // Must come before the request, since the time limit is started with whichever `setTimeout` is
    // in force at that moment.
    vi.useFakeTimers();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Stays a no-op on the web page, where no host request replaces it, so the shared steps below
    // can call it in both cases.
    let lateReply: () => void = () => {};
    let signal: AbortSignal | undefined;
    const hostRequest = (options: any) => {
      lateReply = () => options.success({ statusCode: 200, data: { Result: 0 } });
    };
    const fetch = vi.fn((_url: string, init: RequestInit) => {
      signal = init.signal ?? undefined;
      // This promise never settles, not even on abort, so only the time limit can produce the
      // answer.
      return new Promise<Response>(() => {});
    });
    vi.stubGlobal('fetch', fetch);
    const { request, FAILED_REPLY } =
      where === 'host' ? await loadOnWeChat({ request: hostRequest }) : await loadOnWeb();
    const callback = vi.fn();

    request('https://game.example/api', { GoldCoin: 'p1|5|wx' }, callback);
    // One millisecond short of the 10,000 ms limit nothing may have happened; the next single
    // millisecond reaches it.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(callback).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // A success after the limit must be ignored, and the further minute shows that nothing else
    // answers or warns.
    lateReply();
    await vi.advanceTimersByTimeAsync(60_000);

    expect(callback.mock.calls).toEqual([[FAILED_REPLY]]);
    expect(warn).toHaveBeenCalledOnce();
    // Only the fetch is handed the abort signal; a host request gets none, so there is nothing to
    // check for it.
    if (where === 'web') expect(signal?.aborted).toBe(true);
  });

  it('a reply in time stops the time limit', async () => {
    vi.useFakeTimers();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { request } = await loadOnWeChat({
      request: (options: any) =>
        setTimeout(() => options.success({ statusCode: 200, data: '{"Result":0}' }), 500),
    });
    const callback = vi.fn();

    request('https://game.example/api', { GuideCount: 'p1|3' }, callback);
    // Runs to twice the limit: the reply comes at 500 ms and the 10 s timer must not fire after
    // it. A timer count of 0 shows that it was cleared, not merely ignored.
    await vi.advanceTimersByTimeAsync(20_000);

    expect(callback.mock.calls).toEqual([['{"Result":0}']]);
    expect(warn).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('on the web page, a fetch that throws at once calls back once with the failed reply', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.stubGlobal(
      'fetch',
      vi.fn(() => {
        // Thrown by the call itself, before there is a promise to reject, so the try around
        // `fetch` has to turn it into the failed reply.
        throw new TypeError('blocked by the page');
      }),
    );
    const { request, FAILED_REPLY } = await loadOnWeb();
    const callback = vi.fn();

    expect(() => request('https://game.example/api', { CurrentTime: '' }, callback)).not.toThrow();

    expect(callback.mock.calls).toEqual([[FAILED_REPLY]]);
    expect(warn).toHaveBeenCalledOnce();
  });
});
