// Every text, label, limit and default of the to-do list, read by key.
import { beginTodoDraft } from './drafts';
import { TIME_IF_NONE_SET } from './localTime';
import { Frequency, type TodoDraft } from './records';

/**
 * One choice in the repeat picker's data: `dbName` is the value a draft carries in
 * `selectedFrequency`, while `displayText` is wording alone and can change without touching stored
 * tasks.
 */
export interface RepeatFrequencyRow {
  id: number;
  dbName: Frequency;
  displayText: string;
}

export type EmptyTodosIcon = 'PagesWithCircle' | 'TickWithCircle' | 'ClockWithCircle';

/**
 * The shape `emptyTodos` is checked against below. The icon is limited to the three names above,
 * so a misspelt one fails to compile rather than reaching the screen.
 */
export interface EmptyTodosBlock {
  icon: EmptyTodosIcon;
  headingText: string;
  subheadingText: string;
}

/**
 * `as const` gives each text its literal type and makes the keys read-only to the compiler; it
 * freezes nothing at run time. `defaultRepeatTitle` has the same wording as the first row of
 * `repeatFrequency`, so the two need changing together.
 */
const text = {
  mainTitle: 'To-do list',
  deleteSingleSubtitle: 'Are you sure you want to delete this task?',
  deleteAllTasksConfirm: 'This is a repeating task. Deleting it will delete all of these tasks',
  selectTimeTitle: 'Start time',
  selectTimeSubtitle: 'Choose the time you want to start on your task',
  selectTimeSwitchLabel: 'Set time',
  selectDateTitle: 'Task date',
  selectDateSubtitle: 'When do you want to work on this task?',
  discardDraftTitle: 'Discard task?',
  discardDraftSubtitle: 'Are you sure you want to discard the current draft?',
  todoGroupContainerToday: 'Today',
  todoGroupContainerTomorrow: 'Tomorrow',
  tabTodayTitleNotComplete: 'Not Completed',
  tabTodayTitleComplete: 'Completed',
  repeatTitle: 'Should your task repeat?',
  repeatSubtitle: 'You can make your task repeat',
  editTodoCompletedToday: 'This task was completed today',
  editTodoCompletedBeforeToday: 'This task was completed on',
  taskTitlePlaceholder: 'New task',
  taskTitleEditPlaceholder: 'Task name',
  defaultRepeatTitle: "Don't repeat",
  noSubtasks: '',
  firstSubTaskPrompt: '',
  subtasksCompletedSuffix: ' subtasks completed',
  newSubTaskPlaceholder: 'New subtask',
  addSubtaskNewTask: '+ Add subtask',
  addSubtaskExistingTask: '+ Add subtask',
  subtasksCompletedModalTitle: 'All subtasks completed!',
  subtasksCompletedModalSubtitle: 'Do you want to complete the main task?',
  subtasksNotDoneModalTitle: 'Some subtasks are still in progress',
  subtasksNotDoneModalSubtitle: 'Complete the task anyway?',
  noResponseTitle: 'Something went wrong...',
  noResponseSubtitle: "We're not able to break down this task",
  inappropriateTitle: "We're unable to help with this task...",
  inappropriateSubtitle: '',
  timePillDefault: 'No time set',
  completedGroupHeading: 'Completed',
  reminderModalTitle: 'Reminder',
  reminderModalSubtitle: 'Set a reminder to keep on track. When\u2019s a good time?',
} as const;

const buttons = {
  floatingButton: 'New task',
  next: 'Next',
  addTodo: 'Add task',
  deleteAllChoice: 'Delete all repeating tasks',
  deleteChoiceCancel: 'Cancel',
  selectTimeSave: 'Save',
  selectDateSave: 'Save',
  discardDraftDiscard: 'Discard',
  discardDraftCancel: 'Cancel',
  deleteSingle: 'Delete',
  deleteCancel: 'Cancel',
  editTodoMarkAsComplete: 'Mark as complete',
  editTodoMarkAsIncomplete: 'Mark as incomplete',
  editTodoSave: 'Save',
  todayScreenTodo: 'To-do list',
  generateSubTasks: 'Magic breakdown',
  confirmComplete: 'Yes, complete',
  saveFrequency: 'Save',
  generatedFailBackButton: 'Go back',
  noResponse: 'Try again',
  inappropriate: 'Go back',
} as const;

/**
 * `beginTodoFrom` accepts a frequency by the values of `Frequency`, not by these rows, so a new
 * repeat needs both the enum value and a row here.
 */
const repeatFrequency: readonly RepeatFrequencyRow[] = [
  { id: 1, dbName: Frequency.NEVER, displayText: "Don't repeat" },
  { id: 2, dbName: Frequency.DAILY, displayText: 'Daily' },
  { id: 3, dbName: Frequency.WEEKLY, displayText: 'Weekly' },
  { id: 4, dbName: Frequency.MONTHLY, displayText: 'Monthly' },
];

/**
 * `satisfies` checks each block's shape but keeps the four exact keys. A `Record<string, ...>`
 * annotation would let a mistyped key such as `emptyTodos.pastTodos` compile and give undefined.
 */
const emptyTodos = {
  todayTodos: {
    icon: 'PagesWithCircle',
    headingText: 'Organise your day better',
    subheadingText: 'Use the button below to add a new task',
  },
  uncompleteTodos: {
    icon: 'TickWithCircle',
    headingText: 'All done!',
    subheadingText: 'Feel free to add more tasks or enjoy your well-deserved break',
  },
  historyTodos: {
    icon: 'ClockWithCircle',
    headingText: 'No past tasks here... yet!',
    subheadingText:
      "As you check off tasks, they'll appear here, helping you track your progress over time",
  },
  upcomingTodos: {
    icon: 'PagesWithCircle',
    headingText: 'Your schedule is clear!',
    subheadingText: 'How about adding a few tasks for the next week or month?',
  },
} satisfies Record<string, EmptyTodosBlock>;

/**
 * The order of `tabTitles` matters: the store's `tabIndex` counts from 0, and the operations tests
 * expect 1 for Upcoming. `timeIfNoneSet` stops at the second, while a draft without a time falls
 * due at 23:59:59.999; `isTimeDefaultTime` cuts the milliseconds off before it compares, so the
 * two still match.
 */
export const todoListConfig = {
  text,
  buttons,
  inputLengths: { title: 50 },
  taskGenerationRequestTimeout: 15000,
  timeIfNoneSet: TIME_IF_NONE_SET,
  tabTitles: ['Today', 'Upcoming', 'History'] as const,
  iconNames: {
    SELECT_DAY: 'SELECT_DAY',
    SET_FREQUENCY: 'SET_FREQUENCY',
    SELECT_TIME: 'SELECT_TIME',
    REMINDER: 'REMINDER',
  } as const,
  repeatFrequency,
  emptyTodos,
  analytics: { noResponse: 'noResponse', inappropriateRequest: 'inappropriateRequest' } as const,
  /** A new draft each time it is read, dated by that moment. */
  get defaultTask(): TodoDraft {
    return beginTodoDraft();
  },
};
