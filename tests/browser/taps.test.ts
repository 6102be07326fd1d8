// Taps reach what the player sees, and panels draw as one piece: on the built page in Chromium. The
// tap checks run on the built page with its game bundle rebuilt to hand them the hub and the
// reachability kit (tests/browser/fixtures/reach/).
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { buildReachFixture } from './fixtures/reach/buildFixture';
import { clickNode, openPage, screenshot, servedBrowser } from './harness';
import { advance, advanceUntil, FRAME_MS, settled } from './pageClock';
import { screenshotPixels, type Rgb } from './pixels';

/**
 * Shared by the whole suite. Each test opens a page of its own from it and closes that page's
 * context at the end, so no save or game state passes from one test to the next.
 */
const served = servedBrowser(buildReachFixture);

/**
 * Compared channel by channel with a tolerance of 2: a red of 253 still passes, 252 does not.
 */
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
      // A pixel ratio such as 2.625 makes even whole design units fall between device pixels,
      // where neighbouring slices can leave a seam.
      const opened = await openPage(served.browser, served.server.url, {
        viewport: { width, height },
        deviceScaleFactor,
      });
      const { page } = opened;
      await settled(page, () => window.nodeui?.isShow('start') === true);
      // The game's panel at a place and size that fall between pixels, over a black cover.
      const panel = { x: 60.37, y: 300.61, width: 601.3, height: 553.7 };
      const viewport = await page.evaluate(async (at) => {
        const { Rect, Image, stage } = window.Stagecraft!;
        // Black under the panel makes a seam measurable. Where the slices cover only 95% of a
        // pixel, its red falls from 255 to about 242, far outside the tolerance; over a cream
        // background the same gap could pass unseen.
        const cover = new Rect();
        cover.color = '#000000';
        cover.size(stage.width, stage.height).zOrder = 1000;
        stage.addChild(cover);
        const image = new Image();
        // The slice lines lie 40 units in from each edge: at x 100.37 and 621.67, and at y 340.61
        // and 814.31. The lines sampled below start 24 units in, so they cross all four.
        image.sizeGrid = '40,40,40,40';
        image.pos(at.x, at.y).size(at.width, at.height).zOrder = 1001;
        image.skin = 'image/common/panel.svg';
        // Waits only while the texture is missing; if it is already there, a `loaded` event might
        // not come and the promise would never resolve.
        if (!image.texture) await new Promise((resolve) => image.once('loaded', null, resolve));
        stage.addChild(image);
        return stage.viewport;
      }, panel);
      // The screenshot reads what has been drawn, so the cover and the panel need frames of their
      // own first.
      await advance(page, 2 * FRAME_MS);
      // The fill between the panel's inner borders (24 design units in), across both slice lines.
      const device = (designX: number, designY: number) => ({
        x: Math.round((viewport.offsetX + designX * viewport.scaleX) * deviceScaleFactor),
        y: Math.round((viewport.offsetY + designY * viewport.scaleY) * deviceScaleFactor),
      });
      const inset = 24;
      // Design units become window pixels through the viewport, then device pixels through the
      // ratio. With 720 units across a 390 pixel window at ratio 3 and no offset, x 84.37 becomes
      // 45.70, then 137.
      const from = device(panel.x + inset, panel.y + inset);
      const to = device(panel.x + panel.width - inset, panel.y + panel.height - inset);
      const middle = device(panel.x + panel.width / 2, panel.y + panel.height / 2);
      // One line across at the panel's middle height and one down at its middle width; the results
      // come back in the order of the request.
      const [row, column] = await screenshotPixels(page, `panel-${width}x${height}@${deviceScaleFactor}`, [
        { x0: from.x, x1: to.x, y0: middle.y, y1: middle.y },
        { x0: middle.x, x1: middle.x, y0: from.y, y1: to.y },
      ]);
      // Keeps the pixels that miss the fill, each as its position along the line and its colour,
      // so a failure shows where the seam runs. A clean line gives an empty list.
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

// The park as a veteran left it (every tutorial bit set): a small garage and a deck played through,
// a tower with levels to play and a small garage not yet operating on the first page.
function veteransPark(nowSeconds: number): Record<string, string> {
  // The start lies 90000 seconds, 25 hours, in the past. A `lockstate` of 0 marks a field in
  // operation, 1 one that is not yet.
  const field = (type: number, lockstate: number) => ({
    type,
    starttime: nowSeconds - 90000,
    lockstate,
    build: 0,
    time: 5,
  });
  // The three start levels belong to the three operating fields in list order. A best of 40 is
  // past 25, where the third begins, so the first two are played through. The tests address fields
  // by their index in this list, so its order matters.
  return {
    tarv_luckCount: '2',
    tarv_best: '40',
    tarv_price: '1200',
    tarv_guideCount: '255',
    tarv_startLevel: '0,5,25',
    tarv_fieldList: JSON.stringify([field(0, 0), field(1, 0), field(2, 0), field(0, 1)]),
  };
}

