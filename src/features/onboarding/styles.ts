// Style groups of onboarding and the learning plan. Groups start empty and gain entries with the
// screens that draw them.
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/colors';
import { constants } from '@/ui/metrics';

const TEAL = 'rgba(9, 105, 125, 1)';

/**
 * `animationContainer` takes 40% of the device height, 320 on a screen 800 high, worked out once
 * when the module loads. `animation` is wider than its container: in one 300 wide it measures 360,
 * is centred, and loses 30 on each side because the overflow is hidden. Removing `overflow` would
 * let it spill over its surroundings. `instructions` is out of the normal flow and spans its
 * parent, 55 below the top.
 */
export const commitment = StyleSheet.create({
  container: { flex: 1, paddingHorizontal: 20 },
  title: { marginTop: 60 },
  titleColor: { color: colors.headingPrimary, fontSize: 26, lineHeight: 34 },
  content: {
    marginVertical: 10,
    fontFamily: 'WorkSans-Regular',
    fontSize: 15,
    lineHeight: 22,
    color: 'rgba(108, 108, 108, 1)',
  },
  card: { backgroundColor: colors.white, borderRadius: 8, padding: 16, marginTop: 20 },
  cardTitle: {
    fontFamily: 'Poppins-SemiBold',
    fontSize: 12,
    letterSpacing: 1,
    color: TEAL,
    textTransform: 'uppercase',
  },
  primaryColor: { color: colors.headingPrimary, fontFamily: 'Poppins-Medium', fontSize: 16 },
  animationContainer: {
    height: constants.DeviceHeight * 0.4,
    alignItems: 'center',
    justifyContent: 'flex-start',
    overflow: 'hidden',
    marginTop: 10,
  },
  animation: { width: '120%', height: '100%', marginTop: '-2%' },
  instructions: { position: 'absolute', top: 55, left: 0, right: 0 },
  animationType: {
    textAlign: 'center',
    fontFamily: 'Poppins-Medium',
    fontSize: 15,
    color: colors.headingPrimary,
  },
});

/**
 * `notch` draws a triangle from borders alone. React Native counts borders inside the width, so 10
 * on the left and 10 on the right use up all 20, and the coloured top border narrows to a point 10
 * further down. The lower half of its height stays transparent. Its colour must match
 * `speechBubble`, or the two no longer look like one shape. `profileText` takes the width left
 * over by the image and the gap.
 */
export const goals = StyleSheet.create({
  container: { marginTop: 16, paddingHorizontal: 20 },
  bubbleContainer: { position: 'relative' },
  speechBubble: { backgroundColor: colors.brandPrimaryLight, borderRadius: 10, padding: 16 },
  notch: {
    width: 20,
    height: 20,
    marginLeft: 40,
    borderLeftWidth: 10,
    borderRightWidth: 10,
    borderTopWidth: 10,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: colors.brandPrimaryLight,
  },
  profileSection: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 2 },
  profileImage: { width: 80, height: 80, borderRadius: 25 },
  profileText: { flex: 1 },
});

/**
 * Fixed sizes, so the pictures do not scale with the screen; the last is taller than wide, the
 * others are square.
 */
export const onboarding = StyleSheet.create({
  zenWomanImage: { width: 256, height: 256 },
  manWithKeyForHandsImage: { width: 302, height: 302 },
  goalSettingMan: { width: 245, height: 296 },
});

export const personalized = StyleSheet.create({});

/**
 * The review's header, animation and `learningPlanReviewContentTopBackground` share one colour so
 * that they join without a seam. That last block is 1000 high and starts 1000 above its parent, so
 * it ends exactly where the content begins; in a scrolling parent, pulling past the top shows it
 * instead of the page colour. Change its `top` and `height` together. Sizes based on the device
 * width are fixed at module load: at 400 wide, the review animation is 400 by 172 and the
 * generation animation 200 by 200.
 */
export const newOnboarding = StyleSheet.create({
  title: { fontSize: 24, lineHeight: 32, color: colors.headingPrimary },
  subtitle: { fontSize: 16, lineHeight: 24, color: colors.textDescription },
  additionalText: { fontSize: 14, lineHeight: 20, color: colors.textDescription },
  questionCarouselViewContainer: { paddingHorizontal: 20, paddingTop: 10 },
  header: { width: 100 },
  screenContent: { marginTop: '10%', paddingHorizontal: 20, paddingBottom: 20 },
  pageHeader: {
    fontFamily: 'Poppins-SemiBold',
    fontWeight: '600',
    fontSize: 18,
    lineHeight: 26,
    color: colors.headingPrimary,
  },
  infoCard: {
    marginTop: 16,
    padding: 16,
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'rgba(199, 199, 204, 0.4)',
  },
  iconContainer: { marginRight: 16 },
  icon: { width: 80, height: 80 },
  infoCardTextContainer: { flex: 1, justifyContent: 'center', gap: 4 },
  cardTitle: { fontFamily: 'Poppins-Medium', fontSize: 15, color: colors.headingPrimary },
  cardSubtitle: {
    fontFamily: 'Poppins-Regular',
    fontWeight: '400',
    fontSize: 11,
    lineHeight: 16.5,
    color: 'rgba(108, 108, 108, 1)',
  },
  learningPlanReviewTitle: { fontSize: 24, lineHeight: 36, marginTop: 20 },
  learningPlanReviewSubtitle: { marginTop: 15 },
  learningPlanReviewHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    minHeight: constants.BaseNavHeight,
    backgroundColor: colors.animatedBackground,
  },
  learningPlanReviewHeaderSpacer: { width: 10 },
  learningPlanReviewBackBtn: { backgroundColor: colors.transparent },
  learningPlanReviewContainer: { flex: 1, backgroundColor: colors.backgroundPrimary },
  learningPlanReviewContent: { paddingHorizontal: 20, paddingBottom: 30 },
  learningPlanReviewContentTopBackground: {
    position: 'absolute',
    top: -1000,
    left: 0,
    right: 0,
    height: 1000,
    backgroundColor: colors.animatedBackground,
  },
  learningPlanReviewAnimation: {
    width: constants.DeviceWidth,
    height: constants.DeviceWidth * 0.43,
    backgroundColor: colors.animatedBackground,
  },
  learningPlanReviewUnlockCard: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  learningPlanReviewUnlockCardContent: { flex: 1, gap: 4 },
  learningPlanReviewUnlockIcon: { width: 32, height: 32 },
  learningPlanReviewContinueBtn: { marginHorizontal: 20, marginTop: -10, marginBottom: 10 },
  learningPlanGenerationContainer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
    backgroundColor: colors.backgroundPrimary,
  },
  learningPlanGenerationAnimation: {
    width: constants.DeviceWidth / 2,
    height: constants.DeviceWidth / 2,
    marginBottom: 25,
  },
  learningPlanGenerationTitle: { textAlign: 'center', marginBottom: 15 },
  learningPlanGenerationSubtitle: { textAlign: 'center' },
});
