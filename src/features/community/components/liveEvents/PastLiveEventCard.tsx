// One recording: title, speaker, the day it took place and "Play".
import React from 'react';
import { Image, type StyleProp, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { analytics } from '@/core/analytics';
import { resolveImageUrl } from '@/core/content';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { colors } from '@/ui/colors';
import { AppText, H3, H4 } from '@/ui/typography';
import { CalendarIcon, PlayIcon } from '@/icons/icons';
import {
  pastLiveEventKey,
  type PastLiveEventRecord,
} from '@/features/community/slices/pastLiveEvents';
import { liveEvents as styles } from '@/features/community/styles';

import { eventDay } from './eventRules';

export interface PastLiveEventCardProps {
  singleEvent: PastLiveEventRecord;
  style?: StyleProp<ViewStyle>;
  analyticsScreenName: string;
}

export function PastLiveEventCard({
  singleEvent,
  style,
  analyticsScreenName,
}: PastLiveEventCardProps) {
  const navigation = useAppNavigation();
  const speaker = singleEvent.speaker;
  const open = () => {
    navigation.navigate('PastLiveEventEntryScreen', {
      eventKey: pastLiveEventKey(singleEvent),
      analyticsScreenName,
    });
    analytics('PastLiveEventEntryPressed', 'Press', 'LiveEventsScreen');
  };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`Play ${singleEvent.eventName}`}
      testID="past-live-event-card"
      onPress={open}
      style={[styles.card, style]}
    >
      <View style={styles.cardTop}>
        <View style={styles.cardText}>
          <H3>{singleEvent.eventName}</H3>
          {speaker?.name ? <H3 style={styles.speakerName}>{speaker.name}</H3> : null}
          {speaker?.title ? <H4>{speaker.title}</H4> : null}
        </View>
        {speaker?.imageUrl ? (
          <Image
            accessible={false}
            source={{ uri: resolveImageUrl(speaker.imageUrl) }}
            style={styles.speakerImage}
            resizeMode="contain"
          />
        ) : null}
      </View>
      <View style={styles.separator} />
      <View style={styles.cardBottom}>
        <View style={styles.iconText}>
          <CalendarIcon width={18} height={18} color={colors.brandSecondary} />
          <AppText>{eventDay(singleEvent.date)}</AppText>
        </View>
        <View style={styles.iconText}>
          <PlayIcon width={18} height={18} color={colors.brandSecondary} />
          <AppText>Play</AppText>
        </View>
      </View>
    </TouchableOpacity>
  );
}
