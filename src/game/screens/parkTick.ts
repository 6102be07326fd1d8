// The park map's one-second tick: it ends constructions and shows their countdowns, accrues the
// fields' hourly earnings into amounts the player collects, counts the fire down and burns its field
// down, and starts random fires. Constructions, earnings and the burn-down move only while the map
// is on screen; the fire chance counts from the map's first show on, behind any other screen, so a
// player busy with levels still meets fires.
import type { Label, SkeletonArmature } from '@engine';
import { isEarning } from '../framework/fieldEconomy';
import { gameData } from '../framework/GameData';
import { hub } from '../framework/ServiceHub';
import type { SelectView } from './SelectView';

/** Fields on one page of the map. */
export const FIELDS_PER_PAGE = 4;
/** The fire animation stands at this offset from its slot's corner: the middle of the field. */
export const FIRE_OFFSET = { x: 250, y: 250 } as const;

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
const FINISHED_SOUND = 'finish';

const twoDigits = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** A construction's time left as HH:MM:SS. */
export function buildClockText(seconds: number): string {
  const { subtract } = hub.floatTool;
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor(subtract([seconds, 3600 * hours]) / 60);
  const rest = subtract([seconds, 3600 * hours, 60 * minutes]);
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(rest)}`;
}

/** A fire's time left as MM:SS. */
export function fireClockText(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  return `${twoDigits(minutes)}:${twoDigits(hub.floatTool.subtract([seconds, 60 * minutes]))}`;
}

/** One hour of a kind's revenue spread over `ticks` seconds, to the cent. */
function accrualOf(kind: number, ticks: number): number {
  return Math.round((gameData.fieldtype[kind].revenue / SECONDS_AN_HOUR) * ticks * 100) / 100;
}

/**
 * The tick: `tick` true from the one-second timer, false for the countdown-only passes (every
 * redraw, the fire animation, a speed-up). Only a true tick counts toward earnings and fires.
 */
export function update(view: SelectView, tick: boolean): void {
  if (view.pagenum === null) return;
  if (view.ui.isShow('select')) {
    runConstructionCountdowns(view);
    if (tick) accrueEarnings(view);
    runFireCountdown(view);
  }
  if (tick) countTowardFire(view);
}

/** The shown page's constructions: the countdown while time is left, the field once it is up. */
function runConstructionCountdowns(view: SelectView): void {
  const first = view.pagenum ?? 0;
  for (let s = 0; s < FIELDS_PER_PAGE; s++) {
    const i = first + s;
    const record = gameData.fieldlist[i];
    if (!record || record.build === 0) continue;
    const left = 60 * record.time - (hub.time.now() - record.starttime);
    const badge = view.slot(s)?.getChildByName('building');
    if (left >= 0) {
      if (badge) {
        badge.visible = true;
        const label = badge.getChildByName('time') as Label | null;
        if (label) label.text = buildClockText(left);
      }
      continue;
    }
    hub.audio.playEffect(FINISHED_SOUND);
    if (badge) badge.visible = false;
    record.build = 0;
    hub.res.updateFieldList(record, i);
    view.refreshGarage();
  }
}

/** Every fifth tick each earning field gains its share; a field that stopped earning loses its own. */
function accrueEarnings(view: SelectView): void {
  view.updateTime += 1;
  if (view.updateTime < ACCRUAL_TICKS) return;
  const burning = gameData.fireFieldList?.index ?? -1;
  const pending = gameData.fieldRarnings;
  gameData.fieldlist.forEach((field, i) => {
    if (field && isEarning(field, i) && i !== burning) {
      const soFar = pending[i] ?? FIRST_EARNINGS_MAX * hub.random.next();
      pending[i] = hub.floatTool.add([soFar, accrualOf(field.type, view.updateTime)]);
    } else {
      delete pending[i];
    }
  });
  view.refreshGarage();
  view.updateTime = 0;
}

/** The fire's countdown on its badge; at its end the field burns down and its place is empty. */
function runFireCountdown(view: SelectView): void {
  const fire = gameData.fireFieldList;
  if (!fire) return;
  const left = hub.floatTool.subtract([60 * fire.rscueTime, hub.time.now() - fire.startTime]);
  if (left >= 0) {
    if (view.fireTime) view.fireTime.text = fireClockText(left);
    return;
  }
  const index = fire.index;
  const kind = gameData.fieldlist[index]?.type ?? 0;
  gameData.fieldlist[index] = null;
  hub.res.updateFieldList(null, index);
  view.ui.show('fire', { index, result: 1, type: kind });
  gameData.fireFieldList = null;
  view.refreshGarage();
}

/** While no fire burns and the park has four places, each second may start one. */
function countTowardFire(view: SelectView): void {
  if (gameData.fireFieldList || gameData.fieldlist.length < FIRE_MIN_PLACES) {
    view.showFireTime = 0;
    return;
  }
  view.showFireTime += 1;
  const threshold = Math.floor(FIRE_SPREAD_SECONDS * hub.random.next()) + FIRE_MIN_SECONDS;
  if (view.showFireTime > threshold) {
    hub.res.tipsFire();
    view.showFireTime = 0;
  }
}

/** A fire has started (heard even while the map is hidden): flames on the field, the map on its page. */
export function playFireAction(view: SelectView): void {
  const fire = gameData.fireFieldList;
  if (!fire) return;
  const i = fire.index;
  if (gameData.fireAni) {
    const slot = view.slot(i % FIELDS_PER_PAGE);
    let flames = view.owner.getChildByName('fireAni') as SkeletonArmature | null;
    if (!flames) {
      flames = gameData.fireAni;
      flames.name = 'fireAni';
      view.owner.addChild(flames);
    }
    flames.visible = true;
    flames.alpha = 1;
    flames.zOrder = (view.garage?.zOrder ?? 0) + 1;
    if (slot) flames.pos(slot.x + FIRE_OFFSET.x, slot.y + FIRE_OFFSET.y);
    flames.play(0, true);
  }
  view.update(false);
  view.pagenum = view.pageOf(i);
  view.refreshGarage();
}
