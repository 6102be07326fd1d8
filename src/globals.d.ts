// Page globals shared between the page scripts. Each script reads another's globals only through
// `window`, at call time, so every one of them is declared here once.
export {};

declare global {
  interface Window {
    // ---- engine (libs/core.js creates it; later libraries add to it) ----
    Stagecraft?: Record<string, any>;

    // ---- page (index.html, index.js) ----

    // ---- publisher SDK (TobrinGames.js) ----

    // ---- ad and host wrapper (Quillet1.0.0.js) ----

    // ---- portal layer and widgets (platform.js) ----

    // ---- game code (js/bundle.js) ----

    // ---- host runtimes that exist only inside their hosts (never on the plain web page) ----
  }
}
