// Style groups of onboarding and the learning plan. Groups start empty and gain entries with the
// screens that draw them.
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/colors';

export const commitment = StyleSheet.create({});

export const goals = StyleSheet.create({});

export const onboarding = StyleSheet.create({
  zenWomanImage: { width: 256, height: 256 },
});

export const personalized = StyleSheet.create({});

export const newOnboarding = StyleSheet.create({
  title: { fontSize: 24, lineHeight: 32, color: colors.headingPrimary },
  subtitle: { fontSize: 16, lineHeight: 24, color: colors.textDescription },
  additionalText: { fontSize: 14, lineHeight: 20, color: colors.textDescription },
  questionCarouselViewContainer: { paddingHorizontal: 20, paddingTop: 10 },
});
