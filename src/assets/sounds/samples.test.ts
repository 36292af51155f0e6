/*
 * Reads the voice recordings from disk and checks their format fields and length, and that no two
 * of them hold the same audio.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const SAMPLES = ['heyvelto.wav', 'hi_2_h.wav', 'hi_2_g.wav'];

/**
 * Reads each field at its fixed offset in a 44-byte header, so it fits files whose samples start
 * at byte 44, as `wav()` in makeSamples.mjs lays them out. At 32000 bytes per second, a body of
 * 64000 bytes gives 2 seconds.
 */
function header(file: string) {
  const wav = readFileSync(join(__dirname, file));
  const rate = wav.readUInt32LE(24);
  const bytesPerSecond = wav.readUInt32LE(28);
  return {
    riff: wav.toString('ascii', 0, 4) + wav.toString('ascii', 8, 12),
    format: wav.readUInt16LE(20),
    channels: wav.readUInt16LE(22),
    rate,
    bits: wav.readUInt16LE(34),
    seconds: (wav.length - 44) / bytesPerSecond,
    body: wav.subarray(44).toString('base64'),
  };
}

describe('voice samples', () => {
  it.each(SAMPLES)('%s is a short spoken line in 16 kHz mono PCM', (file) => {
    const wav = header(file);
    expect(wav).toMatchObject({ riff: 'RIFFWAVE', format: 1, channels: 1, rate: 16000, bits: 16 });
    // Long enough to say a greeting, short enough to ship.
    expect(wav.seconds).toBeGreaterThan(0.7);
    expect(wav.seconds).toBeLessThan(3);
  });

  it('gives each voice its own recording', () => {
    expect(new Set(SAMPLES.map((file) => header(file).body)).size).toBe(SAMPLES.length);
  });
});
