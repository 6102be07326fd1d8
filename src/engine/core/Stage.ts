import { reportError } from './log';
import { Node } from './Node';
import { NodeEvent } from './NodeEvent';
import { PointerEventInfo } from './pointerEvent';
import { openScene } from './Scene';
import type { Script } from './Script';
import { fitViewport, type AlignH, type AlignV, type ScaleMode, type Viewport } from './viewport';

/** `cancel`: the browser took the press over (a scroll, a system gesture); it is no release. */
export type PointerKind = 'down' | 'move' | 'up' | 'cancel';
/** "none" only: the stage never rotates to follow the device. */
export type ScreenMode = 'none';
/** "fast": every display frame; "slow": about 30 a second; "mouse": fast for 2 s after input, else slow. */
export type FrameRate = 'fast' | 'slow' | 'mouse';

type PointerHook = 'onPointerDown' | 'onPointerUp' | 'onPointerDrag' | 'onClick' | 'onPointerCancel';

const NO_VIEWPORT: Viewport = {
  stageWidth: 0,
  stageHeight: 0,
  canvasWidth: 0,
  canvasHeight: 0,
  offsetX: 0,
  offsetY: 0,
  scaleX: 1,
  scaleY: 1,
};

/**
 * The root of the node tree, sized in design units, and the one way pointer input comes in.
 * Pointer events go to the top node under the point: script hooks of that node first, then the node
 * event, which bubbles to the parents up to the stage (so a parent's click listener hears a child's
 * click; `stopPropagation` ends it). Where nothing catches the point the stage itself is the target.
 */
export class Stage extends Node {
  override get nodeType(): string {
    return 'Stage';
  }

  designWidth = 0;
  designHeight = 0;
  scaleMode: ScaleMode = 'noscale';
  alignH: AlignH = 'left';
  alignV: AlignV = 'top';
  screenMode: ScreenMode = 'none';
  frameRate: FrameRate = 'fast';
  /** false skips drawing (the frame still runs). */
  renderingEnabled = true;
  /** The last pointer point, in stage coordinates. */
  mouseX = 0;
  mouseY = 0;
  /** Counts pointer events (the page loop reads it for the "mouse" frame rate). */
  pointerEvents = 0;
  /** Where the canvas lies in the window; set by `setViewport`. */
  viewport: Viewport = { ...NO_VIEWPORT };

  private pressed: Node | null = null;
  private hovered: Node | null = null;
  private readonly liveScripts: Script[] = [];

  constructor() {
    super();
    this.syncTree();
  }

  protected override isStageRoot(): boolean {
    return true;
  }

  /** Sets the design size; the stage takes it until the first `setViewport`. */
  setDesignSize(width: number, height: number): void {
    this.designWidth = width;
    this.designHeight = height;
    this.size(width, height);
    this.viewport = {
      ...this.viewport,
      stageWidth: width,
      stageHeight: height,
      canvasWidth: width,
      canvasHeight: height,
    };
  }

  /**
   * Fits the design area to a window of this size by the scale mode and alignment, resizes the stage
   * (which re-applies relative layout down the tree) and emits "resize".
   */
  setViewport(windowWidth: number, windowHeight: number): Viewport {
    // A window with no area (minimised, not laid out yet) keeps the last fit.
    if (!(windowWidth > 0 && windowHeight > 0 && this.designWidth > 0 && this.designHeight > 0))
      return this.viewport;
    this.viewport = fitViewport({
      designWidth: this.designWidth,
      designHeight: this.designHeight,
      windowWidth,
      windowHeight,
      scaleMode: this.scaleMode,
      alignH: this.alignH,
      alignV: this.alignV,
    });
    this.size(this.viewport.stageWidth, this.viewport.stageHeight);
    this.event(NodeEvent.RESIZE, this.viewport);
    return this.viewport;
  }

  /** Back to a new stage: no children, listeners, press or hover, no design size, default modes. */
  reset(): void {
    this.removeChildren();
    this.offAll();
    this.pressed = null;
    this.hovered = null;
    this.liveScripts.length = 0;
    this.designWidth = 0;
    this.designHeight = 0;
    this.size(0, 0);
    this.scaleMode = 'noscale';
    this.alignH = 'left';
    this.alignV = 'top';
    this.screenMode = 'none';
    this.frameRate = 'fast';
    this.renderingEnabled = true;
    this.mouseX = 0;
    this.mouseY = 0;
    this.pointerEvents = 0;
    this.viewport = { ...NO_VIEWPORT };
  }

