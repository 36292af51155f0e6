// @ts-check
/**
 * Draws the soft glows the first-run tutorial lays around the control a step explains, and
 * writes them as PNG (at 1x, 2x and 3x) with a small encoder of its own. Run from the project
 * root after changing a glow:
 *
 *   node src/assets/images/source/drawTutorialGlows.mjs
 *
 * The PNGs it writes next to this folder are what the app ships; this script is not bundled.
 */
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const here = dirname(fileURLToPath(import.meta.url));
const outDir = join(here, '..');

/** CRC-32 of PNG chunks (polynomial 0xEDB88320). */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/** @param {Buffer} bytes */
function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** @param {string} type @param {Buffer} data */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * An RGBA PNG of `width` by `height`; `pixel(x, y)` gives [r, g, b, a] in 0..255 at the pixel centre.
 * @param {number} width @param {number} height
 * @param {(x: number, y: number) => [number, number, number, number]} pixel
 */
function encodePng(width, height, pixel) {
  const rows = Buffer.alloc((width * 4 + 1) * height);
  let at = 0;
  for (let y = 0; y < height; y += 1) {
    rows[at] = 0; // no filter
    at += 1;
    for (let x = 0; x < width; x += 1) {
      const [r, g, b, a] = pixel(x + 0.5, y + 0.5);
      rows[at] = r;
      rows[at + 1] = g;
      rows[at + 2] = b;
      rows[at + 3] = a;
      at += 4;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Distance from (x, y) to a rounded rectangle of half-size (hw, hh) and corner r, centred at 0. */
function roundedRectDistance(/** @type {number} */ x, /** @type {number} */ y, hw, hh, r) {
  const qx = Math.abs(x) - hw + r;
  const qy = Math.abs(y) - hh + r;
  const outside = Math.hypot(Math.max(qx, 0), Math.max(qy, 0));
  return outside + Math.min(Math.max(qx, qy), 0) - r;
}

/**
 * A halo around a shape: brightest on its outline, fading outwards to nothing at the picture's
 * edge, with a faint fill inside so the control stays readable.
 * @param {{ width: number, height: number, shape: { hw: number, hh: number, r: number },
 *   reach: number, falloff: number, colour: [number, number, number], inner: number }} glow
 */
function drawGlow({ width, height, shape, reach, falloff, colour, inner }) {
  return (/** @type {number} */ scale) =>
    encodePng(width * scale, height * scale, (px, py) => {
      const x = px / scale - width / 2;
      const y = py / scale - height / 2;
      const d = roundedRectDistance(x, y, shape.hw, shape.hh, shape.r);
      let alpha;
      if (d >= 0) {
        const t = Math.min(d / reach, 1);
        alpha = Math.pow(1 - t, falloff); // quick fall-off near the outline, a long soft tail
      } else {
        const t = Math.min(-d / 6, 1);
        alpha = 1 - (1 - inner) * t; // the rim fades into the faint fill over 6 units
      }
      return [colour[0], colour[1], colour[2], Math.round(alpha * 255)];
    });
}

const glows = {
  // Around the One Bar's text field (about 300 by 46 on a phone).
  'tutorial-input-highlight': drawGlow({
    width: 320,
    height: 110,
    shape: { hw: 146, hh: 24, r: 12 },
    reach: 30,
    falloff: 2.4,
    colour: [255, 244, 232],
    inner: 0.08,
  }),
  // Around the lightbulb inside the field.
  'tutorial-btn-highlight': drawGlow({
    width: 110,
    height: 110,
    shape: { hw: 16, hh: 16, r: 16 },
    reach: 38,
    falloff: 2.4,
    colour: [255, 236, 196],
    inner: 0.12,
  }),
  // Around a 48 by 48 button (the microphone, the Prompt School button).
  'tutorial-btn-highlight-2': drawGlow({
    width: 110,
    height: 110,
    shape: { hw: 25, hh: 25, r: 12 },
    reach: 30,
    falloff: 1.6,
    colour: [226, 238, 255],
    inner: 0.08,
  }),
};

for (const [name, draw] of Object.entries(glows)) {
  for (const scale of [1, 2, 3]) {
    const file = join(outDir, `${name}${scale === 1 ? '' : `@${scale}x`}.png`);
    writeFileSync(file, draw(scale));
    console.log(`wrote ${file}`);
  }
}
