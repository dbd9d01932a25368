// The overlays as dialogs: named, modal, Escape doing what the backdrop does,
// and the focus back with the opener once they close.
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { focus } from '@/platform/testing';

import { ActionSheetModalWrapper } from './ActionSheetModalWrapper';
import type { ActionSheetParams } from './actionSheetTypes';
import { BottomModal } from './BottomModal';
import { BottomoOptionsModalWrapper } from './BottomOptionsModalWrapper';
import type { BottomOptionsParams } from './bottomOptionsTypes';
import { quietConsole, renderWithStore, settle } from './harness.testing';
import type { ModalHost } from './ModalService';

// The fake timers have to be in place before a sheet is rendered, since settle advances them to
// run the springs. The focus object is imported and shared by the tests, so it is reset for each
// one.
beforeEach(() => {
  jest.useFakeTimers();
  quietConsole();
  focus.reset();
});
// Restoring the mocks puts back the console methods that quietConsole replaced, and the focus
// methods one of the tests spies on.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openBottomOptions(params: BottomOptionsParams) {
  const ref = createRef<ModalHost<BottomOptionsParams>>();
  await renderWithStore(<BottomoOptionsModalWrapper ref={ref} />);
  focus.focusOn('opener');
  await act(async () => ref.current?.open(params));
  await settle();
  return screen.getByTestId('bottom-options');
}

/**
 * Follows the same order as openBottomOptions: mount, focus the opener, open, settle.
 */
async function openActionSheet(params: ActionSheetParams) {
  const ref = createRef<ModalHost<ActionSheetParams>>();
  await renderWithStore(<ActionSheetModalWrapper ref={ref} />);
  focus.focusOn('opener');
  await act(async () => ref.current?.open(params));
  await settle();
  return screen.getByTestId('action-sheet');
}

/**
 * The void drops whatever pressEscape returns, so the act callback resolves to undefined. It does
 * not advance the timers, which lets a test look at the state before the slide has run.
 */
const pressEscape = () => act(async () => void focus.pressEscape());

describe('a host sheet', () => {
  it('is a modal dialog named by its title that takes the focus and gives it back', async () => {
    const dialog = await openBottomOptions({ title: 'Are you sure?', subTitle: 'Really?' });
    expect(dialog.props).toMatchObject({ role: 'dialog', 'aria-modal': true });
    const title = screen.getByText('Are you sure?');
    // The name is a reference to the title's own element, so it is compared with that element's
    // nativeID and not with its words.
    expect(dialog.props['aria-labelledby']).toBe(title.props.nativeID);
    expect(focus.openDialogs).toBe(1);
    expect(focus.focused).not.toBe('opener');

    await pressEscape();
    // Closed as soon as it starts to sink, before the slide ends.
    expect(focus.openDialogs).toBe(0);
    expect(focus.focused).toBe('opener');
    await settle();
    expect(screen.queryByTestId('bottom-options')).toBeNull();
  });

  // Each case ends with the sheet closed: a test tree unmounted with a sheet
  // still up leaves the toolkit's animation state behind for the next test.
  const closeAll = async () => {
    // Fits only sheets that Escape closes. The non-dismissible cases have to press a button
    // instead.
    await pressEscape();
    await settle();
    expect(screen.queryByTestId('bottom-options')).toBeNull();
  };

  it.each([
    ['a plain sheet closes', {}, true],
    ['a non-dismissible sheet stays, as its backdrop does', { nonDismissible: true }, false],
  ])('on Escape %s', async (_label, extra, closes) => {
    const seen: string[] = [];
    await openBottomOptions({ title: 'Sure?', onNo: () => seen.push('no'), ...extra });
    await pressEscape();
    await settle();
    expect(screen.queryByTestId('bottom-options') === null).toBe(closes);
    // Holds in both cases: Escape is not an answer of "No", so onNo must not run whether the sheet
    // closes or stays.
    expect(seen).toEqual([]);
    // The sheet that stayed is closed through its default "No" button, which shows because the
    // params ask for no other buttons.
    if (!closes) {
      await fireEvent.press(screen.getByText('No'));
      await settle();
      expect(screen.queryByTestId('bottom-options')).toBeNull();
    }
  });

  // The role follows from how the sheet can be left: 'dialog' where a tap beside it closes it,
  // 'alertdialog' where only its button does. The quiz row and the plain message reach the second
  // role with different content, both through nonDismissible.
  it.each<[string, BottomOptionsParams, string]>([
    ['a sheet a tap beside it closes is a dialog', { isOkay: true }, 'dialog'],
    [
      'the quiz answer, which only its button closes, is an alert dialog',
      {
        isQuiz: true,
        nonDismissible: true,
        customOkayText: 'Continue',
        subTitle: '',
        customOptions: {
          type: 'quiz',
          text: 'Because.',
          correct: true,
          updateQuizIndex: () => undefined,
        },
      },
      'alertdialog',
    ],
    [
      'a message only its button closes is an alert dialog',
      { isOkay: true, nonDismissible: true },
      'alertdialog',
    ],
  ])('%s', async (_label, params, role) => {
    expect((await openBottomOptions({ title: 'Sure?', ...params })).props.role).toBe(role);
    // For an alert dialog the role has to match the behaviour, so Escape must leave it up and the
    // button must still close it. The pattern covers both labels: "Continue" for the quiz and
    // "Okay" for the message.
    if (role === 'alertdialog') {
      await pressEscape();
      await settle();
      expect(screen.getByTestId('bottom-options')).toBeTruthy();
      await fireEvent.press(screen.getByRole('button', { name: /Continue|Okay/ }));
      await settle();
      expect(screen.queryByTestId('bottom-options')).toBeNull();
      return;
    }
    await closeAll();
  });

  // The second row's title is a single space, which must count as no title. With no subtitle
  // either, the name falls back to "Message".
  it.each([
    ['by its text', { subTitle: 'Saved.' }, 'Saved.'],
    ['"Message" without a text', { title: ' ', isOkay: true }, 'Message'],
  ])('with no title it is named %s', async (_label, params, name) => {
    expect((await openBottomOptions(params)).props['aria-label']).toBe(name);
    await closeAll();
  });

  it('sunk below its confirmation, the sheet is out of use and the panel has the focus', async () => {
    await openBottomOptions({
      title: 'End it?',
      optionSubOption: { primaryOptionText: 'End challenge' },
      needsConfirmation: true,
      confirmationTitle: 'You can start again.',
    });
    // Spied on only after the sheet is open, so the calls made while opening are not counted. A
    // plain spyOn still calls the real method, so the focus truly moves.
    const setInert = jest.spyOn(focus, 'setInert');
    const focusInto = jest.spyOn(focus, 'focusInto');
    // The primary choice closes through goBackEnsuringConfirmation, and with needsConfirmation set
    // that raises the panel instead of closing the sheet.
    await fireEvent.press(screen.getByText('End challenge'));
    await settle();
    expect(setInert).toHaveBeenLastCalledWith(expect.anything(), true);
    expect(focusInto).toHaveBeenCalledTimes(1);
    // The panel is where the focus went.
    expect(focus.focused).toBe(focusInto.mock.calls[0][0]);
    // Makes sure the focus did not land on the very element that was put out of use.
    expect(focus.focused).not.toBe(setInert.mock.lastCall?.[0]);
    // Also shows that Escape closes the whole prompt while its confirmation is up.
    await closeAll();
  });
});

