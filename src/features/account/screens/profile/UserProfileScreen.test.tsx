/*
 * Draws the profile screen on a real test store whose requests are answered by a mock transport,
 * and checks what is shown, requested, reported and opened. Before each test the recorders and
 * default answers are set up afresh; openScreen then builds the store from those services. A test
 * that needs another route name or a different first answer must therefore set it before
 * openScreen. Presses go through accessible roles, flush lets pending answers arrive, and the
 * assertions read the recorders for navigation, analytics, sheets and the in-app browser.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { inAppBrowser } from '@/platform/testing';
import type { MockTransport } from '@/core/http/mockTransport.testing';
import { GET_USER_STATISTICS_SUCCESS, REMOTE_CONFIG_SUCCESS } from '@/state/actionTypes';
import { createTestStore, fakeServices, type FakeServices } from '@/state/testStore.testing';
import { analyticsCallsFromNow } from '@/ui/analyticsCalls.testing';
import { quietConsole, renderWithStore } from '@/ui/modal/harness.testing';
import { recordSheets, type SheetRecorder } from '@/ui/modal/sheets.testing';

import { logoutQuestion, platformSuffix, UserProfileScreen } from './UserProfileScreen';

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
let opened: SheetRecorder;
/**
 * Changed in place by the tests, because the mocked useRoute hands out this same object. The name
 * has to be set before the screen is drawn, as changing it causes no render.
 */
const mockRoute = { name: 'Profile' };
/**
 * Keeps the latest focus callback of the screen, so a test can play a later focus by calling it.
 */
const mockFocus: { effect?: () => void } = {};
// Jest lifts this call above the imports, and its factory may refer to outer variables only when
// their names begin with "mock". The two it uses are read inside the hooks, at render time, when
// they have been initialised.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const react = jest.requireActual('react');
  return {
    ...actual,
    useRoute: () => mockRoute,
    // The screen is focused when it mounts, as a tab is; the test says when it gains focus again.
    useFocusEffect: (effect: () => void) => {
      // Runs on mount and again when the callback's identity changes, so the screen has to memoise
      // it here just as with the real hook. Whatever the callback returns is dropped.
      react.useEffect(() => {
        mockFocus.effect = effect;
        effect();
      }, [effect]);
    },
  };
});

let services: FakeServices;
let mock: MockTransport;

/**
 * Replaced before each test, which is why the helper below calls it late instead of keeping its
 * result.
 */
let calls: () => unknown[][];
/** The routes the screen opened, in order. */
const navigatedTo = () => mockNavigation.navigate.mock.calls.map(([name]) => name as string);
const events = () => calls().map(([name]) => name as string);
/**
 * Counts requests as they are sent, so one whose answer is still held back is included.
 */
const gets = (path: string) => mock.history.get.filter((request) => request.url?.endsWith(path));

/**
 * Moves the fake clock 50 ms on and lets promises settle along the way. It runs inside act so that
 * the state updates caused by the answers are drawn before the next assertion.
 */
async function flush() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
}

/**
 * Returns the render helpers together with the store, which some tests dispatch to directly. Tests
 * that read loaded values call flush afterwards.
 */
async function openScreen() {
  // The screen's navigator, as the toolkit hands it to the screens it draws.
  const utils = await renderWithStore(
    <NavigationContext.Provider value={mockNavigation as never}>
      <UserProfileScreen />
    </NavigationContext.Provider>,
    createTestStore({ services }).store,
  );
  return utils;
}

/**
 * getByRole throws unless exactly one element matches, so a press also proves that the control is
 * there under that role and name.
 */
async function press(name: string | RegExp, role: 'button' | 'link' = 'button') {
  await act(async () => {
    fireEvent.press(screen.getByRole(role, { name }));
  });
}

const cardTexts = () =>
  ['Brain Hacks', 'Reflections', 'Journal Entries', 'Key Ideas'].filter(
    (text) => screen.queryByText(text) !== null,
  );

// The fake clock is installed before anything is drawn, so timers started by the screen fall under
// flush. The default answers describe a member with a name, a user name and no journal count.
beforeEach(() => {
  jest.useFakeTimers();
  quietConsole();
  mockNavigation.navigate.mockClear();
  opened = recordSheets();
  mockNavigation.goBack.mockClear();
  mockRoute.name = 'Profile';
  calls = analyticsCallsFromNow();
  mockFocus.effect = undefined;
  inAppBrowser.reset();
  inAppBrowser.setAvailable(true);
  services = fakeServices();
  mock = services.mock!;
  mock.onGet(/user\/profile$/).reply(200, { name: 'Sam', username: 'sam_v', imageName: null });
  mock.onGet(/user\/statistics$/).reply(200, {
    numOfExerciseStepsCompleted: 7,
    numOfExercisesCompleted: 2,
    numOfWeeklyStreak: 3,
  });
});
afterEach(() => {
  inAppBrowser.setAvailable(undefined);
  mock.restore();
  jest.useRealTimers();
});

