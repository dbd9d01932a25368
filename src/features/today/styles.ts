// Style groups of the Today screen and daily habits. Groups start with the
// entries the shared kit relies on and gain the rest with their screens.
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/colors';
import { constants } from '@/ui/metrics';

/**
 * Spread into entries of homeScreen, exploreScreen and todayScreen, so a change here alters the
 * cards of all three. Entries that need another shadow, such as headerShadow in duotoneScreen,
 * spell out their own values.
 */
const softShadow = {
  shadowColor: colors.containerShadow,
  shadowOffset: { width: 1, height: 2 },
  shadowRadius: 3,
  shadowOpacity: 1,
} as const;

/**
 * The gradient is taken out of the row by its absolute position and stretched to the banner's
 * edges, where overflow hidden cuts it to the rounded corners. It has to be rendered before the
 * two columns to lie behind them. Left and right share the inner width two to one: 300 points
 * become 200 and 100. The chevron is a circle because its radius, 11, is half its side.
 */
export const coworkingPaintedDoor = StyleSheet.create({
  banner: {
    marginHorizontal: 10,
    marginBottom: 12,
    borderRadius: 16,
    overflow: 'hidden',
    flexDirection: 'row',
    padding: 14,
  },
  gradient: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  left: { flex: 2, gap: 6 },
  right: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  livePill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    alignSelf: 'flex-start',
    backgroundColor: '#CF2A2A',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  liveText: { color: colors.white, fontSize: 12, fontWeight: 'bold' },
  title: { fontFamily: 'Poppins-SemiBold', fontSize: 18, lineHeight: 24, color: colors.black },
  whatRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  what: { color: colors.black },
  chevron: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatars: { width: 75, height: 80 },
});

/**
 * Box and text properties sit in one entry, which suits a text input that takes both. The width is
 * worked out once, when the module loads: a 390 point screen gives 360, or 15 points on each side
 * when centred. It does not follow a later change of the window size.
 */
export const focus = StyleSheet.create({
  focusBoxPopup: {
    height: 97,
    width: constants.DeviceWidth - 30,
    borderRadius: 10,
    fontSize: 14,
    padding: 12,
    backgroundColor: colors.backgroundSecondary,
    borderWidth: 1,
    borderColor: colors.borderGray,
    color: colors.inputText,
  },
});

/**
 * The coach image is a circle, as 41 is half of 82, and it shares its height with the discover
 * image, so cards of either kind line up. Change the side and the radius together.
 */
export const homeScreen = StyleSheet.create({
  discoverCardImage: { width: 100, height: 82, borderRadius: 10 },
  coachImage: { width: 82, height: 82, borderRadius: 41 },
  liveEventIcon: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  // Rounded on the left only: the strip's cards run off the right edge.
  cardShadow: {
    backgroundColor: colors.backgroundSecondary,
    borderTopLeftRadius: 15,
    borderBottomLeftRadius: 15,
    ...softShadow,
  },
});

/**
 * Draws a vertical path of steps. A row stretches its badge column to the height of the text
 * beside it, and the line's flex fills what the tick leaves, with 20 points as the least.
 * lineDashed and lineLater are overrides, so they must follow line in a style array; the dashed
 * one hides the fill and draws a left border in its place. The text may shrink, so a long step
 * name wraps and leaves room for the chip.
 */
export const narrowGuidedPath = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 30, gap: 12 },
  tickAnimation: { width: 100, height: 100, alignSelf: 'center' },
  title: {
    fontSize: 24,
    lineHeight: 32,
    textAlign: 'center',
    fontFamily: 'Poppins-SemiBold',
    color: colors.headingPrimary,
  },
  subtitle: { fontSize: 15, textAlign: 'center', color: colors.textDescription },
  panel: {
    marginTop: 12,
    padding: 16,
    borderRadius: 16,
    backgroundColor: colors.backgroundPrimary,
    gap: 4,
  },
  row: { flexDirection: 'row', gap: 12 },
  badgeColumn: { width: 40, alignItems: 'center' },
  line: { width: 2, flex: 1, minHeight: 20, backgroundColor: colors.brandSecondary },
  lineDashed: {
    backgroundColor: 'transparent',
    borderLeftWidth: 2,
    borderStyle: 'dashed',
    borderColor: colors.brandSecondary,
  },
  lineLater: { backgroundColor: colors.brandPrimaryLight },
  rowText: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 40,
    paddingBottom: 16,
  },
  text: { flexShrink: 1, color: colors.textDescription },
  textDone: { textDecorationLine: 'line-through', color: colors.listItemCompletedText },
  textCurrent: { color: colors.black },
  tick: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.brandSecondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextChip: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: colors.brandSecondary,
  },
  nextChipText: { color: colors.white, fontSize: 12 },
});

