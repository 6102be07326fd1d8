// View "select", the park map: the player's parking fields four to a page, each drawn in its state,
// with the coin counter, the info panel (owned fields, earnings per hour, the player's title) and
// the page arrows. Every field action starts here: play a field's levels, build, operate, upgrade,
// speed up, collect, rescue. The map's one-second tick (constructions, earnings, fires) and the fire
// animation are in parkTick.ts.
import {
  NodeEvent,
  PointerEventInfo,
  SkeletonTemplate,
  Timeline,
  timer,
  tweens,
  type Image,
  type Label,
  type Node,
  type SkeletonArmature,
} from '@engine';
import { fieldTier } from '../framework/fieldEconomy';
import { constructionPicture, fieldDisplayName, fieldPicture } from '../framework/fieldLooks';
import { titleIndex } from '../framework/firesAndTitles';
import { gameData, type FieldRecord } from '../framework/GameData';
import { hub } from '../framework/ServiceHub';
import { ViewController } from '../framework/ViewController';
import { payForFieldAction } from './fieldPurchase';
import { FIELDS_PER_PAGE, FIRE_OFFSET, playFireAction, update } from './parkTick';

/** The map's tick. */
export const PARK_TICK_MS = 1000;

const PERSON_SKELETON = 'spine/person/skeleton.sk';
const PERSON_AT = { x: 360, y: 800 };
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
/** The price the tip of a refused build names: the create button only builds small garages. */
const SMALL_GARAGE_PRICE = 500;
/** A field ordered while the last one is still being built takes this much longer than that one. */
const QUEUED_BUILD_EXTRA_MINUTES = 5;

/** A field named by the tutorial's events, by its index in the field list. */
export interface FieldPayload {
  name: number | string;
}

/** The redraw after a build: the field just built pops in. */
export interface NewFieldOptions {
  new?: boolean;
  index?: number;
}

function isPointerEvent(payload: unknown): payload is PointerEventInfo {
  return payload instanceof PointerEventInfo;
}

/** The field list's first empty place (a burnt-down field), or -1. */
function firstEmptyPlace(): number {
  return gameData.fieldlist.findIndex((field) => !field);
}

/** Interstitials before a level, a page turn and the prize wheel; the game goes on without one. */
function showInterstitial(): void {
  try {
    (globalThis as unknown as Window).platform?.getInstance().showInterstitial(() => {});
  } catch (error) {
    console.warn('park map: the interstitial failed, carrying on without it', error);
  }
}

export class SelectView extends ViewController {
  /** The first field on the shown page, a multiple of 4; null until the map is first shown. */
  pagenum: number | null = null;
  fieldNum = FIELDS_PER_PAGE;
  garage: Node | null = null;
  fireNode: Node | null = null;
  fireTime: Label | null = null;
  field: Node | null = null;
  close: Node | null = null;
  info: Node | null = null;
  ownedTxt: Label | null = null;
  hourTxt: Label | null = null;
  title: Node | null = null;
  titleTxt: Label | null = null;
  price: Node | null = null;
  priceTxt: Label | null = null;
  left: Node | null = null;
  right: Node | null = null;
  rankBtn: Node | null = null;
  /** The slots' taps and the bubbles' bobbing are set up (at the first redraw). */
  onGarageClick = false;
  /** The build panel's taps are set up. */
  onFieldClick = false;
  /** Ticks since the last earnings accrual. */
  updateTime = 0;
  /** Seconds counted toward the next random fire. */
  showFireTime = 0;
  /** Fields whose collection waits for the coin change: a second tap must not pay them twice. */
  private collecting = new Set<number>();

