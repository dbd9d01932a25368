// A developer page with the end of a sample lesson in a small stand-in of the
// lesson player: the quiz, the page after it, a short learning step and the
// chapter page, whose way out asks for the lesson review. The stand-in keeps
// the player's frame (title bar, subtitle, Next and Skip) as the stages ask.
// Nothing is sent to the service: finishing the chapter is recorded in the
// store only. Registered only outside production builds.
import React, { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LOCAL_COMPLETE_EXERCISES } from '@/state/actionTypes';
import type { ExerciseStepInfo } from '@/state/home/homescreen';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { Primary } from '@/ui/buttons';
import { colors } from '@/ui/colors';
import { constants } from '@/ui/metrics';
import { AppText } from '@/ui/typography';
import type { ModuleExercise } from '@/features/learning';
import {
  EXERCISE_COMPLETE,
  getExerciseStepsAndStages,
  IDEAS,
  QUIZZES,
  STEP_COMPLETE,
} from '@/features/learning';
import { postExerciseCustomActions } from '@/features/learning';

import { ActiveExerciseContext } from '../activeExerciseContext';
import { ExerciseConfigStepCompletion, StepCompletion } from '../completion';
import { ExerciseConfigQuiz, Quizzes } from '../quiz';
import type { UiControls } from '../uiControls';

/**
 * The ids are what `getCurrentStepName` compares with a stage's `stepId`, and the same list both
 * builds the stages and is passed to the completion pages. Changing an id here without the stages
 * following leaves a step without a name.
 */
const STEPS_INFO: ExerciseStepInfo[] = [
  {
    id: 1,
    displayName: 'Learning',
    icon: 'images/catalogue/focus-small.png',
    bgColor: '#2F6F7A',
    textColor: '#fff',
  },
  {
    id: 2,
    displayName: 'Key idea',
    icon: 'images/catalogue/focus-small.png',
    bgColor: '#2F6F7A',
    textColor: '#fff',
  },
  {
    id: 5,
    displayName: 'Quiz',
    icon: 'images/catalogue/time-small.png',
    bgColor: '#5B4B8A',
    textColor: '#fff',
  },
];

/**
 * A constant outside the component, so the stages and the context built from it can be memoized
 * without listing it. Its id, as a string, is the key under which the store's `completedExercises`
 * is looked up.
 */
const EXERCISE: ModuleExercise = {
  id: 9201,
  name: 'Starting small',
  audioUrl: 'sample-tone.wav',
  markdownText: 'Start with the smallest step you can take.',
  takeaways: 'A small start beats a perfect plan.',
  exerciseOrdering: 'Q, L',
  quiz: {
    quizQuestions: [
      {
        id: 1,
        name: 'Which start is easiest to keep?',
        explanationText: 'A tiny first step lowers the effort it takes to begin.',
        quizQuestionAnswer: [
          { id: 11, name: 'Open the document and write one line', correct: true },
          { id: 12, name: 'Plan the whole report first', correct: false },
        ],
      },
      {
        id: 2,
        name: 'You missed a day of your routine. What now?',
        explanationText: 'Coming back the next day matters more than a perfect streak.',
        quizQuestionAnswer: [
          { id: 21, name: 'Start over next month', correct: false },
          { id: 22, name: 'Pick it up again today', correct: true },
        ],
      },
    ],
  },
};

/**
 * Has the shape of a module that has finished loading. `EXERCISE` itself is the first of three
 * chapters in the only level, so the chapter page has others after it; those two carry no
 * questions and are not played here.
 */
const MODULE = {
  id: 9002,
  loading: false,
  data: {
    id: 9002,
    name: 'Getting started',
    levels: [
      {
        id: 1,
        name: 'Level 1',
        exercises: [
          EXERCISE,
          { id: 9202, name: 'Coming back', quiz: { quizQuestions: [] } },
          { id: 9203, name: 'Keeping going', quiz: { quizQuestions: [] } },
        ],
      },
    ],
  },
};

/**
 * Titles for stages drawn as plain text. A stage name missing here is shown as it is.
 */
const STAGE_TITLES: Record<string, string> = { AudioText: 'Listen', Ideas: 'Key idea' };

