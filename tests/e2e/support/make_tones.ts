// Writes the playlist fixture app's three tones: short sine waves as 8-bit mono WAV files, small
// enough to keep in the repository. Run with: node --import tsx tests/e2e/support/make_tones.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const RATE = 4000;

/** A mono 8-bit PCM WAV of a sine tone, faded in and out so that it starts and ends quietly. */
export function toneWav(hz: number, seconds: number): Buffer {
  const n = Math.round(RATE * seconds);
  const b = Buffer.alloc(44 + n);
  b.write('RIFF', 0, 'ascii');
  b.writeUInt32LE(36 + n, 4);
  b.write('WAVE', 8, 'ascii');
  b.write('fmt ', 12, 'ascii');
  b.writeUInt32LE(16, 16);
  b.writeUInt16LE(1, 20); // PCM
  b.writeUInt16LE(1, 22); // mono
  b.writeUInt32LE(RATE, 24);
  b.writeUInt32LE(RATE, 28); // bytes per second
  b.writeUInt16LE(1, 32); // block align
  b.writeUInt16LE(8, 34); // bits per sample
  b.write('data', 36, 'ascii');
  b.writeUInt32LE(n, 40);
  const fade = RATE / 20;
  for (let i = 0; i < n; i++) {
    const gain = Math.min(1, i / fade, (n - 1 - i) / fade);
    b[44 + i] = Math.round(128 + 60 * gain * Math.sin((2 * Math.PI * hz * i) / RATE));
  }
  return b;
}

export const TONES: readonly { name: string; hz: number; seconds: number }[] = [
  { name: 'tone_1.wav', hz: 440, seconds: 6 },
  { name: 'tone_2.wav', hz: 554, seconds: 6 },
  { name: 'tone_3.wav', hz: 659, seconds: 6 },
];

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = join(import.meta.dirname, '..', '..', '..', 'public', 'playlist_app', 'media');
  mkdirSync(dir, { recursive: true });
  for (const t of TONES) writeFileSync(join(dir, t.name), toneWav(t.hz, t.seconds));
  console.log(`wrote ${TONES.length} tones into ${dir}`);
}
