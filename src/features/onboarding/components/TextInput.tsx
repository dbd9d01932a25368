// The shared text input of the onboarding and account forms: drawn in the
// placeholder style while empty, read-only while disabled, selecting its text
// on focus, and masked in session recordings.
import React from 'react';
import {
  type TextInput as NativeTextInput,
  type TextInputProps as NativeProps,
} from 'react-native';

import { SENSITIVE_MARK } from '@/platform/sessionRecording';
import { colors } from '@/ui/colors';
import { inputs } from '@/ui/styles';
import { AppTextInput } from '@/ui/typography/AppText';

export type TextInputProps = NativeProps & {
  disabled?: boolean;
  ref?: React.Ref<NativeTextInput>;
};

// The mark reaches the browser as a data attribute, as the recording container's does.
const sensitive = { dataSet: { recording: SENSITIVE_MARK } } as Partial<NativeProps>;

export function TextInput({ disabled, style, value, ...rest }: TextInputProps) {
  const empty = value === undefined || value === '';
  return (
    <AppTextInput
      value={value}
      editable={!disabled}
      selectTextOnFocus
      placeholderTextColor={colors.inputPlaceholderText}
      {...sensitive}
      style={[inputs.textInput, empty ? inputs.textInputPlaceholder : null, style]}
      {...rest}
    />
  );
}
