// Releases on the game canvas, for the portal's deferred links: a browser lets a page open a new
// window only from the handler of a user gesture, so the link armed by a press opens from the page's
// own release handler of that same gesture.

import { CANVAS_ID } from '@engine';

export interface ReleaseHandlers {
  /** A release over the game. */
  release(): void;
  /** A release elsewhere, or a cancelled gesture. */
  cancel(): void;
}

/** The release point, for a mouse or a touch release. */
function releasePoint(event: MouseEvent | TouchEvent): { clientX: number; clientY: number } | null {
  if ('changedTouches' in event) return event.changedTouches[0] ?? null;
  return event;
}

/**
 * A touch always ends on the element where it started, and the engine's container fills the whole
 * window, so the release point decides whether the release was over the game canvas.
 */
function releasedOver(canvas: Element, event: MouseEvent | TouchEvent): boolean {
  const point = releasePoint(event);
  if (!point) return false;
  const box = canvas.getBoundingClientRect();
  return (
    point.clientX >= box.left &&
    point.clientX < box.right &&
    point.clientY >= box.top &&
    point.clientY < box.bottom
  );
}

/**
 * Calls `release` on every mouse release and touch end over the game canvas, and `cancel` on a
 * release outside it or a cancelled gesture. Returns false (with a log line) when the page has no
 * game canvas: then no link can ever open.
 */
export function attachReleaseHandlers(handlers: ReleaseHandlers): boolean {
  // The engine's game canvas: the bottom one of the canvases stacked in the engine's container.
  const canvas = document.getElementById(CANVAS_ID);
  if (!canvas) {
    console.warn(`platform: the page has no game canvas "#${CANVAS_ID}", portal links will not open`);
    return false;
  }
  // Canvases stacked above the game canvas share its container; their releases reach it there.
  const area = canvas.parentElement ?? canvas;
  const onRelease = (event: MouseEvent | TouchEvent) => {
    if (releasedOver(canvas, event)) handlers.release();
    else handlers.cancel();
  };
  area.addEventListener('mouseup', onRelease);
  area.addEventListener('touchend', onRelease);
  const onWindowRelease = (event: Event) => {
    if (!(event.target instanceof Node && area.contains(event.target))) handlers.cancel();
  };
  window.addEventListener('mouseup', onWindowRelease);
  window.addEventListener('pointerup', onWindowRelease);
  window.addEventListener('touchcancel', () => handlers.cancel());
  window.addEventListener('pointercancel', () => handlers.cancel());
  return true;
}
