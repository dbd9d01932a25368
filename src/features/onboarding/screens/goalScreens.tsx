// The weekly goal: the primer that introduces it, the question that sets it,
// and the press-and-hold that seals the commitment after the first check-in.
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import commitmentAnimation from '@/assets/animations/commitment.json';
import { VectorAnimation } from '@/platform/vectorAnimation';
import { useAppSectionActionAnalytics, useScreenViewedAnalyticsOnFocus } from '@/core/analytics';
import { useFlagEnabled } from '@/core/flags';
import { type AppNavigation, useAppNavigation } from '@/core/navigation/useAppNavigation';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { getUserGoals } from '@/state/selectors/user';
import { colors } from '@/ui/colors';
import { constants } from '@/ui/metrics';
import { layout } from '@/ui/styles/layout';
import { screens } from '@/ui/styles/screens';
import { type } from '@/ui/styles/type';
import { AppText } from '@/ui/typography/AppText';
import { H2 } from '@/ui/typography/Headings';
import { LinearGradient } from '@/ui/widgets/LinearGradient';

import { ContinueButton } from '../components/ContinueButton';
import { ContinueButtonSwitch, ONBOARDING_SECTION } from '../components/continueButtons';
import { OnboardingDividerScreen } from '../components/OnboardingDividerScreen';
import { ProgressNavBar } from '../components/ProgressNavBar';
import { AppSelectOneQuestionView } from '../components/questionViews';
import { useGoalSavedFollowUp } from '../goal/goalSaved';
import { HoldToCommit } from '../goal/holdToCommit';
import { goalFromAnswer, setUserGoal } from '../goalOperations';
import { onboardingPictures } from '../pictures';
import type { ProfileQuestion } from '../questions';
import { commitment, goals, onboarding } from '../styles';

type GoalNavigation = AppNavigation;

/**
 * The goal screens below take their navigation from here, so its type is named in one place.
 */
function useGoalNavigation(): GoalNavigation {
  return useAppNavigation();
}

/**
 * Ties the question to its stored answer: it is the questionKey below and the key both selectors
 * read from the onboarding answers. It is not among PROFILE_QUESTION_KEYS, so the question is not
 * part of the assembled profile list.
 */
export const GOAL_SETTING_KEY = 'goalSetting';

/** The weekly goal question, asked with the select-one page. */
export const goalSettingQuestion: ProfileQuestion = {
  type: 'SELECT_ONE',
  questionKey: GOAL_SETTING_KEY,
  text: 'Set your Velmor goal',
  subtitleText: 'How committed are you to making a positive shift?',
  isOptional: false,
  choices: [
    { id: 2, text: '5 days this week', subText: '🚀 Fast track' },
    { id: 1, text: '3 days this week', subText: '👣 Baby steps' },
  ],
};

const STREAK_PRIMING = 'Streak Priming';
/**
 * Used for the viewed event in ChooseGoalScreen and for the answer event in useContinueWithGoal,
 * which keeps the two under one name.
 */
const STREAK_GOAL_SELECTION = 'Streak Goal Selection';

/**
 * The flag changes the picture, the wording and the button's look, while both variants lead to
 * ChooseGoal and pass the same screenName. The second variant passes `subtitle` as elements
 * because part of its sentence is styled differently.
 */
