// View "loading": a spinner over a dim backdrop while the game waits for something.
import { tweens, type Node } from '@engine';
import { NodeUtil } from './nodeUtil';
import { ViewController } from './ViewController';

const TURN_MS = 1000;

export class LoadingView extends ViewController {
  private img: Node | null = null;

  override onLoad(): void {
    this.img = NodeUtil.findChild(this.owner, 'img');
  }

  override onShow(): void {
    const img = this.img;
    if (!img) return;
    tweens.clearAll(img);
    const turn = (): void => {
      img.rotation = 0;
      tweens.to(img, { rotation: 360 }, TURN_MS, undefined, turn);
    };
    turn();
  }

  override onUpdate(): void {
    if (this.img) this.img.rotation += 1;
  }
}
