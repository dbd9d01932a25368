// The celebration page after a step ("ExerciseStepComplete") and after a
// chapter ("ExerciseComplete"): what was just done, and the way on (the next
// step's pill) or out (a cross or a button). The way out may first ask for a
// lesson review, and ticks the Today screen's task at once.
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { VectorAnimation } from '@/platform/vectorAnimation';
import { useFlagEnabled } from '@/core/flags';
import { updateTodayTasksLocally } from '@/state/home/homescreen';
import type { ExerciseStepInfo } from '@/state/home/homescreen';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { Primary } from '@/ui/buttons';
import { colors } from '@/ui/colors';
import { em } from '@/ui/em';
import { constants } from '@/ui/metrics';
import { AppText } from '@/ui/typography';
import { useAnimTimeline } from '@/ui/widgets';
import type { ModuleExercise } from '@/features/learning';
import {
  AUDIO_TEXT,
  KEY_IDEAS_STEP,
  LEARNING_STEP,
  STEP_COMPLETE,
  type ExerciseStage,
} from '@/features/learning';

import {
  useActiveExerciseContext,
  type ActiveExerciseContextValue,
} from '../activeExerciseContext';
import { useFeedback, useFeedbackChecks_A1 } from '../feedbackQuestions';
import { LessonReviewModal } from '../review';
import type { UiControls } from '../uiControls';
import { CrossIcon, TickIcon } from './icons';
import {
  chapterPosition,
  fill,
  finishedStage,
  moduleNameOf,
  nextChapterOf,
  nextStageOf,
  stepComplete,
  stepOrdinal,
  stepTitles,
} from './pageRules';
import { renderPucks } from './Pucks';
import { StepPill } from './StepPill';

/** The frame the completion pages start from. */
export function ExerciseConfigStepCompletion(uiControls: UiControls): void {
  // The completion page brings its own pill, cross or button, so the player's next button,
  // subtitle and back button are all switched off here.
  uiControls.uiNextButtonVisible(false);
  uiControls.uiSetSubtitle('');
  uiControls.uiSubtitleVisible(false);
  uiControls.uiNextButtonDisabled(false);
  uiControls.uiSetBg(['#fff']);
  uiControls.uiSetShowBackButton(false);
}

/** What the player's context holds beyond the exercise and module. */
type CompletionContext = ActiveExerciseContextValue & {
  /**
   * Optional: when absent the component falls back to an empty list, no finished stage is found,
   * and the page renders as a chapter page.
   */
  stages?: readonly ExerciseStage[];
  /**
   * When true the next-step footer is withheld and the "Continue" button is shown in its place.
   */
  fromStartLearning?: boolean;
};

// The two background animations: a short opening, then a looping celebration.
const OPENING_ANIMATION = { name: 'completion-opening' };
const CELEBRATION_ANIMATION = { name: 'completion-celebration' };
/**
 * Wait in milliseconds between the page becoming current and the start of the timeline. Tween
 * times count from that start, so the finished pill's frame, due at 800, begins to fade in about
 * 2300 ms after the page became current.
 */
export const CELEBRATION_DELAY_MS = 1500;

export interface StepCompletionDeps {
  /** The step catalogue; the home data's when not given. */
  stepsInfo: readonly ExerciseStepInfo[];
  /**
   * Read when the user leaves, not at render, so the completion time is the moment of leaving.
   */
  now: () => Date;
}

export interface StepCompletionProps {
  /**
   * Zero-based index of this page within the context's stages; the page rules look one or two
   * places before it and one place after it.
   */
  thisStepNum: number;
  /**
   * The stage the player is on. While it differs from thisStepNum the page may be mounted, but it
   * plays no animation and runs no timer.
   */
  currentStepNum: number;
  uiControls: UiControls;
  deps?: Partial<StepCompletionDeps>;
}

/**
 * Works out from the stages, module and completions which of three pages to show (step, chapter or
 * module complete), then derives the text and the ways onward from that. Going on runs
 * goToNextStep; going out runs checkReviewScreenNeeded, which ends in finishExercise either
 * directly or through the review modal. Both routes finish with remoteMoveToNextStage, after the
 * feedback question when one is due.
 */
