// The hairline rule between rows and sections, for any room's lists and cards.
import React from 'react';
import { View, type ViewProps } from 'react-native';

import { misc } from '@/ui/styles/misc';

export function Divider({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[misc.divider, style]} />;
}
