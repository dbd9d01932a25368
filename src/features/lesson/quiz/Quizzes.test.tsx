/*
 * Drives the quiz stage from intro to result page against the real root reducer, with analytics,
 * the explanation sheet and the player controls replaced by mocks. A pick opens the mocked sheet,
 * and the test then calls the callback handed to that sheet to move on. Messages posted to the
 * store stand for the player's back and Next presses, and the component's replies land in the same
 * store, so both directions of the mailbox are checked. Because no sheet is drawn, a test that
 * skips the callback stays on its question.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { SET_EXERCISE_CUSTOM_ACTIONS } from '@/state/actionTypes';
import { rootReducer } from '@/state/rootReducer';
import type { ExerciseCustomActions } from '@/features/learning';

import { ActiveExerciseContext, defaultActiveExerciseContext } from '../activeExerciseContext';
import type { UiControls } from '../uiControls';
import { Quizzes } from './Quizzes';
import { quizResult, type QuizQuestion } from './types';

/**
 * Answer ids are the question number times ten plus the position: question 2 has 21, 22 and 23.
 * With correctId 2 the right one is 22.
 */
const question = (n: number, correctId: number): QuizQuestion => ({
  id: n,
  name: `Question text ${n}`,
  explanationText: `Because of ${n}`,
  quizQuestionAnswer: [1, 2, 3].map((id) => ({
    id: n * 10 + id,
    name: `Answer ${n}.${id}`,
    correct: id === correctId,
  })),
});

/**
 * The right picks are 11, 22 and 33, one on each question, which lets the tests below state a
 * score by listing ids.
 */
const EXERCISE = {
  id: 101,
  name: 'What ADHD is',
  quiz: { quizQuestions: [question(1, 1), question(2, 2), question(3, 3)] },
};
const MODULE = { id: 1, data: { name: 'Understanding ADHD' } };

/**
 * Mounts the stage in a fresh store, so no mailbox message leaks between tests. The stage argument
 * is what the player reports as current; passing another name keeps the quiz mounted but not
 * current.
 */
async function setUp(exercise: object = EXERCISE, stage = 'Quizzes') {
  const store = configureStore({ reducer: rootReducer });
  const analytics = jest.fn();
  const openSheet = jest.fn();
  // Writes straight to the mailbox, as a press on the player's bar would. Each call passes a new
  // object, which is how the component notices a new message.
  const post = (actions: ExerciseCustomActions | null) =>
    store.dispatch({ type: SET_EXERCISE_CUSTOM_ACTIONS, data: actions });
  // Just the controls the quiz calls are mocked, hence the cast where they are passed on. The
  // mocked setExerciseCustomActions goes through post, so the component's replies really change
  // the store.
  const ui = {
    uiNextButtonVisible: jest.fn(),
    uiSkipButtonVisible: jest.fn(),
    uiNextBtnStyle: jest.fn(),
    uiSubtitleVisible: jest.fn(),
    uiSetSubtitle: jest.fn(),
    uiSetStepBackAction: jest.fn(),
    uiSetShowBackButton: jest.fn(),
    uiSetBg: jest.fn(),
    setExerciseCustomActions: jest.fn(post),
    getCurrentStageName: jest.fn(() => stage),
  };
  await render(
    <Provider store={store}>
      <ActiveExerciseContext.Provider
        value={{
          ...defaultActiveExerciseContext,
          exercise: exercise as Record<string, unknown>,
          module: MODULE,
        }}
      >
        <Quizzes uiControls={ui as unknown as UiControls} deps={{ analytics, openSheet }} />
      </ActiveExerciseContext.Provider>
    </Provider>,
  );
  // Reads the parameters of the latest sheet; it throws when no sheet has been opened yet.
  const sheet = () => openSheet.mock.calls[openSheet.mock.calls.length - 1][0];
  /** Picks an answer of the shown question and presses Continue on its sheet. */
  const answer = async (id: number, cont = true) => {
    // The asynchronous act lets state updates and effects settle before the next query runs.
    await act(async () => {
      fireEvent.press(screen.getByTestId(`quiz-answer-${id}`));
    });
    // With cont false the question stays on screen, so its outlines or a second pick can be
    // examined.
    if (cont) {
      await act(async () => {
        sheet().customOptions.updateQuizIndex();
      });
    }
  };
  return { store, analytics, openSheet, ui, post, sheet, answer };
}

/**
 * Gives the full argument lists, so index 3 of an entry is the event's payload.
 */
const events = (analytics: jest.Mock, name: string) =>
  analytics.mock.calls.filter(([event]) => event === name);

