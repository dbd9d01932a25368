// What a list of the member's started challenges shows while there are none:
// a title, a line of text and, when asked, the way to explore challenges.
import React from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { analytics } from '@/core/analytics';
import { Primary } from '@/ui/buttons/Primary';
import { AppText } from '@/ui/typography/AppText';
import { H2 } from '@/ui/typography/Headings';
import { ScrollBumper } from '@/ui/widgets/ScrollBumper';

export interface ExploreChallengesButtonProps {
  onPress: () => void;
}

export function ExploreChallengesButton({ onPress }: ExploreChallengesButtonProps) {
  return (
    <Primary
      wide
      text="Explore Challenges"
      onPress={() => {
        // Sent before `onPress`, so the press is recorded even if the handler throws. The page
        // name is fixed, whichever screen draws the button.
        analytics('NoChallengesExploreChallenges', 'Press', 'ChallengesScreen');
        onPress();
      }}
    />
  );
}

export interface ActiveChallengeListEmptyStateProps {
  title: string;
  description: string;
  showExploreChallengesButton?: boolean;
  /**
   * Reached only through the button; without it a press still sends the event but opens nothing.
   */
  onPress?: () => void;
  /**
   * Called after the first layout and again whenever the block's layout changes, so it must cope
   * with repeated calls.
   */
  onNoChallengesHeightReport?: (height: number) => void;
}

export function ActiveChallengeListEmptyState({
  title,
  description,
  showExploreChallengesButton,
  onPress = () => undefined,
  onNoChallengesHeightReport,
}: ActiveChallengeListEmptyStateProps) {
  // The height is that of the whole outer block, including its button, when shown, and the
  // `ScrollBumper` at its end.
  const report = (event: LayoutChangeEvent) =>
    onNoChallengesHeightReport?.(event.nativeEvent.layout.height);
  return (
    <View style={local.block} onLayout={report} testID="active-challenges-empty">
      <H2 role="heading" style={local.title}>
        {title}
      </H2>
      <AppText style={local.description}>{description}</AppText>
      {showExploreChallengesButton ? (
        <View style={local.button}>
          <ExploreChallengesButton onPress={onPress} />
        </View>
      ) : null}
      <ScrollBumper />
    </View>
  );
}

/**
 * `block` centres its children, which would shrink the button's wrapper to its content;
 * `alignSelf: 'stretch'` gives that wrapper the full width inside the 24 padding.
 */
const local = StyleSheet.create({
  block: { alignItems: 'center', paddingHorizontal: 24 },
  title: { fontWeight: 'bold', textAlign: 'center' },
  description: { textAlign: 'center', marginTop: 10, fontSize: 15, lineHeight: 22 },
  button: { marginTop: 20, alignSelf: 'stretch' },
});
