// The head of a daily question's list: the brand header with the question, the card
// that leads to writing a post, and the "Posts" row with its sort control.
import React from 'react';
import { TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SensitiveView } from '@/platform/sessionRecording';
import { Path, Svg } from '@/platform/vectorGraphics';
import { useAppSelector } from '@/state/hooks';
import { decorative } from '@/ui/a11y';
import { ProfileImageCircle } from '@/ui/avatars/ProfileImageCircle';
import { AppText } from '@/ui/typography/AppText';
import { H2, H3 } from '@/ui/typography/Headings';
import { BackButton } from '@/ui/widgets/BackButton';

import { community as styles } from '../styles';
import { headerTitle } from './dailyQuestionRules';
import { SortButton } from './listParts';

/**
 * Reads the question text and the member from the store itself and leaves every press to its
 * parent. The two flags combine as follows: a previous question gets the safe-area inset on top
 * and a back button, today's question gets 20 points and no button, and the display variant puts a
 * 30-point spacer where the button would be.
 */
export function DailyQuestionHeader({
  dailyQuestionId,
  isPrevious,
  displayVariant,
  onBack,
  onEntryCard,
  onSort,
}: {
  dailyQuestionId: number;
  isPrevious: boolean;
  /**
   * Wins over isPrevious for the title and the back button: with both true the title is 'Daily
   * Question' and no button is drawn. The top spacing still follows isPrevious.
   */
  displayVariant: boolean;
  onBack: () => void;
  /**
   * Not reachable in the display variant, where the card is left out; the sort control stays in
   * both.
   */
  onEntryCard: () => void;
  onSort: () => void;
}) {
  const insets = useSafeAreaInsets();
  // Falls back to an empty string while the entry or its question is absent. Selecting the string,
  // not the entry, means a change to the posts alone does not redraw the header through this
  // selector.
  const question = useAppSelector(
    (state) => state.community.questions[dailyQuestionId]?.dailyQuestion?.question ?? '',
  );
  // May be absent, so the card reads each field optionally and shows an empty name.
  const user = useAppSelector((state) => state.user.data);
  return (
    <View>
      <View style={{ height: isPrevious ? insets.top : 20 }} />
      <View style={styles.header}>
        <View {...decorative} style={styles.wave}>
          <Svg width="100%" height="100%" viewBox="0 0 100 42" preserveAspectRatio="none">
            <Path d="M0 30 C25 22 45 40 70 30 C85 24 95 26 100 28 L100 42 L0 42 Z" fill="#ffffff" />
          </Svg>
        </View>
        {isPrevious && !displayVariant ? (
          <BackButton navigateBack={onBack} />
        ) : displayVariant ? (
          <View style={{ height: 30 }} />
        ) : null}
        <H2 style={styles.headerTitle}>{headerTitle(isPrevious, displayVariant)}</H2>
        <AppText style={styles.headerQuestion} testID="question-text">
          {question}
        </AppText>
      </View>
      <View style={styles.headerBelow} />
      {displayVariant ? null : (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Add your thoughts..."
          style={[styles.card, styles.entryCard]}
          onPress={onEntryCard}
          testID="entry-card"
        >
          <ProfileImageCircle
            name={user?.username}
            imageName={user?.profile?.imageName}
            uuid={user?.uuid}
            size="small"
          />
          <View style={{ marginLeft: 10 }}>
            <SensitiveView>
              <AppText style={styles.entryName}>{user?.username ?? ''}</AppText>
            </SensitiveView>
            <AppText style={styles.entryPrompt}>Add your thoughts...</AppText>
          </View>
        </TouchableOpacity>
      )}
      <View style={styles.sectionRow}>
        <H3>Posts</H3>
        <SortButton onPress={onSort} />
      </View>
    </View>
  );
}
