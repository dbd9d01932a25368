/*
 * Pins down how answers are cut to the limit, turned into texts for the coach and summed up in the
 * completion event. The text and event tests share one set of stored answers, so the two outputs
 * can be compared. Times are passed in as fixed dates, and no clock is faked.
 */
import type { GuidedMessageResponse } from '../slices/chatGuidedMessage';
import {
  CharacterCount,
  completionTime,
  composeGuidedTexts,
  guidedCompleteProperties,
} from './compose';

// The status tells whether the text fitted, and the count is the length after cutting: 300
// characters give false and 250, not 300.
describe('CharacterCount', () => {
  it.each([
    ['a text within the limit', 'x'.repeat(249), { status: true, count: 249 }],
    ['a text at the limit', 'x'.repeat(250), { status: true, count: 250 }],
    ['a pasted text of 300', 'x'.repeat(300), { status: false, count: 250 }],
  ])('%s', (_label, text, expected) => {
    const result = CharacterCount(250, text);
    expect(result).toMatchObject(expected);
    expect(result.text).toBe(text.slice(0, 250));
  });

  it('cuts before an emoji that would be split, never inside it', () => {
    // The emoji takes two code units, at 250 and 251. A plain cut at 250 would keep its first
    // half, so the whole emoji goes and 249 remain.
    const text = `${'x'.repeat(249)}🙂 and more`;
    const result = CharacterCount(250, text);
    expect(result).toEqual({ status: false, count: 249, text: 'x'.repeat(249) });
    const lastUnit = result.text.charCodeAt(result.text.length - 1);
    // The range is that of a high surrogate, the first half of a pair; ending on one would mean a
    // broken character.
    expect(lastUnit >= 0xd800 && lastUnit <= 0xdbff).toBe(false);
  });

  it('keeps a whole emoji that ends at the limit', () => {
    // Here the emoji fills units 249 and 250 exactly, so only the exclamation mark is dropped.
    const text = `${'x'.repeat(248)}🙂!`;
    expect(CharacterCount(250, text).text).toBe(`${'x'.repeat(248)}🙂`);
  });
});

/**
 * Choice stages are stored with an empty heading, so theirs must come from the stage's page. The
 * line breaks are deliberate: the one inside a choice title disappears from the text, while typed
 * ones are kept.
 */
const ANSWERS: GuidedMessageResponse[] = [
  { id: 'StruggleWith', chatTitle: '', response: ['Procrastination', 'Impulsivity', 'Other'] },
  { id: 'LifeArea', chatTitle: '', response: ['Career\n or school', 'Home'] },
  {
    id: 'GetToKnow',
    chatTitle: 'My hobbies:',
    title: 'What do you do in your spare time?',
    response: 'I paint\nand climb',
  },
  {
    id: 'GetToKnow',
    chatTitle: 'Where I am from:',
    title: 'Where are you from?',
    response: 'Porto',
  },
  { id: 'OnePositiveChange', chatTitle: '', response: ['Finish\nwhat\nI start'] },
];

describe('composeGuidedTexts', () => {
  // Five stored entries give six texts; the two get-to-know answers stay separate.
  it('writes the greeting, then one text per answer in the stored order', () => {
    expect(composeGuidedTexts(ANSWERS, 'Noor', 'Robin')).toEqual([
      'Hi Noor, my name is Robin ',
      "What I'm struggling with right now:\nProcrastination, Impulsivity, Other",
      'When do I notice those issues:\nCareer or school, Home',
      'My hobbies:\nI paint\nand climb',
      'Where I am from:\nPorto',
      "A positive change I'd like to have:\nFinish\nwhat\nI start",
    ]);
  });
});

describe('the completion event', () => {
  it('reports the answers as written, the titles and the length of the change', () => {
    const start = '2024-05-01T09:00:00.000Z';
    // Choices are reported by title, but typed answers are not quoted: the get-to-know stage gives
    // only the questions answered, and the positive change only its length, 19 here.
    expect(guidedCompleteProperties(ANSWERS, start, new Date('2024-05-01T09:01:15.000Z'))).toEqual({
      whatAreYouStrugglingWithRightNow: 'Procrastination, Impulsivity, Other',
      whatLifeAreaDoYouStruggleIn: 'Career or school, Home',
      helpYourCoachGetToKnowYouBetter: 'What do you do in your spare time?, Where are you from?',
      onePositiveChangeHopeToExperienceThisYear: 'Finish\nwhat\nI start'.length,
      completionTime: 15,
    });
  });

  // The field holds the seconds left over after whole minutes: 75 seconds are 1 minute and 15,
  // giving 15, and 120 give 0.
  it.each([
    [75, 15],
    [59, 59],
    [120, 0],
  ])('after %i seconds reports the seconds field %i', (seconds, field) => {
    const start = new Date('2024-05-01T09:00:00.000Z');
    expect(completionTime(start.toISOString(), new Date(start.getTime() + seconds * 1000))).toBe(
      field,
    );
  });
});