describe('the quiz stage', () => {
  it('opens on the intro and starts at question 1 with its subtitle', async () => {
    const { ui, analytics } = await setUp();
    expect(screen.getByText('Make it stick')).toBeOnTheScreen();
    expect(
      screen.getByText('Apply new ideas and concepts on imaginary real-life situations'),
    ).toBeOnTheScreen();
    expect(ui.uiSkipButtonVisible).toHaveBeenLastCalledWith(true);
    await act(async () => {
      fireEvent.press(screen.getByText('Take a quiz'));
    });
    expect(screen.getByText('Question text 1')).toBeOnTheScreen();
    expect(ui.uiSetSubtitle).toHaveBeenLastCalledWith('Question 1 of 3');
    expect(ui.uiSetStepBackAction).toHaveBeenLastCalledWith(true);
    expect(ui.uiSkipButtonVisible).toHaveBeenLastCalledWith(false);
    expect(events(analytics, 'TakeQuizPressed')[0]).toEqual([
      'TakeQuizPressed',
      'Press',
      'Quizzes',
      {
        exerciseMeta: {
          exerciseid: 101,
          exercisename: 'What ADHD is',
          moduleid: 1,
          modulename: 'Understanding ADHD',
        },
      },
    ]);
  });

  it('opens the explanation sheet for a pick and records only the first pick', async () => {
    const { sheet, answer, analytics } = await setUp();
    await act(async () => {
      fireEvent.press(screen.getByText('Take a quiz'));
    });
    await answer(12, false);
    expect(sheet()).toMatchObject({
      nonDismissible: true,
      isOkay: false,
      isQuiz: true,
      customOkayText: 'Continue',
      customOptions: { type: 'quiz', correct: false, text: 'Because of 1' },
    });
    // After a wrong pick the correct option is outlined and further picks change nothing.
    expect(screen.getByTestId('quiz-answer-12')).toHaveStyle({ borderColor: '#DB2B28' });
    // Answer 11 was never pressed; its border comes from the mark that the wrong pick of 12 set
    // for the whole question.
    expect(screen.getByTestId('quiz-answer-11')).toHaveStyle({ borderColor: '#02836F' });
    await answer(11, false);
    // The second press still opens a sheet for the pressed option, but neither the event count nor
    // the recorded answer changes.
    expect(sheet().customOptions.correct).toBe(true);
    expect(events(analytics, 'QuizAnswerPressed')).toHaveLength(1);
    await act(async () => {
      sheet().customOptions.updateQuizIndex();
    });
    // Question 1 stays recorded as wrong despite the later press on 11, so 22 and 33 bring the
    // result to 2 of 3, which rounds from 66.7 to 67.
    await answer(22);
    await answer(33);
    expect(screen.getByTestId('quiz-score')).toHaveTextContent('2/3');
    expect(screen.getByText('Great Job!')).toBeOnTheScreen();
    expect(events(analytics, 'QuizResultsLoaded')[0][3]).toEqual({ quizScore: 67 });
  });

  // Each row lists the picks, the score shown, the heading, the start of the text and the score
  // sent. One right of three is 33.3, sent as 33.
  it.each([
    ['1 of 3', [11, 21, 31], '1/3', 'Good Effort!', 'You got some things right!', 33],
    ['none', [12, 21, 31], '0/3', 'Good Effort!', "It's okay!", 0],
    ['all', [11, 22, 33], '3/3', 'Great Job!', 'You just learned a new technique', 100],
  ])('scores %s right with the matching text', async (_, picks, score, heading, text, sent) => {
    const { answer, analytics, ui } = await setUp();
    await act(async () => {
      fireEvent.press(screen.getByText('Take a quiz'));
    });
    for (const id of picks) await answer(id);
    expect(screen.getByTestId('quiz-score')).toHaveTextContent(score);
    expect(screen.getByText(heading)).toBeOnTheScreen();
    expect(screen.getByText(new RegExp(`^${text}`))).toBeOnTheScreen();
    expect(events(analytics, 'QuizResultsLoaded').at(-1)?.[3]).toEqual({ quizScore: sent });
    expect(ui.uiNextButtonVisible).toHaveBeenLastCalledWith(true);
    expect(ui.uiSetShowBackButton).toHaveBeenLastCalledWith(false);
    // The picture is decorative, so the query has to include elements hidden from accessibility.
    // In these rows just the score of 100 exceeds 33 and expects the success picture.
    expect(
      screen.getByTestId(sent > 33 ? 'picture-quizzes-success' : 'picture-quizzes-unsuccessful', {
        includeHiddenElements: true,
      }),
    ).toBeOnTheScreen();
  });

  it('sends a score of 0, not a broken number, for a quiz without questions', async () => {
    // With no questions, page 1 already lies past the last one, so starting leads straight to the
    // result. Dividing 0 by 0 would give NaN, which the expected score of 0 rules out.
    const { analytics } = await setUp({ ...EXERCISE, quiz: { quizQuestions: [] } });
    await act(async () => {
      fireEvent.press(screen.getByText('Take a quiz'));
    });
    expect(screen.getByTestId('quiz-score')).toHaveTextContent('0/0');
    expect(screen.getByText('Good Effort!')).toBeOnTheScreen();
    expect(events(analytics, 'QuizResultsLoaded')[0][3]).toEqual({ quizScore: 0 });
    expect(quizResult([])).toEqual({ correct: 0, answered: 0, score: 0, passed: false });
  });

  it('steps back through the mailbox, dropping the answer of the question returned to', async () => {
    const { answer, post, store, ui, analytics } = await setUp();
    await act(async () => {
      fireEvent.press(screen.getByText('Take a quiz'));
    });
    await answer(11);
    // Answer 21 is wrong on purpose: the final 3/3 is possible only if stepping back discards it.
    await answer(21);
    expect(screen.getByText('Question text 3')).toBeOnTheScreen();
    await act(async () => {
      post({ backPressed: true });
    });
    expect(screen.getByText('Question text 2')).toBeOnTheScreen();
    // The false flag is the component's reply, showing that the message was taken.
    expect(store.getState().modules.exerciseCustomActions).toEqual({ backPressed: false });
    expect(ui.uiSetSubtitle).toHaveBeenLastCalledWith('Question 2 of 3');
    // Answered afresh, the new answer counts.
    await answer(22);
    await answer(33);
    expect(screen.getByTestId('quiz-score')).toHaveTextContent('3/3');
    // From question 1 the bar's back returns to the intro.
    expect(events(analytics, 'ExerciseQuizSkipped')).toHaveLength(0);
  });

  it('returns from question 1 to the intro', async () => {
    const { post } = await setUp();
    await act(async () => {
      fireEvent.press(screen.getByText('Take a quiz'));
    });
    await act(async () => {
      post({ backPressed: true });
    });
    expect(screen.getByText('Make it stick')).toBeOnTheScreen();
  });

  it('leaves the mailbox alone while another stage is current', async () => {
    // The quiz still renders and can be started here; just its reaction to the mailbox depends on
    // the current stage.
    const other = await setUp(EXERCISE, 'Journal');
    await act(async () => {
      fireEvent.press(screen.getByText('Take a quiz'));
    });
    await act(async () => {
      other.post({ backPressed: true });
    });
    expect(screen.getByText('Question text 1')).toBeOnTheScreen();
    // The message stays as posted, so the stage it was meant for can still read it.
    expect(other.store.getState().modules.exerciseCustomActions).toEqual({ backPressed: true });
  });

  it('reports a Next press as the skip event and marks Next done once complete', async () => {
    const { post, analytics, answer, ui, store } = await setUp();
    await act(async () => {
      // Posted on the intro, before any question has been answered.
      post({ nextPressed: true });
    });
    expect(events(analytics, 'ExerciseQuizSkipped')[0]).toEqual([
      'ExerciseQuizSkipped',
      'Press',
      'Quizzes',
      {
        exerciseMeta: {
          exerciseid: 101,
          exercisename: 'What ADHD is',
          moduleid: 1,
          modulename: 'Understanding ADHD',
        },
      },
    ]);
    expect(store.getState().modules.exerciseCustomActions).toEqual({ nextPressed: false });
    await act(async () => {
      fireEvent.press(screen.getByText('Take a quiz'));
    });
    for (const id of [11, 22, 33]) await answer(id);
    await act(async () => {
      post({ nextPressed: true });
    });
    // Reaching the result page clears the button style, so this colour can only come from the Next
    // message posted afterwards.
    expect(ui.uiNextBtnStyle).toHaveBeenLastCalledWith({ backgroundColor: '#BEE3DB' });
  });

  it('shows only a spinner for an exercise without a quiz', async () => {
    // The exercise has no quiz field at all, unlike the empty question list tested above, which
    // does show the intro.
    await setUp({ id: 5, name: 'No quiz' });
    expect(screen.queryByText('Make it stick')).toBeNull();
    expect(screen.getByTestId('loading-spinner')).toBeOnTheScreen();
  });
});
