// The exercise list of one level: one row per exercise with a numbered heading
// and one pill per step. The row of the module's next exercise asks for that
// exercise's recorded steps, which its pills and the screen's progress follow.
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { whenIdle } from '@/platform/idle';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { colors } from '@/ui/colors';
import { AppText } from '@/ui/typography/AppText';
import { type CompletionMap, moduleHelpers } from '@/features/learning/moduleHelpers';
import { getExerciseCompletedSteps } from '@/features/learning/operations';
import type {
  CompletedExerciseStep,
  ModuleEntry,
  ModuleExercise,
  ModuleLevel,
} from '@/features/learning/slices/modules';
import { getExerciseStepsAndStages } from '@/features/learning/steps/exerciseSteps';

import { GetStep, type StepPress } from './GetStep';
import { Flex, Row } from './Row';
import { stepKindTable } from './stepKinds';

/**
 * The row adds its exercise to what a pill reports, so one function from the screen can serve the
 * pills of every row.
 */
export type HandleStepPressed = (
  stepId: number,
  exercise: ModuleExercise,
  enabled: boolean,
  completed: boolean,
  displayName: string,
) => void;

/**
 * One shared array stands in while the store holds no steps. A new [] on each draw would change
 * heldSteps each time and make both memos below compute again.
 */
const NO_STEPS: readonly CompletedExerciseStep[] = Object.freeze([]);

export interface ExerciseProps {
  exercise: ModuleExercise;
  exerciseId: number;
  name: string;
  index: number;
  completed: boolean;
  /**
   * True when this is the module's next exercise and the module is also the current one, so it is
   * never true without isNextExerciseForModule.
   */
  isNextExercise: boolean;
  /**
   * Ignores whether the module is current; it decides if the row asks for its recorded steps.
   */
  isNextExerciseForModule: boolean;
  /** The screen's step press; a row whose props stay the same is not drawn again. */
  handleStepPressed: HandleStepPressed;
  style?: StyleProp<ViewStyle>;
}

/**
 * The memo compares props one by one, so handleStepPressed and exercise must keep their identity
 * between draws for it to help. It does not hold back changes in the store values selected below,
 * which still redraw the row.
 */
export const Exercise = React.memo(function Exercise({
  exercise,
  exerciseId,
  name,
  index,
  completed,
  isNextExercise,
  isNextExerciseForModule,
  handleStepPressed,
  style,
}: ExerciseProps) {
  const dispatch = useAppDispatch();
  const homeStepKinds = useAppSelector((state) => state.homescreen.exerciseSteps);
  const completedExercises = useAppSelector((state) => state.user.completedExercises);
  const heldSteps = useAppSelector((state) => state.modules.completedExerciseSteps) ?? NO_STEPS;
  // Needs no memo: the function hands back either the store's own array or the built-in constant,
  // so the reference changes only when the table does.
  const stepKinds = stepKindTable(homeStepKinds);
  const onPress = useCallback<StepPress>(
    (stepId, enabled, done, displayName) =>
      handleStepPressed(stepId, exercise, enabled, done, displayName),
    [handleStepPressed, exercise],
  );

  // Asked for when the row is drawn, and again when it becomes or stops being the next one to do.
  // That change mostly comes with the press that starts the module and opens the player, so
  // the second ask waits for the next idle moment and draws nothing within that press.
  const askedOnce = useRef(false);
  // The effect never reads isNextExercise, yet it has to stay a dependency. When a module becomes
  // the current one, isNextExerciseForModule stays true and only isNextExercise turns from false
  // to true; without it the second ask would not happen.
  useEffect(() => {
    // A row that is not next leaves askedOnce false, so if it becomes next later, its first ask
    // still goes out at once.
    if (!isNextExerciseForModule) return undefined;
    const ask = () => {
      askedOnce.current = true;
      dispatch(getExerciseCompletedSteps(exerciseId));
    };
    if (!askedOnce.current) {
      ask();
      return undefined;
    }
    // What whenIdle returns becomes the effect's cleanup, which React calls before the next run
    // and when the row is removed.
    return whenIdle(ask);
  }, [dispatch, exerciseId, isNextExercise, isNextExerciseForModule]);

  // Both ids go through Number, so 12 and "12" match whichever form the record carries.
  const ownSteps = useMemo(
    () => heldSteps.filter((step) => Number(step.exerciseId) === Number(exerciseId)),
    [heldSteps, exerciseId],
  );
  const { steps } = useMemo(
    () =>
      getExerciseStepsAndStages({
        exercise,
        completedExercises,
        completedExerciseSteps: ownSteps,
        stepsInfo: stepKinds,
        isNextExercise,
      }),
    [exercise, completedExercises, ownSteps, stepKinds, isNextExercise],
  );

  // A completed exercise marks all its pills completed, even while its recorded steps have not
  // been loaded. The pill key includes customExerciseId, which tells apart two steps with the same
  // stepId.
  return (
    <View style={styles.exercise} testID={`exercise-row-${exerciseId}`}>
      <Row style={styles.heading}>
        <View style={styles.number}>
          <AppText style={styles.numberText}>{index + 1}</AppText>
        </View>
        <Flex>
          <AppText style={styles.name} accessibilityRole="header">
            {name}
          </AppText>
        </Flex>
      </Row>
      <View style={styles.pills}>
        {steps.map((step) => (
          <GetStep
            key={`${exerciseId}-${step.stepId}-${step.customExerciseId ?? ''}`}
            step={step.displayName}
            stepId={step.stepId}
            isCompleted={completed || step.completed}
            isNext={step.next}
            press={onPress}
            style={style}
            stepKinds={stepKinds}
          />
        ))}
      </View>
    </View>
  );
});