  override onLoad(): void {
    this.updateTime = 0;
    this.showFireTime = 0;
    this.onGarageClick = false;
    this.onFieldClick = false;
    this.findNodes();
    if (this.fireNode) this.fireNode.visible = false;
    const bind = (node: Node | null, handler: () => void) => node?.on(NodeEvent.CLICK, this, handler);
    bind(this.findNode('info/create'), this.onCliclCreate);
    bind(this.findNode('info/asset'), this.onCliclAsset);
    bind(this.close, this.onClose);
    bind(this.left, this.onLeft);
    bind(this.right, this.onRight);
    bind(this.price, this.onClickPrice);
    bind(this.rankBtn, this.onClickRank);
    timer.loop(PARK_TICK_MS, this.update, this, [true]);
    this.loadPerson();
  }

  override register(): void {
    hub.event.on('selectPrice', this.refreshPrice, this);
    hub.event.on('onRefreshGarage', () => this.refreshGarage(), this);
    hub.event.on('clickGarage', this.onClickGarage, this);
    hub.event.on('cliclCreate', this.onCliclCreate, this);
    hub.event.on('clickFueld', this.onClickFueld, this);
    hub.event.on('clickEarnings', this.onClickEarnings, this);
    hub.event.on('onUpdateGarage', () => this.update(), this);
    hub.event.on('onShowDial', this.onClickPrice, this);
    hub.event.on('onPlayFireAction', this.playFireAction, this);
  }

  override onShow(): void {
    for (const node of [this.rankBtn, this.field, this.close]) if (node) node.visible = false;
    this.fieldNum = FIELDS_PER_PAGE;
    this.pagenum = this.pageOf(gameData.fieldlist.length - 1);
    this.refreshGarage();
    this.refreshPrice();
    this.updateDirection();
    this.testGuide();
    if (gameData.tipsGetTitle) {
      gameData.tipsGetTitle = false;
      this.ui.show('title');
    }
  }

  /** The tick: `tick` true from the one-second timer, false for a countdown-only pass. */
  update(tick = false): void {
    update(this, tick);
  }

  playFireAction(): void {
    playFireAction(this);
  }

  /** The slot `s` (0 to 3) of the shown page. */
  slot(s: number): Node | null {
    return this.garage?.getChildByName(String(s)) ?? null;
  }

  /** The page that holds field `index`. */
  pageOf(index: number): number {
    return Math.floor(Math.max(0, index) / FIELDS_PER_PAGE) * FIELDS_PER_PAGE;
  }

  /** Redraws the four slots, runs the countdowns, refreshes the info panel and saves the game. */
  refreshGarage(options?: NewFieldOptions): void {
    const burning = gameData.fireFieldList?.index ?? -1;
    if (this.fireNode) this.fireNode.visible = false;
    const fireAni = this.owner.getChildByName('fireAni');
    if (fireAni) fireAni.visible = false;
    const first = this.pagenum ?? 0;
    for (let s = 0; s < FIELDS_PER_PAGE; s++) {
      const slot = this.slot(s);
      if (!slot) continue;
      for (const child of slot.children) child.visible = false;
      if (!this.onGarageClick) this.setUpSlot(slot);
      const i = first + s;
      const record = gameData.fieldlist[i];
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
      if (i === burning) this.putFireOn(slot, fireAni);
      const pending = gameData.fieldRarnings[i];
      const bubble = part('earnings')!;
      bubble.visible = pending != null && i !== burning;
      if (pending != null)
        (part('earnings/bg/text') as Label).text = hub.config.numberToSandard(Math.floor(pending));
      part('lock')!.visible = record.lockstate === 1 && record.build === 0;
      this.drawLevelTag(slot, i, record);
    }
    this.onGarageClick = true;
    this.update(false);
    this.refreshInfo();
    hub.r.savedata();
  }

  refreshPrice(): void {
    if (this.priceTxt) this.priceTxt.text = hub.config.numberToSandard(gameData.price);
  }

