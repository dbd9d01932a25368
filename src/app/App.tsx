import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { HostedChatClient } from '@/platform/chatClient';
import { setDefaultPressInDelay } from '@/platform/pressables';
import { pushDelivery } from '@/platform/pushDelivery';
import { SystemStatusBar } from '@/platform/statusBar';
import { getAttributionClient, requestTrackingAuthorization } from '@/core/attribution';
import { AppConfig } from '@/core/config';
import { useFlagEnabled } from '@/core/flags';
import { logErr } from '@/core/logging';
import { rootViewRef } from '@/core/navigation/navRef';
import { tokenStorage } from '@/core/session/tokenStorage';
import { onboardingStorage } from '@/core/storage/stores';
import { falsyOrWhiteSpace } from '@/core/utils/falsyOrWhiteSpace';
import { LOGIN_SUCCESS, SET_UNREAD_MESSAGES } from '@/state/actionTypes';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { getStartupScreenShowing } from '@/state/selectors/home';
import {
  getAndroidModalNeeded,
  getUserStatusBarColor,
  getUserToken,
  getUserUnderMaintenance,
} from '@/state/selectors/user';
import { loadTimeAppStart } from '@/state/slices/loadTimes';
import { colors } from '@/ui/colors';
import type {
  ActionSheetParams,
  BottomOptionsParams,
  ModalHost,
  TypeformWebViewParams,
  WebViewParams,
} from '@/ui/modal';
// Only these two of the kit's overlay modules are needed by the first frame;
// the hosts themselves arrive on demand.
import { BottomOptionsBlocksProvider } from '@/ui/modal/bottomOptionsBlocks';
import { ModalService } from '@/ui/modal/ModalService';
import { ErrorBoundary } from '@/ui/screens/ErrorBoundary';
import { updateWeeklyStreakOnAppFocus } from '@/features/account';
import { getChat, getChatFirstLoadCompleted, startChat } from '@/features/coaching';
import { sessionLoads } from '@/features/learning';
import { loadAnsweredFeedbackQuestions } from '@/features/lesson';
import { useLoadNotificationPermissions } from '@/features/notifications';
import { GoalSavedProvider } from '@/features/onboarding';
import { HomeCardTicks, reloadHomeAfterGoal } from '@/features/today';

import { bottomOptionsBlocks } from './bottomOptionsBlocks';
import {
  useAppStateChangeListener,
  useFetchLearningPlanProgress,
  useUserGeoLocation,
} from './lifecycle';
import { LoadScreen } from './loadScreen';
import { AppNavigator, preloadFirstScreens } from './navigation/AppNavigator';
import { DeferredHost, DeferredOverlay } from './overlays/deferred';
import {
  actionSheetHost as actionSheetHostCode,
  batteryOptimizationNotice,
  bottomOptionsHost as bottomOptionsHostCode,
  buildInfoModal,
  buildInfoPasswordModal,
  feedbackModal,
  typeformWebViewHost as typeformWebViewHostCode,
  underMaintenance as underMaintenanceOverlay,
  webViewHost as webViewHostCode,
} from './overlays/lazyOverlays';
import { NoInternetConnection } from './overlays/noInternet/NoInternetConnection';
import { UnsavedProgressNotice } from './overlays/unsavedProgress/UnsavedProgressNotice';
import { useInitialiseServices } from './services/useInitialiseServices';
import { SmartLookRecording } from './SmartLookRecording';
import { getFlagsUpdateTimedOut } from './startupSelectors';
import { AppUiEnvironment } from './UiEnvironment';
import { useAppLinks } from './useAppLinks';
import { appRoot } from './wiring';

// Set when this module loads, before the script entry makes its start-up calls.
setDefaultPressInDelay(0);

async function readStoredToken(): Promise<string | undefined> {
  try {
    return await tokenStorage.get();
  } catch (error) {
    logErr('Could not read the stored token', error);
    return undefined;
  }
}

function readOnboardingFlag(): Promise<boolean> {
  return new Promise((resolve) => {
    onboardingStorage.get((error, flag) => {
      if (error) logErr('Could not read the onboarding flag', error);
      resolve(!error && flag === true);
    });
  });
}

function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, 0);
  });
}

function isChatClient(client: unknown): client is Pick<HostedChatClient, 'on'> {
  return typeof (client as { on?: unknown } | null)?.on === 'function';
}

export interface AppProps {
  /** True while an over-the-air package downloads or installs. */
  isCodePushLoading?: boolean;
}

