// Asks before a check-in video is skipped.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Buttons, Primary } from '@/ui/buttons';
import { BottomModal } from '@/ui/modal';
import { H1 } from '@/ui/typography';

export interface CEVideoBottomModalProps {
  isVisible: boolean;
  onConfirm: () => void;
  onDismiss: () => void;
}

/**
 * Holds no state of its own. A press on either button just calls its callback, so the parent has
 * to set `isVisible` to false in both handlers or the sheet stays up. Both dismiss options are
 * passed as false, and no dismiss handler is given to the modal, so the choice comes back through
 * Yes or No.
 */
export function CEVideoBottomModal({ isVisible, onConfirm, onDismiss }: CEVideoBottomModalProps) {
  return (
    <BottomModal isVisible={isVisible} isDismissable={false} dismissOnTapOutside={false}>
      <View style={local.content} testID="video-skip-sheet">
        <H1 style={local.text}>
          Are you sure you want to skip this video? Your progress will be lost.
        </H1>
        <Primary text="Yes" onPress={onConfirm} style={local.yes} wide />
        <Buttons.Tertiary text="No" onPress={onDismiss} style={local.no} />
      </View>
    </BottomModal>
  );
}

const local = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 20 },
  text: { textAlign: 'center', marginBottom: 20 },
  yes: { alignSelf: 'stretch', marginBottom: 10 },
  no: { alignSelf: 'stretch' },
});