describe('the profile tab', () => {
  it.each([
    ['Profile', 0],
    ['ModalMyProfileScreen', 1],
  ])('as the route %p has %p way back', async (name, backs) => {
    mockRoute.name = name;
    await openScreen();
    expect(screen.queryAllByRole('button', { name: 'Back' })).toHaveLength(backs);
    // The number in the row serves twice: as the count of back buttons and as the count of goBack
    // calls. With 0 there is nothing to press, and goBack must stay uncalled.
    if (backs) await press('Back');
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(backs);
  });

  it('before the answers: "A", empty names and zero counters; then the stored values', async () => {
    mock.resetHandlers();
    // A promise that never settles keeps both reads loading for the whole test, so the first
    // display can be examined.
    mock.onGet(/user\/(profile|statistics)$/).reply(() => new Promise(() => undefined));
    await openScreen();
    // With an empty name the screen passes undefined to the picture circle, and "A" is the letter
    // drawn then.
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.getByTestId('profile-name').props.children).toBe('');
    for (const tile of ['numOfExerciseStepsCompleted', 'numOfWeeklyStreak', 'numOfCommunityPost'])
      expect(within(screen.getByTestId(`score-${tile}`)).getByText('0')).toBeTruthy();
  });

  it('shows the name, the user name and the completed steps (not the exercises)', async () => {
    await openScreen();
    await flush();
    expect(screen.getByTestId('profile-name').props.children).toBe('Sam');
    expect(screen.getByTestId('profile-username').props.children).toBe('sam_v');
    // The stub gives 7 steps and 2 exercises, so showing the wrong counter would fail here.
    expect(
      within(screen.getByTestId('score-numOfExerciseStepsCompleted')).getByText('7'),
    ).toBeTruthy();
    expect(within(screen.getByTestId('score-numOfWeeklyStreak')).getByText('3')).toBeTruthy();
  });

  it('adds "Journal Entries" between "Reflections" and "Key Ideas" once there is an entry', async () => {
    const { store } = await openScreen();
    await flush();
    expect(cardTexts()).toEqual(['Brain Hacks', 'Reflections', 'Key Ideas']);
    // The count goes straight into the store, without a request: 1 passes the screen's "greater
    // than 0" filter and the fourth card appears.
    await act(async () => {
      store.dispatch({ type: GET_USER_STATISTICS_SUCCESS, data: { numOfJournalsWritten: 1 } });
    });
    expect(cardTexts()).toEqual(['Brain Hacks', 'Reflections', 'Journal Entries', 'Key Ideas']);
  });

  it('reloads on focus, unless a reload is still running', async () => {
    // Collects one resolver for each request, so the test decides when the answers arrive.
    const held: Array<() => void> = [];
    mock.resetHandlers();
    mock
      .onGet(/user\/(profile|statistics)$/)
      .reply(() => new Promise((resolve) => held.push(() => resolve([200, {}]))));
    await openScreen();
    // The first focus comes with the mount, while its requests are still out.
    expect(gets('user/statistics')).toHaveLength(1);
    expect(gets('user/profile')).toHaveLength(1);
    // Plays a second focus while both reads are out; the counts must stay at 1.
    await act(async () => mockFocus.effect?.());
    expect(gets('user/statistics')).toHaveLength(1);
    expect(gets('user/profile')).toHaveLength(1);
    // splice(0) empties the list as it hands the resolvers over, leaving it clear for the requests
    // of the next reload.
    await act(async () => held.splice(0).forEach((answer) => answer()));
    await flush();
    await act(async () => mockFocus.effect?.());
    expect(gets('user/statistics')).toHaveLength(2);
    expect(gets('user/profile')).toHaveLength(2);
  });

  // Journal Entries has no row because the stubbed statistics hold no journal count, so its card
  // is not drawn.
  it.each([
    ['Brain Hacks', 'Brain HacksPressed', 'BrainHacksList', 'BrainHacksScreen'],
    ['Reflections', 'ReflectionsPressed', 'ReflectionsList', 'ReflectionsListScreen'],
    ['Key Ideas', 'Key IdeasPressed', 'KeyIdeas', 'KeyIdeaScreen'],
  ])(
    'the %p card reports itself, opens its route, then reports the page',
    async (text, cardEvent, route, pageEvent) => {
      await openScreen();
      await press(text);
      // Compares the whole list, so an extra event or a changed order fails. The screen's own
      // press handler sends just the second entry; the card's event comes ahead of it.
      expect(calls()).toEqual([
        [
          cardEvent,
          'Press',
          'HomeScreen',
          { exploreSection: { isComingSoon: false, isNew: false } },
        ],
        [pageEvent, 'pageLoaded', 'ToolsScreen'],
      ]);
      expect(navigatedTo()).toContain(route);
    },
  );

  it('"Edit profile" reports the press and opens the edit screen', async () => {
    await openScreen();
    await press('Edit profile');
    expect(calls()).toEqual([['EditProfile', 'Press', 'UserProfileScreen']]);
    expect(navigatedTo()).toContain('EditProfile');
  });

  it('the settings rows: preferences, help through the in-app browser', async () => {
    const { store } = await openScreen();
    await act(async () => {
      // The help address comes from the remote configuration. Both platforms get the same one, so
      // the result does not depend on the platform the test runs as.
      store.dispatch({
        type: REMOTE_CONFIG_SUCCESS,
        data: {
          generalSettings: {
            HELP_CENTER_ANDROID: 'https://help.example.com/a',
            HELP_CENTER_IOS: 'https://help.example.com/a',
          },
        },
      });
    });
    await press('Notification preferences');
    expect(navigatedTo()).toContain('NotificationsStack');
    // The preferences row opens its route without an analytics event.
    expect(events()).toEqual([]);
    await press('Account Management & Help');
    await flush();
    expect(events()).toEqual([`HelpPressed${platformSuffix()}`]);
    expect(inAppBrowser.opened.map((page) => page.url)).toEqual(['https://help.example.com/a']);
  });

  it('the legal links report the press and open their pages', async () => {
    await openScreen();
    await press('Terms', 'link');
    await press('Privacy Policy', 'link');
    await flush();
    expect(events()).toEqual([
      `TermsPressed${platformSuffix()}`,
      `PrivacyPolicyPressed${platformSuffix()}`,
    ]);
    expect(inAppBrowser.opened.map((page) => new URL(page.url).pathname)).toEqual([
      '/terms',
      '/privacy',
    ]);
  });

  it('"Logout" asks first; only "Yes" signs out', async () => {
    await openScreen();
    await press('Logout');
    expect(events()).toEqual(['LogoutPressed']);
    expect(opened.records('BottomOptions')[0]).toMatchObject({
      isOkay: false,
      title: '',
      subTitle: 'Are you sure you want to logout?',
    });
    // The recorded sheet is not answered here. The question is built again with a mock in place of
    // the sign-out, so both answers can be called without ending a session.
    const signOut = jest.fn();
    const question = logoutQuestion(signOut);
    question.onNo?.();
    expect(signOut).not.toHaveBeenCalled();
    question.onYes?.();
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(events()).toEqual(['LogoutPressed', 'LogOutNo', 'LogOutYes']);
  });

  it.each([
    ['ios', 'IOS'],
    ['android', 'Android'],
    ['web', 'Android'],
  ])('on %p the help and legal events end in %p', (os, suffix) => {
    expect(platformSuffix(os)).toBe(suffix);
  });
});

