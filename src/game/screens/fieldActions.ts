// The park map's field actions, each started by a tap on the map or by the tutorial's event that
// names a field: play a field's next level or its rescue level, open the card that builds on,
// operates, upgrades or speeds up a field, build a new field, and collect a field's earnings.
import { NodeEvent, type Label, type Node, type PointerEventInfo } from '@engine';
import { fieldDisplayName } from '../framework/fieldLooks';
import type { FieldRecord } from '../framework/GameData';
import { hub } from '../framework/ServiceHub';
import { payForFieldAction } from './fieldPurchase';
import {
  FIELDS_PER_PAGE,
  isPointerEvent,
  pageOf,
  showInterstitial,
  slotNode,
  tappedSlot,
  type FieldPayload,
  type ParkMap,
} from './parkMap';
import { updateDirection } from './parkPaging';
import { playGoldAni, refreshGarage } from './parkSlots';

/** The price the tip of a refused build names: the create button only builds small garages. */
const SMALL_GARAGE_PRICE = 500;
/** A field ordered while the last one is still being built takes this much longer than that one. */
const QUEUED_BUILD_EXTRA_MINUTES = 5;

/** The field list's first empty place (a burnt-down field), or -1. */
function firstEmptyPlace(): number {
  return hub.gamedata.fieldlist.findIndex((field) => !field);
}

/** Each slot's tap area plays or opens its field; each earnings bubble collects. */
export function bindSlotTaps(park: ParkMap): void {
  for (let s = 0; s < FIELDS_PER_PAGE; s++) {
    const slot = slotNode(park, s);
    if (!slot) continue;
    hub.util
      .findChild(slot, 'click')
      ?.on(NodeEvent.CLICK, park, (event: PointerEventInfo) => onClickGarage(park, event));
    hub.util
      .findChild(slot, 'earnings')
      ?.on(NodeEvent.CLICK, park, (event: PointerEventInfo) => onClickEarnings(park, event));
  }
}

/** A slot tap, or the tutorial's "clickGarage" naming a field. */
export function onClickGarage(park: ParkMap, payload?: FieldPayload | PointerEventInfo): void {
  hub.audio.playEffect('click');
  const i = isPointerEvent(payload)
    ? (park.pagenum ?? 0) + tappedSlot(payload)
    : parseInt(String(payload?.name), 10);
  const record = hub.gamedata.fieldlist[i];
  if (!record) return;
  if (record.build === 1) {
    park.ui.show('speed', { index: i });
    return;
  }
  if (record.lockstate === 0) {
    actOnOperatingField(park, i, record);
    return;
  }
  const unfinished = hub.res.testAllField();
  if (unfinished.state) park.ui.show('lock', { index: i });
  else park.ui.showFloatTip(`Play through ${fieldDisplayName(unfinished.index)} first`);
}

/** Builds a field of the kind the payload names (the build panel's entries, "clickFueld"). */
export function onClickFueld(park: ParkMap, payload?: FieldPayload | PointerEventInfo | void): void {
  hub.audio.playEffect('click');
  const named = isPointerEvent(payload) ? payload.currentTarget.name : payload ? payload.name : undefined;
  const kind = parseInt(String(named), 10);
  const fieldKind = hub.gamedata.fieldtype[kind];
  if (!fieldKind) {
    console.warn('park map: no field kind to build', payload);
    return;
  }
  payForFieldAction(
    park,
    park.ui,
    fieldKind.price,
    () => buildField(park, kind),
    `A new garage needs ${SMALL_GARAGE_PRICE} coins to build`,
  );
}

/** The create button and the tutorial's "cliclCreate": a small garage in the first free place. */
export function onCliclCreate(park: ParkMap): void {
  hub.audio.playEffect('click');
  const empty = firstEmptyPlace();
  park.pagenum = pageOf(empty >= 0 ? empty : hub.gamedata.fieldlist.length);
  refreshGarage(park);
  updateDirection(park);
  onClickFueld(park, { name: 0 });
}

