/*
 * Checks the parsing of nine-slice borders and the way an image follows its skin from assignment
 * to arrival.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loader, Node, NodeEvent } from '../core';
import { Image, parseSizeGrid } from './Image';

afterEach(() => vi.restoreAllMocks());

describe('Image', () => {
  it.each([
    ['30,30,30,30', { top: 30, right: 30, bottom: 30, left: 30, repeat: false }],
    ['4, 8, 12, 16, 1', { top: 4, right: 8, bottom: 12, left: 16, repeat: true }],
    ['30,30,30', null],
    ['a,b,c,d', null],
  ])('reads the nine-slice borders %s', (text, grid) => {
    expect(parseSizeGrid(text)).toEqual(grid);
  });

  it('loads a skin on assignment, takes its size, and re-applies layout when it arrives', async () => {
    loader.decodeImage = async () => ({ width: 64, height: 20 });
    const parent = new Node().size(200, 100);
    const image = parent.addChild(new Image());
    image.right = 0;
    // Listens before the skin is set, so the event cannot be missed.
    const loaded = new Promise((resolve) => image.once(NodeEvent.LOADED, null, resolve));
    image.skin = 'image/common/price.png';
    expect([image.width, image.texture]).toEqual([0, null]);
    await loaded;
    // With right at 0, the arriving width moves the image to 200 - 64 = 136.
    expect([image.width, image.height, image.x]).toEqual([64, 20, 136]);
    const copy = image.clone();
    // The clone assigns the same skin, which is loaded by now, so it gets the shared texture
    // without waiting.
    expect(copy.texture).toBe(image.texture);
  });
});
