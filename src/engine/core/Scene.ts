import { logWarning, reportError } from './log';
import { loader } from './loader';
import { Node } from './Node';
import { buildPrefab, createScript } from './prefab';
import type { Stage } from './Stage';

/** The root of a scene file. */
export class Scene extends Node {
  override get nodeType(): string {
    return 'Scene';
  }
}

let openedScene: Node | null = null;

/**
 * Loads and builds a scene file, attaches the runtime script class it names (`"runtime"`) to its
 * root, and puts it on the stage in place of the scene opened before. `onOpened` gets the root, or
 * null when the file could not be loaded or built.
 */
export function openScene(stage: Stage, url: string, onOpened?: (scene: Node | null) => void): void {
  void loader.load({ url, type: 'json' }, () => {
    const data = loader.getRes(url) as Record<string, unknown> | null;
    const root = data ? buildPrefab(data, url) : null;
    if (!root) logWarning(`scene "${url}" did not open`);
    else {
      if (typeof data?.runtime === 'string') {
        const script = createScript(data.runtime, url);
        if (script) root.attachScript(script);
      }
      openedScene?.destroy();
      openedScene = root;
      stage.addChild(root);
    }
    try {
      onOpened?.(root);
    } catch (error) {
      reportError('scene opened callback', error);
    }
  });
}
