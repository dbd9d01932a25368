// One row of the day's tasks on Today: its icon, text and tick, and where a press on
// an open row leads (the first-plan rows start the plan's first module once only).
import React, { useEffect, useRef } from 'react';

import { routeArgs } from '@/core/navigation/routeParams';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { getUserCurrentModuleId } from '@/state/selectors/user';
import { track, trackSection } from '@/state/serviceCalls';
import { useNavigateToFirstLearningPlanModule } from '@/features/onboarding';
import { loadTodoList } from '@/features/todo';

import {
  useNavigateToCoachingChat,
  useNavigateToCoachingExplainer,
  useTodayNavigation,
} from '../hooks';
import type { CoachingTask, LearningTask } from '../selectors';
import { coachingRowText, learningRowTarget, learningRowText, type TaskRow } from '../taskRows';
import { CardListItem } from './CardListItem';
import { rowIcon } from './taskIcons';

/**
 * Turns one task row of the day into a CardListItem, choosing by the row's kind its text, icon and
 * press. Kinds that need hooks of their own are separate components, so those hooks run only when
 * such a row is drawn; the simpler kinds are written out in the switch. Where a row can be
 * pressed, the press is reported to the store first and navigation follows. Completed rows need no
 * guard here, because CardListItem disables them.
 */
const taskPressed = (task: string) => trackSection('Today', 'Task Pressed', undefined, { task });

/**
 * Shared by the check-in and lesson rows, which differ in text, icon and the override handed to
 * the navigation hook. The hook does the actual opening; this component only keeps one start from
 * being made twice.
 */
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
  const dispatch = useAppDispatch();
  const { pending, navigateToFirstLearningPlanModule } = useNavigateToFirstLearningPlanModule(
    true,
    undefined,
    override,
  );
  // A second press before the screen has redrawn with `pending` counts as pending too.
  const starting = useRef(false);
  // Runs on mount and whenever pending changes: once a start has ended, the row can be pressed
  // again. While pending is true the ref is left alone.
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
        // A ref and not state, because it must be readable at once: two quick taps can both run
        // the handler of the same render, where pending is still false. The first sets the ref,
        // and the second returns before reporting or navigating.
        starting.current = true;
        dispatch(taskPressed(text));
        navigateToFirstLearningPlanModule();
      }}
    />
  );
}

/**
 * The row's look comes from the task alone, while its destination also depends on the member's
 * current module.
 */
function LearningTaskItem({ learningTask }: { learningTask: LearningTask }) {
  const navigation = useTodayNavigation();
  const dispatch = useAppDispatch();
  const currentModuleId = useAppSelector(getUserCurrentModuleId);
  const { text, icon } = learningRowText(learningTask);
  return (
    <CardListItem
      text={text}
      isComplete={learningTask.isComplete}
      taskIcon={rowIcon(icon, learningTask.isComplete)}
      accessibilityPrefix="learningTask"
      onPress={() => {
        dispatch(taskPressed(text));
        // Worked out inside the press from the current module of the latest render; routeArgs then
        // gives the arguments that are spread into navigate.
        const target = learningRowTarget(learningTask, currentModuleId);
        navigation.navigate(...routeArgs(target));
      }}
    />
  );
}

/**
 * Both navigation hooks run on each render, since hooks cannot be called from the press handler;
 * the press picks one of the two results.
 */
function CoachingTaskItem({ coachingTask }: { coachingTask: CoachingTask }) {
  const dispatch = useAppDispatch();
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
        dispatch(taskPressed(text));
        // Only this type goes to the explainer; a coaching task of any other type opens the chat.
        if (coachingTask.type === 'MEET_YOUR_COACH') toExplainer();
        else toChat();
      }}
    />
  );
}

/** One row of the card, drawn and pressed as its kind says. */
export function TaskRowItem({ row }: { row: TaskRow }) {
  const navigation = useTodayNavigation();
  const dispatch = useAppDispatch();
  // The kind also narrows row.task to the matching task type, which is why each case can read its
  // own text field. There is no default, so a kind added to TaskRow needs a case here or the row
  // draws nothing.
  switch (row.kind) {
    case 'learningProgram':
      // Given no onPress, so a press on this row reports nothing and leads nowhere.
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
            // Reported with its own event name and not through taskPressed, so these presses are
            // counted apart from the other rows.
            dispatch(track('Today - Task Pressed', 'pressed', 'TodoListExplainer'));
            // Started but not awaited: the to-do screen opens at once and the list arrives in the
            // store on its own time.
            void dispatch(loadTodoList());
            navigation.navigate('TodoScreen');
          }}
        />
      );
    case 'community':
      // No icon is passed, so the icon box at the start of this row stays empty.
      return (
        <CardListItem
          text={row.task.text}
          isComplete={row.task.isComplete}
          accessibilityPrefix="checkInTask"
          onPress={() => {
            dispatch(taskPressed(row.task.text));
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
            // A fixed name is reported in place of the drawn text, so a change of wording does not
            // split the counts.
            dispatch(taskPressed('Daily Focus'));
            navigation.navigate('DailyFocus');
          }}
        />
      );
  }
}

/**
 * Coaching is the one kind allowed to occur more than once, so its key adds the type and position:
 * a MEET_YOUR_COACH row at index 2 gets "coaching-MEET_YOUR_COACH-2". Any other kind is its own
 * key and must appear at most once in a list, or React would see duplicate keys.
 */
export function rowKey(row: TaskRow, index: number): string {
  return row.kind === 'coaching' ? `coaching-${row.task.type}-${index}` : row.kind;
}
