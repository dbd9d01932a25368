/*
 * Renders the daily focus screen in a test stack with a mocked service, and checks the PATCH
 * bodies sent, the user record in the store and the route shown. `open()` puts a record both in
 * the store and in the shared `record`, from which the service builds its answers, so a save comes
 * back merged over the fields the test began with. Sheets are read from a recorder, and their
 * callbacks are called directly. The first group has no focus dated today, the second has one.
 * `route` is set only when `open()` has finished.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { setAnalyticsReady } from '@/core/analytics';
import { MockTransport } from '@/core/http/mockTransport.testing';
import { USER_DATA_SUCCESS } from '@/state/actionTypes';
import { FAILURE_TEXT } from '@/state/failureMessages';
import { createTestStore, installModuleHttp } from '@/state/testStore.testing';
import { quietConsole } from '@/ui/modal/harness.testing';
import { recordSheets, type SheetRecorder } from '@/ui/modal/sheets.testing';
import { BELOW, renderInStack } from '@/ui/stackHarness.testing';

import { DailyFocus } from './DailyFocus';

/** The client of the modules that still import one (the user record's operations). */
const moduleHttp = installModuleHttp();

let mock: MockTransport;
/** The route shown now, once the screen is open. */
let route: () => { name: string; params?: object } | undefined;
/**
 * Read by the PATCH handler at the time of each request, not when the handler is set up, so the
 * record that `open()` assigns later is the one answered with.
 */
let record: Record<string, unknown> = {};

/**
 * A request body may be JSON text or still an object, and both come out as an object that can be
 * spread over the record.
 */
const bodyOf = (data: unknown) =>
  (typeof data === 'string' ? JSON.parse(data) : data) as Record<string, unknown>;

let sheets: SheetRecorder;
beforeEach(() => {
  sheets = recordSheets();
  quietConsole();
  setAnalyticsReady(true);
  jest.clearAllMocks();
  mock = new MockTransport(moduleHttp);
  // The service answers a save with the whole record, the change applied.
  mock.onPatch(/user$/).reply((request) => [200, { ...record, ...bodyOf(request.data) }]);
  // Requests that no other handler answers get a 404, so a test does not depend on a real service.
  mock.onAny().reply(404);
});

afterEach(() => mock.restore());

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Fills the store before rendering, so the screen finds the record on its first render. `fields`
 * are spread last and can override the defaults.
 */
async function open(fields: Record<string, unknown> = {}) {
  // The screen's saves go through the module client and the store's services alike:
  // both are the one client the test answers for.
  const { store } = createTestStore({ services: { http: moduleHttp } });
  record = { id: 1, uuid: 'u1', registeredAt: '2024-01-01T00:00:00.000Z', ...fields };
  store.dispatch({ type: USER_DATA_SUCCESS, data: record });
  // The parentheses are required: a statement that begins with a brace would be parsed as a block,
  // not as a destructuring assignment to the outer `route`.
  ({ route } = await renderInStack(<DailyFocus />, {
    store,
    routes: ['DailyFocusNotificationsSettingsScreen', 'Home'],
  }));
  return store;
}

const savedToday = (text: string, completed: boolean) => ({
  dailyFocus: text,
  dailyFocusLastUpdatedAt: new Date().toISOString(),
  dailyFocusCompleted: completed,
});

/**
 * The bodies in the order sent, parsed so that `toMatchObject` can compare single fields instead
 * of JSON text.
 */
const patches = () =>
  mock.history.patch.map((request) =>
    typeof request.data === 'string' ? (JSON.parse(request.data) as object) : request.data,
  );
const input = () => screen.getByTestId('daily-focus-input');
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Only an explicit `true` counts as disabled; a button without an accessibility state reads as
 * enabled.
 */
const isDisabled = (name: string) => button(name).props.accessibilityState?.disabled === true;
const pressBack = () => fireEvent.press(screen.getByLabelText(/back/i));

