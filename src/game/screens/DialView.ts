// View "dial", the prize wheel. A spin costs one of the player's wheel spins and is paid before the
// wheel moves; the wheel turns for seven seconds to a segment drawn by fixed chances, and the prize
// is paid only by the claim. With no spins left the spin button offers a spin for a rewarded video.
// While a tutorial step is on screen the spin lands on the 5000-coin segment, and closing the wheel
// opens the next step.
import { NodeEvent, PointerEventInfo, Timeline, timer, type Image, type Label, type Node } from '@engine';
import { hostFlags } from '../framework/hostFlags';
import { parseReply, request } from '../framework/serverRequest';
import { hub } from '../framework/ServiceHub';
import { isTutorialStepShown } from '../framework/tutorialStep';
import { ViewController } from '../framework/ViewController';

/** A segment: `type` 2 is a coin prize, the only kind on the wheel. */
export interface DialSegment {
  idx: number;
  type: number;
  price: number;
}

export const dialSegments: readonly DialSegment[] = [1500, 100, 5000, 2500, 500, 3000, 1000, 2000].map(
  (price, idx) => ({ idx, type: 2, price }),
);

/** The wheel's rotation (degrees) at which segment k stands under the pointer: 337.5 - 45 k. */
export const dialSegmentAngles: readonly number[] = dialSegments.map(({ idx }) => 337.5 - 45 * idx);

/**
 * The draw's upper bounds, each inclusive, by segment: 1.5, 35, 5, 3, 25, 0.5, 20 and 10 percent.
 * Written out rather than summed, so that no rounding moves a bound.
 */
export const DIAL_BOUNDS: readonly number[] = [0.015, 0.365, 0.415, 0.445, 0.695, 0.7, 0.9, 1];

/** The segment that a uniform draw `r` in [0, 1) lands on. */
export function segmentOf(r: number): number {
  const k = DIAL_BOUNDS.findIndex((bound) => r <= bound);
  return k < 0 ? DIAL_BOUNDS.length - 1 : k;
}

/** The tutorial's spin. */
export const TUTORIAL_SEGMENT = 2;
const COIN_PRIZE = 2;
export const TURN_MS = 7000;
/** Four whole turns before the stop angle. */
const TURN_DEGREES = 1440;
const HINT_BLINK_MS = 1000;

const GO_SKIN = { spin: 'image/dial/go.svg', video: 'image/dial/go_video.svg' };
const GO_TXT_SKIN = { spin: 'image/dial/go_txt.svg', video: 'image/dial/go_txt_video.svg' };

function coinsText(amount: number): string {
  return amount <= 1 ? `Gain ${amount} coin` : `Gain ${amount} coins`;
}

export class DialView extends ViewController {
  /** The segments' taps are not bound yet (until the first `refreshItem`). */
  setting_on = true;
  /** The wheel is turning (spelled so). */
  satrtTurn = false;
  /** Opened during a tutorial step: the spin is rigged and closing opens the next step. */
  guideState = false;
  /** The digits tapped on the segments since the wheel was shown. */
  c_commond = '';
  /** The coins of the segment the last spin drew. */
  priceText = 0;
  timeLine: Timeline | null = null;
  wheel: Node | null = null;
  priceTxt: Label | null = null;
  videoImg: Node | null = null;
  degree: Label | null = null;
  go: Image | null = null;
  go_txt: Image | null = null;
  award: Node | null = null;
  awardTxt: Label | null = null;
  tips: Node | null = null;
  press: Node | null = null;
  /** A spin has been asked for and its payment waits for the server (hosts). */
  private spinAsked = false;

  override onLoad(): void {
    this.setting_on = true;
    const find = (path: string) => hub.util.findChild(this.owner, path);
    this.wheel = find('wheel');
    this.priceTxt = find('price/num') as Label | null;
    this.videoImg = find('go/video');
    this.degree = find('degree') as Label | null;
    this.go = find('go') as Image | null;
    this.go_txt = find('go/go_txt') as Image | null;
    this.award = find('award');
    this.awardTxt = find('award/num') as Label | null;
    this.tips = find('tips');
    this.press = find('go/press');
    if (this.tips) {
      new Timeline()
        .to(this.tips, { alpha: 0.3 }, HINT_BLINK_MS)
        .to(this.tips, { alpha: 0.8 }, HINT_BLINK_MS)
        .play(true);
    }
    find('add')?.on(NodeEvent.CLICK, this, this.onClickAdd);
    find('block')?.on(NodeEvent.CLICK, this, this.onBack);
    find('award/charge')?.on(NodeEvent.CLICK, this, this.onCharge);
    this.go?.on(NodeEvent.CLICK, this, this.onGo);
    if (this.press) this.press.visible = false;
  }

  override register(): void {
    hub.event.on('dialPrice', this.refreshPrice, this);
    hub.event.on('onClickGo', this.onGo, this);
  }

  override onShow(): void {
    if (hostFlags.TTGAME) hub.ad.showBannerAd();
    // Only a step actually on screen rigs the spin: the flag alone also stands while a level is set up.
    this.guideState = isTutorialStepShown();
    this.c_commond = '';
    if (this.award) this.award.visible = false;
    this.satrtTurn = false;
    this.spinAsked = false;
    this.goButtonState(true);
    if (this.wheel) this.wheel.rotation = 0;
    this.refreshItem();
    this.alterDegree();
    this.refreshPrice();
  }

  override onHide(): void {
    // A turn cut short by the close pays nothing: its end must not show a prize on the next show.
    timer.clear(this, this.onTurnEnd);
    this.timeLine?.stop();
    if (this.guideState) {
      this.guideState = false;
      this.testGuide();
    }
    if (hostFlags.TTGAME && this.ui.isShow('game')) hub.ad.hideBannerAd();
  }

