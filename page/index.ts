// index.js: the boot script. The engine's five libraries run first, in this order, then the game.
// Beside them the browser fetches at once what the game's start-up will ask for next (the build
// lists it in FIRST_FILES), so those requests do not wait for each other and for the scripts.
export {};

/** Filled in by the build (tools/firstLoad.ts). */
declare const FIRST_FILES: readonly { href: string; as: 'fetch' | 'font' }[];

const ENGINE_LIBS = ['libs/core.js', 'libs/ani.js', 'libs/ui.js', 'libs/d3.js', 'libs/physics3d.js'];
const GAME_BUNDLE = 'js/bundle.js';

window.screenOrientation = 'sensor_landscape';

/**
 * Asks the browser for a file the page will load soon; the game's own request for the same
 * address is then served from that. The same credentials mode as the game's requests, or the
 * browser would fetch twice.
 */
function fetchEarly(file: { href: string; as: 'fetch' | 'font' }): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = file.as;
  link.crossOrigin = 'anonymous';
  if (file.as === 'font') link.type = 'font/woff2';
  link.href = file.href;
  document.head.appendChild(link);
}

const loadLib = window.loadLib;
if (loadLib) {
  for (const lib of ENGINE_LIBS) loadLib(lib);
  loadLib(GAME_BUNDLE);
  // After the scripts: they are the longest part of the boot and take the first connections.
  for (const file of FIRST_FILES) fetchEarly(file);
} else {
  console.error('index.js: loadLib is missing, the game cannot start');
}