/**
 * Cards put a fixed image beside text that takes the remaining width. On a 390 point screen the
 * content padding leaves 350 for the card, its own padding 326, and image and gap 216 for the
 * text, of which the description uses at most 160. In the ad screen, space-between pushes the
 * first child to the top and the foot to the bottom without fixed heights.
 */
export const exploreScreen = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundPrimary },
  content: { padding: 20, paddingBottom: 40, gap: 16 },
  heading: { marginBottom: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 12,
    borderRadius: 16,
    backgroundColor: colors.backgroundSecondary,
    ...softShadow,
  },
  cardImage: { width: 96, height: 66, borderRadius: 10 },
  cardText: { flex: 1, gap: 4 },
  cardTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardDescription: { fontSize: 12, color: colors.link, maxWidth: 160 },
  adScreen: {
    flex: 1,
    backgroundColor: colors.backgroundSecondary,
    paddingHorizontal: 24,
    justifyContent: 'space-between',
  },
  adHeading: { textAlign: 'center' },
  adFoot: { alignItems: 'center', gap: 12 },
  adText: { textAlign: 'center', fontSize: 16 },
  adSmallText: { textAlign: 'center', fontSize: 12, color: colors.textDescription },
  adButton: { borderRadius: 16, ...softShadow },
});

/**
 * The header's zIndex lifts it over the body that follows, so its shadow falls on the content;
 * elevation does the same job on Android. contentTopBackground is 1000 points high and starts 1000
 * above the content, so it ends exactly at the top edge and shows only when the content is pulled
 * down past its start. Its top and height must change together.
 */
export const duotoneScreen = StyleSheet.create({
  frame: { flex: 1 },
  header: { zIndex: 1 },
  headerShadow: {
    shadowColor: colors.headerShadow,
    shadowOpacity: 1,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
  body: { flex: 1 },
  contentTopBackground: { position: 'absolute', top: -1000, left: 0, right: 0, height: 1000 },
});

export const todayScreen = StyleSheet.create({
  cardShadow: { backgroundColor: colors.backgroundSecondary, borderRadius: 16, ...softShadow },
  sectionTitle: { marginTop: 30, marginBottom: 10 },
  sectionSide: { marginHorizontal: 10 },
  strip: { flexDirection: 'row', paddingHorizontal: 10, paddingBottom: 8, gap: 10 },
  discoverCard: {
    width: 260,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.borderGray,
    padding: 10,
  },
  discoverPlaceholder: { backgroundColor: colors.brandPrimaryDark },
  discoverTitle: { marginTop: 15 },
  discoverBody: { marginTop: 4, marginBottom: 8 },
  discoverCta: { marginTop: 'auto' },
  card: {
    marginHorizontal: 10,
    borderRadius: 16,
    backgroundColor: colors.backgroundSecondary,
    overflow: 'hidden',
    ...softShadow,
  },
  inProgressModuleImage: {
    width: '100%',
    aspectRatio: 16 / 9,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  inProgressModuleBody: { padding: 10, gap: 6 },
  inProgressModuleName: { fontSize: 14, color: colors.link },
  inProgressModuleChapter: { fontSize: 20, lineHeight: 26 },
  inProgressModuleProgressBar: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  inProgressModuleProgressTrack: { marginHorizontal: 10, height: 10 },
  inProgressModuleCompletionPercentageText: { width: 100, textAlign: 'right' },
  noActiveModule: { marginTop: 30, marginBottom: 10, padding: 16, alignItems: 'center', gap: 10 },
  noActiveModuleImage: { width: 128, height: 102, alignSelf: 'center' },
  centredText: { textAlign: 'center' },
  screen: { flex: 1, backgroundColor: colors.backgroundPrimary },
  topSection: {
    width: constants.DeviceWidth,
    aspectRatio: 78 / 71,
    justifyContent: 'center',
    alignItems: 'center',
  },
  greeting: { textAlign: 'center', paddingHorizontal: 20 },
  sections: { paddingBottom: 40 },
  sidePadded: { paddingHorizontal: 10 },
  todoButton: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 20,
    alignItems: 'center',
    padding: 20,
  },
  allDoneModal: { gap: 12, alignItems: 'stretch', paddingBottom: 10 },
  allDoneBackground: {
    height: 180,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 18,
    overflow: 'hidden',
  },
  allTasksCompleteImage: { width: 290, height: 160 },
  taskRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 48,
    paddingVertical: 4,
  },
  todayTaskCardIcon: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  taskText: { flex: 1 },
  tickBox: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  allDoneBlock: { alignItems: 'center', gap: 8, paddingVertical: 10 },
  firstWeek: { marginTop: 10, gap: 8 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    borderRadius: 12,
    backgroundColor: colors.backgroundTertiary,
  },
});
