/*
 * Checks the header reader in two ways: on byte arrays built by hand, each holding little more
 * than the fields it looks at, and on real files, from an encoder or the public folder, where an
 * independent decoder confirms the JPEG sizes. The last group goes through the loader instead,
 * swapping `loader.fetchFile` for an in-memory source, so bytes pass from fetch to declared size
 * to load result. That swap changes an object shared between tests, hence the cleanup after each
 * one.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import jpeg from 'jpeg-js';
import sharp from 'sharp';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { engine } from './engine';
import { loader } from './loader';
import { declaredPictureSize } from './pictureSize';

const text = (s: string) => new TextEncoder().encode(s);

/** A PNG's signature and IHDR chunk (the rest of a file is never read). */
function png(width: number, height: number): Uint8Array {
  // 33 bytes are the 8 of the signature, then length, type, 13 bytes of data and a checksum. The
  // checksum stays zero, as the reader does not verify it.
  const bytes = Buffer.alloc(33);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(bytes, 0);
  bytes.writeUInt32BE(13, 8);
  bytes.write('IHDR', 12, 'latin1');
  bytes.writeUInt32BE(width, 16);
  bytes.writeUInt32BE(height, 20);
  return new Uint8Array(bytes);
}

/** A JPEG's start, the segments given, then a start of frame of this kind and size. */
function jpegFile(sof: number, width: number, height: number, before: number[] = []): Uint8Array {
  // The segment length 0x11 (17) counts itself, the precision, both sizes, the component count and
  // the nine zero bytes appended below. Height comes before width: 300 wide is written as 1, 44.
  const frame = [0xff, sof, 0x00, 0x11, 0x08, height >> 8, height & 255, width >> 8, width & 255, 3];
  return new Uint8Array([0xff, 0xd8, ...before, ...frame, ...new Array(9).fill(0)]);
}
const APP0 = [0xff, 0xe0, 0x00, 0x10, ...text('JFIF\0'), 1, 1, 0, 0, 1, 0, 1, 0, 0];
/**
 * C4 lies within the C0 to CF range but is no frame, so the walk must step over it. Its length of
 * 3 covers one data byte; the two FF after it are fill.
 */
const TABLES = [0xff, 0xc4, 0x00, 0x03, 0x00, 0xff, 0xff];

const publicDir = join(__dirname, '..', '..', '..', 'public');
function picturesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return picturesUnder(path);
    return /\.(svg|png|jpe?g)$/i.test(name) ? [path] : [];
  });
}

