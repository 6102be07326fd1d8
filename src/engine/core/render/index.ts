export { CanvasRenderer } from './CanvasRenderer';
export type { DrawCounts, LayerSink, Surface, SurfaceFactory } from './CanvasRenderer';
export { hasOwnLayer } from './ownLayer';
export type { LayerView, OwnLayer, OwnLayerFrame } from './ownLayer';
