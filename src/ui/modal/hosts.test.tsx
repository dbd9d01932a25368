/*
 * Mounts each app-level host for real, hands its ref to ModalService and opens sheets through the
 * service, then checks what is drawn and which errors are reported. A host takes one opening at a
 * time, so most cases try a second one while the first is still up or still sliding out. The clock
 * is faked: a plain settle runs a slide to its end, while a short settle stops part-way through
 * it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { ActionSheetModalWrapper } from './ActionSheetModalWrapper';
import type { ActionSheetParams } from './actionSheetTypes';
import { BottomoOptionsModalWrapper } from './BottomOptionsModalWrapper';
import type { BottomOptionsParams } from './bottomOptionsTypes';
import {
  quietConsole,
  renderWithStore,
  reportedErrors,
  reportedExtra,
  settle,
} from './harness.testing';
import { type ModalHost, ModalService } from './ModalService';
import { WebViewModalWrapper } from './WebViewModalWrapper';
import type { WebViewParams } from './webViewTypes';

// ModalService is one object shared by all the tests, so it is reset before each of them, and each
// test then registers the host it mounted.
beforeEach(() => {
  jest.useFakeTimers();
  quietConsole();
  ModalService.reset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function mountBottomOptionsHost() {
  const ref = createRef<ModalHost<BottomOptionsParams>>();
  await renderWithStore(<BottomoOptionsModalWrapper ref={ref} />);
  // The ref is filled when the host mounts, so the registration has to follow the awaited render;
  // done earlier it would hand over null.
  ModalService.setBottomOptionsInstance(ref.current);
  return ref;
}

/**
 * Flushes the React updates that an opening causes but does not move the fake clock on; callers
 * that need the slide finished settle afterwards.
 */
const open = async (params: BottomOptionsParams) => {
  await act(async () => ModalService.openBottomOptions(params));
};

describe('the bottom-options host', () => {
  it('renders nothing until it is opened', async () => {
    await mountBottomOptionsHost();
    expect(screen.queryByTestId('bottom-options')).toBeNull();
  });

  it('shows the first of two openings in a row and refuses the second', async () => {
    await mountBottomOptionsHost();
    // Both calls sit in one act, so the second arrives before React has rendered the first. The
    // refusal therefore cannot depend on what is already on screen.
    await act(async () => {
      ModalService.openBottomOptions({ title: 'First' });
      ModalService.openBottomOptions({ title: 'Second' });
    });
    await settle();
    expect(screen.getByText('First')).toBeOnTheScreen();
    expect(screen.queryByText('Second')).toBeNull();
    expect(reportedErrors()).toEqual(['Attempt to open bottom options when already open']);
  });

  it('refuses an opening while the closed sheet is still sliding out, and accepts one after', async () => {
    await mountBottomOptionsHost();
    await open({ title: 'Leaving', isOkay: true });
    await settle();
    await fireEvent.press(screen.getByText('Okay'));
    // Stops inside the closing slide: "Leaving" is still found below, although its button has
    // already been pressed.
    await settle(50);
    await open({ title: 'Too soon' });
    expect(reportedErrors()).toEqual(['Attempt to open bottom options when already open']);
    expect(screen.getByText('Leaving')).toBeOnTheScreen();

    await settle();
    expect(screen.queryByTestId('bottom-options')).toBeNull();
    await open({ title: 'Next' });
    await settle();
    expect(screen.getByText('Next')).toBeOnTheScreen();
    // Still the single report from "Too soon"; the opening after the slide added none.
    expect(reportedErrors()).toHaveLength(1);
  });

  it('shows a follow-up opened while the sheet slides out once the slide has ended', async () => {
    await mountBottomOptionsHost();
    await open({ title: 'First', isOkay: true });
    await settle();
    await fireEvent.press(screen.getByText('Okay'));
    await settle(50);
    // The same moment at which a plain opening is refused; openAfterClosing makes this one wait
    // instead.
    await open({ title: 'Follow-up', openAfterClosing: true });
    await open({ title: 'Another', openAfterClosing: true });
    expect(screen.queryByText('Follow-up')).toBeNull();

    await settle();
    expect(screen.getByText('Follow-up')).toBeOnTheScreen();
    expect(screen.queryByText('First')).toBeNull();
    // Only one waits; a second is refused as before.
    expect(reportedErrors()).toEqual(['Attempt to open bottom options when already open']);
  });

  it("closes with its own operation, never the caller's navigationBack", async () => {
    await mountBottomOptionsHost();
    const callersBack = jest.fn();
    // A caller's own navigationBack must not take the place of the host's closing operation: the
    // mock stays uncalled and the sheet still goes away.
    await open({ title: 'Hi', isOkay: true, navigationBack: callersBack } as BottomOptionsParams);
    await settle();
    await fireEvent.press(screen.getByText('Okay'));
    await settle();
    expect(callersBack).not.toHaveBeenCalled();
    expect(screen.queryByTestId('bottom-options')).toBeNull();
  });
});

