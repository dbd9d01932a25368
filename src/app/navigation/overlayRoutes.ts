// How the overlay routes present themselves: transparent cards that slide up
// from one screen height below, with vertical gestures.
import type {
  StackCardInterpolatedStyle,
  StackCardInterpolationProps,
  StackNavigationOptions,
} from '@react-navigation/stack';

const BOTTOM_OPTIONS_DIMMING = 0.3;

function slideUp({ current, layouts }: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return {
    cardStyle: {
      transform: [
        {
          translateY: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [layouts.screen.height, 0],
          }),
        },
      ],
    },
  };
}

function slideUpOverDimmedScreen(props: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return {
    ...slideUp(props),
    overlayStyle: {
      opacity: props.current.progress.interpolate({
        inputRange: [0, 1],
        outputRange: [0, BOTTOM_OPTIONS_DIMMING],
      }),
    },
  };
}

const transparentSheet: StackNavigationOptions = {
  presentation: 'transparentModal',
  headerShown: false,
  gestureEnabled: true,
  gestureDirection: 'vertical',
  // On the web a card grows with its content; a sheet's card fills the window, as on a device.
  cardStyle: { flex: 1, backgroundColor: 'transparent' },
};

/** "BottomOptions": the screen behind dims from 0 to 0.3 while the sheet rises. */
export const bottomOptionsRouteOptions: StackNavigationOptions = {
  ...transparentSheet,
  cardOverlayEnabled: true,
  cardStyleInterpolator: slideUpOverDimmedScreen,
};

/** "ActionSheet": the same rise without dimming. */
export const actionSheetRouteOptions: StackNavigationOptions = {
  ...transparentSheet,
  cardOverlayEnabled: false,
  cardStyleInterpolator: slideUp,
};

/**
 * Routes that are never part of a page address: they open over one, and what they show lives in
 * memory (a sheet route's record, named by its id).
 */
export const OVERLAY_ROUTES: ReadonlySet<string> = new Set([
  'BottomOptions',
  'ActionSheet',
  'TimePicker',
]);
