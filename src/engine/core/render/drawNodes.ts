// What each node type draws of its own, in its local space (the context's transform is set).
// Node classes of later libraries are known here by their `nodeType` and public fields only.
import { loader } from '../loader';
import type { Node } from '../Node';
import type { Texture } from '../Texture';

interface SizeGrid {
  top: number;
  right: number;
  bottom: number;
  left: number;
  repeat: boolean;
}
interface ImageNode extends Node {
  readonly texture: Texture | null;
  readonly grid9: SizeGrid | null;
}
interface PartNode extends Node {
  readonly skin: string;
}
interface RectNode extends Node {
  readonly color: string;
}
interface LabelNode extends Node {
  readonly lines: readonly string[];
  readonly cssFont: string;
  readonly fontSize: number;
  readonly leading: number;
  readonly color: string;
  readonly align: 'left' | 'center' | 'right';
  readonly valign: 'top' | 'middle' | 'bottom';
  readonly stroke: number;
  readonly strokeColor: string;
}

/** A picture drawn from a bitmap copy: the copy and its pixels per pixel of the picture. */
export interface SliceSource {
  source: CanvasImageSource;
  pixelsPerPixel: number;
}

/** What drawing may ask of the renderer: a bitmap copy of a picture, fine enough for `scale`. */
export type SliceSourceOf = (texture: Texture, scale: number) => SliceSource;

/** Draws a node's own content and returns the number of canvas draw calls it took. */
type Drawer = (ctx: CanvasRenderingContext2D, node: Node, slices: SliceSourceOf) => number;

/** A loaded picture can be drawn; the headless stand-in (size 0) cannot. */
function drawable(texture: Texture | null): texture is Texture {
  return texture !== null && texture.width > 0 && texture.height > 0 && texture.source.width > 0;
}

function drawTexture(
  ctx: CanvasRenderingContext2D,
  texture: Texture | null,
  width: number,
  height: number,
): number {
  if (!drawable(texture) || width <= 0 || height <= 0) return 0;
  const source = texture.source as CanvasImageSource;
  ctx.drawImage(source, texture.x, texture.y, texture.width, texture.height, 0, 0, width, height);
  return 1;
}

/**
 * One piece of a nine-slice, stretched; along a tiled axis it repeats at the picture's own size
 * instead, the last tile cut to fit. `src` is in the picture's pixels, `k` the source's pixels per
 * picture pixel.
 */
function drawPiece(
  ctx: CanvasRenderingContext2D,
  { source, pixelsPerPixel: k }: SliceSource,
  src: [number, number, number, number],
  dst: [number, number, number, number],
  tileX: boolean,
  tileY: boolean,
): number {
  const [sx, sy, sw, sh] = src;
  const [dx, dy, dw, dh] = dst;
  if (sw <= 0 || sh <= 0 || dw <= 0 || dh <= 0) return 0;
  const stepW = tileX ? sw : dw;
  const stepH = tileY ? sh : dh;
  let calls = 0;
  for (let y = 0; y < dh; y += stepH) {
    const h = Math.min(stepH, dh - y);
    for (let x = 0; x < dw; x += stepW) {
      const w = Math.min(stepW, dw - x);
      ctx.drawImage(source, sx * k, sy * k, (tileX ? w : sw) * k, (tileY ? h : sh) * k, dx + x, dy + y, w, h);
      calls++;
    }
  }
  return calls;
}

/** The context's scale from the picture's pixels to the canvas's (1 where it cannot be read). */
function drawnScale(ctx: CanvasRenderingContext2D): number {
  if (typeof ctx.getTransform !== 'function') return 1;
  const m = ctx.getTransform();
  return Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d)) || 1;
}

/**
 * Moves the edges between nine-slice pieces onto whole device pixels. At a fractional scale two
 * pieces meeting inside a pixel each cover it only in part, and the page shows through as a seam.
 * Rotated or skewed drawing is left as it is.
 */
function snapToPixels(ctx: CanvasRenderingContext2D, edges: number[], axis: 'x' | 'y'): number[] {
  if (typeof ctx.getTransform !== 'function') return edges;
  const m = ctx.getTransform();
  if (m.b !== 0 || m.c !== 0) return edges;
  const scale = axis === 'x' ? m.a : m.d;
  const offset = axis === 'x' ? m.e : m.f;
  if (!scale) return edges;
  return edges.map((edge) => (Math.round(offset + edge * scale) - offset) / scale);
}

/**
 * Nine-slice: corners at their own size, edges stretched (or tiled with `repeat`) along their length,
 * the middle along both axes. Borders wider than the node shrink in proportion so the corners never
 * overlap. The pieces come from `slices`, a bitmap copy of the picture: a browser draws a piece of
 * a vector picture with soft edges, and two soft edges on one pixel let the page show through as a
 * hairline even where the pieces meet on a whole pixel, while pieces of a bitmap meet exactly.
 */