export function ChooseGoalPrimerScreen() {
  const navigation = useGoalNavigation();
  const copyV2 = useFlagEnabled('streaks-copy-v2');
  useScreenViewedAnalyticsOnFocus(ONBOARDING_SECTION, STREAK_PRIMING);
  const open = () => navigation.navigate('ChooseGoal');
  return (
    <View style={layout.flexFill} testID="choose-goal-primer-screen">
      {copyV2 ? (
        <OnboardingDividerScreen
          hideNav
          hideBackButton
          imageSource={onboardingPictures['checkbox-with-cat']}
          imageStyle={onboarding.goalSettingMan}
          headerText={'Boost your focus,\nget more done.'}
          subtitleText="With a clear goal, ADHD minds are more likely to stay focused and succeed."
          buttonModifier={{
            text: 'Choose a goal',
            style: local.secondaryButton,
            textStyle: local.whiteText,
          }}
          onContinuePress={open}
          screenName="ChooseGoalPrimer"
        />
      ) : (
        <OnboardingDividerScreen
          hideNav
          hideBackButton
          imageSource={onboardingPictures['person-setting-goal-on-tablet']}
          imageStyle={[onboarding.goalSettingMan, local.primerImage]}
          headerText="Form habits that last"
          subtitle={
            <>
              Members are{' '}
              <Text style={[type.headingH3, type.secondaryColor]}>10x more likely to succeed</Text>{' '}
              in understanding, accepting and managing their ADHD when they set a goal.
            </>
          }
          onContinuePress={open}
          screenName="ChooseGoalPrimer"
        />
      )}
    </View>
  );
}

/** Saves the chosen goal and moves on; the home data reloads once the service has the goal. */
function useContinueWithGoal() {
  const dispatch = useAppDispatch();
  const navigation = useGoalNavigation();
  // The answers may be null before anything is stored; the optional access then gives undefined
  // instead of throwing.
  const answer = useAppSelector(
    (state) => (state.onboarding.answers as Record<string, unknown> | null)?.[GOAL_SETTING_KEY],
  );
  const track = useAppSectionActionAnalytics(ONBOARDING_SECTION, STREAK_GOAL_SELECTION);
  const followUp = useGoalSavedFollowUp();
  return useCallback(() => {
    // Choice ids are not day counts: id 2 stands for 5 days and id 1 for 3. The stored answer is
    // therefore turned into a goal first, and its `target` is what gets reported.
    const goal = goalFromAnswer(answer);
    // Saving is not awaited. The follow-up is dispatched only when the save resolves to a truthy
    // value and the hook supplied one, so the home data is not reloaded ahead of the new goal.
    void dispatch(setUserGoal(goal)).then((saved) => {
      if (saved && followUp) void dispatch(followUp());
    });
    track('Question Answered', { answer: goal.target });
    // Runs straight after the save has been started, so the member moves on without waiting for
    // the service, whatever the outcome turns out to be.
    navigation.navigate('YourFirstWeek');
  }, [answer, dispatch, followUp, navigation, track]);
}

export function ChooseGoalScreen() {
  const copyV2 = useFlagEnabled('streaks-copy-v2');
  const continueWithGoal = useContinueWithGoal();
  // Compares with undefined instead of testing truthiness, so a stored 0 or empty string would
  // still count as an answer. The selector returns a boolean, which spares the screen a render
  // when one answer replaces another.
  const answered = useAppSelector(
    (state) =>
      (state.onboarding.answers as Record<string, unknown> | null)?.[GOAL_SETTING_KEY] !==
      undefined,
  );
  // Stands above the branch because hooks must run in the same order on each render, and because
  // both layouts report the same screen name.
  useScreenViewedAnalyticsOnFocus(ONBOARDING_SECTION, STREAK_GOAL_SELECTION);
  // This layout has no navigation bar, so an empty band of the base navigation height holds its
  // place. The quote scrolls along with the question, and the button stays disabled, with a stated
  // reason, until an answer is stored.
  if (copyV2) {
    return (
      <View style={[layout.flexFill, screens.primaryBackground]} testID="choose-goal-screen">
        <View style={local.navBand} />
        <ScrollView style={layout.flexFill} contentContainerStyle={local.scrollContent}>
          <View style={local.questionBox}>
            <AppSelectOneQuestionView question={goalSettingQuestion} disableBottomFade />
          </View>
          <ChooseGoalQuoteBox />
        </ScrollView>
        <ContinueButton
          useHaptics
          isDisabled={!answered}
          disabledReason="Choose a goal to continue."
          buttonModifier={{
            text: 'Set a goal',
            style: local.secondaryButton,
            textStyle: local.whiteText,
          }}
          onPress={continueWithGoal}
        />
      </View>
    );
  }
  // Here the whole question goes to ContinueButtonSwitch instead of a disabled flag; the press
  // runs the same continueWithGoal as in the other layout.
  return (
    <View style={[layout.flexFill, screens.primaryBackground]} testID="choose-goal-screen">
      <ProgressNavBar showDots inline hideProgress includeLogOutOption screenName="ChooseGoal" />
      <View style={[layout.flexFill, local.questionPage]}>
        <AppSelectOneQuestionView question={goalSettingQuestion} />
      </View>
      <ContinueButtonSwitch question={goalSettingQuestion} onPress={continueWithGoal} />
    </View>
  );
}

