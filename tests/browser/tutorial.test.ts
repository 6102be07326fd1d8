// A new player's path in Chromium on the built page, with nothing preset: a fresh profile, a real
// click on start, and the tutorial followed by real taps and swipes. The steward greets the player
// over level 1, whose first swipe ends step 1; levels 1 to 5 are played by swiping their cars out;
// step 2 comes before level 1's result, step 4 after level 5 points at the map button; on the park
// map step 5 leads into the prize wheel and its spin, whose close opens step 6: Garage 2 operated,
// the small garage upgraded, and Garage 2's first level started. A screenshot at each step.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { clickStartButton, openPage, screenshot, servedBrowser } from './harness';
import { levelStarted } from './lotPage';
import { drawing, mouseSwipe, type Swipe } from './lotSwipes';
import { advance, advanceUntil, FRAME_MS } from './pageClock';

const served = servedBrowser();

/**
 * Levels 1 to 5 emptied in turn: each car with the swipe that frees it once the cars before it
 * have gone, in the order the hint picks them. Level 1's first car is the one the hint finger shows.
 */
const MOVES: Record<number, [car: number, swipe: Swipe][]> = {
  1: [
    [0, 4],
    [1, 8],
    [2, 6],
    [3, 2],
    [4, 2],
  ],
  2: [
    [0, 8],
    [1, 4],
    [2, 2],
  ],
  3: [
    [1, 6],
    [0, 8],
    [2, 8],
    [3, 4],
  ],
  4: [
    [1, 4],
    [3, 6],
    [0, 2],
    [2, 2],
  ],
  5: [
    [0, 8],
    [1, 4],
    [2, 8],
    [3, 6],
    [4, 2],
  ],
};

/**
 * Runs the game until the steward has walked in (1.5 s of game time) and the overlay takes taps:
 * until then its own box covers the screen.
 */
async function entranceOver(page: Page): Promise<void> {
  await advanceUntil(
    page,
    () => {
      const ui = window.nodeui!;
      const root = ui.panelList.guide.node;
      const frame = root.getChildByName('frame');
      return ui.isShow('guide') && root.width === 0 && !!frame && frame.alpha === 1;
    },
    undefined,
    { what: 'the steward has walked in' },
  ).catch(async (error: Error) => {
    const state = await page.evaluate(() => {
      const root = window.nodeui!.panelList.guide.node;
      const frame = root.getChildByName('frame');
      return { width: root.width, frame: frame?.alpha, time: window.Stagecraft!.timer.currTime };
    });
    const views = (await shownViews(page)).join(', ');
    throw new Error(`${error.message}; views shown: ${views}; overlay ${JSON.stringify(state)}`);
  });
}

/** The names of the views on screen, for a failure's message. */
function shownViews(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Object.keys(window.nodeui!.panelList).filter((name) => window.nodeui!.isShow(name)),
  );
}

/** Clicks a node of a view through the page: at a point of its own box, by default its middle. */
async function clickNode(page: Page, view: string, path: string, local?: { x: number; y: number }) {
  const at = await page.evaluate(
    ({ view, path, local }) => {
      let node: any = window.nodeui!.panelList[view].node;
      for (const part of path.split('/')) node = node.getChildByName(part);
      const stage = window.Stagecraft!.stage;
      const point = node.localToGlobal(local ?? { x: node.width / 2, y: node.height / 2 });
      const canvas = document.querySelector('canvas')!.getBoundingClientRect();
      return {
        x: canvas.left + (point.x / stage.width) * canvas.width,
        y: canvas.top + (point.y / stage.height) * canvas.height,
      };
    },
    { view, path, local },
  );
  await page.mouse.click(at.x, at.y);
}

/** A tap on the overlay's backdrop, away from the speech frame. */
const clickBackdrop = (page: Page) => clickNode(page, 'guide', 'block', { x: 360, y: 700 });
/** A tap in the middle of the overlay's hole, on the node it points at. */
const clickHole = (page: Page) => clickNode(page, 'guide', 'box/mask');

/** What the overlay shows: the speech (when its frame shows), and whether it points at a node. */
function overlay(page: Page) {
  return page.evaluate(() => {
    const ui = window.nodeui!;
    const root = ui.panelList.guide.node;
    const find = (path: string): any =>
      path.split('/').reduce((node: any, name) => node?.getChildByName(name), root);
    return {
      shown: ui.isShow('guide'),
      text: find('frame').visible ? (find('frame/text').text as string) : '',
      pointing: find('box').visible as boolean,
    };
  });
}

/** Runs the game until the overlay points at its next node (the views beneath may still be opening). */
async function pointing(page: Page): Promise<void> {
  await advanceUntil(
    page,
    () =>
      window.nodeui!.isShow('guide') &&
      window.nodeui!.panelList.guide.node.getChildByName('box')!.visible === true,
    undefined,
    { what: 'the overlay points' },
  );
}

