import { EventDispatcher, NodeEvent } from '../core';

/** A list's scroll position: `value` from `min` to `max`, "change" on every move. */
export class ScrollBar extends EventDispatcher {
  min = 0;
  /** Dragging the list scrolls it. */
  touchScrollEnable = true;
  private current = 0;
  private limit = 0;

  get value(): number {
    return this.current;
  }

  /** Clamped to [min, max]. */
  set value(next: number) {
    const clamped = Math.max(this.min, Math.min(this.limit, next));
    if (clamped === this.current) return;
    this.current = clamped;
    this.event(NodeEvent.CHANGE, clamped);
  }

  get max(): number {
    return this.limit;
  }

  set max(next: number) {
    this.limit = Math.max(this.min, next);
    if (this.current > this.limit) this.value = this.limit;
  }
}
