/*
 * Exercises the choice of a feedback question, the shape of its answer properties, and the modal
 * that asks it. The pure functions are called directly with small variant lists. The modal is
 * rendered under a real test store and opened by dispatching the modal state action, then driven
 * through its radio buttons, text box and buttons. Results are read from three places: the events
 * recorded by the store's fake services, the continuation callback, and the module-level list of
 * asked shortcodes. That list outlives a single test, so it is emptied before each modal test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { SET_FEEDBACK_MODAL_STATE } from '@/state/actionTypes';
import { createTestStore, type FakeServices } from '@/state/testStore.testing';

import { answeredFeedbackQuestions, clearAnsweredFeedbackQuestions } from '../feedbackQuestions';
import { FeedbackModal } from './FeedbackModal';
import { answerProperties, findQuestion, type FeedbackQuestionVariant } from './findQuestion';

/** The services of the store the sheet was drawn with: the section events it sent. */
let services: FakeServices;
/** Each section event as its call: section, action, screen, properties. */
const trackedCalls = () =>
  services.events.flatMap((event) =>
    event.type === 'APP_SECTION_ACTION'
      ? [[event.appSection, event.action, event.screen, event.additionalProperties]]
      : [],
  );

describe('findQuestion', () => {
  // The default variant is deliberately not the first one, so a fallback to the flagged variant
  // can be told apart from a fallback to position 0. Both module variants use id 7, which leaves
  // the environment alone to decide between them.
  const variants: FeedbackQuestionVariant[] = [
    { question: 'first' },
    { question: 'default', defaultQuestion: true },
    { question: 'staging', stagingModuleId: 7 },
    { question: 'production', productionModuleId: 7 },
  ];
  // Module 8 matches nothing and falls back. The environment dev reads the staging ids, while test
  // reads neither kind, so module 7 still gets the default there. The string '7' fails against the
  // number 7 because the comparison is strict.
  it.each([
    ['production', 7, 'production'],
    ['production', 8, 'default'],
    ['staging', 7, 'staging'],
    ['dev', 7, 'staging'],
    ['test', 7, 'default'],
    ['production', undefined, 'default'],
    ['production', '7', 'default'],
  ])('in %s for module %p asks %p', (env, moduleId, question) => {
    expect(findQuestion(variants, moduleId, env)?.question).toBe(question);
  });

  it('falls back to the first variant and has nothing for no variants', () => {
    // With no variant flagged as default, position 0 is the fallback.
    expect(findQuestion([{ question: 'a' }, { question: 'b' }], 1, 'test')?.question).toBe('a');
    expect(findQuestion([], 1, 'test')).toBeUndefined();
  });

  it('reports several options one property each, a single one as the answer', () => {
    // Unchosen options are reported too, as false, so B appears although only A and C were picked.
    expect(answerProperties(['A', 'C'], ['A', 'B', 'C'])).toEqual({
      answer_A: true,
      answer_B: false,
      answer_C: true,
    });
    // One chosen option, or none, keeps the list form even though options are configured.
    expect(answerProperties(['A'], ['A', 'B'])).toEqual({ answer: ['A'] });
    expect(answerProperties([], ['A'])).toEqual({ answer: [] });
  });
});

describe('FeedbackModal', () => {
  // Follow-ups line up with the options by position. Yes has null, Somewhat has the free-text
  // question, and Other lies past the end of the list, so only Somewhat leads on to a second
  // question.
  const question = {
    shortcode: 'KEYIDEA_1',
    data: {
      skippable: true,
      questions: [
        {
          question: 'Was it clear?',
          options: ['Yes', 'Somewhat', 'Other'],
          freeTextOnOther: true,
          analyticsName: 'Clear',
          followupQuestions: [null, { question: 'What was unclear?', type: 'free-text' }],
        },
      ],
    },
  };

  // Dispatches the action straight to the store, so neither the feature flag nor the list of asked
  // shortcodes can stop the question from opening. The services are kept in the outer variable
  // because trackedCalls reads them from there.
  async function ask() {
    const made = createTestStore();
    services = made.services;
    const store = made.store;
    const callback = jest.fn();
    await render(
      <Provider store={store}>
        <FeedbackModal />
      </Provider>,
    );
    // The modal is already mounted when the state changes, so the dispatch runs inside act to let
    // the resulting render and effects settle before the assertions.
    await act(async () => {
      store.dispatch({
        type: SET_FEEDBACK_MODAL_STATE,
        question,
        callback,
        analyticsProps: { exerciseType: 'Learning' },
      });
    });
    return { store, callback };
  }

  beforeEach(() => {
    // Without this, the skip test could pass on the KEYIDEA_1 left behind by the first test.
    clearAnsweredFeedbackQuestions();
  });

  it('asks the follow-up in place and runs the callback only when it is done', async () => {
    const { store, callback } = await ask();
    // The caller's exerciseType is merged into the same property object as the question's own
    // shortcode and title.
    expect(trackedCalls()).toContainEqual([
      'Feedback System',
      'Modal Shown',
      'FeedbackModal',
      {
        shortcode: 'KEYIDEA_1',
        title: 'Was it clear?',
        analyticsName: 'Clear',
        exerciseType: 'Learning',
      },
    ]);
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Somewhat' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));
    expect(screen.getByText('What was unclear?')).toBeTruthy();
    // The choice made for the first question does not carry over: the follow-up needs its own
    // answer before it can be submitted.
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    expect(callback).not.toHaveBeenCalled();

    await act(async () =>
      fireEvent.changeText(screen.getByLabelText('What was unclear?'), 'Terms'),
    );
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));
    // The last event belongs to the follow-up and names its parent question and the answer that
    // led to it.
    expect(trackedCalls().at(-1)).toEqual([
      'Feedback System',
      'Question Answered',
      'FeedbackModal',
      expect.objectContaining({
        answer: ['Terms'],
        parentTitle: 'Was it clear?',
        parentAnswer: ['Somewhat'],
        otherText: '',
      }),
    ]);
    expect(store.getState().modal.feedbackState?.visible).toBe(false);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(answeredFeedbackQuestions()).toEqual(['KEYIDEA_1']);
    // Moving on to the follow-up counts as the same showing, so two questions still give one shown
    // event.
    expect(trackedCalls().filter(([, action]) => action === 'Modal Shown')).toHaveLength(1);
  });

  it('sends an answer cleared again as an empty list, and opens the other box on "Other"', async () => {
    const { callback } = await ask();
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Other' })));
    expect(screen.getByLabelText('Other answer')).toBeTruthy();
    // A second press on the chosen radio clears it. Submit then accepts the empty answer, unlike
    // at the start, when nothing had been touched and the button was disabled.
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Other' })));
    expect(screen.queryByLabelText('Other answer')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));
    expect(trackedCalls()).toContainEqual([
      'Feedback System',
      'Question Answered',
      'FeedbackModal',
      expect.objectContaining({ answer: [] }),
    ]);
    // An empty answer has no follow-up, so this single submit ends the exchange.
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('records a skipped question as asked', async () => {
    const { callback } = await ask();
    await act(async () => fireEvent.press(screen.getByText('Skip for now')));
    expect(trackedCalls().at(-1)).toEqual([
      'Feedback System',
      'Question Skipped',
      'FeedbackModal',
      expect.objectContaining({ shortcode: 'KEYIDEA_1' }),
    ]);
    expect(callback).toHaveBeenCalledTimes(1);
    // A skip is recorded just like an answer, which keeps the question from being asked again.
    expect(answeredFeedbackQuestions()).toEqual(['KEYIDEA_1']);
  });
});
