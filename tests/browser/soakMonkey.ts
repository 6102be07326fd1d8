// The seeded monkey of real mouse input on the built page, shared by the Chromium soak and its
// heap benchmark: taps on what can be tapped, taps anywhere, drags across the lot and waits, from a
// first visit (tutorial and all, even seeds) or from a saved park (odd seeds).
import type { Browser, Page } from 'playwright-core';
import { seededRandom } from '../../src/game/framework/random';
import { PARK_SAVE } from '../../src/game/parkSave.testkit';
import { openPage, type OpenedPage } from './harness';

/** How long a view on top may show nothing to tap (the title while the lot loads on a busy machine, a
 * tip) before it is stuck. */
const STUCK_MS = 60_000;

interface Look {
  top: string | null;
  playing: boolean;
  /** Window points of the nodes a tap would reach that have a click handler. */
  targets: { x: number; y: number; path: string }[];
}

/** What the page shows: the view on top, and what on the stage can be tapped. */
function look(page: Page): Promise<Look> {
  return page.evaluate(() => {
    const views = window.nodeui!;
    const { stage } = window.Stagecraft!;
    const v = stage.viewport;
    const shown = Object.values(views.panelList)
      .filter((panel) => panel.node.visible)
      .sort((a, b) => b.node.zOrder - a.node.zOrder);
    const top = shown[0] ?? null;
    const targets: Look['targets'] = [];
    // Depth first without a named inner function: the benchmark's loader names every function it
    // compiles through a helper that the page does not have.
    const pending: { node: any; path: string }[] = [{ node: stage, path: '' }];
    while (pending.length) {
      const { node, path } = pending.pop()!;
      if (!node.visible || !node.active) continue;
      if (node.hasListener('click') && node.width > 0 && node.height > 0) {
        const p = node.localToGlobal({ x: node.width / 2, y: node.height / 2 });
        let hit = stage.pick(p.x, p.y);
        while (hit && hit !== node) hit = hit.parent;
        if (hit === node)
          targets.push({ x: v.offsetX + p.x * v.scaleX, y: v.offsetY + p.y * v.scaleY, path });
      }
      for (let i = node.children.length - 1; i >= 0; i--)
        pending.push({ node: node.children[i], path: `${path}/${node.children[i].name}` });
    }
    return {
      top: top?.name ?? null,
      playing: top?.name === 'game' && window.game_js?.lot.gameNode?.active === true,
      targets,
    };
  });
}

/**
 * The built page at `url` in a context of its own, other hosts answered with nothing, from the save
 * the seed starts from; resolves once the start view shows.
 */
export async function openSoakPage(browser: Browser, url: string, seed: number): Promise<OpenedPage> {
  // The soak plays on the wall clock, as a player's page does.
  const opened = await openPage(browser, 'about:blank', { realTime: true });
  const { page } = opened;
  await page.context().route(
    (address) => address.hostname !== '127.0.0.1',
    (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '' }),
  );
  if (seed % 2 === 1) {
    await page.goto(`${url}version.json`);
    await page.evaluate((save) => {
      for (const [key, value] of Object.entries(save)) localStorage.setItem(key, value);
    }, PARK_SAVE);
  }
  await page.goto(url);
  await page.waitForFunction(() => window.nodeui?.isShow('start') === true);
  return opened;
}

/**
 * `moves` moves of the seed's monkey, `afterMove` awaited after each. Returns the failure (naming the
 * seed, the move and what the monkey did last) when the view on top shows nothing to tap for too
 * long, else null.
 */
export async function monkey(
  page: Page,
  seed: number,
  moves: number,
  afterMove: (move: number) => Promise<void> = async () => {},
): Promise<string | null> {
  const draw = seededRandom(seed);
  const { width, height } = page.viewportSize()!;
  let stuckSince: number | null = null;
  let last = 'start';
  for (let move = 1; move <= moves; move++) {
    const seen = await look(page);
    if (!seen.top || seen.playing || seen.targets.length) stuckSince = null;
    else if (stuckSince === null) stuckSince = Date.now();
    else if (Date.now() - stuckSince > STUCK_MS)
      return `seed ${seed}, move ${move} (${last}): "${seen.top}" shows nothing to tap`;
    const choice = draw();
    if (choice < 0.55 && seen.targets.length) {
      const target = seen.targets[Math.floor(draw() * seen.targets.length)];
      last = `tap ${target.path}`;
      await page.mouse.click(target.x, target.y);
    } else if (choice < 0.7) {
      const [x, y] = [draw() * width, draw() * height];
      last = `tap at ${x.toFixed(0)},${y.toFixed(0)}`;
      await page.mouse.click(x, y);
    } else if (choice < 0.9) {
      const [x, y] = [width * (0.2 + draw() * 0.6), height * (0.3 + draw() * 0.45)];
      const angle = Math.floor(draw() * 4) * (Math.PI / 2);
      last = 'drag';
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x + Math.cos(angle) * 150, y + Math.sin(angle) * 150, { steps: 5 });
      await page.mouse.up();
    } else {
      last = 'wait';
      await page.waitForTimeout(300 + draw() * 1200);
    }
    await page.waitForTimeout(50 + draw() * 250);
    await afterMove(move);
  }
  return null;
}
