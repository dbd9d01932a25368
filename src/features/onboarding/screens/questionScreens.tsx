// The road through the questions: the profile and score questions, the page
// between them and the follow-up questions, and the follow-up questions that
// choose the plan.
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { trackAppSectionEvent, useScreenViewedAnalyticsOnFocus } from '@/core/analytics';
import {
  type AppNavigation,
  useAppNavigation,
  useAppRoute,
} from '@/core/navigation/useAppNavigation';
import { useAppDispatch } from '@/state/hooks';
import { Primary } from '@/ui/buttons/Primary';
import { layout } from '@/ui/styles/layout';
import { screens } from '@/ui/styles/screens';
import { H2, H3 } from '@/ui/typography/Headings';
import { LoadingView } from '@/ui/widgets/LoadingView';

import { learningPlanOnboardingActions } from '../actions';
import { ONBOARDING_SECTION } from '../components/continueButtons';
import { OnboardingDividerScreen } from '../components/OnboardingDividerScreen';
import { ProgressNavBar } from '../components/ProgressNavBar';
import { QuestionCarousel } from '../components/QuestionCarousel';
import { useLearningPlanCurationQuestions } from '../curation';
import { onboardingPictures } from '../pictures';
import type { OnboardingQuestion } from '../questions';
import { newOnboarding, onboarding } from '../styles';
import { useOnboardingQuestions } from '../useOnboardingQuestions';

type QuestionsNavigation = AppNavigation;

function useQuestionsNavigation(): QuestionsNavigation {
  return useAppNavigation();
}

/** The questions could not be loaded: say so, and offer another try and the way back. */
function QuestionsFailed({ retry }: { retry: () => void }) {
  // Drawn in place of the carousel, so it brings its own navigation bar; without it there would be
  // no way back from a failed load. The bar's progress is hidden, as there are no questions to
  // measure it against.
  return (
    <View style={[layout.flexFill, screens.primaryBackground]}>
      <ProgressNavBar showDots inline hideProgress />
      <View style={local.failed}>
        <H2 accessibilityRole="header" style={newOnboarding.title}>
          Something went wrong
        </H2>
        <H3 style={newOnboarding.subtitle}>
          We couldn&apos;t load your questions. Please check your connection and try again.
        </H3>
        <Primary text="Try again" onPress={retry} style={local.retry} />
      </View>
    </View>
  );
}

/**
 * Loads the questions, then hands them to the carousel, which owns the stepping between them. This
 * screen decides just what surrounds that: the failure page, the loading view, and where to go at
 * either end.
 */
export function OnboardingQuestionsScreen() {
  const route = useAppRoute<'OnboardingQuestions'>();
  // Compared with `true`, so a visit without parameters counts as the native road and `fromWeb` is
  // a plain boolean from here on.
  const fromWeb = route.params?.fromWeb === true;
  const navigation = useQuestionsNavigation();
  const { loading, data, failed, retry } = useOnboardingQuestions(fromWeb);
  // Carries `fromWeb` on to the next page. It is memoised so the carousel receives the same
  // function until the navigation object or the flag changes.
  const complete = useCallback(
    () => navigation.navigate('OnboardingQuestionsComplete', { fromWeb }),
    [navigation, fromWeb],
  );
  // Tested before `loading`, so if both are set the member sees the failure and its retry button
  // instead of an endless spinner. The carousel below is reached only when neither holds.
  if (failed) return <QuestionsFailed retry={retry} />;
  if (loading) return <LoadingView />;
  return (
    <View style={[layout.flexFill, screens.primaryBackground]} testID="onboarding-questions-screen">
      <QuestionCarousel
        questions={data}
        onBack={navigation.goBack}
        onComplete={complete}
        screenName="OnboardingQuestions"
      />
    </View>
  );
}

/**
 * A resting page between the two sets of questions. It loads and stores nothing; it reads
 * `fromWeb` from its own route and forwards it, because route parameters do not travel on by
 * themselves.
 */
export function OnboardingQuestionsCompleteScreen() {
  const route = useAppRoute<'OnboardingQuestionsComplete'>();
  const fromWeb = route.params?.fromWeb === true;
  const navigation = useQuestionsNavigation();
  useScreenViewedAnalyticsOnFocus(ONBOARDING_SECTION, 'Learning Program Questions Complete');
  return (
    <View style={layout.flexFill} testID="onboarding-questions-complete-screen">
      <OnboardingDividerScreen
        imageSource={onboardingPictures['zen-woman']}
        imageStyle={onboarding.zenWomanImage}
        headerText="Almost done! Now just a few questions to create your perfect learning program."
        screenName="OnboardingQuestionsComplete"
        onContinuePress={() => navigation.navigate('LearningPlanCuration', { fromWeb })}
      />
    </View>
  );
}

/**
 * Names under which the follow-up questions are reported as screen views. The map is partial: a
 * question type without an entry looks up `undefined`, so a new kind of follow-up question needs a
 * line here to be reported by name.
 */
const CURATION_SCREENS: Partial<Record<OnboardingQuestion['type'], string>> = {
  LEARNING_PLAN_REFINEMENT: 'Learning Program Refinement',
  LEARNING_PLAN_BULK_UP: 'Learning Program Bulk Up',
  LEARNING_PLAN_SELECT_FIRST_MODULE: 'Learning Program First Module',
};

/**
 * Asks the follow-up questions that decide the plan's modules. Completing the carousel saves
 * nothing to the service; it opens the timed pause, and the plan is sent later from the review.
 */
export function LearningPlanCurationScreen() {
  const dispatch = useAppDispatch();
  const navigation = useQuestionsNavigation();
  // Every visit starts the follow-up answers afresh.
  useEffect(() => {
    // `dispatch` keeps its identity for as long as the store does, so this runs on mount and not
    // on later renders. Otherwise each answer would cause a render that wipes the answers given so
    // far.
    dispatch(learningPlanOnboardingActions.curationInitialised());
  }, [dispatch]);
  const questions = useLearningPlanCurationQuestions();
  // Each question counts as a screen view of its own, so the tracking hangs on the carousel's
  // callback instead of a focus hook for the whole screen. For example, `LEARNING_PLAN_BULK_UP` is
  // sent as 'Learning Program Bulk Up'. The empty dependency list is right because it uses
  // module-level values alone.
  const displayed = useCallback((question: OnboardingQuestion) => {
    trackAppSectionEvent(ONBOARDING_SECTION, 'Screen Viewed', CURATION_SCREENS[question.type]);
  }, []);
  return (
    <View
      style={[layout.flexFill, screens.primaryBackground]}
      testID="learning-plan-curation-screen"
    >
      <QuestionCarousel
        questions={questions}
        showProgressBar={false}
        onBack={navigation.goBack}
        onComplete={() => navigation.navigate('LearningPlanGeneration')}
        onQuestionDisplayed={displayed}
        screenName="LearningPlanCuration"
      />
    </View>
  );
}

const local = StyleSheet.create({
  failed: { flex: 1, paddingHorizontal: 20, paddingTop: 20, gap: 12 },
  retry: { marginTop: 12 },
});
