// The editor's pills for the task's day, time (or reminder) and repeat, with
// the reminder switch and the way to the system settings when the device
// refuses notifications.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { deviceSettings } from '@/platform/deviceSettings';
import { decorative } from '@/ui/a11y';
import { colors } from '@/ui/colors';
import { AppText } from '@/ui/typography';
import { useAppStateAwareFocusEffect } from '@/ui/useAppStateAwareFocusEffect';
import { BellOutline, CalendarIcon, ClockIcon, Refresh } from '@/icons/icons';
import {
  checkDeviceNotificationPermission,
  DeviceNotificationPermission,
  NotificationPermissionsBottomModal,
  Switch,
} from '@/features/notifications';
import { todoListConfig } from '@/features/todo/config';

import type { TaskAnalytics } from './AddTaskModalSubtask';
import type { ReminderData } from './choiceSheets';
import { dayPillTitle, frequencyPillTitle } from './editorRules';

const { iconNames } = todoListConfig;
/**
 * ICONS and PILL_NAMES are both indexed by this union, so a new value in the config's iconNames
 * needs an entry in each of them before the pill can draw it.
 */
export type PillKind = (typeof iconNames)[keyof typeof iconNames];

/** How long after the settings grant the reminder sheet opens. */
export const SETTINGS_RETURN_SHEET_DELAY_MS = 1000;

const ICONS = {
  SELECT_DAY: CalendarIcon,
  SET_FREQUENCY: Refresh,
  SELECT_TIME: ClockIcon,
  REMINDER: BellOutline,
} as const;

/**
 * These go in front of the title in the accessibility label, because a title alone may not say
 * which pill it belongs to: a daily repeat would be read without the word "Repeat".
 */
const PILL_NAMES = {
  SELECT_DAY: 'Day',
  SET_FREQUENCY: 'Repeat',
  SELECT_TIME: 'Time',
  REMINDER: 'Reminder',
} as const;

export interface PillReminderData extends ReminderData {
  hasNotifPerms: boolean;
  checkTodoNotificationsEnabled: () => void;
  setPermsFrom: (from: 'press' | 'switch') => void;
}

/**
 * The press area and the switch are siblings inside the card, not nested, so turning the switch
 * does not also run handlePress. The caller decides what a press means; this component only
 * handles the switch.
 */
export function TodoModalPill({
  iconType,
  buttonTitle,
  handlePress,
  disableInteraction,
  lowlight,
  reminderData,
  taskAnalytics,
}: {
  iconType: PillKind;
  buttonTitle: string;
  handlePress: () => void;
  disableInteraction?: boolean;
  lowlight?: boolean;
  reminderData?: PillReminderData;
  taskAnalytics?: TaskAnalytics;
}) {
  const Icon = ICONS[iconType];
  // The comparison is with false itself, so an undefined reminderTime still shows the switch.
  const withSwitch =
    iconType === iconNames.REMINDER && !!reminderData && reminderData.reminderTime !== false;
  // The origin is noted before the permission is asked for, because the answer may lead to the
  // system settings and onReturn reads that origin afterwards. With permission the reminder is set
  // straight away; without it the notification setting is left alone and the permission check
  // takes over.
  const onSwitch = (next: boolean) => {
    if (!reminderData) return;
    if (!next) taskAnalytics?.('todo - reminder turned off');
    reminderData.setPermsFrom('switch');
    if (reminderData.hasNotifPerms) reminderData.handleTaskNotification(next);
    else reminderData.checkTodoNotificationsEnabled();
    reminderData.setShowSaveButton?.(true);
  };
  return (
    <View style={[local.card, disableInteraction && local.inert]} testID={`todo-pill-${iconType}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${PILL_NAMES[iconType]}: ${buttonTitle}`}
        accessibilityState={{ disabled: !!disableInteraction }}
        disabled={disableInteraction}
        onPress={handlePress}
        style={local.press}
      >
        <View {...decorative}>
          <Icon width={20} height={20} color={colors.black} />
        </View>
        <AppText style={[local.title, lowlight && local.lowlight]}>{buttonTitle}</AppText>
      </Pressable>
      {withSwitch && reminderData ? (
        <Switch
          value={reminderData.hasNotifPerms && reminderData.notificationUsed}
          onChange={onSwitch}
          color={colors.brandSecondary}
          accessibilityLabel="Remind me"
          testID="reminder-switch"
          style={local.switch}
        />
      ) : null}
    </View>
  );
}

/**
 * A locked day both refuses presses and turns grey, since disableInteraction is passed on as
 * lowlight too. The repeat pill below refuses presses but keeps its normal title colour.
 */
export function TodoSelectDayButton({
  selectedDay,
  setSelectDayModalShowing,
  disableInteraction,
}: {
  selectedDay: string;
  setSelectDayModalShowing: (showing: boolean) => void;
  disableInteraction?: boolean;
}) {
  return (
    <TodoModalPill
      iconType={iconNames.SELECT_DAY}
      buttonTitle={dayPillTitle(selectedDay)}
      handlePress={() => setSelectDayModalShowing(true)}
      disableInteraction={disableInteraction}
      lowlight={disableInteraction}
    />
  );
}

export function TodoSetFrequencyButton({
  selectedFrequency,
  setSetFrequencyModalShowing,
  disableInteraction,
}: {
  selectedFrequency: string | undefined;
  setSetFrequencyModalShowing: (showing: boolean) => void;
  disableInteraction?: boolean;
}) {
  return (
    <TodoModalPill
      iconType={iconNames.SET_FREQUENCY}
      buttonTitle={frequencyPillTitle(selectedFrequency)}
      handlePress={() => setSetFrequencyModalShowing(true)}
      disableInteraction={disableInteraction}
    />
  );
}

