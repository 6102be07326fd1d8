/*
 * Checks that the card picture generator, the files it wrote and the prefabs that use them agree.
 * The generator's output is compared with the committed files and, for the two fire titles, with
 * the expected words. Separately, the skin paths read out of ten view prefabs must exist under
 * public/.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { cardPictures, imageDir } from './cardPictures';

const CARD_VIEWS = ['result', 'thing', 'add', 'fire', 'title', 'prompt', 'lock', 'speed', 'upgrade', 'asset'];

/** Every picture a prefab names, by its path under public/. */
function skinsOf(view: string): string[] {
  const text = readFileSync(join(imageDir, '..', 'prefab', 'view', `${view}.prefab`), 'utf8');
  // Scans the raw text, so skins at any nesting depth are found; an empty skin matches nothing.
  return [...text.matchAll(/"skin":\s*"([^"]+)"/g)].map((match) => match[1]);
}

describe('the card picture tool', () => {
  it('draws the committed pictures, well-formed and the same on every run', () => {
    const pictures = cardPictures();
    for (const [path, text] of Object.entries(pictures)) {
      expect(text, path).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="\d+" height="\d+"/);
      expect(text, path).not.toMatch(/NaN|undefined/);
      // Fails when a drawing changes and the script isn't rerun.
      expect(readFileSync(join(imageDir, path), 'utf8'), path).toBe(text);
    }
  });

  it.each([
    ['fire/title0.svg', 'Garage Saved!'],
    ['fire/title1.svg', 'Garage Lost'],
  ])('the fire card title %s says what happened: "%s"', (path, words) => {
    expect([...cardPictures()[path].matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1])).toEqual([
      words,
    ]);
  });

  it.each(CARD_VIEWS)('every picture of the "%s" card is in the game', (view) => {
    const missing = skinsOf(view).filter((skin) => !existsSync(join(imageDir, '..', skin)));
    expect(missing).toEqual([]);
  });
});