/** The fixture page on the veteran's park map. */
async function openPark(viewport = { width: 720, height: 1280 }) {
  // Opened blank first so that the save can be registered before the game loads. The init script
  // runs at each later load, so a reload would put the veteran's save back.
  const opened = await openPage(served.browser, 'about:blank', { viewport });
  const { page } = opened;
  await page.addInitScript(
    (save) => {
      for (const [key, value] of Object.entries(save)) localStorage.setItem(key, value);
    },
    veteransPark(Math.floor(Date.now() / 1000)),
  );
  await page.goto(served.server.url);
  await settled(page, () => !!window.nodeui?.isShow('start'));
  // Switches views directly, without a press on the start button.
  await page.evaluate(() => {
    window.nodeui!.hide('start');
    window.nodeui!.show('select');
  });
  await settle(page);
  return opened;
}

/** Runs `ms` of the game's time, its last frame drawn. */
const settle = (page: Page, ms = 300) => advance(page, ms);

/** What the kit finds on the views shown, through the fixture's page global `reach`. */
const found = (page: Page) => page.evaluate(() => (window as any).reach.check());

describe('taps in Chromium', () => {
  it('starts the rescue on a real click in the middle of a burning garage, its flames over it', async () => {
    const opened = await openPark();
    const { page } = opened;
    await page.evaluate(() => {
      const { hub } = (window as any).reach;
      // Sets the second field on fire as of the game's own clock, then emits the event so that the
      // map shows it.
      hub.gamedata.fireFieldList = { index: 1, startTime: hub.time.now(), level: 1, rscueTime: 5 };
      hub.event.emit('onPlayFireAction');
    });
    await settle(page);
    // Without this check the click below could succeed with no flames in its way and prove
    // nothing. A missing node counts as not visible.
    expect(
      await page.evaluate(() => !!window.nodeui!.panelList.select.node.getChildByName('fireAni')?.visible),
    ).toBe(true);
    expect(await found(page)).toEqual({ unreached: [], overlaps: [] });
    await screenshot(page, 'taps-burning-garage');
    // The same index as the fire's. If the flames took the tap, the wait for the lot would not be
    // met.
    await clickNode(page, 'select', 'garage/1/click');
    await advanceUntil(page, () => window.nodeui!.isShow('game'));
    // The rescue is a level of the burning field.
    expect(await page.evaluate(() => (window as any).reach.hub.gamedata.fieldIndex)).toBe(1);
    opened.assertClean();
    await page.context().close();
  });

  it("pays two collections in a row on the front slot, the first burst's coins left over its bubble", async () => {
    const opened = await openPark();
    const { page } = opened;
    const coins = () => page.evaluate(() => (window as any).reach.hub.gamedata.price as number);
    // Puts 30 coins on the third field, has the map redraw, clicks the bubble and returns how much
    // the balance rose. From the saved 1200, two calls should lead to 1230 and 1260.
    const collect = async () => {
      await page.evaluate(() => {
        const { hub } = (window as any).reach;
        hub.gamedata.fieldRarnings[2] = 30;
        hub.event.emit('onRefreshGarage');
      });
      await settle(page);
      // Read after the refresh has settled, so that only what the click pays is counted.
      const before = await coins();
      await clickNode(page, 'select', 'garage/2/earnings/bg');
      await advanceUntil(page, (was) => (window as any).reach.hub.gamedata.price > was, before);
      return (await coins()) - before;
    };
    const first = await collect();
    await settle(page, 1200);
    const second = await collect();
    expect([first, second]).toEqual([30, 30]);
    opened.assertClean();
    await page.context().close();
  });

  it('closes the wheel on a real click on its hint words, every button of it reachable', async () => {
    const opened = await openPark();
    const { page } = opened;
    await clickNode(page, 'select', 'price');
    // The hint words are also what closes the wheel, and they are not visible from the start, so
    // the test waits for them before checking and clicking.
    await advanceUntil(page, () => window.nodeui!.panelList.dial.node.getChildByName('tips')!.visible);
    await settle(page, 1200);
    expect(await found(page)).toEqual({ unreached: [], overlaps: [] });
    await screenshot(page, 'taps-wheel');
    await clickNode(page, 'dial', 'tips');
    await advanceUntil(page, () => !window.nodeui!.isShow('dial'));
    opened.assertClean();
    await page.context().close();
  });

  it('reaches every button of a card and of the level result', async () => {
    const opened = await openPark();
    const { page } = opened;
    await page.evaluate(() => window.nodeui!.show('upgrade', { index: 0, type: 0 }));
    await advanceUntil(page, () => window.nodeui!.panelList.upgrade.node.getChildByName('tips')!.visible);
    await settle(page);
    const card = await found(page);
    await screenshot(page, 'taps-upgrade-card');
    // The kit looks at all views shown, so the card and the map must go before the lot and its
    // result are checked.
    await page.evaluate(() => {
      window.nodeui!.hide('upgrade');
      window.nodeui!.hide('select');
      window.nodeui!.show('game', { level: 26 });
    });
    // A shown view alone is not enough: the engine must also have stepped.
    await advanceUntil(page, () => window.nodeui!.isShow('game') && window.Stagecraft!.engine.frame > 0);
    await settle(page, 1000);
    await page.evaluate(() => window.nodeui!.show('result', { state: 0 }));
    await advanceUntil(page, () => window.nodeui!.panelList.result.node.getChildByName('tips')!.visible);
    await settle(page);
    const result = await found(page);
    await screenshot(page, 'taps-result');
    // Compared together, so one failure reports both views.
    expect({ card, result }).toEqual({
      card: { unreached: [], overlaps: [] },
      result: { unreached: [], overlaps: [] },
    });
    opened.assertClean();
    await page.context().close();
  });
});

