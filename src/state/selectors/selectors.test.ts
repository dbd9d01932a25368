/*
 * Checks the user, home and daily selectors against states built from the real root reducer, with
 * stress on time: zones, day boundaries and the moment of reading. stateWith lays the fields a
 * case needs over one shared initial tree. livingIn sets the device's zone and clock and returns
 * the day boundary, which a test passes on as today, because the selectors take the boundary from
 * the state. Tests of memoized reads compare results by identity, while those of clock-bound reads
 * call twice on the same state and expect the answer to change.
 */
import dayjs from 'dayjs';

import { APP_OPENED_ON_NEW_DAY } from '@/state/actionTypes';
import { todayAt2AMLocal } from '@/state/dayBoundary';
import type { HomescreenState } from '@/state/home/homescreen';
import { rootReducer, type RootState } from '@/state/rootReducer';
import type { UserState } from '@/state/user/reducer/state';
import type { UserData, UserGoalProgress } from '@/state/user/userRecord';

import * as selectors from './index';

const realResolvedOptions = Intl.DateTimeFormat.prototype.resolvedOptions;

/** The device reports this zone; the engine's own zone stays whatever the test process has. */
function deviceZoneIs(timeZone: string) {
  // A plain function, not an arrow, since the method needs the formatter it is called on as this.
  jest.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockImplementation(function (
    this: Intl.DateTimeFormat,
  ) {
    // Only the reported zone is replaced; the formatter's other options stay real.
    return { ...realResolvedOptions.call(this), timeZone } as Intl.ResolvedDateTimeFormatOptions;
  });
}

/** The device is in `zone` at `now`; the day boundary is the one the app takes there. */
function livingIn(zone: string, now: string): number {
  // Zone and clock must both be set before the boundary is taken, since it depends on them. The
  // result is in unix seconds, the unit todayAt2AmLocal holds.
  deviceZoneIs(zone);
  jest.useFakeTimers({ now: new Date(now) });
  return todayAt2AMLocal().unix();
}

// Lifts the zone spy and the fake clock, so neither reaches the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Shared by the states below; stateWith copies user and homescreen instead of changing them. Its
 * day boundary is that of the real test run, so cases that depend on the day pass today.
 */
const initial = rootReducer(undefined, { type: 'test/init' });

/**
 * Without data the user record stays absent, which the first group of tests relies on. With data,
 * id and uuid get defaults that the case may override. today is laid on last and wins over a
 * boundary given in homescreen.
 */
function stateWith(
  parts: {
    data?: Partial<UserData>;
    user?: Partial<UserState>;
    homescreen?: Partial<HomescreenState>;
    today?: number;
  } = {},
): RootState {
  return {
    ...initial,
    user: {
      ...initial.user,
      ...parts.user,
      ...(parts.data ? { data: { id: 1, uuid: 'u-1', ...parts.data } } : {}),
    },
    homescreen: {
      ...initial.homescreen,
      ...parts.homescreen,
      ...(parts.today === undefined ? {} : { todayAt2AmLocal: parts.today }),
    },
  };
}

const progress = (type: string, createdAt: string): UserGoalProgress => ({ type, createdAt });

