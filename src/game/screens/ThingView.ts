// View "thing": the accident card that ends a failed level. It names the accident and its cost and
// offers to play the level again; after the third failure of a level in a row it also offers to
// skip the level for a rewarded video. The card opens with a quarter turn of its own and is closed
// by its buttons, not by the backdrop.
import { NodeEvent, tweens, type Image, type Label, type Node } from '@engine';
import { hostFlags } from '../framework/hostFlags';
import { hub } from '../framework/ServiceHub';
import { ViewController } from '../framework/ViewController';

export interface ThingParams {
  /** How the level failed: 2 an unpaid car bump, 3 a person run over, 4 an unpaid wall bump, 5 the police car hit. */
  idx: number;
  /** The accident's cost, negative. */
  price: number;
}

const TITLES: Readonly<Record<number, string>> = {
  2: 'A car crashed and there is no money to pay',
  3: 'Someone was killed in the crash in the garage',
  4: 'You have to pay compensation',
  5: 'A collision in the garage',
};
const CRASH_REASON = 'The parking lot was closed down because of the crash';
const PAYOUT_REASON = 'The parking lot was closed down because of the huge payouts';

/** A wall bump is the only accident without the crash sound. */
const WALL_BUMP = 4;
const OPEN_MS = 300;
/** Failures of one level in a row after which the skip is offered. */
const SKIP_AFTER_FAILURES = 3;
const RETRY_X_BESIDE_SKIP = 485;
const RETRY_X_ALONE = 360;

function pictureOf(idx: number): string {
  return `image/thing/${idx}.svg`;
}

export class ThingView extends ViewController {
  params: ThingParams | null = null;
  /** The retry works once the card has opened. */
  canClickAgain = false;
  private bg: Node | null = null;
  private icon: Image | null = null;
  private titleTxt: Label | null = null;
  private priceNum: Label | null = null;
  private reason: Label | null = null;
  private retry: Node | null = null;
  private pay: Node | null = null;
  private tips: Node | null = null;

  override onLoad(): void {
    const find = (path: string) => hub.util.findChild(this.owner, path);
    this.bg = find('bg');
    this.icon = find('bg/icon') as Image | null;
    this.titleTxt = find('bg/title') as Label | null;
    this.priceNum = find('bg/price/num') as Label | null;
    this.reason = find('bg/reason') as Label | null;
    this.retry = find('again');
    this.pay = find('pay');
    this.tips = find('tips');
    this.retry?.on(NodeEvent.CLICK, this, this.again);
    this.pay?.on(NodeEvent.CLICK, this, this.onClickPay);
  }

  override onShow(params?: unknown): void {
    this.canClickAgain = false;
    if (hostFlags.TTGAME) hub.ad.showBannerAd();
    const card = (params as ThingParams | undefined) ?? { idx: 2, price: 0 };
    if (card.idx !== WALL_BUMP) hub.audio.playEffect('car');
    this.params = card;
    for (const node of [this.pay, this.retry, this.tips, this.reason]) if (node) node.visible = false;
    if (this.reason) this.reason.text = card.idx === 2 ? CRASH_REASON : PAYOUT_REASON;
    if (this.titleTxt) this.titleTxt.text = TITLES[card.idx] ?? TITLES[2];
    if (this.icon) this.icon.skin = pictureOf(card.idx in TITLES ? card.idx : 2);
    const bg = this.bg;
    if (!bg) return this.arrange();
    tweens.clearAll(bg);
    bg.rotation = -90;
    bg.scale(0, 0);
    tweens.to(bg, { rotation: 0, scaleX: 1, scaleY: 1 }, OPEN_MS, null, () => this.arrange());
  }

  override onHide(): void {
    if (hostFlags.TTGAME) hub.ad.hideBannerAd();
  }

  /** Play the level again, with the hole transition. */
  again(): void {
    if (!this.canClickAgain) return;
    const data = hub.gamedata;
    hub.audio.playEffect('click');
    data.playHoleAni = true;
    hub.event.emit('init', { level: data.present });
    this.ui.hide('thing');
  }

  /** Skip the level for a rewarded video; the game is saved before the video's outcome. */
  onClickPay(): void {
    hub.audio.playEffect('click');
    const level = hub.gamedata.present;
    hub.ad.showVideoAd(() => this.skip(level));
    hub.r.savedata();
  }

  /** The open card's controls, once the card has turned in. */
  private arrange(): void {
    const data = hub.gamedata;
    this.canClickAgain = true;
    if (this.priceNum) this.priceNum.text = String(this.params?.price ?? 0);
    if (this.reason) this.reason.visible = true;
    if (this.retry) this.retry.visible = true;
    const offerSkip = data.failCount.count >= SKIP_AFTER_FAILURES;
    if (offerSkip) data.failCount.count = 0;
    if (this.pay) this.pay.visible = offerSkip;
    if (this.retry) this.retry.x = offerSkip ? RETRY_X_BESIDE_SKIP : RETRY_X_ALONE;
  }

  /**
   * The video's reward: the skipped level counts as won. A reward that arrives once the card has
   * closed, the player has moved on or the field in play has burnt down only keeps the win.
   */
  private skip(level: number): void {
    const data = hub.gamedata;
    if (data.best <= level) {
      data.best += 1;
      hub.res.sendGameOver();
    }
    hub.r.savedata();
    const fieldGone = !data.fieldlist[data.fieldIndex];
    if (!this.ui.isShow('thing') || data.present !== level || fieldGone) return;
    if (level === hub.res.getIndexEndLevel(data.fieldIndex)) {
      this.ui.hide('game');
      this.ui.show('select');
    } else {
      data.present += 1;
      hub.event.emit('init', { level: data.present });
    }
    this.ui.hide('thing');
  }
}
