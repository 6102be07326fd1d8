/**
 * How the design area fits the window:
 * - "showall": scaled to fit whole, bars at the sides (alignment places it);
 * - "noborder": scaled to cover the window, cropped (alignment picks the part shown);
 * - "exactfit": stretched to the window;
 * - "noscale": drawn 1:1 (alignment places it);
 * - "full": 1:1, the stage takes the window's size;
 * - "fixedwidth" / "fixedheight": scaled to the window's width / height, the stage's other side
 *   follows the window's shape;
 * - "fixedauto": "fixedwidth" on windows narrower than the design shape, else "fixedheight".
 */
export type ScaleMode =
  'showall' | 'noborder' | 'exactfit' | 'noscale' | 'full' | 'fixedwidth' | 'fixedheight' | 'fixedauto';
export type AlignH = 'left' | 'center' | 'right';
export type AlignV = 'top' | 'middle' | 'bottom';

/** Where the canvas lies in the window and how design units map to window pixels. */
export interface Viewport {
  /** The stage size in design units. */
  stageWidth: number;
  stageHeight: number;
  /** The canvas size in window pixels. */
  canvasWidth: number;
  canvasHeight: number;
  /** The canvas's top-left corner in the window (negative when cropped). */
  offsetX: number;
  offsetY: number;
  /** Window pixels per design unit. */
  scaleX: number;
  scaleY: number;
}

export interface FitInput {
  designWidth: number;
  designHeight: number;
  windowWidth: number;
  windowHeight: number;
  scaleMode: ScaleMode;
  alignH: AlignH;
  alignV: AlignV;
}

function place(free: number, align: AlignH | AlignV): number {
  if (align === 'center' || align === 'middle') return Math.round(free / 2);
  if (align === 'right' || align === 'bottom') return free;
  return 0;
}

export function fitViewport(input: FitInput): Viewport {
  const { designWidth: dw, designHeight: dh, windowWidth: ww, windowHeight: wh } = input;
  let mode = input.scaleMode;
  if (mode === 'fixedauto') mode = ww / wh < dw / dh ? 'fixedwidth' : 'fixedheight';
  let scaleX = 1;
  let scaleY = 1;
  let stageWidth = dw;
  let stageHeight = dh;
  switch (mode) {
    case 'showall':
      scaleX = scaleY = Math.min(ww / dw, wh / dh);
      break;
    case 'noborder':
      scaleX = scaleY = Math.max(ww / dw, wh / dh);
      break;
    case 'exactfit':
      scaleX = ww / dw;
      scaleY = wh / dh;
      break;
    case 'full':
      stageWidth = ww;
      stageHeight = wh;
      break;
    case 'fixedwidth':
      scaleX = scaleY = ww / dw;
      stageHeight = wh / scaleY;
      break;
    case 'fixedheight':
      scaleX = scaleY = wh / dh;
      stageWidth = ww / scaleX;
      break;
    case 'noscale':
      break;
  }
  const canvasWidth = Math.round(stageWidth * scaleX);
  const canvasHeight = Math.round(stageHeight * scaleY);
  return {
    stageWidth,
    stageHeight,
    canvasWidth,
    canvasHeight,
    offsetX: place(ww - canvasWidth, input.alignH),
    offsetY: place(wh - canvasHeight, input.alignV),
    scaleX,
    scaleY,
  };
}
