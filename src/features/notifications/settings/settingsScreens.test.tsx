/*
 * Runs six notification settings screens against a scripted service and checks what a member's
 * taps lead to: which requests go out and in which order, what an error says, and whether the
 * screen closes. Most tests call open, change switches with toggle, press save, then compare sent
 * with the expected requests. The service and the event records are shared by the whole file and
 * are cleared before each test, so a test has to let its own requests finish before it ends.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { messagingBridge, productAnalytics } from '@/platform/testing';
import { setAnalyticsReady } from '@/core/analytics';
import { sentEvents } from '@/core/analytics/testing';
import { FAILURE_TEXT } from '@/state/failureMessages';
import type { BottomOptionsParams } from '@/ui/modal/bottomOptionsTypes';
import { quietConsole, reportedErrors } from '@/ui/modal/harness.testing';
import { ModalService } from '@/ui/modal/ModalService';

import { ChallengesNotificationsSettingsScreen } from './screens/ChallengesNotificationsSettingsScreen';
import { CoachNotificationsSettingsScreen } from './screens/CoachNotificationsSettingsScreen';
import { CommunityNotificationsSettingsScreen } from './screens/CommunityNotificationsSettingsScreen';
import { DailyFocusNotificationsSettingsScreen } from './screens/DailyFocusNotificationsSettingsScreen';
import { GeneralNotificationsSettingsScreen } from './screens/GeneralNotificationsSettingsScreen';
import { MedicationNotificationsSettingsScreen } from './screens/MedicationNotificationsSettingsScreen';
import {
  member,
  reminder,
  renderSettingsScreen,
  type ScriptedService,
  scriptedService,
} from './testing';

const service: ScriptedService = scriptedService();

/**
 * The ids follow the order of the day, so a request list that starts with 32 shows at once that
 * sending uses a different order from storing.
 */
const MEDICATION = [
  reminder(31, 'REMINDER_MEDS_MORNING', true, '08:00'),
  reminder(32, 'REMINDER_MEDS_AFTERNOON', true, '13:00'),
  reminder(33, 'REMINDER_MEDS_EVENING', true, '21:00'),
];
/**
 * One reminder is on and one is off, so a test can tell a changed switch from an untouched one.
 */
const DAILY_FOCUS = [
  reminder(41, 'REMINDER_SET_DAILY_FOCUS', true, '08:15'),
  reminder(42, 'REMINDER_DO_DAILY_FOCUS', false, ''),
];
const QUESTION = reminder(51, 'REMINDER_DAILY_QUESTION', false, '18:00');

/**
 * Gives the same member to the scripted service and to the screen's store, so both sides start
 * from one record. The options are spread last and can add route parameters or preloaded state.
 */
async function open(
  Screen: React.ComponentType<never>,
  reminders: ReturnType<typeof reminder>[],
  options: Parameters<typeof renderSettingsScreen>[2] = {},
) {
  const user = member({ dailyNotifications: reminders });
  service.setRecord(user as unknown as Record<string, unknown>);
  return renderSettingsScreen(Screen, user, { service, ...options });
}

const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));
/**
 * Reads the switch's present value and sends the opposite, so two calls for the same name bring it
 * back to where it began.
 */
const toggle = (name: string) =>
  fireEvent(
    screen.getByRole('switch', { name }),
    'valueChange',
    !screen.getByRole('switch', { name }).props.value,
  );
/**
 * Reduces each request to method, path and body, which lets a single comparison cover content and
 * order.
 */
const sent = () => service.sent.map(({ method, path, body }) => [method, path, body]);
const events = () => sentEvents().map((event) => event.eventName);
/**
 * Both conditions count: the list behind must be present and the Save button gone. Either alone
 * wouldn't prove that the settings screen has closed.
 */
const left = () =>
  screen.queryByTestId('list-stand-in') !== null && screen.queryByText('Save') === null;

