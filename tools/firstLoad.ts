// What a first visit fetches before the start view is up, made to come in as few round trips as
// possible: the boot's text files gathered in one resource pack (named in dist/fileconfig.json, so
// the engine's loader reads it in one request), and the list of files the boot script asks the
// browser for at once, beside the engine's libraries, instead of one after the other.
// The start view's pictures go in the pack as bitmaps (WebP, as data addresses) made from their
// SVGs: a phone decodes the ten of them in a third of the time, and draws them each frame for less.
// public/ keeps every file by itself, as SVG; only dist/ gets the pack.
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import { versionedAddress, type PackData, type PackEntry } from '../src/engine/core/loader';
import { skinsOf } from '../src/engine/core/prefab';
import { DisplayConfig } from '../src/game/framework/DisplayConfig';
import { GAME_FONT } from '../src/game/framework/gameFont';
import { SKELETON_FILES } from '../src/game/framework/skeletons';

export const BOOT_PACK = 'packs/boot.json';
const START_VIEW = 'start';
/**
 * WebP quality of a start view bitmap made lossy: no banding in the gradients. A picture of flat
 * colours is smaller lossless, and then kept so, exactly as drawn.
 */
const BITMAP_QUALITY = 85;
const VERSION_FILE = 'version.json';
const FILE_CONFIG = 'fileconfig.json';
const VIEW_FOLDER = 'prefab/view';
/** Files a pack can hold: text the loader reads as text or JSON, and SVG pictures. */
const PACKABLE = /\.(json|prefab|scene|sk|svg)$/i;

/** A file the boot script asks for early: `as` is the browser's preload kind. */
export interface EarlyFile {
  href: string;
  as: 'fetch' | 'font';
}

/**
 * The files of the boot pack, relative to `dir`: the prefabs of every view and the pictures they
 * name (the view manager loads and builds them all at boot), and the skeleton files with their
 * pictures (loaded beside them). Only files that exist and that a pack can hold.
 */
export function bootPackFiles(dir: string): string[] {
  const files = new Set<string>();
  const views = join(dir, VIEW_FOLDER);
  const prefabs = existsSync(views) ? readdirSync(views).filter((name) => name.endsWith('.prefab')) : [];
  for (const name of prefabs.sort()) files.add(`${VIEW_FOLDER}/${name}`);
  for (const name of prefabs) {
    for (const skin of skinsOf(JSON.parse(readFileSync(join(views, name), 'utf8')))) files.add(skin);
  }
  for (const skeleton of Object.values(SKELETON_FILES)) {
    const folder = dirname(skeleton);
    if (!existsSync(join(dir, folder))) continue;
    for (const name of readdirSync(join(dir, folder)).sort()) files.add(`${folder}/${name}`);
  }
  return [...files].filter((file) => PACKABLE.test(file) && existsSync(join(dir, file)));
}

function readJson(path: string): Record<string, unknown> {
  return existsSync(path) ? (JSON.parse(readFileSync(path, 'utf8')) as Record<string, unknown>) : {};
}

/**
 * The start view's SVG pictures in `dir` as WebP data addresses, by address, each at its own size
 * (one pixel per unit of the SVG's width and height, the size the game lays it out at).
 */
export async function startViewBitmaps(dir: string): Promise<Record<string, string>> {
  const prefab = join(dir, VIEW_FOLDER, `${START_VIEW}.prefab`);
  if (!existsSync(prefab)) return {};
  const pictures = skinsOf(JSON.parse(readFileSync(prefab, 'utf8')))
    .filter((file) => /\.svg$/i.test(file) && existsSync(join(dir, file)))
    .sort();
  const bitmaps: Record<string, string> = {};
  for (const file of pictures) {
    const svg = readFileSync(join(dir, file));
    const [lossy, exact] = await Promise.all([
      sharp(svg).webp({ quality: BITMAP_QUALITY }).toBuffer(),
      sharp(svg).webp({ lossless: true }).toBuffer(),
    ]);
    const webp = exact.length <= lossy.length ? exact : lossy;
    bitmaps[file] = `data:image/webp;base64,${webp.toString('base64')}`;
  }
  return bitmaps;
}

/**
 * Writes the boot pack into `outdir` (a built dist/, its public files copied in already) and names
 * it in outdir's file configuration; a picture of `bitmaps` goes in as its data address instead of
 * its text. Returns the pack's entry.
 */
export function writeBootPack(outdir: string, bitmaps: Record<string, string> = {}): PackEntry {
  const entry: PackEntry = { url: BOOT_PACK, files: bootPackFiles(outdir) };
  const pack: PackData = {
    files: Object.fromEntries(
      entry.files.map((file) => [file, bitmaps[file] ?? readFileSync(join(outdir, file), 'utf8')]),
    ),
  };
  mkdirSync(dirname(join(outdir, BOOT_PACK)), { recursive: true });
  writeFileSync(join(outdir, BOOT_PACK), JSON.stringify(pack));
  const config = readJson(join(outdir, FILE_CONFIG));
  const others = Array.isArray(config.packs)
    ? (config.packs as PackEntry[]).filter((pack) => pack.url !== BOOT_PACK)
    : [];
  writeFileSync(join(outdir, FILE_CONFIG), JSON.stringify({ ...config, packs: [...others, entry] }));
  return entry;
}

/**
 * What the boot script asks for as soon as it runs, at the addresses the game will ask for them
 * (versioned as the loader versions them): the version file, the file configuration, the game's
 * font faces, the main scene and the boot pack. `publicDir` holds the version file.
 */
export function earlyFiles(publicDir: string): EarlyFile[] {
  const versions = Object.fromEntries(
    Object.entries(readJson(join(publicDir, VERSION_FILE))).map(([file, version]) => [file, String(version)]),
  );
  return [
    { href: VERSION_FILE, as: 'fetch' as const },
    { href: FILE_CONFIG, as: 'fetch' as const },
    ...GAME_FONT.startFaces.map((face) => ({ href: face.file, as: 'font' as const })),
    { href: versionedAddress(DisplayConfig.startScene, versions), as: 'fetch' as const },
    { href: versionedAddress(BOOT_PACK, versions), as: 'fetch' as const },
  ];
}
