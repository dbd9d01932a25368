/*
 * Dispatches pending-step statuses to the store and checks when the notice is on screen. It needs
 * both a failed try and a count above zero, so the cases step through waiting, failed and saved.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { PENDING_STEPS_STATUS } from '@/state/actionTypes';
import { renderWithStore } from '@/ui/modal/harness.testing';

import { UNSAVED_PROGRESS_TEXT, UnsavedProgressNotice } from './UnsavedProgressNotice';

describe('the unsaved-progress notice', () => {
  it('shows while steps wait after a failed try, and goes once they are saved', async () => {
    const { store } = await renderWithStore(<UnsavedProgressNotice />);
    expect(screen.queryByText(UNSAVED_PROGRESS_TEXT)).toBeNull();

    // Steps on their way are not yet a failure.
    await act(async () => {
      store.dispatch({ type: PENDING_STEPS_STATUS, count: 1, failed: false });
    });
    expect(screen.queryByText(UNSAVED_PROGRESS_TEXT)).toBeNull();

    // Now both conditions hold; with failed false above, a count of 1 was not enough.
    await act(async () => {
      store.dispatch({ type: PENDING_STEPS_STATUS, count: 2, failed: true });
    });
    expect(screen.getByText(UNSAVED_PROGRESS_TEXT)).toBeOnTheScreen();

    await act(async () => {
      store.dispatch({ type: PENDING_STEPS_STATUS, count: 0, failed: false });
    });
    expect(screen.queryByText(UNSAVED_PROGRESS_TEXT)).toBeNull();
  });
});
