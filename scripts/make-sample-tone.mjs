// Writes the fake content server's short sample audio for the development
// pages: a soft 440 Hz tone, 4 s of 8-bit mono PCM at 4 kHz (about 16 KB),
// faded in and out. The catalogue's lesson tracks, minutes long, are drawn by
// the fake service itself when first asked for (fake-api/lessonAudio.ts).
// Run: node scripts/make-sample-tone.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import path from 'node:path';

const RATE = 4000;
const SECONDS = 4;
const FREQUENCY = 440;
const FADE = 0.05;

const samples = RATE * SECONDS;
const data = Buffer.alloc(samples);
for (let i = 0; i < samples; i += 1) {
  const t = i / RATE;
  const envelope = Math.min(1, t / FADE, (SECONDS - t) / FADE);
  data[i] = Math.round(128 + 40 * envelope * Math.sin(2 * Math.PI * FREQUENCY * t));
}

const header = Buffer.alloc(44);
header.write('RIFF', 0, 'ascii');
header.writeUInt32LE(36 + data.length, 4);
header.write('WAVE', 8, 'ascii');
header.write('fmt ', 12, 'ascii');
header.writeUInt32LE(16, 16); // format chunk size
header.writeUInt16LE(1, 20); // PCM
header.writeUInt16LE(1, 22); // mono
header.writeUInt32LE(RATE, 24);
header.writeUInt32LE(RATE, 28); // bytes a second
header.writeUInt16LE(1, 32); // bytes a frame
header.writeUInt16LE(8, 34); // bits a sample
header.write('data', 36, 'ascii');
header.writeUInt32LE(data.length, 40);

const target = path.join(
  import.meta.dirname,
  '..',
  'fake-api',
  'content',
  'audio',
  'sample-tone.wav',
);
writeFileSync(target, Buffer.concat([header, data]));
console.log(`wrote ${target}`);
