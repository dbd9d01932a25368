// A speaker's page: picture, name, title, bio and web site.
import React from 'react';
import { Image, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { urlOpener } from '@/platform/urlOpener';
import { resolveImageUrl } from '@/core/content';
import { useAppRoute } from '@/core/navigation/useAppNavigation';
import { AppText, H3, H4 } from '@/ui/typography';
import { BackButton } from '@/ui/widgets';
import type { SpeakerRecord } from '@/features/community/slices/liveEvents';
import { liveEvents, speakerProfile as styles } from '@/features/community/styles';

import { RecordingNotShown } from './PastLiveEventEntryScreen';
import { usePastLiveEvent } from './usePastLiveEvent';

interface Props {
  /**
   * Going back is all this page needs of navigation.
   */
  navigation?: { goBack(): void };
}

/** The speaker of the recording the route's key names. */
export function SpeakerProfileScreen({ navigation }: Props) {
  const route = useAppRoute<'SpeakerProfileScreen'>();
  // The same lookup as the recording's screen, so this page also works when opened straight after
  // a reload: the hook then loads the recordings itself.
  const lookup = usePastLiveEvent(route.params?.eventKey);
  // A recording without a speaker ends up in the same branch as one that was not found.
  const speaker = lookup.status === 'found' ? lookup.event.speaker : undefined;
  if (!speaker) {
    // `RecordingNotShown` does not accept 'found', so a recording that has no speaker is passed as
    // 'missing' with its `retry` kept. The other statuses go through unchanged, so loading and
    // failure look the same as on the recording's screen.
    return (
      <RecordingNotShown
        lookup={lookup.status === 'found' ? { status: 'missing', retry: lookup.retry } : lookup}
        onBack={() => navigation?.goBack()}
        testID="speaker-profile-screen"
      >
        This speaker could not be found. Go back to see the live events.
      </RecordingNotShown>
    );
  }
  return <SpeakerProfile speaker={speaker} onBack={() => navigation?.goBack()} />;
}

/**
 * Shows just the parts the record has; a missing name falls back to "Speaker". It carries the same
 * `testID` as the not-shown state, so the page is found by it either way.
 */
function SpeakerProfile({ speaker, onBack }: { speaker: SpeakerRecord; onBack: () => void }) {
  // Shown, and opened, only when it begins with http or https followed by "://", in lower case. A
  // bare host name or another scheme leaves the line out altogether.
  const site = speaker.websiteUrl;
  return (
    <SafeAreaView style={liveEvents.screen} testID="speaker-profile-screen">
      <View style={liveEvents.header}>
        <BackButton navigateBack={onBack} />
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {speaker.imageUrl ? (
          <Image
            accessible={false}
            source={{ uri: resolveImageUrl(speaker.imageUrl) }}
            style={styles.picture}
          />
        ) : null}
        <H3 style={styles.name}>{speaker.name ?? 'Speaker'}</H3>
        {speaker.title ? <H4>{speaker.title}</H4> : null}
        {speaker.bio ? <AppText>{speaker.bio}</AppText> : null}
        {site && /^https?:\/\//.test(site) ? (
          <AppText
            accessibilityRole="link"
            style={styles.link}
            onPress={() => void urlOpener.openURL(site)}
          >
            {site}
          </AppText>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}