// Each row gives a name, a function that mounts a host and opens a sheet whose choice calls
// onChoice, and the label to press. Both hosts then go through the same double press.
it.each([
  [
    'a "Yes" of the bottom-options sheet',
    async (onChoice: () => void) => {
      await mountBottomOptionsHost();
      await open({ title: 'Delete?', onYes: onChoice });
    },
    'Yes',
  ],
  [
    'a row of the action sheet',
    async (onChoice: () => void) => {
      const ref = createRef<ModalHost<ActionSheetParams>>();
      await renderWithStore(<ActionSheetModalWrapper ref={ref} />);
      ModalService.setActionSheetInstance(ref.current);
      await act(async () =>
        ModalService.openActionSheet({ options: [{ text: 'Delete Post', onPress: onChoice }] }),
      );
    },
    'Delete Post',
  ],
])('runs %s once when it is pressed again while the sheet slides out', async (_l, show, label) => {
  const onChoice = jest.fn();
  await show(onChoice);
  await settle();
  // Looked up once and kept, so that the second press hits the same button while its sheet is
  // leaving.
  const button = screen.getByText(label);
  await fireEvent.press(button);
  await settle(50);
  await fireEvent.press(button);
  await settle();
  expect(onChoice).toHaveBeenCalledTimes(1);
});

// Nothing settles here: act alone puts "Popular" in the tree, and the refusal of "Newest" is
// reported at once.
it('the action-sheet host refuses a second opening with its own message', async () => {
  const ref = createRef<ModalHost<ActionSheetParams>>();
  await renderWithStore(<ActionSheetModalWrapper ref={ref} />);
  ModalService.setActionSheetInstance(ref.current);
  await act(async () => {
    ModalService.openActionSheet({ options: [{ text: 'Popular' }] });
    ModalService.openActionSheet({ options: [{ text: 'Newest' }] });
  });
  expect(screen.getByText('Popular')).toBeOnTheScreen();
  expect(screen.queryByText('Newest')).toBeNull();
  expect(reportedErrors()).toEqual(['Attempt to open action sheet when already open']);
});

it('the web-view host reports the refused address', async () => {
  const ref = createRef<ModalHost<WebViewParams>>();
  await renderWithStore(<WebViewModalWrapper ref={ref} />);
  ModalService.setWebViewInstance(ref.current);
  await act(async () => {
    ModalService.openWebView({ uriString: 'https://one.test/page' });
    ModalService.openWebView({ uriString: 'https://two.test/page' });
  });
  expect(reportedErrors()).toEqual(['Attempt to webview when already open']);
  // The extra data carries the address that was turned away, two.test, not the one already open.
  expect(reportedExtra('Attempt to webview when already open')).toEqual({
    uriString: 'https://two.test/page',
  });
});
