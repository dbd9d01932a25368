// One upcoming event: title and speaker; its date and time, or while it runs the
// "Live" badge with the time since its start, ticking once a second.
import React, { useEffect, useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { parseSeconds } from '@/core/utils/time';
import { useAppDispatch } from '@/state/hooks';
import { track, trackSection } from '@/state/serviceCalls';
import { AppText } from '@/ui/typography';
import { CalendarIcon, ClockIcon } from '@/icons/icons';
import type { LiveEventRecord } from '@/features/community/slices/liveEvents';
import { liveEvents as styles } from '@/features/community/styles';

import { EventCardFrame, IconText } from './EventCardFrame';
import { clockNow, eventDay, eventTime, isLiveAt, secondsSince } from './eventRules';

export interface LiveEventCardProps {
  singleEvent: LiveEventRecord;
  style?: StyleProp<ViewStyle>;
  /**
   * Passed on to the details screen; the tracking calls of this card do not use it.
   */
  analyticsScreenName: string;
}

/** Whether the event is live, and the seconds since its start while it is. */
export function useLiveClock(startAt: string, endAt: string) {
  // Both times in one string, so that a change to either is found with a single comparison.
  const span = `${startAt}|${endAt}`;
  // The elapsed time starts at 0 and is first worked out by the tick a second later. Until then a
  // running event shows its badge without a time.
  const [clock, setClock] = useState(() => ({
    span,
    live: isLiveAt(startAt, endAt, clockNow()),
    elapsed: 0,
    tick: 0,
  }));
  // New times: test the window again at once.
  if (clock.span !== span) {
    // Setting state during render makes React render again before it shows anything, so the old
    // window is not drawn for the new times. Storing the new span ends this: the next pass finds
    // them equal.
    setClock({ ...clock, span, live: isLiveAt(startAt, endAt, clockNow()) });
  }
  useEffect(() => {
    if (!clock.live) return undefined;
    // Each tick raises the counter, which runs the effect again and sets the next timeout; the
    // chain ends when a tick finds the event over. The seconds are taken from the clock and not
    // counted up, so a late timer does not make them drift.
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
  // During the five minutes before the start the elapsed time is negative: 180 s ahead, the first
  // tick gives -179. The card therefore shows it only above 0.
  return { live: clock.live, elapsed: clock.elapsed };
}

export function LiveEventCard({ singleEvent, style, analyticsScreenName }: LiveEventCardProps) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const { live, elapsed } = useLiveClock(singleEvent.startAt, singleEvent.endAt);
  const speaker = singleEvent.speaker;

  // Both tracking calls go out before the navigation. The details screen gets the id, not the
  // record.
  const open = () => {
    dispatch(trackSection('Today', 'Card Pressed', undefined, { task: 'explore events' }));
    dispatch(
      track('Live Events - Card Pressed', 'Pressed', 'LiveEvents', {
        eventName: singleEvent.eventName,
      }),
    );
    navigation.navigate('SingleEventDetailsScreen', {
      eventId: singleEvent.id,
      analyticsScreenName,
    });
  };

  // The picture is asked for only when the address is a non-empty string. While the event runs,
  // the spoken label ends in "live now", so the state does not depend on seeing the badge.
  return (
    <EventCardFrame
      eventName={singleEvent.eventName}
      speaker={speaker}
      showPicture={typeof singleEvent.imageUrl === 'string' && singleEvent.imageUrl !== ''}
      accessibilityLabel={`${singleEvent.eventName}${live ? ', live now' : ''}`}
      testID={`live-event-card-${String(singleEvent.id)}`}
      onPress={open}
      style={style}
    >
      {live ? (
        <>
          <View style={styles.liveBadge}>
            <AppText style={styles.liveBadgeText}>Live</AppText>
          </View>
          {elapsed > 0 ? <AppText testID="live-clock">{parseSeconds(elapsed)}</AppText> : null}
        </>
      ) : (
        <>
          <IconText icon={CalendarIcon} text={eventDay(singleEvent.startAt)} />
          <IconText icon={ClockIcon} text={eventTime(singleEvent.startAt)} />
        </>
      )}
    </EventCardFrame>
  );
}
