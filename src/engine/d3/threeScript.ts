// three.js in the page: its classes and its WebGL renderer are most of the 3D library's weight, and
// no 3D scene is built before the game's lot, so they are a script of their own (THREE_SCRIPT,
// beside the engine's libraries), loaded when the first 3D scene asks for them. The script leaves
// the names of three.ts under THREE_KEY, where libs/d3.js's own three.ts reads them. The build puts
// this module in place of threeLibrary.ts in libs/d3.js.

/** three.js's script, by the page's address (as the page loads the engine's libraries). */
export const THREE_SCRIPT = 'libs/d3-three.js';
/** Where the script leaves three.js's classes, on `window.Stagecraft`. */
export const THREE_KEY = '__three';

export function threeIsIn(): boolean {
  return Boolean((window.Stagecraft as Record<string, unknown> | undefined)?.[THREE_KEY]);
}

export function fetchThree(): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = THREE_SCRIPT;
    script.async = true;
    script.onload = () => {
      if (threeIsIn()) resolve();
      else reject(new Error(`${THREE_SCRIPT} gave no three.js`));
    };
    script.onerror = () => reject(new Error(`${THREE_SCRIPT} could not be loaded`));
    document.head.appendChild(script);
  });
}
