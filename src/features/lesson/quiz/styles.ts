// The quiz stage's looks.
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/colors';
import { constants } from '@/ui/metrics';

/**
 * Variants such as `answerCorrect`, `answerWrong` and `answerOutlined` set a single colour each,
 * so they work only when listed after `answer` in a style array; `answerTextOnGreen` likewise
 * follows `answerText`. `radio` sets a border width but no border colour, which leaves the colour
 * to whoever draws it. Its radius is half its side, 11 of 22, which makes it a circle, and the
 * 10-wide dot has 4 free on each side inside the 2-wide border. `resultPicture` is as wide as the
 * screen, and its -20 margins cancel the 20 padding of `result`, so both numbers must change
 * together.
 */
export const quizzes = StyleSheet.create({
  stage: { flex: 1, width: constants.DeviceWidth },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  intro: { flex: 1, justifyContent: 'space-between', paddingHorizontal: 20, paddingBottom: 30 },
  introTop: { alignItems: 'center' },
  introPicture: { width: '80%', aspectRatio: 200 / 160, marginVertical: 20 },
  introText: {
    fontFamily: 'WorkSans-Regular',
    fontSize: 16,
    textAlign: 'center',
    color: colors.textOnBackgroundTertiary,
    marginTop: 12,
  },
  question: { flex: 1, paddingHorizontal: 20, paddingTop: 10 },
  questionText: { marginBottom: 20 },
  answers: { paddingBottom: 40 },
  answer: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.borderGray,
    backgroundColor: colors.backgroundSecondary,
    paddingVertical: 14,
    paddingHorizontal: 14,
    marginBottom: 12,
    shadowColor: colors.containerShadow,
    shadowOpacity: 0.6,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  answerCorrect: { backgroundColor: colors.successGreen },
  answerWrong: { borderColor: colors.error },
  answerOutlined: { borderColor: colors.successGreen },
  answerText: {
    flex: 1,
    fontFamily: 'WorkSans-Regular',
    fontSize: 16,
    color: colors.headingPrimary,
    marginLeft: 12,
  },
  answerTextOnGreen: { color: colors.white },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
  result: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 40 },
  resultLead: { fontFamily: 'WorkSans-Regular', fontSize: 18, color: colors.headingPrimary },
  score: { color: colors.brandSecondary, textAlign: 'center' },
  resultPicture: {
    width: constants.DeviceWidth,
    height: constants.DeviceHeight * 0.3,
    marginHorizontal: -20,
  },
  resultText: {
    fontFamily: 'WorkSans-Regular',
    fontSize: 16,
    textAlign: 'center',
    color: colors.textOnBackgroundTertiary,
    marginTop: 10,
  },
  /** The shell's Next once the quiz is complete. */
  continueDoneButton: { backgroundColor: colors.brandPrimary },
});
