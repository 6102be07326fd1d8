// The engine in Chromium: frame time and draw calls of the fixture page's benchmark scene (300 2D
// nodes over a 40-mesh 3D scene). Figures only.
import { buildEngineFixture } from '../../tests/browser/fixtures/engine/buildFixture';
import { launchBrowser, openPage, serveDir } from '../../tests/browser/harness';
import type { BenchFigures } from '../../tests/browser/fixtures/engine/fixture';

export const name = 'engine (Chromium)';

export async function run(): Promise<void> {
  const server = await serveDir(await buildEngineFixture());
  const browser = await launchBrowser();
  try {
    const { page, assertClean } = await openPage(browser, `${server.url}?bench`, { realTime: true });
    await page.waitForFunction(() => (window as any).fixture?.ready === true);
    const f = await page.evaluate(() => (window as any).fixture.measure(300) as Promise<BenchFigures>);
    assertClean();
    console.log(
      `fixture, 300 2D nodes over 40 meshes (${f.frames} frames, software GL): ` +
        `step with drawing median ${f.stepMedianMs.toFixed(2)} ms, p95 ${f.stepP95Ms.toFixed(2)} ms; ` +
        `frame interval median ${f.frameMedianMs.toFixed(2)} ms; ${f.drawCalls} draw calls, ${f.nodes} nodes a frame`,
    );
  } finally {
    await browser.close();
    await server.stop();
  }
}
