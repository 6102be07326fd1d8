// The park's 3/4 view: ground coordinates (u to the lower right, v to the lower left, z up) drawn on
// a 2:1 grid, and the few solids the field pictures are made of. A picture's plot is 140 by 140
// ground units with its back corner at the frame's origin.
import { COLORS, INK, polygon, polyline, type Point } from './svg';

export interface IsoFrame {
  /** Screen position of the ground point u = v = z = 0. */
  ox: number;
  oy: number;
}

export interface Faces {
  top: string;
  /** The face toward the lower left (+v). */
  left: string;
  /** The face toward the lower right (+u). */
  right: string;
}

/** The plot's side in ground units. */
export const PLOT = 140;

export function pt(frame: IsoFrame, u: number, v: number, z = 0): Point {
  return [frame.ox + (u - v), frame.oy + (u + v) / 2 - z];
}

const OUTLINE = { stroke: INK, 'stroke-width': 2.5, 'stroke-linejoin': 'round' } as const;

/** A flat rectangle lying at height z. */
export function flat(
  frame: IsoFrame,
  u: number,
  v: number,
  w: number,
  d: number,
  z: number,
  fill: string,
  outline = false,
): string {
  const corners = [
    pt(frame, u, v, z),
    pt(frame, u + w, v, z),
    pt(frame, u + w, v + d, z),
    pt(frame, u, v + d, z),
  ];
  return polygon(corners, fill, outline ? OUTLINE : {});
}

/** A box standing on height z: its top and its two faces toward the viewer. */
export function box(
  frame: IsoFrame,
  [u, v, z]: readonly [number, number, number],
  [w, d, h]: readonly [number, number, number],
  faces: Faces,
  outline = true,
): string[] {
  const p = (du: number, dv: number, dz: number) => pt(frame, u + du, v + dv, z + dz);
  const extra = outline ? OUTLINE : {};
  return [
    polygon([p(0, d, 0), p(w, d, 0), p(w, d, h), p(0, d, h)], faces.left, extra),
    polygon([p(w, 0, 0), p(w, d, 0), p(w, d, h), p(w, 0, h)], faces.right, extra),
    polygon([p(0, 0, h), p(w, 0, h), p(w, d, h), p(0, d, h)], faces.top, extra),
  ];
}

/** A quad on the +v face of a box (the lower-left one), from height z0 to z1 and along u from a to b. */
export function onLeftFace(
  frame: IsoFrame,
  v: number,
  a: number,
  b: number,
  z0: number,
  z1: number,
  fill: string,
): string {
  return polygon([pt(frame, a, v, z0), pt(frame, b, v, z0), pt(frame, b, v, z1), pt(frame, a, v, z1)], fill);
}

/** A quad on the +u face of a box (the lower-right one), from height z0 to z1 and along v from a to b. */
export function onRightFace(
  frame: IsoFrame,
  u: number,
  a: number,
  b: number,
  z0: number,
  z1: number,
  fill: string,
): string {
  return polygon([pt(frame, u, a, z0), pt(frame, u, b, z0), pt(frame, u, b, z1), pt(frame, u, a, z1)], fill);
}

/** A straight line between two ground points. */
export function line(
  frame: IsoFrame,
  from: readonly [number, number, number],
  to: readonly [number, number, number],
  stroke: string,
  width: number,
): string {
  return polyline([pt(frame, ...from), pt(frame, ...to)], stroke, width);
}

/** The plot's slab: a curb ring round the given surface colour. */
export function plot(frame: IsoFrame, surface: string): string[] {
  return [
    ...box(frame, [0, 0, -14], [PLOT, PLOT, 14], {
      top: COLORS.curb,
      left: COLORS.curbLeft,
      right: COLORS.curbRight,
    }),
    flat(frame, 8, 8, PLOT - 16, PLOT - 16, 0, surface),
  ];
}

const CAR_GLASS = '#2b3344';

/** A small car parked along v (nose toward +v) or along u, in the given paint. */
export function car(frame: IsoFrame, u: number, v: number, paint: string, alongV = true, z = 0): string[] {
  const [w, d] = alongV ? [16, 28] : [28, 16];
  const roof: [number, number, number] = alongV ? [12, 13, 7] : [13, 12, 7];
  const roofAt: [number, number, number] = alongV ? [u + 2, v + 7, z + 9] : [u + 7, v + 2, z + 9];
  const shade = { top: paint, left: darker(paint, 0.82), right: darker(paint, 0.68) };
  return [
    ...box(frame, [u, v, z], [w, d, 9], shade),
    ...box(frame, roofAt, roof, { top: lighter(paint, 0.25), left: CAR_GLASS, right: CAR_GLASS }),
  ];
}

/** A traffic cone standing at (u, v). */
export function cone(frame: IsoFrame, u: number, v: number): string[] {
  const [bx, by] = pt(frame, u, v, 0);
  const [tx, ty] = pt(frame, u, v, 18);
  return [
    polygon(
      [
        [bx - 8, by],
        [bx + 8, by],
        [bx + 8, by + 3],
        [bx - 8, by + 3],
      ],
      COLORS.ink,
    ),
    polygon(
      [
        [bx - 6, by],
        [bx + 6, by],
        [tx, ty],
      ],
      COLORS.orange,
      OUTLINE,
    ),
    polygon(
      [
        [bx - 3.6, by - 7],
        [bx + 3.6, by - 7],
        [bx + 2.4, by - 10.5],
        [bx - 2.4, by - 10.5],
      ],
      COLORS.paint,
    ),
  ];
}

function channel(hex: string, i: number): number {
  return parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16);
}

function hex(r: number, g: number, b: number): string {
  const part = (c: number) =>
    Math.max(0, Math.min(255, Math.round(c)))
      .toString(16)
      .padStart(2, '0');
  return `#${part(r)}${part(g)}${part(b)}`;
}

/** The colour scaled toward black. */
export function darker(color: string, factor: number): string {
  return hex(channel(color, 0) * factor, channel(color, 1) * factor, channel(color, 2) * factor);
}

/** The colour moved toward white by `amount` (0 to 1). */
export function lighter(color: string, amount: number): string {
  const mix = (c: number) => c + (255 - c) * amount;
  return hex(mix(channel(color, 0)), mix(channel(color, 1)), mix(channel(color, 2)));
}