export function drawNineSlice(
  ctx: CanvasRenderingContext2D,
  texture: Texture,
  grid: SizeGrid,
  width: number,
  height: number,
  slices: SliceSourceOf,
): number {
  const source = slices(texture, drawnScale(ctx));
  const { x: tx, y: ty, width: tw, height: th } = texture;
  const fitX = Math.min(1, width / Math.max(grid.left + grid.right, 1e-9));
  const fitY = Math.min(1, height / Math.max(grid.top + grid.bottom, 1e-9));
  const l = grid.left * fitX;
  const r = grid.right * fitX;
  const t = grid.top * fitY;
  const b = grid.bottom * fitY;
  const sx = [tx, tx + grid.left, tx + tw - grid.right];
  const sw = [grid.left, tw - grid.left - grid.right, grid.right];
  const sy = [ty, ty + grid.top, ty + th - grid.bottom];
  const sh = [grid.top, th - grid.top - grid.bottom, grid.bottom];
  const [x0, x1, x2, x3] = snapToPixels(ctx, [0, l, width - r, width], 'x');
  const [y0, y1, y2, y3] = snapToPixels(ctx, [0, t, height - b, height], 'y');
  const dx = [x0, x1, x2];
  const dw = [x1 - x0, x2 - x1, x3 - x2];
  const dy = [y0, y1, y2];
  const dh = [y1 - y0, y2 - y1, y3 - y2];
  let calls = 0;
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 3; col++) {
      const src: [number, number, number, number] = [sx[col], sy[row], sw[col], sh[row]];
      const dst: [number, number, number, number] = [dx[col], dy[row], dw[col], dh[row]];
      calls += drawPiece(ctx, source, src, dst, grid.repeat && col === 1, grid.repeat && row === 1);
    }
  }
  return calls;
}

function drawImage(ctx: CanvasRenderingContext2D, node: Node, slices: SliceSourceOf): number {
  const image = node as ImageNode;
  const texture = image.texture;
  if (image.grid9 && drawable(texture))
    return drawNineSlice(ctx, texture, image.grid9, node.width, node.height, slices);
  return drawTexture(ctx, texture, node.width, node.height);
}

function drawPart(ctx: CanvasRenderingContext2D, node: Node): number {
  const skin = (node as PartNode).skin;
  return skin ? drawTexture(ctx, loader.getTexture(skin), node.width, node.height) : 0;
}

function drawRect(ctx: CanvasRenderingContext2D, node: Node): number {
  if (node.width <= 0 || node.height <= 0) return 0;
  ctx.fillStyle = (node as RectNode).color;
  ctx.fillRect(0, 0, node.width, node.height);
  return 1;
}

function drawLabel(ctx: CanvasRenderingContext2D, node: Node): number {
  const label = node as LabelNode;
  const lines = label.lines;
  if (lines.length === 0) return 0;
  const step = label.fontSize + label.leading;
  const textHeight = lines.length * label.fontSize + (lines.length - 1) * label.leading;
  const free = node.height - textHeight;
  let y = label.valign === 'middle' ? free / 2 : label.valign === 'bottom' ? free : 0;
  const x = label.align === 'center' ? node.width / 2 : label.align === 'right' ? node.width : 0;
  ctx.font = label.cssFont;
  ctx.textAlign = label.align;
  ctx.textBaseline = 'top';
  ctx.fillStyle = label.color;
  const outline = label.stroke > 0;
  if (outline) {
    ctx.lineWidth = label.stroke;
    ctx.lineJoin = 'round';
    ctx.strokeStyle = label.strokeColor;
  }
  let calls = 0;
  for (const line of lines) {
    if (line !== '') {
      if (outline) {
        ctx.strokeText(line, x, y);
        calls++;
      }
      ctx.fillText(line, x, y);
      calls++;
    }
    y += step;
  }
  return calls;
}

const drawers: Record<string, Drawer> = {
  Image: drawImage,
  SkeletonPart: drawPart,
  Rect: drawRect,
  Label: drawLabel,
};

/** Whether the node's type draws something of its own (containers draw only their children). */
export function hasOwnContent(node: Node): boolean {
  return Object.hasOwn(drawers, node.nodeType);
}

/** Draws the node's own content (children are the caller's); returns the draw calls. */
export function drawOwnContent(ctx: CanvasRenderingContext2D, node: Node, slices: SliceSourceOf): number {
  return hasOwnContent(node) ? drawers[node.nodeType](ctx, node, slices) : 0;
}

/** A text that changes whenever anything a node type draws of its own changes. */
export function contentKey(node: Node): string {
  switch (node.nodeType) {
    case 'Image': {
      const image = node as ImageNode;
      return `${image.texture?.url ?? ''}:${drawable(image.texture)}:${image.grid9 ? Object.values(image.grid9) : ''}`;
    }
    case 'SkeletonPart': {
      const skin = (node as PartNode).skin;
      return `${skin}:${drawable(loader.getTexture(skin))}`;
    }
    case 'Rect':
      return (node as RectNode).color;
    case 'Label': {
      const l = node as LabelNode;
      return `${l.lines.join('\n')}|${l.cssFont}|${l.color}|${l.align}|${l.valign}|${l.leading}|${l.stroke}|${l.strokeColor}`;
    }
    default:
      return '';
  }
}