beforeAll(() => setAnalyticsReady(true));
beforeEach(() => {
  quietConsole();
  service.reset();
  productAnalytics.reset();
  messagingBridge.reset();
});
// One test installs fake timers; without this the waits of the tests after it would hang on a
// clock nobody advances.
afterEach(() => jest.useRealTimers());

describe('what each screen sends, and in which order', () => {
  // Only the evening switch is changed, yet three requests go out, the untouched ones with their
  // stored values. The order is 32, 33, 31.
  it('medication sends all three, afternoon first, and the stored record ends with every change', async () => {
    const store = await open(MedicationNotificationsSettingsScreen as never, MEDICATION);
    await toggle('Evening medication reminder');
    await act(async () => save());
    await waitFor(() => expect(service.sent).toHaveLength(3));
    expect(sent()).toEqual([
      ['PATCH', 'user/daily-notification/32', { id: 32, enabled: true, timeOfDayUserTz: '13:00' }],
      ['PATCH', 'user/daily-notification/33', { id: 33, enabled: false, timeOfDayUserTz: '21:00' }],
      ['PATCH', 'user/daily-notification/31', { id: 31, enabled: true, timeOfDayUserTz: '08:00' }],
    ]);
    expect(events()).toContain('SaveMedicationNotificationsSettings');
    // The store is read only after loading has ended, since the requests being sent doesn't mean
    // that their answers have been applied.
    await waitFor(() => expect(store.getState().user.loading).toBe(false));
    const kept = store.getState().user.data?.dailyNotifications ?? [];
    // The reminders keep their stored order of 31, 32, 33 although they were saved in another, and
    // only 33 has changed.
    expect(kept.map((r) => [r.id, r.enabled])).toEqual([
      [31, true],
      [32, true],
      [33, false],
    ]);
  });

  // Reminder 42 is sent first with the 17:00 default, and 41 follows with its stored 08:15
  // although nobody touched it.
  it('daily focus sends the complete reminder, then the enter one, with its default time', async () => {
    await open(DailyFocusNotificationsSettingsScreen as never, DAILY_FOCUS);
    expect(screen.getByRole('switch', { name: 'Complete daily focus reminder' }).props.value).toBe(
      false,
    );
    await toggle('Complete daily focus reminder');
    await act(async () => save());
    await waitFor(() => expect(service.sent).toHaveLength(2));
    expect(sent()).toEqual([
      ['PATCH', 'user/daily-notification/42', { id: 42, enabled: true, timeOfDayUserTz: '17:00' }],
      ['PATCH', 'user/daily-notification/41', { id: 41, enabled: true, timeOfDayUserTz: '08:15' }],
    ]);
  });

  it('daily focus opened from the daily focus entry goes on to Home at once', async () => {
    const store = await open(DailyFocusNotificationsSettingsScreen as never, DAILY_FOCUS, {
      params: { fromDailyFocus: true },
    });
    // Answers are held back for 300 ms, so finding Home directly after the press shows that the
    // move didn't wait for them.
    service.answerAfter(300);
    await act(async () => save());
    expect(screen.getByTestId('home-stand-in')).toBeOnTheScreen();
    // The answers still arrive after the move, one after the other.
    await waitFor(() => expect(service.sent).toHaveLength(2));
    // Waits until the last answer is in, so that no request of this test runs on into the next.
    await waitFor(() => expect(store.getState().user.loading).toBe(false));
  });

  // The daily question setting goes out twice, once among the member's own switches and once as
  // reminder 51, and both carry the same state and time. Likes is sent along although it wasn't
  // toggled.
  it('community sends its switches first and the reminder only once they are saved', async () => {
    await open(CommunityNotificationsSettingsScreen as never, [QUESTION]);
    await toggle('Daily question reminder');
    await toggle('Replies');
    await act(async () => save());
    await waitFor(() => expect(service.sent).toHaveLength(2));
    expect(sent()).toEqual([
      [
        'PATCH',
        'user',
        {
          notificationEnabledLikes: true,
          notificationEnabledDailyQuestion: true,
          notificationTimeDailyQuestionUserTz: '18:00',
          notificationEnabledReplies: true,
        },
      ],
      ['PATCH', 'user/daily-notification/51', { id: 51, enabled: true, timeOfDayUserTz: '18:00' }],
    ]);
  });

  it('community: a refused first request sends no reminder and keeps the screen', async () => {
    await open(CommunityNotificationsSettingsScreen as never, [QUESTION]);
    // The pattern is anchored at both ends, so it refuses the request to user but would let
    // user/daily-notification/51 through. The missing reminder request therefore comes from the
    // screen stopping, not from a second refusal.
    service.refuse(/^user$/, 500);
    await act(async () => save());
    await waitFor(() => expect(screen.getByRole('alert')).toBeOnTheScreen());
    expect(sent().map(([, path]) => path)).toEqual(['user']);
    expect(screen.getByText('Save')).toBeOnTheScreen();
  });

  // Nothing is toggled and the member has no reminders, yet one request goes out: this screen
  // neither compares with the old value nor depends on a reminder record.
  it('coach always sends its switch, also unchanged', async () => {
    await open(CoachNotificationsSettingsScreen as never, []);
    await act(async () => save());
    await waitFor(() => expect(service.sent).toHaveLength(1));
    expect(sent()).toEqual([['PATCH', 'user', { notificationEnabledCoachMessages: true }]]);
  });

  // Each case lacks a record its screen needs: daily focus has 41 but not 42, community has none,
  // and medication has lost 31. One missing record is enough to stop the whole save.
  it.each([
    [
      'daily focus',
      DailyFocusNotificationsSettingsScreen,
      [DAILY_FOCUS[0]],
      'Notification settings not found for daily focus',
    ],
    [
      'community',
      CommunityNotificationsSettingsScreen,
      [],
      'Notification settings not found for daily question',
    ],
    [
      'medication',
      MedicationNotificationsSettingsScreen,
      MEDICATION.slice(1),
      'Notification settings not found for medications',
    ],
  ])(
    '%s without its reminder record logs, sends nothing and stays',
    async (_name, Screen, reminders, text) => {
      await open(Screen as never, reminders);
      await act(async () => save());
      expect(reportedErrors()).toContain(text);
      expect(service.sent).toEqual([]);
      expect(screen.getByText('Save')).toBeOnTheScreen();
    },
  );
});

