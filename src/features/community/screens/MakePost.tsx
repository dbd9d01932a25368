// Writing a post that answers a daily question: the post is queued and the
// screen leaves at once.
import React, { useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFlagEnabled } from '@/core/flags/useFlagEnabled';
import { useAppRoute } from '@/core/navigation/useAppNavigation';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { track } from '@/state/serviceCalls';
import { Primary } from '@/ui/buttons/Primary';
import { colors } from '@/ui/colors';
import { AppText } from '@/ui/typography/AppText';
import { H2 } from '@/ui/typography/Headings';
import { BackButton } from '@/ui/widgets/BackButton';

import { type CommunityNavigation, leave } from '../components/navigation';
import { queueMakePost } from '../operations/posts';
import { POST_TEXT_LIMIT } from '../slices/community';
import { community as styles } from '../styles';

export const MAKE_POST_PLACEHOLDER = 'Add a post to the community...';

/** What the box takes of a typed text: at most 300 characters as typed. */
export function limitTyped(text: string): string {
  // Array.from splits by code point, so the cut cannot leave half of a surrogate pair at the end.
  // An emoji made of two UTF-16 units counts as one here, while a sequence of several joined code
  // points can still be cut between them.
  return Array.from(text).slice(0, POST_TEXT_LIMIT).join('');
}

export function MakePost({ navigation }: { navigation: CommunityNavigation }) {
  const route = useAppRoute<'MakePost'>();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const question = route.params?.dailyQuestionText ?? '';
  const dailyQuestionId = route.params?.dailyQuestionId;
  // The initialiser runs once, at mount: a draft from the route fills the box, cut to the same
  // limit as typed text. Later changes to the route's draft do not overwrite what the user has
  // typed.
  const [typed, setTyped] = useState(() => limitTyped(route.params?.draft ?? ''));
  const communityTask = useFlagEnabled('community-task');
  const inTour = useAppSelector((state) => state.onboarding.inNarrowGuidedPath);
  // Both the flag and the tour state are needed. This one value selects the top bar, the Skip link
  // and where the user lands after posting.
  const firstDay = communityTask && inTour;
  // The box keeps the raw text while this trimmed copy decides whether Post is enabled and is what
  // gets sent. Typing "  hi " leaves five characters in the box but posts "hi", with a postLength
  // of 2.
  const text = typed.trim();

  // Resetting to a single route, instead of navigating, removes this form from the stack, so going
  // back from the tour cannot return to it. Without a reset on the navigation object the call does
  // nothing.
  const toTour = () => navigation.reset?.({ index: 0, routes: [{ name: 'NarrowGuidedPath' }] });

  const post = () => {
    // Checked again here because the id comes from the route and may be absent; a post without its
    // question is never queued.
    if (text === '' || dailyQuestionId === undefined) return;
    // Not awaited: leaving does not depend on the outcome, so nothing after this line may assume
    // that the post has been accepted.
    void dispatch(queueMakePost({ text, dailyQuestionId }));
    if (firstDay) toTour();
    else leave(navigation);
    // Tracked after the navigation call, from values captured by this render, so leaving the
    // screen does not affect what is reported.
    dispatch(
      track('CommunityPostSubmit', 'Press', 'DailyQuestionPostPopup', {
        communityPost: { question, postLength: text.length },
      }),
    );
  };

  return (
    <View
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="make-post"
    >
      <KeyboardAvoidingView
        style={{ flex: 1 }}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <View style={firstDay ? styles.firstDayBar : styles.navBar}>
          <BackButton navigateBack={() => leave(navigation)} iconColor={colors.headingPrimary} />
          {firstDay ? (
            <TouchableOpacity accessibilityRole="link" onPress={toTour}>
              <AppText>Skip</AppText>
            </TouchableOpacity>
          ) : null}
        </View>
        <ScrollView keyboardShouldPersistTaps="handled">
          <H2 style={styles.makePostTitle}>Daily Question</H2>
          <AppText style={styles.makePostQuestion}>{question}</AppText>
          <AppText style={styles.makePostLimit}>300 Character limit</AppText>
          <TextInput
            autoFocus
            accessibilityLabel="Your post"
            multiline
            placeholder={MAKE_POST_PLACEHOLDER}
            placeholderTextColor={colors.inputPlaceholderText}
            value={typed}
            onChangeText={(next) => setTyped(limitTyped(next))}
            maxLength={POST_TEXT_LIMIT}
            returnKeyType="done"
            blurOnSubmit
            style={styles.makePostInput}
            testID="make-post-input"
          />
          <Primary
            text="Post"
            disabled={text === ''}
            onPress={post}
            style={styles.makePostButton}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}