/** A member's words on what regular use brought, under the goal question. */
export function ChooseGoalQuoteBox() {
  // The portrait is hidden from screen readers, since the name and position stand beside it as
  // text.
  return (
    <View style={goals.container} testID="choose-goal-quote">
      <View style={goals.bubbleContainer}>
        <View style={goals.speechBubble}>
          <AppText style={local.quote}>
            <Text style={type.openQuote}>“</Text>
            {'    '}With regular use of Velmor, 94.5% of our members have reported feeling more able
            to get things done.*
          </AppText>
        </View>
        <View style={goals.notch} />
      </View>
      <View style={goals.profileSection}>
        <Image
          source={onboardingPictures['clinical-director']}
          style={goals.profileImage}
          accessibilityIgnoresInvertColors
          accessible={false}
        />
        <View style={goals.profileText}>
          <AppText style={type.profileTitle}>Dr. Maren Holt</AppText>
          <AppText style={type.profilePosition}>Clinical Director, Velmor</AppText>
        </View>
      </View>
      <AppText style={[type.footerText, local.footnote]}>
        *Based on a 2023 survey of users who have used Velmor regularly for more than 2 months.
      </AppText>
    </View>
  );
}

/** The target of the member's newest goal; 3 without any goal; none for an empty list. */
export function commitmentTarget(userGoals: readonly { target: number }[] | undefined) {
  if (userGoals === undefined) return 3;
  // Takes the last entry, so the list must run from oldest to newest. Targets 3 then 5 give index
  // 1 and the result 5; an empty list gives index -1, and the optional access turns that into
  // undefined.
  return userGoals[userGoals.length - 1]?.target;
}

const COMMITMENT = 'Commitment';

/**
 * A press drives a HoldToCommit object, which keeps the fill outside React. The screen copies its
 * value into state once per animation frame, and the object calls back when the commitment is
 * made.
 */
