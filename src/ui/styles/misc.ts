/*
 * Holds style entries that no single widget owns: avatar circles, scroll gradients, dividers,
 * spinner backdrops, small icon sizes and full-window panels. Several entries are fragments meant
 * to be layered in a style array, where a later entry replaces only the properties it names. Sizes
 * taken from the window are worked out once, when the module loads.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/colors';
import { constants } from '@/ui/metrics';

import { inflexible } from './inflexible';

/**
 * The small, extra small and tiny circles set only width and height, so over profileCircle they
 * keep its radius of 17. That still gives a full circle, as 17 is more than half of 30, 25 or 20.
 * The large one needs its own radius of 46, half of 92, or it would be a square with rounded
 * corners. On a 320 by 568 window audioShowTextOnly comes to 272 by 369.2. An opacity, as in
 * divider, also fades whatever the view contains. The freeze stops entries being added or replaced
 * on the group.
 */
export const misc = Object.freeze(
  StyleSheet.create({
    profileCircle: {
      width: 34,
      height: 34,
      borderRadius: 17,
      ...inflexible,
      alignItems: 'center',
      justifyContent: 'center',
    },
    profileCircleSmall: { width: 30, height: 30 },
    profileCircleExtraSmall: { width: 25, height: 25 },
    profileCircleTiny: { width: 20, height: 20 },
    profileCircleLarge: { borderRadius: 46, width: 92, height: 92 },
    imageCircle: { backgroundColor: colors.buttonDisabled },
    profileCicleText: { color: 'white', fontSize: 18, fontWeight: '500' },
    profileCircleTextSmall: { fontSize: 18 },
    prfileCircleTextTiny: { fontSize: 9 },
    profileCircleInfoText: { color: colors.headingTertiary, fontSize: 10, fontWeight: '500' },
    profileCircleInfoTextExtraSmall: { fontSize: 11 },
    profileCircleInfoTextExtraSmallCount: { fontSize: 11 },
    profileCircleInfoTextTiny: { fontSize: 9 },
    profileCircleInfoLarge: { fontSize: 46 },
    topScrollGradient: { position: 'absolute', top: 0, height: 30, width: '100%' },
    bottomScrollGradient: { position: 'absolute', bottom: 0, height: 70, width: '100%' },
    scrollBumper: { height: 0, width: 1 },
    listItemSeparator: { height: 1, backgroundColor: '#CED0CE' },
    divider: {
      width: '100%',
      height: 1,
      backgroundColor: colors.bodyOnBackgroundTertiary,
      opacity: 0.1,
    },
    itemDivider: {
      width: '100%',
      borderTopColor: colors.backgroundTertiary,
      borderTopWidth: 1,
      borderStyle: 'solid',
    },
    loadingSpinnerBackgroundShape: {
      backgroundColor: 'rgba(0, 0, 0, 0.1)',
      padding: 28,
      borderRadius: 12,
    },
    loadingSpinnerBackgroundColor: { backgroundColor: 'white', opacity: 0.8 },
    standardAndroidShadow: {
      elevation: 1,
      borderRadius: 10,
      backgroundColor: colors.backgroundSecondary,
    },
    brandPrimaryBackground: { backgroundColor: colors.brandPrimary },
    disabledColor: { color: colors.disabledOnPrimaryBackground },
    crossIcon: { width: 14, height: 14 },
    calendarCircle: { width: 16, height: 16, borderRadius: 8 },
    audioShowTextOnly: {
      width: constants.DeviceWidth * 0.85,
      height: constants.DeviceHeight * 0.65,
      alignSelf: 'center',
    },
    audioInlineText: { flex: 1, alignSelf: 'center' },
    appLoadAnim: { top: '40%', width: '100%', position: 'absolute' },
    buildInfoContainer: {
      width: constants.DeviceWidth,
      height: constants.DeviceHeight,
      backgroundColor: 'rgba(0,0,0,0.4)',
    },
    navPadding: { width: 25 },
    iconContainer: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
    fireStreak: { width: 35, height: 40 },
    ring: { width: 32, height: 32 },
    numberCircleTick: { width: 12, height: 9 },
  }),
);
