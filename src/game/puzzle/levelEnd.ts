// The money of a level and its end: the fines for bumps and crashes, the parking profit paid at the
// gate with its coin pops, and the level's end for each state, cleared or failed. A level ends
// once: after its end, late fines and a second end (a bump into a wall and a car at once, a car over
// two persons) change nothing, so the accident card and the failure count tell of the first.
import { timer, tweens, type Label } from '@engine';
import { hostFlags } from '../framework/hostFlags';
import { hub } from '../framework/ServiceHub';
import type { ViewManager } from '../framework/ViewManager';
import { stopCarAction } from './carRoute';
import { showFieldButtons, type HudNodes } from './gameHud';
import { testGuide } from './lotGuide';
import { shutGate } from './lotEffects';
import type { LotNodes } from './lotNodes';
import { stopAllTween } from './obstacles';

/** The level-end states: cleared, or failed by an unpaid bump, a person, an unpaid wall, the police. */
export const GameOverState = { cleared: 0, carUnpaid: 2, person: 3, wallUnpaid: 4, police: 5 } as const;

export interface GameOverPayload {
  state: number;
  price?: number;
}

export interface FinePayload {
  type: number;
  price?: number;
}

interface Fine {
  price: number;
  /** The state the level ends with when the coins cannot pay. */
  state: number;
  tip: string;
}

/** The fine of a bump by its kind, with its float tip; null for a kind no car raises. */
export function fineOf(payload: FinePayload): Fine | null {
  const { wall, carinner, carouter } = hub.gamedata.losingMoneyType;
  const bump = hub.gamedata.barrierPrice.wall;
  switch (payload.type) {
    case wall:
      return { price: bump, state: GameOverState.wallUnpaid, tip: `Hit a wall! Fine: ${bump} coins` };
    case carinner:
      return { price: bump, state: GameOverState.carUnpaid, tip: `Car collision! Fine: ${bump} coins` };
    case carouter: {
      const price = payload.price;
      if (typeof price !== 'number' || !Number.isFinite(price)) return null;
      return {
        price,
        state: GameOverState.carUnpaid,
        tip: `Car collision on the ring road! Fine: ${price} coins`,
      };
    }
    default:
      return null;
  }
}

/** A fine: paid when the coins suffice (its tip once the change is made), else the level fails. */
export function losingMoney(lot: LotNodes, hud: HudNodes, ui: ViewManager, payload: FinePayload): void {
  if (hub.gamedata.gameover) return;
  const fine = fineOf(payload);
  if (!fine) {
    console.warn('fine: unknown kind of bump; nothing is charged', payload);
    return;
  }
  if (hub.gamedata.price < fine.price) {
    gameover(lot, hud, ui, { state: fine.state, price: -fine.price });
    return;
  }
  hub.gamedata.loss_price += Math.abs(fine.price);
  hub.res.alterPriceCoin(-fine.price, () => ui.showFloatTip(fine.tip));
}

/** Delay of the second coin pop of a double award, on the page's timer. */
const SECOND_POP_MS = 400;
const POP_SOUND_MS = 100;
const POP_RISE = -70;
const POP_MS = 1000;

/** A car passed the gate: its model's profit, twice during double profit, with one pop per payment. */
export function carPassAward(hud: HudNodes, payload: { type: number }): void {
  const profit = hub.gamedata.carPassPrice[payload.type];
  if (typeof profit !== 'number') {
    console.warn('gate: no parking profit for this car model; nothing is paid', payload);
    return;
  }
  const payments = hub.gamedata.isDoubleEarn ? 2 : 1;
  hud.itemIndex = 0;
  hub.gamedata.earn_price += payments * profit;
  hub.res.alterPriceCoin(payments * profit);
  for (let k = 0; k < payments; k++) setTimeout(() => popCoins(hud, profit), k * SECOND_POP_MS);
  hub.r.savedata();
}

/** One coin pop: the next slot under `priceAction` rises and fades with "+" and the price. */
function popCoins(hud: HudNodes, profit: number): void {
  timer.once(POP_SOUND_MS, () => hub.audio.playEffect('addmoney'));
  const slot = hud.priceAction?.getChildByName(String(hud.itemIndex));
  hud.itemIndex += 1;
  const label = slot?.getChildByName('num') as Label | null | undefined;
  if (!slot || !label) return;
  tweens.clearAll(slot);
  label.text = `+${profit}`;
  slot.visible = true;
  slot.alpha = 1;
  slot.pos(0, 0);
  tweens.to(slot, { y: POP_RISE, alpha: 0 }, POP_MS);
}

/** The level's end: cleared (state 0) to the result view, failed to the accident card. */
export function gameover(lot: LotNodes, hud: HudNodes, ui: ViewManager, payload: GameOverPayload): void {
  if (hub.gamedata.gameover) return;
  hub.gamedata.collision = false;
  hub.gamedata.gameover = true;
  stopAllTween(lot);
  shutGate(lot);
  if (hostFlags.TTGAME && hub.gamedata.recordContor.start) hub.event.emit('endRecordscreen');
  if (payload.state === GameOverState.cleared) levelCleared(hud, ui);
  else levelFailed(lot, ui, payload);
  hub.r.savedata();
}

function levelCleared(hud: HudNodes, ui: ViewManager): void {
  const fire = hub.gamedata.fireFieldList;
  if (fire && fire.index === hub.gamedata.fieldIndex) fire.level += 1;
  if (hub.gamedata.best <= hub.gamedata.present) {
    hub.gamedata.best += 1;
    hub.res.testGetTitle(hub.gamedata.best);
    hub.res.testTipsRank(hub.gamedata.best);
    hub.res.sendGameOver();
  }
  const { best, present, oneFieldTier } = hub.gamedata;
  const result = () => ui.show('result', { state: GameOverState.cleared });
  if (best === 2 && present === 1) testGuide(ui, 'finishOne', result);
  else if (best === oneFieldTier + 1 && present === oneFieldTier) {
    // The first field is now owned: its map and asset buttons show here, not at the game view's
    // next show, since the map step points at the map button; at full size, as the step's hole is
    // placed on the button as it stands.
    showFieldButtons(hud, false);
    testGuide(ui, 'map', result);
  } else result();
}

function levelFailed(lot: LotNodes, ui: ViewManager, payload: GameOverPayload): void {
  const count = hub.gamedata.failCount;
  if (count.level === null || count.level !== hub.gamedata.present)
    hub.gamedata.failCount = { level: hub.gamedata.present, count: 1 };
  else count.count += 1;
  stopCarAction(lot);
  ui.show('thing', { idx: payload.state, price: payload.price });
}
