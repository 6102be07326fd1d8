import type { Node } from './Node';

/**
 * What a pointer event carries to node listeners and script hooks. It bubbles from `target` up
 * through its parents; `currentTarget` is the node being notified.
 */
export class PointerEventInfo {
  currentTarget: Node;
  private stopped = false;

  constructor(
    readonly type: string,
    readonly target: Node,
    /** The pointer in stage (design) coordinates. */
    readonly stageX: number,
    readonly stageY: number,
  ) {
    this.currentTarget = target;
  }

  /** Stops the bubbling to the parents. */
  stopPropagation(): void {
    this.stopped = true;
  }

  get propagationStopped(): boolean {
    return this.stopped;
  }
}
