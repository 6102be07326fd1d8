// index.js: the boot script. The engine's five libraries run first, in this order, then the game.
export {};

const ENGINE_LIBS = ['libs/core.js', 'libs/ani.js', 'libs/ui.js', 'libs/d3.js', 'libs/physics3d.js'];
const GAME_BUNDLE = 'js/bundle.js';

window.screenOrientation = 'sensor_landscape';

const loadLib = window.loadLib;
if (loadLib) {
  for (const lib of ENGINE_LIBS) loadLib(lib);
  loadLib(GAME_BUNDLE);
} else {
  console.error('index.js: loadLib is missing, the game cannot start');
}
