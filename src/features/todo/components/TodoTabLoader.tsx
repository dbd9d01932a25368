// The stand-in of a tab page not yet visited.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingSpinner } from '@/ui/buttons';
import { colors } from '@/ui/colors';
import { constants } from '@/ui/metrics';

export function TodoTabLoader() {
  return (
    <View style={local.block}>
      <LoadingSpinner size="large" color={colors.brandSecondary} />
    </View>
  );
}

/**
 * The height is worked out once, when the module loads: a device height of 800 gives 320, with the
 * spinner centred in it.
 */
const local = StyleSheet.create({
  block: {
    height: constants.DeviceHeight * 0.4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