describe('the daily focus without a focus for today', () => {
  // Three spaces are enough to enable the button, so the check looks at the raw text and not at a
  // trimmed one.
  it('offers "Next" once there is text, even only spaces, and no "Delete"', async () => {
    await open();
    expect(isDisabled('Next')).toBe(true);
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    await fireEvent.changeText(input(), '   ');
    expect(isDisabled('Next')).toBe(false);
  });

  it('"Next" saves the focus as not complete and leads to its reminders', async () => {
    const store = await open();
    await fireEvent.changeText(input(), 'Finish the report');
    await fireEvent.press(button('Next'));
    expect(store.getState().user.data?.dailyFocus).toBe('Finish the report');
    expect(patches()[0]).toMatchObject({
      dailyFocus: 'Finish the report',
      dailyFocusCompleted: false,
    });
    expect(route()).toEqual({
      name: 'DailyFocusNotificationsSettingsScreen',
      params: { fromDailyFocus: true },
    });
  });

  // The time stamp lies 48 hours back, not 24, so it falls on an earlier calendar day at whatever
  // hour the test runs.
  it('opens empty when the focus was saved yesterday', async () => {
    await open({
      dailyFocus: 'Old focus',
      dailyFocusLastUpdatedAt: new Date(Date.now() - 2 * DAY_MS).toISOString(),
    });
    expect(input().props.value).toBe('');
    expect(button('Next')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  });

  // The family emoji is one visible character but 8 UTF-16 units: three emoji of 2 units and two
  // joiners. The 95 copies make 760 units, of which 90 copies, or 720 units, must remain. A cut by
  // `length` at 90 would keep only 11 whole families and a piece of the twelfth.
  it('holds at most 90 characters as seen, emoji counted once each', async () => {
    await open();
    await fireEvent.changeText(input(), '👨‍👩‍👧'.repeat(95));
    const value = input().props.value as string;
    expect(
      Array.from(new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(value)),
    ).toHaveLength(90);
  });
});

describe('the daily focus with a focus for today', () => {
  it('"Mark as complete" saves it as complete and goes to Today', async () => {
    const store = await open(savedToday('Tidy the desk', false));
    await fireEvent.press(button('Mark as complete'));
    await waitFor(() => expect(store.getState().user.data?.dailyFocusCompleted).toBe(true));
    expect(patches()[0]).toMatchObject({ dailyFocus: 'Tidy the desk', dailyFocusCompleted: true });
    expect(route()?.name).toBe('Home');
  });

  // Each fault is a function because the table is built while the tests are being declared, before
  // `beforeEach` has created `mock`. It is called after `open()` and takes the place of the normal
  // PATCH answer. The last row is a 200 whose body is not a user record, which must be treated as
  // a failure and told with the same text as the 500.
  it.each([
    ['a 500', () => mock.onPatch(/user$/).reply(500, { message: 'db down' }), FAILURE_TEXT.service],
    ['a 429', () => mock.onPatch(/user$/).reply(429, {}), FAILURE_TEXT.tooMany],
    ['a time-out', () => mock.onPatch(/user$/).timeout(), FAILURE_TEXT.timeOut],
    [
      'a wrong-shaped answer',
      () => mock.onPatch(/user$/).reply(200, { ok: true }),
      FAILURE_TEXT.service,
    ],
  ])('"Mark as complete" that fails with %s is told and undone', async (_k, fault, text) => {
    const store = await open(savedToday('Tidy the desk', false));
    fault();
    await fireEvent.press(button('Mark as complete'));
    await waitFor(() =>
      expect(sheets.records('BottomOptions')).toContainEqual(
        expect.objectContaining({ subTitle: text }),
      ),
    );
    // Both fields are back at the values `open()` stored, so a failed save leaves no trace of the
    // attempted completion.
    expect(store.getState().user.data?.dailyFocusCompleted).toBe(false);
    expect(store.getState().user.data?.dailyFocus).toBe('Tidy the desk');
  });

  // Starting from a completed focus makes the result telling: the false in the store can only come
  // from this save.
  it('"Edit reminders" saves it as not complete, also when it was complete', async () => {
    const store = await open(savedToday('Tidy the desk', true));
    await fireEvent.press(button('Edit reminders'));
    expect(store.getState().user.data?.dailyFocusCompleted).toBe(false);
    expect(route()).toEqual({
      name: 'DailyFocusNotificationsSettingsScreen',
      params: { fromDailyFocus: true },
    });
  });

  it('the back arrow leaves an untouched focus as it is, completed or not', async () => {
    const store = await open(savedToday('Tidy the desk', true));
    await pressBack();
    expect(patches()).toEqual([]);
    expect(store.getState().user.data?.dailyFocusCompleted).toBe(true);
    expect(route()?.name).toBe(BELOW);
  });

  // Only the text was changed, yet the PATCH carries the completion too, still true as it was
  // opened.
  it('the back arrow saves a changed text and keeps its completion', async () => {
    const store = await open(savedToday('Tidy the desk', true));
    await fireEvent.changeText(input(), 'Tidy the whole room');
    await pressBack();
    expect(store.getState().user.data?.dailyFocus).toBe('Tidy the whole room');
    expect(patches()[0]).toMatchObject({ dailyFocusCompleted: true });
    expect(route()?.name).toBe(BELOW);
  });

  // Asking comes before any effect: no PATCH has gone out, the screen is still open and the store
  // keeps the old text.
  it('the back arrow on an emptied field asks before deleting', async () => {
    const store = await open(savedToday('Tidy the desk', false));
    await fireEvent.changeText(input(), '');
    await pressBack();
    expect(patches()).toEqual([]);
    expect(route()?.name).not.toBe(BELOW);
    expect(sheets.records('BottomOptions')[0]).toMatchObject({
      isOkay: false,
      subTitle: 'Are you sure you want to delete your daily focus?',
    });
    expect(store.getState().user.data?.dailyFocus).toBe('Tidy the desk');
  });

  // Both callbacks come from the one recorded sheet. "No" is called first, while nothing has been
  // sent, so the empty PATCH list proves that it saves nothing. "Yes" runs inside `act` so that
  // the store update and the navigation it sets off are done before the checks.
  it('"Delete" then "Yes" empties the focus and goes to Today; "No" changes nothing', async () => {
    const store = await open(savedToday('Tidy the desk', false));
    await fireEvent.press(button('Delete'));
    const params = sheets.records('BottomOptions')[0] as {
      onYes: () => void;
      onNo?: () => void;
    };
    params.onNo?.();
    expect(patches()).toEqual([]);
    await act(async () => params.onYes());
    expect(route()?.name).toBe('Home');
    expect(store.getState().user.data?.dailyFocus).toBe('');
    expect(patches()[0]).toMatchObject({ dailyFocus: '', dailyFocusCompleted: false });
  });
});
