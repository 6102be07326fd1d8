// The lot's first draw is done while the start view waits: its WebGL context and the shader
// programs of every look a level draws with are made ahead, so the lot's first frames after the
// start press make none.
import type { BrowserContext } from 'playwright-core';
import { afterAll, expect, it } from 'vitest';
import { servedBrowser, startButtonPoint } from './harness';
import { openLotPage, pressStart } from './lotPage';
import { advance, advanceUntil, advanceWhile, FRAME_MS } from './pageClock';

const served = servedBrowser();
const contexts: BrowserContext[] = [];
afterAll(async () => {
  for (const context of contexts) await context.close();
});

it('makes the shader programs of every level look before the start press, and none after', async () => {
  const page = await openLotPage(served, contexts);
  await startButtonPoint(page);
  // The warm-up takes a step a task: the page's timers run it.
  const warmedUp = page.evaluate(async () => {
    const lot = window.game_js!.lot.scene!;
    await lot.warmUp();
    return lot.programCount;
  });
  const before = await advanceWhile(page, warmedUp, { what: 'the warm-up' });
  await pressStart(page);
  // The lot drawn for a few frames, its level's cars and walls among it.
  await advanceUntil(page, () => window.Stagecraft!.engine.stats.drawCalls3D > 1, undefined, {
    what: 'the lot drawn',
  });
  await advance(page, 11 * FRAME_MS);
  const after = await page.evaluate(() => window.game_js!.lot.scene!.programCount);
  expect([before > 0, after - before]).toEqual([true, 0]);
});
