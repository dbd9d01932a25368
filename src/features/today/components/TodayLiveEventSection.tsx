// The saved live events that have not ended, under "Events" on Today. A card
// shows its event, speaker and start; a running event is marked LIVE and a
// press on it joins it as well as opening its details.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { urlOpener } from '@/platform/urlOpener';
import { BrowserService } from '@/core/browser';
import { resolveImageUrl } from '@/core/content';
import { logErr } from '@/core/logging';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { getUserSavedLiveEvents } from '@/state/selectors/user';
import { track } from '@/state/serviceCalls';
import type { UserLiveEventRecord } from '@/state/user/userRecord';
import { colors } from '@/ui/colors';
import { constants } from '@/ui/metrics';
import { openBottomOptions } from '@/ui/modal/sheets';
import { AppText } from '@/ui/typography/AppText';
import { H2, H3 } from '@/ui/typography/Headings';
import { CalendarIcon, ClockIcon } from '@/icons/icons';
import { ProfileCircle } from '@/features/account';
import { setLiveEventAttendedAt } from '@/features/community';

import { getVisibleSavedLiveEvents } from '../cards';
import { useTodayNavigation } from '../hooks';
import {
  isStripEventLive,
  JOIN_FAILURE_TITLE,
  joinLiveEvent,
  liveEventAnalytics,
  stripDateText,
  stripEventOf,
  stripTimeText,
} from '../liveEventStrip';
import { homeScreen, todayScreen } from '../styles';

/**
 * Goes both into the join's analytics and into the details route's parameters, so the two name the
 * same page of origin.
 */
const PAGE = 'HomeScreen';

/**
 * Flattens the saved record into the event it wraps and draws everything from that. Whether the
 * event is running is worked out once per render, and the badge, the spoken label and the press
 * all use that one answer, so a card marked LIVE is also one that joins when pressed.
 */
export function TodayLiveEventCard({ ulEvent }: { ulEvent: UserLiveEventRecord }) {
  const navigation = useTodayNavigation();
  const dispatch = useAppDispatch();
  const event = stripEventOf(ulEvent);
  const live = isStripEventLive(event);
  // The speaker's picture comes before the event's. Because this uses || and not ??, an empty
  // address falls through as well as a missing one; if both are empty, the card draws the
  // speaker's circle in place of an image.
  const picture = event.speaker?.imageUrl || event.imageUrl;
  const time = stripTimeText(event.startAt);
  // Built once here so that each event tracked during the join carries the same description of the
  // live event.
  const group = { liveEvent: liveEventAnalytics(event) };

  // The join is started but not awaited, so the details screen opens at once, whether the join
  // later succeeds or fails. A failure sheet therefore appears over the details and not over
  // Today.
  const press = () => {
    if (live) {
      // joinLiveEvent gets its effects as functions and decides itself which to call and when.
      // That keeps the store, the browser and the sheets out of its logic; a new effect has to be
      // passed in here as well.
      void joinLiveEvent(event, {
        canOpen: (url) => urlOpener.canOpenURL(url),
        open: (url) => void BrowserService.openUrl(url),
        // The dispatch result is dropped, so the join does not wait for the attendance to be
        // stored.
        recordAttendance: (id, attendedAt) => void dispatch(setLiveEventAttendedAt(id, attendedAt)),
        track: (name) => dispatch(track(name, 'Press', PAGE, group)),
        showFailure: (subTitle, onOkay) =>
          openBottomOptions({
            isOkay: true,
            title: JOIN_FAILURE_TITLE,
            subTitle,
            onOkay,
          }),
        logError: (message) => logErr(message),
        // A function and not a date, so the time is read at the moment the join asks for it and
        // not when the card was drawn.
        now: () => new Date(),
      });
    }
    // Outside the condition: running and coming events alike open their details.
    navigation.navigate('SingleEventDetailsScreen', {
      eventId: event.id,
      analyticsScreenName: PAGE,
    });
  };

  // The label replaces the separate texts inside for a screen reader, so the running state has to
  // be repeated in it, as in "Event 1, live now". Without a picture, a missing or empty speaker
  // name is passed to the circle as a single space.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${event.eventName ?? ''}${live ? ', live now' : ''}`}
      onPress={press}
      style={[local.card, homeScreen.cardShadow]}
      testID={`today-live-event-${String(ulEvent.liveEventId)}`}
    >
      <View style={local.top}>
        <View style={local.texts}>
          <H3 numberOfLines={2}>{event.eventName ?? ''}</H3>
          <AppText style={local.speaker}>{event.speakerName ?? ''}</AppText>
          <AppText style={local.description} numberOfLines={2}>
            {event.speakerDescription ?? ''}
          </AppText>
        </View>
        {picture ? (
          <Image
            accessibilityIgnoresInvertColors
            accessible={false}
            source={{ uri: resolveImageUrl(picture) }}
            style={homeScreen.coachImage}
            resizeMode="cover"
          />
        ) : (
          <ProfileCircle name={event.speakerName || ' '} size="small" />
        )}
      </View>
      <View style={local.bottom}>
        {live ? (
          <View style={homeScreen.liveEventIcon}>
            <View style={local.badge}>
              <AppText style={local.badgeText}>LIVE</AppText>
            </View>
            <AppText>{time}</AppText>
          </View>
        ) : (
          <>
            <View style={homeScreen.liveEventIcon}>
              <CalendarIcon width={18} height={18} color={colors.brandPrimaryDark} />
              <AppText>{stripDateText(event.startAt)}</AppText>
            </View>
            <View style={homeScreen.liveEventIcon}>
              <ClockIcon width={18} height={18} color={colors.brandPrimaryDark} />
              <AppText>{time}</AppText>
            </View>
          </>
        )}
      </View>
    </Pressable>
  );
}

