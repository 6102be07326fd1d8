// View "title": the card of the honorary title that the player's owned-field count has just
// reached. The park map shows it on its next show after the level that earned the title.
import type { Label } from '@engine';
import { titleIndex } from '../framework/firesAndTitles';
import { hostFlags } from '../framework/hostFlags';
import { hub } from '../framework/ServiceHub';
import { CardView } from './card';

const TITLE_ANI_AT = { x: 360, y: 700 };

export class TitleView extends CardView {
  params: unknown = null;
  private textTxt: Label | null = null;
  private blockTxt: Label | null = null;

  override onLoad(): void {
    super.onLoad();
    this.textTxt = hub.util.findChild(this.owner, 'bg/text') as Label | null;
    this.blockTxt = hub.util.findChild(this.owner, 'bg/block/text') as Label | null;
  }

  override onShow(params?: unknown): void {
    // "title" has no sound file: it stays silent, as the game's other sound-less effects do.
    hub.audio.playEffect('title');
    if (hostFlags.TTGAME) hub.ad.showBannerAd();
    this.params = params ?? null;
    this.card.disarm();
    const data = hub.gamedata;
    const owned = hub.res.getHaveField();
    const rank = titleIndex(owned);
    if (this.textTxt) this.textTxt.text = `Title：${data.carTitle[rank]}`;
    if (this.blockTxt) this.blockTxt.text = `You own ${owned} ${owned === 1 ? 'garage' : 'garages'}`;
    this.refreshInfo();
  }

  override onHide(): void {
    if (hostFlags.TTGAME && this.ui.isShow('game')) hub.ad.hideBannerAd();
  }

  refreshInfo(): void {
    this.playAction();
  }

  playAction(): void {
    this.card.open({ onOpened: () => this.playWinAni() });
  }

  playWinAni(): void {
    const ani = hub.gamedata.titleAni;
    if (!ani) return;
    let node = this.owner.getChildByName('titleAni') as typeof ani | null;
    if (!node) {
      ani.name = 'titleAni';
      node = this.owner.addChild(ani);
    }
    node.alpha = 1;
    node.zOrder = -1;
    node.pos(TITLE_ANI_AT.x, TITLE_ANI_AT.y);
    node.play(0, true);
  }
}
