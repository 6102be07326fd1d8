/*
 * Pins the cutting and suffix choice of `numberToSandard`, with letters and with bitmap-font
 * glyphs.
 */
import { describe, expect, it } from 'vitest';
import { numberToSandard } from './numberText';

describe('numberToSandard', () => {
  it.each([
    [12345, '12345'],
    [100000, '100k'],
    [123456, '123.4k'],
    [999999, '999.9k'],
    [1234567, '1.2m'],
    [1234567890, '1.2g'],
    [1e12, '1t'],
    [1e15, '1000t'],
    [-12345, '-12.3k'],
    [-1234, '-1234'],
    [12.7, '12'],
    [0, '0'],
  ])('%d reads %s', (n, text) => {
    // 999999 is cut, not rounded, to 999.9; −12345 has six characters with its sign, so it is
    // shortened while 12345 is not.
    expect(numberToSandard(n)).toBe(text);
  });

  it.each([
    [123456, '123B4:'],
    [100000, '100:'],
    [1234567, '1B2;'],
    [1234567890, '1B2<'],
    [1e12, '1='],
    [12345, '12345'],
  ])('%d in glyph mode reads %s', (n, text) => {
    expect(numberToSandard(n, true)).toBe(text);
  });
});
