// The list that leads to every notification settings screen. Opened while
// notifications are blocked it sends the member to the device settings first;
// on Android 14 and later it checks that battery optimisation lets reminders through.
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { deviceSettings } from '@/platform/deviceSettings';
import { analytics } from '@/core/analytics';
import { useFlagEnabled } from '@/core/flags';
import { checkDeviceNotificationPermission, DeviceNotificationPermission } from '@/core/messaging';
import type { NotificationsStackParamList } from '@/core/navigation/routeParams';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { inKeloStudy } from '@/core/utils/inKeloStudy';
import { ANDROID_14_OPTIMIZATION_MODAL } from '@/state/actionTypes';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { getUserHasCoachingAvailable } from '@/state/selectors/home';
import { getUserDataIsLoading } from '@/state/selectors/user';
import { Buttons } from '@/ui/buttons/Buttons';
import { LoadingSpinner } from '@/ui/buttons/LoadingSpinner';
import { colors } from '@/ui/colors';
import { useAppStateAwareFocusEffect } from '@/ui/useAppStateAwareFocusEffect';
import { NotificationPermissionsBottomModal } from '@/features/notifications/permissions/NotificationPermissionsBottomModal';
import {
  BATTERY_CHECK_FLAG,
  useAndroidBatteryOptimizationCheck,
} from '@/features/notifications/permissions/useAndroidBatteryOptimizationCheck';

import { BaseNotificationsSettingPage } from '../BaseNotificationsSettingPage';

const PAGE = 'NotificationPreferencesRoot';

/**
 * Typing the route by the stack's parameter list makes the compiler reject a row that leads to an
 * unknown screen.
 */
interface Row {
  text: string;
  route: keyof NotificationsStackParamList;
}

/** The rows the member sees, in their order. */
export function preferenceRows(shown: { challenges: boolean; coach: boolean }): readonly Row[] {
  // Four rows are fixed; Challenges and Coach are spliced in at their places by spreading either
  // one entry or an empty array. With both flags false the list has four rows, with both true six.
  return [
    { text: 'General', route: 'GeneralNotificationsSettingsScreen' },
    ...(shown.challenges
      ? [{ text: 'Challenges', route: 'ChallengesNotificationsSettingsScreen' } as const]
      : []),
    ...(shown.coach ? [{ text: 'Coach', route: 'CoachNotificationsSettingsScreen' } as const] : []),
    { text: 'Community', route: 'CommunityNotificationsSettingsScreen' },
    { text: 'Daily focus', route: 'DailyFocusNotificationsSettingsScreen' },
    { text: 'Medication', route: 'MedicationNotificationsSettingsScreen' },
  ];
}

export function NotificationPreferencesRootScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const loading = useAppSelector(getUserDataIsLoading);
  // This flag switches the feature off, so it is negated where the rows are built.
  const challengesDisabled = useFlagEnabled('disable-challenges');
  const inStudy = useAppSelector((state) => inKeloStudy(() => state));
  const hasCoach = useAppSelector(getUserHasCoachingAvailable);
  const batteryFlag = useFlagEnabled(BATTERY_CHECK_FLAG);
  const battery = useAndroidBatteryOptimizationCheck();
  // Gates the check on opening, the battery modal and the extra list row alike, so outside Android
  // 14 or with the flag off none of them appears.
  const checksBattery = battery.isAndroid14 && batteryFlag;
  const [showModal, setShowModal] = useState(false);

  // Shared by the opening and the list row. When the check answers true, the modal is shown
  // through the store. Otherwise the member is told that all is well only if reassure is set: the
  // row passes true because a tap expects an answer, the opening passes false to stay quiet.
  const androidBatteryChecks = useCallback(
    async (reassure: boolean) => {
      if (await battery.checkAndroidBatterySettings()) {
        dispatch({ type: ANDROID_14_OPTIMIZATION_MODAL, visible: true });
      } else if (reassure) battery.showAndroidBatteryOK();
    },
    [battery, dispatch],
  );

  // The battery check starts without being awaited, so it runs side by side with the permission
  // check below.
  useEffect(() => {
    if (checksBattery) void androidBatteryChecks(false);
    analytics(PAGE, 'pageLoaded', PAGE);
    // The cleanup turns this off, so a permission answer that arrives after the screen has gone is
    // dropped before it can open a modal.
    let live = true;
    void (async () => {
      const permission = await checkDeviceNotificationPermission();
      if (!live) return;
      // Blocked notifications come first: the battery modal is considered only when permission is
      // not denied. Whether it was seen before is asked only if the battery check applies at all.
      if (permission === DeviceNotificationPermission.DENIED) {
        setShowModal(true);
      } else if (checksBattery && !(await battery.checkSeenAndroidBatteryModal())) {
        dispatch({ type: ANDROID_14_OPTIMIZATION_MODAL, visible: true });
      }
    })();
    return () => {
      live = false;
    };
    // Once per opening: later flag changes do not run the checks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Can only close the modal. An answer other than ALLOWED leaves it as it is, so returning from
  // the settings without a change keeps it open.
  const hideWhenAllowed = useCallback(async () => {
    if ((await checkDeviceNotificationPermission()) === DeviceNotificationPermission.ALLOWED) {
      setShowModal(false);
    }
  }, []);

  // Repeats the permission check when the effect fires, which closes the modal once notifications
  // have been allowed. The braces and void keep the promise from becoming the effect's return
  // value.
  useAppStateAwareFocusEffect(
    useCallback(() => {
      void hideWhenAllowed();
    }, [hideWhenAllowed]),
  );

  // A rejection from opening the settings or from the check after it is swallowed, and the modal
  // then stays as it was.
  const openAppSettings = () => {
    // The browser answers in the page; a device answers when the member comes back.
    void deviceSettings
      .openAppSettings()
      .then(hideWhenAllowed)
      .catch(() => undefined);
  };

  // Dismissing the modal also leaves the screen, so the list can't be used by simply closing the
  // request for permission.
  const leave = () => {
    setShowModal(false);
    navigation.goBack();
  };

  // Challenges needs both conditions: a study member doesn't see the row even while the disabling
  // flag is off.
  const rows = preferenceRows({ challenges: !challengesDisabled && !inStudy, coach: hasCoach });
  // The modal sits outside the loading choice, so it can appear over the spinner as well as over
  // the list. The battery row passes true to hear the result either way.
  return (
    <BaseNotificationsSettingPage
      title="Notification preferences"
      onBack={() => navigation.goBack()}
      testID="notification-preferences-root-screen"
    >
      {loading ? (
        <LoadingSpinner size="large" color={colors.brandPrimary} style={local.spinner} />
      ) : (
        <View style={local.list}>
          {rows.map((row) => (
            <Buttons.ListItem
              key={row.route}
              text={row.text}
              onPress={() => navigation.navigate(row.route)}
              style={local.row}
            />
          ))}
          {checksBattery ? (
            <Buttons.ListItem
              text="Android 14 Notifications Check"
              onPress={() => void androidBatteryChecks(true)}
              style={[local.row, local.apart]}
            />
          ) : null}
        </View>
      )}
      <NotificationPermissionsBottomModal
        showModal={showModal}
        handleModalDismiss={leave}
        openAppSettings={openAppSettings}
      />
    </BaseNotificationsSettingPage>
  );
}

const local = StyleSheet.create({
  list: { paddingTop: 10 },
  row: { alignItems: 'center', minHeight: 48, paddingRight: 20 },
  apart: { marginTop: 30 },
  spinner: { marginTop: 40 },
});
