// View "result": shown over the lot when a level has been cleared. It reveals the level's number
// and profit step by step, then waits for a tap on the screen, which starts the next level or, at
// the end of a field's run or of a fire rescue, leads back to the park map (with the rescue card).
// After the first clear of the first field's last level it closes by itself. The music rests while
// it is up.
import { NodeEvent, Timeline, timer, tweens, type Image, type Label, type Node } from '@engine';
import { hostFlags, hostRuntime } from '../framework/hostFlags';
import { hub } from '../framework/ServiceHub';
import { ViewController } from '../framework/ViewController';
import { Card } from './card';

export interface ResultParams {
  /** Always 0: cleared. */
  state: number;
}

/** The field whose fire the tenth rescue clear has just put out. */
interface RescuedField {
  index: number;
  type: number;
}

const TITLE_SKIN = 'image/common/succeed.svg';
const WIN_EFFECT = 'succees';
/** The fire record's level count once the tenth rescue level has been cleared. */
const RESCUE_DONE_LEVEL = 11;
const BACKDROP_ALPHA = 0.9;
/** Where the profit line sits on the card, with and without the end line above it. */
const PROFIT_Y_WITH_END = 260;
const PROFIT_Y = 220;
const WIN_ANI_AT = { x: 360, y: 580 };
const WIN_ANI_DELAY_MS = 700;
const BOOM_DELAY_MS = 1800;
/** The perfect badge fades in with its bang, beside the reveal, so the reveal keeps its length. */
const PERFECT_FADE_MS = 100;
/** The hint arms the tap but is kept off the 720-wide view: the player is not told where to tap. */
const HINT_OFF_VIEW_X = 6666;
/** Frames between the reveal's end and the automatic close after the first field's last level. */
const AUTO_CLOSE_FRAMES = 30;
const LIGHT_TURN_MS = 1500;

const FIELD_DONE_TEXT = 'All levels of this garage are passed!';
const RESCUE_DONE_TEXT = 'All rescue levels are passed!';
const NEXT_HINT = 'Tap to play the next level';
const BACK_HINT = 'Tap to go back to your garages';
const NO_VIDEO_TIP = '暂无视频可分享';

export class ResultView extends ViewController {
  params: ResultParams | null = null;
  /** This clear ends the field's run or the rescue run. */
  endLevel = false;
  /** The reveal's length in ms. */
  winAnime = 0;
  private card!: Card;
  private reveal: Timeline | null = null;
  private closesByItself = false;
  /**
   * A rescue this clear completed. The fire record is cleared the moment the result finds the run
   * complete, so a countdown that ends during the reveal or before the tap cannot burn the field;
   * the rescue card is shown from this record instead.
   */
  private rescued: RescuedField | null = null;

  private light: Node | null = null;
  private title: Image | null = null;
  private levelTxt: Label | null = null;
  private endtext: Label | null = null;
  private nexttext: Node | null = null;
  private profitNum: Label | null = null;
  private bgearn: Node | null = null;
  private earnPrice: Label | null = null;
  private bgloss: Node | null = null;
  private lossPrice: Label | null = null;
  private perfect: Node | null = null;
  private next: Node | null = null;
  private back: Node | null = null;
  private shareVideo: Node | null = null;
  private price_num: Label | null = null;

  override onLoad(): void {
    const find = (path: string) => hub.util.findChild(this.owner, path);
    this.card = new Card(this.owner, () => this.onClickBlock());
    this.light = find('light');
    this.title = find('title') as Image | null;
    this.levelTxt = find('title/text') as Label | null;
    this.endtext = find('bg/endtext') as Label | null;
    this.nexttext = find('bg/nexttext');
    this.profitNum = find('bg/nexttext/num') as Label | null;
    this.bgearn = find('bg/earnings');
    this.earnPrice = find('bg/earnings/price') as Label | null;
    this.bgloss = find('bg/loss');
    this.lossPrice = find('bg/loss/price') as Label | null;
    this.perfect = find('bg/perfect');
    this.next = find('next');
    this.back = find('back');
    this.shareVideo = find('shareVideo');
    this.price_num = find('price/num') as Label | null;
    if (this.bgearn) this.bgearn.visible = false;
    if (this.bgloss) this.bgloss.visible = false;
    if (this.light) {
      new Timeline()
        .set(this.light, { rotation: 0 })
        .to(this.light, { rotation: 360 }, LIGHT_TURN_MS)
        .play(true);
    }
    this.next?.on(NodeEvent.CLICK, this, this.onNext);
    this.back?.on(NodeEvent.CLICK, this, this.onBack);
    this.shareVideo?.on(NodeEvent.CLICK, this, this.onShareVideo);
  }

