// The six transitions of the route registry. All of them open and close on the
// modal layer's spring, so none has a fixed duration. Dimming lays the card
// overlay, black, over the screen below, from 0 to 0.3 as the card opens.
import type {
  StackCardInterpolatedStyle,
  StackCardInterpolationProps,
  StackNavigationOptions,
} from '@react-navigation/stack';

import { iOSSpringAnimation } from '@/ui/modal/springs';

export const DIMMING = 0.3;

const { useNativeDriver: _driver, ...springConfig } = iOSSpringAnimation;
type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];
const spring: TransitionSpec = { animation: 'spring', config: springConfig };
const transitionSpec = { open: spring, close: spring };

// Without a named animation the stack animates nothing on the web; "default" runs the
// preset's own interpolator and spring there as on a device. The sheets and the fade
// animate everywhere. The two card slides animate on a device only: on the web the
// stack keeps the covered screen shown, hidden from assistive technology yet still
// reachable by Tab, once a slide has run.
const ANIMATED = 'default' as const;

function dimming(progress: StackCardInterpolationProps['current']['progress']) {
  return {
    opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0, DIMMING] }),
    backgroundColor: 'black',
  };
}

function slideFromRight({
  current,
  layouts,
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const translateX = current.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [layouts.screen.width, 0],
  });
  return { cardStyle: { transform: [{ translateX }] }, overlayStyle: dimming(current.progress) };
}

function slideFromLeft({
  current,
  layouts,
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const translateX = current.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-layouts.screen.width, 0],
  });
  return { cardStyle: { transform: [{ translateX }] }, overlayStyle: dimming(current.progress) };
}

function slideUp({ current, layouts }: StackCardInterpolationProps) {
  const translateY = current.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [layouts.screen.height, 0],
  });
  return { transform: [{ translateY }] };
}

function slideUpDimmed(props: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return { cardStyle: slideUp(props), overlayStyle: dimming(props.current.progress) };
}

function slideUpClear(props: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return { cardStyle: slideUp(props), overlayStyle: { opacity: 0 } };
}

// The card stays in place while the screen behind dims; what it holds moves on the same progress.
function dimmedOnly({ current }: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return { cardStyle: {}, overlayStyle: dimming(current.progress) };
}

function fadeInDimmed({ current }: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return {
    cardStyle: { opacity: current.progress },
    overlayStyle: dimming(current.progress),
  };
}

// On the web a card grows with its content; a card of these presets fills the window.
const transparentCard = { flex: 1, backgroundColor: 'transparent' } as const;

export const slideFromRightPreset: StackNavigationOptions = {
  transitionSpec,
  cardStyleInterpolator: slideFromRight,
  cardOverlayEnabled: true,
  cardStyle: transparentCard,
};

export const slideFromLeftPreset: StackNavigationOptions = {
  transitionSpec,
  cardStyleInterpolator: slideFromLeft,
  cardOverlayEnabled: true,
};

export const instantOverlayPreset: StackNavigationOptions = {
  transitionSpec,
  animation: 'none',
  cardOverlayEnabled: false,
  cardStyle: transparentCard,
  cardOverlay: () => null,
};

export const slideUpDimmedPreset: StackNavigationOptions = {
  animation: ANIMATED,
  transitionSpec,
  cardStyleInterpolator: slideUpDimmed,
  cardOverlayEnabled: true,
  cardStyle: transparentCard,
  gestureDirection: 'vertical',
};

export const slideUpClearPreset: StackNavigationOptions = {
  animation: ANIMATED,
  transitionSpec,
  cardStyleInterpolator: slideUpClear,
  cardOverlayEnabled: true,
  cardStyle: transparentCard,
  gestureDirection: 'vertical',
};

/**
 * A sheet that rises on its own inside a still card (the "BottomOptions" sheet): it
 * travels its own height from the window's edge, not a window height that mostly shows
 * nothing.
 */
export const sheetRisesDimmedPreset: StackNavigationOptions = {
  ...slideUpDimmedPreset,
  cardStyleInterpolator: dimmedOnly,
};

export const fadeInDimmedPreset: StackNavigationOptions = {
  animation: ANIMATED,
  transitionSpec,
  cardStyleInterpolator: fadeInDimmed,
  cardOverlayEnabled: true,
  cardStyle: transparentCard,
  gestureDirection: 'vertical',
};

/** The sheets and panels: the screen below stays mounted and shows around them. */
export const transparentModal = (preset: StackNavigationOptions): StackNavigationOptions => ({
  ...preset,
  presentation: 'transparentModal',
});
