import type { LayerSink, Surface, SurfaceFactory } from '../render';
import type { Viewport } from '../viewport';

/** A new canvas with its 2D context; throws when the browser gives no 2D context. */
export function createSurface(): Surface {
  const canvas = document.createElement('canvas');
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('this browser gives no 2D canvas');
  return { canvas, ctx };
}

/**
 * The stacked canvases inside the container, bottom first: the game canvas, then for each 3D scene
 * drawn its canvas and, when 2D follows it, another 2D canvas above. The stack is rebuilt in the DOM
 * only when its order changes from one frame to the next.
 */
export class LayerStack implements LayerSink {
  private readonly pool: Surface[];
  private used = 0;
  private order: HTMLCanvasElement[] = [];
  private shownOrder: HTMLCanvasElement[] = [];
  private placement = { left: '0px', top: '0px', width: '0px', height: '0px' };
  private placementKey = '';
  private readonly placed = new WeakMap<HTMLCanvasElement, string>();
  private pixelWidth = 0;
  private pixelHeight = 0;

  constructor(
    private readonly container: HTMLElement,
    game: Surface,
    private readonly makeSurface: SurfaceFactory = createSurface,
  ) {
    this.pool = [game];
  }

  /** Starts a frame for a canvas of this placement and backing size. */
  begin(viewport: Viewport, pixelWidth: number, pixelHeight: number): void {
    this.used = 0;
    this.order = [];
    this.pixelWidth = pixelWidth;
    this.pixelHeight = pixelHeight;
    const v = viewport;
    this.placement = {
      left: `${v.offsetX}px`,
      top: `${v.offsetY}px`,
      width: `${v.canvasWidth}px`,
      height: `${v.canvasHeight}px`,
    };
    this.placementKey = Object.values(this.placement).join();
  }

  context2D(): CanvasRenderingContext2D {
    if (this.used === this.pool.length) this.pool.push(this.makeSurface());
    const { canvas, ctx } = this.pool[this.used++];
    if (canvas.width !== this.pixelWidth || canvas.height !== this.pixelHeight) {
      canvas.width = this.pixelWidth;
      canvas.height = this.pixelHeight;
    } else {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.globalAlpha = 1;
      ctx.globalCompositeOperation = 'source-over';
      ctx.clearRect(0, 0, canvas.width, canvas.height);
    }
    this.stack(canvas);
    return ctx;
  }

  placeOwnLayer(canvas: HTMLCanvasElement): void {
    this.stack(canvas);
  }

  /** Puts this frame's canvases in the DOM in order and takes the ones not drawn out. */
  end(): void {
    const order = this.order;
    const same = order.length === this.shownOrder.length && order.every((c, i) => this.shownOrder[i] === c);
    if (same) return;
    for (const canvas of this.shownOrder) if (!order.includes(canvas)) canvas.remove();
    for (const canvas of order) this.container.appendChild(canvas);
    this.shownOrder = order;
  }

  private stack(canvas: HTMLCanvasElement): void {
    if (this.placed.get(canvas) !== this.placementKey) {
      Object.assign(canvas.style, { position: 'absolute', ...this.placement });
      this.placed.set(canvas, this.placementKey);
    }
    this.order.push(canvas);
  }
}
