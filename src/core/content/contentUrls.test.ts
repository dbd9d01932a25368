/*
 * Covers the joining of content paths to the CDN base address, and the base64 encoder that takes
 * one byte per character. Expected addresses are built from AppConfig itself, so they hold for
 * whatever CDN base is configured.
 */
import { AppConfig } from '../config';
import { base64OfByteText } from './base64';
import { resolveAudioUrl, resolveImageUrl, resolveTextUrl, resolveVideoUrl } from './contentUrls';

const cdn = AppConfig.cdnBase;

describe('content URLs', () => {
  it.each([
    [resolveAudioUrl, 'lessons/one.mp3', `${cdn}/audio/lessons/one.mp3`],
    [resolveAudioUrl, '/lessons/one.mp3', `${cdn}/audio/lessons/one.mp3`],
    [resolveAudioUrl, '', `${cdn}/audio`],
    [resolveTextUrl, 'welcome.md', `${cdn}/text/welcome.md`],
    [resolveTextUrl, '/welcome.md', `${cdn}/text/welcome.md`],
    [resolveVideoUrl, 'intro.mp4', `${cdn}/video/intro.mp4`],
    [resolveVideoUrl, '/intro.mp4', `${cdn}/video/intro.mp4`],
    [resolveImageUrl, 'images/sample.png', `${cdn}/images/sample.png`],
    [resolveImageUrl, '/images/sample.png', `${cdn}/images/sample.png`],
    [resolveImageUrl, '', cdn],
    // Paths are not encoded here; the lesson player does that itself.
    [resolveTextUrl, 'lesson one.md', `${cdn}/text/lesson one.md`],
  ])('%p(%j) is %j', (resolve, path, url) => {
    expect(resolve(path)).toBe(url);
  });
});

describe('base64OfByteText', () => {
  // Lengths 0 to 4 reach each padding case: 'f' ends in two "=", 'fo' in one, 'foo' in none, and
  // 'foob' starts a second group.
  it.each(['', 'f', 'fo', 'foo', 'foob', '{"key":"a/b.jpeg"}', 'caf\u00e9', '\u00ff\u0000\u0080'])(
    'matches standard base64 of the Latin-1 bytes of %j',
    (text) => {
      expect(base64OfByteText(text)).toBe(Buffer.from(text, 'latin1').toString('base64'));
    },
  );

  // 0x141 & 0xff is 0x41, the code of "A", so both sides give "QQ==".
  it('takes a character above 255 modulo 256', () => {
    expect(base64OfByteText('\u0141')).toBe(base64OfByteText('\u0041'));
  });
});
