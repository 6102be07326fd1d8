// A small RGBA canvas for the lot's generated textures, and its PNG and JPEG encodings. Everything
// here is pure computation over a seeded random source, so the same call gives the same bytes.
import { deflateSync } from 'node:zlib';
import jpeg from 'jpeg-js';

export type RGBA = [number, number, number, number];

export class Pixels {
  readonly data: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    fill: RGBA = [0, 0, 0, 0],
  ) {
    this.data = new Uint8Array(width * height * 4);
    for (let i = 0; i < width * height; i++) this.data.set(fill, i * 4);
  }

  get(x: number, y: number): RGBA {
    const i = (y * this.width + x) * 4;
    return [this.data[i], this.data[i + 1], this.data[i + 2], this.data[i + 3]];
  }

  /** Paints a colour over the pixel with `cover` (0..1) of it, as a painter would. */
  blend(x: number, y: number, colour: RGBA, cover = 1): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || cover <= 0) return;
    const i = (y * this.width + x) * 4;
    const a = (colour[3] / 255) * Math.min(1, cover);
    const below = this.data[i + 3] / 255;
    const out = a + below * (1 - a);
    for (let c = 0; c < 3; c++) {
      const mixed = out === 0 ? 0 : (colour[c] * a + this.data[i + c] * below * (1 - a)) / out;
      this.data[i + c] = Math.round(mixed);
    }
    this.data[i + 3] = Math.round(out * 255);
  }

  /** Every pixel for which `inside(x + 0.5, y + 0.5)` gives a cover above 0. */
  paint(colour: RGBA, inside: (x: number, y: number) => number): void {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) this.blend(x, y, colour, inside(x + 0.5, y + 0.5));
    }
  }

  /** Adds a seeded brightness grain of ± `amount` to every opaque pixel. */
  grain(next: () => number, amount: number): void {
    for (let i = 0; i < this.width * this.height; i++) {
      const shift = Math.round((next() * 2 - 1) * amount);
      for (let c = 0; c < 3; c++) {
        const v = this.data[i * 4 + c] + shift;
        this.data[i * 4 + c] = Math.max(0, Math.min(255, v));
      }
    }
  }
}

/** Cover of a point by a polygon (even-odd), sampled 4 × 4 inside the pixel for soft edges. */
export function polygonCover(points: [number, number][]): (x: number, y: number) => number {
  const inside = (px: number, py: number): boolean => {
    let odd = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) odd = !odd;
    }
    return odd;
  };
  return (x, y) => {
    let hits = 0;
    for (let sy = 0; sy < 4; sy++) {
      for (let sx = 0; sx < 4; sx++) if (inside(x - 0.5 + (sx + 0.5) / 4, y - 0.5 + (sy + 0.5) / 4)) hits++;
    }
    return hits / 16;
  };
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, body: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

/** An 8-bit RGBA PNG, each row unfiltered. */
export function encodePng(pixels: Pixels): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(pixels.width, 0);
  header.writeUInt32BE(pixels.height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const rows = Buffer.alloc((pixels.width * 4 + 1) * pixels.height);
  for (let y = 0; y < pixels.height; y++) {
    const row = y * (pixels.width * 4 + 1);
    rows[row] = 0;
    rows.set(pixels.data.subarray(y * pixels.width * 4, (y + 1) * pixels.width * 4), row + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/** A baseline JPEG of the opaque picture. */
export function encodeJpeg(pixels: Pixels, quality = 88): Buffer {
  return jpeg.encode({ data: Buffer.from(pixels.data), width: pixels.width, height: pixels.height }, quality)
    .data;
}
