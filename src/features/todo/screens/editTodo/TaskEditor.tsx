// The editor of one task, new or saved: the header, the title, the sub-task
// section, the pills (day, time with its reminder, repeat) or the completed
// card, the button across the foot and the editor's one sheet. Its state is
// the working copy (`useWorkingCopy`); what its buttons do is in
// `useTaskCommands` and `useSubtaskBreakdown`.
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { keyboard } from '@/platform/keyboard';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { track } from '@/state/serviceCalls';
import { colors } from '@/ui/colors';
import { FailedView } from '@/ui/failed/FailedView';
import { TodoHeaderInputs } from '@/features/todo/components/TodoHeaderInputs';
import { isTimeDefaultTime, toDoTaskTimeFormat } from '@/features/todo/localTime';
import { Frequency, type TodoItem } from '@/features/todo/records';
import { getTodoById } from '@/features/todo/selectors';

import { SaveFailureNotice, SaveFailureProvider } from '../todoList/saveFailure';
import { AddTaskModalSubtask, type TaskAnalytics } from './AddTaskModalSubtask';
import { CompletedCard } from './CompletedCard';
import { EditorFooter } from './EditorFooter';
import { reminderModeFor } from './editorRules';
import { EditTodoModals } from './EditTodoModals';
import { isNewTodo, leaveEditor } from './openedTask';
import { TodoSelectDayButton, TodoSelectTimeButton, TodoSetFrequencyButton } from './pills';
import { TodoModalHeader } from './TodoModalHeader';
import { useEditorSheets } from './useEditorSheets';
import { useSubtaskBreakdown } from './useSubtaskBreakdown';
import { useTaskCommands } from './useTaskCommands';
import { useToDoListNotificationsReleaseDate } from './useToDoListNotificationsReleaseDate';
import { useWorkingCopy } from './useWorkingCopy';

/**
 * Goes out as the page of each event sent through `taskAnalytics`.
 */
export const EDITOR_PAGE = 'ViewTaskScreen';

export const NOT_ADDED_YET = 'Your task has not been added yet.';

/**
 * The hooks run in order of need: `stored` and `isNew` feed the working copy, the copy and the
 * sheets feed the commands, and the JSX only hands these out. `param` is the task as it was
 * opened, so what must follow later changes to a saved task reads `stored` instead.
 */
