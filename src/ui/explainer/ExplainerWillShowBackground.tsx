// What a feature screen shows in place of its content while it sends the user
// to its explainer: the page that lies behind the explainer.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingSpinner } from '@/ui/buttons/LoadingSpinner';
import { colors } from '@/ui/colors';
import { constants } from '@/ui/metrics';
import { screens } from '@/ui/styles/screens';

export function ExplainerWillShowBackground() {
  return (
    <View
      style={[screens.container, screens.primaryBackground, local.body]}
      testID="explainer-will-show"
    >
      <LoadingSpinner size="large" color={colors.brandPrimary} style={local.loader} />
    </View>
  );
}

const local = StyleSheet.create({
  body: { width: constants.DeviceWidth, alignItems: 'center', justifyContent: 'center' },
  // The challenges tab's checking loader sits this much below its natural place.
  loader: { top: 100 },
});
