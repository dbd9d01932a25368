// A row of the day's task card: its icon, its text and the tick or chevron at its end.
// A completed row cannot be pressed.
import React from 'react';
import { Pressable, View } from 'react-native';

import { colors } from '@/ui/colors';
import { card as cardStyles } from '@/ui/styles/card';
import { AppText } from '@/ui/typography/AppText';
import { ForwardChevronIcon, TickedCircleIcon } from '@/icons/icons';

import { todayScreen } from '../styles';

/**
 * Draws one task row purely from its props, with no store or navigation of its own; the caller
 * supplies the text, the icon and the press. The one flag isComplete drives the whole look: it
 * disables the press, picks the text style and swaps the chevron for a labelled tick. The
 * indicator is a separate component so that the tick can carry its own accessibility label.
 */
function CardListItemIndicator({
  isComplete,
  accessibilityPrefix,
}: {
  isComplete: boolean;
  accessibilityPrefix: string;
}) {
  return (
    <View style={todayScreen.tickBox}>
      {isComplete ? (
        <View accessible accessibilityLabel={`${accessibilityPrefix}Checked`}>
          <TickedCircleIcon
            width={28}
            height={28}
            color={colors.brandSecondary}
            tick={colors.white}
          />
        </View>
      ) : (
        <ForwardChevronIcon width={10} height={16} color={colors.brandSecondary} />
      )}
    </View>
  );
}

export interface CardListItemProps {
  text: string;
  isComplete: boolean;
  /**
   * Left out, the icon box is still drawn, only empty.
   */
  taskIcon?: React.ReactElement;
  accessibilityPrefix: string;
  /**
   * Without it an open row is still enabled, but a press does nothing.
   */
  onPress?: () => void;
}

export function CardListItem({
  text,
  isComplete,
  taskIcon,
  accessibilityPrefix,
  onPress,
}: CardListItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: isComplete }}
      disabled={isComplete}
      onPress={onPress}
      style={todayScreen.taskRow}
      testID={`today-task-${accessibilityPrefix}`}
    >
      <View style={todayScreen.todayTaskCardIcon}>{taskIcon}</View>
      <AppText
        style={[
          todayScreen.taskText,
          isComplete ? cardStyles.completedListItemText : cardStyles.incompleteListItemText,
        ]}
      >
        {text}
      </AppText>
      <CardListItemIndicator isComplete={isComplete} accessibilityPrefix={accessibilityPrefix} />
    </Pressable>
  );
}
