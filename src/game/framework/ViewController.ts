// The controller of one view: an engine script on the view's root, driven by the view manager.
import { Script } from '@engine';
import type { ViewManager } from './ViewManager';

/**
 * The manager sets `owner` (the view's root) and `ui` before any hook, calls `onLoad` once when the
 * view is built, then `register` (its event subscriptions), and `onShow` / `onHide` at every show
 * and hide. Each hook does nothing unless the view needs it.
 */
export class ViewController extends Script {
  ui!: ViewManager;

  onLoad(): void {}
  register(): void {}
  onShow(_params?: unknown): void {}
  onHide(_params?: unknown): void {}
}
