// The lesson page's and the audio player's values of the style group
// `activeExerciseNew`.
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/colors';
import { constants } from '@/ui/metrics';

/**
 * Worked out once, when the module loads: a device width of 375 gives about 302. The track area
 * takes this width, so anything that turns a touch position into a share of the track should
 * measure against the same value.
 */
export const interactiveAreaWidth = constants.DeviceWidth * 0.8053333333;

/**
 * Several values depend on one another. The 20 in trackHeadContainer's top repeats trackArea's
 * paddingTop, because an absolute offset does not include the parent's padding; change both
 * together. Its 30-high box then spans 8 to 38 and centres the 19-wide head. Radii of 9.5 and 32
 * are half their boxes, which makes circles. The speed area and the spacer have equal flex (1 and
 * 1 against 4), so the buttons stay centred when they stand between the two.
 */
export const activeExerciseNew = StyleSheet.create({
  audioPlaybackContainer: { width: '100%', alignItems: 'center', marginBottom: 30 },
  trackArea: { width: interactiveAreaWidth, paddingTop: 20 },
  trackBackground: { backgroundColor: colors.backgroundTertiary },
  trackForeground: { backgroundColor: colors.playBarNew },
  trackCap: { backgroundColor: colors.playBarNew },
  trackHeadContainer: {
    position: 'absolute',
    top: 20 - 12,
    left: -10,
    width: 30,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  trackHead: { width: 19, height: 19, borderRadius: 9.5, backgroundColor: colors.playBarNew },
  progressTextContainer: {
    marginTop: 15,
    height: 18,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  progressText: { fontSize: 10, color: colors.playBarNew },
  loadingIndicator: { transform: [{ scale: 0.7 }] },
  audioSpeedContainer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  audioSpeedIcon: {
    borderRadius: 100,
    backgroundColor: colors.backgroundTertiary,
    paddingVertical: 3,
    paddingHorizontal: 10,
  },
  audioSpeedIconText: {
    fontFamily: 'WorkSans-Regular',
    fontWeight: 'bold',
    fontSize: 12,
    color: colors.playBarNew,
  },
  audioButtonsRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10, width: '100%' },
  audioButtonsContainer: {
    flex: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  audioButtonsSpacer: { flex: 1 },
  playPauseButton: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: colors.backgroundTertiary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playAudioIcon: { alignItems: 'center', justifyContent: 'center' },
  playIcon: { marginLeft: 3 },
  pauseIcon: {},
  skipIcon: { padding: 6 },
  outerContainer: { width: constants.DeviceWidth, flex: 1 },
  bodyContent: { flex: 1, padding: 10, marginHorizontal: 10 },
  moduleTitle: {
    fontSize: 25,
    fontFamily: 'Poppins-SemiBold',
    textAlign: 'center',
    color: colors.headingPrimary,
  },
  scrollGradientContainer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 80,
  },
});
