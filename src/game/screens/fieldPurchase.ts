// The paid actions on a parking field (build, operate, upgrade) share one rule: while a tutorial step
// is on screen an action the coins cannot pay is done for free; otherwise too few coins bring a
// float tip and the prize wheel, and nothing changes; else the price is taken and the action runs
// once the coin change is in. On the host builds that change waits for the game server, so a second
// press meanwhile is ignored rather than paid twice.
import { hub } from '../framework/ServiceHub';
import { isTutorialStepShown } from '../framework/tutorialStep';
import type { ViewManager } from '../framework/ViewManager';

/** How a press went: done (free or paid at once), paying (waits for the server), short, busy. */
export type PurchaseOutcome = 'done' | 'paying' | 'short' | 'busy';

/** Screens with a payment on its way to the server. */
const paying = new Set<object>();

/**
 * Pays `cost` for `action`, pressed on the screen `owner`. `shortTip` is the float tip shown when
 * the coins are short outside a tutorial step.
 */
export function payForFieldAction(
  owner: object,
  ui: ViewManager,
  cost: number,
  action: () => void,
  shortTip: string,
): PurchaseOutcome {
  if (paying.has(owner)) return 'busy';
  if (hub.gamedata.price < cost) {
    if (isTutorialStepShown()) {
      action();
      return 'done';
    }
    ui.showFloatTip(shortTip);
    ui.show('dial');
    return 'short';
  }
  paying.add(owner);
  let done = false;
  hub.res.alterPriceCoin(
    -cost,
    () => {
      done = true;
      paying.delete(owner);
      action();
    },
    () => paying.delete(owner),
  );
  return done ? 'done' : 'paying';
}
