// The sheet that sends the member to the system settings when the device
// refuses the app's notifications. Only its buttons close it.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { decorative } from '@/ui/a11y';
import { Primary } from '@/ui/buttons';
import { TextLink } from '@/ui/buttons/TextLink';
import { colors } from '@/ui/colors';
import { BottomModal } from '@/ui/modal/BottomModal';
import { AppText, H2 } from '@/ui/typography';
import { BellStreamlined } from '@/icons/profileIcons';

/**
 * Shows a sheet that holds no state of its own: the caller decides through `showModal` whether it
 * is visible, and each button only calls its callback. The sheet therefore stays until the caller
 * sets `showModal` to false. The title constant is both the visible heading and the label passed
 * to the modal, so the two can't drift apart.
 */
export const ENABLE_NOTIFICATIONS_TITLE = 'Enable notifications';
export const ENABLE_NOTIFICATIONS_TEXT =
  'To receive notifications from Velmor, please enable notifications in your device settings.';

export interface NotificationPermissionsBottomModalProps {
  showModal: boolean;
  handleModalDismiss: () => void;
  /**
   * Called alone when the settings button is pressed; `handleModalDismiss` doesn't run as well. A
   * caller that wants the sheet gone after this must clear `showModal` here too.
   */
  openAppSettings: () => void;
}

export function NotificationPermissionsBottomModal({
  showModal,
  handleModalDismiss,
  openAppSettings,
}: NotificationPermissionsBottomModalProps) {
  return (
    <BottomModal
      isVisible={showModal}
      animationOutTiming={0}
      label={ENABLE_NOTIFICATIONS_TITLE}
      testID="notification-permissions-modal"
    >
      <View style={local.body}>
        <View style={local.picture} {...decorative}>
          <BellStreamlined width={40} height={40} color={colors.brandSecondary} />
        </View>
        <H2 style={local.centred}>{ENABLE_NOTIFICATIONS_TITLE}</H2>
        <AppText style={[local.centred, local.text]}>{ENABLE_NOTIFICATIONS_TEXT}</AppText>
        <Primary text="Go to settings" wide onPress={openAppSettings} style={local.button} />
        <TextLink onPress={handleModalDismiss} style={local.cancel} containerStyle={local.link}>
          Cancel
        </TextLink>
      </View>
    </BottomModal>
  );
}

/**
 * The picture's radius of 36 is half its 72 sides, which makes it a circle; the 40-wide bell
 * centred in it leaves 16 on either side. Resizing the picture means changing the radius with it.
 */
const local = StyleSheet.create({
  body: { paddingHorizontal: 24, paddingBottom: 24, alignItems: 'stretch' },
  picture: {
    alignSelf: 'center',
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: colors.backgroundTertiary,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  centred: { textAlign: 'center' },
  text: { marginTop: 8, fontSize: 16, lineHeight: 22, color: colors.textDescription },
  button: { marginTop: 20 },
  link: { alignSelf: 'center', marginTop: 14, padding: 6 },
  cancel: { fontSize: 16, color: colors.textDescription, textDecorationLine: 'underline' },
});
