// A page with a coloured header that plays an opening animation and then a
// looping one above its content, which fades and rises into place, and a
// primary button at its foot.
import React, { useEffect, useState } from 'react';
import { Animated, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { VectorAnimation } from '@/platform/vectorAnimation';
import { Primary } from '@/ui/buttons/Primary';
import { colors } from '@/ui/colors';
import { layout } from '@/ui/styles/layout';
import { H2 } from '@/ui/typography/Headings';
import { BackButton } from '@/ui/widgets/BackButton';
import { HapticWrapper } from '@/ui/widgets/HapticWrapper';

import { newOnboarding } from '../styles';

/**
 * The foot button is drawn only when onContinue is given, so button, buttonIcon, buttonLoading and
 * ctaHaptics have no effect without it. Without onBack an empty spacer takes the back button's
 * place in the header row.
 */
export interface ScreenWithAnimatedHeaderProps {
  title?: string;
  button: string;
  buttonIcon?: React.ReactNode;
  buttonLoading?: boolean;
  ctaHaptics?: boolean;
  /**
   * Played once from mount; its end is what starts loopAnimation. Both are handed on unchanged as
   * the source of VectorAnimation.
   */
  startAnimation: unknown;
  loopAnimation: unknown;
  onBack?: () => void;
  onContinue?: () => void;
  /** Shown between the content and the button, such as why the last press failed. */
  footer?: React.ReactNode;
  children?: React.ReactNode;
  testID?: string;
}

/**
 * Milliseconds, shared by the fade and the rise so that both end together.
 */
export const ENTRANCE_MS = 400;

/**
 * The title is both the visible heading and the accessibility label of the scroll area. Footer and
 * button stand outside the ScrollView, so they stay in place while the content scrolls.
 */
export function ScreenWithAnimatedHeader({
  title,
  button,
  buttonIcon,
  buttonLoading = false,
  ctaHaptics = false,
  startAnimation,
  loopAnimation,
  onBack,
  onContinue,
  footer,
  children,
  testID,
}: ScreenWithAnimatedHeaderProps) {
  // Turns true when the opening animation finishes and never goes back. The change also switches
  // the animation's key from 'start' to 'loop', which mounts a fresh VectorAnimation, so the loop
  // autoplays as its own instance instead of inheriting the finished one.
  const [looping, setLooping] = useState(false);
  // Created in a state initialiser so each mounted page keeps one value across renders; a new
  // value on every render would put the content back to invisible.
  const [opacity] = useState(() => new Animated.Value(0));
  // The content starts 30 points below its place and moves up to 0.
  const [rise] = useState(() => new Animated.Value(30));
  // Both values are stable, so the entrance runs on mount and is not replayed when the title, the
  // children or the looping state change.
  useEffect(() => {
    const entrance = Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: ENTRANCE_MS, useNativeDriver: false }),
      Animated.timing(rise, { toValue: 0, duration: ENTRANCE_MS, useNativeDriver: false }),
    ]);
    entrance.start();
    // Stops both timings if the page unmounts before the entrance is over.
    return () => entrance.stop();
  }, [opacity, rise]);

  return (
    <View style={newOnboarding.learningPlanReviewContainer} testID={testID}>
      <SafeAreaView edges={['top']} style={local.headerArea}>
        <View style={newOnboarding.learningPlanReviewHeader}>
          {onBack ? (
            <BackButton
              navigateBack={onBack}
              iconBackgroundStyle={[local.backCircle, newOnboarding.learningPlanReviewBackBtn]}
              iconColor={colors.headingTertiary}
            />
          ) : (
            <View style={newOnboarding.learningPlanReviewHeaderSpacer} />
          )}
          {title ? <H2 accessibilityRole="header">{title}</H2> : null}
          <View style={newOnboarding.learningPlanReviewHeaderSpacer} />
        </View>
      </SafeAreaView>
      <SafeAreaView edges={['bottom']} style={layout.flexFill}>
        {/* Reachable by keyboard, so its content can be scrolled without a pointer. */}
        <ScrollView style={layout.flexFill} focusable accessibilityLabel={title}>
          <View style={newOnboarding.learningPlanReviewContentTopBackground} />
          <VectorAnimation
            key={looping ? 'loop' : 'start'}
            source={looping ? loopAnimation : startAnimation}
            autoPlay
            loop={looping}
            onAnimationFinish={looping ? undefined : () => setLooping(true)}
            style={newOnboarding.learningPlanReviewAnimation}
            testID={looping ? 'header-animation-loop' : 'header-animation-start'}
          />
          <Animated.View
            style={[
              newOnboarding.learningPlanReviewContent,
              { opacity, transform: [{ translateY: rise }] },
            ]}
          >
            {children}
          </Animated.View>
        </ScrollView>
        {footer}
        {onContinue ? (
          <View style={[newOnboarding.learningPlanReviewContinueBtn, local.buttonRow]}>
            <HapticWrapper isEnabled={ctaHaptics}>
              <Primary
                text={button}
                buttonIcon={buttonIcon}
                loading={buttonLoading}
                onPress={onContinue}
              />
            </HapticWrapper>
          </View>
        ) : null}
      </SafeAreaView>
    </View>
  );
}

/**
 * The zIndex keeps the header area above the scroll area drawn after it. A radius of 20 on a 40 by
 * 40 box makes the back button's background a circle.
 */
const local = StyleSheet.create({
  headerArea: { backgroundColor: colors.animatedBackground, zIndex: 1 },
  backCircle: { width: 40, height: 40, borderRadius: 20 },
  buttonRow: { paddingTop: 20, paddingBottom: Platform.OS === 'android' ? 10 : 0 },
});
