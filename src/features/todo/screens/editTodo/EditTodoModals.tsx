// The task editor's one sheet: it shows the first sheet whose flag is set and
// turns the answers of the day, time and repeat sheets into changes of the
// task. The delete sheet and the generation overlay are drawn beside it.
import React, { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { BottomModal } from '@/ui/modal/BottomModal';
import { todoListConfig } from '@/features/todo/config';
import { toDoTaskTimeFormat } from '@/features/todo/localTime';
import type { Frequency, TodoItem } from '@/features/todo/records';

import type { TaskAnalytics } from './AddTaskModalSubtask';
import {
  SelectDayModal,
  SelectFrequencyModal,
  SelectTimeModal,
  type ReminderData,
} from './choiceSheets';
import {
  CompleteTaskModal,
  completionTexts,
  DiscardModal,
  failureView,
  TaskGenerationFailModal,
} from './confirmationSheets';
import { DeleteTaskModal } from './DeleteTaskModal';
import {
  dueAtTime,
  dueOnDay,
  type EditorSheet,
  type EditorSubTask,
  sheetHasCloseCross,
  sheetToShow,
} from './editorRules';
import { GeneratingTaskAnimation } from './GeneratingTaskAnimation';

type Setter = (value: boolean) => void;

/**
 * The flags and the task live in the parent; this component changes them only through the setters.
 * More than one flag may be true at a time. The doubled "SetSet" in one setter comes from a flag
 * whose own name begins with "set".
 */
export interface EditorModalStates {
  selectDayModalShowing: boolean;
  setSelectDayModalShowing: Setter;
  selectTimeModalShowing: boolean;
  setSelectTimeModalShowing: Setter;
  setFrequencyModalShowing: boolean;
  setSetFrequencyModalShowing: Setter;
  completeTaskModalShowing: boolean;
  setCompleteTaskModalShowing: Setter;
  discardModalShowing: boolean;
  setDiscardModalShowing: Setter;
  showTaskGenerationFail: boolean;
  setShowTaskGenerationFail: Setter;
  deleteTaskModalShowing: boolean;
  setDeleteTaskModalShowing: Setter;
  errorType: string;
  completionType: string;
  task: TodoItem;
  setTask: (update: (task: TodoItem) => TodoItem) => void;
  subTasks: EditorSubTask[];
}

export interface EditTodoModalsProps {
  modalStates: EditorModalStates;
  /** The task as the service holds it: what a deletion names. */
  storedTask: TodoItem;
  handleChange: (key: 'due' | 'frequency', value: string) => void;
  handleCompleteTask: (options: { fromModal?: boolean; isComplete: boolean }) => void;
  handleBreakItDown: () => void;
  setDeleted: Setter;
  taskAnalytics: TaskAnalytics;
  reminderMode: boolean;
  reminderData: ReminderData;
}

const { text } = todoListConfig;

/**
 * Gives the sheet its label. The fallbacks after || apply when the helper returns an empty title,
 * so the label is not left empty. The default also covers null, when the sheet is hidden.
 */
function sheetLabel(sheet: EditorSheet | null, states: EditorModalStates, reminderMode: boolean) {
  switch (sheet) {
    case 'day':
      return text.selectDateTitle;
    case 'time':
      return reminderMode ? text.reminderModalTitle : text.selectTimeTitle;
    case 'repeat':
      return text.repeatTitle;
    case 'complete':
      return completionTexts(states.completionType).title || 'Complete task';
    case 'discard':
      return text.discardDraftTitle;
    case 'failure':
      return failureView(states.errorType).title || 'Breakdown failed';
    default:
      return 'Sheet';
  }
}

export function EditTodoModals({
  modalStates,
  storedTask,
  handleChange,
  handleCompleteTask,
  handleBreakItDown,
  setDeleted,
  taskAnalytics,
  reminderMode,
  reminderData,
}: EditTodoModalsProps) {
  const navigation = useAppNavigation();
  const states = modalStates;
  const { task, setTask, subTasks } = states;
  // Worked out anew at each render, so a second flag that is still set takes the place as soon as
  // the first is cleared. With day and failure both set, saving a day clears only the day flag and
  // the failure sheet follows.
  const sheet = sheetToShow(states);

  // The task always carries the editor's rows.
  const firstRows = useRef(true);
  // Copies changed rows into the task. The first run is skipped, so mounting alone does not touch
  // the task. Later runs depend on identity: the parent must keep subTasks and setTask stable
  // between renders, or each setTask causes a render that triggers the next one.
  useEffect(() => {
    if (firstRows.current) {
      firstRows.current = false;
      return;
    }
    // Merges into the current task, not the rendered one, so a change of due or frequency made
    // just before is not lost.
    setTask((current) => ({ ...current, subTasks }));
  }, [subTasks, setTask]);

  const failureShowing = states.showTaskGenerationFail;
  const errorType = states.errorType;
  // errorType has to be in place by the render in which the flag turns true, because a later
  // change of it does not run this effect. Other error types send no event.
  useEffect(() => {
    if (!failureShowing) return;
    if (errorType === 'noResponse') taskAnalytics('todo - something wrong');
    else if (errorType === 'inappropriateRequest') taskAnalytics('todo - unable to help');
    // Sent once per opening of the failure sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [failureShowing]);

  // Clears all four flags, not just the visible sheet's, so that no other one of them appears once
  // the cross is pressed. The completion and discard flags are left as they are.
  const closeChoices = () => {
    states.setSelectDayModalShowing(false);
    states.setSelectTimeModalShowing(false);
    states.setSetFrequencyModalShowing(false);
    states.setShowTaskGenerationFail(false);
  };

  let content: React.ReactNode;
  switch (sheet) {
    case 'day':
      content = (
        <SelectDayModal
          task={task}
          taskAnalytics={taskAnalytics}
          onSelectDay={(day) => {
            states.setSelectDayModalShowing(false);
            // Takes the day from the choice and the time of day from the task: 18:30 on the 5th
            // with the 12th chosen becomes 18:30 on the 12th.
            handleChange('due', dueOnDay(task.due, day));
          }}
        />
      );
      break;
    case 'time':
      content = (
        <SelectTimeModal
          task={task}
          formattedTime={toDoTaskTimeFormat(task.due)}
          selectTimeStyle={local.timeWheel}
          reminderMode={reminderMode}
          reminderData={reminderData}
          taskAnalytics={taskAnalytics}
          onSelectTime={(time) => {
            states.setSelectTimeModalShowing(false);
            // The reverse of the day sheet: the day stays and the time is replaced, so 9:30 chosen
            // for a task on the 5th gives the 5th at 9:30.
            handleChange('due', dueAtTime(task.due, time));
          }}
        />
      );
      break;
    case 'repeat':
      content = (
        <SelectFrequencyModal
          task={task}
          taskAnalytics={taskAnalytics}
          onSelectFrequency={(frequency: Frequency) => {
            states.setSetFrequencyModalShowing(false);
            handleChange('frequency', frequency);
          }}
        />
      );
      break;
    case 'complete':
      content = (
        <CompleteTaskModal
          completionType={states.completionType}
          handleCompleteTask={handleCompleteTask}
          shouldShowCompleteModal={states.setCompleteTaskModalShowing}
        />
      );
      break;
    case 'discard':
      content = (
        <DiscardModal
          closeModal={() => states.setDiscardModalShowing(false)}
          onDismiss={() => navigation.goBack()}
        />
      );
      break;
    case 'failure':
      content = (
        <TaskGenerationFailModal
          errorType={states.errorType}
          setShowTaskGenerationFail={states.setShowTaskGenerationFail}
          handleTryAgain={handleBreakItDown}
        />
      );
      break;
    default:
      content = null;
  }

  // Decides both whether the sheet can be dismissed and whether it gets a handler. Sheets without
  // a cross must be left through their own buttons, which clear their own flag or leave the
  // screen.
  const crossed = sheetHasCloseCross(sheet);
  // The delete sheet follows its own flag and receives storedTask, so an unsaved change of the
  // repeat does not alter which question it asks.
  return (
    <>
      <BottomModal
        isVisible={sheet !== null}
        isDismissable={crossed}
        onDismiss={crossed ? closeChoices : undefined}
        label={sheetLabel(sheet, states, reminderMode)}
        testID="edit-todo-sheet"
      >
        {content}
      </BottomModal>
      <GeneratingTaskAnimation customStyle={local.animation} />
      <DeleteTaskModal
        isVisible={states.deleteTaskModalShowing}
        setDeleteModalShowing={states.setDeleteTaskModalShowing}
        setDeleted={setDeleted}
        task={storedTask}
      />
    </>
  );
}

const local = StyleSheet.create({
  timeWheel: { height: 200 },
  animation: { bottom: 15 },
});
