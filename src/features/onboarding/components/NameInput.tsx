// The first-name field: shows the name as typed and reports it trimmed.
import React, { useState } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';

import { TextInput, type TextInputProps } from './TextInput';

export interface NameInputProps {
  value?: string;
  onValueChanged: (name: string) => void;
  ref?: React.Ref<NativeTextInput>;
  accessibilityLabel?: string;
}

export function NameInput({ value, onValueChanged, ref, accessibilityLabel }: NameInputProps) {
  // The value only seeds the field on first render; a later change of the prop does not alter what
  // is shown.
  const [shown, setShown] = useState(() => (value ?? '').trim());
  // Typing "Mary " shows the space but reports "Mary". Keeping the two apart lets a second name
  // follow; showing the trimmed text would swallow the space as it was typed.
  const change: TextInputProps['onChangeText'] = (text) => {
    setShown(text);
    onValueChanged(text.trim());
  };
  return (
    <TextInput
      ref={ref}
      testID="NameInput"
      value={shown}
      onChangeText={change}
      placeholder="Name"
      accessibilityLabel={accessibilityLabel ?? 'Name'}
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="given-name"
      returnKeyType="next"
    />
  );
}