export function TaskEditor({ param }: { param: TodoItem }) {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const isNew = isNewTodo(param);
  // Selected for a new task too, since a hook can't be called conditionally; the result is then
  // ignored.
  const listed = useAppSelector((state) => getTodoById(state, param.id));
  // A new task stands for itself; a saved one follows the list (or, gone from
  // it, stays as it was opened).
  const stored = isNew ? param : (listed ?? param);
  const gate = useToDoListNotificationsReleaseDate();
  const sheets = useEditorSheets();
  // Raised by the sheets through `setDeleted`. The effect below turns it into leaving the editor,
  // so the sheets need no navigation of their own.
  const [deleted, setDeleted] = useState(false);
  const dispatch = useAppDispatch();

  // Shared by the pills, the sub-task section, the sheets and the commands. It is memoised on the
  // task's id and `dispatch`, so its identity holds across the re-renders that typing causes.
  const taskAnalytics: TaskAnalytics = useCallback(
    (eventName, extra = {}) => {
      // A task without an id sends no `taskId` key at all, rather than one set to undefined.
      // `extra` is spread last, so a `taskId` inside it would win over the one from `param`.
      dispatch(
        track(eventName, 'press', EDITOR_PAGE, {
          todoList: { ...(param.id !== undefined ? { taskId: param.id } : {}), ...extra },
        }),
      );
    },
    [param.id, dispatch],
  );

  // Must come before the commands and the breakdown, which both take this copy and act on it
  // instead of keeping a task of their own.
  const copy = useWorkingCopy(param, stored, isNew);
  const commands = useTaskCommands({ copy, sheets, stored, isNew, taskAnalytics });
  const { task, subTasks, held, markDone } = copy;

  // The working copy is marked done before navigation starts, so by the time the screen begins to
  // leave, the copy already knows that the editor has finished with it.
  const goBack = useCallback(() => {
    markDone();
    leaveEditor(navigation);
  }, [navigation, markDone]);

  // Navigation is a side effect, so it waits for an effect after the render that saw `deleted`
  // turn true; calling it during render would break React's rule that rendering stays pure.
  useEffect(() => {
    if (deleted) goBack();
  }, [deleted, goBack]);

  // One function serves both the sub-task section and the failure sheet's retry. Both callers put
  // `void` before it, so nothing here waits for its result.
  const handleBreakItDown = useSubtaskBreakdown(copy, sheets);

  // Read from `stored`, not from the working copy: for a saved task the screen switches to its
  // completed form when the listed task carries a completion time, whatever is being edited
  // meanwhile. `!!` makes null, undefined and empty text all count as open.
  const completed = !!stored.completedAt;
  // A due always carries some time of day, so one particular time stands for "no time chosen".
  // This asks the working copy, so the pill follows a time picked but not yet saved.
  const noTime = isTimeDefaultTime(task.due);
  // Decided per task from its creation time, so two tasks opened under the same gate can differ:
  // one made before the release date gets the plain time sheet, a later one the reminder sheet.
  const reminderMode = reminderModeFor(gate, task.createdAt);
  // With no sub-tasks yet this is true whatever the title. Once there are rows the title needs at
  // least four characters: "Tea" (3) gives false, "Call" (4) gives true. Spaces count, as the
  // title isn't trimmed here.
  const isAvailable = subTasks.length === 0 || task.title.length > 3;
  // Undefined rather than a formatted default time, so the time pill can tell "none chosen" from a
  // real time.
  const timeText = noTime ? undefined : toDoTaskTimeFormat(task.due);
  // The version for the time pill, with all four fields. `??` turns an undefined `timeText` into
  // false, the value that `ReminderData` uses for no time. The sheets below get a shorter object,
  // without the time or the save-button setter.
  const reminderData = {
    handleTaskNotification: copy.handleTaskNotification,
    notificationUsed: copy.notificationUsed,
    reminderTime: timeText ?? (false as const),
    setShowSaveButton: copy.setShowSaveButton,
  };

  // `keyboardShouldPersistTaps="handled"` lets a button work at the first tap while the keyboard
  // is up; a tap that no child handles reaches the outer Pressable, which dismisses the keyboard.
  // The bin opens the discard question for a new task and the delete one for a saved task. The day
  // pill is locked for a saved task that repeats, judged by its stored frequency, and the repeat
  // pill for any saved task. A completed task shows its sub-tasks only if it has some.
  return (
    <SaveFailureProvider>
      <View style={[local.screen, { paddingTop: insets.top }]} testID="edit-todo-screen">
        <ScrollView
          contentContainerStyle={local.content}
          keyboardShouldPersistTaps="handled"
          style={local.scroll}
        >
          <Pressable accessible={false} onPress={() => keyboard.dismiss()} style={local.tapOutside}>
            <TodoModalHeader
              isNew={isNew}
              onBack={copy.handleBackNavigation}
              setDeleteTaskModalShowing={() =>
                isNew ? sheets.setDiscardModalShowing(true) : sheets.setDeleteTaskModalShowing(true)
              }
            />
            <SaveFailureNotice />
            {commands.createFailure === undefined ? null : (
              <FailedView
                what={NOT_ADDED_YET}
                why={commands.createFailure}
                onRetry={commands.retryCreate}
                style={local.failed}
                testID="todo-create-failed"
              />
            )}
            <TodoHeaderInputs
              title={task.title}
              onChange={copy.handleChange}
              source="edit"
              editable={!completed}
            />
            {completed && subTasks.length === 0 ? null : (
              <AddTaskModalSubtask
                subTasks={subTasks}
                setSubTasks={copy.setSubtasksAndSaveButton}
                handleUpdateSubtask={commands.handleUpdateSubtask}
                handleDeleteSubTask={commands.removeSubTask}
                showAllSubTasksCompletedModal={() => {
                  // The type picks the sheet's wording, so it is set along with the flag that
                  // opens it; with the type left at '' the question would have an empty title and
                  // subtitle.
                  sheets.setCompletionType('allSubtasksComplete');
                  sheets.setCompleteTaskModalShowing(true);
                }}
                isMainTaskComplete={completed}
                handleBreakItDown={() => void handleBreakItDown()}
                source="edit"
                isAvailable={isAvailable}
                taskAnalytics={taskAnalytics}
              />
            )}
            {completed ? (
              <CompletedCard completedAt={stored.completedAt as string} />
            ) : (
              <View style={local.pills}>
                <TodoSelectDayButton
                  selectedDay={task.due}
                  setSelectDayModalShowing={sheets.setSelectDayModalShowing}
                  disableInteraction={!isNew && stored.frequency !== Frequency.NEVER}
                />
                <TodoSelectTimeButton
                  selectedTime={timeText}
                  setSelectTimeModalShowing={sheets.setSelectTimeModalShowing}
                  lowlight={noTime || !task.due}
                  reminderMode={reminderMode}
                  reminderData={reminderData}
                  taskAnalytics={taskAnalytics}
                />
                <TodoSetFrequencyButton
                  selectedFrequency={task.frequency}
                  setSetFrequencyModalShowing={sheets.setSetFrequencyModalShowing}
                  disableInteraction={!isNew}
                />
              </View>
            )}
          </Pressable>
        </ScrollView>
        <EditorFooter
          isNew={isNew}
          unsaved={copy.unsaved}
          completed={completed}
          saveBlocked={copy.saveBlocked}
          saving={commands.loading}
          creating={commands.creating}
          onCreate={() => commands.handleCreateTask(task)}
          onSave={commands.handleSaveTask}
          onComplete={commands.handleCompleteTask}
        />
        <EditTodoModals
          modalStates={{ ...sheets, task, setTask: copy.setTask, subTasks }}
          storedTask={held}
          handleChange={copy.handleChange}
          handleCompleteTask={commands.handleCompleteTask}
          handleBreakItDown={() => void handleBreakItDown()}
          setDeleted={setDeleted}
          taskAnalytics={taskAnalytics}
          reminderMode={reminderMode}
          reminderData={{
            handleTaskNotification: copy.handleTaskNotification,
            notificationUsed: copy.notificationUsed,
          }}
        />
      </View>
    </SaveFailureProvider>
  );
}

/**
 * The 140 of bottom padding lets the last pill or row scroll clear of the footer button, which
 * lies over the content instead of taking up space below it.
 */
const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundPrimary },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 140 },
  tapOutside: { flexGrow: 1 },
  pills: { marginTop: 8 },
  failed: { paddingVertical: 16, paddingHorizontal: 0 },
});
