// Covers the app from its start, and again from the start of each session,
// until the first screen's data have loaded; never longer than a bound, so a
// request that never answers cannot keep the app out of reach.
import React, { useCallback, useEffect, useRef, useState } from 'react';

import { keyboard } from '@/platform/keyboard';
import { markMoment } from '@/platform/performanceMarks';
import { useFlagEnabled } from '@/core/flags';
import { logWarn } from '@/core/logging';
import { navRef } from '@/core/navigation/navRef';
import { SET_STARTUPSCREEN_VISIBILITY } from '@/state/actionTypes';
import { useAppDispatch, useAppSelector, useAppStore } from '@/state/hooks';
import type { RootState } from '@/state/rootReducer';
import { track } from '@/state/serviceCalls';
import { loadTimeHomescreenLoaded } from '@/state/slices/loadTimes';

import { LogoScreen } from './LogoScreen';
import { useTimeout } from './useTimeout';

/** After this long without the data, the slow start is reported. */
export const MAX_LOAD_TIME_REPORT_MS = 10_000;
/** After this long the screen gives way whatever is still loading. */
export const LOAD_SCREEN_MAX_WAIT_MS = 20_000;

/** The mark the platform records when the load screen gives way to the loaded app. */
export const HOMESCREEN_LOADED_MARK = 'velmor:homescreen-loaded';

export interface StartupLoading {
  flagsNotReady: boolean;
  userLoading: boolean;
  homeLoading: boolean;
  homePatchInProgress: boolean;
  learningPlanLoading: boolean;
  registering: boolean;
}

/**
 * The outermost route shown, once the navigator has one. A signed-in start
 * waits for the home data only where the tabs (with Today) are shown, or are
 * about to be; a screen opened by its address outside them does not ask for it.
 */
function outermostRoute(): string | undefined {
  if (!navRef.isReady()) return undefined;
  const root = navRef.getRootState();
  return root?.routes[root.index ?? 0]?.name;
}

const awaitsHomeData = (route: string | undefined) =>
  route === undefined || route === 'TabNavigator';

/** The six items of the start-up loading test. */
export function startupLoading(
  state: RootState,
  flagsLoaded: boolean,
  route: string | undefined = outermostRoute(),
): StartupLoading {
  return {
    flagsNotReady: !flagsLoaded && !state.flags.updateTimedOut,
    userLoading: state.user.loading,
    // A signed-in start waits for the first home data, also in the moment
    // before the Today tab has asked for them.
    homeLoading:
      state.homescreen.loading ||
      (Boolean(state.user.token?.trim()) &&
        state.user.completedOnboarding === true &&
        state.homescreen.answered !== true &&
        awaitsHomeData(route)),
    homePatchInProgress: state.homescreen.patchInProgress,
    learningPlanLoading: state.learningPlanProgress.loading,
    registering: state.user.registering,
  };
}

/** Whether the screen is held: every item but a home-card save, which does not hold it. */
export function holdsLoadScreen(loading: StartupLoading): boolean {
  return (
    loading.flagsNotReady ||
    loading.userLoading ||
    loading.homeLoading ||
    loading.learningPlanLoading ||
    loading.registering
  );
}

const isLoadingAtAll = (loading: StartupLoading) =>
  holdsLoadScreen(loading) || loading.homePatchInProgress;

const selectInputs = (state: RootState) =>
  [
    state.flags.updateTimedOut,
    state.user.loading,
    state.user.registering,
    state.homescreen.loading,
    state.homescreen.answered,
    state.user.token,
    state.user.completedOnboarding,
    state.homescreen.patchInProgress,
    state.learningPlanProgress.loading,
  ].join();

export interface LoadScreenProps {
  isLoggedIn: boolean;
  /** The bound on the wait; tests shorten it. */
  maxWaitMs?: number;
}

export function LoadScreen({ isLoggedIn, maxWaitMs = LOAD_SCREEN_MAX_WAIT_MS }: LoadScreenProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [visible, setVisible] = useState(true);
  const flagsLoaded = useFlagEnabled('flags-loaded');
  const inputs = useAppSelector(selectInputs);
  const [route, setRoute] = useState<string | undefined>(undefined);
  useEffect(() => navRef.addListener('state', () => setRoute(outermostRoute())), []);
  const splashId = useAppSelector((state: RootState) => state.user.splashId);
  const reportDue = useTimeout(MAX_LOAD_TIME_REPORT_MS, splashId);
  const flagsRef = useRef(flagsLoaded);
  useEffect(() => {
    flagsRef.current = flagsLoaded;
  }, [flagsLoaded]);

  useEffect(() => {
    dispatch({ type: SET_STARTUPSCREEN_VISIBILITY, data: visible });
  }, [dispatch, visible]);

  const hide = useCallback(() => {
    setVisible(false);
    dispatch(loadTimeHomescreenLoaded());
    markMoment(HOMESCREEN_LOADED_MARK);
  }, [dispatch]);

  // Hiding: the test is made on the state after the change that caused it has
  // fully settled, including requests the screens it showed start at once.
  useEffect(() => {
    if (!visible) return undefined;
    const timer = setTimeout(() => {
      if (!holdsLoadScreen(startupLoading(store.getState(), flagsLoaded))) hide();
    }, 0);
    return () => clearTimeout(timer);
  }, [visible, inputs, route, flagsLoaded, store, hide]);

  // Showing again at the start of each session.
  const wasLoggedIn = useRef(isLoggedIn);
  useEffect(() => {
    if (isLoggedIn && !wasLoggedIn.current && !visible) {
      keyboard.dismiss();
      setVisible(true);
    }
    wasLoggedIn.current = isLoggedIn;
  }, [isLoggedIn, visible]);

  // The slow-start report: once per raise of the flag while still loading.
  useEffect(() => {
    if (
      reportDue &&
      visible &&
      isLoadingAtAll(startupLoading(store.getState(), flagsRef.current))
    ) {
      dispatch(track('AppMaxLoadTimeReached', 'timeout', 'HomeScreen'));
    }
    // Only the raise itself sends it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reportDue]);

  // The bound: a start whose requests never answer does not keep the app
  // covered; the wait starts again at each showing.
  useEffect(() => {
    if (!visible) return undefined;
    const timer = setTimeout(() => {
      logWarn('The load screen gave way with requests still running', {
        loading: startupLoading(store.getState(), flagsRef.current),
      });
      setVisible(false);
    }, maxWaitMs);
    return () => clearTimeout(timer);
  }, [visible, maxWaitMs, store]);

  return visible ? <LogoScreen isLoaded={false} showAnimation /> : null;
}
