// What the park map draws: the four slots of the shown page, each in its field's state, with the
// countdowns of their constructions and of the fire (a countdown that runs out ends its
// construction or burns its field down, and the slots are drawn again), the info panel, the coin
// counter and the coins' burst.
import { Timeline, tweens, type Image, type Label, type Node, type SkeletonArmature } from '@engine';
import { fieldTier } from '../framework/fieldEconomy';
import { constructionPicture, fieldDisplayName, fieldPicture } from '../framework/fieldLooks';
import { titleIndex } from '../framework/firesAndTitles';
import type { FieldRecord } from '../framework/GameData';
import { hub } from '../framework/ServiceHub';
import { FIELDS_PER_PAGE, slotNode, type ParkMap } from './parkMap';

/** The fire animation stands at this offset from its slot's corner: the middle of the field. */
export const FIRE_OFFSET = { x: 250, y: 250 } as const;

/** Where the coins burst when slot 0, 1, 2 or 3 is collected. */
const GOLD_AT = [
  { x: 84, y: 520 },
  { x: 360, y: 364 },
  { x: 360, y: 700 },
  { x: 628, y: 534 },
] as const;
/** The earnings bubble bobs between these heights. */
const BUBBLE_UP_Y = 42;
const BUBBLE_DOWN_Y = 57;
const BUBBLE_BOB_MS = 1000;
const POP_IN_MS = 700;
const FINISHED_SOUND = 'finish';

/** The redraw after a build: the field just built pops in. */
export interface NewFieldOptions {
  new?: boolean;
  index?: number;
}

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

/** Redraws the four slots, runs the countdowns, refreshes the info panel and saves the game. */
export function refreshGarage(park: ParkMap, options?: NewFieldOptions): void {
  const { root, fireNode } = park.nodes;
  const burning = hub.gamedata.fireFieldList?.index ?? -1;
  if (fireNode) fireNode.visible = false;
  const fireAni = root.getChildByName('fireAni');
  if (fireAni) fireAni.visible = false;
  const first = park.pagenum ?? 0;
  for (let s = 0; s < FIELDS_PER_PAGE; s++) {
    const slot = slotNode(park, s);
    if (!slot) continue;
    for (const child of slot.children) child.visible = false;
    if (!park.onGarageClick) bobBubble(slot);
    const i = first + s;
    const record = hub.gamedata.fieldlist[i];
    const part = (path: string) => hub.util.findChild(slot, path);
    if (!record) {
      part('add')!.visible = true;
      continue;
    }
    part('click')!.visible = true;
    const picture = part('field') as Image;
    const dark = part('dark') as Image;
    picture.skin = fieldPicture(record.type);
    dark.skin = constructionPicture(record.type);
    const built = hub.time.now() - record.starttime >= 60 * record.time;
    picture.visible = built;
    if (!built) {
      dark.visible = true;
      part('building')!.visible = true;
      if (options?.new && options.index === i) {
        tweens.clearAll(dark);
        dark.scale(0, 0);
        tweens.to(dark, { scaleX: 1, scaleY: 1 }, POP_IN_MS, 'backOut');
      }
    }
    if (i === burning) putFireOn(park, slot, fireAni);
    const pending = hub.gamedata.fieldRarnings[i];
    const bubble = part('earnings')!;
    bubble.visible = pending != null && i !== burning;
    if (pending != null)
      (part('earnings/bg/text') as Label).text = hub.config.numberToSandard(Math.floor(pending));
    part('lock')!.visible = record.lockstate === 1 && record.build === 0;
    drawLevelTag(slot, i, record);
  }
  park.onGarageClick = true;
  runCountdowns(park);
  refreshInfo(park);
  hub.r.savedata();
}

export function refreshPrice(park: ParkMap): void {
  const { priceTxt } = park.nodes;
  if (priceTxt) priceTxt.text = hub.config.numberToSandard(hub.gamedata.price);
}

export function refreshInfo(park: ParkMap): void {
  const { ownedTxt, hourTxt, titleTxt } = park.nodes;
  const owned = hub.res.getHaveField();
  if (ownedTxt) ownedTxt.text = owned > 1 ? `${owned} garages in operation` : `${owned} garage in operation`;
  if (hourTxt) hourTxt.text = String(hub.res.getHourRevenue());
  if (titleTxt) titleTxt.text = hub.gamedata.carTitle[titleIndex(owned)];
}

