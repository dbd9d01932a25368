// The answer explanation of a quiz question, shown inside the bottom-options
// sheet; the sheet draws the button under it.
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { type } from '@/ui/styles/type';
import { AppText } from '@/ui/typography/AppText';
import { H1 } from '@/ui/typography/Headings';

/**
 * The caller decides whether the pick was right; nothing here looks at the question itself.
 */
export interface QuizExplainerModalProps {
  correct: boolean;
  text: string;
}

/**
 * The same flag picks heading and emoji, so the two cannot disagree. The text is drawn as passed,
 * and an empty string leaves just the heading and emoji above the sheet's button.
 */
export function QuizExplainerModal({ correct, text }: QuizExplainerModalProps) {
  return (
    <ScrollView contentContainerStyle={local.column} testID="quiz-explainer">
      <H1 style={[type.bold, type.textCenter, type.blackText]}>
        {correct ? 'Amazing!' : 'Tough Question'}
      </H1>
      <AppText allowFontScaling={false} style={local.emoji}>
        {correct ? '🎉' : '🤔'}
      </AppText>
      <AppText style={[type.paragraph, local.text]}>{text}</AppText>
    </ScrollView>
  );
}

/**
 * The emoji's size of 70 stays fixed because its text turns font scaling off.
 */
const local = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 20 },
  emoji: { fontSize: 70, width: '100%', textAlign: 'center', marginVertical: 10 },
  text: { textAlign: 'center' },
});
