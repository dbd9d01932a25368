// One recording: the video, its speaker, title, length and description. The
// description is a text file on the content server, fetched without the session.
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { analytics } from '@/core/analytics';
import { resolveImageUrl } from '@/core/content';
import { logErr } from '@/core/logging';
import type { AppNavigation } from '@/core/navigation/useAppNavigation';
import { useAppRoute } from '@/core/navigation/useAppNavigation';
import { failureText } from '@/state/failureMessages';
import { useAppDispatch } from '@/state/hooks';
import { LoadingSpinner } from '@/ui/buttons';
import { colors } from '@/ui/colors';
import { constants } from '@/ui/metrics';
import { AppText, H2, H3, H4, H5 } from '@/ui/typography';
import { useLoad } from '@/ui/useLoad';
import { BackButton } from '@/ui/widgets';
import { FailedLoadView } from '@/ui/widgets/FailedLoadView';
import { ForwardChevronIcon } from '@/icons/icons';
import {
  descriptionUrl,
  eventDay,
  videoHeight,
} from '@/features/community/components/liveEvents/eventRules';
import { loadRecordingDescription } from '@/features/community/operations/liveEvents';
import type { PastLiveEventRecord } from '@/features/community/slices/pastLiveEvents';
import { liveEvents, pastLiveEvents as styles } from '@/features/community/styles';
import { VideoPlayback } from '@/features/lesson';

import { type RecordingLookup, usePastLiveEvent } from './usePastLiveEvent';

/**
 * Just the two calls this screen makes, so a caller can pass a plain object with `goBack` and
 * `navigate`. The type of `navigate` is taken from the app's own navigation, so the two can't
 * drift apart.
 */
type Navigation = { goBack(): void; navigate: AppNavigation['navigate'] };

interface Props {
  /**
   * May be absent. Each use goes through `?.`, so without it Back, the end of the video and a
   * press on the speaker row lead nowhere, though the press is still recorded in analytics.
   */
  navigation?: Navigation;
}

/**
 * Looks the record up and leaves showing it to `Recording`, which mounts only once there is one.
 * That split matters because `Recording` computes its description address and makes its logging
 * check at mount, when the record must already be there.
 */
export function PastLiveEventEntryScreen({ navigation }: Props) {
  const route = useAppRoute<'PastLiveEventEntryScreen'>();
  // Passed on unchecked: `usePastLiveEvent` treats anything but a non-empty string as no key and
  // answers 'missing'.
  const eventKey = route.params?.eventKey;
  const lookup = usePastLiveEvent(eventKey);
  const analyticsScreenName = route.params?.analyticsScreenName ?? 'LiveEventsScreen';
  // The hooks above must stay before this early return, so that they run in the same order on each
  // render. Past it the lookup is narrowed to 'found' and `lookup.event` can be read.
  if (lookup.status !== 'found') {
    return (
      <RecordingNotShown
        lookup={lookup}
        onBack={() => navigation?.goBack()}
        testID="past-live-event-entry-screen"
      >
        This recording could not be found. Go back to see the live events.
      </RecordingNotShown>
    );
  }
  // A record is first found only through a non-empty string key, which is what the cast on
  // `eventKey` rests on.
  return (
    <Recording
      event={lookup.event}
      eventKey={eventKey as string}
      analyticsScreenName={analyticsScreenName}
      navigation={navigation}
    />
  );
}

/**
 * A screen of the room's recordings while its record is looked for, when the list
 * failed to load, or once none was found.
 */
export function RecordingNotShown({
  lookup,
  onBack,
  testID,
  children,
}: {
  /**
   * Leaving 'found' out makes a caller with a found recording but nothing to show choose another
   * status first, as `SpeakerProfileScreen` does with 'missing'.
   */
  lookup: Exclude<RecordingLookup, { status: 'found' }>;
  onBack: () => void;
  testID: string;
  /**
   * The sentence for the 'missing' status alone; the spinner and the failed view ignore it.
   */
  children: string;
}) {
  // The Back button stays in all three states, so a slow or failed list never traps the member
  // here. 'failed' is tested before the last branch because that branch says the record does not
  // exist.
  return (
    <SafeAreaView edges={['top']} style={liveEvents.screen} testID={testID}>
      <View style={local.header}>
        <BackButton navigateBack={onBack} />
      </View>
      {lookup.status === 'loading' ? (
        <LoadingSpinner size="large" color={colors.brandPrimary} style={local.spinner} />
      ) : lookup.status === 'failed' ? (
        <FailedLoadView
          title="The recordings could not be loaded."
          message={failureText(lookup.failure)}
          onRetry={lookup.retry}
        />
      ) : (
        <AppText role="alert" style={local.missing}>
          {children}
        </AppText>
      )}
    </SafeAreaView>
  );
}

/**
 * Shows a record already found. The description loads on its own, so the video and speaker are
 * there while it is pending, and a failure replaces only the description's place.
 */
