// In the browser the input is a text area sized to its text: after each change
// its height is set from the text's scroll height, up to the highest height,
// past which the area scrolls (the browser keeps the caret in view).
import React, { useLayoutEffect, useRef } from 'react';
import { TextInput } from 'react-native';

import { growHeight, type AutoGrowInputProps } from './autoGrowInputCommon';

export { growHeight, type AutoGrowInputProps } from './autoGrowInputCommon';

export function AutoGrowInput({
  maxHeight,
  minHeight = 0,
  style,
  value,
  ...rest
}: AutoGrowInputProps) {
  const ref = useRef<TextInput>(null);

  useLayoutEffect(() => {
    const area = ref.current as unknown as HTMLTextAreaElement | null;
    if (!area || typeof area.scrollHeight !== 'number' || !area.style) return;
    area.style.height = 'auto';
    const height = growHeight(area.scrollHeight, minHeight, maxHeight);
    area.style.height = `${height}px`;
    area.style.overflowY = area.scrollHeight > maxHeight ? 'auto' : 'hidden';
  }, [value, minHeight, maxHeight]);

  return <TextInput {...rest} ref={ref} value={value} multiline style={[style, { maxHeight }]} />;
}
