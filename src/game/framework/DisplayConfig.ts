// The display settings the engine starts with, fixed in code.
import { registry, type AlignH, type AlignV, type ScaleMode, type ScreenMode } from '@engine';
import { MainSceneScript } from './MainSceneScript';

/** The runtime script that scene/Main.scene names. */
export const MAIN_SCENE_SCRIPT = 'MainSceneScript';

const DESIGN_WIDTH = 720;
const DESIGN_HEIGHT = 1280;

/**
 * Phone-shaped windows take the full width and let the stage grow taller (the views are 1600 high,
 * centred, so they cover it); wider windows show the whole design area, centred.
 */
function scaleModeFor(width: number, height: number): ScaleMode {
  return width > 0 && height > 0 && width / height < DESIGN_WIDTH / DESIGN_HEIGHT ? 'fixedwidth' : 'showall';
}

export const DisplayConfig = {
  width: DESIGN_WIDTH,
  height: DESIGN_HEIGHT,
  scaleMode: scaleModeFor(globalThis.innerWidth ?? 0, globalThis.innerHeight ?? 0),
  screenMode: 'none' as ScreenMode,
  alignV: 'middle' as AlignV,
  alignH: 'center' as AlignH,
  startScene: 'scene/Main.scene',
  /** Opens the engine's debug panel (also `?debug=1` in the page address). */
  debug: false,
  /** Shows the engine's statistics panel. */
  stat: false,

  init(): void {
    registry.register(MAIN_SCENE_SCRIPT, MainSceneScript);
  },
};
