import { readFileSync } from 'node:fs';
import { endianness } from 'node:os';
import path from 'node:path';

import { isRecord } from './records';

/**
 * Lesson audio made here rather than recorded: a soft chord bed under phrases of short voiced
 * pulses that rise and fall like speech, with a small bell where each section of the lesson
 * begins. Every track is 16-bit mono PCM at 8 kHz in a WAV container, worked out from its name
 * alone, so the same name always gives the same bytes. A track is drawn when it is first asked
 * for and a few are kept in memory.
 *
 * The tracks and their lengths are listed in `audio/lessons/tracks.json` of the content folder:
 * `{ "tracks": { "<name>": { "seconds": 214, "sections": [0, 52, 118] } } }`, served as
 * `/cdn/audio/lessons/<name>.wav`.
 */

export const SAMPLE_RATE = 8000;
const BYTES_PER_SAMPLE = 2;
export const WAV_HEADER_BYTES = 44;
export const TRACK_LIST = path.join('audio', 'lessons', 'tracks.json');
const MIN_SECONDS = 1;
const MAX_SECONDS = 15 * 60;
const KEPT_TRACKS = 4;

export interface LessonTrack {
  name: string;
  seconds: number;
  /** Where the lesson's sections start, in seconds; a bell marks each but the first at 0. */
  sections: number[];
}

/** The track list of a content folder; an absent list means no generated tracks. */
export function readTrackList(contentDir: string): Map<string, LessonTrack> {
  let text: string;
  try {
    text = readFileSync(path.join(contentDir, TRACK_LIST), 'utf8');
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code === 'ENOENT') return new Map();
    throw err;
  }
  const data: unknown = JSON.parse(text);
  if (!isRecord(data) || !isRecord(data.tracks)) {
    throw new Error(`${TRACK_LIST}: needs an object "tracks"`);
  }
  const tracks = new Map<string, LessonTrack>();
  for (const [name, entry] of Object.entries(data.tracks)) {
    const seconds = isRecord(entry) ? entry.seconds : undefined;
    const sections = isRecord(entry) ? (entry.sections ?? []) : undefined;
    if (
      !/^[a-z0-9-]+$/.test(name) ||
      typeof seconds !== 'number' ||
      !Number.isInteger(seconds) ||
      seconds < MIN_SECONDS ||
      seconds > MAX_SECONDS ||
      !Array.isArray(sections) ||
      !sections.every((s) => typeof s === 'number' && s >= 0 && s < seconds)
    ) {
      throw new Error(
        `${TRACK_LIST}: track "${name}" needs whole "seconds" from ${MIN_SECONDS} to ${MAX_SECONDS} and "sections" inside them`,
      );
    }
    tracks.set(name, { name, seconds, sections: sections as number[] });
  }
  return tracks;
}

export function trackByteLength(track: LessonTrack): number {
  return WAV_HEADER_BYTES + track.seconds * SAMPLE_RATE * BYTES_PER_SAMPLE;
}

