// Style groups of account and profile. Groups start empty and gain entries with the
// screens that draw them.
import { Platform, StyleSheet } from 'react-native';

import { colors } from '@/ui/colors';
import { constants, FontWeights } from '@/ui/metrics';
import { avatarEntries } from '@/ui/styles';

/**
 * These are read once, when the module loads, so every size worked out from W and H in the style
 * sheets below is a fixed number. A window that changes size later does not alter them; a screen
 * that must follow it has to override the entry with a live value.
 */
const { DeviceWidth: W, DeviceHeight: H, isSmallDevice } = constants;
/** The icon unit of the link cards, from half the device width. */
const u = (W / 2 - 34) / 432;

/** The margin of the `padding` group that the stepped forms' inputs are measured from. */
const FORM_MARGIN = 20;

/** Inputs of the stepped account screens and the password eye beside them. */
export const login = StyleSheet.create({
  input: { height: 52, fontSize: 16, width: W - FORM_MARGIN * 1.5 },
  inputsContainer: { flexDirection: 'row', alignItems: 'flex-start', width: 8 * W, flex: 1 },
  showPwdIconOuter: { position: 'absolute', right: 40, top: 10 },
  showPwdIcon: { width: 30, height: 30, color: '#000' },
});

/** Forms built as a horizontal strip of full-width stages that slides sideways. */
export const createAccount = StyleSheet.create({
  inputsContainer: { flexDirection: 'row', width: 8 * W, flex: 1 },
  inputStageContainer: {
    flexDirection: 'column',
    justifyContent: 'space-between',
    width: W,
    paddingTop: 10,
  },
  inputStageViewBox: { width: W, height: '100%' },
  textContentContainer: { flex: 1, flexDirection: 'column', justifyContent: 'flex-start' },
  headingText: {
    marginTop: 10,
    paddingHorizontal: 20,
    marginBottom: 10,
    fontWeight: FontWeights.Normal,
  },
  bodyText: { paddingHorizontal: 15, lineHeight: 24, fontSize: 16, fontWeight: FontWeights.Normal },
  input: {},
});

/**
 * A link's width of W - 34 and its two side margins of 17 add up to exactly the window width, so
 * change them together. The icon's box stays 40 by 40 while its corner radius and the icon inside
 * scale with `u`: at W = 390, `u` is 161 / 432, about 0.373, giving a radius of about 11.2 and an
 * icon of about 22.4. The hidden overflow clips the icon to the rounded corners.
 */
export const toolsScreen = StyleSheet.create({
  linkPositioning: { width: '100%', alignItems: 'center' },
  link: {
    width: W - 34,
    justifyContent: 'flex-end',
    borderRadius: 10,
    padding: 12,
    marginHorizontal: 17,
    marginBottom: 12,
  },
  linkIconContainer: {
    maxWidth: 40,
    maxHeight: 40,
    width: 40,
    height: 40,
    borderRadius: 30 * u,
    overflow: 'hidden',
    backgroundColor: colors.brandSecondary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  toolMargin: { marginHorizontal: 0 },
  toolTitle: { maxWidth: W - 184 },
  defaultLinkIcon: { width: 60 * u, height: 60 * u },
  scrollSpacer: { height: 20 },
});

/**
 * Each `streamlineWrap` takes a third of its parent, and 33.333% rather than a rounded-up share
 * keeps three of them at 99.999%, so the third still fits on the row. The side margin of 17
 * matches the link cards and the settings block, which keeps their edges in line.
 */
export const scoreboard = StyleSheet.create({
  container: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.borderPrimary,
    marginHorizontal: 17,
    paddingVertical: 12,
  },
  content: { flexGrow: 0 },
  icon: { width: 22, height: 22 },
  score: { fontSize: 16, marginTop: 4 },
  title: { textAlign: 'center', fontSize: 12, color: colors.textDescription },
  streamlineWrap: { width: '33.333%' },
});

/**
 * `shadowBackground` is the shared avatar entry itself, so a change to it belongs in the avatar
 * styles and reaches their other users too. `camera` is a circle because its radius is half its
 * side, and it sits in the bottom right corner of its parent. `settingsContainer` picks its edge
 * once at load: a soft shadow on iOS, a one-unit border elsewhere. The arrow's automatic left
 * margin takes up the free space in the row and pushes it to the right end.
 */
