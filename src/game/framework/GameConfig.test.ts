/*
 * Covers the random draw of share texts and the choice of source for the screen size. The share
 * cases work on the one shared `gameConfig` and replace `random.next`, so both are put back after
 * each case. The system info cases pass in a scope of their own instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { expectLoggedError } from '../../engine/loggedErrors.testkit';
import { gameConfig, readSystemInfo } from './GameConfig';
import { readHostFlags } from './hostFlags';
import { random } from './random';

describe('shareContent', () => {
  const draw = random.next;
  afterEach(() => {
    random.next = draw;
    gameConfig.shareDoc = { normal: [], help: [] };
  });

  it('gives the game title with no picture on an empty list, and keeps that entry', () => {
    // With an empty list any draw gives index 0 (0.99 × 0), the slot the default entry then fills.
    random.next = () => 0.99;

    expect(gameConfig.shareContent('normal')).toEqual({ text: 'Velmora', img: '' });
    expect(gameConfig.shareDoc.normal).toEqual([{ text: 'Velmora', img: '' }]);
    expect(gameConfig.shareDoc.help).toEqual([]);
  });

  it('draws from the filled list and returns a copy of the entry', () => {
    gameConfig.shareDoc.help = [
      { text: 'first', img: 'a.png' },
      { text: 'second', img: 'b.png' },
    ];
    // floor(0.5 × 2) = 1, the second entry.
    random.next = () => 0.5;

    const share = gameConfig.shareContent('help');
    share.text = 'changed';

    expect(share.img).toBe('b.png');
    expect(gameConfig.shareDoc.help[1].text).toBe('second');
  });
});

describe('system info', () => {
  afterEach(() => vi.restoreAllMocks());
  const window = { innerWidth: 390, innerHeight: 844 };
  const info = (screenWidth: number) => ({ getSystemInfoSync: () => ({ screenWidth, screenHeight: 640 }) });

  // A width of 1 marks a source that must not be read; the QQ row carries `wx` yet expects the
  // window's 390.
  it.each<[string, Record<string, any>, number]>([
    ['WeChat', { ...window, wx: info(375) }, 375],
    ['ByteDance, which also answers as wx', { ...window, tt: info(360), wx: info(1) }, 360],
    ['the web page', window, 390],
    ['QQ', { ...window, qq: {}, wx: info(1) }, 390],
  ])('on %s reads the right source', (_host, scope, width) => {
    expect(readSystemInfo(scope, readHostFlags(scope)).screenWidth).toBe(width);
  });

  it('falls back to the window size with one log line when the host fails', () => {
    expectLoggedError(/^system info: the host gave none, using the window size Error: not ready/);
    const scope = {
      ...window,
      wx: {
        getSystemInfoSync: () => {
          throw new Error('not ready');
        },
      },
    };

    // Both sizes come from the window; nothing of the failed host call remains.
    expect(readSystemInfo(scope, readHostFlags(scope))).toEqual({ screenWidth: 390, screenHeight: 844 });
  });
});
