/*
 * Styles for explainer pages, with blocks and pictures sized as fractions of the window so that
 * they scale with the device.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/colors';
import { constants, FontWeights } from '@/ui/metrics';

/**
 * Read once at load, so the sizes below are fixed numbers from then on.
 */
const H = constants.DeviceHeight;
const W = constants.DeviceWidth;

/**
 * On a window 375 wide, `image` is 0.5733333333 * 375 = 215 across. Height and width scale
 * separately, so a picture's box changes shape with the window's proportions. `container` has a
 * minimum height only and can grow with its text.
 */
export const explainer = Object.freeze(
  StyleSheet.create({
    container: { width: W, minHeight: 0.712 * H, justifyContent: 'flex-start' },
    imageContainer: { alignItems: 'center' },
    image: { height: 0.1939901478 * H, width: 0.5733333333 * W },
    imageLarge: { height: 0.3039901478 * H, width: 0.8433333333 * W },
    // "normal" on purpose: a heading drawn with it keeps its family but not its weight.
    title: {
      marginTop: 60,
      width: W,
      textAlign: 'center',
      paddingHorizontal: 30,
      fontWeight: 'normal',
    },
    bodyContainer: { width: W, paddingHorizontal: 25 },
    body: {
      marginTop: 25,
      color: colors.headingTertiary,
      fontSize: 14,
      fontWeight: FontWeights.SemiNormal,
      lineHeight: 22,
      textAlign: 'center',
    },
    closeBtn: { width: 30, height: 30, color: '#086375' },
    coworkingImage: { height: 0.4 * H, width: 0.9 * W },
    coworkingPaginationActiveDot: { height: 4, backgroundColor: colors.brandSecondary },
    coworkingPaginationInactiveDot: { height: 4, backgroundColor: colors.borderGray },
    coworkingCloseBtn: { width: 17, height: 17, color: colors.headingPrimary },
  }),
);
