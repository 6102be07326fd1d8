// The built dist/ as a portal receives it: no source map inside, no script linking a file the
// folder lacks, every file counted under the upload cap, the maps kept beside it for debugging.
// It runs with the browser checks, after the build; dropIn.test.ts boots the package on a portal.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { pageScripts, engineLibs } from '../../tools/build';
import { PACKAGE_CAP_BYTES, mapsDirFor } from '../../tools/uploadPackage';
import { distDir } from './harness';

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((path) =>
    statSync(join(dir, path)).isFile(),
  );
}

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
});