  refreshInfo(): void {
    const owned = hub.res.getHaveField();
    if (this.ownedTxt) {
      this.ownedTxt.text = owned > 1 ? `${owned} garages in operation` : `${owned} garage in operation`;
    }
    if (this.hourTxt) this.hourTxt.text = String(hub.res.getHourRevenue());
    if (this.titleTxt) this.titleTxt.text = gameData.carTitle[titleIndex(owned)];
  }

  updateDirection(): void {
    if (this.left) this.left.visible = (this.pagenum ?? 0) > 0;
    if (this.right) this.right.visible = true;
  }

  /** A slot tap, or the tutorial's "clickGarage" naming a field. */
  onClickGarage(payload?: FieldPayload | PointerEventInfo): void {
    hub.audio.playEffect('click');
    const i = isPointerEvent(payload)
      ? (this.pagenum ?? 0) + this.tappedSlot(payload)
      : parseInt(String(payload?.name), 10);
    const record = gameData.fieldlist[i];
    if (!record) return;
    if (record.build === 1) {
      this.ui.show('speed', { index: i });
      return;
    }
    if (record.lockstate === 0) {
      this.actOnOperatingField(i, record);
      return;
    }
    const unfinished = hub.res.testAllField();
    if (unfinished.state) this.ui.show('lock', { index: i });
    else this.ui.showFloatTip(`Play through ${fieldDisplayName(unfinished.index)} first`);
  }

  /** Builds a field of the kind the payload names (the build panel's entries, "clickFueld"). */
  onClickFueld(payload?: FieldPayload | PointerEventInfo | void): void {
    hub.audio.playEffect('click');
    const named = isPointerEvent(payload) ? payload.currentTarget.name : payload ? payload.name : undefined;
    const kind = parseInt(String(named), 10);
    const fieldKind = gameData.fieldtype[kind];
    if (!fieldKind) {
      console.warn('park map: no field kind to build', payload);
      return;
    }
    payForFieldAction(
      this,
      this.ui,
      fieldKind.price,
      () => this.buildField(kind),
      `A new garage needs ${SMALL_GARAGE_PRICE} coins to build`,
    );
  }

  /** The create button and the tutorial's "cliclCreate": a small garage in the first free place. */
  onCliclCreate(): void {
    hub.audio.playEffect('click');
    const empty = firstEmptyPlace();
    this.pagenum = this.pageOf(empty >= 0 ? empty : gameData.fieldlist.length);
    this.refreshGarage();
    this.updateDirection();
    this.onClickFueld({ name: 0 });
  }

  /** A bubble tap, or the tutorial's `clickEarnings` naming a field: collects its whole coins. */
  onClickEarnings(payload?: FieldPayload | PointerEventInfo): void {
    hub.audio.playEffect('price');
    let i: number;
    let slot: number;
    if (isPointerEvent(payload)) {
      slot = this.tappedSlot(payload);
      i = (this.pagenum ?? 0) + slot;
    } else {
      i = slot = parseInt(String(payload?.name), 10);
    }
    const pending = gameData.fieldRarnings[i];
    if (pending == null || this.collecting.has(i)) return;
    const coins = Math.floor(pending);
    if (coins === 0) {
      this.ui.showFloatTip('Nothing to collect yet');
      return;
    }
    this.collecting.add(i);
    // The pending amount goes only once the coins are in: a host whose server never answers keeps it.
    hub.res.alterPriceCoin(
      coins,
      () => {
        this.collecting.delete(i);
        this.ui.showFloatTip(coins <= 1 ? `Gain ${coins} coin` : `Gain ${coins} coins`);
        this.playGoldAni(slot);
        delete gameData.fieldRarnings[i];
        this.refreshGarage();
      },
      () => this.collecting.delete(i),
    );
  }

  onCliclAsset(): void {
    hub.audio.playEffect('click');
    this.ui.show('asset');
  }

  onClickPrice(): void {
    showInterstitial();
    hub.audio.playEffect('click');
    this.ui.show('dial');
  }

  onLeft(): void {
    this.turnPage(-FIELDS_PER_PAGE);
  }

