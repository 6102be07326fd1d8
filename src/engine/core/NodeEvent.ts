/** Event names that the engine emits on nodes (and on the loader, skeletons and timelines). */
export const NodeEvent = {
  /** Pointer pressed on the node (or a child). */
  DOWN: 'pointerdown',
  /** Pointer released; goes to the node that took the press. */
  UP: 'pointerup',
  /** Pointer moved over the node, or anywhere while the node holds the press. */
  MOVE: 'pointermove',
  /** The browser cancelled the press; goes to the node that took it, instead of a release. */
  CANCEL: 'pointercancel',
  /** Press and release on the same node. */
  CLICK: 'click',
  /** Pointer left the node. */
  OUT: 'pointerout',
  /** Pointer came over the node. */
  OVER: 'pointerover',
  /** The node joined a parent. */
  ADDED: 'added',
  /** The node left its parent. */
  REMOVED: 'removed',
  /** The stage size changed (emitted by the stage). */
  RESIZE: 'resize',
  /** A timeline or a playback finished. */
  COMPLETE: 'complete',
  /** A resource finished loading. */
  LOADED: 'loaded',
  /** A resource failed to load. */
  ERROR: 'error',
  /** A value changed (a list's scroll position). */
  CHANGE: 'change',
} as const;

export type NodeEventName = (typeof NodeEvent)[keyof typeof NodeEvent];
