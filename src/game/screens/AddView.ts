// View "add": the card that introduces a new element of the lot (wall pieces, the people, the police
// car, the new car models) the first time a level that brings it is played. It shows the element's
// picture and text, and either what it pays or costs or how to get rid of it.
import type { Image, Label, Node } from '@engine';
import type { GameData } from '../framework/GameData';
import { hostFlags } from '../framework/hostFlags';
import { hub } from '../framework/ServiceHub';
import { CardView } from './card';

export interface AddParams {
  /** The element's row in the card table. */
  index: number;
}

interface ElementCard {
  text: string;
  /** A price row, read from the game data when the card is shown. */
  gold?: { label: string; number: (data: GameData) => number };
  tips?: string;
}

const PROFIT = 'Parking Profit';

/** Each car model's parking profit, by the card of its first level. */
function profitOf(model: number): ElementCard['gold'] {
  return { label: PROFIT, number: (data) => data.carPassPrice[model] };
}

/** Rows 0 to 4: walls and the four obstacles; rows 5 to 10: car models 3 to 8. */
const ELEMENT_CARDS: readonly ElementCard[] = [
  {
    text: 'Guardrail\nDo not bump into it!',
    gold: { label: 'Pay for each collision', number: (data) => data.barrierPrice.wall },
  },
  { text: 'Security guard\nDo not run him over!', tips: 'Tap him and he walks away' },
  { text: 'Grandma\nDo not run her over!', tips: 'Tap her and she steps aside' },
  { text: 'Baby\nDo not run him over!', tips: 'Tap him and he crawls away' },
  { text: 'Police car\nwatch out!', tips: 'Tap it and it drives aside' },
  { text: 'Mid-level compact car', gold: profitOf(3) },
  { text: 'Mid-level midsize car', gold: profitOf(4) },
  { text: 'Mid-level full-size car', gold: profitOf(5) },
  { text: 'Small city car', gold: profitOf(6) },
  { text: 'Top-class sedan', gold: profitOf(7) },
  { text: 'Large luxury car', gold: profitOf(8) },
];

function pictureOf(index: number): string {
  return `image/add/${index}.svg`;
}

export class AddView extends CardView {
  params: AddParams | null = null;
  private icon: Image | null = null;
  private textTxt: Label | null = null;
  private goldLabel: Label | null = null;
  private blockNum: Label | null = null;
  private tipsTxt: Label | null = null;
  private add_img: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    const find = (path: string) => hub.util.findChild(this.owner, path);
    this.icon = find('bg/icon') as Image | null;
    this.textTxt = find('bg/text') as Label | null;
    this.goldLabel = find('bg/block/text') as Label | null;
    this.blockNum = find('bg/block/num') as Label | null;
    this.tipsTxt = find('bg/block/tips') as Label | null;
    this.add_img = find('bg/block/add_img');
  }

  override onShow(params?: unknown): void {
    if (hostFlags.TTGAME) hub.ad.showBannerAd();
    hub.audio.playEffect('npc');
    const index = (params as AddParams | undefined)?.index ?? 0;
    this.params = { index };
    this.card.disarm();
    const entry = ELEMENT_CARDS[index];
    if (!entry) {
      console.error(`add: no element card ${index}`);
      this.ui.hide('add');
      return;
    }
    if (this.icon) this.icon.skin = pictureOf(index);
    const gold = entry.gold;
    for (const node of [this.blockNum, this.add_img, this.goldLabel]) if (node) node.visible = !!gold;
    if (this.tipsTxt) {
      this.tipsTxt.visible = !gold;
      this.tipsTxt.text = entry.tips ?? '';
    }
    if (gold) {
      if (this.goldLabel) this.goldLabel.text = gold.label;
      if (this.blockNum) this.blockNum.text = String(gold.number(hub.gamedata));
    }
    if (this.textTxt) this.textTxt.text = entry.text;
    this.card.open();
  }

  override onHide(): void {
    if (hostFlags.TTGAME) hub.ad.hideBannerAd();
  }
}
