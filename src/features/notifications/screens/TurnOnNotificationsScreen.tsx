// The notification prompt: asks the device for the permission, can take the
// daily reminder's time, and on the answer updates the general reminder,
// registers for pushes and records the member's notification properties.
// Opened with `disableDismiss` it has no close cross, so answering is its one
// way on; with `redirectTo` it goes on to that route, otherwise back.
import React, { useEffect, useState } from 'react';
import { Image, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { androidSystem } from '@/platform/androidSystem';
import { analytics } from '@/core/analytics';
import { useFlagEnabled } from '@/core/flags';
import { logErr } from '@/core/logging';
import {
  DeviceNotificationPermission,
  identifyMessagingUserWithNotificationTypeEnabled,
  registerMessagingPushToken,
  requestDeviceNotificationPermission,
} from '@/core/messaging';
import type { TurnOnNotificationsParams } from '@/core/navigation/routeParams';
import type { AppNavigation } from '@/core/navigation/useAppNavigation';
import { useAppRoute } from '@/core/navigation/useAppNavigation';
import { keyValueStore } from '@/core/storage/keyValueStore';
import type { TimeOfDay } from '@/core/utils/time';
import {
  ANDROID_14_OPTIMIZATION_MODAL,
  NOTIFICATION_PERMISSIONS_SKIPPED,
  NOTIFICATION_PERMISSIONS_UPDATED,
} from '@/state/actionTypes';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import {
  getUserGeneralNotification,
  getUserNotificationTimezone,
  getUserUuid,
} from '@/state/selectors/user';
import { DEFAULT_NOTIFICATION_TIME } from '@/state/user/notificationPreference';
import { submitGeneralNotificationPreferenceV2 } from '@/state/user/operations';
import { decorative } from '@/ui/a11y';
import { Primary } from '@/ui/buttons/Primary';
import { colors } from '@/ui/colors';
import { constants } from '@/ui/metrics';
import { BackButton } from '@/ui/widgets/BackButton';
import { HapticWrapper } from '@/ui/widgets/HapticWrapper';
import { CloseCrossIcon, DownArrowIcon } from '@/icons/icons';

import { notificationPictures } from '../permissions/pictures';
import {
  BATTERY_CHECK_FLAG,
  checkAndroidBatterySettings,
  checkSeenAndroidBatteryModal,
  isAndroid14OrLater,
} from '../permissions/useAndroidBatteryOptimizationCheck';
import { firstReminderTime } from '../settings/reminders';
import { getTime, readReminderTime, showTime } from '../settings/time';
import { openTimePicker } from '../settings/timePickerRoute';
import { ANDROID_NOTIFICATION_PERMISSION_KEY } from '../useLoadNotificationPermissions';

/**
 * The part of navigation this screen uses. `leave` calls `goBack`, `reset` and `replace`, and
 * `openTimePicker` is handed the whole object, so an object with these four methods is enough to
 * drive the screen.
 */
export interface TurnOnNotificationsNavigation {
  navigate(name: 'TimePicker', params: object): void;
  goBack(): void;
  replace: AppNavigation['replace'];
  reset(state: { index?: number; routes: { name: string }[] }): void;
}

interface ScreenProps {
  navigation: TurnOnNotificationsNavigation;
}

/**
 * Goes out with the answer's analytics event and with the preference submission. The load and
 * dismiss events spell out their own page names, so a change here does not reach them.
 */
const PAGE = 'TurnOnNotificationsScreen';
/** "HH:mm": the reminder time account creation reads. */
export const CUSTOM_NOTIFICATION_TIME_KEY = 'UserCustomNotificationTime';
/**
 * Shown when the request itself throws. A refusal is a valid answer and leaves the screen without
 * this text.
 */
export const PERMISSION_REQUEST_FAILED =
  "We couldn't ask your device about notifications. Please try again.";

/**
 * Shared by the answer and the close cross, so both end in the same place. `resetNavigation`
 * counts only together with `redirectTo`: the target then becomes the sole route at index 0 and
 * there is nothing to go back to. Without it, `replace` swaps out the prompt alone, and going back
 * skips it.
 */
function leave(navigation: TurnOnNotificationsNavigation, params: TurnOnNotificationsParams) {
  const { redirectTo, resetNavigation } = params;
  if (!redirectTo) navigation.goBack();
  else if (resetNavigation) navigation.reset({ index: 0, routes: [{ name: redirectTo }] });
  else navigation.replace(redirectTo);
}

/** Android 13 and later: the system's own request, whose answer is kept whatever it is. */
export async function requestAndPersistAndroidPermission(): Promise<boolean> {
  const result = await androidSystem.requestPostNotifications();
  // The write is awaited before the answer is returned, so a rejected write reaches the caller
  // just like a failed request: the prompt stays and can ask again.
  await keyValueStore.setItem(ANDROID_NOTIFICATION_PERMISSION_KEY, result);
  // Any result other than the exact string 'granted' counts as a refusal.
  return result === 'granted';
}

/**
 * Used on every platform other than Android. It stores nothing, and any status but `ALLOWED` comes
 * back as false.
 */
export async function requestIOSPermission(): Promise<boolean> {
  return (await requestDeviceNotificationPermission()) === DeviceNotificationPermission.ALLOWED;
}

/** On Android 14 and later, once, the notice about battery optimisation when it holds reminders back. */
async function batteryCheck(show: () => void): Promise<void> {
  // The seen marker is read only when the settings check comes back true. The Android version and
  // the flag are not tested here; the caller does that first.
  if ((await checkAndroidBatterySettings()) && !(await checkSeenAndroidBatteryModal())) show();
}

export function TurnOnNotificationsScreen({ navigation }: ScreenProps) {
  const route = useAppRoute<'TurnOnNotifications'>();
  // Opened without params, the screen falls back to its plain form: close cross, no back button,
  // no time row, and `goBack` on leaving.
  const params = route.params ?? {};
  const dispatch = useAppDispatch();
  const uuid = useAppSelector(getUserUuid);
  // May be missing. The first reminder time is then sought in `recordTime` and the default, and
  // the answer submits no preference. The time is read on the first render only, so a reminder
  // that arrives later changes what is submitted but not the time shown.
  const generalReminder = useAppSelector(getUserGeneralNotification);
  const recordTime = useAppSelector(getUserNotificationTimezone);
  const batteryFlag = useFlagEnabled(BATTERY_CHECK_FLAG);
  // The member's own reminder time, so answering keeps it.
  const [time, setTime] = useState<TimeOfDay>(() =>
    readReminderTime(
      firstReminderTime([generalReminder?.timeOfDayUserTz, recordTime], DEFAULT_NOTIFICATION_TIME),
    ),
  );
  // True from opening the time picker until it reports a cancel or a value; it only switches the
  // pill to its filled colours.
  const [picking, setPicking] = useState(false);
  // Blocks a second press and shows the button's spinner. It goes back to false only when the
  // request fails, because the other path ends by leaving the screen.
  const [asking, setAsking] = useState(false);
  const [problem, setProblem] = useState<string>();

  // The empty dependency list ties this event to mounting, so picking a time or retrying does not
  // send it again.
  useEffect(() => {
    analytics('NotificationsOnboardingLoaded', 'pageLoaded', 'TurnOnNotifications');
  }, []);

  // Asks the device, then records the answer, then leaves. Grant and refusal run through the same
  // steps after the request; only a thrown request stops early.
  const handleTurnOnPressed = async () => {
    if (asking) return;
    setAsking(true);
    // Clears the message of an earlier failed try, so it is not on screen while the device is
    // asked again.
    setProblem(undefined);
    // Declared outside the `try` because the steps below need it. The `catch` returns, so past
    // that block it surely holds an answer.
    let granted: boolean;
    try {
      granted =
        Platform.OS === 'android'
          ? await requestAndPersistAndroidPermission()
          : await requestIOSPermission();
    } catch (error) {
      // Nothing was decided: the prompt stays, its button ready to ask again.
      logErr('The notification permission request failed', { message: String(error) });
      // Returning here skips the analytics event, the preference, the dispatch and the navigation,
      // so a failed request is never recorded as a refusal.
      setProblem(PERMISSION_REQUEST_FAILED);
      setAsking(false);
      return;
    }
    analytics(
      granted ? 'NotificationPermissionsAllow' : 'NotificationPermissionsDontAllow',
      'Press',
      PAGE,
    );
    // Taken from the screen's state, so it is the picked time, or the initial one if the picker
    // was never used.
    const chosen = getTime(time.hours, time.minutes);
    // Without a user id the member's records are left alone, but the permission update and the way
    // on below still happen.
    if (uuid) {
      // The preference is submitted under an existing reminder's id, so without a reminder there
      // is nothing to update. A refusal is submitted too, with `enabled` false and the time kept.
      // The dispatch is not awaited, so leaving does not wait for it.
      if (generalReminder) {
        void dispatch(
          submitGeneralNotificationPreferenceV2(
            { id: generalReminder.id, enabled: granted, timeOfDayUserTz: chosen },
            PAGE,
          ),
        );
      }
      // Both steps are awaited, so the screen stays until the token is registered and the time
      // stored. The write also covers a member who never opened the picker, since `pickTime`
      // stores only a time that was picked.
      if (granted) {
        await registerMessagingPushToken(uuid, false);
        await keyValueStore.setItem(CUSTOM_NOTIFICATION_TIME_KEY, chosen);
      }
      // Both notification types get the same answer, and a refusal is recorded as false rather
      // than left out.
      identifyMessagingUserWithNotificationTypeEnabled(uuid, 'CoachNotifications', granted);
      identifyMessagingUserWithNotificationTypeEnabled(uuid, 'GeneralNotifications', granted);
    }
    // Independent of the answer given. The check is started without waiting, so the notice may be
    // asked for after this screen has gone; it is switched on through the store, not through local
    // state.
    if (isAndroid14OrLater() && batteryFlag) {
      void batteryCheck(() => dispatch({ type: ANDROID_14_OPTIMIZATION_MODAL, visible: true }));
    }
    // Sent for a refusal as well: it says the question was answered, not that permission was
    // given.
    dispatch({ type: NOTIFICATION_PERMISSIONS_UPDATED });
    leave(navigation, params);
  };

  // Moves on without asking the device, touching the reminder or registering for pushes. A time
  // already picked stays in storage, because `pickTime` wrote it at once.
  const dismiss = () => {
    analytics('OnboardingNotificationsSkip', 'Press', 'TurnOnNotificationScreen');
    dispatch({ type: NOTIFICATION_PERMISSIONS_SKIPPED });
    leave(navigation, params);
  };

  // Opens the picker at the time now shown. Each callback clears `picking`, and a cancel leaves
  // `time` as it was.
  const pickTime = () => {
    setPicking(true);
    openTimePicker(navigation, {
      initialHours: time.hours,
      initialMinutes: time.minutes,
      onCancel: () => setPicking(false),
      onValueSelected: (hours, minutes) => {
        setPicking(false);
        setTime({ hours, minutes });
        // Built from the callback's arguments, because `time` in this closure still holds the old
        // value after `setTime`.
        void keyValueStore.setItem(CUSTOM_NOTIFICATION_TIME_KEY, getTime(hours, minutes));
      },
    });
  };

  // Only a literal true brings the time row and the bell picture and drops the logo; other truthy
  // values do not.
  const timeVariant = params.setTimeVariant === true;
  const shownTime = showTime(time);
  return (
    <View style={styles.screen} testID="turn-on-notifications-screen">
      <View style={styles.topRow}>
        {params.backBtn ? (
          <BackButton
            navigateBack={() => navigation.goBack()}
            iconBackgroundStyle={styles.back}
            iconColor={colors.darkIcon}
          />
        ) : (
          <View style={styles.spacer} />
        )}
        {params.disableDismiss ? null : (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Not now"
            onPress={dismiss}
            style={styles.close}
            testID="turn-on-notifications-close"
          >
            <View {...decorative}>
              <CloseCrossIcon width={16} height={16} color={colors.darkIcon} />
            </View>
          </TouchableOpacity>
        )}
      </View>
      <View style={styles.pictures} {...decorative}>
        {timeVariant ? null : (
          <Image source={notificationPictures.logo} style={styles.logo} resizeMode="contain" />
        )}
        <Image
          source={
            timeVariant
              ? notificationPictures.allowNotificationsBell
              : notificationPictures.allowNotifications
          }
          style={styles.picture}
          resizeMode="contain"
        />
      </View>
      <View style={styles.body}>
        <Text accessibilityRole="header" style={styles.title}>
          This time, stick to it
        </Text>
        <Text style={styles.text}>
          Receive gentle reminders from Velmor to help you stay on track
        </Text>
      </View>
      {timeVariant ? (
        <View style={styles.timeBlock}>
          <View style={styles.divider} />
          <View style={styles.timeRow}>
            <Text style={styles.timeLabel}>Set daily reminder</Text>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={`Daily reminder time, ${shownTime}`}
              onPress={pickTime}
              style={[styles.pill, picking && styles.pillOpen]}
              testID="turn-on-notifications-time"
            >
              <Text style={[styles.pillText, picking && styles.pillTextOpen]}>{shownTime}</Text>
              <View {...decorative} style={styles.pillArrow}>
                <DownArrowIcon
                  width={8}
                  height={12}
                  color={picking ? colors.white : colors.brandSecondary}
                />
              </View>
            </TouchableOpacity>
          </View>
        </View>
      ) : null}
      <View style={styles.footer}>
        {problem ? (
          <Text role="alert" style={styles.problem}>
            {problem}
          </Text>
        ) : null}
        <HapticWrapper>
          <Primary
            text={params.disableDismiss ? 'Continue' : 'Turn on notifications'}
            onPress={() => void handleTurnOnPressed()}
            loading={asking}
            style={styles.button}
          />
        </HapticWrapper>
      </View>
    </View>
  );
}

/**
 * Worked out once, when the module loads. On a screen 400 wide and 800 high the picture is 360
 * wide and would be 277.44 high, but `maxHeight` caps it at 256; `contain` then fits the image
 * inside without distorting it.
 */
const PICTURE_WIDTH = constants.DeviceWidth * 0.9;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 24,
  },
  topRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    minHeight: 44,
  },
  spacer: { width: 16, height: 16 },
  back: { backgroundColor: 'transparent', width: 44, height: 44 },
  close: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  pictures: { alignItems: 'center', flexShrink: 1 },
  logo: { width: constants.DeviceWidth * 0.2, height: constants.DeviceWidth * 0.2 },
  picture: {
    width: PICTURE_WIDTH,
    height: PICTURE_WIDTH * 0.7706666666666667,
    maxHeight: constants.DeviceHeight * 0.32,
  },
  body: { width: '80%', alignItems: 'center' },
  title: {
    fontFamily: 'Poppins-SemiBold',
    fontSize: 26,
    lineHeight: 34,
    textAlign: 'center',
    color: colors.textDescription,
  },
  text: {
    fontFamily: 'WorkSans-Regular',
    fontSize: 16,
    lineHeight: 24,
    marginTop: 12,
    textAlign: 'center',
    color: colors.textDescription,
  },
  timeBlock: { width: '80%' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.borderPrimary },
  timeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
  },
  timeLabel: { fontFamily: 'WorkSans-Regular', fontSize: 16, color: colors.textDescription },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.brandSecondary,
    paddingVertical: 8,
    paddingHorizontal: 15,
  },
  pillOpen: { backgroundColor: colors.brandSecondary },
  pillText: { fontFamily: 'WorkSans-Regular', fontSize: 15, color: colors.brandSecondary },
  pillTextOpen: { color: colors.white },
  pillArrow: { marginLeft: 6 },
  footer: { width: '80%', alignItems: 'stretch' },
  problem: {
    color: colors.error,
    fontSize: 14,
    textAlign: 'center',
    marginBottom: 12,
  },
  button: { width: '100%' },
});