/** A bubble tap, or the tutorial's `clickEarnings` naming a field: collects its whole coins. */
export function onClickEarnings(park: ParkMap, payload?: FieldPayload | PointerEventInfo): void {
  hub.audio.playEffect('price');
  let i: number;
  let slot: number;
  if (isPointerEvent(payload)) {
    slot = tappedSlot(payload);
    i = (park.pagenum ?? 0) + slot;
  } else {
    i = slot = parseInt(String(payload?.name), 10);
  }
  const pending = hub.gamedata.fieldRarnings[i];
  if (pending == null || park.collecting.has(i)) return;
  const coins = Math.floor(pending);
  if (coins === 0) {
    park.ui.showFloatTip('Nothing to collect yet');
    return;
  }
  park.collecting.add(i);
  // The pending amount goes only once the coins are in: a host whose server never answers keeps it.
  hub.res.alterPriceCoin(
    coins,
    () => {
      park.collecting.delete(i);
      park.ui.showFloatTip(coins <= 1 ? `Gain ${coins} coin` : `Gain ${coins} coins`);
      playGoldAni(park, slot);
      delete hub.gamedata.fieldRarnings[i];
      refreshGarage(park);
    },
    () => park.collecting.delete(i),
  );
}

/** Closes the build panel. */
export function onClose(park: ParkMap): void {
  const { field, close } = park.nodes;
  if (field) field.visible = false;
  if (close) close.visible = false;
}

/** Fills the build panel: one entry per field kind, locked until enough fields are owned. */
export function refreshField(park: ParkMap): void {
  const owned = hub.res.getHaveField();
  hub.gamedata.fieldtype.forEach((kind, k) => {
    const entry: Node | null | undefined = park.nodes.field?.getChildByName(String(k));
    if (!entry) return;
    const part = (path: string) => hub.util.findChild(entry, path);
    (part('title/name') as Label).text = kind.name;
    (part('price') as Label).text = String(kind.price);
    part('lock')!.visible = owned < hub.gamedata.fieldLock[k];
    part('choose')!.visible = false;
    if (!park.onFieldClick) {
      entry.on(NodeEvent.CLICK, park, (event: PointerEventInfo) => onClickFueld(park, event));
    }
  });
  park.onFieldClick = true;
}

/** A played field: its next level, its rescue level while it burns, or its upgrade. */
function actOnOperatingField(park: ParkMap, i: number, record: FieldRecord): void {
  const fire = hub.gamedata.fireFieldList;
  if (hub.gamedata.best <= hub.res.getIndexEndLevel(i)) {
    playLevel(park, i, hub.gamedata.best);
  } else if (fire && fire.index === i) {
    playLevel(park, i, parseInt(String(hub.gamedata.startLevel[i]), 10) + parseInt(String(fire.level), 10));
  } else if (record.type < hub.gamedata.fieldtype.length - 1) {
    park.ui.show('upgrade', { index: i, type: record.type });
  } else {
    park.ui.showFloatTip('This garage is already of the highest kind');
  }
}

function playLevel(park: ParkMap, i: number, level: number): void {
  hub.gamedata.fieldIndex = i;
  showInterstitial();
  park.ui.hide('select');
  park.ui.show('game', { level });
}

function buildField(park: ParkMap, kind: number): void {
  hub.audio.playEffect('build');
  park.ui.showFloatTip('Construction has begun');
  const list = hub.gamedata.fieldlist;
  const last = list[list.length - 1];
  const minutes =
    last && last.build === 1 ? last.time + QUEUED_BUILD_EXTRA_MINUTES : hub.gamedata.fieldtype[kind].time;
  const record: FieldRecord = {
    type: kind,
    starttime: hub.time.now(),
    lockstate: 1,
    build: 1,
    time: minutes,
  };
  let index = firstEmptyPlace();
  if (index >= 0) {
    list[index] = record;
    hub.res.updateFieldList(record, index);
  } else {
    index = list.push(record) - 1;
    hub.res.addFieldList(record);
  }
  refreshGarage(park, { new: true, index });
  onClose(park);
}
