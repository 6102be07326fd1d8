// three.js, loaded once for the page's life on the first ask. A 3D scene is built only once it is in;
// when it cannot be loaded that costs one line and no 3D scene is built (the 2D around works).
import { describeError, logWarning } from '../core';
import { fetchThree, threeIsIn } from './threeLibrary';

let failed = false;
let loading: Promise<boolean> | null = null;

/** Starts loading three.js (once); resolves with whether its classes can be used. */
export function loadThree(): Promise<boolean> {
  loading ??= fetchThree().then(
    () => true,
    (error: unknown) => {
      failed = true;
      logWarning(`three.js could not be loaded (${describeError(error)}); 3D scenes are not built`);
      return false;
    },
  );
  return loading;
}

/** Whether three.js's classes can be used now, are on their way (or not asked for yet), or failed. */
export function threeState(): 'ready' | 'loading' | 'failed' {
  if (threeIsIn()) return 'ready';
  return failed ? 'failed' : 'loading';
}
