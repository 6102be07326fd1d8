// View "float": a short text that rises and disappears. A new tip restarts the motion with its text.
// Over the lot and the park map it rises through the middle of the screen; over a card it rises
// above the card's panel and its title ribbon, which the middle would cover. A tip of the map still
// rising when a card opens goes at once: it would lie over the card's panel.
import { tweens, type Label, type Node } from '@engine';
import { NodeUtil } from './nodeUtil';
import { ViewController } from './ViewController';

interface Track {
  x: number;
  startY: number;
  endY: number;
}

/** Over the lot and the park map. */
const MIDDLE: Track = { x: 360, startY: 600, endY: 400 };
/** Over a card: the highest card's ribbon starts at y 404. */
const ABOVE_CARDS: Track = { x: 360, startY: 360, endY: 260 };
const RISE_MS = 1000;
/** Views from this order of the view table up are the cards and overlays over the lot and the map. */
export const CARD_ORDER = 7;

export class FloatTipView extends ViewController {
  private relocate: Node | null = null;
  private text: Label | null = null;
  private track: Track = MIDDLE;

  override onLoad(): void {
    this.relocate = NodeUtil.findChild(this.owner, 'relocate');
    this.text = NodeUtil.findChild(this.owner, 'relocate/text') as Label | null;
  }

  override onShow(params?: unknown): void {
    const relocate = this.relocate;
    if (!relocate) return;
    // The tip still rising stops here without hiding the view.
    tweens.clearAll(relocate);
    this.track = this.aCardIsUp() ? ABOVE_CARDS : MIDDLE;
    relocate.pos(this.track.x, this.track.startY);
    if (this.text) this.text.text = String((params as { content?: unknown } | undefined)?.content ?? '');
    tweens.to(relocate, { y: this.track.endY }, RISE_MS, undefined, () => this.ui.hide('float'));
  }

  override onUpdate(): void {
    if (this.track === MIDDLE && this.owner.visible && this.aCardIsUp()) {
      if (this.relocate) tweens.clearAll(this.relocate);
      this.ui.hide('float');
    }
  }

  private aCardIsUp(): boolean {
    return Object.values(this.ui.panelList).some(
      (panel) =>
        panel.node !== this.owner &&
        panel.node.visible &&
        Number(this.ui.zorderList[panel.name]) >= CARD_ORDER,
    );
  }
}
