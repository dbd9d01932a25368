// The shared text input of the onboarding and account forms: drawn in the
// placeholder style while empty, read-only while disabled, selecting its text
// on focus, and masked in session recordings.
import React, { useState } from 'react';
import {
  type StyleProp,
  type TextInput as NativeTextInput,
  type TextInputProps as NativeProps,
  type TextStyle,
} from 'react-native';

import { SENSITIVE_MARK } from '@/platform/sessionRecording';
import { colors } from '@/ui/colors';
import { inputs } from '@/ui/styles';
import { AppTextInput } from '@/ui/typography/AppText';

export type TextInputProps = NativeProps & {
  disabled?: boolean;
  /** Laid over the placeholder look while the field is empty. */
  placeholderStyle?: StyleProp<TextStyle>;
  ref?: React.Ref<NativeTextInput>;
};

// The mark reaches the browser as a data attribute, as the recording container's does.
const sensitive = { dataSet: { recording: SENSITIVE_MARK } } as Partial<NativeProps>;

export function TextInput({
  disabled,
  style,
  placeholderStyle,
  value,
  onChangeText,
  ...rest
}: TextInputProps) {
  // Follows what the user types; a new value from the owner does not change it.
  const [placeholderShows, setPlaceholderShows] = useState(
    () => value === undefined || value === '',
  );
  const change = (text: string) => {
    setPlaceholderShows(text === '');
    onChangeText?.(text);
  };
  return (
    <AppTextInput
      {...rest}
      {...sensitive}
      value={value}
      editable={!disabled}
      selectTextOnFocus={!disabled}
      onChangeText={change}
      // Every field shows its placeholder in the one colour, whatever the caller asks.
      placeholderTextColor={colors.inputPlaceholderText}
      style={[
        inputs.textInput,
        style,
        placeholderShows ? [inputs.textInputPlaceholder, placeholderStyle] : null,
      ]}
    />
  );
}
