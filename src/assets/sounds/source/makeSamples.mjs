// Writes the voice-sample sounds of the settings: short 8 kHz mono chimes, one pitch per voice.
// Run from this folder's parent: node source/makeSamples.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';

const RATE = 8000;

function chime(frequency, seconds = 0.3) {
  const count = Math.round(RATE * seconds);
  const data = Buffer.alloc(count);
  for (let i = 0; i < count; i++) {
    const fade = 1 - i / count;
    data[i] = 128 + Math.round(60 * fade * Math.sin((2 * Math.PI * frequency * i) / RATE));
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + count, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE, 28); // bytes per second
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write('data', 36);
  header.writeUInt32LE(count, 40);
  return Buffer.concat([header, data]);
}

writeFileSync('heyvelto.wav', chime(440));
writeFileSync('hi_2_h.wav', chime(660));
writeFileSync('hi_2_g.wav', chime(550));
