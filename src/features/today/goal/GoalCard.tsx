// The Today screen's card of the weekly goal: the goal, on track or not, and
// the visit days so far.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/state/hooks';
import { getUserDailyStreakGoalCompleted } from '@/state/selectors/daily';
import { AppText } from '@/ui/typography/AppText';
import { H2 } from '@/ui/typography/Headings';
import { Card } from '@/features/onboarding';

import { GoalIndicator } from './GoalIndicator';
import { APP_VISITED, goalText, isUserOnTrack } from './goalRules';
import { useGoalState } from './useGoal';

export function GoalCard() {
  const { goals, progress, dayStart } = useGoalState();
  const first = goals[0];
  const title =
    first && first.progressType === APP_VISITED
      ? goalText(first.target, isUserOnTrack(dayStart, goals, progress))
      : '';
  return (
    <Card variant="default" style={local.card} testID="goal-card">
      <AppText style={local.caption}>Your goal</AppText>
      <H2 accessibilityRole="header">{title}</H2>
      {first ? (
        <View style={local.indicator}>
          <GoalIndicator goal={first} />
        </View>
      ) : null}
      <AppText style={local.line}>You&apos;re doing well, keep it up!</AppText>
    </Card>
  );
}

const local = StyleSheet.create({
  card: { padding: 16 },
  caption: { fontFamily: 'WorkSans-Regular', fontSize: 13 },
  indicator: { marginVertical: 8 },
  line: { fontFamily: 'WorkSans-Regular', fontSize: 14 },
});

/** The goal card where the Today screen shows it: with a goal set and this week's not yet reached. */
export function TodayGoalCardSpot() {
  const { goals } = useGoalState();
  const complete = useAppSelector(getUserDailyStreakGoalCompleted);
  if (goals.length === 0 || complete) return null;
  return <GoalCard />;
}
