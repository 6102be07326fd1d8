// The built page boots to its start view: no console error, no failed request, the start view's
// root shown above every other view, and screenshots at the design size and a phone's.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, screenshot, servedBrowser } from './harness';

const VIEW_COUNT = 21;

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
    // Let the pictures arrive and a few frames draw before the picture is taken.
    await opened.page.waitForFunction(() => window.Stagecraft!.engine.frame > 10);
    await screenshot(opened.page, `start-${name}`);
    opened.assertClean();
    await opened.page.context().close();
  });
});
