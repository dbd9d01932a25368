// The notification prompt: asks the device for the permission and goes on
// whatever the answer. Opened with `disableDismiss` it has no close cross, so
// answering is its one way on; with `redirectTo` it goes on to that route,
// otherwise back.
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { analytics } from '@/core/analytics';
import { logErr } from '@/core/logging';
import {
  DeviceNotificationPermission,
  identifyMessagingUserWithNotificationTypeEnabled,
  registerMessagingPushToken,
  requestDeviceNotificationPermission,
} from '@/core/messaging';
import { keyValueStore } from '@/core/storage/keyValueStore';
import {
  NOTIFICATION_PERMISSIONS_SKIPPED,
  NOTIFICATION_PERMISSIONS_UPDATED,
} from '@/state/actionTypes';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { getUserGeneralNotification, getUserUuid } from '@/state/selectors';
import { submitGeneralNotificationPreferenceV2 } from '@/state/user/operations';
import { decorative } from '@/ui/a11y';
import { Primary } from '@/ui/buttons/Primary';
import { colors } from '@/ui/colors';
import { BackButton } from '@/ui/widgets/BackButton';
import { CloseCrossIcon } from '@/icons/icons';

import { ANDROID_NOTIFICATION_PERMISSION_KEY } from '../useLoadNotificationPermissions';

export interface TurnOnNotificationsParams {
  backBtn?: boolean;
  disableDismiss?: boolean;
  redirectTo?: string;
  resetNavigation?: boolean;
  setTimeVariant?: boolean;
}

export interface TurnOnNotificationsNavigation {
  goBack(): void;
  replace(name: string, params?: object): void;
  reset(state: { index?: number; routes: { name: string }[] }): void;
}

interface ScreenProps {
  navigation: TurnOnNotificationsNavigation;
  route?: { params?: TurnOnNotificationsParams };
}

const PAGE = 'TurnOnNotificationsScreen';
const DEFAULT_TIME = '09:00';
/** What the platform reports for each answer, as kept under the permission key. */
const STORED_RESULT = { granted: 'granted', refused: 'denied' } as const;

function leave(navigation: TurnOnNotificationsNavigation, params: TurnOnNotificationsParams) {
  const { redirectTo, resetNavigation } = params;
  if (!redirectTo) navigation.goBack();
  else if (resetNavigation) navigation.reset({ index: 0, routes: [{ name: redirectTo }] });
  else navigation.replace(redirectTo);
}

export function TurnOnNotificationsScreen({ navigation, route }: ScreenProps) {
  const params = route?.params ?? {};
  const dispatch = useAppDispatch();
  const uuid = useAppSelector(getUserUuid);
  const generalReminder = useAppSelector(getUserGeneralNotification);
  const [asking, setAsking] = useState(false);

  useEffect(() => {
    analytics('NotificationsOnboardingLoaded', 'pageLoaded', 'TurnOnNotifications');
  }, []);

  const handleTurnOnPressed = async () => {
    if (asking) return;
    setAsking(true);
    let granted: boolean;
    try {
      granted =
        (await requestDeviceNotificationPermission()) === DeviceNotificationPermission.ALLOWED;
      // Only a request closes the question for later starts, whatever its answer.
      await keyValueStore.setItem(
        ANDROID_NOTIFICATION_PERMISSION_KEY,
        granted ? STORED_RESULT.granted : STORED_RESULT.refused,
      );
    } catch (error) {
      // Nothing was decided: the prompt stays, its button ready to ask again.
      logErr(error);
      setAsking(false);
      return;
    }
    analytics(
      granted ? 'NotificationPermissionsAllow' : 'NotificationPermissionsDontAllow',
      'Press',
      PAGE,
    );
    if (uuid) {
      if (generalReminder) {
        void dispatch(
          submitGeneralNotificationPreferenceV2(
            { id: generalReminder.id, enabled: granted, timeOfDayUserTz: DEFAULT_TIME },
            PAGE,
          ),
        );
      }
      if (granted) await registerMessagingPushToken(uuid, false);
      identifyMessagingUserWithNotificationTypeEnabled(uuid, 'CoachNotifications', granted);
      identifyMessagingUserWithNotificationTypeEnabled(uuid, 'GeneralNotifications', granted);
    }
    dispatch({ type: NOTIFICATION_PERMISSIONS_UPDATED });
    leave(navigation, params);
  };

  const dismiss = () => {
    analytics('OnboardingNotificationsSkip', 'Press', 'TurnOnNotificationScreen');
    dispatch({ type: NOTIFICATION_PERMISSIONS_SKIPPED });
    leave(navigation, params);
  };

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
      <View style={styles.body}>
        <Text accessibilityRole="header" style={styles.title}>
          This time, stick to it
        </Text>
        <Text style={styles.text}>
          Receive gentle reminders from Velmor to help you stay on track
        </Text>
      </View>
      <Primary
        text={params.disableDismiss ? 'Continue' : 'Turn on notifications'}
        onPress={() => void handleTurnOnPressed()}
        loading={asking}
        style={styles.button}
      />
    </View>
  );
}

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
  button: { width: '80%' },
});
