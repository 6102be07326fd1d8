// The first visit on the built page served with gzip as the portals serve it, on the boot
// benchmark's phone over 4G: neither the 3D lot nor the music has even been asked for when the start
// view's pictures are in (they load once the views are built), and what has come in by then is
// printed beside its budget, a figure the boot benchmark reports (npm run bench boot) and the test
// does not fail on.
import { describe, expect, it } from 'vitest';
import { FIRST_LOAD_WIRE_KIB, startViewPictures, watchScript } from '../../tools/bench/boot';
import { serveGzipped } from '../../tools/bench/support/gzipServer';
import { phone } from '../../tools/bench/support/networkProfiles';
import { distDir, openPage, servedBrowser } from './harness';

const served = servedBrowser();

describe('first load', () => {
  it("asks for neither the lot nor the music until the start view's pictures are in", async () => {
    const server = await serveGzipped(distDir);
    try {
      const opened = await openPage(served.browser, 'about:blank', { viewport: { width: 390, height: 844 } });
      const { page } = opened;
      await phone.apply(page);
      await page.addInitScript(watchScript(startViewPictures()));
      await page.goto(server.url);
      await page.waitForFunction(() => (window as any).__updatePlanAt !== undefined);
      await page.waitForLoadState('networkidle');
      const files = await page.evaluate(() => {
        const at = (window as any).__picturesAt as number;
        return [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
          .filter((entry) => entry.startTime < at)
          .map((entry) => {
            const { responseEnd, transferSize } = entry as PerformanceResourceTiming;
            return { path: new URL(entry.name).pathname, bytes: transferSize, done: responseEnd <= at };
          });
      });
      const done = files.filter((file) => file.done);
      const wire = done.reduce((sum, file) => sum + file.bytes, 0);
      console.log(
        `first load: ${(wire / 1024).toFixed(1)} KiB gzip in ${done.length} files (budget ${FIRST_LOAD_WIRE_KIB} KiB)`,
      );
      expect(files.filter((file) => /^\/(audios|scene\/(?!Main\.scene))/.test(file.path))).toEqual([]);
      opened.assertClean();
      await page.context().close();
    } finally {
      await server.stop();
    }
  });
});
