// The upload package: dist/ as a portal takes it. A portal counts every file against its size cap,
// and the source maps weigh three times the game, so a release build moves them to a folder beside
// dist/ (same relative paths, so their sources still resolve) and drops the shipped scripts' map
// comments. Every build prints the package's size and fails past the cap, so that a growing asset
// is caught the day it is added.
import {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { basename, dirname, join, relative, sep } from 'node:path';

/** The cap most HTML5 portals set on an upload, in bytes, counting every file. */
export const PACKAGE_CAP_BYTES = 5_000_000;

/** How many of the largest files a build lists under its size line. */
const LARGEST_SHOWN = 6;

export interface PackageFile {
  /** Path inside the package, with forward slashes. */
  path: string;
  bytes: number;
}

/** The maps folder beside a package folder: dist/ keeps its maps in dist-maps/. */
export function mapsDirFor(outdir: string): string {
  return `${outdir}-maps`;
}

/** Every file under `dir`, largest first (ties by path, so the listing is stable). */
export function listFiles(dir: string): PackageFile[] {
  const files: PackageFile[] = [];
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const full = join(entry.parentPath, entry.name);
    files.push({ path: relative(dir, full).split(sep).join('/'), bytes: statSync(full).size });
  }
  return files.sort((a, b) => b.bytes - a.bytes || a.path.localeCompare(b.path));
}

/**
 * Moves every `.map` file of `outdir` into `mapsDir` (emptied first) under the same relative path,
 * and removes from the file each map belongs to the trailing comment that links it, so that no
 * shipped script points at a file the package no longer holds.
 */
export function moveSourceMaps(outdir: string, mapsDir: string): PackageFile[] {
  rmSync(mapsDir, { recursive: true, force: true });
  const maps = listFiles(outdir).filter((file) => file.path.endsWith('.map'));
  for (const map of maps) {
    const target = join(mapsDir, map.path);
    mkdirSync(dirname(target), { recursive: true });
    renameSync(join(outdir, map.path), target);
    unlinkMapComment(join(outdir, map.path.slice(0, -'.map'.length)), basename(map.path));
  }
  return maps;
}

/** Drops a script's last line when it is the `sourceMappingURL` comment naming `mapName`. */
function unlinkMapComment(script: string, mapName: string): void {
  if (!existsSync(script)) return;
  const text = readFileSync(script, 'utf8');
  const comment = `//# sourceMappingURL=${mapName}`;
  const trimmed = text.trimEnd();
  if (trimmed.endsWith(comment)) writeFileSync(script, `${trimmed.slice(0, -comment.length).trimEnd()}\n`);
}

function megabytes(bytes: number): string {
  return `${(bytes / 1_000_000).toFixed(2)} MB`;
}

function kilobytes(bytes: number): string {
  return `${(bytes / 1000).toFixed(1)} kB`;
}

export interface PackageSize {
  total: number;
  files: PackageFile[];
  /** The size line and the largest files, as the build prints them. */
  report: string;
}

/**
 * Measures the package in `outdir`, counting every file but source maps (a development build keeps
 * them there for debugging; a release build holds none).
 */
export function measurePackage(outdir: string, cap = PACKAGE_CAP_BYTES): PackageSize {
  const all = listFiles(outdir);
  const files = all.filter((file) => !file.path.endsWith('.map'));
  const total = files.reduce((sum, file) => sum + file.bytes, 0);
  const mapsKept = all.length - files.length;
  const report = [
    `package ${basename(outdir)}/: ${megabytes(total)} in ${files.length} files (cap ${megabytes(cap)})` +
      (mapsKept ? `, not counting ${mapsKept} source maps kept for debugging` : ''),
    ...files.slice(0, LARGEST_SHOWN).map((file) => `  ${kilobytes(file.bytes).padStart(9)}  ${file.path}`),
  ].join('\n');
  return { total, files, report };
}

/**
 * Makes a freshly built `outdir` the upload package and returns what the build prints; throws,
 * with the same lines, when the package passes `cap`. `keepMaps` (a development build) leaves the
 * maps linked where esbuild wrote them.
 */
export function packageForUpload(
  outdir: string,
  { keepMaps = false, cap = PACKAGE_CAP_BYTES }: { keepMaps?: boolean; cap?: number } = {},
): string {
  const mapsDir = mapsDirFor(outdir);
  const lines: string[] = [];
  if (keepMaps) rmSync(mapsDir, { recursive: true, force: true });
  else {
    const maps = moveSourceMaps(outdir, mapsDir);
    const bytes = maps.reduce((sum, map) => sum + map.bytes, 0);
    lines.push(
      `source maps: ${maps.length} files, ${megabytes(bytes)}, in ${basename(mapsDir)}/ (not shipped)`,
    );
  }
  const size = measurePackage(outdir, cap);
  lines.push(size.report);
  if (size.total > cap) {
    lines.push(`${basename(outdir)}/ is over the ${megabytes(cap)} upload cap: shrink or drop what grew`);
    throw new Error(lines.join('\n'));
  }
  return lines.join('\n');
}
