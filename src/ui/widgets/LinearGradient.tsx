// A vertical or horizontal colour fade, drawn with vector graphics.
import React, { useId } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import {
  Defs,
  LinearGradient as SvgLinearGradient,
  Rect,
  Stop,
  Svg,
} from '@/platform/vectorGraphics';

export interface GradientStop {
  offset: number;
  color: string;
  opacity?: number;
}

export interface LinearGradientProps {
  stops: GradientStop[];
  /** Direction of the fade: from top to bottom unless told otherwise. */
  direction?: 'vertical' | 'horizontal';
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'none' | 'auto' | 'box-none' | 'box-only';
  testID?: string;
}

export function LinearGradient({
  stops,
  direction = 'vertical',
  style,
  pointerEvents,
  testID,
}: LinearGradientProps) {
  // The id ends up in a url(#...) reference, where some characters break it.
  const id = `fade${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const end = direction === 'vertical' ? { x2: '0', y2: '1' } : { x2: '1', y2: '0' };
  return (
    <View style={style} pointerEvents={pointerEvents} testID={testID}>
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <SvgLinearGradient id={id} x1="0" y1="0" {...end}>
            {stops.map((stop) => (
              <Stop
                key={stop.offset}
                offset={stop.offset}
                stopColor={stop.color}
                stopOpacity={stop.opacity ?? 1}
              />
            ))}
          </SvgLinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
