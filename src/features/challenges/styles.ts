// Style groups of challenges. iOS draws the hard shadows, Android only the
// elevation, so cards pick one entry per platform.
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/colors';
import { constants } from '@/ui/metrics';

/**
 * A radius of 0 leaves the edge unblurred, and the offset shows it to the right and below. It is
 * spread into the cards that use it.
 */
const hardShadow = {
  shadowColor: colors.containerShadow,
  shadowOffset: { width: 1, height: 2 },
  shadowRadius: 0,
  shadowOpacity: 1,
} as const;

/**
 * The tab bar switches off both elevation and shadow opacity, so it stays flat on either platform.
 * `labelActive` sets just weight and colour and has to be laid over `label` for size and font.
 */
export const challengesTabs = StyleSheet.create({
  tabBar: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0, marginHorizontal: 15 },
  indicatorContainer: {
    position: 'absolute',
    top: 0,
    height: 40,
    borderRadius: 10,
    backgroundColor: colors.backgroundSecondary,
    borderWidth: 1,
    borderColor: colors.borderGray,
  },
  label: { fontSize: 16, fontFamily: 'WorkSans-Regular', color: colors.challengesInactiveTabText },
  labelActive: { fontWeight: 'bold', color: colors.challengesActiveTabText },
});

/**
 * The tip widths must fit together: on a screen 400 wide the row has 360, and icon 20, margin 5
 * and text 328 take 353. Below about 313 the text column would no longer fit. They are worked out
 * once, when the module loads.
 */
export const challenges = StyleSheet.create({
  challengeAllSidesShadow: {
    backgroundColor: colors.backgroundSecondary,
    borderRadius: 10,
    ...hardShadow,
  },
  standardCategoryAndroidShadow: {
    backgroundColor: colors.backgroundSecondary,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.borderGray,
    elevation: 1,
  },
  challengeSmallRadiusAllSidesShadow: {
    backgroundColor: colors.backgroundSecondary,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.borderGray,
    ...hardShadow,
  },
  tipsAndTricksOuter: {
    width: 0.9 * constants.DeviceWidth,
    alignSelf: 'center',
    marginBottom: 10,
  },
  tipRow: { flexDirection: 'row', marginBottom: 10 },
  tipsAndTricksIconOuter: { width: 20 },
  tipsAndTricksIcon: { width: 17, height: 17, color: colors.brandPrimary },
  tipsAndTricksTextOuter: { width: 0.82 * constants.DeviceWidth, marginLeft: 5 },
  tipsAndTricksText: { fontSize: 16, color: colors.bodySmall },
});
