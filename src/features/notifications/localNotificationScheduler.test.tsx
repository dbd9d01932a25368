/*
 * Checks the rebuilding of scheduled reminders at three levels: one rebuild called directly, the
 * queue that delays rebuilds and runs them one at a time, and the hook and its component driven by
 * store actions. A recording service writes cancels and schedules into one `calls` list, so their
 * order can be compared. The queue, hook and component tests use fake timers, because a requested
 * rebuild starts only after 2000 ms of quiet.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { createRecordingStore } from '@/state/recordingStore.testing';

import {
  createRebuildQueue,
  syncLocalNotifications,
  useLocalNotificationScheduler,
  type RebuildDeps,
} from './localNotificationScheduler';
import * as schedulerModule from './localNotificationScheduler';
import { ReminderScheduler } from './ReminderScheduler';

/** The to-do reminders' load, handed in from above; these tests watch the rebuilds alone. */
const loadTaskReminders = () => async () => undefined;

/**
 * The returned lists fill while a rebuild runs. Overrides are spread last, so a replaced method no
 * longer writes to `calls` unless it does so itself.
 */
function rebuildDeps(overrides: Partial<RebuildDeps['service']> = {}) {
  const calls: string[] = [];
  const logged: unknown[][] = [];
  const events: unknown[][] = [];
  const deps: RebuildDeps = {
    service: {
      cancelAllScheduledNotifications: jest.fn(async () => {
        calls.push('cancel');
      }),
      scheduleNotification: jest.fn(async (record) => {
        // Throws before recording, so a refused reminder appears in `logged` and leaves no trace
        // in `calls`.
        if (!record.title) throw new Error('[scheduleNotification] title is missing');
        calls.push(`schedule:${record.title}`);
        return `id-${record.title}`;
      }),
      ...overrides,
    },
    analytics: (...args) => events.push(args),
    logErr: (...args) => logged.push(args),
    now: () => Date.now(),
    challengesOn: () => true,
  };
  return { deps, calls, logged, events };
}

/**
 * A null title is how a test gets a reminder that the service refuses.
 */
const daily = (id: number, title: string | null, enabled = true) => ({
  id,
  enabled,
  timeOfDayUserTz: '09:00',
  notificationMessage: { referenceName: 'MORNING_ROUTINE', userTitle: title, userMessage: 'Body' },
});

const baseInputs = {
  taskNotifications: { messageTemplate: null, notifications: [] },
  activeChallenges: {},
  dailyFocus: '',
  defaultTexts: {},
};

describe('a rebuild', () => {
  it('cancels first, schedules the rest when one is refused, logs the refusal with its record', async () => {
    const { deps, calls, logged, events } = rebuildDeps();
    const bad = daily(2, null);
    await syncLocalNotifications(
      {
        ...baseInputs,
        dailyNotifications: [daily(1, 'One'), bad, 'not a record', daily(3, 'Three')],
      },
      deps,
    );
    expect(calls).toEqual(['cancel', 'schedule:One', 'schedule:Three']);
    // The malformed entry comes third in the input but is logged first: a skipped step logs at
    // once while the steps are being started, whereas a refusal is caught only after its awaited
    // schedule call rejects.
    expect(logged).toEqual([
      ['A daily reminder is not a record', { reminder: 'not a record' }],
      [
        expect.objectContaining({ message: '[scheduleNotification] title is missing' }),
        { reminder: bad },
      ],
    ]);
    // An event is sent only once scheduling has answered with an id, so the refused and the
    // malformed reminder send none.
    expect(events).toEqual([
      [
        'LocalNotification',
        'scheduled',
        'None',
        {
          notification: expect.objectContaining({
            title: 'One',
            notificationId: 'id-One',
            type: 'MORNING_ROUTINE',
            link: 'razevazera://go',
          }),
        },
      ],
      [
        'LocalNotification',
        'scheduled',
        'None',
        { notification: expect.objectContaining({ title: 'Three' }) },
      ],
    ]);
  });

  it('schedules nothing when the cancel fails', async () => {
    const { deps, calls, logged } = rebuildDeps({
      cancelAllScheduledNotifications: jest.fn(async () => {
        // The failure is logged and the rebuild still resolves. Scheduling after a failed cancel
        // could put a second copy beside reminders that are still on the device.
        throw new Error('busy');
      }),
    });
    await syncLocalNotifications({ ...baseInputs, dailyNotifications: [daily(1, 'One')] }, deps);
    expect(calls).toEqual([]);
    expect(logged).toHaveLength(1);
  });
});

