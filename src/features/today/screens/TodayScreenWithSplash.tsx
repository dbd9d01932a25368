// The Today tab: a spinner while the start-up screen covers the app, else the
// Today screen. While mounted it keeps the home data fresh and runs its checks.
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/state/hooks';
import { colors } from '@/ui/colors';
import { type StandInNavigation, StandInScreen } from '@/ui/screens/StandInScreen';
import { ToDoListButton, toDoList } from '@/features/todo';

import { TodayGoalCardSpot } from '../goal/GoalCard';
import {
  useFirstCoachMessageCheck,
  useMessagingPushEnabledCheck,
  useTodayScreenRefresh,
  useTokenVersionCheck,
} from '../refresh';

interface ScreenProps {
  navigation?: StandInNavigation;
}

export function TodayScreenWithSplash({ navigation }: ScreenProps) {
  useTokenVersionCheck();
  useMessagingPushEnabledCheck();
  useTodayScreenRefresh();
  useFirstCoachMessageCheck();
  const startupScreenShowing = useAppSelector((state) => state.homescreen.startupScreenShowing);

  if (startupScreenShowing) {
    return (
      <View style={styles.splash} testID="today-splash">
        <ActivityIndicator color={colors.brandSecondary} accessibilityLabel="Loading" />
      </View>
    );
  }
  // A tab has no way back of its own: a switch between tabs is not a step to undo.
  return (
    <StandInScreen title="Today" navigation={navigation} showBack={false} testID="today-screen">
      {/* The weekly goal's card, until the Today screen's own sections take it in. */}
      <TodayGoalCardSpot />
      <View style={styles.todoRowHolder}>
        <View style={toDoList.ctaTodayButton}>
          <ToDoListButton />
        </View>
      </View>
    </StandInScreen>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The to-do button's row hangs below this block's foot.
  todoRowHolder: { height: 40, marginHorizontal: -24 },
});
