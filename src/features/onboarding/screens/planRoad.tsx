// The learning-plan road after the questions: the primer, the pause while the
// plan is made, the review that commits it, and the sheet for a finished plan.
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import generationAnimation from '@/assets/animations/planGeneration.json';
import reviewLoopAnimation from '@/assets/animations/planReviewLoop.json';
import reviewStartAnimation from '@/assets/animations/planReviewStart.json';
import { VectorAnimation } from '@/platform/vectorAnimation';
import { useAppSectionActionAnalytics, useScreenViewedAnalyticsOnFocus } from '@/core/analytics';
import { useFlagEnabled } from '@/core/flags';
import { type AppNavigation, useAppNavigation } from '@/core/navigation/useAppNavigation';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { getUserToken } from '@/state/selectors';
import { Primary } from '@/ui/buttons/Primary';
import { colors } from '@/ui/colors';
import { constants } from '@/ui/metrics';
import { AppText } from '@/ui/typography/AppText';
import { H2, H3 } from '@/ui/typography/Headings';
import { CloseCrossIcon } from '@/icons/icons';
import { setLearningPlan } from '@/features/learning';
import { useFeedback } from '@/features/lesson';
import { useNavToNotificationScreenOrSkip } from '@/features/notifications';

import { Divider } from '../components/Card';
import { ONBOARDING_SECTION } from '../components/continueButtons';
import { LearningPlanReviewUnlockCard, ModuleCard } from '../components/ModuleCard';
import { OnboardingDividerScreen } from '../components/OnboardingDividerScreen';
import { ScreenWithAnimatedHeader } from '../components/ScreenWithAnimatedHeader';
import { useLearningPlanSelectedModules } from '../curation';
import { onboardingPictures } from '../pictures';
import { newOnboarding, onboarding } from '../styles';

/** How long the plan is "crafted" before the review shows. */
export const PLAN_GENERATION_MS = 5000;

type RoadNavigation = AppNavigation;

function useRoadNavigation(): RoadNavigation {
  return useAppNavigation();
}

/**
 * The signed-in way into the questions. `fromWeb: true` is handed to the questions screen, which
 * passes it to its loading hook and on to the next page, so dropping it here would change which
 * questions are asked for along the way.
 */
export function LearningPlanOnboardingPrimerScreen() {
  const navigation = useRoadNavigation();
  useScreenViewedAnalyticsOnFocus(ONBOARDING_SECTION, 'Learning Program Questions Primer');
  return (
    <View style={styles.fill} testID="learning-plan-primer-screen">
      <OnboardingDividerScreen
        hideBackButton
        imageSource={onboardingPictures['man-with-key-for-hands']}
        imageStyle={onboarding.manWithKeyForHandsImage}
        headerText="Time to unlock your potential"
        subtitleText="Answer a few short questions to help us understand your ADHD and develop a personalized learning program."
        onContinuePress={() => navigation.navigate('OnboardingQuestions', { fromWeb: true })}
        screenName="LearningPlanOnboardingPrimer"
      />
    </View>
  );
}

/**
 * A timed wait and nothing more: no request is sent and no plan is computed here, so the animation
 * loops until the timer opens the review. The modules are worked out by
 * `useLearningPlanSelectedModules` on the review screen itself.
 */
