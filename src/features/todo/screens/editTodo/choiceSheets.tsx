// The editor's three choice sheets: the task's day, its time (or its reminder
// time), and how it repeats. Each starts from the task as it is now and
// answers once, on "Save".
import React, { useState } from 'react';
import {
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { DateTimePicker, type DateTimePickerEvent } from '@/platform/dateTimePicker';
import { colors } from '@/ui/colors';
import { AppText } from '@/ui/typography';
import { DownArrowIcon } from '@/icons/icons';
import { Switch } from '@/features/notifications';
import { RadioButtonList } from '@/features/onboarding';
import { todoListConfig } from '@/features/todo/config';
import {
  isTimeDefaultTime,
  MONTHS_SHORT,
  ordinal,
  toDoTaskTimeFormat,
} from '@/features/todo/localTime';
import { Frequency, type TodoItem } from '@/features/todo/records';

import type { TaskAnalytics } from './AddTaskModalSubtask';
import { frequencyChoices } from './editorRules';
import { SheetBody, SheetButton, SheetTitle } from './sheetParts';

const { text, buttons } = todoListConfig;

/** On Android the picker is a dialog behind a pill; elsewhere it stands in the sheet. */
const pickerIsDialog = () => Platform.OS === 'android';

/** "Mar 5th 2027", in local time. */
const pillDate = (date: Date) =>
  `${MONTHS_SHORT[date.getMonth()]} ${ordinal(date.getDate())} ${date.getFullYear()}`;

/**
 * Draws the pill only: `open` changes its colours and the expanded state that is read out, while
 * the parent mounts the dialog. The accessibility label repeats the value, as in "Task date: Mar
 * 5th 2027", because it replaces the text inside the pill for screen readers.
 */
function PickerPill({
  label,
  open,
  onPress,
  accessibilityLabel,
}: {
  label: string;
  open: boolean;
  onPress: () => void;
  accessibilityLabel: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${accessibilityLabel}: ${label}`}
      accessibilityState={{ expanded: open }}
      onPress={onPress}
      style={[local.pill, open && local.pillOpen]}
    >
      <AppText style={[local.pillText, open && local.pillTextOpen]}>{label}</AppText>
      <DownArrowIcon width={10} height={14} color={open ? colors.white : colors.headingPrimary} />
    </Pressable>
  );
}

/**
 * `selectedDay`, when present, is preferred over `due` as the day the sheet starts from.
 */
type SelectedDayTask = TodoItem & { selectedDay?: string };

export function SelectDayModal({
  task,
  taskAnalytics,
  onSelectDay,
}: {
  task: SelectedDayTask;
  taskAnalytics: TaskAnalytics;
  onSelectDay: (day: Date) => void;
}) {
  // The initialiser runs only on mount, so later changes to `task` don't move the picker; the
  // sheet has to be mounted again to start from a newer day.
  const [chosen, setChosen] = useState(() => {
    const start = task.selectedDay ?? task.due;
    const date = start ? new Date(start) : new Date();
    // An unreadable date would give NaN parts, so the pill would read "undefined" and a later
    // `toISOString()` would throw. Such a date falls back to now, as a missing one does.
    return Number.isNaN(date.getTime()) ? new Date() : date;
  });
  const [dialogOpen, setDialogOpen] = useState(false);
  // The dialog is unmounted on every answer, a dismissal included, so that it can be opened again
  // from the pill. Only a `set` event that brings a date changes the choice; cancelling keeps the
  // earlier one.
  const onPick = (event: DateTimePickerEvent, date?: Date) => {
    setDialogOpen(false);
    if (event.type === 'set' && date) setChosen(date);
  };
  return (
    <SheetBody>
      <SheetTitle title={text.selectDateTitle} subtitle={text.selectDateSubtitle} />
      {pickerIsDialog() ? (
        <>
          <PickerPill
            label={pillDate(chosen)}
            open={dialogOpen}
            onPress={() => setDialogOpen(true)}
            accessibilityLabel="Task date"
          />
          {dialogOpen ? <DateTimePicker mode="date" value={chosen} onChange={onPick} /> : null}
        </>
      ) : (
        <View style={local.pickerRow}>
          <DateTimePicker
            mode="date"
            value={chosen}
            onChange={(event, date) => {
              // The same rule as `onPick`, without the dialog flag: this picker stays in the sheet
              // and may report many changes before "Save".
              if (event.type === 'set' && date) setChosen(date);
            }}
            accessibilityLabel="Task date"
          />
        </View>
      )}
      <SheetButton
        text={buttons.selectDateSave}
        kind="save"
        onPress={() => {
          // `chosen` is a full Date that still carries a time of day, either the task's own, the
          // present one or whatever the picker gave, so the receiver has to take only the day from
          // it.
          taskAnalytics('todo - day saved');
          onSelectDay(chosen);
        }}
      />
    </SheetBody>
  );
}

/**
 * The first two fields are what the time sheet uses; the optional ones are for the time pill, and
 * the editor leaves them out when it passes this to its sheets.
 */
export interface ReminderData {
  handleTaskNotification: (on: boolean) => void;
  notificationUsed: boolean;
  /**
   * False means that the task has no time chosen; a string is the time already formatted for
   * display.
   */
  reminderTime?: string | false;
  setShowSaveButton?: (unsaved: boolean) => void;
}

/**
 * One sheet with two uses. In reminder mode the switch is absent and a time is always handed back;
 * otherwise the switch decides between a time and none. Nothing reaches the task until "Save".
 */
export function SelectTimeModal({
  task,
  formattedTime,
  selectTimeStyle,
  reminderMode,
  reminderData,
  taskAnalytics,
  onSelectTime,
}: {
  task: TodoItem;
  formattedTime: string;
  selectTimeStyle?: StyleProp<ViewStyle>;
  reminderMode: boolean;
  reminderData: ReminderData;
  taskAnalytics: TaskAnalytics;
  /**
   * Null means that the task should have no time, which is different from closing the sheet
   * without saving, when this isn't called at all.
   */
  onSelectTime: (time: Date | null) => void;
}) {
  // A due at the default time counts as having none, so the picker then starts from the present
  // time instead of showing the default as if it had been chosen.
  const hasTime = !!task.due && !isTimeDefaultTime(task.due);
  const [chosen, setChosen] = useState(() => (hasTime ? new Date(task.due) : new Date()));
  // Starts on in reminder mode even for a task without a time, since there is no switch there to
  // turn it on with.
  const [timeOn, setTimeOn] = useState(hasTime || reminderMode);
  // Kept beside `chosen` so that the pill can begin with the caller's own text for a task that has
  // a time. `onPick` must update both, or the pill would show one time and "Save" send another.
  const [pillText, setPillText] = useState(() =>
    hasTime ? formattedTime : toDoTaskTimeFormat(new Date()),
  );
  const [dialogOpen, setDialogOpen] = useState(false);
  // Decides both whether a picker is drawn and whether "Save" sends a time, so a time can be sent
  // only when its picker was on view.
  const canPick = reminderMode || timeOn;

  const onPick = (event: DateTimePickerEvent, date?: Date) => {
    setDialogOpen(false);
    // A dismissed dialog ends here with the time, the pill and the analytics untouched; only its
    // open flag has changed.
    if (event.type !== 'set' || !date) return;
    setChosen(date);
    setPillText(toDoTaskTimeFormat(date));
    // Sent at each pick, before "Save", and only for a task that already has a reminder; a first
    // reminder isn't a change.
    if (task.hasNotificationSet) taskAnalytics('todo - reminder time changed');
  };

  const save = () => {
    taskAnalytics('todo - reminder turned on');
    // Skipped when a notification is already in use, so saving a new time for an existing reminder
    // doesn't turn it on a second time.
    if (reminderMode && !reminderData.notificationUsed) reminderData.handleTaskNotification(true);
    taskAnalytics(canPick ? 'todo - time set' : 'todo - time discarded');
    // With the switch off the picked time is not sent, yet it stays in `chosen`: switching off and
    // on again brings back the same time, not the present one.
    onSelectTime(canPick ? chosen : null);
  };

  return (
    <SheetBody>
      <SheetTitle
        title={reminderMode ? text.reminderModalTitle : text.selectTimeTitle}
        subtitle={reminderMode ? text.reminderModalSubtitle : text.selectTimeSubtitle}
      />
      {reminderMode ? null : (
        <View style={local.switchRow}>
          <AppText nativeID="set-time-label" style={local.switchLabel}>
            {text.selectTimeSwitchLabel}
          </AppText>
          <Switch
            value={timeOn}
            color={colors.brandSecondary}
            accessibilityLabel={text.selectTimeSwitchLabel}
            testID="set-time-switch"
            onChange={(next) => {
              // The event goes out at once, but the switch changes only this sheet's state;
              // closing without "Save" leaves the task's time as it was.
              taskAnalytics(next ? 'todo - reminder turned on' : 'todo - reminder turned off');
              setTimeOn(next);
            }}
          />
        </View>
      )}
      {canPick ? (
        pickerIsDialog() ? (
          <>
            <PickerPill
              label={pillText}
              open={dialogOpen}
              onPress={() => setDialogOpen(true)}
              accessibilityLabel="Time"
            />
            {dialogOpen ? (
              <DateTimePicker mode="time" is24Hour={false} value={chosen} onChange={onPick} />
            ) : null}
          </>
        ) : (
          <View style={[local.pickerRow, selectTimeStyle]}>
            <DateTimePicker
              mode="time"
              is24Hour={false}
              value={chosen}
              onChange={onPick}
              accessibilityLabel="Time"
            />
          </View>
        )
      ) : null}
      <SheetButton text={buttons.selectTimeSave} kind="save" onPress={save} />
    </SheetBody>
  );
}

export function SelectFrequencyModal({
  task,
  taskAnalytics,
  onSelectFrequency,
}: {
  task: TodoItem;
  taskAnalytics: TaskAnalytics;
  onSelectFrequency: (frequency: Frequency) => void;
}) {
  // `||` rather than `??`, so an empty frequency becomes NEVER as well as a missing one.
  const current = task.frequency || Frequency.NEVER;
  const [selected, setSelected] = useState<Frequency>(current);
  // Built from the task's current frequency, not from the selection, so the rows don't change
  // while the user chooses. A MONTHLY task is offered four rows and keeps "Monthly" on view after
  // "Daily" is tapped; a DAILY task is offered three.
  const options = frequencyChoices(current).map((row) => ({
    id: row.dbName,
    displayText: `  ${row.displayText}`,
  }));
  return (
    <SheetBody>
      <SheetTitle title={text.repeatTitle} subtitle={text.repeatSubtitle} />
      <RadioButtonList
        options={options}
        value={current}
        onChange={(id) => setSelected((id || Frequency.NEVER) as Frequency)}
      />
      <SheetButton
        text={buttons.saveFrequency}
        kind="save"
        onPress={() => {
          // Both calls get the same `selected`, and they run even when it equals the current
          // frequency, so the receiver may be handed an unchanged value.
          taskAnalytics('todo - frequency set', { frequency: selected });
          onSelectFrequency(selected);
        }}
      />
    </SheetBody>
  );
}

/**
 * `pillOpen` and `pillTextOpen` hold colours only and come later in their style arrays, so opening
 * the dialog recolours the pill without shifting its layout.
 */
const local = StyleSheet.create({
  pickerRow: { alignItems: 'center', justifyContent: 'center', marginBottom: 16, minHeight: 48 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 16,
  },
  switchLabel: { fontSize: 16, fontFamily: 'WorkSans-SemiBold', color: colors.headingPrimary },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'center',
    minWidth: 180,
    borderWidth: 1,
    borderColor: colors.borderPrimary,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginBottom: 16,
  },
  pillOpen: { backgroundColor: colors.brandSecondary, borderColor: colors.brandSecondary },
  pillText: { fontSize: 16, color: colors.headingPrimary, marginRight: 10 },
  pillTextOpen: { color: colors.white },
});
