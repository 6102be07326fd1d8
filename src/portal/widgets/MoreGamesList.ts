// The scrolling more-games strip: four thumbnails in view, scrolling one pixel a frame and wrapping
// without a visible jump. It fills itself with a fresh shuffle each time it joins the stage.
import {
  buildPrefab,
  NodeEvent,
  registry,
  Script,
  timer,
  tweens,
  type Image,
  type List,
  type Node,
  type PointerEventInfo,
  type PrefabData,
} from '@engine';
import type { MoreGamesItem } from '../sdkFacade';
import { definedOnFirstUse } from '../engineReady';
import { coverThumbnail, frameSize, stripSize, wrappedEntries } from './geometry';
import { FRAME_GRID, FRAME_SKIN, framedThumbnail, WIDGET_Z, type PromoHost } from './host';
import type { MoreGamesListWidget, SizeTran } from './types';

/**
 * Higher than the index that the OUT handler restores, as long as the list has no more than 100
 * cells.
 */
const HOVERED_CELL_Z = 100;

/**
 * The width of 880 holds four cells of 220. The background is 20 larger each way, which leaves a
 * border of 10 on every side, and its negative zOrder keeps it behind the cells.
 */
const LIST: PrefabData = {
  type: 'List',
  name: 'scrollList',
  props: { width: 880, height: 170, anchorX: 0.5, anchorY: 0.5, direction: 'horizontal', zOrder: WIDGET_Z },
  children: [
    {
      type: 'Image',
      name: 'img_ListBg',
      props: {
        skin: FRAME_SKIN,
        sizeGrid: FRAME_GRID,
        width: 900,
        height: 190,
        anchorX: 0.5,
        anchorY: 0.5,
        centerX: 0,
        centerY: 0,
        zOrder: -10,
      },
    },
    {
      type: 'Box',
      name: 'render',
      props: { width: 220, height: 170 },
      children: [framedThumbnail('thumb', { anchorX: 0.5, anchorY: 0.5 })],
    },
  ],
  scripts: [{ class: 'MoreGamesListScript' }],
};

