// Sizes every screen is built from. The window is read once, when this module
// first loads: later rotations or split screens do not resize the app's styles.
import { Dimensions } from 'react-native';

const window = Dimensions.get('window');

export const FontWeights = Object.freeze({
  Light: '300',
  Normal: '400',
  SemiNormal: '500',
  SemiBold: '600',
  Bold: '700',
  ExtraBold: '800',
} as const);

export const constants = Object.freeze({
  DeviceWidth: window.width,
  DeviceHeight: window.height,
  BaseNavHeight: 44,
  GutterBase: 9,
  /** Horizontal room that centred cards and modal panels leave beside them. */
  CardGutterLeft: 64,
  /** Navigation bars pad each side with twice this. */
  PaddingBase: 10,
  /** The bottom tab bar is this tall plus the bottom safe-area inset. */
  TabBarHeight: 57,
  TabBarBottomPadding: 26,
  FontWeights,
  InputHeight: 50,
  isSmallDevice: window.width <= 375,
});

export interface SafeAreaInsetsLike {
  top: number;
  bottom: number;
}

export interface AutoHeight {
  inner: { height: number };
  outer: { paddingTop: number; paddingBottom: number };
}

/** A screen's usable height between the navigation bar and the safe-area insets. */
export function autoHeight(
  insets: SafeAreaInsetsLike,
  includeBottom = false,
  noNav = false,
): AutoHeight {
  const navHeight = noNav ? 0 : constants.BaseNavHeight;
  const bottom = includeBottom ? insets.bottom : 0;
  return {
    inner: { height: constants.DeviceHeight - navHeight - insets.top - bottom },
    outer: { paddingTop: navHeight + insets.top, paddingBottom: bottom },
  };
}
