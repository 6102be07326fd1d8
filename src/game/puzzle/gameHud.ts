// The game view's heads-up display over the lot: the level's number and the field's name, the coin
// box, the bottom bar's buttons and the double-profit countdown, the fire icon and its countdown, and
// the coin pops. The view looks its nodes up once when it loads and hands the record to each part
// that draws on it (the countdowns, the hints, the level's end).
import { Timeline, tweens, type Image, type Label, type Node } from '@engine';
import { hub } from '../framework/ServiceHub';

const BUTTON_POP_MS = 700;
const FIRE_BLINK_MS = 1000;

export interface HudNodes {
  /** The view's root. */
  root: Node;
  levelTxt: Label | null;
  fieldName: Label | null;
  /** The coin box and its count. */
  price: Node | null;
  priceTxt: Label | null;
  bottom: Node | null;
  bt_map: Node | null;
  bt_asset: Node | null;
  bt_tips: Node | null;
  bt_double: Node | null;
  /** The double-profit countdown. */
  countdown: Label | null;
  /** The fire's countdown and its text. */
  fireTime: Node | null;
  fireTimeNum: Label | null;
  /** The coin-pop slots "0", "1", ... */
  priceAction: Node | null;
  /** The fire icon, shown while the field in play burns; it blinks in `fireAction`. */
  fireNode: Node | null;
  fireAction: Timeline | null;
  refresh: Node | null;
  /** The next coin-pop slot under `priceAction`. */
  itemIndex: number;
}

/**
 * The display under the view's root `root`: the refresh button, the countdown and the hint button
 * start hidden, and the fire icon blinks for the life of the page.
 */
export function hudNodesOf(root: Node): HudNodes {
  const find = <T extends Node>(path: string) => hub.util.findChild(root, path) as T | null;
  const hud: HudNodes = {
    root,
    levelTxt: find('left/level'),
    fieldName: find('left/name'),
    price: find('left/price'),
    priceTxt: find('left/price/num'),
    bottom: find('bottom'),
    bt_map: find('bottom/map'),
    bt_asset: find('bottom/asset'),
    bt_tips: find('bottom/tips'),
    bt_double: find('bottom/double'),
    countdown: find('bottom/countdown'),
    fireTime: find('bottom/time'),
    fireTimeNum: find('bottom/time/num'),
    priceAction: find('action'),
    fireNode: find<Image>('fire'),
    fireAction: null,
    refresh: find('refresh'),
    itemIndex: 0,
  };
  for (const node of [hud.refresh, hud.countdown, hud.bt_tips]) if (node) node.visible = false;
  if (hud.fireNode) {
    hud.fireAction = new Timeline()
      .to(hud.fireNode, { alpha: 0 }, FIRE_BLINK_MS)
      .to(hud.fireNode, { alpha: 1 }, FIRE_BLINK_MS)
      .play(true);
  }
  return hud;
}

/** The coin count. */
export function refreshPrice(hud: HudNodes): void {
  if (hud.priceTxt) hud.priceTxt.text = hub.config.numberToSandard(hub.gamedata.price);
}

/** The map and asset buttons once a field is owned: popping up, or (`pop` false) at full size. */
export function showFieldButtons(hud: HudNodes, pop = true): void {
  const shown = hub.res.getHaveField() >= 1;
  for (const button of [hud.bt_map, hud.bt_asset]) {
    if (!button) continue;
    button.visible = shown;
    if (!shown) continue;
    tweens.clearAll(button);
    button.scale(pop ? 0 : 1, pop ? 0 : 1);
    if (pop) tweens.to(button, { scaleX: 1, scaleY: 1 }, BUTTON_POP_MS, 'backOut');
  }
}

export function hideFire(hud: HudNodes): void {
  if (hud.fireNode) hud.fireNode.visible = false;
  if (hud.fireTime) hud.fireTime.visible = false;
}
