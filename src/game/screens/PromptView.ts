// View "prompt": the card that tells the player, once per field kind above the first, that a
// superior garage earns more. The game view shows it at a level start.
import { hostFlags } from '../framework/hostFlags';
import { hub } from '../framework/ServiceHub';
import { CardView } from './card';

export class PromptView extends CardView {
  override onShow(): void {
    if (hostFlags.TTGAME) hub.ad.showBannerAd();
    this.card.disarm();
    this.refreshInfo();
  }

  override onHide(): void {
    if (hostFlags.TTGAME) hub.ad.hideBannerAd();
  }

  refreshInfo(): void {
    this.playAction();
  }

  playAction(): void {
    this.card.open();
  }
}
