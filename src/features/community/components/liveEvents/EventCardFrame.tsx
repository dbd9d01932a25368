// What an upcoming event's card and a recording's card share: the pressable card, the
// title with the speaker and their picture, the line, and a row of icon-and-text pairs.
import React from 'react';
import { Image, type StyleProp, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { resolveImageUrl } from '@/core/content';
import { colors } from '@/ui/colors';
import { AppText, H3, H4 } from '@/ui/typography';
import type { SpeakerRecord } from '@/features/community/slices/liveEvents';
import { liveEvents as styles } from '@/features/community/styles';

export interface EventCardFrameProps {
  eventName: string;
  speaker?: SpeakerRecord | null;
  /** Whether the speaker's picture is drawn (when they have one). */
  showPicture: boolean;
  accessibilityLabel: string;
  testID: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** The bottom row. */
  children: React.ReactNode;
}

export function EventCardFrame({
  eventName,
  speaker,
  showPicture,
  accessibilityLabel,
  testID,
  onPress,
  style,
  children,
}: EventCardFrameProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onPress}
      style={[styles.card, style]}
    >
      <View style={styles.cardTop}>
        <View style={styles.cardText}>
          <H3>{eventName}</H3>
          {speaker?.name ? <H3 style={styles.speakerName}>{speaker.name}</H3> : null}
          {speaker?.title ? <H4>{speaker.title}</H4> : null}
        </View>
        {showPicture && speaker?.imageUrl ? (
          <Image
            accessibilityIgnoresInvertColors
            accessible={false}
            source={{ uri: resolveImageUrl(speaker.imageUrl) }}
            style={styles.speakerImage}
            resizeMode="contain"
          />
        ) : null}
      </View>
      <View style={styles.separator} />
      <View style={styles.cardBottom}>{children}</View>
    </TouchableOpacity>
  );
}

type Icon = React.ComponentType<{ width: number; height: number; color: string }>;

/** One icon-and-text pair of the bottom row. */
export function IconText({ icon: IconOf, text }: { icon: Icon; text: string }) {
  return (
    <View style={styles.iconText}>
      <IconOf width={18} height={18} color={colors.brandSecondary} />
      <AppText>{text}</AppText>
    </View>
  );
}
