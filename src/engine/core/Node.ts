import { EventDispatcher } from './events';
import { logWarning, reportError } from './log';
import { Matrix } from './Matrix';
import { NodeEvent } from './NodeEvent';
import type { Script, ScriptClass } from './Script';
import { systemTimer, timer, updateTimer } from './timers';

export type BlendMode = 'normal' | 'destination-out';
export type CacheAs = 'none' | 'bitmap';
export interface Point {
  x: number;
  y: number;
}

type Hook = 'onAwake' | 'onEnable' | 'onDisable' | 'onDestroy';

function callHook(script: Script, hook: Hook): void {
  try {
    script[hook]();
  } catch (error) {
    reportError(`${script.constructor.name}.${hook}`, error);
  }
}

const scratchMatrix = new Matrix();
const parentMatrix = new Matrix();
/** Script fields kept by the node, never copied into a clone's script. */
const SCRIPT_STATE = new Set(['owner', '_awake', '_enabled']);

/** A script field for a clone: lists, records, maps and sets copied one level, so clones share none. */
function copyField(value: unknown): unknown {
  if (Array.isArray(value)) return [...value];
  if (value instanceof Map) return new Map(value);
  if (value instanceof Set) return new Set(value);
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return { ...value };
  }
  return value;
}

/** Counts appends, so that an appended child ranks above every sibling it ties with. */
let appendCount = 0;

/**
 * A 2D scene-graph node: placement, drawing switches, relative layout, children kept in draw order
 * (by `zOrder`, ties by insertion order, later above), script components and events.
 */
export class Node extends EventDispatcher {
  /** The registered type name; prefab building and drawing read it. */
  get nodeType(): string {
    return 'Node';
  }

  name = '';
  x = 0;
  y = 0;
  scaleX = 1;
  scaleY = 1;
  /** Degrees, clockwise (y grows down). */
  rotation = 0;
  alpha = 1;
  /** false: not drawn and catches no pointer; still updated. */
  visible = true;
  /** true: the node's own box catches nothing; its children still can. */
  mouseThrough = false;
  blendMode: BlendMode = 'normal';
  /** "bitmap": the subtree is drawn once into a cached picture (with its masks and blend modes). */
  cacheAs: CacheAs = 'none';
  /** true: children are drawn and hit only inside this node's width × height. */
  clipChildren = false;
  readonly components: Script[] = [];

  private parentNode: Node | null = null;
  private childList: Node[] = [];
  /** Rank among siblings for zOrder ties. */
  private siblingRank = 0;
  private zValue = 0;
  private activeSelf = true;
  private ownWidth: number | null = null;
  private ownHeight: number | null = null;
  private ownPivotX = 0;
  private ownPivotY = 0;
  private ownAnchorX: number | null = null;
  private ownAnchorY: number | null = null;
  private maskNode: Node | null = null;
  private layoutLeft: number | null = null;
  private layoutRight: number | null = null;
  private layoutTop: number | null = null;
  private layoutBottom: number | null = null;
  private layoutCenterX: number | null = null;
  private layoutCenterY: number | null = null;
  /** In the stage's tree. */
  protected inStageTree = false;
  /** In the stage's tree and active up to the root: scripts enabled, updated, picked. */
  protected liveInStage = false;
  private destroyedFlag = false;
  /** Set by a caller; null follows the node's kind (`catchesPointerByDefault`). */
  private ownMouseEnabled: boolean | null = null;

  // ---- tree ----

  get parent(): Node | null {
    return this.parentNode;
  }

  /** Children in draw order (the last is drawn on top). Do not modify the array. */
  get children(): readonly Node[] {
    return this.childList;
  }

  get numChildren(): number {
    return this.childList.length;
  }

  addChild<T extends Node>(child: T): T {
    return this.addChildAt(child, this.childList.length);
  }

  /** Inserts at `index` among the children; `zOrder` still decides first. */
  addChildAt<T extends Node>(child: T, index: number): T {
    if (child.contains(this)) {
      logWarning(`"${child.name}" cannot go inside itself; not added`);
      return child;
    }
    if (child.parentNode) child.parentNode.detach(child, false);
    const list = this.childList;
    const at = Math.max(0, Math.min(index, list.length));
    const before = list[at - 1];
    const after = list[at];
    // The last child's rank is not the highest once zOrder has moved siblings around, so an
    // append takes a rank of its own that no sibling has.
    child.siblingRank = !after
      ? ++appendCount
      : before
        ? (before.siblingRank + after.siblingRank) / 2
        : after.siblingRank - 1;
    list.splice(at, 0, child);
    child.parentNode = this;
    this.sortChildren();
    child.syncTree();
    child.applyLayout();
    child.event(NodeEvent.ADDED, this);
    return child;
  }

