/*
 * Renders the bar and both menus against a store preloaded by storeWith, with navigation replaced
 * by one shared mock. Presses are judged by the routes that mock receives, the analytics events
 * sent, the state of the store and the sheets recorded. Fake timers let the menu's closing
 * animation be stepped through. The mock, the flags and the event record outlive a single test, so
 * the hooks around each test clear them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { featureFlagClient, productAnalytics } from '@/platform/testing';
import { setAnalyticsReady } from '@/core/analytics';
import { sentEvents } from '@/core/analytics/testing';
import type { RootState } from '@/state/rootReducer';
import { createAppStore } from '@/state/store';
import { quietConsole, renderWithStore } from '@/ui/modal/harness.testing';
import { recordSheets, type SheetRecorder } from '@/ui/modal/sheets.testing';

import { bellBadgeText, coachBadgeText } from './badges';
import { MENU_ANIMATION_MS } from './DropDownMenu';
import { NavBarContent } from './NavBarContent';
import { NavBarModalMain } from './NavBarModalMain';
import { NavBarModalStreak, weeksText } from './NavBarModalStreak';

/**
 * The "mock" prefix matters: Jest lifts jest.mock above the other code and lets its factory refer
 * only to outer variables named that way. The object is read when the hook is called, by which
 * time it exists. It is also the same object on each render, as DropDownMenu's animation effect
 * depends on it and would start again with a new one.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@/core/navigation/useAppNavigation', () => ({
  useAppNavigation: () => mockNavigation,
}));

/**
 * Each field left out falls back to storeWith's default, so a test names only what it is about.
 */
interface Setup {
  streak?: number;
  newMessages?: number;
  unread?: number;
  coach?: boolean;
  explainerSeen?: boolean;
  /** Whether the day's goals are met: none, or one of three visits with none made. */
  goalsComplete?: boolean;
}

/**
 * Turns the short setup into store state. For the goals, an empty list counts as all met, while
 * one goal with a target of 3 and no progress leaves the day open.
 */
function storeWith({
  streak = 4,
  newMessages = 0,
  unread = 0,
  coach = false,
  explainerSeen,
  goalsComplete = true,
}: Setup) {
  // The slices are spread from a fresh store's state, so fields the tests don't mention keep their
  // real starting values.
  const base = createAppStore().getState();
  const state: Partial<RootState> = {
    userProfile: {
      ...base.userProfile,
      statistics: { ...base.userProfile.statistics, numOfWeeklyStreak: streak },
    },
    notificationCenter: { ...base.notificationCenter, countSinceLast: newMessages },
    chat: {
      ...base.chat,
      chat: { ...base.chat.chat, channel: coach ? ({} as never) : null, messages: unread },
    },
    user: {
      ...base.user,
      data: {
        uuid: 'u-1',
        explainerSeenCoaching: explainerSeen,
        goals: goalsComplete ? [] : [{ progressType: 'MODULE_COMPLETED', target: 3 }],
        goalProgress: [],
      } as never,
    },
  };
  return createAppStore(state);
}

/** The analytics events sent, by name, in order. */
const events = () => sentEvents().map((event) => event.eventName);

beforeAll(() => setAnalyticsReady(true));

/**
 * Replaces the whole set of flags, not just this one; afterEach empties it again so the next test
 * starts with the flag unset.
 */
function setTrialStreaks(enabled: boolean) {
  featureFlagClient.setState({ flags: { 'trial-streaks': { enabled } }, traits: {} });
}

let sheets: SheetRecorder;
beforeEach(() => {
  sheets = recordSheets();
  jest.useFakeTimers();
  quietConsole();
  // Calls would otherwise add up across tests and upset the checks that count them, such as goBack
  // being called once.
  mockNavigation.navigate.mockClear();
  mockNavigation.goBack.mockClear();
  // What an earlier test still held for a quiet moment goes out before the record is emptied.
  sentEvents();
  productAnalytics.clear();
});
afterEach(() => {
  featureFlagClient.setState({ flags: {}, traits: {} });
  jest.useRealTimers();
});

describe('the badges', () => {
  // The two badges part at 10: the coach's is capped at "9+", the bell's keeps the full number.
  it.each([
    [0, undefined, undefined],
    [1, '1', '1'],
    [9, '9', '9'],
    [10, '9+', '10'],
    [123, '9+', '123'],
  ])('a count of %p shows %p on the coach and %p on the bell', (count, coach, bell) => {
    expect(coachBadgeText(count)).toBe(coach);
    expect(bellBadgeText(count)).toBe(bell);
  });

  it.each([
    [0, '0 weeks'],
    [1, '1 week'],
    [2, '2 weeks'],
  ])('a streak of %p reads %p in the streak menu', (weeks, text) => {
    expect(weeksText(weeks)).toBe(text);
  });
});

