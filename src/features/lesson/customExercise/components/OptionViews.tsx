// The two option views of the chooser (a row with a round tick, a tile with a
// large emoji) and the tick box of the row.
import React, { useMemo } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { AppText } from '@/ui/typography';

import { hexToRgbA, isHexColour } from '../colours';
import { customExercise as styles } from '../styles';
import { TickMark } from './icons';

export interface OptionViewProps {
  text: string;
  selected: boolean;
  /**
   * When absent, '#000' is used for the border, the fill and the tick alike.
   */
  activeColorHex?: string;
  allowFontScaling?: boolean;
  noBorder?: boolean;
}

/** Border and fill of a chosen option, worked out once per colour. */
export function useColouring(activeColorHex: string | undefined) {
  // The same object comes back until the colour changes, so a press that only flips `selected`
  // parses no colour again.
  return useMemo(() => colouring(activeColorHex), [activeColorHex]);
}

/**
 * The border takes the colour as given and the fill takes it at 0.1 opacity: '#e9ba15' gives
 * 'rgba(233,186,21,0.1)'. hexToRgbA is called only for strings that pass isHexColour; other
 * strings get the fixed fill, while the border still uses the string itself.
 */
export function colouring(activeColorHex: string | undefined) {
  const colour = activeColorHex ?? '#000';
  return {
    borderColor: colour,
    backgroundColor: isHexColour(colour) ? hexToRgbA(colour, 0.1) : 'rgb(0,0,0)',
  };
}

/**
 * Null leaves the base styles of an unselected option in force. The views put this result last in
 * their style arrays, because later entries win in React Native. With noBorder only the colour
 * turns transparent; no border width is set here.
 */
function boxStyle(
  selected: boolean,
  noBorder: boolean | undefined,
  colours: ReturnType<typeof colouring>,
): StyleProp<ViewStyle> {
  if (!selected) return null;
  return {
    backgroundColor: colours.backgroundColor,
    borderColor: noBorder ? 'transparent' : colours.borderColor,
  };
}

/**
 * The border and the tick scale with `size`: at 20 the border is 2.6 wide and the tick 12 by 12.
 * The caller's style comes last and can override the box.
 */
export function ToggleTick({
  size,
  bgColor,
  checked,
  rounded,
  style,
}: {
  size: number;
  bgColor?: string;
  checked?: boolean;
  rounded?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View
      testID="toggle-tick"
      style={[
        {
          width: size,
          height: size,
          borderWidth: 0.13 * size,
          borderColor: '#777',
          alignItems: 'center',
          justifyContent: 'center',
        },
        rounded ? { borderRadius: 1000 } : null,
        checked ? { borderColor: bgColor, backgroundColor: bgColor } : null,
        style,
      ]}
    >
      {checked ? <TickMark width={0.6 * size} height={0.6 * size} color="#fff" /> : null}
    </View>
  );
}

export function TextOption({
  text,
  selected,
  activeColorHex,
  allowFontScaling = true,
  noBorder,
}: OptionViewProps) {
  const colours = useColouring(activeColorHex);
  return (
    <View style={[styles.optionBox, styles.textOptionRow, boxStyle(selected, noBorder, colours)]}>
      <ToggleTick size={20} rounded bgColor={activeColorHex ?? '#000'} checked={selected} />
      <AppText style={styles.textOptionText} allowFontScaling={allowFontScaling}>
        {text}
      </AppText>
    </View>
  );
}

/** "🙂 Label": the first two code units are the emoji, the label starts at the fourth. */
export function splitEmojiOption(text: string): { emoji: string; label: string } {
  // In '😀 Great' the emoji fills code units 0 and 1, the space is unit 2 and 'Great' starts at
  // unit 3. The text must begin with an emoji of exactly two units and one separator.
  return { emoji: text.substring(0, 2), label: text.substring(3) };
}

export function EmojiOption({
  text,
  selected,
  activeColorHex,
  allowFontScaling = true,
  noBorder,
}: OptionViewProps) {
  const colours = useColouring(activeColorHex);
  const { emoji, label } = splitEmojiOption(text);
  return (
    <View
      style={[
        styles.optionBox,
        styles.emojiOption,
        { height: em(10) },
        boxStyle(selected, noBorder, colours),
      ]}
    >
      <AppText style={styles.emoji} allowFontScaling={allowFontScaling}>
        {emoji}
      </AppText>
      <AppText style={styles.emojiLabel} allowFontScaling={allowFontScaling}>
        {label}
      </AppText>
    </View>
  );
}
