// The overview of one learning module, from which its exercises start: header,
// experts, progress, the first level's exercises with a pill per step, and the
// Start / Continue button for a module that is neither current nor finished.
// Its drawn parts are in moduleDetailParts.tsx, how it opens lessons in useModuleLessons.ts.
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { analytics } from '@/core/analytics';
import { useAppRoute } from '@/core/navigation/useAppNavigation';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { getCurrentModuleFirstSectionStepsCompleted } from '@/state/selectors/home';
import { getUserCurrentModuleId, getUserHasLearningPlan } from '@/state/selectors/user';
import { getCompletedExercises } from '@/state/user/operations';
import { nativeDriver } from '@/ui/animation';
import {
  ExpertsArea,
  sortedExperts,
} from '@/features/learning/components/moduleDetail/ExpertsArea';
import { Level } from '@/features/learning/components/moduleDetail/Level';
import { moduleIdFromParam } from '@/features/learning/components/moduleDetail/moduleDetailRules';
import { stepKindTable } from '@/features/learning/components/moduleDetail/stepKinds';
import { moduleHelpers, recordedStepCount } from '@/features/learning/moduleHelpers';
import { getSingleModule } from '@/features/learning/operations';
import type { CompletedExerciseStep, ModuleExpert } from '@/features/learning/slices/modules';

import {
  BackBar,
  LoadingView,
  ModuleHeader,
  ModuleProblem,
  ModuleProgress,
  moduleDetailStyles as styles,
  StartBand,
} from './moduleDetailParts';
import { useFixedHandler, useModuleLessons, type ModuleDetailNavigation } from './useModuleLessons';

export interface ModuleDetailScreenProps {
  navigation: ModuleDetailNavigation;
}

/**
 * One frozen array shared by all renders. A new empty array each time would count as changed and
 * make the progress calculation below run on each render.
 */
const NO_STEPS: readonly CompletedExerciseStep[] = Object.freeze([]);
const TABS = 'TabNavigator';

/**
 * The screen renders again whenever the scroll fade changes. This spares the experts area that
 * work as long as `experts` and the press handler keep their identity.
 */
const MemoExpertsArea = React.memo(ExpertsArea);

/**
 * Collects the module, the user's completions and the recorded steps from the store, derives the
 * progress from them and leaves the opening of lessons to `useModuleLessons`. It then draws a
 * problem, a loading view or the module, in that order of precedence.
 */