describe('reads without a user record', () => {
  it('gives nothing for every record field', () => {
    const state = stateWith();
    // getUserRegisteredAtMoment is not in this list, because without a record it falls back to the
    // current time, as the next test shows.
    const recordReads = [
      selectors.getUserUuid,
      selectors.getUserUsername,
      selectors.getUserFirstName,
      selectors.getUserProfileName,
      selectors.getUserRegisteredAtString,
      selectors.getUserGoals,
      selectors.getUserDailyFocusLastUpdatedAt,
      selectors.getUserCurrentModuleId,
      selectors.getUserDailyNotifications,
      selectors.getDailyNotifications,
      selectors.getUserGeneralNotification,
      selectors.getUserGoalProgress,
      selectors.getUserDailyFocus,
    ];
    for (const read of recordReads) expect(read(state)).toBeUndefined();
    expect(selectors.getUserDataIsDefined(state)).toBe(false);
  });

  it('treats the member as registering now: first week, registered today, no goals to reach', () => {
    const today = livingIn('Europe/Berlin', '2024-05-02T10:00:00.000Z');
    const state = stateWith({ today });

    // Exact equality to the millisecond is possible only because livingIn has stopped the clock.
    expect(selectors.getUserRegisteredAtMoment(state).valueOf()).toBe(Date.now());
    expect(selectors.getIsFirstWeek(state)).toBe(true);
    expect(selectors.getUserRegisteredTodayLocal(state)).toBe(true);
    // Missing goals are read as an empty list, and every on an empty list is true.
    expect(selectors.getUserDailyStreakGoalCompleted(state)).toBe(true);
  });

  it('gives false and an empty list rather than nothing where readers expect a value', () => {
    const state = stateWith();
    expect(selectors.getFinishedNarrowGuidedPathThisSession(state)).toBe(false);
    expect(selectors.getCurrentModuleFirstSectionStepsCompleted(state)).toEqual([]);
    // The same empty list every time, so readers comparing by identity are not drawn again.
    expect(selectors.getCurrentModuleFirstSectionStepsCompleted(stateWith())).toBe(
      selectors.getCurrentModuleFirstSectionStepsCompleted(state),
    );
    expect(selectors.getUserHasCoachingAvailable(state)).toBe(false);
  });
});

describe('plain reads', () => {
  const state = stateWith({
    data: {
      uuid: 'uuid-7',
      username: 'ada',
      firstName: 'Ada',
      profile: { name: 'Ada L.' },
      registeredAt: '2024-05-01T08:00:00.000Z',
      currentModuleId: 4,
      previousModuleId: 3,
      notificationTimeUserTz: '07:45',
      explainerSeenCoachingAt: '2024-05-03T08:00:00.000Z',
    },
    user: { token: 't', completedOnboarding: false, completedNarrowGuidedPathThisSession: true },
    homescreen: { currentModule: { id: 4, name: 'Focus', firstSectionCompletedSteps: [] } },
  });

  // The cast gives the rows one common type, as the selectors return different ones. The false for
  // getUserCompletedOnboarding shows that a stored false is passed on, not turned into undefined.
  it.each([
    [selectors.getUserToken, 't'],
    [selectors.getUserCompletedOnboarding, false],
    [selectors.getUserUuid, 'uuid-7'],
    [selectors.getUserUsername, 'ada'],
    [selectors.getUserFirstName, 'Ada'],
    [selectors.getUserProfileName, 'Ada L.'],
    [selectors.getUserRegisteredAtString, '2024-05-01T08:00:00.000Z'],
    [selectors.getUserCurrentModuleId, 4],
    [selectors.getUserPreviousModuleId, 3],
    [selectors.getUserNotificationTimezone, '07:45'],
    [selectors.getSeenCoachingExplainerAt, '2024-05-03T08:00:00.000Z'],
    [selectors.getFinishedNarrowGuidedPathThisSession, true],
    [selectors.getUserDataIsDefined, true],
  ] as Array<[(s: RootState) => unknown, unknown]>)('%p reads its field', (read, expected) => {
    expect(read(state)).toBe(expected);
  });

  it('reads the coach channel as coaching being available', () => {
    // An empty object is enough: the selector asks only whether the channel is something other
    // than null or undefined.
    const withChannel = {
      ...state,
      chat: { ...state.chat, chat: { ...state.chat.chat, channel: {} } },
    };
    expect(selectors.getUserHasCoachingAvailable(withChannel)).toBe(true);
  });
});

