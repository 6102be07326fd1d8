// Boot benchmark: time from navigation to "updatePlan" (every view built, the start view up) in
// Chromium on the built dist/, and the bytes the page fetched until then. Run `npm run build` first.
import { launchBrowser, serveDir } from '../../tests/browser/harness';

export const name = 'boot: navigation to "updatePlan"';

const RUNS = 5;

/**
 * Installed before the page's scripts: notes the moment the view manager finishes its build, which
 * ends with "updatePlan". Plain text, so that it runs in the page as written.
 */
const WATCH_UPDATE_PLAN = `
  let manager;
  Object.defineProperty(window, 'nodeui', {
    configurable: true,
    get: () => manager,
    set(value) {
      manager = value;
      const build = value.onResLoad;
      value.onResLoad = function (...args) {
        build.apply(this, args);
        window.__updatePlanAt = performance.now();
      };
    },
  });
`;

interface Sample {
  ms: number;
  bytes: number;
  files: number;
}

export async function run(): Promise<void> {
  const server = await serveDir();
  const browser = await launchBrowser();
  const samples: Sample[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      // A fresh context each time: nothing comes from the cache.
      const context = await browser.newContext({ viewport: { width: 720, height: 1280 } });
      const page = await context.newPage();
      await page.addInitScript(WATCH_UPDATE_PLAN);
      await page.goto(server.url);
      await page.waitForFunction(() => (window as any).__updatePlanAt !== undefined, null, {
        timeout: 30_000,
      });
      samples.push(
        await page.evaluate(() => {
          const at = (window as any).__updatePlanAt as number;
          const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
          const fetched = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
            (entry) => entry.responseEnd <= at,
          );
          const bytes = [navigation, ...fetched].reduce((sum, entry) => sum + entry.transferSize, 0);
          return { ms: at, bytes, files: fetched.length + 1 };
        }),
      );
      await context.close();
    }
  } finally {
    await browser.close();
    await server.stop();
  }
  const ms = samples.map((s) => s.ms).sort((a, b) => a - b);
  const last = samples[samples.length - 1];
  console.log(`runs: ${RUNS}, Chromium headless, loopback server, empty cache`);
  console.log(
    `time to updatePlan: median ${ms[Math.floor(RUNS / 2)].toFixed(0)} ms (min ${ms[0].toFixed(0)}, max ${ms[RUNS - 1].toFixed(0)})`,
  );
  console.log(`transferred until then: ${(last.bytes / 1024).toFixed(1)} KiB in ${last.files} files`);
}
