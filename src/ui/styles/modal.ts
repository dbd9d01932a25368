/*
 * Styles the panels that rise from the bottom edge and the dialog boxes, with the text, icons and
 * option rows inside them. Two constants carry the shared sheet look and are spread into the
 * entries, so a change to either reaches several sheets at once.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/colors';
import { constants, FontWeights } from '@/ui/metrics';

/**
 * Rounds only the top pair, so the lower edge of a sheet stays square against the bottom of the
 * window.
 */
const topCorners27 = { borderTopLeftRadius: 27, borderTopRightRadius: 27 } as const;

/**
 * The literal types from "as const" matter here: a plain object would widen 'flex-end' to string,
 * which the style types refuse.
 */
const sheet = {
  justifyContent: 'flex-end',
  backgroundColor: colors.backgroundPrimary,
  width: constants.DeviceWidth,
  ...topCorners27,
} as const;

/**
 * In confirmActionViewModal the height comes before the spread and survives only because sheet
 * sets no height; adding one there would replace 264. The confirmActionView entry repeats the
 * width and colour instead of spreading sheet, so a new sheet colour must be set there too. The
 * option circle's radius of 19.5 is half its side of 39, and the two have to change together.
 */
export const modal = Object.freeze(
  StyleSheet.create({
    bottomOptionsModalContainer: { justifyContent: 'flex-end' },
    actionSheetModal: { ...sheet, paddingTop: 16, paddingBottom: 16 },
    bottomOptionsModal: sheet,
    confirmActionViewModal: { height: 264, ...sheet, paddingTop: 16, paddingBottom: 16 },
    confirmActionView: {
      height: 264,
      width: constants.DeviceWidth,
      position: 'absolute',
      backgroundColor: colors.backgroundPrimary,
      ...topCorners27,
    },
    firstActionSheetOption: { marginTop: 48, marginBottom: 16 },
    actionSheetOption: { marginVertical: 16, width: constants.DeviceWidth, alignItems: 'center' },
    actionSheetCancel: { color: colors.brandSecondary, fontWeight: FontWeights.Normal },
    actionSheetTick: { position: 'absolute', left: -39, top: 5, width: 16, height: 12 },
    hiddenMenu: { position: 'absolute', top: -15, left: 0, right: 0, height: 10 },
    bottomOptionsModalText: { marginHorizontal: 38, lineHeight: 26 },
    bottomOptionsModalCircleContainer: { width: 300, alignSelf: 'center' },
    bottomOptionsModalCircle: {
      backgroundColor: colors.backgroundTertiary,
      width: 39,
      height: 39,
      borderRadius: 19.5,
      alignItems: 'center',
      justifyContent: 'center',
      marginHorizontal: 14,
      marginBottom: 50,
    },
    bottomOptionsModalCircleText: {
      fontSize: 12,
      fontWeight: FontWeights.Light,
      color: colors.link,
    },
    bottomModal: {
      backgroundColor: colors.backgroundPrimary,
      width: constants.DeviceWidth,
      alignSelf: 'center',
      position: 'absolute',
      bottom: 0,
      borderTopStartRadius: 20,
      borderTopEndRadius: 20,
      paddingBottom: 25,
      paddingLeft: 10,
      paddingRight: 10,
    },
    container: {
      backgroundColor: colors.backgroundSecondary,
      width: constants.DeviceWidth - constants.CardGutterLeft,
      alignItems: 'center',
      borderRadius: 10,
    },
    newChallengeContainer: {
      backgroundColor: colors.backgroundSecondary,
      width: constants.DeviceWidth - 64,
      alignItems: 'center',
      borderRadius: 10,
      paddingHorizontal: 20,
    },
    shadow: {
      backgroundColor: colors.backgroundSecondary,
      borderRadius: 10,
      shadowOpacity: 1,
      shadowRadius: 20,
      shadowColor: 'rgba(0, 0, 0, 0.25)',
      shadowOffset: { width: 0, height: 4 },
      elevation: 1,
    },
    alertModalIcon: { width: 37, height: 37 },
    title: { color: colors.headingPrimary },
  }),
);
