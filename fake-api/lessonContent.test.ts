/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chopFlashcardText } from '../src/features/lesson/flashcards/flashcardText';
import { readTrackList, SAMPLE_RATE, TRACK_LIST, WAV_HEADER_BYTES } from './lessonAudio';
import { withCatalogueSize } from './routes/modules';
import { rawRequest, startTestServer, type TestServer } from './testServer';

// What a member gets from the catalogue's content paths: lesson audio that lasts as long as a
// lesson, lesson texts of a real length and form, and drawn pictures for modules and experts.

interface Expert {
  /**
   * The interfaces here list just the fields the checks read; they are casts over parsed JSON, so
   * a field absent from an answer shows up as a failed expectation and not as a type error.
   */
  name: string;
  title: string;
  bio: string;
  imageUrl: string;
}
interface Exercise {
  id: number;
  /**
   * Empty for a lesson without audio, which the duration check filters on; otherwise a path
   * appended to /cdn/audio.
   */
  audioUrl: string;
  /**
   * A path below /cdn/text, fetched only when markdownText is empty.
   */
  text: string;
  markdownText: string;
}
interface Module {
  id: number;
  smallImageUrl: string;
  largeImageUrl: string;
  headerImageUrl: string;
  experts: Expert[];
  levels: Array<{ exercises: Exercise[] }>;
}

/**
 * These three are filled once in beforeAll and only read afterwards, so the tests share one server
 * and one catalogue answer and do not depend on each other's order.
 */
let server: TestServer;
let modules: Module[];
let exercises: Exercise[];

beforeAll(async () => {
  server = await startTestServer();
  const res = await fetch(`${server.url}/v1/modules-v2?_embed=true&_key=full`, {
    headers: { Authorization: `Bearer ${server.api.issueToken(1)}` },
  });
  modules = (await res.json()) as Module[];
  const onboarding = await fetch(`${server.url}/v1/onboarding-exercise`, {
    headers: { Authorization: `Bearer ${server.api.issueToken(1)}` },
  });
  // The onboarding exercise has a route of its own, so it is appended to the flattened catalogue
  // and goes through the same lesson checks. Being last, it leaves the first indexes, which the
  // audio tests pick from, to catalogue lessons.
  exercises = [
    ...modules.flatMap((m) => m.levels.flatMap((l) => l.exercises)),
    (await onboarding.json()) as Exercise,
  ];
});
afterAll(() => server.running.close());

const cdn = (pathname: string) => fetch(`${server.url}/cdn${pathname}`);

/** The length of a 16-bit mono WAV at the lesson rate, from its header. */
function wavSeconds(header: Buffer): number {
  expect(header.toString('ascii', 0, 4)).toBe('RIFF');
  expect(header.toString('ascii', 8, 12)).toBe('WAVE');
  expect(header.readUInt16LE(20)).toBe(1); // PCM
  expect(header.readUInt32LE(24)).toBe(SAMPLE_RATE);
  // Offset 40 holds the byte count of the samples, and each mono 16-bit sample takes two bytes. At
  // a rate of 8000, for example, 960000 bytes would make 960000 / 16000 = 60 seconds.
  return header.readUInt32LE(40) / (SAMPLE_RATE * 2);
}

/**
 * Text carried in the exercise itself wins; an empty markdownText falls back to the file on the
 * content server, which must answer 200.
 */
async function lessonMarkdown(exercise: Exercise): Promise<string> {
  if (exercise.markdownText) return exercise.markdownText;
  const res = await cdn(`/text${exercise.text}`);
  expect(res.status).toBe(200);
  return res.text();
}