  onRight(): void {
    this.turnPage(FIELDS_PER_PAGE);
  }

  onClickRank(): void {
    hub.audio.playEffect('click');
    this.ui.show('rank');
  }

  onClose(): void {
    if (this.field) this.field.visible = false;
    if (this.close) this.close.visible = false;
  }

  /** Fills the build panel: one entry per field kind, locked until enough fields are owned. */
  refreshField(): void {
    const owned = hub.res.getHaveField();
    gameData.fieldtype.forEach((kind, k) => {
      const entry = this.field?.getChildByName(String(k));
      if (!entry) return;
      const part = (path: string) => hub.util.findChild(entry, path);
      (part('title/name') as Label).text = kind.name;
      (part('price') as Label).text = String(kind.price);
      part('lock')!.visible = owned < gameData.fieldLock[k];
      part('choose')!.visible = false;
      if (!this.onFieldClick) entry.on(NodeEvent.CLICK, this, this.onClickFueld);
    });
    this.onFieldClick = true;
  }

  /** The tutorial steps the map opens: the wheel (5) and the first build (7). */
  testGuide(): void {
    const owned = hub.res.getHaveField();
    const { GuideStep } = gameData;
    const second = gameData.fieldlist[1];
    if (owned === 1 && second && second.lockstate === 1) {
      if (gameData.LuckCount <= 0) gameData.LuckCount = 1;
      if (!hub.res.isGuided(GuideStep.dial)) this.openGuide(GuideStep.dial);
    }
    if (owned === 2 && gameData.fieldlist.length === 3 && !hub.res.isGuided(GuideStep.create)) {
      // The step's first tap collects field 1, so it must have a coin to give.
      const pending = gameData.fieldRarnings[1];
      if (pending == null || pending <= 1) gameData.fieldRarnings[1] = 1;
      this.openGuide(GuideStep.create);
    }
  }

  /** The coins burst over slot `slot` (0 to 3). */
  playGoldAni(slot: number): void {
    const gold = gameData.goldAni;
    const at = GOLD_AT[slot];
    if (!gold || !at) return;
    let node = this.owner.getChildByName('goldAni') as SkeletonArmature | null;
    if (!node) {
      node = gold;
      node.name = 'goldAni';
      node.zOrder = this.frontZ();
      this.owner.addChild(node);
    }
    node.pos(at.x, at.y);
    node.play(0, false);
  }

  /** Draw order in front of the slots and the fire badge. */
  frontZ(): number {
    return Math.max(...this.owner.children.map((child) => child.zOrder)) + 1;
  }

  private openGuide(step: number): void {
    // A step still on screen (the map step, whose tap brought the player here) ends first; this
    // one opens at the map's next show.
    if (this.ui.isShow('guide')) return;
    this.pagenum = 0;
    this.refreshGarage();
    this.ui.show('guide', { step });
  }

  /** A played field: its next level, its rescue level while it burns, or its upgrade. */
  private actOnOperatingField(i: number, record: FieldRecord): void {
    const fire = gameData.fireFieldList;
    if (gameData.best <= hub.res.getIndexEndLevel(i)) {
      this.playLevel(i, gameData.best);
    } else if (fire && fire.index === i) {
      this.playLevel(i, parseInt(String(gameData.startLevel[i]), 10) + parseInt(String(fire.level), 10));
    } else if (record.type < gameData.fieldtype.length - 1) {
      this.ui.show('upgrade', { index: i, type: record.type });
    } else {
      this.ui.showFloatTip('This garage is already of the highest kind');
    }
  }

  private playLevel(i: number, level: number): void {
    gameData.fieldIndex = i;
    showInterstitial();
    this.ui.hide('select');
    this.ui.show('game', { level });
  }

