// Style groups of the Today screen and daily habits. Groups start with the
// entries the shared kit relies on and gain the rest with their screens.
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/colors';

const softShadow = {
  shadowColor: colors.containerShadow,
  shadowOffset: { width: 1, height: 2 },
  shadowRadius: 3,
  shadowOpacity: 1,
} as const;

export const coworkingPaintedDoor = StyleSheet.create({});

export const focus = StyleSheet.create({});

export const homeScreen = StyleSheet.create({
  // Rounded on the left only: the strip's cards run off the right edge.
  cardShadow: {
    backgroundColor: colors.backgroundSecondary,
    borderTopLeftRadius: 15,
    borderBottomLeftRadius: 15,
    ...softShadow,
  },
});

export const narrowGuidedPath = StyleSheet.create({});

export const exploreScreen = StyleSheet.create({});

export const duotoneScreen = StyleSheet.create({});

export const todayScreen = StyleSheet.create({
  cardShadow: { backgroundColor: colors.backgroundSecondary, borderRadius: 16, ...softShadow },
});
