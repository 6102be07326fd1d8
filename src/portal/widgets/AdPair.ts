// The two-ad box: two promoted games side by side, drawn afresh each time the box joins the stage.
import {
  buildPrefab,
  NodeEvent,
  registry,
  Script,
  type Image,
  type Node,
  type PointerEventInfo,
  type PrefabData,
} from '@engine';
import { definedOnFirstUse } from '../engineReady';
import type { MoreGamesItem } from '../sdkFacade';
import { frameSize, pairPositions } from './geometry';
import { FRAME_GRID, FRAME_SKIN, framedThumbnail, WIDGET_Z, type PromoHost } from './host';
import { sizeThumbnail } from './MoreGamesList';
import type { AdPairWidget, SizeTran } from './types';

/**
 * The picture has the same name in both frames, so findParts has to look it up through its own
 * frame and not from the box.
 */
function frame(name: string, x: number): PrefabData {
  return {
    type: 'Image',
    name,
    props: { x, y: 0, width: 220, height: 170, skin: FRAME_SKIN, sizeGrid: FRAME_GRID },
    children: [framedThumbnail('img_adImg')],
  };
}

/**
 * The two x values mirror each other around the box's origin: the left frame spans -310 to -90 and
 * the right one 90 to 310, a gap of 180. They are only starting positions, since setSpaceX moves
 * both frames once there are entries to show.
 */
const BOX: PrefabData = {
  type: 'Box',
  name: 'box_adTwo',
  props: { width: 1, height: 1, centerX: 0, anchorX: 0.5, anchorY: 0.5, zOrder: WIDGET_Z },
  children: [frame('img_ad0', -310), frame('img_ad1', 90)],
  scripts: [{ class: 'AdPairScript' }],
};

/**
 * `extends Script` needs the engine's class at the moment this body runs, so the definition waits
 * for the first buildAdPair call.
 */
const pairScript = definedOnFirstUse(() => {
  class AdPairScript extends Script {
    /**
     * Last gap asked for, kept so that setSize and the next onEnable can apply it again.
     */
    spaceNum = 0;
    sizeTran: SizeTran = [200, 200, true];
    img_ad0: Image | null = null;
    img_ad1: Image | null = null;
    img_ad0Ad: Image | null = null;
    img_ad1Ad: Image | null = null;
    img_ad0AdMask: Node | null = null;
    img_ad1AdMask: Node | null = null;
    /** Set by the builder. */
    host: PromoHost | null = null;

    /**
     * Runs on each joining of the stage, but looks the parts up only the first time. The box is
     * hidden before the entries are fetched and stays hidden when there are none or no host is
     * set.
     */
    override onEnable(): void {
      const box = this.owner;
      if (!this.img_ad0) this.findParts();
      box.visible = false;
      const entries = this.host?.getForgames() ?? [];
      this.showEntries(entries);
      if (entries.length === 0) return;
      this.setSpaceX(this.spaceNum);
      this.setSize(...this.sizeTran);
      box.visible = true;
    }

    /**
     * The gap is stored before the parts are checked, so a call made before the first onEnable is
     * not lost: onEnable applies it.
     */
    setSpaceX(gap: number): void {
      this.spaceNum = gap;
      if (!this.img_ad0 || !this.img_ad1) return;
      const { left, right } = pairPositions(this.img_ad0.width, gap);
      this.img_ad0.x = left;
      this.img_ad1.x = right;
    }

    /**
     * Leaving out `fill` turns it off, although the initial sizeTran has it on. As with the gap, a
     * size given before the parts are found waits for onEnable.
     */
    setSize(width: number, height: number, fill = false): void {
      this.sizeTran = [width, height, fill];
      if (!this.img_ad0 || !this.img_ad1) return;
      const size = frameSize(width, height);
      for (const [frameNode, picture] of [
        [this.img_ad0, this.img_ad0Ad],
        [this.img_ad1, this.img_ad1Ad],
      ] as const) {
        frameNode.size(size.width, size.height);
        if (picture) sizeThumbnail(picture, width, height, fill);
      }
      // Both masks centre on the left picture's box.
      const centre = { x: (this.img_ad0Ad?.width ?? 0) / 2, y: (this.img_ad0Ad?.height ?? 0) / 2 };
      this.img_ad0AdMask?.pos(centre.x, centre.y);
      this.img_ad1AdMask?.pos(centre.x, centre.y);
      // The positions depend on the frame width, which has just changed.
      this.setSpaceX(this.spaceNum);
    }

    private findParts(): void {
      const box = this.owner;
      this.img_ad0 = box.getChildByName('img_ad0') as Image | null;
      this.img_ad1 = box.getChildByName('img_ad1') as Image | null;
      this.img_ad0Ad = this.img_ad0?.getChildByName('img_adImg') as Image | null;
      this.img_ad1Ad = this.img_ad1?.getChildByName('img_adImg') as Image | null;
      this.img_ad0AdMask = this.img_ad0Ad?.mask ?? null;
      this.img_ad1AdMask = this.img_ad1Ad?.mask ?? null;
    }

    /**
     * Left frame: the first entry, right frame: the second. A frame without an entry is not drawn
     * and catches nothing, so an empty list shows nothing even when a screen shows the box.
     */
    private showEntries(entries: MoreGamesItem[]): void {
      const pairs = [
        [this.img_ad0, this.img_ad0Ad, entries[0]],
        [this.img_ad1, this.img_ad1Ad, entries[1]],
      ] as const;
      for (const [frameNode, picture, entry] of pairs) {
        if (!frameNode) continue;
        // Without this, a handler from an earlier showing would arm its old entry too, and
        // platform.navigate keeps the first link armed.
        frameNode.offAll();
        // With a single entry the left frame shows and the right one is hidden.
        frameNode.visible = entry !== undefined;
        if (!entry) continue;
        if (picture) picture.skin = entry.thumb;
        frameNode.on(NodeEvent.DOWN, this, (event: PointerEventInfo) => {
          event.stopPropagation();
          this.host?.navigate('GAME', 'MORE', entry.id);
        });
      }
    }
  }

  registry.register('AdPairScript', AdPairScript);
  return AdPairScript;
});

/**
 * Returns null when the prefab or its script cannot be had; platform.box_adTwo then tries again on
 * its next call, because `??=` does not keep a null.
 */
export function buildAdPair(host: PromoHost): AdPairWidget | null {
  // Must come before buildPrefab, as it registers the class that BOX names in its scripts.
  const ScriptClass = pairScript();
  const box = buildPrefab(BOX, 'two-ad box');
  const script = box?.getComponent(ScriptClass);
  if (!box || !script) return null;
  // onEnable takes its entries from the host, so this has to be set before the box joins the
  // stage.
  script.host = host;
  const widget = box as AdPairWidget;
  widget.setSize = script.setSize.bind(script);
  widget.setSpaceX = script.setSpaceX.bind(script);
  return widget;
}
