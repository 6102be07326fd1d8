// Rewarded videos asked for from the game's own buttons, in Chromium on the built page, answered
// by a stand-in of the Android app shell's bridge (`H5JS`, read by the wrapper at each call): the
// video granted, refused, failing in the bridge, never answered and answered twice. After each the
// game takes input again, and what was saved is what the answer earns. The wrapper rewards a video
// the shell reports as failed when its caller gave no failure callback, and the portal layer gives
// none, so a refused or failing video still pays.
// The pages start as a veteran's (lotPage.ts): the tutorial's steward would stand over the lot.
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { clickNode, servedBrowser } from './harness';
import { openLotPage, pressStart } from './lotPage';

const served = servedBrowser();
const contexts: BrowserContext[] = [];
afterEach(async () => {
  for (const context of contexts.splice(0)) await context.close();
});

type Answer = 'granted' | 'refused' | 'fails in the bridge' | 'never answered' | 'answered twice';

/** Installs the app shell's bridge; its rewarded video answers as `answer` says, 100 ms later. */
function installShell(page: Page, answer: Answer): Promise<void> {
  return page.evaluate((answer) => {
    const wrapper = window.Quillet!;
    const later = (fn: () => void) => setTimeout(fn, 100);
    window.H5JS = {
      showRewardedVideo() {
        if (answer === 'fails in the bridge') throw new Error('bridge gone');
        if (answer === 'granted') later(() => wrapper.onRewardedVideoCompleted());
        if (answer === 'refused') later(() => wrapper.onRewardedVideoFailed());
        if (answer === 'answered twice')
          later(() => (wrapper.onRewardedVideoCompleted(), wrapper.onRewardedVideoCompleted()));
      },
      showInterstitialAD() {},
      showBannerAD() {},
      hideBannerAD() {},
    } as any;
  }, answer);
}

async function openLot(): Promise<{ page: Page; errors: string[] }> {
  const page = await openLotPage(served, contexts);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await pressStart(page);
  // Input is taken 500 ms of game time after the build, and the cloud transition has opened by 1.5 s.
  const built = await page.evaluate(() => window.Stagecraft!.timer.currTime);
  await page.waitForFunction((t) => window.Stagecraft!.timer.currTime > t + 1500, built);
  return { page, errors };
}

const saved = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
/** Past the answer (100 ms) and the reward's own steps. */
const settle = (page: Page) => page.waitForTimeout(800);

describe("rewarded videos from the game's buttons", () => {
  it("the wheel's +: one spin for each answer that pays, the wheel closed by its backdrop after each", async () => {
    const { page, errors } = await openLot();
    const answers: [Answer, number][] = [
      ['granted', 1],
      ['refused', 1],
      ['fails in the bridge', 1],
      ['never answered', 0],
      ['answered twice', 1],
    ];
    for (const [answer, spins] of answers) {
      await installShell(page, answer);
      const before = Number(await saved(page, 'tarv_luckCount'));
      await clickNode(page, 'game', 'left/price');
      await page.waitForFunction(() => window.nodeui!.isShow('dial'));
      await clickNode(page, 'dial', 'add');
      await settle(page);
      expect(Number(await saved(page, 'tarv_luckCount')) - before, answer).toBe(spins);
      // Control came back: the backdrop, above the wheel, closes it.
      await page.mouse.click(360, 40);
      await page.waitForFunction(() => !window.nodeui!.isShow('dial'));
    }
    expect(errors).toEqual([]);
  }, 120_000);

  it('double profit: nothing while unanswered, then one period for an answer given twice', async () => {
    const { page, errors } = await openLot();
    const doubleShown = () => page.evaluate(() => window.game_js!.bt_double!.visible);
    expect(await doubleShown()).toBe(true);

    await installShell(page, 'never answered');
    await clickNode(page, 'game', 'bottom/double');
    await settle(page);
    expect([await saved(page, 'tarv_doubleProfit'), await doubleShown()]).toEqual(['0', true]);

    await installShell(page, 'answered twice');
    await clickNode(page, 'game', 'bottom/double');
    await settle(page);
    const started = Number(await saved(page, 'tarv_doubleProfit'));
    const clock = await page.evaluate(() => window.gameClock!.now());
    // The period began at the reward, on the game clock; the second answer began no other.
    expect(clock - started).toBeGreaterThanOrEqual(0);
    expect(clock - started).toBeLessThan(5);
    expect(await doubleShown()).toBe(false);
    expect(await page.evaluate(() => window.game_js!.countdown!.visible)).toBe(true);
    expect(errors).toEqual([]);
  }, 120_000);
});
