// A developer page with the audio-and-text stage of a short sample lesson from
// the fake content server: its text, or its flashcards, above the player, with
// a footer Next that follows the stage's rules. Registered only outside
// production builds.
import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Primary } from '@/ui/buttons';
import { colors } from '@/ui/colors';
import { constants } from '@/ui/metrics';
import { AppText } from '@/ui/typography';
import { LinearGradient } from '@/ui/widgets';
import {
  ExerciseConfigAudioText,
  GenericAudioText,
  type GenericInfo,
} from '@/features/lesson/audioText/GenericAudioText';
import { AUDIO_TEXT, type UiControls } from '@/features/lesson/uiControls';

/**
 * A bare file name, not an address: encodeContentUrl would refuse it as it stands, so it has to be
 * resolved against the content server first.
 */
const SAMPLE_AUDIO = 'sample-tone.wav';

/**
 * Has a textUrl and no markdownText, the combination for which useLessonText fetches the text
 * instead of taking it inline.
 */
const TEXT_LESSON: GenericInfo = {
  title: 'A calmer morning',
  audioUrl: SAMPLE_AUDIO,
  fullText: '',
  textUrl: 'sample-lesson.md',
  moduleName: 'Sample module',
  moduleId: 1,
  exerciseId: 1,
};

/**
 * Shares the title, audio and ids of the text lesson but holds its text inline, so the spread's
 * textUrl is cleared after it. The parts are joined by blank lines to make each heading, paragraph
 * and TIME line a Markdown block of its own. The backticks give one inline code span, which is
 * what the highlight colour applies to.
 */
const CARD_LESSON: GenericInfo = {
  ...TEXT_LESSON,
  textUrl: undefined,
  markdownText: [
    '## Notice the rush',
    'Mornings go fast. Name one thing that pulls you off track.',
    'TIME=0:01',
    '## Pick one anchor',
    'Choose a single task to start with, like `filling a glass of water`.',
    'TIME=0:02',
    '## Start small',
    'Do the anchor before you look at your phone.',
  ].join('\n\n'),
};

type Mode = 'text' | 'cards';

/**
 * What the stage has asked of the page around it: the state of the footer Next and the colours
 * behind the stage.
 */
interface Frame {
  nextDisabled: boolean;
  nextStyle: StyleProp<ViewStyle> | null;
  background: string[];
}

/**
 * Stands in for the lesson screen: calls that change Next or the background are kept as state,
 * which Stage then draws. The controls object is memoised with no dependencies, so the stage sees
 * the same object across the redraws its own calls cause.
 */
function useSampleControls(): [Frame, UiControls] {
  const [frame, setFrame] = useState<Frame>({
    nextDisabled: false,
    nextStyle: null,
    background: ['#fff'],
  });
  const controls = useMemo<UiControls>(() => {
    // For the controls this page has no place to show, such as the title, the skip button and the
    // status bar.
    const nothing = () => undefined;
    const controlsObject: UiControls = {
      uiNextButtonVisible: nothing,
      // The setters build on the previous frame, so several calls in a row, before the next
      // drawing, do not overwrite one another's fields.
      uiNextButtonDisabled: (nextDisabled) => setFrame((f) => ({ ...f, nextDisabled })),
      uiNextBtnStyle: (nextStyle) => setFrame((f) => ({ ...f, nextStyle })),
      uiSkipButtonVisible: nothing,
      uiSetSkipPrecaution: nothing,
      uiFooterVisible: nothing,
      uiSetTitle: nothing,
      uiSetTitleColor: nothing,
      uiSetSubtitle: nothing,
      uiSubtitleVisible: nothing,
      uiSetShowBackButton: nothing,
      uiSetStepBackAction: nothing,
      uiSetBg: (background) => setFrame((f) => ({ ...f, background })),
      uiSetStatusbar: nothing,
      setExerciseCustomActions: nothing,
      remoteMoveToNextStage: nothing,
      // Fixed answers, as the page has a single stage and no lesson flow to move through.
      getCurrentStageName: () => AUDIO_TEXT,
      getCurrentStepName: () => 'Learning',
    };
    // Applied before the object is handed out, so the stage's own settings go through these
    // setters before GenericAudioText is drawn with them.
    ExerciseConfigAudioText(controlsObject);
    return controlsObject;
  }, []);
  return [frame, controls];
}

