/*
 * Checks the asked-once rule of the feedback questions, both in memory and across restarts, along
 * with the first-lesson check. A restart is imitated by loading the module again in isolation
 * while the stored list remains. Requests go through askFeedback with a fake dispatch, so a
 * dispatched action means the sheet would open, and a called callback means the caller carried on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SET_FEEDBACK_MODAL_STATE } from '@/state/actionTypes';

import type * as Questions from './feedbackQuestions';

const KEY = 'feedback_questions';
const question = { shortcode: 'KEYIDEA_1', data: { questions: [{ question: 'Useful?' }] } };

/** A fresh process: the list in memory starts empty, the device copy stays. */
function freshModule(): typeof Questions {
  // Filled inside the callback, since isolateModules hands nothing back.
  let loaded: typeof Questions | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof Questions>('./feedbackQuestions');
  });
  return loaded as typeof Questions;
}

/**
 * Binds one loaded module to one dispatch mock. Each request gets its own callback, so a call
 * count of 1 refers to that request alone.
 */
function asker(q: typeof Questions, enabled = true) {
  const dispatch = jest.fn();
  const ask = (shortcode: string, extra: Partial<Questions.FeedbackRequest> = {}) => {
    const callback = jest.fn();
    q.askFeedback(
      { enabled, inStudy: false, config: { feedbackConfig: [question] }, dispatch },
      { shortcode, callback, ...extra },
    );
    return callback;
  };
  return { dispatch, ask };
}

/**
 * A key that was never written reads as null, not as an empty list.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null');

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('asking a feedback question', () => {
  it('opens the sheet once; afterwards, and after a restart, the continuation runs at once', async () => {
    const first = freshModule();
    await first.loadAnsweredFeedbackQuestions();
    const { dispatch, ask } = asker(first);
    const analyticsProps: Record<string, unknown> = { exerciseType: 'Ideas' };
    const callback = ask('KEYIDEA_1', { analyticsProps, moduleId: 4 });
    expect(callback).not.toHaveBeenCalled();
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: SET_FEEDBACK_MODAL_STATE, question, moduleId: 4 }),
    );
    // The stage name is replaced on the object the caller passed in, before the dispatch.
    expect(analyticsProps.exerciseType).toBe('Learning');

    // The sheet closes (answered or skipped): the shortcode is kept.
    first.saveAnsweredFeedbackQuestion(question);
    expect(ask('KEYIDEA_1')).toHaveBeenCalledTimes(1);
    // Saving returns nothing to wait for, and its write is chained to the start-up read. A zero
    // timeout lets those pending promises run before storage is inspected.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await stored()).toEqual(['KEYIDEA_1']);

    const restarted = freshModule();
    await restarted.loadAnsweredFeedbackQuestions();
    const again = asker(restarted);
    // The new module instance starts empty, so the shortcode can only have come from the stored
    // list.
    expect(again.ask('KEYIDEA_1')).toHaveBeenCalledTimes(1);
    expect(again.dispatch).not.toHaveBeenCalled();

    // Clearing the record lets the question be asked again.
    restarted.clearAnsweredFeedbackQuestions();
    expect(again.ask('KEYIDEA_1')).not.toHaveBeenCalled();
  });

  it.each<[string, boolean, string]>([
    ['the flag is off', false, 'KEYIDEA_1'],
    ['the shortcode is not configured', true, 'LESSONEXIT_1'],
  ])('runs the continuation at once when %s', (_label, enabled, shortcode) => {
    const { dispatch, ask } = asker(freshModule(), enabled);
    expect(ask(shortcode)).toHaveBeenCalledTimes(1);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('keeps the stored shortcodes when one is saved before the start-up read has finished', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify(['LEARNING_1']));
    const q = freshModule();
    // Left unawaited on purpose, so the save below lands while the read is still pending.
    const reading = q.loadAnsweredFeedbackQuestions();
    q.saveAnsweredFeedbackQuestion({ shortcode: 'KEYIDEA_1' });
    await reading;
    await new Promise((resolve) => setTimeout(resolve, 0));
    // At the time of the save, memory held only KEYIDEA_1. Waiting for the read lets the merge put
    // LEARNING_1 in front, so the write does not drop it.
    expect(await stored()).toEqual(['LEARNING_1', 'KEYIDEA_1']);
    expect(q.answeredFeedbackQuestions()).toEqual(['LEARNING_1', 'KEYIDEA_1']);
  });
});

describe('the first-lesson check', () => {
  // A matching value needs either the guided path or exactly one module begun. Two modules fail
  // without the guided path, and the last row fails on the value alone although both other
  // conditions hold.
  it.each<[unknown, boolean, number, boolean]>([
    ['Ideas', true, 0, true],
    ['Ideas', false, 1, true],
    ['Ideas', false, 2, false],
    ['Journal', true, 1, false],
  ])('%s, guided %s, %i modules begun: %s', (value, guided, history, expected) => {
    expect(freshModule().feedbackChecksA1(value, 'Ideas', guided, history)).toBe(expected);
  });
});
