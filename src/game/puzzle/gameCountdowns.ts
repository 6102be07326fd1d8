// The game view's one-second update: the double-profit and fire countdowns, and the burn-down of a
// field whose fire runs out while the lot is on screen.
import { countdownText } from '../framework/numberText';
import { hub } from '../framework/ServiceHub';
import type { ViewManager } from '../framework/ViewManager';
import type { HudNodes } from './gameHud';

/** Shown before the double-profit countdown. */
const DOUBLE_LEAD_IN = 'Profits x2 ';

/** Seconds left of the fire now burning. */
function fireSecondsLeft(): number {
  const fire = hub.gamedata.fireFieldList!;
  return 60 * fire.rscueTime - (hub.time.now() - fire.startTime);
}

/**
 * The second's countdowns while the lot is on screen: double profit, then the fire. A fire that runs
 * out burns its field down; when that is the field in play, `endLevel` first stops the level.
 */
export function runLotCountdowns(hud: HudNodes, ui: ViewManager, endLevel: () => void): void {
  if (!ui.isShow('game')) return;
  if (hub.gamedata.isDoubleEarn) {
    const left = hub.res.countProfitTime();
    if (left >= 0) {
      if (hud.countdown) hud.countdown.text = DOUBLE_LEAD_IN + countdownText(left);
    } else {
      hub.gamedata.isDoubleEarn = false;
      if (hud.countdown) hud.countdown.visible = false;
      if (hud.bt_double) hud.bt_double.visible = true;
    }
  }
  const fire = hub.gamedata.fireFieldList;
  if (!fire) return;
  const left = fireSecondsLeft();
  if (left >= 0) {
    if (hud.fireTimeNum) hud.fireTimeNum.text = countdownText(left);
    return;
  }
  const index = fire.index;
  const kind = hub.gamedata.fieldlist[index]?.type ?? 0;
  if (index === hub.gamedata.fieldIndex) endLevel();
  hub.gamedata.fieldlist[index] = null;
  hub.res.updateFieldList(null, index);
  ui.show('fire', { index, result: 1, type: kind });
  hub.gamedata.fireFieldList = null;
}