  override onShow(params?: unknown): void {
    const data = hub.gamedata;
    if (hostFlags.TTGAME) hub.ad.showBannerAd();
    if (this.shareVideo) this.shareVideo.visible = hostFlags.TTGAME && data.recordContor.video;
    const list = (globalThis as unknown as Window).scrollList;
    if (list) list.visible = true;
    this.card.disarm();
    if (this.card.block) this.card.block.visible = true;
    this.owner.size(720, 1600);
    this.params = (params as ResultParams | undefined) ?? { state: 0 };
    if (this.price_num) this.price_num.text = String(data.price);
    this.refreshScene();
    hub.audio.stopBgm();
    hub.audio.playEffect(WIN_EFFECT);
    this.successAction();
    this.testGuide();
  }

  override onHide(): void {
    hub.audio.playBgm();
    // The more-games list is the result's, however it goes: by the tap, by itself, by the map button.
    const list = (globalThis as unknown as Window).scrollList;
    if (list) list.visible = false;
    // What this showing scheduled goes with it: hidden during the reveal (the map button, a burnt
    // field's card), its end would still arm the tap and schedule the automatic close, which would
    // then take the player off a later level; the win animation and the bang are dropped too.
    this.reveal?.stop();
    this.reveal = null;
    timer.clear(this, this.playWinAni);
    timer.clear(this, this.showPerfect);
    timer.clear(this, this.closeByItself);
    // Left some other way than the tap: the completed rescue is still told and paid.
    const rescued = this.takeRescued();
    if (rescued) this.ui.show('fire', rescued);
  }

  refreshScene(): void {
    const data = hub.gamedata;
    for (const child of this.owner.children) child.alpha = 0;
    if (this.card.block) this.card.block.alpha = BACKDROP_ALPHA;
    // The player's coins are no part of the reveal: they show throughout.
    if (this.price_num?.parent) this.price_num.parent.alpha = 1;
    for (const node of [this.endtext, this.nexttext, this.levelTxt, this.perfect, this.bgloss]) {
      if (node) node.alpha = 0;
    }
    if (this.title) this.title.skin = TITLE_SKIN;

    const f = data.fieldIndex;
    const field = data.fieldlist[f];
    const fire = data.fireFieldList;
    this.rescued = null;
    if (fire && fire.index === f) {
      this.endLevel = fire.level >= RESCUE_DONE_LEVEL;
      if (this.endtext) this.endtext.text = RESCUE_DONE_TEXT;
      if (this.endLevel) {
        this.rescued = { index: f, type: field?.type ?? 0 };
        data.fireFieldList = null;
      }
    } else {
      // A field that is gone has no levels left to play here.
      this.endLevel = field ? data.present === hub.res.getIndexEndLevel(f) : true;
      if (this.endtext) this.endtext.text = FIELD_DONE_TEXT;
    }
    if (this.levelTxt) this.levelTxt.text = `Level ${data.present - hub.res.getIndexLevel(f)}`;
    if (this.endtext) this.endtext.visible = this.endLevel;
    if (this.nexttext) {
      this.nexttext.visible = true;
      this.nexttext.y = this.endLevel ? PROFIT_Y_WITH_END : PROFIT_Y;
    }
    const profit = hub.floatTool.subtract([data.earn_price, data.loss_price]);
    if (this.profitNum) this.profitNum.text = String(profit);
    if (this.earnPrice) this.earnPrice.text = String(data.earn_price);
    if (this.lossPrice) this.lossPrice.text = String(-data.loss_price);
    if (this.perfect) this.perfect.visible = data.loss_price === 0;
    if (this.next) this.next.visible = false;
    if (this.back) this.back.visible = false;
  }

