// A member's avatar: the profile picture when one resolves, else the first
// letter of the user name on a colour picked from the name. Avatars are masked
// in session recordings.
import React from 'react';
import { Image, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { SensitiveView } from '@/platform/sessionRecording';
import { AdjustLabel } from '@/ui/buttons/AdjustLabel';
import { misc } from '@/ui/styles/misc';
import { avatarEntries } from '@/ui/styles/sharedEntries';

import { pickColor } from './pickColor';
import { avatarMeasures } from './sizes';
import { useProfileImageUrl } from './useProfileImageUrl';

export const COUNT_CIRCLE_COLOR = '#F2F2F2';

export interface ProfileImageCircleProps {
  name?: string | null;
  imageName?: string | null;
  uuid?: string | null;
  size?: string;
  /** Draw the count circle instead of a member. */
  info?: boolean;
  /**
   * Drawn when `info` is set; left out, the count circle stays empty. A member's circle ignores
   * it.
   */
  infoText?: string;
  isEditable?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * A null, undefined or empty name gives 'A'; 'sam' gives 'S'.
 */
export function initialOf(name: string | null | undefined): string {
  return name ? name.charAt(0).toUpperCase() : 'A';
}

export function ProfileImageCircle({
  name,
  imageName,
  uuid,
  size,
  info,
  infoText,
  isEditable,
  style,
}: ProfileImageCircleProps) {
  const measures = avatarMeasures(size);
  // Runs for the count circle too, whose result goes unused, because a hook must be called on
  // every render and so cannot move into the branches below.
  const imageUrl = useProfileImageUrl(uuid, imageName);
  const fill = info ? COUNT_CIRCLE_COLOR : pickColor(name);
  // Flattened into one object so that the picture below can read the final width, height and
  // radius. Later entries win, so the caller's `style` can override the size and even the fill.
  const circle: ViewStyle = StyleSheet.flatten([
    misc.profileCircle,
    measures.circleStyle,
    { backgroundColor: fill },
    isEditable ? avatarEntries.shadowBackground : null,
    style,
  ]);
  const extraSmall = size === 'extra-small';

  let content: React.ReactNode;
  // The count comes first: with `info` set, neither a picture nor an initial is drawn, whatever
  // else was passed.
  if (info) {
    content = (
      <AdjustLabel
        text={infoText ?? ''}
        fontSize={measures.countFontSize}
        numberOfLines={1}
        maxWidth={measures.labelMaxWidth}
        style={[
          misc.profileCircleInfoText,
          extraSmall ? misc.profileCircleInfoTextExtraSmallCount : null,
        ]}
      />
    );
  } else if (imageUrl) {
    // The picture copies the circle's own measures, so a width overridden through `style` resizes
    // both together.
    content = (
      <Image
        testID="profile-image"
        source={{ uri: imageUrl }}
        resizeMode="cover"
        style={{
          width: circle.width,
          height: circle.height,
          borderRadius: circle.borderRadius,
        }}
      />
    );
  } else {
    // Also what shows while the address has not resolved; a later render with an address replaces
    // the letter by the picture.
    content = (
      <AdjustLabel
        text={initialOf(name)}
        fontSize={measures.initialFontSize}
        numberOfLines={1}
        maxWidth={measures.labelMaxWidth}
        style={[misc.profileCicleText, extraSmall ? misc.profileCircleInfoTextExtraSmall : null]}
      />
    );
  }

  return (
    <SensitiveView style={circle} testID="profile-circle">
      {content}
    </SensitiveView>
  );
}