describe('the size a picture declares', () => {
  // Derived sizes: 9pt × 96 / 72 = 12 px, and a width of 45 against a 90 by 120 viewBox gives a
  // height of 45 × 120 / 90 = 60.
  it.each([
    [
      'an SVG with width and height',
      text('<svg xmlns="x" width="340" height="250" viewBox="0 0 34 25">'),
      340,
      250,
    ],
    ['an SVG in px and pt, quoted singly', text("<svg width='12px' height='9pt'>"), 12, 12],
    ['an SVG with only a viewBox', text('<svg viewBox="0 0 90 120"/>'), 90, 120],
    ['an SVG with a width and a viewBox', text('<svg width="45" viewBox="0,0,90,120">'), 45, 60],
    [
      'an SVG with percentages and a viewBox',
      text('<svg width="100%" height="50%" viewBox="0 0 64 32">'),
      64,
      32,
    ],
    [
      'an SVG after a prolog and a comment',
      text('<?xml version="1.0"?>\n<!-- a -->\n<svg height="8" width="7">'),
      7,
      8,
    ],
    ['a PNG', png(64, 128), 64, 128],
    ['a baseline JPEG after its APP0 and tables', jpegFile(0xc0, 128, 96, [...APP0, ...TABLES]), 128, 96],
    ['a progressive JPEG after fill bytes', jpegFile(0xc2, 300, 2, [0xff, 0xff, ...APP0]), 300, 2],
  ])('reads %s', (_case, bytes, width, height) => {
    expect(declaredPictureSize(bytes)).toEqual({ width, height });
  });

  // The JPEG cut at 22 bytes keeps its start (2) and APP0 (18), leaving two bytes, too few for
  // another segment header. Input that no binary format accepts is still searched as text for an
  // SVG root.
  it.each([
    ['an SVG without a size or a viewBox', text('<svg xmlns="x"><rect/></svg>')],
    ['an SVG sized in ems', text('<svg width="2em" height="2em">')],
    ['a text that is no SVG', text('<html><body>404</body></html>')],
    ['a PNG cut inside its header', png(64, 64).subarray(0, 20)],
    ['a PNG of no width', png(0, 64)],
    ['a JPEG that ends before its frame', jpegFile(0xc0, 8, 8, APP0).subarray(0, 22)],
    ['a JPEG whose segments are broken', new Uint8Array([0xff, 0xd8, 0x12, 0x34, 0, 0, 0, 0])],
    ['a GIF', text('GIF89a\x10\x00\x10\x00')],
  ])('declares nothing for %s', (_case, bytes) => {
    expect(declaredPictureSize(bytes)).toBeNull();
  });

  it.each([
    ['lossy', { quality: 85 }, false],
    ['lossless', { lossless: true }, false],
    ['lossy with alpha (extended)', { quality: 85 }, true],
  ])('reads a %s WebP as its encoder wrote it', async (_case, options, alpha) => {
    const channels = alpha ? 4 : 3;
    // Unequal sides expose swapped axes, and 333 needs more than one byte. Lossless stores 332 and
    // 16, so a missed "plus one" would show.
    const webp = await sharp({ create: { width: 333, height: 17, channels, background: '#f80' } })
      .webp(options)
      .toBuffer();
    expect(declaredPictureSize(new Uint8Array(webp))).toEqual({ width: 333, height: 17 });
  });

  // These are 32 bytes long, past the 30-byte minimum, so the tags or the start code decide and
  // not the length.
  it.each([
    ['a RIFF that is no WebP', text('RIFF\x10\x00\x00\x00WAVEfmt \x10\x00\x00\x00............')],
    ['a WebP of an unknown chunk', text('RIFF\x10\x00\x00\x00WEBPVP9 \x10\x00\x00\x00............')],
    ['a lossy WebP without its start code', text('RIFF\x10\x00\x00\x00WEBPVP8 \x10\x00\x00\x00............')],
  ])('declares nothing for %s', (_case, bytes) => {
    expect(declaredPictureSize(bytes)).toBeNull();
  });

  it('reads every picture the game ships, a JPEG at the size its decoder finds', () => {
    const pictures = picturesUnder(publicDir);
    // Without this, an empty or misplaced folder would let the checks below pass on no files.
    expect(pictures.length).toBeGreaterThan(100);
    const unread = pictures.filter(
      (path) => declaredPictureSize(new Uint8Array(readFileSync(path))) === null,
    );
    expect(unread).toEqual([]);
    for (const path of pictures.filter((p) => /\.jpe?g$/i.test(p))) {
      const decoded = jpeg.decode(readFileSync(path), { useTArray: true });
      expect(declaredPictureSize(new Uint8Array(readFileSync(path)))).toEqual({
        width: decoded.width,
        height: decoded.height,
      });
    }
  });
});

describe('headless pictures', () => {
  afterEach(() => {
    engine.reset();
    // This gives back `console.warn`, but not `loader.fetchFile`, which the tests assign directly
    // instead of spying on.
    vi.restoreAllMocks();
  });

  it('take the size their files declare, from their own address or a data address', async () => {
    const files: Record<string, Uint8Array> = {
      'a/panel.svg?v=3': text('<svg width="120" height="120"/>'),
      'a/arrow.png': png(64, 128),
      'a/road.jpg': jpegFile(0xc0, 128, 128, APP0),
    };
    loader.fetchFile = async (url) => {
      // The data address is not in the table, so it would fail here if it were ever fetched.
      if (!files[url]) throw new Error('HTTP 404');
      // `slice` copies, so the buffer handed over holds exactly this file's bytes.
      return files[url].slice().buffer;
    };
    const svgData = `data:image/svg+xml;charset=utf-8,${encodeURIComponent('<svg width="30" height="10"/>')}`;
    const sizes = await Promise.all(
      ['a/panel.svg?v=3', 'a/arrow.png', 'a/road.jpg', svgData].map((url) => loader.decodeImage(url)),
    );
    expect(sizes.map(({ width, height }) => [width, height])).toEqual([
      [120, 120],
      [64, 128],
      [128, 128],
      [30, 10],
    ]);
  });

  it('fail with one line, as a picture that does not decode, when their file declares no size', async () => {
    loader.fetchFile = async () => text('<html>Not found</html>').buffer;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await loader.load('a/missing.png')).toBe(false);
    expect(loader.getTexture('a/missing.png')).toBeNull();
    // Comparing the whole list of calls also proves that the failure is logged only once.
    expect(warn.mock.calls.map((call) => String(call[0]))).toEqual([
      expect.stringMatching(/"a\/missing\.png" failed to load: .*declares no size/),
    ]);
  });
});
