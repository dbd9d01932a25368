// The sheet in which one typed answer of the guided message is written.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import { FontWeights } from '@/ui/metrics';
import { AppText } from '@/ui/typography/AppText';
import { H4 } from '@/ui/typography/Headings';

import type { GuidedInputQuestion } from '../cfg';
import { InputMessageBox } from '../InputMessageBox';

/**
 * Lays out one question's title, an input box, a close cross and a Save button, and keeps no text
 * of its own. What the box reports goes straight out through `onChange`, while `onSave` and
 * `onCancel` carry nothing. The caller therefore has to hold the latest text itself and read it
 * when Save is pressed.
 */
interface AnswerSheetProps {
  question: GuidedInputQuestion;
  /**
   * The answer already saved for this question, or undefined when there is none. It goes to the
   * box as `existingText`, apart from the question's own `initialText`.
   */
  earlier?: string;
  onChange: (text: string) => void;
  /**
   * Called without the text, so it relies on the last value given to `onChange`. Closing the sheet
   * is also left to the caller, here as in `onCancel`.
   */
  onSave: () => void;
  onCancel: () => void;
}

/**
 * The question's title is used twice, as the visible heading and as the input box's label.
 */
export function AnswerSheet({ question, earlier, onChange, onSave, onCancel }: AnswerSheetProps) {
  return (
    <View style={local.sheet} testID="guided-answer-sheet">
      <View style={local.sheetTop}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close without saving"
          onPress={onCancel}
          style={local.cross}
        >
          <AppText style={local.crossMark} aria-hidden>
            ✕
          </AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Save"
          onPress={onSave}
          style={local.save}
        >
          <AppText style={local.saveText}>Save ✓</AppText>
        </Pressable>
      </View>
      <H4 role="heading" style={local.sheetTitle}>
        {question.title}
      </H4>
      <InputMessageBox
        inputHeight={150}
        initialText={question.initialText}
        existingText={earlier}
        onValueChange={onChange}
        label={question.title}
      />
    </View>
  );
}

const local = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingBottom: 20 },
  sheetTop: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
  },
  cross: { padding: 8 },
  crossMark: { fontSize: 20, color: colors.headingPrimary },
  save: {
    flexDirection: 'row',
    backgroundColor: colors.brandPrimary,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  saveText: { color: colors.headingPrimary, fontWeight: FontWeights.SemiBold },
  sheetTitle: { marginBottom: 12 },
});
