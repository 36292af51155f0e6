/**
 * Fixed per-user buckets for feature variants, computed on the device from the user's uid and a
 * short test key, so the same user sees the same variant on every device and every run.
 */

export type ABBucket = 'a' | 'b';
export type ABCBucket = 'a' | 'b' | 'c';
export type ABCDBucket = 'a' | 'b' | 'c' | 'd';

// Per-round shift amounts and the sine-derived constants of RFC 1321.
const SHIFTS = [
  7, 12, 17, 22, 7, 12, 17, 22, 7, 12, 17, 22, 7, 12, 17, 22, 5, 9, 14, 20, 5, 9, 14, 20, 5, 9, 14, 20, 5, 9,
  14, 20, 4, 11, 16, 23, 4, 11, 16, 23, 4, 11, 16, 23, 4, 11, 16, 23, 6, 10, 15, 21, 6, 10, 15, 21, 6, 10, 15,
  21, 6, 10, 15, 21,
];
const SINES = Array.from({ length: 64 }, (_, i) => Math.floor(Math.abs(Math.sin(i + 1)) * 2 ** 32) >>> 0);

function toBytes(text: string): number[] {
  // One byte per UTF-16 unit (its low 8 bits), not UTF-8: buckets must match those already handed out.
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) bytes.push(text.charCodeAt(i) & 0xff);
  return bytes;
}

function padded(bytes: number[]): number[] {
  const bitLength = bytes.length * 8;
  const out = [...bytes, 0x80];
  while (out.length % 64 !== 56) out.push(0);
  // 64-bit little-endian bit length; texts here are far below 2^32 bits.
  for (let i = 0; i < 4; i++) out.push((bitLength >>> (8 * i)) & 0xff);
  for (let i = 0; i < 4; i++) out.push(0);
  return out;
}

function wordHex(word: number): string {
  let hex = '';
  for (let i = 0; i < 4; i++) hex += ((word >>> (8 * i)) & 0xff).toString(16).padStart(2, '0');
  return hex;
}

/** MD5 digest (RFC 1321) of `text` as 32 lower-case hex digits, one byte per character. */
export function md5(text: string): string {
  const message = padded(toBytes(text));
  let a0 = 0x67452301;
  let b0 = 0xefcdab89;
  let c0 = 0x98badcfe;
  let d0 = 0x10325476;

  for (let offset = 0; offset < message.length; offset += 64) {
    const m: number[] = [];
    for (let i = 0; i < 16; i++) {
      const j = offset + i * 4;
      m.push(message[j] | (message[j + 1] << 8) | (message[j + 2] << 16) | (message[j + 3] << 24));
    }
    let a = a0;
    let b = b0;
    let c = c0;
    let d = d0;
    for (let i = 0; i < 64; i++) {
      let f: number;
      let g: number;
      if (i < 16) {
        f = (b & c) | (~b & d);
        g = i;
      } else if (i < 32) {
        f = (d & b) | (~d & c);
        g = (5 * i + 1) % 16;
      } else if (i < 48) {
        f = b ^ c ^ d;
        g = (3 * i + 5) % 16;
      } else {
        f = c ^ (b | ~d);
        g = (7 * i) % 16;
      }
      const sum = (a + f + SINES[i] + m[g]) >>> 0;
      a = d;
      d = c;
      c = b;
      b = (b + ((sum << SHIFTS[i]) | (sum >>> (32 - SHIFTS[i])))) >>> 0;
    }
    a0 = (a0 + a) >>> 0;
    b0 = (b0 + b) >>> 0;
    c0 = (c0 + c) >>> 0;
    d0 = (d0 + d) >>> 0;
  }
  return wordHex(a0) + wordHex(b0) + wordHex(c0) + wordHex(d0);
}

/** The user's position in [0, 1] for one test: the digest's first 32 bits over 2^32 - 1. */
export function bucketPosition(uid: string, testKey: string): number {
  return parseInt(md5(uid + testKey).slice(0, 8), 16) / 4294967295;
}

/** Two buckets: "a" above one half, "b" at or below it. */
export function abBucketAt(r: number): ABBucket {
  return r > 0.5 ? 'a' : 'b';
}

/** Three buckets split at 0.67 and 0.33 (not thirds). */
export function abcBucketAt(r: number): ABCBucket {
  if (r > 0.67) return 'a';
  if (r > 0.33) return 'b';
  return 'c';
}

/** Four buckets split at quarters. */
export function abcdBucketAt(r: number): ABCDBucket {
  if (r > 0.75) return 'a';
  if (r > 0.5) return 'b';
  if (r > 0.25) return 'c';
  return 'd';
}

export function createABTest(uid: string, testKey: string): ABBucket {
  return abBucketAt(bucketPosition(uid, testKey));
}

export function createABCTest(uid: string, testKey: string): ABCBucket {
  return abcBucketAt(bucketPosition(uid, testKey));
}

export function createABCDTest(uid: string, testKey: string): ABCDBucket {
  return abcdBucketAt(bucketPosition(uid, testKey));
}
