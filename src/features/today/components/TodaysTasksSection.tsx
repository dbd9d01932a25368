// The card of the day's tasks on Today: one row per task in a fixed order, a
// press on an open row leading to where the task is done; the all-done block
// once every task is done; and, in the first week, the banner to the next check-in.
import React, { useEffect, useRef } from 'react';
import { Pressable, View, type ViewProps } from 'react-native';

import { analytics, trackAppSectionEvent } from '@/core/analytics';
import { useFlagEnabled } from '@/core/flags';
import { routeArgs } from '@/core/navigation/routeParams';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { getUserHasCoachingAvailable } from '@/state/selectors/home';
import { getIsFirstWeek, getUserCurrentModuleId } from '@/state/selectors/user';
import { colors } from '@/ui/colors';
import { card as cardStyles } from '@/ui/styles/card';
import { AppText } from '@/ui/typography/AppText';
import { H3 } from '@/ui/typography/Headings';
import { ForwardChevronIcon, TickedCircleIcon } from '@/icons/icons';
import { getNumCompletedModules } from '@/features/learning';
import { useNavigateToFirstLearningPlanModule } from '@/features/onboarding';
import { loadTodoList } from '@/features/todo';

import {
  useNavigateToCoachingChat,
  useNavigateToCoachingExplainer,
  useTodayNavigation,
} from '../hooks';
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
  type CoachingTask,
  type LearningTask,
} from '../selectors';
import { todayScreen } from '../styles';
import {
  coachingRowText,
  FIRST_WEEK_BANNER_TEXT,
  firstWeekBannerTarget,
  learningRowTarget,
  learningRowText,
  showsAllDone,
  showsFirstWeekBanner,
  taskRows,
  type TaskRow,
} from '../taskRows';
import { rowIcon, TaskIcon } from './taskIcons';

const taskPressed = (task: string) =>
  trackAppSectionEvent('Today', 'Task Pressed', undefined, { task });

export function CardListItemIndicator({
  isComplete,
  accessibilityPrefix,
}: {
  isComplete: boolean;
  accessibilityPrefix: string;
}) {
  return (
    <View style={todayScreen.tickBox}>
      {isComplete ? (
        <View accessible accessibilityLabel={`${accessibilityPrefix}Checked`}>
          <TickedCircleIcon
            width={28}
            height={28}
            color={colors.brandSecondary}
            tick={colors.white}
          />
        </View>
      ) : (
        <ForwardChevronIcon width={10} height={16} color={colors.brandSecondary} />
      )}
    </View>
  );
}

export interface CardListItemProps {
  text: string;
  isComplete: boolean;
  taskIcon?: React.ReactElement;
  accessibilityPrefix: string;
  onPress?: () => void;
}

export function CardListItem({
  text,
  isComplete,
  taskIcon,
  accessibilityPrefix,
  onPress,
}: CardListItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: isComplete }}
      disabled={isComplete}
      onPress={onPress}
      style={todayScreen.taskRow}
      testID={`today-task-${accessibilityPrefix}`}
    >
      <View style={todayScreen.todayTaskCardIcon}>{taskIcon}</View>
      <AppText
        style={[
          todayScreen.taskText,
          isComplete ? cardStyles.completedListItemText : cardStyles.incompleteListItemText,
        ]}
      >
        {text}
      </AppText>
      <CardListItemIndicator isComplete={isComplete} accessibilityPrefix={accessibilityPrefix} />
    </Pressable>
  );
}

function FirstPlanRow({
  text,
  isComplete,
  override,
  prefix,
  icon,
}: {
  text: string;
  isComplete: boolean;
  override: string;
  prefix: string;
  icon: 'checkin' | 'taskChunking';
}) {
  const { pending, navigateToFirstLearningPlanModule } = useNavigateToFirstLearningPlanModule(
    true,
    undefined,
    override,
  );
  // A second press before the screen has redrawn with `pending` counts as pending too.
  const starting = useRef(false);
  useEffect(() => {
    if (!pending) starting.current = false;
  }, [pending]);
  return (
    <CardListItem
      text={text}
      isComplete={isComplete}
      taskIcon={rowIcon(icon, isComplete)}
      accessibilityPrefix={prefix}
      onPress={() => {
        // A press already under way opens the module; a second one does nothing.
        if (pending || starting.current) return;
        starting.current = true;
        taskPressed(text);
        navigateToFirstLearningPlanModule();
      }}
    />
  );
}

function LearningTaskItem({ learningTask }: { learningTask: LearningTask }) {
  const navigation = useTodayNavigation();
  const currentModuleId = useAppSelector(getUserCurrentModuleId);
  const { text, icon } = learningRowText(learningTask);
  return (
    <CardListItem
      text={text}
      isComplete={learningTask.isComplete}
      taskIcon={rowIcon(icon, learningTask.isComplete)}
      accessibilityPrefix="learningTask"
      onPress={() => {
        taskPressed(text);
        const target = learningRowTarget(learningTask, currentModuleId);
        navigation.navigate(...routeArgs(target));
      }}
    />
  );
}

