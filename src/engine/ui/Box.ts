import { Node } from '../core';

/** A plain container for laying out children. */
export class Box extends Node {
  override get nodeType(): string {
    return 'Box';
  }
}
