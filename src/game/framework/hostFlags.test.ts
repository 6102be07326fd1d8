/*
 * Feeds made-up scopes to `readHostFlags`, then passes the resulting flags to `hostTag` and
 * `isServerHost`, so detection and both readings of it are checked on the same rows.
 */
import { describe, expect, it } from 'vitest';
import { hostTag, isServerHost, readHostFlags } from './hostFlags';

describe('host flags', () => {
  const host = {};

  it.each([
    ['{wx}', { wx: host }, { WECHATGAME: true, QQPLAY: false, TTGAME: false, OPPO: false }, 'wx'],
    ['{wx, qq}', { wx: host, qq: host }, { WECHATGAME: false, QQPLAY: true, TTGAME: false, OPPO: false }, ''],
    [
      '{tt, wx}',
      { tt: host, wx: host },
      { WECHATGAME: false, QQPLAY: false, TTGAME: true, OPPO: false },
      'tt',
    ],
    ['{qg}', { qg: host }, { WECHATGAME: false, QQPLAY: false, TTGAME: false, OPPO: true }, 'oppo'],
    ['{}', {}, { WECHATGAME: false, QQPLAY: false, TTGAME: false, OPPO: false }, ''],
  ])('%s', (_name, scope, expected, tag) => {
    const flags = readHostFlags(scope);
    expect(flags).toEqual({ ...expected, VIVO: false, ANDROID: false, NATIVE: false });
    expect(hostTag(flags)).toBe(tag);
    // A host has a tag exactly when it reports to the server; with {wx, qq} QQ wins, so this is
    // false.
    expect(isServerHost(flags)).toBe(tag !== '');
  });
});
