// The built page in Chromium, served from 127.0.0.1: early fetches and script order, page globals, Web Audio after a
// gesture, the freeze of a hidden page, portal links opened only from the release of the gesture
// that armed them, and a page that never pans or zooms. Nothing leaves the machine: every request
// to another host is answered here with an empty page.
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openContext, servedBrowser, type ContextOptions } from './harness';
import { advance, advanceUntil } from './pageClock';
import { screenshotPixels } from './pixels';

/**
 * The query strings belong to the names: requests are logged whole, with only the server's base
 * address cut off, so a changed version number must be changed here too. The fetch test also
 * relies on the order of the first two.
 */
const VERSIONED = ['TobrinGames.js?v=22', 'Quillet1.0.0.js?v=1', 'platform.js?v=12222221'];
const LIBS = ['libs/core.js', 'libs/ani.js', 'libs/ui.js', 'libs/d3.js', 'libs/physics3d.js'];
const BUNDLE = 'js/bundle.js';
/**
 * The order matters: the test filters this list and compares the result with the list itself, so a
 * missing name shows up as a gap.
 */
const PAGE_GLOBALS = [
  'platform',
  'WebAudioEngine',
  'Quillet',
  'progressTimer',
  'H5JS',
  'screenOrientation',
  'TobrinGames',
  'AdPlatformType',
  'scrollList',
  'box_adTwo',
  'orvel',
];

/** The first global that each script sets: SDK, wrapper, page, portal layer, boot script, engine, game. */
const RUN_ORDER = [
  'TobrinGames',
  'Quillet',
  'H5JS',
  'WebAudioEngine',
  'screenOrientation',
  'Stagecraft',
  'nodeui',
];

/**
 * Filled by `open` and emptied after each test, so a page opened by a test that fails halfway is
 * still closed.
 */
const contexts: BrowserContext[] = [];

/**
 * Opens the built page and returns once the game stands on it. The routing, the listeners and
 * `beforeLoad` all come before `goto`, so that they cover the very first request and script.
 * `errors` and `requests` are live arrays: they go on filling while the test runs.
 */
async function open(options: ContextOptions = {}, beforeLoad?: (page: Page) => Promise<unknown>) {
  const context = await openContext(served.browser, options);
  contexts.push(context);
  // A fulfilled answer rather than an aborted one: a failed load would be logged as a console
  // error and end up in `errors`.
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>portal</title>' }),
  );
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  const requests: string[] = [];
  page.on('request', (request) => requests.push(request.url().replace(served.server.url, '')));
  // Init scripts take effect only for documents loaded after they are added, so this has to run
  // before `goto`.
  await beforeLoad?.(page);
  await page.goto(served.server.url);
  // The portal start-up has completed and the game has placed the logo.
  await advanceUntil(
    page,
    () => window.platform?.getInstance().needStartUp === false && (window.orvel?.width ?? 0) > 0,
    undefined,
    { step: 100, what: 'the portal has started and placed the logo' },
  );
  return { context, page, errors, requests };
}

/** The window point of a node's centre (the engine's container fills the window). */
function centreOf(page: Page, global: 'orvel'): Promise<{ x: number; y: number }> {
  // The centre goes from the node's own coordinates to the stage's, then through the viewport's
  // scale and offset to the window. With a scale of 0.5 and an offset of 400, stage x 100 lands on
  // window x 450.
  return page.evaluate((name) => {
    const node = window[name]!;
    const { x, y } = node.localToGlobal({ x: node.width / 2, y: node.height / 2 });
    const v = window.Stagecraft!.stage.viewport;
    return { x: v.offsetX + x * v.scaleX, y: v.offsetY + y * v.scaleY };
  }, global);
}

// Popup blocking on: a link opened outside the gesture's own handler would be refused.
const served = servedBrowser(undefined, { popupBlocking: true });

// Pages render continuously: close each test's pages before the next one starts.
afterEach(async () => {
  // `splice(0)` empties the shared list as it hands the contexts over, so a later test never
  // closes them a second time.
  for (const context of contexts.splice(0)) await context.close();
});

