import { engine, type Display } from '../engine';
import { describeError, logWarning } from '../log';
import { CanvasRenderer, type Surface } from '../render';
import { stage } from '../Stage';
import { keepWidths, textMetrics } from '../textMetrics';
import { DevAids } from './devAids';
import { createSurface, LayerStack } from './LayerStack';
import { listenToPointer } from './pointerInput';

/** Ids of the engine's page elements, and the name of its orientation meta tag. */
export const CONTAINER_ID = 'stagecraft-stage';
export const CANVAS_ID = 'stagecraft-canvas';
export const ORIENTATION_META = 'stagecraft-orientation';
/** Backing pixels per CSS pixel, at most: sharper on dense screens without drawing 9 pixels for 1. */
const MAX_PIXEL_RATIO = 2;

let layers: LayerStack | null = null;
let renderer: CanvasRenderer | null = null;
let aids: DevAids | null = null;

function pixelRatio(): number {
  return Math.min(window.devicePixelRatio || 1, MAX_PIXEL_RATIO);
}

/** Declares the screen mode for hosts that read it, unless the page already declares its own. */
function orientationMeta(): void {
  if (document.querySelector(`meta[name="${ORIENTATION_META}"]`)) return;
  const meta = document.createElement('meta');
  meta.name = ORIENTATION_META;
  meta.content = stage.screenMode;
  document.head.appendChild(meta);
}

/**
 * Measures texts with the page's own fonts, for label sizes and word wrap. Widths are kept until
 * the page's fonts change: a face added, or a load of faces done or failed.
 */
function measureWithCanvas(ctx: CanvasRenderingContext2D): void {
  const fonts = document.fonts as FontFaceSet | undefined;
  let loads = 0;
  for (const event of ['loadingdone', 'loadingerror']) fonts?.addEventListener?.(event, () => (loads += 1));
  textMetrics.fontsState = () => `${fonts?.size ?? 0} ${loads}`;
  textMetrics.measure = keepWidths((text, font) => {
    ctx.font = font;
    return ctx.measureText(text).width;
  }, textMetrics.fontsState);
}

/**
 * Only the engine that the page's libs/core.js put on `window` takes the page. Unit tests with a
 * document import the engine sources instead, so they stay headless: no canvas, no frame loop.
 */
function isPageEngine(): boolean {
  return typeof document !== 'undefined' && window.Stagecraft?.engine === engine;
}

function attach(): void {
  if (layers || !isPageEngine()) return;
  let game: Surface;
  let measure: Surface;
  try {
    game = createSurface();
    measure = createSurface();
  } catch (error) {
    logWarning(`no drawing on this page: ${describeError(error)}`);
    return;
  }
  const container = document.createElement('div');
  container.id = CONTAINER_ID;
  container.style.cssText =
    'position:absolute;left:0;top:0;width:100%;height:100%;overflow:hidden;touch-action:none;user-select:none';
  game.canvas.id = CANVAS_ID;
  (document.body ?? document.documentElement).appendChild(container);
  orientationMeta();
  measureWithCanvas(measure.ctx);
  layers = new LayerStack(container, game);
  renderer = new CanvasRenderer(createSurface);
  aids = new DevAids();
  listenToPointer(container);
  const fit = (): void => void stage.setViewport(window.innerWidth, window.innerHeight);
  window.addEventListener('resize', fit);
  fit();
  draw();
  engine.start();
}

function draw(): void {
  if (!layers || !renderer) return;
  const v = stage.viewport;
  const ratio = pixelRatio();
  const view = {
    stageWidth: v.stageWidth,
    stageHeight: v.stageHeight,
    pixelWidth: Math.max(1, Math.round(v.canvasWidth * ratio)),
    pixelHeight: Math.max(1, Math.round(v.canvasHeight * ratio)),
  };
  layers.begin(v, view.pixelWidth, view.pixelHeight);
  const counts = renderer.draw(
    stage,
    layers,
    view,
    view.pixelWidth / v.stageWidth || 1,
    view.pixelHeight / v.stageHeight || 1,
  );
  layers.end();
  engine.stats.drawCalls = counts.drawCalls;
  engine.stats.nodes = counts.nodes;
  engine.stats.drawCalls3D = counts.drawCalls3D;
  engine.stats.triangles = counts.triangles;
  aids?.update();
}

/**
 * The browser side of the page's engine: on `engine.init` it creates the container and the game canvas,
 * fits them to the window (again on every resize), listens to the pointer and starts the frames;
 * each drawn frame then paints the node tree onto the stacked canvases.
 */
export const pageDisplay: Display = { attach, draw, draws: () => layers !== null };
