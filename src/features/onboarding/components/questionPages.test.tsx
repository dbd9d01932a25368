/*
 * Checks the question pages partly through plain functions, called with tables of inputs and
 * expected results, and partly by rendering components and reading their accessibility state or
 * flattened styles. Check-box presses and continue rules need no rendering, since both take the
 * held state as an argument. The radio list, the cards and the divider page's menu are rendered,
 * the last inside a real store built from the root reducer. Navigation is mocked for the whole
 * file, and its navigate mock is shared between tests.
 */
import { configureStore } from '@reduxjs/toolkit';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { rootReducer } from '@/state/rootReducer';
import { recordSheets } from '@/ui/modal/sheets.testing';
import { choiceIdOf } from '@/features/account/screens/createAccount/handlers';

import { asyncCoachingQuestion, type CurationQuestion, type ProfileQuestion } from '../questions';
import type { LearningPlanOnboardingQuestion } from '../slices/learningPlanOnboarding';
import { Card, CardText } from './Card';
import { type CheckBoxListState, checkBoxListPress, RadioButtonList } from './choiceLists';
import { continueRuleOf, type HeldAnswers } from './continueButtons';
import { dividerImageStyle, OnboardingDividerScreen } from './OnboardingDividerScreen';
import { progressLabelOf } from './ProgressNavBar';
import { progressOf } from './QuestionCarousel';
import { moduleChoiceSubtitle, scaleOptions } from './questionViews';

/**
 * The mock prefix is required: Jest lifts jest.mock above the imports and lets its factory refer
 * to outside variables only when their names start that way. It is read only when useNavigation
 * runs, by which time it has been set.
 */
const mockNavigate = jest.fn();
// The rest of the navigation module stays real. useFocusEffect becomes an empty mock, so focus
// effects do not run here.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
  useFocusEffect: jest.fn(),
}));

describe('check-box list presses', () => {
  // Starts from an unanswered list, so each row names only what differs from that.
  const state = (over: Partial<CheckBoxListState>): CheckBoxListState => ({
    checkedItems: undefined,
    noneSelected: false,
    ...over,
  });
  // The columns are the name, the state before the press, the id pressed, the reports and whether
  // the none row is selected afterwards. Reports of [] mean onChange would hear nothing, while
  // [[]] means one report of an empty list.
  it.each([
    ['ticks an option onto the list', state({ checkedItems: [1] }), 2, [[1, 2]], false],
    ['ticks the first option of an unanswered list', state({}), 3, [[3]], false],
    ['stops at the maximum', state({ checkedItems: [1, 2, 3, 4], maxSelection: 4 }), 5, [], false],
    [
      'makes room once one is unticked',
      state({ checkedItems: [1, 2, 3], maxSelection: 4 }),
      5,
      [[1, 2, 3, 5]],
      false,
    ],
    ['unticks an option', state({ checkedItems: [1, 2] }), 1, [[2]], false],
    ['unticks the last option without the none row', state({ checkedItems: [1] }), 1, [[]], false],
    [
      'unticks the last option to unanswered with the none row',
      state({ checkedItems: [1], noneOfTheAbove: true }),
      1,
      [[], undefined],
      false,
    ],
    [
      'ticks an option and leaves "None of the above"',
      state({ checkedItems: [], noneSelected: true, noneOfTheAbove: true }),
      2,
      [[2]],
      false,
    ],
    [
      'keeps "None of the above" when the maximum stops a tick',
      state({ checkedItems: [], noneSelected: true, noneOfTheAbove: true, maxSelection: 0 }),
      2,
      [],
      true,
    ],
  ])('%s', (_name, given, id, reports, noneSelected) => {
    // Array lengths are compared too, so the two reports [[], undefined] cannot pass for the
    // single report [[]].
    expect(checkBoxListPress(given, { kind: 'option', id })).toEqual({ reports, noneSelected });
  });

  // Here noneSelected is the state before the press and the last column the state after it. The
  // one report is an empty list on selecting and undefined on deselecting.
  it.each([
    ['selects it from unanswered', false, [[]], true],
    ['deselects it back to unanswered', true, [undefined], false],
  ])('"None of the above" %s', (_name, noneSelected, reports, after) => {
    expect(
      checkBoxListPress(state({ noneSelected, noneOfTheAbove: true }), { kind: 'none' }),
    ).toEqual({ reports, noneSelected: after });
  });
});

