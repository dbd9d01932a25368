// A question answered by choosing options: text rows or emoji tiles.
import React from 'react';
import { ScrollView, View } from 'react-native';

import { AppText } from '@/ui/typography';

import { OptionsChooser } from '../components/OptionsChooser';
import { EmojiOption, TextOption } from '../components/OptionViews';
import { customExercise as styles } from '../styles';
import type { CustomExercisePanel } from '../types';

/** Puts the first " (choose …)" hint of a title on a line of its own. */
export function optionsTitle(title: string | undefined): string | undefined {
  // A string pattern replaces only its first match, so 'Pick some (choose 2) (choose any)' keeps
  // its second hint inline. The space before the bracket is part of the match and is dropped, so
  // the new line starts flush at the bracket. A missing title passes through as undefined.
  return title?.replace(' (choose', '\n(choose');
}

export interface OptionsPageProps {
  panel: CustomExercisePanel;
  onChoice: (answer: string[]) => void;
  accentColor?: string;
}

export function OptionsPage({ panel, onChoice, accentColor }: OptionsPageProps) {
  // Emoji tiles are the fallback: only the exact type 'TextPicker' gets text rows, and this one
  // flag also picks the grid style.
  const emoji = panel.type !== 'TextPicker';
  return (
    <View style={styles.page} testID="options-page">
      {panel.data?.title ? (
        <AppText role="heading" style={styles.questionTitle}>
          {optionsTitle(panel.data.title)}
        </AppText>
      ) : null}
      <ScrollView style={{ flexShrink: 1 }}>
        <OptionsChooser
          options={panel.data?.options}
          component={emoji ? EmojiOption : TextOption}
          multiple={panel.config?.multipleChoice ?? false}
          max={panel.config?.multipleMaxCount ?? 0}
          activeColorHex={accentColor}
          onChoice={onChoice}
          style={emoji ? styles.emojiGrid : undefined}
        />
      </ScrollView>
    </View>
  );
}
