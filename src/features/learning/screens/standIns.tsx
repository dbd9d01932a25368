// Screens of this feature that are still plain stand-ins: each shows its title
// and a way back until the feature's own screen takes its place. The Learning
// tab lists the modules and the module screen shows its progress and starts
// its next exercise, so that lessons can be reached meanwhile.
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { Primary } from '@/ui/buttons';
import { type StandInNavigation, StandInScreen } from '@/ui/screens/StandInScreen';
import { AppText } from '@/ui/typography';
import { getExerciseStepsAndStages } from '@/features/lesson';

import { moduleHelpers, type CompletionMap } from '../moduleHelpers';
import { getSingleModule } from '../operations';

/**
 * Everything is optional, so the screens also draw without a navigator or a route; a press then
 * does nothing.
 */
interface ScreenProps {
  navigation?: StandInNavigation & { navigate?: (name: string, params?: object) => void };
  route?: { params?: { moduleId?: number | string } };
}

const s = StyleSheet.create({
  list: { gap: 12, alignItems: 'center', padding: 16 },
});

export function LearningScreen({ navigation }: ScreenProps) {
  const modules = useAppSelector((state) => state.modules.modules);
  // Only while the tab is shown: a hidden tab must hold nothing that takes focus.
  const focused = useIsFocused();
  // Entries whose data has not arrived are left out along with drafts. `Object.values` returns
  // whole-number keys in ascending order, so ids 10 and 2 are listed as 2, 10.
  const shown = focused
    ? Object.values(modules).filter((entry) => entry.data && !entry.data.draft)
    : [];
  return (
    <StandInScreen
      title="Learning"
      navigation={navigation}
      testID="learning-screen"
      showBack={false}
    >
      <View style={s.list}>
        {shown.map((entry) => (
          <Primary
            key={String(entry.id)}
            text={entry.data?.name ?? ''}
            onPress={() => navigation?.navigate?.('ModuleDetail', { moduleId: entry.id })}
          />
        ))}
      </View>
    </StandInScreen>
  );
}

export function ModuleDetailScreen({ navigation, route }: ScreenProps) {
  // May be a number or a string, hence the `String` in the store lookup. The loose `== null` test
  // catches undefined and null but lets an id of 0 through.
  const moduleId = route?.params?.moduleId;
  const dispatch = useAppDispatch();
  const entry = useAppSelector((state) =>
    moduleId == null ? undefined : state.modules.modules[String(moduleId)],
  );
  const completions = useAppSelector((state) => state.user.completedExercises) as CompletionMap;
  // Loads the module on each focus, so coming back from a lesson asks for it again. `useCallback`
  // is needed because the effect reruns whenever its function changes: an inline one would
  // dispatch after every render, and the answer's store update could cause the next render.
  useFocusEffect(
    useCallback(() => {
      if (moduleId != null) dispatch(getSingleModule(moduleId));
    }, [dispatch, moduleId]),
  );
  const summary = entry?.data?.stepProgressSummary;
  // `Number` makes the `+` below add even if a count is held as text, and a missing count becomes
  // 0. With 3 complete and 5 incomplete the screen shows "3 of 8 steps done".
  const done = Number(summary?.stepsCountedAsComplete ?? 0);
  const total = done + Number(summary?.stepsCountedAsIncomplete ?? 0);
  // Undefined while the module is not held or when no next exercise is found; the Start button is
  // then not drawn.
  const next = entry ? moduleHelpers.nextExercise(entry, completions) : undefined;
  const start = () => {
    if (!entry || !next) return;
    // The stages are worked out on the press, from the completions of the latest render, not on
    // each draw.
    const { stages } = getExerciseStepsAndStages({
      exercise: next,
      completedExercises: completions,
    });
    navigation?.navigate?.('ActiveExercise', {
      module: entry,
      exercise: next,
      stages,
      stageIndex: 1,
      stepCompleted: false,
      streakCounter: 0,
      exercisePressedSource: 'ModuleDetail',
    });
  };
  return (
    <StandInScreen title="Module" navigation={navigation} testID="module-detail-screen">
      <View style={s.list}>
        <AppText accessibilityRole="header">{entry?.data?.name ?? ''}</AppText>
        {summary ? (
          <AppText testID="module-progress">{`${done} of ${total} steps done`}</AppText>
        ) : null}
        {next ? <Primary text="Start Module" onPress={start} /> : null}
      </View>
    </StandInScreen>
  );
}

export function ExpertOverviewScreen({ navigation }: ScreenProps) {
  return <StandInScreen title="Expert" navigation={navigation} testID="expert-overview-screen" />;
}

export function ModuleCategoryScreen({ navigation }: ScreenProps) {
  return <StandInScreen title="Modules" navigation={navigation} testID="module-category-screen" />;
}
