/*
 * Checks the pure rules of the coach pages with worked numbers, so no component is rendered here.
 * The sizes and angles are compared with a tolerance, the addresses as whole strings, because key
 * order and encoding are part of what is kept. The last test ties the reaction list to the types
 * the chat client declares.
 */
import { CHAT_REACTION_TYPES } from '@/platform/chatClientTypes';

import {
  bookingFormUrl,
  coachImageSizes,
  isTelecoachingAddress,
  telecoachingLandingUrl,
  yokeAngle,
} from './coachPages';
import { customReactions } from './components/customReactions';

// The angle is the first letter's distance from "A" in 26ths of a turn: "S" is 18 letters on, and
// 18 / 26 * 360 gives 249.23.
it.each([
  ['Set achievable goals', 249.23],
  ['Build sustainable habits', 13.85],
  ['Get things done', 83.08],
])('turns the mark of "%s" by %d degrees', (text, angle) => {
  expect(yokeAngle(text)).toBeCloseTo(angle, 2);
});

// 800 / 400 is exactly 2, which already counts as tall: 800 * 0.4 = 320, plus 25 for the photo.
// 700 / 400 is 1.75, so 0.35 and 20 apply.
it.each([
  [800, 400, { frame: 320, photo: 345 }],
  [700, 400, { frame: 245, photo: 265 }],
])('sizes the portrait on a %d by %d screen', (height, width, sizes) => {
  const { frame, photo } = coachImageSizes(height, width);
  expect(frame).toBeCloseTo(sizes.frame, 6);
  expect(photo).toBeCloseTo(sizes.photo, 6);
});

// A plus sign in the email must become %2B, since a bare + stands for a space, as in
// "Discover+Card". A null phone keeps its key with an empty value.
it('encodes the landing address in the web-form way, keys in order', () => {
  const url = telecoachingLandingUrl(
    'https://book.test/p?form=x',
    { uuid: 'u-1', email: 'sam+1@example.com', phone: null },
    'Discover Card',
  );
  expect(url).toBe(
    'https://book.test/p?form=x&uuid=u-1&email=sam%2B1%40example.com&phone=&external_flow_source=App&external_flow_starting_element=Discover+Card',
  );
});

// With no source element given, its key is still sent, empty.
it('appends the member and source to the posted booking address', () => {
  expect(bookingFormUrl('https://book.test/form?f=1', 'u 1')).toBe(
    'https://book.test/form?f=1&uuid=u+1&external_flow_source=App&external_flow_starting_element=',
  );
});

it.each([
  ['the landing page origin', 'https://book.test/form', 'prod', true],
  ['the booking host of the build', 'https://forms.test/abc', 'prod', true],
  ['another host', 'https://evil.test/form', 'prod', false],
  ['plain http outside development', 'http://book.test/form', 'production', false],
  ['plain http in a test build', 'http://book.test/form', 'test', true],
  ['a script address', 'javascript:alert(1)', 'dev', false],
  ['not an address', 'hello', 'dev', false],
])('takes a posted address on %s: %s', (_label, address, env, ok) => {
  // An origin includes its scheme, so the landing address follows the scheme of the posted one.
  // That leaves the build's environment to decide the plain http rows.
  expect(
    isTelecoachingAddress(
      address,
      address.startsWith('http:') ? 'http://book.test/p' : 'https://book.test/p?form=x',
      {
        bookingFormHost: 'forms.test',
        env,
      },
    ),
  ).toBe(ok);
});

it('offers the seven reactions in order, the ones the service takes', () => {
  expect(customReactions.map((reaction) => reaction.type)).toEqual([...CHAT_REACTION_TYPES]);
  expect(customReactions[0].type).toBe('heart');
  expect(customReactions[6].type).toBe('fire');
});
