// Style groups of the learning catalogue. Groups start with the entries the
// shared kit relies on and gain the rest with the screens that draw them.
import { Platform, StyleSheet } from 'react-native';

import { colors } from '@/ui/colors';
import { avatarEntries, floatingButtonEntries } from '@/ui/styles';

export const exercise = StyleSheet.create({});

export const module = StyleSheet.create({
  // Carries its own platform choice: a hard shadow on iOS, elevation on Android.
  liveEventShadow: {
    backgroundColor: colors.backgroundSecondary,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.borderGray,
    shadowColor: colors.containerShadow,
    shadowOffset: { width: 1, height: 2 },
    shadowRadius: 0,
    shadowOpacity: 1,
    ...(Platform.OS === 'android' ? { elevation: 1 } : {}),
  },
});

export const moduleDetail = StyleSheet.create({
  startModuleButtonShadow: floatingButtonEntries.startModuleButtonShadow,
  profileCircleContainer: avatarEntries.profileCircleContainer,
});

export const moduleOverview = StyleSheet.create({});

export const exerciseRedesign = StyleSheet.create({});

export const learning = StyleSheet.create({});
