// View "float": a short text that rises and disappears. A new tip restarts the motion with its text.
import { tweens, type Label, type Node } from '@engine';
import { NodeUtil } from './nodeUtil';
import { ViewController } from './ViewController';

const START = { x: 360, y: 600 };
const END_Y = 400;
const RISE_MS = 1000;

export class FloatTipView extends ViewController {
  private relocate: Node | null = null;
  private text: Label | null = null;

  override onLoad(): void {
    this.relocate = NodeUtil.findChild(this.owner, 'relocate');
    this.text = NodeUtil.findChild(this.owner, 'relocate/text') as Label | null;
  }

  override onShow(params?: unknown): void {
    const relocate = this.relocate;
    if (!relocate) return;
    // The tip still rising stops here without hiding the view.
    tweens.clearAll(relocate);
    relocate.pos(START.x, START.y);
    if (this.text) this.text.text = String((params as { content?: unknown } | undefined)?.content ?? '');
    tweens.to(relocate, { y: END_Y }, RISE_MS, undefined, () => this.ui.hide('float'));
  }
}
