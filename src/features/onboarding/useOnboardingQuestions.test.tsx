/*
 * Mounts the hook on a real store with its two loaders replaced, and checks which questions it
 * lists, when loading ends and what a retry requests. `answers` scripts the outcome of each
 * request and `asked` counts the requests made. The replaced loaders dispatch the real action
 * types, so the store's reducers and the hook's selectors take part in each case.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import {
  GET_ENUMS_FAILURE,
  GET_ENUMS_LOADING,
  GET_ENUMS_SUCCESS,
  LEARNING_PLAN_ONBOARDING_QUESTIONS_FAILURE,
  LEARNING_PLAN_ONBOARDING_QUESTIONS_LOADING,
  LEARNING_PLAN_ONBOARDING_QUESTIONS_SUCCESS,
} from '@/state/actionTypes';
import type { AppThunk } from '@/state/session/sessionGuard';
import { createAppStore } from '@/state/store';

import { useOnboardingQuestions } from './useOnboardingQuestions';

/** What each next request answers: its success, or a failure. */
const answers = {
  enums: [] as ('ok' | 'empty' | 'fail')[],
  plan: [] as ('ok' | 'empty' | 'fail')[],
};
/**
 * Each count is also the position of the next answer in its script.
 */
const asked = { enums: 0, plan: 0 };

const enumsAnswer = {
  onboardingQuestions: {
    firstName: { questionType: 'NAME' as const, questionText: "What's your first name?" },
    age: { questionType: 'SELECT_ONE' as const, questionText: 'How old are you?' },
  },
  onboardingEnums: { age: [{ id: 1, name: 'AGE_18_24', displayText: '18–24', order: 0 }] },
};
const planQuestion = {
  id: 3,
  type: 'LEARNING_PLAN_ONBOARDING',
  text: 'How often do you lose track of time?',
  module: { id: 4, name: 'Time Blindness' },
  scale: { min: 1, max: 5, labels: [] },
};

const mockLoads = {
  getEnums: (): AppThunk => async (dispatch) => {
    // The first request reads index 0; a request beyond the end of the script fails.
    const answer = answers.enums[asked.enums++] ?? 'fail';
    dispatch({ type: GET_ENUMS_LOADING });
    // Without this pause, the loading action and the answer would be dispatched in one synchronous
    // run.
    await Promise.resolve();
    dispatch(
      answer === 'fail'
        ? { type: GET_ENUMS_FAILURE }
        : {
            type: GET_ENUMS_SUCCESS,
            ...(answer === 'ok' ? enumsAnswer : { onboardingQuestions: {}, onboardingEnums: {} }),
          },
    );
  },
  getLearningPlanOnboardingQuestions: (): AppThunk => async (dispatch) => {
    const answer = answers.plan[asked.plan++] ?? 'fail';
    dispatch({ type: LEARNING_PLAN_ONBOARDING_QUESTIONS_LOADING });
    await Promise.resolve();
    dispatch(
      answer === 'fail'
        ? { type: LEARNING_PLAN_ONBOARDING_QUESTIONS_FAILURE, err: 'Network Error 503' }
        : {
            type: LEARNING_PLAN_ONBOARDING_QUESTIONS_SUCCESS,
            questions: answer === 'ok' ? [planQuestion] : [],
          },
    );
  },
};

jest.mock('@/state/session', () => ({
  ...jest.requireActual('@/state/session'),
  // Jest lifts this mock above the declaration of `mockLoads`, so the arrow function puts off
  // reading it until the hook calls the loader.
  getEnums: () => mockLoads.getEnums(),
  getLearningPlanOnboardingQuestions: () => mockLoads.getLearningPlanOnboardingQuestions(),
}));

async function show(fromWeb: boolean) {
  const store = createAppStore();
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = await renderHook(() => useOnboardingQuestions(fromWeb), { wrapper });
  // Returns the live result object, not `current`, so that reads after a retry see the latest
  // render.
  return hook.result;
}

const summary = (result: { current: ReturnType<typeof useOnboardingQuestions> }) => ({
  loading: result.current.loading,
  failed: result.current.failed,
  kinds: result.current.data.map((q) => q.type),
});

// The scripts and counts are shared by the whole module, and a leftover count would make the next
// test start in the middle of its script.
beforeEach(() => {
  answers.enums = [];
  answers.plan = [];
  asked.enums = 0;
  asked.plan = 0;
});

it.each([
  [
    'the profile questions, the built-in one and the plan questions',
    false,
    ['NAME', 'SELECT_ONE', 'SELECT_ONE', 'LEARNING_PLAN_ONBOARDING'],
    1,
  ],
  [
    'with fromWeb the plan questions alone, without asking for the enums',
    true,
    ['LEARNING_PLAN_ONBOARDING'],
    0,
  ],
])('loads %s', async (_case, fromWeb, kinds, enumsAsked) => {
  answers.enums = ['ok'];
  answers.plan = ['ok'];
  const result = await show(fromWeb);
  expect(summary(result)).toEqual({ loading: false, failed: false, kinds });
  expect(asked).toEqual({ enums: enumsAsked, plan: 1 });
});

// Each row scripts the first round only. Enums without a question count as a failure even when the
// plan loads, because the built-in question alone is no profile.
it.each([
  ['the plan questions fail to load', ['ok'], ['fail']],
  ['the plan questions come back empty', ['ok'], ['empty']],
  ['the enums fail to load', ['fail'], ['ok']],
  ['the enums come back without a question', ['empty'], ['ok']],
  ['both fail to load', ['fail'], ['fail']],
] as const)('ends loading and offers a retry when %s', async (_case, enums, plan) => {
  // The added 'ok' answers the second round.
  answers.enums = [...enums, 'ok'];
  answers.plan = [...plan, 'ok'];
  const result = await show(false);
  expect(summary(result)).toMatchObject({ loading: false, failed: true });
  await act(async () => result.current.retry());
  // A retry repeats both requests, even when only one of them had failed.
  expect(asked).toEqual({ enums: 2, plan: 2 });
  expect(summary(result)).toMatchObject({ loading: false, failed: false });
  // Two profile questions, the built-in one and one plan question.
  expect(result.current.data).toHaveLength(4);
});

it('with fromWeb ends loading on an empty plan answer and asks only for the plan on retry', async () => {
  // No enums are scripted, since the plan questions alone decide the outcome here.
  answers.plan = ['empty', 'ok'];
  const result = await show(true);
  expect(summary(result)).toEqual({ loading: false, failed: true, kinds: [] });
  await act(async () => result.current.retry());
  expect(asked).toEqual({ enums: 0, plan: 2 });
  expect(summary(result)).toEqual({
    loading: false,
    failed: false,
    kinds: ['LEARNING_PLAN_ONBOARDING'],
  });
});
