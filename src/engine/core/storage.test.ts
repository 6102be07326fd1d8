/*
 * Checks that `storage` passes values through to the page's storage and copes when that storage
 * refuses them. Each test stubs `window` after the import, which works because `storage` looks it
 * up at every call. Failures are provoked in the page's storage or in the value itself, and
 * `console.warn` is spied on to count the log lines.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { storage } from './storage';

/** A page storage stand-in whose writes can be made to fail. */
function fakeStorage(failWrites: boolean) {
  const data = new Map<string, string>();
  return {
    getItem: (k: string) => data.get(k) ?? null,
    setItem: (k: string, v: string) => {
      if (failWrites) throw new Error('QuotaExceededError');
      data.set(k, v);
    },
    removeItem: (k: string) => void data.delete(k),
    clear: () => data.clear(),
  };
}

afterEach(() => {
  // Clearing also empties the module's in-memory fallback, which `getItem` consults first; a value
  // left there would hide the page's own value in a later test.
  storage.clear();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('storage', () => {
  it('reads and writes the page storage at call time', () => {
    const page = fakeStorage(false);
    vi.stubGlobal('window', { localStorage: page });
    storage.setItem('tarv_price', '120');
    expect([page.getItem('tarv_price'), storage.getItem('tarv_price'), storage.getItem('none')]).toEqual([
      '120',
      '120',
      null,
    ]);
    storage.removeItem('tarv_price');
    expect(storage.getItem('tarv_price')).toBeNull();
  });

  it.each([
    ['a full quota', () => ({ localStorage: fakeStorage(true) })],
    [
      'blocked storage',
      () => ({
        // The getter throws on the mere read of `localStorage`, before any method is called,
        // unlike the full quota, where only `setItem` throws.
        get localStorage(): Storage {
          throw new Error('SecurityError');
        },
      }),
    ],
    ['no storage at all', () => ({})],
  ])('keeps a value refused by %s in memory for the session, with one log line', (_case, makeWindow) => {
    vi.stubGlobal('window', makeWindow());
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(() => storage.setItem('tarv_best', '7')).not.toThrow();
    // The value comes from the fallback map, so this read doesn't touch the page's storage and
    // adds no second warning.
    expect(storage.getItem('tarv_best')).toBe('7');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain('tarv_best');
  });

  it.each([
    ['an object without a text form', Object.create(null)],
    [
      'an object whose text form throws',
      {
        toString: () => {
          throw new Error('no text');
        },
      },
    ],
    ['a symbol', Symbol('price')],
  ])('never throws for %s: the stored value stays, with one log line', (_case, value) => {
    const page = fakeStorage(false);
    vi.stubGlobal('window', { localStorage: page });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    storage.setItem('tarv_price', '120');

    // The cast gets a non-string past the type check. Turning it into text throws before either
    // store is touched, so the earlier '120' survives.
    expect(() => storage.setItem('tarv_price', value as string)).not.toThrow();

    expect(storage.getItem('tarv_price')).toBe('120');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain('tarv_price');
  });
});
