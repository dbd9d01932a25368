// A label that lowers its own font size, one point per layout, until its text
// fits the line count, width and height it is given. It never grows back while
// it stays on screen.
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  type NativeSyntheticEvent,
  type StyleProp,
  StyleSheet,
  Text,
  type TextLayoutEventData,
  type TextProps,
  type TextStyle,
  View,
} from 'react-native';

import { onFontsLoaded } from '@/platform/fontLoading';
import { type TextLine, textLayout } from '@/platform/textLayout';
import { logWarn } from '@/core/logging';

/**
 * The width and height rules stop here: a text that does not fit at this size
 * will not fit at any readable one.
 */
export const ADJUST_LABEL_MIN_FONT_SIZE = 8;

export type AdjustLabelProps = Omit<TextProps, 'style' | 'children'> & {
  text: string;
  fontSize: number;
  numberOfLines?: number;
  maxWidth?: number;
  maxHeight?: number;
  icon?: React.ReactElement;
  style?: StyleProp<TextStyle>;
};

interface Limits {
  numberOfLines?: number;
  maxWidth?: number;
  maxHeight?: number;
}

type Verdict = 'fits' | 'shrink' | 'floor';

export function judgeLines(lines: readonly TextLine[], size: number, limits: Limits): Verdict {
  const { numberOfLines, maxWidth, maxHeight } = limits;
  if (numberOfLines != null && lines.length > numberOfLines && size >= 1) return 'shrink';
  const first = lines[0];
  const tooWide = maxWidth != null && first != null && first.width > maxWidth;
  const tooTall = maxHeight != null && first != null && first.height > maxHeight;
  if (!tooWide && !tooTall) return 'fits';
  return size > ADJUST_LABEL_MIN_FONT_SIZE ? 'shrink' : 'floor';
}

export function AdjustLabel({
  text,
  fontSize,
  numberOfLines,
  maxWidth,
  maxHeight,
  icon,
  style,
  onTextLayout,
  onLayout,
  ...textProps
}: AdjustLabelProps) {
  // Taken from the props once: later sizes or texts do not reset it.
  const [size, setSize] = useState(fontSize);
  const warned = useRef(false);
  const textRef = useRef<Text>(null);

  const check = useCallback(
    (lines: readonly TextLine[]) => {
      const verdict = judgeLines(lines, size, { numberOfLines, maxWidth, maxHeight });
      if (verdict === 'shrink') {
        setSize(size - 1);
      } else if (verdict === 'floor' && !warned.current) {
        warned.current = true;
        logWarn('AdjustLabel: text does not fit at the smallest size', {
          fontSize: size,
          maxWidth,
          maxHeight,
          textLength: text.length,
        });
      }
    },
    [size, numberOfLines, maxWidth, maxHeight, text.length],
  );

  // Where the platform does not report lines, read them after each layout.
  const measure = useCallback(() => {
    if (textLayout.reportsLines) return;
    const lines = textLayout.measureLines(textRef.current);
    if (lines) check(lines);
  }, [check]);

  useLayoutEffect(() => {
    measure();
  }, [measure, text]);

  // Measured in a fallback face, the text is measured again once the real one is in.
  useEffect(() => onFontsLoaded(measure), [measure]);

  const handleTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    onTextLayout?.(event);
    if (textLayout.reportsLines) check(event.nativeEvent.lines);
  };

  const label = (
    <Text
      ref={textRef}
      numberOfLines={numberOfLines}
      allowFontScaling={false}
      adjustsFontSizeToFit
      // The caller's other text properties come after the label's own, so they win.
      {...textProps}
      style={[style, { fontSize: size }, icon ? local.textBesideIcon : null]}
      // Where the platform reports no lines, asking for them would only make it
      // measure the text once more after every layout, for nobody.
      onTextLayout={textLayout.reportsLines || onTextLayout ? handleTextLayout : undefined}
      onLayout={(event) => {
        onLayout?.(event);
        measure();
      }}
    >
      {text}
    </Text>
  );

  if (!icon) return label;
  return (
    <View style={local.row}>
      <View style={local.iconHolder}>{React.cloneElement(icon)}</View>
      {label}
    </View>
  );
}

const local = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 30,
  },
  iconHolder: { marginRight: -30 },
  textBesideIcon: { marginBottom: -2 },
});