export function StepCompletion({
  thisStepNum,
  currentStepNum,
  uiControls,
  deps = {},
}: StepCompletionProps) {
  const context = useActiveExerciseContext() as CompletionContext;
  const { exercise, fromStartLearning } = context;
  // The context's module is the catalogue entry the page rules read.
  const module = context.module as Parameters<typeof chapterPosition>[0] & typeof context.module;
  const stages = context.stages ?? [];
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const storedSteps = useAppSelector((state) => state.homescreen.exerciseSteps);
  // Only null or undefined falls back to the stored steps; an empty list passed in deps is kept.
  const stepsInfo = deps.stepsInfo ?? storedSteps;
  const completedExercises = useAppSelector((state) => state.user.completedExercises);
  // The setting is compared with the text 'true', so a config that has not loaded, or any other
  // value, leaves the animations off.
  const animationsOn = useAppSelector(
    (state) => state.remoteConfig.data?.generalSettings?.EXERCISE_ANIMATIONS === 'true',
  );
  const nextExerciseOn = useFlagEnabled('next-exercise');
  const reviewOn = useFlagEnabled('show-lesson-review');
  const askFeedback = useFeedback();

  // A stage with any other name, or no stage at this index, is treated as a chapter page.
  const isStepPage = stages[thisStepNum]?.name === STEP_COMPLETE;
  // With stages of learning, ideas, step complete and the page at index 2, the stage before is the
  // ideas one, so the result is the learning stage at index 0. It is undefined when nothing
  // precedes the page, which is why later reads use optional access.
  const finished = finishedStage(stages, thisStepNum);
  const feedbackDue = useFeedbackChecks_A1(finished?.stepId, LEARNING_STEP);
  const nextChapter: ModuleExercise | undefined = nextChapterOf(module, completedExercises);
  // Inside a chapter this is the stage at thisStepNum + 1. Past the last stage it becomes the
  // first stage of nextChapter, so one pill serves both kinds of page.
  const nextStep = nextStageOf(stages, thisStepNum, nextChapter, completedExercises, stepsInfo);
  // Undefined when there is no next step or the catalogue lacks its id; showFooter depends on it,
  // and the footer takes its background colour from it.
  const nextStepInfo = nextStep && stepsInfo.find((info) => info.id === nextStep.stepId);
  const chapter = chapterPosition(module, exercise.id);
  // Exactly one of isStepPage, chapterComplete and moduleComplete is true on each render; the
  // display rules below rely on that.
  const chapterComplete = !isStepPage && nextChapter !== undefined;
  const moduleComplete = !isStepPage && nextChapter === undefined;
  const moduleName = moduleNameOf(module);

  const [celebrating, setCelebrating] = useState(false);
  const [showModal, setShowModal] = useState(false);
  // startTimeline is a dependency of the timer effect: if its identity changed between renders,
  // the pending timer would be cleared and the 1500 ms wait would begin again.
  const { startTimeline, tween } = useAnimTimeline(3000, animationsOn, false);
  const isCurrent = currentStepNum === thisStepNum;
  // Each time the page becomes current the opening plays again before the celebration.
  const [wasCurrent, setWasCurrent] = useState(isCurrent);
  // State is set during render, so React renders again before painting and the old celebration is
  // not shown for a frame on return. Updating wasCurrent in the same branch makes the condition
  // false on the next pass; without it the component would render endlessly.
  if (wasCurrent !== isCurrent) {
    setWasCurrent(isCurrent);
    setCelebrating(false);
  }

  useEffect(() => {
    if (!isCurrent) return undefined;
    const timer = setTimeout(() => {
      setCelebrating(true);
      startTimeline();
    }, CELEBRATION_DELAY_MS);
    // Leaving the page or unmounting within the delay cancels the timer, so the celebration does
    // not start on a page that is no longer current.
    return () => clearTimeout(timer);
  }, [isCurrent, startTimeline]);

  const feedbackProps = () => ({
    exerciseType: finished?.name,
    exerciseId: exercise.id,
    exerciseName: exercise.name,
    moduleId: module.id,
    moduleName: module.data?.name,
  });

  // The way on skips both the lesson review and the Today update. When feedback is due, moving on
  // is handed over as the callback instead of being called here.
  const goToNextStep = () => {
    const moveOn = () => uiControls.remoteMoveToNextStage();
    if (feedbackDue) {
      askFeedback({ shortcode: 'LEARNING_1', callback: moveOn, analyticsProps: feedbackProps() });
    } else moveOn();
  };

  // Reached straight from checkReviewScreenNeeded or from the review modal's onExit. The Today
  // update is dispatched before any feedback question, so it does not wait for an answer.
  const finishExercise = () => {
    const createdAt = (deps.now?.() ?? new Date()).toISOString();
    // The Today lesson task looks for the key-idea step, which closes the learning step.
    const stepId = finished?.stepId === LEARNING_STEP ? KEY_IDEAS_STEP : (finished?.stepId ?? 0);
    // Exercise ids can be text or numbers, hence the conversion. The step id is 0 when no finished
    // stage was found.
    dispatch(updateTodayTasksLocally(stepId, Number(exercise.id), createdAt));
    const leave = () => uiControls.remoteMoveToNextStage(true);
    if (feedbackDue) {
      askFeedback({ shortcode: 'LEARNING_1', callback: leave, analyticsProps: feedbackProps() });
    } else leave();
  };

  // Shared by the cross and the button. After an audio lesson with the review flag on it only
  // opens the modal and returns; finishExercise then waits for the modal's onExit. Calling both
  // here would leave the page before the review could be given.
  const checkReviewScreenNeeded = () => {
    if (finished?.name === AUDIO_TEXT && reviewOn) {
      setShowModal(true);
      return;
    }
    setShowModal(false);
    finishExercise();
  };

  // The footer needs a known next step as well as the flag, because it draws that step's colour
  // and pill.
  const showFooter =
    (isStepPage || chapterComplete) && !!nextStepInfo && nextExerciseOn && !fromStartLearning;
  const showCross = (isStepPage || chapterComplete) && nextExerciseOn;
  // True in each case where showCross is false (module complete, or the flag off), so the page
  // keeps at least one way out. With fromStartLearning and the flag on, a step page shows both the
  // cross and the button.
  const showButton = moduleComplete || !nextExerciseOn || !!fromStartLearning;
  // The chapter footer is taller to hold its two-line prompt. The bottom inset is added here and
  // taken up again by the spacer under the pill, so the two must change together.
  const footerTarget = (chapterComplete ? em(15.5) : em(11.5)) + insets.bottom;

  let centre: React.ReactNode;
  if (isStepPage) {
    // The ordinal leaves out ideas and completion stages: for learning, ideas, step complete,
    // another step, step complete, the page at index 4 gets 2 and the title "You're on a roll!".
    // Ordinals outside 2 to 4 use the first title.
    const titles = stepTitles(uiControls.getCurrentStepName(), stepOrdinal(stages, thisStepNum));
    centre = (
      <>
        <Animated.View style={[local.bigTick, { transform: [{ scale: tween(0, 250, 0, 1) }] }]}>
          <TickIcon width={40} height={40} color={colors.white} />
        </Animated.View>
        <Animated.View
          style={{
            opacity: tween(0, 250, 0, 1),
            transform: [{ translateY: tween(0, 250, 100, 0) }],
          }}
        >
          <AppText style={local.title} accessibilityRole="header">
            {titles.title}
          </AppText>
          <AppText style={local.subtitle}>{titles.subtitle}</AppText>
        </Animated.View>
        <StepPill
          step={finished}
          stepsInfo={stepsInfo}
          style={local.finishedPill}
          animations={{ frame: tween(800, 500, 0, 1), tick: tween(1300, 300, 0, 1) }}
          testID="finished-step-pill"
        />
      </>
    );
  } else {
    // For chapter 3 of a module named Sleep the subtitle reads "You've completed", then "chapter 3
    // of Sleep" on a new line. The module text has no {X}, so undefined is passed for it.
    centre = (
      <>
        <Animated.View style={[local.pucks, { opacity: tween(0, 500, 0, 1) }]}>
          {renderPucks(chapter.count, chapter.number)}
        </Animated.View>
        <AppText style={local.title} accessibilityRole="header">
          {chapterComplete ? stepComplete.titleSection : stepComplete.titleModule}
        </AppText>
        <AppText style={local.subtitle}>
          {chapterComplete
            ? `${stepComplete.subTitleSectionA}\n${fill(stepComplete.subTitleSectionB, chapter.number, moduleName)}`
            : fill(stepComplete.subTitleModule, undefined, moduleName)}
        </AppText>
      </>
    );
  }

  // Used twice: as a negative top margin that draws the page up, and as padding on the cross row
  // that pushes the cross back down by the same amount plus 10. Changing one use alone would move
  // the cross.
  const pullUp = isStepPage
    ? constants.BaseNavHeight + 2 * constants.GutterBase
    : 2 * constants.GutterBase;

  // The background animation comes first so that the later siblings paint over it. Its two
  // variants share one place in the tree without keys, so React updates a single VectorAnimation
  // with new props when celebrating flips.
  return (
    <View style={[local.page, { marginTop: -pullUp }]} testID="step-completion">
      {isCurrent ? (
        celebrating ? (
          <VectorAnimation
            source={CELEBRATION_ANIMATION}
            autoPlay
            loop
            resizeMode="cover"
            style={local.animation}
            placeholderColor={colors.brandPrimary}
            testID="completion-animation-loop"
          />
        ) : (
          <VectorAnimation
            source={OPENING_ANIMATION}
            autoPlay
            loop={false}
            resizeMode="cover"
            style={local.animation}
            placeholderColor={colors.brandPrimary}
            testID="completion-animation-opening"
          />
        )
      ) : null}
      <View style={[local.crossRow, { paddingTop: pullUp + 10 }]}>
        {showCross ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={checkReviewScreenNeeded}
            style={local.cross}
            testID="completion-close"
          >
            <CrossIcon width={15} height={15} color="#000" />
          </Pressable>
        ) : null}
      </View>
      <View style={local.centre}>{centre}</View>
      {showFooter ? (
        <Animated.View
          style={[
            local.footer,
            {
              backgroundColor: nextStepInfo.bgColor,
              height: tween(chapterComplete ? 700 : 1750, 500, 0, footerTarget),
            },
          ]}
          testID="completion-footer"
        >
          {chapterComplete ? (
            <AppText style={local.prompt}>
              {`${fill(stepComplete.nextChapterPrompt, chapter.number + 1)}\n${nextChapter?.name ?? ''}`}
            </AppText>
          ) : null}
          <StepPill
            step={nextStep}
            stepsInfo={stepsInfo}
            showAsNext
            onPress={goToNextStep}
            animations={{ swoosh: tween(2500, 250, -200, 200, -200) }}
            style={local.nextPill}
            testID="next-step-pill"
          />
          <View style={{ height: insets.bottom }} />
        </Animated.View>
      ) : null}
      {showButton ? (
        <View style={[local.buttonRow, { paddingBottom: insets.bottom + 20 }]}>
          <Primary
            text={fromStartLearning ? 'Continue' : 'Back to module'}
            onPress={checkReviewScreenNeeded}
            style={local.button}
          />
        </View>
      ) : null}
      <LessonReviewModal
        showModal={showModal}
        onExit={finishExercise}
        sectionTitle={exercise.name}
        sectionId={exercise.id}
        moduleName={module.data?.name || 'UnknownModule'}
      />
    </View>
  );
}

