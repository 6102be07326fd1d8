// The second widget factory: the same two widgets built node by node, filled once when built and
// kept hidden until the game shows them. Its own operations are bound onto the nodes, and it tells
// the box from the list by the node's name.
import { Box, Image, List, NodeEvent, timer, type Node, type PointerEventInfo } from '@engine';
import type { MoreGamesItem } from '../sdkFacade';
import { promoSizes, wrappedEntries, type Size } from './geometry';
import { FRAME_GRID, FRAME_SKIN, WIDGET_Z, type PromoHost } from './host';

/**
 * setSize and setSpaceX choose their branch by these two names and do nothing for a node with
 * another name, so renaming a built node would turn its bound operations off.
 */
const BOX_NAME = '_box_adTwo0';
const LIST_NAME = '_scrollList';
const REFRESH_DELAY_MS = 100;
/**
 * A hovered cell is raised to this and drops back to its own index on leaving, so it stands above
 * its neighbours as long as their indexes stay below 100.
 */
const HOVERED_CELL_Z = 100;
const BASE_FRAME: Size = { width: 220, height: 170 };
const BASE_PICTURE: Size = { width: 200, height: 150 };

/** [width, height, fill, reset] of the last `setSize`, applied by each list cell. */
type SizeArr = [number, number, boolean, boolean];

interface PromoNode extends Node {
  setSize(width?: number, height?: number, fill?: boolean, reset?: boolean): void;
  /**
   * Optional because bind adds it to the box and not to the list.
   */
  setSpaceX?(gap: number): void;
}

function frameImage(name: string): Image {
  const frame = new Image();
  frame.name = name;
  frame.skin = FRAME_SKIN;
  frame.sizeGrid = FRAME_GRID;
  frame.size(BASE_FRAME.width, BASE_FRAME.height);
  return frame;
}

/** A 200 by 150 picture centred in its parent, masked by a frame-shaped mask of the same size. */
function maskedPicture(name: string, maskName: string): Image {
  const picture = new Image();
  picture.name = name;
  picture.size(BASE_PICTURE.width, BASE_PICTURE.height);
  picture.anchorX = picture.anchorY = 0.5;
  picture.centerX = picture.centerY = 0;
  const mask = new Image();
  mask.name = maskName;
  mask.skin = FRAME_SKIN;
  mask.sizeGrid = FRAME_GRID;
  mask.size(BASE_PICTURE.width, BASE_PICTURE.height);
  mask.anchorX = mask.anchorY = 0.5;
  picture.mask = mask;
  return picture;
}

/**
 * The null check lets sizePart hand over a picture's mask without testing first whether there is
 * one.
 */
function resize(node: Node | null | undefined, size: Size, resetScale: boolean): void {
  if (!node) return;
  node.size(size.width, size.height);
  if (resetScale) node.scale(1, 1);
}

export class PromoWidgetFactory {
  static _inst: PromoWidgetFactory | null = null;

  static getInstance(): PromoWidgetFactory {
    PromoWidgetFactory._inst ??= new PromoWidgetFactory();
    return PromoWidgetFactory._inst;
  }

  spaceXNum = 0;
  /**
   * The starting value gives each cell the base sizes: promoSizes(200, 150, false) yields a 220 by
   * 170 frame and a 200 by 150 picture and mask.
   */
  sizeArr: SizeArr = [200, 150, false, true];
  private boxNode: PromoNode | null = null;
  private listNode: PromoNode | null = null;
  private listAd: List | null = null;

  /** The portal layer's shuffle and navigation, read at call time. */
  private get host(): PromoHost | null {
    return window.platform?.getInstance() ?? null;
  }

  /** Built on the first call; with no entries that first call gives nothing. */
  box_adTwo(): PromoNode | null {
    if (this.boxNode) return this.boxNode;
    const entries = this.host?.getForgames() ?? [];
    // The node is stored before dealing because dealEntries looks the box up in this field, and it
    // is kept even when there are no entries. A first call that returns null is therefore followed
    // by calls that return the hidden, unfilled box.
    this.boxNode = this.buildBox();
    this.dealEntries(entries);
    return entries.length > 0 ? this.boxNode : null;
  }

