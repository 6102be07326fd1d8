// View "speed": the card that takes an hour off a field's construction for a rewarded video. It has
// no opening: its button and its backdrop work at once. Each video watched to the end moves the
// construction's start an hour earlier, and the park map ends the construction when no time is left.
import { NodeEvent, type Node } from '@engine';
import { hub } from '../framework/ServiceHub';
import { CardView } from './card';

export interface SpeedParams {
  /** The field under construction, by its index in the field list. */
  index: number;
}

/** What one video takes off a construction. */
export const SPEED_UP_SECONDS = 3600;

export class SpeedView extends CardView {
  params: SpeedParams | null = null;
  private sure: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    this.sure = hub.util.findChild(this.owner, 'sure');
    this.sure?.on(NodeEvent.CLICK, this, this.onClickSure);
    // Never hidden: the backdrop closes the card from its first frame.
    this.card.arm();
  }

  override onShow(params?: unknown): void {
    this.params = (params as SpeedParams | undefined) ?? null;
  }

  onClickSure(): void {
    hub.audio.playEffect('click');
    const index = this.params?.index;
    if (index === undefined) return;
    hub.ad.showVideoAd(() => this.speedUp(index));
  }

  /** The reward: the construction an hour closer to its end. */
  private speedUp(index: number): void {
    const field = hub.gamedata.fieldlist[index];
    if (!field) {
      console.warn(`speed: field ${index} is gone; the video's hour is not used`);
      return;
    }
    field.starttime -= SPEED_UP_SECONDS;
    hub.res.updateFieldList(field, index);
    hub.event.emit('onUpdateGarage');
    this.ui.hide('speed');
  }
}
