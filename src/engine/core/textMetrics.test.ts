/*
 * Checks that `keepWidths` calls the wrapped measure only when it must: for a new font and text
 * pair, after a change of font state, or after the kept widths are dropped. The `calls` log shows
 * which requests reached the real measure.
 */
import { describe, expect, it } from 'vitest';
import { KEPT_WIDTHS, keepWidths } from './textMetrics';

/** A measure that counts its calls and gives a width that changes with the page's fonts. */
function counted() {
  const calls: string[] = [];
  let fonts = 'fallback';
  const measure = keepWidths(
    (text, font) => {
      calls.push(`${font}|${text}`);
      // Width per character depends on the font state, so a stale width shows: 'Play' is 40 at
      // first and 48 after the change.
      return text.length * (fonts === 'fallback' ? 10 : 12);
    },
    () => fonts,
  );
  return { calls, measure, setFonts: (value: string) => (fonts = value) };
}

describe('kept text widths', () => {
  it('measures each text in each font once while the fonts stay as they are', () => {
    const { calls, measure } = counted();
    const widths = ['Play', 'Play', 'Level 1', 'Play'].map((text) => measure(text, 30, '30px Sans'));
    measure('Play', 30, 'bold 30px Sans');
    expect(widths).toEqual([40, 40, 70, 40]);
    expect(calls).toEqual(['30px Sans|Play', '30px Sans|Level 1', 'bold 30px Sans|Play']);
  });

  it('measures again once the fonts have changed (a face came in)', () => {
    const { calls, measure, setFonts } = counted();
    const before = measure('Play', 30, '30px Sans');
    setFonts('with the game face');
    expect([before, measure('Play', 30, '30px Sans'), measure('Play', 30, '30px Sans')]).toEqual([
      40, 48, 48,
    ]);
    expect(calls).toHaveLength(2);
  });

  it('starts over when it holds as many widths as it keeps', () => {
    const { calls, measure } = counted();
    for (let i = 0; i < KEPT_WIDTHS; i++) measure(String(i), 30, '30px Sans');
    // The size check runs before the lookup, so even a text already held empties the full map and
    // is measured again; the repeat below is then served from the map.
    measure('0', 30, '30px Sans');
    measure('0', 30, '30px Sans');
    expect(calls).toHaveLength(KEPT_WIDTHS + 1);
  });
});
