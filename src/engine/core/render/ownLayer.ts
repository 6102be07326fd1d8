/** The size of the area a layer is drawn into. */
export interface LayerView {
  /** The stage in design units. */
  stageWidth: number;
  stageHeight: number;
  /** The canvas backing store in device pixels. */
  pixelWidth: number;
  pixelHeight: number;
}

/** What one drawing of an own layer gives back: its canvas and what it cost. */
export interface OwnLayerFrame {
  canvas: HTMLCanvasElement;
  drawCalls: number;
  triangles: number;
}

/**
 * A node that draws itself on a canvas of its own (a 3D scene) instead of into the 2D canvas. The
 * display stacks that canvas at the node's place in the draw order: 2D drawn before the node goes on
 * a canvas below it, 2D drawn after it on a canvas above.
 */
export interface OwnLayer {
  /** Draws the node over the whole stage; null when there is nothing to show (no camera, no WebGL). */
  renderOwnLayer(view: LayerView): OwnLayerFrame | null;
}

export function hasOwnLayer(node: object): node is OwnLayer {
  return typeof (node as Partial<OwnLayer>).renderOwnLayer === 'function';
}
