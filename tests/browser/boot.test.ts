// The built page boots to its start view: no console error, no failed request, the start view's
// root shown above every other view, and screenshots at the design size and a phone's. The boot's
// files come in its one pack; without the pack the page boots all the same from the single files.
// three.js's script comes after the boot; without it the start view opens all the same, with one
// line. The design window's boot runs on the wall clock, as a player's page does; the others on the
// held page clock (pageClock.ts).
import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { THREE_SCRIPT } from '../../src/engine/d3/threeScript';
import { distDir, openPage, screenshot, servedBrowser, type ContextOptions } from './harness';
import { advance, settled } from './pageClock';

const VIEW_COUNT = 21;
/** The one pack the built file configuration names. */
const [BOOT_PACK] = (
  JSON.parse(readFileSync(join(distDir, 'fileconfig.json'), 'utf8')) as { packs: { url: string }[] }
).packs.map((pack) => pack.url);

const served = servedBrowser();

/** Every view built and the start view up. */
const startViewUp = (count: number) => {
  const views = window.nodeui;
  return !!views && Object.keys(views.panelList).length === count && views.isShow('start');
};

/** Waits, with the page's clock held, until every view is built and the start view is up. */
const waitForStartView = (page: Page) =>
  settled(page, startViewUp, VIEW_COUNT, { what: 'the start view is up' });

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

/**
 * Opens the page at `url`, noting the path of every request it makes; `bootRequests` counts those
 * for the boot pack and for single view prefabs.
 */
async function openBoot(url: string, options: ContextOptions) {
  const opened = await openPage(served.browser, 'about:blank', options);
  const paths: string[] = [];
  opened.page.on('request', (request) => paths.push(new URL(request.url()).pathname));
  await opened.page.goto(url);
  const bootRequests = () => ({
    pack: paths.filter((path) => path === `/${BOOT_PACK}`).length,
    prefabs: paths.filter((path) => path.startsWith('/prefab/view/')).length,
  });
  return { ...opened, bootRequests };
}

describe('boot in Chromium', () => {
  it.each([
    ['design', { width: 720, height: 1280 }, true],
    ['phone', { width: 390, height: 844 }, false],
  ])('opens to the start view (%s window)', async (name, viewport, realTime) => {
    const opened = await openBoot(served.server.url, { viewport, realTime });
    if (realTime) await opened.page.waitForFunction(startViewUp, VIEW_COUNT);
    else await waitForStartView(opened.page);
    const stage = await readStage(opened.page);
    expect(stage.shown).toEqual(['start']);
    expect(stage.topAtCentre).toBe('start');
    expect(stage.startAboveGame).toBe(true);
    // The 1600-high view is centred on the stage, whatever its height.
    expect(stage.startY).toBeCloseTo((stage.stageHeight - 1600) / 2, 6);
    expect(opened.bootRequests()).toEqual({ pack: 1, prefabs: 0 });
    // Let the pictures arrive and a few frames draw before the picture is taken.
    if (realTime) await opened.page.waitForFunction(() => window.Stagecraft!.engine.frame > 10);
    else await advance(opened.page, 200);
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
    const opened = await openBoot(served.server.url, { viewport: { width: 390, height: 844 } });
    await waitForStartView(opened.page);
    expect((await readStage(opened.page)).shown).toEqual(['start']);
    expect(opened.bootRequests()).toEqual({ pack: 1, prefabs: VIEW_COUNT });
    expect(opened.problems.consoleWarnings.filter((line) => line.includes(BOOT_PACK))).toEqual([
      `[Stagecraft] loader: pack "${BOOT_PACK}" failed to load (HTTP 404); its files load one by one`,
    ]);
    await advance(opened.page, 200);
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
    await advance(opened.page, 200);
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