/**
 * The footer hides its overflow because its height grows from 0; otherwise the prompt and pill
 * would show outside it before it had opened.
 */
const local = StyleSheet.create({
  // Drawn up under the bar above by its negative top margin, and down to the
  // bottom of the stage it is given: no band shows below the footer.
  page: {
    width: constants.DeviceWidth,
    flex: 1,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  animation: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.backgroundPrimary,
    paddingTop: 110,
  },
  crossRow: { paddingHorizontal: 20, minHeight: 40 },
  cross: { width: 40, height: 40, justifyContent: 'center' },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 20 },
  bigTick: {
    width: 75,
    height: 75,
    borderRadius: 37.5,
    backgroundColor: colors.brandSecondary,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 50 + em(3),
  },
  title: {
    fontFamily: 'Poppins-Bold',
    fontSize: 24,
    textAlign: 'center',
    color: colors.headingPrimary,
  },
  subtitle: {
    fontSize: 17,
    textAlign: 'center',
    color: colors.headingTertiary,
    marginTop: 8,
    fontFamily: 'WorkSans-Regular',
  },
  finishedPill: { marginTop: 30 },
  pucks: { width: '100%' },
  footer: {
    width: '100%',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  prompt: { color: colors.white, textAlign: 'center', fontSize: 18, marginBottom: 12 },
  nextPill: { width: '80%' },
  buttonRow: { alignItems: 'center', paddingTop: 10 },
  button: { width: '90%' },
});
