// The main scene's script: created when scene/Main.scene opens, it starts the game's services in a
// fixed order. Nothing in the chain waits: skeletons and view prefabs load in the background.
import { Script, stage } from '@engine';
import { viewManager } from './ViewManager';
import { hostFlags, hostRuntime } from './hostFlags';
import { hub } from './ServiceHub';

/** Screens longer than this (height over width) get the long-screen layout. */
const LONG_SCREEN_RATIO = 1.8;
/** Levels of the first field: fewer on OPPO (and VIVO) devices. */
const FIRST_FIELD_LEVELS = { oppo: 3, other: 5 };
/** The WeChat sub-package that holds the game's assets. */
const WECHAT_SUBPACKAGE = 'stage';

/** One link of the chain; a service that fails is logged and the rest still start. */
function startStep(what: string, run: () => void): void {
  try {
    run();
  } catch (error) {
    console.error(`start-up: ${what} failed`, error);
  }
}

export class MainSceneScript extends Script {
  constructor() {
    super();
    if (!hostFlags.WECHATGAME) {
      this.start();
      return;
    }
    const wx = hostRuntime();
    if (!wx) {
      console.warn('start-up: the WeChat host object is missing, the game cannot start');
      return;
    }
    // Without its sub-package the game has nothing to show, so a failure leaves it unstarted.
    startStep('sub-package load', () =>
      wx.loadSubpackage({ name: WECHAT_SUBPACKAGE, success: () => this.start(), fail: () => {} }),
    );
    startStep('update manager', () => watchUpdates(wx));
  }

  /** The long-screen test: strictly taller than 1.8 times the width. */
  fitFullScreen(): void {
    const { screenWidth, screenHeight } = hub.config.system;
    if (screenHeight / screenWidth > LONG_SCREEN_RATIO) hub.userdata.isFullScreen = true;
  }

  init(): void {
    hub.gamedata.oneFieldTier = hostFlags.OPPO ? FIRST_FIELD_LEVELS.oppo : FIRST_FIELD_LEVELS.other;
    console.log('oneFieldTier:', hub.gamedata.oneFieldTier);
    startStep('skeletons', () => hub.res.loadSpine());
    startStep('launch options', () => hub.launch.init());
    // The host's own ads are made once, here: after the long-screen test that their banner's
    // layout reads. The ad manager makes none on the web page, QQ or VIVO.
    startStep('host ads', () => hub.ad.load());
    startStep('clock', () => hub.time.init());
    startStep('views', () => viewManager.init());
  }

  private start(): void {
    console.log('start-up: starting the services');
    stage.frameRate = 'fast';
    // A host may answer its system information with nothing; the screen then counts as not long.
    startStep('long-screen test', () => this.fitFullScreen());
    this.init();
    startStep('map manager', () => hub.createlevel.init());
  }
}

function watchUpdates(wx: Record<string, any>): void {
  if (typeof wx.getUpdateManager !== 'function') return;
  const manager = wx.getUpdateManager();
  manager.onCheckForUpdate((res: { hasUpdate?: boolean }) =>
    console.log('update available:', res?.hasUpdate),
  );
  manager.onUpdateReady(() => {
    console.log('update ready, restarting');
    manager.applyUpdate();
  });
  manager.onUpdateFailed(() => {});
}
