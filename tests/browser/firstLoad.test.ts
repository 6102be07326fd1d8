// The first visit on the built page served with gzip as the portals serve it, on the boot
// benchmark's phone over 4G: neither the 3D lot, three.js nor the music has even been asked for
// when the start view's pictures are in (they load once the views are built), and what has come in
// by then stays within its budget (the boot benchmark, npm run bench boot, prints it too). Bytes,
// not time: the figure does not change with the machine's load.
import { describe, expect, it } from 'vitest';
import { FIRST_LOAD_WIRE_KIB, startViewPictures, WATCH_SIGNALS, watchScript } from '../../tools/bench/boot';
import { serveGzipped } from '../../tools/bench/support/gzipServer';
import { phone } from '../../tools/bench/support/networkProfiles';
import { distDir, openPage, servedBrowser } from './harness';

const served = servedBrowser();

describe('first load', () => {
  it("asks for neither the lot, three.js nor the music until the start view's pictures are in, within the byte budget", async () => {
    const server = await serveGzipped(distDir);
    try {
      // Resource timings are the point: the page keeps the wall clock and its own performance record.
      const opened = await openPage(served.browser, 'about:blank', {
        viewport: { width: 390, height: 844 },
        realTime: true,
      });
      const { page } = opened;
      await phone.apply(page);
      await page.addInitScript(watchScript(startViewPictures()));
      const startView = page.waitForEvent('console', {
        predicate: (message) => message.text() === WATCH_SIGNALS.startView,
      });
      await page.goto(server.url);
      await startView;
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
      expect(
        files.filter((file) => /^\/(audios|libs\/d3-three|scene\/(?!Main\.scene))/.test(file.path)),
      ).toEqual([]);
      expect(wire / 1024).toBeLessThanOrEqual(FIRST_LOAD_WIRE_KIB);
      opened.assertClean();
      await page.context().close();
    } finally {
      await server.stop();
    }
  });
});
