/*
 * Drives the action sheet through its rendered rows and checks both which handlers ran and in what
 * order. Handlers built by log append their name to the shared calls array, where 'close' marks
 * the navigationBack prop that renderSheet supplies. Confirmation tests press a row, wait for the
 * sheet to settle, and only then press a button in the panel. The clock is fake, and the array and
 * the modal service are reset before each test.
 */
import { fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ActionSheetModal } from './ActionSheetModal';
import type { ActionSheetOption, ActionSheetParams } from './actionSheetTypes';
import { renderWithStore, settle } from './harness.testing';
import { ModalService } from './ModalService';

let calls: string[] = [];
/**
 * The handler looks up calls when it runs, not when it is made. Handlers built once for a whole
 * describe block therefore still write to the fresh array that beforeEach assigns.
 */
const log = (name: string) => () => {
  calls.push(name);
};

beforeEach(() => {
  jest.useFakeTimers();
  calls = [];
  // The service keeps the navigation object outside the component, so one set by a test would
  // otherwise still be there for the next.
  ModalService.reset();
});
afterEach(() => jest.useRealTimers());

/**
 * The log comes after the spread, so 'close' is recorded whatever the params hold. The returned
 * render result carries the store that the strip tests read.
 */
async function renderSheet(params: ActionSheetParams) {
  return renderWithStore(<ActionSheetModal {...params} navigationBack={log('close')} />);
}

/**
 * Scoping each query to the list or the panel keeps rows apart from the confirmation's buttons.
 * Both are functions so that each call looks at the current tree.
 */
const list = () => within(screen.getByTestId('action-sheet-sheet'));
const panel = () => within(screen.getByTestId('confirmation-panel'));
/**
 * Gives one row ticked true and the others an explicit false; leaving ticked undefined would draw
 * plain buttons instead of toggles.
 */
const sortOptions = (ticked: string): ActionSheetOption[] =>
  ['Newest', 'Popular', 'Oldest', 'Most replies'].map((text) => ({
    text,
    ticked: text === ticked,
    onPress: log(text),
  }));

it('ticks the current choice only, and closes before running a row', async () => {
  await renderSheet({ options: sortOptions('Newest') });
  expect(list().getAllByTestId('action-sheet-tick')).toHaveLength(1);
  // The current choice reads as a pressed toggle, the others as released ones.
  const states = list()
    .getAllByRole('button')
    .map((row) => row.props.accessibilityState?.checked);
  // Four options and then "Cancel", which gets no toggle state and so reads undefined.
  expect(states).toEqual([true, false, false, false, undefined]);
  expect(list().getAllByRole('button')[0]).toHaveTextContent('Newest');

  await fireEvent.press(list().getByText('Popular'));
  // A row without confirmation closes the sheet before its action runs.
  expect(calls).toEqual(['close', 'Popular']);
});

it('shows only "Cancel" without options, and "Cancel" closes', async () => {
  await renderSheet({});
  // The options default to an empty list, which leaves the "Cancel" row alone.
  expect(list().getAllByRole('button')).toHaveLength(1);
  await fireEvent.press(list().getByText('Cancel'));
  expect(calls).toEqual(['close']);
});

