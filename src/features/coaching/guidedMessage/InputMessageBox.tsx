// A typed answer of the guided first message: a multi-line box that keeps to
// the answer limit, with the count in its bottom right corner (red while the
// last change went over the limit).
import React, { useEffect, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '@/ui/colors';
import { FontWeights } from '@/ui/metrics';
import { AppText } from '@/ui/typography/AppText';
import { TextInput } from '@/features/onboarding';

import { cfg } from './cfg';
import { CharacterCount } from './compose';

export interface InputMessageBoxProps {
  existingText?: string;
  initialText?: string;
  inputHeight: number;
  onValueChange: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  /** The box's name for screen readers. */
  label?: string;
}

export const OVER_LIMIT_COLOUR = '#e45249';

export function InputMessageBox({
  existingText,
  initialText,
  inputHeight,
  onValueChange,
  style,
  label,
}: InputMessageBoxProps) {
  const [text, setText] = useState(existingText ?? '');
  const [count, setCount] = useState(existingText?.length ?? 0);
  const [over, setOver] = useState(false);
  const checkedExisting = useRef(false);

  const checkCharacters = (value: string) => {
    const result = CharacterCount(cfg.maxCharacters, value);
    setText(result.text);
    setCount(result.count);
    setOver(!result.status);
    onValueChange(result.text);
  };

  useEffect(() => {
    if (checkedExisting.current || !existingText) return;
    checkedExisting.current = true;
    checkCharacters(existingText);
    // Only the first earlier answer is checked; later ones come from typing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [existingText]);

  return (
    <View style={[local.box, style]}>
      <TextInput
        multiline
        value={text}
        onChangeText={checkCharacters}
        placeholder={initialText}
        accessibilityLabel={label ?? initialText}
        textAlignVertical="top"
        style={[local.input, { height: inputHeight }]}
        testID="input-message-box"
      />
      <AppText
        style={[local.counter, over ? local.over : null]}
        testID="input-message-count"
        accessibilityLiveRegion="polite"
      >
        {`${count} / ${cfg.maxCharacters} characters`}
      </AppText>
    </View>
  );
}

const local = StyleSheet.create({
  box: { position: 'relative' },
  input: { paddingBottom: 34, paddingTop: 12 },
  counter: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    fontWeight: FontWeights.Bold,
    fontSize: 12,
    color: colors.headingPrimary,
  },
  over: { color: OVER_LIMIT_COLOUR },
});
