/*
 * Checks how the questions and choice groups sent by the service become the ordered list of pages
 * the app asks. Small builders make the records, and the shared `served` and `enums` fixtures
 * describe a complete set that single tests vary by copying. The first group covers which profile
 * questions survive, their order and their content; the second covers joining them with the
 * learning plan questions.
 */
import type { OnboardingQuestionRecord, PreparedOnboardingEnums } from '@/state/user/userRecord';

import {
  assembleOnboardingQuestions,
  assembleProfileQuestions,
  asyncCoachingQuestion,
  type ProfileQuestion,
} from './questions';
import type { LearningPlanOnboardingQuestion } from './slices/learningPlanOnboarding';

/**
 * The text defaults to one derived from the type, so a test passes its own only when the wording
 * is what it checks.
 */
const ask = (questionType: string, questionText = `${questionType} question`) =>
  ({ questionType, questionText, isOptional: false }) as OnboardingQuestionRecord;

/**
 * `freeText` is left out entirely when not given, so the expected `freeText: false` further down
 * shows that an absent flag is filled in.
 */
const entry = (id: number, order: number, name = `E${id}`, freeText?: boolean) => ({
  id,
  name,
  displayText: `Choice ${id}`,
  order,
  ...(freeText === undefined ? {} : { freeText }),
});

/**
 * Keyed by id as text, like a lookup table. JavaScript lists integer-like keys in ascending order,
 * so the order of the arguments is not kept.
 */
const group = (...entries: ReturnType<typeof entry>[]) =>
  Object.fromEntries(entries.map((e) => [String(e.id), e]));

/** Every key the app asks, served in an order of its own, plus one it does not know. */
const served: Record<string, OnboardingQuestionRecord> = {
  typeOfAdhd: ask('SELECT_ONE'),
  favouriteColour: ask('STRING'),
  age: ask('SELECT_ONE'),
  firstName: { ...ask('NAME', "What's your first name?"), subtitleText: 'Hello' },
  supportNetwork: { ...ask('SELECT_MANY_OR_NONE'), isOptional: true },
  adhdDiagnosis: ask('SELECT_ONE'),
  referral: ask('SELECT_ONE'),
  occupation: { ...ask('STRING'), additionalText: 'Anything counts.' },
};

/**
 * In `supportNetwork`, choice 2 has order 0 while 3 and 5 share order 1, so the id has to settle
 * the tie: 2, 3, 5.
 */
const enums: PreparedOnboardingEnums = {
  supportNetwork: group(entry(5, 1, 'OTHER', true), entry(2, 0), entry(3, 1)),
  referral: group(entry(1, 0)),
  age: group(entry(1, 0)),
  adhdDiagnosis: group(entry(1, 0)),
  typeOfAdhd: group(entry(1, 0)),
};

const keys = (list: ProfileQuestion[]) => list.map((q) => q.questionKey);
/**
 * Builds a new object, so the shared `served` record stays whole for the other rows.
 */
const without = (key: string) =>
  Object.fromEntries(Object.entries(served).filter(([k]) => k !== key));

/** The order in which the profile questions are asked. */
const ASKED = [
  'firstName',
  'occupation',
  'supportNetwork',
  'referral',
  'age',
  'adhdDiagnosis',
  'typeOfAdhd',
  'asyncCoaching',
];
const askedWithout = (key: string) => ASKED.filter((k) => k !== key);

describe('the profile questions', () => {
  // `favouriteColour` is served in most rows and expected in none, so unknown keys must be
  // dropped. An empty choice group counts as not sent. While either argument is undefined the list
  // is empty, without even the built-in question.
  it.each([
    ['every key, in the fixed order, the built-in question eighth', served, enums, ASKED],
    [
      'a key the service does not send is not asked',
      without('occupation'),
      enums,
      askedWithout('occupation'),
    ],
    [
      'a kind the app has no page for is dropped',
      { ...served, age: ask('SLIDER') },
      enums,
      askedWithout('age'),
    ],
    [
      'a choice question whose choices were not sent is dropped',
      served,
      { ...enums, typeOfAdhd: {} },
      askedWithout('typeOfAdhd'),
    ],
    ['nothing until the enums are held', served, undefined, []],
    ['nothing until the questions are held', undefined, enums, []],
  ])('%s', (_case, questions, groups, expected) => {
    expect(keys(assembleProfileQuestions(questions, groups))).toEqual(expected);
  });

  it('builds text pages without choices and choice pages in order, then id', () => {
    // These are the first three keys of the fixed order, so taking them by position relies on that
    // order as well.
    const [firstName, occupation, supportNetwork] = assembleProfileQuestions(served, enums);
    // `toEqual` treats an undefined property and a missing one alike, so `additionalText` may be
    // either.
    expect(firstName).toEqual({
      type: 'NAME',
      questionKey: 'firstName',
      text: "What's your first name?",
      subtitleText: 'Hello',
      additionalText: undefined,
      isOptional: false,
    });
    expect(occupation).toMatchObject({ type: 'STRING', additionalText: 'Anything counts.' });
    // Stricter than `toEqual`: a `choices` key holding undefined would fail here too.
    expect(occupation).not.toHaveProperty('choices');
    expect(supportNetwork).toMatchObject({ type: 'SELECT_MANY_OR_NONE', isOptional: true });
    expect(supportNetwork.choices).toEqual([
      { id: 2, text: 'Choice 2', freeText: false, enumName: 'E2' },
      { id: 3, text: 'Choice 3', freeText: false, enumName: 'E3' },
      { id: 5, text: 'Choice 5', freeText: true, enumName: 'OTHER' },
    ]);
  });

  // The last row serves the question but no choices for it, so it cannot be asked and the built-in
  // one takes its place.
  it.each([
    ['the built-in question when the service sends none', served, asyncCoachingQuestion.text],
    [
      "the service's own question, once, when it sends one",
      { ...served, asyncCoaching: ask('SELECT_ONE', 'Served coaching question') },
      'Served coaching question',
    ],
    [
      'the built-in question, once, when the service sends one that cannot be asked',
      { ...served, asyncCoaching: ask('SELECT_ONE', 'Served without choices') },
      asyncCoachingQuestion.text,
    ],
  ])('asks "asyncCoaching" with %s', (_case, questions, text) => {
    // The group for `asyncCoaching` is added just for the row that expects the served text; the
    // other two run on the plain `enums`.
    const groups =
      text === 'Served coaching question' ? { ...enums, asyncCoaching: group(entry(1, 0)) } : enums;
    const asked = assembleProfileQuestions(questions, groups).filter(
      (q) => q.questionKey === 'asyncCoaching',
    );
    // Comparing the whole filtered list with a single text checks the wording and that the
    // question appears once.
    expect(asked.map((q) => q.text)).toEqual([text]);
  });
});

describe('the whole list', () => {
  // The cast allows a partial record; the test compares nothing but the types.
  const plan = [{ id: 7, type: 'LEARNING_PLAN_ONBOARDING' }] as LearningPlanOnboardingQuestion[];
  const profile = assembleProfileQuestions(served, enums);

  // Without `fromWeb` the eight profile questions come first and the plan question ninth; with it
  // the profile part is left out and one entry remains.
  it.each([
    [false, [...profile.map((q) => q.type), 'LEARNING_PLAN_ONBOARDING']],
    [true, ['LEARNING_PLAN_ONBOARDING']],
  ])('with fromWeb %p holds %p', (fromWeb, types) => {
    expect(assembleOnboardingQuestions(fromWeb, profile, plan).map((q) => q.type)).toEqual(types);
  });
});
