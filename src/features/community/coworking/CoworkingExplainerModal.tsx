// The sheet after "Join focus room": the session is wrapping up, and the way
// on to the upcoming ones.
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Primary } from '@/ui/buttons/Primary';
import { colors } from '@/ui/colors';
import { BottomModal } from '@/ui/modal/BottomModal';
import { AppText } from '@/ui/typography/AppText';
import { H3 } from '@/ui/typography/Headings';
import { CloseCrossIcon } from '@/icons/icons';
import { notificationPermissions } from '@/features/notifications';

import { useCoworkingConfig } from './useCoworkingConfig';

/**
 * The sheet holds no state of its own. The parent owns `showModal` and has to set it to false in
 * both callbacks, or the sheet stays open.
 */
export interface CoworkingExplainerModalProps {
  showModal: boolean;
  /** Closed by its cross: nothing more. */
  handleModalDismiss: () => void;
  /** "View upcoming sessions". */
  onViewSessions: () => void;
}

/**
 * Both ways out go through the callbacks. The sheet is passed `isDismissable={false}` and no other
 * handler, so the parent hears of a closing only from the cross or the button, and can report each
 * under its own event.
 */
export function CoworkingExplainerModal({
  showModal,
  handleModalDismiss,
  onViewSessions,
}: CoworkingExplainerModalProps) {
  // The wording and picture come from the same configuration as the pages, so a change of text
  // needs no change here.
  const { modal } = useCoworkingConfig();
  return (
    <BottomModal isVisible={showModal} isDismissable={false} animationOutTiming={1}>
      <View style={local.content} testID="coworking-explainer-modal">
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={handleModalDismiss}
          style={local.close}
          testID="coworking-modal-close"
        >
          <View aria-hidden>
            <CloseCrossIcon width={17} height={17} color={colors.headingPrimary} />
          </View>
        </TouchableOpacity>
        <Image source={modal.imageSource} style={local.picture} resizeMode="contain" aria-hidden />
        <H3 role="heading" style={[notificationPermissions.title, local.centred]}>
          {modal.title}
        </H3>
        <AppText style={[notificationPermissions.text, local.centred]}>{modal.mainText}</AppText>
        <Primary
          text={modal.buttonText}
          onPress={onViewSessions}
          style={[notificationPermissions.buttonStyle, local.button]}
          textStyle={notificationPermissions.buttonTextStyle}
        />
      </View>
    </BottomModal>
  );
}

/**
 * The cross is drawn 17 wide but its touch area is at least 44 by 44. `centred` and `button` stand
 * after the shared notification styles in their arrays, so where both set a property the local
 * value wins.
 */
const local = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingBottom: 24, gap: 12 },
  close: { alignSelf: 'flex-start', minWidth: 44, minHeight: 44, justifyContent: 'center' },
  picture: { width: 140, height: 120, alignSelf: 'center' },
  centred: { textAlign: 'center' },
  button: { marginTop: 8 },
});
