// A developer page that shows each custom-exercise page with sample panels,
// for checking them in a browser. Registered only outside production builds.
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors } from '@/ui/colors';
import { constants } from '@/ui/metrics';
import { AppText, H1, H3 } from '@/ui/typography';

import { CheckInResults } from '../components/CheckInResults';
import { AnalysisLoadingPage } from '../pages/AnalysisLoadingPage';
import { FreeTypePage } from '../pages/FreeTypePage';
import { InfoPage } from '../pages/InfoPage';
import { MessagePage } from '../pages/MessagePage';
import { MessagePage2 } from '../pages/MessagePage2';
import { OptionsPage } from '../pages/OptionsPage';
import { SliderPage } from '../pages/SliderPage';
import { StartPage } from '../pages/StartPage';
import { getPanelConfig } from '../panelConfig';
import { CHECKIN_STEP, type CustomExercise, type CustomExercisePanel } from '../types';

/**
 * The "choose up to 2" in the title is plain text, so it has to be kept in step with
 * multipleMaxCount by hand. multipleMaxRequired is left out, which makes this the variant with a
 * cap but no demanded count.
 */
const FOCUS: CustomExercisePanel = {
  type: 'TextPicker',
  data: {
    title: 'What got in the way of focus today? (choose up to 2)',
    options: ['Noise around me', 'My phone', 'Too many tasks at once', 'Nothing, it went well'],
    keyarea: 'Focus',
    keyareaEmoji: '😀',
    keyareaBody: 'Short, single-task blocks keep distractions smaller.',
    keyareaInfo: 'Try a 15-minute timer with your phone in another room.',
  },
  config: { multipleChoice: true, multipleMaxCount: 2 },
};

/**
 * Goes through the same OptionsPage as FOCUS, but without a config or a keyareaInfo, so both
 * shapes of panel data can be compared. Each option is one string with emoji and label together,
 * and an answer has to repeat it whole, as '😊 Good' does in SAMPLE_ANSWERS.
 */
const MOOD: CustomExercisePanel = {
  type: 'EmojiPicker',
  data: {
    title: 'How do you feel right now?',
    options: ['😀 Great', '😊 Good', '😐 Okay', '😞 Low'],
    keyarea: 'Mood',
    keyareaEmoji: '😊',
    keyareaBody: 'Noticing your mood is the first step to working with it.',
  },
};

/**
 * The options run from the highest level down to the lowest, so 'Low' sits at index 3 of 0 to 4.
 */
const ENERGY: CustomExercisePanel = {
  type: 'SliderPicker',
  data: {
    title: 'How much energy did you have today?',
    options: ['Very high', 'High', 'Some', 'Low', 'None'],
    keyarea: 'Energy',
    keyareaEmoji: '😐',
    keyareaBody: 'Energy dips are normal; plan demanding tasks for your peaks.',
    keyareaInfo: 'A short walk after lunch often lifts the afternoon.',
  },
};

const NOTE: CustomExercisePanel = {
  type: 'FreeType',
  data: {
    title: 'Anything else on your mind?',
    placeholder: 'Write whatever comes to mind',
    options: ['Write a few words'],
  },
};

/**
 * Used twice: as the panel of the Start section and as entry 0 of SAMPLE, so StartPage gets a
 * panel that is really part of the allPanels list passed with it.
 */
const START: CustomExercisePanel = {
  type: 'CheckinStartScreen',
  data: { title: 'Weekly check-in', subtitle: 'A quick look at how your week went.' },
};

/**
 * The list goes to CheckInResults as written here, since the gallery has no normalisedPanels step
 * in front of its pages as the flow has.
 */
const RESULTS: CustomExercisePanel = {
  type: 'ResultsScreen',
  data: { infotext: ['**Here is how your week looked.**', '', 'Each bar is one key area.'] },
};

