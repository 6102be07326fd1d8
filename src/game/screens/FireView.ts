// View "fire": the card that ends a fire on a parking field, rescued (with a reward of one hour of
// the field kind's revenue, paid once the card has opened) or burnt down. Closing it leaves the lot
// for the park map when the card concerns the field being played.
import type { Image, Label, Node } from '@engine';
import { hostFlags } from '../framework/hostFlags';
import { hub } from '../framework/ServiceHub';
import { CardView } from './card';

export interface FireParams {
  /** The field's position in the field list. */
  index: number;
  /** 0 rescued, 1 burnt down. */
  result: number;
  /** The field's kind. */
  type: number;
}

const RESCUED = 0;
const BURNT = 1;
/** Views that belong to the level in play, closed with it when its field's card is closed. */
const LEVEL_VIEWS = ['game', 'thing', 'result', 'prompt', 'add'];

/** The title that says what happened: the garage saved or lost. */
function titlePicture(result: number): string {
  return `image/fire/title${result === RESCUED ? RESCUED : BURNT}.svg`;
}

export class FireView extends CardView {
  params: FireParams | null = null;
  private win: Node | null = null;
  private fail: Node | null = null;
  private title: Image | null = null;
  private rewardNum: Label | null = null;

  override onLoad(): void {
    super.onLoad();
    const find = (path: string) => hub.util.findChild(this.owner, path);
    this.win = find('bg/win');
    this.fail = find('bg/fail');
    this.title = find('bg/title') as Image | null;
    this.rewardNum = find('bg/win/block/num') as Label | null;
  }

  override onShow(params?: unknown): void {
    if (hostFlags.TTGAME) hub.ad.showBannerAd();
    const fire = (params as FireParams | undefined) ?? { index: -1, result: BURNT, type: 0 };
    this.params = fire;
    this.card.disarm();
    const reward = this.reward();
    if (this.win) this.win.visible = fire.result === RESCUED;
    if (this.fail) this.fail.visible = fire.result === BURNT;
    if (this.title) this.title.skin = titlePicture(fire.result);
    if (this.rewardNum) this.rewardNum.text = String(reward);
    this.card.open({
      onOpened: () => {
        if (fire.result !== RESCUED) return;
        hub.res.alterPriceCoin(reward, () => this.ui.showFloatTip(`Gain ${reward} coins`));
      },
    });
  }

  override onHide(): void {
    if (hostFlags.TTGAME && this.ui.isShow('game')) hub.ad.hideBannerAd();
  }

  override onClickBlock(): void {
    if (!this.card.armed) return;
    hub.audio.playEffect('click');
    if (this.ui.isShow('game') && this.params?.index === hub.gamedata.fieldIndex) {
      for (const view of LEVEL_VIEWS) this.ui.hide(view);
      this.ui.show('select');
    }
    this.ui.hide('fire');
  }

  /** One hour of the field kind's revenue. */
  private reward(): number {
    return hub.gamedata.fieldtype[this.params?.type ?? 0]?.revenue ?? 0;
  }
}