/**
 * Draws the background, the stage and the footer from one frame. Both step numbers are 0, which
 * makes this stage the current one. Next reflects the disabled state and style the stage asks for,
 * but pressing it does nothing.
 */
function Stage({ mode }: { mode: Mode }) {
  const [frame, controls] = useSampleControls();
  // Spreads the colours evenly: three of them get the offsets 0, 0.5 and 1. A single colour is
  // placed at both ends instead, since index / (length - 1) would be 0 / 0.
  const stops =
    frame.background.length > 1
      ? frame.background.map((color, index) => ({
          offset: index / (frame.background.length - 1),
          color,
        }))
      : [
          { offset: 0, color: frame.background[0] },
          { offset: 1, color: frame.background[0] },
        ];
  return (
    <View style={local.stage}>
      <LinearGradient stops={stops} style={StyleSheet.absoluteFill} pointerEvents="none" />
      <GenericAudioText
        genericInfo={mode === 'text' ? TEXT_LESSON : CARD_LESSON}
        uiControls={controls}
        isExercise
        showTextOnly={false}
        thisStepNum={0}
        currentStepNum={0}
        deps={{ flashcardsEnabled: true }}
      />
      <View style={local.footer}>
        <Primary
          text="Next"
          style={[local.next, frame.nextStyle]}
          disabled={frame.nextDisabled}
          disabledOnPress={() => undefined}
          disabledBackgroundStyle={local.nextHeldBack}
          disabledTextStyle={local.nextHeldBackText}
          onPress={() => undefined}
        />
      </View>
    </View>
  );
}

/**
 * In tab order; the mode is also the React key and the end of each tab's testID.
 */
const MODES: { mode: Mode; label: string }[] = [
  { mode: 'text', label: 'Lesson text' },
  { mode: 'cards', label: 'Flashcards' },
];

/**
 * Switching tabs changes the key of Stage and so mounts a new one, with a fresh frame and
 * controls. Without the key the lesson would change under a mounted stage, and useLessonText
 * decides at its first drawing whether to fetch.
 */
export function AudioStageGallery() {
  const [mode, setMode] = useState<Mode>('text');
  return (
    <SafeAreaView style={local.screen} testID="audio-stage-gallery">
      <AppText style={local.heading} accessibilityRole="header">
        A calmer morning
      </AppText>
      <View style={local.tabs} accessibilityRole="tablist">
        {MODES.map((entry) => (
          <Pressable
            key={entry.mode}
            accessibilityRole="tab"
            accessibilityState={{ selected: mode === entry.mode }}
            onPress={() => setMode(entry.mode)}
            style={[local.tab, mode === entry.mode && local.tabChosen]}
            testID={`mode-${entry.mode}`}
          >
            <AppText style={[local.tabText, mode === entry.mode && local.tabTextChosen]}>
              {entry.label}
            </AppText>
          </Pressable>
        ))}
      </View>
      <Stage key={mode} mode={mode} />
    </SafeAreaView>
  );
}

/**
 * The stage and its Next button are sized from the device width, the button at nine tenths of it.
 * The two nextHeldBack styles apply while Next is disabled.
 */
const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  heading: {
    fontFamily: 'Poppins-Bold',
    fontSize: 18,
    textAlign: 'center',
    color: colors.headingPrimary,
    marginTop: 12,
  },
  tabs: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  tab: {
    paddingVertical: 6,
    paddingHorizontal: 14,
    borderRadius: 16,
    marginHorizontal: 4,
    backgroundColor: colors.backgroundTertiary,
  },
  tabChosen: { backgroundColor: colors.headingPrimary },
  tabText: { fontFamily: 'WorkSans-Regular', fontSize: 14, color: colors.headingPrimary },
  tabTextChosen: { color: colors.white },
  stage: { flex: 1, width: constants.DeviceWidth, alignSelf: 'center' },
  footer: { alignItems: 'center', paddingBottom: 20 },
  next: { width: constants.DeviceWidth * 0.9 },
  nextHeldBack: { backgroundColor: colors.brandPrimary },
  nextHeldBackText: { color: colors.textOnBrandPrimary },
});
