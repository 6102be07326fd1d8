/*
 * Pins the exact text `StringFormat` gives for tables of patterns and values, including results
 * that differ from C's printf. Numbers round down, precision has no effect, and padding is applied
 * to the finished number text, sign included. The padding helper is also tested on its own.
 */
import { describe, expect, it } from 'vitest';
import { StringFormat } from './StringFormat';

describe('StringFormat.format', () => {
  // In `%+5d` the 3 is first padded to five characters and then gets its plus, which makes six. In
  // `%05d` the text "-3" is padded as it stands, giving "000-3".
  it.each([
    ['%5s', ['ab'], '   ab'],
    ['%-5s', ['ab'], 'ab   '],
    ['%05d', [42], '00042'],
    ['%d', [3.7], '3'],
    ['%d', [-3.2], '-4'],
    ['%+d', [5], '+5'],
    ['%+d', [0], '0'],
    ['%+d', [-5], '-5'],
    ['%+5d', [3], '+    3'],
    ['%05d', [-3], '000-3'],
    ['%-05d', [3], '30000'],
    ['%.2f', [1.5], '1.5'],
    ['%f', [0.1 + 0.2], '0.30000000000000004'],
    ['%x', [255], 'ff'],
    ['%x', [-255], '-ff'],
    ['%04x', [10], '000a'],
    ['100%%', [], '100%'],
    ['ends in %', [], 'ends in %'],
    ['rgba(0, 0, 0, %d)', [0.8], 'rgba(0, 0, 0, 0)'],
    ['TipMessageLayer%d_%d', [3, 7], 'TipMessageLayer3_7'],
    ['platform=%s&nameid=%s', ['web', 'velmora'], 'platform=web&nameid=velmora'],
    // A width starts with 1-9, so the "0" after "%" is a flag and "10" the width.
    ['[%010s]', ['x'], '[000000000x]'],
  ])('%s of %j gives %j', (pattern, values, expected) => {
    expect(StringFormat.format(pattern, ...values)).toBe(expected);
  });

  // `%ld` fails at once because the "l" itself is read as the conversion.
  it.each(['%q', '%ld', '%5e'])('%s is not supported', (pattern) => {
    expect(() => StringFormat.format(pattern, 1)).toThrow('is not supported');
  });
});

describe('StringFormat.doPad', () => {
  it.each([
    ['*', 4, false, 'ab', '**ab'],
    ['*', 4, true, 'ab', 'ab**'],
    ['*', 0, false, 'ab', 'ab'],
    ['*', null, false, 'ab', 'ab'],
    ['*', 1, false, 'abc', 'abc'],
  ] as const)('pad %j to %j (right %j) on %j', (pad, width, right, text, expected) => {
    expect(StringFormat.doPad(pad, width, right, text)).toBe(expected);
  });
});
