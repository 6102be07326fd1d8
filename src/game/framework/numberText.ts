// Compact coin text for labels: 123456 reads "123.4k".

/** Suffix per thousands step (index = step), as letters and as the bitmap font's glyphs. */
const SUFFIXES = ['', 'k', 'm', 'g', 't'];
const GLYPH_SUFFIXES = ['', ':', ';', '<', '='];

/** Keeps at most one digit after the point, cut rather than rounded; a trailing ".0" goes. */
function cut(x: number): number {
  const text = String(x);
  const point = text.indexOf('.');
  return point < 0 ? x : Number(text.slice(0, point + 2));
}

/**
 * Whole coins stay whole up to five characters (the minus sign counts); longer counts are shown
 * in thousands, millions, billions or trillions, and never beyond trillions. Glyph mode writes the
 * point as "B" and the suffix in the bitmap font's characters.
 */
export function numberToSandard(n: number, glyphs = false): string {
  const whole = Math.floor(n);
  const length = String(whole).length;
  const step = length <= 5 ? 0 : Math.min(Math.floor((length - 1) / 3), SUFFIXES.length - 1);
  const value = step === 0 ? whole : cut(whole / 1000 ** step);
  const text = String(value);
  return glyphs ? text.replace('.', 'B') + GLYPH_SUFFIXES[step] : text + SUFFIXES[step];
}

const twoDigits = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** A countdown of `seconds` as HH:MM:SS. */
export function countdownText(seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds - 3600 * hours) / 60);
  const rest = seconds - 3600 * hours - 60 * minutes;
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(rest)}`;
}
