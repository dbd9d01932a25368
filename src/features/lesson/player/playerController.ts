// The lesson player's state and moves, kept outside React so that a move reads
// and changes the current stage at once: the shell draws what this holds and
// redraws when it says so. The frame it draws is in frame.ts, what it is given
// in playerDeps.ts, the analytics it sends about the lesson in lessonReports.ts.
import {
  COMPLETED_EXERCISE_STEPS_CLEAR,
  STEP_COMPLETED,
  UI_STATUSBAR_COLOR,
} from '@/state/actionTypes';
import {
  moduleHelpers,
  type CompletionMap,
  type ExerciseCustomActions,
  type ModuleEntry,
} from '@/features/learning';
import {
  AUDIO_TEXT,
  CHECKIN,
  CHECKIN_STEP,
  EXERCISE_COMPLETE,
  getExerciseStepsAndStages,
  IDEAS,
  STEP_COMPLETE,
  StepMapping,
  type StepStageName,
} from '@/features/learning';
import { postExerciseCustomActions } from '@/features/learning';

import type { ActiveExerciseContextValue } from '../activeExerciseContext';
import { getExerciseName } from '../activeExerciseContext';
import { sendExerciseAnalytics } from '../exerciseAnalytics';
import type { UiControls } from '../uiControls';
import { defaultFrame, getCurrentStepNameFromStage, type Direction, type Frame } from './frame';
import { LessonRecorder } from './lessonRecorder';
import { exerciseMeta, reportAudioClosed } from './lessonReports';
import type { PlayerDeps } from './playerDeps';

/** Stages whose footer fades in, and which send their "loaded" event. */
const FADING = new Set(['Journal', 'BrainHacks', 'Quizzes']);
/**
 * Ideas is the difference between the two sets: it sends the event but its footer does not fade.
 */
const LOADED_EVENT = new Set(['Ideas', 'Journal', 'BrainHacks', 'Quizzes']);

/**
 * Holds the current stage and the frame drawn around it. The caller runs enterStage once after
 * construction; from then on the moves change the stage through makeCurrent, which configures the
 * new one. Moves are wrapped by move so that everything they call, the recorder included, sees one
 * context.
 */
export class PlayerController {
  /**
   * Counts from 1: the current stage is stages[index - 1] and the next one is stages[index].
   */
  index: number;
  /**
   * The kind of the last stage that StepMapping knows. A stage without a mapping leaves it alone,
   * so a completion page still refers to the step just finished.
   */
  stepKind = 1;
  direction: Direction | undefined;
  streak: number;
  pendingSource: string | undefined;
  frame: Frame = defaultFrame();
  /** The stage name last configured; a change configures the new one. */
  private configuredName: string | undefined;
  readonly uiControls: UiControls;
  private readonly recorder: LessonRecorder;

  constructor(private readonly deps: PlayerDeps) {
    // The recorder gets functions and not values, so it reads the running move's context and the
    // current step's name at the moment it records.
    this.recorder = new LessonRecorder(
      deps,
      () => this.ctx,
      () => this.getCurrentStepName(),
    );
    const { params } = deps;
    // Keeps the start within the stages: with nine of them, 0 or a missing index gives 1 and 12
    // gives 9. An empty list also gives 1, and stageName is then an empty string.
    this.index = Math.max(1, Math.min(params.stageIndex || 1, params.stages.length || 1));
    this.streak = params.streakCounter ?? 0;
    this.pendingSource = params.exercisePressedSource;
    this.uiControls = this.buildControls();
  }

  get stages() {
    return this.deps.params.stages;
  }

  get stageName(): string {
    return this.stages[this.index - 1]?.name ?? '';
  }

  /** The context as it stood when the running move began. */
  private moveContext: ActiveExerciseContextValue | undefined;

  /**
   * Inside a move this is the snapshot taken at its start; outside one it is worked out afresh.
   */
  private get ctx() {
    return this.moveContext ?? this.deps.context();
  }

