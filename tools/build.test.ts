// The page scripts carry product code only: no test kit, test, browser check or tool. The page's
// head asks early for every script that no synchronous request of its own fetches.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { THREE_SCRIPT } from '../src/engine/d3/threeScript';
import { buildEngine, buildScript, engineLibs, notShipped, pageScripts, root } from './build';

/**
 * Runs the build's own functions into one temporary folder, removed after the last test, and
 * checks the source files behind each page script and the text of the engine libraries. Between
 * these, it reads `page/index.html` as text and compares its preloads with the script lists that
 * the build exports.
 */
const outdir = mkdtempSync(join(tmpdir(), 'velmora-build-'));
afterAll(() => rmSync(outdir, { recursive: true, force: true }));

describe('page scripts', () => {
  it.each(pageScripts.map((script) => [script.out, script.entry]))(
    '%s is built from product code only',
    async (out, entry) => {
      const inputs = await buildScript(entry, join(outdir, out));
      // Shows that the list is filled and its paths are relative to the root, as `notShipped`
      // expects; an empty list would pass the next checks.
      expect(inputs).toContain(entry);
      expect(notShipped(inputs)).toEqual([]);
      expect(inputs.filter((input) => input.includes('levelValidator'))).toEqual([]);
    },
  );

  it('finds a test kit that a script pulls in', async () => {
    const entry = join(outdir, 'probe.ts');
    const kit = join(root, 'src/game/puzzle/grids.testkit');
    // The kit's name is used in the log because esbuild drops an import that a TypeScript file
    // never uses.
    writeFileSync(entry, `import { drawGrid } from '${kit}';\nconsole.log(drawGrid);\n`);
    expect(notShipped(await buildScript(entry, join(outdir, 'probe.js')))).toEqual([
      'src/game/puzzle/grids.testkit.ts',
    ]);
  });
});

describe('the page head', () => {
  const html = readFileSync(join(root, 'page', 'index.html'), 'utf8');
  const all = (pattern: RegExp) => [...html.matchAll(pattern)].map((found) => found[1]);

  it("preloads its script tags, the engine's libraries and the game, in the order they run", () => {
    const preloaded = all(/<link rel="preload" as="script" href="([^"]+)"/g);
    const tags = all(/<script src="([^"]+)"/g);
    const game = pageScripts.find((script) => script.entry === 'src/game/main.ts')!.out;
    // Order counts: after the tags come `libs/core.js` to `libs/physics3d.js`, then
    // `js/bundle.js`.
    expect(preloaded).toEqual([...tags, ...engineLibs.map((lib) => `libs/${lib}.js`), game]);
  });

  it('comes before the head script whose synchronous requests hold the page', () => {
    const lastPreload = html.lastIndexOf('rel="preload"');
    // Without any preload the index is -1, which would pass the comparison below.
    expect(lastPreload).toBeGreaterThan(0);
    expect(lastPreload).toBeLessThan(html.indexOf('appendScript('));
  });
});

describe("the engine's libraries", () => {
  it('leave three.js to its own script, which holds its classes and its renderer', async () => {
    await buildEngine(outdir);
    const script = (name: string) => readFileSync(join(outdir, name), 'utf8');
    // three.js's own messages name its classes: none of them may be in a library of the boot.
    const threeInside = (name: string) =>
      /THREE\.(WebGLRenderer|Object3D|BufferGeometry)[:.]/.test(script(name));
    expect(engineLibs.filter((lib) => threeInside(`libs/${lib}.js`))).toEqual([]);
    // The control for the line above: it proves that the pattern still finds three.js in minified
    // output.
    expect(threeInside(THREE_SCRIPT)).toBe(true);
  });
});