describe('the challenges screen', () => {
  // Challenge 9 is started but has no name, and challenge 4 isn't here at all, so the reminders
  // for both must be left out of the list.
  const started = {
    3: { challengeId: 3, challengeName: 'Morning walk' },
    5: { challengeId: 5, challengeName: 'Tidy desk' },
    9: { challengeId: 9 },
  };
  // Challenge 5 comes before 3 on purpose. Integer keys of an object are walked in ascending
  // order, so a list built from the started challenges would begin with 3; the expected order can
  // only come from the reminders.
  const reminders = [
    reminder(61, 'REMINDER_DO_CHALLENGE_V2', true, '19:30', { challengeId: 5 }),
    reminder(62, 'REMINDER_DO_CHALLENGE_V2', false, '7:00', { challengeId: 3 }),
    // Its challenge has ended; another is not named.
    reminder(63, 'REMINDER_DO_CHALLENGE_V2', true, '10:00', { challengeId: 4 }),
    reminder(64, 'REMINDER_DO_CHALLENGE_V2', true, '10:00', { challengeId: 9 }),
  ];
  // Replaces just the active challenges and keeps the rest of the initial state, which the screen
  // may also read.
  const withStarted = <S extends { challenges: object }>(state: S): S => ({
    ...state,
    challenges: { ...state.challenges, activeChallenges: started },
  });

  it('lists the started, named challenges in stored order; edits go by first edit, last values', async () => {
    await open(ChallengesNotificationsSettingsScreen as never, reminders, {
      preload: withStarted as never,
    });
    expect(screen.getAllByRole('switch').map((s) => s.props.accessibilityLabel)).toEqual([
      'Tidy desk',
      'Morning walk',
    ]);
    // Morning walk goes on and off again, ending where it began, but still counts as edited and is
    // sent. It also goes first, because its first edit came before Tidy desk's.
    await toggle('Morning walk');
    await toggle('Tidy desk');
    await toggle('Morning walk');
    await act(async () => save());
    await waitFor(() => expect(service.sent).toHaveLength(2));
    // The stored 7:00 of reminder 62 isn't in two-digit form, so it is sent as 09:00, while 61
    // keeps its 19:30.
    expect(sent()).toEqual([
      ['PATCH', 'user/daily-notification/62', { id: 62, enabled: false, timeOfDayUserTz: '09:00' }],
      ['PATCH', 'user/daily-notification/61', { id: 61, enabled: false, timeOfDayUserTz: '19:30' }],
    ]);
  });

  // Unlike the coach screen, this one sends only what was edited, so pressing Save without an edit
  // makes no request and doesn't close the screen.
  it('saves nothing without an edit', async () => {
    await open(ChallengesNotificationsSettingsScreen as never, reminders, {
      preload: withStarted as never,
    });
    await act(async () => save());
    expect(service.sent).toEqual([]);
    expect(screen.getByText('Save')).toBeOnTheScreen();
  });

  // None of the reminders belongs to challenge 7, so the route parameter narrows the list to
  // nothing even though two challenges could be shown.
  it('shows the empty state for a challenge without a reminder, leading to the challenges', async () => {
    const store = await open(ChallengesNotificationsSettingsScreen as never, reminders, {
      preload: withStarted as never,
      params: { challengeId: 7 },
    });
    expect(screen.getByText('No active challenges')).toBeOnTheScreen();
    expect(screen.queryByText('Save')).toBeNull();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Explore Challenges' })),
    );
    // The button does two things: it selects the explore tab in the store and then moves to Home,
    // where that choice takes effect.
    expect(store.getState().challenges.showTab).toBe('explore');
    expect(events()).toContain('NoChallengesExploreChallenges');
    expect(screen.getByTestId('home-stand-in')).toBeOnTheScreen();
  });
});