const listScript = definedOnFirstUse(() => {
  class MoreGamesListScript extends Script {
    sizeTran: SizeTran = [200, 200, true];
    /**
     * The wrapped entries now on show, or null when the last fetch gave none.
     */
    listArray: MoreGamesItem[] | null = null;
    /** Set by the builder. */
    host: PromoHost | null = null;
    /**
     * Found in onEnable; until then its null tells setSize that there is nothing to resize yet.
     */
    private background: Image | null = null;

    private get list(): List {
      return this.owner as List;
    }

    /**
     * The render handler and the size are in place before the array is assigned, because setupCell
     * needs both to fill a cell. With no entries the method stops early: the list stays hidden and
     * no scroll loop starts.
     */
    override onEnable(): void {
      const list = this.list;
      this.background = list.getChildByName('img_ListBg') as Image | null;
      list.visible = false;
      list.renderHandler ??= (cell, index) => this.setupCell(cell, index);
      this.setSize(...this.sizeTran);
      // Dragging is switched off, which leaves the movement to loopList.
      list.scrollBar.touchScrollEnable = false;
      const entries = this.host?.getForgames() ?? [];
      this.showContent(entries.length > 0);
      if (entries.length === 0) return;
      this.listArray = wrappedEntries(entries);
      list.centerX = 0;
      list.array = this.listArray;
      timer.frameLoop(1, this.loopList, this);
      list.visible = true;
    }

    /**
     * Stops the frame loop before emptying the list, so nothing goes on scrolling off stage; the
     * next onEnable fills the list and starts the loop again.
     */
    override onDisable(): void {
      this.endAni();
      this.list.array = [];
    }

    /**
     * With a max of 600, a value of 599 becomes 600 and goes back to 0 in the same call, so the
     * bar never rests at its end.
     */
    loopList(): void {
      const bar = this.list.scrollBar;
      bar.value += 1;
      if (bar.value >= bar.max) bar.value = 0;
    }

    endAni(): void {
      // The timer entry is found by caller and method, so this pair must match the one given to
      // frameLoop.
      timer.clear(this, this.loopList);
      tweens.clearAll(this.list.scrollBar);
    }

    setSize(width: number, height: number, fill = false): void {
      // Stored ahead of everything else: setupCell reads sizeTran during the refresh below, and
      // onEnable applies it when the call comes too early.
      this.sizeTran = [width, height, fill];
      if (!this.background) return;
      const list = this.list;
      const { list: view, background } = stripSize(width, height);
      const frame = frameSize(width, height);
      list.itemRender?.size(frame.width, frame.height);
      list.size(view.width, view.height);
      this.background.size(background.width, background.height);
      // Every cell sets itself up again at the new size.
      list.refresh();
    }

    /**
     * With no entries nothing is drawn and nothing catches a tap, even when a screen shows the
     * widget: the background goes too.
     */
    private showContent(filled: boolean): void {
      if (this.background) this.background.visible = filled;
      this.list.mouseEnabled = filled;
      if (!filled) this.listArray = null;
    }

    /**
     * Fills one cell from the entry at its index. A cell can be set up many times, for example on
     * each refresh, so the old handlers are removed first; otherwise a press would also reach the
     * handler of an earlier entry.
     */
    private setupCell(cell: Node, index: number): void {
      const thumb = cell.getChildByName('thumb') as Image | null;
      const record = this.list.array[index] as MoreGamesItem | undefined;
      if (!thumb || !record) return;
      cell.offAll();
      thumb.offAll();
      // The enlarged picture can reach over its neighbours, so the whole cell is raised while the
      // pointer is on it.
      cell.on(NodeEvent.OVER, this, () => (cell.zOrder = HOVERED_CELL_Z));
      cell.on(NodeEvent.OUT, this, () => (cell.zOrder = index));
      thumb.on(NodeEvent.OVER, this, () => {
        thumb.scale(1.1, 1.1);
        // The strip stands still under the pointer, and the OUT handler below sets it moving
        // again.
        this.endAni();
      });
      thumb.on(NodeEvent.OUT, this, () => {
        thumb.scale(1, 1);
        timer.frameLoop(1, this.loopList, this);
      });
      thumb.on(NodeEvent.DOWN, this, (event: PointerEventInfo) => {
        event.stopPropagation();
        // Only arms the link; platform opens it on the next release on the game canvas.
        this.host?.navigate('GAME', 'MORE', record.id);
      });
      const [w, h, fill] = this.sizeTran;
      const frame = frameSize(w, h);
      cell.size(frame.width, frame.height);
      sizeThumbnail(thumb, w, h, fill);
      thumb.skin = record.thumb;
    }
  }

  registry.register('MoreGamesListScript', MoreGamesListScript);
  return MoreGamesListScript;
});

/** Sizes a picture and its mask for a w by h box, the mask centred on the picture. */
export function sizeThumbnail(picture: Node, w: number, h: number, fill: boolean): void {
  // The mask's position is relative to the picture: a picture sized 300 by 200 gets its mask at
  // 150, 100.
  const { picture: size, mask } = coverThumbnail(w, h, fill);
  picture.size(size.width, size.height);
  picture.mask?.size(mask.width, mask.height).pos(size.width / 2, size.height / 2);
}

/**
 * The class is registered first, since LIST refers to it by name, and the host is set before the
 * list can join the stage. A null result is not kept by platform.scrollList, so a later call
 * builds again.
 */
export function buildMoreGamesList(host: PromoHost): MoreGamesListWidget | null {
  const ScriptClass = listScript();
  const list = buildPrefab(LIST, 'more-games list');
  const script = list?.getComponent(ScriptClass);
  if (!list || !script) return null;
  script.host = host;
  const widget = list as MoreGamesListWidget;
  // Bound to the script, so a caller can resize the strip through the node alone, even before it
  // is first shown.
  widget.setSize = script.setSize.bind(script);
  return widget;
}
