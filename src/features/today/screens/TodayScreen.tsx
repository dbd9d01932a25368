// The Today tab: the greeting over the header picture, the day's tasks, the
// member's progress, the saved events still to come and Discover; and the
// celebration once everything of the day is done.
import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { ImageBackground, View } from 'react-native';

import { useScreenViewedAnalyticsOnFocus } from '@/core/analytics';
import { useFlagEnabled } from '@/core/flags';
import { FlagsService } from '@/core/flags/FlagsService';
import { inKeloStudy } from '@/core/utils/inKeloStudy';
import { useAppSelector } from '@/state/hooks';
import {
  getFinishedNarrowGuidedPathThisSession,
  getUserGoals,
  getUserProfileName,
} from '@/state/selectors/user';
import { colors } from '@/ui/colors';
import { useUiEnvironment } from '@/ui/environment';
import { nav } from '@/ui/styles/nav';
import { H1 } from '@/ui/typography/Headings';
import { ToDoListButton } from '@/features/todo';

import { useDrawnOnce, useFetchCompletedModules } from '../catalogueLoads';
import { AllTasksCompleteModal } from '../components/AllTasksCompleteModal';
import { CoworkingBanner } from '../components/CoworkingBanner';
import { DuotoneScreen } from '../components/DuotoneScreen';
import { HomeDataSections } from '../components/HomeDataSections';
import { TodayDiscoverSection } from '../components/TodayDiscoverSection';
import {
  TodayLiveEventSection,
  useVisibleSavedLiveEvents,
} from '../components/TodayLiveEventSection';
import { GoalModal } from '../goal/GoalModal';
import { useShouldGoalModalShow } from '../goal/useGoal';
import { currentGreeting } from '../greeting';
import { useAllDoneModal, useGoalModalTimer } from '../homeState';
import { useTodayNavigation } from '../hooks';
import { todayPictures } from '../pictures';
import { useTodayScreenLoadedAnalytics } from '../refresh';
import { getAllTodaysTasksComplete } from '../selectors';
import { todayScreen as styles } from '../styles';

/** The greeting of the hour while focused; out of focus it keeps what it showed. */
function useGreeting(focused: boolean): string {
  const name = useAppSelector(getUserProfileName);
  const [greeting, setGreeting] = useState('');
  const now = focused && name ? currentGreeting(name) : undefined;
  if (now !== undefined && now !== greeting) setGreeting(now);
  return greeting;
}

/** The member's organisation, as a trait the feature flags can be targeted by. */
function useOrganisationTrait(): void {
  const organisation = useAppSelector((state) => state.user.data?.organizationName);
  useEffect(() => {
    if (organisation === undefined || organisation === null) return;
    void FlagsService.setSingleUserTrait({ name: 'organizationName', value: organisation });
  }, [organisation]);
}

export function TodayScreen() {
  const navigation = useTodayNavigation();
  const focused = useIsFocused();
  useTodayScreenLoadedAnalytics();
  useScreenViewedAnalyticsOnFocus('Today', 'Today');
  // The day's check needs one completed module at most, kept apart from the
  // catalogue's full list. The catalogue itself (with the current module's
  // record) is loaded by the tabs, for whichever tab opens first.
  useFetchCompletedModules(useDrawnOnce(true));
  useOrganisationTrait();
  const hasCheckin = useFlagEnabled('has-checkin');
  const communityTask = useFlagEnabled('community-task');
  const todoTask = useFlagEnabled('todo-task');
  const flags = React.useMemo(
    () => ({ 'has-checkin': hasCheckin, 'community-task': communityTask, 'todo-task': todoTask }),
    [hasCheckin, communityTask, todoTask],
  );
  const allDone = useAppSelector((state) => getAllTodaysTasksComplete(state, flags));
  const finishedGuidedPath = useAppSelector(getFinishedNarrowGuidedPathThisSession) === true;
  const goals = useAppSelector(getUserGoals);
  const inStudy = useAppSelector((state) => inKeloStudy(() => state));
  const events = useVisibleSavedLiveEvents();
  const greeting = useGreeting(focused);
  const allDoneModal = useAllDoneModal(allDone, finishedGuidedPath, focused);
  // Only over Today itself: the modal layer would otherwise cover the screens above it.
  const goalModal = useGoalModalTimer(useShouldGoalModalShow() && focused);
  const hasGoals = Array.isArray(goals) && goals.length > 0;
  const [topSectionHeight, setTopSectionHeight] = useState(0);
  const overlap = 65 - topSectionHeight / 2;
  const { TopBarContent } = useUiEnvironment();

  return (
    <View style={styles.screen} testID="today-screen">
      <DuotoneScreen
        headerColour={colors.todayScreenBackground}
        backgroundColour={colors.transparent}
        header={
          // Out of focus the tab stays laid out but hidden: its controls must not be reachable.
          TopBarContent && focused ? (
            <TopBarContent
              transparent
              onStreakPress={() => navigation.navigate('NavBarModalStreak')}
            />
          ) : (
            <View style={nav.navBarContent} />
          )
        }
      >
        <ImageBackground
          source={todayPictures.header}
          style={[styles.topSection, { marginBottom: overlap }]}
          resizeMode="cover"
          onLayout={(event) => setTopSectionHeight(event.nativeEvent.layout.height)}
          testID="today-header"
        >
          {greeting ? (
            <H1 role="heading" style={[styles.greeting, { marginTop: overlap }]}>
              {greeting}
            </H1>
          ) : null}
        </ImageBackground>
        <View style={styles.sections}>
          <CoworkingBanner />
          <View style={styles.sidePadded}>
            <HomeDataSections showCompleteIndicator={allDoneModal.showCompleteIndicator} />
          </View>
          {events.length > 0 ? <TodayLiveEventSection /> : null}
          <TodayDiscoverSection />
        </View>
      </DuotoneScreen>
      {/* The to-do button floats over the page; the all-done modal covers both. */}
      {todoTask && !inStudy ? (
        <View style={styles.todoButton} pointerEvents="box-none">
          <ToDoListButton />
        </View>
      ) : null}
      <AllTasksCompleteModal isVisible={allDoneModal.visible} onDismiss={allDoneModal.dismiss} />
      {hasGoals && goalModal.visible ? (
        <GoalModal userGoals={goals} isVisible={goalModal.visible} onDismiss={goalModal.dismiss} />
      ) : null}
    </View>
  );
}
