/*
 * Draws a layer that fills its parent with the app's name in the middle and, on request, a looping
 * animation across it. It holds no state: the two props decide what varies, and neither makes it
 * disappear, so taking it off the screen is left to whoever renders it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { VectorAnimation } from '@/platform/vectorAnimation';
import { colors } from '@/ui/colors';

import { loadingAnimation } from './loadingAnimation';

export interface LogoScreenProps {
  /**
   * When true, touches pass through the layer and it no longer reports itself busy, but it stays
   * drawn.
   */
  isLoaded: boolean;
  showAnimation: boolean;
}

/** The app's logo on the primary background, with the looping loading dots. */
export function LogoScreen({ isLoaded, showAnimation }: LogoScreenProps) {
  return (
    <View
      style={styles.layer}
      pointerEvents={isLoaded ? 'none' : 'auto'}
      testID="load-screen"
      accessibilityLabel="Loading"
      accessibilityRole="progressbar"
      aria-busy={!isLoaded}
    >
      <Text style={styles.logo} accessibilityElementsHidden importantForAccessibility="no">
        Velmor
      </Text>
      {showAnimation ? (
        <VectorAnimation
          source={loadingAnimation}
          autoPlay
          loop
          resizeMode="cover"
          style={styles.animation}
          placeholderColor={colors.brandSecondary}
          testID="load-screen-animation"
        />
      ) : null}
    </View>
  );
}

/**
 * The animation is positioned absolutely, so mounting or dropping it doesn't move the centred
 * logo.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.backgroundPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: {
    fontFamily: 'Poppins-SemiBold',
    fontSize: 40,
    lineHeight: 52,
    color: colors.brandSecondary,
    alignSelf: 'center',
  },
  animation: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '40%',
    height: 120,
  },
});