/** The views a player meets, each shown on the veteran's park from the map. */
const LOOKS: [string, string][] = [
  ['map', ''],
  ['fire-on-map', 'fire'],
  ['wheel', 'dial'],
  ['assets', 'asset'],
  ['operate-card', 'lock'],
  ['upgrade-card', 'upgrade'],
  ['speed-up-card', 'speed'],
  ['title-card', 'title'],
  ['prompt-card', 'prompt'],
  ['fire-card', 'fire card'],
  ['message', 'msgbox'],
  ['tutorial-step-5', 'guide'],
  ['lot', 'game'],
  ['fine-card', 'thing'],
  ['new-element-card', 'add'],
  ['result', 'result'],
];

describe('every view in Chromium', () => {
  // On a phone's 390 × 844 the stage is 1558 high, taller than the views' 1280 middle rows; the
  // design size, 720 × 1280, is the headless kit's stage (src/game/reachability.test.ts).
  it.each([[390, 844]])(
    'at %i × %i: nothing of one view over another, every button reachable',
    async (width, height) => {
      // A single page goes through all the looks in order. The stage keeps its 720 units of width,
      // hence 844 × 720 / 390 = 1558 in height.
      const opened = await openPark({ width, height });
      const { page } = opened;
      const seen: Record<string, unknown> = {};
      for (const [look, what] of LOOKS) {
        await page.evaluate((what) => {
          const ui = window.nodeui!;
          const { hub } = (window as any).reach;
          // Closes the card of the look before; the map and the lot stay, to be swapped below only
          // when the next look needs the other one.
          for (const name of Object.keys(ui.panelList))
            if (name !== 'select' && name !== 'game') ui.hide(name);
          const onLot = ['game', 'thing', 'add', 'result'].includes(what);
          if (onLot && !ui.isShow('game')) {
            ui.hide('select');
            ui.show('game', { level: 26 });
          }
          if (!onLot && !ui.isShow('select')) {
            ui.hide('game');
            ui.show('select');
          }
          if (what === 'fire') {
            // The loop never clears this fire itself, so the looks after it start from whatever
            // the game has made of it.
            hub.gamedata.fireFieldList = { index: 1, startTime: hub.time.now(), level: 1, rscueTime: 5 };
            hub.event.emit('onPlayFireAction');
          }
          // Built inside the page because the message's callbacks are functions, which cannot be
          // passed through `evaluate`. A view without an entry is shown with undefined.
          const params: Record<string, unknown> = {
            lock: { index: 3 },
            upgrade: { index: 0, type: 0 },
            speed: { index: 3 },
            'fire card': { index: 1, result: 0, type: 1 },
            msgbox: { content: 'Watch a video to speed up the build?', confirm: () => {}, cancel: () => {} },
            guide: { step: 5 },
            thing: { idx: 2, price: -10 },
            add: { index: 2 },
            result: { state: 0 },
          };
          // The map, the flames and the lot are already set up above. The key `fire card` opens
          // the view named `fire`, as plain `fire` stands for the flames on the map.
          if (what && what !== 'fire' && what !== 'game')
            ui.show(what === 'fire card' ? 'fire' : what, params[what]);
        }, what);
        // No view is awaited by a sign of its own here, so this fixed stretch of game time has to
        // cover the slowest opening.
        await settle(page, 1700);
        seen[look] = await found(page);
        await screenshot(page, `look-${width}x${height}-${look}`);
      }
      // Checked after the loop, so a failure lists every look that has a problem, not just the
      // first.
      expect(seen).toEqual(
        Object.fromEntries(LOOKS.map(([look]) => [look, { unreached: [], overlaps: [] }])),
      );
      opened.assertClean();
      await page.context().close();
    },
    180_000,
  );
});
