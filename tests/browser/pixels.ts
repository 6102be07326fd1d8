// Reads the colours of a screenshot of the page (what is composited, WebGL canvases included).
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { screenshot } from './harness';

export type Rgb = [number, number, number];

/** A rectangle of device pixels of the screenshot, corners included. */
export interface PixelBox {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** Takes the screenshot `name` and gives the colours of each box, row by row. */
export async function screenshotPixels(page: Page, name: string, boxes: PixelBox[]): Promise<Rgb[][]> {
  const png = readFileSync(await screenshot(page, name)).toString('base64');
  return page.evaluate(
    async ({ data, boxes }) => {
      const image = new window.Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(image, 0, 0);
      return boxes.map(({ x0, y0, x1, y1 }) => {
        const pixels = ctx.getImageData(x0, y0, x1 - x0 + 1, y1 - y0 + 1).data;
        const out: [number, number, number][] = [];
        for (let i = 0; i < pixels.length; i += 4) out.push([pixels[i], pixels[i + 1], pixels[i + 2]]);
        return out;
      });
    },
    { data: png, boxes },
  );
}
