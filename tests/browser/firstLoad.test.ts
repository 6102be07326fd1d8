// The first visit's byte budget, on the built page served with gzip as the portals serve it: what
// the page asks for until the start view's pictures are in stays within the budget, and neither the
// 3D lot nor the music is among it (they load once the views are built). Counted over the files
// asked for before that moment, so the figure does not depend on how fast this machine is; the
// timings are the boot benchmark's (npm run bench boot).
import { describe, expect, it } from 'vitest';
import { FIRST_LOAD_WIRE_KIB, startViewPictures, watchScript } from '../../tools/bench/boot';
import { serveGzipped } from '../../tools/bench/support/gzipServer';
import { distDir, openPage, servedBrowser } from './harness';

const served = servedBrowser();

describe('first load', () => {
  it(`asks for at most ${FIRST_LOAD_WIRE_KIB} KiB gzipped until the start view's pictures are in`, async () => {
    const server = await serveGzipped(distDir);
    try {
      const opened = await openPage(served.browser, 'about:blank', { viewport: { width: 390, height: 844 } });
      const { page } = opened;
      await page.addInitScript(watchScript(startViewPictures()));
      await page.goto(server.url);
      await page.waitForFunction(() => (window as any).__updatePlanAt !== undefined);
      await page.waitForLoadState('networkidle');
      const files = await page.evaluate(() => {
        const at = (window as any).__picturesAt as number;
        return [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
          .filter((entry) => entry.startTime < at)
          .map((entry) => ({
            path: new URL(entry.name).pathname,
            bytes: (entry as PerformanceResourceTiming).transferSize,
          }));
      });
      const wire = files.reduce((sum, file) => sum + file.bytes, 0);
      console.log(
        `first load: ${(wire / 1024).toFixed(1)} KiB gzip in ${files.length} files (budget ${FIRST_LOAD_WIRE_KIB} KiB)`,
      );
      expect(wire).toBeLessThanOrEqual(FIRST_LOAD_WIRE_KIB * 1024);
      expect(files.filter((file) => /^\/(audios|scene\/(?!Main\.scene))/.test(file.path))).toEqual([]);
      opened.assertClean();
      await page.context().close();
    } finally {
      await server.stop();
    }
  });
});
