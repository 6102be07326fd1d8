// Level 1 on the built page played with real swipes: the page opened on the lot, each car's centre
// projected through the lot's camera onto the page, swipes with the mouse or with touches, and the
// level emptied car after car in the order that frees each one.
import type { BrowserContext, Frame, Page } from 'playwright-core';
import { expect } from 'vitest';
import levels from '../../src/game/puzzle/levels.json';
import { screenshot, startButtonPoint, type ServedBrowser } from './harness';
import { LEVEL_OPENING_MS, openLotPage, pressStart } from './lotPage';
import { advance, advanceUntil, FRAME_MS } from './pageClock';

/** A swipe's way: screen up is 8, down 2, left 4, right 6. */
export type Swipe = 8 | 2 | 4 | 6;
/** Level 1 emptied in turn: each car with the swipe that frees it once the cars before it are gone. */
export const ORDER: [car: number, swipe: Swipe, endTurn: number][] = [
  [1, 8, -360],
  [0, 4, 360],
  [2, 6, 0],
  [3, 2, 0],
  [4, 8, -360],
];
/** How far a swipe drags, in page pixels: well past the car's own length. */
const DRAG = 160;

/**
 * The built page on level 1 as a veteran's (see lotPage.ts), the start pressed with a real click or,
 * with `touch`, a real tap under touch emulation; the game run through the level's opening, the lot
 * taking input and drawn no more.
 */
export async function openLevel1(
  served: ServedBrowser,
  contexts: BrowserContext[],
  touch = false,
): Promise<Page> {
  const page = await openLotPage(served, contexts, 720, 1280, { hasTouch: touch });
  if (touch) {
    const at = await startButtonPoint(page);
    await page.touchscreen.tap(at.x, at.y);
    await advanceUntil(page, () => window.game_js?.lot.gameNode?.active === true, undefined, {
      what: 'the lot shows',
    });
  } else {
    await pressStart(page);
  }
  await advance(page, LEVEL_OPENING_MS);
  // Software-drawn frames of the lot are slow: it is drawn only for the screenshots.
  await drawing(page, false);
  return page;
}

export async function drawing(page: Page, on: boolean) {
  await page.evaluate((value) => (window.Stagecraft!.stage.renderingEnabled = value), on);
}

/**
 * Car `index`'s centre on the page, projected through the lot's camera. `frame` is the game's frame
 * when the page holds the game in an iframe.
 */
async function carOnPage(page: Page, index: number, frame: Frame = page.mainFrame()) {
  const point = await frame.evaluate((i) => {
    const view = window.game_js!;
    const { THREE, stage } = window.Stagecraft!;
    const ready = view.lot.scene!.prepare(stage.width / stage.height)!;
    const slot = view.lot.car!.getChildByName(String(i)) as unknown as {
      transform: { position: { x: number; z: number } };
    };
    const p = new THREE.Vector3(slot.transform.position.x, 0.004, slot.transform.position.z)
      .applyMatrix4(view.lot.gameNode!.object3D.matrixWorld)
      .project(ready.camera);
    const v = stage.viewport;
    const x = ((p.x + 1) / 2) * stage.width;
    const y = ((1 - p.y) / 2) * stage.height;
    return { x: v.offsetX + x * v.scaleX, y: v.offsetY + y * v.scaleY };
  }, index);
  const box = frame === page.mainFrame() ? null : await (await frame.frameElement()).boundingBox();
  return { x: point.x + (box?.x ?? 0), y: point.y + (box?.y ?? 0) };
}

/** The end of a drag toward `swipe`: screen up is 8, left is 4 (column 0 is on the left). */
function dragEnd(from: { x: number; y: number }, swipe: Swipe) {
  const [dx, dy] = { 8: [0, -DRAG], 2: [0, DRAG], 4: [-DRAG, 0], 6: [DRAG, 0] }[swipe];
  return { x: from.x + dx, y: from.y + dy };
}