/** The coins burst over slot `slot` (0 to 3). */
export function playGoldAni(park: ParkMap, slot: number): void {
  const { root } = park.nodes;
  const gold = hub.gamedata.goldAni;
  const at = GOLD_AT[slot];
  if (!gold || !at) return;
  let node = root.getChildByName('goldAni') as SkeletonArmature | null;
  if (!node) {
    node = gold;
    node.name = 'goldAni';
    node.zOrder = frontZ(root);
    root.addChild(node);
  }
  node.pos(at.x, at.y);
  node.play(0, false);
}

/** The countdown part of the tick, while the map is on screen: constructions, then the fire. */
export function runCountdowns(park: ParkMap): void {
  if (park.pagenum === null || !park.ui.isShow('select')) return;
  runConstructionCountdowns(park);
  runFireCountdown(park);
}

/** The shown page's constructions: the countdown while time is left, the field once it is up. */
export function runConstructionCountdowns(park: ParkMap): void {
  const first = park.pagenum ?? 0;
  for (let s = 0; s < FIELDS_PER_PAGE; s++) {
    const i = first + s;
    const record = hub.gamedata.fieldlist[i];
    if (!record || record.build === 0) continue;
    const left = 60 * record.time - (hub.time.now() - record.starttime);
    const badge = slotNode(park, s)?.getChildByName('building');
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
    refreshGarage(park);
  }
}

/** The fire's countdown on its badge; at its end the field burns down and its place is empty. */
export function runFireCountdown(park: ParkMap): void {
  const fire = hub.gamedata.fireFieldList;
  if (!fire) return;
  const left = hub.floatTool.subtract([60 * fire.rscueTime, hub.time.now() - fire.startTime]);
  if (left >= 0) {
    if (park.nodes.fireTime) park.nodes.fireTime.text = fireClockText(left);
    return;
  }
  const index = fire.index;
  const kind = hub.gamedata.fieldlist[index]?.type ?? 0;
  hub.gamedata.fieldlist[index] = null;
  hub.res.updateFieldList(null, index);
  park.ui.show('fire', { index, result: 1, type: kind });
  hub.gamedata.fireFieldList = null;
  refreshGarage(park);
}

/** Draw order in front of the slots and the fire badge. */
function frontZ(root: Node): number {
  return Math.max(...root.children.map((child) => child.zOrder)) + 1;
}

/** The earnings bubble's endless bob, started at the first redraw. */
function bobBubble(slot: Node): void {
  const bob = hub.util.findChild(slot, 'earnings')?.getChildByName('bg');
  if (!bob) return;
  new Timeline()
    .to(bob, { y: BUBBLE_UP_Y }, BUBBLE_BOB_MS)
    .to(bob, { y: BUBBLE_DOWN_Y }, BUBBLE_BOB_MS)
    .play(true);
}

function putFireOn(park: ParkMap, slot: Node, fireAni: Node | null): void {
  const { fireNode } = park.nodes;
  if (fireNode) {
    fireNode.pos(slot.x, slot.y);
    fireNode.visible = true;
  }
  if (fireAni) {
    fireAni.pos(slot.x + FIRE_OFFSET.x, slot.y + FIRE_OFFSET.y);
    fireAni.visible = true;
  }
}

/** The progress tag of a field with levels to play: "2/10 levels" under its name. */
function drawLevelTag(slot: Node, i: number, record: FieldRecord): void {
  const start = hub.res.getIndexLevel(i);
  const shown =
    record.lockstate === 0 && hub.gamedata.best >= start && hub.gamedata.best <= hub.res.getIndexEndLevel(i);
  const tag = hub.util.findChild(slot, 'level')!;
  tag.visible = shown;
  if (!shown) return;
  (hub.util.findChild(tag, 'title') as Label).text = fieldDisplayName(i);
  (hub.util.findChild(tag, 'text') as Label).text =
    `${hub.gamedata.best - start}/${fieldTier(i, record)} levels`;
}
