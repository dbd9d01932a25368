import React from 'react';
import { View } from 'react-native';

import { misc } from '@/ui/styles/misc';

/** The spacer at the end of lists and scroll views. */
export function ScrollBumper() {
  return <View style={misc.scrollBumper} />;
}
