/*
 * Draws a touchable icon, a chevron or a down arrow, and hands each press to navigateBack; it does
 * no navigation itself. Both forms share the label "Back" and the same icon size.
 */
import React from 'react';
import { type StyleProp, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { decorative } from '@/ui/a11y';
import { colors } from '@/ui/colors';
import { buttons } from '@/ui/styles/buttons';
import { layout } from '@/ui/styles/layout';
import { BackChevronIcon, DownArrowIcon } from '@/icons/icons';

export interface BackButtonProps {
  navigateBack: () => void;
  /**
   * Must be an array, since it is spread into the button's style list; its entries come last and
   * so win.
   */
  style?: StyleProp<ViewStyle>[];
  /**
   * Replaces the default round background instead of being merged with it.
   */
  iconBackgroundStyle?: StyleProp<ViewStyle>;
  /**
   * Colours the chevron only; the down arrow keeps the brand colour.
   */
  iconColor?: string;
  downArrow?: boolean;
}

/** The round back button; with `downArrow` it closes a sheet instead. */
export function BackButton({
  navigateBack,
  style = [],
  iconBackgroundStyle,
  iconColor,
  downArrow,
}: BackButtonProps) {
  const { width, height } = buttons.backButtonIcon;
  return (
    <TouchableOpacity
      testID="backButton"
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={navigateBack}
      style={[iconBackgroundStyle ?? buttons.backButton, layout.center, ...style]}
    >
      <View {...decorative}>
        {downArrow ? (
          <DownArrowIcon width={width} height={height} color={colors.brandPrimary} />
        ) : (
          <BackChevronIcon
            width={width}
            height={height}
            color={iconColor ?? colors.iconOnDarkFill}
          />
        )}
      </View>
    </TouchableOpacity>
  );
}
