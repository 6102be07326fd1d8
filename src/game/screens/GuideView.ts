// View "guide", the tutorial overlay. It plays one step of the tutorial's script (GuideScript.ts)
// page by page: a page speaks (the steward, a speech frame and a caption to tap on), or points at a
// node of a view beneath: the shade darkens the screen but for a hole over that node, a finger blinks
// on it, and a tap in the hole emits the page's event, so the view beneath acts as if tapped itself.
// Hiding the overlay ends the step: its bit is set and saved, and the caller's callback runs.
import { NodeEvent, stage, timer, tweens, type Image, type Label, type Node } from '@engine';
import { fieldDisplayName } from '../framework/fieldLooks';
import { hub } from '../framework/ServiceHub';
import { ViewController } from '../framework/ViewController';
import { ADVANCING_CAPTIONS, type GuideClick, type GuideStepRecord } from './GuideScript';

/** The finger swaps its two pictures every half period. */
export const FINGER_PERIOD_MS = 600;
const FINGER_SWAP_MS = 300;
/** The steward walks in from off screen. */
const NPC_FROM_X = -186;
const NPC_TO_X = 114;
const NPC_WALK_MS = 1000;
const FRAME_FADE_MS = 500;
/** The operate card grows for 700 ms; its buy text is pointed at once it stands still. */
const LATE_TARGET = 'lock/buy/text';
const LATE_TARGET_FRAMES = 40;
/** The finger's caption sits right of the finger on the map step, over the lot's bottom bar. */
const MAP_STEP_CAPTION_X = 120;
const FULL_SCREEN = { width: 720, height: 1600 };

/** What `show('guide', ...)` is given. */
export interface GuideParams {
  step: number;
  /** Runs when the step ends, after its bit is set. */
  callback?: () => void;
}

export class GuideView extends ViewController {
  /** The show params (spelled so). */
  prame: GuideParams | null = null;
  data: GuideStepRecord | null = null;
  /** The next page to show; a pointing page has advanced it already, so its own is `stepIndex` - 1. */
  stepIndex = 0;
  block: Node | null = null;
  frame: Node | null = null;
  frameTxt: Label | null = null;
  frameNext: Label | null = null;
  npc: Node | null = null;
  box: Node | null = null;
  mask: Node | null = null;
  finger: Node | null = null;
  finger0: Image | null = null;
  finger1: Image | null = null;
  fingerBg: Node | null = null;
  fingerTxt: Label | null = null;

  override onLoad(): void {
    const find = (path: string) => hub.util.findChild(this.owner, path);
    this.block = find('block');
    this.frame = find('frame');
    this.frameTxt = find('frame/text') as Label | null;
    this.frameNext = find('frame/next') as Label | null;
    this.npc = find('npc');
    this.box = find('box');
    this.mask = find('box/mask');
    this.finger = find('finger');
    this.finger0 = find('finger/0') as Image | null;
    this.finger1 = find('finger/1') as Image | null;
    this.fingerBg = find('finger/bg');
    this.fingerTxt = find('finger/text') as Label | null;
    // The shade is drawn once into a bitmap, and the hole is punched out of that bitmap.
    if (this.box) this.box.cacheAs = 'bitmap';
    if (this.mask) this.mask.blendMode = 'destination-out';
    timer.loop(FINGER_PERIOD_MS, this.blinkFinger, this);
    this.block?.on(NodeEvent.CLICK, this, this.onClickNext);
    this.mask?.on(NodeEvent.CLICK, this, this.onClickMask);
    find('box/bg')?.on(NodeEvent.CLICK, this, this.onClickBg);
  }

  override onShow(params?: unknown): void {
    const prame = params as GuideParams | undefined;
    const data = hub.guidedata.guide[prame?.step ?? 0] as GuideStepRecord | undefined;
    if (!prame || !data?.list?.length) {
      // Nothing to play: the overlay must not stand over the game catching taps.
      console.error('guide: no tutorial step', params);
      this.prame = null;
      this.ui.hide('guide');
      return;
    }
    // A step shown over another replaces it: the replaced step stays unmarked and comes again.
    this.clearActions();
    this.prame = prame;
    hub.gamedata.guide = true;
    this.stepIndex = 0;
    this.data = data;
    this.refreshInfo(true);
    if (data.list[0].npc && this.npc && this.frame) {
      this.npc.x = NPC_FROM_X;
      this.frame.alpha = 0;
      this.playStartAction();
    }
  }

