// A row of five stars; a press rates the lesson with that star's number.
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import { constants } from '@/ui/metrics';
import { AppText } from '@/ui/typography';
import { HapticWrapper } from '@/ui/widgets';
import { StarIcon } from '@/icons/icons';

import { cfg } from './cfg';

/**
 * Leaves 20 on each side of the centred row: a screen 400 wide gives a row of 360.
 */
const ROW_WIDTH = constants.DeviceWidth - 40;
/**
 * Three quarters of a fifth of the row. With a row of 360 a star is 54 wide, five take 270, and
 * the remaining 90 form four gaps of 22.5.
 */
const STAR_SIZE = (ROW_WIDTH / 5) * 0.75;

/**
 * `onChange` gets a number from 1 to 5 on every press, including a press on the star already
 * chosen.
 */
export interface RatingStarsProps {
  onChange: (rating: number) => void;
}

export function RatingStars({ onChange }: RatingStarsProps) {
  // 0 means no star pressed yet; it fills no star and keeps the label hidden.
  const [rating, setRating] = useState(0);
  const [label, setLabel] = useState('');
  const press = (star: number) => {
    setRating(star);
    setLabel(cfg.starLabels[star - 1] ?? '');
    onChange(star);
  };
  // Filling and checking differ on purpose: at rating 3 stars 1 to 3 are filled, but only star 3
  // is checked, as a radio group allows one choice.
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
              <StarIcon
                width={STAR_SIZE}
                height={STAR_SIZE}
                color={star <= rating ? colors.starOn : colors.starOff}
                filled={star <= rating}
              />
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
