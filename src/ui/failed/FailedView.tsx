// What a screen shows in place of what it could not load or save: what failed, in the
// words of the failure table, and "Try again". Never an empty state, which
// would tell the member there is nothing, nor an endless spinner.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Primary } from '@/ui/buttons';
import { colors } from '@/ui/colors';
import { AppText } from '@/ui/typography';

export interface FailedViewProps {
  /** What could not be loaded ("Your tasks could not be loaded.", "Your task has not been added yet."). */
  what: string;
  /** Why, as the member reads it (`failureText` of the failure). */
  why: string;
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function FailedView({ what, why, onRetry, style, testID }: FailedViewProps) {
  return (
    <View style={[local.block, style]} testID={testID ?? 'failed-view'}>
      <View role="alert" style={local.texts}>
        <AppText style={local.what}>{what}</AppText>
        <AppText style={local.why}>{why}</AppText>
      </View>
      <Primary small text="Try again" onPress={onRetry} style={local.retry} />
    </View>
  );
}

const local = StyleSheet.create({
  block: { alignItems: 'center', paddingHorizontal: 32, paddingVertical: 32 },
  texts: { alignItems: 'center' },
  what: {
    fontFamily: 'Poppins-SemiBold',
    fontSize: 16,
    lineHeight: 24,
    color: colors.headingPrimary,
    textAlign: 'center',
  },
  why: {
    marginTop: 8,
    fontSize: 14,
    lineHeight: 20,
    color: colors.headingPrimary,
    textAlign: 'center',
  },
  retry: { marginTop: 16, minWidth: 160 },
});
