// One recording: title, speaker, the day it took place and "Play".
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { analytics } from '@/core/analytics';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { CalendarIcon, PlayIcon } from '@/icons/icons';
import {
  pastLiveEventKey,
  type PastLiveEventRecord,
} from '@/features/community/slices/pastLiveEvents';

import { EventCardFrame, IconText } from './EventCardFrame';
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
  // The entry screen gets a key worked out by pastLiveEventKey instead of the record, so it has to
  // find the recording by that same key. The press is reported after the navigation call.
  const open = () => {
    navigation.navigate('PastLiveEventEntryScreen', {
      eventKey: pastLiveEventKey(singleEvent),
      analyticsScreenName,
    });
    analytics('PastLiveEventEntryPressed', 'Press', 'LiveEventsScreen');
  };
  // The picture is always asked for here, while an upcoming card first checks for an image
  // address. The spoken label starts with "Play", since pressing anywhere on the card opens the
  // recording. Only the day is shown, without the time.
  return (
    <EventCardFrame
      eventName={singleEvent.eventName}
      speaker={speaker}
      showPicture
      accessibilityLabel={`Play ${singleEvent.eventName}`}
      testID="past-live-event-card"
      onPress={open}
      style={style}
    >
      <IconText icon={CalendarIcon} text={eventDay(singleEvent.date)} />
      <IconText icon={PlayIcon} text="Play" />
    </EventCardFrame>
  );
}
