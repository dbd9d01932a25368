// The task editor, route "TodoDetail": where a task is made, changed,
// completed, reopened, discarded and deleted, with its reminder and its
// sub-tasks. A saved task's unsaved changes show in the list behind at once;
// leaving without saving, in any way, puts the list back as it was.
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { keyboard } from '@/platform/keyboard';
import { logErr } from '@/core/logging';
import type { TodoDetailParams } from '@/core/navigation/routeParams';
import {
  type AppNavigation,
  useAppNavigation,
  useAppRoute,
} from '@/core/navigation/useAppNavigation';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { AddTodoButton, LoadingSpinner } from '@/ui/buttons';
import { colors } from '@/ui/colors';
import { AppText } from '@/ui/typography';
import { BackButton } from '@/ui/widgets';
import { CheckboxUnchecked, TickedCircleIcon, TickIcon } from '@/icons/icons';
import {
  addTodoNotifLocal,
  removeTodoNotifsLocal,
  todoSubtasksGenerating,
  updateTodoLocal,
} from '@/features/todo/actions';
import { FloatingButton } from '@/features/todo/components/FloatingButton';
import { todoAnalytics } from '@/features/todo/components/todoAnalytics';
import { TodoHeaderInputs } from '@/features/todo/components/TodoHeaderInputs';
import { todoListConfig } from '@/features/todo/config';
import { beginTodoFrom, type NewTaskValues } from '@/features/todo/drafts';
import {
  isTimeDefaultTime,
  localDayKey,
  toDoTaskDateFormat,
  toDoTaskTimeFormat,
} from '@/features/todo/localTime';
import {
  completeTodoTask,
  createTodo,
  editOneTodo,
  editTodosFollowing,
  generateSubtasks,
  loadTodoList,
  updateSubTask,
} from '@/features/todo/operations';
import { Frequency, type TodoItem } from '@/features/todo/records';
import { getTodoById } from '@/features/todo/selectors';

import { AddTaskModalSubtask, type TaskAnalytics } from './editTodo/AddTaskModalSubtask';
import type { CompletionType, GenerationErrorType } from './editTodo/confirmationSheets';
import {
  type EditorSubTask,
  getNextOccurrence,
  reminderModeFor,
  rowsOf,
} from './editTodo/editorRules';
import { EditTodoModals } from './editTodo/EditTodoModals';
import {
  TodoSelectDayButton,
  TodoSelectTimeButton,
  TodoSetFrequencyButton,
} from './editTodo/pills';
import { TodoModalHeader } from './editTodo/TodoModalHeader';
import { useToDoListNotificationsReleaseDate } from './editTodo/useToDoListNotificationsReleaseDate';

const { text, buttons } = todoListConfig;

export const EDITOR_PAGE = 'ViewTaskScreen';
const COMPLETION_PAGE = 'TaskScreen';
const TIMED_OUT = 'Request timed out';

/** A task is saved once the service has given its series an id. */
export function isNewTodo(todo: Pick<TodoItem, 'todoId'> | undefined): boolean {
  return !(typeof todo?.todoId === 'number' && todo.todoId > 0);
}

/** The rows that are kept: those with a title. */
const titledRows = (rows: readonly EditorSubTask[]) => rows.filter((row) => row.title !== '');

export function EditTodoScreen() {
  const navigation = useAppNavigation();
  const opened = useOpenedTask(useAppRoute<'TodoDetail'>().params);
  if (opened === 'loading') return <TaskLoading />;
  if (!opened) return <MissingTask onBack={() => leave(navigation)} />;
  return <TaskEditor param={opened} />;
}

/**
 * The task the route names: a new one built from the opener's values, or a
 * listed one by its id, as it was when first found. A task the store lacks is
 * looked for once in a freshly loaded list (a reload of its address empties
 * the store). A route that names neither (a bare address) names no task: a
 * new task's editor has no way back but its bin, so it opens only from an
 * opener that begins one.
 */
