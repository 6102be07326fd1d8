// Small writers of SVG text for the park map's pictures: numbers rounded to one decimal, so the
// files stay short and every run writes the same bytes.

export type Point = readonly [number, number];

/** A coordinate as short text: one decimal at most, no "-0". */
export function num(n: number): string {
  const rounded = Math.round(n * 10) / 10;
  return String(Object.is(rounded, -0) ? 0 : rounded);
}

/** Attributes from a record, in its order; undefined values are left out. */
export function attrs(record: Record<string, string | number | undefined>): string {
  return Object.entries(record)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => ` ${key}="${typeof value === 'number' ? num(value) : value}"`)
    .join('');
}

/** A closed polygon through the points. */
export function polygon(
  points: readonly Point[],
  fill: string,
  extra: Record<string, string | number> = {},
): string {
  const d = points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${num(x)} ${num(y)}`).join(' ');
  return `<path d="${d} Z"${attrs({ fill, ...extra })}/>`;
}

/** An open line through the points. */
export function polyline(
  points: readonly Point[],
  stroke: string,
  width: number,
  extra: Record<string, string | number> = {},
): string {
  const d = points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${num(x)} ${num(y)}`).join(' ');
  return `<path d="${d}"${attrs({ fill: 'none', stroke, 'stroke-width': width, 'stroke-linecap': 'round', 'stroke-linejoin': 'round', ...extra })}/>`;
}

/** A whole SVG file of the given size holding the parts (and optional definitions). */
export function svgFile(width: number, height: number, parts: string[], defs: string[] = []): string {
  const head = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`;
  const body =
    defs.length > 0
      ? [`  <defs>`, ...defs.map((d) => `    ${d}`), `  </defs>`, ...parts.map((p) => `  ${p}`)]
      : parts.map((p) => `  ${p}`);
  return [head, ...body, '</svg>', ''].join('\n');
}

/** A vertical gradient from `top` to `bottom`. */
export function verticalGradient(id: string, top: string, bottom: string): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;
}

/** The font the pictures' few letters are set in (the same as the game's other pictures). */
export const PICTURE_FONT = 'Liberation Sans, Arial, sans-serif';

/** A bold letter or short word centred on (x, y) (its baseline a third of the size lower). */
export function letters(text: string, x: number, y: number, size: number, fill: string): string {
  return `<text${attrs({ x, y: y + size / 3, 'font-family': PICTURE_FONT, 'font-weight': 'bold', 'font-size': size, 'text-anchor': 'middle', fill })}>${text}</text>`;
}

/** The game's shared colours. */
export const INK = '#2b3344';
export const COLORS = {
  ink: INK,
  asphalt: '#4a5263',
  asphaltDark: '#3c4352',
  curb: '#d9d2bf',
  curbLeft: '#b9af97',
  curbRight: '#a0967f',
  paint: '#f2f2ea',
  grass: '#8fd56f',
  grassDark: '#5fae55',
  tree: '#3f8f45',
  treeLight: '#56a957',
  treeMid: '#4d9d4f',
  yellow: '#ffc83d',
  gold: '#ffd23f',
  red: '#ff6b5b',
  blue: '#4fb3ff',
  purple: '#9b7bff',
  orange: '#f0782e',
  glass: '#cfe9ff',
  dirt: '#c9a46e',
  dirtDark: '#a9854f',
  concrete: '#d6cfbe',
  concreteSide: '#b5ad99',
  cream: '#fff7e3',
} as const;
