// @ts-check
/**
 * Writes the voice samples of the settings: each voice greets the user in a short spoken line,
 * synthesised with the system's espeak-ng (Debian package "espeak-ng"), one voice variant and
 * pitch per voice, then turned into 16 kHz mono 16-bit WAV, which every platform's player takes.
 * Run from the project root after changing a line:
 *
 *   node src/assets/sounds/source/makeSamples.mjs
 *
 * The WAV files it writes next to this folder are what the app ships; this script is not bundled.
 */
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const outDir = join(here, '..');
const RATE = 16000;

/** file, espeak-ng voice with variant, pitch (0-99), words per minute, line */
const samples = [
  ['heyvelto.wav', 'en-gb+m3', 40, 160, "Hey, I'm Velto."],
  ['hi_2_h.wav', 'en-us+f3', 60, 165, "Hi, I'm Samantha."],
  ['hi_2_g.wav', 'en-us+f4', 78, 170, "Hi, I'm Hannah."],
];

/** The 16-bit mono samples of a PCM WAV file, with its sample rate. */
function readWav(/** @type {Buffer} */ file) {
  let offset = 12;
  let rate = 0;
  while (offset + 8 <= file.length) {
    const id = file.toString('ascii', offset, offset + 4);
    const size = file.readUInt32LE(offset + 4);
    if (id === 'fmt ') rate = file.readUInt32LE(offset + 12);
    if (id === 'data') {
      const data = file.subarray(offset + 8, offset + 8 + size);
      const samples = new Int16Array(data.length >> 1);
      for (let i = 0; i < samples.length; i++) samples[i] = data.readInt16LE(i * 2);
      return { rate, samples };
    }
    offset += 8 + size + (size & 1);
  }
  throw new Error('no data chunk');
}

/** Linear resampling; the speech has little above 5 kHz, so no filter is needed at 16 kHz. */
function resample(/** @type {Int16Array} */ input, /** @type {number} */ from, /** @type {number} */ to) {
  const count = Math.floor((input.length * to) / from);
  const output = new Int16Array(count);
  for (let i = 0; i < count; i++) {
    const position = (i * from) / to;
    const left = Math.floor(position);
    const right = Math.min(left + 1, input.length - 1);
    const weight = position - left;
    output[i] = Math.round(input[left] * (1 - weight) + input[right] * weight);
  }
  return output;
}

/** Drops the quiet before the first and after the last spoken sound, keeping 50 ms on each side. */
function trimSilence(/** @type {Int16Array} */ samples) {
  const loud = (/** @type {number} */ value) => Math.abs(value) > 300;
  const first = samples.findIndex(loud);
  const last = samples.findLastIndex(loud);
  if (first < 0) return samples;
  const pad = RATE / 20;
  return samples.slice(Math.max(0, first - pad), Math.min(samples.length, last + pad));
}

function wav(/** @type {Int16Array} */ samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((value, i) => data.writeInt16LE(value, i * 2));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28); // bytes per second
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const work = mkdtempSync(join(tmpdir(), 'voice-samples-'));
try {
  for (const [file, voice, pitch, speed, line] of samples) {
    const raw = join(work, String(file));
    execFileSync('espeak-ng', [
      '-v',
      String(voice),
      '-p',
      String(pitch),
      '-s',
      String(speed),
      '-w',
      raw,
      String(line),
    ]);
    const { rate, samples: spoken } = readWav(readFileSync(raw));
    writeFileSync(join(outDir, String(file)), wav(trimSilence(resample(spoken, rate, RATE))));
    console.log(file);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
