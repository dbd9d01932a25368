// The card of the day's tasks on Today: one row per task in a fixed order, a
// press on an open row leading to where the task is done; the all-done block
// once every task is done; and, in the first week, the banner to the next check-in.
import React from 'react';
import { Pressable, View, type ViewProps } from 'react-native';

import { useFlagEnabled } from '@/core/flags';
import { routeArgs } from '@/core/navigation/routeParams';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { getUserHasCoachingAvailable } from '@/state/selectors/home';
import { getIsFirstWeek, getUserCurrentModuleId } from '@/state/selectors/user';
import { trackSection } from '@/state/serviceCalls';
import { colors } from '@/ui/colors';
import { card as cardStyles } from '@/ui/styles/card';
import { AppText } from '@/ui/typography/AppText';
import { H3 } from '@/ui/typography/Headings';
import { TickedCircleIcon } from '@/icons/icons';
import { getNumCompletedModules } from '@/features/learning';

import { useTodayNavigation } from '../hooks';
import {
  getAllTodaysTasksComplete,
  getCheckInTask,
  getCoachingTasks,
  getCommunityTask,
  getDailyFocusTask,
  getLearningProgramTask,
  getLearningTask,
  getLessonTask,
  getStartSequenceGenerating,
  getTodoListTask,
} from '../selectors';
import { todayScreen } from '../styles';
import {
  FIRST_WEEK_BANNER_TEXT,
  firstWeekBannerTarget,
  showsAllDone,
  showsFirstWeekBanner,
  taskRows,
} from '../taskRows';
import { TaskIcon } from './taskIcons';
import { rowKey, TaskRowItem } from './TaskRow';

/**
 * Works out each task from the store, lets showsAllDone choose between the closing block and the
 * rows, and adds the check-in banner by a separate test, so the banner can stand below either. The
 * caller's showCompleteIndicator is one of the inputs to that choice.
 */
export function TodaysTasksSection({
  showCompleteIndicator,
  style,
  ...rest
}: ViewProps & { showCompleteIndicator: boolean }) {
  const navigation = useTodayNavigation();
  const dispatch = useAppDispatch();
  const hasCheckin = useFlagEnabled('has-checkin');
  const communityTask = useFlagEnabled('community-task');
  const todoTask = useFlagEnabled('todo-task');
  const narrowPath = useFlagEnabled('narrow-onboarding-path');
  // Keeps one object while the three values hold, so a selector that compares its arguments by
  // reference sees no change between renders. The onboarding flag is left out because no task
  // selector here takes it; it only feeds the tour check. A flag that a task comes to depend on
  // must be added both to the object and to the dependency list.
  const flags = React.useMemo(
    () => ({ 'has-checkin': hasCheckin, 'community-task': communityTask, 'todo-task': todoTask }),
    [hasCheckin, communityTask, todoTask],
  );
  // Selectors that need the flags are wrapped in a function, since the hook passes only the state;
  // the rest are given directly. All of them run on each render, before anything is decided,
  // because hooks must be called in the same order every time.
  const learningProgram = useAppSelector(getLearningProgramTask);
  const checkIn = useAppSelector((state) => getCheckInTask(state, flags));
  const lesson = useAppSelector(getLessonTask);
  const learning = useAppSelector((state) => getLearningTask(state, flags));
  const todo = useAppSelector((state) => getTodoListTask(state, flags));
  const community = useAppSelector((state) => getCommunityTask(state, flags));
  const coaching = useAppSelector((state) => getCoachingTasks(state, flags));
  const dailyFocus = useAppSelector(getDailyFocusTask);
  const generating = useAppSelector((state) => getStartSequenceGenerating(state, flags));
  const allComplete = useAppSelector((state) => getAllTodaysTasksComplete(state, flags));
  const coachChannel = useAppSelector(getUserHasCoachingAvailable);
  const firstWeek = useAppSelector(getIsFirstWeek);
  const completedModules = useAppSelector(getNumCompletedModules);
  // Needed only for the banner, as the place its press leads to depends on the current module.
  const currentModuleId = useAppSelector(getUserCurrentModuleId);

  // The tour counts as active only with both the onboarding flag on and coaching available; either
  // one alone gives false.
  const allDone = showsAllDone({
    tourActive: narrowPath && coachChannel,
    startSequenceGenerating: generating,
    allComplete,
    showCompleteIndicator,
  });
  // With everything done the rows are not built at all. The tasks are passed by name and the flags
  // go along again, so taskRows can take both into account.
  const rows = allDone
    ? []
    : taskRows(
        { learningProgram, checkIn, lesson, learning, todo, community, coaching, dailyFocus },
        flags,
      );

  // The caller's other props are spread first, so they cannot replace the card's testID. Its style
  // comes last in the array, so its entries win over the card's own where they overlap.
  return (
    <View {...rest} style={[cardStyles.card, cardStyles.fill, style]} testID="todays-tasks-section">
      {allDone ? (
        <View style={todayScreen.allDoneBlock} testID="today-all-done">
          <TickedCircleIcon
            width={44}
            height={44}
            color={colors.brandSecondary}
            tick={colors.white}
          />
          <AppText style={todayScreen.centredText}>
            You’ve completed all of today’s top tasks
          </AppText>
        </View>
      ) : (
        rows.map((row, index) => <TaskRowItem key={rowKey(row, index)} row={row} />)
      )}
      {showsFirstWeekBanner(hasCheckin, firstWeek, completedModules) ? (
        <View style={todayScreen.firstWeek}>
          <H3 role="heading">During your first week</H3>
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // Recorded before the navigation, so the event is dispatched while Today is still
              // the screen in front.
              dispatch(trackSection('Today', 'Banner Pressed', undefined, { banner: 'Check-in' }));
              const target = firstWeekBannerTarget(currentModuleId);
              // The target is one value holding a route and its parameters, while navigate takes
              // them as separate arguments, so routeArgs turns it into a list to spread.
              navigation.navigate(...routeArgs(target));
            }}
            style={todayScreen.banner}
            testID="today-first-week-banner"
          >
            <TaskIcon name="ClipboardCheckmark" filled={false} size={30} />
            <AppText style={todayScreen.taskText}>{FIRST_WEEK_BANNER_TEXT}</AppText>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}