/**
 * What the title bar, subtitle and footer draw. Stages change it through `uiControls`, and it is
 * kept apart from the stage views, so changing the frame does not change the stage.
 */
interface Frame {
  /**
   * Null falls back to the exercise's name; an empty string does not, and would leave the bar
   * without a title.
   */
  title: string | null;
  /**
   * Needs both `subtitleVisible` and a text that is not empty before it appears.
   */
  subtitle: string;
  subtitleVisible: boolean;
  showBack: boolean;
  /**
   * When set, Back is handed to the stage as a `backPressed` action and the gallery itself does
   * not move or close.
   */
  stepBack: boolean;
  nextVisible: boolean;
  /**
   * Applied after the gallery's own button style, so it wins where both set the same property.
   */
  nextStyle: StyleProp<ViewStyle> | null;
  skipVisible: boolean;
}

/**
 * The frame each move starts from. Nothing set by the previous stage carries over, so a stage has
 * to ask for Next or Skip itself.
 */
const DEFAULT_FRAME: Frame = {
  title: null,
  subtitle: '',
  subtitleVisible: false,
  showBack: true,
  stepBack: false,
  nextVisible: false,
  nextStyle: null,
  skipVisible: false,
};

/**
 * Runs the lesson as a list of stages with one current index. A move resets the frame, advances
 * the index and lets the new stage configure the frame through `uiControls`; running past the last
 * stage, or closing, swaps the whole view for a restart page.
 */
