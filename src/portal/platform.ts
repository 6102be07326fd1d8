// The portal layer: the one object through which the game reaches what lies outside it on a web
// page (portal start-up, ads, cross-promotion widgets, portal links, page audio). Published as the
// page global `platform` and used through `platform.getInstance()`.
import { NodeEvent, loader, sound, stage, storage, type Node, type PointerEventInfo } from '@engine';
import { PortalChannel } from '../sdk/enums';
import type { PortalSdk, SdkConfig, StartupOptions } from '../sdk/PortalSdk';
import type { WebAudioEngine } from './audio/WebAudioEngine';
import { engineHas } from './engineReady';
import { attachReleaseHandlers } from './gameCanvas';
import { buildLoadingOverlay, buildNoVideoTip } from './overlays';
import { isBarePlatform, portalSdk, type MoreGamesItem } from './sdkFacade';
import { showToastIn } from './toast';
import {
  bareBox,
  buildAdPair,
  buildGameList,
  buildMoreGamesList,
  createLogoNode,
  PromoWidgetFactory,
} from './widgets';
import type { AdPairWidget, MoreGamesListWidget } from './widgets/types';

const CONFIG_FILE = 'cnf.json';
const FOCUS_DELAY_MS = 100;

type Callback = (() => void) | null | undefined;

/** How the three start-up hooks differ. */
interface StartupVariant {
  beforeLogo(layer: platform): void;
  start(options: StartupOptions): void;
  routesStopSound: boolean;
  logoAction: string;
}

/** Action text of a tap on the logo, in the link's `utm_medium`. */
const LOGO_ACTION = 'ICON';

/** Starts the SDK; a start-up that fails inside the SDK costs one log line and no completion. */
function startSdk(start: (sdk: PortalSdk) => Promise<unknown>): void {
  const sdk = portalSdk();
  if (!sdk) {
    console.warn('platform: the portal SDK is missing, its start-up cannot run');
    return;
  }
  start(sdk).catch((error: unknown) => console.warn('platform: the portal SDK start-up failed:', error));
}

const FERLIN: StartupVariant = {
  beforeLogo: () => {},
  start: (options) => startSdk((sdk) => sdk.startup({ ...options, channel: PortalChannel.en_Ferlin })),
  routesStopSound: false,
  logoAction: LOGO_ACTION,
};

const ORVEL: StartupVariant = {
  beforeLogo: () => PromoWidgetFactory.getInstance(),
  start: (options) => startSdk((sdk) => sdk.startupByOrvel(options)),
  routesStopSound: true,
  logoAction: LOGO_ACTION,
};

const SPLASH: StartupVariant = {
  beforeLogo: (layer) => layer.showSplash(),
  start: (options) => startSdk((sdk) => sdk.startup(options)),
  routesStopSound: true,
  logoAction: 'LOGO',
};

/** The engine's sound manager, played through Web Audio. The game's loop counts are dropped. */
function routeSoundManager(withStopSound: boolean): void {
  sound.playMusic = (url: string) => window.WebAudioEngine?.playMusic(url);
  sound.playSound = (url: string) => window.WebAudioEngine?.playSound(url);
  sound.stopMusic = () => window.WebAudioEngine?.stopMusic();
  if (withStopSound) sound.stopSound = (url: string) => window.WebAudioEngine?.stopSound(url);
}

/** The audio engine that `onblur` and `onfocus` mute, set once by the script's top level. */
let pageAudio: WebAudioEngine | null = null;

export function setPageAudio(audio: WebAudioEngine): void {
  pageAudio = audio;
}

export class platform {
  static _instance: platform | null = null;

  static getInstance(): platform {
    platform._instance ??= new platform();
    return platform._instance;
  }

  canNavigateActive_ = false;
  screen_ = '';
  action_ = '';
  navId_: string | null | undefined = '';
  prompt_: HTMLElement | null = null;
  initialized_ = false;
  needStartUp = true;
  noVideoPer: Node | null = null;
  loadingPer: Node | null = null;
  _scrollList: MoreGamesListWidget | null = null;
  _box_adTwo: AdPairWidget | null = null;

  constructor() {
    this.initData();
  }

  // ---- start-up hooks ----

  ferlinstartup(appName: string, callback?: Callback): void {
    this.runStartup(FERLIN, appName, callback);
  }

  orvelstartup(appName: string, callback?: Callback): void {
    this.runStartup(ORVEL, appName, callback);
  }

  splashstartup(appName: string, callback?: Callback): void {
    this.runStartup(SPLASH, appName, callback);
  }

  private runStartup(variant: StartupVariant, appName: string, callback: Callback): void {
    if (!this.needStartUp) callback?.();
    if (this.initialized_) return;
    variant.beforeLogo(this);
    this.createLogo();
    this.createNoVideoTip();
    this.createLoadingOverlay();
    const audio = window.WebAudioEngine;
    const routed = () => routeSoundManager(variant.routesStopSound);
    if (audio) audio.init().then(routed, routed);
    else routed();
    this.initialized_ = true;
    loadConfig((config) =>
      variant.start({ appName, config, complete: () => this.completeStartup(variant, callback) }),
    );
  }

