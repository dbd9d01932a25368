// A step as a pill: its icon and name, ticked once done, or offered as the
// next step with a passing shimmer.
import React from 'react';
import {
  Animated,
  Image,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { AppServices } from '@/core/services';
import type { ExerciseStepInfo } from '@/state/home/homescreen';
import { decorative } from '@/ui/a11y';
import { colors } from '@/ui/colors';
import { AppText } from '@/ui/typography';
import type { Tweened } from '@/ui/widgets/useAnimTimeline';
import { TickedCircleIcon } from '@/icons/icons';
import { StepMapping, type ExerciseStage, type StepStageName } from '@/features/learning';

import { ChevronIcon } from './icons';
import { stepComplete } from './pageRules';

export interface StepPillAnimations {
  /**
   * Opacity of the whole pill; fully visible when not given.
   */
  frame?: Tweened;
  /**
   * Opacity of the tick, which is drawn only when showAsNext is off; defaults to 1.
   */
  tick?: Tweened;
  /**
   * Left offset of the shimmer, drawn only with showAsNext; it rests at -200 when not given.
   */
  swoosh?: Tweened;
}

export interface StepPillProps {
  /**
   * May be undefined, as when a page finds no finished stage; the pill then draws an empty frame.
   */
  step: ExerciseStage | undefined;
  stepsInfo: readonly ExerciseStepInfo[];
  onPress?: () => void;
  showAsNext?: boolean;
  animations?: StepPillAnimations;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Resolves the step to a catalogue entry, builds the row from it, and wraps that row in a
 * Pressable only when onPress is given.
 */
export function StepPill({
  step,
  stepsInfo,
  onPress,
  showAsNext,
  animations = {},
  style,
  testID,
}: StepPillProps) {
  // The lookup goes by the step's name through StepMapping, not by its stepId, so a name missing
  // from the mapping gives no entry and no content.
  const kind = step ? StepMapping[step.name as StepStageName] : undefined;
  const info = kind === undefined ? undefined : stepsInfo.find((entry) => entry.id === kind);
  // With a display name of Learning this gives "Next: Learning" when offered as the next step, and
  // plain "Learning" otherwise.
  const label = info
    ? showAsNext
      ? `${stepComplete.next} ${info.displayName}`
      : info.displayName
    : '';
  // The shimmer is the first child, so the icon and name paint over it. An empty icon path renders
  // no Image, which avoids requesting an address with no file in it.
  const content = info ? (
    <>
      {showAsNext ? (
        <Animated.View
          {...decorative}
          style={[
            local.shimmer,
            { backgroundColor: info.bgColor, left: animations.swoosh ?? -200 },
          ]}
        />
      ) : null}
      <View style={[local.iconCircle, { backgroundColor: info.bgColor }]}>
        {info.icon ? (
          <Image
            source={{ uri: AppServices.resolveImageUrl(info.icon) }}
            style={local.icon}
            testID="step-pill-icon"
            {...decorative}
          />
        ) : null}
      </View>
      <AppText style={local.name} numberOfLines={1}>
        {label}
      </AppText>
      {showAsNext ? (
        <View style={[local.iconCircle, { backgroundColor: info.bgColor }]}>
          <ChevronIcon width={15} height={15} color={colors.backgroundPrimary} />
        </View>
      ) : (
        <Animated.View style={{ opacity: animations.tick ?? 1 }} testID="step-pill-tick">
          <TickedCircleIcon
            width={30}
            height={30}
            color={colors.brandSecondary}
            tick={colors.backgroundPrimary}
          />
        </Animated.View>
      )}
    </>
  ) : null;
  // The caller's style comes last, so it can override the pill's own layout and even the opacity.
  const frameStyle = [local.pill, { opacity: animations.frame ?? 1 }, style];
  if (onPress) {
    return (
      <Animated.View style={frameStyle} testID={testID}>
        <Pressable accessibilityRole="button" style={local.press} onPress={onPress}>
          {content}
        </Pressable>
      </Animated.View>
    );
  }
  // Without a handler the row is a plain View, so it is not announced as a button.
  return (
    <Animated.View style={frameStyle} testID={testID}>
      <View style={local.press}>{content}</View>
    </Animated.View>
  );
}

/**
 * The pill's hidden overflow keeps the rotated shimmer inside the rounded frame; the radius of 25
 * is half the height of 50.
 */
const local = StyleSheet.create({
  pill: {
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: '#ddd',
    overflow: 'hidden',
    minWidth: 220,
  },
  press: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 7 },
  shimmer: {
    position: 'absolute',
    top: 0,
    width: '100%',
    height: '100%',
    opacity: 0.35,
    transform: [{ rotate: '-60deg' }],
  },
  iconCircle: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 20, height: 20 },
  name: {
    flex: 1,
    fontSize: 17,
    marginHorizontal: 10,
    color: colors.headingPrimary,
    fontFamily: 'WorkSans-Regular',
  },
});
