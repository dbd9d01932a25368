// The e-mail, user-name and password fields of signing in, signing up and
// resetting a password: each screen draws the same field, with the same name
// for assistive technology, the same autofill hint and keyboard, and the same
// rule for blanks (an e-mail address and a user name are reported trimmed; a
// password keeps every character typed, blanks at its ends too).
import React from 'react';
import {
  View,
  type StyleProp,
  type TextInput as NativeTextInput,
  type ViewStyle,
} from 'react-native';

import { TextInput, type TextInputProps } from '@/features/onboarding';

import { login } from '../styles';
import { ShowPasswordIcon } from './ShowPasswordIcon';
import { TrimmedTextInput } from './TrimmedTextInput';

type FieldProps = Pick<
  TextInputProps,
  'value' | 'style' | 'testID' | 'returnKeyType' | 'onSubmitEditing'
> & {
  onChangeText: (text: string) => void;
  ref?: React.Ref<NativeTextInput>;
};

const TYPED = { autoCapitalize: 'none', autoCorrect: false } as const;

export interface EmailFieldProps extends FieldProps {
  /**
   * The field shows the address trimmed as it is typed, instead of as typed
   * (the reset screen's field, whose address may come from the sign-in screen).
   */
  showTrimmed?: boolean;
}

export function EmailField({ showTrimmed, onChangeText, ...rest }: EmailFieldProps) {
  const props = {
    ...rest,
    ...TYPED,
    placeholder: 'Email address',
    accessibilityLabel: 'Email address',
    keyboardType: 'email-address',
    autoComplete: 'email',
  } as const;
  if (showTrimmed) {
    return <TextInput {...props} onChangeText={(text) => onChangeText(text.trim())} />;
  }
  return <TrimmedTextInput {...props} onChangeText={onChangeText} />;
}

export function UsernameField(props: FieldProps) {
  return (
    <TrimmedTextInput
      {...props}
      {...TYPED}
      placeholder="Username"
      accessibilityLabel="Username"
      autoComplete="username"
    />
  );
}

export interface PasswordFieldProps extends FieldProps {
  /** The member's password of a sign-in, or a new one (at least 8 characters). */
  purpose: 'current' | 'new';
  /** Whether what was typed is shown, and the eye that changes it. */
  shown: boolean;
  onShownChange: (shown: boolean) => void;
  /** The field's name for assistive technology; "Password", or "New password" for a new one. */
  accessibilityLabel?: string;
  placeholder?: string;
  /** Where the eye sits, when not at the field's usual place. */
  eyePosition?: { right?: number; top?: number };
  containerStyle?: StyleProp<ViewStyle>;
}

export function PasswordField({
  purpose,
  shown,
  onShownChange,
  accessibilityLabel = purpose === 'new' ? 'New password' : 'Password',
  placeholder = 'Password',
  eyePosition,
  containerStyle,
  ...rest
}: PasswordFieldProps) {
  const hints =
    purpose === 'new'
      ? ({ autoComplete: 'new-password', passwordRules: 'minlength: 8;' } as const)
      : ({ autoComplete: 'current-password' } as const);
  return (
    <View style={containerStyle}>
      <TextInput
        {...rest}
        {...TYPED}
        {...hints}
        placeholder={placeholder}
        accessibilityLabel={accessibilityLabel}
        secureTextEntry={!shown}
      />
      <ShowPasswordIcon
        showPwd={shown}
        setShowPwd={onShownChange}
        styles={{ login }}
        rightPosition={eyePosition?.right}
        topPosition={eyePosition?.top}
      />
    </View>
  );
}
