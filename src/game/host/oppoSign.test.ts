/*
 * Checks the MD5 written out for the game, and the request signature built on it, against fixed
 * digests and Node's own crypto module. The signature cases first pin the byte form of the text,
 * then the field order, empty values, line endings and repeatability, so a failure in an early
 * case can explain later ones.
 */
import { createHash } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { seededRandom } from '../framework/random';
import { md5 } from './md5';
import { getOppoSign, signatureBytes, signatureDigest } from './oppoSign';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
const reference = (bytes: Uint8Array) => createHash('md5').update(bytes).digest('hex');
/**
 * Latin-1 gives one byte per character, which matches signatureBytes only below U+0080, so this
 * helper suits plain ASCII text alone.
 */
const ascii = (text: string) => Uint8Array.from(Buffer.from(text, 'latin1'));

afterEach(() => vi.restoreAllMocks());

describe('md5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    ['ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789', 'd174ab98d277d9f5a5611c2c9f419d9f'],
    ['1234567890'.repeat(8), '57edf4a22be3c955ac49da2e2107b67a'],
  ])('gives the published digest of %j', (text, digest) => {
    expect(hex(md5(ascii(text)))).toBe(digest);
  });

  // Padding adds at least nine bytes, so 55 bytes still fit one 64-byte block while 56 take two;
  // the same step comes between 119 and 120 and between 183 and 184, all inside this range.
  it('agrees with the platform digest over every length round the padding boundaries', () => {
    const draw = seededRandom(15);
    for (let length = 0; length <= 200; length++) {
      const bytes = Uint8Array.from({ length }, () => Math.floor(draw() * 256));
      expect(hex(md5(bytes)), `length ${length}`).toBe(reference(bytes));
    }
  });
});

describe('OPPO request signature', () => {
  it('writes each code unit as UTF-8 on its own, a surrogate pair as two three-byte groups', () => {
    // One character for each branch of the encoder: A stays 41, U+00E9 becomes C3 A9 and U+4E2D
    // becomes E4 B8 AD.
    expect(hex(signatureBytes('A\u00e9\u4e2d'))).toBe('41c3a9e4b8ad');
    // U+1F600 is D83D DE00: not the four-byte F0 9F 98 80.
    const pair = signatureBytes('\u{1f600}');
    expect(hex(pair)).toBe('eda0bdedb880');
    expect(signatureDigest('\u{1f600}')).toBe(reference(pair).toUpperCase());
    expect(signatureDigest('\u{1f600}')).not.toBe(reference(Buffer.from('\u{1f600}', 'utf8')).toUpperCase());
  });

  it('signs the named parameters in their order, in upper-case hexadecimal', () => {
    // The key and secret lead the signed text although they are the last two arguments, and the
    // numeric time stamp is signed as its decimal digits.
    const text = 'appKey=key-1&appSecret=s3cret&pkgName=com.game&timeStamp=1700000000&token=t0k';
    const sign = getOppoSign('com.game', 1700000000, 't0k', 'key-1', 's3cret');
    expect(sign).toMatch(/^[0-9A-F]{32}$/);
    expect(sign).toBe(reference(ascii(text)).toUpperCase());
  });

  it('keeps the keys and separators of empty arguments', () => {
    expect(getOppoSign('', '', '', '', '')).toBe(
      reference(ascii('appKey=&appSecret=&pkgName=&timeStamp=&token=')).toUpperCase(),
    );
  });

  it('signs a CR LF inside an argument as a bare LF', () => {
    // Only the pair is rewritten: a lone CR keeps its byte 0D and so signs differently from LF.
    expect(getOppoSign('a\r\nb', '1', 'x', 'k', 's')).toBe(getOppoSign('a\nb', '1', 'x', 'k', 's'));
    expect(getOppoSign('a\rb', '1', 'x', 'k', 's')).not.toBe(getOppoSign('a\nb', '1', 'x', 'k', 's'));
  });

  it('is a pure function of its arguments: same answer, nothing logged', () => {
    const spies = (['log', 'info', 'warn', 'error'] as const).map((level) => vi.spyOn(console, level));
    const first = getOppoSign('p', 't', '令牌', 'k', 'secret');
    expect(getOppoSign('p', 't', '令牌', 'k', 'secret')).toBe(first);
    expect(getOppoSign('p', 't', '令牌', 'k', 'other')).not.toBe(first);
    expect(spies.flatMap((spy) => spy.mock.calls)).toEqual([]);
  });
});