  private completeStartup(variant: StartupVariant, callback: Callback): void {
    const type = portalSdk()?.getAdPlatformType();
    window.scrollList = this.scrollList() ?? undefined;
    window.box_adTwo = this.box_adTwo() ?? undefined;
    const logo = window.orvel;
    if (logo && isBarePlatform(type)) {
      logo.scale(0, 0);
      logo.removeSelf();
    } else if (logo) {
      stage.addChild(logo);
      logo.on(NodeEvent.DOWN, this, (event: PointerEventInfo) => {
        event.stopPropagation();
        this.navigate('GAME', variant.logoAction, null);
      });
    }
    this.needStartUp = false;
    callback?.();
  }

  // ---- ads, forwarded to the wrapper ----

  showInterstitial(callback?: Callback): void {
    const done = () => {
      console.log('插屏广告2');
      callback?.();
    };
    const wrapper = window.Quillet;
    if (!wrapper) {
      console.warn('platform.showInterstitial: the ad wrapper is missing, no ad');
      done();
      return;
    }
    wrapper.showInterstitial(done);
  }

  /** The reward runs whenever the wrapper grants it; the failure callback is never used. */
  showReward(success?: Callback, _failure?: Callback, _extra?: unknown): void {
    const wrapper = window.Quillet;
    if (!wrapper) {
      console.warn('platform.showReward: the ad wrapper is missing, no reward');
      return;
    }
    console.log('platform.showReward');
    wrapper.showRewarded(() => {
      console.log('platform.showReward: reward granted');
      success?.();
    }, null);
  }

  showBanner(): void {}

  hideBanner(): void {}

  showSplash(): void {}

  hideSplash(): void {}

  // ---- deferred navigation ----

  /** Arms a link; the first armed one wins until the next release on the game canvas. */
  navigate(screen: string, action: string, id?: string | null): void {
    if (this.canNavigateActive_) return;
    this.screen_ = screen;
    this.action_ = action;
    this.navId_ = id;
    this.canNavigateActive_ = true;
  }

  initData(): void {
    attachReleaseHandlers({
      release: () => this.onNavigate_(),
      cancel: () => {
        this.canNavigateActive_ = false;
      },
    });
  }

  /** Opens the armed link from the page's own release handler, so the browser lets it open. */
  onNavigate_(): void {
    if (!this.canNavigateActive_) return;
    this.canNavigateActive_ = false;
    const sdk = portalSdk();
    if (!sdk) {
      console.warn('platform.onNavigate_: the portal SDK is missing, no link opened');
      return;
    }
    sdk.navigate(this.screen_, this.action_, this.navId_);
  }

  // ---- cross-promotion ----

  /** A freshly shuffled copy of the SDK's more-games list. */
  getForgames(): MoreGamesItem[] {
    const list = [...(portalSdk()?.forgames ?? [])];
    for (let i = 0; i < list.length; i++) {
      const j = Math.floor(Math.random() * (i + 1));
      [list[i], list[j]] = [list[j], list[i]];
    }
    return list;
  }

  scrollList(): MoreGamesListWidget | null {
    if (!engineHas('stage')) return null;
    if (isBarePlatform(portalSdk()?.getAdPlatformType())) return bareBox(false);
    this._scrollList ??= buildMoreGamesList(this);
    return this._scrollList;
  }

  box_adTwo(): AdPairWidget | null {
    if (!engineHas('stage')) return null;
    if (isBarePlatform(portalSdk()?.getAdPlatformType())) return bareBox(true);
    this._box_adTwo ??= buildAdPair(this);
    return this._box_adTwo;
  }

  createList(): Node | null {
    return buildGameList();
  }

  // ---- logo and overlays ----

  createLogo(): Node | null {
    if (!window.orvel) {
      const logo = createLogoNode();
      if (logo) window.orvel = logo;
    }
    return window.orvel ?? null;
  }

  createNoVideoTip(): void {
    this.noVideoPer ??= buildNoVideoTip(() => this.closeNoVideo());
  }

  createLoadingOverlay(): void {
    this.loadingPer ??= buildLoadingOverlay();
  }

  showNoVideo(): void {
    if (this.noVideoPer) stage.addChild(this.noVideoPer);
  }

  closeNoVideo(): void {
    this.noVideoPer?.removeSelf();
  }

  showLoading(): void {
    if (this.loadingPer) stage.addChild(this.loadingPer);
  }

  closeLoading(): void {
    this.loadingPer?.removeSelf();
  }

  showToast(text: string, delay?: unknown): void {
    const design = { width: stage.designWidth || stage.width, height: stage.designHeight || stage.height };
    this.prompt_ = showToastIn(this.prompt_, text, delay, design);
  }

  // ---- storage and focus ----

  getStorageSync(key: string): unknown {
    try {
      const text = storage.getItem(key);
      return text === null ? null : (JSON.parse(text) as unknown);
    } catch {
      return null;
    }
  }

  setStorageSync(key: string, value: unknown): void {
    return storage.setItem(key, JSON.stringify(value));
  }

  onblur(): void {
    window.setTimeout(() => {
      if (pageAudio) pageAudio.muted = true;
    }, FOCUS_DELAY_MS);
  }

  onfocus(): void {
    window.setTimeout(() => {
      if (pageAudio) pageAudio.muted = false;
    }, FOCUS_DELAY_MS);
  }
}

/** Loads cnf.json through the engine's loader; a file that fails to load gives no configuration. */
function loadConfig(onLoaded: (config: SdkConfig | undefined) => void): void {
  loader.load(CONFIG_FILE, () => {
    const config = loader.getRes(CONFIG_FILE) as SdkConfig | null | undefined;
    onLoaded(config ?? undefined);
  });
}