/**
 * The order of the panels matters to two readers below. SAMPLE_ANSWERS is keyed by position, and
 * the Analysis section picks its panel as exercise[5]: START is 0, MOOD 1, FOCUS 2, ENERGY 3, NOTE
 * 4, the loading screen 5 and RESULTS 6. Inserting or moving a panel means changing both.
 */
const SAMPLE: CustomExercise = {
  id: 501,
  exerciseStepId: CHECKIN_STEP,
  exerciseJson: {
    exercise: [
      START,
      MOOD,
      FOCUS,
      ENERGY,
      NOTE,
      {
        type: 'AnalysisLoadingScreen',
        data: {
          title: 'Analysing your answers…',
          panelText: 'Most people feel better after naming a feeling.',
        },
      },
      RESULTS,
    ],
  },
};

/**
 * Keys are panel positions in SAMPLE, so 1 is MOOD, 2 FOCUS, 3 ENERGY and 4 NOTE; the start,
 * loading and results panels have no entry. The first three values repeat an option of their panel
 * exactly. The Results section reads this constant, so answering the pages above does not change
 * it.
 */
const SAMPLE_ANSWERS = { 1: ['😊 Good'], 2: ['My phone'], 3: ['Low'], 4: ['A busy day'] };
/**
 * Looked up once when the module loads, for the check-in TextPicker, and shared by the text and
 * the emoji section.
 */
const ACCENT = getPanelConfig('checkin', 'TextPicker').accentColor;

/**
 * Puts a page in a box of fixed height. A ScrollView gives its children no height of their own to
 * fill, so a page that stretches with flex would have nothing to stretch into without it. Content
 * taller than the box is cut off by the frame, so a section that looks clipped needs a larger
 * height.
 */
function Section({
  title,
  children,
  height = 460,
}: {
  title: string;
  children: React.ReactNode;
  height?: number;
}) {
  return (
    <View style={local.section}>
      <H3 style={local.sectionTitle}>{title}</H3>
      <View style={[local.frame, { height }]}>{children}</View>
    </View>
  );
}

/**
 * Tells a page that has not reported from one that reported an empty answer. undefined gives "No
 * answer yet", [] joins to an empty string and gives "Answer: (none)", and ['Noise around me', 'My
 * phone'] gives "Answer: Noise around me, My phone".
 */
function Answer({ testID, answer }: { testID: string; answer: string[] | undefined }) {
  return (
    <AppText style={local.answer} testID={testID}>
      {answer ? `Answer: ${answer.join(', ') || '(none)'}` : 'No answer yet'}
    </AppText>
  );
}

