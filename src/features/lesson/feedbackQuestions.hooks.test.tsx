/*
 * Runs the useFeedback hook against a store built from the real root reducer, to show when it
 * opens the sheet and when it runs the continuation at once. Each case sets the feature flag and
 * the remote configuration first, calls the hook's function once, then looks at the callback and
 * the modal state.
 */
import { configureStore } from '@reduxjs/toolkit';
import { renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { featureFlagClient } from '@/platform/testing';
import { rootReducer, type RootState } from '@/state/rootReducer';

import { useFeedback } from './feedbackQuestions';

const QUESTION = { shortcode: 'LEARNING_1', data: { questions: [{ question: 'How was it?' }] } };

/**
 * Flag and configuration are in place before the hook renders, because the returned function
 * closes over the values read during that render.
 */
async function ask(flagOn: boolean, config: object[] = [QUESTION]) {
  featureFlagClient.setState({
    flags: { 'feedback-system': { enabled: flagOn } },
    identity: undefined,
    traits: {},
  });
  // An action the reducers do not handle yields their initial state, so only the feedback
  // configuration has to be replaced.
  const base = rootReducer(undefined, { type: 'init' });
  const store = configureStore({
    reducer: rootReducer,
    // The sheet state carries the caller's continuation, as in the app's store.
    middleware: (defaults) => defaults({ serializableCheck: false }),
    preloadedState: {
      ...base,
      remoteConfig: { ...base.remoteConfig, data: { feedbackConfig: config } },
    } as RootState,
  });
  const { result } = await renderHook(() => useFeedback(), {
    wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
  });
  const callback = jest.fn();
  const analyticsProps = { exerciseType: 'AudioText' };
  result.current({ shortcode: 'LEARNING_1', callback, analyticsProps });
  // The props object is returned because the hook rewrites exerciseType on the caller's own
  // object.
  return { callback, state: store.getState().modal.feedbackState, analyticsProps };
}

// The flag client is shared between tests, so a flag left on would leak into the next one.
afterEach(() => featureFlagClient.setState({ flags: {}, identity: undefined, traits: {} }));

describe('asking a feedback question', () => {
  it('carries straight on while the feedback flag is off', async () => {
    const { callback, state } = await ask(false);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(state).toBeUndefined();
  });

  it('carries straight on when no question is configured for the shortcode', async () => {
    // The flag is on and a question exists, but under another shortcode, so the lookup is what
    // fails.
    const { callback, state } = await ask(true, [{ ...QUESTION, shortcode: 'OTHER' }]);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(state).toBeUndefined();
  });

  it('opens the sheet with the question and keeps the continuation for its close', async () => {
    const { callback, state, analyticsProps } = await ask(true);
    expect(callback).not.toHaveBeenCalled();
    // The callback travels in the modal state without having been called; whoever closes the sheet
    // must run it.
    expect(state).toMatchObject({ question: QUESTION, callback, visible: true });
    expect(analyticsProps.exerciseType).toBe('Learning');
  });
});
