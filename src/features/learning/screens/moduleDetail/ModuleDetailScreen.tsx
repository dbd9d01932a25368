// The overview of one learning module, from which its exercises start: header,
// experts, progress, the first level's exercises with a pill per step, and the
// Start / Continue button for a module that is neither current nor finished.
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { analytics } from '@/core/analytics';
import { resolveImageUrl } from '@/core/content';
import type { ActiveExerciseParams, ModuleDetailParams } from '@/core/navigation/routeParams';
import type { AppNavigation } from '@/core/navigation/useAppNavigation';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { getCurrentModuleFirstSectionStepsCompleted } from '@/state/selectors/home';
import { getUserCurrentModuleId, getUserHasLearningPlan } from '@/state/selectors/user';
import { getCompletedExercises, setCurrentModule } from '@/state/user/operations';
import { nativeDriver } from '@/ui/animation';
import { LoadingSpinner } from '@/ui/buttons/LoadingSpinner';
import { Primary } from '@/ui/buttons/Primary';
import { colors } from '@/ui/colors';
import { openBottomOptions } from '@/ui/modal/sheets';
import { AppText } from '@/ui/typography/AppText';
import { H1 } from '@/ui/typography/Headings';
import { BackButton } from '@/ui/widgets/BackButton';
import { LinearGradient } from '@/ui/widgets/LinearGradient';
import { CompletionProgressBar } from '@/ui/widgets/ProgressBar';
import {
  ExpertsArea,
  sortedExperts,
} from '@/features/learning/components/moduleDetail/ExpertsArea';
import { Level } from '@/features/learning/components/moduleDetail/Level';
import {
  lockExplanation,
  moduleIdFromParam,
  progressPercent,
  resumeStageIndex,
  stageIndexOfKind,
} from '@/features/learning/components/moduleDetail/moduleDetailRules';
import { stepKindTable } from '@/features/learning/components/moduleDetail/stepKinds';
import { moduleHelpers, recordedStepCount } from '@/features/learning/moduleHelpers';
import { getSingleModule } from '@/features/learning/operations';
import type {
  CompletedExerciseStep,
  ModuleExercise,
  ModuleExpert,
} from '@/features/learning/slices/modules';
import { getExerciseStepsAndStages } from '@/features/learning/steps/exerciseSteps';

export interface ModuleDetailNavigation {
  navigate: AppNavigation['navigate'];
  goBack(): void;
  reset: AppNavigation['reset'];
  setParams: AppNavigation<'ModuleDetail'>['setParams'];
  canGoBack?(): boolean;
}

export interface ModuleDetailScreenProps {
  route?: { params?: ModuleDetailParams };
  navigation: ModuleDetailNavigation;
}

const NO_STEPS: readonly CompletedExerciseStep[] = Object.freeze([]);
const TABS = 'TabNavigator';

/** A function of fixed identity that runs the latest `handler`, so memoised parts keep their props. */
function useFixedHandler<A extends unknown[]>(handler: (...args: A) => void): (...args: A) => void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}

interface ModuleHeaderProps {
  name: string | undefined;
  description: string | undefined;
  headerImageUrl: string | undefined;
  headerTop: number;
}

/** The picture, name and description; drawn again only when one of them changes. */
const ModuleHeader = React.memo(function ModuleHeader({
  name,
  description,
  headerImageUrl,
  headerTop,
}: ModuleHeaderProps) {
  return (
    <View style={[styles.header, { marginTop: -headerTop }]}>
      <Image
        source={{ uri: resolveImageUrl(headerImageUrl ?? '') }}
        style={styles.headerImage}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
      <LinearGradient
        stops={[
          { offset: 0, color: '#ffffff', opacity: 0.7 },
          { offset: 0.6, color: '#ffffff', opacity: 1 },
        ]}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <View style={[styles.headerText, { paddingTop: headerTop + 40 }]}>
        <H1 accessibilityRole="header">{`${name}  `}</H1>
        {description ? <AppText style={styles.description}>{description}</AppText> : null}
      </View>
    </View>
  );
});

const MemoExpertsArea = React.memo(ExpertsArea);

function LoadingView() {
  return (
    <View style={styles.loading} testID="module-detail-loading" accessibilityLabel="Loading module">
      <LoadingSpinner size="large" color={colors.brandPrimary} />
    </View>
  );
}

