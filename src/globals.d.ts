// Page globals shared between the page scripts. Each script reads another's globals only through
// `window`, at call time, so every one of them is declared here once.
export {};

declare global {
  interface Window {
    // ---- engine (libs/core.js creates it; later libraries add to it) ----
    Stagecraft?: Record<string, any>;

    // ---- page (index.html, index.js) ----
    /** The Android app shell's bridge; null outside the shell. */
    H5JS?: import('./wrapper/instantGames').ShellBridge | null;
    /** Read by the engine when it starts. */
    screenOrientation?: string;
    /** Adds one script to the page and runs it before returning (first inline script). */
    appendScript?: (path: string) => void;
    /** Loads one script; scripts loaded this way run in call order (body's inline script). */
    loadLib?: (path: string) => void;

    // ---- publisher SDK (TobrinGames.js) ----
    /** The SDK's facade. */
    TobrinGames?: import('./sdk/PortalSdk').PortalSdk;
    /** The ad platforms, both ways (name to number and number to name). */
    AdPlatformType?: typeof import('./sdk/enums').AdPlatformType;
    /** The house-ad panel class, published at start-up. */
    DefaultAdPanel?: typeof import('./sdk/DefaultAdPanel').DefaultAdPanel;
    /** The host page's optional SDK configuration (ad hooks, or the configuration itself). */
    TobrinGamesConfig?: import('./sdk/PortalSdk').PageSdkConfig;
    /** Set by the publisher's parent page: the game runs inside the publisher's own site. */
    tobrinGamesOwnSite?: unknown;
    /** The Ad Placement API's command queue (its loader may replace the list by its own object). */
    adsbygoogle?: { push(item: unknown): unknown };
    /** The Ad Placement API's break and configuration calls: both append to `adsbygoogle`. */
    adBreak?: (request: object) => void;
    adConfig?: (config: object) => void;
    /** The web-analytics tag's queue and call. */
    dataLayer?: unknown[];
    gtag?: (...args: unknown[]) => void;
    /** Ad networks' and partners' page objects, present only on their platforms. */
    TobrinGamesWebsite?: import('./sdk/ads/CloudViewAdapter').CloudViewWebsite;
    gdsdk?: import('./sdk/ads/GameDistributionAdapter').GameDistributionSdk;
    /** Read by the GameDistribution SDK when it loads. */
    gdsdkOptions?: import('./sdk/ads/eventSdkAdapter').EventSdkOptions;
    sdk?: import('./sdk/ads/GameMonetizeAdapter').GameMonetizeSdk;
    /** Read by the GameMonetize SDK when it loads. */
    sdkOptions?: import('./sdk/ads/eventSdkAdapter').EventSdkOptions;
    DYWXBridge?: import('./sdk/ads/MobiuspaceAdapter').MobiuspaceBridgeClass;
    /** The Mobiuspace bridge the adapter made. */
    bridge?: import('./sdk/ads/MobiuspaceAdapter').MobiuspaceBridge;
    vigoo?: import('./sdk/ads/XishanjuAdapter').XishanjuSdk;
    partnerBackButton?: import('./sdk/ads/TranssionAdapter').BackButtonWidget;

    // ---- ad and host wrapper (Quillet1.0.0.js) ----
    Quillet?: typeof import('./wrapper/Quillet').Quillet;
    /** The simulated loading progress's interval while it runs. */
    progressTimer?: number | null;
    /** Optional page settings of the wrapper's share. */
    QuilletConfig?: { share_icon?: string };

    // ---- portal layer and widgets (platform.js) ----
    platform?: typeof import('./portal/platform').platform;
    WebAudioEngine?: import('./portal/audio/WebAudioEngine').WebAudioEngine;
    /** The portal logo, made by the start-up hook. */
    orvel?: import('./engine').Node;
    /** The cross-promotion widgets, made when the portal start-up completes. */
    scrollList?: import('./portal/widgets/types').MoreGamesListWidget;
    box_adTwo?: import('./portal/widgets/types').AdPairWidget;
    /** Older browsers offer Web Audio only under this name. */
    webkitAudioContext?: typeof AudioContext;

    // ---- game code (js/bundle.js) ----
    /** The view manager, which drives every screen. */
    nodeui?: import('./game/framework/ViewManager').ViewManager;
    /** The game view; the car and obstacle scripts read the lot's nodes through it (`lot`). */
    game_js?: import('./game/puzzle/GameView').GameView;
    /** The game clock (hub member `time`), for checks in a browser: `now()` and its tick `update`. */
    gameClock?: typeof import('./game/framework/ServerClock').ServerClock;

    // ---- host runtimes that exist only inside their hosts (never on the plain web page) ----
    // Typed loosely: each host's API is wide and only a few calls of each are used.
    /** WeChat (QQ and ByteDance answer under this name too). */
    wx?: Record<string, any>;
    /** QQ. */
    qq?: Record<string, any>;
    /** ByteDance. */
    tt?: Record<string, any>;
    /** OPPO and VIVO. */
    qg?: Record<string, any>;
    /** The Instant Games host. */
    FBInstant?: Record<string, any>;
  }
}
