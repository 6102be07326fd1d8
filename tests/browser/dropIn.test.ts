// The built dist/, unchanged, dropped onto a portal three ways: served under a deep path of its own,
// inside a sandboxed iframe of another origin that allows same-origin access, and inside one that
// does not (the frame's origin is opaque, so its storage throws and its files come cross-origin).
// In each the start view shows, a new player's real click on start opens level 1 under the
// tutorial's steward, two clicks hand the lot over, real swipes empty it to the result, nothing
// uncaught happens, and no request leaves the game's folder. The portal's page comes from a second loopback
// server (another port is another origin; Chromium keeps a page of a public address from framing
// loopback ones); any other host the game might ask for is answered here, and the check reports it.
// The three placements run side by side, each in a context of its own.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { BrowserContext, Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveGzipped } from '../../tools/bench/support/gzipServer';
import { clickStartButton, distDir, launchBrowser, openContext, screenshot } from './harness';
import { ORDER, mouseSwipe, waitPast } from './lotSwipes';
import { advance, advanceUntil, settled } from './pageClock';

/** Where the portal puts the upload, as a portal's CDN may. */
const GAME_PATH = '/games/velmora/1.0.3/';
/** What a portal's CDN answers with, so that a frame of opaque origin may read the game's files. */
const CDN_HEADERS = { 'Access-Control-Allow-Origin': '*' };

const PLACEMENTS = [
  { name: 'under a deep path', sandbox: null },
  {
    name: 'in a sandboxed iframe with same-origin access',
    sandbox: 'allow-scripts allow-same-origin allow-popups',
  },
  { name: 'in a sandboxed iframe without same-origin access', sandbox: 'allow-scripts allow-popups' },
] as const;

let server: Awaited<ReturnType<typeof serveGzipped>>;
let browser: Awaited<ReturnType<typeof launchBrowser>>;

/** The portal: its page at /play/ frames the game with the sandbox given in the query. */
const portal = createServer((request, response) => {
  const sandbox = new URL(request.url ?? '/', 'http://portal').searchParams.get('sandbox') ?? '';
  response
    .writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' })
    .end(portalPage(server.url, sandbox));
});
let portalUrl = '';

beforeAll(async () => {
  server = await serveGzipped(distDir, { under: GAME_PATH, headers: CDN_HEADERS });
  await new Promise<void>((done) => portal.listen(0, '127.0.0.1', done));
  portalUrl = `http://127.0.0.1:${(portal.address() as AddressInfo).port}/play/`;
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await server?.stop();
  portal.closeAllConnections();
  await new Promise((done) => portal.close(done));
});

function portalPage(gameUrl: string, sandbox: string): string {
  const attribute = sandbox.replace(/[^a-z -]/g, '');
  return `<!doctype html><html><body style="margin:0">
    <iframe id="game" src="${gameUrl}" sandbox="${attribute}"
      style="border:0;position:absolute;left:0;top:0;width:100%;height:100%"></iframe>
  </body></html>`;
}

interface Dropped {
  context: BrowserContext;
  page: Page;
  game: Frame;
  outside: string[];
  errors: string[];
}

/** Opens the game as placed; every request not for the game's folder or the portal's page is noted. */
async function drop(sandbox: string | null): Promise<Dropped> {
  const context = await openContext(browser);
  const outside: string[] = [];
  const errors: string[] = [];
  const portalPageUrl = sandbox === null ? null : `${portalUrl}?sandbox=${encodeURIComponent(sandbox)}`;
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.fulfill({ status: 404, body: '' }),
  );
  context.on('request', (request) => {
    const url = request.url();
    if (!url.startsWith(server.url) && url !== portalPageUrl) outside.push(url);
  });
  context.on('requestfailed', (request) => errors.push(`${request.url()} ${request.failure()?.errorText}`));
  const page = await context.newPage();
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto(portalPageUrl ?? server.url);
  const game = portalPageUrl ? await frameOf(page) : page.mainFrame();
  return { context, page, game, outside, errors };
}

async function frameOf(page: Page): Promise<Frame> {
  const frame = await (await page.waitForSelector('#game')).contentFrame();
  if (!frame) throw new Error('the portal page holds no game frame');
  return frame;
}

describe.concurrent('the game dropped onto a portal', () => {
  it.each(PLACEMENTS)(
    '$name: shows the start view, plays level 1, asks nothing outside its folder',
    async ({ name, sandbox }) => {
      const { context, page, game, outside, errors } = await drop(sandbox);
      try {
        await settled(game, () => window.nodeui?.isShow('start') === true);
        const placed = await game.evaluate(() => {
          let storage: string;
          try {
            storage = typeof window.localStorage.getItem('tarv_best');
            storage = 'readable';
          } catch (error) {
            storage = `throws ${(error as Error).name}`;
          }
          return { origin: window.origin, storage, top: window.top === window };
        });
        expect(placed).toEqual({
          origin:
            sandbox === null || sandbox.includes('allow-same-origin') ? new URL(server.url).origin : 'null',
          storage: sandbox?.includes('allow-same-origin') === false ? 'throws SecurityError' : 'readable',
          top: sandbox === null,
        });

        await clickStartButton(page, game);
        await advanceUntil(
          game,
          () =>
            window.game_js?.lot.gameNode?.active === true && window.game_js.hud.levelTxt?.text === 'Level 1',
          undefined,
          { what: 'the lot shows level 1' },
        );
        // The steward walks in over the lot; two clicks on the backdrop leave the lot to the player.
        await advanceUntil(
          game,
          () => {
            const root = window.nodeui!.panelList.guide.node;
            return (
              window.nodeui!.isShow('guide') && root.width === 0 && root.getChildByName('frame')!.alpha === 1
            );
          },
          undefined,
          { what: 'the steward has walked in' },
        );
        const { width, height } = page.viewportSize()!;
        for (let i = 0; i < 2; i++) await page.mouse.click(width / 2, height / 2);
        await advanceUntil(
          game,
          () => !window.nodeui!.panelList.guide.node.getChildByName('block')!.visible,
          undefined,
          {
            what: 'the lot is the player’s',
          },
        );
        // Software-drawn frames are slow: the lot, drawn up to now, is drawn again for the screenshot.
        await game.evaluate(() => (window.Stagecraft!.stage.renderingEnabled = false));
        for (const [car, swipe] of ORDER) {
          await mouseSwipe(page, car, swipe, game);
          // Past the reach of road crashes before the next one leaves.
          await waitPast(game, car, 0.2);
        }
        // The level is cleared: a new player's tutorial step 2 comes before the result.
        await advanceUntil(
          game,
          () => (window.nodeui!.panelList.guide.script as any).prame?.step === 2,
          undefined,
          {
            what: 'tutorial step 2',
          },
        );
        await game.evaluate(() => (window.Stagecraft!.stage.renderingEnabled = true));
        await advance(game, 1000);
        await screenshot(page, `drop-in-${name.replace(/\W+/g, '-')}`);
        expect(outside).toEqual([]);
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );
});
