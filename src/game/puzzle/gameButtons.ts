// The game view's buttons: to the park map, to the asset list, the coin box to the prize wheel, and
// the hidden refresh button that skips a level. While the lot is being built or a tutorial step
// holds the lot (`guide`), a direct tap on the map, asset or coin button does nothing; the
// tutorial's own way to the map (its event) still goes through.
import { hostFlags } from '../framework/hostFlags';
import { hub } from '../framework/ServiceHub';
import type { GameView } from './GameView';

/** An interstitial on the way, not waited for. */
function interstitial(): void {
  (globalThis as unknown as Window).platform?.getInstance().showInterstitial(() => {});
}

export function onBt_map(view: GameView): void {
  interstitial();
  if (hostFlags.TTGAME) hub.ad.showBannerAd();
  hub.audio.playEffect('click');
  if (view.ui.isShow('result')) view.ui.hide('result');
  view.ui.hide('game');
  view.ui.show('select');
}

export function onBt_asset(view: GameView): void {
  hub.audio.playEffect('click');
  view.ui.show('asset');
}

export function onClickPrice(view: GameView): void {
  interstitial();
  hub.audio.playEffect('click');
  view.ui.show('dial');
}

/** Skips to the next level. */
export function onRefresh(view: GameView): void {
  view.stopAllTween();
  hub.gamedata.gameover = true;
  hub.gamedata.collision = false;
  hub.gamedata.best += 1;
  view.init(hub.gamedata.best);
  hub.r.savedata();
}

/** A tap on a HUD button that the tutorial and the level build hold back. */
export function unlessGuided(action: () => void): () => void {
  return () => {
    if (!hub.gamedata.guide) action();
  };
}
