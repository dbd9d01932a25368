/*
 * Draws one equal segment per card from the deck and index it is given, keeping no state; the
 * outer view repeats the position, counted from one, as a label and value for screen readers.
 */
import React from 'react';
import { View } from 'react-native';

import type { Flashcard } from './flashcardText';
import { flashcards as s, PROGRESS_BAR_WIDTH } from './styles';

export interface FlashcardsProgressBarProps {
  flashcards: Flashcard[];
  cardIndex: number;
}

/** One segment per card, the current one fully drawn. */
export function FlashcardsProgressBar({ flashcards, cardIndex }: FlashcardsProgressBarProps) {
  const count = flashcards.length;
  // Each card gives up 4 units, which the row's space-between spreads as gaps: 4 cards get (192 -
  // 16) / 4 = 44. An empty deck gets 0 instead of dividing by zero.
  const segmentWidth = count ? (PROGRESS_BAR_WIDTH - 4 * count) / count : 0;
  return (
    <View
      style={s.progressBarOuter}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`Card ${cardIndex + 1} of ${count}`}
      accessibilityValue={{ min: 1, max: count, now: cardIndex + 1 }}
      testID="flashcards-progress"
    >
      <View style={s.centralBar}>
        {flashcards.map((card, index) => (
          <View
            key={index}
            style={[s.barItem, { width: segmentWidth, opacity: index === cardIndex ? 1 : 0.2 }]}
          />
        ))}
      </View>
    </View>
  );
}