export interface LevelProps {
  level: ModuleLevel;
  index: number;
  /**
   * Chooses the plain frame; otherwise the level is drawn as a bordered card.
   */
  single: boolean;
  module: ModuleEntry;
  isCurrentModule: boolean;
  completedExercises: CompletionMap;
  handleStepPressed: HandleStepPressed;
}

export function Level({
  level,
  index,
  single,
  module,
  isCurrentModule,
  completedExercises,
  handleStepPressed,
}: LevelProps) {
  // The search gets the whole module, not this level, so the next exercise may lie in another
  // level and then no row here is marked.
  const next = moduleHelpers.nextExercise(module, completedExercises);
  // A level without an exercise list draws an empty frame instead of throwing.
  const exercises = Array.isArray(level?.exercises) ? level.exercises : [];
  return (
    <View style={single ? styles.single : styles.card} testID={`level-${level?.id ?? index}`}>
      {exercises.map((exercise, position) => {
        // If exercise 12 is next in a module that is not current, its row gets
        // isNextExerciseForModule true and isNextExercise false: the steps are asked for, but the
        // row does not count as the one to do now.
        const isNextExerciseForModule = next !== undefined && next.id === exercise.id;
        return (
          <Exercise
            key={exercise.id}
            exercise={exercise}
            exerciseId={exercise.id}
            name={exercise.name}
            index={position}
            completed={Boolean(completedExercises?.[String(exercise.id)])}
            isNextExercise={isNextExerciseForModule && isCurrentModule}
            isNextExerciseForModule={isNextExerciseForModule}
            handleStepPressed={handleStepPressed}
            style={styles.pillSpace}
          />
        );
      })}
    </View>
  );
}

const LINE = 'rgba(36, 34, 54, 0.1)';

/**
 * The pills' left border starts 10 from the row's edge, close to the middle (12.5) of the 25 wide
 * number circle, so the line seems to hang from the number. Changing either size moves them apart.
 */
const styles = StyleSheet.create({
  single: {
    borderTopLeftRadius: 32,
    borderBottomLeftRadius: 32,
    marginHorizontal: 13,
    paddingVertical: 10,
  },
  card: {
    borderWidth: 1,
    borderColor: colors.borderGray,
    borderRadius: 10,
    marginLeft: 13,
    marginTop: 20,
    paddingVertical: 20,
    backgroundColor: '#F5F3F3',
  },
  exercise: { marginBottom: 10 },
  heading: { alignItems: 'center' },
  number: {
    width: 25,
    height: 25,
    borderRadius: 15,
    backgroundColor: 'rgba(36, 34, 54, 0.05)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberText: { fontSize: 12, fontWeight: '800', color: '#000' },
  name: { marginLeft: 10, fontSize: 14, fontWeight: 'bold', color: colors.headingPrimary },
  pills: {
    marginLeft: 10,
    marginTop: 5,
    paddingLeft: 30,
    borderLeftWidth: 1,
    borderLeftColor: LINE,
  },
  pillSpace: { marginBottom: 10 },
});
