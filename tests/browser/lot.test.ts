// The title screen and the 3D lot in Chromium on the built page: the loading screen's exact minimum
// on the page's clock (the bar full from 3 s, the start button 1 s later), a real click into level 1, every car drawn on its own cells within the draw-call budget (the busiest
// level of the table is the busiest of 11 cells square), and screenshots of lots of each size.
// These checks look at the lot itself, so every page here starts as a veteran's, with the tutorial
// done (lotPage.ts): the steward of step 1 would stand over the lot. A new player's
// path through the tutorial is tests/browser/tutorial.test.ts.
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import levels from '../../src/game/puzzle/levels.json';
import { DRAW_CALL_BUDGET } from '../../tools/bench/lot';
import { screenshot, servedBrowser } from './harness';
import { LEVEL_OPENING_MS, openLotPage, playLevel, pressStart } from './lotPage';
import { advance, settled } from './pageClock';

const served = servedBrowser();
const LOTS_TIMEOUT_MS = 180_000;
const contexts: BrowserContext[] = [];

afterEach(async () => {
  for (const context of contexts.splice(0)) await context.close();
});

const open = (width = 720, height = 1280): Promise<Page> => openLotPage(served, contexts, width, height);

interface Entry {
  width: number;
  height: number;
  map: { pos: number[] }[];
  wall: number[];
}

const table = levels as unknown as Entry[];

/**
 * For each car of `entry`, its slot's centre projected through the camera and the screen box of its
 * cells' corners on the ground, in stage pixels; and the stage's size.
 */
function projectedCars(page: Page, entry: Entry) {
  return page.evaluate((level) => {
    const view = window.game_js!;
    const { THREE, stage } = window.Stagecraft!;
    const ready = view.lot.scene!.prepare(stage.width / stage.height)!;
    const game = view.lot.gameNode!.object3D;
    // The lot's frame: the grid's top-left corner and one cell.
    const s = { x: -0.0733, z: 0.091 };
    const u = 0.01;
    const screen = (x: number, z: number, y = 0) => {
      const p = new THREE.Vector3(x, y, z).applyMatrix4(game.matrixWorld).project(ready.camera);
      return { x: ((p.x + 1) / 2) * stage.width, y: ((1 - p.y) / 2) * stage.height };
    };
    const cars = level.map.map((car, i) => {
      const slot = view.lot.car!.getChildByName(String(i)) as unknown as {
        transform: { position: { x: number; z: number } };
      };
      const centre = screen(slot.transform.position.x, slot.transform.position.z);
      const corners = car.pos.flatMap((cell) => {
        const x0 = -(s.x + (cell % level.width) * u);
        const z0 = s.z - Math.floor(cell / level.width) * u;
        return [screen(x0, z0, -0.0065), screen(x0 - u, z0 - u, -0.0065)];
      });
      const xs = corners.map((c) => c.x);
      const ys = corners.map((c) => c.y);
      return {
        centre,
        box: { left: Math.min(...xs), right: Math.max(...xs), top: Math.min(...ys), bottom: Math.max(...ys) },
      };
    });
    return { cars, width: stage.width, height: stage.height };
  }, entry);
}

/** The busiest level of a square size: most cars, then most wall pieces. */
function busiestOfSize(n: number): number {
  let best = -1;
  table.forEach((l, i) => {
    if (l.width !== n || l.height !== n) return;
    const load = (l: Entry) => l.map.length * 100 + l.wall.length;
    if (best < 0 || load(l) > load(table[best])) best = i;
  });
  return best + 1;
}

describe('the title screen and the lot', () => {
  it('holds the loading screen exactly 3 s, the start button 1 s later, and a real click plays level 1', async () => {
    const page = await open();
    // The page's files come in while its clock stands still: both loading stages are reached at once.
    await settled(page, () => (window.nodeui?.panelList.start?.script as any)?.plan === 2);
    const title = () =>
      page.evaluate(() => {
        const start = window.nodeui!.panelList.start;
        const find = (path: string) =>
          path.split('/').reduce((n: any, name) => n?.getChildByName(name), start.node);
        return {
          sinceShown: Date.now() - ((start.script as any).startTime as number),
          bar: find('progress/bar').width as number,
          button: find('btn_start').visible as boolean,
          progress: find('progress').visible as boolean,
        };
      });
    const at = async (ms: number) => {
      await advance(page, ms - (await title()).sinceShown);
      return title();
    };
    // The bar stands at the second stage (80 % of 584) until 3 s have passed since the title showed,
    // begins to fill at 3 s exactly and is full by 300 ms later; the start button takes the bar's place
    // 1 s after it began to fill.
    expect(await at(2999)).toEqual({ sinceShown: 2999, bar: 584 * 0.8, button: false, progress: true });
    const filling = await at(3000);
    expect([filling.bar > 584 * 0.8, filling.button]).toEqual([true, false]);
    expect(await at(3300)).toEqual({ sinceShown: 3300, bar: 584, button: false, progress: true });
    expect(await at(3999)).toEqual({ sinceShown: 3999, bar: 584, button: false, progress: true });
    expect(await at(4000)).toEqual({ sinceShown: 4000, bar: 584, button: true, progress: false });
    await pressStart(page);
    expect(
      await page.evaluate(() => [window.game_js!.hud.levelTxt!.text, window.nodeui!.isShow('start')]),
    ).toEqual(['Level 1', false]);
    await advance(page, LEVEL_OPENING_MS + 100);
    await screenshot(page, 'lot-level1-720x1280');
  });

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    'draws every car on its own cells, lots of 9, 10 and 11 cells square at %i × %i',
    async (width, height) => {
      const page = await open(width, height);
      await pressStart(page);
      for (const level of [1, busiestOfSize(9), busiestOfSize(10), busiestOfSize(11)]) {
        await playLevel(page, level);
        const entry = table[level - 1];
        const { cars, width: stageWidth, height: stageHeight } = await projectedCars(page, entry);
        expect(cars).toHaveLength(entry.map.length);
        for (const { centre, box } of cars) {
          expect(centre.x).toBeGreaterThan(box.left);
          expect(centre.x).toBeLessThan(box.right);
          expect(centre.y).toBeGreaterThan(box.top);
          expect(centre.y).toBeLessThan(box.bottom);
          expect([box.left > 0, box.top > 0, box.right < stageWidth, box.bottom < stageHeight]).toEqual([
            true,
            true,
            true,
            true,
          ]);
        }
        const drawCalls = await page.evaluate(() => window.Stagecraft!.engine.stats.drawCalls as number);
        expect(drawCalls, `draw calls of level ${level}`).toBeLessThanOrEqual(DRAW_CALL_BUDGET);
        const name = `level${level}-${entry.width}x${entry.height}`;
        await screenshot(page, `lot-${name}-${width}x${height}`);
      }
    },
    // Four levels, each with its cloud transition, in software GL: a busy machine needs the room.
    LOTS_TIMEOUT_MS,
  );
});
