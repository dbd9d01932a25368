// The smaller control groups: tick badges, text inputs, search bars, top tab
// bars, progress bars and paged explainers.
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/colors';
import { constants, FontWeights } from '@/ui/metrics';

/**
 * The base has no size, so it needs the Md or Lg entry beside it. A radius of 100 is more than
 * half of either size, which makes the badge a circle. The border lies inside the width: 16 less 2
 * on each side leaves 12, room for the 6.67 by 5 tick.
 */
export const tick = Object.freeze(
  StyleSheet.create({
    brandedTickContainerBase: {
      backgroundColor: colors.brandSecondary,
      borderRadius: 100,
      borderWidth: 2,
      borderColor: colors.borderSecondary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    brandedTickContainerMd: { width: 16, height: 16 },
    tickIconMd: { width: 6.67, height: 5 },
    brandedTickContainerLg: { width: 24, height: 24 },
  }),
);

/**
 * The input's height is fixed by the shared constant, so its padding is horizontal only. The
 * placeholder entry carries no font size of its own.
 */
export const inputs = Object.freeze(
  StyleSheet.create({
    textInput: {
      height: constants.InputHeight,
      fontSize: 14,
      backgroundColor: colors.inputBackground,
      borderRadius: 10,
      fontWeight: FontWeights.Normal,
      color: colors.textOnBackgroundTertiary,
      paddingHorizontal: 15,
    },
    textInputPlaceholder: { fontWeight: FontWeights.Normal, color: colors.inputPlaceholderText },
  }),
);

/**
 * A shadow radius of 0 at full opacity draws a hard edge, 1 across and 2 down, on iOS; `elevation`
 * is the Android counterpart. The active and inverted entries change colour alone and must follow
 * the entry they alter. `filterDotNotInUse` hides the dot but keeps its place, 8 wide plus a
 * margin of 5, so the label beside it does not move by 13 when a filter is switched on.
 */
export const searchComponent = Object.freeze(
  StyleSheet.create({
    criteriaBox: {
      elevation: 1,
      borderRadius: 10,
      borderColor: colors.borderGray,
      borderWidth: 1,
      shadowOpacity: 1,
      shadowRadius: 0,
      shadowColor: colors.containerShadow,
      shadowOffset: { width: 1, height: 2 },
      backgroundColor: colors.backgroundPrimary,
      padding: 5,
    },
    searchTextInput: { fontSize: 18, padding: 0, fontFamily: 'WorkSans-Regular' },
    filterSearchIcons: { width: 20, height: 20, color: colors.brandSecondary },
    clearButton: { width: 20, height: 20, color: colors.brandSecondary },
    filterButtonText: {
      color: colors.headingSecondary,
      fontSize: 18,
      fontFamily: 'WorkSans-Regular',
    },
    filterButtonActive: { backgroundColor: colors.brandPrimary },
    filterTextActive: { color: colors.textOnBrandPrimary },
    filterDot: {
      width: 8,
      height: 8,
      marginRight: 5,
      backgroundColor: colors.brandPrimary,
      borderRadius: 100,
    },
    filterDotInverted: { backgroundColor: colors.textOnBrandPrimary },
    filterDotNotInUse: { opacity: 0 },
  }),
);

/**
 * Inside `indicatorContainer` the line's 100% is measured after the padding of 8 on each side, so
 * a container 100 wide shows a line of 84.
 */
export const topTabs = Object.freeze(
  StyleSheet.create({
    tabBar: { backgroundColor: colors.backgroundPrimary },
    indicatorContainer: { position: 'absolute', bottom: 0, paddingHorizontal: 8 },
    indicator: { backgroundColor: colors.bodySmall, width: '100%', height: 2 },
    label: { fontSize: 16, fontWeight: FontWeights.SemiNormal },
  }),
);

// The 10-wide cap covers the moving part's rounded left end, which starts 5 in.
export const progressBar = Object.freeze(
  StyleSheet.create({
    container: { position: 'absolute' },
    background: { height: 6, borderRadius: 10, backgroundColor: colors.backgroundTertiary },
    foreground: {
      position: 'absolute',
      left: 5,
      height: 6,
      borderRadius: 10,
      backgroundColor: colors.brandPrimaryDark,
    },
    leftCap: {
      position: 'absolute',
      left: 0,
      height: 6,
      borderRadius: 10,
      width: 10,
      backgroundColor: colors.brandPrimaryDark,
    },
    foregroundDone: { backgroundColor: colors.brandPrimaryDark },
    leftCapDone: { backgroundColor: colors.brandPrimaryDark },
  }),
);

/**
 * A page takes the window's full size, as read when this module loads. The dot's radius of 5 is
 * just over half of 9, enough for a full circle. The negative margin pulls `alignmentContainer` 45
 * up, over whatever is laid out before it.
 */
export const multiPage = Object.freeze(
  StyleSheet.create({
    page: {
      width: constants.DeviceWidth,
      height: constants.DeviceHeight,
      alignItems: 'center',
      justifyContent: 'center',
    },
    dot: { width: 9, height: 9, borderRadius: 5, backgroundColor: colors.textOnBrandSecondary },
    // Drawn after `dot`, so it keeps the dot's rounding.
    dotEnabled: { width: 9, height: 9, backgroundColor: colors.brandPrimaryDark },
    alignmentContainer: { marginTop: -45, alignItems: 'center', justifyContent: 'center' },
  }),
);
