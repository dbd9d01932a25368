// The navigator root: owns the navigation container and chooses the root
// stack. While mounted it routes opened pushes of the second push service,
// runs the app-version check with its poll, opens the forced-update sheet on
// an unsupported version, and replays an app link that came in before its
// route existed.
import {
  type LinkingOptions,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { whenIdle } from '@/platform/idle';
import { pushOpens } from '@/platform/pushOpens';
import { tryOpenFailedDeepLink } from '@/core/deepLinks';
import { appEventBus } from '@/core/eventBus';
import { useFlagEnabled } from '@/core/flags';
import { logErr } from '@/core/logging';
import { navRef } from '@/core/navigation/navRef';
import { useAppSelector } from '@/state/hooks';
import { ReminderScheduler, useNotificationHandler } from '@/features/notifications';
import { loadTaskReminders } from '@/features/todo';

import { documentTitle } from '../documentTitle';
import { OVERLAY_SCREENS } from '../overlays/overlayScreens';
import { appRoot } from '../wiring';
import { openForcedUpdateSheet } from './forcedUpdate';
import { type Feature, preloadScreens, type ScreenGroup } from './lazyScreens';
import { CodePushStack, LoggedInStack, OnboardingStack } from './stacks';
import { NAV_BAR_SCREENS, TAB_SCREENS } from './tabScreens';
import { useTestProbe } from './useTestProbe';
import { signedInLinking, signedOutLinking } from './webLinking';

export const APP_NAVIGATOR_OWNER = 'App Navigator';

export type RootStackName = 'CodePushStack' | 'LoggedInStack' | 'OnboardingStack';

/** Update > signed in (with completed onboarding and ready flags) > onboarding. */
export function chooseRootStack(inputs: {
  isCodePushLoading: boolean;
  isLoggedIn: boolean;
  completedOnboarding: boolean;
  flagsLoaded: boolean;
  flagsTimedOut: boolean;
}): RootStackName {
  if (inputs.isCodePushLoading) return 'CodePushStack';
  const loggedIn =
    inputs.isLoggedIn &&
    inputs.completedOnboarding === true &&
    (inputs.flagsLoaded || inputs.flagsTimedOut);
  return loggedIn ? 'LoggedInStack' : 'OnboardingStack';
}

const WEB_LINKING: Partial<
  Record<RootStackName, LinkingOptions<Record<string, object | undefined>>>
> = { OnboardingStack: signedOutLinking, LoggedInStack: signedInLinking };

// What the first stack draws: the landing page; with a stored session, also
// the signed-in home that follows once the flags are in.
const FIRST_SCREENS: readonly Feature[] = ['landing'];
const SIGNED_IN_HOME: readonly (Feature | ScreenGroup)[] = [TAB_SCREENS, NAV_BAR_SCREENS, 'today'];

/**
 * Fetches the code of the first screens (and, for a stored session, of the
 * signed-in home); settles (never fails) once it is in or has failed.
 */
export function preloadFirstScreens(hasSession: boolean): Promise<void> {
  return preloadScreens(hasSession ? [...FIRST_SCREENS, ...SIGNED_IN_HOME] : FIRST_SCREENS);
}

// What a tap on each stack's first screens most likely opens, fetched once the
// stack is up and the app is idle, so that a tap does not wait for the network.
const LIKELY_NEXT: Record<RootStackName, readonly (Feature | ScreenGroup)[]> = {
  CodePushStack: [],
  // The landing page opens sign-in or the onboarding questions.
  OnboardingStack: ['signIn', 'onboarding'],
  // The tabs and what their first screens open: the profile, the lesson player, the sheets.
  LoggedInStack: [
    'learning',
    'lesson',
    'account',
    OVERLAY_SCREENS,
    'todo',
    'notifications',
    'coaching',
  ],
};

// Where a stack leads once its first screen is left, fetched when the app is
// idle on the next screen: sign-in offers the password reset, the onboarding
// questions lead to the learning plan and end in sign-up, and every signed-out road in the signed-in home
// (whose learning plan leads to the goal screens).
const FURTHER_NEXT: Record<RootStackName, readonly (Feature | ScreenGroup)[]> = {
  CodePushStack: [],
  OnboardingStack: [
    'forgotPassword',
    'learningPlan',
    'signUp',
    OVERLAY_SCREENS,
    ...SIGNED_IN_HOME,
    'notifications',
    'goals',
  ],
  LoggedInStack: [],
};

const ROOT_STACKS = {
  CodePushStack,
  LoggedInStack,
  OnboardingStack,
} satisfies Record<RootStackName, React.ComponentType>;

export interface AppNavigatorProps {
  /** An over-the-air update is downloading or installing. */
  isCodePushLoading?: boolean;
  /** The session token is a non-empty text; read from the store when not given. */
  isLoggedIn?: boolean;
}

export function AppNavigator({ isCodePushLoading = false, isLoggedIn }: AppNavigatorProps = {}) {
  const token = useAppSelector((state) => state.user.token);
  const completedOnboarding = useAppSelector((state) => state.user.completedOnboarding);
  const isFromMobileDiversionFlow = useAppSelector((state) => state.user.isFromMobileDiversionFlow);
  const flagsTimedOut = useAppSelector((state) => state.flags.updateTimedOut);
  const flagsLoaded = useFlagEnabled('flags-loaded');
  const signedIn = isLoggedIn ?? (typeof token === 'string' && token.trim() !== '');

  useTestProbe();
  useNotificationHandler();

  const stack = chooseRootStack({
    isCodePushLoading,
    isLoggedIn: signedIn,
    completedOnboarding: completedOnboarding === true,
    flagsLoaded,
    flagsTimedOut,
  });
  const loggedInCondition = stack === 'LoggedInStack';

  // Start-up effect: each run checks the version at once and starts a fresh poll.
  useEffect(() => {
    pushOpens.setNotificationOpenedHandler(appRoot().pushOpened);
    appEventBus.subscribe('invalid-version', openForcedUpdateSheet, APP_NAVIGATOR_OWNER);
    appRoot().checkVersion.checkNow();
    appRoot().checkVersion.startPolling();
    return () => {
      appEventBus.unsubscribe('invalid-version', APP_NAVIGATOR_OWNER);
      appRoot().checkVersion.stopPolling();
    };
  }, [isCodePushLoading, signedIn, token, isFromMobileDiversionFlow]);

  // Each arrival in the signed-in stack opens the link kept for it, once.
  useEffect(() => {
    if (loggedInCondition && !isCodePushLoading) {
      void tryOpenFailedDeepLink().catch((error: unknown) =>
        logErr('The kept app link could not be opened', error),
      );
    }
  }, [loggedInCondition, isCodePushLoading]);

  useEffect(() => whenIdle(() => void preloadScreens(LIKELY_NEXT[stack])), [stack]);
  const cancelFurther = useRef<(() => void) | undefined>(undefined);
  useEffect(
    () => () => {
      cancelFurther.current?.();
      cancelFurther.current = undefined;
    },
    [stack],
  );
  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      const further = FURTHER_NEXT[stack];
      if (further.length === 0 || cancelFurther.current || !state) return;
      // The first navigation away from the stack's first screen.
      if ((state.index ?? 0) === 0) return;
      cancelFurther.current = whenIdle(() => {
        void preloadScreens(further);
        // Every road away from the first screen may end in a session.
        void appRoot().addLateSlices();
      });
    },
    [stack],
  );

  const RootStack = ROOT_STACKS[stack];
  // A new root stack starts from its initial route: nothing of the old one stays below it.
  return (
    <>
      <ReminderScheduler loadTaskReminders={loadTaskReminders} />
      <NavigationContainer
        key={stack}
        ref={navRef}
        navigationInChildEnabled
        linking={Platform.OS === 'web' ? WEB_LINKING[stack] : undefined}
        documentTitle={{ formatter: documentTitle }}
        onStateChange={onStateChange}
      >
        <RootStack />
      </NavigationContainer>
    </>
  );
}