  /** The reveal, one step after the other; the tap is armed when it has run its length. */
  successAction(): void {
    this.reveal?.stop();
    const reveal = new Timeline();
    const fadeIn = (node: Node | null, ms: number) => {
      if (node) reveal.to(node, { alpha: 1 }, ms);
      else reveal.wait(ms);
    };
    const grow = (node: Node | null, from: number, ms: number, ease: string) => {
      if (!node) return reveal.wait(ms);
      reveal.set(node, { alpha: 1, scaleX: from, scaleY: from });
      reveal.to(node, { scaleX: 1, scaleY: 1 }, ms, ease);
    };
    grow(this.title, 3, 700, 'elasticOut');
    grow(this.card.bg, 0, 700, 'backOut');
    fadeIn(this.light, 0);
    fadeIn(this.levelTxt, 100);
    fadeIn(this.endtext, this.endtext?.visible ? 100 : 0);
    fadeIn(this.nexttext, 100);
    // The two rows stay hidden; they keep their place in the reveal's timing.
    fadeIn(this.bgearn, 100);
    fadeIn(this.bgloss, 100);
    fadeIn(this.shareVideo, this.shareVideo?.visible ? 100 : 0);
    this.winAnime = reveal.length;
    reveal.once(NodeEvent.COMPLETE, this, this.onRevealed);
    this.reveal = reveal;
    reveal.play();
    timer.once(WIN_ANI_DELAY_MS, this.playWinAni, this);
    timer.once(BOOM_DELAY_MS, this.showPerfect, this);
  }

  /** After the first clear of the first field's last level the view closes by itself. */
  testGuide(): void {
    const data = hub.gamedata;
    this.closesByItself = data.best === data.oneFieldTier + 1 && data.present === data.oneFieldTier;
  }

  playWinAni(): void {
    const ani = hub.gamedata.winAni;
    if (!ani) return;
    let node = this.owner.getChildByName('winAni') as typeof ani | null;
    if (!node) {
      ani.name = 'winAni';
      node = this.owner.addChild(ani);
    }
    node.alpha = 1;
    node.zOrder = -1;
    node.pos(WIN_ANI_AT.x, WIN_ANI_AT.y);
    node.play(0, false);
  }

  onClickBlock(): void {
    if (!this.card.armed) return;
    const data = hub.gamedata;
    if (!this.endLevel) this.onNext();
    else if (data.best !== data.oneFieldTier + 1) this.onBack();
  }

  onNext(): void {
    const data = hub.gamedata;
    hub.audio.playEffect('click');
    data.present += 1;
    hub.event.emit('init', { level: data.present });
    this.ui.hide('result');
  }

  onBack(): void {
    hub.audio.playEffect('click');
    this.toPark();
  }

  onShareVideo(): void {
    if (!this.card.armed) return;
    const path = hub.gamedata.recordContor.path;
    if (!path) {
      this.ui.showFloatTip(NO_VIDEO_TIP);
      return;
    }
    try {
      hostRuntime()?.shareAppMessage({ channel: 'video', extra: { videoPath: path } });
    } catch (error) {
      console.warn('result: the video share failed', error);
    }
  }

  private onRevealed(): void {
    this.reveal = null;
    const tips = this.card.tips as Label | null;
    if (tips) {
      tips.x = HINT_OFF_VIEW_X;
      tips.text = this.endLevel ? BACK_HINT : NEXT_HINT;
    }
    const data = hub.gamedata;
    if (!this.endLevel || data.best !== data.oneFieldTier + 1) this.card.arm();
    if (this.closesByItself) timer.frameOnce(AUTO_CLOSE_FRAMES, this.closeByItself, this);
  }

  /** A level without fines: its badge shows with a bang. */
  private showPerfect(): void {
    if (!this.perfect?.visible) return;
    hub.audio.playEffect('boom');
    tweens.to(this.perfect, { alpha: 1 }, PERFECT_FADE_MS);
  }

  private closeByItself(): void {
    this.toPark();
  }

  /** Back to the park map, with the rescue card first when this clear put a fire out. */
  private toPark(): void {
    const rescued = this.takeRescued();
    if (rescued) this.ui.show('fire', rescued);
    this.ui.hide('result');
    this.ui.hide('game');
    this.ui.show('select');
  }

  private takeRescued(): { index: number; result: 0; type: number } | null {
    const rescued = this.rescued;
    this.rescued = null;
    return rescued ? { index: rescued.index, result: 0, type: rescued.type } : null;
  }
}
