// A developer page that opens the coach pages the way the chat, the Today
// cards, app links and the message-coach modal do. Registered only outside production
// builds, and only while signed in.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { toggleMessageCoachBioModal } from '@/state/slices/modal';
import { Buttons } from '@/ui/buttons/Buttons';
import { colors } from '@/ui/colors';
import { DevPageHeader } from '@/ui/gallery/DevPageHeader';
import { layout } from '@/ui/styles/layout';
import { screens } from '@/ui/styles/screens';
import { type } from '@/ui/styles/type';
import { AppText } from '@/ui/typography/AppText';
import { ScrollWithGradient } from '@/ui/widgets/ScrollWithGradient';
import { getSelectedUserProfile } from '@/features/account';

import { getChat } from '../selectors';
import { guidedMessageReset, guidedMessageStartTime } from '../slices/chatGuidedMessage';

/**
 * Each entry sets up whatever state its page needs and then navigates, so a page can be opened
 * without going through the feature that normally leads to it.
 */
export function CoachingGallery() {
  const navigation = useAppNavigation();
  const navigate = navigation.navigate;
  const dispatch = useAppDispatch();
  // Empty until the chat state has a coach; the intro line and the bio entry both handle that
  // case.
  const coach = useAppSelector(getChat).coach;

  // Rebuilt on every render, so the handlers see the current coach. The labels double as React
  // keys and must therefore differ.
  const entries: Array<{ label: string; open: () => void }> = [
    {
      label: 'Meet your coach (the explainer)',
      // The same page and parameters as the explainer row of the chat's help sheet; a change there
      // needs repeating here.
      open: () => navigate('CoachOnboardingExplainer', { isInitialLoad: true, isCoaching: true }),
    },
    {
      label: 'Coach bio',
      // Without a coach the profile request is skipped, but the card still opens. The request is
      // not awaited, so the page may show before the profile has arrived.
      open: () => {
        // The message-coach modal loads the coach's profile before it opens the card.
        if (coach) void dispatch(getSelectedUserProfile(coach.id));
        // Dispatched before navigating, so the flag is already set when the bio page first
        // renders.
        dispatch(toggleMessageCoachBioModal(true));
        navigate('CoachBio');
      },
    },
    {
      label: 'Telecoaching, as the Today card opens it',
      // The source name is passed as a page parameter; the address rules turn such a name into
      // "Discover+Card" in the query.
      open: () => navigate('TelecoachingLanding', { sourceElementName: 'Discover Card' }),
    },
    { label: 'Chat with your coach (help button)', open: () => navigate('ChatScreen') },
    {
      label: 'Guided first message',
      open: () => {
        // The reset comes first, so the new start time is the last write before the page opens;
        // swapped, the reset would follow the time just set.
        dispatch(guidedMessageReset());
        // Passed as an ISO string because Redux state and actions should hold plain serialisable
        // values, not Date objects.
        dispatch(guidedMessageStartTime(new Date().toISOString()));
        navigate('GuidedMessageExperiment');
      },
    },
    {
      label: 'Message your coach (as its app link opens it)',
      // Takes no parameters and prepares no state, unlike the guided message above.
      open: () => navigate('SuggestedMessageCoach'),
    },
  ];

  return (
    <SafeAreaView
      style={[screens.container, screens.primaryBackground]}
      testID="coaching-gallery"
      role="main"
    >
      <DevPageHeader title="Coaching" />
      <AppText style={[type.annotationRegular, local.intro]}>
        {coach ? `Your coach: ${coach.name}` : 'The chat is still being set up.'}
      </AppText>
      <ScrollWithGradient containerStyle={layout.flexFill} bottomSpace={40}>
        <View style={local.list}>
          {entries.map((entry) => (
            <Buttons.ListItem
              key={entry.label}
              text={entry.label}
              style={local.row}
              onPress={entry.open}
            />
          ))}
        </View>
      </ScrollWithGradient>
    </SafeAreaView>
  );
}

const local = StyleSheet.create({
  intro: { marginHorizontal: 20, marginBottom: 10 },
  list: { paddingHorizontal: 20 },
  row: {
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors.borderGray,
  },
});