  removeChild<T extends Node>(child: T): T {
    if (child.parentNode === this) this.detach(child, true);
    return child;
  }

  removeChildAt(index: number): Node | null {
    const child = this.childList[index];
    return child ? this.removeChild(child) : null;
  }

  /** Removes the children from `begin` up to (not including) `end`. */
  removeChildren(begin = 0, end = this.childList.length): this {
    for (const child of this.childList.slice(begin, end)) this.detach(child, true);
    return this;
  }

  removeSelf(): this {
    this.parentNode?.detach(this, true);
    return this;
  }

  getChildAt(index: number): Node | null {
    return this.childList[index] ?? null;
  }

  getChildIndex(child: Node): number {
    return this.childList.indexOf(child);
  }

  getChildByName(name: string): Node | null {
    for (const child of this.childList) if (child.name === name) return child;
    return null;
  }

  contains(node: Node | null): boolean {
    for (let n = node; n; n = n.parentNode) if (n === this) return true;
    return false;
  }

  get zOrder(): number {
    return this.zValue;
  }

  set zOrder(value: number) {
    if (value === this.zValue) return;
    this.zValue = value;
    this.parentNode?.sortChildren();
  }

  private detach(child: Node, notify: boolean): void {
    const list = this.childList;
    list.splice(list.indexOf(child), 1);
    child.parentNode = null;
    child.syncTree();
    if (notify) child.event(NodeEvent.REMOVED, this);
  }

  /** Stable insertion sort by (zOrder, insertion rank); the list is nearly always sorted already. */
  private sortChildren(): void {
    const list = this.childList;
    for (let i = 1; i < list.length; i++) {
      const node = list[i];
      let j = i - 1;
      while (
        j >= 0 &&
        (list[j].zValue > node.zValue ||
          (list[j].zValue === node.zValue && list[j].siblingRank > node.siblingRank))
      ) {
        list[j + 1] = list[j];
        j--;
      }
      list[j + 1] = node;
    }
  }

  // ---- activity and the stage tree ----

  /** false removes the subtree from updates, picking and drawing (and disables its scripts). */
  get active(): boolean {
    return this.activeSelf;
  }

  set active(value: boolean) {
    if (value === this.activeSelf) return;
    this.activeSelf = value;
    this.syncTree();
  }

  /** Active here and in every ancestor. */
  get activeInHierarchy(): boolean {
    return this.activeSelf && (this.parentNode?.activeInHierarchy ?? true);
  }

  /** In the stage's tree and active up to the root: its scripts run and it can be picked. */
  get live(): boolean {
    return this.liveInStage;
  }

  get destroyed(): boolean {
    return this.destroyedFlag;
  }

  /** Recomputes the stage flags of this subtree and runs the scripts' enable hooks on changes. */
  protected syncTree(): void {
    const parent = this.parentNode;
    const inStage = parent ? parent.inStageTree : this.isStageRoot();
    const live = inStage && this.activeSelf && (parent ? parent.liveInStage : true);
    if (inStage === this.inStageTree && live === this.liveInStage) return;
    this.inStageTree = inStage;
    const wasLive = this.liveInStage;
    this.liveInStage = live;
    if (live && !wasLive) this.enableScripts();
    if (!live && wasLive) this.disableScripts();
    for (const child of [...this.childList]) child.syncTree();
  }

  /** Only the stage is the root of the stage tree. */
  protected isStageRoot(): boolean {
    return false;
  }

  private enableScripts(): void {
    for (const script of [...this.components]) this.enableScript(script);
  }

  private disableScripts(): void {
    for (const script of [...this.components]) {
      if (!script._enabled) continue;
      script._enabled = false;
      callHook(script, 'onDisable');
    }
  }

  private enableScript(script: Script): void {
    if (script._enabled || !this.liveInStage) return;
    if (!script._awake) {
      script._awake = true;
      callHook(script, 'onAwake');
      if (!this.liveInStage) return;
    }
    script._enabled = true;
    callHook(script, 'onEnable');
  }