export async function mouseSwipe(page: Page, index: number, swipe: Swipe, frame: Frame = page.mainFrame()) {
  const from = await carOnPage(page, index, frame);
  const to = dragEnd(from, swipe);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 8 });
  await page.mouse.up();
}

export async function touchSwipe(page: Page, index: number, swipe: Swipe) {
  const from = await carOnPage(page, index);
  const to = dragEnd(from, swipe);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points } as never);
  await touch('touchStart', [from]);
  for (let k = 1; k <= 8; k++) {
    await touch('touchMove', [
      { x: from.x + ((to.x - from.x) * k) / 8, y: from.y + ((to.y - from.y) * k) / 8 },
    ]);
  }
  await touch('touchEnd', []);
  await cdp.detach();
}

/** Car `index`'s local placement: x, z and the turn about y. */
function poseOf(page: Page, index: number) {
  return page.evaluate((i) => {
    const slot = window.game_js!.lot.car!.getChildByName(String(i)) as unknown as {
      transform: { position: { x: number; z: number }; rotationEuler: { y: number } };
    };
    const t = slot.transform;
    return [t.position.x, t.position.z, t.rotationEuler.y];
  }, index);
}

/** Runs the game until car `index` is beyond z `z` (0.3: at the end of its route on the exit lane). */
export async function waitPast(page: Page | Frame, index: number, z = 0.3) {
  await advanceUntil(
    page,
    ([i, past]) => {
      const slot = window.game_js!.lot.car!.getChildByName(String(i)) as unknown as {
        transform: { position: { z: number } };
      };
      return slot.transform.position.z >= past;
    },
    [index, z],
    { what: `car ${index} is past z ${z}` },
  );
}

/**
 * Swipes the cars in turn, each once the one before is past the reach of road crashes, and waits
 * until all stand at their routes' end; then the last one's level-clear test has run.
 */
export async function emptyLevel(page: Page, swipe: (car: number, dir: Swipe) => Promise<void>) {
  const coins = async () => Number(await page.evaluate(() => window.game_js!.hud.priceTxt!.text));
  let shown = await coins();
  for (const [car, dir] of ORDER) {
    await swipe(car, dir);
    await waitPast(page, car, 0.2);
    // Paid at the gate: the coin box rises by the car's parking profit (kind-0 models 0 to 2).
    shown += [10, 15, 20][Math.floor(level1.map[car].type / 2) % 3];
    expect(await coins()).toBe(shown);
  }
  for (const [car, , endTurn] of ORDER) {
    await waitPast(page, car);
    expect(await poseOf(page, car)).toEqual([LANE.exit, 0.3, endTurn]);
  }
  expect(await clearPending(page, 4)).toBe(false);
  // The level is cleared: the result view is asked for.
  expect(await page.evaluate(() => window.nodeui!.isShow('result'))).toBe(true);
}

/**
 * Draws the lot as it stands for screenshot `name`: one frame with the game's time frozen (tweens
 * and scripts stand still), drawn.
 */
export async function frozenShot(page: Page, name: string) {
  await page.evaluate(() => (window.Stagecraft!.timer.scale = 0));
  await drawing(page, true);
  await advance(page, FRAME_MS);
  await screenshot(page, name);
  await drawing(page, false);
  await page.evaluate(() => (window.Stagecraft!.timer.scale = 1));
}

/** Whether the script of car `index`'s shown model still has the level-clear test to run. */
function clearPending(page: Page, index: number) {
  return page.evaluate((i) => {
    const slot = window.game_js!.lot.car!.getChildByName(String(i))!;
    const model = slot.children.find((child) => child.active)!;
    const script = model.getChildByName('body')!.components.find((c) => 'gameover' in c);
    return (script as unknown as { gameover: boolean }).gameover;
  }, index);
}

// Lanes of the 9 × 9 level 1: top z 0.106, right x −0.0317, bottom z −0.014, exit x 0.0883.
const level1 = (levels as unknown as { map: { type: number }[] }[])[0];
export const LANE = { top: 0.106, right: -0.0317, bottom: -0.014, exit: 0.0883 };
