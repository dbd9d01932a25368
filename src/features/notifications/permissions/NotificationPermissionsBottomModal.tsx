// The bottom modal that sends the member to the device settings while
// notifications are blocked.
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Primary } from '@/ui/buttons/Primary';
import { BottomModal } from '@/ui/modal/BottomModal';
import { AppText } from '@/ui/typography/AppText';
import { H2 } from '@/ui/typography/Headings';

import { notificationPermissions } from '../styles';
import { notificationPictures } from './pictures';

/**
 * Draws the modal shown while notifications are blocked and hands each decision back to its
 * caller. It keeps no state and checks no permission: visibility comes in as a prop, and the
 * buttons only call the two callbacks. Going to the settings does not close it, so the caller must
 * lower `showModal` once the permission has changed.
 */
export interface NotificationPermissionsBottomModalProps {
  showModal: boolean;
  handleModalDismiss: () => void;
  openAppSettings: () => void;
}

export function NotificationPermissionsBottomModal({
  showModal,
  handleModalDismiss,
  openAppSettings,
}: NotificationPermissionsBottomModalProps) {
  // `handleModalDismiss` serves both "Cancel" and the modal's own `onDismiss`, so the caller has
  // one path for leaving and should bear being called from either.
  return (
    <BottomModal
      isVisible={showModal}
      isDismissable={false}
      onDismiss={handleModalDismiss}
      animationOutTiming={1}
      label="Enable notifications"
    >
      <View
        style={[notificationPermissions.container, local.content]}
        testID="notification-permissions-modal"
      >
        <Image
          source={notificationPictures.notificationAlarm}
          style={local.picture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          aria-hidden
        />
        <H2 role="heading" style={[notificationPermissions.title, local.centred]}>
          Enable notifications
        </H2>
        <AppText style={[notificationPermissions.text, local.centred]}>
          To receive notifications from Velmor, please enable notifications in your device settings.
        </AppText>
        <Primary
          text="Go to settings"
          onPress={openAppSettings}
          style={[notificationPermissions.buttonStyle, local.button]}
          textStyle={notificationPermissions.buttonTextStyle}
        />
        <TouchableOpacity
          accessibilityRole="button"
          onPress={handleModalDismiss}
          style={local.link}
        >
          <AppText style={[notificationPermissions.cancelLink, local.centred]}>Cancel</AppText>
        </TouchableOpacity>
      </View>
    </BottomModal>
  );
}

/**
 * These styles come last in the style arrays above, so where both set the same property they win
 * over the shared `notificationPermissions` ones.
 */
const local = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingBottom: 24, alignItems: 'stretch', gap: 12 },
  picture: { width: 120, height: 120, alignSelf: 'center' },
  centred: { textAlign: 'center' },
  button: { marginTop: 8 },
  link: { minHeight: 44, justifyContent: 'center' },
});
