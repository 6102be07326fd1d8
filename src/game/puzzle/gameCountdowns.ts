// The game view's one-second update: the double-profit and fire countdowns, and the burn-down of a
// field whose fire runs out while the lot is on screen.
import { countdownText } from '../framework/numberText';
import { hub } from '../framework/ServiceHub';
import type { GameView } from './GameView';

/** Shown before the double-profit countdown. */
const DOUBLE_LEAD_IN = 'Profits x2 ';

/** Seconds left of the fire now burning. */
function fireSecondsLeft(): number {
  const fire = hub.gamedata.fireFieldList!;
  return 60 * fire.rscueTime - (hub.time.now() - fire.startTime);
}

/** The second's countdowns while the lot is on screen: double profit, then the fire. */
export function runLotCountdowns(view: GameView): void {
  if (!view.ui.isShow('game')) return;
  if (hub.gamedata.isDoubleEarn) {
    const left = hub.res.countProfitTime();
    if (left >= 0) {
      if (view.countdown) view.countdown.text = DOUBLE_LEAD_IN + countdownText(left);
    } else {
      hub.gamedata.isDoubleEarn = false;
      if (view.countdown) view.countdown.visible = false;
      if (view.bt_double) view.bt_double.visible = true;
    }
  }
  const fire = hub.gamedata.fireFieldList;
  if (!fire) return;
  const left = fireSecondsLeft();
  if (left >= 0) {
    if (view.fireTimeNum) view.fireTimeNum.text = countdownText(left);
    return;
  }
  const index = fire.index;
  const kind = hub.gamedata.fieldlist[index]?.type ?? 0;
  if (index === hub.gamedata.fieldIndex) view.endLevelOnBurntField();
  hub.gamedata.fieldlist[index] = null;
  hub.res.updateFieldList(null, index);
  view.ui.show('fire', { index, result: 1, type: kind });
  hub.gamedata.fireFieldList = null;
}