describe('the rebuild queue', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The requests come at 0, 1500 and 3000 ms, and each restarts the timer, so the run is due at
  // 5000 ms: not yet at 4999, and once at 5000.
  it('runs once, 2000 ms after the last of three requests 1500 ms apart', async () => {
    const run = jest.fn(async () => undefined);
    const queue = createRebuildQueue(run);
    queue.request();
    await jest.advanceTimersByTimeAsync(1500);
    queue.request();
    await jest.advanceTimersByTimeAsync(1500);
    queue.request();
    await jest.advanceTimersByTimeAsync(1999);
    expect(run).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('lets a rebuild due while another runs wait for it, and runs only the latest of those', async () => {
    const order: string[] = [];
    let finish: () => void = () => undefined;
    let runs = 0;
    const queue = createRebuildQueue(async () => {
      runs += 1;
      const own = runs;
      order.push(`start ${own}`);
      // Only the first run blocks. `finish` gets its real resolver when that run starts, so
      // calling it earlier would release nothing.
      if (own === 1) await new Promise<void>((resolve) => (finish = resolve));
      order.push(`end ${own}`);
    });
    queue.request();
    await jest.advanceTimersByTimeAsync(2000);
    queue.request();
    await jest.advanceTimersByTimeAsync(2000);
    queue.request();
    await jest.advanceTimersByTimeAsync(2000);
    // The later rebuilds came due at 4000 and 6000 ms while run 1 was still held. Both set the
    // same waiting flag, which is why a single run follows.
    expect(order).toEqual(['start 1']);
    finish();
    // Advancing by 0 ms just lets pending promises settle: the waiting run starts as soon as the
    // first ends, without another quiet period.
    await jest.advanceTimersByTimeAsync(0);
    expect(order).toEqual(['start 1', 'end 1', 'start 2', 'end 2']);
  });
});

describe('the scheduler hook', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function Probe({ deps }: { deps: RebuildDeps }) {
    useLocalNotificationScheduler({ loadTaskReminders, deps });
    return null;
  }

  it('rebuilds after a change of the daily reminders, not after an answer with the same content', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { store } = createRecordingStore();
    const { deps, calls } = rebuildDeps();
    await render(
      <Provider store={store}>
        <Probe deps={deps} />
      </Provider>,
    );
    const user = (reminders: unknown[]) => ({
      type: 'USER_DATA_SUCCESS' as const,
      data: { id: 1, dailyNotifications: reminders },
    });
    await act(async () => {
      // The token has to be there for the reminders to count, since the hook compares nothing
      // while signed out.
      store.dispatch({ type: 'LOGIN_SUCCESS', token: 'first', completedOnboarding: true });
      store.dispatch(user([daily(1, 'One')]));
    });
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(calls).toEqual(['cancel', 'schedule:One']);

    await act(async () => {
      // `daily` builds new objects here, so the list differs by identity but not by content. A
      // comparison by reference would rebuild after each such answer.
      store.dispatch(user([daily(1, 'One')]));
    });
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(calls).toEqual(['cancel', 'schedule:One']);

    await act(async () => {
      store.dispatch(user([daily(1, 'One'), daily(2, 'Two')]));
    });
    await act(() => jest.advanceTimersByTimeAsync(2000));
    // A change rebuilds the whole list: One is cancelled and scheduled again along with the new
    // Two.
    expect(calls).toEqual(['cancel', 'schedule:One', 'cancel', 'schedule:One', 'schedule:Two']);
  });
});

describe('the scheduler fetched with the first session', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const user = (reminders: unknown[]) => ({
    type: 'USER_DATA_SUCCESS' as const,
    data: { id: 1, dailyNotifications: reminders },
  });

  // Holds the scheduler's code back until `arrive` is called, so a test can change the store
  // before it is in. `view` is still a promise, which each test awaits before dispatching.
  function mount() {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { store } = createRecordingStore();
    const { deps, calls } = rebuildDeps();
    let arrive: () => void = () => undefined;
    const load = jest.fn(
      () =>
        new Promise<typeof schedulerModule>((resolve) => {
          arrive = () => resolve(schedulerModule);
        }),
    );
    const view = render(
      <Provider store={store}>
        <ReminderScheduler load={load} deps={deps} loadTaskReminders={loadTaskReminders} />
      </Provider>,
    );
    // `arrive` is wrapped because the variable is reassigned when `load` runs; returning it
    // directly would hand out the initial function that does nothing.
    return { store, calls, load, view, arrive: () => arrive() };
  }

  it('fetches nothing while signed out', async () => {
    const { store, load, view } = mount();
    await view;
    await act(async () => {
      store.dispatch(user([daily(1, 'One')]));
    });
    // 5000 ms is well past the quiet period, so reminders without a token do not lead to a fetch
    // later either.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(load).not.toHaveBeenCalled();
  });

  it('rebuilds for data that arrived with the sign-in, before its code', async () => {
    const { store, calls, load, view, arrive } = mount();
    await view;
    await act(async () => {
      store.dispatch({ type: 'LOGIN_SUCCESS', token: 'first', completedOnboarding: true });
      store.dispatch(user([daily(1, 'One')]));
    });
    expect(load).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(2000));
    // The quiet period has passed, but no rebuild was requested, because the hook that asks for
    // one is not mounted yet.
    expect(calls).toEqual([]);
    // The reminders are already in the store when the scheduler mounts. Measured against that
    // moment nothing would have changed; `since` gives it earlier data to compare with, so One is
    // still scheduled.
    await act(async () => arrive());
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(calls).toEqual(['cancel', 'schedule:One']);

    // Signed out and in again: the scheduler stays, nothing is fetched again.
    await act(async () => {
      store.dispatch({ type: 'LOGIN_SUCCESS', token: '', completedOnboarding: true });
      store.dispatch({ type: 'LOGIN_SUCCESS', token: 'second', completedOnboarding: true });
      store.dispatch(user([daily(1, 'One'), daily(2, 'Two')]));
    });
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(load).toHaveBeenCalledTimes(1);
    // The second sign-in adds exactly one rebuild, caused by the changed list.
    expect(calls).toEqual(['cancel', 'schedule:One', 'cancel', 'schedule:One', 'schedule:Two']);
  });
});