describe('the published page', () => {
  it('fetches each script once, the libraries and the game from the head, while its versioned scripts load', async () => {
    const { page, requests, errors } = await open();
    for (const name of [...VERSIONED, ...LIBS, BUNDLE]) {
      expect(requests.filter((url) => url === name).length, name).toBe(1);
    }
    // Asked for by the head's preloads, before the boot script could add them.
    const initiators = await page.evaluate(
      (names) =>
        names.map((name) => {
          // Entry names are absolute addresses, so path and query are joined to compare with the
          // listed name. A file without an entry yields undefined, which fails the comparison
          // below.
          const entry = performance
            .getEntriesByType('resource')
            .find((e) => new URL(e.name).pathname + new URL(e.name).search === `/${name}`);
          return (entry as PerformanceResourceTiming | undefined)?.initiatorType;
        }),
      [...LIBS, BUNDLE],
    );
    // A preload is reported with the initiator type `link`; a file first asked for by a script
    // element would read `script`.
    expect(initiators).toEqual([...LIBS, BUNDLE].map(() => 'link'));
    // `indexOf` gives -1 for a name never requested, which would pass as "earlier"; the counts of
    // exactly 1 above rule that out.
    const at = (name: string) => requests.indexOf(name);
    expect(at(VERSIONED[0])).toBeLessThan(at(VERSIONED[1]));
    expect(errors).toEqual([]);
  });

  it('runs its scripts in document order, each to its end before the next', async () => {
    // The browser may fetch platform.js ahead of the two appended scripts, so the order in which
    // each script publishes its first global is what shows the order they ran in.
    const { page } = await open({}, (p) =>
      p.addInitScript((names) => {
        // Each global gets an accessor before any page script runs. A plain assignment or a
        // top-level `var` then goes through the setter, which notes the name once, at its first
        // assignment, and still stores the value so that the page works as usual.
        const order: string[] = [];
        (window as unknown as { runOrder: string[] }).runOrder = order;
        for (const name of names) {
          let value: unknown;
          Object.defineProperty(window, name, {
            configurable: true,
            get: () => value,
            set: (next) => {
              if (!order.includes(name)) order.push(name);
              value = next;
            },
          });
        }
      }, RUN_ORDER),
    );
    expect(await page.evaluate(() => (window as unknown as { runOrder: string[] }).runOrder)).toEqual(
      RUN_ORDER,
    );
  });

  it('publishes its globals as window properties, with ads switched on', async () => {
    const { page } = await open();
    const seen = await page.evaluate((names) => {
      // Own properties only: a top-level `const`, `let` or `class` is reachable by name in scripts
      // but is no property of `window`, and would be missing here.
      const own = names.filter((name) => Object.prototype.hasOwnProperty.call(window, name));
      return {
        own,
        isEnableAD: window.Quillet?.isEnableAD,
        orientation: window.screenOrientation,
        shell: window.H5JS,
      };
    }, PAGE_GLOBALS);
    expect(seen).toEqual({
      own: PAGE_GLOBALS,
      isEnableAD: true,
      orientation: 'sensor_landscape',
      shell: null,
    });
  });

  it('keeps the bridge that the app shell injects as H5JS', async () => {
    const { page } = await open({}, (p) =>
      p.addInitScript(() => {
        const bridge = {
          showRewardedVideo() {},
          showInterstitialAD() {},
          showBannerAD() {},
          hideBannerAD() {},
        };
        // The second name keeps a reference to the same object. The identity check below runs
        // inside the page, because a value returned by `evaluate` is a copy and could not be
        // compared by identity.
        Object.assign(window, { H5JS: bridge, shellInjected: bridge });
      }),
    );
    const kept = await page.evaluate(() => window.H5JS === Reflect.get(window, 'shellInjected'));
    expect(kept).toBe(true);
  });

  it('has a running audio context after a real click', async () => {
    const { page } = await open();
    // The click goes through the browser's input, so it counts as a user gesture; an event
    // dispatched by a script would not let audio start.
    await page.mouse.click(360, 900);
    await advanceUntil(
      page,
      () => window.WebAudioEngine?.musicAudio?.context.state === 'running',
      undefined,
      {
        step: 100,
        what: 'the audio context runs',
      },
    );
  });
});

