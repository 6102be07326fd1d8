// The lot's first draw is done while the start view waits: its WebGL context and the shader
// programs of every look a level draws with are made ahead, so the lot's first frames after the
// start press make none.
import type { BrowserContext } from 'playwright-core';
import { afterAll, expect, it } from 'vitest';
import { servedBrowser, startButtonPoint } from './harness';
import { openLotPage, pressStart } from './lotPage';

const served = servedBrowser();
const contexts: BrowserContext[] = [];
afterAll(async () => {
  for (const context of contexts) await context.close();
});

it('makes the shader programs of every level look before the start press, and none after', async () => {
  const page = await openLotPage(served, contexts);
  await startButtonPoint(page);
  const before = await page.evaluate(async () => {
    const lot = window.game_js!.lot!;
    await lot.warmUp();
    return lot.programCount;
  });
  await pressStart(page);
  // The lot drawn for a few frames, its level's cars and walls among it.
  await page.waitForFunction(() => window.Stagecraft!.engine.stats.drawCalls3D > 1);
  const frame = await page.evaluate(() => window.Stagecraft!.engine.frame);
  await page.waitForFunction((from) => window.Stagecraft!.engine.frame > from + 10, frame);
  const after = await page.evaluate(() => window.game_js!.lot!.programCount);
  expect([before > 0, after - before]).toEqual([true, 0]);
});
