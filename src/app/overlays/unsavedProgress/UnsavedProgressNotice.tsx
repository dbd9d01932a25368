// Tells the member, over whatever screen is up, that completed lesson steps
// have not reached the service yet: they are kept on the device and sent again
// on their own. Taps go through to the screen beneath.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '@/state/hooks';
import { colors } from '@/ui/colors';
import { type } from '@/ui/styles/type';
import { AppText } from '@/ui/typography/AppText';

export const UNSAVED_PROGRESS_TEXT =
  "Your progress couldn't be saved yet. It's kept on this device and will be saved as soon as we can reach the service.";

export function UnsavedProgressNotice() {
  const { failed, count } = useAppSelector((state) => state.modules.pendingSteps);
  const insets = useSafeAreaInsets();
  if (!failed || count === 0) return null;
  return (
    <View pointerEvents="none" style={[styles.place, { top: insets.top + 8 }]}>
      <View style={styles.notice} role="alert" aria-live="polite" testID="unsaved-progress-notice">
        <AppText style={[type.bodyRegular, styles.text]}>{UNSAVED_PROGRESS_TEXT}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 12, right: 12, alignItems: 'center' },
  notice: {
    maxWidth: 480,
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 14,
    backgroundColor: colors.headingPrimary,
  },
  text: { color: colors.white, fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