describe('saving and leaving', () => {
  it('keeps the spinner 800 ms after Save, then leaves once', async () => {
    // The fake clock has to be in place before the screen renders and Save is pressed, or their
    // timers would run on the real one.
    jest.useFakeTimers();
    await open(MedicationNotificationsSettingsScreen as never, MEDICATION);
    service.answerAfter(100);
    await act(async () => save());
    // At 700 ms the button is still busy, and 150 ms later, at 850, the screen has closed. The two
    // steps bracket the 800 ms mark without depending on the exact tick.
    await act(async () => jest.advanceTimersByTimeAsync(700));
    expect(screen.getByRole('button', { name: 'Save' }).props.accessibilityState).toMatchObject({
      busy: true,
    });
    await act(async () => jest.advanceTimersByTimeAsync(150));
    expect(left()).toBe(true);
    // Every answer in before the next test: reminder saves queue behind each other.
    await act(async () => jest.runAllTimersAsync());
    expect(service.sent).toHaveLength(3);
  });

  it("a refused time keeps the screen and the edit, told without the service's own words", async () => {
    await open(MedicationNotificationsSettingsScreen as never, MEDICATION);
    // Only the evening reminder is refused. Three requests are still expected, so a refusal in the
    // middle of the sequence doesn't hold back the morning one sent after it.
    service.refuse(/daily-notification\/33$/, 400, 'timeOfDayUserTz must be "HH:mm"');
    await toggle('Evening medication reminder');
    await act(async () => save());
    await waitFor(() => expect(service.sent).toHaveLength(3));
    // The longer timeout leaves room for the time the spinner is kept, since the alert may not
    // show before that has passed.
    await waitFor(
      () =>
        expect(screen.getByRole('alert')).toHaveTextContent(
          `Your settings couldn't be saved. ${FAILURE_TEXT.refused}`,
        ),
      { timeout: 3000 },
    );
    expect(screen.queryByText(/timeOfDayUserTz/)).toBeNull();
    // The stored value is on, so a switch that still reads off shows that the member's edit
    // survived the refusal.
    expect(screen.getByRole('switch', { name: 'Evening medication reminder' }).props.value).toBe(
      false,
    );
    expect(left()).toBe(false);
  });

  // The 429 case has no expected reason, so for it only the general opening of the message and the
  // absence of technical text are checked.
  it.each([
    [500, undefined, FAILURE_TEXT.service],
    [429, 'Scripted fault', undefined],
    [503, 'Scripted fault', FAILURE_TEXT.service],
  ])('a reminder save answered %s is told from the failure table', async (status, said, why) => {
    await open(MedicationNotificationsSettingsScreen as never, MEDICATION);
    service.refuse(/daily-notification\/33$/, status, said);
    await toggle('Evening medication reminder');
    await act(async () => save());
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent(/couldn't be saved/), {
      timeout: 3000,
    });
    if (why) {
      expect(screen.getByRole('alert')).toHaveTextContent(
        `Your settings couldn't be saved. ${why}`,
      );
    }
    // Covers three sources of technical text: the service's own message, wording about a status
    // code, and the request path.
    expect(screen.queryByText(/Scripted fault|status code|daily-notification/)).toBeNull();
    expect(left()).toBe(false);
  });

  // Nobody presses Save here; the two actions imitate another request starting and failing. A
  // screen that closed whenever the shared loading state ended would fail this test.
  it('a request of another screen ending does not close this one', async () => {
    const store = await open(MedicationNotificationsSettingsScreen as never, MEDICATION);
    await act(async () => {
      store.dispatch({ type: 'USER_DATA_LOADING' });
      store.dispatch({ type: 'USER_DATA_FAILURE' });
    });
    // Waits 900 ms of real time, longer than the 800 ms a save keeps its spinner, so a delayed
    // closing would have happened by then.
    await new Promise((resolve) => setTimeout(resolve, 900));
    expect(left()).toBe(false);
  });
});

