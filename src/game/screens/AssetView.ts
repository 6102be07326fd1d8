// View "asset": the list of every field, four rows a page, with its picture, its name, its state in
// the state's colour and its pending earnings. Empty places (fields that burnt down) count toward the
// pages but show no row. The list reopens on the page last shown. The backdrop closes it once it has
// opened; its hint is kept off the screen.
import { NodeEvent, type Image, type Label, type Node } from '@engine';
import { fieldDisplayName, fieldPicture } from '../framework/fieldLooks';
import type { FieldRecord } from '../framework/GameData';
import { hostFlags } from '../framework/hostFlags';
import { hub } from '../framework/ServiceHub';
import { CardView } from './card';

/** A field's state word and its colour. */
export interface AssetState {
  text: string;
  color: string;
}

export const ASSET_STATES = {
  earning: { text: 'Opening', color: '#cc9d2e' },
  playing: { text: 'Playing levels', color: '#4f9a3c' },
  notOperating: { text: 'Not in operating', color: '#d37f41' },
  building: { text: 'Building', color: '#cb5d5a' },
} as const satisfies Record<string, AssetState>;

/** The hint arms the backdrop but stands off the 720-wide view. */
const HINT_OFF_VIEW_X = 6666;

/** The state of field `index`, by its record. */
export function assetState(field: FieldRecord, index: number): AssetState {
  if (field.build === 1) return ASSET_STATES.building;
  if (field.lockstate === 1) return ASSET_STATES.notOperating;
  return hub.gamedata.best <= hub.res.getIndexEndLevel(index) ? ASSET_STATES.playing : ASSET_STATES.earning;
}

export class AssetView extends CardView {
  /** The page shown, from 0; kept from one show to the next. */
  pages = 0;
  /** Rows a page. */
  exponent = 4;
  pagesCount = 0;
  private content: Node | null = null;
  private bottom: Node | null = null;
  private pageTxt: Label | null = null;
  private left: Node | null = null;
  private right: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    this.pages = 0;
    const find = (path: string) => hub.util.findChild(this.owner, path);
    this.content = find('bg/content');
    this.bottom = find('bg/bottom');
    this.pageTxt = find('bg/bottom/text') as Label | null;
    this.left = find('bg/bottom/left');
    this.right = find('bg/bottom/right');
    this.left?.on(NodeEvent.CLICK, this, this.onLeft);
    this.right?.on(NodeEvent.CLICK, this, this.onRight);
  }

  override onShow(): void {
    if (hostFlags.TTGAME) hub.ad.showBannerAd();
    this.card.disarm();
    this.card.dim();
    for (const part of [this.content, this.bottom]) if (part) part.alpha = 0;
    this.exponent = 4;
    this.pagesCount = Math.ceil(hub.gamedata.fieldlist.length / this.exponent);
    this.refreshItem();
    this.refreshBottom();
    this.playAction();
  }

  override onHide(): void {
    if (hostFlags.TTGAME && this.ui.isShow('game')) hub.ad.hideBannerAd();
  }

  refreshItem(): void {
    for (let r = 0; r < this.exponent; r++) {
      const row = this.content?.getChildByName(String(r));
      if (!row) continue;
      const i = r + this.pages * this.exponent;
      const field = hub.gamedata.fieldlist[i];
      row.visible = !!field;
      if (field) this.drawRow(row, field, i);
    }
  }

  refreshBottom(): void {
    const p = this.pages + 1;
    if (this.pageTxt) this.pageTxt.text = `${p}/${this.pagesCount}`;
    if (this.left) this.left.visible = p > 1;
    if (this.right) this.right.visible = p < this.pagesCount;
  }

  playAction(): void {
    this.card.open({
      fadeIn: [this.content, this.bottom],
      onOpened: () => {
        if (this.card.tips) this.card.tips.x = HINT_OFF_VIEW_X;
      },
    });
  }

  onLeft(): void {
    this.turnPage(-1);
  }

  onRight(): void {
    this.turnPage(1);
  }

  private turnPage(by: number): void {
    hub.audio.playEffect('click');
    this.pages += by;
    this.refreshBottom();
    this.refreshItem();
  }

  private drawRow(row: Node, field: FieldRecord, index: number): void {
    const part = (path: string) => hub.util.findChild(row, path);
    const picture = part('field') as Image | null;
    if (picture) picture.skin = fieldPicture(field.type);
    const hire = part('field/hire');
    if (hire) hire.visible = false;
    const name = part('name') as Label | null;
    if (name) name.text = fieldDisplayName(index);
    const pending = hub.gamedata.fieldRarnings[index];
    const profit = part('profit');
    if (profit) profit.visible = pending != null;
    const amount = part('profit/num') as Label | null;
    if (amount && pending != null) amount.text = hub.config.numberToSandard(Math.floor(pending));
    const { text, color } = assetState(field, index);
    const state = part('state') as Label | null;
    if (state) {
      state.text = text;
      state.color = color;
    }
  }
}