function CoachingTaskItem({ coachingTask }: { coachingTask: CoachingTask }) {
  const toChat = useNavigateToCoachingChat();
  const toExplainer = useNavigateToCoachingExplainer();
  const text = coachingRowText(coachingTask);
  return (
    <CardListItem
      text={text}
      isComplete={coachingTask.isComplete}
      taskIcon={rowIcon('messageCoach', coachingTask.isComplete)}
      accessibilityPrefix="coachingTask"
      onPress={() => {
        taskPressed(text);
        if (coachingTask.type === 'MEET_YOUR_COACH') toExplainer();
        else toChat();
      }}
    />
  );
}

function Row({ row }: { row: TaskRow }) {
  const navigation = useTodayNavigation();
  const dispatch = useAppDispatch();
  switch (row.kind) {
    case 'learningProgram':
      return (
        <CardListItem
          text={row.task.lpTaskText}
          isComplete={row.task.isComplete}
          taskIcon={rowIcon('createLearningProgram', row.task.isComplete)}
          accessibilityPrefix="learning program task"
        />
      );
    case 'checkIn':
      return (
        <FirstPlanRow
          text={row.task.checkInText}
          isComplete={row.task.isComplete}
          override="check-in-task"
          prefix="checkInTask"
          icon="checkin"
        />
      );
    case 'lesson':
      return (
        <FirstPlanRow
          text={row.task.lessonTaskText}
          isComplete={row.task.isComplete}
          override="lesson-task"
          prefix="LessonTask"
          icon="taskChunking"
        />
      );
    case 'learning':
      return <LearningTaskItem learningTask={row.task} />;
    case 'todo':
      return (
        <CardListItem
          text={row.task.text}
          isComplete={row.task.isComplete}
          taskIcon={rowIcon('todo', row.task.isComplete)}
          accessibilityPrefix="todoTask"
          onPress={() => {
            analytics('Today - Task Pressed', 'pressed', 'TodoListExplainer');
            void dispatch(loadTodoList());
            navigation.navigate('TodoScreen');
          }}
        />
      );
    case 'community':
      return (
        <CardListItem
          text={row.task.text}
          isComplete={row.task.isComplete}
          accessibilityPrefix="checkInTask"
          onPress={() => {
            taskPressed(row.task.text);
            navigation.navigate('CommunityModal');
          }}
        />
      );
    case 'coaching':
      return <CoachingTaskItem coachingTask={row.task} />;
    case 'dailyFocus':
      return (
        <CardListItem
          text={row.task.dailyFocusText}
          isComplete={row.task.isComplete}
          taskIcon={rowIcon('dailyFocus', row.task.isComplete)}
          accessibilityPrefix="dailyFocusTask"
          onPress={() => {
            taskPressed('Daily Focus');
            navigation.navigate('DailyFocus');
          }}
        />
      );
  }
}

function rowKey(row: TaskRow, index: number): string {
  return row.kind === 'coaching' ? `coaching-${row.task.type}-${index}` : row.kind;
}

export function TodaysTasksSection({
  showCompleteIndicator,
  style,
  ...rest
}: ViewProps & { showCompleteIndicator: boolean }) {
  const navigation = useTodayNavigation();
  const hasCheckin = useFlagEnabled('has-checkin');
  const communityTask = useFlagEnabled('community-task');
  const todoTask = useFlagEnabled('todo-task');
  const narrowPath = useFlagEnabled('narrow-onboarding-path');
  const flags = React.useMemo(
    () => ({ 'has-checkin': hasCheckin, 'community-task': communityTask, 'todo-task': todoTask }),
    [hasCheckin, communityTask, todoTask],
  );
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
  const currentModuleId = useAppSelector(getUserCurrentModuleId);

  const allDone = showsAllDone({
    tourActive: narrowPath && coachChannel,
    startSequenceGenerating: generating,
    allComplete,
    showCompleteIndicator,
  });
  const rows = allDone
    ? []
    : taskRows(
        { learningProgram, checkIn, lesson, learning, todo, community, coaching, dailyFocus },
        flags,
      );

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
        rows.map((row, index) => <Row key={rowKey(row, index)} row={row} />)
      )}
      {showsFirstWeekBanner(hasCheckin, firstWeek, completedModules) ? (
        <View style={todayScreen.firstWeek}>
          <H3 role="heading">During your first week</H3>
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              trackAppSectionEvent('Today', 'Banner Pressed', undefined, { banner: 'Check-in' });
              const target = firstWeekBannerTarget(currentModuleId);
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