describe('the action sheet', () => {
  it('is a dialog called "Actions" that Escape closes without running a row', async () => {
    const ran: string[] = [];
    const dialog = await openActionSheet({
      options: [{ text: 'Delete Post', onPress: () => ran.push('delete') }],
    });
    expect(dialog.props).toMatchObject({ role: 'dialog', 'aria-label': 'Actions' });
    await pressEscape();
    await settle();
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    // The row's action would have added 'delete', so an empty list proves that closing ran
    // nothing.
    expect(ran).toEqual([]);
    expect(focus.focused).toBe('opener');
  });
});

describe('the bottom modal', () => {
  // One flag drives both ways out, so Escape has to dismiss once where a tap beside the modal
  // would and not at all where it would not. The parent owns isVisible, so the test counts calls
  // of onDismiss and does not wait for the modal to go.
  it.each([
    ['dismisses when a backdrop tap would', true, 1],
    ['stays when a backdrop tap would not', false, 0],
  ])('on Escape it %s', async (_label, dismissOnTapOutside, dismissals) => {
    const onDismiss = jest.fn();
    await renderWithStore(
      <BottomModal
        isVisible
        title="Daily reminder"
        dismissOnTapOutside={dismissOnTapOutside}
        onDismiss={onDismiss}
      />,
    );
    const dialog = screen.getByTestId('bottom-modal');
    expect(dialog.props['aria-labelledby']).toBe(screen.getByText('Daily reminder').props.nativeID);
    await pressEscape();
    expect(onDismiss).toHaveBeenCalledTimes(dismissals);
  });

  // All three rows pass onDismiss, so having that callback does not decide the role. Only a close
  // cross or a tap beside the modal makes it a plain dialog.
  it.each([
    ['with a close cross is a dialog', { isDismissable: true }, 'dialog'],
    ['closed by a tap beside it is a dialog', { dismissOnTapOutside: true }, 'dialog'],
    ['closed only by its content is an alert dialog', {}, 'alertdialog'],
  ])('%s', async (_label, extra, role) => {
    await renderWithStore(
      <BottomModal isVisible title="Daily reminder" onDismiss={jest.fn()} {...extra} />,
    );
    expect(screen.getByTestId('bottom-modal').props.role).toBe(role);
  });

  it('is a dialog only while it is visible', async () => {
    focus.focusOn('opener');
    const sheet = (isVisible: boolean) => (
      <BottomModal isVisible={isVisible} title="Daily reminder" animationOutTiming={300} />
    );
    const { rerender } = await renderWithStore(sheet(true));
    expect(focus.openDialogs).toBe(1);
    // The timers are not advanced after this, so the 300 ms closing animation has not run when the
    // checks below are made. The dialog must end and the focus return as soon as isVisible turns
    // false.
    await rerender(sheet(false));
    expect(focus.openDialogs).toBe(0);
    expect(focus.focused).toBe('opener');
  });
});
