import { Matrix } from '../Matrix';
import type { Node } from '../Node';
import { textMetrics } from '../textMetrics';
import type { Texture } from '../Texture';
import { contentKey, drawOwnContent, hasOwnContent, type SliceSource } from './drawNodes';
import { hasOwnLayer, type LayerView, type OwnLayer } from './ownLayer';

/** Where a frame goes: the stacked canvases of the page (or a stand-in in tests). */
export interface LayerSink {
  /** The 2D context drawing goes to now: the bottom canvas, or a fresh one above the last own layer. */
  context2D(): CanvasRenderingContext2D;
  /** Stacks a node's own canvas above everything drawn so far. */
  placeOwnLayer(canvas: HTMLCanvasElement): void;
}

/** A canvas for drawing apart (masks, cached pictures). */
export interface Surface {
  readonly canvas: HTMLCanvasElement;
  readonly ctx: CanvasRenderingContext2D;
}
export type SurfaceFactory = () => Surface;

export interface DrawCounts {
  /** Every draw call of the frame, 2D and 3D. */
  drawCalls: number;
  nodes: number;
  /** The 3D layers' share of `drawCalls`, and the triangles they drew. */
  drawCalls3D: number;
  triangles: number;
}

const noCounts = (): DrawCounts => ({ drawCalls: 0, nodes: 0, drawCalls3D: 0, triangles: 0 });

interface Target {
  ctx: CanvasRenderingContext2D;
  width: number;
  height: number;
}

