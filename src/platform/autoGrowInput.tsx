// A multi-line text input that grows with its text up to a highest height,
// then scrolls inside and keeps the caret in view. On a device the input
// reports its content size as the text changes.
import React, { useState } from 'react';
import { type NativeSyntheticEvent, TextInput, type TextInputProps } from 'react-native';

import { growHeight, type AutoGrowInputProps } from './autoGrowInputCommon';

export { growHeight, type AutoGrowInputProps } from './autoGrowInputCommon';

export function AutoGrowInput({
  maxHeight,
  minHeight = 0,
  style,
  onContentSizeChange,
  ...rest
}: AutoGrowInputProps) {
  const [content, setContent] = useState(0);
  const height = growHeight(content, minHeight, maxHeight);
  const onSize: TextInputProps['onContentSizeChange'] = (
    event: NativeSyntheticEvent<{ contentSize: { width: number; height: number } }>,
  ) => {
    setContent(event.nativeEvent.contentSize.height);
    onContentSizeChange?.(event);
  };
  return (
    <TextInput
      {...rest}
      multiline
      scrollEnabled={content >= maxHeight}
      onContentSizeChange={onSize}
      style={[style, { height }]}
    />
  );
}