export const userProfile = StyleSheet.create({
  shadowBackground: avatarEntries.shadowBackground,
  shadowBackgroundElevated: { elevation: 3, zIndex: 2 },
  hideProfileSubtitle: { fontSize: 12, color: colors.textDescription, marginHorizontal: '5%' },
  camera: {
    width: 30,
    height: 30,
    borderRadius: 15,
    position: 'absolute',
    right: 0,
    bottom: 0,
    backgroundColor: colors.backgroundPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  username: { color: colors.textOnBrandSecondary, marginTop: 2 },
  forceRounded: { borderRadius: 100 },
  searchingImage: { width: W * 0.36632, height: W * 0.36632 * 0.8742824038 },
  editButtonIcon: { width: 15, height: 15, transform: [{ rotate: '90deg' }] },
  settingsContainer: {
    backgroundColor: 'white',
    borderRadius: 10,
    marginHorizontal: 17,
    ...(Platform.OS === 'ios'
      ? {
          shadowColor: colors.containerShadow,
          shadowOffset: { width: 0, height: 1 },
          shadowOpacity: 0.3,
          shadowRadius: 3,
        }
      : { borderWidth: 1, borderColor: colors.borderPrimary }),
  },
  settingsButton: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
  },
  settingsButtonIcon: { width: 24, height: 24, marginRight: 12 },
  settingsButtonArrow: {
    width: 15,
    height: 15,
    marginLeft: 'auto',
    transform: [{ rotate: '90deg' }],
  },
});

/** The side of a landing-page picture: a fixed share of narrow windows, else growing with width. */
export function explainerImageSide(width: number, small: boolean): number {
  // The second branch grows with the square of the width: 375 gives 187.5, half the window, and
  // 390 gives 202.8, about 52% of it. At 750 the side equals the window width, and beyond that it
  // exceeds it. `small` comes from the caller and is not derived from `width`, so the two must
  // describe the same window.
  return small ? width * 0.38 : width * (width / 750);
}

// The "Activate your account" button: a darker teal than the page behind it.
const DARK_TEAL = '#04414D';

/**
 * Heights are shares of the window height: at H = 844 the first explainer gets about 482 and the
 * others about 563. The two dot styles differ only in colour, so moving the highlight does not
 * shift the row. `topExplainerImage` holds the side for the window at load, while
 * `explainerImageSide` can be called again for another width. Both buttons set the iOS shadow
 * fields as well as `elevation`, which Android draws from.
 */
export const landingPage = StyleSheet.create({
  background: { backgroundColor: colors.brandSecondary },
  firstExplainerOuter: { height: H / 1.75 },
  otherExplainerOuter: { height: H / 1.5 },
  logo: { height: 0.0939901478 * H, width: 0.2733333333 * W },
  logoFirstPage: { width: 154, height: 40 },
  firstPageTitle: {
    fontSize: 28,
    fontWeight: FontWeights.Bold,
    color: colors.white,
    textAlign: 'center',
  },
  smallTitle: { fontSize: 22, textAlign: 'center', width: '100%' },
  smallTitleNotFirstScreen: { fontSize: 20, color: colors.white },
  smallerWhiteText: { fontSize: 14 },
  topExplainerImage: {
    width: explainerImageSide(W, isSmallDevice),
    height: explainerImageSide(W, isSmallDevice),
  },
  whiteText: { color: colors.white },
  dot: { width: 9, height: 9, borderRadius: 4.5, backgroundColor: 'rgba(255, 255, 255, 0.55)' },
  dotEnabled: { width: 9, height: 9, borderRadius: 4.5, backgroundColor: colors.white },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginBottom: 20 },
  primaryButton: {
    backgroundColor: colors.white,
    shadowColor: colors.containerShadow,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.35,
    shadowRadius: 8,
    elevation: 6,
  },
  secondaryButton: {
    backgroundColor: DARK_TEAL,
    shadowColor: colors.containerShadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 3,
  },
});
