// Test harness of the notification settings screens: a store holding a member
// with reminders, a stack with the screen under test above a stand-in list
// (so leaving shows), the real time picker, and the requests the screens send
// answered by a scripted service.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { HttpClient } from '@/core/http/httpClient';
import { createAppServices } from '@/core/services';
import { USER_DATA_SUCCESS } from '@/state/actionTypes';
import { rootReducer, type RootState } from '@/state/rootReducer';
import type { DailyNotification, UserData } from '@/state/user/userRecord';

import { TimePickeriOS } from './screens/TimePickeriOS';

/**
 * `path` is the URL with the test base cut off, such as "user/daily-notification/3". `body` is
 * undefined for GET and DELETE, which send none.
 */
export interface SentRequest {
  method: string;
  path: string;
  body: unknown;
}

/** A scripted service: records each request; each answers after `delayMs` with the record or a refusal. */
export function scriptedService() {
  const sent: SentRequest[] = [];
  let record: Record<string, unknown> = {};
  const refusals: { path: RegExp; status: number; message?: string }[] = [];
  let delayMs = 0;

  // Logs the request at once but settles it in a timer, so a test can see what was sent while the
  // answer is still pending. Refusals and the record are looked up when the timer fires: a refusal
  // added during the wait still applies.
  function answer(method: string, url: string, body: unknown) {
    const path = url.replace(/^https:\/\/api\.test\/v1\//, '');
    sent.push({ method, path, body });
    return new Promise((resolve, reject) => {
      // The delay is read as the request is made, so a later `answerAfter` leaves running requests
      // alone. Even at 0 ms the answer comes in a later timer turn, and fake timers have to be
      // advanced for it to arrive.
      setTimeout(() => {
        const refusal = refusals.findIndex((r) => r.path.test(path));
        if (refusal >= 0) {
          // Taking the refusal out makes it count once: the first matching entry, in the order
          // added, refuses this request, and a retry of the same path then succeeds unless another
          // entry matches.
          const [r] = refusals.splice(refusal, 1);
          // The error carries `response.status` and `response.data` as an Axios error does.
          // Without a message, `data` is an empty object.
          reject(
            Object.assign(new Error(`Request failed with status code ${r.status}`), {
              response: { status: r.status, data: r.message ? { message: r.message } : {} },
            }),
          );
          return;
        }
        // A GET has no body, and spreading undefined adds nothing, so it answers with the record
        // unchanged.
        const patch = body as Partial<DailyNotification> & Record<string, unknown>;
        const reminder = /^user\/daily-notification\/(\d+)$/.exec(path);
        if (reminder) {
          // A body sent to "user/daily-notification/3" is merged into the entry with id 3 alone,
          // and an unknown id changes no entry. The record must already hold `dailyNotifications`,
          // since the list is mapped without a check.
          const list = (record.dailyNotifications as DailyNotification[]).map((entry) =>
            entry.id === Number(reminder[1]) ? { ...entry, ...patch } : entry,
          );
          record = { ...record, dailyNotifications: list };
        } else record = { ...record, ...patch };
        // The answer is a copy, so whatever the store does with it, freezing included, cannot
        // reach the service's record.
        resolve({ status: 200, data: structuredClone(record) });
      }, delayMs);
    });
  }

  return {
    sent,
    http: {
      get: (url: string) => answer('GET', url, undefined),
      post: (url: string, body?: unknown) => answer('POST', url, body),
      patch: (url: string, body?: unknown) => answer('PATCH', url, body),
      delete: (url: string) => answer('DELETE', url, undefined),
    },
    setRecord(next: Record<string, unknown>) {
      record = structuredClone(next);
    },
    // A getter, because `record` is replaced by a new object at each change; a plain property
    // would go on showing the first one.
    get record() {
      return record;
    },
    /** The next request to a path that matches is refused. */
    refuse(path: RegExp, status: number, message?: string) {
      refusals.push({ path, status, message });
    },
    answerAfter(ms: number) {
      delayMs = ms;
    },
    reset() {
      // Emptied in place: `sent` was handed out by reference, and a new array would leave its
      // holders with the old one. Requests still waiting on their timers are not cancelled.
      sent.length = 0;
      refusals.length = 0;
      delayMs = 0;
      record = {};
    },
  };
}

export type ScriptedService = ReturnType<typeof scriptedService>;

/**
 * The app's services with the scripted service as their HTTP client, so the
 * store's thunks send their requests to it; analytics and logs are the app's own.
 */
export function scriptedServices(service: ScriptedService, getState: () => RootState) {
  // `apiBase` has to match the prefix that `answer` strips; otherwise the logged paths stay whole
  // URLs and the reminder pattern no longer matches.
  return createAppServices({
    getState,
    http: service.http as unknown as HttpClient,
    apiBase: 'https://api.test/v1',
  });
}

export function reminder(
  id: number,
  referenceName: string,
  enabled: boolean,
  timeOfDayUserTz: string,
  extra: Partial<DailyNotification> = {},
): DailyNotification {
  return { id, enabled, timeOfDayUserTz, notificationMessage: { referenceName }, ...extra };
}

/**
 * `fields` is spread last, so a test names just the values it cares about and the rest keep these
 * defaults.
 */
export function member(fields: Partial<UserData> = {}): UserData {
  return {
    id: 7,
    uuid: 'uuid-7',
    email: 'mira@example.com',
    username: 'mira',
    notificationTimeUserTz: '08:30',
    notificationEnabledCoachMessages: true,
    notificationEnabledLikes: true,
    notificationEnabledReplies: false,
    dailyNotifications: [],
    ...fields,
  } as UserData;
}

const Stack = createStackNavigator();

function ListStandIn() {
  return <Text testID="list-stand-in">List</Text>;
}

/**
 * Stands in for both "Home" and "ChallengesModal", so its test id alone does not tell which of the
 * two routes was opened.
 */
function HomeStandIn() {
  return <Text testID="home-stand-in">Home</Text>;
}

/** Renders `screen` above a stand-in list, with the time picker and "Home" routes. */
export async function renderSettingsScreen(
  screen: React.ComponentType<never>,
  user: UserData,
  options: {
    params?: object;
    preload?: (state: ReturnType<typeof rootReducer>) => ReturnType<typeof rootReducer>;
    /** Where the store's thunks send their requests. */
    service?: ScriptedService;
  } = {},
) {
  // Running the root reducer on undefined yields each slice's start value, which `preload` may
  // then adjust.
  const fresh = rootReducer(undefined, { type: 'test/init' });
  // The services need `getState` before the store exists. The closure reads `store` when called,
  // so it must not be called until `configureStore` has returned, or the `const` throws.
  const getState = (): RootState => store.getState();
  const initial = options.preload ? options.preload(fresh) : fresh;
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: initial,
    middleware: (getDefault) =>
      getDefault({
        thunk: { extraArgument: scriptedServices(options.service ?? scriptedService(), getState) },
        serializableCheck: false,
        immutableCheck: false,
      }),
  });
  // Dispatched before rendering, so the screen finds the member on its first render. It runs on
  // top of the preloaded state.
  store.dispatch({ type: USER_DATA_SUCCESS, data: user });
  const Screen = screen as React.ComponentType<object>;
  await render(
    <Provider store={store}>
      <NavigationContainer
        initialState={{
          index: 1,
          routes: [{ name: 'List' }, { name: 'Settings', params: options.params }],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="List" component={ListStandIn} />
          <Stack.Screen name="Settings" component={Screen} />
          <Stack.Screen
            name="TimePicker"
            component={TimePickeriOS as React.ComponentType<object>}
          />
          <Stack.Screen name="Home" component={HomeStandIn} />
          <Stack.Screen name="ChallengesModal" component={HomeStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}