  private buildField(kind: number): void {
    hub.audio.playEffect('build');
    this.ui.showFloatTip('Construction has begun');
    const list = gameData.fieldlist;
    const last = list[list.length - 1];
    const minutes =
      last && last.build === 1 ? last.time + QUEUED_BUILD_EXTRA_MINUTES : gameData.fieldtype[kind].time;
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
    this.refreshGarage({ new: true, index });
    this.onClose();
  }

  private turnPage(by: number): void {
    showInterstitial();
    hub.audio.playEffect('click');
    this.pagenum = Math.max(0, (this.pagenum ?? 0) + by);
    this.refreshGarage();
    this.updateDirection();
  }

  /** The slot number of a tapped part: the name of the slot that holds it. */
  private tappedSlot(event: PointerEventInfo): number {
    return parseInt(event.currentTarget.parent?.name ?? '', 10);
  }

  private setUpSlot(slot: Node): void {
    hub.util.findChild(slot, 'click')?.on(NodeEvent.CLICK, this, this.onClickGarage);
    const bubble = hub.util.findChild(slot, 'earnings');
    bubble?.on(NodeEvent.CLICK, this, this.onClickEarnings);
    const bob = bubble?.getChildByName('bg');
    if (bob) {
      new Timeline()
        .to(bob, { y: BUBBLE_UP_Y }, BUBBLE_BOB_MS)
        .to(bob, { y: BUBBLE_DOWN_Y }, BUBBLE_BOB_MS)
        .play(true);
    }
  }

  private putFireOn(slot: Node, fireAni: Node | null): void {
    if (this.fireNode) {
      this.fireNode.pos(slot.x, slot.y);
      this.fireNode.visible = true;
    }
    if (fireAni) {
      fireAni.pos(slot.x + FIRE_OFFSET.x, slot.y + FIRE_OFFSET.y);
      fireAni.visible = true;
    }
  }

  /** The progress tag of a field with levels to play: "2/10 levels" under its name. */
  private drawLevelTag(slot: Node, i: number, record: FieldRecord): void {
    const start = hub.res.getIndexLevel(i);
    const shown =
      record.lockstate === 0 && gameData.best >= start && gameData.best <= hub.res.getIndexEndLevel(i);
    const tag = hub.util.findChild(slot, 'level')!;
    tag.visible = shown;
    if (!shown) return;
    (hub.util.findChild(tag, 'title') as Label).text = fieldDisplayName(i);
    (hub.util.findChild(tag, 'text') as Label).text =
      `${gameData.best - start}/${fieldTier(i, record)} levels`;
  }

  private findNode(path: string): Node | null {
    return hub.util.findChild(this.owner, path);
  }

  private findNodes(): void {
    this.garage = this.findNode('garage');
    this.fireNode = this.findNode('fire');
    this.fireTime = this.findNode('fire/time') as Label | null;
    this.field = this.findNode('field');
    this.close = this.findNode('close');
    this.info = this.findNode('info');
    this.ownedTxt = this.findNode('info/field') as Label | null;
    this.hourTxt = this.findNode('info/num') as Label | null;
    this.title = this.findNode('title');
    this.titleTxt = this.findNode('title/name') as Label | null;
    this.price = this.findNode('price');
    this.priceTxt = this.findNode('price/num') as Label | null;
    this.left = this.findNode('left');
    this.right = this.findNode('right');
    this.rankBtn = this.findNode('rankBtn');
  }

  /** The person walking about the park, behind the fields. */
  private loadPerson(): void {
    const template = new SkeletonTemplate();
    // A missing or malformed file is logged by the engine; the park is simply quieter.
    template.once(NodeEvent.LOADED, this, () => {
      const person = template.buildArmature(0);
      if (!person) return;
      gameData.personAni = person;
      person.pos(PERSON_AT.x, PERSON_AT.y);
      person.zOrder = -1;
      this.owner.addChild(person);
      person.play(0, true);
    });
    template.load(PERSON_SKELETON);
  }
}
