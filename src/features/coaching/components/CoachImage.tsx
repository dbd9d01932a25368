// The coach's portrait: a round photo in a full-width frame that clips it top
// and bottom, with a soft ring laid over it.
import React from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useProfileImageUrl } from '@/ui/avatars/useProfileImageUrl';
import { colors } from '@/ui/colors';

import { coachImageSizes } from '../coachPages';

/**
 * Either value may be missing; the portrait is then drawn as a plain circle if no photo address
 * results.
 */
export interface CoachImageProps {
  coachUuid?: string | null;
  imageName?: string | null;
}

/**
 * The photo is taller than its frame, and the frame hides the overflow. On an 800 by 400 screen a
 * 345 photo sits centred in a 320 frame, losing 12.5 at the top and at the bottom.
 */
export function CoachImage({ coachUuid, imageName }: CoachImageProps) {
  const { height, width } = useWindowDimensions();
  const { frame, photo } = coachImageSizes(height, width);
  const url = useProfileImageUrl(coachUuid, imageName);
  // Half the side as radius makes the square a circle. The blank uses the same sizes, so the
  // layout stays put when a photo address arrives.
  const circle = { width: photo, height: photo, borderRadius: photo / 2 };
  return (
    <View style={[local.frame, { height: frame }]} testID="coach-image">
      {url ? (
        <Image
          source={{ uri: url }}
          style={[local.photo, circle]}
          resizeMode="cover"
          accessibilityLabel="Your coach"
        />
      ) : (
        <View style={[local.blank, circle]} />
      )}
      <View
        style={[local.layer, { height: frame, width: photo, borderRadius: photo / 2 }]}
        pointerEvents="none"
      />
    </View>
  );
}

const local = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  photo: { backgroundColor: colors.backgroundTertiary },
  blank: { backgroundColor: colors.brandPrimaryLight },
  layer: {
    position: 'absolute',
    borderWidth: 10,
    borderColor: 'rgba(255, 255, 255, 0.45)',
  },
});
