// A row of five stars; a press rates the lesson with that star's number.
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Path, Svg } from '@/platform/vectorGraphics';
import { colors } from '@/ui/colors';
import { constants } from '@/ui/metrics';
import { AppText } from '@/ui/typography';
import { HapticWrapper } from '@/ui/widgets';

import { cfg } from './cfg';

const STAR =
  'M12 2.5 L14.9 8.6 L21.5 9.4 L16.6 13.9 L17.9 20.5 L12 17.2 L6.1 20.5 L7.4 13.9 L2.5 9.4 L9.1 8.6 Z';

function Star({ solid, size }: { solid: boolean; size: number }) {
  const color = solid ? colors.starOn : colors.starOff;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={STAR}
        fill={solid ? color : 'none'}
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

const ROW_WIDTH = constants.DeviceWidth - 40;
const STAR_SIZE = (ROW_WIDTH / 5) * 0.75;

export interface RatingStarsProps {
  onChange: (rating: number) => void;
}

export function RatingStars({ onChange }: RatingStarsProps) {
  const [rating, setRating] = useState(0);
  const [label, setLabel] = useState('');
  const press = (star: number) => {
    setRating(star);
    setLabel(cfg.starLabels[star - 1] ?? '');
    onChange(star);
  };
  return (
    <View>
      <View style={local.row} accessibilityRole="radiogroup" aria-label="Rating">
        {[1, 2, 3, 4, 5].map((star) => (
          <HapticWrapper key={star}>
            <Pressable
              accessibilityRole="radio"
              accessibilityLabel={`${star} of 5 stars`}
              accessibilityState={{ checked: star === rating }}
              onPress={() => press(star)}
              style={local.star}
              testID={`star-${star}`}
            >
              <Star solid={star <= rating} size={STAR_SIZE} />
            </Pressable>
          </HapticWrapper>
        ))}
      </View>
      {rating > 0 ? (
        <AppText allowFontScaling={false} style={local.label} testID="star-label">
          {label}
        </AppText>
      ) : null}
    </View>
  );
}

const local = StyleSheet.create({
  row: {
    width: ROW_WIDTH,
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  star: { width: STAR_SIZE, height: STAR_SIZE, alignItems: 'center', justifyContent: 'center' },
  label: {
    fontFamily: 'WorkSans-Regular',
    fontSize: 16,
    textAlign: 'center',
    marginTop: 8,
    color: colors.headingPrimary,
  },
});
