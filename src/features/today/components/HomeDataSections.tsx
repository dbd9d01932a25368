// The parts of Today drawn from the home data: the day's tasks and the progress.
// Until the home data has loaded once this session, a failed load is told in their
// place with "Try again": the first-day rows an empty store draws would tell a member
// well into a module that they have not begun. Once it has loaded, a later failure
// leaves what was shown and is told above it.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { failureTextOf } from '@/state/failureMessages';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { getUserDailyStreakGoalCompleted } from '@/state/selectors/daily';
import { getUserGoals } from '@/state/selectors/user';
import { LoadingSpinner } from '@/ui/buttons/LoadingSpinner';
import { colors } from '@/ui/colors';
import { H2 } from '@/ui/typography/Headings';
import { FailedLoadView } from '@/ui/widgets/FailedLoadView';

import { GoalCard } from '../goal/GoalCard';
import { getHomeScreenData } from '../operations';
import { todayScreen as styles } from '../styles';
import { TodayInProgressSection } from './TodayInProgressSection';
import { TodaysTasksSection } from './TodaysTasksSection';

export function HomeDataSections({ showCompleteIndicator }: { showCompleteIndicator: boolean }) {
  const dispatch = useAppDispatch();
  const failed = useAppSelector((state) => failureTextOf(state.homescreen.loadFailure));
  const loaded = useAppSelector((state) => state.homescreen.loaded === true);
  const loading = useAppSelector((state) => state.homescreen.loading);
  const goals = useAppSelector(getUserGoals);
  const streakGoalReached = useAppSelector(getUserDailyStreakGoalCompleted);
  const hasGoals = Array.isArray(goals) && goals.length > 0;
  const retry = () => void dispatch(getHomeScreenData());

  const told =
    failed === undefined || loading ? null : (
      <FailedLoadView
        title="Your day could not be loaded."
        message={failed}
        onRetry={retry}
        testID="home-data-failed"
        style={local.failed}
      />
    );
  if (!loaded && failed !== undefined) {
    return (
      told ?? (
        <View testID="home-data-loading">
          <LoadingSpinner size="large" color={colors.brandPrimary} label="Loading your day" />
        </View>
      )
    );
  }
  return (
    <>
      {told}
      <TodaysTasksSection showCompleteIndicator={showCompleteIndicator} />
      <H2 role="heading" style={styles.sectionTitle}>
        Progress
      </H2>
      {hasGoals && !streakGoalReached ? <GoalCard /> : null}
      <TodayInProgressSection />
    </>
  );
}

const local = StyleSheet.create({
  failed: { backgroundColor: colors.backgroundPrimary, borderRadius: 16, marginVertical: 12 },
});
