// What a tab shows when it has no task: an icon, a heading and a line of help.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import { AppText } from '@/ui/typography';
import { ClockWithCircle, PagesWithCircle, TickWithCircle } from '@/icons/icons';

import { type EmptyTodosBlock, type EmptyTodosIcon, todoListConfig } from '../config';
import { toDoList } from '../styles';

export type TodoTabType = 'Today' | 'Upcoming' | 'History';
/**
 * "Uncompleted" has a block of its own here without being one of the tabs.
 */
export type EmptyTodosTabType = TodoTabType | 'Uncompleted';

/**
 * Keyed by the icon names the config may use; the `Record` type makes a name added there a compile
 * error until it has a component here.
 */
const ICONS: Record<EmptyTodosIcon, typeof PagesWithCircle> = {
  PagesWithCircle,
  TickWithCircle,
  ClockWithCircle,
};

/**
 * Takes any string, so there is no exhaustiveness check: "Today" and every unmatched value get the
 * today block, and a new tab needs its own case to show different words.
 */
export function emptyTodosBlock(tabType: string): EmptyTodosBlock {
  const blocks = todoListConfig.emptyTodos;
  switch (tabType) {
    case 'Uncompleted':
      return blocks.uncompleteTodos;
    case 'Upcoming':
      return blocks.upcomingTodos;
    case 'History':
      return blocks.historyTodos;
    default:
      return blocks.todayTodos;
  }
}

export function EmptyTodos({ tabType }: { tabType: string }) {
  const block = emptyTodosBlock(tabType);
  const Icon = ICONS[block.icon];
  return (
    <View style={local.block} testID={`empty-todos-${tabType || 'none'}`}>
      <Icon
        width={toDoList.emptyPageIcon.width}
        height={toDoList.emptyPageIcon.height}
        color={colors.brandSecondary}
      />
      <AppText
        accessibilityRole="header"
        style={[toDoList.emptySectionTitle, toDoList.todoListGrey, local.heading]}
      >
        {block.headingText}
      </AppText>
      <AppText style={toDoList.emptySectionSubtitle}>{block.subheadingText}</AppText>
    </View>
  );
}

const local = StyleSheet.create({
  block: { alignItems: 'center', paddingHorizontal: 32, paddingVertical: 32 },
  heading: { marginTop: 16, marginBottom: 8 },
});
