// The held page clock itself (pageClock.ts), on a blank page: time moves only when the check runs
// it, frames come 16 ms apart and land on the moment asked for, and a wait on the wall clock fails
// at once instead of waiting for a game that never moves.
import { describe, expect, it } from 'vitest';
import { launchBrowser, openPage } from './harness';
import { advance } from './pageClock';

describe('the held page clock', () => {
  it('moves only when run, its frames 16 ms apart and the last one on the moment asked for', async () => {
    const browser = await launchBrowser();
    try {
      const { page } = await openPage(browser, 'about:blank');
      const now = () => page.evaluate(() => [Date.now(), performance.now()]);
      const [date, ticks] = await now();
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(await now()).toEqual([date, ticks]);
      await page.evaluate(() => {
        const times: number[] = [];
        (window as unknown as { frameTimes: number[] }).frameTimes = times;
        const frame = (at: number) => {
          times.push(at);
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
      await advance(page, 37);
      const times = await page.evaluate(() => (window as unknown as { frameTimes: number[] }).frameTimes);
      // The first frame runs as soon as it is asked for.
      expect(times.map((at) => at - ticks)).toEqual([0, 16, 32, 37]);
      expect(await now()).toEqual([date + 37, ticks + 37]);
      await expect(page.waitForFunction(() => true)).rejects.toThrow(/clock is held/);
      await expect(page.waitForTimeout(10)).rejects.toThrow(/clock is held/);
    } finally {
      await browser.close();
    }
  });
});
