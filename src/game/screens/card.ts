// The game's notice-card pattern, shared by the cards that close a level or announce something and
// by the field dialogs. A card view's prefab holds, under its root:
//   "block"  a dim full-screen backdrop (the tap target),
//   "bg"     the panel, with its pivot at its centre so it grows from there,
//   "tips"   the hint "Click space to close".
//
// The hint blinks for the page's life (to alpha 0.3 over 1000 ms, back to 0.8 over 1000 ms). At each
// show `open` hides the hint (the card is disarmed), sets every child of the root to alpha 0 and the
// backdrop to 0.5, grows the panel from scale 0 to 1 over 700 ms with an overshooting ease, then
// fades in the parts the card names, 100 ms each. When that opening has run its length the hint
// shows: the visible hint is what arms the backdrop and the card's main button (`armed`), so a tap
// during the opening does nothing.
//
// API:
//   class MyCard extends CardView {            // the controller of a card view
//     override onShow() { this.card.open({ fadeIn: [button], onOpened: () => ... }); }
//     onBuy() { if (!this.card.armed) return; ... }   // a main button armed by the hint
//   }
// `CardView.onClickBlock` plays "click" and hides the view once the card is armed; override it for a
// card whose backdrop does more. A view with its own opening uses `card.disarm()` / `card.arm()`.
// `new Card(root, onTap)` gives the same parts to a controller that is not a `CardView`.
import { NodeEvent, Timeline, type Node } from '@engine';
import { hub } from '../framework/ServiceHub';
import { ViewController } from '../framework/ViewController';

/** The backdrop's alpha while a card is up. */
export const CARD_DIM = 0.5;
/** How long the panel grows. */
export const CARD_GROW_MS = 700;
/** How long each named part fades in after the panel has grown. */
export const CARD_FADE_MS = 100;
/** One half of the hint's blink. */
const HINT_BLINK_MS = 1000;
const HINT_LOW = 0.3;
const HINT_HIGH = 0.8;

export interface CardOpening {
  /** Parts faded in one after another once the panel has grown; a missing part keeps its time. */
  fadeIn?: readonly (Node | null)[];
  /** Runs when the opening has ended, right after the hint shows. */
  onOpened?: () => void;
}

export class Card {
  readonly block: Node | null;
  readonly bg: Node | null;
  readonly tips: Node | null;
  private opening: Timeline | null = null;

  /** Looks up the parts, starts the hint's blink and sends backdrop taps to `onTap`. */
  constructor(
    private readonly root: Node,
    onTap: () => void,
  ) {
    this.block = root.getChildByName('block');
    this.bg = root.getChildByName('bg');
    this.tips = root.getChildByName('tips');
    if (!this.block || !this.bg || !this.tips)
      console.error(`card "${root.name}": block, bg or tips is missing`);
    this.block?.on(NodeEvent.CLICK, null, onTap);
    if (this.tips) blink(this.tips);
  }

  /** The hint shows: backdrop taps and the main button work. */
  get armed(): boolean {
    return this.tips?.visible === true;
  }

  arm(): void {
    if (this.tips) this.tips.visible = true;
  }

  disarm(): void {
    if (this.tips) this.tips.visible = false;
  }

  /** Every child of the root transparent, the backdrop dim: the card's state before it opens. */
  dim(): void {
    for (const child of this.root.children) child.alpha = 0;
    if (this.block) this.block.alpha = CARD_DIM;
  }

  /** The standard opening; showing the card again during it starts it over. */
  open({ fadeIn = [], onOpened }: CardOpening = {}): void {
    this.opening?.stop();
    this.disarm();
    this.dim();
    const timeline = new Timeline();
    const bg = this.bg;
    if (bg) {
      // Set now rather than on the timeline's first step, so no frame draws the panel at full size.
      bg.alpha = 1;
      bg.scale(0, 0);
      timeline.to(bg, { scaleX: 1, scaleY: 1 }, CARD_GROW_MS, 'backOut');
    } else {
      timeline.wait(CARD_GROW_MS);
    }
    for (const part of fadeIn) {
      if (part) timeline.to(part, { alpha: 1 }, CARD_FADE_MS);
      else timeline.wait(CARD_FADE_MS);
    }
    timeline.once(NodeEvent.COMPLETE, null, () => {
      this.opening = null;
      this.arm();
      onOpened?.();
    });
    this.opening = timeline;
    timeline.play();
  }
}

/** The hint's endless blink. */
function blink(tips: Node): void {
  new Timeline()
    .to(tips, { alpha: HINT_LOW }, HINT_BLINK_MS)
    .to(tips, { alpha: HINT_HIGH }, HINT_BLINK_MS)
    .play(true);
}

/** A view controller that is a card: its `card` is ready from `onLoad` on. */
export class CardView extends ViewController {
  protected card!: Card;

  override onLoad(): void {
    this.card = new Card(this.owner, () => this.onClickBlock());
  }

  /** A backdrop tap once the card is armed: "click", and the card hides. */
  onClickBlock(): void {
    if (!this.card.armed) return;
    hub.audio.playEffect('click');
    this.ui.hide(this.owner.name);
  }
}
