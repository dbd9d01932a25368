// The message-coach modal, opened by its app link: it introduces the coach
// and offers three first messages that one press sends with a greeting; the
// member may also open the chat to write their own, or read the coach's bio.
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ChatChannel } from '@/platform/chatClient';
import { analytics } from '@/core/analytics';
import { logErr } from '@/core/logging';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { failureText } from '@/state/failureMessages';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { toggleMessageCoachBioModal } from '@/state/slices/modal';
import { setTimestampProp } from '@/state/user/operations';
import { ProfileImageCircle } from '@/ui/avatars/ProfileImageCircle';
import { useProfileImageUrl } from '@/ui/avatars/useProfileImageUrl';
import { LoadingSpinner } from '@/ui/buttons/LoadingSpinner';
import { colors } from '@/ui/colors';
import { AppText } from '@/ui/typography/AppText';
import { LinearGradient } from '@/ui/widgets/LinearGradient';
import { CloseCrossIcon } from '@/icons/icons';
import { getSelectedUserProfile } from '@/features/account';

import { goToChat } from '../leaving';
import { getChat } from '../selectors';
import { messageCoachModal as styles } from '../styles';

const PAGE = 'MessageCoachModal';

/**
 * Each text serves as list key, button label, sent message, analytics value and the mark of which
 * send is running, so the texts must differ from one another. Rewording one changes what the coach
 * receives.
 */
export const SUGGESTED_MESSAGES = [
  'How exactly does Velmor work?',
  'As my coach, how can you help me?',
  'How can I make the most of coaching?',
];

/**
 * For "Coach Noor" the result starts "Hi Coach Noor, pleasure to meet you!", then an empty line,
 * then the suggestion as written.
 */
export function suggestedMessageText(coachName: string, suggestion: string): string {
  return `Hi ${coachName}, pleasure to meet you!\n\n${suggestion}`;
}

const PEACH = [
  { offset: 0, color: '#FFE3D6' },
  { offset: 1, color: colors.brandTertiary },
];

/**
 * Gives undefined when no profile is stored. The stored profile need not be the coach's, which is
 * why the effect below compares ids and does not just test that one exists.
 */
const selectedProfileId = (state: { userProfile: { selectedUserInformation: unknown } }) => {
  const profile = state.userProfile.selectedUserInformation as { id?: unknown } | null;
  return profile?.id;
};

/**
 * Leads away in four ways: closing, the bio, a sent suggestion, or the chat for an own message.
 * Only a suggestion touches the channel, and a failure there keeps the modal open with a message
 * under the buttons.
 */