  // ---- components ----

  addComponent<T extends Script>(cls: ScriptClass<T>): T {
    return this.attachScript(new cls());
  }

  /** Attaches a script that was created elsewhere (prefab building, clones). */
  attachScript<T extends Script>(script: T): T {
    script.owner = this;
    this.components.push(script);
    this.enableScript(script);
    return script;
  }

  /** The first script that is an instance of `cls` (a subclass counts), or null. */
  getComponent<T>(cls: abstract new (...args: any[]) => T): T | null {
    for (const script of this.components) if (script instanceof cls) return script;
    return null;
  }

  /** Collects the enabled scripts of the live tree, depth first in draw order, into `out`. */
  collectLiveScripts(out: Script[]): void {
    if (!this.liveInStage) return;
    for (const script of this.components) if (script._enabled) out.push(script);
    for (const child of this.childList) child.collectLiveScripts(out);
  }

  /** Removes the node, runs its scripts' `onDestroy`, and destroys its children and mask. */
  destroy(): void {
    if (this.destroyedFlag) return;
    this.removeSelf();
    this.destroyedFlag = true;
    for (const script of this.components) {
      callHook(script, 'onDestroy');
      for (const t of [timer, updateTimer, systemTimer]) t.clearAll(script);
    }
    for (const t of [timer, updateTimer, systemTimer]) t.clearAll(this);
    for (const child of [...this.childList]) child.destroy();
    this.maskNode?.destroy();
    this.offAll();
  }

  // ---- size, pivot, mask ----

  /** The set width, or the content's own width when none is set. */
  get width(): number {
    return this.ownWidth ?? this.contentWidth();
  }

  set width(value: number) {
    this.resize(() => (this.ownWidth = value));
  }

  get height(): number {
    return this.ownHeight ?? this.contentHeight();
  }

  set height(value: number) {
    this.resize(() => (this.ownHeight = value));
  }

  /** The set width, or null when the node takes its content's. */
  get explicitWidth(): number | null {
    return this.ownWidth;
  }

  get explicitHeight(): number | null {
    return this.ownHeight;
  }

  /** Sets width and height together. */
  size(width: number, height: number): this {
    this.width = width;
    this.height = height;
    return this;
  }