function useOpenedTask(params: TodoDetailParams | undefined): TodoItem | 'loading' | undefined {
  const dispatch = useAppDispatch();
  const taskId = params?.taskId;
  const named = taskId !== undefined || Object.keys(params ?? {}).length > 0;
  const [fresh] = useState(() =>
    taskId === undefined && named ? beginTodoFrom(params as NewTaskValues) : undefined,
  );
  const listed = useAppSelector((state) =>
    taskId === undefined
      ? undefined
      : state.toDoList.loadedTodos.find((item) => String(item.id) === String(taskId)),
  );
  const listLoading = useAppSelector((state) => state.toDoList.loading);
  const [found, setFound] = useState(listed);
  if (!found && listed) setFound(listed);
  const [search, setSearch] = useState<'running' | 'over'>(() =>
    taskId !== undefined && !listed ? 'running' : 'over',
  );
  const asked = useRef(false);
  useEffect(() => {
    if (search !== 'running' || asked.current) return;
    asked.current = true;
    void Promise.resolve(dispatch(loadTodoList())).finally(() => setSearch('over'));
  }, [search, dispatch]);
  if (fresh) return fresh;
  if (found ?? listed) return found ?? listed;
  return search === 'over' && !listLoading ? undefined : 'loading';
}

function leave(navigation: AppNavigation) {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.reset({ index: 0, routes: [{ name: 'TodoScreen' }] });
}

function TaskLoading() {
  const insets = useSafeAreaInsets();
  return (
    <View style={[local.screen, { paddingTop: insets.top }]} testID="edit-todo-screen">
      <LoadingSpinner size="large" color={colors.brandPrimary} style={local.loading} />
    </View>
  );
}

function MissingTask({ onBack }: { onBack: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[local.screen, { paddingTop: insets.top }]} testID="edit-todo-screen">
      <BackButton navigateBack={onBack} style={[local.missingBack]} />
      <AppText accessibilityRole="alert" style={local.missing}>
        This task is no longer on your list.
      </AppText>
    </View>
  );
}