  /**
   * Runs a move against the context of its start: the exercise it records only shows as
   * completed to the moves that come after it, as it does in the drawn context.
   */
  private move<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
    return (...args: A) => {
      // A move called by another, as stageSwitcher is by finishOrStageForwards, runs on the outer
      // snapshot and leaves clearing it to the outer move.
      if (this.moveContext) return fn(...args);
      this.moveContext = this.deps.context();
      try {
        fn(...args);
      } finally {
        // Cleared even when the move throws; otherwise later moves would keep deciding on an old
        // context.
        this.moveContext = undefined;
      }
    };
  }

  private get inTour(): boolean {
    return this.deps.getState().onboarding.inNarrowGuidedPath === true;
  }

  /**
   * Replaces the frame with a new object and asks for a redraw on every call, so a stage that sets
   * five things redraws five times.
   */
  private setFrame(patch: Partial<Frame>): void {
    this.frame = { ...this.frame, ...patch };
    this.deps.onChange();
  }

  /**
   * What a stage may change from inside. Most setters patch the frame, which the next makeCurrent
   * resets; the status bar colour and the custom actions go to the store instead.
   */
  private buildControls(): UiControls {
    return {
      uiNextButtonVisible: (v) => this.setFrame({ nextVisible: v }),
      uiNextButtonDisabled: (v) => this.setFrame({ nextDisabled: v }),
      uiNextBtnStyle: (v) => this.setFrame({ nextStyle: v }),
      uiSkipButtonVisible: (v) => this.setFrame({ skipVisible: v }),
      uiSetSkipPrecaution: (v) => this.setFrame({ skipPrecaution: v }),
      uiFooterVisible: (v) => this.setFrame({ footerVisible: v }),
      uiSetTitle: (v) => this.setFrame({ title: v }),
      uiSetTitleColor: (v) => this.setFrame({ titleColor: v }),
      uiSetSubtitle: (v) => this.setFrame({ subtitle: v }),
      uiSubtitleVisible: (v) => this.setFrame({ subtitleVisible: v }),
      uiSetShowBackButton: (v) => this.setFrame({ showBackButton: v }),
      uiSetStepBackAction: (v) => this.setFrame({ stepBackAction: v }),
      uiSetBg: (v) => this.setFrame({ bg: v }),
      uiSetStatusbar: (v) => this.deps.dispatch({ type: UI_STATUSBAR_COLOR, value: v }),
      setExerciseCustomActions: (v) => this.setMailbox(v),
      remoteMoveToNextStage: (close) => this.remoteMoveToNextStage(close),
      getCurrentStageName: () => this.stageName,
      getCurrentStepName: () => this.getCurrentStepName(),
    };
  }

  setMailbox(actions: ExerciseCustomActions | null): void {
    this.deps.dispatch(postExerciseCustomActions(actions));
  }

  getCurrentStepName(): string {
    // Kind 2 is looked up under the name of kind 1. This affects the name alone: recordStep still
    // records it as 2.
    const kind = this.stepKind === 2 ? 1 : this.stepKind;
    const info = this.deps.getState().homescreen.exerciseSteps ?? [];
    const found = info.find((entry) => entry?.id === kind);
    return typeof found?.displayName === 'string' ? found.displayName : '';
  }

  resetExerciseConfig(): void {
    this.frame = { ...defaultFrame() };
    this.deps.dispatch({ type: UI_STATUSBAR_COLOR, value: null });
    this.deps.onChange();
  }

  /** Configures the current stage when its name differs from the one configured last. */
  enterStage(): void {
    const name = this.stageName;
    // A repeated call on the same stage stops here, so its configuration and its loaded event do
    // not run twice.
    if (name === this.configuredName) return;
    this.configuredName = name;
    const kind = StepMapping[name as StepStageName];
    if (kind !== undefined) this.stepKind = kind;
    const config = this.deps.stageConfigs[name];
    // Only AudioText has a separate way in when reached backwards, and it falls back to the
    // forwards configuration when none is given.
    const chosen =
      name === AUDIO_TEXT && this.direction === 'backwards'
        ? (config?.backwards ?? config?.forwards)
        : config?.forwards;
    // Runs before the fade and guided-path patches below, so those win over whatever the stage
    // sets for itself.
    chosen?.(this.uiControls);
    if (FADING.has(name)) this.setFrame({ footerFade: true });
    if (LOADED_EVENT.has(name)) {
      sendExerciseAnalytics(
        `Exercise${name}`,
        'loaded',
        { exercise: this.deps.params.exercise, module: this.deps.params.module },
        'ActiveExercise',
        this.deps.analytics,
      );
    }
    if (this.inTour && (name === AUDIO_TEXT || name === CHECKIN)) {
      this.setFrame({ showBackButton: false });
    }
    // Sends the opening event on the first stage; on later ones it finds nothing pending and
    // returns.
    this.sendPendingPressed();
  }

  /** "ExercisePressed" once for the source the lesson was opened from (or "completion"). */
  sendPendingPressed(): void {
    if (!this.pendingSource) return;
    const source = this.pendingSource;
    // Cleared before sending, so the same source cannot be reported twice.
    this.pendingSource = undefined;
    this.deps.analytics('ExercisePressed', 'Press', source, {
      exerciseMeta: exerciseMeta(this.deps.params, getCurrentStepNameFromStage(this.stageName)),
    });
  }

  /**
   * The order matters: the frame goes back to its defaults first and enterStage comes last,
   * because the stage's configuration patches those defaults and would be wiped by a later reset.
   */
  private makeCurrent(index: number): void {
    this.resetExerciseConfig();
    this.index = index;
    this.deps.onChange();
    this.enterStage();
  }

  private recordStep(kind = this.stepKind): void {
    this.recorder.recordStep(kind);
  }

  /**
   * Keeps the recorder's count and the streak in step; the streak is carried into the next
   * exercise by navigateToNextSection.
   */
  private countStep(): void {
    this.recorder.countStep();
    this.streak += 1;
  }

  private get isTourCheckIn(): boolean {
    return this.inTour && this.stageName === CHECKIN;
  }

  private leave(): void {
    if (this.deps.params.fromStartLearning) this.resetTo('TabNavigator');
    else this.deps.navigation.goBack();
  }

  /**
   * Leaves a single route in the navigator, so there is no lesson beneath it to go back to.
   */
  private resetTo(name: string, params?: object): void {
    this.deps.navigation.reset({ index: 0, routes: [{ name, ...(params ? { params } : {}) }] });
  }

  // ----- moves -----

  /** The audio-close report; runs on its own, the move does not wait for it. */
  logAudioPercent = (): void => {
    if (this.stageName !== AUDIO_TEXT) return;
    reportAudioClosed(this.deps, this.ctx.exerciseAlreadyCompleted);
  };

  /**
   * The one place where the index changes. Backwards moves one stage, stopping at 1, and records
   * nothing; forwards records the stage being left and then either shows the next or, past the
   * last, leaves the lesson.
   */
  stageSwitcher = this.move((direction: Direction): void => {
    this.deps.dismissKeyboard();
    // Has to run while the index still points at the stage being left, since it reports for
    // AudioText alone.
    this.logAudioPercent();
    // Set before makeCurrent, because enterStage reads it to choose the configuration.
    this.direction = direction;
    if (direction === 'backwards') {
      this.makeCurrent(Math.max(1, this.index - 1));
      return;
    }
    // Recorded before the index moves: entering the next stage may replace stepKind.
    this.recordStep();
    // AudioText is recorded but not counted, so AudioText and Ideas together add 1. A completion
    // page repeats the step before it, and counting it would add that step twice.
    if (![AUDIO_TEXT, STEP_COMPLETE, EXERCISE_COMPLETE].includes(this.stageName)) this.countStep();
    if (this.index >= this.stages.length) {
      // Judged by the context at the move's start, so an exercise that was complete before is not
      // recorded again.
      if (!this.ctx.exerciseAlreadyCompleted) {
        this.deps.dispatch({ type: COMPLETED_EXERCISE_STEPS_CLEAR });
        this.recorder.recordExercise();
      }
      if (this.recorder.moduleFinished) this.deps.navigation.navigate('Learning');
      else this.deps.navigation.goBack();
      return;
    }
    this.makeCurrent(this.index + 1);
  });

  private nextStageName(): string | undefined {
    return this.stages[this.index]?.name;
  }

  /**
   * The forward path from any stage. A seen step goes back, an ordinary stage moves on,
   * ExerciseComplete opens the next exercise or leaves, and a step's completion page or a guided
   * check-in falls through to the report at the end.
   */
  finishOrStageForwards = this.move((fromCompletionClose?: boolean): void => {
    const tourCheckIn = this.isTourCheckIn;
    if (tourCheckIn) {
      // A guided check-in leaves further down without passing through stageSwitcher, so its step
      // is recorded and counted here.
      this.recordStep(CHECKIN_STEP);
      this.deps.dispatch({ type: STEP_COMPLETED, moduleId: this.deps.params.module.id });
      this.streak += 1;
    }
    this.deps.dispatch({ type: UI_STATUSBAR_COLOR, value: null });
    const name = this.stageName;
    // Returns before anything of the current stage is recorded. AudioText is exempt, so a seen
    // lesson still goes on to the stage after it.
    if (this.deps.params.stepCompleted && name !== AUDIO_TEXT) {
      this.deps.navigation.goBack();
      return;
    }
    // Records the exercise on the stage before the completion page, so with nine stages this
    // happens at index 8, before that page is shown.
    if (this.nextStageName() === EXERCISE_COMPLETE) this.recorder.recordExercise();
    // One stage before the last, for example index 8 of 9. It also holds for an exercise whose run
    // ends on a step's completion page.
    if (this.index === this.stages.length - 1) {
      this.recorder.completionBookkeeping();
      if (!tourCheckIn) {
        this.stageSwitcher('forwards');
        return;
      }
    } else if (name === EXERCISE_COMPLETE) {
      const finished = this.recorder.moduleFinished || this.ctx.isLastExercise;
      // Closing the completion page skips this and leaves, as does the end of a module, which has
      // no next exercise to open.
      if (!finished && this.deps.flagEnabled('next-exercise') && !fromCompletionClose) {
        this.navigateToNextSection();
        return;
      }
      if (finished) this.deps.dispatch({ type: COMPLETED_EXERCISE_STEPS_CLEAR });
      this.leave();
      return;
    } else if (name !== STEP_COMPLETE && !tourCheckIn) {
      this.setFrame({ nextDisabled: false });
      this.stageSwitcher('forwards');
      return;
    }
    // A step's completion page, or a finished check-in of the guided path.
    const { exercise, module } = this.deps.params;
    this.deps.analytics('ExerciseComplete', 'Press', 'ModuleDetail', {
      exerciseMeta: exerciseMeta(
        this.deps.params,
        this.getCurrentStepName(),
        getExerciseName(module, exercise.id),
      ),
    });
    if (this.inTour) {
      // Looks at the stage the lesson was opened on, not the current one, because that decides
      // where the guided path continues.
      const opened = this.stages[(this.deps.params.stageIndex || 1) - 1];
      if (opened?.stepId === CHECKIN_STEP) {
        const commitment = this.deps.flagEnabled('commitment-screen') && !this.deps.inKeloStudy();
        this.resetTo(commitment ? 'CommitmentInteractionScreen' : 'PostCheckIn');
      } else {
        this.resetTo('NarrowGuidedPath');
      }
      return;
    }
    if (!fromCompletionClose) {
      this.stageSwitcher('forwards');
      // Set after the switch, so the event describes the stage just entered and not the completion
      // page that was left.
      this.pendingSource = 'completion';
      this.sendPendingPressed();
      return;
    }
    this.leave();
  });

  /**
   * Goes on from inside a stage. The close event is sent before the move, while the index and
   * streak still describe the page being closed.
   */
  remoteMoveToNextStage = this.move((fromCompletionClose?: boolean): void => {
    if (fromCompletionClose) {
      const { module } = this.deps.params;
      let nextType = this.nextStageName();
      // On the last stage there is nothing after it in this lesson, so the first stage of the
      // module's next exercise is reported instead.
      if (nextType === undefined) {
        const state = this.deps.getState();
        const completions = state.user.completedExercises as CompletionMap;
        const next = moduleHelpers.nextExercise(
          module as unknown as ModuleEntry,
          completions,
          true,
        );
        nextType = getExerciseStepsAndStages({ exercise: next, completedExercises: completions })
          .stages[0]?.name;
      }
      // index - 2 is the stage before the current one: closing the completion page at index 3
      // reports stages[1], Ideas.
      this.deps.analytics('ExerciseCompletionClose', 'Press', 'Completion', {
        exerciseMeta: exerciseMeta(this.deps.params, this.stages[this.index - 2]?.name),
        sequenceInformation: { streak: this.streak, nextExerciseType: nextType },
      });
    }
    this.finishOrStageForwards(fromCompletionClose);
    this.setMailbox({});
  });

  skipExerciseStage = this.move((_event?: unknown, force?: boolean): void => {
    const precaution = this.frame.skipPrecaution;
    if (precaution && force !== true) {
      // The precaution decides when to call back. Passing true as the second argument gets past
      // this gate; anything else brings the precaution up again.
      precaution.fn((arg, confirmed) => this.skipExerciseStage(arg, confirmed));
      return;
    }
    if (this.nextStageName() === EXERCISE_COMPLETE) {
      this.recorder.recordExercise();
      // Still the context of the move's start, so the exercise recorded just above does not count
      // as already completed and its module and analytics work is done.
      const ctx = this.ctx;
      if (!ctx.exerciseAlreadyCompleted) {
        if (ctx.isLastExercise) this.recorder.completeModule();
        this.recorder.completeAnalytics();
      }
    }
    // Unlike Next, skipping a seen step records it before going back.
    if (this.deps.params.stepCompleted && this.stageName !== AUDIO_TEXT) {
      this.recordStep();
      this.deps.navigation.goBack();
      return;
    }
    this.stageSwitcher('forwards');
  });

  /**
   * Reads completions straight from the store and not from the move's context, so what has been
   * recorded since the move began is taken into account.
   */
  navigateToNextSection = (): void => {
    const state = this.deps.getState();
    const completions = state.user.completedExercises as CompletionMap;
    const { module } = this.deps.params;
    const exercise = moduleHelpers.nextExercise(
      module as unknown as ModuleEntry,
      completions,
      true,
    );
    // The next exercise exists: the last one of the module finishes it instead.
    if (!exercise) return;
    this.deps.navigation.navigate('ActiveExercise', {
      moduleId: (module as unknown as ModuleEntry).id,
      exerciseId: exercise.id,
      stageIndex: 1,
      stepCompleted: false,
      streakCounter: this.streak,
      exercisePressedSource: 'completion',
    });
  };

  /** Next, enabled: post the press, then the forward path (after the key-idea question). */
  pressNext = this.move((): void => {
    // A press on the disabled button is told to the stage through the mailbox, and the player
    // stays where it is.
    if (this.frame.nextDisabled) {
      this.setMailbox({ nextPressedEarly: true });
      return;
    }
    this.setMailbox({ nextPressed: true });
    const state = this.deps.getState();
    // True on the guided path or when the history holds exactly one module; a missing history
    // counts as 0 and gives false.
    const firstModule =
      state.onboarding.inNarrowGuidedPath || (state.homescreen.moduleHistory?.length ?? 0) === 1;
    if (this.stageName === IDEAS && firstModule) {
      const { exercise, module } = this.deps.params;
      // The forward path is handed over as the callback, so the player stays on Ideas until the
      // question calls it.
      this.deps.askFeedback({
        shortcode: 'KEYIDEA_1',
        callback: () => this.finishOrStageForwards(),
        analyticsProps: {
          exerciseType: this.stageName,
          exerciseId: exercise.id,
          exerciseName: exercise.name,
          moduleId: module.id,
          moduleName: module.data?.name,
        },
        moduleId: module.id,
      });
      return;
    }
    this.finishOrStageForwards();
  });

  /** The hardware back; always consumed. */
  hardwareBack = (): boolean => {
    // Ideas is tested first, so from there the press returns to AudioText even in a plan or guided
    // lesson. The other branches leave without recording the current step.
    if (this.stageName === IDEAS) {
      this.stageSwitcher('backwards');
    } else if (!this.deps.params.fromStartLearning) {
      this.deps.navigation.goBack();
    } else if (!this.inTour) {
      this.resetTo('TabNavigator');
    } else {
      // A guided lesson, whether opened at a check-in or elsewhere, goes back to the path.
      this.resetTo('NarrowGuidedPath');
    }
    return true;
  };
}
