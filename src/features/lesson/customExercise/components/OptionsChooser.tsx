// A list of pressable options, with single or multiple choice and an optional
// cap on how many may be chosen.
import React, { useState } from 'react';
import { type StyleProp, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { HapticWrapper } from '@/ui/widgets';

import type { OptionViewProps } from './OptionViews';

export interface OptionsChooserProps {
  /**
   * Null or absent options draw an empty group.
   */
  options?: string[] | null;
  component: React.ComponentType<OptionViewProps>;
  multiple?: boolean;
  /**
   * 0 or absent means no cap; 1 switches to single choice even when `multiple` is set.
   */
  max?: number;
  onChoice?: (chosen: string[]) => void;
  activeColorHex?: string;
  allowFontScaling?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The chosen list after a press on `text`; a cap of 1 makes multiple choice single. */
export function onChosen(
  chosen: readonly string[],
  text: string,
  multiple: boolean | undefined,
  max: number | undefined,
): string[] {
  // Options are told apart by text alone, so equal texts are chosen and dropped together.
  const isChosen = chosen.includes(text);
  if (!multiple || max === 1) return isChosen ? [] : [text];
  if (isChosen) return chosen.filter((entry) => entry !== text);
  // At the cap a new choice is refused instead of pushing out an older one: with max 3, pressing D
  // on [A, B, C] returns a copy of [A, B, C]. Dropping is handled above, so it still works at the
  // cap.
  if (max && chosen.length >= max) return [...chosen];
  return [...chosen, text];
}

export function OptionsChooser({
  options,
  component: Option,
  multiple,
  max,
  onChoice,
  activeColorHex,
  allowFontScaling = true,
  style,
}: OptionsChooserProps) {
  const [chosen, setChosen] = useState<string[]>([]);
  // Must match the test in onChosen, or the announced roles would disagree with how presses
  // behave.
  const single = !multiple || max === 1;

  const press = (text: string) => {
    // Works from the list of the last render. The parent gets the full list after every press,
    // even an unchanged one.
    const next = onChosen(chosen, text, multiple, max);
    setChosen(next);
    onChoice?.(next);
  };

  return (
    <View style={style} role={single ? 'radiogroup' : 'group'}>
      {(options ?? []).map((text, index) => {
        const selected = chosen.includes(text);
        // The index keeps keys unique when two options share a text.
        return (
          <HapticWrapper key={`${index}-${text}`}>
            <TouchableOpacity
              activeOpacity={0.6}
              onPress={() => press(text)}
              accessibilityRole={single ? 'radio' : 'checkbox'}
              accessibilityState={{ checked: selected }}
              accessibilityLabel={text}
              testID={`option-${index}`}
            >
              <Option
                text={text}
                selected={selected}
                activeColorHex={activeColorHex}
                allowFontScaling={allowFontScaling}
              />
            </TouchableOpacity>
          </HapticWrapper>
        );
      })}
    </View>
  );
}
