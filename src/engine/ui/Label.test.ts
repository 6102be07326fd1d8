/*
 * Checks how a label breaks its text into lines, takes its size from them and moves whatever is
 * laid out by that size. Measuring is replaced by a fixed width per character, so the expected
 * numbers don't depend on real fonts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node, textMetrics } from '../core';
import { Label } from './Label';

/**
 * The tests overwrite functions on this shared object; the copy lets them be put back after each
 * one.
 */
const original = { ...textMetrics };
afterEach(() => {
  Object.assign(textMetrics, original);
});

/** Every character 10 wide, whatever the font. */
function label(text: string, width?: number): Label {
  textMetrics.measure = (t) => [...t].length * 10;
  const l = new Label();
  l.fontSize = 20;
  l.leading = 4;
  if (width !== undefined) l.width = width;
  l.text = text;
  return l;
}

describe('Label', () => {
  // At 10 a character, "one two" takes 70 of 80 and "one two three" would take 130, so the break
  // falls before the last word.
  it.each([
    ['keeps hard line breaks without wrap', 'ab cd\nef', undefined, false, ['ab cd', 'ef']],
    ['breaks at spaces within the width', 'one two three', 80, true, ['one two', 'three']],
    ['breaks between full-width characters', '剩余一次机会', 40, true, ['剩余一次', '机会']],
    ['cuts a word wider than the line', 'abcdefghij', 40, true, ['abcd', 'efgh', 'ij']],
  ])('%s', (_case, text, width, wrap, lines) => {
    const l = label(text, width);
    l.wordWrap = wrap;
    expect(l.lines).toEqual(lines);
  });

  it('breaks its lines again in fonts that came after they were broken', () => {
    const l = label('one two three', 80);
    l.wordWrap = true;
    expect(l.lines).toEqual(['one two', 'three']);
    // A face with narrower glyphs comes in: the page's fonts changed, and so do the widths.
    textMetrics.measure = (t) => [...t].length * 6;
    textMetrics.fontsState = () => 'the full faces';
    // Now 13 characters take 78 of 80. The changed fonts state alone makes the label drop its
    // cached lines, since neither text nor width was touched.
    expect(l.lines).toEqual(['one two three']);
  });

  it('takes the size of its text unless sized', () => {
    const l = label('ab\nabcd');
    expect([l.width, l.height]).toEqual([40, 20 + 4 + 20]);
    l.width = 100;
    expect(l.width).toBe(100);
  });

  it.each([
    ['centred', (l: Label) => (l.centerX = 0), (l: Label) => l.x, [80, 60]],
    ['placed from the right edge', (l: Label) => (l.right = 10), (l: Label) => l.x, [150, 110]],
    [
      'holding a child centred on it',
      (l: Label) => addCentred(l),
      (l: Label) => l.getChildAt(0)!.x,
      [20, 40],
    ],
  ])('moves what follows its size when its text or font changes: %s', (_case, place, read, [x1, x2]) => {
    // The text grows from 40 to 80 wide in a parent of 200: centred, x goes from (200 - 40) / 2 =
    // 80 to 60; from the right edge, from 200 - 10 - 40 = 150 to 110.
    const parent = new Node();
    parent.size(200, 100);
    const l = label('abcd');
    parent.addChild(l);
    place(l);
    const before = read(l);
    l.text = 'abcdefgh';
    expect([before, read(l)]).toEqual([x1, x2]);
  });
});

function addCentred(l: Label): void {
  const child = new Node();
  l.addChild(child);
  child.centerX = 0;
}
