// The signature of a request to the OPPO host's services: MD5 of the request's named parameters, in
// upper-case hexadecimal. The application key and secret are the caller's arguments: the game keeps,
// ships and logs neither, so this stays a pure function of what it is given.
import { md5 } from './md5';

/** The three further fields of a signed request, in the order of the arguments. */
const FIELD_NAMES = ['&pkgName=', '&timeStamp=', '&token='] as const;

/**
 * The text's bytes as the host's services hash them: CR LF becomes LF, then each 16-bit code unit
 * is written as UTF-8 on its own, so the two halves of a character outside the basic plane become
 * two three-byte groups (never one four-byte form).
 */
export function signatureBytes(text: string): Uint8Array {
  const units = text.replace(/\r\n/g, '\n');
  const bytes: number[] = [];
  for (let i = 0; i < units.length; i++) {
    const unit = units.charCodeAt(i);
    if (unit < 0x80) bytes.push(unit);
    else if (unit < 0x800) bytes.push(0xc0 | (unit >> 6), 0x80 | (unit & 0x3f));
    else bytes.push(0xe0 | (unit >> 12), 0x80 | ((unit >> 6) & 0x3f), 0x80 | (unit & 0x3f));
  }
  return Uint8Array.from(bytes);
}

/** 32 upper-case hexadecimal digits of the MD5 of the signature bytes. */
export function signatureDigest(text: string): string {
  return Array.from(md5(signatureBytes(text)), (byte) => byte.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase();
}

export function getOppoSign(
  pkgName: string | number,
  timeStamp: string | number,
  token: string | number,
  appKey: string | number,
  appSecret: string | number,
): string {
  const values = [pkgName, timeStamp, token];
  const fields = FIELD_NAMES.map((name, i) => name + String(values[i])).join('');
  return signatureDigest(`appKey=${String(appKey)}&appSecret=${String(appSecret)}${fields}`);
}
