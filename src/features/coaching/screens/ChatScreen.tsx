// The conversation with the coach, drawn with the app's chat kit on the
// channel the chat set-up connected. Until the member's first message to the
// coach is recorded, the guided first message's Continue stands in place of
// the input.
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ChatChannel, ChatMessageDraft } from '@/platform/chatClient';
import { SensitiveView } from '@/platform/sessionRecording';
import { analytics } from '@/core/analytics';
import { useFlagEnabled } from '@/core/flags/useFlagEnabled';
import { useAppNavigation, useAppRoute } from '@/core/navigation/useAppNavigation';
import { getUuid } from '@/core/session/token';
import { failureText } from '@/state/failureMessages';
import { useAppDispatch, useAppSelector, useAppStore } from '@/state/hooks';
import { getStartupScreenShowing } from '@/state/selectors/home';
import {
  getUserFirstMessageToCoachSentAt,
  getUserReceivedInitialCoachMessage,
  getUserSeenCoachingExplainer,
  getUserSeenCoachWelcomeBubbleExplainer,
} from '@/state/selectors/user';
import { setExplainerSeen } from '@/state/user/operations';
import { localSetReceivedCoachMessage } from '@/state/user/reducer/record';
import { ProfileImageCircle } from '@/ui/avatars/ProfileImageCircle';
import { LoadingSpinner } from '@/ui/buttons/LoadingSpinner';
import { Primary } from '@/ui/buttons/Primary';
import { colors } from '@/ui/colors';
import { ExplainerWillShowBackground } from '@/ui/explainer/ExplainerWillShowBackground';
import { constants } from '@/ui/metrics';
import { AppText } from '@/ui/typography/AppText';
import { H2 } from '@/ui/typography/Headings';
import { BackButton } from '@/ui/widgets/BackButton';

import { ChannelView } from '../chatKit/ChannelView';
import { MessageInput } from '../chatKit/MessageInput';
import { MessageList } from '../chatKit/MessageList';
import { ChatHelpButton, useShowsChatHelp } from '../components/ChatHelpButton';
import { customReactions } from '../components/customReactions';
import { GuidedMessageSendResponseButton } from '../guidedMessage/GuidedMessageSendResponseButton';
import { getChat, getChatFailure, getChatFailureReason } from '../selectors';
import { incrementUserMessagesSent } from '../slices/chat';
import { startChat } from '../startChat';

/**
 * The name goes into the analytics events and also onto each message sent from here, as its page
 * field, so changing it changes both.
 */
const PAGE = 'ChatScreen';

/**
 * Draws from the stored coach, who may be absent. The title is then empty, the picture's label
 * falls back to "Coach's profile", and a press on the picture does nothing.
 */
export function ChatScreenNavigation() {
  const navigation = useAppNavigation();
  const coach = useAppSelector(getChat).coach;
  // On the narrow guided path the back button is left out, but its 56-wide side box stays, so the
  // title keeps its place.
  const inNarrowGuidedPath = useAppSelector((state) => state.onboarding.inNarrowGuidedPath);
  const openProfile = () => {
    // Leaves before the event is logged, so a press without a coach is not counted as a profile
    // view.
    if (!coach) return;
    analytics('CoachProfileViewed', 'Press', PAGE);
    navigation.navigate('SelectedUserProfile', {
      userId: coach.id,
      uuid: coach.uuid,
      imageName: coach.imageName,
      username: coach.username,
      hideScoreboard: true,
    });
  };
  return (
    <View style={local.header} testID="chat-screen-navigation">
      <View style={local.headerSide}>
        {inNarrowGuidedPath ? null : (
          <BackButton navigateBack={() => navigation.navigate('Home')} />
        )}
      </View>
      <H2 role="heading" style={local.headerTitle} numberOfLines={1}>
        {coach?.name ?? ''}
      </H2>
      <View style={[local.headerSide, local.headerRight]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${coach?.name ?? 'Coach'}'s profile`}
          onPress={openProfile}
        >
          <ProfileImageCircle
            name={coach?.username}
            imageName={coach?.imageName}
            uuid={coach?.uuid}
            size="small"
            style={local.avatar}
          />
        </Pressable>
      </View>
    </View>
  );
}

/** The composer area: nothing under the load screen, the guided Continue, or the input. */
function Composer() {
  const startupScreenShowing = useAppSelector(getStartupScreenShowing);
  const guided = useFlagEnabled('guided-message');
  const firstMessageSentAt = useAppSelector(getUserFirstMessageToCoachSentAt);
  // Tested first, so neither the guided button nor the input is mounted while the startup screen
  // shows, whatever the flag says.
  if (startupScreenShowing) return null;
  // Needs both the flag on and no recorded time. With the flag on and no time, Continue shows;
  // once the selector returns a time, this component renders again and falls through to the input.
  // With the flag off, the input shows from the start.
  if (guided && !firstMessageSentAt) return <GuidedMessageSendResponseButton />;
  return <MessageInput />;
}

/** The set-up failed: what failed, in the member's words, and a way to try again. */
function ChatSetUpFailed() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  // Only the wording depends on the reason. ChatScreen decides whether this view shows at all,
  // from the stored failure, so Try again just dispatches startChat and the view goes when that
  // failure is no longer in the store.
  const reason = useAppSelector(getChatFailureReason);
  // ChatScreen returns this view in place of the channel and its header, so the rule that hides
  // the back button on the narrow guided path is repeated here.
  const inNarrowGuidedPath = useAppSelector((state) => state.onboarding.inNarrowGuidedPath);
  return (
    <SafeAreaView style={local.screen} role="main" testID="chat-screen-failure">
      <View style={local.header}>
        <View style={local.headerSide}>
          {inNarrowGuidedPath ? null : (
            <BackButton navigateBack={() => navigation.navigate('Home')} />
          )}
        </View>
      </View>
      <View style={local.failure} role="alert">
        <AppText style={local.failureTitle}>Your chat could not be opened.</AppText>
        <AppText style={local.failureText}>{failureText(reason)}</AppText>
        <Primary small text="Try again" onPress={() => void dispatch(startChat())} />
      </View>
    </SafeAreaView>
  );
}

