// The page's 3D renderer: three.js's WebGL renderer is most of three.js, and no 3D scene draws before
// the game's lot, so it is a script of its own (RENDERER_SCRIPT, beside the engine's libraries),
// loaded when the first 3D scene asks for it. libs/d3.js hands it the three.js classes it shares
// (THREE_CORE_KEY); the script leaves its renderer class under RENDERER_KEY. The build puts this
// module in place of webglRenderer.ts in libs/d3.js.
import type { RendererClass } from './webglRenderer';

/** The renderer's script, by the page's address (as the page loads the engine's libraries). */
export const RENDERER_SCRIPT = 'libs/d3-webgl.js';
/** Where libs/d3.js puts the three.js classes the renderer shares with it, on `window.Stagecraft`. */
export const THREE_CORE_KEY = '__threeCore';
/** Where the renderer's script leaves its class, on `window.Stagecraft`. */
export const RENDERER_KEY = '__webglRenderer';

export function fetchRendererClass(): Promise<RendererClass> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = RENDERER_SCRIPT;
    script.async = true;
    script.onload = () => {
      const found = (window.Stagecraft as Record<string, unknown> | undefined)?.[RENDERER_KEY];
      if (typeof found === 'function') resolve(found as RendererClass);
      else reject(new Error(`${RENDERER_SCRIPT} gave no renderer`));
    };
    script.onerror = () => reject(new Error(`${RENDERER_SCRIPT} could not be loaded`));
    document.head.appendChild(script);
  });
}
