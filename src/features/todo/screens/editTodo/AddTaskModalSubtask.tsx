// The editor's sub-task section: the rows with their tick boxes, titles and
// remove crosses, the add button, and while there are no rows the "Magic
// breakdown" pill. The rows belong to the editor; every change goes back
// through its callbacks.
import React, { useEffect, useRef } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  type TextInput,
  View,
  type ViewStyle,
} from 'react-native';

import { keyboard } from '@/platform/keyboard';
import { decorative } from '@/ui/a11y';
import { colors } from '@/ui/colors';
import { AppText, AppTextInput } from '@/ui/typography';
import { Divider } from '@/ui/widgets/Divider';
import { CheckboxChecked, CheckboxUnchecked, CloseCrossIcon, MagicBreakdown } from '@/icons/icons';
import { todoListConfig } from '@/features/todo/config';

import {
  addIsBlocked,
  addIsOffered,
  allRowsDone,
  counterLine,
  type EditorSubTask,
  MAX_SUBTASK_TITLE,
  untickIsBlocked,
  withNewRow,
  withToggled,
} from './editorRules';

/**
 * Takes an event name and optional extra data. The calls in this section send the name alone.
 */
export type TaskAnalytics = (eventName: string, extra?: Record<string, unknown>) => void;

/**
 * Accepts the same two forms as a React state setter. Adding and ticking pass a finished array;
 * typing passes a function, so that a keystroke is applied to the latest rows and not to those of
 * an older render.
 */
type RowsUpdate = EditorSubTask[] | ((rows: EditorSubTask[]) => EditorSubTask[]);

export interface AddTaskModalSubtaskProps {
  subTasks: EditorSubTask[];
  setSubTasks: (update: RowsUpdate) => void;
  /**
   * Called after a tick or untick only, with the complete new rows. Typing and adding reach the
   * editor through `setSubTasks` alone.
   */
  handleUpdateSubtask?: (rows: EditorSubTask[]) => void;
  handleDeleteSubTask: (id: number) => void;
  /**
   * Optional: without it, completing the last open row asks nothing.
   */
  showAllSubTasksCompletedModal?: () => void;
  handleBreakItDown: () => void;
  /**
   * Gates the breakdown and the adding of rows. Existing rows can still be ticked, edited and
   * removed while it is false.
   */
  isAvailable: boolean;
  isMainTaskComplete: boolean;
  source: string;
  sectionStyle?: StyleProp<ViewStyle>;
  taskAnalytics: TaskAnalytics;
}

/**
 * The pill that asks for a breakdown. When unavailable it is faded and announced as disabled but
 * still receives presses, so the handler has to check for itself.
 */
export function BreakItDownButton({
  handleBreakItDown,
  isAvailable = true,
  taskAnalytics,
}: {
  handleBreakItDown: () => void;
  isAvailable?: boolean;
  taskAnalytics?: TaskAnalytics;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !isAvailable }}
      onPress={() => {
        if (!isAvailable) return;
        // The keyboard goes first, then the event is sent, then the editor is asked, so the event
        // is reported even if the request later comes to nothing.
        keyboard.dismiss();
        taskAnalytics?.('todo - break it down pressed');
        handleBreakItDown();
      }}
      style={[local.magic, !isAvailable && local.faded]}
      testID="magic-breakdown"
    >
      <View {...decorative}>
        <MagicBreakdown width={18} height={18} color={colors.headingPrimary} />
      </View>
      <AppText style={local.magicText}>{todoListConfig.buttons.generateSubTasks}</AppText>
    </Pressable>
  );
}

/**
 * Draws one row and holds no state. `rows` is the whole list, needed because whether this row may
 * be unticked depends on the others.
 */
