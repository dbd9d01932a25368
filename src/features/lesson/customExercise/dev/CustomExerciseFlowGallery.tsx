// A developer page that plays a sample check-in and a sample reflection in a
// small stand-in of the lesson player: a title bar with back, the stage and
// what the stage asked of the player. The sample module goes into the store,
// so a saved answer shows on the next visit as it would in a lesson.
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MODULE_LOAD_SUCCESS, SET_FEEDBACK_MODAL_STATE } from '@/state/actionTypes';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { colors } from '@/ui/colors';
import { constants } from '@/ui/metrics';
import { AppText, H3 } from '@/ui/typography';
import { LinearGradient } from '@/ui/widgets';
import { postExerciseCustomActions } from '@/features/learning';
import {
  ActiveExerciseContext,
  defaultActiveExerciseContext,
} from '@/features/lesson/activeExerciseContext';
import type { UiControls } from '@/features/lesson/uiControls';

import { CustomExerciseRouter, ExerciseConfigCustomExercise } from '../flow/CustomExerciseRouter';
import { CHECKIN_STEP, REFLECTIONS_STEP, type CustomExercise } from '../types';
import { VideoPlayback } from '../video/VideoPlayback';

/**
 * The store entry, the lesson context and the feedback request share this id, so that they all
 * mean the same module.
 */
const MODULE_ID = 9001;
const EXERCISE_ID = 9101;

/**
 * Runs from a start screen through a video, the question panels and a loading screen to the
 * results. No panel carries responses, so a fresh store begins unanswered. Each emoji option is a
 * two-unit emoji, one space and a label, the shape splitEmojiOption cuts by position. The focus
 * question has its limit of 2 both in the title and in the config; change them together.
 */
const CHECK_IN: CustomExercise = {
  id: 801,
  exerciseStepId: CHECKIN_STEP,
  exerciseJson: {
    exercise: [
      {
        type: 'CheckinStartScreen',
        data: { title: 'Weekly check-in', subtitle: 'A quick look at how your week went.' },
      },
      {
        type: 'VideoScreen',
        data: { source: 'checkin-sample.m3u8' },
        config: { analyticsName: 'IntroVideo' },
      },
      {
        type: 'EmojiPicker',
        data: {
          title: 'How do you feel right now?',
          options: ['😀 Great', '😊 Good', '😐 Okay', '😞 Low'],
          keyarea: 'Mood',
          keyareaEmoji: '😊',
          keyareaBody: 'Noticing your mood is the first step to working with it.',
        },
      },
      {
        type: 'TextPicker',
        data: {
          title: 'What got in the way of focus? (choose 2)',
          options: ['Noise around me', 'My phone', 'Too many tasks', 'Nothing, it went well'],
          keyarea: 'Focus',
          keyareaEmoji: '😀',
          keyareaBody: 'Short, single-task blocks keep distractions smaller.',
        },
        config: { multipleChoice: true, multipleMaxCount: 2, multipleMaxRequired: true },
      },
      {
        type: 'SliderPicker',
        data: {
          title: 'How much energy did you have?',
          options: ['Very high', 'High', 'Some', 'Low', 'None'],
          keyarea: 'Energy',
          keyareaEmoji: '😐',
          keyareaBody: 'Plan demanding tasks for your peaks.',
        },
      },
      {
        type: 'FreeType',
        data: {
          title: 'Anything else on your mind?',
          placeholder: 'Write whatever comes to mind',
          options: ['Write a few words'],
        },
      },
      {
        type: 'AnalysisLoadingScreen',
        data: { title: 'Analysing your answers…', animationTimeMiliseconds: 1500 },
      },
      {
        type: 'ResultsScreen',
        data: { infotext: ['**Here is how your week looked.**', '', 'Each bar is one key area.'] },
      },
    ],
  },
};

/**
 * A shorter run without pickers: an info panel, one free-text question and a video panel whose
 * data names no source.
 */
const REFLECTION: CustomExercise = {
  id: 802,
  exerciseStepId: REFLECTIONS_STEP,
  exerciseJson: {
    exercise: [
      {
        type: 'InfoPanel',
        data: {
          title: 'Time to reflect',
          panelHeading: 'Why reflect',
          panelText: ['Writing it down makes it stick.', '', 'There are no wrong answers.'],
        },
      },
      {
        type: 'FreeType',
        data: { title: 'What helped you most this week?', options: ['Write an answer'] },
      },
      { type: 'VideoScreen', data: {} },
    ],
  },
};