export function CommitmentInteractionScreen() {
  const navigation = useGoalNavigation();
  const target = commitmentTarget(useAppSelector(getUserGoals));
  const track = useAppSectionActionAnalytics(ONBOARDING_SECTION, COMMITMENT);
  useScreenViewedAnalyticsOnFocus(ONBOARDING_SECTION, COMMITMENT);
  // Copy of the hold's value used for drawing only; the holdRef object stays the source, and
  // follow() carries the value over.
  const [fill, setFill] = useState(0);
  // Kept in a ref so that the same object survives the renders each frame causes. It is null
  // before the effect has run and after its cleanup.
  const holdRef = useRef<HoldToCommit | null>(null);
  // Id of the scheduled animation frame, or undefined once the fill has come to rest.
  const frame = useRef<number | undefined>(undefined);

  useEffect(() => {
    const hold = new HoldToCommit({
      onCommit: () => {
        // Navigation goes first, then the hold and the drawn fill are emptied together. Resetting
        // only one would leave the picture and the object's value apart.
        navigation.navigate('PostCheckIn');
        hold.reset();
        setFill(0);
      },
    });
    holdRef.current = hold;
    // Stops the hold and the pending frame, so that neither goes on acting for a screen that is
    // gone. Clearing the ref turns later calls of follow() and setHolding() on the hold into
    // no-ops.
    return () => {
      hold.dispose();
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
      holdRef.current = null;
    };
  }, [navigation]);

  // Coming back to the screen shows it empty.
  useFocusEffect(
    useCallback(() => {
      // The callback needs its empty dependency list: a new function on each render would make the
      // focus effect run again, and the reset would empty the fill in the middle of a hold.
      holdRef.current?.reset();
      setFill(0);
    }, []),
  );

  // The drawing follows the fill frame by frame while it moves.
  function follow() {
    const hold = holdRef.current;
    if (!hold) return;
    // The value is drawn before asking whether the hold still moves, so the resting value reaches
    // the screen as well. When moving() turns false no frame is scheduled and the loop ends.
    setFill(hold.value());
    frame.current = hold.moving() ? requestAnimationFrame(follow) : undefined;
  }

  // Serves press and release alike. After a release the drawing keeps following for as long as the
  // hold reports movement.
  const setHolding = (holding: boolean) => {
    holdRef.current?.setHolding(holding);
    // Cancels the frame of the running loop before starting another. Without this, a quick press
    // and release would leave two loops going, with only the latest id held for cancelling.
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(follow);
  };

  // With autoPlay and loop off, the animation's position comes from `fill`. The gradient and the
  // instruction text let touches through, so a press on the words still reaches the Pressable. A
  // font multiplier of 1 keeps the texts from growing with the system's font size.
  return (
    <View style={[layout.flexFill, screens.primaryBackground]} testID="commitment-screen">
      <LinearGradient
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
        stops={[
          { offset: 0, color: 'rgb(197, 226, 219)', opacity: 0.4 },
          { offset: 1, color: '#ffffff' },
        ]}
      />
      <ScrollView contentContainerStyle={commitment.container}>
        <H2 accessibilityRole="header" maxFontSizeMultiplier={1} style={commitment.title}>
          <Text style={commitment.titleColor}>Commit to your progress</Text>
        </H2>
        <AppText maxFontSizeMultiplier={1} style={commitment.content}>
          You’ve seen what needs work. Commit to making it better.
        </AppText>
        <AppText maxFontSizeMultiplier={1} style={commitment.content}>
          By locking in your commitment, you’re taking the first step towards working with your
          ADHD, not against it.
        </AppText>
        <View style={commitment.card}>
          <AppText maxFontSizeMultiplier={1} style={commitment.cardTitle}>
            YOUR GOAL
          </AppText>
          <AppText maxFontSizeMultiplier={1} style={commitment.primaryColor}>
            {target === undefined
              ? 'Use Velmor  days this week'
              : `Use Velmor ${target} days this week`}
          </AppText>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Press and hold to commit to your goal"
          onPressIn={() => {
            // The hold starts before the event is sent. The event marks each press, finished or
            // not; a release sends none.
            setHolding(true);
            track('Button Pressed', { button: COMMITMENT });
          }}
          onPressOut={() => setHolding(false)}
          style={commitment.animationContainer}
          testID="commitment-hold"
        >
          <VectorAnimation
            source={commitmentAnimation}
            autoPlay={false}
            loop={false}
            progress={fill}
            style={commitment.animation}
          />
          <View style={commitment.instructions} pointerEvents="none">
            <AppText maxFontSizeMultiplier={1} style={commitment.animationType}>
              Press and hold to commit to your goal
            </AppText>
          </View>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * questionBox has a fixed height because it sits inside a scroll view, which sets no height limit
 * for its content; the other layout lets the question fill the free space through flexFill.
 */
const local = StyleSheet.create({
  secondaryButton: { backgroundColor: colors.brandSecondary },
  whiteText: { color: colors.white },
  primerImage: { marginVertical: 20, alignSelf: 'center' },
  navBand: { height: constants.BaseNavHeight },
  scrollContent: { paddingBottom: 20 },
  questionBox: { height: 290 },
  questionPage: { paddingHorizontal: 20, paddingTop: 10 },
  quote: {
    fontFamily: 'WorkSans-Regular',
    fontSize: 15,
    lineHeight: 22,
    color: colors.headingPrimary,
  },
  footnote: { marginTop: 12 },
});