describe('getIsFirstWeek', () => {
  const registeredAt = '2024-05-01T08:00:00.000Z';
  // 168 hours are seven times 24, or 604,800,000 ms, which puts the limit at
  // 2024-05-08T08:00:00.000Z. That instant still counts as the first week.
  const weekLater = Date.parse(registeredAt) + 168 * 3600 * 1000;

  it.each([
    ['exactly 168 hours later', weekLater, true],
    ['a millisecond more', weekLater + 1, false],
    ['a day in', Date.parse(registeredAt) + 24 * 3600 * 1000, true],
  ])('%s: %s', (_case, now, expected) => {
    // The same answer is expected in zones far apart, because the week is measured as elapsed time
    // and not in local calendar days.
    for (const zone of ['Pacific/Auckland', 'America/Los_Angeles']) {
      deviceZoneIs(zone);
      jest.useFakeTimers({ now });
      expect(selectors.getIsFirstWeek(stateWith({ data: { registeredAt } }))).toBe(expected);
      jest.restoreAllMocks();
    }
  });

  it('reads the clock on every call, for the very same state', () => {
    // One state object serves both reads. A selector memoized on the state would still answer true
    // after the clock moves a millisecond past the limit.
    const state = stateWith({ data: { registeredAt } });
    jest.useFakeTimers({ now: weekLater });
    expect(selectors.getIsFirstWeek(state)).toBe(true);
    jest.setSystemTime(weekLater + 1);
    expect(selectors.getIsFirstWeek(state)).toBe(false);
  });
});

describe('getUserRegisteredTodayLocal', () => {
  // 23:30 UTC is already the next day in Berlin, still the same day in New York.
  const registeredAt = '2024-05-01T23:30:00.000Z';

  // Registration falls at 01:30 on the 2nd in Berlin, 19:30 on the 1st in New York and 08:30 on
  // the 2nd in Tokyo. The second New York case reads at 22:00 on the 1st, so the date still
  // matches; Tokyo reads at 10:00 on the 3rd.
  it.each([
    ['Berlin, registered after local midnight', 'Europe/Berlin', '2024-05-02T10:00:00.000Z', true],
    [
      'New York, registered the evening before',
      'America/New_York',
      '2024-05-02T10:00:00.000Z',
      false,
    ],
    [
      'New York, still the evening of registration',
      'America/New_York',
      '2024-05-02T02:00:00.000Z',
      true,
    ],
    ['Tokyo, a day later', 'Asia/Tokyo', '2024-05-03T01:00:00.000Z', false],
  ])('%s', (_case, zone, now, expected) => {
    const today = livingIn(zone, now);
    expect(
      selectors.getUserRegisteredTodayLocal(stateWith({ data: { registeredAt }, today })),
    ).toBe(expected);
  });

  it('compares in the zone the device is in at the time of reading', () => {
    // The boundary is New York's start of the 2nd, 04:00 UTC. Seen from New York, registration
    // lies on the 1st; seen from Berlin, the two instants are 01:30 and 06:00 on the 2nd.
    const today = livingIn('America/New_York', '2024-05-02T10:00:00.000Z');
    const state = stateWith({ data: { registeredAt }, today });
    expect(selectors.getUserRegisteredTodayLocal(state)).toBe(false);
    jest.restoreAllMocks();
    // Travelled to Berlin: the same two instants now fall on one date there.
    deviceZoneIs('Europe/Berlin');
    // State and boundary are unchanged, so only a selector that reads the zone anew on each call
    // can turn to true.
    expect(selectors.getUserRegisteredTodayLocal(state)).toBe(true);
  });
});

describe('getUserGoalProgress', () => {
  it('orders newest first, equal times in the reverse of their stored order', () => {
    const first = progress('A', '2024-05-02T08:00:00.000Z');
    const second = progress('B', '2024-05-02T08:00:00.000Z');
    const oldest = progress('A', '2024-05-01T08:00:00.000Z');
    // Its offset makes this 06:00 UTC on the 3rd.
    const newest = progress('A', '2024-05-03T08:00:00+02:00');
    const state = stateWith({ data: { goalProgress: [first, oldest, second, newest] } });

    // This is a stable oldest-first order turned round: oldest, first, second, newest becomes
    // newest, second, first, oldest. The types A and B keep the two equal times distinguishable.
    expect(selectors.getUserGoalProgress(state)).toEqual([newest, second, first, oldest]);
  });

  it('keeps its result while the list is the same and computes again for a new one', () => {
    const list = [progress('A', '2024-05-01T08:00:00.000Z')];
    const one = selectors.getUserGoalProgress(stateWith({ data: { goalProgress: list } }));
    // The user record is a new object here, but the goalProgress list inside it is the same one,
    // and that alone decides whether the result is reused.
    const again = selectors.getUserGoalProgress(
      stateWith({ data: { goalProgress: list, username: 'other' } }),
    );
    // A copy with equal entries counts as a new list, so the result is equal but a different
    // object.
    const changed = selectors.getUserGoalProgress(stateWith({ data: { goalProgress: [...list] } }));

    expect(again).toBe(one);
    expect(changed).not.toBe(one);
    expect(changed).toEqual(one);
  });
});

