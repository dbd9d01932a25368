/*
 * Exercises the analytics hooks inside mounted components and reads the events that come out at
 * the far end. The screen-view hook runs in a real navigation stack because it depends on focus;
 * the action hook needs only renderHook. Both send through one service shared by the tests, so its
 * gate is opened once and the recorded events are cleared before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import React, { useMemo, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { productAnalytics } from '@/platform/testing';
import { sentEvents } from '@/core/analytics/testing';

import { useAppSectionActionAnalytics, useScreenViewedAnalyticsOnFocus } from './hooks';
import { setAnalyticsReady } from './service';

/** The events sent so far, once the app has sent what it still holds back. */

const Stack = createStackNavigator();

function TodayScreen({ condition }: { condition?: boolean }) {
  const [task, setTask] = useState('Daily Focus');
  // Stays the same object until task changes, so the press is what gives the hook new properties.
  const properties = useMemo(() => ({ task }), [task]);
  useScreenViewedAnalyticsOnFocus('Today', 'Task List', {
    condition,
    memoizedAdditionalProperties: properties,
  });
  return (
    <Pressable onPress={() => setTask('Next Lesson')}>
      <Text>Next task</Text>
    </Pressable>
  );
}

function renderScreen(condition?: boolean) {
  return render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Today">{() => <TodayScreen condition={condition} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Reduces the events to their task values, so one list shows both how many views were reported and
 * with which properties.
 */
const viewed = () =>
  sentEvents()
    .filter((e) => e.eventName === 'Today - Screen Viewed')
    .map((e) => e.properties.task);

// Until this call the service only queues events. Once is enough, as no test here closes the gate.
beforeAll(() => setAnalyticsReady(true));

beforeEach(() => {
  productAnalytics.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('useScreenViewedAnalyticsOnFocus', () => {
  it('reports the view on focus and again when its properties change', async () => {
    await renderScreen();
    expect(viewed()).toEqual(['Daily Focus']);
    await fireEvent.press(screen.getByText('Next task'));
    // The screen never lost focus, so the second entry comes from the changed properties alone.
    expect(viewed()).toEqual(['Daily Focus', 'Next Lesson']);
  });

  it('reports nothing while its condition is false', async () => {
    await renderScreen(false);
    expect(viewed()).toEqual([]);
  });
});

describe('useAppSectionActionAnalytics', () => {
  it('keeps one function while section and screen stay, and sends through it', async () => {
    const { result, rerender } = await renderHook(
      ({ screen }: { screen: string }) => useAppSectionActionAnalytics('Community', screen),
      { initialProps: { screen: 'Question' } },
    );
    const first = result.current;
    await rerender({ screen: 'Question' });
    // toBe compares identity: an equal but newly made function would fail, and would also rerun
    // effects that list it as a dependency.
    expect(result.current).toBe(first);
    await rerender({ screen: 'Post' });
    expect(result.current).not.toBe(first);
    // Read from result.current after the rerender, so the event must carry 'Post'; the function
    // kept in first belongs to 'Question'.
    result.current('Button Pressed', { button: 'Reply' });
    expect(sentEvents().pop()).toEqual({
      eventName: 'Community - Button Pressed',
      properties: { screen: 'Post', button: 'Reply' },
    });
  });
});