describe('the general reminder', () => {
  // Collects what would have been shown as bottom options. The spy replaces the real call, so the
  // calendar offer can be checked without a sheet opening over the screen.
  let sheets: BottomOptionsParams[] = [];
  beforeEach(() => {
    sheets = [];
    jest.spyOn(ModalService, 'openBottomOptions').mockImplementation((params) => {
      sheets.push(params);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // Sets two times, the reminder's own and the one on the member's record, which the shared open
  // helper can't do. The service gets the same member as the store.
  const openGeneral = (time: string, recordTime: string, enabled = false) => {
    const user = member({
      notificationTimeUserTz: recordTime,
      dailyNotifications: [reminder(11, 'MORNING_ROUTINE', enabled, time)],
    });
    service.setRecord(user as unknown as Record<string, unknown>);
    return renderSettingsScreen(GeneralNotificationsSettingsScreen as never, user, { service });
  };
  const pill = () => screen.getByTestId('general-reminder-time');

  // The cases walk down an order of preference: the reminder's own time wins even when the record
  // holds a different one, the record comes next, and 09:00 is the last resort.
  it.each([
    ['its own time first', '07:15', '08:30', '07:15 AM'],
    ['then the record time', '', '08:30', '08:30 AM'],
    ['then 09:00', '', '', '09:00 AM'],
  ])('starts from %s', async (_name, time, recordTime, shown) => {
    await openGeneral(time, recordTime, true);
    expect(pill()).toHaveTextContent(new RegExp(shown));
  });

  it('shows the calendar line only while the switch is on, before any save', async () => {
    await openGeneral('07:15', '07:15');
    expect(screen.queryByRole('button', { name: 'Add to Calendar' })).toBeNull();
    await toggle('Daily Velmor Reminder');
    expect(screen.getByRole('button', { name: 'Add to Calendar' })).toBeOnTheScreen();
    await toggle('Daily Velmor Reminder');
    expect(screen.queryByRole('button', { name: 'Add to Calendar' })).toBeNull();
  });

  // Only the switch changes, from off to on. That is enough for a request but not for a calendar
  // offer, which depends on the time.
  it('saving an unchanged time offers no calendar event and leaves', async () => {
    await openGeneral('07:15', '07:15');
    await toggle('Daily Velmor Reminder');
    await act(async () => save());
    await waitFor(() => expect(left()).toBe(true), { timeout: 2000 });
    expect(sent()).toEqual([
      ['PATCH', 'user/daily-notification/11', { id: 11, enabled: true, timeOfDayUserTz: '07:15' }],
    ]);
    expect(sheets).toEqual([]);
    // The member's messaging profile is updated along with the save. The check looks for this one
    // entry and allows others beside it.
    expect(messagingBridge.sent).toContainEqual({
      kind: 'identify',
      customerId: 'uuid-7',
      attributes: { GeneralNotifications: 'ON' },
    });
  });

  it('saving a changed time offers the event, also with the reminder off', async () => {
    await openGeneral('07:15', '07:15', true);
    await fireEvent.press(pill());
    await waitFor(() => expect(screen.getByTestId('dateTimePicker')).toBeOnTheScreen());
    // Hour 18 shows as 06:05 PM on the screen but is sent as 18:05, so the twelve-hour form never
    // reaches the request.
    await fireEvent(screen.getByTestId('dateTimePicker'), 'timeChange', { hours: 18, minutes: 5 });
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(pill()).toHaveTextContent(/06:05 PM/));
    // The time is picked while the switch is still on, and the reminder is turned off afterwards.
    // The offer still comes, because it follows the changed time and not the switch.
    await toggle('Daily Velmor Reminder');
    await act(async () => save());
    await waitFor(() => expect(sheets.map((s) => s.title)).toEqual(['Calendar Event']));
    expect(sent()).toEqual([
      ['PATCH', 'user/daily-notification/11', { id: 11, enabled: false, timeOfDayUserTz: '18:05' }],
    ]);
  });

  // Renders without the open helpers and leaves the service's record unset, which is enough
  // because no request may go out.
  it('without the reminder, Save logs and stays', async () => {
    const user = member({ dailyNotifications: [] });
    await renderSettingsScreen(GeneralNotificationsSettingsScreen as never, user, { service });
    await act(async () => save());
    expect(reportedErrors()).toContain('General notification not found');
    expect(service.sent).toEqual([]);
  });

  it("a refused save is told without the service's words and keeps the edit, with no calendar offer", async () => {
    await openGeneral('07:15', '07:15');
    service.refuse(/daily-notification\/11$/, 400, 'timeOfDayUserTz must be "HH:mm"');
    await toggle('Daily Velmor Reminder');
    await act(async () => save());
    await waitFor(() =>
      expect(screen.getByRole('alert')).toHaveTextContent(
        `Your settings couldn't be saved. ${FAILURE_TEXT.refused}`,
      ),
    );
    expect(screen.queryByText(/timeOfDayUserTz/)).toBeNull();
    // The reminder was stored as off, so a switch that reads on is the member's edit, kept for
    // another try.
    expect(screen.getByRole('switch', { name: 'Daily Velmor Reminder' }).props.value).toBe(true);
    expect(sheets).toEqual([]);
    expect(left()).toBe(false);
  });
});