describe('getUserDailyFocus', () => {
  const boundary = dayjs('2024-05-02T04:00:00.000Z').unix();
  // The boundary is in seconds and the offset in milliseconds, hence the factor of 1000.
  const at = (offsetMs: number) => new Date(boundary * 1000 + offsetMs).toISOString();

  // The update must lie strictly after the boundary: offset 0 hides the text, offset 1 ms shows
  // it. A text with no update time is shown, as there is nothing to date it by.
  it.each([
    ['an empty text', '', at(1000), undefined],
    ['a text without an update time', 'Plan the week', undefined, 'Plan the week'],
    ['a text updated at the boundary itself', 'Plan the week', at(0), undefined],
    ['a text updated a millisecond after it', 'Plan the week', at(1), 'Plan the week'],
    ['a text from the evening before', 'Plan the week', at(-3 * 3600 * 1000), undefined],
  ])('%s', (_case, dailyFocus, dailyFocusLastUpdatedAt, expected) => {
    const state = stateWith({ data: { dailyFocus, dailyFocusLastUpdatedAt }, today: boundary });
    expect(selectors.getUserDailyFocus(state)).toBe(expected);
  });

  it('drops the focus once the day boundary moves on, while the record keeps its text', () => {
    // 15 hours after the boundary is 19:00 UTC on the 2nd, nine hours before the next boundary at
    // 04:00 on the 3rd.
    const data = { dailyFocus: 'Call the bank', dailyFocusLastUpdatedAt: at(15 * 3600 * 1000) };
    const evening = stateWith({ data, today: boundary });
    // Only the homescreen slice is taken from the reducer's answer, so the user record is the very
    // same object and the moved boundary is the sole cause of the change.
    const nextDay = {
      ...evening,
      homescreen: rootReducer(evening, {
        type: APP_OPENED_ON_NEW_DAY,
        todayAt2AmLocal: boundary + 24 * 3600,
      }).homescreen,
    };

    expect(selectors.getUserDailyFocus(evening)).toBe('Call the bank');
    // The evening read has just filled the selector's cache; the new boundary must make it compute
    // again although text and update time are unchanged.
    expect(selectors.getUserDailyFocus(nextDay)).toBeUndefined();
    expect(nextDay.user.data?.dailyFocus).toBe('Call the bank');
  });

  it.each([
    // At 02:00 UTC Berlin has begun the 2nd, after a focus set at 21:30 UTC; New York is still on the 1st.
    ['Europe/Berlin', undefined],
    ['America/New_York', 'Water the plants'],
  ])('in %s, a focus set at 21:30 UTC reads %p at 02:00 UTC', (zone, expected) => {
    // Berlin's day began at 22:00 UTC on the 1st, half an hour after the focus was set. New York's
    // began at 04:00 UTC on the 1st, well before it.
    const today = livingIn(zone, '2024-05-02T02:00:00.000Z');
    const data = {
      dailyFocus: 'Water the plants',
      dailyFocusLastUpdatedAt: '2024-05-01T21:30:00.000Z',
    };
    expect(selectors.getUserDailyFocus(stateWith({ data, today }))).toBe(expected);
  });
});

