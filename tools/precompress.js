// @ts-check
/**
 * Precompressed copies of an exported web build: next to each text file (scripts, styles, the
 * page, maps, JSON, SVG, fonts without their own compression) a `.br` and a `.gz` twin, made once
 * at export so the server never compresses while it answers. A twin that would be no smaller than
 * its file is not written.
 */
const { readdirSync, readFileSync, writeFileSync } = require('node:fs');
const { extname, join } = require('node:path');
const { brotliCompressSync, constants, gzipSync } = require('node:zlib');

/**
 * The extensions worth compressing (the favicon holds uncompressed bitmaps); other images, sounds
 * and woff fonts are compressed already.
 */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.txt',
  '.ttf',
  '.otf',
  '.ico',
]);

/** The encodings the export writes, in the order the server prefers them, with their suffixes. */
const ENCODINGS = /** @type {const} */ ([
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
]);

/**
 * @param {string} path
 */
function isCompressible(path) {
  return COMPRESSIBLE.has(extname(path).toLowerCase());
}

/**
 * @param {'br' | 'gzip'} encoding
 * @param {Buffer} data
 */
function compress(encoding, data) {
  if (encoding === 'gzip') return gzipSync(data, { level: 9 });
  return brotliCompressSync(data, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
    },
  });
}

/**
 * Writes the twins of every compressible file under `dir` (hidden files left out).
 * @param {string} dir
 * @returns {number} how many twins were written
 */
function precompressTree(dir) {
  let written = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.name.startsWith('.')) continue;
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      written += precompressTree(path);
      continue;
    }
    if (!isCompressible(path)) continue;
    const data = readFileSync(path);
    for (const { name, suffix } of ENCODINGS) {
      const packed = compress(name, data);
      if (packed.length >= data.length) continue;
      writeFileSync(path + suffix, packed);
      written += 1;
    }
  }
  return written;
}

/**
 * The quality values an Accept-Encoding header gives each coding ("*" included), lower-cased.
 * @param {string} header
 * @returns {Map<string, number>}
 */
function acceptedCodings(header) {
  const accepted = new Map();
  for (const part of header.split(',')) {
    const [coding, ...params] = part.trim().split(';');
    const name = coding.trim().toLowerCase();
    if (name === '') continue;
    let quality = 1;
    for (const param of params) {
      const match = /^\s*q\s*=\s*([0-9.]+)\s*$/i.exec(param);
      if (match) quality = Math.min(1, Number(match[1]) || 0);
    }
    accepted.set(name, quality);
  }
  return accepted;
}

/**
 * The encoding to answer with: of the `available` twins, the one the client rates highest
 * (the server's order breaks ties), or null for the file itself.
 * @param {string | undefined} header the request's Accept-Encoding
 * @param {ReadonlyArray<'br' | 'gzip'>} available
 * @returns {'br' | 'gzip' | null}
 */
function chooseEncoding(header, available) {
  if (!header) return null;
  const accepted = acceptedCodings(header);
  /** @type {'br' | 'gzip' | null} */
  let best = null;
  let bestQuality = 0;
  for (const { name } of ENCODINGS) {
    if (!available.includes(name)) continue;
    const quality = accepted.get(name) ?? accepted.get('*') ?? 0;
    if (quality > bestQuality) {
      best = name;
      bestQuality = quality;
    }
  }
  return best;
}

module.exports = { ENCODINGS, chooseEncoding, isCompressible, precompressTree };