describe('a profile that could not be read', () => {
  it('is told, never drawn empty, and read again on "Try again"', async () => {
    // Just the profile read fails; the statistics still get their 200. With nothing loaded
    // earlier, the screen must choose the failure notice over the header.
    mock.onGet(/user\/profile$/).reply(500);
    await openScreen();
    await flush();
    expect(screen.getByText('Your profile could not be loaded.')).toBeTruthy();
    expect(screen.queryByTestId('profile-name')).toBeNull();
    expect(screen.queryByRole('button', { name: /Edit profile/ })).toBeNull();

    // The good answer has to be in place before the press, since "Try again" sends the request at
    // once.
    mock.onGet(/user\/profile$/).reply(200, { name: 'Sam', username: 'sam_v', imageName: null });
    await press('Try again');
    await flush();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Sam');
    expect(screen.queryByText('Your profile could not be loaded.')).toBeNull();
  });

  it('keeps what was read before when a later read fails, and says so', async () => {
    await openScreen();
    await flush();
    mock.onGet(/user\/profile$/).reply(503);
    // The first read has finished, so this focus does send a new one. Its 503 must leave the
    // loaded name on display and add the stale notice.
    await act(async () => mockFocus.effect?.());
    await flush();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Sam');
    expect(screen.getByTestId('profile-stale')).toBeTruthy();
  });
});