const save = (page: Page, key: string) => page.evaluate((key) => localStorage.getItem(key), key);
const shown = (page: Page, view: string) => page.evaluate((view) => window.nodeui!.isShow(view), view);
const coins = (page: Page) => page.evaluate(() => Number(window.game_js!.hud.priceTxt!.text));

/** A tap on a card view's backdrop, below its card and near the screen's left edge. */
async function clickBelowCard(page: Page, view: string): Promise<void> {
  const y = await page.evaluate((view) => {
    const root = window.nodeui!.panelList[view].node;
    const bg = root.getChildByName('bg')!;
    const bottom = bg.localToGlobal({ x: 0, y: bg.height }).y;
    const top = root.getChildByName('block')!.localToGlobal({ x: 0, y: 0 }).y;
    return Math.round((bottom + window.Stagecraft!.stage.height) / 2 - top);
  }, view);
  await clickNode(page, view, 'block', { x: 100, y });
}

/** Runs the game until a card's opening has run and its backdrop takes the tap. */
async function armed(page: Page, view: string): Promise<void> {
  await advanceUntil(
    page,
    (view) => {
      const ui = window.nodeui!;
      const script = ui.panelList[view].script as unknown as { card: { armed: boolean } };
      return ui.isShow(view) && script.card.armed;
    },
    view,
    { what: `the ${view} card is armed` },
  );
}

/** Draws a frame (the lot is left undrawn while cars drive) and takes screenshot `name`. */
async function shot(page: Page, name: string): Promise<void> {
  await drawing(page, true);
  await advance(page, FRAME_MS);
  await screenshot(page, name);
}

/**
 * Runs the game until the lot shows `Level ${level}` (counted within its field), its cloud
 * transition has played out and it takes swipes.
 */
const levelReady = levelStarted;

/**
 * Swipes level `level`'s cars out in turn, each once the car before it has paid at the gate and
 * driven on a little (out of the gate's way), as a player who waits for each car would.
 */
async function emptyLevel(page: Page, level: number): Promise<void> {
  await drawing(page, false);
  for (const [car, swipe] of MOVES[level]) {
    const before = await coins(page);
    await mouseSwipe(page, car, swipe);
    await advanceUntil(
      page,
      (paid) => window.nodeui!.isShow('guide') || Number(window.game_js!.hud.priceTxt!.text) > paid,
      before,
      { what: `car ${car} of level ${level} has paid at the gate` },
    );
    await advance(page, 500);
  }
}

