// The main object: starts the engine, loads the version file and the file configuration (and the
// game's font beside them), then calls the portal's start-up hook and opens the main scene without
// waiting for the portal.
import { engine, Label, loader, stage } from '@engine';
import { AudioService } from './AudioService';
import { DisplayConfig } from './DisplayConfig';
import { GAME_FONT_CSS, loadGameFont } from './gameFont';
import { placePortalWidgets } from './portalWidgets';

/** The game's identifier, given to the portal. */
export const APP_NAME = 'velmora';

/** iOS 15's WebGL 2 draws the lot wrongly; those devices stay on WebGL 1. */
const WEBGL2_BROKEN = /iPhone OS 15_/;

/** `?debug=1` in the page address opens the debug panel. */
function debugAsked(search: string): boolean {
  return new URLSearchParams(search).get('debug') === '1';
}

export class Main {
  constructor() {
    // The font loads beside the two files; no text is laid out or drawn before it is in.
    Label.defaultFont = GAME_FONT_CSS;
    const fontReady = loadGameFont();
    // The engine fits its canvas to the window as it starts, so the stage's modes come first.
    stage.scaleMode = DisplayConfig.scaleMode;
    stage.screenMode = DisplayConfig.screenMode;
    stage.alignV = DisplayConfig.alignV;
    stage.alignH = DisplayConfig.alignH;
    engine.devAids.debugPanel = DisplayConfig.debug || debugAsked(globalThis.location?.search ?? '');
    engine.devAids.stats = DisplayConfig.stat;
    engine.devAids.errorAlert = true;
    // On a page the engine then runs its own frames; headless runs drive `engine.step`.
    const userAgent = globalThis.navigator?.userAgent ?? '';
    engine.init(DisplayConfig.width, DisplayConfig.height, { webgl2: !WEBGL2_BROKEN.test(userAgent) });
    AudioService.fetchFirstEffectsOnGesture();
    void loader.init('version.json', () => {
      void loader.initFileConfig('fileconfig.json', () => void fontReady.then(() => this.onConfigLoaded()));
    });
  }

  onConfigLoaded(): void {
    startPortal();
    if (DisplayConfig.startScene) stage.openScene(DisplayConfig.startScene);
  }
}

/** The portal runs beside the game: a page without it, or a failing hook, costs one log line. */
function startPortal(): void {
  const portal = (globalThis as unknown as Window).platform;
  if (!portal) {
    console.log('portal: not on this page, the game runs without it');
    return;
  }
  try {
    portal.getInstance().ferlinstartup(APP_NAME, placePortalWidgets);
  } catch (error) {
    console.warn('portal: start-up hook failed, the game runs without it', error);
  }
}