describe('a hidden page', () => {
  it('freezes the engine clock and the game clock, and the return does not jump', async () => {
    const { page } = await open();
    const clocks = () =>
      page.evaluate(() => {
        // Both clocks are read in one call, so they belong to the same moment. Without the throw,
        // a game clock that had no tick at all would look correctly frozen.
        const { gameClock, Stagecraft } = window;
        // The clock's tick runs on the engine timer, so freezing the timer freezes the game clock.
        if (!Stagecraft!.timer.has(gameClock, gameClock!.update)) throw new Error('no game clock tick');
        return { engine: Stagecraft!.timer.currTime as number, game: gameClock!.now() };
      });
    const setHidden = (hidden: boolean) =>
      page.evaluate((isHidden) => {
        // Own properties on `document` shadow the built-in getters. They must be configurable,
        // since the second call defines them again. The event comes last because its listeners run
        // at once and read the new state.
        Object.defineProperty(document, 'visibilityState', {
          configurable: true,
          get: () => (isHidden ? 'hidden' : 'visible'),
        });
        Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden });
        document.dispatchEvent(new Event('visibilitychange'));
      }, hidden);

    await advance(page, 500);
    const before = await clocks();
    await setHidden(true);
    await advance(page, 3_000);
    const hidden = await clocks();
    expect(hidden).toEqual(before);
    expect(await page.evaluate(() => window.Stagecraft!.stage.renderingEnabled)).toBe(false);

    await setHidden(false);
    await advance(page, 1_000);
    const after = await clocks();
    // Only the second after the return may count. An engine that caught up the 3 s spent hidden
    // would show about 4000 ms here.
    expect(after.engine - hidden.engine).toBeGreaterThan(900);
    expect(after.engine - hidden.engine).toBeLessThan(1_100);
    expect(after.game - hidden.game).toBeLessThanOrEqual(1);
  });
});

describe('portal links', () => {
  async function landscapePage() {
    // A wide window shows the whole design area centred, with page space left and right of the canvas.
    const opened = await open({ viewport: { width: 1280, height: 720 } }, async (page) => {
      await page.addInitScript(() => {
        const calls: string[] = [];
        // The real function is taken before the wrapper replaces it, so the wrapper does not call
        // itself and the blocked probe below is not counted as a link.
        const realOpen = window.open.bind(window);
        const page = window as unknown as { linkCalls: string[]; popupBlocked: boolean };
        page.linkCalls = calls;
        // No gesture yet: the popup blocker must refuse this one.
        page.popupBlocked = realOpen('about:blank') === null;
        window.open = (url?: string | URL, ...rest: [string?, string?]) => {
          // The call is noted before the browser decides on it, so a refused popup counts too.
          // That is why the tests check the number of pages as well.
          calls.push(String(url));
          return realOpen(url, ...rest);
        };
      });
    });
    const linkCalls = () =>
      opened.page.evaluate(() => (window as unknown as { linkCalls: string[] }).linkCalls.length);
    expect(
      await opened.page.evaluate(() => (window as unknown as { popupBlocked: boolean }).popupBlocked),
    ).toBe(true);
    return { ...opened, linkCalls };
  }

  it('a press and release on the logo opens exactly one new page', async () => {
    const { page, context, linkCalls } = await landscapePage();
    const logo = await centreOf(page, 'orvel');
    // The wait starts before the press, so a page opened during the release cannot be missed.
    const popup = context.waitForEvent('page');
    await page.mouse.move(logo.x, logo.y);
    await page.mouse.down();
    await page.mouse.up();
    await popup;
    expect(await linkCalls()).toBe(1);
    expect(context.pages()).toHaveLength(2);
  });

  it('a press released outside the canvas opens nothing, and neither does the next canvas release', async () => {
    const { page, context, linkCalls } = await landscapePage();
    const logo = await centreOf(page, 'orvel');
    const canvas = await page.evaluate(() => {
      const box = document.getElementById(window.Stagecraft!.CANVAS_ID)!.getBoundingClientRect();
      return { left: box.left, right: box.right, pageWidth: window.innerWidth };
    });
    // The middle of the wider page margin beside the canvas.
    const outsideX =
      canvas.left > canvas.pageWidth - canvas.right ? canvas.left / 2 : (canvas.right + canvas.pageWidth) / 2;
    expect(
      outsideX < canvas.left || outsideX >= canvas.right,
      'the window leaves page space beside the canvas',
    ).toBe(true);
    await page.mouse.move(logo.x, logo.y);
    await page.mouse.down();
    await page.mouse.move(outsideX, logo.y, { steps: 4 });
    await page.mouse.up();
    // This second release, now on the canvas, would open the link if the earlier press had left it
    // armed.
    await page.mouse.click(canvas.left + 20, 300);
    expect(await linkCalls()).toBe(0);
    expect(context.pages()).toHaveLength(1);
  });
});

