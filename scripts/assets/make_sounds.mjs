// Makes the three feedback sounds of the app: short tones synthesised here as 16-bit mono PCM, encoded to
// MP3 by LAME (Debian: `apt-get install lame`).
//   node scripts/assets/make_sounds.mjs [out dir, default public/assets/audio]
// The MP3 files are committed; run this again only to change a sound. LAME 3.100 gives the same bytes
// for the same samples.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

const RATE = 44100;
const outDir = process.argv[2] ?? join(import.meta.dirname, '..', '..', 'public', 'assets', 'audio');

/** Additive waveforms: [harmonic, weight] pairs, normalised to a peak of about 1. */
const WAVES = {
  // A clean, bright tone.
  sine: [[1, 1]],
  // Odd harmonics: a hollow, buzzy tone that reads as "wrong" even quietly.
  square: [
    [1, 1],
    [3, 1 / 3],
    [5, 1 / 5],
    [7, 1 / 7],
  ],
  // Softer odd harmonics: a rounder beep between the two.
  triangle: [
    [1, 1],
    [3, 1 / 9],
    [5, 1 / 25],
  ],
};

/**
 * One note: `ms` long at `hz`, with a 5 ms attack and an exponential decay, so notes start and end
 * without clicks.
 */
function note(hz, ms, wave, decay = 4) {
  const length = Math.round((RATE * ms) / 1000);
  const attack = Math.round(RATE * 0.005);
  const partials = WAVES[wave];
  const norm = partials.reduce((sum, [, weight]) => sum + weight, 0);
  const samples = new Float64Array(length);
  for (let i = 0; i < length; i++) {
    const t = i / RATE;
    let value = 0;
    for (const [harmonic, weight] of partials) value += weight * Math.sin(2 * Math.PI * hz * harmonic * t);
    const rise = Math.min(1, i / attack);
    const fall = Math.exp((-decay * i) / length) * Math.min(1, (length - i) / attack);
    samples[i] = (value / norm) * rise * fall;
  }
  return samples;
}

const silence = (ms) => new Float64Array(Math.round((RATE * ms) / 1000));

function join16(parts, gain) {
  const total = parts.reduce((sum, part) => sum + part.length, 0);
  const pcm = Buffer.alloc(total * 2);
  let offset = 0;
  for (const part of parts) {
    for (const sample of part) {
      pcm.writeInt16LE(Math.round(Math.max(-1, Math.min(1, sample * gain)) * 32767), offset);
      offset += 2;
    }
  }
  return pcm;
}

const SOUNDS = {
  // Two quick rising notes (C6, G6): done, next.
  'success2.mp3': join16([note(1046.5, 80, 'sine', 2), silence(20), note(1568, 150, 'sine')], 0.8),
  // Two low falling buzzes (D#4, G#3): the step was refused.
  'error4.mp3': join16([note(311.1, 180, 'square', 1.5), silence(30), note(207.7, 240, 'square', 2)], 0.75),
  // Three even beeps at A5: look at the screen.
  'warning1.mp3': join16(
    [
      note(880, 90, 'triangle', 2),
      silence(60),
      note(880, 90, 'triangle', 2),
      silence(60),
      note(880, 90, 'triangle', 2),
    ],
    0.8,
  ),
};

function encode(pcm, file) {
  const result = spawnSync(
    'lame',
    [
      '--quiet',
      '-r',
      '-s',
      '44.1',
      '--bitwidth',
      '16',
      '--signed',
      '--little-endian',
      '-m',
      'm',
      '-b',
      '64',
      '--noreplaygain',
      '-',
      file,
    ],
    { input: pcm },
  );
  if (result.error) {
    throw new Error(`cannot run lame (${result.error.message}); on Debian: apt-get install lame`);
  }
  if (result.status !== 0) throw new Error(`lame failed for ${file}: ${result.stderr}`);
}

mkdirSync(outDir, { recursive: true });
for (const [name, pcm] of Object.entries(SOUNDS)) {
  const file = join(outDir, name);
  encode(pcm, file);
  console.log(`${file}: ${((pcm.length / 2 / RATE) * 1000).toFixed(0)} ms`);
}
