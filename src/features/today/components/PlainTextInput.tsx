// A text input drawn in its placeholder look while it is empty: the look
// follows what is typed, not the value handed in later.
import React, { useImperativeHandle, useRef, useState } from 'react';
import type { StyleProp, TextInput, TextStyle } from 'react-native';

import { AppTextInput, type AppTextInputProps } from '@/ui/typography/AppText';

/**
 * Wraps the app's text input so that an extra style applies while the field is empty, and gives
 * the parent a small handle in place of the native input. Emptiness is judged once from the
 * starting value and afterwards from each change the member types.
 */
export interface PlainTextInputHandle {
  focus(): void;
  blur(): void;
  clear(): void;
}

export type PlainTextInputProps = Omit<AppTextInputProps, 'ref'> & {
  placeholderStyle?: StyleProp<TextStyle>;
  ref?: React.Ref<PlainTextInputHandle>;
};

/**
 * A space counts as text, so " " already drops the placeholder look.
 */
const isEmpty = (text: string | undefined) => text === undefined || text.length === 0;

export function PlainTextInput({
  placeholderStyle,
  style,
  onChangeText,
  ref,
  ...rest
}: PlainTextInputProps) {
  const input = useRef<TextInput>(null);
  const [isPlaceholder, setIsPlaceholder] = useState(() => isEmpty(rest.value));
  // The empty dependency list keeps one handle for the life of the input; that works because each
  // function reads input.current when called, and does nothing if no input is mounted.
  useImperativeHandle(
    ref,
    () => ({
      focus: () => input.current?.focus(),
      blur: () => input.current?.blur(),
      clear: () => input.current?.clear(),
    }),
    [],
  );
  return (
    <AppTextInput
      {...rest}
      ref={input}
      style={isPlaceholder ? [style, placeholderStyle] : style}
      onChangeText={(text) => {
        setIsPlaceholder(isEmpty(text));
        onChangeText?.(text);
      }}
    />
  );
}
