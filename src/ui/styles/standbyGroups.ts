// Groups that hold their place in the style index though no screen draws with
// them: the bottom tab bar, for one, is styled by the navigator's own options.
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/colors';
import { em } from '@/ui/em';
import { constants, FontWeights } from '@/ui/metrics';

/**
 * W and H are read once as the module loads, so the sizes below do not follow a later change of
 * window.
 */
const W = constants.DeviceWidth;
const H = constants.DeviceHeight;

/**
 * The three icons differ in width but share a height of 23 and a bottom margin of 5, which keeps
 * the labels under them on one line. The two label entries differ only in colour, so selecting a
 * tab does not move its text.
 */
export const tabBar = Object.freeze(
  StyleSheet.create({
    container: {
      flexDirection: 'row',
      justifyContent: 'space-evenly',
      backgroundColor: colors.backgroundSecondary,
      borderTopWidth: 2,
      borderTopColor: '#F1F0F0',
    },
    item: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
    labelSelected: {
      fontSize: 11,
      fontWeight: FontWeights.SemiBold,
      color: colors.iconSelectedText,
    },
    labelUnselected: {
      fontSize: 11,
      fontWeight: FontWeights.SemiBold,
      color: colors.iconUnselectedText,
    },
    icon: { width: 24, height: 23, marginBottom: 5 },
    iconToday: { width: 19, height: 23, marginBottom: 5 },
    iconLearning: { width: 40, height: 23, marginBottom: 5 },
    todoTabBar: { right: 20, justifyContent: 'space-around' },
  }),
);

/** Height of the challenge about panel's scroll area. */
export const scrollHeight = H / 2.2;

/**
 * The button and text containers differ only in their bottom margin, 20 against 50.
 */
export const aboutChallenge = Object.freeze(
  StyleSheet.create({
    title: { textAlign: 'center' },
    container: { flex: 1, flexDirection: 'column' },
    buttonContainer: { width: '100%', alignItems: 'center', marginTop: 40, marginBottom: 20 },
    textContainer: { width: '100%', alignItems: 'center', marginTop: 40, marginBottom: 50 },
  }),
);

/**
 * The right offset of 5 draws the icon holder 5 further left without changing the space it takes
 * in the row.
 */
export const audioTextToggle = Object.freeze(
  StyleSheet.create({
    container: { width: 100, flexDirection: 'row' },
    iconHolder: { width: 65, alignItems: 'center', right: 5 },
    readIcon: { width: 25, height: 25 },
    listenIcon: { width: 20, height: 20 },
  }),
);

/**
 * The outer margins of 10 mirror each other, so the space-between row stays balanced around its
 * text.
 */
export const bookCoachingChat = Object.freeze(
  StyleSheet.create({
    container: {
      backgroundColor: colors.brandPrimary,
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
    },
    text: { color: colors.backgroundPrimary },
    leftIcon: { width: 22, height: 22, marginLeft: 10 },
    rightIcon: { width: 22, height: 22, marginRight: 10, color: 'white' },
  }),
);

/**
 * The coach picture takes both sides from the window's height, so it stays round: at a height of
 * 800 it is 160 across with a radius of 80. The small icon keeps the same ratio through em(2) and
 * em(1). The bubble leaves its bottom left corner square.
 */
export const coachingExplainer = Object.freeze(
  StyleSheet.create({
    coachPicture: { width: H * 0.2, height: H * 0.2, borderRadius: (H * 0.2) / 2 },
    explainerImage: { height: H * 0.304 },
    chatGraphic: { alignItems: 'center' },
    coachIconSmall: { width: em(2), height: em(2), borderRadius: em(1) },
    chatBubble: {
      borderWidth: 2.5,
      borderColor: colors.backgroundTertiary,
      borderTopLeftRadius: 30,
      borderTopRightRadius: 30,
      borderBottomRightRadius: 30,
      padding: em(1),
      marginVertical: em(0.5),
    },
  }),
);

/**
 * The icon holder is absolute, and from a top of 22 its 48 of height reaches 70. In a parent that
 * starts level with the 56 high header it therefore hangs 14 below it.
 */
export const coachingPopupScreen = Object.freeze(
  StyleSheet.create({
    sheet: {
      borderTopLeftRadius: 24,
      borderTopRightRadius: 24,
      backgroundColor: colors.whiteText,
    },
    header: { height: 56 },
    iconHolder: { position: 'absolute', top: 22, left: 22, width: 48, height: 48 },
    hero: { height: 232, backgroundColor: '#F0F6F7' },
    headline: { fontFamily: 'Poppins-Bold', fontSize: 24, color: colors.headingPrimary },
    row: { flexDirection: 'row', alignItems: 'center' },
    rowIcon: { width: 24, height: 24, color: '#086375' },
    rowText: { fontFamily: 'WorkSans-Regular', fontSize: 14, color: '#555B6E' },
    callToAction: {
      backgroundColor: '#086375',
      width: '90%',
      borderRadius: 50,
      alignSelf: 'center',
    },
  }),
);

