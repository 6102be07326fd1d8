// View "upgrade": the card that rebuilds a played-through field as the next kind. It shows the
// present and the next kind's pictures and the next kind's price. The rebuild lasts the present
// kind's build time; afterwards the field must be operated again and its new run played through
// before it earns. The field is tested again when the player confirms: a fire that started behind
// the open card, or a field that burnt down meanwhile, is not upgraded and costs nothing.
import { NodeEvent, type Image, type Label, type Node } from '@engine';
import type { TutorialParams } from '../framework/EventBus';
import { isEarning } from '../framework/fieldEconomy';
import { fieldPicture } from '../framework/fieldLooks';
import type { FieldRecord } from '../framework/GameData';
import { hub } from '../framework/ServiceHub';
import { isTutorialStepShown } from '../framework/tutorialStep';
import { CardView } from './card';
import { payForFieldAction } from './fieldPurchase';

export interface UpgradeParams {
  /** The field, by its index in the field list. */
  index: number;
  /** The kind the field was of when the card opened. */
  type: number;
}

const UPGRADE_TIP = 'Upgrade building';
const SHORT_TIP = 'Not enough coins';
const CHANGED_TIP = 'This garage cannot be upgraded now';

export class UpgradeView extends CardView {
  params: UpgradeParams | null = null;
  /** The next kind's price. */
  price = 0;
  agoIcon: Image | null = null;
  laterIcon: Image | null = null;
  priceTxt: Label | null = null;
  private sure: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    const find = (path: string) => hub.util.findChild(this.owner, path);
    this.agoIcon = find('bg/ago') as Image | null;
    this.laterIcon = find('bg/later') as Image | null;
    this.priceTxt = find('bg/block/num') as Label | null;
    this.sure = find('sure');
    this.sure?.on(NodeEvent.CLICK, this, () => this.onClickSure());
  }

  override register(): void {
    hub.event.on('clickSure', this.onClickSure, this);
  }

  override onShow(params?: unknown): void {
    this.card.disarm();
    this.params = (params as UpgradeParams | undefined) ?? null;
    const next = this.params ? hub.gamedata.fieldtype[this.params.type + 1] : undefined;
    if (!this.params || !next) {
      console.warn('upgrade: no next kind to upgrade to', params);
      this.params = null;
      this.ui.hide('upgrade');
      return;
    }
    this.price = next.price;
    if (this.agoIcon) this.agoIcon.skin = fieldPicture(this.params.type);
    if (this.laterIcon) this.laterIcon.skin = fieldPicture(next.type);
    if (this.priceTxt) this.priceTxt.text = String(this.price);
    this.refreshInfo();
  }

  refreshInfo(): void {
    this.playAction();
  }

  playAction(): void {
    this.card.open({ fadeIn: [this.sure] });
  }

  /** The sure button, or the tutorial's "clickSure". */
  onClickSure(_from?: TutorialParams): void {
    if (!this.card.armed && !isTutorialStepShown()) return;
    const params = this.params;
    if (!params) return;
    hub.audio.playEffect('click');
    if (!this.canUpgrade(params)) {
      this.ui.showFloatTip(CHANGED_TIP);
      this.ui.hide('upgrade');
      return;
    }
    payForFieldAction(this, this.ui, this.price, () => this.upgrade(params), SHORT_TIP);
  }

  /** The field the card was opened for still stands as it was: earning, of that kind, not burning. */
  private canUpgrade({ index, type }: UpgradeParams): boolean {
    const field = hub.gamedata.fieldlist[index];
    return (
      !!field && field.type === type && isEarning(field, index) && hub.gamedata.fireFieldList?.index !== index
    );
  }

  /** The field is rebuilt as the next kind, for the present kind's build time. */
  private upgrade({ index, type }: UpgradeParams): void {
    const rebuilt: FieldRecord = {
      type: type + 1,
      starttime: hub.time.now(),
      lockstate: 1,
      build: 1,
      time: hub.gamedata.fieldtype[type].time,
    };
    hub.gamedata.fieldlist[index] = rebuilt;
    hub.res.updateFieldList(rebuilt, index);
    delete hub.gamedata.fieldRarnings[index];
    hub.event.emit('onRefreshGarage');
    this.ui.showFloatTip(UPGRADE_TIP);
    this.ui.hide('upgrade');
  }
}