describe("a new player's path in Chromium", () => {
  it('follows the tutorial from the first swipe through five levels and the wheel to Garage 2', async () => {
    const opened = await openPage(served.browser, served.server.url);
    const { page } = opened;
    await clickStartButton(page);

    // Step 1 over level 1: two pages of speech, then the lot is the player's, the hint finger on a car.
    await entranceOver(page);
    expect(await overlay(page)).toEqual({ shown: true, text: 'Welcome to Velmora!', pointing: false });
    await shot(page, 'tutorial-1-1-welcome');
    await clickBackdrop(page);
    await clickBackdrop(page);
    expect(
      await page.evaluate(() => window.nodeui!.panelList.guide.node.getChildByName('block')!.visible),
    ).toBe(false);
    expect(await save(page, 'tarv_guideCount')).toBe('0');
    await levelReady(page, 1);
    await shot(page, 'tutorial-1-3-swipe');
    // The finger stands on the car that the first swipe sends out.
    expect(
      await page.evaluate(() => {
        const view = window.game_js!;
        const at = (view.lot.finger as any).transform.position;
        const slot = view.lot.car!.getChildByName('0') as any;
        const { x, z } = slot.transform.position;
        return view.lot.finger!.active && Math.hypot(at.x - x, at.z - z) <= 0.05 + 1e-9;
      }),
    ).toBe(true);

    // The first swipe ends step 1; level 1's last car ends the level, and step 2 comes first.
    await emptyLevel(page, 1);
    expect(await save(page, 'tarv_guideCount')).toBe('1');
    await entranceOver(page);
    expect(await overlay(page)).toEqual({ shown: true, text: "Good! You've got it!", pointing: false });
    await shot(page, 'tutorial-2-good');
    await clickBackdrop(page);
    expect([
      await shown(page, 'guide'),
      await shown(page, 'result'),
      await save(page, 'tarv_guideCount'),
    ]).toEqual([false, true, '3']);
    await armed(page, 'result');
    await shot(page, 'tutorial-result-level-1');

    // Levels 2 to 4 from their results; level 4 brings the card of its new element, the wall.
    for (const level of [2, 3, 4, 5]) {
      await clickBelowCard(page, 'result');
      await levelReady(page, level);
      if (level === 4) {
        await armed(page, 'add');
        await shot(page, 'tutorial-level-4-wall-card');
        await clickBelowCard(page, 'add');
        expect(await shown(page, 'add')).toBe(false);
      }
      await emptyLevel(page, level);
      if (level < 5) await armed(page, 'result');
    }

    // Level 5 is the first field's last: step 4 points at the map button, which has popped up.
    await entranceOver(page);
    await pointing(page);
    expect(await overlay(page)).toMatchObject({ shown: true, pointing: true });
    expect(await page.evaluate(() => window.game_js!.hud.bt_map!.visible)).toBe(true);
    await shot(page, 'tutorial-4-map');
    expect(await save(page, 'tarv_price')).toBe('310');
    await clickHole(page);

    // The map, with the level's result over it; the result closes by itself into step 5.
    expect([await shown(page, 'select'), await shown(page, 'game')]).toEqual([true, false]);
    expect(await save(page, 'tarv_guideCount')).toBe(String(0b1011));
    await entranceOver(page);
    expect(await overlay(page)).toEqual({
      shown: true,
      text: 'Well done! Your garage has been earning coins all by itself.',
      pointing: false,
    });
    expect(await shown(page, 'result')).toBe(false);
    await shot(page, 'tutorial-5-1-speech');
    await clickBackdrop(page);
    await clickBackdrop(page);
    expect(await overlay(page)).toMatchObject({ pointing: true });
    await shot(page, 'tutorial-5-3-coins');
    await clickHole(page);

    // The wheel: the overlay points at go; the spin lands on 5000.
    expect(await shown(page, 'dial')).toBe(true);
    await pointing(page);
    expect(await overlay(page)).toEqual({ shown: true, text: '', pointing: true });
    await shot(page, 'tutorial-5-4-go');
    await clickHole(page);
    expect((await overlay(page)).shown).toBe(false);
    expect(await save(page, 'tarv_guideCount')).toBe(String(0b11011));
    await advanceUntil(
      page,
      () => window.nodeui!.panelList.dial.node.getChildByName('wheel')!.rotation > 360,
      undefined,
      {
        what: 'the wheel turns',
      },
    );
    await shot(page, 'tutorial-wheel-turning');
    // The seven-second turn.
    await advanceUntil(
      page,
      () => window.nodeui!.panelList.dial.node.getChildByName('award')!.visible,
      undefined,
      {
        step: 100,
        what: 'the prize shows',
      },
    );
    await shot(page, 'tutorial-wheel-prize');
    await clickNode(page, 'dial', 'award/charge');
    expect(await save(page, 'tarv_price')).toBe('5310');
    await clickNode(page, 'dial', 'block', { x: 360, y: 1300 });

    // Step 6 opens on the wheel's close: operate Garage 2 on its card.
    await entranceOver(page);
    expect(await overlay(page)).toEqual({
      shown: true,
      text: 'A new garage! Follow me to get it running.',
      pointing: true,
    });
    await shot(page, 'tutorial-6-1-garage');
    await clickHole(page);
    expect(await shown(page, 'lock')).toBe(true);
    await armed(page, 'lock');
    await pointing(page);
    await shot(page, 'tutorial-6-2-operate');
    await clickHole(page);
    expect(await save(page, 'tarv_price')).toBe('4810');

    // Upgrade the small garage on its card.
    await entranceOver(page);
    expect(await overlay(page)).toEqual({
      shown: true,
      text: 'Now let us upgrade a garage: tap the Small Garage.',
      pointing: true,
    });
    await shot(page, 'tutorial-6-3-small-garage');
    await clickHole(page);
    expect(await shown(page, 'upgrade')).toBe(true);
    await armed(page, 'upgrade');
    await pointing(page);
    await shot(page, 'tutorial-6-4-upgrade');
    await clickHole(page);
    expect(await save(page, 'tarv_price')).toBe('2810');
    await entranceOver(page);
    expect(await overlay(page)).toEqual({
      shown: true,
      text: "Great, you've understood how upgrading works!",
      pointing: false,
    });
    await shot(page, 'tutorial-6-5-upgraded');
    await clickBackdrop(page);

    // Garage 2 is played: step 6 ends on its first level (the table's level 6).
    await entranceOver(page);
    expect(await overlay(page)).toEqual({
      shown: true,
      text: 'Now start operating your new garage.',
      pointing: true,
    });
    await shot(page, 'tutorial-6-6-play');
    await clickHole(page);
    expect([await shown(page, 'guide'), await save(page, 'tarv_guideCount')]).toEqual([
      false,
      String(0b111011),
    ]);
    await levelReady(page, 1);
    expect(await page.evaluate(() => window.game_js!.hud.fieldName!.text)).toBe('Garage 2');
    expect(await shown(page, 'select')).toBe(false);
    await shot(page, 'tutorial-6-garage-2-level-6');
    opened.assertClean();
    await page.context().close();
  });
});
