// The moving obstacles in Chromium on the built page: each kind on a level of its own, caught in
// mid-move on a screenshot, and a real tap on the guard that makes him leap and land. The levels
// are the second of each kind, so that no new-element card opens over the lot.
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { screenshot, servedBrowser } from './harness';
import { openLotPage, playLevel, pressStart } from './lotPage';
import { advanceUntil } from './pageClock';

const served = servedBrowser();
const contexts: BrowserContext[] = [];

afterEach(async () => {
  for (const context of contexts.splice(0)) await context.close();
});

type Obstacle = 'security' | 'grandma' | 'baby' | 'police';

/**
 * The obstacle's local position in the lot, and in page pixels the point `rise` above its node's
 * origin (the guard's middle lies 0.001 below his node, which stands above the ground).
 */
function locate(page: Page, name: Obstacle, rise = 0) {
  return page.evaluate(
    ({ name, rise }) => {
      const view = window.game_js!;
      const { THREE, stage } = window.Stagecraft!;
      const node = view.lot[name]!;
      const ready = view.lot.scene!.prepare(stage.width / stage.height)!;
      const p = node.object3D.localToWorld(new THREE.Vector3(0, rise, 0)).project(ready.camera);
      const v = stage.viewport;
      const { x, y, z } = node.transform.position;
      return {
        active: node.active,
        at: { x, y, z },
        page: {
          x: v.offsetX + ((p.x + 1) / 2) * stage.width * v.scaleX,
          y: v.offsetY + ((1 - p.y) / 2) * stage.height * v.scaleY,
        },
      };
    },
    { name, rise },
  );
}

describe('the moving obstacles', () => {
  it('moves each kind about the lot, caught mid-move', async () => {
    const page = await openLotPage(served, contexts);
    await pressStart(page);
    for (const [level, name] of [
      [9, 'security'],
      [16, 'grandma'],
      [26, 'baby'],
      [36, 'police'],
    ] as const) {
      await playLevel(page, level);
      const first = await locate(page, name);
      expect(first.active, name).toBe(true);
      // The grandma waits up to 3 s before each walk; the others never stop for long.
      await advanceUntil(
        page,
        ({ name, from }) => {
          const { x, z } = window.game_js!.lot[name]!.transform.position;
          return Math.hypot(x - from.x, z - from.z) > 0.004;
        },
        { name, from: first.at },
        { within: 25_000, what: `the ${name} moves` },
      );
      // Drawn inside the page.
      const moved = await locate(page, name);
      expect([moved.page.x > 0, moved.page.x < 720, moved.page.y > 0, moved.page.y < 1280], name).toEqual([
        true,
        true,
        true,
        true,
      ]);
      await screenshot(page, `obstacles-level${level}-${name}`);
    }
  });

  it('makes the guard leap at a real tap, landing back at his height', async () => {
    const page = await openLotPage(served, contexts);
    await pressStart(page);
    await playLevel(page, 9);
    // Taps reach the lot 500 ms of game time after the build, well within its opening.
    const guard = await locate(page, 'security', -0.001);
    await page.mouse.click(guard.page.x, guard.page.y);
    await advanceUntil(page, () => window.game_js!.lot.security!.transform.position.y > 0.0003, undefined, {
      what: 'the guard leaps',
    });
    await screenshot(page, 'obstacles-level9-guard-leap');
    await advanceUntil(page, () => window.game_js!.lot.security!.transform.position.y === 0.0003, undefined, {
      what: 'the guard lands',
    });
  });
});
