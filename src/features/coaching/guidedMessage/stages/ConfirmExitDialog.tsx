// The question before leaving the guided message half-way.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import { FontWeights } from '@/ui/metrics';
import { AppText } from '@/ui/typography/AppText';
import { H4 } from '@/ui/typography/Headings';
import { PopupModal } from '@/features/account';

import { cfg } from '../cfg';
import { stageStyles } from './stageParts';

/**
 * Asks for a yes or no in a popup before the member leaves. It holds no state: `show` decides
 * whether the popup is up, and both answers only call back. The caller must therefore turn `show`
 * off itself after either one. All wording comes from `cfg.exitModal`, and the title serves both
 * as the heading and as the popup's label.
 */
const EXIT_RED = '#e45249';

export function ConfirmExitDialog({
  show,
  onYes,
  onNo,
}: {
  show: boolean;
  /**
   * Runs only from the OK button, so leaving always takes an explicit press.
   */
  onYes: () => void;
  /**
   * Reached in two ways, from the cancel button and from the popup's `onBlur`, so both count as
   * staying. It should do no more than dismiss the question.
   */
  onNo: () => void;
}) {
  return (
    <PopupModal show={show} onBlur={onNo} label={cfg.exitModal.title}>
      <View style={local.dialog} testID="confirm-exit-dialog">
        <H4 role="heading" style={stageStyles.centred}>
          {cfg.exitModal.title}
        </H4>
        <AppText style={[stageStyles.subtext, stageStyles.centred]}>
          {cfg.exitModal.subtext}
        </AppText>
        <View style={local.dialogButtons}>
          <Pressable
            accessibilityRole="button"
            onPress={onNo}
            style={[local.smallButton, { backgroundColor: colors.brandSecondary }]}
          >
            <AppText style={stageStyles.buttonText}>{cfg.exitModal.btnCancel}</AppText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={onYes}
            style={[local.smallButton, local.exitButton]}
          >
            <AppText style={local.exitButtonText}>{cfg.exitModal.btnOK}</AppText>
          </Pressable>
        </View>
      </View>
    </PopupModal>
  );
}

/**
 * Both buttons share `smallButton`, which sets no background. Each adds its own colour after it in
 * the style array.
 */
const local = StyleSheet.create({
  dialog: { padding: 20, backgroundColor: colors.white, borderRadius: 15, gap: 8 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginTop: 12 },
  smallButton: {
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 8,
    alignItems: 'center',
  },
  exitButton: { backgroundColor: EXIT_RED },
  // Large and bold, so white holds its contrast on the red.
  exitButtonText: { color: colors.white, fontSize: 19, fontWeight: FontWeights.Bold },
});
