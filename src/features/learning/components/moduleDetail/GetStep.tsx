// One step pill of an exercise row: done (tick), the one to do next ("Start")
// or not open yet (lock). A press reports the step; the screen decides.
import React from 'react';
import {
  Image,
  Pressable,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { resolveImageUrl } from '@/core/content';
import type { ExerciseStepInfo } from '@/state/home/homescreen';
import { colors } from '@/ui/colors';
import { AppText } from '@/ui/typography/AppText';
import { ForwardChevronIcon, TickedCircleIcon } from '@/icons/icons';

import { LockSolidFill } from './stepIcons';
import { isHexColour, tint } from './stepKinds';

/**
 * Enabled is true for a done step as well as for the next one, so the receiver needs the completed
 * flag to tell them apart. A locked pill reports both as false.
 */
export type StepPress = (
  stepId: number,
  enabled: boolean,
  completed: boolean,
  displayName: string,
) => void;

export interface GetStepProps {
  /** The step's display name. */
  step?: string;
  /**
   * Looked up among the ids of stepKinds, so it names the kind of step, and steps of the same kind
   * share it.
   */
  stepId: number;
  isCompleted: boolean;
  /**
   * Has no effect on the look once isCompleted is true, because completion is tested first.
   */
  isNext: boolean;
  press: StepPress;
  style?: StyleProp<ViewStyle>;
  /** The step-kind table the pill looks its kind up in. */
  stepKinds: readonly ExerciseStepInfo[];
}

/**
 * Finds the kind in the table, derives one of three states from the two flags and draws colour,
 * label and mark from that state. It keeps no state of its own and hands each press to the caller.
 */
export function GetStep({
  step,
  stepId,
  isCompleted,
  isNext,
  press,
  style,
  stepKinds,
}: GetStepProps) {
  const { width } = useWindowDimensions();
  const info = stepKinds.find((kind) => kind.id === stepId);
  // An unknown kind has no colour or icon to draw with, so the pill is left out altogether.
  if (!info) return null;

  const enabled = isNext || isCompleted;
  const name = step ?? '';
  const validColour = isHexColour(info.bgColor);
  // Completed comes first, so a step with both flags set is drawn as done. The next step gets a
  // tint of its kind's colour, or black if that colour is not valid hex. A locked step gets no
  // background of its own.
  const background = isCompleted
    ? colors.white
    : isNext
      ? validColour
        ? tint(info.bgColor)
        : '#000'
      : undefined;
  // Follows the same precedence as the background and becomes part of the spoken label, since the
  // tick and the lock carry no text.
  const state = isCompleted ? 'done' : isNext ? 'start' : 'locked';
  // Only a non-empty text counts as an icon. Otherwise the coloured circle stays empty and no
  // image is requested.
  const icon = typeof info.icon === 'string' && info.icon !== '' ? info.icon : undefined;

  // The press is not disabled for a locked pill: it is dimmed, yet still calls press with enabled
  // false, so the caller can react. The spoken label falls back to the kind's display name when
  // the step has none, while the visible text and the reported name are then empty.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${name || info.displayName}, ${state}`}
      testID={`step-pill-${stepId}`}
      onPress={() => press(stepId, enabled, isCompleted, name)}
      style={[
        styles.pill,
        { width: 0.8 * width },
        background ? { backgroundColor: background } : null,
        style,
      ]}
    >
      <View style={[styles.content, !enabled && styles.dimmed]}>
        <View style={[styles.circle, { backgroundColor: validColour ? info.bgColor : '#000' }]}>
          {icon ? (
            <Image
              source={{ uri: resolveImageUrl(icon) }}
              style={styles.icon}
              resizeMode="contain"
            />
          ) : null}
        </View>
        <AppText style={styles.name} numberOfLines={2}>
          {name}
        </AppText>
        <View style={styles.mark}>
          {isNext && !isCompleted ? (
            <View
              testID="step-start-mark"
              style={[styles.badge, { backgroundColor: validColour ? info.bgColor : '#000' }]}
            >
              <AppText style={[styles.badgeText, { color: info.textColor || colors.white }]}>
                Start
              </AppText>
              <ForwardChevronIcon width={6} height={10} color={info.textColor || colors.white} />
            </View>
          ) : isCompleted ? (
            <TickedCircleIcon
              width={30}
              height={30}
              color={colors.successGreen}
              tick={colors.white}
              testID="step-done-mark"
            />
          ) : (
            <LockSolidFill size={25} />
          )}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The vertical padding of 10 overrides the general 13, which then applies only to the sides. The
 * name takes the free width, which pushes the mark to the right edge.
 */
const styles = StyleSheet.create({
  pill: {
    borderRadius: 90,
    borderWidth: 1,
    borderColor: 'rgba(36, 34, 54, 0.1)',
    padding: 13,
    paddingVertical: 10,
  },
  content: { flexDirection: 'row', alignItems: 'center' },
  dimmed: { opacity: 0.6 },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 32, height: 32 },
  name: { flex: 1, marginLeft: 10, fontSize: 16, fontWeight: '600', color: '#000' },
  mark: { marginLeft: 8 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    gap: 5,
  },
  badgeText: { fontSize: 12, fontWeight: '600' },
});
