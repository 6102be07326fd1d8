import { Node } from '../core';

/** A box filled with one colour (CSS colour text). */
export class Rect extends Node {
  override get nodeType(): string {
    return 'Rect';
  }

  color = '#000000';

  protected override copyFrom(source: Node): void {
    super.copyFrom(source);
    if (source instanceof Rect) this.color = source.color;
  }
}
