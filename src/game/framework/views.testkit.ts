// Test set-up for the views: fresh game modules whose loader reads the game's own files from
// public/ (no network), with the stage at a chosen height, and the game's own view table.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { vi } from 'vitest';

const publicDir = join(__dirname, '..', '..', '..', 'public');

export interface ViewsOptions {
  stageHeight?: number;
  /** Addresses whose fetch fails, as a missing file would. */
  failing?: string[];
}

/** Fresh modules with the loader on public/; call before importing anything of the game. */
export async function freshGame(options: ViewsOptions = {}) {
  vi.resetModules();
  const engineModule = await import('@engine');
  const { engine, loader, stage } = engineModule;
  const failing = new Set(options.failing ?? []);
  loader.fetchFile = async (url, as) => {
    const path = url.split('?')[0];
    if (failing.has(path)) throw new Error('HTTP 404');
    const bytes = readFileSync(join(publicDir, path));
    return as === 'text'
      ? bytes.toString('utf8')
      : bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length);
  };
  engine.init(720, 1280);
  stage.size(720, options.stageHeight ?? 1280);
  return engineModule;
}

/**
 * Builds the views as the start-up does (the hub given its services, the view manager its table),
 * waits for "updatePlan" and starts the map manager. `prepare` runs on the fresh
 * modules just before the build starts.
 */
export async function buildViews(options: ViewsOptions = {}, prepare?: () => Promise<void>) {
  const engineModule = await freshGame(options);
  const { viewManager } = await import('./ViewManager');
  const { eventBus } = await import('./EventBus');
  const { hub, installServices } = await import('./ServiceHub');
  const { GAME_SERVICES } = await import('../services');
  const { GAME_VIEWS } = await import('../views');
  // As the game's entry does: the screens reach their services through the hub from their first hook.
  installServices(GAME_SERVICES);
  viewManager.setViews(GAME_VIEWS);
  await prepare?.();
  const built = new Promise<void>((resolve) =>
    eventBus.on('updatePlan', resolve, { owner: { visible: true } }),
  );
  viewManager.init();
  await built;
  // The start-up's next step: the map manager's car shapes, which every level start reads.
  hub.createlevel.init();
  return { ...engineModule, viewManager, eventBus };
}

/** Runs frames of a fixed step. */
export function frames(step: (dt: number) => void, count: number, dtMs = 20): void {
  for (let i = 0; i < count; i++) step(dtMs);
}

/**
 * Builds the views with the game's services and waits for the 3D lot ("scene/car.ls" and its
 * textures from public/) too: the start view's second "updatePlan".
 */
export async function buildLot(options: ViewsOptions = {}, prepare?: () => Promise<void>) {
  let lotLoaded: Promise<void> = Promise.resolve();
  const game = await buildViews(options, async () => {
    const { hub } = await import('./ServiceHub');
    hub.createlevel.init();
    let count = 0;
    lotLoaded = new Promise<void>((resolve) =>
      hub.event.on('updatePlan', () => (++count === 2 ? resolve() : undefined), { owner: { visible: true } }),
    );
    await prepare?.();
  });
  await lotLoaded;
  const { hub } = await import('./ServiceHub');
  const { gameData } = await import('./GameData');
  return { ...game, hub, gameData };
}