function TaskEditor({ param }: { param: TodoItem }) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const isNew = isNewTodo(param);
  const listed = useAppSelector((state) => getTodoById(state, param.id));
  // A new task stands for itself; a saved one follows the list (or, gone from
  // it, stays as it was opened).
  const stored = isNew ? param : (listed ?? param);
  const inGuidedPath = useAppSelector((state) => state.onboarding.inNarrowGuidedPath);
  const gate = useToDoListNotificationsReleaseDate();

  const [task, setTask] = useState<TodoItem>(() => ({
    ...stored,
    subTasks: rowsOf(param.subTasks),
  }));
  const [subTasks, setSubTasks] = useState<EditorSubTask[]>(() => rowsOf(param.subTasks));
  const [unsaved, setShowSaveButton] = useState(false);
  const [saveBlocked, setSaveBlocked] = useState(false);
  const [notificationUsed, setNotificationUsed] = useState(param.hasNotificationSet ?? false);
  const [loading, setLoading] = useState(false);
  const [completionType, setCompletionType] = useState<CompletionType>('');
  const [errorType, setErrorType] = useState<GenerationErrorType>('');
  const [deleted, setDeleted] = useState(false);
  const [selectDayModalShowing, setSelectDayModalShowing] = useState(false);
  const [selectTimeModalShowing, setSelectTimeModalShowing] = useState(false);
  const [setFrequencyModalShowing, setSetFrequencyModalShowing] = useState(false);
  const [discardModalShowing, setDiscardModalShowing] = useState(false);
  const [completeTaskModalShowing, setCompleteTaskModalShowing] = useState(false);
  const [deleteTaskModalShowing, setDeleteTaskModalShowing] = useState(false);
  const [showTaskGenerationFail, setShowTaskGenerationFail] = useState(false);

  // The task as it was before the first unsaved change; what leaving puts back.
  const snapshot = useRef<TodoItem | null>(null);
  // The same, for drawing: while a saved task's changes are previewed the list
  // holds them, so what the service holds is the snapshot.
  const [snapshotShown, setSnapshotShown] = useState<TodoItem | null>(null);
  // Set once the editor has saved, created, deleted or discarded: nothing is put back then.
  const done = useRef(false);
  const unsavedNow = useRef(unsaved);
  const taskNow = useRef(task);
  const storedNow = useRef(stored);
  useEffect(() => {
    unsavedNow.current = unsaved;
    taskNow.current = task;
    storedNow.current = stored;
  });

  const held = (!isNew && snapshotShown) || stored;
  const completed = !!stored.completedAt;
  const noTime = isTimeDefaultTime(task.due);
  const reminderMode = reminderModeFor(gate, task.createdAt);

  const taskAnalytics: TaskAnalytics = useCallback(
    (eventName, extra = {}) => {
      todoAnalytics({
        eventName,
        actionType: 'press',
        pageLoaded: EDITOR_PAGE,
        analyticsEventProperties: {
          todoList: { ...(param.id !== undefined ? { taskId: param.id } : {}), ...extra },
        },
      });
    },
    [param.id],
  );

  // ---- the working copy ----

  const handleChange = useCallback((key: 'title' | 'due' | 'frequency', value: string) => {
    if (!unsavedNow.current) {
      // The list's copy, not yet previewed: what the service holds.
      snapshot.current = { ...storedNow.current };
      setSnapshotShown(snapshot.current);
    }
    if (key === 'title') setSaveBlocked(value === '');
    setShowSaveButton(true);
    unsavedNow.current = true;
    setTask((current) => ({ ...current, [key]: value }));
  }, []);

  // While there are unsaved changes, the list behind shows them.
  const previewed = useRef(task);
  useEffect(() => {
    if (previewed.current === task) return;
    previewed.current = task;
    if (snapshot.current && !done.current) dispatch(updateTodoLocal({ ...task }));
  }, [task, dispatch]);

  const restore = useCallback(() => {
    const before = snapshot.current;
    if (isNew || !before || done.current) return;
    dispatch(updateTodoLocal(before));
  }, [dispatch, isNew]);

  // Leaving in any way (the header, the system's back, a link to another
  // screen) puts the list back; coming back shows the unsaved changes again.
  useFocusEffect(
    useCallback(() => {
      if (!isNew && snapshot.current && !done.current) {
        dispatch(updateTodoLocal({ ...taskNow.current }));
      }
      return restore;
    }, [dispatch, isNew, restore]),
  );

  const handleBackNavigation = () => {
    restore();
    snapshot.current = null;
    setSnapshotShown(null);
  };

  const goBack = useCallback(() => {
    done.current = true;
    leave(navigation);
  }, [navigation]);

  useEffect(() => {
    if (deleted) goBack();
  }, [deleted, goBack]);

  // ---- sub-tasks ----

  const setSubtasksAndSaveButton = useCallback(
    (update: EditorSubTask[] | ((rows: EditorSubTask[]) => EditorSubTask[])) => {
      setSubTasks(update);
      setShowSaveButton(true);
      unsavedNow.current = true;
    },
    [],
  );

  // A task the service does not hold yet keeps its rows until it is created.
  const handleUpdateSubtask = (rows: EditorSubTask[]) => {
    if (isNew) return;
    const saved = { ...held, subTasks: titledRows(rows) };
    // The ticks are saved at once: leaving keeps them.
    if (snapshot.current) {
      snapshot.current = saved;
      setSnapshotShown(saved);
    }
    void dispatch(updateSubTask(rows, saved));
  };

  const removeSubTask = (id: number) => {
    const rows = subTasks.filter((row) => row.id !== id);
    setSubTasks(rows);
    handleUpdateSubtask(rows);
  };

  // ---- reminder ----

  const handleTaskNotification = useCallback((on: boolean) => {
    setNotificationUsed(on);
    setTask((current) => ({ ...current, hasNotificationSet: on }));
    setShowSaveButton(true);
    unsavedNow.current = true;
  }, []);

  // ---- create, save, complete ----

  const handleCreateTask = (current: TodoItem) => {
    const item: TodoItem = {
      ...current,
      subTasks: titledRows(subTasks),
      hasNotificationSet: notificationUsed,
    };
    if (notificationUsed) {
      dispatch(
        addTodoNotifLocal({
          itemId: item.id,
          taskId: item.id,
          taskTitle: item.title,
          createdAt: item.createdAt,
          dateTime: item.due,
          frequency: item.frequency,
        }),
      );
    }
    done.current = true;
    void dispatch(createTodo(item));
    if (inGuidedPath) navigation.reset({ index: 0, routes: [{ name: 'TodoScreen' }] });
    else leave(navigation);
  };

  const handleSaveTask = () => {
    setLoading(true);
    const newItem: TodoItem = {
      ...task,
      subTasks: titledRows(subTasks).map(({ title, completedAt }) => ({ title, completedAt })),
      hasNotificationSet: notificationUsed,
    };
    if (snapshot.current?.due !== newItem.due) taskAnalytics('todo - reminder time');
    const series = { itemId: newItem.id, taskId: newItem.todoId, frequency: newItem.frequency };
    if (notificationUsed) {
      dispatch(removeTodoNotifsLocal({ ...series, reschedule: false }));
      dispatch(
        addTodoNotifLocal({
          ...series,
          taskTitle: newItem.title,
          createdAt: newItem.createdAt,
          dateTime: getNextOccurrence({
            firstDate: newItem.firstTaskOccurrence,
            newTime: newItem.due,
            frequency: newItem.frequency,
          }),
        }),
      );
    } else {
      dispatch(removeTodoNotifsLocal({ ...series, reschedule: true }));
    }
    if (!stored.completedAt) newItem.completedAt = null;
    done.current = true;
    if (stored.frequency === Frequency.NEVER || !stored.frequency) {
      void dispatch(
        editOneTodo({ newTodo: newItem, oldTodo: { ...held } }, notificationUsed, true),
      );
    } else {
      // From this occurrence's own day on, so a weekly task keeps its weekday.
      void dispatch(editTodosFollowing(newItem, new Date(held.due), notificationUsed, true));
    }
    leave(navigation);
  };

  const handleCompleteTask = ({
    fromModal = false,
    isComplete,
  }: {
    fromModal?: boolean;
    isComplete: boolean;
  }) => {
    setShowSaveButton(false);
    unsavedNow.current = false;
    if (!fromModal && isComplete && subTasks.some((row) => !row.completedAt)) {
      setCompletionType('mainTaskComplete');
      setCompleteTaskModalShowing(true);
      return;
    }
    setCompleteTaskModalShowing(false);
    // The service's copy with the rows as ticked: changes not saved stay out of
    // the request, and leaving no longer has anything to put back.
    const item: TodoItem = { ...held, subTasks: titledRows(subTasks) };
    snapshot.current = null;
    setSnapshotShown(null);
    setSaveBlocked(false);
    setTask({ ...item, completedAt: isComplete ? new Date().toISOString() : null });
    void dispatch(completeTodoTask(item, isComplete, true, COMPLETION_PAGE));
  };

  // ---- breakdown ----

  const attempt = useRef(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const handleBreakItDown = async () => {
    const current = ++attempt.current;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(
        () => reject(new Error(TIMED_OUT)),
        todoListConfig.taskGenerationRequestTimeout,
      );
    });
    const failWith = (kind: GenerationErrorType) => {
      setErrorType(kind);
      dispatch(todoSubtasksGenerating(false));
      setShowTaskGenerationFail(true);
    };
    try {
      const answer = await Promise.race([
        dispatch(generateSubtasks(taskNow.current.title)),
        timeout,
      ]);
      if (current !== attempt.current || !mounted.current) return;
      const proposed = answer.subtasks ?? [];
      if (proposed.length === 0) {
        failWith('inappropriateRequest');
        return;
      }
      setSubtasksAndSaveButton(proposed.map((title, id) => ({ id, title, completedAt: null })));
    } catch (error) {
      if (current !== attempt.current || !mounted.current) return;
      logErr('Todo Breakdown Failed', error);
      failWith('noResponse');
    } finally {
      clearTimeout(timer);
    }
  };

  // ---- drawing ----

  const isAvailable = subTasks.length === 0 || task.title.length > 3;
  const timeText = noTime ? undefined : toDoTaskTimeFormat(task.due);
  const reminderData = {
    handleTaskNotification,
    notificationUsed,
    reminderTime: timeText ?? (false as const),
    setShowSaveButton,
  };

  const bottomButton = isNew ? (
    <View style={[local.addButton, { bottom: insets.bottom + 30 }]} pointerEvents="box-none">
      <AddTodoButton text={buttons.addTodo} onPress={() => handleCreateTask(task)} />
    </View>
  ) : unsaved ? (
    <FloatingButton
      buttonText={buttons.editTodoSave}
      onPress={handleSaveTask}
      disabled={saveBlocked}
      loading={loading}
      testID="edit-todo-save"
    />
  ) : completed ? (
    <FloatingButton
      buttonText={buttons.editTodoMarkAsIncomplete}
      onPress={() => handleCompleteTask({ isComplete: false })}
      buttonIcon={
        <View style={local.buttonIcon}>
          <CheckboxUnchecked width={20} height={20} color={colors.white} />
        </View>
      }
    />
  ) : (
    <FloatingButton
      buttonText={buttons.editTodoMarkAsComplete}
      onPress={() => handleCompleteTask({ isComplete: true })}
      buttonIcon={
        <View style={local.buttonIcon}>
          <TickIcon width={18} height={18} color={colors.white} />
        </View>
      }
    />
  );

  return (
    <View style={[local.screen, { paddingTop: insets.top }]} testID="edit-todo-screen">
      <ScrollView
        contentContainerStyle={local.content}
        keyboardShouldPersistTaps="handled"
        style={local.scroll}
      >
        <Pressable accessible={false} onPress={() => keyboard.dismiss()} style={local.tapOutside}>
          <TodoModalHeader
            isNew={isNew}
            onBack={handleBackNavigation}
            setDeleteTaskModalShowing={() =>
              isNew ? setDiscardModalShowing(true) : setDeleteTaskModalShowing(true)
            }
          />
          <TodoHeaderInputs
            title={task.title}
            onChange={handleChange}
            source="edit"
            editable={!completed}
          />
          {completed && subTasks.length === 0 ? null : (
            <AddTaskModalSubtask
              subTasks={subTasks}
              setSubTasks={setSubtasksAndSaveButton}
              handleUpdateSubtask={handleUpdateSubtask}
              handleDeleteSubTask={removeSubTask}
              showAllSubTasksCompletedModal={() => {
                setCompletionType('allSubtasksComplete');
                setCompleteTaskModalShowing(true);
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
                setSelectDayModalShowing={setSelectDayModalShowing}
                disableInteraction={!isNew && stored.frequency !== Frequency.NEVER}
              />
              <TodoSelectTimeButton
                selectedTime={timeText}
                setSelectTimeModalShowing={setSelectTimeModalShowing}
                lowlight={noTime || !task.due}
                reminderMode={reminderMode}
                reminderData={reminderData}
                taskAnalytics={taskAnalytics}
              />
              <TodoSetFrequencyButton
                selectedFrequency={task.frequency}
                setSetFrequencyModalShowing={setSetFrequencyModalShowing}
                disableInteraction={!isNew}
              />
            </View>
          )}
        </Pressable>
      </ScrollView>
      {bottomButton}
      <EditTodoModals
        modalStates={{
          selectDayModalShowing,
          setSelectDayModalShowing,
          selectTimeModalShowing,
          setSelectTimeModalShowing,
          setFrequencyModalShowing,
          setSetFrequencyModalShowing,
          completeTaskModalShowing,
          setCompleteTaskModalShowing,
          discardModalShowing,
          setDiscardModalShowing,
          showTaskGenerationFail,
          setShowTaskGenerationFail,
          deleteTaskModalShowing,
          setDeleteTaskModalShowing,
          errorType,
          completionType,
          task,
          setTask,
          subTasks,
        }}
        storedTask={held}
        handleChange={handleChange}
        handleCompleteTask={handleCompleteTask}
        handleBreakItDown={() => void handleBreakItDown()}
        setDeleted={setDeleted}
        taskAnalytics={taskAnalytics}
        reminderMode={reminderMode}
        reminderData={{ handleTaskNotification, notificationUsed }}
      />
    </View>
  );
}

function CompletedCard({ completedAt }: { completedAt: string }) {
  const today = localDayKey(completedAt) === localDayKey(new Date());
  return (
    <View style={local.completed} testID="todo-completed-card">
      <TickedCircleIcon
        width={22}
        height={22}
        color={colors.brandPrimary}
        tick={colors.headingPrimary}
      />
      <AppText style={local.completedText}>
        {today
          ? text.editTodoCompletedToday
          : `${text.editTodoCompletedBeforeToday} ${toDoTaskDateFormat(completedAt)}`}
      </AppText>
    </View>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundPrimary },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 140 },
  tapOutside: { flexGrow: 1 },
  pills: { marginTop: 8 },
  addButton: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  completed: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    padding: 14,
    borderRadius: 12,
    backgroundColor: colors.backgroundTertiary,
  },
  completedText: { marginLeft: 10, fontSize: 15, color: colors.headingPrimary, flex: 1 },
  missingBack: { marginLeft: 20, marginTop: 12 },
  loading: { marginTop: 80 },
  buttonIcon: { marginRight: 8 },
  missing: { marginHorizontal: 20, marginTop: 24, fontSize: 16, color: colors.headingPrimary },
});