/**
 * Wraps both exercises in the nesting that the gallery reads back from the store. Their order
 * matters: the check-in must be at index 0 and the reflection at index 1, since the record is
 * picked by position.
 */
const SAMPLE_MODULE = {
  id: MODULE_ID,
  name: 'Sample module',
  levels: [
    {
      id: 1,
      name: 'Level 1',
      exercises: [
        { id: EXERCISE_ID, name: 'Sample lesson', customExercises: [CHECK_IN, REFLECTION] },
      ],
    },
  ],
};

const FEEDBACK = {
  shortcode: 'DEV_SAMPLE_1',
  data: {
    skippable: true,
    questions: [
      {
        question: 'How useful was this check-in?',
        type: 'single-choice',
        options: ['Very useful', 'A little', 'Not really'],
        analyticsName: 'CheckInUseful',
        followupQuestions: [
          null,
          { question: 'What would make it better?', type: 'free-text', placeholder: 'Tell us' },
        ],
      },
    ],
  },
};

type StageKey = 'checkin' | 'reflection' | 'webVideo';

/**
 * Keeps the player's state and lends its setters to the stage through uiControls. The title,
 * background and back button follow what the stage last asked for, while the counters show the
 * moves onward and the feedback callbacks.
 */
export function CustomExerciseFlowGallery() {
  const dispatch = useAppDispatch();
  const [stage, setStage] = useState<StageKey>('checkin');
  const [open, setOpen] = useState(true);
  // Counts openings, not stages. It is part of the router's key, so a new number mounts a fresh
  // router and drops its local state.
  const [visit, setVisit] = useState(0);
  const [title, setTitle] = useState<string | null>(null);
  const [titleColor, setTitleColor] = useState('');
  // Spread evenly over the gradient: three colours get the offsets 0, 0.5 and 1. A single colour
  // gets 0, which avoids dividing by zero.
  const [bg, setBg] = useState<string[]>(['#fff']);
  const [showBack, setShowBack] = useState(true);
  // True hands the back button to the stage; false makes it leave the stage.
  const [stepBack, setStepBack] = useState(false);
  const [moves, setMoves] = useState(0);
  const [feedbackDone, setFeedbackDone] = useState(0);

  const entry = useAppSelector((state) => state.modules.modules[String(MODULE_ID)]);
  // Loads the sample only while the store has no entry for it. Loading it again on every visit
  // could overwrite answers saved there.
  useEffect(() => {
    if (!entry) dispatch({ type: MODULE_LOAD_SUCCESS, id: MODULE_ID, data: SAMPLE_MODULE });
  }, [entry, dispatch]);
  // Read from the store and not from the constants above, so saved answers come along. It is
  // undefined until the module is loaded, and until then no router is drawn.
  const exercise = entry?.data?.levels?.[0]?.exercises?.[0];
  // 'webVideo' also lands on index 1, but the router is not drawn for that stage.
  const record = exercise?.customExercises?.[stage === 'checkin' ? 0 : 1] as
    CustomExercise | undefined;

  // Stays one object while dispatch is the same. The effect below depends on it, so a new object
  // per render would run the stage configuration each time.
  const uiControls = useMemo<UiControls>(() => {
    // This player has no next or skip button, footer, subtitle or status bar to control, so those
    // requests go nowhere.
    const ignored = () => undefined;
    return {
      uiSetBg: setBg,
      uiSetTitle: setTitle,
      uiSetTitleColor: setTitleColor,
      uiSetShowBackButton: setShowBack,
      uiSetStepBackAction: setStepBack,
      uiNextButtonVisible: ignored,
      uiNextButtonDisabled: ignored,
      uiNextBtnStyle: ignored,
      uiSkipButtonVisible: ignored,
      uiSetSkipPrecaution: ignored,
      uiFooterVisible: ignored,
      uiSetSubtitle: ignored,
      uiSubtitleVisible: ignored,
      uiSetStatusbar: ignored,
      setExerciseCustomActions: (data) => dispatch(postExerciseCustomActions(data)),
      // The updater form is needed because this object is kept across renders and would otherwise
      // hold an old count.
      remoteMoveToNextStage: () => setMoves((count) => count + 1),
      getCurrentStageName: () => '',
      getCurrentStepName: () => '',
    };
  }, [dispatch]);

  // Hands the controls to the stage configuration at each opening. `stage` and `visit` are not
  // read inside, but as dependencies they make it run again when the stage is switched or
  // restarted.
  useEffect(() => {
    if (open) ExerciseConfigCustomExercise(uiControls);
  }, [open, stage, visit, uiControls]);

  // Built once from constants. Its module holds the sample as written; the record with saved
  // answers goes to the router separately as customExerciseData.
  const context = useMemo(
    () => ({
      ...defaultActiveExerciseContext,
      exercise: { id: EXERCISE_ID, name: 'Sample lesson' },
      module: { id: MODULE_ID, data: SAMPLE_MODULE },
    }),
    [],
  );

  // Raises the visit count even when the same stage is chosen again, so a second press on
  // 'Check-in' starts it afresh. Clearing the title keeps the old stage's title from staying in
  // the bar.
  const choose = (next: StageKey) => {
    setStage(next);
    setVisit((count) => count + 1);
    setOpen(true);
    setTitle(null);
  };

  return (
    <View style={local.screen} testID="custom-exercise-flow-gallery">
      <View style={local.tools}>
        <ToolButton label="Check-in" onPress={() => choose('checkin')} />
        <ToolButton label="Reflection" onPress={() => choose('reflection')} />
        <ToolButton label="Web video" onPress={() => choose('webVideo')} />
        <ToolButton
          label={open ? 'Leave' : 'Open again'}
          onPress={() => {
            // `stage` is left alone, so opening again returns to the one that was left.
            setOpen((was) => !was);
            setVisit((count) => count + 1);
            setTitle(null);
          }}
        />
        <ToolButton
          label="Ask feedback"
          onPress={() =>
            dispatch({
              type: SET_FEEDBACK_MODAL_STATE,
              question: FEEDBACK,
              callback: () => setFeedbackDone((count) => count + 1),
              analyticsProps: { exerciseType: 'CheckIn' },
              moduleId: MODULE_ID,
            })
          }
        />
        <AppText style={local.note} testID="feedback-done">
          Feedback closed {feedbackDone} times
        </AppText>
        <AppText style={local.note} testID="stage-moves">
          Moved on {moves} times
        </AppText>
      </View>
      {open && stage === 'webVideo' ? (
        <View style={local.webVideo}>
          <VideoPlayback
            url="sample.mp4"
            width={constants.DeviceWidth - 20}
            height={240}
            onVideoFinish={() => setMoves((count) => count + 1)}
          />
        </View>
      ) : null}
      {open && record && stage !== 'webVideo' ? (
        <View style={local.player}>
          <LinearGradient
            style={StyleSheet.absoluteFill}
            pointerEvents="none"
            stops={bg.map((color, index) => ({
              offset: bg.length > 1 ? index / (bg.length - 1) : 0,
              color,
            }))}
          />
          <View style={local.bar}>
            {showBack ? (
              <Pressable
                role="button"
                aria-label="Back"
                style={local.back}
                onPress={() => {
                  // While the stage has asked for step back, the press goes out as a custom action
                  // and the player stays open. Otherwise it closes the stage, and 'Open again' or
                  // one of the stage buttons brings it back.
                  if (stepBack) {
                    dispatch(postExerciseCustomActions({ backPressed: true }));
                  } else {
                    setOpen(false);
                  }
                }}
              >
                <AppText style={[local.backText, { color: titleColor || '#000' }]}>‹</AppText>
              </Pressable>
            ) : (
              <View style={local.back} />
            )}
            <H3 role="heading" style={[local.title, { color: titleColor || '#000' }]}>
              {title ?? 'Sample lesson'}
            </H3>
            <View style={local.back} />
          </View>
          <ActiveExerciseContext.Provider value={context}>
            <CustomExerciseRouter
              key={`${stage}-${visit}`}
              customExerciseData={record}
              uiControls={uiControls}
              stageVisible
            />
          </ActiveExerciseContext.Provider>
        </View>
      ) : null}
    </View>
  );
}

function ToolButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable role="button" style={local.tool} onPress={onPress}>
      <AppText style={local.toolText}>{label}</AppText>
    </Pressable>
  );
}

/**
 * The back button and the empty box on the other side share the width of 48, which keeps the title
 * centred even when the button is hidden.
 */
const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundPrimary },
  tools: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', padding: 8 },
  tool: {
    backgroundColor: colors.brandSecondary,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
    margin: 4,
  },
  toolText: { color: '#fff', fontFamily: 'Poppins-SemiBold', fontSize: 13 },
  note: { marginLeft: 8, fontSize: 13, color: colors.headingPrimary },
  player: { flex: 1 },
  webVideo: { alignItems: 'center', paddingTop: 20 },
  bar: { flexDirection: 'row', alignItems: 'center', height: 48 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  backText: { fontSize: 30 },
  title: { flex: 1, textAlign: 'center' },
});
