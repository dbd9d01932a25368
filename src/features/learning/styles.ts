// Style groups of the learning catalogue. Groups start with the entries the
// shared kit relies on and gain the rest with the screens that draw them.
import { Platform, StyleSheet } from 'react-native';

import { colors } from '@/ui/colors';
import { constants } from '@/ui/metrics';
import { avatarEntries, floatingButtonEntries } from '@/ui/styles';

export const exercise = StyleSheet.create({});

/**
 * Both tags are placed absolutely in opposite top corners, so one card can show the two together.
 * Their height is a minimum, which lets larger text stretch them.
 */
export const module = StyleSheet.create({
  ageTag: {
    position: 'absolute',
    top: 10,
    right: 10,
    minHeight: 31,
    borderRadius: 10,
    paddingHorizontal: 8,
    justifyContent: 'center',
    backgroundColor: colors.backgroundPrimary,
  },
  newTag: {
    position: 'absolute',
    top: 10,
    left: 10,
    minHeight: 31,
    borderRadius: 10,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    // The darker green: white text on the lighter one falls short of contrast.
    backgroundColor: colors.successGreen,
  },
  draftLock: { width: 20, height: 26 },
  expertCardRadius: { borderRadius: 25 },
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

/**
 * Takes its entries from the shared kit, so a change to them there shows here too.
 */
export const moduleDetail = StyleSheet.create({
  startModuleButtonShadow: floatingButtonEntries.startModuleButtonShadow,
  profileCircleContainer: avatarEntries.profileCircleContainer,
});

export const moduleOverview = StyleSheet.create({});

export const exerciseRedesign = StyleSheet.create({});

/**
 * Read once when the module loads; the sizes derived from it below do not follow a later change of
 * the window.
 */
const width = constants.DeviceWidth;

/**
 * Sizes scale with the device width: at 400, a small card starts at 160 wide with a thumbnail 92
 * high, and a wide card's thumbnail is 72 square. Two small cards in a row take 80 percent and
 * flexGrow shares out what is left. currentModule must come after baseCard in a style array, or
 * its border of 2 loses to the 1 there. progressBubble hangs 10 below its parent's edge, so a
 * parent with smallCard's hidden overflow would cut it off.
 */
export const learning = StyleSheet.create({
  baseCard: {
    backgroundColor: colors.backgroundPrimary,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: colors.borderInactive,
  },
  smallCard: { width: width * 0.4, flexGrow: 1, paddingBottom: 5, overflow: 'hidden' },
  smallCardThumbnail: {
    width: '100%',
    height: width * 0.23,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wideCard: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  wideCardThumbnail: { width: width * 0.18, height: width * 0.18, marginVertical: 10 },
  completedCard: { backgroundColor: colors.backgroundComplete },
  currentModule: { borderWidth: 2, borderColor: colors.brandPrimaryDark },
  faded: { opacity: 0.6 },
  imageFill: { width: '100%', height: '100%' },
  border15: { borderRadius: 15 },
  progressBubble: {
    position: 'absolute',
    bottom: -10,
    alignSelf: 'center',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#ccc',
    backgroundColor: colors.backgroundPrimary,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  progressText: { fontSize: 14, fontWeight: 'bold', color: colors.textOnBackgroundTertiary },
  cardName: {
    fontFamily: 'WorkSans-SemiBold',
    fontSize: 15,
    color: colors.headingPrimary,
    paddingHorizontal: 12,
    paddingTop: 8,
  },
  categoryHeading: {
    fontFamily: 'Poppins-SemiBold',
    fontSize: 18,
    color: colors.headingPrimary,
  },
});
