/*
 * Runs the real AppNavigator against a mocked transport and checks which root stack it shows, how
 * route names resolve across nested stacks, and what the stack helpers, app links, pushes,
 * redirects and ahead-of-time fetching do. A test builds a store, hands it to `mount`, waits for a
 * screen's testID, then drives navigation through `navRef` or through a navigation object that a
 * probe screen left in `mockProbes`. Results are read back from the navigation state, mostly as
 * lists of route names. The navigation reference, event bus, flag client and probes are shared by
 * the tests, so the setup and teardown hooks reset what would otherwise carry over. Timers are
 * fake, so anything delayed happens when a test or a waiting helper advances them.
 */
import {
  act,
  cleanup,
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { featureFlagClient } from '@/platform/featureFlags';
import { pushOpens } from '@/platform/pushOpens';
import { handleDeeplinkUrl, clearFailedDeepLink } from '@/core/deepLinks';
import { appEventBus } from '@/core/eventBus';
import { MockTransport } from '@/core/http/mockTransport.testing';
import { navigateByName, navRef } from '@/core/navigation/navRef';
import type { AppRouteName } from '@/core/navigation/routeParams';
import type { AppNavigation } from '@/core/navigation/useAppNavigation';
import {
  FLAGS_TIMEOUT,
  LEARNING_PLAN_PROGRESS_LOAD_SUCCESS,
  LOGIN_SUCCESS,
  NOTIFICATION_PERMISSIONS_PENDING_LOADED,
  USER_DATA_SUCCESS,
} from '@/state/actionTypes';
import { createAppStore } from '@/state/store';
import { installModuleHttp } from '@/state/testStore.testing';
import { ModalService } from '@/ui/modal';
import { holdSheet } from '@/ui/modal/sheets';
import type { LearningPlanModuleProgress } from '@/features/onboarding';

import { loadSignedInScreensFirst } from '../testing/screenLoad.testing';
import { appRoot } from '../wiring';
import { AppNavigator, chooseRootStack } from './AppNavigator';
import * as lazyScreens from './lazyScreens';
import {
  navFilterScreens,
  navPushScreens,
  navReplaceWithScreen,
  navReturnTo,
} from './stackHelpers';
import {
  CodePushStackRoutes,
  LoggedInHeaderStackRoutes,
  LoggedInStackRoutes,
  NotificationsStackRoutes,
  OnboardingStackRoutes,
} from './stacks';

/** The client of the modules that still import one (the user record's operations). */
const moduleHttp = installModuleHttp();

// Screens that hand their navigation object to the test: a tab screen, a route
// of the logged-in stack above the tabs, and two signed-out screens.
const mockProbes: Record<string, AppNavigation> = {};
/**
 * Jest lifts the `jest.mock` calls above the imports, so the factories may run before this
 * module's own imports are ready. A function declaration can be called that early, its `mock`
 * prefix lets a factory refer to it, and `requireActual` fetches what it needs on the spot.
 */
function mockProbe(name: string, testID: string) {
  const { Text } = jest.requireActual('react-native');
  const { useAppNavigation } = jest.requireActual('@/core/navigation/useAppNavigation');
  return function Probe() {
    // Written on each draw and not cleared between tests, so wait for the probe's testID before
    // reading an entry; otherwise it may be undefined or belong to an earlier tree.
    mockProbes[name] = useAppNavigation();
    return <Text testID={testID}>{name}</Text>;
  };
}
// The real module is spread first, so its other screens stay real and only the one named after the
// spread is replaced.
jest.mock('@/features/today/screens', () => ({
  ...jest.requireActual('@/features/today/screens'),
  TodayScreenWithSplash: mockProbe('Home', 'today-screen'),
}));
jest.mock('@/features/challenges/screens', () => ({
  ...jest.requireActual('@/features/challenges/screens'),
  ChallengesExplainer: mockProbe('ChallengesExplainer', 'challenges-explainer'),
}));
jest.mock('@/features/account/screens/forgotPassword', () => ({
  ...jest.requireActual('@/features/account/screens/forgotPassword'),
  ForgotPasswordScreen: mockProbe('ForgotPassword', 'forgot-password'),
}));

let http: MockTransport;

// These steps come before any tree is mounted, since the navigator's start-up work may already use
// timers, requests and the flag service.
beforeEach(() => {
  // Card transitions run on timers; fake ones end with each test.
  jest.useFakeTimers();
  http = new MockTransport(moduleHttp);
  http.onGet(/app-config$/).reply(200, { supportedVersions: ['*'], generalSettings: {} });
  http.onAny().reply(404, {});
  // With the service's own start-up stubbed out, a test decides when the flags count as ready by
  // dispatching `FLAGS_TIMEOUT`.
  jest.spyOn(appRoot().services.flags, 'init').mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // React Navigation reports an unhandled navigate action through the console in development; the
  // test that opens an absent route causes one on purpose.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The bus and the kept link live at module level and outlast a tree, so a leftover subscription
  // or link could act in the next test.
  appEventBus.reset();
  clearFailedDeepLink();
});

// The order matters: the tree unmounts while the fake timers, transport and spies are still in
// place, so its clean-up effects meet the same surroundings as the test. Pending fake timers are
// dropped before the real ones return.
afterEach(async () => {
  await cleanup();
  jest.clearAllTimers();
  jest.useRealTimers();
  http.restore();
  jest.restoreAllMocks();
});

/**
 * With `flagsReady: false` the member is signed in but still held on the signed-out stack, which
 * lets a test watch the switch by dispatching `FLAGS_TIMEOUT` later.
 */
function signedInStore({ flagsReady = true, completedOnboarding = true } = {}) {
  const store = createAppStore();
  store.dispatch({ type: LOGIN_SUCCESS, token: 'a.session.token', completedOnboarding });
  if (flagsReady) store.dispatch({ type: FLAGS_TIMEOUT });
  return store;
}

/**
 * The default store is created afresh on each call, so `mount()` alone gives a signed-out app with
 * no state from an earlier test.
 */
async function mount(store = createAppStore(), props: Parameters<typeof AppNavigator>[0] = {}) {
  const view = await render(
    <Provider store={store}>
      <AppNavigator {...props} />
    </Provider>,
  );
  // Tests navigate through the global reference straight away, and a call made before the
  // container is ready would not reach a navigator.
  await waitFor(() => expect(navRef.isReady()).toBe(true));
  return view;
}

const names = (entries: readonly { name: string }[]) => entries.map((entry) => entry.name);
/**
 * Gives the innermost focused route: with the tabs open it is "Home", not "LoggedInHeaderStack" or
 * "TabNavigator".
 */
const current = () => navRef.getCurrentRoute()?.name;

type StateLike = { routes: { name: string; params?: object; state?: StateLike }[] };
const root = () => navRef.getRootState() as unknown as StateLike;
/**
 * Holds for the signed-in tree, where the first root route is "LoggedInHeaderStack" and carries
 * the tabs' stack as nested state. In the signed-out tree the first route is a plain screen
 * without one.
 */
const headerStack = () => root().routes[0].state as StateLike;
/**
 * A state that does not exist yet gives undefined instead of throwing, so a comparison simply
 * fails and `waitFor` tries again.
 */
const routeNames = (state: StateLike | undefined) => state?.routes.map((r) => r.name);

/** A route's parameters: a sheet route opens with the id of a record kept for it. */
function paramsOf(name: string): { sheetId: string } | undefined {
  if (name === 'BottomOptions') {
    return { sheetId: holdSheet('BottomOptions', { title: 'A sheet', isOkay: true }) };
  }
  if (name === 'ActionSheet') return { sheetId: holdSheet('ActionSheet', { options: [] }) };
  return undefined;
}

loadSignedInScreensFirst();

describe('the stack choice', () => {
  // The rows fix the precedence: a loading update wins over everything, and the signed-in stack
  // needs a login, completed onboarding and flags that are either loaded or timed out. Missing any
  // one of the three gives "OnboardingStack".
  it.each([
    [
      { isCodePushLoading: true, isLoggedIn: true, completedOnboarding: true, flagsLoaded: true },
      'CodePushStack',
    ],
    [
      { isCodePushLoading: false, isLoggedIn: true, completedOnboarding: true, flagsLoaded: true },
      'LoggedInStack',
    ],
    [
      {
        isCodePushLoading: false,
        isLoggedIn: true,
        completedOnboarding: true,
        flagsTimedOut: true,
      },
      'LoggedInStack',
    ],
    [{ isCodePushLoading: false, isLoggedIn: true, completedOnboarding: true }, 'OnboardingStack'],
    [
      { isCodePushLoading: false, isLoggedIn: true, completedOnboarding: false, flagsLoaded: true },
      'OnboardingStack',
    ],
    [
      { isCodePushLoading: false, isLoggedIn: false, completedOnboarding: true, flagsLoaded: true },
      'OnboardingStack',
    ],
  ])('%j shows %s', (inputs, stack) => {
    // The two flag inputs default to false and a row's own values override them. The fourth row
    // names neither, so it stands for a signed-in member whose flags are still pending and expects
    // "OnboardingStack".
    expect(chooseRootStack({ flagsLoaded: false, flagsTimedOut: false, ...inputs })).toBe(stack);
  });

  it('moves a signed-in member from "Landing" to the tabs once the flags are ready', async () => {
    const store = signedInStore({ flagsReady: false });
    await mount(store);
    expect(await screen.findByTestId('landing-screen')).toBeTruthy();
    await act(async () => {
      store.dispatch({ type: FLAGS_TIMEOUT });
    });
    expect(await screen.findByTestId('today-screen')).toBeTruthy();
    expect(screen.queryByTestId('landing-screen')).toBeNull();
  });

  it('shows only the update screen while an update loads, then the tabs afresh', async () => {
    const store = signedInStore();
    const view = await mount(store);
    await screen.findByTestId('today-screen');
    // Opens something above the tabs, so that the final check can tell a fresh stack from one that
    // was kept.
    await act(() => navRef.navigate('TodoScreen'));
    // The store stays the same and only the prop changes, so the member remains signed in through
    // the update.
    const rerender = (isCodePushLoading: boolean) =>
      view.rerender(
        <Provider store={store}>
          <AppNavigator isCodePushLoading={isCodePushLoading} />
        </Provider>,
      );
    await rerender(true);
    expect(await screen.findByTestId('code-push-loading')).toBeTruthy();
    await rerender(false);
    await screen.findByTestId('today-screen');
    await waitFor(() => expect(routeNames(headerStack())).toEqual(['TabNavigator']));
  });
});

describe('the route registry', () => {
  // Draws every signed-in screen in turn: about 9 s on a busy machine, and more
  // while other suites run beside it.
  it('opens every signed-in route from navigate', async () => {
    await mount(signedInStore());
    await screen.findByTestId('today-screen');
    // The two names left out are navigators, not screens. One holds the second list itself, and
    // the other is walked route by route below.
    const wanted = [...names(LoggedInStackRoutes), ...names(LoggedInHeaderStackRoutes)].filter(
      (name) => name !== 'LoggedInHeaderStack' && name !== 'NotificationsStack',
    );
    for (const name of wanted) {
      await act(() => navigateByName(name, paramsOf(name)));
      // Both tab routes hold a tab navigator, so the innermost focused route is its first tab,
      // "Home"; any other route is expected to report its own name.
      await waitFor(() =>
        expect(current()).toBe(
          name === 'TabNavigator' || name === 'ReturnTabNavigator' ? 'Home' : name,
        ),
      );
    }
    for (const name of names(NotificationsStackRoutes)) {
      // A nested route is addressed through its parent, with the inner route's name passed as
      // `screen`.
      await act(() => navigateByName('NotificationsStack', { screen: name }));
      await waitFor(() => expect(current()).toBe(name));
    }
  }, 60000);

  // Like the walk above, this one draws every screen of its stack, each loaded on its first draw.
  it('opens every signed-out route from navigate', async () => {
    await mount();
    await screen.findByTestId('landing-screen');
    // A route with a navigator of its own (the sign-up's steps) is focused with its first step.
    const focusedRoot = () => {
      const state = navRef.getRootState();
      // A state that has not been completed yet may lack `index`; the last route is then taken as
      // the focused one.
      return state?.routes[state.index ?? state.routes.length - 1]?.name;
    };
    // The hosted quiz names no quiz here, so it gives way to the native questions.
    const shown = (name: string) => (name === 'WebOnboardingQuiz' ? 'OnboardingQuestions' : name);
    for (const name of names(OnboardingStackRoutes)) {
      await act(() => navigateByName(name, paramsOf(name)));
      await waitFor(() => expect(focusedRoot()).toBe(shown(name)));
    }
  }, 30000);

  it('has the one update route', async () => {
    // The store is signed in with its flags ready, so the update route is shown because of the
    // prop alone.
    await mount(signedInStore(), { isCodePushLoading: true });
    expect(names(CodePushStackRoutes)).toEqual(['CodePushLoadingScreen']);
    expect(current()).toBe('CodePushLoadingScreen');
  });

  it('names no route twice within one stack', () => {
    // The check is per stack because a name may occur in two of them: "ActionSheet" is served both
    // by the tabs' stack and by the root.
    for (const stack of [
      OnboardingStackRoutes,
      LoggedInStackRoutes,
      LoggedInHeaderStackRoutes,
      NotificationsStackRoutes,
    ]) {
      // A set drops repeats, so names A, B, A would give a size of 2 against a length of 3 and
      // fail.
      expect(new Set(names(stack)).size).toBe(stack.length);
    }
  });

  it('opens nothing for a route the mounted tree lacks', async () => {
    await mount(signedInStore());
    await screen.findByTestId('today-screen');
    // Taken as text, so the later comparison covers the whole nested state by value, including
    // parameters and route keys.
    const before = JSON.stringify(navRef.getRootState());
    // "Landing" belongs to the signed-out stack, which is not mounted here, so no navigator takes
    // the action.
    await act(() => navRef.navigate('Landing'));
    expect(JSON.stringify(navRef.getRootState())).toBe(before);
  });
});

describe('name resolution', () => {
  // Waits for the Home probe to draw before handing out its navigation object, which sends actions
  // from inside the tabs.
  async function signedIn() {
    await mount(signedInStore());
    await screen.findByTestId('today-screen');
    return mockProbes.Home;
  }

  it('opens "ActionSheet" from a tab screen in the tabs\' stack, from an explainer above it', async () => {
    const tab = await signedIn();
    // An action is offered first to the navigators around the screen that sent it, then to those
    // further out. The tabs' stack has its own "ActionSheet", so the root stays at one route.
    await act(() => tab.navigate('ActionSheet', paramsOf('ActionSheet')));
    await waitFor(() => expect(routeNames(headerStack())).toEqual(['TabNavigator', 'ActionSheet']));
    expect(routeNames(root())).toEqual(['LoggedInHeaderStack']);

    // Closes the sheet first, so that the second half starts from the bare tabs.
    await act(() => tab.goBack());
    await act(() => navRef.navigate('ChallengesExplainer'));
    await screen.findByTestId('challenges-explainer');
    await act(() =>
      mockProbes.ChallengesExplainer.navigate('ActionSheet', paramsOf('ActionSheet')),
    );
    await waitFor(() =>
      expect(routeNames(root())).toEqual([
        'LoggedInHeaderStack',
        'ChallengesExplainer',
        'ActionSheet',
      ]),
    );
  });

  it('opens "BottomOptions" from a tab screen above the tabs\' whole stack', async () => {
    const tab = await signedIn();
    // The tabs' stack does not take this name, so the action climbs to the root and the sheet lies
    // above everything signed in.
    await act(() => tab.navigate('BottomOptions', paramsOf('BottomOptions')));
    await waitFor(() =>
      expect(routeNames(root())).toEqual(['LoggedInHeaderStack', 'BottomOptions']),
    );
  });

  it('serves "TabNavigator" named above the tabs by the tabs\' stack, dropping what lies above', async () => {
    await signedIn();
    await act(() => navRef.navigate('ChallengesExplainer'));
    await screen.findByTestId('challenges-explainer');
    // Sent from a root-level screen, yet handled by the stack inside "LoggedInHeaderStack": the
    // root returns to that route, which removes the explainer, and `screen` then selects the tab.
    await act(() => mockProbes.ChallengesExplainer.navigate('TabNavigator', { screen: 'Profile' }));
    await waitFor(() => expect(current()).toBe('Profile'));
    expect(routeNames(root())).toEqual(['LoggedInHeaderStack']);
  });

  it('goes back to a route already open, which takes the new parameters', async () => {
    const tab = await signedIn();
    await act(() => tab.navigate('ModuleDetail', { moduleId: 1 }));
    await act(() => navRef.navigate('TodoScreen'));
    await act(() => tab.navigate('ModuleDetail', { moduleId: 2 }));
    await waitFor(() =>
      expect(routeNames(headerStack())).toEqual(['TabNavigator', 'ModuleDetail']),
    );
    expect(headerStack().routes[1].params).toEqual({ moduleId: 2 });
  });

  // The table is built before any screen has drawn, so its second entry looks up the probe inside
  // the function, at call time. It goes through `raw`, the navigation object beneath the app's
  // wrapper, to show that the rule does not depend on the wrapper.
  it.each([
    ['the global reference', (name: string, params?: object) => navigateByName(name, params)],
    [
      "a screen's own navigation object",
      (name: string, params?: object) => mockProbes.Home?.raw.navigate(name, params),
    ],
  ])('through %s, also returns to the open route instead of stacking a copy', async (_way, go) => {
    await signedIn();
    await act(() => go('ModuleDetail', { moduleId: 1 }));
    await act(() => go('TodoScreen'));
    await act(() => go('ModuleDetail', { moduleId: 2 }));
    await waitFor(() =>
      expect(routeNames(headerStack())).toEqual(['TabNavigator', 'ModuleDetail']),
    );
    expect(headerStack().routes[1].params).toEqual({ moduleId: 2 });
  });

  it('resets the tabs\' stack to a single "TabNavigator" from a tab screen', async () => {
    const tab = await signedIn();
    await act(() => navRef.navigate('TodoScreen'));
    // Called from a tab screen, but the list replaces the routes of the stack that holds the tabs,
    // not the tabs themselves.
    await act(() => tab.reset({ routes: [{ name: 'TabNavigator' }] }));
    await waitFor(() => expect(routeNames(headerStack())).toEqual(['TabNavigator']));
  });

  it('closes "NotificationsStack" on going back from its first route', async () => {
    await signedIn();
    await act(() => navRef.navigate('NotificationsStack'));
    await waitFor(() => expect(current()).toBe('RootNotificationPreferences'));
    // The inner stack has a single route and nothing to pop, so the action passes to the root,
    // which removes the whole "NotificationsStack" route.
    await act(() => navRef.goBack());
    await waitFor(() => expect(routeNames(root())).toEqual(['LoggedInHeaderStack']));
  });
});

describe('the stack helpers', () => {
  // Builds "Landing", "Login", "ForgotPassword" in the signed-out stack and returns the top
  // screen's navigation object. That stack is the root itself, which is why `list` reads the root
  // state.
  async function threeDeep() {
    await mount();
    await screen.findByTestId('landing-screen');
    await act(() => navRef.navigate('Login'));
    await act(() => navRef.navigate('ForgotPassword'));
    await screen.findByTestId('forgot-password');
    return mockProbes.ForgotPassword;
  }
  const list = () => routeNames(root());

  it('returns to the first route of a name, and leaves the stack alone for an unknown name', async () => {
    const navigation = await threeDeep();
    // The cast gets a name past the type check that no route has; with no match the helper must
    // leave all three routes in place.
    await act(() => navReturnTo(navigation, 'Nowhere' as AppRouteName));
    expect(list()).toEqual(['Landing', 'Login', 'ForgotPassword']);
    await act(() => navReturnTo(navigation, 'Login'));
    await waitFor(() => expect(list()).toEqual(['Landing', 'Login']));
    expect(current()).toBe('Login');
  });

  it('pushes, replaces and filters routes in one step', async () => {
    const navigation = await threeDeep();
    // The number says how many routes to take off the top before adding the new ones; 0 keeps all
    // three, so the list grows to four.
    await act(() => navPushScreens(navigation, 0, [{ name: 'Login', params: { email: 'a@b.c' } }]));
    await waitFor(() => expect(list()).toEqual(['Landing', 'Login', 'ForgotPassword', 'Login']));
    // Taking 2 off the four routes removes the upper "Login" and "ForgotPassword"; the primer then
    // lands on "Landing", "Login". The route `navigation` came from is among those removed, yet
    // the calls below still act on the stack through it.
    await act(() => navPushScreens(navigation, 2, [{ name: 'LearningPlanOnboardingPrimer' }]));
    await waitFor(() =>
      expect(list()).toEqual(['Landing', 'Login', 'LearningPlanOnboardingPrimer']),
    );
    // Swaps the top route only: the primer goes, "ForgotPassword" takes its place and the length
    // stays at three.
    await act(() => navReplaceWithScreen(navigation, 'ForgotPassword'));
    await waitFor(() => expect(list()).toEqual(['Landing', 'Login', 'ForgotPassword']));
    await act(() => navFilterScreens(navigation, 'ForgotPassword'));
    await waitFor(() => expect(list()).toEqual(['Landing', 'Login']));
    expect(current()).toBe('Login');
    // A count beyond the open routes, or a list left empty: refused.
    await act(() => navPushScreens(navigation, 5, []));
    expect(list()).toEqual(['Landing', 'Login']);
    // Filtering can also remove a route beneath the focused one: "Landing" goes from the bottom
    // while "Login" stays on screen.
    await act(() => navFilterScreens(navigation, 'Landing'));
    await waitFor(() => expect(list()).toEqual(['Login']));
    await act(() => navFilterScreens(navigation, 'Login'));
    expect(list()).toEqual(['Login']);
  });

  it('keeps the list up to the first of two routes of the same name', async () => {
    const navigation = await threeDeep();
    // The list becomes "Landing", "Login", "ForgotPassword", "Login" and the primer. Returning to
    // "Login" must cut after the second entry, not the fourth, which leaves two routes.
    await act(() =>
      navPushScreens(navigation, 0, [{ name: 'Login' }, { name: 'LearningPlanOnboardingPrimer' }]),
    );
    await act(() => navReturnTo(navigation, 'Login'));
    await waitFor(() => expect(list()).toEqual(['Landing', 'Login']));
  });
});

describe('the kept app link', () => {
  it('opens once the signed-in stack appears', async () => {
    const store = signedInStore({ flagsReady: false });
    await mount(store);
    await screen.findByTestId('landing-screen');
    await act(() => handleDeeplinkUrl('razevazera://go?screen=Post&id=5'));
    // The link has been received but its screen is not in the mounted stack, so nothing moves
    // until the flags arrive.
    expect(current()).toBe('Landing');
    await act(async () => {
      store.dispatch({ type: FLAGS_TIMEOUT });
    });
    await waitFor(() => expect(current()).toBe('PostScreen'));
    // The link's `id=5` arrives as text and reaches the route as the number 5 under `postId`.
    expect(navRef.getCurrentRoute()?.params).toEqual({ postId: 5 });
  });
});

describe('the start-up effect', () => {
  it('checks at once, restarts one poll on each re-run and stops at unmount', async () => {
    // One list is shared by the three spies, so it records their order relative to each other,
    // which separate call counts would not show.
    const calls: string[] = [];
    jest.spyOn(appRoot().checkVersion, 'checkNow').mockImplementation(() => calls.push('check'));
    jest
      .spyOn(appRoot().checkVersion, 'startPolling')
      .mockImplementation(() => calls.push('start'));
    jest.spyOn(appRoot().checkVersion, 'stopPolling').mockImplementation(() => calls.push('stop'));
    const store = createAppStore();
    const view = await mount(store);
    expect(calls).toEqual(['check', 'start']);

    await act(async () => {
      store.dispatch({ type: LOGIN_SUCCESS, token: 'a.session.token', completedOnboarding: false });
    });
    // The sign-in makes the effect run again. Its clean-up stops the old poll before the new run
    // checks and starts, so two polls never overlap.
    expect(calls).toEqual(['check', 'start', 'stop', 'check', 'start']);

    await view.unmount();
    expect(calls.at(-1)).toBe('stop');
    // The sheet's subscription went with it.
    const opened = jest.spyOn(ModalService, 'openBottomOptions');
    // Published after the unmount; a subscription that had survived would open the sheet here.
    appEventBus.publish('invalid-version');
    expect(opened).not.toHaveBeenCalled();
  });

  it('installs the push handler, which opens its target in the signed-in tree', async () => {
    await mount(signedInStore());
    await screen.findByTestId('today-screen');
    await act(async () =>
      pushOpens.open({
        title: 'Q',
        body: 'B',
        additionalData: { referenceName: 'REMINDER_DAILY_QUESTION' },
      }),
    );
    await waitFor(() => expect(current()).toBe('CommunityModal'));
  });
});

describe("the tab screen's start-up redirects", () => {
  // The permission state, the record and the plan are dispatched within one `act`, after the tabs
  // are up. Leaving `plan` undefined means the plan has not loaded, which is not the same as `[]`,
  // a plan loaded and empty.
  async function withRecord(record: object, plan: object[] | undefined) {
    const store = signedInStore();
    await mount(store);
    await screen.findByTestId('today-screen');
    await act(async () => {
      // The device has not been asked about notifications yet.
      store.dispatch({ type: NOTIFICATION_PERMISSIONS_PENDING_LOADED, isPending: true });
      store.dispatch({ type: USER_DATA_SUCCESS, data: { id: 1, uuid: 'u', ...record } });
      if (plan)
        store.dispatch({
          type: LEARNING_PLAN_PROGRESS_LOAD_SUCCESS,
          // Only the fields the route choice reads.
          data: { userPlan: plan as LearningPlanModuleProgress[] },
        });
    });
    return store;
  }
  const module = {
    id: 1,
    name: 'A module',
    completedExercises: 0,
    totalExercises: 2,
    completedStepCount: 0,
    totalStepCount: 4,
  };

  it('does nothing for a record without "hasLearningPlan", nor before the plan has loaded', async () => {
    await withRecord({}, [module]);
    await withRecord({ hasLearningPlan: true }, undefined);
    await act(async () => {
      // The absence of a redirect cannot be waited for, so a second of fake time is run to give a
      // delayed one the chance to happen.
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(routeNames(headerStack())).toEqual(['TabNavigator']);
  });

  // The first two rows share one record and differ only in the plan: `[]` leads to
  // "TurnOnNotifications" with the primer as its next stop, while one module leads to
  // "ChooseGoalPrimer". In the third row no learning plan is due, so the pending notification
  // question decides.
  it.each([
    [
      'an empty plan',
      { hasLearningPlan: true, seenPersonalizedPlan: false },
      [],
      'TurnOnNotifications',
      { redirectTo: 'LearningPlanOnboardingPrimer', resetNavigation: true, backBtn: false },
    ],
    [
      'a plan not yet seen',
      { hasLearningPlan: true, seenPersonalizedPlan: false },
      [module],
      'ChooseGoalPrimer',
      undefined,
    ],
    [
      'an undecided notification question',
      { hasLearningPlan: false },
      [module],
      'TurnOnNotifications',
      { disableDismiss: true, backBtn: false },
    ],
  ])('sends a member with %s on', async (_case, record, plan, route, params) => {
    await withRecord(record, plan);
    await waitFor(() => expect(current()).toBe(route));
    // Compares the listed parameters only; the route may carry others.
    if (params) expect(navRef.getCurrentRoute()?.params).toMatchObject(params);
    // The goal primer replaces the tabs instead of opening over them, so there is nothing beneath
    // to go back to.
    if (route === 'ChooseGoalPrimer')
      expect(routeNames(headerStack())).toEqual(['ChooseGoalPrimer']);
  });
});

describe('the Explore tab', () => {
  // The flag client is a shared object and restoring the mocks does not undo its state, so an
  // enabled flag would otherwise reach later tests.
  afterEach(() => featureFlagClient.setState({ flags: {}, traits: {} }));

  it('follows the flag "telecoaching-ad-screen-v1", keeping its label and losing its header', async () => {
    await mount(signedInStore());
    await screen.findByTestId('today-screen');
    await act(() => navRef.navigate('TabNavigator', { screen: 'Explore' }));
    expect(await screen.findByTestId('explore-screen')).toBeTruthy();
    expect(screen.getByTestId('nav-bar')).toBeTruthy();

    // The flag changes while the tab is open: the screen must swap without any navigation.
    await act(async () =>
      featureFlagClient.setState({
        flags: { 'telecoaching-ad-screen-v1': { enabled: true } },
        traits: {},
      }),
    );
    expect(await screen.findByTestId('telecoaching-ad-screen')).toBeTruthy();
    expect(screen.queryByTestId('nav-bar')).toBeNull();
    expect(screen.getByText('Explore')).toBeTruthy();
  });

  it.each([
    ['its "Next", then the community\'s back', 'Next', true],
    ['its own back, which leaves the community too', 'Back', false],
  ])(
    'is drawn again after the community explainer shown over it is left by %s',
    async (_case, button, backOnCommunity) => {
      await mount(signedInStore());
      await screen.findByTestId('today-screen');
      await act(() => navRef.navigate('TabNavigator', { screen: 'Explore' }));
      expect(await screen.findByTestId('explore-screen')).toBeVisible();

      await act(() => navRef.navigate('CommunityModal', { source: 'Explore' }));
      await screen.findByTestId('community-screen-modal');
      // The explainer stands over the whole signed-in tree, the tabs included.
      await act(() => navRef.navigate('CommunityExplainer'));
      const explainer = await screen.findByTestId('community-explainer-new');
      await act(async () => {
        // The search is limited to the explainer because screens beneath it stay mounted and may
        // have a button of the same name.
        fireEvent.press(within(explainer).getByRole('button', { name: button }));
        // Finishes the card transition. Timers set off along the way are left alone, so a
        // repeating one, such as the version poll, cannot keep this running without end.
        await jest.runOnlyPendingTimersAsync();
      });
      // "Next" removes just the explainer, so the community screen needs its own "Back"; the
      // explainer's "Back" has already closed both.
      if (backOnCommunity) {
        await waitFor(() => expect(current()).toBe('CommunityModal'));
        await act(async () => {
          fireEvent.press(
            within(screen.getByTestId('community-screen-modal')).getByRole('button', {
              name: 'Back',
            }),
          );
          await jest.runOnlyPendingTimersAsync();
        });
      }
      await waitFor(() => expect(current()).toBe('Explore'));
      expect(routeNames(headerStack())).toEqual(['TabNavigator']);
      expect(screen.getByTestId('explore-screen')).toBeVisible();
      // The tabs out of sight stay out of the page.
      expect(screen.getByTestId('today-screen', { includeHiddenElements: true })).not.toBeVisible();
    },
  );
});

describe('fetching screens ahead', () => {
  // The groups asked for, by name, in the order of the calls.
  const asked = (spy: jest.SpyInstance) =>
    spy.mock.calls.map(([sources]) =>
      (sources as (string | { group: string })[]).map((s) => (typeof s === 'string' ? s : s.group)),
    );

  it('fetches what the landing page opens when idle, and the road beyond once it is left', async () => {
    // The spy lets calls through to the real function, and it is set before mounting so that the
    // first request is counted.
    const preload = jest.spyOn(lazyScreens, 'preloadScreens');
    await mount();
    await screen.findByTestId('landing-screen');
    await act(async () => {
      jest.advanceTimersByTime(250);
    });
    // The whole list is compared, so a second or repeated request in this time would fail as well.
    expect(asked(preload)).toEqual([['signIn', 'onboarding']]);

    await act(() => navRef.navigate('Login'));
    await act(async () => {
      jest.advanceTimersByTime(250);
    });
    // The landing page's request is skipped; what remains must be exactly one call, made after
    // "Login" replaced "Landing" as the focused screen.
    expect(asked(preload).slice(1)).toEqual([
      [
        'forgotPassword',
        'learningPlan',
        'signUp',
        'overlays',
        'tabs',
        'navBar',
        'today',
        'notifications',
        'goals',
      ],
    ]);

    // Further steps along the road fetch nothing more.
    await act(() => navRef.navigate('ForgotPassword'));
    await act(async () => {
      jest.advanceTimersByTime(250);
    });
    // Still the same two calls after a third screen: the fetch for the road beyond happens once,
    // not on every step.
    expect(preload).toHaveBeenCalledTimes(2);
  });

  it('fetches the signed-in screens a tap on the home most likely opens', async () => {
    const preload = jest.spyOn(lazyScreens, 'preloadScreens');
    await mount(signedInStore());
    await screen.findByTestId('today-screen');
    await act(async () => {
      jest.advanceTimersByTime(250);
    });
    // A signed-in start makes a single request of its own and asks for neither of the signed-out
    // lists.
    expect(asked(preload)).toEqual([
      ['learning', 'lesson', 'account', 'overlays', 'todo', 'notifications', 'coaching'],
    ]);
  });
});
