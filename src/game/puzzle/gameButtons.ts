// The game view's buttons: to the park map, to the asset list, and the coin box to the prize wheel
// (the hidden refresh button, which starts the next level, is the view's own). While the lot is
// being built or a tutorial step holds the lot (`guide`), a direct tap on the map, asset or coin
// button does nothing; the tutorial's own way to the map (its event) still goes through.
import { hostFlags } from '../framework/hostFlags';
import { hub } from '../framework/ServiceHub';
import type { ViewManager } from '../framework/ViewManager';

/** An interstitial on the way, not waited for. */
function interstitial(): void {
  (globalThis as unknown as Window).platform?.getInstance().showInterstitial(() => {});
}

export function onBt_map(ui: ViewManager): void {
  interstitial();
  if (hostFlags.TTGAME) hub.ad.showBannerAd();
  hub.audio.playEffect('click');
  if (ui.isShow('result')) ui.hide('result');
  ui.hide('game');
  ui.show('select');
}

export function onBt_asset(ui: ViewManager): void {
  hub.audio.playEffect('click');
  ui.show('asset');
}

export function onClickPrice(ui: ViewManager): void {
  interstitial();
  hub.audio.playEffect('click');
  ui.show('dial');
}

/** A tap on a HUD button that the tutorial and the level build hold back. */
export function unlessGuided(action: () => void): () => void {
  return () => {
    if (!hub.gamedata.guide) action();
  };
}