describe('gestures on the page', () => {
  it('a drag or a pinch neither pans nor zooms the page', async () => {
    const { page, context } = await open({
      viewport: { width: 720, height: 1280 },
      hasTouch: true,
      isMobile: true,
    });
    const cdp = await context.newCDPSession(page);
    // The index serves as the finger's id, so each finger keeps its identity from one move to the
    // next. An empty list at `touchEnd` lifts them all.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p, id) => ({ ...p, id })) });
    // A pinch can change the visual viewport's scale and offset while the window's scroll stays at
    // 0, so all three are read.
    const view = () =>
      page.evaluate(() => ({
        scroll: [window.scrollX, window.scrollY],
        scale: window.visualViewport?.scale,
        offset: [window.visualViewport?.offsetLeft, window.visualViewport?.offsetTop],
      }));
    const still = { scroll: [0, 0], scale: 1, offset: [0, 0] };

    await touch('touchStart', [{ x: 360, y: 900 }]);
    for (let i = 1; i <= 10; i++) await touch('touchMove', [{ x: 360 - 20 * i, y: 900 - 40 * i }]);
    await touch('touchEnd', []);
    expect(await view()).toEqual(still);

    await touch('touchStart', [
      { x: 340, y: 640 },
      { x: 380, y: 640 },
    ]);
    // The fingers move apart diagonally: from 40 px between them across to 540 px, ending at (90,
    // 390) and (630, 890).
    for (let i = 1; i <= 10; i++) {
      await touch('touchMove', [
        { x: 340 - 25 * i, y: 640 - 25 * i },
        { x: 380 + 25 * i, y: 640 + 25 * i },
      ]);
    }
    await touch('touchEnd', []);
    expect(await view()).toEqual(still);

    await page.mouse.move(360, 900);
    await page.mouse.down();
    await page.mouse.move(100, 200, { steps: 10 });
    await page.mouse.up();
    expect(await view()).toEqual(still);
  });
});

describe('the page around the game', () => {
  it.each([
    [1280, 720],
    [1024, 1366],
  ])('a %i × %i window shows the park lawn beside the game, not a white page', async (width, height) => {
    const { page } = await open({ viewport: { width, height } });
    const { offsetX } = await page.evaluate(() => window.Stagecraft!.stage.viewport);
    // Points halfway into the side margins, the right one mirroring the left: an offset of 400 in
    // a 1280 window gives x 200 and x 1080. Each area is a single pixel.
    const beside = [
      [Math.floor(offsetX / 2), 40],
      [Math.floor(offsetX / 2), height / 2],
      [width - Math.floor(offsetX / 2), height - 40],
    ].map(([x, y]) => ({ x0: x, y0: y, x1: x, y1: y }));
    const seen = await screenshotPixels(page, `page-beside-the-game-${width}x${height}`, beside);
    // Green must lead both other channels by more than 30. White fails, as 255 is not above 285,
    // and so does any grey; (90, 160, 60) passes.
    const green = seen.map(([[r, g, b]]) => g > r + 30 && g > b + 30);
    expect(green).toEqual([true, true, true]);
  });
});
