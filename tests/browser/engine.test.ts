// The engine in Chromium, on its test-only fixture page: layering of 2D and 3D, pointer capture and
// cancelled presses, the 3D ray pick and resizing.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { buildEngineFixture } from './fixtures/engine/buildFixture';
import { openPage, problemSeen, servedBrowser, type OpenedPage } from './harness';
import { advance, FRAME_MS, settled } from './pageClock';
import { screenshotPixels, type Rgb } from './pixels';

const served = servedBrowser(buildEngineFixture);

async function openFixture(width = 720, height = 1280): Promise<OpenedPage> {
  const opened = await openPage(served.browser, served.server.url, { viewport: { width, height } });
  await settled(opened.page, () => (window as any).fixture?.ready === true);
  await frames(opened.page);
  return opened;
}

/** Lets the page draw a few frames. */
const frames = (page: Page, count = 3) => advance(page, count * FRAME_MS);

/** Colours of window points on a screenshot (the composited page, WebGL canvases included). */
async function pixels(page: Page, name: string, points: [number, number][]): Promise<Rgb[]> {
  const boxes = points.map(([x, y]) => ({ x0: x, y0: y, x1: x, y1: y }));
  return (await screenshotPixels(page, name, boxes)).map(([rgb]) => rgb);
}

function near(actual: Rgb, expected: Rgb): boolean {
  return actual.every((v, i) => Math.abs(v - expected[i]) <= 3);
}

const log = (page: Page) => page.evaluate(() => (window as any).fixture.log as string[]);

describe('engine fixture in Chromium', () => {
  it('stacks the 2D tree below and above the 3D scene', async () => {
    const opened = await openFixture();
    const cases: [string, [number, number], Rgb][] = [
      ['2D below, seen through the clear 3D canvas', [600, 1100], [0, 0, 255]],
      ['2D below, hidden by the mesh', [360, 640], [255, 0, 0]],
      ['2D below, beside the mesh', [230, 640], [0, 255, 0]],
      ['2D above the mesh', [450, 710], [255, 255, 255]],
      ['textured mesh', [83, 307], [255, 128, 0]],
      ['2D pressable node above', [600, 160], [255, 0, 255]],
      ['corner laid out from the right and bottom', [650, 1210], [0, 255, 255]],
      ['cached overlay: half shade', [50, 910], [0, 0, 128]],
      ['cached overlay: erased hole', [140, 1000], [0, 0, 255]],
    ];
    const seen = await pixels(
      opened.page,
      'engine-layers',
      cases.map((c) => c[1]),
    );
    const wrong = cases.filter((c, i) => !near(seen[i], c[2])).map((c, i) => `${c[0]}: ${seen[i]}`);
    expect(wrong).toEqual([]);
    expect(await opened.page.locator('canvas').count()).toBe(3);
    opened.assertClean();
  });

  it('delivers the release of a press that moved off the canvas to the pressed node', async () => {
    // A wider window leaves bars beside the 720-wide canvas (scale 1, canvas from x 140).
    const opened = await openFixture(1000, 1280);
    const { mouse } = opened.page;
    await mouse.move(140 + 600, 160);
    await mouse.down();
    await mouse.move(60, 640, { steps: 4 });
    await mouse.move(5, 5);
    await mouse.up();
    expect(await log(opened.page)).toEqual(['down button', 'up button']);
    opened.assertClean();
  });

  it('ends a touch that the browser cancels with a cancel: no release, no click', async () => {
    const opened = await openPage(served.browser, served.server.url, { hasTouch: true });
    await settled(opened.page, () => (window as any).fixture?.ready === true);
    const touch = await opened.page.context().newCDPSession(opened.page);
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 600, y: 160 }] });
    await touch.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
    expect(await log(opened.page)).toEqual(['down button', 'cancel button']);
    opened.assertClean();
  });

  it('reaches the mesh script through the ray pick on a tap', async () => {
    const opened = await openFixture();
    await opened.page.mouse.click(360, 640);
    await opened.page.mouse.click(20, 20);
    expect(await log(opened.page)).toEqual(['down car', 'up car', 'click car']);
    opened.assertClean();
  });

  it('re-applies the scale mode and the relative layout when the window is resized', async () => {
    const opened = await openFixture();
    const { page } = opened;
    const state = () =>
      page.evaluate(() => {
        const { stage } = (window as any).Stagecraft;
        const canvas = document.getElementById('stagecraft-canvas')!;
        const corner = stage.getChildByName('corner');
        return {
          stage: [stage.width, stage.height],
          canvas: [canvas.style.left, canvas.style.top, canvas.style.width, canvas.style.height],
          corner: [corner.x, corner.y],
        };
      });
    // The window's resize event comes with the browser's next rendering, after the engine's own
    // listener; then a few frames.
    const resize = async (size: { width: number; height: number }) => {
      const resized = page.evaluate(
        () => new Promise((done) => addEventListener('resize', done, { once: true })),
      );
      await page.setViewportSize(size);
      await resized;
      await frames(page);
    };
    await resize({ width: 360, height: 1280 });
    expect(await state()).toEqual({
      stage: [720, 1280],
      canvas: ['0px', '320px', '360px', '640px'],
      corner: [600, 1160],
    });
    await page.evaluate(() => ((window as any).Stagecraft.stage.scaleMode = 'fixedwidth'));
    await resize({ width: 720, height: 1000 });
    expect(await state()).toEqual({
      stage: [720, 1000],
      canvas: ['0px', '0px', '720px', '1000px'],
      corner: [600, 880],
    });
    const [corner] = await pixels(page, 'engine-resized', [[650, 930]]);
    expect(corner).toEqual([0, 255, 255]);
    opened.assertClean();
  });

  it('shows the developer aids only when asked', async () => {
    const opened = await openFixture();
    const { page } = opened;
    const panels = () => page.locator('pre').allTextContents();
    expect(await panels()).toEqual([]);
    await page.evaluate(() =>
      Object.assign((window as any).Stagecraft.engine.devAids, { stats: true, debugPanel: true }),
    );
    await frames(page);
    const [stats, tree] = await panels();
    expect(stats).toMatch(/^frame [\d.]+ ms\ndraws 8 \(3D 2\)\ntriangles 24\nnodes 8$/);
    expect(tree).toContain('\n  overlay Box\n    shade Rect');
    await page.evaluate(() =>
      Object.assign((window as any).Stagecraft.engine.devAids, { stats: false, debugPanel: false }),
    );
    await frames(page);
    expect(await panels()).toEqual([]);
    const dialog = page.waitForEvent('dialog');
    await page.evaluate(() => {
      (window as any).Stagecraft.engine.devAids.errorAlert = true;
      // Thrown in a task of its own: the held clock's timers hand their errors to the check instead.
      window.addEventListener('message', () => {
        throw new Error('boom');
      });
      window.postMessage('throw', '*');
    });
    const shown = await dialog;
    expect(shown.message()).toBe('Uncaught error: Uncaught Error: boom');
    await shown.dismiss();
    // The page reports the error once its handler, which showed the alert, has returned.
    await problemSeen(page, /boom/);
    opened.assertClean([/boom/]);
  });
});