export function MessageCoachModal() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const chat = useAppSelector(getChat);
  const coach = chat.coach;
  const bioOpen = useAppSelector((state) => state.modal.showMessageCoachBioModal);
  const loadedProfileId = useAppSelector(selectedProfileId);
  const picture = useProfileImageUrl(coach?.uuid, coach?.imageName);
  // Holds the text of the suggestion being sent, or null. The text tells which button shows the
  // spinner; any text at all marks every suggestion as disabled.
  const [sending, setSending] = useState<string | null>(null);
  const [problem, setProblem] = useState('');
  // A ref, not state, so that flipping it causes no extra render.
  const firstDisplay = useRef(true);

  // Once, on first display: the coach's profile (with the bio) unless it is the one loaded.
  useEffect(() => {
    if (!firstDisplay.current) return;
    // Flipped before the coach is looked at, so "once" means the first run of the effect, whatever
    // it finds.
    firstDisplay.current = false;
    if (!coach || loadedProfileId === coach.id) return;
    // The zero delay moves the request to a later turn, after the first display.
    const timer = setTimeout(() => void dispatch(getSelectedUserProfile(coach.id)), 0);
    // Cancels a load that has not started if the modal goes away, or the coach or loaded profile
    // changes, before the timer fires.
    return () => clearTimeout(timer);
  }, [coach, loadedProfileId, dispatch]);

  const close = () => {
    analytics('SuggestedMessageModalClosed', 'Press', PAGE);
    // The modal is opened by a link, so there may be no screen beneath it to return to.
    if (navigation.canGoBack()) navigation.goBack();
  };

  const openBio = () => {
    analytics('CoachBioModalOpened', 'Press', PAGE);
    // While this flag is true the modal hides its own Close button. CoachBioModal sets it back to
    // false when it closes.
    dispatch(toggleMessageCoachBioModal(true));
    navigation.navigate('CoachBio');
  };

  // The first-message time is recorded only once the message has reached the channel.
  const sendSuggestion = async (suggestion: string) => {
    // This is what stops a second send while one is running: the disabled state on the buttons is
    // only told to assistive technology and does not block presses.
    if (sending) return;
    // Logged before the channel is checked, so the event counts presses, including those that send
    // nothing.
    analytics('SuggestedMessageOptionPressed', 'Press', PAGE, {
      coach: { suggestedMessage: suggestion },
    });
    const channel = chat.channel as ChatChannel | null;
    // The coach is needed as well as the channel, since the greeting contains the coach's name.
    if (!channel || !coach) {
      setProblem('Your chat is not ready yet. Please try again in a moment.');
      return;
    }
    // Removes the message of an earlier failed try before the new one starts.
    setProblem('');
    setSending(suggestion);
    try {
      await channel.sendMessage({ text: suggestedMessageText(coach.name, suggestion) });
    } catch (error) {
      logErr('Suggested message send failed', {
        message: error instanceof Error ? error.message : String(error),
      });
      // Reset only on failure, so the member can press again. After a successful send it stays
      // set, which keeps further suggestions blocked while the modal leaves.
      setSending(null);
      setProblem(`Your message could not be sent. ${failureText(error)}`);
      return;
    }
    // Not awaited, so closing and opening the chat do not wait for the time to be recorded.
    void dispatch(setTimestampProp('firstMessageToCoachSentAt'));
    // Closing comes before goToChat, so the modal is taken off first and not the chat just opened.
    if (navigation.canGoBack()) navigation.goBack();
    dispatch(goToChat());
  };

  // Opens the chat without going back first, unlike a sent suggestion, and records no
  // first-message time, because nothing has been sent yet.
  const ownMessage = () => {
    dispatch(goToChat());
    analytics('SendMyOwnMessagePressed', 'Press', PAGE);
  };

  // Each suggestion has an explicit accessibility label because its visible text is replaced by a
  // hidden spinner during the send; without the label the button would have no name then.
  return (
    <View style={styles.container} testID="message-coach-modal">
      <LinearGradient stops={PEACH} direction="horizontal" style={StyleAbsolute} />
      <SafeAreaView edges={['left', 'right', 'top']} style={styles.mainContainer} role="main">
        <View style={styles.profileContainer}>
          <View style={styles.profileImageContainer}>
            {picture ? (
              <Image
                source={{ uri: picture }}
                style={styles.profileImage}
                accessibilityLabel={coach?.name ?? 'Coach'}
              />
            ) : (
              <ProfileImageCircle name={coach?.name} size="small" />
            )}
            {bioOpen ? null : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Close"
                onPress={close}
                style={[styles.closeIconContainer, styles.closePadding]}
                testID="message-coach-close"
              >
                <View style={styles.closeIcon}>
                  <CloseCrossIcon width={14} height={14} color={colors.headingPrimary} />
                </View>
              </Pressable>
            )}
          </View>
          <AppText role="heading" style={styles.coachName}>
            {coach?.name ?? ''}
          </AppText>
          <AppText style={styles.coachBio}>Your personal ADHD coach</AppText>
          <Pressable accessibilityRole="button" onPress={openBio} style={styles.coachBioButton}>
            <AppText style={styles.coachBioButtonText}>Coach bio</AppText>
          </Pressable>
        </View>
        <View style={styles.conversationContainer}>
          <AppText role="heading" style={styles.conversationHeading}>
            💬 Start a conversation:
          </AppText>
          {SUGGESTED_MESSAGES.map((suggestion) => (
            <Pressable
              key={suggestion}
              accessibilityRole="button"
              accessibilityLabel={suggestion}
              accessibilityState={{ busy: sending === suggestion, disabled: sending !== null }}
              onPress={() => void sendSuggestion(suggestion)}
              style={styles.conversationButton}
            >
              {sending === suggestion ? (
                <LoadingSpinner size="small" color={colors.headingPrimary} hidden />
              ) : (
                <AppText style={styles.conversationButtonText}>{suggestion}</AppText>
              )}
            </Pressable>
          ))}
          <Pressable
            accessibilityRole="button"
            onPress={ownMessage}
            style={[styles.conversationButton, styles.lastButton]}
          >
            <AppText style={styles.conversationButtonText}>I want to send my own message</AppText>
          </Pressable>
          {problem ? (
            <AppText style={styles.failure} role="alert">
              {problem}
            </AppText>
          ) : null}
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because it is read only at render, after
 * the module has loaded. The const assertion keeps 'absolute' as a literal type, which the style
 * prop needs.
 */
const StyleAbsolute = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;
