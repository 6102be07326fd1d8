// The built dist/ as a portal receives it: no source map inside, no script linking a file the
// folder lacks, every file counted under the upload cap, the maps kept beside it for debugging;
// and, copied as it is under a deep path, the page boots there and asks nothing outside its folder.
// It runs with the browser checks, after the build.
import { cpSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { pageScripts, engineLibs } from '../../tools/build';
import { PACKAGE_CAP_BYTES, mapsDirFor } from '../../tools/uploadPackage';
import { distDir, openPage, servedBrowser } from './harness';

/** Where the copy sits on the test server, as a portal may place an upload. */
const UPLOAD_PATH = 'uploads/2024/velmora-build/';

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((path) =>
    statSync(join(dir, path)).isFile(),
  );
}

let uploadRoot: string;

const served = servedBrowser(() => {
  uploadRoot = mkdtempSync(join(tmpdir(), 'velmora-upload-'));
  cpSync(distDir, join(uploadRoot, UPLOAD_PATH), { recursive: true });
  return uploadRoot;
});

afterAll(() => rmSync(uploadRoot, { recursive: true, force: true }));

describe('dist/ as the upload package', () => {
  it('holds no source map, links no missing file and stays under the cap', () => {
    const files = filesUnder(distDir);
    expect(files.filter((path) => path.endsWith('.map'))).toEqual([]);
    const dangling: string[] = [];
    for (const path of files.filter((file) => /\.(js|css|html)$/.test(file))) {
      const text = readFileSync(join(distDir, path), 'utf8');
      for (const [, url] of text.matchAll(/[#@] sourceMappingURL=([^\s*'"]+)/g)) {
        if (url.startsWith('data:')) continue;
        if (!existsSync(join(distDir, dirname(path), url.split('?')[0]))) dangling.push(`${path} -> ${url}`);
      }
    }
    expect(dangling).toEqual([]);
    const total = files.reduce((sum, path) => sum + statSync(join(distDir, path)).size, 0);
    expect(total).toBeLessThan(PACKAGE_CAP_BYTES);
  });

  it('keeps a map of every built script beside the package', () => {
    const maps = mapsDirFor(distDir);
    const scripts = [
      ...engineLibs.map((lib) => `libs/${lib}.js`),
      ...pageScripts.map((script) => script.out),
    ];
    const missing = scripts.filter((script) => {
      const map = join(maps, `${script}.map`);
      return !existsSync(map) || !(JSON.parse(readFileSync(map, 'utf8')).sources as string[]).length;
    });
    expect(missing).toEqual([]);
    expect(relative(dirname(distDir), maps)).toBe('dist-maps');
  });

  it('boots under any path and requests nothing outside its folder', async () => {
    const folder = `${served.server.url}${UPLOAD_PATH}`;
    const opened = await openPage(served.browser, 'about:blank');
    const outside: string[] = [];
    opened.page.on('request', (req) => {
      if (!req.url().startsWith(folder)) outside.push(req.url());
    });
    await opened.page.goto(folder);
    await opened.page.waitForFunction(() => !!window.nodeui && window.nodeui.isShow('start'));
    await opened.page.waitForLoadState('networkidle');
    expect(outside).toEqual([]);
    opened.assertClean();
    await opened.page.context().close();
  });
});
