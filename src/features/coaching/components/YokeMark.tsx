// One ticked line of the coach explainer: a rounded mark turned by the line's
// first letter, a tick on it, and the text beside.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Path, Svg } from '@/platform/vectorGraphics';
import { colors } from '@/ui/colors';
import { H4 } from '@/ui/typography/Headings';
import { TickIcon } from '@/icons/icons';

import { yokeAngle } from '../coachPages';

// An egg-yolk blob on a 60-unit grid.
const YOKE = 'M30 4 C44 3 56 12 57 27 C58 41 49 55 33 56 C17 57 4 47 4 32 C4 17 15 5 30 4 Z';

export function YokeMark({ text }: { text: string }) {
  const angle = yokeAngle(text);
  return (
    <View style={local.row} testID="yoke-mark">
      <View style={local.mark}>
        <View style={{ transform: [{ rotate: `${angle}deg` }] }} testID="yoke-shape">
          <Svg width={60} height={60} viewBox="0 0 60 60">
            <Path d={YOKE} fill={colors.brandPrimary} />
          </Svg>
        </View>
        <View style={local.tick}>
          <TickIcon width={25} height={25} color={colors.textOnBrandPrimary} />
        </View>
      </View>
      <H4 style={local.text}>{text}</H4>
    </View>
  );
}

const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  mark: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  tick: { position: 'absolute' },
  text: { marginLeft: 14, flexShrink: 1 },
});