/** The events still to come (or running); the Today screen draws the strip only when there are some. */
export function useVisibleSavedLiveEvents(): UserLiveEventRecord[] {
  const saved = useAppSelector(getUserSavedLiveEvents);
  // The filter runs during the render and not in the selector, so it is applied again on each
  // render even when the saved list has not changed. That matters because the outcome depends on
  // the time as well as on the list.
  return getVisibleSavedLiveEvents(saved);
}

/**
 * Draws the heading and the strip even for an empty list, so the caller has to decide whether the
 * section is shown. Both can use the same hook and so agree on which events count.
 */
export function TodayLiveEventSection() {
  const navigation = useTodayNavigation();
  const events = useVisibleSavedLiveEvents();
  return (
    <View testID="today-live-events-section">
      <View style={local.heading}>
        <H2 role="heading">Events</H2>
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate('LiveEventsScreen')}
          hitSlop={8}
        >
          <H3 style={local.viewAll}>View all</H3>
        </Pressable>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View style={todayScreen.strip}>
          {events.map((entry) => (
            <TodayLiveEventCard key={`liveEvent${String(entry.liveEventId)}`} ulEvent={entry} />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Read only while rendering, so it may stand below the components that use it. Cards have a fixed
 * height, and the spare room goes between the two rows, which keeps the date or badge at the
 * bottom however short the texts are. The text column takes the width the picture leaves, so a
 * long name wraps instead of pushing the picture out.
 */
const local = StyleSheet.create({
  heading: {
    marginHorizontal: 10,
    marginTop: 30,
    marginBottom: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  viewAll: { color: colors.headingSecondary },
  card: {
    width: constants.DeviceWidth - 64,
    height: 175,
    borderRadius: 15,
    padding: 14,
    justifyContent: 'space-between',
  },
  top: { flexDirection: 'row', gap: 20 },
  texts: { flex: 1 },
  speaker: { marginTop: 5 },
  description: { color: colors.textDescription, fontSize: 12 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  badge: {
    backgroundColor: colors.liveButton,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  badgeText: { color: colors.white, fontWeight: 'bold', fontSize: 12 },
});
