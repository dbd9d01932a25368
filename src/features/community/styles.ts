// Style groups of community and live events. Groups start empty and gain entries with the
// screens that draw them.
import { Dimensions, StyleSheet } from 'react-native';

import { colors } from '@/ui/colors';

/**
 * Read once, when the module loads. Styles computed from it keep that width after a rotation or a
 * resize of the window, whereas those given in percent or flex follow their parent.
 */
const WIDTH = Dimensions.get('window').width;
/**
 * The wave is wider than the window and its other measures are shares of this width, so it keeps
 * its proportions. In a window 375 wide it is 476 wide and 200 high and starts 50 left of the
 * edge, which leaves about 51 over on the right.
 */
const WAVE_WIDTH = WIDTH * 1.2693333333;

/**
 * Several entries depend on each other's numbers. The wave hangs 50 below its container, and
 * `headerBelow` reserves those 50 plus a gap of 15. A card is the window less 40 with a left
 * margin of 20, so 375 gives 335 with equal sides; from 720 on it stays at 680 and keeps to the
 * left. The post input is centred instead, so its cap leaves equal sides. `replyInput` and
 * `sendColumn` share their row as 85% and 15%, so widening one means narrowing the other.
 */
export const community = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundPrimary },
  header: { backgroundColor: colors.brandPrimary, paddingHorizontal: 20, paddingBottom: 60 },
  wave: {
    position: 'absolute',
    width: WAVE_WIDTH,
    height: WAVE_WIDTH * 0.4201680672,
    left: -0.1050420168 * WAVE_WIDTH,
    bottom: -50,
  },
  headerBelow: { height: 50 + 15 },
  headerTitle: { textAlign: 'center', marginTop: 10 },
  headerQuestion: { textAlign: 'center', marginTop: 10, fontSize: 18 },
  card: {
    width: WIDTH - 40,
    maxWidth: 680,
    marginLeft: 20,
    borderRadius: 10,
    backgroundColor: colors.backgroundTertiary,
    padding: 15,
  },
  entryCard: { paddingVertical: 18, flexDirection: 'row', alignItems: 'center' },
  entryName: { fontWeight: '600' },
  entryPrompt: { color: colors.textDescription },
  authorLine: { flexDirection: 'row', alignItems: 'center', paddingRight: 40 },
  authorName: { fontWeight: '600', marginLeft: 8 },
  authorTime: { marginLeft: 8, color: colors.textDescription, fontSize: 12 },
  postText: { marginTop: 10, marginBottom: 24 },
  menuButton: { position: 'absolute', top: 8, right: 8, padding: 10 },
  likeButton: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.backgroundSecondary,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  likeCount: { marginLeft: 4, fontSize: 12 },
  replyLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginRight: 20,
    marginTop: 6,
    minHeight: 24,
  },
  replyLineText: { marginLeft: 6, fontSize: 12 },
  sectionRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 20,
    marginVertical: 15,
  },
  sortButton: { flexDirection: 'row', alignItems: 'center', padding: 4 },
  sortText: { marginRight: 6 },
  separator: { height: 20 },
  listSpinner: { marginVertical: 32 },
  allLoaded: { textAlign: 'center', marginVertical: 50 },
  endSpace: { height: 100 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  makePostTitle: { textAlign: 'center', marginTop: 10 },
  makePostQuestion: { textAlign: 'center', marginTop: 15, marginHorizontal: 20 },
  makePostLimit: { textAlign: 'center', fontStyle: 'italic', marginVertical: 15 },
  makePostInput: {
    width: WIDTH - 30,
    maxWidth: 680,
    height: 100,
    borderRadius: 10,
    backgroundColor: colors.backgroundTertiary,
    padding: 12,
    textAlignVertical: 'top',
    alignSelf: 'center',
    color: colors.inputText,
  },
  makePostButton: { marginTop: 20, alignSelf: 'center' },
  firstDayBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  navBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8 },
  navBarTitle: { marginLeft: 15 },
  replyRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: colors.backgroundPrimary,
  },
  replyInput: {
    width: '85%',
    backgroundColor: '#EEEEEE',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    color: colors.inputText,
  },
  sendColumn: { width: '15%', alignItems: 'center', justifyContent: 'center', minHeight: 40 },
  sendIcon: { width: 30, height: 30 },
  emptyThread: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  emptyPicture: { width: 184, height: 183 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 200 },
  previousRow: {
    width: WIDTH - 40,
    maxWidth: 680,
    marginLeft: 20,
    paddingVertical: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  previousLine: {
    width: WIDTH - 40,
    maxWidth: 680,
    marginLeft: 20,
    height: 1,
    backgroundColor: '#E5E5E5',
  },
  tabs: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 10 },
  tab: { paddingHorizontal: 20, paddingVertical: 8, borderRadius: 20, marginHorizontal: 5 },
  tabSelected: { backgroundColor: colors.brandPrimaryLight },
  policyClose: { flexDirection: 'row', justifyContent: 'flex-end', padding: 10 },
  policySpinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * The disc and the photo are circles because each radius is half the side, 45 of 90 and 25 of 50;
 * a new size needs a new radius, and `overflow` clips the picture to the round edge. The graph is
 * 1.3 times the window width high up to 420, so 320 gives 416 while 375 would give 487.5 and is
 * held at 420.
 */
export const communityExplainer = StyleSheet.create({
  graph: {
    width: WIDTH,
    height: 1.3 * WIDTH,
    maxHeight: 420,
    marginTop: -40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: 90,
    height: 90,
    borderRadius: 45,
    backgroundColor: colors.brandPrimaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden' },
  title: { textAlign: 'center', fontSize: 24, marginHorizontal: 20 },
  subtitle: { textAlign: 'center', fontSize: 16, margin: 20 },
});

/**
 * With no entries, this group and the two after it have no keys, so a screen that names a style of
 * theirs fails type checking until the entry is added.
 */
export const liveEvents = StyleSheet.create({});

export const speakerProfile = StyleSheet.create({});

export const pastLiveEvents = StyleSheet.create({});
