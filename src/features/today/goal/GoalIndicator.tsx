// One slot per day of the weekly goal: a flame for each visit day so far
// (today counted ahead of its entry), a ring for each day still to come. When
// animated, the flames light up one after another, 400 ms apart.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import flameAnimation from '@/assets/animations/flame.json';
import { VectorAnimation } from '@/platform/vectorAnimation';
import { Path, Svg } from '@/platform/vectorGraphics';
import type { UserGoal } from '@/state/user/userRecord';
import { colors } from '@/ui/colors';

import { visitDaysWithToday } from './goalRules';
import { useGoalState } from './useGoal';

export const FLAME_STEP_MS = 400;

export interface GoalIndicatorProps {
  goal: Pick<UserGoal, 'progressType' | 'target'>;
  withAnimation?: boolean;
}

/** How many slots show a flame: at once, or one more every step until all visit days do. */
export function useLitSlots(days: number, withAnimation: boolean): number {
  const [lit, setLit] = useState(0);
  useEffect(() => {
    if (!withAnimation || lit >= days) return undefined;
    const timer = setTimeout(() => setLit((count) => count + 1), FLAME_STEP_MS);
    return () => clearTimeout(timer);
  }, [withAnimation, lit, days]);
  return withAnimation ? Math.min(lit, days) : days;
}

function Ring() {
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32">
      <Path
        d="M16 3 A13 13 0 1 1 15.99 3 Z"
        fill="none"
        stroke={colors.lightGray2}
        strokeWidth={3}
      />
    </Svg>
  );
}

export function GoalIndicator({ goal, withAnimation = false }: GoalIndicatorProps) {
  const { progress, dayStart } = useGoalState();
  const days = visitDaysWithToday(progress, goal.progressType, dayStart);
  const lit = useLitSlots(days, withAnimation);
  const target = Math.max(0, Math.floor(goal.target));
  return (
    <View
      style={local.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${Math.min(days, target)} of ${target} days`}
      testID="goal-indicator"
    >
      {Array.from({ length: target }, (_, slot) =>
        slot < lit ? (
          <View key={slot} style={local.slot} testID="goal-slot-done">
            <VectorAnimation
              source={flameAnimation}
              autoPlay={withAnimation}
              loop={false}
              progress={withAnimation ? undefined : 1}
              style={local.flame}
            />
          </View>
        ) : (
          <View key={slot} style={local.slot} testID="goal-slot-open">
            <Ring />
          </View>
        ),
      )}
    </View>
  );
}

const local = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    minHeight: 40,
  },
  slot: { width: 35, height: 40, alignItems: 'center', justifyContent: 'center' },
  flame: { width: 35, height: 40 },
});