export function CustomExerciseGallery() {
  // The last answer of each interactive section, under the keys text, emoji, slider and free. A
  // key is missing until its page reports for the first time.
  const [answers, setAnswers] = useState<Record<string, string[]>>({});
  // Starts false so that the loading page waits for the button instead of running while the
  // gallery opens.
  const [analysisVisible, setAnalysisVisible] = useState(false);
  // A count rather than a flag, so a page that calls proceed twice in one showing can be seen to
  // do so.
  const [proceeded, setProceeded] = useState(0);
  // Builds the handler for one key. The updater form merges into the newest state, so two pages
  // reporting in the same batch both keep their answers, and the handler needs no dependency on
  // answers.
  const record = useCallback(
    (key: string) => (answer: string[]) => setAnswers((held) => ({ ...held, [key]: answer })),
    [],
  );
  // The initialiser runs once, so each handler keeps one identity for the gallery's life. Calling
  // record('text') in the JSX would make a new function on each render, and a page that reports
  // from an effect depending on onChoice would then report, re-render the gallery and report again
  // without end.
  const [onText] = useState(() => record('text'));
  const [onEmoji] = useState(() => record('emoji'));
  const [onSlider] = useState(() => record('slider'));
  const [onFree] = useState(() => record('free'));
  // Also steady across renders, because both setters work without reading state from the closure.
  const proceed = useCallback(() => {
    setProceeded((count) => count + 1);
    // Hiding the page again lets the next press of "Show analysis" start a new run.
    setAnalysisVisible(false);
  }, []);

  return (
    <ScrollView
      style={local.screen}
      contentContainerStyle={local.content}
      testID="custom-exercise-gallery"
    >
      <H1 style={local.heading}>Custom exercise pages</H1>
      <Section title="Start" height={420}>
        <StartPage panel={START} allPanels={SAMPLE.exerciseJson.exercise} isVisible />
      </Section>
      <Section title="Message" height={260}>
        <MessagePage
          panel={{
            type: 'StartScreen',
            data: { title: 'Nice work today', subtitle: 'Take a moment to reflect.' },
          }}
        />
      </Section>
      <Section title="Message with a tip" height={320}>
        <MessagePage2
          isVisible
          panel={{
            type: 'ReactionScreen2',
            data: {
              title: 'Thanks for sharing',
              subtitle: 'Low-energy days happen to everyone.',
              panelText: 'Rest is part of the plan, not a break from it.',
            },
          }}
        />
      </Section>
      <Section title="Info" height={320}>
        <InfoPage
          panel={{
            type: 'InfoPanel',
            data: {
              title: 'Before you start',
              subtitle: 'There are no wrong answers.',
              panelHeading: 'Why we ask',
              panelText: 'Your answers shape the tips you see next week.',
            },
          }}
        />
      </Section>
      <Section title="Text options">
        <OptionsPage panel={FOCUS} onChoice={onText} accentColor={ACCENT} />
      </Section>
      <Answer testID="answer-text" answer={answers.text} />
      <Section title="Emoji options" height={420}>
        <OptionsPage panel={MOOD} onChoice={onEmoji} accentColor={ACCENT} />
      </Section>
      <Answer testID="answer-emoji" answer={answers.emoji} />
      <Section title="Slider" height={300}>
        <SliderPage panel={ENERGY} onChoice={onSlider} />
      </Section>
      <Answer testID="answer-slider" answer={answers.slider} />
      <Section title="Free text" height={300}>
        <FreeTypePage panel={NOTE} onChoice={onFree} />
      </Section>
      <Answer testID="answer-free" answer={answers.free} />
      <Section title="Analysis" height={420}>
        <AnalysisLoadingPage
          panel={SAMPLE.exerciseJson.exercise[5]}
          isVisible={analysisVisible}
          proceed={proceed}
        />
      </Section>
      <View style={local.row}>
        <TouchableOpacity
          role="button"
          style={local.button}
          onPress={() => setAnalysisVisible(true)}
        >
          <AppText style={local.buttonText}>Show analysis</AppText>
        </TouchableOpacity>
        <AppText style={local.answer} testID="analysis-proceeded">
          Moved on {proceeded} times
        </AppText>
      </View>
      <Section title="Results" height={700}>
        <CheckInResults panel={RESULTS} data={SAMPLE} answers={SAMPLE_ANSWERS} isVisible />
      </Section>
    </ScrollView>
  );
}

/**
 * The frame is as wide as the device because the flow gives each page that same width; a narrower
 * frame would show a layout users never get.
 */
const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.brandPrimaryLight },
  content: { paddingBottom: 60 },
  heading: { margin: 20 },
  section: { marginBottom: 8 },
  sectionTitle: { marginHorizontal: 20, marginBottom: 6 },
  frame: {
    width: constants.DeviceWidth,
    backgroundColor: colors.backgroundPrimary,
    overflow: 'hidden',
  },
  answer: {
    marginHorizontal: 20,
    marginBottom: 16,
    fontFamily: 'WorkSans-Regular',
    fontSize: 14,
    color: colors.headingPrimary,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, marginBottom: 16 },
  button: {
    backgroundColor: colors.brandSecondary,
    borderRadius: 25,
    paddingHorizontal: 18,
    paddingVertical: 10,
    marginRight: 12,
  },
  buttonText: { color: '#fff', fontFamily: 'Poppins-SemiBold', fontSize: 14 },
});
