// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SdkUtils } from './SdkUtils';
import { holdScripts, resetSdk, serveHttp, type HttpReply } from './sdk.testkit';

beforeEach(() => resetSdk());
// Both calls are needed: restoring mocks does not put back a stubbed global, and the
// `XMLHttpRequest` stub would otherwise stay in place for later tests.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Stands for a rejection in the tables, so that it can be told apart from a promise that resolves
 * to null.
 */
const FAILED = 'rejected';

describe('JSON over HTTP', () => {
  it.each([
    ['200', { status: 200, body: '[1]' }, [1], [1]],
    ['0 (a local file)', { status: 0, body: '{"a":1}' }, { a: 1 }, { a: 1 }],
    ['204 with a JSON body', { status: 204, body: 'null' }, null, null],
    ['404', { status: 404, body: '[1]' }, FAILED, null],
    ['a body that is not JSON', { status: 200, body: '<html>' }, FAILED, null],
    ['a network error', 'error', FAILED, null],
  ] as [string, HttpReply, unknown, unknown][])(
    '%s: readDataSync gives %j, get gives %j',
    async (_label, reply, read, got) => {
      serveHttp({ 'f.json': reply });
      // The two readers differ on 204: `readDataSync` parses the body "null" into null, while
      // `get` treats the status as a failure and answers null without parsing. The row therefore
      // expects the same result from both.
      await expect(SdkUtils.readDataSync('f.json').catch(() => FAILED)).resolves.toEqual(read);
      await expect(SdkUtils.get('f.json')).resolves.toEqual(got);
    },
  );

  it('an address the browser refuses: readDataSync rejects, get gives null', async () => {
    vi.stubGlobal(
      'XMLHttpRequest',
      class {
        /**
         * Throws before any handler is attached, so only the catch in the request helper can
         * settle the promise.
         */
        open(): void {
          throw new DOMException('Invalid URL', 'SyntaxError');
        }
      },
    );
    // The promise is rejected without a reason, hence undefined rather than an error object.
    await expect(SdkUtils.readDataSync('http://[::1')).rejects.toBeUndefined();
    await expect(SdkUtils.get('http://[::1')).resolves.toBeNull();
  });
});

describe('loadScript', () => {
  it('adds one asynchronous script per id and reports its load', () => {
    const scripts = holdScripts();
    const loaded = vi.fn();
    const utils = new SdkUtils();
    utils.loadScript('https://cdn.example/a.js', 'a', loaded);
    // The second call finds the element with id "a" and returns before keeping its callback, so
    // the load is reported once.
    utils.loadScript('https://cdn.example/a.js', 'a', loaded);
    expect(scripts.map((s) => [s.src, s.element.id, s.element.async])).toEqual([
      ['https://cdn.example/a.js', 'a', true],
    ]);
    scripts[0].load();
    expect(loaded).toHaveBeenCalledTimes(1);
  });
});

describe('onTobrinGamesWebsite', () => {
  it.each([
    [undefined, false],
    [true, true],
    [0, false],
  ])('with the flag %j answers %j', (flag, answer) => {
    // The flag is turned into a boolean, so an unset flag and 0 both answer false.
    window.tobrinGamesOwnSite = flag;
    expect(SdkUtils.onTobrinGamesWebsite()).toBe(answer);
  });
});