describe('getUserDailyStreakGoalCompleted', () => {
  const boundary = dayjs('2024-05-02T04:00:00.000Z').unix();
  const goal = {
    progressType: 'APP_VISITED',
    target: 3,
    duration: '7 days',
    createdAt: '2024-04-28T00:00:00.000Z',
  };
  // The day goes into the date text without padding, so it must have two digits.
  const before = (day: number) => progress('APP_VISITED', `2024-04-${day}T12:00:00.000Z`);
  const afterBoundary = progress('APP_VISITED', '2024-05-02T09:00:00.000Z');

  // Today's visit is added while the newest entry is older than the boundary: the 29th and 30th
  // give 2 + 1 = 3. Once an entry for today exists nothing is added, so the 29th and today stay at
  // 2. A single old visit gives 1 + 1 = 2, and so does the row with one visit of another type.
  it.each([
    ['two visits, the newest before today: today counts', [before(29), before(30)], true],
    ['two visits, the newest today: one short', [before(29), afterBoundary], false],
    ['three visits', [before(28), before(29), afterBoundary], true],
    ['one visit', [before(29)], false],
    [
      'visits of another kind do not count',
      [before(29), progress('OTHER', '2024-04-30T12:00:00.000Z')],
      false,
    ],
  ])('target 3, %s', (_case, goalProgress, expected) => {
    const state = stateWith({ data: { goals: [goal], goalProgress }, today: boundary });
    expect(selectors.getUserDailyStreakGoalCompleted(state)).toBe(expected);
  });

  it('needs every goal, and is reached with no goals at all', () => {
    const two = [before(29), before(30)];
    // There are no CHECK_IN entries, so this goal stands at 0 + 1 for today. That reaches a target
    // of 1 but not the target of 2 used further down, where one unmet goal makes the whole answer
    // false.
    const second = { ...goal, progressType: 'CHECK_IN', target: 1 };
    expect(
      selectors.getUserDailyStreakGoalCompleted(
        stateWith({ data: { goals: [goal, second], goalProgress: two }, today: boundary }),
      ),
    ).toBe(true);
    expect(
      selectors.getUserDailyStreakGoalCompleted(
        stateWith({
          data: { goals: [goal, { ...second, target: 2 }], goalProgress: two },
          today: boundary,
        }),
      ),
    ).toBe(false);
    expect(
      selectors.getUserDailyStreakGoalCompleted(
        stateWith({ data: { goals: [] }, today: boundary }),
      ),
    ).toBe(true);
  });

  it.each([
    // A visit at 23:30 UTC on the 1st is today in Berlin and yesterday in New York.
    ['Europe/Berlin', false],
    ['America/New_York', true],
  ])('in %s, with the newest visit at 23:30 UTC the evening before: %p', (zone, expected) => {
    // Berlin's day began at 22:00 UTC on the 1st, so the 23:30 visit is today's and the count
    // stays at 2. New York's began at 04:00 UTC on the 2nd, so that visit is older and today is
    // added, giving 3.
    const today = livingIn(zone, '2024-05-02T12:00:00.000Z');
    const goalProgress = [before(29), progress('APP_VISITED', '2024-05-01T23:30:00.000Z')];
    expect(
      selectors.getUserDailyStreakGoalCompleted(
        stateWith({ data: { goals: [goal], goalProgress }, today }),
      ),
    ).toBe(expected);
  });
});

describe('reminder reads', () => {
  const reminder = (id: number, referenceName: string) => ({
    id,
    enabled: true,
    timeOfDayUserTz: '09:00',
    notificationMessage: { referenceName },
  });

  it('gives the first general reminder in list order, and the same list to the scheduler', () => {
    const dailyNotifications = [
      reminder(1, 'REMINDER_DAILY_QUESTION'),
      reminder(2, 'MORNING_ROUTINE'),
      reminder(3, 'MORNING_ROUTINE'),
    ];
    const state = stateWith({ data: { dailyNotifications } });

    // Reminder 1 is passed over for its reference name, and 3 shares the name of 2 but comes later
    // in the list.
    expect(selectors.getUserGeneralNotification(state)?.id).toBe(2);
    // Identity shows the list is handed on unfiltered and uncopied, with the daily-question
    // reminder still in it.
    expect(selectors.getDailyNotifications(state)).toBe(dailyNotifications);
    // A list without a general reminder gives undefined; the selector does not fall back to the
    // first entry.
    expect(
      selectors.getUserGeneralNotification(
        stateWith({ data: { dailyNotifications: [reminder(1, 'X')] } }),
      ),
    ).toBeUndefined();
  });
});