function Recording({
  event,
  eventKey,
  analyticsScreenName,
  navigation,
}: {
  event: PastLiveEventRecord;
  eventKey: string;
  analyticsScreenName: string;
  navigation?: Navigation;
}) {
  const width = constants.DeviceWidth;
  // The video fills the device width and its height follows from the record's dimensions. The area
  // keeps this size even when there is no `videoUrl` and so no player.
  const height = videoHeight(event.dimensions, width);
  const speaker = event.speaker;
  const dispatch = useAppDispatch();
  // Computed once, through the lazy initial value, so a later render can't change the address and
  // start the load again. An empty result means there is nothing to fetch, and the load then ends
  // at once with an empty text.
  const [url] = useState(() => descriptionUrl(event.eventDescription));
  // Used as the player's React key: a new number unmounts the old player and mounts a fresh one.
  const [playerKey, setPlayerKey] = useState(0);
  // The pending return after the video's end. It is a ref because the clean-up needs its latest
  // value and nothing drawn depends on it.
  const leaving = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The record is read once from the route, so its description address is too.
  const description = useLoad(
    async () => (url ? dispatch(loadRecordingDescription(url)) : { ok: true, data: '' }),
    [url],
  );
  // Without an address the load succeeds with an empty text and the screen shows nothing, so this
  // log is the one trace of it. A record that has no description at all is not logged.
  useEffect(() => {
    if (!url && event.eventDescription) logErr('A recording description has no usable address', {});
    // Told once, for the record the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Without this, pressing Back just after the video ends would let the timer go back a second
  // time, from the screen beneath. Clearing an undefined timer does nothing.
  useEffect(() => () => clearTimeout(leaving.current), []);

  // Hands over the key, not the speaker: the next screen looks the recording up again, which also
  // lets it open after a reload.
  const openSpeaker = () => {
    analytics('OpenSpeakerProfile', 'Press', analyticsScreenName, {
      pastLiveEvent: {
        eventName: event.eventName,
        speakerName: speaker?.name,
        videoUrl: event.videoUrl,
      },
    });
    // A new player stands at the start when the member comes back.
    setPlayerKey((key) => key + 1);
    navigation?.navigate('SpeakerProfileScreen', { eventKey, analyticsScreenName });
  };

  // Decides the press, the button role, the label and the chevron together, so a row with nothing
  // to open is not announced as a button. A missing speaker and an empty bio both count as none.
  const hasBio = Boolean(speaker?.bio);
  // The date lies over the whole header, so it takes no pointer events; otherwise it would cover
  // the Back button. The duration is compared with undefined, so a length of 0 still reads "0
  // minutes".
  return (
    <SafeAreaView edges={['top']} style={liveEvents.screen} testID="past-live-event-entry-screen">
      <View style={local.header}>
        <BackButton navigateBack={() => navigation?.goBack()} />
        {event.date ? (
          <View style={local.dateRow} pointerEvents="none">
            <H3>{eventDay(event.date)}</H3>
          </View>
        ) : null}
      </View>
      <View style={[styles.videoArea, { width, height }]} testID="recording-video-area">
        {event.videoUrl ? (
          <VideoPlayback
            key={playerKey}
            url={event.videoUrl}
            width={width}
            height={height}
            onVideoFinish={() => {
              leaving.current = setTimeout(() => navigation?.goBack(), 200);
            }}
          />
        ) : null}
      </View>
      <ScrollView contentContainerStyle={local.column}>
        <TouchableOpacity
          disabled={!hasBio}
          onPress={openSpeaker}
          accessibilityRole={hasBio ? 'button' : undefined}
          accessibilityLabel={hasBio ? `About ${speaker?.name ?? 'the speaker'}` : undefined}
          style={local.speakerRow}
          testID="speaker-row"
        >
          <View style={local.pictureCell}>
            {speaker?.imageUrl ? (
              <Image
                accessible={false}
                source={{ uri: resolveImageUrl(speaker.imageUrl) }}
                style={liveEvents.speakerImage}
              />
            ) : null}
          </View>
          <View style={local.textCell}>
            <H3>{speaker?.name ?? ''}</H3>
            {speaker?.title ? <H4>{speaker.title}</H4> : null}
          </View>
          <View style={local.chevronCell}>
            {hasBio ? (
              <ForwardChevronIcon
                width={8}
                height={14}
                color={colors.brandSecondary}
                testID="speaker-chevron"
              />
            ) : null}
          </View>
        </TouchableOpacity>
        <View style={liveEvents.separator} />
        <H2 style={styles.title}>{event.eventName ?? ''}</H2>
        {event.duration !== undefined ? <H5>{`${event.duration} minutes`}</H5> : null}
        {description.status === 'loading' ? (
          <LoadingSpinner size="large" color={colors.brandPrimary} style={local.spinner} />
        ) : description.status === 'failed' ? (
          <FailedLoadView
            title="The description could not be loaded."
            message={failureText(description.error)}
            onRetry={description.retry}
            testID="recording-description-failed"
          />
        ) : description.data ? (
          <AppText style={styles.description} testID="recording-description">
            {description.data}
          </AppText>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `dateRow` is laid over the header from edge to edge, which centres the date whatever the Back
 * button's width. The speaker row is split 3 : 12 : 1, so at a row width of 320 the cells get 60,
 * 240 and 20. The picture and chevron cells are drawn even when empty, which keeps the text in
 * place.
 */
const local = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingTop: 10,
    minHeight: 50,
  },
  dateRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  column: { paddingHorizontal: 10, paddingBottom: 40, gap: 8 },
  speakerRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  pictureCell: { flex: 3 },
  textCell: { flex: 12, gap: 2 },
  chevronCell: { flex: 1, alignItems: 'flex-end' },
  spinner: { marginTop: 20 },
  missing: { marginHorizontal: 20, marginTop: 24, fontSize: 16 },
});
