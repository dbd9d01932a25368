/*
 * Checks the panel defaults, the test for question panels, the joining of text lists and the body
 * built for saving answers. Expected settings are spelled out here instead of being imported, so a
 * changed default fails a test. The saving tests build a record around one or two panels and
 * compare the outcome with the answers, which are keyed by panel position. Two further tests guard
 * against shared state: defaults must survive changes by a caller, and the record passed in must
 * stay as it was.
 */
import { arrayToString, ceIsQuestion, constructSaveJSON, getPanelConfig } from './panelConfig';
import type { CustomExercise, CustomExercisePanel } from './types';

const BASE = {
  accentColor: '#f3cd42',
  bgColors: ['#fff'],
  textColor: '#000',
  hideProgress: false,
  noControls: false,
};
const WARM = ['#fdf8e1', '#ffffff'];

describe('getPanelConfig', () => {
  // 'toString' and 'constructor' exist on every plain object, so a bare lookup would find
  // inherited functions. As a kind such a name must give {}, as a type the kind's base settings.
  it.each([
    ['reflection', 'TextPicker', BASE],
    ['reflection', 'VideoScreen', BASE],
    ['reflection', 'ReactionScreen', BASE],
    ['reflection', 'CheckinStartScreen', BASE],
    ['checkin', 'TextPicker', BASE],
    ['checkin', 'CheckinStartScreen', { ...BASE, bgColors: WARM, hideProgress: true }],
    ['checkin', 'VideoScreen', { ...BASE, bgColors: ['#e8f3f1', '#ffffff'] }],
    ['checkin', 'ReactionScreen2', { ...BASE, bgColors: WARM, hideProgress: true }],
    [
      'checkin',
      'AnalysisLoadingScreen',
      { ...BASE, bgColors: WARM, header: '', hideProgress: true, noControls: true },
    ],
    [
      'checkin',
      'ResultsScreen',
      {
        ...BASE,
        accentColor: '#086375',
        bgColors: ['#053e4a', '#053e4a', '#053e4a', '#fff', '#fff'],
        textColor: '#fff',
        header: 'Your results',
        hideProgress: true,
      },
    ],
    ['journal', 'TextPicker', {}],
    ['toString', 'TextPicker', {}],
    ['checkin', 'constructor', BASE],
  ])('%s / %s', (kind, type, expected) => {
    expect(getPanelConfig(kind, type)).toEqual(expected);
  });

  it('hands out copies, so a caller cannot change the defaults', () => {
    const config = getPanelConfig('checkin', 'ResultsScreen');
    config.header = 'changed';
    // Pushing into the list checks that the colours are copied too; a shallow spread alone would
    // share the array with the defaults, and the next call would return six colours.
    config.bgColors?.push('#000');
    expect(getPanelConfig('checkin', 'ResultsScreen').header).toBe('Your results');
    expect(getPanelConfig('checkin', 'ResultsScreen').bgColors).toHaveLength(5);
    expect(getPanelConfig('checkin', 'TextPicker').bgColors).toEqual(['#fff']);
  });
});

it.each([
  ['TextPicker', true],
  ['EmojiPicker', true],
  ['SliderPicker', true],
  ['FreeType', true],
  ['InfoPanel', false],
  ['ResultsScreen', false],
  ['textpicker', false],
])('ceIsQuestion(%s) is %s, for a type and for a panel', (type, question) => {
  expect(ceIsQuestion(type)).toBe(question);
  expect(ceIsQuestion({ type, data: {} })).toBe(question);
});

// The empty entry turns into a line break and is joined by one on each side, hence three in a row
// between 'one' and 'two'. Values that are not lists come back unchanged.
it.each([
  [['one', 'two'], 'one\ntwo'],
  [['one', '', 'two'], 'one\n\n\ntwo'],
  [[], ''],
  ['plain text', 'plain text'],
  [undefined, undefined],
])('arrayToString(%j) gives %j', (value, expected) => {
  expect(arrayToString(value)).toEqual(expected);
});

describe('constructSaveJSON', () => {
  // The null subtitle is there on purpose, so every body built from this panel also exercises the
  // removal of nulls.
  const picker = (extra: Partial<CustomExercisePanel> = {}): CustomExercisePanel => ({
    type: 'TextPicker',
    data: { title: 'How was today?', options: ['Good', 'Bad'], subtitle: null as never },
    ...extra,
  });
  const record = (panels: CustomExercisePanel[], extra: Record<string, unknown> = {}) =>
    ({
      id: 9,
      exerciseStepId: 6,
      exerciseJson: { exercise: panels },
      ...extra,
    }) as CustomExercise;

  it('drops null members, adds the answer and an empty config', () => {
    expect(constructSaveJSON(record([picker()]), { 0: ['Good'] }).exerciseJson.exercise).toEqual([
      {
        type: 'TextPicker',
        data: { title: 'How was today?', options: ['Good', 'Bad'] },
        responses: ['Good'],
        config: {},
      },
    ]);
  });

  it.each([
    ['no answer', {}, undefined],
    ['an erased text', { 0: [''] }, ['']],
    ['several choices, in order', { 0: ['Bad', 'Good'] }, ['Bad', 'Good']],
  ])('a panel with %s', (_name, answers, responses) => {
    const [panel] = constructSaveJSON(record([picker()]), answers).exerciseJson.exercise;
    expect(panel.responses).toEqual(responses);
    // toEqual treats a missing member and an undefined one alike, so the key itself is checked: an
    // unanswered panel must not carry it, while an erased text must.
    expect('responses' in panel).toBe(responses !== undefined);
  });

  // Nulls go from objects at every depth, but one inside a list stays, since dropping it would
  // shift the entries after it. The answer is keyed 1, so only the second panel gets responses.
  it('keeps members it does not know, an existing config and nulls inside lists', () => {
    const panels = [
      picker({ config: { multipleChoice: true, analyticsName: null as never } }),
      { type: 'Custom', data: { options: ['a', null as never, 'b'] }, extraPanelField: 3 },
    ];
    const body = constructSaveJSON(record(panels, { userId: 4, removed: null }), { 1: ['a'] });
    expect(body).toEqual({
      id: 9,
      exerciseStepId: 6,
      userId: 4,
      exerciseJson: {
        exercise: [
          {
            ...picker(),
            data: { title: 'How was today?', options: ['Good', 'Bad'] },
            config: { multipleChoice: true },
          },
          {
            type: 'Custom',
            data: { options: ['a', null, 'b'] },
            extraPanelField: 3,
            responses: ['a'],
            config: {},
          },
        ],
      },
    });
  });

  // Responses and config are written onto a JSON copy; the comparison would fail if they landed on
  // the caller's panels.
  it('leaves the record it was given untouched', () => {
    const given = record([picker()]);
    const copy = JSON.parse(JSON.stringify(given));
    constructSaveJSON(given, { 0: ['Good'] });
    expect(given).toEqual(copy);
  });
});