  scrollList(): PromoNode | null {
    if (this.listNode) return this.listNode;
    const entries = this.host?.getForgames() ?? [];
    // Kept under the same rule as the box: null for an empty first draw, the stored node from then
    // on. The entries drawn here are the ones the strip keeps, since later calls return before
    // drawing again.
    this.listNode = this.buildList(entries);
    return entries.length > 0 ? this.listNode : null;
  }

  /** Deals two newly drawn entries into the box: new pictures and new taps. */
  dealBoxAds(): void {
    // Does nothing to the screen until box_adTwo has built the box. With a single entry the left
    // side changes and the right side keeps its earlier picture and tap.
    this.dealEntries(this.host?.getForgames() ?? []);
  }

  /**
   * For the list the values are stored and reach the cells through setupCell; for the box both
   * sides are sized at once. The width must not be 0, because promoSizes divides by it.
   */
  setSize(node: Node, width = 200, height = 150, fill = false, reset = true): void {
    if (node.name === LIST_NAME) {
      this.sizeArr = [width, height, fill, reset];
      this.listAd?.refresh();
      return;
    }
    if (node.name !== BOX_NAME) return;
    for (const side of ['left', 'right']) {
      this.sizePart(node.getChildByName(`${side}AdBg`), `${side}Ad`, [width, height, fill, reset]);
    }
    // The right frame's place and the box's width derive from the frame widths, so they are worked
    // out again with the last gap once the frames are sized.
    this.setSpaceX(node, this.spaceXNum);
  }

  /** The left frame stays at 0, the right one follows it after the gap; the box spans both. */
  setSpaceX(node: Node, gap: number): void {
    if (node.name !== BOX_NAME) return;
    // Stored before the frames are looked up, because setSize reuses this gap later.
    this.spaceXNum = gap;
    const left = node.getChildByName('leftAdBg');
    const right = node.getChildByName('rightAdBg');
    if (!left || !right) return;
    left.pos(0, 0);
    // With frames 220 wide and a gap of 30 the right frame starts at 250 and the box becomes 470
    // wide.
    right.pos(left.width + gap, 0);
    node.width = left.width + right.width + gap;
  }

  private bind(node: Node, withSpaceX: boolean): PromoNode {
    const bound = node as PromoNode;
    // Arguments the game leaves out arrive as undefined and so take the defaults of the factory's
    // setSize: a call with just 100, 100 runs with fill false and reset true.
    bound.setSize = (width, height, fill, reset) => this.setSize(node, width, height, fill, reset);
    if (withSpaceX) bound.setSpaceX = (gap) => this.setSpaceX(node, gap);
    return bound;
  }

  private buildBox(): PromoNode {
    const box = new Box();
    box.name = BOX_NAME;
    box.zOrder = WIDGET_Z;
    for (const side of ['left', 'right']) {
      const frame = frameImage(`${side}AdBg`);
      frame.addChild(maskedPicture(`${side}Ad`, `${side}AdMask`));
      box.addChild(frame);
    }
    box.visible = false;
    const bound = this.bind(box, true);
    // Places the frames at once, so the box has a valid layout even if the game never sets a gap:
    // with a gap of 0 the right frame is at 220 and the box is 440 wide.
    this.setSpaceX(box, this.spaceXNum);
    return bound;
  }

  private dealEntries(entries: MoreGamesItem[]): void {
    const box = this.boxNode;
    if (!box) return;
    ['left', 'right'].forEach((side, i) => {
      const frame = box.getChildByName(`${side}AdBg`);
      const picture = frame?.getChildByName(`${side}Ad`) as Image | null | undefined;
      const entry = entries[i];
      // A side without an entry is skipped whole, leaving its picture and handler as they were.
      if (!frame || !picture || !entry) return;
      picture.skin = entry.thumb;
      // The frame outlives each deal, so the old handler has to go first; otherwise one press
      // would also navigate to the entry dealt before.
      frame.offAll();
      frame.on(NodeEvent.DOWN, this, (event: PointerEventInfo) => {
        event.stopPropagation();
        this.host?.navigate('GAME', 'MORE', entry.id);
      });
    });
  }

