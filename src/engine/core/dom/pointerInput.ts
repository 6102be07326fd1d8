import { stage, type PointerKind } from '../Stage';

/**
 * Feeds DOM pointer events to `stage.pointer` in design coordinates. A press starts on the
 * container; its moves and its release are heard on the whole window, so a drag that leaves the
 * canvas still ends at the node that took it. One pointer at a time: other fingers are ignored until
 * it is released. Each call happens inside the DOM event, so a link opened on release counts as a
 * user gesture.
 */
export function listenToPointer(container: HTMLElement): void {
  let pressedId: number | null = null;

  const send = (kind: PointerKind, event: PointerEvent): void => {
    const box = container.getBoundingClientRect();
    const point = stage.viewToDesign(event.clientX - box.left, event.clientY - box.top);
    stage.pointer(kind, point.x, point.y);
  };

  container.addEventListener('pointerdown', (event) => {
    // A primary press while one is held means its release never came (a context menu or an alert
    // took it): the new press takes over, or the pointer would stay locked for good.
    if (pressedId !== null && !event.isPrimary) return;
    pressedId = event.pointerId;
    send('down', event);
  });
  window.addEventListener('pointermove', (event) => {
    const ours = pressedId === null ? event.isPrimary : event.pointerId === pressedId;
    if (ours) send('move', event);
  });
  const end = (kind: 'up' | 'cancel') => (event: PointerEvent) => {
    if (event.pointerId !== pressedId) return;
    pressedId = null;
    send(kind, event);
  };
  window.addEventListener('pointerup', end('up'));
  // A press the browser took over (a scroll, a system gesture) must not count as a tap.
  window.addEventListener('pointercancel', end('cancel'));
}
