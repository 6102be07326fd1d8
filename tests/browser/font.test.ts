// The built page draws its texts in the bundled font: opening the main scene (and so every text)
// waits for both start faces, the full faces come once the start view is up and cover the game's
// Chinese texts, labels name the family; and a font that fails to come still gives a start view,
// with one log line.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page, Route } from 'playwright-core';
import { GAME_FONT, GAME_FONT_CSS } from '../../src/game/framework/gameFont';
import { gameTexts } from '../../tools/fonts';
import { launchBrowser, openPage, serveDir } from './harness';
import { advance, FRAME_MS, settled } from './pageClock';

/** Every Chinese character of the game's texts. */
const chineseSample = [
  ...new Set(gameTexts().flatMap(({ text }) => text.match(/\p{Script=Han}/gu) ?? [])),
].join('');

let server: Awaited<ReturnType<typeof serveDir>>;
let browser: Browser;

beforeAll(async () => {
  server = await serveDir();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.stop();
});

/** Waits, with the page's clock held, for the start view. */
const waitForStartView = (page: Page) => settled(page, () => !!window.nodeui?.isShow('start'));

/**
 * The fonts' requests, held until `release`; and whether the main scene has opened (its script
 * starts the view manager). The boot script may fetch the scene file early; opening it waits.
 */
async function holdFonts(page: Page) {
  const held: Route[] = [];
  const asked: string[] = [];
  await page.route('**/*.woff2', (route) => {
    asked.push(new URL(route.request().url()).pathname);
    held.push(route);
  });
  return {
    /** Every font asked for so far, in order. */
    asked: () => [...asked],
    sceneOpened: () => page.evaluate(() => !!window.nodeui),
    /** Lets the fonts held so far come. */
    release: () => Promise.all(held.splice(0).map((route) => route.continue())),
  };
}

describe('the bundled font in Chromium', () => {
  it('is in before the main scene, covers the Chinese texts once the start view is up and is every label’s family', async () => {
    expect(chineseSample.length).toBeGreaterThan(0);
    const opened = await openPage(browser, 'about:blank');
    const fonts = await holdFonts(opened.page);
    await opened.page.goto(server.url, { waitUntil: 'commit' });
    // The file configuration is in and frames run on, yet the scene waits for the font.
    await settled(opened.page, () => !!window.Stagecraft?.loader.getRes('fileconfig.json'));
    const frame = await opened.page.evaluate(() => window.Stagecraft!.engine.frame as number);
    await advance(opened.page, 4 * FRAME_MS);
    expect(await opened.page.evaluate(() => window.Stagecraft!.engine.frame as number)).toBeGreaterThan(
      frame + 3,
    );
    expect([fonts.asked().sort(), await fonts.sceneOpened()]).toEqual([
      GAME_FONT.startFaces.map((f) => `/${f.file}`),
      false,
    ]);
    await fonts.release();
    await waitForStartView(opened.page);
    // The full faces are asked for with the start view up.
    await expect.poll(() => fonts.asked().length).toBe(4);
    expect(fonts.asked().slice(2).sort()).toEqual(GAME_FONT.faces.map((f) => `/${f.file}`));
    await fonts.release();
    await settled(opened.page, () => document.fonts.size === 4);
    const seen = await opened.page.evaluate(
      ({ family, sample }) => ({
        faces: [...document.fonts]
          .filter((face) => face.family.replace(/"/g, '') === family)
          .map((face) => `${face.weight} ${face.status}`)
          .sort(),
        covered: ['', 'bold '].map((weight) => document.fonts.check(`${weight}30px "${family}"`, sample)),
        labelFont: new window.Stagecraft!.Label().font,
      }),
      { family: GAME_FONT.family, sample: chineseSample },
    );
    expect(seen).toEqual({
      faces: ['400 loaded', '400 loaded', '700 loaded', '700 loaded'],
      covered: [true, true],
      labelFont: GAME_FONT_CSS,
    });
    opened.assertClean();
    await opened.page.context().close();
  });

  it('boots to the start view with one log line when a face fails to come', async () => {
    const opened = await openPage(browser, 'about:blank');
    const lines: string[] = [];
    opened.page.on('console', (message) => {
      if (message.text().startsWith('font:')) lines.push(message.text());
    });
    const failing = GAME_FONT.startFaces[1].file;
    await opened.page.route(`**/${failing}`, (route) => route.fulfill({ status: 404 }));
    await opened.page.goto(server.url);
    await waitForStartView(opened.page);
    expect(lines).toEqual([expect.stringContaining(failing)]);
    opened.assertClean([new RegExp(failing), /Failed to load resource: .* 404/]);
    await opened.page.context().close();
  });
});