describe('the bar', () => {
  it('shows the streak; a press reports it and runs the streak action', async () => {
    const onStreakPress = jest.fn();
    await renderWithStore(<NavBarContent onStreakPress={onStreakPress} />, storeWith({}));
    // 4 is the streak storeWith fills in by default.
    expect(screen.getByText('4')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('nav-bar-streak')));
    // Exactly one event: the bar on its own sends no page event, unlike the menus.
    expect(sentEvents()).toEqual([
      {
        eventName: 'StreakPressed',
        properties: expect.objectContaining({ action: 'press', page: 'NavBar' }),
      },
    ]);
    expect(onStreakPress).toHaveBeenCalledTimes(1);
  });

  // The columns are the flag, the goals and the expected result; only the flag on with open goals
  // hides the streak.
  it.each([
    [false, false, true],
    [false, true, true],
    [true, true, true],
    [true, false, false],
  ])(
    'with "trial-streaks" %p and the day\'s goals complete %p the streak is drawn: %p',
    async (flag, complete, drawn) => {
      setTrialStreaks(flag);
      await renderWithStore(<NavBarContent />, storeWith({ streak: 6, goalsComplete: complete }));
      // queryByText gives null for a missing text where getByText would throw, so one line covers
      // both outcomes.
      expect(screen.queryByText('6') !== null).toBe(drawn);
    },
  );

  it('the bell shows the new messages in full and opens the notification centre', async () => {
    await renderWithStore(<NavBarContent />, storeWith({ newMessages: 12 }));
    expect(screen.getByTestId('nav-bar-bell-badge')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('nav-bar-bell')));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('NotificationCenter');
  });

  it('without new messages or a coach there is no badge and no coach button', async () => {
    // Three unread messages but no chat channel: the count alone must not bring up the coach
    // button.
    await renderWithStore(<NavBarContent />, storeWith({ unread: 3 }));
    expect(screen.queryByTestId('nav-bar-bell-badge')).toBeNull();
    expect(screen.queryByTestId('nav-bar-coach')).toBeNull();
  });

  // Undefined stands for a user record without the field, which has to count as not seen.
  it.each([
    [true, 'ChatScreen', { source: 'icon' }],
    [undefined, 'CoachOnboardingExplainer', { isInitialLoad: true, isCoaching: true }],
  ])(
    'the coach button shows "9+" and, with the explainer seen %p, opens %p',
    async (explainerSeen, route, params) => {
      await renderWithStore(
        <NavBarContent />,
        storeWith({ coach: true, unread: 10, explainerSeen }),
      );
      expect(screen.getByText('9+')).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByTestId('nav-bar-coach')));
      expect(mockNavigation.navigate).toHaveBeenCalledWith(route, params);
    },
  );
});

describe('the menus', () => {
  it('the streak menu reports itself, reads the streak and opens the Profile tab', async () => {
    await renderWithStore(<NavBarModalStreak />, storeWith({ streak: 3 }));
    // The event comes from DropDownMenu's mount effect and carries the route name.
    expect(events()).toEqual(['NavBarModalStreak']);
    expect(screen.getByText(/You've used Velmor/)).toBeTruthy();
    expect(screen.getByText('3 weeks ')).toBeTruthy();
    // The text has no press handler of its own; fireEvent climbs to the touchable around it.
    await act(async () => fireEvent.press(screen.getByText(/You've used Velmor/)));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('TabNavigator', { screen: 'Profile' });
  });

  it('a press on the dimmed page closes the menu after its animation', async () => {
    await renderWithStore(<NavBarModalStreak />, storeWith({}));
    await act(async () => fireEvent.press(screen.getByTestId('nav-menu-dimmer')));
    // The press only starts the closing animation; the route is left from that animation's
    // callback.
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    await act(async () => {
      // 400 ms in all, a little beyond the 350 ms the animation takes.
      await jest.advanceTimersByTimeAsync(MENU_ANIMATION_MS + 50);
    });
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a long press on the hidden strip opens the build-information prompt', async () => {
    const { store } = await renderWithStore(<NavBarModalMain />, storeWith({}));
    // The strip is aria-hidden, so the query has to ask for hidden elements.
    const strip = screen.getByTestId('nav-menu-hidden-strip', { includeHiddenElements: true });
    expect(store.getState().modal.showBuildInfoPassword).toBe(false);
    // Calls the long-press handler directly, so the three-second hold itself isn't played out
    // here.
    await act(async () => fireEvent(strip, 'longPress'));
    expect(store.getState().modal.showBuildInfoPassword).toBe(true);
  });

  it('the main menu rows: profile, help, and a logout that asks first', async () => {
    await renderWithStore(<NavBarModalMain />, storeWith({}));
    expect(events()).toEqual(['NavBarModalMain']);
    await act(async () => fireEvent.press(screen.getByText('Notification preferences')));
    // The mock gathers calls from one row to the next, so only the latest is compared.
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('NotificationsStack');
    await act(async () => fireEvent.press(screen.getByText('My profile')));
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('ModalMyProfileScreen');
    await act(async () => fireEvent.press(screen.getByText('Log out')));
    // The recorder hands back the options the sheet was opened with, so the test can answer in the
    // user's place.
    const params = sheets.last('BottomOptions');
    expect(params).toMatchObject({
      isOkay: false,
      title: '',
      subTitle: 'Are you sure you want to logout?',
    });
    params?.onNo?.();
    // Notification preferences is missing from the list because that row navigates without
    // reporting. Answering no adds LogOutNo and nothing after it.
    expect(events()).toEqual(['NavBarModalMain', 'MyProfile', 'LogoutPressed', 'LogOutNo']);
  });
});
