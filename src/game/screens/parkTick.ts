// The park map's one-second tick: it ends constructions and shows their countdowns, accrues the
// fields' hourly earnings into amounts the player collects, counts the fire down and burns its field
// down, and starts random fires. Constructions, earnings and the burn-down move only while the map
// is on screen; the fire chance counts from the map's first show on, behind any other screen, so a
// player busy with levels still meets fires.
import type { SkeletonArmature } from '@engine';
import { isEarning } from '../framework/fieldEconomy';
import { hub } from '../framework/ServiceHub';
import { FIELDS_PER_PAGE, pageOf, slotNode, type ParkMap } from './parkMap';
import {
  FIRE_OFFSET,
  refreshGarage,
  runConstructionCountdowns,
  runCountdowns,
  runFireCountdown,
} from './parkSlots';

/** The map's tick. */
export const PARK_TICK_MS = 1000;

/** Earnings accrue every this many ticks. */
const ACCRUAL_TICKS = 5;
/** A field's first accrual starts from a random amount below this many coins. */
const FIRST_EARNINGS_MAX = 7;
/** Fires need this many places in the field list (empty places count). */
const FIRE_MIN_PLACES = 4;
/** Each second a fire threshold is drawn from [120, 180): a fire comes after 121 to 180 seconds. */
const FIRE_MIN_SECONDS = 120;
const FIRE_SPREAD_SECONDS = 60;
const SECONDS_AN_HOUR = 3600;

/** One hour of a kind's revenue spread over `ticks` seconds, to the cent. */
function accrualOf(kind: number, ticks: number): number {
  return Math.round((hub.gamedata.fieldtype[kind].revenue / SECONDS_AN_HOUR) * ticks * 100) / 100;
}

/**
 * The tick of the one-second timer. Only this tick counts toward earnings and fires; every redraw,
 * the fire animation and a speed-up run the countdowns alone (`runCountdowns`).
 */
export function runParkTick(park: ParkMap): void {
  if (park.pagenum === null) return;
  if (park.ui.isShow('select')) {
    runConstructionCountdowns(park);
    accrueEarnings(park);
    runFireCountdown(park);
  }
  countTowardFire(park);
}

/** Every fifth tick each earning field gains its share; a field that stopped earning loses its own. */
function accrueEarnings(park: ParkMap): void {
  park.updateTime += 1;
  if (park.updateTime < ACCRUAL_TICKS) return;
  const burning = hub.gamedata.fireFieldList?.index ?? -1;
  const pending = hub.gamedata.fieldRarnings;
  hub.gamedata.fieldlist.forEach((field, i) => {
    if (field && isEarning(field, i) && i !== burning) {
      const soFar = pending[i] ?? FIRST_EARNINGS_MAX * hub.random.next();
      pending[i] = hub.floatTool.add([soFar, accrualOf(field.type, park.updateTime)]);
    } else {
      delete pending[i];
    }
  });
  refreshGarage(park);
  park.updateTime = 0;
}

/** While no fire burns and the park has four places, each second may start one. */
function countTowardFire(park: ParkMap): void {
  if (hub.gamedata.fireFieldList || hub.gamedata.fieldlist.length < FIRE_MIN_PLACES) {
    park.showFireTime = 0;
    return;
  }
  park.showFireTime += 1;
  const threshold = Math.floor(FIRE_SPREAD_SECONDS * hub.random.next()) + FIRE_MIN_SECONDS;
  if (park.showFireTime > threshold) {
    hub.res.tipsFire();
    park.showFireTime = 0;
  }
}

/** A fire has started (heard even while the map is hidden): flames on the field, the map on its page. */
export function playFireAction(park: ParkMap): void {
  const fire = hub.gamedata.fireFieldList;
  if (!fire) return;
  const { root, garage } = park.nodes;
  const i = fire.index;
  if (hub.gamedata.fireAni) {
    const slot = slotNode(park, i % FIELDS_PER_PAGE);
    let flames = root.getChildByName('fireAni') as SkeletonArmature | null;
    if (!flames) {
      flames = hub.gamedata.fireAni;
      flames.name = 'fireAni';
      root.addChild(flames);
    }
    flames.visible = true;
    flames.alpha = 1;
    flames.zOrder = (garage?.zOrder ?? 0) + 1;
    if (slot) flames.pos(slot.x + FIRE_OFFSET.x, slot.y + FIRE_OFFSET.y);
    flames.play(0, true);
  }
  runCountdowns(park);
  park.pagenum = pageOf(i);
  refreshGarage(park);
}
