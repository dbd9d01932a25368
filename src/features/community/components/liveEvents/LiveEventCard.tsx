// One upcoming event: title and speaker; its date and time, or while it runs the
// "Live" badge with the time since its start, ticking once a second.
import React, { useEffect, useState } from 'react';
import { Image, type StyleProp, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { analytics, trackAppSectionEvent } from '@/core/analytics';
import { resolveImageUrl } from '@/core/content';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { parseSeconds } from '@/core/utils/time';
import { colors } from '@/ui/colors';
import { AppText, H3, H4 } from '@/ui/typography';
import { CalendarIcon, ClockIcon } from '@/icons/icons';
import type { LiveEventRecord } from '@/features/community/slices/liveEvents';
import { liveEvents as styles } from '@/features/community/styles';

import { clockNow, eventDay, eventTime, isLiveAt, secondsSince } from './eventRules';

export interface LiveEventCardProps {
  singleEvent: LiveEventRecord;
  style?: StyleProp<ViewStyle>;
  analyticsScreenName: string;
}

/** Whether the event is live, and the seconds since its start while it is. */
export function useLiveClock(startAt: string, endAt: string) {
  const span = `${startAt}|${endAt}`;
  const [clock, setClock] = useState(() => ({
    span,
    live: isLiveAt(startAt, endAt, clockNow()),
    elapsed: 0,
    tick: 0,
  }));
  // New times: test the window again at once.
  if (clock.span !== span) {
    setClock({ ...clock, span, live: isLiveAt(startAt, endAt, clockNow()) });
  }
  useEffect(() => {
    if (!clock.live) return undefined;
    const timer = setTimeout(() => {
      const now = clockNow();
      setClock((c) => ({
        ...c,
        live: isLiveAt(startAt, endAt, now),
        elapsed: secondsSince(startAt, now),
        tick: c.tick + 1,
      }));
    }, 1000);
    return () => clearTimeout(timer);
  }, [clock.live, clock.tick, startAt, endAt]);
  return { live: clock.live, elapsed: clock.elapsed };
}

export function LiveEventCard({ singleEvent, style, analyticsScreenName }: LiveEventCardProps) {
  const navigation = useAppNavigation();
  const { live, elapsed } = useLiveClock(singleEvent.startAt, singleEvent.endAt);
  const speaker = singleEvent.speaker;
  const showPicture = typeof singleEvent.imageUrl === 'string' && singleEvent.imageUrl !== '';

  const open = () => {
    trackAppSectionEvent('Today', 'Card Pressed', undefined, { task: 'explore events' });
    analytics('Live Events - Card Pressed', 'Pressed', 'LiveEvents', {
      eventName: singleEvent.eventName,
    });
    navigation.navigate('SingleEventDetailsScreen', {
      eventId: singleEvent.id,
      analyticsScreenName,
    });
  };

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`${singleEvent.eventName}${live ? ', live now' : ''}`}
      testID={`live-event-card-${String(singleEvent.id)}`}
      onPress={open}
      style={[styles.card, style]}
    >
      <View style={styles.cardTop}>
        <View style={styles.cardText}>
          <H3>{singleEvent.eventName}</H3>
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
      <View style={styles.cardBottom}>
        {live ? (
          <>
            <View style={styles.liveBadge}>
              <AppText style={styles.liveBadgeText}>Live</AppText>
            </View>
            {elapsed > 0 ? <AppText testID="live-clock">{parseSeconds(elapsed)}</AppText> : null}
          </>
        ) : (
          <>
            <View style={styles.iconText}>
              <CalendarIcon width={18} height={18} color={colors.brandSecondary} />
              <AppText>{eventDay(singleEvent.startAt)}</AppText>
            </View>
            <View style={styles.iconText}>
              <ClockIcon width={18} height={18} color={colors.brandSecondary} />
              <AppText>{eventTime(singleEvent.startAt)}</AppText>
            </View>
          </>
        )}
      </View>
    </TouchableOpacity>
  );
}
