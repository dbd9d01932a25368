// The app's text element: the toolkit's Text with the start-up font-scale cap
// applied. React no longer merges default props into function components, so
// the cap has to be passed on every text the app draws.
import React from 'react';
import { Text, TextInput, type TextInputProps, type TextProps } from 'react-native';

import { getDefaultMaxFontSizeMultiplier } from '@/platform/appRoot';

export type AppTextProps = TextProps & { ref?: React.Ref<Text> };

export function AppText({ maxFontSizeMultiplier, ...rest }: AppTextProps) {
  return (
    <Text
      maxFontSizeMultiplier={maxFontSizeMultiplier ?? getDefaultMaxFontSizeMultiplier()}
      {...rest}
    />
  );
}

export type AppTextInputProps = TextInputProps & { ref?: React.Ref<TextInput> };

export function AppTextInput({ maxFontSizeMultiplier, ...rest }: AppTextInputProps) {
  return (
    <TextInput
      maxFontSizeMultiplier={maxFontSizeMultiplier ?? getDefaultMaxFontSizeMultiplier()}
      {...rest}
    />
  );
}