  refreshPrice(): void {
    if (this.priceTxt) this.priceTxt.text = hub.config.numberToSandard(hub.gamedata.price);
  }

  /** Lays the prizes on the segments; binds the segments' taps the first time. */
  refreshItem(): void {
    for (const segment of dialSegments) {
      const node = this.wheel?.getChildByName(String(segment.idx));
      if (!node) continue;
      const coins = node.getChildByName('price');
      if (coins) coins.visible = segment.type === COIN_PRIZE;
      const label = hub.util.findChild(node, 'price/num') as Label | null;
      if (label) label.text = String(segment.price);
      if (this.setting_on) node.on(NodeEvent.CLICK, this, this.onClickItem);
    }
    this.setting_on = false;
  }

  /** The spins left, and the go button as a spin or, with none left, as a video offer. */
  alterDegree(): void {
    const count = hub.gamedata.LuckCount;
    const look = count <= 0 ? 'video' : 'spin';
    if (this.degree) this.degree.text = String(count);
    if (this.videoImg) this.videoImg.visible = count <= 0;
    if (this.go) this.go.skin = GO_SKIN[look];
    if (this.go_txt) this.go_txt.skin = GO_TXT_SKIN[look];
  }

  onGo(): void {
    hub.audio.playEffect('click');
    this.startTurn(false);
  }

  /** A spin, paid before the wheel moves (a free one costs nothing). */
  startTurn(free: boolean): void {
    if (this.satrtTurn || this.spinAsked) return;
    if (hub.gamedata.LuckCount <= 0 && !free) {
      this.onClickAdd();
      return;
    }
    this.goButtonState(false);
    this.spinAsked = true;
    // On the hosts the spin waits for the server: only its confirmation starts the turn, so a
    // refusal or no answer leaves the wheel free to spin again or to close.
    hub.res.alterDialCoin(
      free ? 0 : -1,
      () => {
        this.spinAsked = false;
        if (!this.owner.visible) {
          console.warn('dial: the spin was confirmed after the wheel closed; it turns no more');
          return;
        }
        this.satrtTurn = true;
        this.dialAnim(this.probability());
        this.alterDegree();
      },
      () => {
        this.spinAsked = false;
        this.goButtonState(true);
      },
    );
  }

  /** The segment of this spin. */
  probability(): number {
    if (this.guideState) return TUTORIAL_SEGMENT;
    return segmentOf(hub.random.next());
  }

  /** Four turns and the stop angle of segment k, slowing down; the prize shows once it stands. */
  dialAnim(k: number): void {
    const wheel = this.wheel;
    this.priceText = dialSegments[k].price;
    if (!wheel) return;
    wheel.rotation = 0;
    this.timeLine?.stop();
    this.timeLine = new Timeline()
      .to(wheel, { rotation: TURN_DEGREES + dialSegmentAngles[k] }, TURN_MS, 'cubicOut')
      .play();
    timer.once(TURN_MS, this.onTurnEnd, this, [k]);
  }

  /** The go button's face: its spin look, or pressed while the wheel turns. */
  goButtonState(shown: boolean): void {
    if (this.press) this.press.visible = !shown;
    if (this.go_txt) this.go_txt.visible = shown;
  }

  /** The claim: the drawn coins are paid. */
  onCharge(): void {
    hub.audio.playEffect('price');
    if (this.award) this.award.visible = false;
    const amount = this.priceText;
    hub.res.alterPriceCoin(amount, () => this.ui.showFloatTip(coinsText(amount)));
  }

  /** A spin for a rewarded video; nothing while the wheel turns. */
  onClickAdd(): void {
    hub.audio.playEffect('click');
    if (this.satrtTurn) return;
    hub.ad.showVideoAd(() => {
      hub.res.alterDialCoin(1, () => {
        this.ui.showFloatTip('Gain 1 spin');
        this.alterDegree();
      });
    });
  }

  /** The backdrop: closes the wheel unless it turns; a prize not claimed is dropped. */
  onBack(): void {
    hub.audio.playEffect('click');
    if (this.satrtTurn) return;
    this.ui.hide('dial');
  }

  /** A tap on a segment: its digit joins the tapped text, which may be the clear-member command. */
  onClickItem(payload?: PointerEventInfo): void {
    if (!(payload instanceof PointerEventInfo)) return;
    const k = parseInt(payload.currentTarget.name, 10);
    if (!Number.isInteger(k)) return;
    this.c_commond += String(k + 1);
    const code = hub.config.clearMemberCode;
    const onHost = hostFlags.WECHATGAME || hostFlags.OPPO || hostFlags.TTGAME || hostFlags.VIVO;
    if (!onHost || code === '' || this.c_commond !== code) return;
    this.c_commond = '';
    request(hub.config.gameSvrUrl.normal, { ClearMember: hub.userdata.openid }, (reply) => {
      if (parseReply(reply)?.Result === 0) console.log('ClearMember', reply);
    });
  }

  /** Opens the tutorial's operate step after a wheel used in the tutorial. */
  testGuide(): void {
    if (!hub.res.isGuided(hub.gamedata.GuideStep.lock))
      this.ui.show('guide', { step: hub.gamedata.GuideStep.lock });
  }

  private onTurnEnd(k: number): void {
    this.satrtTurn = false;
    this.goButtonState(true);
    if (dialSegments[k].type !== COIN_PRIZE || !this.award) return;
    this.award.visible = true;
    if (this.awardTxt) this.awardTxt.text = `+${this.priceText}`;
  }
}
