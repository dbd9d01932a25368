// The Today tab: a spinner while the start-up screen covers the app, else the
// Today screen. While mounted it keeps the home data fresh and runs its checks.
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/state/hooks';
import { colors } from '@/ui/colors';
import { type StandInNavigation, StandInScreen } from '@/ui/screens/StandInScreen';
import { AppText } from '@/ui/typography/AppText';
import { ToDoListButton, toDoList } from '@/features/todo';

import { useFetchModuleCatalog } from '../catalogueLoads';
import { TodayDiscoverSection } from '../components/TodayDiscoverSection';
import { TodayInProgressSection } from '../components/TodayInProgressSection';
import {
  TodayLiveEventSection,
  useVisibleSavedLiveEvents,
} from '../components/TodayLiveEventSection';
import { useTodayNavigation } from '../hooks';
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
  useFetchModuleCatalog(!startupScreenShowing);
  const events = useVisibleSavedLiveEvents();
  const nav = useTodayNavigation();
  const focus = useAppSelector((state) => state.user.data?.dailyFocus);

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
      <ScrollView style={styles.sections} contentContainerStyle={styles.sectionsContent}>
        <Pressable
          accessibilityRole="button"
          onPress={() => nav.navigate('DailyFocus')}
          style={styles.focusRow}
          testID="today-daily-focus-row"
        >
          <AppText>{focus ? `Daily focus: ${focus}` : 'Set your daily focus'}</AppText>
        </Pressable>
        <View style={styles.todoRowHolder}>
          <View style={toDoList.ctaTodayButton}>
            <ToDoListButton />
          </View>
        </View>
        <TodayInProgressSection />
        {events.length > 0 ? <TodayLiveEventSection /> : null}
        <TodayDiscoverSection />
      </ScrollView>
    </StandInScreen>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The to-do button's row hangs below this block's foot.
  todoRowHolder: { height: 40, marginHorizontal: -14 },
  sections: { marginHorizontal: -24 },
  sectionsContent: { paddingHorizontal: 10, paddingBottom: 40 },
  focusRow: { paddingVertical: 12, paddingHorizontal: 10 },
});
