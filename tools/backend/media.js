// @ts-check
'use strict';

/**
 * Media the stand-in backend serves: generated images as real PNG files and spoken replies as
 * short WAV tones, both made in memory so the app can load, show and play them.
 */

const { Buffer } = require('node:buffer');
const zlib = require('node:zlib');

const { hashText } = require('./content');

/** Pixel edge of each generated image size. */
const IMAGE_SIZES = /** @type {const} */ ({ small: 128, medium: 512, large: 768, full: 1024 });

/** @typedef {keyof typeof IMAGE_SIZES} ImageSize */

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/** @param {Buffer} bytes */
function crc32(bytes) {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/** @param {string} type @param {Buffer} data */
function pngChunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData));
  return Buffer.concat([length, typeAndData, crc]);
}

/**
 * A square RGB PNG with a diagonal two-colour gradient and a soft circle, coloured by `seed`.
 * @param {number} edge
 * @param {string} seed
 */
function gradientPng(edge, seed) {
  const hash = hashText(seed);
  const from = [(hash >>> 16) & 0xff, (hash >>> 8) & 0xff, hash & 0xff];
  const to = [255 - from[1], 255 - from[2], 255 - from[0]];
  const rowLength = edge * 3 + 1;
  const raw = Buffer.alloc(rowLength * edge);
  const centre = edge / 2;
  const radius = edge * 0.28;
  for (let y = 0; y < edge; y += 1) {
    raw[y * rowLength] = 0; // filter type: none
    for (let x = 0; x < edge; x += 1) {
      const t = (x + y) / (2 * edge);
      const inCircle = (x - centre) ** 2 + (y - centre) ** 2 < radius ** 2;
      const offset = y * rowLength + 1 + x * 3;
      for (let c = 0; c < 3; c += 1) {
        const base = from[c] + (to[c] - from[c]) * t;
        raw[offset + c] = Math.round(inCircle ? base * 0.6 + 255 * 0.4 : base);
      }
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(edge, 0);
  header.writeUInt32BE(edge, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', zlib.deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Tone pitch of each voice, so the three voices sound different. */
const VOICE_PITCH_HZ = /** @type {Record<string, number>} */ ({
  'en-GB-Neural2-D': 220,
  'en-US-Neural2-H': 330,
  'en-US-Neural2-G': 392,
});

/**
 * A short mono 16-bit WAV tone (fading in and out) standing in for a spoken reply.
 * @param {string} voice
 * @param {number} [seconds]
 */
function toneWav(voice, seconds = 0.8) {
  const sampleRate = 16000;
  const samples = Math.round(sampleRate * seconds);
  const pitch = VOICE_PITCH_HZ[voice] ?? 262;
  const data = Buffer.alloc(samples * 2);
  for (let i = 0; i < samples; i += 1) {
    const envelope = Math.min(1, i / 800, (samples - i) / 800);
    const value = Math.sin((2 * Math.PI * pitch * i) / sampleRate) * envelope * 0.3;
    data.writeInt16LE(Math.round(value * 32767), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16); // fmt chunk size
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(sampleRate, 24);
  header.writeUInt32LE(sampleRate * 2, 28); // byte rate
  header.writeUInt16LE(2, 32); // block align
  header.writeUInt16LE(16, 34); // bits per sample
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/** Made images, by size and seed; a conversation reuses its images often. */
const imageCache = new Map();
const IMAGE_CACHE_LIMIT = 64;

/**
 * The PNG for one generated image at one size.
 * @param {string} imageUid
 * @param {ImageSize} size
 */
function generatedImagePng(imageUid, size) {
  const key = `${imageUid}/${size}`;
  let png = imageCache.get(key);
  if (!png) {
    png = gradientPng(IMAGE_SIZES[size], imageUid);
    if (imageCache.size >= IMAGE_CACHE_LIMIT) imageCache.delete(imageCache.keys().next().value);
    imageCache.set(key, png);
  }
  return png;
}

module.exports = { IMAGE_SIZES, generatedImagePng, toneWav, crc32 };
