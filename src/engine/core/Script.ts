import type { Node } from './Node';
import type { PointerEventInfo } from './pointerEvent';

/**
 * A behaviour attached to a node with `node.addComponent(Cls)`. Override the hooks you need:
 * - `onAwake` once, the first time the node is active in the stage tree (props from a prefab are
 *   already set), then `onEnable`;
 * - `onEnable` / `onDisable` each time the node joins or leaves the active stage tree (`active`, or
 *   adding to / removing from the stage; `visible` does not count);
 * - `onUpdate` every frame while enabled, after timers and tweens;
 * - the pointer hooks for presses that this node caught;
 * - `onDestroy` when the node is destroyed.
 */
export class Script {
  /** The node this script is attached to (set before any hook runs). */
  owner!: Node;
  /** @internal lifecycle state kept by the node. */
  _awake = false;
  /** @internal */
  _enabled = false;

  onAwake(): void {}
  onEnable(): void {}
  onDisable(): void {}
  onUpdate(): void {}
  onPointerDown(_event: PointerEventInfo): void {}
  onPointerUp(_event: PointerEventInfo): void {}
  /** Pointer moved while this node holds the press. */
  onPointerDrag(_event: PointerEventInfo): void {}
  onClick(_event: PointerEventInfo): void {}
  /** The browser cancelled the press this node took: it ends with no release and no click. */
  onPointerCancel(_event: PointerEventInfo): void {}
  onDestroy(): void {}
}

export type ScriptClass<T extends Script = Script> = new () => T;
