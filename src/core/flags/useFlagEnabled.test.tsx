import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { FeatureFlagProvider, type FlagServiceAnswer } from '@/platform/featureFlags';
import { featureFlagClient } from '@/platform/testing';

import { defaultFlags } from './defaultFlags';
import { useFlagEnabled } from './useFlagEnabled';

function TodoBadge({ name }: { name: string }) {
  return <Text>{`${name}: ${useFlagEnabled(name) ? 'on' : 'off'}`}</Text>;
}

function startClient(answer: FlagServiceAnswer) {
  featureFlagClient.useTransport({
    fetch: async () => answer,
    saveTraits: async () => answer,
  });
  return featureFlagClient.init({
    cache: AsyncStorage,
    cacheFlags: false,
    api: 'http://flags.test',
    environmentKey: '',
    defaultFlags,
    onChange: () => undefined,
    onError: () => undefined,
  });
}

beforeEach(() => featureFlagClient.reset());
afterEach(() => featureFlagClient.reset());

describe('useFlagEnabled', () => {
  it('reads off before the client starts and follows every later change', async () => {
    await render(
      <FeatureFlagProvider client={featureFlagClient}>
        <TodoBadge name="todo-task" />
      </FeatureFlagProvider>,
    );
    expect(screen.getByText('todo-task: off')).toBeTruthy();

    await act(() => startClient({ flags: { 'todo-task': { enabled: true } }, traits: {} }));
    expect(screen.getByText('todo-task: on')).toBeTruthy();

    await act(async () => {
      const state = featureFlagClient.getState();
      featureFlagClient.setState({ ...state, flags: { 'todo-task': { enabled: false } } });
    });
    expect(screen.getByText('todo-task: off')).toBeTruthy();
  });

  it('reads a name that neither the service nor the defaults know as off', async () => {
    await startClient({ flags: {}, traits: {} });
    await render(<TodoBadge name="made-up-flag" />);
    expect(screen.getByText('made-up-flag: off')).toBeTruthy();
  });
});