describe('radio list', () => {
  const options = [
    { id: '7', displayText: 'Seven' },
    { id: '8', displayText: 'Eight' },
  ];
  // Reads the rows in the order drawn and turns a missing state into false, so the result compares
  // directly with a list of booleans.
  const checked = () =>
    screen.getAllByRole('radio').map((row) => row.props.accessibilityState?.checked === true);

  it('shows nothing chosen for a number that is not the text id', async () => {
    // The number 7 must not match the id '7', because the list compares strictly and does not
    // convert.
    await render(<RadioButtonList options={options} value={7} />);
    expect(checked()).toEqual([false, false]);
  });

  it('keeps its own choice when the value changes, and reports every press', async () => {
    const onChange = jest.fn();
    const view = await render(<RadioButtonList options={options} value="7" onChange={onChange} />);
    // Rendering again keeps the same mounted list, so its state survives and the new value "8" is
    // ignored; "7" stays checked.
    await view.rerender(<RadioButtonList options={options} value="8" onChange={onChange} />);
    expect(checked()).toEqual([true, false]);
    await fireEvent.press(screen.getByText('Eight'));
    await fireEvent.press(screen.getByText('Eight'));
    // The second press on the chosen row is reported as well, hence the same id twice.
    expect(onChange.mock.calls).toEqual([['8'], ['8']]);
    expect(checked()).toEqual([false, true]);
  });
});

describe('the divider page', () => {
  // Widths of 320 and 300 expect 60 % of the width, 192 and 180. One point more, 321, expects the
  // picture's own 256, which fixes 320 as the last narrow width.
  it.each([
    [320, { width: 192, height: 192 }],
    [300, { width: 180, height: 180 }],
    [321, { width: 256, height: 256 }],
  ])('on a device %i wide draws the picture at %p', (width, expected) => {
    expect(dividerImageStyle(width, { width: 256, height: 256 })).toEqual(expected);
  });

  it.each([
    ['before sign-up offers help alone', '', ['Help']],
    ['once signed in also offers Log Out', 'token', ['Help', 'Log Out']],
  ])('menu %s', async (_name, token, texts) => {
    // Reducing an undefined state gives every slice its initial value, so the store is complete
    // and only the user's token differs between the two cases.
    const initial = rootReducer(undefined, { type: 'test/init' });
    const store = configureStore({
      reducer: rootReducer,
      preloadedState: { ...initial, user: { ...initial.user, token } },
    });
    // The mock is shared by the whole file, so calls from an earlier case are dropped first.
    mockNavigate.mockClear();
    // Recording starts before the menu button is pressed, so the sheet opened by the press is
    // caught.
    const sheets = recordSheets();
    await render(
      <Provider store={store}>
        <OnboardingDividerScreen
          imageSource={{ uri: 'x' }}
          headerText="Almost done!"
          onContinuePress={jest.fn()}
        />
      </Provider>,
    );
    await fireEvent.press(screen.getByTestId('ProgressNavBarOptions'));
    // Compares the whole list, so an extra option or a different order fails as well.
    expect(sheets.last('ActionSheet')?.options?.map((option) => option.text)).toEqual(texts);
  });
});