function wavHeader(dataBytes: number): Buffer {
  const header = Buffer.alloc(WAV_HEADER_BYTES);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + dataBytes, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(SAMPLE_RATE, 24);
  header.writeUInt32LE(SAMPLE_RATE * BYTES_PER_SAMPLE, 28);
  header.writeUInt16LE(BYTES_PER_SAMPLE, 32);
  header.writeUInt16LE(8 * BYTES_PER_SAMPLE, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(dataBytes, 40);
  return header;
}

/** A small seeded generator (mulberry32), so that a name always draws the same track. */
function seeded(name: string): () => number {
  let seed = 2166136261;
  for (let i = 0; i < name.length; i += 1) seed = Math.imul(seed ^ name.charCodeAt(i), 16777619);
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = seed;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface Pulse {
  start: number;
  length: number;
  pitch: number;
  loudness: number;
}

/** Phrases of pulses, four or five a second, each phrase falling in pitch towards its end. */
function pulsesOf(track: LessonTrack, random: () => number): Pulse[] {
  const pulses: Pulse[] = [];
  const bells = track.sections.filter((s) => s > 0).sort((a, b) => a - b);
  const end = track.seconds - 2;
  let t = 1.5;
  while (t < end) {
    const bell = bells.find((b) => b >= t - 0.01);
    const syllables = 4 + Math.floor(random() * 9);
    const base = 150 + random() * 60;
    for (let s = 0; s < syllables && t < end; s += 1) {
      if (bell !== undefined && t + 0.3 > bell) break;
      const length = 0.11 + random() * 0.16;
      const fall = 1 - (0.18 * s) / syllables;
      pulses.push({
        start: t,
        length,
        pitch: base * fall * (0.94 + random() * 0.12),
        loudness: 0.55 + random() * 0.45,
      });
      t += length + 0.03 + random() * 0.06;
    }
    t += 0.45 + random() * 0.55;
    // Around a bell: let it ring out before the next phrase.
    if (bell !== undefined && t + 0.3 > bell) t = Math.max(t, bell + 1.6);
  }
  return pulses;
}

const CHORDS = [
  [110, 164.81, 220],
  [98, 146.83, 196],
  [87.31, 130.81, 174.61],
  [98, 146.83, 246.94],
];
const CHORD_SECONDS = 16;

const TABLE_SIZE = 4096;
const SINE = Float32Array.from({ length: TABLE_SIZE }, (_, i) =>
  Math.sin((2 * Math.PI * i) / TABLE_SIZE),
);

/**
 * The sine of a phase given in whole turns (0 or more), from a table. The drawing loops use no
 * `Math` calls, which are slow where the fake runs inside a test runner's sandbox.
 */
function sine(turns: number): number {
  return SINE[((turns - (turns | 0)) * TABLE_SIZE) | 0];
}

/** The bed under one chord's span: a slow chord with a gentle swell, blending in from the last. */
function drawChord(out: Float32Array, chord: number, offset: number): void {
  const perChord = CHORD_SECONDS * SAMPLE_RATE;
  const from = CHORDS[(chord + offset + CHORDS.length - 1) % CHORDS.length];
  const to = CHORDS[(chord + offset) % CHORDS.length];
  const last = Math.min(out.length, (chord + 1) * perChord);
  for (let i = chord * perChord; i < last; i += 1) {
    const t = i / SAMPLE_RATE;
    const rising = ((i - chord * perChord) / perChord) * 4;
    const blend = rising < 1 ? rising : 1;
    let bed = 0.5 * sine(to[0] * t) + 0.25 * (sine(to[1] * t) + sine(to[2] * t));
    if (blend < 1) {
      const old = 0.5 * sine(from[0] * t) + 0.25 * (sine(from[1] * t) + sine(from[2] * t));
      bed = blend * bed + (1 - blend) * old;
    }
    out[i] = 0.12 * (0.75 + 0.25 * sine(0.07 * t)) * bed;
  }
}

/** The voice-like pulses: a few harmonics under a quick rise and a softer fall. */
function drawPulses(out: Float32Array, pulses: Pulse[]): void {
  for (const pulse of pulses) {
    const first = Math.floor(pulse.start * SAMPLE_RATE);
    const count = Math.floor(pulse.length * SAMPLE_RATE);
    for (let k = 0; k < count && first + k < out.length; k += 1) {
      const u = k / count;
      const envelope = (u < 0.15 ? u / 0.15 : 1) * (1 - u) * (1 - u);
      const t = k / SAMPLE_RATE;
      const f = pulse.pitch * (1 + 0.04 * (0.5 - u));
      const voice = sine(f * t) + 0.5 * sine(2 * f * t) + 0.22 * sine(3 * f * t);
      out[first + k] += 0.28 * pulse.loudness * envelope * voice;
    }
  }
}

/** A small bell at each new section, and a fade in and out over one second. */
function drawBellsAndFades(out: Float32Array, sections: number[]): void {
  for (const at of sections) {
    if (at <= 0) continue;
    const first = Math.floor(at * SAMPLE_RATE);
    const count = Math.min(out.length - first, Math.floor(1.5 * SAMPLE_RATE));
    const decay = Math.exp(-3 / SAMPLE_RATE);
    let ring = 1;
    for (let k = 0; k < count; k += 1) {
      const t = k / SAMPLE_RATE;
      const strike = t < 0.005 ? t / 0.005 : 1;
      out[first + k] += 0.3 * ring * strike * (sine(880 * t) + 0.35 * sine(1320 * t));
      ring *= decay;
    }
  }
  const fade = Math.min(SAMPLE_RATE, Math.floor(out.length / 2));
  for (let k = 0; k < fade; k += 1) {
    const gain = k / fade;
    out[k] *= gain;
    out[out.length - 1 - k] *= gain;
  }
}

function encode(samples: Float32Array): Buffer {
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i += 1) {
    const x = samples[i] > 1 ? 1 : samples[i] < -1 ? -1 : samples[i];
    // Rounded to the nearest step; the typed array drops what is left after the point.
    pcm[i] = x * 32000 + (x < 0 ? -0.5 : 0.5);
  }
  const data = Buffer.from(pcm.buffer);
  // WAV samples are little-endian, as typed arrays are on the machines this runs on; swap if not.
  if (endianness() === 'BE') data.swap16();
  return Buffer.concat([wavHeader(data.length), data]);
}

/**
 * The WAV file of a track, drawn one step at a time with a turn of the event loop between steps,
 * so that other requests are answered while a long track is drawn.
 */
function drawTrack(track: LessonTrack): Promise<Buffer> {
  const random = seeded(track.name);
  const out = new Float32Array(track.seconds * SAMPLE_RATE);
  const offset = Math.floor(random() * CHORDS.length);
  const chords = Math.ceil(out.length / (CHORD_SECONDS * SAMPLE_RATE));
  const steps: Array<() => void> = [];
  for (let chord = 0; chord < chords; chord += 1) steps.push(() => drawChord(out, chord, offset));
  steps.push(() => drawPulses(out, pulsesOf(track, random)));
  steps.push(() => drawBellsAndFades(out, track.sections));
  return new Promise((resolve, reject) => {
    const next = (at: number) => {
      try {
        if (at === steps.length) {
          resolve(encode(out));
          return;
        }
        steps[at]();
        setImmediate(next, at + 1);
      } catch (err) {
        reject(err as Error);
      }
    };
    next(0);
  });
}

/** The tracks drawn lately, newest last; a few minutes of audio are a few megabytes each. */
const drawn = new Map<string, Promise<Buffer>>();

function cacheKey(track: LessonTrack): string {
  return `${track.name}:${track.seconds}:${track.sections.join(',')}`;
}

/** The whole WAV file of a track; requests that come while it is drawn share the drawing. */
export function lessonTrackBytes(track: LessonTrack): Promise<Buffer> {
  const key = cacheKey(track);
  let bytes = drawn.get(key);
  if (bytes === undefined) {
    bytes = drawTrack(track);
    // A failed drawing is not kept: the next request draws again.
    bytes.catch(() => drawn.delete(key));
    if (drawn.size >= KEPT_TRACKS) drawn.delete(drawn.keys().next().value as string);
  } else {
    drawn.delete(key);
  }
  drawn.set(key, bytes);
  return bytes;
}
