// The small count drawn over a nav bar button (the coach's chat, the bell).
import React from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { AdjustLabel } from '@/ui/buttons/AdjustLabel';
import { nav } from '@/ui/styles/nav';

export function CountBadge({
  text,
  style,
  testID,
}: {
  text: string;
  style: StyleProp<ViewStyle>;
  testID: string;
}) {
  return (
    <View style={style} testID={testID}>
      <AdjustLabel
        text={text}
        fontSize={10}
        numberOfLines={1}
        maxWidth={16}
        allowFontScaling={false}
        style={nav.chatIconText}
      />
    </View>
  );
}