describe('cards', () => {
  // The two components layer styles in opposite orders: a card lets the caller override its
  // variant, while a card text lets its variant override the caller.
  it('lays the caller’s style over the variant, and the text variant over the caller', async () => {
    await render(
      <Card variant="fill" style={{ backgroundColor: 'red' }} testID="card">
        <CardText variant="title" style={{ color: 'red', fontSize: 30 }}>
          Title
        </CardText>
      </Card>,
    );
    // Flattening merges the style list with later entries winning, which gives the values in
    // effect. The red background replaces the variant's, while the radius of 16, not set by the
    // caller, remains.
    const card = StyleSheet.flatten(screen.getByTestId('card').props.style);
    expect(card).toMatchObject({ backgroundColor: 'red', borderRadius: 16 });
    const text = StyleSheet.flatten(screen.getByText('Title').props.style);
    // Both of the caller's settings lose: the text is not red, and its size is 16 instead of 30.
    expect(text.color).not.toBe('red');
    expect(text.fontSize).toBe(16);
  });

  it('draws a disabled card whole at 60 % and ignores an unknown variant', async () => {
    await render(
      <>
        <Card variant="disabledOutline" testID="disabled">
          <Text>Locked</Text>
        </Card>
        <Card variant="nothing" testID="unknown" />
      </>,
    );
    // The opacity sits on the card itself, so everything inside it is dimmed with it.
    expect(StyleSheet.flatten(screen.getByTestId('disabled').props.style).opacity).toBe(0.6);
    // A variant name without styles must neither fail nor borrow the disabled look.
    expect(StyleSheet.flatten(screen.getByTestId('unknown').props.style).opacity).toBeUndefined();
  });
});

describe('continue buttons', () => {
  // The three fields HeldAnswers requires, all empty; each row below lays its own answers over
  // them.
  const none: HeldAnswers = { refinedModuleIds: [], bulkedUpModuleIds: [], modules: {} };
  const modules = {
    1: { id: 1, name: 'Focus' },
    2: { id: 2, name: 'Sleep' },
    3: { id: 3, name: 'Time' },
  };
  const name: ProfileQuestion = {
    type: 'NAME',
    questionKey: 'firstName',
    text: 'Name?',
    isOptional: false,
  };
  // The second choice's enumName is 'OTHER' in capitals, which tells a matched choice apart from
  // the fallback 'Other' used when nothing matches.
  const referral: ProfileQuestion = {
    type: 'SELECT_ONE',
    questionKey: 'referral',
    text: 'Heard?',
    isOptional: false,
    choices: [
      { id: 1, text: 'A friend', enumName: 'FRIEND' },
      { id: 9, text: 'Other', enumName: 'OTHER', freeText: true },
    ],
  };
  // Optional, so its button is enabled even with no answer held.
  const support: ProfileQuestion = {
    type: 'SELECT_MANY_OR_NONE',
    questionKey: 'supportNetwork',
    text: 'Who?',
    isOptional: true,
    choices: [
      { id: 1, text: 'Partner' },
      { id: 2, text: 'Family' },
    ],
  };
  // Only the value 4 has a label, so a held score of '4' is reported as 'Often'.
  const score: LearningPlanOnboardingQuestion = {
    id: 5,
    type: 'LEARNING_PLAN_ONBOARDING',
    text: 'How often?',
    module: { id: 3, name: 'Time' },
    scale: { min: 1, max: 5, labels: [{ value: 4, label: 'Often' }] },
  };
  // Asks for exactly two modules: one held id leaves the button disabled and two enable it.
  const refine: CurationQuestion = {
    type: 'LEARNING_PLAN_REFINEMENT',
    text: 'Which?',
    modules: [],
    numberToSelect: 2,
  };
  // Needs no numberToSelect, because its rule looks only at firstModuleId.
  const first: CurationQuestion = {
    type: 'LEARNING_PLAN_SELECT_FIRST_MODULE',
    text: 'First?',
    modules: [],
  };

  // The columns are the name, the question, the held answers, then the expected enabled state,
  // screen name and analytics properties. Text questions report no properties, hence undefined in
  // their rows.
  it.each([
    ['a name of blanks, held trimmed', name, { answer: '' }, false, 'Member Name', undefined],
    ['a name', name, { answer: 'Ada' }, true, 'Member Name', undefined],
    [
      'an optional text left empty',
      { ...name, type: 'STRING', questionKey: 'occupation', isOptional: true } as ProfileQuestion,
      {},
      true,
      'Occupation',
      undefined,
    ],
    [
      'a single choice unanswered',
      referral,
      {},
      false,
      'Discover Velmor',
      { enumName: 'Other', answerText: undefined, answer: undefined },
    ],
    [
      'a single choice with its free text',
      referral,
      { answer: '9', freeText: 'A poster' },
      true,
      'Discover Velmor',
      { enumName: 'OTHER', answerText: 'A poster', answer: 'Other' },
    ],
    [
      'the built-in choice without server names',
      asyncCoachingQuestion,
      { answer: '2' },
      true,
      'Async Preference',
      expect.objectContaining({ enumName: 'Other' }),
    ],
    [
      'an optional many-choice passed by',
      support,
      {},
      true,
      'Support System',
      { answers: ['None of the above'] },
    ],
    [
      'a many-choice in the choices’ order',
      support,
      { answer: [2, 1] },
      true,
      'Support System',
      { answers: ['Partner', 'Family'] },
    ],
    ['a score unanswered', score, {}, false, 'Time', { answer: undefined, moduleId: 3 }],
    ['a score', score, { score: '4' }, true, 'Time', { answer: 'Often', moduleId: 3 }],
    [
      'a refinement one short',
      refine,
      { refinedModuleIds: [1], modules },
      false,
      'Learning Program Refinement',
      { answer: ['Focus'] },
    ],
    [
      'a refinement in the order ticked',
      refine,
      { refinedModuleIds: [3, 1], modules },
      true,
      'Learning Program Refinement',
      { answer: ['Time', 'Focus'] },
    ],
    [
      'a first module',
      first,
      { firstModuleId: 2, modules },
      true,
      'Learning Program First Module',
      { answer: 'Sleep' },
    ],
  ])('%s', (_name, question, held, enabled, screenName, properties) => {
    const rule = continueRuleOf(question, { ...none, ...held });
    expect(rule).toMatchObject({ enabled, screen: screenName });
    // Compared apart from the rest because the match above would accept extra properties, whereas
    // this one fails on any unexpected value.
    expect(rule?.properties).toEqual(properties);
    // The reason is filled in for enabled rules too, so it is checked in every row.
    expect(rule?.disabledReason).toMatch(/to continue\.$/);
  });

  it('has no button for a kind it does not know', () => {
    // The cast lets a kind outside the question union through the type check, to reach the default
    // branch.
    expect(continueRuleOf({ type: 'VIDEO' } as never, none)).toBeUndefined();
  });
});

