// The 3D renderer's class, loaded once for the page's life on the first ask. Until it is there a 3D
// scene is not drawn (its nodes, the pick and the 2D around it work); when it cannot be loaded that
// costs one line and 3D scenes stay undrawn, as on a browser without WebGL.
import { describeError, logWarning } from '../core';
import { fetchRendererClass, type RendererClass } from './webglRenderer';

let loaded: RendererClass | null = null;
let failed = false;
let loading: Promise<RendererClass | null> | null = null;

/** Starts loading the renderer (once); resolves with its class, or null when it cannot be had. */
export function loadRenderer(): Promise<RendererClass | null> {
  loading ??= fetchRendererClass().then(
    (found) => (loaded = found),
    (error: unknown) => {
      failed = true;
      logWarning(`the 3D renderer could not be loaded (${describeError(error)}); 3D scenes are not drawn`);
      return null;
    },
  );
  return loading;
}

/**
 * The renderer's class once it has loaded; else starts its load and gives "loading", or "failed"
 * when the load has ended without it.
 */
export function rendererClass(): RendererClass | 'loading' | 'failed' {
  if (loaded) return loaded;
  if (failed) return 'failed';
  void loadRenderer();
  return 'loading';
}