/**
 * Chooses one of four views, in this order: the explainer background, the failure, the spinner,
 * the chat. All hooks stand above the first return, because React needs the same hooks in the same
 * order on each render; a new hook must go up there too.
 */
export function ChatScreen() {
  // The route may carry no params, and the empty object lets the next line read both fields as
  // undefined.
  const params = useAppRoute<'ChatScreen'>().params ?? {};
  const { fromSystemNotification, source } = params;
  const dispatch = useAppDispatch();
  // The store itself is needed besides the selectors, because sendHook reads a count straight
  // after changing it.
  const store = useAppStore();
  const chat = useAppSelector(getChat);
  const failure = useAppSelector(getChatFailure);
  const token = useAppSelector((state) => state.user.token);
  const explainerSeen = useAppSelector(getUserSeenCoachingExplainer);
  const receivedInitial = useAppSelector(getUserReceivedInitialCoachMessage);
  const seenWelcomeBubble = useAppSelector(getUserSeenCoachWelcomeBubbleExplainer);
  const showsHelp = useShowsChatHelp();
  // Opening from a system notification skips the wait. With the explainer unseen, a notification
  // gives false and the chat may show; without one it gives true and only the background is drawn.
  const waiting = !explainerSeen && !fromSystemNotification;

  useEffect(() => {
    // This is the exact opposite of waiting, so no view is logged while the explainer background
    // stands. It is logged when the explainer becomes seen, or at once for a notification.
    if (explainerSeen || fromSystemNotification) {
      analytics('ViewChatScreen', 'Press', PAGE, { viewChatScreen: { source } });
    }
  }, [explainerSeen, fromSystemNotification, source]);

  useEffect(() => {
    // A notification counts as a received coach message even while the stored message count is 0.
    // The effect depends on the whole chat object, so the action is dispatched again after other
    // changes to it and must stay harmless to repeat.
    if (chat.messages > 0 || fromSystemNotification) dispatch(localSetReceivedCoachMessage());
  }, [chat, fromSystemNotification, dispatch]);

  useEffect(() => {
    // The waiting test keeps the welcome bubble from being marked as seen while only the
    // background is on screen. Once the mark is in the store, seenWelcomeBubble stops further
    // dispatches.
    if (receivedInitial && !seenWelcomeBubble && !waiting) {
      void dispatch(setExplainerSeen('explainerSeenCoachWelcomeBubble'));
    }
  }, [receivedInitial, seenWelcomeBubble, waiting, dispatch]);

  if (waiting) return <ExplainerWillShowBackground />;
  // Checked before the channel, since a failed set-up that left no channel would otherwise show
  // the spinner with no way to try again.
  if (failure) return <ChatSetUpFailed />;
  if (!chat.channel || !chat.client) {
    return (
      <View style={local.spinner} testID="chat-screen-loading">
        <LoadingSpinner size="large" color={colors.brandPrimary} />
      </View>
    );
  }

  // The check above rules out only an empty value. The cast adds no test of the shape, so it
  // relies on the set-up having stored a real channel.
  const channel = chat.channel as ChatChannel;
  // ChannelView calls this for a send in place of a plain channel send. The count goes up first
  // and is then read from the store, so the event carries this message's own number: 4 sent before
  // gives sequence 5. The chat value from the render would still say 4. Both steps come before the
  // send, so they count attempts.
  const sendHook = (draft: ChatMessageDraft) => {
    dispatch(incrementUserMessagesSent());
    const sequence = getChat(store.getState()).userMessagesSent;
    analytics('SendChatMessageToCoach', 'Press', PAGE, { chat: { sequence } });
    // The page is written after the spread, so it wins over a page already in the draft. The
    // result is returned so that ChannelView can follow the send.
    return channel.sendMessage({ ...draft, page: PAGE });
  };

  // ownId must be a string. The fallback is applied before String, because String(undefined) would
  // give the text "undefined" as an id.
  return (
    <SensitiveView style={local.screen} testID="chat-screen">
      <SafeAreaView style={local.fill} role="main">
        <ChannelView
          channel={channel}
          ownId={String(getUuid(token) ?? '')}
          supportedReactions={customReactions}
          doSendMessageRequest={sendHook}
        >
          <ChatScreenNavigation />
          <MessageList />
          <Composer />
          {showsHelp ? <ChatHelpButton /> : null}
        </ChannelView>
      </SafeAreaView>
    </SensitiveView>
  );
}

/**
 * Both header sides have the same fixed width and the title takes the rest, which keeps it
 * centred. The avatar's radius of 15 is half its 30 by 30 size, making a circle; change them
 * together.
 */
const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundPrimary },
  fill: { flex: 1 },
  spinner: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backgroundPrimary,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: constants.BaseNavHeight,
    paddingHorizontal: 12,
    backgroundColor: colors.white,
  },
  headerSide: { width: 56 },
  headerRight: { alignItems: 'flex-end' },
  headerTitle: { flex: 1, textAlign: 'center' },
  avatar: { width: 30, height: 30, borderRadius: 15 },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  failureTitle: { fontSize: 18, textAlign: 'center', color: colors.headingPrimary },
  failureText: { textAlign: 'center', color: colors.headingPrimary },
});