describe('confirmation', () => {
  // Both the sheet and the row bring a question here; the sheet's confirmTitle takes precedence
  // over the row's confirmationTitle.
  const deleting: ActionSheetParams = {
    needsConfirmation: true,
    confirmTitle: 'Are you sure you want to delete your post?',
    options: [
      {
        text: 'Delete Post',
        onPress: log('deleted'),
        confirmationTitle: 'Overruled by the sheet',
      },
    ],
  };

  it('asks the sheet\'s question; "Yes" runs the row, then closes', async () => {
    await renderSheet(deleting);
    expect(screen.queryByTestId('confirmation-panel')).toBeNull();
    await fireEvent.press(list().getByText('Delete Post'));
    await settle();
    // The first press only remembers the row and raises the panel, so nothing has run or closed
    // yet.
    expect(calls).toEqual([]);
    expect(panel().getByText('Are you sure you want to delete your post?')).toBeOnTheScreen();
    await fireEvent.press(panel().getByText('Yes'));
    // A confirmed row runs before the close, the reverse of an unconfirmed one.
    expect(calls).toEqual(['deleted', 'close']);
  });

  it('"No" closes without running the row', async () => {
    await renderSheet(deleting);
    await fireEvent.press(list().getByText('Delete Post'));
    await settle();
    await fireEvent.press(panel().getByText('No'));
    // "No" is wired straight to close and never looks at the remembered row.
    expect(calls).toEqual(['close']);
  });

  it("asks only for a row that needs it, with that row's heading and question", async () => {
    await renderSheet({
      options: [
        { text: 'Edit', onPress: log('edit') },
        {
          text: 'Log Out',
          onPress: log('logout'),
          needsConfirmation: true,
          confirmationHeading: 'Leaving?',
          confirmationTitle: 'Are you sure you want to log out?',
        },
      ],
    });
    await fireEvent.press(list().getByText('Log Out'));
    await settle();
    // The sheet sets neither needsConfirmation nor confirmTitle, so the flag, the heading and the
    // question all come from the row.
    expect(panel().getByText('Leaving?')).toBeOnTheScreen();
    expect(panel().getByText('Are you sure you want to log out?')).toBeOnTheScreen();
    await fireEvent.press(panel().getByText('Yes'));
    expect(calls).toEqual(['logout', 'close']);
  });

  it('lets the list slide down by its measured height while the panel rises', async () => {
    await renderSheet(deleting);
    const sheet = screen.getByTestId('action-sheet-sheet');
    // No real layout happens under test, so the measurement is sent by hand to the sheet's first
    // child.
    await fireEvent(sheet.children[0] as never, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 180 } },
    });
    await fireEvent.press(list().getByText('Delete Post'));
    await settle();
    const offset = StyleSheet.flatten(sheet.props.style).transform?.[0] as { translateY: number };
    // Precision 0 accepts a difference below 0.5, enough for an animation that comes to rest near
    // its target. The 180 is the height reported above.
    expect(offset.translateY).toBeCloseTo(180, 0);
  });
});

// customGoBack only logs here, so the sheet stays mounted and a single render can go through all
// the exits in turn.
it('sends every way of closing through customGoBack', async () => {
  await renderSheet({
    customGoBack: log('custom'),
    options: [
      { text: 'Now', onPress: log('now') },
      { text: 'Ask', onPress: log('ask'), needsConfirmation: true },
    ],
  });
  await fireEvent.press(
    screen.getByTestId('action-sheet-backdrop', { includeHiddenElements: true }),
  );
  await fireEvent.press(list().getByText('Cancel'));
  await fireEvent.press(list().getByText('Now'));
  await fireEvent.press(list().getByText('Ask'));
  await settle();
  await fireEvent.press(panel().getByText('No'));
  await fireEvent.press(panel().getByText('Yes'));
  // In order: the backdrop and "Cancel" give one 'custom' each, "Now" gives 'custom', 'now',
  // pressing "Ask" gives nothing, "No" gives 'custom', and "Yes" gives 'ask', 'custom'. No 'close'
  // appears, because customGoBack replaces navigationBack.
  expect(calls).toEqual(['custom', 'custom', 'custom', 'now', 'custom', 'ask', 'custom']);
});

describe('the hidden strip', () => {
  // A long press waits out its duration, which passes only if the fake clock is moved along with
  // it.
  const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  // The strip is aria-hidden, so the query has to ask for hidden elements.
  const strip = () =>
    screen.getByTestId('action-sheet-hidden-strip', { includeHiddenElements: true });

  it('held for 3000 ms on a sheet that may, closes it and opens the password prompt', async () => {
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    ModalService.setNavigation(navigation);
    const { store } = await renderSheet({ canOpenBuildInfo: true, customGoBack: log('custom') });
    await user().longPress(strip(), { duration: 3000 });
    // customGoBack is given too, yet only 'close' is logged: the strip bypasses it.
    expect(calls).toEqual(['close']);
    expect(store.getState().modal.showBuildInfoPassword).toBe(true);
    expect(ModalService.getNavigation()).toBe(navigation);
  });

  // The first case stops short of the 3000 ms threshold, so the handler never fires. In the second
  // the handler does fire, but returns at the missing canOpenBuildInfo flag before closing
  // anything.
  it.each([
    ['released before 3000 ms', { canOpenBuildInfo: true }, 2000],
    ['on a sheet that may not', {}, 3000],
  ])('does nothing when %s', async (_label, params, duration) => {
    const { store } = await renderSheet(params);
    await user().longPress(strip(), { duration });
    expect(calls).toEqual([]);
    expect(store.getState().modal.showBuildInfoPassword).toBe(false);
  });
});
