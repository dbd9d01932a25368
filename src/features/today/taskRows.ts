// Which rows the Today task card shows, in which order, and what a learning
// row says and opens. The tasks themselves come from the task selectors.
import type { RouteSpec } from '@/core/navigation/routeParams';

import type {
  CheckInTask,
  CoachingTask,
  CommunityTask,
  DailyFocusTask,
  LearningProgramTask,
  LearningTask,
  LessonTask,
  TaskFlags,
  TodoListTask,
} from './selectors';

export interface DayTasks {
  learningProgram?: LearningProgramTask;
  checkIn?: CheckInTask;
  lesson?: LessonTask;
  learning?: LearningTask;
  todo?: TodoListTask;
  community?: CommunityTask;
  coaching: readonly CoachingTask[];
  dailyFocus?: DailyFocusTask;
}

export type TaskRow =
  | { kind: 'learningProgram'; task: LearningProgramTask }
  | { kind: 'checkIn'; task: CheckInTask }
  | { kind: 'lesson'; task: LessonTask }
  | { kind: 'learning'; task: LearningTask }
  | { kind: 'todo'; task: TodoListTask }
  | { kind: 'community'; task: CommunityTask }
  | { kind: 'coaching'; task: CoachingTask }
  | { kind: 'dailyFocus'; task: DailyFocusTask };

export interface CardState {
  /** The flag "narrow-onboarding-path" is on and a coach chat channel exists. */
  tourActive: boolean;
  startSequenceGenerating: boolean;
  allComplete: boolean;
  showCompleteIndicator: boolean;
}

/** Whether the all-done block takes the place of the rows. */
export function showsAllDone({
  tourActive,
  startSequenceGenerating,
  allComplete,
  showCompleteIndicator,
}: CardState): boolean {
  return (!tourActive || !startSequenceGenerating) && allComplete && showCompleteIndicator;
}

/** The rows, top to bottom. */
export function taskRows(tasks: DayTasks, flags: TaskFlags): TaskRow[] {
  const rows: TaskRow[] = [];
  if (tasks.learningProgram) rows.push({ kind: 'learningProgram', task: tasks.learningProgram });
  if (tasks.checkIn) rows.push({ kind: 'checkIn', task: tasks.checkIn });
  if (tasks.lesson) rows.push({ kind: 'lesson', task: tasks.lesson });
  if (
    tasks.learning &&
    !tasks.lesson &&
    !tasks.learningProgram &&
    (!tasks.checkIn || flags['has-checkin'] !== true)
  ) {
    rows.push({ kind: 'learning', task: tasks.learning });
  }
  if (tasks.todo) rows.push({ kind: 'todo', task: tasks.todo });
  else if (tasks.community) rows.push({ kind: 'community', task: tasks.community });
  else for (const task of tasks.coaching) rows.push({ kind: 'coaching', task });
  if (tasks.dailyFocus) rows.push({ kind: 'dailyFocus', task: tasks.dailyFocus });
  return rows;
}

export const FIRST_WEEK_BANNER_TEXT = 'Complete module to unlock your second check-in';

/** The first-week banner: the check-in flag on, in the first week, no module completed (once known). */
export function showsFirstWeekBanner(
  hasCheckin: boolean,
  firstWeek: boolean,
  completedModules: number | undefined,
): boolean {
  return hasCheckin && firstWeek && completedModules === 0;
}

export interface LearningRowText {
  text: string;
  icon: 'completeNextChapter' | 'chooseNextModule';
}

export function learningRowText(task: LearningTask): LearningRowText {
  switch (task.type) {
    case 'COMPLETE_FIRST_EXERCISE':
      return { text: 'Complete your first chapter', icon: 'completeNextChapter' };
    case 'COMPLETE_EXERCISE':
      return { text: 'Complete your next chapter', icon: 'completeNextChapter' };
    default:
      return { text: 'Choose your next module', icon: 'chooseNextModule' };
  }
}

export type RouteTarget = RouteSpec;

/** Where a learning row leads: the module, the catalogue, or the Learning tab without a module. */
export function learningRowTarget(
  task: LearningTask,
  currentModuleId: number | null | undefined,
): RouteTarget {
  if (currentModuleId === undefined || currentModuleId === null) {
    return { name: 'TabNavigator', params: { screen: 'Learning' } };
  }
  if (task.type === 'SELECT_MODULE') return { name: 'Learning', params: { tabIndex: 1 } };
  return { name: 'ModuleDetail', params: { moduleId: currentModuleId } };
}

/** Where the first-week banner leads; without a current module, the Learning tab. */
export function firstWeekBannerTarget(currentModuleId: number | null | undefined): RouteTarget {
  if (currentModuleId === undefined || currentModuleId === null) {
    return { name: 'TabNavigator', params: { screen: 'Learning' } };
  }
  return { name: 'ModuleDetail', params: { moduleId: currentModuleId } };
}

export const coachingRowText = (task: CoachingTask) =>
  task.type === 'MESSAGE_YOUR_COACH'
    ? 'Message your personal ADHD coach'
    : (task.text ?? 'Meet your coach');