function SubTaskRow({
  row,
  index,
  rows,
  isMainTaskComplete,
  inputRef,
  onToggle,
  onTitle,
  onRemove,
}: {
  row: EditorSubTask;
  index: number;
  rows: EditorSubTask[];
  isMainTaskComplete: boolean;
  inputRef: (input: TextInput | null) => void;
  onToggle: () => void;
  onTitle: (title: string) => void;
  onRemove: () => void;
}) {
  // `null`, `undefined` and an empty string all count as open.
  const done = !!row.completedAt;
  // A completed main task freezes each row. Otherwise only a done row can be frozen: with "Buy
  // soil" done, "Repot" open and an untitled last row, "Buy soil" cannot be unticked while "Repot"
  // can still be ticked.
  const inert = isMainTaskComplete || (done && untickIsBlocked(rows));
  const Box = done ? CheckboxChecked : CheckboxUnchecked;
  // Names the tick box and the remove button for screen readers. An untitled row at index 0
  // becomes "Subtask 1".
  const name = row.title || `Subtask ${index + 1}`;
  return (
    <View style={local.row} testID="subtask-row">
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={name}
        accessibilityState={{ checked: done, disabled: inert }}
        onPress={() => {
          // The `Pressable` is only described as disabled, not made so; this check is what stops
          // the press.
          if (!inert) onToggle();
        }}
        style={local.box}
      >
        <Box width={22} height={22} color={colors.headingPrimary} />
      </Pressable>
      <AppTextInput
        ref={inputRef}
        value={row.title}
        onChangeText={onTitle}
        editable={!isMainTaskComplete}
        multiline
        maxLength={MAX_SUBTASK_TITLE}
        placeholder={todoListConfig.text.newSubTaskPlaceholder}
        placeholderTextColor={colors.inputPlaceholderText}
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        accessibilityLabel={`Subtask ${index + 1} title`}
        style={[local.rowTitle, done && local.rowDone]}
      />
      {isMainTaskComplete ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Remove ${name}`}
          onPress={onRemove}
          hitSlop={8}
          style={local.remove}
        >
          <CloseCrossIcon width={12} height={12} color={colors.fadedGray} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * Renders the rows it is given and works out each change from them, keeping only field handles and
 * a focus flag itself. Since those are refs, changing them causes no render. A new row appears
 * once the editor passes the changed `subTasks` back.
 */
export function AddTaskModalSubtask({
  subTasks,
  setSubTasks,
  handleUpdateSubtask,
  handleDeleteSubTask,
  showAllSubTasksCompletedModal,
  handleBreakItDown,
  isAvailable,
  isMainTaskComplete,
  source,
  sectionStyle,
  taskAnalytics,
}: AddTaskModalSubtaskProps) {
  // Field handles by position, not by row id. The ref callback is a new function at each render,
  // so React attaches it again, and after a removal the rows below register under their new, lower
  // index.
  const inputs = useRef<(TextInput | null)[]>([]);
  // Set by the add button alone: the new row's field takes the focus.
  const focusNewest = useRef(false);
  const length = subTasks.length;

  useEffect(() => {
    // One handle per row: those of kept positions stay, new positions get their own.
    inputs.current.length = length;
    // Refs are attached before effects run, so the new row's handle is already here. For an empty
    // list the index is -1, which finds nothing, and `?.` skips the call.
    if (focusNewest.current) inputs.current[length - 1]?.focus();
    // Lowered after each change of length, so that one press moves the focus once.
    focusNewest.current = false;
  }, [length]);

  // Computes the new rows once and uses them for the state, the question and the save. Reading
  // `subTasks` again would give the old rows, as the prop changes only with the next render.
  const toggle = (row: EditorSubTask) => {
    // Chosen by the state before the press: a row that has a completion time is about to lose it.
    taskAnalytics(row.completedAt ? 'todo - subtask uncompleted' : 'todo - subtask completed');
    const next = withToggled(subTasks, row.id, new Date().toISOString());
    setSubTasks(next);
    // With rows done and open, ticking the open one makes all done and asks. Unticking leaves that
    // row open, so it cannot ask.
    if (showAllSubTasksCompletedModal && !isMainTaskComplete && allRowsDone(next)) {
      showAllSubTasksCompletedModal();
    }
    handleUpdateSubtask?.(next);
  };

  // Also decides whether the button looks and is announced as enabled. `addIsBlocked` is checked
  // only on the press, so a button that looks enabled may still add nothing, for instance after a
  // title of two characters.
  const offered = addIsOffered(subTasks, isAvailable);
  const add = () => {
    // Leaves before the event and the focus flag, so a refused press has no trace.
    if (addIsBlocked(subTasks) || !offered) return;
    taskAnalytics('todo - add subtask pressed');
    setSubTasks(withNewRow(subTasks));
    // The effect on `length` runs after this handler has finished, so it finds the flag raised
    // although the rows were set first.
    focusNewest.current = true;
  };

  // `null` leaves the line out; an empty string still renders it, as with a single untitled row.
  // With one of two titled rows done it reads "1/2  subtasks completed".
  const counter = counterLine(subTasks);
  return (
    <View style={sectionStyle} testID="subtask-section">
      <Divider style={local.divider} />
      {counter !== null ? (
        <AppText style={local.counter} testID="subtask-counter">
          {counter}
        </AppText>
      ) : null}
      {subTasks.map((row, index) => (
        <SubTaskRow
          key={row.id}
          row={row}
          index={index}
          rows={subTasks}
          isMainTaskComplete={isMainTaskComplete}
          inputRef={(input) => {
            inputs.current[index] = input;
          }}
          onToggle={() => toggle(row)}
          onTitle={(title) =>
            setSubTasks((rows) =>
              rows.map((each) =>
                each.id === row.id
                  ? { id: each.id, title, completedAt: each.completedAt ?? null }
                  : each,
              ),
            )
          }
          onRemove={() => {
            taskAnalytics('todo - subtask deleted');
            handleDeleteSubTask(row.id);
            // Removing a row changes the length too and so runs the effect; with the flag down,
            // the focus does not jump to the last field.
            focusNewest.current = false;
          }}
        />
      ))}
      {isMainTaskComplete ? null : (
        <View style={local.addArea}>
          {length === 0 ? (
            <>
              <BreakItDownButton
                handleBreakItDown={handleBreakItDown}
                isAvailable={isAvailable}
                taskAnalytics={taskAnalytics}
              />
              <View style={local.or} {...decorative}>
                <View style={local.rule} />
                <AppText style={local.orText}>OR</AppText>
                <View style={local.rule} />
              </View>
            </>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !offered }}
            onPress={add}
            style={[local.add, !offered && local.faded]}
            testID="add-subtask"
          >
            <AppText style={local.addText}>
              {source === 'edit'
                ? todoListConfig.text.addSubtaskNewTask
                : todoListConfig.text.addSubtaskExistingTask}
            </AppText>
          </Pressable>
        </View>
      )}
      <Divider style={local.divider} />
    </View>
  );
}

/**
 * The title takes the width left between the 36 wide tick box and the 32 wide cross, and
 * `minHeight` lets a row grow with a title of several lines. `faded` serves both the pill and the
 * add button.
 */
const local = StyleSheet.create({
  divider: { marginVertical: 12 },
  counter: { fontSize: 14, color: colors.fadedGray, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  box: { width: 36, minHeight: 36, justifyContent: 'center' },
  rowTitle: {
    flex: 1,
    fontSize: 16,
    lineHeight: 22,
    paddingVertical: 6,
    color: colors.headingPrimary,
  },
  rowDone: { textDecorationLine: 'line-through', color: colors.fadedGray },
  remove: { width: 32, minHeight: 32, alignItems: 'center', justifyContent: 'center' },
  addArea: { marginTop: 6 },
  magic: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 8,
    backgroundColor: colors.starSelected,
  },
  magicText: { marginLeft: 8, fontSize: 15, fontFamily: 'WorkSans-SemiBold' },
  faded: { opacity: 0.5 },
  or: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.fadedGray },
  orText: { marginHorizontal: 10, fontSize: 13, color: colors.fadedGray },
  add: { alignSelf: 'flex-start', minHeight: 36, justifyContent: 'center' },
  addText: { fontSize: 16, fontFamily: 'WorkSans-SemiBold', color: colors.brandSecondary },
});