  private buildList(entries: MoreGamesItem[]): PromoNode {
    const background = frameImage(LIST_NAME);
    // The list inside is 880 by 170, four 220 px cells in a row, so the centred list leaves a 10
    // px border on every side.
    background.size(900, 190);
    background.zOrder = WIDGET_Z;
    const list = new List();
    list.name = 'listAd';
    list.direction = 'horizontal';
    list.size(880, 170);
    list.anchorX = list.anchorY = 0.5;
    list.centerX = list.centerY = 0;
    list.scrollBar.touchScrollEnable = false;
    const cell = new Box();
    cell.name = 'AdListCell';
    cell.size(BASE_FRAME.width, BASE_FRAME.height);
    cell.centerY = 0;
    cell.addChild(maskedPicture('img', 'imgMask'));
    list.itemRender = cell;
    list.renderHandler = (node, index) => this.setupCell(node, index);
    background.addChild(list);
    background.visible = false;
    // setupCell reads its records through this field, so it is set before the array is filled; a
    // cell rendered earlier would find no record and stay blank.
    this.listAd = list;
    if (entries.length > 0) {
      // Five entries become nine cells, 1980 px in an 880 px view. The scroll range is then 1100
      // px, exactly five cells, so the jump back to 0 lands on the same four pictures.
      list.array = wrappedEntries(entries);
      timer.once(REFRESH_DELAY_MS, () => list.refresh(), this);
      timer.frameLoop(1, this.loopList, this);
    }
    return this.bind(background, false);
  }

  private loopList(): void {
    const list = this.listAd;
    if (!list || list.destroyed) {
      // The loop ends itself once the list is gone, so whoever destroys the strip need not stop
      // it.
      timer.clear(this, this.loopList);
      return;
    }
    const bar = list.scrollBar;
    bar.value += 1;
    // The end value itself is never left standing: reaching max shows position 0 instead. A strip
    // with no range to scroll is put back to 0 each frame.
    if (bar.value >= bar.max) bar.value = 0;
  }

  private setupCell(cell: Node, index: number): void {
    const picture = cell.getChildByName('img');
    const record = this.listAd?.array[index] as MoreGamesItem | undefined;
    if (!picture || !record) return;
    // A refresh renders the same cells again, so earlier handlers are dropped first. Otherwise
    // they would pile up, and one hover would enlarge the picture several times.
    cell.offAll();
    picture.offAll();
    cell.on(NodeEvent.OVER, this, () => (cell.zOrder = HOVERED_CELL_Z));
    cell.on(NodeEvent.OUT, this, () => (cell.zOrder = index));
    picture.on(NodeEvent.OVER, this, () => {
      picture.scale(picture.scaleX + 0.1, picture.scaleY + 0.1);
      // The strip stands still while the pointer is on a picture, so the thumbnail does not slide
      // away from under it; leaving starts the same loop again from where it stopped.
      timer.clear(this, this.loopList);
    });
    picture.on(NodeEvent.OUT, this, () => {
      picture.scale(picture.scaleX - 0.1, picture.scaleY - 0.1);
      timer.frameLoop(1, this.loopList, this);
    });
    picture.on(NodeEvent.DOWN, this, (event: PointerEventInfo) => {
      event.stopPropagation();
      this.host?.navigate('GAME', 'MORE', record.id);
    });
    this.sizePart(cell, 'img', this.sizeArr);
    (picture as Image).skin = record.thumb;
  }

  /** Sizes a frame (or cell), its picture and the picture's mask by `[w, h, fill, reset]`. */
  private sizePart(frame: Node | null, pictureName: string, [w, h, fill, reset]: SizeArr): void {
    const picture = frame?.getChildByName(pictureName);
    if (!frame || !picture) return;
    // The sizes set here are replaced just below, so what lasts from a reset is the scale of 1 on
    // frame, picture and mask. Without it, a scale set earlier stays.
    if (reset) {
      resize(frame, BASE_FRAME, true);
      resize(picture, BASE_PICTURE, true);
      resize(picture.mask, BASE_PICTURE, true);
    }
    // A 100 by 100 box without fill gives a 200 by 200 picture in a 220 by 220 frame: the width
    // stays fixed and the height follows the aspect.
    const sizes = promoSizes(w, h, fill);
    resize(frame, sizes.frame, false);
    resize(picture, sizes.picture, false);
    resize(picture.mask, sizes.mask, false);
    // The mask is anchored at its middle, so half the picture's size centres it: (100, 75) for a
    // 200 by 150 picture.
    picture.mask?.pos(sizes.picture.width / 2, sizes.picture.height / 2);
  }
}