/**
 * One pill with two modes. Outside reminder mode a press opens the time sheet directly; in
 * reminder mode it goes through checkTodoNotificationsEnabled, which opens either the time sheet
 * or the permissions sheet.
 */
export function TodoSelectTimeButton({
  selectedTime,
  setSelectTimeModalShowing,
  lowlight,
  reminderMode,
  reminderData,
  taskAnalytics,
}: {
  selectedTime?: string;
  setSelectTimeModalShowing: (showing: boolean) => void;
  lowlight?: boolean;
  reminderMode: boolean;
  reminderData: ReminderData;
  taskAnalytics: TaskAnalytics;
}) {
  // A ref, because nothing drawn depends on it and the delayed callback in onReturn must read the
  // value as it is when the timer fires.
  const permsFrom = useRef<'press' | 'switch'>('press');
  const [settingsShowing, setSettingsShowing] = useState(false);
  // False until the device has answered, so the switch is first drawn off even for a task that has
  // its reminder set.
  const [hasNotifPerms, setHasNotifPerms] = useState(false);
  // Mirrors settingsShowing so that onReturn can read it without depending on it. As a dependency
  // it would give onReturn a new identity when the permissions sheet closes, just while the timer
  // started there is waiting.
  const settingsOpen = useRef(false);
  useEffect(() => {
    settingsOpen.current = settingsShowing;
  }, [settingsShowing]);

  useEffect(() => {
    // Drops an answer that arrives after the pill has unmounted.
    let live = true;
    void checkDeviceNotificationPermission().then((permission) => {
      if (live) setHasNotifPerms(permission === DeviceNotificationPermission.ALLOWED);
    });
    return () => {
      live = false;
    };
  }, []);

  // Only DENIED leads to the permissions sheet. Any other answer opens the time sheet, so a
  // permission that is not ALLOWED does not by itself stop the member from choosing a time.
  const checkTodoNotificationsEnabled = useCallback(() => {
    taskAnalytics('todo - reminder pressed');
    void checkDeviceNotificationPermission().then((permission) => {
      if (permission === DeviceNotificationPermission.DENIED) setSettingsShowing(true);
      else setSelectTimeModalShowing(true);
    });
  }, [taskAnalytics, setSelectTimeModalShowing]);

  // Back from the system settings: a grant closes the sheet and, when a press
  // of the pill led there, opens the reminder sheet a moment later.
  const onReturn = useCallback(() => {
    if (!reminderMode) return undefined;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void checkDeviceNotificationPermission().then((permission) => {
      if (!live || permission !== DeviceNotificationPermission.ALLOWED) return;
      setHasNotifPerms(true);
      // The stored permission is refreshed on any return that finds it granted, but the steps
      // below are only for a return while the permissions sheet is still up.
      if (!settingsOpen.current) return;
      setSettingsShowing(false);
      // The permissions sheet closes first and the time sheet follows 1000 ms later, if the origin
      // then reads 'press'. With 'switch' the timer fires and opens nothing.
      timer = setTimeout(() => {
        if (permsFrom.current === 'press') setSelectTimeModalShowing(true);
      }, SETTINGS_RETURN_SHEET_DELAY_MS);
    });
    // Stops both halves: a permission answer still on its way is ignored, and a waiting timer
    // cannot open the time sheet after the effect has ended.
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
    };
  }, [reminderMode, setSelectTimeModalShowing]);
  useAppStateAwareFocusEffect(onReturn);

  // taskAnalytics is left out of the dependencies so that a new function identity does not count
  // as another view.
  useEffect(() => {
    if (settingsShowing) taskAnalytics('todo - enable notifications modal viewed');
    // Once per showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [settingsShowing]);

  // Only a missing time falls back to the default text; an empty string would be shown as it is.
  const title =
    selectedTime ?? (reminderMode ? 'Add a reminder' : todoListConfig.text.timePillDefault);
  return (
    <>
      <TodoModalPill
        iconType={reminderMode ? iconNames.REMINDER : iconNames.SELECT_TIME}
        buttonTitle={title}
        lowlight={lowlight}
        handlePress={
          reminderMode ? checkTodoNotificationsEnabled : () => setSelectTimeModalShowing(true)
        }
        reminderData={
          reminderMode
            ? {
                ...reminderData,
                hasNotifPerms,
                checkTodoNotificationsEnabled,
                setPermsFrom: (from) => {
                  permsFrom.current = from;
                },
              }
            : undefined
        }
        taskAnalytics={taskAnalytics}
      />
      <NotificationPermissionsBottomModal
        showModal={settingsShowing}
        handleModalDismiss={() => {
          setSettingsShowing(false);
          taskAnalytics('todo - enable notifications modal discarded');
        }}
        openAppSettings={() => {
          // This handler leaves settingsShowing true on purpose of the return: onReturn goes on to
          // the time sheet only if the permissions sheet was still showing.
          taskAnalytics('todo - enable notifications modal pressed');
          void deviceSettings.openAppSettings();
        }}
      />
    </>
  );
}

/**
 * The press area repeats the card's minimum height of 48 so that the whole row height takes the
 * tap. An inert card gets a border in its own background colour, which hides the outline without
 * changing the layout.
 */
const local = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    marginBottom: 10,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.borderPrimary,
    backgroundColor: colors.white,
  },
  inert: { borderColor: colors.white },
  press: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  title: { marginLeft: 12, fontSize: 16, color: colors.headingPrimary },
  lowlight: { color: colors.lightGray2 },
  switch: { marginLeft: 8 },
});