export function LessonEndGallery() {
  const dispatch = useAppDispatch();
  const completedExercises = useAppSelector((state) => state.user.completedExercises);
  const stages = useMemo(
    () => getExerciseStepsAndStages({ exercise: EXERCISE, stepsInfo: STEPS_INFO }).stages,
    [],
  );
  // Part of each stage view's key, so a new run never reuses a view, or the answers in it, from
  // the run before.
  const [visit, setVisit] = useState(0);
  const [index, setIndex] = useState(0);
  const [closed, setClosed] = useState(false);
  // The quiz opens the lesson: its configuration shows Skip.
  const [frame, setFrame] = useState<Frame>({ ...DEFAULT_FRAME, skipVisible: true });
  // The index as of now, readable before React renders again. `moveTo` configures the next stage
  // in the same call that sets `index`, when the state variable still holds the old value; a stage
  // asking for its name or step at that point would otherwise get the previous one.
  const latest = useRef({ index: 0 });

  // Merges into the latest frame through an updater, so several controls called in a row within
  // one event all take effect instead of overwriting each other.
  const set = (change: Partial<Frame>) => setFrame((f) => ({ ...f, ...change }));
  // Takes an absolute stage number. One past the end closes the lesson and leaves the index alone:
  // with 4 stages, numbers 0 to 3 move and 4 closes.
  const moveTo = (next: number) => {
    if (next >= stages.length) {
      setClosed(true);
      return;
    }
    // The player completes the chapter in the store as it moves onto the chapter page.
    if (stages[next].name === EXERCISE_COMPLETE && !completedExercises?.[String(EXERCISE.id)]) {
      // Reached only while the store has no completion for this exercise, so entering the chapter
      // page again does not record a second time.
      dispatch({
        type: LOCAL_COMPLETE_EXERCISES,
        data: [{ exerciseId: EXERCISE.id, completedAt: new Date().toISOString() }],
      });
    }
    // The reset must come before `configure`, whose changes are merged on top of it; the other way
    // round they would be wiped. `latest` is likewise updated first, because the configuration may
    // ask for the current stage.
    setFrame(DEFAULT_FRAME);
    latest.current = { index: next };
    setIndex(next);
    configure(next);
  };

  // The stages' handle on the frame. Controls for things this page does not draw, such as the
  // background or the status bar, accept the call and do nothing.
  const uiControls: UiControls = {
    uiNextButtonVisible: (nextVisible) => set({ nextVisible }),
    uiNextButtonDisabled: () => undefined,
    uiNextBtnStyle: (nextStyle) => set({ nextStyle }),
    uiSkipButtonVisible: (skipVisible) => set({ skipVisible }),
    uiSetSkipPrecaution: () => undefined,
    uiFooterVisible: () => undefined,
    uiSetTitle: (title) => set({ title }),
    uiSetTitleColor: () => undefined,
    uiSetSubtitle: (subtitle) => set({ subtitle }),
    uiSubtitleVisible: (subtitleVisible) => set({ subtitleVisible }),
    uiSetShowBackButton: (showBack) => set({ showBack }),
    uiSetStepBackAction: (stepBack) => set({ stepBack }),
    uiSetBg: () => undefined,
    uiSetStatusbar: () => undefined,
    setExerciseCustomActions: (data) => dispatch(postExerciseCustomActions(data)),
    // Counts on from `latest` and not from `index`, so a stage still holding the controls of an
    // earlier render moves on from the stage that is current now.
    remoteMoveToNextStage: (closing) => {
      if (closing) setClosed(true);
      else moveTo(latest.current.index + 1);
      dispatch(postExerciseCustomActions({}));
    },
    getCurrentStageName: () => stages[latest.current.index]?.name ?? '',
    getCurrentStepName: () => {
      // A completion page names the step before it; the learning step covers its key idea.
      let at = latest.current.index;
      // Steps back over completion pages to the stage they complete and stops at the first stage
      // at the latest. On a completion page right after the quiz, the quiz's `stepId` is used.
      while (at > 0 && [STEP_COMPLETE, EXERCISE_COMPLETE].includes(stages[at].name)) at -= 1;
      // A key idea stage counts as step 1, so its name is 'Learning' and not 'Key idea'.
      const stepId = stages[at]?.name === IDEAS ? 1 : stages[at]?.stepId;
      return STEPS_INFO.find((info) => info.id === stepId)?.displayName ?? '';
    },
  };

  // Quiz and completion stages bring their own frame settings, called here as plain functions and
  // not rendered as components; other stages just get Next. It works on the frame left by the
  // caller, so `DEFAULT_FRAME` has to be set first.
  function configure(at: number) {
    const name = stages[at]?.name;
    if (name === QUIZZES) ExerciseConfigQuiz(uiControls);
    else if (name === STEP_COMPLETE || name === EXERCISE_COMPLETE) {
      ExerciseConfigStepCompletion(uiControls);
    } else set({ nextVisible: true });
  }

  // Goes through the same order as `moveTo`: default frame, then `latest`, then `configure`. The
  // completion stays in the store, so a second run reaches the chapter page without recording it
  // again.
  const restart = () => {
    setClosed(false);
    setVisit((v) => v + 1);
    setFrame(DEFAULT_FRAME);
    latest.current = { index: 0 };
    setIndex(0);
    configure(0);
  };

  const stage = stages[index];
  // Holds nothing that changes during a run, so the memo keeps one object and context readers are
  // not rendered again on each frame change.
  const context = useMemo(() => ({ exercise: EXERCISE, module: MODULE, stages }), [stages]);
  // The stage's own step back comes first. Otherwise only the key idea returns to the stage before
  // it; from elsewhere Back closes the lesson.
  const onBack = () => {
    if (frame.stepBack) dispatch(postExerciseCustomActions({ backPressed: true }));
    else if (index > 0 && stage.name === IDEAS) moveTo(index - 1);
    else setClosed(true);
  };

  // Has to stay below the hooks, as React needs the same hooks to run on each render, open or
  // closed.
  if (closed) {
    return (
      <View style={local.screen} testID="lesson-end-gallery">
        <View style={local.closed}>
          <AppText style={local.closedText} accessibilityRole="header">
            The lesson is closed
          </AppText>
          <Primary text="Start again" onPress={restart} style={local.restart} />
        </View>
      </View>
    );
  }

  // The chapter page gets an empty strip in place of the bar, so it offers no Back button.
  const noBar = stage.name === EXERCISE_COMPLETE;
  return (
    <View style={local.screen} testID="lesson-end-gallery">
      {noBar ? (
        <View style={local.emptyBar} />
      ) : (
        <View style={local.bar}>
          {frame.showBack ? (
            <Pressable role="button" aria-label="Back" style={local.back} onPress={onBack}>
              <AppText style={local.backText}>‹</AppText>
            </Pressable>
          ) : (
            <View style={local.back} />
          )}
          <AppText style={local.title} accessibilityRole="header" numberOfLines={1}>
            {frame.title ?? EXERCISE.name}
          </AppText>
          <View style={local.back} />
        </View>
      )}
      {frame.subtitleVisible && frame.subtitle !== '' ? (
        <AppText style={local.subtitle} testID="player-subtitle">
          {frame.subtitle}
        </AppText>
      ) : null}
      <View style={local.stage}>
        <ActiveExerciseContext.Provider value={context as never}>
          {/* Every stage view lives for the whole lesson, as in the player; only the current one shows. */}
          {stages.map((entry, at) => (
            <View key={`${visit}-${at}`} style={at === index ? local.current : local.hidden}>
              {entry.name === QUIZZES ? <Quizzes uiControls={uiControls} /> : null}
              {entry.name === STEP_COMPLETE || entry.name === EXERCISE_COMPLETE ? (
                <StepCompletion
                  thisStepNum={at}
                  currentStepNum={index}
                  uiControls={uiControls}
                  deps={{ stepsInfo: STEPS_INFO }}
                />
              ) : null}
              {entry.name !== QUIZZES &&
              entry.name !== STEP_COMPLETE &&
              entry.name !== EXERCISE_COMPLETE ? (
                <View style={local.standIn}>
                  <AppText style={local.standInTitle}>
                    {STAGE_TITLES[entry.name] ?? entry.name}
                  </AppText>
                  <AppText style={local.standInText}>
                    {entry.name === IDEAS ? EXERCISE.takeaways : EXERCISE.markdownText}
                  </AppText>
                </View>
              ) : null}
            </View>
          ))}
        </ActiveExerciseContext.Provider>
      </View>
      {frame.nextVisible || frame.skipVisible ? (
        <View style={local.footer}>
          {frame.nextVisible ? (
            <Primary
              text={stage.name === QUIZZES ? 'Complete' : 'Next'}
              style={[local.next, frame.nextStyle]}
              onPress={() => {
                // Posted before the move, while the stage whose Next was pressed is still the
                // current one.
                dispatch(postExerciseCustomActions({ nextPressed: true }));
                moveTo(index + 1);
              }}
            />
          ) : null}
          {frame.skipVisible ? (
            <Primary
              text="Skip"
              style={[local.next, local.skip]}
              textStyle={local.skipText}
              onPress={() => moveTo(index + 1)}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `hidden` uses `display: 'none'`, which takes a stage out of the layout but keeps it mounted with
 * its state. `back` also serves as an empty box on the right of the bar, so the title stays
 * centred. `skip` is laid over `next` and changes only the background.
 */
const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, overflow: 'hidden' },
  bar: { flexDirection: 'row', alignItems: 'center', height: constants.BaseNavHeight },
  emptyBar: { height: 10 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  backText: { fontSize: 30, color: '#000' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: 'Poppins-Bold',
    fontSize: 18,
    color: colors.headingPrimary,
  },
  subtitle: {
    fontFamily: 'Poppins-Bold',
    fontSize: 16,
    textAlign: 'center',
    margin: 12,
    color: colors.headingPrimary,
  },
  stage: { flex: 1 },
  current: { flex: 1 },
  hidden: { display: 'none' },
  standIn: { flex: 1, padding: 24, justifyContent: 'center' },
  standInTitle: {
    fontFamily: 'Poppins-Bold',
    fontSize: 22,
    textAlign: 'center',
    color: colors.headingPrimary,
  },
  standInText: {
    fontFamily: 'WorkSans-Regular',
    fontSize: 16,
    textAlign: 'center',
    marginTop: 12,
    color: colors.headingPrimary,
  },
  footer: { alignItems: 'center', paddingBottom: 20 },
  next: { width: constants.DeviceWidth * 0.9, marginTop: 8 },
  skip: { backgroundColor: colors.backgroundPrimary },
  skipText: { color: colors.brandSecondary },
  closed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  closedText: { fontFamily: 'Poppins-Bold', fontSize: 20, color: colors.headingPrimary },
  restart: { marginTop: 20, width: 240 },
});
