// The line between form rows, indented by `marginLeft` percent.
import React from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { misc } from '@/ui/styles/misc';

export interface ListItemSeparatorCustomProps {
  marginLeft: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * The width gives up what the margin takes: 20 gives a 20% margin and an 80% width, together the
 * full row. `style` comes last and can override both.
 */
export function ListItemSeparatorCustom({ marginLeft, style }: ListItemSeparatorCustomProps) {
  return (
    <View
      style={[
        misc.listItemSeparator,
        { marginLeft: `${marginLeft}%`, width: `${100 - marginLeft}%` },
        style,
      ]}
    />
  );
}
