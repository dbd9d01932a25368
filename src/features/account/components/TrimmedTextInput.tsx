// A text input that shows what is typed but hands its owner the text without
// surrounding white space. Never for passwords: a blank there is part of the password.
import React, { useState } from 'react';

import { TextInput, type TextInputProps } from '@/features/onboarding';

export function TrimmedTextInput({ value, onChangeText, ...rest }: TextInputProps) {
  // Set once: later changes of `value` by the owner are not shown.
  const [shown, setShown] = useState(() => (value ?? '').trim());
  const change = (text: string) => {
    setShown(text);
    onChangeText?.(text.trim());
  };
  return <TextInput {...rest} value={shown} onChangeText={change} />;
}
