// The size a picture file declares, read from its first bytes without decoding it: the headless
// loader gives each picture this size, so a stage tap in a test meets what it meets in a browser.
// The formats the game ships: SVG (its root's width and height, else its viewBox), PNG, JPEG, and
// WebP (the build's bitmaps of the start view's pictures in the boot pack).

export interface PictureSize {
  width: number;
  height: number;
}

/** CSS pixels per unit of an SVG length; a length in any other unit (a percentage) declares none. */
const PX_PER_UNIT: Record<string, number> = {
  '': 1,
  px: 1,
  pt: 96 / 72,
  pc: 16,
  in: 96,
  cm: 96 / 2.54,
  mm: 96 / 25.4,
};

function svgLength(value: string | undefined): number | null {
  const match = value?.trim().match(/^([+]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?)([a-z]*)$/i);
  const perUnit = match ? PX_PER_UNIT[match[2].toLowerCase()] : undefined;
  if (!match || perUnit === undefined) return null;
  const px = Number(match[1]) * perUnit;
  return px > 0 ? px : null;
}

function attributesOf(tag: string): Record<string, string> {
  const attributes: Record<string, string> = {};
  for (const [, name, double, single] of tag.matchAll(/([\w:.-]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g)) {
    attributes[name] = double ?? single;
  }
  return attributes;
}

/**
 * An SVG's root `width` and `height`; where one is missing (or a percentage) it comes from the
 * viewBox, by its aspect when the other is given.
 */
export function svgSize(text: string): PictureSize | null {
  const tag = text.match(/<svg\b[^>]*>/i)?.[0];
  if (!tag) return null;
  const attributes = attributesOf(tag);
  const box = attributes.viewBox
    ?.trim()
    .split(/[\s,]+/)
    .map(Number);
  const boxWidth = box?.length === 4 && box[2] > 0 ? box[2] : null;
  const boxHeight = box?.length === 4 && box[3] > 0 ? box[3] : null;
  let width = svgLength(attributes.width);
  let height = svgLength(attributes.height);
  if (boxWidth !== null && boxHeight !== null) {
    if (width === null && height !== null) width = (height * boxWidth) / boxHeight;
    else if (height === null && width !== null) height = (width * boxHeight) / boxWidth;
    width ??= boxWidth;
    height ??= boxHeight;
  }
  return width !== null && height !== null ? { width, height } : null;
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** The IHDR chunk, first after the signature: width and height, 4 bytes each, big-endian. */
function pngSize(bytes: Uint8Array): PictureSize | null {
  if (bytes.length < 24 || PNG_SIGNATURE.some((b, i) => bytes[i] !== b)) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const width = view.getUint32(16);
  const height = view.getUint32(20);
  return width > 0 && height > 0 ? { width, height } : null;
}

/** Start-of-frame markers: C0 to CF but for C4 (Huffman tables), C8 (reserved) and CC (arithmetic). */
function isStartOfFrame(marker: number): boolean {
  return marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
}

/** Walks the segments up to the first start of frame, which holds height then width. */
function jpegSize(bytes: Uint8Array): PictureSize | null {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let at = 2;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    // Fill bytes, and markers that stand alone without a length.
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd8)) {
      at += 2;
      continue;
    }
    const length = view.getUint16(at + 2);
    if (isStartOfFrame(marker)) {
      if (at + 9 > bytes.length) return null;
      const height = view.getUint16(at + 5);
      const width = view.getUint16(at + 7);
      return width > 0 && height > 0 ? { width, height } : null;
    }
    if (length < 2) return null;
    at += 2 + length;
  }
  return null;
}

const ascii = (bytes: Uint8Array, at: number, length: number) =>
  String.fromCharCode(...bytes.subarray(at, at + length));

/**
 * A WebP's first chunk after its RIFF header: lossy ("VP8 ", 14-bit sizes after the key frame's
 * start code), lossless ("VP8L", 14-bit sizes less one after its signature byte) or extended
 * ("VP8X", the canvas's 24-bit sizes less one), all little-endian.
 */
function webpSize(bytes: Uint8Array): PictureSize | null {
  if (bytes.length < 30 || ascii(bytes, 0, 4) !== 'RIFF' || ascii(bytes, 8, 4) !== 'WEBP') return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const size = (width: number, height: number) => (width > 0 && height > 0 ? { width, height } : null);
  switch (ascii(bytes, 12, 4)) {
    case 'VP8 ':
      if (bytes[23] !== 0x9d || bytes[24] !== 0x01 || bytes[25] !== 0x2a) return null;
      return size(view.getUint16(26, true) & 0x3fff, view.getUint16(28, true) & 0x3fff);
    case 'VP8L': {
      if (bytes[20] !== 0x2f) return null;
      const bits = view.getUint32(21, true);
      return size((bits & 0x3fff) + 1, ((bits >>> 14) & 0x3fff) + 1);
    }
    case 'VP8X': {
      const width = bytes[24] | (bytes[25] << 8) | (bytes[26] << 16);
      const height = bytes[27] | (bytes[28] << 8) | (bytes[29] << 16);
      return size(width + 1, height + 1);
    }
    default:
      return null;
  }
}

/** The size a picture's bytes declare, or null when they are none of the formats above (or broken). */
export function declaredPictureSize(bytes: Uint8Array): PictureSize | null {
  const found = pngSize(bytes) ?? jpegSize(bytes) ?? webpSize(bytes);
  if (found) return found;
  // SVG is text: its root tag comes within the first few kilobytes, after any prolog and comments.
  const head = new TextDecoder().decode(bytes.subarray(0, 4096));
  return svgSize(head);
}

/** The bytes of a data address ("data:image/svg+xml;charset=utf-8,<svg ..."), base64 or not. */
export function dataAddressBytes(url: string): Uint8Array | null {
  const comma = url.indexOf(',');
  if (!url.startsWith('data:') || comma < 0) return null;
  const body = url.slice(comma + 1);
  if (/;base64$/i.test(url.slice(0, comma))) return Uint8Array.from(atob(body), (c) => c.charCodeAt(0));
  return new TextEncoder().encode(decodeURIComponent(body));
}