  override onHide(): void {
    const prame = this.prame;
    this.prame = null;
    this.clearActions();
    // Hidden without a step (bad params): nothing was played, nothing is marked.
    if (!prame) return;
    hub.gamedata.guideCount |= 1 << (prame.step - 1);
    hub.res.saveGuideCount();
    hub.gamedata.guide = false;
    prame.callback?.();
    if (prame.step === hub.gamedata.GuideStep.create) hub.res.tipsFire();
    hub.r.savedata();
  }

  /** The steward walks in and the frame fades in; no tap is taken meanwhile. */
  playStartAction(): void {
    const { npc, frame } = this;
    if (!npc || !frame) return;
    this.catchEveryTap();
    if (this.block) this.block.visible = false;
    tweens.clearAll(npc);
    tweens.clearAll(frame);
    tweens.to(npc, { x: NPC_TO_X }, NPC_WALK_MS, 'cubicOut', () => hub.audio.playEffect('steward'));
    tweens.to(
      frame,
      { alpha: 1 },
      FRAME_FADE_MS,
      null,
      () => {
        if (this.block) this.block.visible = true;
        this.letTapsThrough();
      },
      NPC_WALK_MS,
    );
  }

  /** Shows the page at `stepIndex`; `first` on the first page of a show. */
  refreshInfo(first = false): void {
    const data = this.data;
    const page = data?.list[this.stepIndex];
    if (!data || !page) return;
    this.letTapsThrough();
    if (this.block) this.block.visible = true;
    if (this.frameTxt) this.frameTxt.text = this.speechOf(page.text);
    if (this.frameNext) this.frameNext.text = page.next;
    if (this.frame) this.frame.visible = page.npc;
    if (this.npc) this.npc.visible = page.npc;
    if (page.npc && !first) hub.audio.playEffect('steward');
    else if (!page.npc) hub.audio.playEffect('npc');
    if (this.box) this.box.visible = page.click !== null;
    if (this.finger) this.finger.visible = page.click !== null;
    if (Number(data.idx) === hub.gamedata.GuideStep.novice && this.stepIndex === 2) {
      // From here the player swipes a car, and that swipe ends the step.
      hub.gamedata.guide = false;
      if (this.block) this.block.visible = false;
      hub.event.emit('onShowTips', { event: '' });
    }
    if (!page.click) {
      this.stepIndex += 1;
      return;
    }
    for (const node of [this.box, this.finger, this.block]) if (node) node.visible = false;
    if (page.click.path === LATE_TARGET) timer.frameOnce(LATE_TARGET_FRAMES, this.pointAtTarget, this);
    else this.pointAtTarget();
  }

  /** Finger and hole on the target of page `stepIndex`, which is then passed. */
  private pointAtTarget(): void {
    this.onShowFinger();
    this.refreshBox();
    this.stepIndex += 1;
  }

  /** Puts the finger on the target of page `stepIndex`, with its caption. */
  onShowFinger(): void {
    const page = globalThis as unknown as Window;
    if (page.scrollList) page.scrollList.visible = false;
    const click = this.clickAt(this.stepIndex);
    const at = click && this.targetBox(click.path);
    if (!click || !at || !this.finger) return;
    this.finger.pos(at.x, at.y);
    this.finger.visible = true;
    if (this.fingerBg) this.fingerBg.visible = click.text !== '';
    if (this.fingerTxt) this.fingerTxt.text = click.text;
    const captionX = Number(this.data?.idx) === hub.gamedata.GuideStep.map ? MAP_STEP_CAPTION_X : 0;
    for (const node of [this.fingerBg, this.fingerTxt]) if (node) node.x = captionX;
    if (this.finger0) this.finger0.alpha = 1;
    if (this.finger1) this.finger1.alpha = 0;
  }

