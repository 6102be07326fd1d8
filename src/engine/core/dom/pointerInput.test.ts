// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { stage } from '../Stage';
import { listenToPointer } from './pointerInput';

/**
 * Without `onWindow` the event goes to the container.
 */
type Sent = [type: string, id: number, primary: boolean, onWindow?: boolean];

/**
 * The spy still registers the listeners, and its record of type and function is what the clean-up
 * uses to remove them.
 */
let windowListeners: MockInstance<typeof window.addEventListener>;
beforeEach(() => {
  windowListeners = vi.spyOn(window, 'addEventListener');
});
afterEach(() => {
  // Each case listens on the one window: take its listeners away again.
  for (const [type, listener] of windowListeners.mock.calls) window.removeEventListener(type, listener);
  stage.pointer('up', -1, -1);
  vi.restoreAllMocks();
});

describe('DOM pointer input', () => {
  // Each row gives the events sent and the kinds that must reach `stage.pointer`. In the
  // second-finger row, pointer 1 is held, so the non-primary press of pointer 2 returns early, and
  // its move and release fail the id check; only pointer 1's press and release are left. In the
  // last row the second press is primary, so it takes over and gives a second `down`.
  it.each<[string, Sent[], string[]]>([
    [
      'a press, its drag and its release outside the canvas',
      [
        ['pointerdown', 1, true],
        ['pointermove', 1, true, true],
        ['pointerup', 1, true, true],
      ],
      ['down', 'move', 'up'],
    ],
    [
      'a press the browser cancels: a cancel, not a release',
      [
        ['pointerdown', 1, true],
        ['pointermove', 1, true, true],
        ['pointercancel', 1, true, true],
        ['pointerdown', 2, true],
        ['pointerup', 2, true, true],
      ],
      ['down', 'move', 'cancel', 'down', 'up'],
    ],
    [
      'a second finger while the first is held: ignored',
      [
        ['pointerdown', 1, true],
        ['pointerdown', 2, false],
        ['pointermove', 2, false, true],
        ['pointerup', 2, false, true],
        ['pointerup', 1, true, true],
      ],
      ['down', 'up'],
    ],
    [
      'a press after a release that never came: taken, not locked out',
      [
        ['pointerdown', 1, true],
        ['pointerdown', 1, true],
        ['pointerup', 1, true, true],
      ],
      ['down', 'down', 'up'],
    ],
  ])('%s', (_case, events, expected) => {
    const container = document.createElement('div');
    document.body.appendChild(container);
    listenToPointer(container);
    const kinds: string[] = [];
    // Stubbed so that no node reacts; the coordinates are dropped, as only the order of kinds
    // counts here.
    vi.spyOn(stage, 'pointer').mockImplementation((kind) => void kinds.push(kind));
    for (const [type, pointerId, isPrimary, onWindow] of events) {
      const event = new PointerEvent(type, { pointerId, isPrimary, bubbles: true });
      // Moves and releases go straight to the window, as they would after a drag has left the
      // container.
      (onWindow ? window : container).dispatchEvent(event);
    }
    expect(kinds).toEqual(expected);
  });
});