describe('lesson audio', () => {
  it('lasts two to six minutes for every lesson with audio, as a WAV the browser plays', async () => {
    const withAudio = exercises.filter((e) => e.audioUrl !== '');
    // Without this floor an empty list would let the loop below pass without checking a single
    // track.
    expect(withAudio.length).toBeGreaterThan(20);
    for (const exercise of withAudio) {
      // HEAD gives the length and type without downloading minutes of samples for each lesson.
      const res = await rawRequest(server.url, `/cdn/audio${exercise.audioUrl}`, {
        method: 'HEAD',
      });
      // The id stands on both sides of the comparison so that a failure shows which lesson it came
      // from.
      expect([exercise.id, res.status, res.headers['content-type']]).toEqual([
        exercise.id,
        200,
        'audio/wav',
      ]);
      const seconds = (Number(res.headers['content-length']) - WAV_HEADER_BYTES) / SAMPLE_RATE / 2;
      expect(seconds).toBeGreaterThanOrEqual(120);
      expect(seconds).toBeLessThanOrEqual(360);
    }
  });

  it('answers byte ranges of the same bytes every time, so that a player can seek', async () => {
    // Relies on the first catalogue lesson having audio; with an empty audioUrl the path would
    // name no track.
    const track = `/audio${exercises[0].audioUrl}`;
    const whole = Buffer.from(await (await cdn(track)).arrayBuffer());
    const seconds = wavSeconds(whole.subarray(0, WAV_HEADER_BYTES));
    // The size the header declares must agree with the bytes that really arrive, or a player would
    // show a wrong duration.
    expect(whole.length).toBe(WAV_HEADER_BYTES + seconds * SAMPLE_RATE * 2);

    // Both ends of an HTTP range are included, so 100001-100100 asks for 100 bytes, while the end
    // of subarray is left out; that is why the expected slice below stops at 100101.
    const middle = await fetch(`${server.url}/cdn${track}`, {
      headers: { range: 'bytes=100001-100100' },
    });
    expect(middle.status).toBe(206);
    expect(middle.headers.get('content-range')).toBe(`bytes 100001-100100/${whole.length}`);
    expect(Buffer.from(await middle.arrayBuffer())).toEqual(whole.subarray(100001, 100101));

    // The last valid offset is the length minus one, so a range that starts at the length itself
    // has nothing to return and must be refused.
    const past = await fetch(`${server.url}/cdn${track}`, {
      headers: { range: `bytes=${whole.length}-` },
    });
    expect(past.status).toBe(416);
  });

  it('sounds: the samples move well away from silence and differ from lesson to lesson', async () => {
    const [a, b] = await Promise.all(
      exercises.slice(0, 2).map(async (e) => {
        // Starts 30 seconds into the track and runs to its end. Adding the header size to a whole
        // number of two-byte samples keeps the first byte of the answer at the start of a sample.
        const res = await fetch(`${server.url}/cdn/audio${e.audioUrl}`, {
          headers: { range: `bytes=${WAV_HEADER_BYTES + 30 * SAMPLE_RATE * 2}-` },
        });
        return Buffer.from(await res.arrayBuffer());
      }),
    );
    // Finds the largest distance from zero in the first 20 seconds of the bytes given. The i + 1
    // bound keeps each two-byte read inside the buffer: with 5 bytes it reads at 0 and 2 and stops
    // before 4.
    const loudest = (bytes: Buffer) => {
      let peak = 0;
      for (let i = 0; i + 1 < Math.min(bytes.length, 20 * SAMPLE_RATE * 2); i += 2) {
        peak = Math.max(peak, Math.abs(bytes.readInt16LE(i)));
      }
      return peak;
    };
    expect(loudest(a)).toBeGreaterThan(5000);
    // A 16-bit sample reaches from -32768 to 32767, so this fails only when a sample sits at the
    // negative limit, whose absolute value is 32768.
    expect(loudest(a)).toBeLessThan(32768);
    // Compares 2000 samples taken from the same moment of both lessons.
    expect(a.subarray(0, 4000).equals(b.subarray(0, 4000))).toBe(false);
  });

  // Each case holds a single track whose key is the name the error must mention. In the second, a
  // section at 75 seconds lies beyond a track of 60.
  it.each([
    ['a track shorter than a second', { short: { seconds: 0 } }],
    ['a section past the end', { late: { seconds: 60, sections: [0, 75] } }],
    ['a name that is not a plain word', { '../x': { seconds: 60 } }],
  ])('refuses a track list with %s, naming the track', (_case, tracks) => {
    const dir = mkdtempSync(path.join(tmpdir(), 'lesson-tracks-'));
    mkdirSync(path.join(dir, 'audio', 'lessons'), { recursive: true });
    writeFileSync(path.join(dir, TRACK_LIST), JSON.stringify({ tracks }));
    // Given a string, toThrow looks for it inside the message, so the wording may change as long
    // as the track's name stays in it.
    expect(() => readTrackList(dir)).toThrow(Object.keys(tracks)[0]);
    rmSync(dir, { recursive: true, force: true });
  });

  it('generates nothing for a content folder without a track list', () => {
    // A missing list yields an empty map, whereas a malformed one throws as in the cases above.
    expect(readTrackList(path.join(__dirname, 'no-such-folder')).size).toBe(0);
  });
});