// The start-up work is declared in its fixed order; each effect runs at mount
// in that order and again when the values it names change.
export function App({ isCodePushLoading = false }: AppProps) {
  const dispatch = useAppDispatch();
  const [sessionPending, setSessionPending] = useState(true);
  const bottomOptionsHost = useRef<ModalHost<BottomOptionsParams>>(null);
  const actionSheetHost = useRef<ModalHost<ActionSheetParams>>(null);
  const webViewHost = useRef<ModalHost<WebViewParams>>(null);
  const typeformWebViewHost = useRef<ModalHost<TypeformWebViewParams>>(null);

  const token = useAppSelector(getUserToken);
  const statusbarColor = useAppSelector(getUserStatusBarColor);
  const underMaintenance = useAppSelector(getUserUnderMaintenance);
  const flagsLoaded = useFlagEnabled('flags-loaded');
  const flagsTimedOut = useAppSelector(getFlagsUpdateTimedOut);
  const chatFirstLoadCompleted = useAppSelector(getChatFirstLoadCompleted);
  const chatClient = useAppSelector(getChat).client;
  const feedbackVisible = useAppSelector((state) => !!state.modal.feedbackState?.visible);
  const batteryNoticeWanted = useAppSelector(getAndroidModalNeeded);
  const buildInfoPasswordShown = useAppSelector((state) => state.modal.showBuildInfoPassword);
  const buildInfoShown = useAppSelector((state) => state.modal.showBuildInfo);

  // An empty token (left by a failed registration or password reset) is held but
  // neither signed in nor usable; white space alone is signed in but not usable.
  const isLoggedIn = typeof token === 'string' && token !== '';
  const tokenNonBlank = !falsyOrWhiteSpace(token);
  const flagsReady = flagsLoaded || flagsTimedOut;

  // 1. Start time, tracking prompt, attribution on outside development builds.
  useEffect(() => {
    dispatch(loadTimeAppStart());
    const attributionClient = requestTrackingAuthorization(getAttributionClient());
    attributionClient?.setEnabled(AppConfig.env !== 'dev');
    return () => attributionClient?.end();
  }, [dispatch]);

  // 2. The second push-delivery service, when the build names the app to it.
  useEffect(() => {
    if (AppConfig.pushDeliveryKey) pushDelivery.setAppId(AppConfig.pushDeliveryKey);
  }, []);

  // 3. Analytics, messaging, flags and the push token.
  useInitialiseServices();

  // 4. IP location.
  useUserGeoLocation();

  // 5. The coach chat, once per first load. Any held token would do for the
  // chat's own rule, but a blank one goes out as an empty bearer and fails, so
  // the chat waits for a real one.
  useEffect(() => {
    if (tokenNonBlank && flagsReady && !chatFirstLoadCompleted) void dispatch(startChat());
  }, [dispatch, token, tokenNonBlank, flagsReady, chatFirstLoadCompleted]);

  // 6. The unread count follows the chat client's events.
  useEffect(() => {
    if (!chatFirstLoadCompleted || !isChatClient(chatClient)) return undefined;
    const subscription = chatClient.on((event) => {
      if (typeof event.total_unread_count === 'number') {
        dispatch({ type: SET_UNREAD_MESSAGES, data: { messages: event.total_unread_count } });
      }
    });
    return () => subscription.unsubscribe();
  }, [dispatch, chatClient, chatFirstLoadCompleted]);

  // 7. The weekly streak, for every new real token. The feature slices' reducers
  // come with the first (a stored session's are waited for in step 9).
  useEffect(() => {
    if (!tokenNonBlank) return;
    void appRoot().addLateSlices();
    console.log('Token updated');
    void dispatch(updateWeeklyStreakOnAppFocus());
  }, [dispatch, token, tokenNonBlank]);

  // 8. App links.
  useAppLinks();

  // 9. The stored session; the navigator waits for it.
  useEffect(() => {
    let mounted = true;
    (async () => {
      // The two values are independent and read together; the code of the
      // first screens is fetched alongside, and the navigator mounts once all are in.
      const firstScreens = preloadFirstScreens(false);
      const [storedToken, completedOnboarding] = await Promise.all([
        readStoredToken(),
        readOnboardingFlag(),
      ]);
      // With a stored session no screen is drawn before the feature slices' reducers are in.
      const slices = falsyOrWhiteSpace(storedToken) ? undefined : appRoot().addLateSlices();
      dispatch({ type: LOGIN_SUCCESS, token: storedToken, completedOnboarding });
      console.log('Token loaded');
      console.log('Completed Onboarding Flag Loaded', completedOnboarding);
      const signedInNext = !falsyOrWhiteSpace(storedToken) && completedOnboarding;
      await Promise.all([firstScreens, preloadFirstScreens(signedInNext), slices]);
      // The navigator mounts in a task of its own. Set in this turn, it would
      // be drawn in the synchronous pass of the session's store update, which
      // also runs every effect of the new screens before the browser may show
      // them; in a task of its own the first screen shows, then its effects run.
      await nextTask();
      if (mounted) setSessionPending(false);
    })();
    void loadAnsweredFeedbackQuestions();
    return () => {
      mounted = false;
    };
  }, [dispatch]);

  // 10. and 11. App-state changes and learning-plan progress.
  useAppStateChangeListener(dispatch);
  useFetchLearningPlanProgress();

  // 12. Whether the notification question is still open.
  useLoadNotificationPermissions();

  // 13. The module list, once signed in: the largest answer of a session, asked
  // for once the start-up screen has given way, so that it does not queue before
  // the answers that screen waits for. (The screen takes over in the frame after
  // a sign-in: it is looked at on a frame, not at the sign-in itself.)
  const startupScreenShowing = useAppSelector(getStartupScreenShowing);
  const modulesAsked = useRef(false);
  useEffect(() => {
    if (!isLoggedIn) {
      modulesAsked.current = false;
      return undefined;
    }
    if (modulesAsked.current || startupScreenShowing) return undefined;
    const frame = requestAnimationFrame(() => {
      modulesAsked.current = true;
      void dispatch(sessionLoads.getAllModules());
    });
    return () => cancelAnimationFrame(frame);
  }, [dispatch, isLoggedIn, startupScreenShowing]);

  // The remote configuration once at start, which is also the first maintenance
  // check; the version check asks again on its own schedule (a load already out is shared).
  useEffect(() => {
    void appRoot().services.config.load();
  }, []);

  // 14. The overlay hosts exist from the first render on; they are handed to
  // the modal service once, in the order they are drawn, and stay registered.
  // Each host's own code is fetched at its first opening (overlays/deferred.tsx).
  useEffect(() => {
    ModalService.setBottomOptionsInstance(bottomOptionsHost.current);
    ModalService.setActionSheetInstance(actionSheetHost.current);
    ModalService.setWebViewInstance(webViewHost.current);
    ModalService.setTypeformWebViewInstance(typeformWebViewHost.current);
  }, []);

  // The navigator reads the store itself; the app's own changes (status bar,
  // overlays) leave it alone instead of drawing the screens again.
  const navigator = useMemo(
    () => <AppNavigator isCodePushLoading={isCodePushLoading} />,
    [isCodePushLoading],
  );

  // A later child draws over an earlier one, and every overlay over the navigator.
  // Overlays the first frame does not draw keep their place but arrive when first
  // wanted. They are drawn again only when what they show changes, not at each
  // of the app's own changes (token, status bar, chat).
  const overlays = useMemo(
    () => (
      <>
        <SmartLookRecording />
        <UnsavedProgressNotice />
        {underMaintenance ? <DeferredOverlay when load={underMaintenanceOverlay} /> : null}
        <DeferredHost load={bottomOptionsHostCode} hostRef={bottomOptionsHost} />
        <DeferredHost load={actionSheetHostCode} hostRef={actionSheetHost} />
        <DeferredHost load={webViewHostCode} hostRef={webViewHost} />
        <DeferredHost load={typeformWebViewHostCode} hostRef={typeformWebViewHost} />
        <NoInternetConnection />
        <DeferredOverlay when={feedbackVisible} load={feedbackModal} />
        <DeferredOverlay when={buildInfoPasswordShown} load={buildInfoPasswordModal} />
        <DeferredOverlay when={buildInfoShown} load={buildInfoModal} />
        <LoadScreen isLoggedIn={isLoggedIn} />
        <DeferredOverlay when={batteryNoticeWanted} load={batteryOptimizationNotice} />
      </>
    ),
    [
      underMaintenance,
      feedbackVisible,
      buildInfoPasswordShown,
      buildInfoShown,
      isLoggedIn,
      batteryNoticeWanted,
    ],
  );

  return (
    <AppUiEnvironment>
      <GoalSavedProvider followUp={reloadHomeAfterGoal}>
        <BottomOptionsBlocksProvider blocks={bottomOptionsBlocks}>
          <View style={styles.root} ref={rootViewRef as React.Ref<View>}>
            <SystemStatusBar
              backgroundColor={statusbarColor || colors.brandPrimaryDark}
              barStyle={Platform.OS === 'ios' ? 'dark-content' : 'light-content'}
            />
            {/* Screens have boundaries of their own; this one keeps a failure of the navigator itself from blanking the app. */}
            <ErrorBoundary name="navigator">
              {sessionPending ? null : <HomeCardTicks>{navigator}</HomeCardTicks>}
            </ErrorBoundary>
            {overlays}
          </View>
        </BottomOptionsBlocksProvider>
      </GoalSavedProvider>
    </AppUiEnvironment>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