  pos(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  scale(scaleX: number, scaleY: number): this {
    this.scaleX = scaleX;
    this.scaleY = scaleY;
    return this;
  }

  /** The node's own content size (a picture, a text); 0 for a plain node. */
  protected contentWidth(): number {
    return 0;
  }

  protected contentHeight(): number {
    return 0;
  }

  /**
   * Runs a change that may alter the size (a wrapped text's height follows its width). The sizes
   * before and after are compared only when something follows the size: measuring a text is the
   * costly part of building a view, and most labels have nothing placed by their size.
   */
  protected resize(change: () => void): void {
    if (!this.sizeIsFollowed()) {
      change();
      return;
    }
    const width = this.width;
    const height = this.height;
    change();
    if (this.width !== width || this.height !== height) this.sizeChanged();
  }

  /**
   * Whether a change of the size moves anything (what `sizeChanged` re-applies): the node's own
   * layout placed by its size (centred, or from the right or bottom edge), or children, placed
   * inside it. A class whose `sizeChanged` does more says so too.
   */
  protected sizeIsFollowed(): boolean {
    return (
      this.childList.length > 0 ||
      this.layoutCenterX !== null ||
      this.layoutCenterY !== null ||
      this.layoutRight !== null ||
      this.layoutBottom !== null
    );
  }

  /** Call when the content size changes; re-applies layout that depends on it. */
  protected sizeChanged(): void {
    this.applyLayout();
    for (const child of this.childList) child.applyLayout();
  }

  get pivotX(): number {
    return this.ownAnchorX === null ? this.ownPivotX : this.ownAnchorX * this.width;
  }

  set pivotX(value: number) {
    this.ownAnchorX = null;
    this.ownPivotX = value;
  }

  get pivotY(): number {
    return this.ownAnchorY === null ? this.ownPivotY : this.ownAnchorY * this.height;
  }

  set pivotY(value: number) {
    this.ownAnchorY = null;
    this.ownPivotY = value;
  }

  pivot(x: number, y: number): this {
    this.pivotX = x;
    this.pivotY = y;
    return this;
  }

  /** The pivot as a fraction of the size (0.5 = centre); follows size changes. null: use pivotX. */
  get anchorX(): number | null {
    return this.ownAnchorX;
  }

  set anchorX(value: number | null) {
    this.ownAnchorX = value;
  }

  get anchorY(): number | null {
    return this.ownAnchorY;
  }

  set anchorY(value: number | null) {
    this.ownAnchorY = value;
  }

  /** A node drawn in this node's space whose opaque parts clip this node's drawing. Not a child. */
  get mask(): Node | null {
    return this.maskNode;
  }

  set mask(node: Node | null) {
    if (node) node.removeSelf();
    this.maskNode = node;
  }

  // ---- relative layout ----

  get left(): number | null {
    return this.layoutLeft;
  }
  set left(value: number | null) {
    this.layoutLeft = value;
    this.applyLayout();
  }
  get right(): number | null {
    return this.layoutRight;
  }
  set right(value: number | null) {
    this.layoutRight = value;
    this.applyLayout();
  }
  get top(): number | null {
    return this.layoutTop;
  }
  set top(value: number | null) {
    this.layoutTop = value;
    this.applyLayout();
  }
  get bottom(): number | null {
    return this.layoutBottom;
  }
  set bottom(value: number | null) {
    this.layoutBottom = value;
    this.applyLayout();
  }
  get centerX(): number | null {
    return this.layoutCenterX;
  }
  set centerX(value: number | null) {
    this.layoutCenterX = value;
    this.applyLayout();
  }
  get centerY(): number | null {
    return this.layoutCenterY;
  }
  set centerY(value: number | null) {
    this.layoutCenterY = value;
    this.applyLayout();
  }

  /**
   * Places (and with both edges set, sizes) the node inside its parent from its layout distances.
   * `centerX` wins over `left`/`right`, `centerY` over `top`/`bottom`. Distances are to the node's
   * scaled box, so a pivot or a scale does not shift the edges.
   */
  applyLayout(): void {
    const parent = this.parentNode;
    if (!parent) return;
    const { layoutLeft: left, layoutRight: right, layoutTop: top, layoutBottom: bottom } = this;
    if (this.layoutCenterX !== null) {
      this.x = (parent.width - this.width * this.scaleX) / 2 + this.layoutCenterX + this.pivotX * this.scaleX;
    } else if (left !== null) {
      if (right !== null && this.scaleX !== 0) this.width = (parent.width - left - right) / this.scaleX;
      this.x = left + this.pivotX * this.scaleX;
    } else if (right !== null) {
      this.x = parent.width - this.width * this.scaleX - right + this.pivotX * this.scaleX;
    }
    if (this.layoutCenterY !== null) {
      this.y =
        (parent.height - this.height * this.scaleY) / 2 + this.layoutCenterY + this.pivotY * this.scaleY;
    } else if (top !== null) {
      if (bottom !== null && this.scaleY !== 0) this.height = (parent.height - top - bottom) / this.scaleY;
      this.y = top + this.pivotY * this.scaleY;
    } else if (bottom !== null) {
      this.y = parent.height - this.height * this.scaleY - bottom + this.pivotY * this.scaleY;
    }
  }

  // ---- coordinates ----

  /** This node's transform to the stage (its parents' transforms included). */
  getGlobalMatrix(out = new Matrix()): Matrix {
    out.setFrom(this);
    for (let n = this.parentNode; n; n = n.parentNode) out.prepend(parentMatrix.setFrom(n));
    return out;
  }

  /** A point of this node's space in stage coordinates (a new point). */
  localToGlobal(point: Point): Point {
    return this.getGlobalMatrix(scratchMatrix).apply(point.x, point.y, { x: 0, y: 0 });
  }

  /** A stage point in this node's space (a new point; NaN when the node is scaled to 0). */
  globalToLocal(point: Point): Point {
    const out = { x: NaN, y: NaN };
    this.getGlobalMatrix(scratchMatrix).applyInverse(point.x, point.y, out);
    return out;
  }

  // ---- pointer ----
  //
  // What takes a tap. A stage point goes to the first node, from the top of the draw order, that
  //  - is live (in the stage tree and active up to the root), visible and mouse-enabled,
  //  - is not fully transparent (its own alpha above 0),
  //  - and holds the point inside its width × height (mouseThrough: its children may, its own box
  //    does not; clipChildren: its children only inside that box).
  // Failing any of the first two hides the whole subtree. Decoration never takes a tap unless its
  // caller asks: a skeleton armature (an animation, an effect's burst) and a text (Label) are not
  // mouse-enabled until set so, and an armature's parts go with it; a tap on a text goes to what it
  // is written on (its button, its panel, the backdrop under a hint). Nor does anything at alpha 0
  // take one, whatever its caller says: a picture faded out, a burst's coins left at their last
  // transparent pose. A hit area the player must not see is a node that draws nothing (a sized box),
  // not a transparent picture. Everything else, a picture or a box, takes the taps on it as a button
  // would, so a panel keeps its backdrop's taps off itself.

  /** false: neither this node nor its subtree catches the pointer. Decoration defaults to false. */
  get mouseEnabled(): boolean {
    return this.ownMouseEnabled ?? this.catchesPointerByDefault();
  }

  set mouseEnabled(value: boolean) {
    this.ownMouseEnabled = value;
  }

  /** Whether a node of this kind takes taps before a caller says: false for decoration. */
  protected catchesPointerByDefault(): boolean {
    return true;
  }

  /** Whether this node and its subtree can catch the pointer at all (the box aside). */
  protected takesPointer(): boolean {
    return this.liveInStage && this.visible && this.mouseEnabled && this.alpha > 0;
  }

  /**
   * The top node of this subtree that catches a point given in the parent's space, or null.
   * Children are tried from the top of the draw order; the node's own box is tried last.
   */
  hitTest(parentX: number, parentY: number): Node | null {
    if (!this.takesPointer()) return null;
    const local = { x: 0, y: 0 };
    if (!scratchMatrix.setFrom(this).applyInverse(parentX, parentY, local)) return null;
    const { x, y } = local;
    const inside = x >= 0 && y >= 0 && x < this.width && y < this.height;
    if (!this.clipChildren || inside) {
      const list = this.childList;
      for (let i = list.length - 1; i >= 0; i--) {
        const hit = list[i].hitTest(x, y);
        if (hit) return hit;
      }
    }
    return inside && !this.mouseThrough ? this : null;
  }

  // ---- cloning ----

  /** A deep copy of this subtree with fresh script instances (script fields copied). */
  clone(): this {
    const copy = new (this.constructor as new () => this)();
    copy.copyFrom(this);
    for (const child of this.childrenToClone()) copy.addChild(child.clone());
    for (const script of this.components) {
      const fresh = new (script.constructor as ScriptClass)();
      for (const key of Object.keys(script)) {
        const value = (script as any)[key];
        // A function field is a handler bound to the source script: the fresh one keeps its own.
        if (!SCRIPT_STATE.has(key) && typeof value !== 'function') (fresh as any)[key] = copyField(value);
      }
      copy.attachScript(fresh);
    }
    return copy;
  }

  /** The children a clone copies; nodes that rebuild some of theirs (a list's cells) leave those out. */
  protected childrenToClone(): readonly Node[] {
    return this.childList;
  }

  /** Copies this node's own settings (not children, scripts or listeners). Subclasses extend it. */
  protected copyFrom(source: Node): void {
    this.name = source.name;
    this.x = source.x;
    this.y = source.y;
    this.scaleX = source.scaleX;
    this.scaleY = source.scaleY;
    this.rotation = source.rotation;
    this.alpha = source.alpha;
    this.visible = source.visible;
    this.activeSelf = source.activeSelf;
    this.ownMouseEnabled = source.ownMouseEnabled;
    this.mouseThrough = source.mouseThrough;
    this.blendMode = source.blendMode;
    this.cacheAs = source.cacheAs;
    this.clipChildren = source.clipChildren;
    this.zValue = source.zValue;
    this.ownWidth = source.ownWidth;
    this.ownHeight = source.ownHeight;
    this.ownPivotX = source.ownPivotX;
    this.ownPivotY = source.ownPivotY;
    this.ownAnchorX = source.ownAnchorX;
    this.ownAnchorY = source.ownAnchorY;
    this.layoutLeft = source.layoutLeft;
    this.layoutRight = source.layoutRight;
    this.layoutTop = source.layoutTop;
    this.layoutBottom = source.layoutBottom;
    this.layoutCenterX = source.layoutCenterX;
    this.layoutCenterY = source.layoutCenterY;
    this.maskNode = source.maskNode ? source.maskNode.clone() : null;
  }
}
