/*
 * Drives the session recording component with a real store and with fakes for the feature flag
 * client and the recorder. A test mounts it, then dispatches store actions or flips the flag, and
 * reads the recorder's list of calls to see what followed. Recording needs both the flag on and an
 * onboarding state known to be unfinished; losing either one stops it. Failures surface as console
 * warnings, which are collected rather than printed.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { featureFlagClient, sessionRecording } from '@/platform/testing';
import type { AppAction } from '@/state/actions';
import {
  COMPLETE_ONBOARDING,
  LOGIN_SUCCESS,
  REGISTER_SUCCESS,
  USER_DATA_SUCCESS,
} from '@/state/actionTypes';
import { createAppStore } from '@/state/store';

import { issueToken } from '../../fake-api/jwt';
import { SmartLookRecording } from './SmartLookRecording';

const UUID = '0f8fad5b-d9cb-469f-a165-70867728950e';
/**
 * The token carries the same uuid as the user data below, so the expected identifier holds
 * whichever of the two supplies it.
 */
const TOKEN = issueToken(
  { id: 5, uuid: UUID, registeredAt: '2024-05-01T08:00:00.000Z', version: '1' },
  'secret',
);

let warnings: unknown[][];
beforeEach(() => {
  sessionRecording.reset();
  featureFlagClient.reset();
  warnings = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation((...args) => void warnings.push(args));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Replaces the whole set of flags but keeps the rest of the client's state. Called bare it suits
 * the time before mounting; afterwards setFlag wraps it in act, so the re-render and its effects
 * are done before the test goes on.
 */
function flagIs(enabled: boolean) {
  const state = featureFlagClient.getState();
  featureFlagClient.setState({ ...state, flags: { 'smartlook-recording': { enabled } } });
}

async function mount() {
  const store = createAppStore();
  await render(
    <Provider store={store}>
      <SmartLookRecording />
    </Provider>,
  );
  const dispatch = (action: AppAction) =>
    act(async () => {
      store.dispatch(action);
    });
  const setFlag = (enabled: boolean) => act(async () => flagIs(enabled));
  return { dispatch, setFlag };
}

const kinds = () => sessionRecording.calls.map((call) => call.kind);
/**
 * A warning holds the label first and the error second. String() turns an Error into "Error: "
 * plus its message, which is why the expected texts start that way.
 */
const smartlookWarnings = () =>
  warnings.filter((args) => args[0] === 'Smartlook error').map((args) => String(args[1]));

describe('SmartLookRecording', () => {
  it('records a member in onboarding while the flag is on, and stops once onboarding is done', async () => {
    flagIs(true);
    const app = await mount();
    await app.dispatch({ type: LOGIN_SUCCESS, completedOnboarding: false });
    expect(sessionRecording.isRecording()).toBe(true);
    // No record yet: the recording runs unnamed.
    expect(kinds()).toEqual(['start']);

    await app.dispatch({ type: COMPLETE_ONBOARDING });
    expect(sessionRecording.isRecording()).toBe(false);
    expect(kinds()).toEqual(['start', 'stop']);
  });

  it('names the recording after the member once the record is known', async () => {
    flagIs(true);
    const app = await mount();
    await app.dispatch({
      type: REGISTER_SUCCESS,
      token: TOKEN,
      userData: { id: 5, uuid: UUID, username: 'ada' },
    });
    // Looks for these three calls in any order and ignores others, such as the start itself.
    expect(sessionRecording.calls).toEqual(
      expect.arrayContaining([
        { kind: 'setUserName', name: 'ada' },
        { kind: 'setUserIdentifier', identifier: UUID },
        { kind: 'setUserProperty', name: 'session-type', value: 'onboarding' },
      ]),
    );
  });

  it('reports a record without a user name and keeps recording', async () => {
    flagIs(true);
    const app = await mount();
    await app.dispatch({ type: REGISTER_SUCCESS, token: TOKEN, userData: { id: 5, uuid: UUID } });
    expect(smartlookWarnings()).toContain('Error: Username is not defined');
    expect(sessionRecording.isRecording()).toBe(true);
    expect(kinds()).not.toContain('setUserName');
  });

  it('starts nothing while the onboarding flag has not been read, or with the flag off', async () => {
    flagIs(true);
    const app = await mount();
    // The flag is already on, so only the unread onboarding state holds the recording back here.
    expect(kinds()).toEqual([]);

    // The flag goes off before the login, so the second half tests the opposite case: onboarding
    // known to be unfinished, but no permission from the flag.
    await app.setFlag(false);
    await app.dispatch({ type: LOGIN_SUCCESS, completedOnboarding: false });
    expect(kinds()).toEqual([]);
  });

  it('stops a running recording when the flag turns off', async () => {
    flagIs(true);
    const app = await mount();
    await app.dispatch({ type: LOGIN_SUCCESS, completedOnboarding: false });
    await app.setFlag(false);
    expect(kinds()).toEqual(['start', 'stop']);
  });

  it('reports a failing start and still follows the next change', async () => {
    flagIs(true);
    // Only one start is made to fail. The member's record arriving later makes the rule run again,
    // and that second start succeeds.
    sessionRecording.failNext('start', new Error('no session'));
    const app = await mount();
    await app.dispatch({ type: LOGIN_SUCCESS, completedOnboarding: false });
    expect(smartlookWarnings()).toContain('Error: no session');

    await app.dispatch({ type: USER_DATA_SUCCESS, data: { id: 5, uuid: UUID, username: 'ada' } });
    expect(sessionRecording.isRecording()).toBe(true);
  });

  it('tells once that recording is off while the member changes, and again when the flag turns off', async () => {
    const log = console.log as jest.Mock;
    const offNotices = () =>
      log.mock.calls.filter((args) => String(args[0]).startsWith('Session recording is off'))
        .length;
    flagIs(false);
    const app = await mount();
    await app.dispatch({ type: LOGIN_SUCCESS, completedOnboarding: false });
    await app.dispatch({ type: USER_DATA_SUCCESS, data: { id: 5, uuid: UUID, username: 'ada' } });
    // Mounting, the login and the arriving record all happen with the flag off, yet they give a
    // single notice between them.
    expect(offNotices()).toBe(1);

    // Turning the flag on ends that stretch, so the next turn-off is announced anew and the count
    // goes from 1 to 2.
    await app.setFlag(true);
    await app.setFlag(false);
    expect(offNotices()).toBe(2);
  });

  it('runs without a project key when none is set', async () => {
    await mount();
    expect(sessionRecording.projectKeySet).toBe(false);
  });
});

describe('SensitiveView', () => {
  it('lays its children out like a view and marks them for masking', async () => {
    const { SensitiveView } =
      require('@/core/sessionRecording') as typeof import('@/core/sessionRecording');
    const { Text } = require('react-native') as typeof import('react-native');
    const view = await render(
      <SensitiveView testID="password-box" style={{ padding: 4 }}>
        <Text>hunter2</Text>
      </SensitiveView>,
    );
    const box = view.getByTestId('password-box');
    expect(box.props.style).toEqual({ padding: 4 });
    expect(box.props.dataSet).toEqual({ recording: 'session-recording-sensitive' });
    // Marking leaves the content alone: the text is still rendered, and the dataSet entry on the
    // surrounding view is what tells the recorder to mask it.
    expect(view.getByText('hunter2')).toBeTruthy();
  });
});
