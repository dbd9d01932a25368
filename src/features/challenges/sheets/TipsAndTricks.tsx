// The tips of a challenge, one row each, in the bottom-options sheet.
import React from 'react';
import { View } from 'react-native';

import { Path, Svg } from '@/platform/vectorGraphics';
import { colors } from '@/ui/colors';
import { AppText } from '@/ui/typography/AppText';

import { challenges } from '../styles';

export interface TipsAndTricksProps {
  tipsList: string[];
}

/**
 * Drawn on a 24-unit grid and scaled to `size`. The circle's arc ends at 11.99 rather than 12,
 * because an arc that ends exactly where it starts is not drawn; `Z` closes the gap. The dot of
 * the "i" is a very short line made round by its caps.
 */
function InformationCircleIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 1 A11 11 0 1 1 11.99 1 Z" fill={color} />
      <Path d="M12 10.5 L12 17.5" stroke="#fff" strokeWidth={2.4} strokeLinecap="round" />
      <Path d="M12 6.2 L12 6.4" stroke="#fff" strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Rows follow the order of the list, and an empty list leaves just the empty outer view.
 */
export function TipsAndTricks({ tipsList }: TipsAndTricksProps) {
  return (
    <View style={challenges.tipsAndTricksOuter} testID="tips-and-tricks">
      {tipsList.map((tip, index) => (
        // Tips may repeat; their place is their identity.
        <View key={index} style={challenges.tipRow}>
          <View style={challenges.tipsAndTricksIconOuter}>
            <InformationCircleIcon size={17} color={colors.brandPrimary} />
          </View>
          <View style={challenges.tipsAndTricksTextOuter}>
            <AppText style={challenges.tipsAndTricksText}>{tip}</AppText>
          </View>
        </View>
      ))}
    </View>
  );
}
