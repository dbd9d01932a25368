// What a screen shows in place of what it could not load: the reason, told as
// the failure it was, and a way to ask again. Never the empty or first-day view.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Buttons } from '@/ui/buttons/Buttons';
import { colors } from '@/ui/colors';
import { AppText } from '@/ui/typography/AppText';

export interface FailedLoadViewProps {
  /** The failure's text, from the one table of failure texts. */
  message: string;
  onRetry: () => void;
  /** What could not be loaded, said before the reason ("The question could not be loaded."). */
  title?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

export function FailedLoadView({ message, onRetry, title, testID, style }: FailedLoadViewProps) {
  return (
    <View style={[local.box, style]} testID={testID ?? 'failed-load'} role="alert">
      {title ? <AppText style={local.title}>{title}</AppText> : null}
      <AppText style={local.message}>{message}</AppText>
      <Buttons.Tertiary text="Try again" onPress={onRetry} style={local.retry} />
    </View>
  );
}

const local = StyleSheet.create({
  box: { alignItems: 'center', gap: 12, paddingHorizontal: 24, paddingVertical: 32 },
  title: { textAlign: 'center', fontSize: 17, fontWeight: '600', color: colors.headingPrimary },
  message: { textAlign: 'center', fontSize: 16, color: colors.headingPrimary },
  retry: { paddingHorizontal: 24, minWidth: 140 },
});
