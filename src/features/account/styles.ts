// Style groups of account and profile. Groups start empty and gain entries with the
// screens that draw them.
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/colors';
import { constants, FontWeights } from '@/ui/metrics';
import { avatarEntries } from '@/ui/styles';

const { DeviceWidth: W, DeviceHeight: H, isSmallDevice } = constants;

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

export const toolsScreen = StyleSheet.create({});

export const scoreboard = StyleSheet.create({});

export const userProfile = StyleSheet.create({
  shadowBackground: avatarEntries.shadowBackground,
});

/** The side of a landing-page picture: a fixed share of narrow windows, else growing with width. */
export function explainerImageSide(width: number, small: boolean): number {
  return small ? width * 0.38 : width * (width / 750);
}

// The "Activate your account" button: a darker teal than the page behind it.
const DARK_TEAL = '#04414D';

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
