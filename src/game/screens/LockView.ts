// View "lock": the card that starts a built field operating. It names the operating price of the
// field's kind; the buy button works once the card has opened, or at once when the tutorial presses
// it. Operating gives the field the run of levels from the best level on and saves the game.
import { NodeEvent, type Label, type Node } from '@engine';
import type { TutorialParams } from '../framework/EventBus';
import { hub } from '../framework/ServiceHub';
import { CardView } from './card';
import { payForFieldAction } from './fieldPurchase';

export interface LockParams {
  /** The field to operate, by its index in the field list. */
  index: number;
}

const OPERATE_EFFECT = 'operate';
const OPERATING_TIP = 'The garage is now in operation';
const SHORT_TIP = 'Not enough coins';

export class LockView extends CardView {
  params: LockParams | null = null;
  /** The operating price of the field's kind. */
  managePeice = 0;
  private text: Node | null = null;
  private block: Node | null = null;
  private priceTxt: Label | null = null;
  private buy: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    const find = (path: string) => hub.util.findChild(this.owner, path);
    this.text = find('bg/text');
    this.block = find('bg/block');
    this.priceTxt = find('bg/block/num') as Label | null;
    this.buy = find('buy');
    this.buy?.on(NodeEvent.CLICK, this, () => this.onBuy(false));
  }

  override register(): void {
    hub.event.on('onClickBuy', this.onBuy, this);
  }

  override onShow(params?: unknown): void {
    this.card.disarm();
    this.params = (params as LockParams | undefined) ?? null;
    const field = this.params ? hub.gamedata.fieldlist[this.params.index] : undefined;
    if (!field) {
      console.warn('lock: no field to operate', params);
      this.ui.hide('lock');
      return;
    }
    this.managePeice = hub.gamedata.fieldtype[field.type].manage;
    this.refreshScene();
    this.playAction();
  }

  refreshScene(): void {
    this.card.dim();
    for (const part of [this.text, this.block]) if (part) part.alpha = 0;
    if (this.priceTxt) this.priceTxt.text = String(this.managePeice);
  }

  playAction(): void {
    this.card.open({ fadeIn: [this.text, this.block, this.buy] });
  }

  /** The buy button (`false`), or the tutorial's "onClickBuy" with its page's parameters. */
  onBuy(from: TutorialParams | false | void): void {
    if (from === false && !this.card.armed) return;
    const index = this.params?.index;
    if (index === undefined) return;
    hub.audio.playEffect('click');
    const outcome = payForFieldAction(this, this.ui, this.managePeice, () => this.operate(index), SHORT_TIP);
    if (outcome === 'short' || outcome === 'busy') return;
    hub.r.savedata();
  }

  /** The field operates from the best level on: its progress starts at 1 of its tier. */
  private operate(index: number): void {
    const field = hub.gamedata.fieldlist[index];
    if (!field) {
      console.warn(`lock: field ${index} is gone; nothing to operate`);
      return;
    }
    hub.audio.playEffect(OPERATE_EFFECT);
    this.ui.showFloatTip(OPERATING_TIP);
    hub.gamedata.startLevel[index] = hub.gamedata.best - 1;
    hub.res.updateStartLevel();
    field.lockstate = 0;
    hub.res.updateFieldList(field, index);
    hub.event.emit('onRefreshGarage');
    this.ui.hide('lock');
  }
}