  /** Opens the hole over the target of page `stepIndex`: the target's size, on its middle. */
  refreshBox(): void {
    const click = this.clickAt(this.stepIndex);
    const at = click && this.targetBox(click.path);
    if (!at || !this.box || !this.mask) {
      // A target that is not there: leave the backdrop up so a tap moves the step on.
      if (this.block) this.block.visible = true;
      return;
    }
    this.box.visible = true;
    this.mask.size(at.width, at.height);
    this.mask.pivot(at.width / 2, at.height / 2);
    this.mask.pos(at.x, at.y);
  }

  /** A tap on the backdrop: the next page, or the step's end after its last. */
  onClickNext(): void {
    const next = this.frameNext?.text ?? '';
    if (next !== '' && !ADVANCING_CAPTIONS.includes(next)) return;
    if (!this.data) return;
    if (this.stepIndex >= this.data.list.length) {
      hub.audio.playEffect('npc');
      this.ui.hide('guide');
    } else {
      this.refreshInfo();
    }
  }

  /** A tap in the hole: the view beneath hears the page's event, then the step moves on. */
  onClickMask(): void {
    const click = this.clickAt(this.stepIndex - 1);
    if (!click) return;
    const shown = this.prame;
    // The script's parameters are the events' own: {} or a field's {name}.
    hub.event.emit(click.event, click.param as { name: number });
    // The event may have ended the step, or replaced it (a fire's step shown over it).
    if (this.prame === shown && this.owner.visible) this.onClickNext();
  }

  /** The shade around the hole takes the tap and does nothing with it. */
  onClickBg(): void {}

  /** Each period: stop the blink, show picture 0, and swap to picture 1 halfway while shown. */
  private blinkFinger(): void {
    const { finger0, finger1 } = this;
    if (!finger0 || !finger1) return;
    tweens.clearAll(finger0);
    tweens.clearAll(finger1);
    finger0.alpha = 1;
    finger1.alpha = 0;
    if (!this.finger?.visible) return;
    tweens.to(finger0, { alpha: 0 }, 0, null, null, FINGER_SWAP_MS);
    tweens.to(finger1, { alpha: 1 }, 0, null, null, FINGER_SWAP_MS);
  }

  private clickAt(index: number): GuideClick | null {
    return this.data?.list[index]?.click ?? null;
  }

  /**
   * Where the target of `path` stands in the overlay: the middle of its drawn box and its size. The
   * sum of positions along the path alone would land on the target's corner, as our views place
   * their nodes by the top-left corner, so the target's own box is measured on the stage.
   */
  private targetBox(path: string): { x: number; y: number; width: number; height: number } | null {
    if (!hub.util.findChildPos(path)) return null;
    const target = hub.util.findChild(stage, path);
    if (!target) return null;
    const middle = this.owner.globalToLocal(
      target.localToGlobal({ x: target.width / 2, y: target.height / 2 }),
    );
    return { x: middle.x, y: middle.y, width: target.width, height: target.height };
  }

  /** The speech of the fire step names the burning field. */
  private speechOf(text: string): string {
    if (Number(this.data?.idx) !== hub.gamedata.GuideStep.fire) return text;
    const index = hub.gamedata.fireFieldList?.index ?? 0;
    return text.replace('{0}', fieldDisplayName(index));
  }

  /**
   * The overlay's own box at 0 by 0: only its visible children catch taps, the rest reach the views
   * beneath. So also on step 1's last page, where the player swipes a car of the lot under it: a
   * full-screen box would take that swipe.
   */
  private letTapsThrough(): void {
    this.owner.size(0, 0);
  }

  /** The whole screen is the overlay's: every tap is taken and ignored (the steward's entrance). */
  private catchEveryTap(): void {
    this.owner.size(FULL_SCREEN.width, FULL_SCREEN.height);
  }

  private clearActions(): void {
    timer.clear(this, this.pointAtTarget);
    for (const node of [this.npc, this.frame, this.finger0, this.finger1]) if (node) tweens.clearAll(node);
  }
}