describe('lesson texts', () => {
  // Counts runs of letters, digits and apostrophes, so "don't" is one word, "two-step" is two, and
  // Markdown marks count for nothing. A text without a match gives null, hence the fallback to 0.
  const wordCount = (text: string) => text.match(/[A-Za-z0-9'’]+/g)?.length ?? 0;

  it('run 400 to 1200 words with headings, lists and emphasis', async () => {
    for (const exercise of exercises) {
      const text = await lessonMarkdown(exercise);
      // All the traits are gathered before comparing, so one failure shows everything a lesson
      // lacks along with its id. The m flag lets ^ match at each line start; both a first-level
      // and a second-level heading are needed, while either a dash or a numbered item counts as a
      // list.
      const form = {
        id: exercise.id,
        long: wordCount(text) >= 400 && wordCount(text) <= 1200,
        headings: /^# /m.test(text) && /^## /m.test(text),
        list: /^(- |\d+\. )/m.test(text),
        emphasis: /\*\*[^*]+\*\*/.test(text),
      };
      expect(form).toEqual({
        id: exercise.id,
        long: true,
        headings: true,
        list: true,
        emphasis: true,
      });
    }
  });

  it('give about a third of the lessons flashcards that fall inside their audio', async () => {
    const tracks = readTrackList(path.join(__dirname, 'content'));
    // A lesson counts as timed when its own markdownText splits into at least two cards.
    const timed = exercises.filter((e) => chopFlashcardText(e.markdownText).length > 1);
    // The bounds leave room for lessons to be added: of 30 lessons, 8 to 13 timed ones would pass,
    // and 7 or 14 would not.
    expect(timed.length / exercises.length).toBeGreaterThan(0.25);
    expect(timed.length / exercises.length).toBeLessThan(0.45);
    for (const exercise of timed) {
      const cards = chopFlashcardText(exercise.markdownText);
      // Tracks are keyed by file name without folder or extension, so a path ending in /calm.wav
      // looks up "calm".
      const track = tracks.get(path.basename(exercise.audioUrl, '.wav'));
      expect(track).toBeDefined();
      // Each card starts where the audio rings its section bell, in order.
      expect(cards.map((card) => card.seconds)).toEqual(track?.sections);
      expect(cards.every((card) => card.text.length > 80)).toBe(true);
    }
  });
});

describe('pictures', () => {
  async function svgSize(pathname: string): Promise<[number, number]> {
    const res = await cdn(pathname);
    expect([pathname, res.status, res.headers.get('content-type')]).toEqual([
      pathname,
      200,
      'image/svg+xml',
    ]);
    // The back-references make the viewBox repeat the width and height exactly, so width="200"
    // height="200" needs viewBox="0 0 200 200". The three attributes must also stand in this
    // order.
    const match = /<svg [^>]*width="(\d+)" height="(\d+)" viewBox="0 0 \1 \2"/.exec(
      await res.text(),
    );
    expect(match).not.toBeNull();
    return [Number(match?.[1]), Number(match?.[2])];
  }

  it('draw each module its own artwork, wide enough for the cards and the header', async () => {
    // A set drops repeats, so equal sizes mean that no two modules share a small picture.
    const small = new Set(modules.map((m) => m.smallImageUrl));
    expect(small.size).toBe(modules.length);
    for (const module of modules) {
      const [w, h] = await svgSize(module.smallImageUrl);
      expect(w / h).toBeGreaterThan(1.5);
      const [lw] = await svgSize(module.largeImageUrl);
      expect(lw).toBeGreaterThanOrEqual(750);
      expect(module.headerImageUrl).toBe(module.largeImageUrl);
    }
  });

  it('show at least eight different experts, each with a title, a biography and a portrait', async () => {
    // Keyed by name, so an expert who teaches in several modules counts once, with the last entry
    // kept.
    const experts = new Map(modules.flatMap((m) => m.experts).map((e) => [e.name, e]));
    expect(experts.size).toBeGreaterThanOrEqual(8);
    expect(new Set([...experts.values()].map((e) => e.imageUrl)).size).toBe(experts.size);
    for (const expert of experts.values()) {
      expect(expert.title).not.toBe('');
      expect(expert.bio.length).toBeGreaterThan(100);
      expect(await svgSize(expert.imageUrl)).toEqual([200, 200]);
    }
  });

  it('draw an icon for every step kind of the home data', async () => {
    const home = JSON.parse(readFileSync(path.join(__dirname, 'seed', 'home.json'), 'utf8')) as {
      exerciseSteps: Array<{ id: number; icon: string }>;
    };
    // Pins the ids and their order, so adding a step kind to the home data means changing this
    // list too.
    expect(home.exerciseSteps.map((s) => s.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    for (const step of home.exerciseSteps) expect(await svgSize(step.icon)).toEqual([48, 48]);
  });
});

describe('a catalogue grown for scale runs', () => {
  it('gives its added modules the same served audio, texts and pictures', () => {
    const seed = JSON.parse(readFileSync(path.join(__dirname, 'seed', 'catalogue.json'), 'utf8'));
    // The 60 is the total size wanted, not the number to add: a seed of 12 modules would gain 48.
    const grown = withCatalogueSize(seed, 60);
    const paths = (list: Module[]) =>
      new Set(
        list.flatMap((m) => [
          m.smallImageUrl,
          m.headerImageUrl,
          ...m.experts.map((e) => e.imageUrl),
          ...m.levels.flatMap((l) => l.exercises.flatMap((e) => [e.audioUrl, e.text])),
        ]),
      );
    // Taking the tail assumes that the seeded modules stay in front and the added ones follow.
    const added = grown.modules.slice(seed.modules.length) as unknown as Module[];
    expect(added.length).toBe(60 - seed.modules.length);
    const served = paths(seed.modules);
    // Added modules may only reuse paths the seed already names, so growing the catalogue needs no
    // new content files.
    for (const p of paths(added)) expect(served).toContain(p);
    expect(added.every((m) => m.experts.length > 0 && m.smallImageUrl.endsWith('.svg'))).toBe(true);
  });
});