/**
 * Track, slide and knob are all 50 high and have to change together. The knob's radius of 25 makes
 * it a circle, while the track and slide keep corners of 10. On a window 400 wide the track is
 * 278.4.
 */
export const completeSlider = Object.freeze(
  StyleSheet.create({
    track: {
      width: W * 0.696,
      height: 50,
      borderRadius: 10,
      backgroundColor: colors.darkOnInterestOnBrandPrimary,
    },
    slide: { backgroundColor: colors.brandPrimary, height: 50, borderRadius: 10 },
    knob: { width: 50, height: 50, borderRadius: 25 },
    label: { fontSize: 16, color: colors.backgroundPrimary },
  }),
);

/**
 * With a shadow radius of 0 the shadow has a hard edge, offset by 1 and 2. The icon's radius of 34
 * is half of 68.
 */
export const messageCoachCard = Object.freeze(
  StyleSheet.create({
    card: { backgroundColor: colors.backgroundSecondary },
    coachIcon: { width: 68, height: 68, borderRadius: 34 },
    heading: { fontFamily: 'WorkSans-Regular', fontSize: 16, color: colors.headingPrimary },
    messageButton: {
      width: '97%',
      backgroundColor: colors.brandTertiary,
      borderRadius: 10,
      paddingVertical: 10,
    },
    messageButtonText: { fontFamily: 'Poppins-SemiBold', fontSize: 14 },
    normalHomescreenShadow: {
      borderRadius: 15,
      shadowColor: colors.containerShadow,
      shadowOffset: { width: 1, height: 2 },
      shadowRadius: 0,
      shadowOpacity: 1,
    },
  }),
);

/**
 * The width of 198 is a cap, so a narrower image keeps its own size.
 */
export const planForSuccess = Object.freeze(
  StyleSheet.create({
    image: { maxWidth: 198 },
    caption: { textAlign: 'center', fontSize: 16, color: colors.link, lineHeight: 30 },
  }),
);

/** Measures of the challenge update slider screen. */
export const interactiveAreaWidth = W * 0.5625;
export const videoWidth = W * 0.8;
/**
 * The height is 9/16 of the width: a window 400 wide gives a video of 320 by 180.
 */
export const videoHeight = videoWidth * 0.5625;
/**
 * Grows with the window's height, to about 117.6 at a height of 800.
 */
export const SLIDER_BOTTOM_PADDING = 0.1470230863 * H;

/**
 * The circle takes width, height and radius from W alone, so the window's height moves it but
 * cannot stretch it. At W = 400 it is 498 across, and with its left of 10 it runs 108 past the
 * right edge. The two Android entries repeat their plain counterparts and add only the bold
 * weight, so a change of size or colour has to be made in both.
 */
export const updateChallenge = Object.freeze(
  StyleSheet.create({
    icon: { width: 51, height: 54 },
    iconLarge: { width: 57, height: 57 },
    sheetHeader: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
    linkText: { fontSize: 16, color: colors.link },
    title: { fontSize: 24, color: colors.headingPrimary },
    titleAndroid: { fontSize: 24, color: colors.headingPrimary, fontWeight: FontWeights.Bold },
    body: { fontSize: 18, color: colors.headingTertiary },
    bodyAndroid: { fontSize: 18, color: colors.headingTertiary, fontWeight: FontWeights.Bold },
    circle: {
      position: 'absolute',
      width: W * 1.245,
      height: W * 1.245,
      borderRadius: (W * 1.245) / 2,
      backgroundColor: colors.backgroundTertiary,
      left: 10,
      top: H / 2.1,
    },
  }),
);

/**
 * The transparent border already takes its 1 of width, so giving a box a border colour does not
 * shift its digit. A row of n boxes needs 50n + 5(n - 1): four of them take 215.
 */
export const verificationScreen = Object.freeze(
  StyleSheet.create({
    codeRow: { flexDirection: 'row', gap: 5 },
    codeBox: {
      width: 50,
      height: 50,
      textAlign: 'center',
      borderRadius: 10,
      backgroundColor: '#F5F3F3',
      borderWidth: 1,
      borderColor: 'transparent',
    },
    information: { fontSize: 16, color: colors.link, width: '80%' },
    resendLink: { color: colors.brandSecondary },
    resendDisabled: { opacity: 0.5 },
    resendWarning: { opacity: 0.4 },
  }),
);
