// The built page boots to its start view: no console error, no failed request, the start view's
// root shown above every other view, and screenshots at the design size and a phone's. The boot's
// files come in its one pack; without the pack the page boots all the same from the single files.
// three.js's script comes after the boot; without it the start view opens all the same, with one
// line.
import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { THREE_SCRIPT } from '../../src/engine/d3/threeScript';
import { distDir, openPage, screenshot, servedBrowser } from './harness';

const VIEW_COUNT = 21;
/** The one pack the built file configuration names. */
const [BOOT_PACK] = (
  JSON.parse(readFileSync(join(distDir, 'fileconfig.json'), 'utf8')) as { packs: { url: string }[] }
).packs.map((pack) => pack.url);

const served = servedBrowser();

/** Waits until every view is built and the start view is up. */
async function waitForStartView(page: Page): Promise<void> {
  await page.waitForFunction((count) => {
    const views = window.nodeui;
    return !!views && Object.keys(views.panelList).length === count && views.isShow('start');
  }, VIEW_COUNT);
}

/** What the stage shows: the views by draw order and the top view under the stage's centre. */
function readStage(page: Page) {
  return page.evaluate(() => {
    const views = window.nodeui!;
    const stage = window.Stagecraft!.stage;
    const roots = new Set(Object.values(views.panelList).map((panel) => panel.node));
    const drawn = stage.children.filter((node: any) => roots.has(node));
    let hit = stage.pick(stage.width / 2, stage.height / 2);
    while (hit && !roots.has(hit)) hit = hit.parent;
    return {
      shown: drawn.filter((node: any) => node.visible).map((node: any) => node.name),
      topAtCentre: hit ? hit.name : null,
      startAboveGame:
        drawn.findIndex((n: any) => n.name === 'start') > drawn.findIndex((n: any) => n.name === 'game'),
      startY: views.panelList.start.node.y,
      stageHeight: stage.height,
    };
  });
}

/** The page's requests for the boot pack and for single view prefabs, by address. */
function bootRequests(page: Page) {
  return page.evaluate((pack) => {
    const paths = performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname);
    return {
      pack: paths.filter((path) => path === `/${pack}`).length,
      prefabs: paths.filter((path) => path.startsWith('/prefab/view/')).length,
    };
  }, BOOT_PACK);
}

describe('boot in Chromium', () => {
  it.each([
    ['design', { width: 720, height: 1280 }],
    ['phone', { width: 390, height: 844 }],
  ])('opens to the start view (%s window)', async (name, viewport) => {
    const opened = await openPage(served.browser, served.server.url, { viewport });
    await waitForStartView(opened.page);
    const stage = await readStage(opened.page);
    expect(stage.shown).toEqual(['start']);
    expect(stage.topAtCentre).toBe('start');
    expect(stage.startAboveGame).toBe(true);
    // The 1600-high view is centred on the stage, whatever its height.
    expect(stage.startY).toBeCloseTo((stage.stageHeight - 1600) / 2, 6);
    expect(await bootRequests(opened.page)).toEqual({ pack: 1, prefabs: 0 });
    // Let the pictures arrive and a few frames draw before the picture is taken.
    await opened.page.waitForFunction(() => window.Stagecraft!.engine.frame > 10);
    await screenshot(opened.page, `start-${name}`);
    opened.assertClean();
    await opened.page.context().close();
  });
});

describe('boot in Chromium without the boot pack', () => {
  const copy = mkdtempSync(join(tmpdir(), 'velmora-no-pack-'));
  afterAll(() => rmSync(copy, { recursive: true, force: true }));
  const served = servedBrowser(() => {
    cpSync(distDir, copy, { recursive: true });
    rmSync(join(copy, BOOT_PACK));
    return copy;
  });

  it('loads every view from its own file, with one line for the missing pack', async () => {
    const opened = await openPage(served.browser, served.server.url, {
      viewport: { width: 390, height: 844 },
    });
    await waitForStartView(opened.page);
    expect((await readStage(opened.page)).shown).toEqual(['start']);
    expect(await bootRequests(opened.page)).toEqual({ pack: 1, prefabs: VIEW_COUNT });
    expect(opened.problems.consoleWarnings.filter((line) => line.includes(BOOT_PACK))).toEqual([
      `[Stagecraft] loader: pack "${BOOT_PACK}" failed to load (HTTP 404); its files load one by one`,
    ]);
    await opened.page.waitForFunction(() => window.Stagecraft!.engine.frame > 10);
    await screenshot(opened.page, 'start-phone-no-pack');
    // The missing pack, as the server and the browser report it; nothing else.
    opened.assertClean([
      new RegExp(`/${BOOT_PACK.replace('.', '\\.')} 404$`),
      /^Failed to load resource: the server responded with a status of 404/,
    ]);
    await opened.page.context().close();
  });
});

describe("boot in Chromium without three.js's script", () => {
  const copy = mkdtempSync(join(tmpdir(), 'velmora-no-three-'));
  afterAll(() => rmSync(copy, { recursive: true, force: true }));
  const served = servedBrowser(() => {
    cpSync(distDir, copy, { recursive: true });
    rmSync(join(copy, THREE_SCRIPT));
    return copy;
  });

  it('opens the start view, with one line', async () => {
    const opened = await openPage(served.browser, served.server.url, {
      viewport: { width: 390, height: 844 },
    });
    await waitForStartView(opened.page);
    const line = `[Stagecraft] three.js could not be loaded (${THREE_SCRIPT} could not be loaded); 3D scenes are not built`;
    await expect
      .poll(() => opened.problems.consoleWarnings.filter((l) => l.includes('three.js')))
      .toEqual([line]);
    await opened.page.waitForFunction(
      (frame) => window.Stagecraft!.engine.frame > frame + 10,
      await opened.page.evaluate(() => window.Stagecraft!.engine.frame),
    );
    expect(opened.problems.pageErrors).toEqual([]);
    expect((await readStage(opened.page)).shown).toContain('start');
    await screenshot(opened.page, 'start-phone-no-three');
    opened.assertClean([
      // A missing script: the server's 404 and the browser's aborted load of it.
      new RegExp(`/${THREE_SCRIPT.replace(/[./]/g, '\\$&')} (404|net::ERR_ABORTED)$`),
      /^Failed to load resource: the server responded with a status of 404/,
    ]);
    await opened.page.context().close();
  });
});
