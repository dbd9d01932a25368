// The guided message's header: back, the progress over the stages between the
// first and the last, and "Exit".
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { nativeDriver } from '@/ui/animation';
import { colors } from '@/ui/colors';
import { constants, FontWeights } from '@/ui/metrics';
import { AppText } from '@/ui/typography/AppText';
import { BackButton } from '@/ui/widgets/BackButton';
import { ProgressBar } from '@/ui/widgets/ProgressBar';

/**
 * Draws the back button, an animated progress bar and "Exit" from a stage index that the caller
 * owns. Each change of `stage` or `totalStages` starts a half-second move of one lasting animated
 * value towards the new share. The same two numbers decide which of the three parts are shown.
 */
export interface GuidedMessageHeaderProps {
  /**
   * Counted from zero, hence the `stage + 1` in the bar's share.
   */
  stage: number;
  /**
   * Includes the first and the last stage, and must be above zero because it divides.
   */
  totalStages: number;
  onBack: () => void;
  onExit: () => void;
  /**
   * Removes "Exit" at every stage but the back button only at stage 0.
   */
  hideExits: boolean;
}

const PROGRESS_WIDTH = 0.5226 * constants.DeviceWidth;

export function GuidedMessageHeader({
  stage,
  totalStages,
  onBack,
  onExit,
  hideExits,
}: GuidedMessageHeaderProps) {
  // The initialiser runs once, so later renders keep the same animated value. It starts at the
  // current share, and the bar does not sweep up from zero on mount.
  const [progress] = useState(() => new Animated.Value((stage + 1) / totalStages));
  useEffect(() => {
    const move = Animated.timing(progress, {
      toValue: (stage + 1) / totalStages,
      duration: 500,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: nativeDriver,
    });
    move.start();
    // Stops a move still under way when the stage changes again or the header unmounts. The next
    // move then continues from where the bar stands.
    return () => move.stop();
  }, [stage, totalStages, progress]);

  // With 8 stages this holds for 1 to 6. Stage 1 reads "Step 1 of 6" while the bar stands at 2/8.
  const between = stage > 0 && stage < totalStages - 1;
  return (
    <View style={local.header} testID="guided-message-header">
      <View style={local.headerSide}>
        {!hideExits || stage > 0 ? <BackButton navigateBack={onBack} /> : null}
      </View>
      <View style={local.headerMiddle}>
        {between ? (
          <ProgressBar
            scaleX={progress}
            width={PROGRESS_WIDTH}
            backgroundStyle={local.track}
            accessibilityLabel={`Step ${stage} of ${totalStages - 2}`}
          />
        ) : null}
      </View>
      <View style={[local.headerSide, local.headerRight]}>
        {!hideExits && between ? (
          <Pressable accessibilityRole="button" onPress={onExit} testID="guided-exit">
            <AppText style={local.exit}>Exit</AppText>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: constants.BaseNavHeight + 12,
    paddingHorizontal: 12,
    backgroundColor: 'transparent',
  },
  headerSide: { width: 64 },
  headerRight: { alignItems: 'flex-end' },
  headerMiddle: { flex: 1, alignItems: 'center' },
  track: { backgroundColor: colors.white },
  exit: { color: colors.brandSecondary, fontSize: 16, fontWeight: FontWeights.SemiBold },
});
