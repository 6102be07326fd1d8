// The upload package step on a small built folder: maps leave it with their paths, the shipped
// scripts lose their map comments, and the size check counts what ships and refuses too much.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { listFiles, mapsDirFor, measurePackage, moveSourceMaps, packageForUpload } from './uploadPackage';

/** A built folder in small: two scripts with linked maps, one naming a map of its own, a sound. */
const built: Record<string, string> = {
  'index.js': 'run();\n//# sourceMappingURL=index.js.map\n',
  'index.js.map': '{"version":3,"sources":["../page/index.ts"],"mappings":"AAAA"}',
  'libs/core.js': 'core();\n//# sourceMappingURL=core.js.map\n',
  'libs/core.js.map': '{"version":3,"sources":["../../src/core.ts"],"mappings":"AAAA"}',
  'libs/other.js': 'other();\n//# sourceMappingURL=elsewhere.js.map\n',
  'audios/bgm.mp3': 'x'.repeat(300),
};

let outdir: string;

beforeEach(() => {
  outdir = join(mkdtempSync(join(tmpdir(), 'velmora-package-')), 'dist');
  for (const [path, text] of Object.entries(built)) {
    mkdirSync(dirname(join(outdir, path)), { recursive: true });
    writeFileSync(join(outdir, path), text);
  }
});

afterEach(() => rmSync(dirname(outdir), { recursive: true, force: true }));

describe('upload package', () => {
  it('moves every map beside the package and unlinks it from its script', () => {
    const moved = moveSourceMaps(outdir, mapsDirFor(outdir));
    expect(moved.map((file) => file.path).sort()).toEqual(['index.js.map', 'libs/core.js.map']);
    expect(listFiles(outdir).map((file) => file.path)).toEqual([
      'audios/bgm.mp3',
      'libs/other.js',
      'libs/core.js',
      'index.js',
    ]);
    expect(readFileSync(join(outdir, 'index.js'), 'utf8')).toBe('run();\n');
    expect(readFileSync(join(outdir, 'libs/core.js'), 'utf8')).toBe('core();\n');
    // Only links to the moved maps go.
    expect(readFileSync(join(outdir, 'libs/other.js'), 'utf8')).toBe(built['libs/other.js']);
    // Same relative place, so a map's relative sources still lead to the code.
    expect(readFileSync(join(`${outdir}-maps`, 'libs/core.js.map'), 'utf8')).toBe(built['libs/core.js.map']);
  });

  it('counts every shipped file but maps kept for debugging, and fails past the cap', () => {
    const shipped = Object.entries(built)
      .filter(([path]) => !path.endsWith('.map'))
      .reduce((sum, [, text]) => sum + text.length, 0);
    const size = measurePackage(outdir);
    expect(size.total).toBe(shipped);
    expect(size.report).toContain('in 4 files (cap 5.00 MB), not counting 2 source maps');
    expect(size.report.split('\n')[1]).toBe('     0.3 kB  audios/bgm.mp3');
    expect(() => packageForUpload(outdir, { keepMaps: true, cap: shipped - 1 })).toThrow(
      /audios\/bgm\.mp3[\s\S]*dist\/ is over the 0\.00 MB upload cap/,
    );
    expect(packageForUpload(outdir, { keepMaps: true, cap: shipped })).toContain('package dist/');
  });
});
