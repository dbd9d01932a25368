// Style groups of challenges. iOS draws the hard shadows, Android only the
// elevation, so cards pick one entry per platform.
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/colors';

const hardShadow = {
  shadowColor: colors.containerShadow,
  shadowOffset: { width: 1, height: 2 },
  shadowRadius: 0,
  shadowOpacity: 1,
} as const;

export const challengesTabs = StyleSheet.create({});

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
});