export function ModuleDetailScreen({ route, navigation }: ModuleDetailScreenProps) {
  const params = route?.params ?? {};
  const { loadFirstExercise, loadNextExercise, fromStartLearning, exPressAnalyticsOverride } =
    params;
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

  const progress = useMemo(() => {
    if (!entry || !loaded || !completedExercises) return 0;
    const next = moduleHelpers.nextExercise(entry, completedExercises);
    const count = recordedStepCount(heldSteps, next?.id);
    return moduleHelpers.getStepPercentageDone(entry, completedExercises, count) || 0;
  }, [entry, loaded, completedExercises, heldSteps]);

  const [progressValue] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(progressValue, {
      toValue: progress,
      duration: 250,
      useNativeDriver: nativeDriver,
    }).start();
  }, [progress, progressValue]);

  const startShown = loaded && !isCurrentModule && progress !== 1;

  const [scrollFade, setScrollFade] = useState(0);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const fade = Math.min(event.nativeEvent.contentOffset.y / 100, 1);
    setScrollFade((current) => (current === fade ? current : fade));
  }, []);

  const moduleGroup = useMemo(() => ({ moduleId, moduleName: data?.name }), [moduleId, data?.name]);

  useEffect(() => {
    if (!loaded) return;
    analytics('ModuleDetailLoaded', 'pageLoaded', 'ModuleDetail', {
      module: { moduleId, moduleName: entry?.data?.name },
      carePlan: { hasCarePlan: hasLearningPlan },
    });
  }, [loaded, moduleId, entry, hasLearningPlan]);

  const openLesson = (lesson: ActiveExerciseParams) =>
    navigation.navigate('ActiveExercise', lesson);

  const handleStepPressed = useFixedHandler(
    (
      stepId: number,
      exercise: ModuleExercise,
      enabled: boolean,
      completed: boolean,
      displayName: string,
    ) => {
      if (!entry) return;
      if (enabled) {
        const { stages } = getExerciseStepsAndStages({ exercise, completedExercises, stepsInfo });
        const stageIndex = stageIndexOfKind(stages, stepId);
        openLesson({
          moduleId: entry.id,
          exerciseId: exercise.id,
          stageIndex,
          stepCompleted: completed,
          fromStartLearning: loadFirstExercise ? true : Boolean(fromStartLearning),
          streakCounter: 0,
          exercisePressedSource: 'module_overview',
          stepPressedFromModule: stageIndex,
        });
        return;
      }
      const lock = lockExplanation(isCurrentModule, progress);
      analytics('LockedExercisePressed', 'Press', 'ModuleDetailScreen', {
        exercise: {
          exerciseId: exercise.id,
          exerciseName: exercise.name,
          hasQuiz: Boolean(exercise.quiz),
          ...(lock.lockedReason === 'Module not started' ? { exerciseCompleted: false } : {}),
        },
        module: moduleGroup,
        meta: { lockedReason: lock.lockedReason },
        exerciseMeta: { exercisetype: displayName },
      });
      openBottomOptions({
        isOkay: true,
        title: 'Locked Exercise',
        subTitle: lock.subTitle,
        onOkay: () => analytics(lock.okayEvent, 'Press', lock.okayPage),
      });
    },
  );

  const startNextAvailableExercise = () => {
    if (!entry) return;
    const exercise = moduleHelpers.nextExercise(entry, completedExercises);
    if (!exercise) return;
    const { steps } = getExerciseStepsAndStages({ exercise, stepsInfo });
    const step = steps[recordedStepCount(heldSteps, exercise.id)];
    handleStepPressed(step?.stepId ?? 1, exercise, true, false, step?.name ?? '');
  };

  const startModule = () => {
    if (moduleId === undefined) return;
    analytics('StartModule', 'Press', 'ModuleDetail', {
      module: moduleGroup,
      startModule: {
        hasModuleInProgress: typeof currentModuleId === 'number' && currentModuleId !== 0,
        isRestartingModule: progress !== 0,
      },
    });
    dispatch(setCurrentModule(moduleId));
    startNextAvailableExercise();
  };

  // The automatic start: once, as soon as the module is loaded.
  const autoStarted = useRef(false);
  useEffect(() => {
    if (!entry || !loaded || !(loadFirstExercise || loadNextExercise) || autoStarted.current) {
      return;
    }
    autoStarted.current = true;
    const exercise = moduleHelpers.nextExercise(entry, {});
    // The flags go first, so that the detail replaces the loading view even without an exercise.
    navigation.setParams({ loadFirstExercise: false, loadNextExercise: false });
    if (!exercise) return;
    // Starting the plan with nothing in progress makes this module the current one, so that
    // whatever continues the member's learning (Today, the first-day tour) finds it.
    if (moduleId !== undefined && !currentModuleId) dispatch(setCurrentModule(moduleId));
    openLesson({
      moduleId: entry.id,
      exerciseId: exercise.id,
      stageIndex: loadNextExercise ? resumeStageIndex(firstSectionSteps) : 1,
      stepCompleted: false,
      fromStartLearning: true,
      streakCounter: 0,
      exercisePressedSource: exPressAnalyticsOverride ?? 'recommendation',
      disableAnimation: true,
    });
    // Runs when the module arrives; the ref keeps it to one start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entry, loaded, loadFirstExercise, loadNextExercise]);

  const goBack = () => {
    if (fromStartLearning || navigation.canGoBack?.() === false) {
      navigation.reset({ index: 0, routes: [{ name: TABS }] });
    } else {
      navigation.goBack();
    }
  };

  const openExpert = useFixedHandler((expert: ModuleExpert) => {
    navigation.navigate('ExpertOverview', {
      moduleId,
      expertIndex: sortedExperts(data?.experts).indexOf(expert),
    });
    analytics('ModuleOverviewPressed', 'Press', 'ModuleDetailScreen');
  });

  const backBar = (
    <View
      style={[
        styles.backBar,
        {
          paddingTop: insets.top + 15,
          backgroundColor: `rgba(255, 255, 255, ${scrollFade})`,
          borderBottomColor: `rgba(36, 34, 54, ${Math.min(scrollFade, 0.1)})`,
        },
      ]}
    >
      <BackButton navigateBack={goBack} iconColor="#000" />
    </View>
  );

  if (moduleId === undefined || (!loaded && entry?.error !== undefined && !entry.loading)) {
    return (
      <View style={styles.screen} testID="module-detail-screen">
        {backBar}
        <View style={styles.problem} testID="module-detail-error">
          <AppText style={styles.problemText} accessibilityRole="alert">
            {moduleId === undefined
              ? 'This module could not be found.'
              : 'This module could not be loaded. Please check your connection and try again.'}
          </AppText>
          {moduleId !== undefined ? (
            <Primary text="Try again" onPress={() => dispatch(getSingleModule(moduleId))} />
          ) : null}
        </View>
      </View>
    );
  }

  if (!loaded || !entry || !data || loadFirstExercise) {
    return (
      <View style={styles.screen} testID="module-detail-screen">
        <LoadingView />
      </View>
    );
  }

  const firstLevel = Array.isArray(data.levels) ? data.levels[0] : undefined;
  const endSpace = insets.bottom + (startShown ? 70 : 0) + (Platform.OS === 'android' ? 20 : 0);
  const headerTop = insets.top + 50;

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
          <View style={styles.progress} testID="module-progress">
            <AppText
              style={styles.progressText}
            >{`Progress ${progressPercent(progress)}%`}</AppText>
            <View style={styles.progressTrack}>
              <CompletionProgressBar
                scaleX={progressValue}
                width={0.8803191489 * width}
                left={0.05319148936 * width}
                progressColor="#086375"
                backgroundStyle={{ backgroundColor: 'rgba(8, 99, 117, 0.1)' }}
                done={progress === 1}
                accessibilityLabel={`Module progress ${progressPercent(progress)}%`}
              />
            </View>
          </View>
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
        <View style={styles.startBand} pointerEvents="box-none">
          <Primary
            text={progress !== 0 ? 'Continue Module' : 'Start Module'}
            onPress={startModule}
            style={[styles.startButton, { width: width - 40, marginBottom: insets.bottom + 10 }]}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  loading: {
    flex: 1,
    backgroundColor: colors.backgroundPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backBar: {
    paddingHorizontal: 15,
    paddingBottom: 15,
    borderBottomWidth: 2,
    zIndex: 2,
  },
  header: { position: 'relative' },
  headerImage: { position: 'absolute', top: 0, left: 0, right: 0, height: '80%' },
  headerText: { paddingHorizontal: 20, paddingBottom: 10 },
  description: { marginTop: 10, fontSize: 15, lineHeight: 22, color: colors.headingSecondary },
  progress: { marginBottom: 15 },
  progressTrack: { height: 6 },
  progressText: {
    marginLeft: '5.319%',
    marginBottom: 8,
    fontSize: 14,
    fontWeight: 'bold',
    color: colors.headingPrimary,
  },
  problem: { flex: 1, padding: 20, justifyContent: 'center', gap: 20 },
  problemText: { fontSize: 16, textAlign: 'center', color: colors.headingPrimary },
  startBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 150,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  startButton: {
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
  },
});
