// The lesson player: one exercise as a row of stages, a screen wide each, with
// the nav bar above and the footer (Next, Skip) below. Only the stage in view
// and its neighbours are drawn (see stageWindow.ts); a redraw of the shell
// (a new frame, the footer) leaves the stage views alone.
import { useFocusEffect } from '@react-navigation/native';
import React, {
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  Platform,
  StyleSheet,
  TouchableWithoutFeedback,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { hardwareBack } from '@/platform/hardwareBack';
import { keyboard } from '@/platform/keyboard';
import { useFlagEnabled } from '@/core/flags';
import { AppServices } from '@/core/services';
import { keyValueStore } from '@/core/storage/keyValueStore';
import { useAppDispatch, useAppSelector, useAppStore } from '@/state/hooks';
import { Primary } from '@/ui/buttons';
import { colors } from '@/ui/colors';
import { HapticWrapper, LinearGradient } from '@/ui/widgets';
import { stepKindTable, useLearningPlanProgress } from '@/features/learning';
import {
  AUDIO_TEXT,
  BRAIN_HACKS,
  CHECKIN,
  EXERCISE_COMPLETE,
  IDEAS,
  JOURNALS,
  QUIZZES,
  REFLECTIONS,
  STEP_COMPLETE,
  type ExerciseStage,
} from '@/features/learning';

import { useActiveExerciseContext, type PlayerLesson } from '../activeExerciseContext';
import {
  ExerciseConfigAudioText,
  ExerciseConfigAudioTextReturning,
  GenericAudioText,
} from '../audioText';
import { ExerciseConfigStepCompletion, StepCompletion } from '../completion';
import {
  CustomExerciseRouter,
  ExerciseConfigCustomExercise,
  type CustomExercise,
} from '../customExercise';
import { useFeedback } from '../feedbackQuestions';
import { ExerciseConfigQuiz, Quizzes } from '../quiz';
import type { UiControls } from '../uiControls';
import { ActiveExerciseNavBar } from './ActiveExerciseNavBar';
import { footerShowsAtOnce, getCurrentStepNameFromStage, nextLabel } from './frame';
import { PlayerController } from './playerController';
import type { PlayerDeps, PlayerNavigation } from './playerDeps';
import {
  ExerciseConfigBrainHacks,
  ExerciseConfigIdeas,
  ExerciseConfigJournal,
  Ideas,
  InlineBrainHack,
  JournalPrompt,
} from './stages';
import { inStageWindow, useStageWindowReach } from './stageWindow';

/**
 * Configuration per stage name, handed to PlayerController. Of these stages AUDIO_TEXT alone has a
 * separate backwards entry, for coming back to it from a later stage. A stage name added to the
 * lesson needs an entry here as well as a case in StageView.
 */
export const stageConfigs: PlayerDeps['stageConfigs'] = {
  [AUDIO_TEXT]: { forwards: ExerciseConfigAudioText, backwards: ExerciseConfigAudioTextReturning },
  [IDEAS]: { forwards: ExerciseConfigIdeas },
  [JOURNALS]: { forwards: ExerciseConfigJournal },
  [BRAIN_HACKS]: { forwards: ExerciseConfigBrainHacks },
  [QUIZZES]: { forwards: ExerciseConfigQuiz },
  [REFLECTIONS]: { forwards: ExerciseConfigCustomExercise },
  [CHECKIN]: { forwards: ExerciseConfigCustomExercise },
  [STEP_COMPLETE]: { forwards: ExerciseConfigStepCompletion },
  [EXERCISE_COMPLETE]: { forwards: ExerciseConfigStepCompletion },
};

/**
 * setParams is needed on top of the player's own navigation because the opening effect below
 * switches disableAnimation off again on the route.
 */
export interface ActiveExerciseNavigation extends PlayerNavigation {
  setParams(params: object): void;
}

/** How long the row takes to slide from one stage to the next. */
export const STAGE_SLIDE_MS = 250;

const s = StyleSheet.create({
  page: { flex: 1 },
  // "clip" (web) keeps the pages beside the current one from making a scrollable area that a
  // focus move could scroll sideways.
  pager: { flex: 1, overflow: Platform.OS === 'web' ? 'clip' : 'hidden' } as ViewStyle,
  row: { flex: 1, flexDirection: 'row' },
  footer: { alignItems: 'center', paddingBottom: 20, gap: 10 },
  emptyFooter: { paddingBottom: 0 },
  next: { backgroundColor: colors.brandPrimary },
  nextText: { color: colors.textOnBrandPrimary },
  skip: { backgroundColor: colors.backgroundPrimary },
  skipText: { color: colors.brandSecondary },
  completeStrip: { height: 12 },
  hiddenStage: { visibility: 'hidden' } as ViewStyle,
  // In sight while it slides out, but no longer touched.
  leavingStage: { pointerEvents: 'none' },
});

/**
 * The memo compares the four props by identity, so a shell redraw skips this view while stage,
 * position, current and uiControls stay the same. A stage object or uiControls rebuilt during
 * render would defeat it. Context and store changes still get through, and a move changes current,
 * so the stages drawn at that time all render again.
 */
const StageView = React.memo(function StageView({
  stage,
  position,
  current,
  uiControls,
}: {
  stage: ExerciseStage;
  /**
   * Zero-based, like current, while controller.index counts from 1. At controller.index 3 the
   * caller passes current 2, and the view with position 2 is the one in sight.
   */
  position: number;
  current: number;
  uiControls: UiControls;
}) {
  const { exercise, module } = useActiveExerciseContext();
  // Until the home data brings the service's step table, the completion pages draw from the built-in one.
  const homeStepKinds = useAppSelector((state) => state.homescreen.exerciseSteps);
  // Names without a case of their own end in the default branch, which is how STEP_COMPLETE and
  // EXERCISE_COMPLETE both reach StepCompletion.
  switch (stage.name) {
    case AUDIO_TEXT:
      // The cast to never switches off type checking of genericInfo against the prop, so a field
      // renamed in GenericAudioText is not reported here. An audioUrl that is not a string is
      // replaced before it reaches the player.
      return (
        <GenericAudioText
          uiControls={uiControls}
          isExercise
          thisStepNum={position}
          currentStepNum={current}
          showTextOnly={false}
          genericInfo={
            {
              title: exercise.name,
              audioUrl: typeof exercise.audioUrl === 'string' ? exercise.audioUrl : '',
              fullText: '',
              textUrl: exercise.text,
              markdownText: exercise.markdownText,
              moduleName: module.data?.name,
              moduleId: module.id,
              exerciseId: exercise.id,
            } as never
          }
        />
      );
    case IDEAS:
      return <Ideas />;
    case JOURNALS:
      return <JournalPrompt uiControls={uiControls} />;
    case BRAIN_HACKS:
      return <InlineBrainHack data={stage.data} />;
    case QUIZZES:
      return <Quizzes uiControls={uiControls} />;
    case REFLECTIONS:
    case CHECKIN:
      // A neighbouring stage is mounted before it comes into view, so mounting does not mean the
      // member can see it. stageVisible tells the two apart.
      return (
        <CustomExerciseRouter
          customExerciseData={stage.data as CustomExercise}
          uiControls={uiControls}
          stageVisible={position === current}
        />
      );
    default:
      return (
        <StepCompletion
          thisStepNum={position}
          currentStepNum={current}
          uiControls={uiControls}
          deps={{ stepsInfo: stepKindTable(homeStepKinds) }}
        />
      );
  }
});

/** The newest values of a render, for the moves that run later. */
class Latest<T> {
  /**
   * A plain mutable box: changing value causes no render. Code that runs after a render reads
   * through it instead of keeping the values its closure was made with.
   */
  constructor(public value: T) {}
  update(value: T): void {
    this.value = value;
  }
}

/**
 * The controller and its closures are made once per mount, from the params of the first render.
 * Another exercise therefore needs a fresh mount, which ActiveExerciseScreenHousing gets by using
 * the exercise id as key. React state here covers only the slide and the redraw counter; stage
 * index and frame live in the controller.
 */
export function ActiveExercise({
  params,
  navigation,
}: {
  params: PlayerLesson;
  navigation: ActiveExerciseNavigation;
}) {
  const context = useActiveExerciseContext();

  const dispatch = useAppDispatch();
  const reduxStore = useAppStore();
  const nextExerciseFlag = useFlagEnabled('next-exercise');
  const commitmentFlag = useFlagEnabled('commitment-screen');
  // Hooks cannot be called from a controller move, so the flags are read during render and looked
  // up by name later. A flag the controller asks for must be listed here, otherwise flagEnabled
  // answers false.
  const flags = { 'next-exercise': nextExerciseFlag, 'commitment-screen': commitmentFlag };
  const ask = useFeedback();
  // The moves read the newest context, flags and feedback trigger.
  const [live] = useState(() => new Latest({ context, flags, ask }));
  // Without a dependency list this runs after each commit. Being a layout effect, it comes before
  // the ordinary effects of the same commit, so the opening effect's enterStage already finds the
  // current context.
  useLayoutEffect(() => live.update({ context, flags, ask }));
  // The controller keeps its index and frame outside React, so a change there draws nothing by
  // itself. It calls onChange, and the growing counter forces the render that reads them again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const inTour = useAppSelector((state) => state.onboarding.inNarrowGuidedPath);
  useLearningPlanProgress();

  // The lazy initializer keeps one controller for the life of the mount. Building it in the render
  // body would lose the current stage at each redraw.
  const [controller] = useState(
    () =>
      new PlayerController({
        params,
        // A getter, not the value: passing live.value.context directly would freeze the context of
        // the first render.
        context: () => live.value.context,
        dispatch,
        getState: reduxStore.getState,
        navigation,
        analytics: AppServices.analytics,
        flagEnabled: (name) => live.value.flags[name as keyof typeof flags] ?? false,
        inKeloStudy: () => AppServices.inKeloStudy(),
        dismissKeyboard: () => keyboard.dismiss(),
        readStorage: (key) => keyValueStore.getItem(key),
        incrementSteps: () => AppServices.tempExerciseProgressStorage.incrementSteps(),
        askFeedback: (request) => live.value.ask(request),
        stageConfigs,
        onChange: redraw,
      }),
  );

  const { width } = useWindowDimensions();
  // The row starts at the opening stage, without a slide. Opening at index 3 in a window 400 wide
  // gives -(3 - 1) * 400 = -800, which puts the third page at the left edge.
  const [shift] = useState(() => new Animated.Value(-(controller.index - 1) * width));
  const stageReach = useStageWindowReach();
  // The stage a move left stays in sight until the slide to the new one is over.
  const [slide, setSlide] = useState<{ index: number; leaving?: number }>({
    index: controller.index,
  });
  // Setting state during render makes React render again before it draws the children, so the old
  // stage goes straight to its leaving style and is not hidden for a frame. Moving from 2 to 3
  // gives { index: 3, leaving: 2 }. The comparison ends the repetition, as the indexes are then
  // equal.
  if (slide.index !== controller.index) setSlide({ index: controller.index, leaving: slide.index });
  // The index and width the row was last placed at or sent towards. It is a ref because the effect
  // compares against it and a change must not cause a render.
  const shown = useRef({ index: controller.index, width });
  useEffect(() => {
    const to = -(controller.index - 1) * width;
    if (shown.current.width !== width) {
      // A new window width: the row jumps to the stage in view, whatever was sliding.
      shown.current = { index: controller.index, width };
      // Stopping the slide makes its callback report finished as false, so that callback will not
      // clear the leaving stage. The setSlide call below does it instead.
      shift.stopAnimation();
      shift.setValue(to);
      setSlide({ index: controller.index });
      return;
    }
    // The run on mount ends here, since the ref starts with the same index and width and the row
    // is already in place.
    if (shown.current.index === controller.index) return;
    // A redraw while it runs leaves the slide alone.
    shown.current = { index: controller.index, width };
    // Copied because controller.index may have moved on by the time the slide ends.
    const index = controller.index;
    Animated.timing(shift, { toValue: to, duration: STAGE_SLIDE_MS, useNativeDriver: false }).start(
      ({ finished }) => {
        // Starting a new slide on the same value interrupts the old one, which then reports
        // finished as false. With quick moves 1 to 2 to 3, the first callback changes nothing and
        // stage 2 stays in sight until the second slide ends. Returning now unchanged avoids a
        // needless render.
        if (finished) setSlide((now) => (now.index === index ? { index } : now));
      },
    );
  }, [controller.index, width, shift]);
  // From the 1-based stage index to the 0-based position used in the row: leaving 2 becomes 1.
  // When nothing is leaving it stays undefined, which matches no position.
  const leaving = slide.leaving === undefined ? undefined : slide.leaving - 1;

  // Opening: analytics once, then the first stage's configuration.
  useEffect(() => {
    // A lesson opened without its slide-in gets the slide back for what follows. Left
    // alone otherwise: a change of the route's parameters redraws the whole screen.
    if (params.disableAnimation) navigation.setParams({ disableAnimation: false });
    AppServices.analytics('ActiveExerciseLoaded', 'pageLoaded', 'ActiveExerciseScreen');
    // Read before enterStage, so the report below describes the stage the lesson opened on,
    // whatever that call changes.
    const openingStep = getCurrentStepNameFromStage(controller.stageName);
    controller.enterStage();
    // Reported only when the lesson opens on AUDIO_TEXT or IDEAS, the two names that map to
    // Learning, and the module's data is present.
    if (openingStep === 'Learning' && params.module?.data) {
      AppServices.analytics('Lesson - Screen Viewed', 'ScreenViewed', 'Exercise', {
        exerciseMeta: {
          exercisetype: 'Learning',
          exerciseid: params.exercise.id,
          exercisename: params.exercise.name,
          modulename: params.module.data.name,
          moduleid: params.module.data.id,
          completed: Boolean(params.stepCompleted),
        },
      });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The back listener exists only while this screen has focus, and what addListener returns serves
  // as the cleanup. useCallback keeps the function the same between redraws; without it each
  // redraw would remove and add the listener.
  useFocusEffect(
    useCallback(() => hardwareBack.addListener(controller.hardwareBack), [controller]),
  );

  // The footer fade: hidden for half a second, then in over the next half.
  const [fade] = useState(() => new Animated.Value(1));
  // With footerFade set and no stepPressedFromModule, stage 1 shows its footer at once and stage 2
  // fades it in. A frame without footerFade shows it at once on any stage.
  const atOnce = footerShowsAtOnce(
    controller.frame,
    controller.index,
    params.stepPressedFromModule ?? 1,
  );
  // controller.index is a dependency so that moving between two fading stages starts the fade
  // again, although atOnce stays false.
  useEffect(() => {
    if (atOnce) {
      fade.setValue(1);
      return;
    }
    fade.setValue(0);
    const run = Animated.timing(fade, {
      toValue: 1,
      duration: 500,
      delay: 500,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    run.start();
    // Stops a fade still waiting or running when the stage changes. A move 300 ms in cancels the
    // old delay, and the next run starts again from zero.
    return () => run.stop();
  }, [atOnce, controller.index, fade]);

  const { frame, stages } = controller;
  // Decides more than the title: EXERCISE_COMPLETE replaces the nav bar with a thin strip, and
  // CHECKIN withholds the exit cross even in the guided path.
  const stageName = controller.stageName;
  // A single colour is doubled and an empty list becomes white, so there are at least two entries.
  // The next line divides by bg.length - 1, which would be zero for one colour.
  const bg = frame.bg.length > 1 ? frame.bg : [frame.bg[0] ?? '#fff', frame.bg[0] ?? '#fff'];
  // Spreads the colours evenly: three of them get the offsets 0, 0.5 and 1.
  const stops = bg.map((color, i) => ({ offset: i / (bg.length - 1), color }));

  // Each stage keeps a page of full window width even when no StageView is drawn in it. Dropping
  // the empty pages would shift the later ones and break the row's offset. The key joins name and
  // position because a name alone need not be unique in the list.
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false} focusable={false}>
      <View style={s.page} testID="active-exercise">
        <LinearGradient stops={stops} style={StyleSheet.absoluteFill} pointerEvents="none" />
        {stageName === EXERCISE_COMPLETE ? (
          <View style={s.completeStrip} />
        ) : (
          <ActiveExerciseNavBar
            titleText={frame.title}
            titleColor={frame.titleColor}
            subtitleText={frame.subtitle}
            isSubtitleVisible={frame.subtitleVisible}
            showBackButton={frame.showBackButton}
            stepBackAction={frame.stepBackAction}
            showExitButton={inTour && stageName !== CHECKIN}
            exerciseType={getCurrentStepNameFromStage(stageName)}
            uiControls={controller.uiControls}
            stageSwitcher={controller.stageSwitcher}
            navCallback={controller.logAudioPercent}
            navigation={navigation}
          />
        )}
        <View style={s.pager}>
          <Animated.View
            style={[s.row, { width: width * stages.length, transform: [{ translateX: shift }] }]}
            testID="lesson-stage-row"
          >
            {stages.map((stage, position) => (
              <View
                key={`${stage.name}-${position}`}
                // Pages beside the current one stay alive but out of reach of touch and focus.
                style={[
                  { width },
                  position === controller.index - 1
                    ? null
                    : position === leaving
                      ? s.leavingStage
                      : s.hiddenStage,
                ]}
                testID={`stage-${position + 1}`}
                accessibilityElementsHidden={position !== controller.index - 1}
                importantForAccessibility={
                  position === controller.index - 1 ? 'auto' : 'no-hide-descendants'
                }
              >
                {inStageWindow(position, controller.index, stageReach) || position === leaving ? (
                  <StageView
                    stage={stage}
                    position={position}
                    current={controller.index - 1}
                    uiControls={controller.uiControls}
                  />
                ) : null}
              </View>
            ))}
          </Animated.View>
        </View>
        <Animated.View
          style={[
            s.footer,
            // Without a button (the completion pages) it takes no room below the page.
            !frame.nextVisible && !frame.skipVisible && s.emptyFooter,
            { opacity: fade },
          ]}
          testID="lesson-footer"
        >
          {frame.nextVisible ? (
            <HapticWrapper>
              <Primary
                text={nextLabel(stages, controller.index, Boolean(params.stepCompleted))}
                onPress={controller.pressNext}
                style={[{ width: width * 0.9 }, s.next, frame.nextStyle]}
                textStyle={s.nextText}
              />
            </HapticWrapper>
          ) : null}
          {frame.skipVisible ? (
            <HapticWrapper>
              <Primary
                text="Skip"
                onPress={controller.skipExerciseStage}
                style={[{ width: width * 0.9 }, s.skip]}
                textStyle={s.skipText}
              />
            </HapticWrapper>
          ) : null}
        </Animated.View>
        {frame.footerVisible ? <View /> : null}
      </View>
    </TouchableWithoutFeedback>
  );
}
