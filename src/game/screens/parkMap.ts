// The park map as its parts share it (the slots' drawing, the field actions, paging, the tutorial's
// hooks, the tick): the nodes the view looks up once at load, the view manager that shows the other
// screens, and the state of the shown page and of the tick.
import { PointerEventInfo, type Label, type Node } from '@engine';
import { hub } from '../framework/ServiceHub';
import type { ViewManager } from '../framework/ViewManager';

/** Fields on one page of the map. */
export const FIELDS_PER_PAGE = 4;

/** The map's nodes, found by their paths under the view's root. */
export interface ParkMapNodes {
  /** The view's root. */
  root: Node;
  /** The four slots "0" to "3". */
  garage: Node | null;
  /** The fire badge, moved onto the burning field's slot, and its countdown. */
  fireNode: Node | null;
  fireTime: Label | null;
  /** The build panel and its close button. */
  field: Node | null;
  close: Node | null;
  /** The info panel: owned fields, earnings per hour. */
  info: Node | null;
  ownedTxt: Label | null;
  hourTxt: Label | null;
  /** The title plate. */
  title: Node | null;
  titleTxt: Label | null;
  /** The coin counter. */
  price: Node | null;
  priceTxt: Label | null;
  left: Node | null;
  right: Node | null;
  rankBtn: Node | null;
}

export interface ParkMap {
  nodes: ParkMapNodes;
  ui: ViewManager;
  /** The first field on the shown page, a multiple of 4; null until the map is first shown. */
  pagenum: number | null;
  fieldNum: number;
  /** The earnings bubbles bob (from the first redraw on). */
  onGarageClick: boolean;
  /** The build panel's taps are set up. */
  onFieldClick: boolean;
  /** Ticks since the last earnings accrual. */
  updateTime: number;
  /** Seconds counted toward the next random fire. */
  showFireTime: number;
  /** Fields whose collection waits for the coin change: a second tap must not pay them twice. */
  collecting: Set<number>;
}

/** A field named by the tutorial's events, by its index in the field list. */
export interface FieldPayload {
  name: number | string;
}

/** The map of the view whose root is `root`, its nodes looked up. */
export function createParkMap(root: Node, ui: ViewManager): ParkMap {
  const find = <T extends Node = Node>(path: string) => hub.util.findChild(root, path) as T | null;
  const nodes: ParkMapNodes = {
    root,
    garage: find('garage'),
    fireNode: find('fire'),
    fireTime: find<Label>('fire/time'),
    field: find('field'),
    close: find('close'),
    info: find('info'),
    ownedTxt: find<Label>('info/field'),
    hourTxt: find<Label>('info/num'),
    title: find('title'),
    titleTxt: find<Label>('title/name'),
    price: find('price'),
    priceTxt: find<Label>('price/num'),
    left: find('left'),
    right: find('right'),
    rankBtn: find('rankBtn'),
  };
  return {
    nodes,
    ui,
    pagenum: null,
    fieldNum: FIELDS_PER_PAGE,
    onGarageClick: false,
    onFieldClick: false,
    updateTime: 0,
    showFireTime: 0,
    collecting: new Set(),
  };
}

/** The slot `s` (0 to 3) of the shown page. */
export function slotNode(park: ParkMap, s: number): Node | null {
  return park.nodes.garage?.getChildByName(String(s)) ?? null;
}

/** The page that holds field `index`. */
export function pageOf(index: number): number {
  return Math.floor(Math.max(0, index) / FIELDS_PER_PAGE) * FIELDS_PER_PAGE;
}

export function isPointerEvent(payload: unknown): payload is PointerEventInfo {
  return payload instanceof PointerEventInfo;
}

/** The slot number of a tapped part: the name of the slot that holds it. */
export function tappedSlot(event: PointerEventInfo): number {
  return parseInt(event.currentTarget.parent?.name ?? '', 10);
}

/** Interstitials before a level, a page turn and the prize wheel; the game goes on without one. */
export function showInterstitial(): void {
  try {
    (globalThis as unknown as Window).platform?.getInstance().showInterstitial(() => {});
  } catch (error) {
    console.warn('park map: the interstitial failed, carrying on without it', error);
  }
}