  /** A window point (relative to the window's top-left) in stage coordinates. */
  viewToDesign(x: number, y: number): { x: number; y: number } {
    const v = this.viewport;
    return { x: (x - v.offsetX) / v.scaleX, y: (y - v.offsetY) / v.scaleY };
  }

  /**
   * The node that catches a stage point, from the top of the draw order (a 3D scene picks its own
   * nodes at its place in that order), else the stage.
   */
  pick(x: number, y: number): Node {
    const list = this.children;
    for (let i = list.length - 1; i >= 0; i--) {
      const hit = list[i].hitTest(x, y);
      if (hit) return hit;
    }
    return this;
  }

  /**
   * One pointer event in stage coordinates, delivered synchronously. The node that takes the down
   * holds the pointer until the up: drags and the up go to it wherever the pointer is, and a click
   * follows when the up lands on that node or inside it. A cancel frees the press with a cancel to
   * that node and nothing else: no up that a button could take for a release, no click. Its point
   * is not trusted (browsers may report 0,0), so it keeps the last one.
   */
  pointer(kind: PointerKind, x: number, y: number): void {
    if (kind === 'cancel') {
      const pressed = this.pressed;
      this.pressed = null;
      this.pointerEvents += 1;
      if (pressed) this.deliver(pressed, NodeEvent.CANCEL, 'onPointerCancel', this.mouseX, this.mouseY);
      return;
    }
    this.mouseX = x;
    this.mouseY = y;
    this.pointerEvents += 1;
    const hit = this.pick(x, y);
    if (kind === 'down') {
      this.setHover(hit, x, y);
      this.pressed = hit;
      this.deliver(hit, NodeEvent.DOWN, 'onPointerDown', x, y);
    } else if (kind === 'move') {
      this.setHover(hit, x, y);
      if (this.pressed) this.deliver(this.pressed, NodeEvent.MOVE, 'onPointerDrag', x, y);
      else this.deliver(hit, NodeEvent.MOVE, null, x, y);
    } else {
      const pressed = this.pressed;
      this.pressed = null;
      this.deliver(pressed ?? hit, NodeEvent.UP, 'onPointerUp', x, y);
      if (pressed && pressed.contains(hit)) this.deliver(pressed, NodeEvent.CLICK, 'onClick', x, y);
    }
  }

  /**
   * Opens a scene file (replacing the scene opened before); its runtime script is constructed as
   * the scene opens. `onOpened` gets the scene's root, or null when it failed (logged).
   */
  openScene(url: string, onOpened?: (scene: Node | null) => void): void {
    openScene(this, url, onOpened);
  }

  /** The node holding the press, if any. */
  get pressedNode(): Node | null {
    return this.pressed;
  }

  /** Every enabled script's `onUpdate`, depth first in draw order, over the tree as it was at the start. */
  updateScripts(): void {
    const scripts = this.liveScripts;
    this.collectLiveScripts(scripts);
    for (let i = 0; i < scripts.length; i++) {
      const script = scripts[i];
      if (!script._enabled) continue;
      try {
        script.onUpdate();
      } catch (error) {
        reportError(`${script.constructor.name}.onUpdate`, error);
      }
    }
    scripts.length = 0;
  }

  private setHover(hit: Node, x: number, y: number): void {
    if (hit === this.hovered) return;
    const previous = this.hovered;
    this.hovered = hit;
    if (previous) this.deliver(previous, NodeEvent.OUT, null, x, y);
    this.deliver(hit, NodeEvent.OVER, null, x, y);
  }

  private deliver(target: Node, type: string, hook: PointerHook | null, x: number, y: number): void {
    const info = new PointerEventInfo(type, target, x, y);
    if (hook) {
      for (const script of [...target.components]) {
        if (!script._enabled) continue;
        try {
          script[hook](info);
        } catch (error) {
          reportError(`${script.constructor.name}.${hook}`, error);
        }
      }
    }
    for (let n: Node | null = target; n && !info.propagationStopped; n = n.parent) {
      info.currentTarget = n;
      n.event(type, info);
    }
  }
}

/** The one stage. */
export const stage = new Stage();
