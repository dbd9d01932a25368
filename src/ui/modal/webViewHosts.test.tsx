/*
 * Tests the web-page screen on its own, then the two hosts that show it as an overlay. The
 * `webViews` object plays the page's side: it tells which addresses were loaded, ends a load,
 * posts messages and tries navigations. The hosts are driven as in the app, by giving their ref to
 * `ModalService` and opening through the service, so a record passes through the service, the host
 * and the page. The survey-form tests also follow the address, which is built from storage, the
 * bundle id and the signed-in user.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { webViews } from '@/platform/webView';
import { CodeBundleIdService } from '@/core/codeBundleId';
import { anonymousUuidStorage } from '@/core/storage/stores';
import { LOGIN_SUCCESS } from '@/state/actionTypes';

import { quietConsole, renderWithStore, reportedErrors, settle } from './harness.testing';
import { type ModalHost, ModalService } from './ModalService';
import { TypeformWebViewModalWrapper, WebViewModalWrapper } from './WebViewModalWrapper';
import { WebViewScreenWrapper } from './WebViewScreenWrapper';
import type { TypeformWebViewParams, WebViewParams } from './webViewTypes';

const PAGE = 'https://pages.velmor.test/quiz';

// These are module-level objects that outlive a test. `ModalService` keeps the first handle it
// gets, so without its reset a later test would open a host already unmounted; leftover storage
// would change the ids expected in the form's address.
beforeEach(async () => {
  quietConsole();
  webViews.reset();
  ModalService.reset();
  CodeBundleIdService.reset();
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('WebViewScreenWrapper', () => {
  it('covers the page with a spinner until its first load ends, and never again', async () => {
    await renderWithStore(<WebViewScreenWrapper uriString={PAGE} showLoader />);
    expect(screen.getByTestId('web-view-loader')).toBeOnTheScreen();
    await act(async () => webViews.current()?.finishLoading());
    expect(screen.queryByTestId('web-view-loader')).toBeNull();
    // `showLoader` is still set and the address is new, so only the memory of the first finished
    // load keeps the spinner away.
    await screen.rerender(<WebViewScreenWrapper uriString={`${PAGE}/2`} showLoader />);
    expect(screen.queryByTestId('web-view-loader')).toBeNull();
    expect(webViews.current()?.uri).toBe(`${PAGE}/2`);
  });

  // Both messages go to the same page and differ in origin; only the one from the origin of `PAGE`
  // reaches the handler.
  it('hears only messages from the origin it was opened for', async () => {
    const onMessage = jest.fn();
    await renderWithStore(<WebViewScreenWrapper uriString={PAGE} onMessage={onMessage} />);
    const page = webViews.current()!;
    page.post('https://evil.test', '{"kind":"token"}');
    page.post('https://pages.velmor.test', '{"kind":"done"}');
    expect(onMessage.mock.calls.map(([event]) => event.nativeEvent.data)).toEqual([
      '{"kind":"done"}',
    ]);
    // Navigation follows the same origin rule: another path on the page's host is let through,
    // another host is refused.
    expect(page.navigate('https://pages.velmor.test/next')).toBe(true);
    expect(page.navigate('https://elsewhere.test/')).toBe(false);
  });

  it('loads nothing from an address that is not a web page, and reports it without the address', async () => {
    const address = 'javascript:fetch("https://evil.test?t=secret-token")';
    await renderWithStore(<WebViewScreenWrapper uriString={address} showLoader />);
    expect(webViews.pages()).toEqual([]);
    // Nothing will ever finish loading there, so no spinner promises it.
    expect(screen.queryByTestId('web-view-loader')).toBeNull();
    // Exact equality also proves that the problem is reported once.
    expect(reportedErrors()).toEqual([
      'WebViewScreenWrapper: not a web page address, nothing loaded',
    ]);
    // Searches every argument of every console error, so the address may not slip out through
    // extra details either.
    expect(JSON.stringify((console.error as jest.Mock).mock.calls)).not.toContain('secret-token');
  });

  // Both rows pass the same `navigationBack`, so the button's absence in the second comes from
  // `hideBackNavigation` alone.
  it.each([
    ['a back button that closes', { isModal: true }, true],
    ['no back button when told so', { hideBackNavigation: true }, false],
  ])('shows %s', async (_label, props, hasBack) => {
    const back = jest.fn();
    await renderWithStore(
      <WebViewScreenWrapper uriString={PAGE} navigationBack={back} {...props} />,
    );
    const button = screen.queryByLabelText('Back');
    expect(button !== null).toBe(hasBack);
    if (button) {
      await fireEvent.press(button);
      expect(back).toHaveBeenCalledTimes(1);
    }
  });
});

describe('the web-view host', () => {
  it('shows the whole record with its own close, as a modal', async () => {
    jest.useFakeTimers();
    const ref = createRef<ModalHost<WebViewParams>>();
    await renderWithStore(<WebViewModalWrapper ref={ref} />);
    // The service can open a host only once it holds its handle, so this comes after the render
    // that fills the ref.
    ModalService.setWebViewInstance(ref.current);
    await act(async () =>
      ModalService.openWebView({ uriString: PAGE, allowsInlineMediaPlayback: true }),
    );
    expect(webViews.current()).toMatchObject({ uri: PAGE, allowsInlineMediaPlayback: true });
    await fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    // Closing first only hides the overlay; the page is gone once the slide's end has been
    // reported, hence the `settle` before this check.
    expect(webViews.pages()).toEqual([]);
    jest.useRealTimers();
  });
});

describe('the survey-form host', () => {
  const FORM = 'https://forms.velmor.test/to/abc';

  // Builds the three dot-separated parts of a JWT. For 42 the middle part encodes
  // {"id":42,"uuid":"user-uuid"}; the last is plain text, not a computed signature.
  function tokenFor(id: number): string {
    const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
    return `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ id, uuid: 'user-uuid' })}.signature`;
  }

  // The wider record type lets a test pass fields the form host doesn't declare.
  async function openForm(record: TypeformWebViewParams & Record<string, unknown>) {
    const ref = createRef<ModalHost<TypeformWebViewParams>>();
    const utils = await renderWithStore(<TypeformWebViewModalWrapper ref={ref} />);
    ModalService.setTypeformWebViewInstance(ref.current);
    await act(async () => ModalService.openTypeformWebView(record));
    return utils;
  }

  it('loads the form with the hidden fields of a signed-out device', async () => {
    await anonymousUuidStorage.store('anon-123');
    CodeBundleIdService.setBundleId('v42');
    // Two of these fields are there to be ignored: the back button must still show and no spinner
    // may appear.
    await openForm({ uriString: FORM, showLoader: true, hideBackNavigation: true });
    await waitFor(() => expect(webViews.current()).toBeDefined());
    expect(webViews.current()!.uri).toBe(
      `${FORM}#anonymous_uuid=anon-123&user_id=unknown&app_version=0.1.0&app_build=1&codepush_id=v42`,
    );
    // Other fields of the record are not passed on.
    expect(screen.getByLabelText('Back')).toBeOnTheScreen();
    expect(screen.queryByTestId('web-view-loader')).toBeNull();
  });

  it('loads the form again with the user id once the user signs in', async () => {
    const { store } = await openForm({ uriString: FORM });
    await waitFor(() => expect(webViews.current()?.uri).toContain('user_id=unknown'));
    // Storage and the bundle id were reset before the test, so each missing value falls back to
    // `unknown`.
    expect(webViews.current()!.uri).toContain('anonymous_uuid=unknown');
    expect(webViews.current()!.uri).toContain('codepush_id=unknown');

    await act(async () => {
      store.dispatch({ type: LOGIN_SUCCESS, token: tokenFor(42), completedOnboarding: true });
    });
    await waitFor(() => expect(webViews.current()?.uri).toContain('user_id=42'));
    // One load for `unknown` and one for 42; a needless reload in between would make it three.
    expect(webViews.requested.filter((uri) => uri.startsWith(FORM))).toHaveLength(2);
  });
});
