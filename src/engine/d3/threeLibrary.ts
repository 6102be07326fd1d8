// Where three.js comes from: here it is imported with the engine (tests and headless runs), so it is
// in at once. The page build puts threeScript.ts in this module's place, which loads three.js as a
// script of its own when the first 3D scene asks for it, so that the page's boot does not carry it.

/** Whether three.js's classes can be used now. */
export function threeIsIn(): boolean {
  return true;
}

/** Resolves once three.js's classes can be used (three.ts); rejects when they cannot be had. */
export function fetchThree(): Promise<void> {
  return Promise.resolve();
}
