import { Node, NodeEvent, stage } from '../core';
import { Box } from './Box';
import { ScrollBar } from './ScrollBar';

export type ListDirection = 'vertical' | 'horizontal';
export type RenderHandler = (cell: Node, index: number) => void;

/** The name of the child that a list built from a prefab takes as its cell template. */
const TEMPLATE_NAME = 'render';

/**
 * One column (or row) of cells showing `array`. The cell template (`itemRender`, or in a prefab
 * the child named "render") is cloned for each cell in view; `renderHandler(cell, index)` fills a
 * cell whenever it comes to show another item. The scroll bar's `value` is the scroll offset in
 * pixels along the list (0 to `max`); a drag scrolls it. Cells are drawn and hit only inside the
 * list's box.
 */
export class List extends Box {
  override get nodeType(): string {
    return 'List';
  }

  readonly scrollBar = new ScrollBar();
  renderHandler: RenderHandler | null = null;
  /** Gap between cells, px. */
  spaceX = 0;
  spaceY = 0;
  private axis: ListDirection = 'vertical';
  private template: Node | null = null;
  private items: unknown[] = [];
  private cellNodes: Node[] = [];
  /** The item index each cell shows (-1: none). */
  private shown: number[] = [];
  private dragFrom: number | null = null;
  private dragValue = 0;

  constructor() {
    super();
    this.clipChildren = true;
    this.scrollBar.on(NodeEvent.CHANGE, this, () => this.placeCells(false));
    this.on(NodeEvent.DOWN, this, this.onPress);
    this.on(NodeEvent.MOVE, this, this.onDrag);
    this.on(NodeEvent.UP, this, this.onRelease);
    this.on(NodeEvent.CANCEL, this, this.onRelease);
  }

  get direction(): ListDirection {
    return this.axis;
  }
  set direction(value: ListDirection) {
    this.axis = value;
    this.refresh();
  }

  /** The cell template (not shown itself). */
  get itemRender(): Node | null {
    return this.template;
  }
  set itemRender(node: Node | null) {
    node?.removeSelf();
    this.template = node;
    for (const cell of this.cellNodes) cell.destroy();
    this.cellNodes = [];
    this.shown = [];
    this.refresh();
  }

  get array(): unknown[] {
    return this.items;
  }
  set array(value: unknown[]) {
    this.items = Array.isArray(value) ? value : [];
    this.refresh();
  }

  get length(): number {
    return this.items.length;
  }

  /** The cells in view (clones of the template), first to last. */
  get cells(): readonly Node[] {
    return this.cellNodes;
  }

  /** Re-fills every cell and recomputes the scroll range. */
  refresh(): void {
    this.placeCells(true);
  }

  override addChildAt<T extends Node>(child: T, index: number): T {
    if (!this.template && child.name === TEMPLATE_NAME) {
      this.itemRender = child;
      return child;
    }
    return super.addChildAt(child, index);
  }

  /** A copy with its own cells, made from the copied template. */
  override clone(): this {
    const copy = super.clone();
    copy.refresh();
    return copy;
  }

  protected override childrenToClone(): readonly Node[] {
    return this.children.filter((child) => !this.cellNodes.includes(child));
  }

  protected override sizeChanged(): void {
    super.sizeChanged();
    this.refresh();
  }

  /** Its cells are laid out by its size. */
  protected override sizeIsFollowed(): boolean {
    return true;
  }

  protected override copyFrom(source: Node): void {
    super.copyFrom(source);
    if (!(source instanceof List)) return;
    this.axis = source.axis;
    this.spaceX = source.spaceX;
    this.spaceY = source.spaceY;
    this.renderHandler = source.renderHandler;
    this.scrollBar.touchScrollEnable = source.scrollBar.touchScrollEnable;
    this.template = source.template ? source.template.clone() : null;
    this.items = source.items;
  }

  private get stride(): number {
    if (!this.template) return 0;
    return this.axis === 'vertical' ? this.template.height + this.spaceY : this.template.width + this.spaceX;
  }

  private get viewLength(): number {
    return this.axis === 'vertical' ? this.height : this.width;
  }

  private placeCells(force: boolean): void {
    const template = this.template;
    const stride = this.stride;
    if (!template || stride <= 0) return;
    const count = this.items.length;
    this.scrollBar.max = Math.max(
      0,
      count * stride - (this.axis === 'vertical' ? this.spaceY : this.spaceX) - this.viewLength,
    );
    const wanted = Math.min(count, Math.ceil(this.viewLength / stride) + 1);
    while (this.cellNodes.length < wanted) {
      this.cellNodes.push(super.addChildAt(template.clone(), this.numChildren));
      this.shown.push(-1);
    }
    const value = this.scrollBar.value;
    const first = Math.floor(value / stride);
    const offset = first * stride - value;
    this.cellNodes.forEach((cell, k) => {
      const index = first + k;
      cell.visible = k < wanted && index < count;
      if (this.axis === 'vertical') cell.pos(0, offset + k * stride);
      else cell.pos(offset + k * stride, 0);
      if (!cell.visible || (!force && this.shown[k] === index)) return;
      this.shown[k] = index;
      this.renderHandler?.(cell, index);
    });
  }

  private pointerAlong(): number {
    return this.axis === 'vertical' ? stage.mouseY : stage.mouseX;
  }

  private onPress(): void {
    if (!this.scrollBar.touchScrollEnable) return;
    this.dragFrom = this.pointerAlong();
    this.dragValue = this.scrollBar.value;
  }

  private onDrag(): void {
    if (this.dragFrom === null || stage.pressedNode === null) return;
    // Stage units along the list; a scaled list scrolls by its own units.
    const scale = this.axis === 'vertical' ? this.scaleY : this.scaleX;
    this.scrollBar.value = this.dragValue - (this.pointerAlong() - this.dragFrom) / (scale || 1);
  }

  private onRelease(): void {
    this.dragFrom = null;
  }
}