describe('page texts and progress', () => {
  // The index counts from 0 and the page being shown counts as done: index 4 of 10 gives 5 / 10 =
  // 0.5, and the last page fills the bar.
  it.each([
    [0, 10, 0.1],
    [4, 10, 0.5],
    [9, 10, 1],
  ])('page %i of %i fills the bar to %d', (index, count, fill) => {
    // Compared with a tolerance, since the fractions are floating-point numbers.
    expect(progressOf(index, count)).toBeCloseTo(fill);
  });

  it('names the bar by the question count', () => {
    // The question number is shown as given, already counted from 1. Without numbers the label
    // passed in is used instead.
    expect(progressLabelOf(2, 9)).toBe('Question 2 of 9');
    expect(progressLabelOf(undefined, undefined, 'Step 1 of sign-in')).toBe('Step 1 of sign-in');
  });

  it('draws the score scale from its maximum down, rows without a label empty', () => {
    const labels = [
      { value: 1, label: 'Never' },
      { value: 5, label: 'Always' },
    ];
    // Each step from 5 down to 1 gets a row even without a label, so 4, 3 and 2 can still be
    // chosen. The ids are text, the form in which the radio list compares them and the continue
    // button reads the score.
    expect(scaleOptions({ min: 1, max: 5, labels })).toEqual([
      { id: '5', displayText: 'Always' },
      { id: '4', displayText: '' },
      { id: '3', displayText: '' },
      { id: '2', displayText: '' },
      { id: '1', displayText: 'Never' },
    ]);
  });

  // Covers the singular and the plural wording.
  it.each([
    [1, 'Please choose 1 area'],
    [2, 'Please choose 2 areas'],
  ])('asks for %i with "%s"', (n, text) => {
    expect(moduleChoiceSubtitle(n)).toBe(text);
  });

  // Text and numbers both come out as numbers. The empty string needs its own case because
  // Number('') is 0, which would otherwise pass as a real id; text that is not a number gives
  // undefined rather than NaN.
  it.each([
    ['3', 3],
    [4, 4],
    ['', undefined],
    ['x', undefined],
    [undefined, undefined],
  ])('sends the held choice %p to the user record as %p', (held, sent) => {
    expect(choiceIdOf(held)).toBe(sent);
  });
});
