// Taps reach what the player sees, and panels draw as one piece: on the built page in Chromium.
import { describe, expect, it } from 'vitest';
import { openPage, servedBrowser } from './harness';
import { screenshotPixels, type Rgb } from './pixels';

const served = servedBrowser();

const PANEL_FILL: Rgb = [0xff, 0xf7, 0xe3];

describe('panels in Chromium', () => {
  it.each([
    [390, 844, 3],
    [412, 915, 2.625],
    [720, 1280, 1],
    [1280, 720, 1],
  ])(
    'draw a nine-slice panel as one piece at %i × %i, pixel ratio %d',
    async (width, height, deviceScaleFactor) => {
      const opened = await openPage(served.browser, served.server.url, {
        viewport: { width, height },
        deviceScaleFactor,
      });
      const { page } = opened;
      await page.waitForFunction(() => window.nodeui?.isShow('start') === true);
      // The game's panel at a place and size that fall between pixels, over a black cover.
      const panel = { x: 60.37, y: 300.61, width: 601.3, height: 553.7 };
      const viewport = await page.evaluate(async (at) => {
        const { Rect, Image, stage } = window.Stagecraft!;
        const cover = new Rect();
        cover.color = '#000000';
        cover.size(stage.width, stage.height).zOrder = 1000;
        stage.addChild(cover);
        const image = new Image();
        image.sizeGrid = '40,40,40,40';
        image.pos(at.x, at.y).size(at.width, at.height).zOrder = 1001;
        image.skin = 'image/common/panel.svg';
        if (!image.texture) await new Promise((resolve) => image.once('loaded', null, resolve));
        stage.addChild(image);
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        return stage.viewport;
      }, panel);
      // The fill between the panel's inner borders (24 design units in), across both slice lines.
      const device = (designX: number, designY: number) => ({
        x: Math.round((viewport.offsetX + designX * viewport.scaleX) * deviceScaleFactor),
        y: Math.round((viewport.offsetY + designY * viewport.scaleY) * deviceScaleFactor),
      });
      const inset = 24;
      const from = device(panel.x + inset, panel.y + inset);
      const to = device(panel.x + panel.width - inset, panel.y + panel.height - inset);
      const middle = device(panel.x + panel.width / 2, panel.y + panel.height / 2);
      const [row, column] = await screenshotPixels(page, `panel-${width}x${height}@${deviceScaleFactor}`, [
        { x0: from.x, x1: to.x, y0: middle.y, y1: middle.y },
        { x0: middle.x, x1: middle.x, y0: from.y, y1: to.y },
      ]);
      const off = (line: Rgb[]) =>
        line.flatMap((rgb, i) =>
          rgb.every((v, c) => Math.abs(v - PANEL_FILL[c]) <= 2) ? [] : [`${i}: ${rgb}`],
        );
      expect({ row: off(row), column: off(column) }).toEqual({ row: [], column: [] });
      opened.assertClean();
      await page.context().close();
    },
  );
});