export function ModuleDetailScreen({ navigation }: ModuleDetailScreenProps) {
  const route = useAppRoute<'ModuleDetail'>();
  const params = route.params ?? {};
  const { loadFirstExercise, fromStartLearning } = params;
  // Undefined for a parameter that is no module id. Nothing is requested then, and the problem
  // view appears without a retry.
  const moduleId = moduleIdFromParam(params.moduleId);
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();

  const entry = useAppSelector((state) =>
    moduleId === undefined ? undefined : state.modules.modules[String(moduleId)],
  );
  const currentModuleId = useAppSelector(getUserCurrentModuleId);
  const hasLearningPlan = useAppSelector(getUserHasLearningPlan) === true;
  const completedExercises = useAppSelector((state) => state.user.completedExercises);
  const completionsLoading = useAppSelector((state) => state.user.completedExercisesLoading);
  const heldSteps = useAppSelector((state) => state.modules.completedExerciseSteps) ?? NO_STEPS;
  const homeStepKinds = useAppSelector((state) => state.homescreen.exerciseSteps);
  const firstSectionSteps = useAppSelector(getCurrentModuleFirstSectionStepsCompleted);
  const stepsInfo = stepKindTable(homeStepKinds);

  const loaded = entry?.data !== undefined;
  const data = entry?.data;
  // The current id is converted before comparing, so '7' matches 7. The truth test keeps out null,
  // which `Number` would turn into 0.
  const isCurrentModule =
    moduleId !== undefined && Boolean(currentModuleId) && Number(currentModuleId) === moduleId;

  // The module is asked for when the store has no entry; a running or failed load is not repeated.
  useEffect(() => {
    if (moduleId !== undefined && !entry) dispatch(getSingleModule(moduleId));
  }, [dispatch, moduleId, entry]);

  // The rows and the progress need the user's completions; ask once when nothing has filled them.
  useEffect(() => {
    if (completedExercises === undefined && !completionsLoading) dispatch(getCompletedExercises());
    // Only on arrival: a failed load is not retried in a loop.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  // A share from 0 to 1: completed exercises count in full, the next one by its recorded steps.
  // With two exercises of three steps, one completed and one step recorded in the other, it is
  // 4/6. It stays 0 until both the module and the completions are there, and `|| 0` also turns NaN
  // into 0.
  const progress = useMemo(() => {
    if (!entry || !loaded || !completedExercises) return 0;
    const next = moduleHelpers.nextExercise(entry, completedExercises);
    const count = recordedStepCount(heldSteps, next?.id);
    return moduleHelpers.getStepPercentageDone(entry, completedExercises, count) || 0;
  }, [entry, loaded, completedExercises, heldSteps]);

  // The state initialiser creates the animated value once, so it survives renders and each
  // animation goes on from where the bar stands.
  const [progressValue] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(progressValue, {
      toValue: progress,
      duration: 250,
      useNativeDriver: nativeDriver,
    }).start();
  }, [progress, progressValue]);

  // Hidden for the current module and for a finished one, whose progress is exactly 1.
  const startShown = loaded && !isCurrentModule && progress !== 1;

  const [scrollFade, setScrollFade] = useState(0);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The back bar fades in over the first 100 points: an offset of 50 gives 0.5, and from 100 on
    // it stays 1. Returning the current value when nothing changed lets React skip the render, so
    // scrolling further down costs little.
    const fade = Math.min(event.nativeEvent.contentOffset.y / 100, 1);
    setScrollFade((current) => (current === fade ? current : fade));
  }, []);

  const moduleGroup = useMemo(() => ({ moduleId, moduleName: data?.name }), [moduleId, data?.name]);

  useEffect(() => {
    // Waits for the data, so the event carries the module's name and a failed load sends none.
    if (!loaded) return;
    analytics('ModuleDetailLoaded', 'pageLoaded', 'ModuleDetail', {
      module: { moduleId, moduleName: entry?.data?.name },
      carePlan: { hasCarePlan: hasLearningPlan },
    });
  }, [loaded, moduleId, entry, hasLearningPlan]);

  // Called above the early returns, as the hook order must not change between the loading and the
  // loaded screen. It therefore also runs while `entry` is undefined.
  const { handleStepPressed, startModule } = useModuleLessons({
    params,
    navigation,
    moduleId,
    entry,
    loaded,
    currentModuleId,
    isCurrentModule,
    completedExercises,
    heldSteps,
    stepsInfo,
    firstSectionSteps,
    progress,
    moduleGroup,
  });

  const goBack = () => {
    // A navigation object without `canGoBack` is taken as able to go back; only an explicit false
    // leads to the reset, which leaves the tab navigator as the sole route.
    if (fromStartLearning || navigation.canGoBack?.() === false) {
      navigation.reset({ index: 0, routes: [{ name: TABS }] });
    } else {
      navigation.goBack();
    }
  };

  // `indexOf` compares by identity, so `expert` must be one of the module's own objects and not a
  // copy; a copy would give -1, which the expert page shows as not found.
  const openExpert = useFixedHandler((expert: ModuleExpert) => {
    navigation.navigate('ExpertOverview', {
      moduleId,
      expertIndex: sortedExperts(data?.experts).indexOf(expert),
    });
    analytics('ModuleOverviewPressed', 'Press', 'ModuleDetailScreen');
  });

  const backBar = <BackBar fade={scrollFade} top={insets.top} onBack={goBack} />;

  // An error counts only while there is no data and no load is running. A retry therefore switches
  // back to the loading view, and a module already loaded stays visible after a later failure.
  if (moduleId === undefined || (!loaded && entry?.error !== undefined && !entry.loading)) {
    return (
      <View style={styles.screen} testID="module-detail-screen">
        {backBar}
        <ModuleProblem
          onRetry={moduleId === undefined ? undefined : () => dispatch(getSingleModule(moduleId))}
        />
      </View>
    );
  }

  // While the route still asks for the first exercise, the loading view stays up even when the
  // data is in, so the module page does not flash by before the lesson opens.
  if (!loaded || !entry || !data || loadFirstExercise) {
    return (
      <View style={styles.screen} testID="module-detail-screen">
        <LoadingView />
      </View>
    );
  }

  // Just the first level is drawn. Levels that are missing or not a list leave the exercises out
  // instead of failing.
  const firstLevel = Array.isArray(data.levels) ? data.levels[0] : undefined;
  // Room at the end of the list so that the last row can scroll clear of the start band. With a
  // bottom inset of 34 and the band shown it is 104, and 124 on Android.
  const endSpace = insets.bottom + (startShown ? 70 : 0) + (Platform.OS === 'android' ? 20 : 0);
  const headerTop = insets.top + 50;

  // The sticky index 0 refers to the back bar, which must stay the first child of the scroll view;
  // anything placed before it would stick in its stead.
  return (
    <View style={styles.screen} testID="module-detail-screen">
      <ScrollView
        stickyHeaderIndices={[0]}
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {backBar}
        <ModuleHeader
          name={data.name}
          description={data.description}
          headerImageUrl={data.headerImageUrl}
          headerTop={headerTop}
        />
        <MemoExpertsArea experts={data.experts} onExpertPressed={openExpert} />
        {progress > 0 ? (
          <ModuleProgress progress={progress} scaleX={progressValue} width={width} />
        ) : null}
        {firstLevel ? (
          <Level
            level={firstLevel}
            index={0}
            single
            module={entry}
            isCurrentModule={isCurrentModule}
            completedExercises={completedExercises}
            handleStepPressed={handleStepPressed}
          />
        ) : null}
        <View style={{ height: endSpace }} />
      </ScrollView>
      {startShown ? (
        <StartBand
          started={progress !== 0}
          width={width}
          bottom={insets.bottom}
          onPress={startModule}
        />
      ) : null}
    </View>
  );
}
