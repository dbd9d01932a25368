// The hosted onboarding quiz, in place of the native questions: the flag's
// value names the quiz; a value that names none leads to the native questions.
// When the quiz is done the page hands back the person's first name and
// account creation follows.
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { useFlags } from '@/platform/featureFlags';
import { webPageOrigin, type WebViewHandle, type WebViewMessageEvent } from '@/platform/webView';
import { useScreenViewedAnalyticsOnFocus } from '@/core/analytics';
import { AppConfig } from '@/core/config';
import { type AppNavigation, useAppNavigation } from '@/core/navigation/useAppNavigation';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { getAnonymousUuid } from '@/state/selectors/user';
import { logError } from '@/state/serviceCalls';
import { WebViewScreenWrapper } from '@/ui/modal/WebViewScreenWrapper';
import { layout } from '@/ui/styles/layout';

import { onboardingAnswers } from '../actions';
import { ONBOARDING_SECTION } from '../components/continueButtons';
import {
  checkQuizSettings,
  quizAddress,
  type QuizSettings,
  readQuizMessage,
  WEB_QUIZ_FLAG,
} from '../webQuiz/quizSettings';

type QuizNavigation = AppNavigation;

function useQuizNavigation(): QuizNavigation {
  return useAppNavigation();
}

/** Leaves for the native questions, in this screen's place, so going back returns to the landing page. */
function useNativeQuestionsFallback(message: string | undefined) {
  const navigation = useQuizNavigation();
  const dispatch = useAppDispatch();
  useEffect(() => {
    // `undefined` means the quiz can be shown and nothing happens. Hooks cannot be called
    // conditionally, so callers pass the condition in as the message.
    if (message === undefined) return;
    // Logged before leaving, so the reason is on record whichever of the two callers gave it:
    // unusable flag settings or an address that was turned down.
    dispatch(logError(message));
    navigation.replace('OnboardingQuestions', { fromWeb: false });
  }, [dispatch, message, navigation]);
}

/**
 * Shows the quiz page and turns its messages into app actions. It is mounted with settings that
 * have passed the check, but the address built from them can still be refused, hence a second
 * fallback here.
 */
export function QuizWebView({ quizSettings }: { quizSettings: QuizSettings }) {
  const dispatch = useAppDispatch();
  const navigation = useQuizNavigation();
  const anonymousUuid = useAppSelector(getAnonymousUuid);
  // Rebuilt when the settings or the anonymous id change; an `undefined` result means the quiz
  // must not be opened.
  const address = useMemo(
    () => quizAddress(quizSettings, AppConfig.webBase, anonymousUuid),
    [quizSettings, anonymousUuid],
  );
  useNativeQuestionsFallback(
    address === undefined ? 'Could not open WebView for a quiz outside the web site' : undefined,
  );
  // Derived from the address being opened, so the message check below follows the quiz wherever
  // its settings place it.
  const origin = webPageOrigin(address);
  const page = useRef<WebViewHandle>(null);

  // `useCallback` is needed here: `useFocusEffect` runs again whenever it is given a new function,
  // so an inline one would pull focus back to the page on every render. The optional call covers a
  // visit where no page is mounted.
  useFocusEffect(
    useCallback(() => {
      page.current?.focus();
    }, []),
  );

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      // Only the quiz page itself is listened to.
      if (origin === undefined || event.nativeEvent.origin !== origin) return;
      const raw = event.nativeEvent.data;
      const message = readQuizMessage(raw);
      switch (message.kind) {
        case 'complete':
          // Stored before the navigation, so account creation finds the first name already in the
          // state when it opens.
          dispatch(onboardingAnswers.name('firstName', message.firstName));
          navigation.navigate('CreateAccountScreen');
          return;
        case 'back':
          navigation.goBack();
          return;
        case 'malformed':
          // `String` keeps the log line buildable when the page sends something other than text.
          dispatch(logError(`Failed to handle webview event [${String(raw)}]`));
          return;
        case 'ignored':
          return;
      }
    },
    [origin, dispatch, navigation],
  );

  // Nothing is drawn while the fallback effect replaces this screen. The return has to stay below
  // all the hooks, whose number and order must be the same on each render.
  if (address === undefined) return null;
  return (
    <WebViewScreenWrapper
      ref={page}
      uriString={address}
      allowsInlineMediaPlayback
      hideBackNavigation
      onMessage={onMessage}
    />
  );
}

export function WebOnboardingQuizScreen() {
  useScreenViewedAnalyticsOnFocus(ONBOARDING_SECTION, 'Web Quiz');
  // A missing flag gives `undefined`, which goes through the same check as any other value.
  const value = useFlags([WEB_QUIZ_FLAG])[WEB_QUIZ_FLAG]?.value;
  // Memoised so the settings object stays the same between renders; the address in `QuizWebView`
  // is memoised on it and would otherwise be rebuilt each time.
  const check = useMemo(() => checkQuizSettings(value), [value]);
  useNativeQuestionsFallback(check.ok ? undefined : check.message);
  return (
    <View style={layout.flexFill} testID="web-onboarding-quiz-screen">
      {check.ok ? <QuizWebView quizSettings={check.settings} /> : null}
    </View>
  );
}
