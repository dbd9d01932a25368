// Navigation bars are BaseNavHeight high and pad their sides with twice
// PaddingBase. Stacking: the main bar 999999 over menu panels 99999.
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/colors';
import { constants } from '@/ui/metrics';

import { inflexible } from './inflexible';

/**
 * Shared by navBar, progressNavBar and borderlessNavBar, so their contents start at the same
 * distance from the window's edge. Changing it moves all three together.
 */
const sidePadding = constants.PaddingBase * 2;

/**
 * Placed absolutely, so it takes no room in the row and sits relative to its parent's box. A
 * radius of 50 is more than half of 18, which makes the badge a circle. The bell uses this object
 * as it stands and the chat button spreads it, so a change of size or colour reaches both. In that
 * spread the new top and right must come after it, or 0 and 5 would win over -7 and -5.
 */
const unreadBadge = {
  position: 'absolute',
  top: 0,
  right: 5,
  width: 18,
  height: 18,
  backgroundColor: colors.brandSecondary,
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: 50,
} as const;

/**
 * Heights here include padding but not margin: navBarContent fits its 16 of bottom padding inside
 * BaseNavHeight, while its top margin adds another 16 outside. The streak fill sets top, right and
 * bottom but no left, so its width comes from its content. The backButtonNavContent entry is
 * absolute and lends its parent no height, which is why backButtonNav states one. The back
 * button's left of -15 shifts it into the bar's side padding without moving its neighbours; with
 * its own padding of 10, the icon starts 5 left of where the bar's content begins. The dots, 24 by
 * 6, are centred in a 35 by 20 box.
 */
export const nav = Object.freeze(
  StyleSheet.create({
    navContainer: { backgroundColor: colors.backgroundPrimary, zIndex: 999999 },
    navBarContent: {
      width: constants.DeviceWidth,
      height: constants.BaseNavHeight,
      flexDirection: 'row',
      justifyContent: 'flex-start',
      alignItems: 'flex-start',
      paddingBottom: 16,
      marginTop: 16,
      zIndex: 3,
    },
    borderline: {
      borderBottomWidth: 1,
      borderColor: colors.borderPrimary,
      backgroundColor: colors.backgroundPrimary,
    },
    profileCircleContainer: { height: constants.BaseNavHeight },
    navBarStreakAbsoluteFill: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      alignItems: 'stretch',
    },
    navBarIconWithCounterContainer: {
      flexDirection: 'row',
      justifyContent: 'flex-start',
      alignItems: 'flex-start',
      height: '100%',
      paddingTop: 3,
    },
    navBarIconWithCounterText: { marginTop: 4, marginLeft: 4 },
    fireIcon: { marginLeft: 24, width: 26, height: 26 },
    notificationCentericon: { padding: 10, width: 26, height: 26 },
    notificationCenterIconNotificationCount: unreadBadge,
    chatButtonContainer: {
      padding: 8,
      paddingLeft: 10,
      paddingRight: 10,
      backgroundColor: colors.backgroundTertiary,
      borderRadius: 50,
      flexDirection: 'row',
      alignItems: 'center',
    },
    chatButtonUserIcon: { width: 20, height: 20, borderRadius: 50, marginLeft: 10 },
    // Overhangs the coach button's corner, where the bell's badge stays inside its box.
    chatButtonIconNotificationCount: { ...unreadBadge, top: -7, right: -5 },
    chatIconText: { color: 'white', fontSize: 10 },
    navBar: {
      height: constants.BaseNavHeight,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      paddingLeft: sidePadding,
      paddingRight: sidePadding,
      borderBottomColor: colors.borderPrimary,
      borderBottomWidth: 1,
      backgroundColor: colors.backgroundPrimary,
    },
    navBarOverlay: {
      backgroundColor: colors.backgroundPrimary,
      position: 'absolute',
      zIndex: 99999,
    },
    navBarDropDownOptions: {
      backgroundColor: colors.backgroundPrimary,
      borderBottomLeftRadius: 27,
      borderBottomRightRadius: 27,
      borderColor: colors.borderPrimary,
    },
    navOverlayBackground: { backgroundColor: '#000000', opacity: 0.3 },
    modalStreakContainer: {
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'flex-end',
    },
    // Transparent: a bar drawn inside a screen shows the screen's own background.
    navContainerInline: {
      backgroundColor: 'transparent',
      width: '100%',
      ...inflexible,
      paddingTop: constants.GutterBase,
      paddingBottom: 9,
      paddingHorizontal: 5,
    },
    progressNavBar: {
      height: constants.BaseNavHeight,
      paddingLeft: sidePadding,
      paddingRight: sidePadding,
      borderBottomWidth: 0,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    progressNavBackButton: { padding: 10, left: -15 },
    moreDotsContainer: { width: 35, height: 20, alignItems: 'center', justifyContent: 'center' },
    moreDotsIcon: { width: 24, height: 6 },
    whiteNavBg: { backgroundColor: colors.backgroundPrimary },
    borderlessNavBar: {
      paddingLeft: sidePadding,
      paddingRight: sidePadding,
      backgroundColor: colors.backgroundPrimary,
    },
    backButtonNav: { height: constants.BaseNavHeight, backgroundColor: 'white' },
    backButtonNavContent: {
      borderBottomWidth: 1,
      borderBottomColor: '#D5CEDB',
      backgroundColor: 'white',
      zIndex: 99999,
      position: 'absolute',
      left: 0,
      right: 0,
      top: 0,
    },
    chatNav: { height: constants.BaseNavHeight, backgroundColor: 'white' },
    chatUserIcon: { width: 30, height: 30, borderRadius: 50 },
    usernameText: { color: 'black' },
    crossIcon: { width: 17, height: 17 },
    binIcon: { width: 20, height: 20, color: colors.headingPrimary },
    backIcon: { width: 20, height: 17 },
  }),
);
