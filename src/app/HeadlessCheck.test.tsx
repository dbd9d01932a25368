/*
 * Checks the gate in front of the application: the player is set up first and the app follows,
 * even when that set-up fails, while a headless launch sets up the player and draws nothing. Fakes
 * for the player and the crash reporter keep what they were asked to do, for the tests to read.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { audioPlayer, crashReporter } from '@/platform/testing';

import { HeadlessCheck, resetPlayerSetUpForTests } from './HeadlessCheck';

/** The application as a plain text, for the checks of what comes before it. */
const Application = () => <Text>application</Text>;

beforeEach(() => {
  audioPlayer.reset();
  // The set-up promise lives at module level, so without this a later test would reuse an earlier
  // one and its player would see no set-up call.
  resetPlayerSetUpForTests();
  crashReporter.reset();
  crashReporter.start({});
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

it('sets up the player with exactly its four controls, then shows the app', async () => {
  await render(<HeadlessCheck app={Application} />);
  expect(await screen.findByText('application')).toBeTruthy();
  expect(audioPlayer.setupCalls).toBe(1);
  expect(audioPlayer.options).toEqual({
    capabilities: ['play', 'pause', 'jumpForward', 'jumpBackward'],
  });
});

it('renders nothing for a headless launch but still sets up the player', async () => {
  const { toJSON } = await render(<HeadlessCheck isHeadless app={Application} />);
  await waitFor(() => expect(audioPlayer.options).toBeDefined());
  expect(audioPlayer.isSetUp).toBe(true);
  expect(toJSON()).toBeNull();
});

it('reports a failed player set-up and shows the app anyway', async () => {
  audioPlayer.failNextSetup(new Error('no audio session'));
  await render(<HeadlessCheck app={Application} />);
  expect(await screen.findByText('application')).toBeTruthy();
  await crashReporter.flush();
  // The report carries the logged message, not the player's own "no audio session".
  expect(crashReporter.sent.map((r) => [r.severity, r.error.message])).toEqual([
    ['error', 'initializeTrackPlayer failed'],
  ]);
});
