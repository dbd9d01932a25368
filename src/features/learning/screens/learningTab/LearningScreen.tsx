// The Learning tab: where the member stands in their program, then the
// catalogue in pages: the program (or what is in progress), all modules and,
// once there are any, the completed modules.
import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Freeze } from 'react-freeze';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { whenIdle } from '@/platform/idle';
import { useScreenViewedAnalyticsOnFocus } from '@/core/analytics';
import { useAppRoute } from '@/core/navigation/useAppNavigation';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/rootReducer';
import { getUserHasLearningPlan, getUserProfileName } from '@/state/selectors/user';
import { useAppSectionAction } from '@/state/serviceCalls';
import { Primary } from '@/ui/buttons';
import { colors } from '@/ui/colors';
import { AppText, H1 } from '@/ui/typography';
import { useCompletedModules, useLearningPlanProgress } from '@/features/learning/accessors';
import { PagedTabBar, type TabPage } from '@/features/learning/components/catalogue/PagedTabBar';
import { ProgressWithMessages } from '@/features/learning/components/catalogue/ProgressWithMessages';
import { loadLearningPlanProgress } from '@/features/learning/learningPlan';
import {
  getAllStaticCategoriesAndStore,
  getCustomCategories,
} from '@/features/learning/operations';

import {
  AllModulesTab,
  CompletedModulesTab,
  InProgressModulesTab,
  LearningProgramTab,
  usePlan,
} from './LearningTabs';
import { PROGRAM_MESSAGES, summarisePlan } from './planProgress';

type CatalogueStatus = 'loading' | 'failed' | 'ready';

/** Waiting while a category loads with nothing to show; failed when one ended without data. */
export function catalogueStatus(modules: RootState['modules']): CatalogueStatus {
  const statics = Object.values(modules.staticCategories);
  const waiting =
    statics.some((category) => category.loading && !category.data) ||
    modules.customCategories.some((entry) => entry.loading && !entry.data);
  if (waiting) return 'loading';
  if (statics.some((category) => category.error && !category.data)) return 'failed';
  return 'ready';
}

/**
 * The tab stops drawing while it is out of sight (another tab chosen, or a
 * screen over the tabs, such as a module page and the lesson player it opens):
 * what changes meanwhile, e.g. the current module, is drawn once on the way
 * back instead of inside the press that changed it. The tab hides itself as
 * soon as it loses the focus; it freezes once the app is idle after that, so
 * the freezing takes nothing from the move away, and it thaws in the update
 * that brings the focus back.
 */
export function LearningScreen() {
  const focused = useIsFocused();
  const [away, setAway] = useState(false);
  // Back in sight: the next move away waits for idle time again.
  if (focused && away) setAway(false);
  useEffect(() => (focused ? undefined : whenIdle(() => setAway(true))), [focused]);
  return (
    <Freeze freeze={away && !focused}>
      <LearningScreenContent />
    </Freeze>
  );
}

const LearningScreenContent = React.memo(function LearningScreenContent() {
  const route = useAppRoute<'Learning'>();
  const dispatch = useAppDispatch();
  // Another tab hides this one from assistive technology, so its buttons must leave the focus order too.
  const focused = useIsFocused();
  const progress = useLearningPlanProgress();
  const plan = usePlan();
  const status = useAppSelector((state) => catalogueStatus(state.modules));
  const completed = useCompletedModules();
  const profileName = useAppSelector(getUserProfileName);
  const hasLearningPlan = useAppSelector(getUserHasLearningPlan) === true;
  const initialTab = route.params?.tabIndex;
  const [tabIndex, setTabIndex] = useState(
    typeof initialTab === 'number' && Number.isInteger(initialTab) ? initialTab : 0,
  );

  const track = useAppSectionAction('Learning', 'Learning Tab');
  const viewedProperties = useMemo(() => ({ hasCarePlan: hasLearningPlan }), [hasLearningPlan]);
  useScreenViewedAnalyticsOnFocus('Learning', 'Learning Tab', {
    memoizedAdditionalProperties: viewedProperties,
  });

  const summary = summarisePlan(plan, progress.loaded);
  const pages = useMemo<TabPage[]>(
    () => [
      summary.underWay
        ? { key: 'program', title: 'Program', scene: LearningProgramTab }
        : { key: 'inProgress', title: 'In Progress', scene: InProgressModulesTab },
      { key: 'all', title: 'All Modules', scene: AllModulesTab },
      {
        key: 'completed',
        title: 'Completed',
        scene: CompletedModulesTab,
        visible: completed.length > 0,
      },
    ],
    [summary.underWay, completed.length],
  );
  const onTabChange = useCallback(
    (index: number) => {
      const shown = pages.filter((page) => page.visible !== false);
      track('Tab Changed', { tabName: shown[index]?.title });
      setTabIndex(index);
    },
    [pages, track],
  );
  // A member with a program whose program could not be read is not shown the
  // view for members without one.
  const planFailed = hasLearningPlan && progress.loadFailed && !progress.data;
  const retry = useCallback(() => {
    if (status === 'failed' || planFailed) {
      dispatch(getCustomCategories());
      dispatch(getAllStaticCategoriesAndStore());
    }
    if (planFailed) dispatch(loadLearningPlanProgress());
  }, [dispatch, status, planFailed]);

  const planWaiting = progress.loading && !progress.data;
  if (planWaiting || status === 'loading') {
    return (
      <View style={[styles.screen, styles.centre]} testID="learning-screen">
        <ActivityIndicator size="large" color={colors.brandPrimary} accessibilityLabel="Loading" />
      </View>
    );
  }
  if (status === 'failed' || planFailed) {
    return (
      <View
        style={[styles.screen, styles.centre, !focused && styles.hidden]}
        testID="learning-screen"
      >
        <H1 accessibilityRole="header" aria-level={1} style={styles.heading}>
          Learning
        </H1>
        <AppText style={styles.failedText}>
          {status === 'failed'
            ? 'The modules could not be loaded.'
            : 'Your learning program could not be loaded.'}
        </AppText>
        <Primary text="Try again" onPress={retry} style={styles.retry} />
      </View>
    );
  }

  const title = summary.underWay
    ? `${profileName ? `${profileName}'s` : 'Your'} learning program`
    : 'Learning';
  return (
    <View style={[styles.screen, !focused && styles.hidden]} testID="learning-screen">
      <View style={styles.header}>
        <H1 accessibilityRole="header" aria-level={1} style={styles.heading}>
          {title}
        </H1>
        <AppText style={styles.subtitle}>
          {summary.underWay
            ? 'This is your personal program based on your answers'
            : 'Start new modules and continue where you left off'}
        </AppText>
        {summary.underWay ? (
          <ProgressWithMessages
            style={styles.progress}
            progress={summary.fraction}
            progressText={`${summary.finished}/${summary.size}`}
            messages={PROGRAM_MESSAGES}
          />
        ) : null}
      </View>
      <PagedTabBar
        pages={pages}
        tabIndex={tabIndex}
        onTabChange={onTabChange}
        style={styles.tabs}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundPrimary },
  hidden: { display: 'none' },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 30 },
  header: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 12 },
  heading: { color: colors.headingPrimary },
  subtitle: { fontSize: 14, color: colors.textOnBackgroundTertiary, marginTop: 4 },
  progress: { marginTop: 14 },
  tabs: { backgroundColor: colors.backgroundTertiary },
  failedText: { fontSize: 16, marginVertical: 12, textAlign: 'center' },
  retry: { alignSelf: 'stretch' },
});