interface Bounds {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

const corner = { x: 0, y: 0 };

/** A vector picture (SVG), by its address: drawn in slices from a bitmap copy. */
const VECTOR_PICTURE = /\.svg(?:[?#]|$)/i;
/** Bitmap copies are made at 1, 2 or 4 pixels per picture pixel: the first at least the drawn scale. */
const MAX_COPY_SCALE = 4;

function copyScale(scale: number): number {
  let k = 1;
  while (k < scale && k < MAX_COPY_SCALE) k *= 2;
  return k;
}

function emptyBounds(): Bounds {
  return { minX: Infinity, minY: Infinity, maxX: -Infinity, maxY: -Infinity };
}

/** Grows `b` by the box (0, 0)-(width, height) mapped through `m`. */
function addBox(b: Bounds, m: Matrix, width: number, height: number): void {
  for (let i = 0; i < 4; i++) {
    m.apply(i & 1 ? width : 0, i & 2 ? height : 0, corner);
    b.minX = Math.min(b.minX, corner.x);
    b.minY = Math.min(b.minY, corner.y);
    b.maxX = Math.max(b.maxX, corner.x);
    b.maxY = Math.max(b.maxY, corner.y);
  }
}

function shown(node: Node): boolean {
  return node.active && node.visible && node.alpha > 0;
}

function clear(surface: Surface, width: number, height: number): void {
  if (surface.canvas.width !== width || surface.canvas.height !== height) {
    // Resizing a canvas clears it.
    surface.canvas.width = width;
    surface.canvas.height = height;
    return;
  }
  surface.ctx.setTransform(1, 0, 0, 1, 0, 0);
  surface.ctx.clearRect(0, 0, width, height);
}

/**
 * Draws a node tree with Canvas 2D, reading it and never writing it. Children draw in their order
 * (zOrder, then insertion; later above). A node with a layer of its own (a 3D scene) draws itself,
 * and the 2D after it goes to a canvas above. Inside a mask, a cached picture or a clip such a node is
 * not drawn, since those are drawn as one flat picture.
 */
export class CanvasRenderer {
  private sink: LayerSink | null = null;
  private view: LayerView = { stageWidth: 0, stageHeight: 0, pixelWidth: 0, pixelHeight: 0 };
  private target: Target | null = null;
  private composite: GlobalCompositeOperation = 'source-over';
  /** Above 0 while drawing into a picture apart or inside a clip. */
  private isolated = 0;
  private readonly matrices: Matrix[] = [];
  /** Two pictures per tree depth for masked drawing: the content and the mask. */
  private readonly maskSurfaces: Surface[] = [];
  private readonly cache = new WeakMap<Node, { surface: Surface; key: string }>();
  /** Bitmap copies of vector pictures drawn in slices, by picture and pixels per picture pixel. */
  private readonly copies = new WeakMap<object, Map<number, Surface>>();
  private readonly sliceSource = (texture: Texture, scale: number): SliceSource => {
    const picture = texture.source as CanvasImageSource & { width: number; height: number };
    if (!VECTOR_PICTURE.test(texture.url)) return { source: picture, pixelsPerPixel: 1 };
    const k = copyScale(scale);
    let byScale = this.copies.get(picture);
    if (!byScale) this.copies.set(picture, (byScale = new Map()));
    let copy = byScale.get(k);
    if (!copy) {
      copy = this.makeSurface();
      copy.canvas.width = Math.ceil(picture.width * k);
      copy.canvas.height = Math.ceil(picture.height * k);
      copy.ctx.drawImage(picture, 0, 0, picture.width * k, picture.height * k);
      byScale.set(k, copy);
    }
    return { source: copy.canvas, pixelsPerPixel: k };
  };
  private counts: DrawCounts = noCounts();

  constructor(private readonly makeSurface: SurfaceFactory) {}

  /** Draws `root` and its subtree; `scaleX/Y` map design units to the layer canvases' pixels. */
  draw(root: Node, sink: LayerSink, view: LayerView, scaleX: number, scaleY: number): DrawCounts {
    this.sink = sink;
    this.view = view;
    this.counts = noCounts();
    this.composite = 'source-over';
    this.isolated = 0;
    this.target = null;
    this.ctx();
    const base = new Matrix();
    base.a = scaleX;
    base.d = scaleY;
    if (shown(root)) this.drawNode(root, base, 1, 0);
    this.target = null;
    this.sink = null;
    return this.counts;
  }

  /** The canvas 2D drawing goes to; after an own layer, a new one above it. */
  private ctx(): CanvasRenderingContext2D {
    this.target ??= {
      ctx: this.sink!.context2D(),
      width: this.view.pixelWidth,
      height: this.view.pixelHeight,
    };
    return this.target.ctx;
  }

  private matrixAt(depth: number): Matrix {
    while (this.matrices.length <= depth) this.matrices.push(new Matrix());
    return this.matrices[depth];
  }

  private maskSurface(slot: number): Surface {
    while (this.maskSurfaces.length <= slot) this.maskSurfaces.push(this.makeSurface());
    return this.maskSurfaces[slot];
  }

  private drawNode(node: Node, parent: Matrix, parentAlpha: number, depth: number): void {
    const alpha = parentAlpha * node.alpha;
    const world = this.matrixAt(depth).setFrom(node).prepend(parent);
    this.counts.nodes++;
    if (hasOwnLayer(node)) {
      if (this.isolated === 0) this.drawOwnLayer(node);
      return;
    }
    const previous = this.composite;
    // Erasing applies to the node's whole subtree.
    if (node.blendMode === 'destination-out') this.composite = 'destination-out';
    if (node.cacheAs === 'bitmap') this.drawCached(node, world, alpha, depth);
    else if (node.mask) this.drawMasked(node, world, alpha, depth);
    else this.drawContent(node, world, alpha, depth);
    this.composite = previous;
  }

  private drawOwnLayer(node: OwnLayer): void {
    const result = node.renderOwnLayer(this.view);
    if (!result) return;
    this.sink!.placeOwnLayer(result.canvas);
    this.counts.drawCalls += result.drawCalls;
    this.counts.drawCalls3D += result.drawCalls;
    this.counts.triangles += result.triangles;
    this.target = null;
  }

  /** The node's own drawing, then its children (clipped to its box when it clips). */
  private drawContent(node: Node, world: Matrix, alpha: number, depth: number): void {
    if (hasOwnContent(node)) {
      const ctx = this.ctx();
      this.place(ctx, world, alpha);
      this.counts.drawCalls += drawOwnContent(ctx, node, this.sliceSource);
    }
    const children = node.children;
    if (children.length === 0) return;
    const clipCtx = node.clipChildren ? this.ctx() : null;
    if (clipCtx) {
      clipCtx.save();
      this.place(clipCtx, world, alpha);
      clipCtx.beginPath();
      clipCtx.rect(0, 0, node.width, node.height);
      clipCtx.clip();
      this.isolated++;
    }
    for (const child of children) if (shown(child)) this.drawNode(child, world, alpha, depth + 1);
    if (clipCtx) {
      clipCtx.restore();
      this.isolated--;
    }
  }

  private place(ctx: CanvasRenderingContext2D, m: Matrix, alpha: number): void {
    ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    ctx.globalAlpha = alpha;
    ctx.globalCompositeOperation = this.composite;
  }

  /** Runs `paint` with drawing sent into `surface` (cleared to width × height). */
  private into(surface: Surface, width: number, height: number, paint: () => void): void {
    clear(surface, width, height);
    const outer = this.target;
    const composite = this.composite;
    this.target = { ctx: surface.ctx, width, height };
    this.composite = 'source-over';
    this.isolated++;
    paint();
    this.isolated--;
    this.target = outer;
    this.composite = composite;
  }

  /**
   * The node and its children drawn apart, kept where the mask is opaque, then put in place. The mask
   * is drawn apart too, so a mask of several pieces keeps their union. Only the mask's box is drawn.
   */
  private drawMasked(node: Node, world: Matrix, alpha: number, depth: number): void {
    const mask = node.mask!;
    const target = this.target ?? { width: this.view.pixelWidth, height: this.view.pixelHeight };
    const b = emptyBounds();
    addBox(b, new Matrix().setFrom(mask).prepend(world), mask.width, mask.height);
    const left = Math.max(0, Math.floor(b.minX));
    const top = Math.max(0, Math.floor(b.minY));
    const width = Math.min(target.width, Math.ceil(b.maxX)) - left;
    const height = Math.min(target.height, Math.ceil(b.maxY)) - top;
    if (width <= 0 || height <= 0) return;
    const shifted = new Matrix().copyFrom(world);
    shifted.tx -= left;
    shifted.ty -= top;
    const content = this.maskSurface(depth * 2);
    const picture = this.maskSurface(depth * 2 + 1);
    this.into(content, width, height, () => this.drawContent(node, shifted, alpha, depth));
    this.into(picture, width, height, () => {
      if (mask.active && mask.visible) this.drawNode(mask, shifted, 1, depth + 1);
    });
    content.ctx.setTransform(1, 0, 0, 1, 0, 0);
    content.ctx.globalAlpha = 1;
    content.ctx.globalCompositeOperation = 'destination-in';
    content.ctx.drawImage(picture.canvas, 0, 0);
    const ctx = this.ctx();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = this.composite;
    ctx.drawImage(content.canvas, left, top);
    this.counts.drawCalls += 2;
  }

  /** The subtree's box in the node's own space (hidden parts and own layers left out). */
  private subtreeBounds(node: Node, m: Matrix, b: Bounds): void {
    addBox(b, m, node.width, node.height);
    for (const child of node.children) {
      if (shown(child) && !hasOwnLayer(child))
        this.subtreeBounds(child, new Matrix().setFrom(child).prepend(m), b);
    }
  }

  /**
   * A picture of the subtree (its masks and blend modes included), redrawn only when something it
   * shows has changed or it is drawn at another pixel scale.
   */
  private drawCached(node: Node, world: Matrix, alpha: number, depth: number): void {
    const b = emptyBounds();
    this.subtreeBounds(node, new Matrix(), b);
    const sx = Math.hypot(world.a, world.b) || 1;
    const sy = Math.hypot(world.c, world.d) || 1;
    const width = Math.ceil((b.maxX - b.minX) * sx);
    const height = Math.ceil((b.maxY - b.minY) * sy);
    if (!(width > 0 && height > 0)) return;
    // Its texts too are drawn again in fonts that came since.
    const key = `${sx},${sy}|${String(textMetrics.fontsState())}|${subtreeKey(node, true)}`;
    let entry = this.cache.get(node);
    if (!entry || entry.key !== key) {
      const local = new Matrix();
      local.a = sx;
      local.d = sy;
      local.tx = -b.minX * sx;
      local.ty = -b.minY * sy;
      entry = { surface: entry?.surface ?? this.makeSurface(), key };
      this.into(entry.surface, width, height, () => {
        if (node.mask) this.drawMasked(node, local, 1, depth);
        else this.drawContent(node, local, 1, depth);
      });
      this.cache.set(node, entry);
    }
    // world · translate(minX, minY) · scale(1 / sx, 1 / sy)
    const ctx = this.ctx();
    ctx.setTransform(
      world.a / sx,
      world.b / sx,
      world.c / sy,
      world.d / sy,
      world.a * b.minX + world.c * b.minY + world.tx,
      world.b * b.minX + world.d * b.minY + world.ty,
    );
    ctx.globalAlpha = alpha;
    ctx.globalCompositeOperation = this.composite;
    ctx.drawImage(entry.surface.canvas, 0, 0);
    this.counts.drawCalls++;
  }
}

/** A text that changes whenever anything drawn of the subtree changes (the cache's key). */
function subtreeKey(node: Node, isRoot: boolean): string {
  const placement = isRoot
    ? ''
    : `${node.x},${node.y},${node.scaleX},${node.scaleY},${node.rotation},${node.pivotX},${node.pivotY},${node.alpha}`;
  let key = `${node.nodeType}(${placement};${node.width},${node.height};${node.blendMode};${node.clipChildren};${contentKey(node)}`;
  if (node.mask) key += `;mask ${subtreeKey(node.mask, false)}`;
  for (const child of node.children) key += shown(child) ? ` ${subtreeKey(child, false)}` : ' -';
  return key + ')';
}