export function LearningPlanGenerationScreen() {
  const navigation = useRoadNavigation();
  useEffect(() => {
    // One pause per visit. Leaving the screen ends it: the review never opens
    // behind the member's back, and a return to this screen starts none.
    const timer = setTimeout(() => {
      // The clean-up below runs on unmount, but a screen covered by another one can stay mounted
      // with its timer running. The focus check handles that case; without it the review would
      // open on top of whatever the member is looking at.
      if (navigation.isFocused()) navigation.navigate('LearningPlanReview');
    }, PLAN_GENERATION_MS);
    // Covers the other way of leaving, when the screen is removed before the five seconds are up.
    return () => clearTimeout(timer);
    // Once per mount: the navigation object is the screen's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View
      style={newOnboarding.learningPlanGenerationContainer}
      testID="learning-plan-generation-screen"
    >
      <VectorAnimation
        source={generationAnimation}
        autoPlay
        loop
        style={newOnboarding.learningPlanGenerationAnimation}
        testID="plan-generation-animation"
      />
      <H2
        accessibilityRole="header"
        style={[newOnboarding.title, newOnboarding.learningPlanGenerationTitle]}
      >
        Great job! We&apos;re crafting your ADHD learning plan
      </H2>
      <H3 style={[newOnboarding.subtitle, newOnboarding.learningPlanGenerationSubtitle]}>
        Sit tight whilst we craft a learning program to your specific needs.
      </H3>
    </View>
  );
}

/**
 * Shared by the screen view and the action events, so both are reported under the same screen
 * name.
 */
const REVIEW_SCREEN = 'Learning Program Review';

/**
 * Shows the chosen modules and commits them. A press goes through `onContinue`, which asks for
 * feedback first, and from there to `commitPlan`, which takes one of two roads depending on the
 * token. The order of `modules` matters throughout: it numbers the cards, decides which one is
 * open and is the order that gets saved.
 */
export function LearningPlanReviewScreen() {
  const navigation = useRoadNavigation();
  const dispatch = useAppDispatch();
  const token = useAppSelector(getUserToken);
  const modules = useLearningPlanSelectedModules();
  // Used in the signed-out road alone, where it is passed to the notification step and also
  // decides whether that step has a back button.
  const setTimeVariant = useFlagEnabled('set-daily-reminder-onboarding');
  const navToNotificationScreenOrSkip = useNavToNotificationScreenOrSkip(navigation);
  const askFeedback = useFeedback();
  const track = useAppSectionActionAnalytics(ONBOARDING_SECTION, REVIEW_SCREEN);
  useScreenViewedAnalyticsOnFocus(ONBOARDING_SECTION, REVIEW_SCREEN);
  // `saving` drives the button's spinner and blocks further presses; `saveFailed` turns the button
  // into "Try again" and shows the alert. They are separate because the failure has to outlast the
  // request that caused it. A new attempt clears it, so the two are not shown together.
  const [saving, setSaving] = useState(false);
  const [saveFailed, setSaveFailed] = useState(false);

  // Tracks the attempt before choosing a road, so signed-out presses and retries are counted as
  // well as first saves.
  const commitPlan = async () => {
    track('Proceed Attempted');
    // Without a token there is no account to save to, so no request is made. The notification step
    // is told to go on to account creation, and neither `saving` nor `saveFailed` is touched. With
    // the reminder flag on, `backBtn` is false; with it off, true.
    if (!token) {
      void navToNotificationScreenOrSkip({
        backBtn: !setTimeVariant,
        redirectTo: 'CreateAccountScreen',
        setTimeVariant,
      });
      return;
    }
    // The plan is the answer to every question so far: move on only once it is saved.
    setSaving(true);
    // Takes the old alert and the "Try again" label away while the new attempt runs.
    setSaveFailed(false);
    try {
      // Sends the ids in display order: cards for modules 4, 2, 9 and 6 give `[4, 2, 9, 6]`. The
      // `await` carries the rule of this function, because the `catch` sees a refused save only if
      // the dispatched promise is waited for here.
      await dispatch(
        setLearningPlan(
          modules.map((module) => module.id),
          true,
        ),
      );
      // Placed inside the `try` after the awaited save, so a rejection skips it.
      navigation.navigate('ChooseGoalPrimer');
    } catch {
      setSaveFailed(true);
    } finally {
      // Runs after success too. The screen can stay mounted under the next one, and if `saving`
      // stayed true a member coming back would find a spinner and a button that ignores presses.
      setSaving(false);
    }
  };

  const onContinue = () => {
    // A second press during the request would otherwise send the same plan again.
    if (saving) return;
    // Undefined when no module was selected; the feedback event then carries '0' and
    // 'NoModuleFound' in place of a real id and name.
    const first = modules[0];
    askFeedback({
      shortcode: 'LEARNINGPLANREVIEW_1',
      analyticsProps: {
        moduleId: first?.id ?? '0',
        moduleName: first?.name ?? 'NoModuleFound',
      },
      // The commit hangs on this callback, so the plan is not sent until the feedback step calls
      // it. The promise can be dropped with `void` because `commitPlan` catches a failed save
      // itself and turns it into state.
      callback: () => void commitPlan(),
    });
  };

  return (
    <ScreenWithAnimatedHeader
      testID="learning-plan-review-screen"
      title="Learning Program"
      button={saveFailed ? 'Try again' : 'Start Learning'}
      buttonLoading={saving}
      ctaHaptics
      startAnimation={reviewStartAnimation}
      loopAnimation={reviewLoopAnimation}
      onBack={() => {
        track('Back Pressed');
        // Named rather than `goBack`, since the screen before this one is normally the pause. Its
        // timer starts once per mount, so a member sent back to it would sit in front of the
        // animation with nothing to move them on.
        navigation.navigate('LearningPlanCuration');
      }}
      onContinue={onContinue}
      footer={
        saveFailed ? (
          <View style={styles.error} accessibilityRole="alert" accessibilityLiveRegion="polite">
            <AppText style={styles.errorText}>
              We couldn&apos;t save your learning program. Please check your connection and try
              again.
            </AppText>
          </View>
        ) : null
      }
    >
      <H2 style={[newOnboarding.title, newOnboarding.learningPlanReviewTitle]}>
        Welcome to your custom Learning Program
      </H2>
      <H3 style={[newOnboarding.subtitle, newOnboarding.learningPlanReviewSubtitle]}>
        This is your personal program based on your answers
      </H3>
      {modules.map((module, index) => (
        <ModuleCard
          key={module.id}
          module={module}
          superscript={`Module ${index + 1}`}
          disabled={index > 0}
          testID={`moduleCard${index}`}
        />
      ))}
      <Divider style={styles.divider} />
      <LearningPlanReviewUnlockCard />
    </ScreenWithAnimatedHeader>
  );
}

/**
 * The sheet keeps 15 points clear below the top safe area, so the screen behind it can show above
 * its rounded corners. Closing goes back to where the member was, while the button goes to the
 * learning screen.
 */
export function LearningPlanCompleteModal() {
  const navigation = useRoadNavigation();
  const insets = useSafeAreaInsets();
  // The picture fills this width and gets its height from it, so its proportions hold across
  // devices: 390 points wide gives 390 × 0.82051, about 320 high.
  const width = constants.DeviceWidth;
  return (
    <View
      style={[styles.sheet, { marginTop: insets.top + 15 }]}
      testID="learning-plan-complete-modal"
    >
      <View style={styles.band}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => navigation.goBack()}
          style={styles.close}
        >
          <CloseCrossIcon width={15} height={15} color={colors.black} />
        </Pressable>
      </View>
      <Image
        source={onboardingPictures['learning-complete']}
        style={{ width, height: width * 0.82051 }}
        accessible={false}
        accessibilityIgnoresInvertColors
      />
      <View style={styles.sheetBody}>
        <H2 accessibilityRole="header" style={styles.congrats}>
          {'Congrats!\nYou’ve completed your Program'}
        </H2>
        <AppText style={styles.sheetText}>
          You have now unlocked over 40 more learning modules!
        </AppText>
      </View>
      <View style={[styles.sheetButton, { paddingBottom: insets.bottom + 20 }]}>
        <Primary text="See unlocked modules" onPress={() => navigation.navigate('Learning')} />
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the sheet is what rounds the top visibly: the coloured band fills the
 * full width and would otherwise paint square corners over the radius. The close button's padding
 * of 17 around a 15-point icon makes a touch area of 49 points, which just fits the band's height
 * of 50.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  divider: { marginVertical: 20 },
  error: { paddingHorizontal: 20, paddingTop: 10 },
  errorText: { color: colors.error, fontSize: 14, lineHeight: 20, textAlign: 'center' },
  sheet: {
    flex: 1,
    backgroundColor: colors.backgroundPrimary,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    overflow: 'hidden',
  },
  band: {
    height: 50,
    backgroundColor: '#e6eff1',
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
  close: { padding: 17 },
  sheetBody: { flex: 1, paddingHorizontal: 20, paddingTop: 20, gap: 12 },
  congrats: { fontSize: 26, lineHeight: 34, textAlign: 'center' },
  sheetText: { textAlign: 'center', fontSize: 16, lineHeight: 24, color: colors.textDescription },
  sheetButton: { paddingHorizontal: 20 },
});
