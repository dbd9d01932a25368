// The whole-screen wait a screen shows in place of its content while that loads.
import React from 'react';
import { View } from 'react-native';

import { LoadingSpinner } from '@/ui/buttons/LoadingSpinner';
import { colors } from '@/ui/colors';
import { layout } from '@/ui/styles/layout';
import { screens } from '@/ui/styles/screens';

export function LoadingView() {
  return (
    <View style={[layout.flexFill, screens.primaryBackground, layout.center]} testID="loading-view">
      <LoadingSpinner size="large" color={colors.iconOnPrimaryBackground} />
    </View>
  );
}
