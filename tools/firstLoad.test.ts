// The boot pack and the boot script's early files, made from a small built folder.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import sharp from 'sharp';
import { BOOT_PACK, earlyFiles, startViewBitmaps, writeBootPack } from './firstLoad';

/**
 * A fresh folder with a random suffix, so runs side by side don't share files.
 */
const dir = mkdtempSync(join(tmpdir(), 'velmora-first-load-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Also overwrites, which the bitmap test relies on to swap a picture and put it back.
 */
function put(file: string, text: string): void {
  mkdirSync(dirname(join(dir, file)), { recursive: true });
  writeFileSync(join(dir, file), text);
}

/**
 * The skin sits on a nested child here but on the root in `msgbox`, so both depths are covered.
 * This prefab is also written with indentation, which shows up any reformatting in the pack.
 */
const startView = { type: 'View', name: 'start', children: [{ props: { skin: 'image/start/bg.svg' } }] };
const msgbox = { name: 'msgbox', props: { skin: 'image/common/panel.png' }, children: [] };
/**
 * Two entries are here to be left out of the pack: the PNG, which a prefab names but isn't SVG,
 * and unused.svg, which is SVG but named by no prefab.
 */
const fixture: Record<string, string> = {
  'prefab/view/start.prefab': JSON.stringify(startView, null, 2),
  'prefab/view/msgbox.prefab': JSON.stringify(msgbox),
  'image/start/bg.svg': '<svg xmlns="http://www.w3.org/2000/svg">\n  <rect width="1" height="1"/>\n</svg>\n',
  'image/common/panel.png': 'PNG bytes stay out of the pack',
  'image/start/unused.svg': '<svg/>',
  'spine/cloud/skeleton.sk': '{"bones":[]}',
  'spine/cloud/cloud.svg': '<svg id="cloud"/>',
  'version.json': JSON.stringify({ 'scene/Main.scene': '3' }),
  'fileconfig.json': JSON.stringify({ atlases: ['res/atlas/ui.atlas'] }),
};
for (const [file, text] of Object.entries(fixture)) put(file, text);

describe('boot pack', () => {
  // Runs while the tests are being collected, before any of them starts, so the fixture has to be
  // on disk by now.
  const entry = writeBootPack(dir);
  const pack = JSON.parse(readFileSync(join(dir, BOOT_PACK), 'utf8')) as { files: Record<string, string> };

  it('holds the view prefabs, the SVG pictures they name and the skeleton folders, each as it stands', () => {
    const expected = [
      'prefab/view/msgbox.prefab',
      'prefab/view/start.prefab',
      'image/start/bg.svg',
      'spine/cloud/cloud.svg',
      'spine/cloud/skeleton.sk',
    ];
    // The list is compared in order: prefabs by name, then pictures, then skeleton folders. The
    // contents below are compared by key, whatever their order.
    expect(entry).toEqual({ url: BOOT_PACK, files: expected });
    expect(pack.files).toEqual(Object.fromEntries(expected.map((file) => [file, fixture[file]])));
  });

  it("holds the start view's SVG pictures as WebP bitmaps of their own size when given them", async () => {
    put(
      'image/start/bg.svg',
      '<svg xmlns="http://www.w3.org/2000/svg" width="6" height="4"><rect width="6" height="4" fill="#f00"/></svg>',
    );
    const bitmaps = await startViewBitmaps(dir);
    expect(Object.keys(bitmaps)).toEqual(['image/start/bg.svg']);
    writeBootPack(dir, bitmaps);
    const files = (
      JSON.parse(readFileSync(join(dir, BOOT_PACK), 'utf8')) as { files: Record<string, string> }
    ).files;
    // Base64 has no commas, so the split gives just the data URL's head and its payload.
    const [kind, base64] = files['image/start/bg.svg'].split(',');
    expect(kind).toBe('data:image/webp;base64');
    const { data, info } = await sharp(Buffer.from(base64, 'base64'))
      .raw()
      .toBuffer({ resolveWithObject: true });
    expect([info.width, info.height, info.format]).toEqual([6, 4, 'raw']);
    // Red throughout, as drawn (lossy, so within a few levels).
    expect(data[0]).toBeGreaterThan(240);
    // Green and blue of the first pixel, whose red was checked above.
    expect(data[1] + data[2]).toBeLessThan(16);
    // The other files as they stand.
    expect(files['spine/cloud/cloud.svg']).toBe(fixture['spine/cloud/cloud.svg']);
    // Restores the shared folder, since the tests after this one read it too.
    put('image/start/bg.svg', fixture['image/start/bg.svg']);
    writeBootPack(dir);
  });

  it('is named in the file configuration, beside what the configuration held', () => {
    // One pack entry is expected even though `writeBootPack` has by now run three times on this
    // folder.
    expect(JSON.parse(readFileSync(join(dir, 'fileconfig.json'), 'utf8'))).toEqual({
      atlases: ['res/atlas/ui.atlas'],
      packs: [entry],
    });
  });
});

describe('early files', () => {
  it('asks for the start-up files at the addresses the game asks for them', () => {
    // The scene's `?v=3` comes from the fixture's version.json; files without an entry there are
    // expected with no query. The order counts as well.
    expect(earlyFiles(dir)).toEqual([
      { href: 'version.json', as: 'fetch' },
      { href: 'fileconfig.json', as: 'fetch' },
      { href: 'fonts/velmora-sans-start-400.woff2', as: 'font' },
      { href: 'fonts/velmora-sans-start-700.woff2', as: 'font' },
      { href: 'scene/Main.scene?v=3', as: 'fetch' },
      { href: BOOT_PACK, as: 'fetch' },
    ]);
  });
});
