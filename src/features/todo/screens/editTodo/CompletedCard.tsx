// Where a completed task's pills were: when it was completed.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import { AppText } from '@/ui/typography';
import { TickedCircleIcon } from '@/icons/icons';
import { todoListConfig } from '@/features/todo/config';
import { localDayKey, toDoTaskDateFormat } from '@/features/todo/localTime';

const { text } = todoListConfig;

export function CompletedCard({ completedAt }: { completedAt: string }) {
  // Compares calendar days in local time, not elapsed hours: a task completed at 23:50 gets the
  // dated wording at 00:10, twenty minutes later. Both sides must go through localDayKey, since
  // one is a stored string and the other a Date. The current day is read at render, so a card that
  // stays mounted past midnight keeps its wording until it renders again.
  const today = localDayKey(completedAt) === localDayKey(new Date());
  return (
    <View style={local.completed} testID="todo-completed-card">
      <TickedCircleIcon
        width={22}
        height={22}
        color={colors.brandPrimary}
        tick={colors.headingPrimary}
      />
      <AppText style={local.completedText}>
        {today
          ? text.editTodoCompletedToday
          : `${text.editTodoCompletedBeforeToday} ${toDoTaskDateFormat(completedAt)}`}
      </AppText>
    </View>
  );
}

const local = StyleSheet.create({
  completed: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    padding: 14,
    borderRadius: 12,
    backgroundColor: colors.backgroundTertiary,
  },
  completedText: { marginLeft: 10, fontSize: 15, color: colors.headingPrimary, flex: 1 },
});
