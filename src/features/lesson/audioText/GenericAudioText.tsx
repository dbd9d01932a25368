// The audio-and-text stage: the lesson text (or the flashcards cut from it)
// above the audio player. Inside the lesson player it holds Next back until
// the learner has heard 80 % of the audio, scrolled the text to its end or
// reached the last card; a press on the held-back Next asks whether to go on.
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';

import { useFlagEnabled } from '@/core/flags';
import { AppServices } from '@/core/services';
import { fetchContentText } from '@/state/contentText';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { constants } from '@/ui/metrics';
import { openBottomOptions } from '@/ui/modal/sheets';
import { AppText } from '@/ui/typography';

import { useActiveExerciseContext } from '../activeExerciseContext';
import { audioTextProceedAnalytics } from '../exerciseAnalytics';
import {
  chopFlashcardText,
  type Flashcard,
  Flashcards,
  FlashcardsProgressBar,
  removeFlashcardTimeTags,
  useFlashcardDeck,
} from '../flashcards';
import { AUDIO_TEXT, type UiControls } from '../uiControls';
import type { AudioGenericInfo, AudioPlaybackDeps } from './audioPlayback';
import { AudioPlaybackNew, type AudioPlaybackHandle } from './AudioPlaybackNew';
import { useExerciseMarkdownStyle } from './exerciseMarkdownStyle';
import { LessonTextScroll } from './LessonTextScroll';
import { activeExerciseNew as s } from './styles';
import { useLessonText } from './useLessonText';

/**
 * For the text first shown, markdownText wins over fullText.
 */
export interface GenericInfo extends AudioGenericInfo {
  fullText?: string;
  textUrl?: string;
  markdownText?: string;
  showTitle?: boolean;
}

export interface GenericAudioTextDeps {
  analytics: typeof AppServices.analytics;
  logErr: (message: string, extra?: unknown) => void;
  resolveTextUrl: (path: string) => string;
  /** A plain GET of a content-network text, without authorisation. */
  fetchText: (url: string) => Promise<string>;
  /** Overrides the "flashcards" flag (the developer page shows the deck). */
  flashcardsEnabled?: boolean;
  audio?: Partial<AudioPlaybackDeps>;
}

export interface GenericAudioTextProps {
  genericInfo: GenericInfo;
  uiControls?: UiControls;
  isExercise?: boolean;
  showTextOnly?: boolean;
  thisStepNum?: number;
  currentStepNum?: number;
  deps?: Partial<GenericAudioTextDeps>;
}

export const SCROLL_END_MARGIN = 150;
/**
 * The shortest time, in milliseconds, between two checks of the scroll position.
 */
const SCROLL_CHECK_MS = 400;

const TEXT_PROMPT = {
  title: 'Reading in progress',
  subTitle:
    'You have not finished reading the exercise text. Are you sure you would like to proceed?',
};
const AUDIO_PROMPT = {
  title: 'Audio in progress',
  subTitle:
    'You have not finished listening to the exercise audio. Are you sure you would like to proceed?',
};

const defaultDeps = (dispatch: ReturnType<typeof useAppDispatch>): GenericAudioTextDeps => ({
  analytics: AppServices.analytics,
  logErr: AppServices.logErr,
  resolveTextUrl: AppServices.resolveTextUrl,
  // No session header: content files are public, and the token stays with the REST service.
  fetchText: (url) => dispatch(fetchContentText(url)),
});

const blank = (text: string | undefined) => !text || text.trim() === '';

/**
 * Sets up Next for a first visit: visible, but disabled and faint. handleEndOfTextReached later
 * reverses exactly the last two calls, so the disabled state and the opacity must be kept in step.
 */
export function ExerciseConfigAudioText(uiControls: UiControls): void {
  uiControls.uiNextButtonVisible(true);
  uiControls.uiSubtitleVisible(false);
  uiControls.uiNextButtonDisabled(true);
  uiControls.uiNextBtnStyle({ opacity: 0.4 });
}

/**
 * The setup with nothing to wait for: Next is enabled and fully opaque from the start.
 */
export function ExerciseConfigAudioTextReturning(uiControls: UiControls): void {
  uiControls.uiNextButtonVisible(true);
  uiControls.uiSubtitleVisible(false);
  uiControls.uiNextButtonDisabled(false);
  uiControls.uiNextBtnStyle({ opacity: 1 });
}

export function GenericAudioText({
  genericInfo,
  uiControls,
  isExercise = false,
  showTextOnly = false,
  thisStepNum,
  currentStepNum,
  deps: depsOverride,
}: GenericAudioTextProps) {
  const dispatch = useAppDispatch();
  // A new object on every drawing, so it must not go into a dependency list; the callbacks below
  // reach it through latest instead.
  const deps = { ...defaultDeps(dispatch), ...depsOverride };
  const { exercise, module } = useActiveExerciseContext();
  const flag = useFlagEnabled('flashcards');
  // An explicit false also overrides the flag; only undefined or null falls back to it.
  const flashcardsOn = deps.flashcardsEnabled ?? flag;
  const markdownStyle = useExerciseMarkdownStyle();
  const mailbox = useAppSelector((state) => state.modules.exerciseCustomActions);

  // The content, once, when the view first shows: inline Markdown (and the
  // cards cut from it while the flag is on), else the text fetched below.
  const [initial] = useState(() => {
    const { markdownText } = genericInfo;
    if (!markdownText) return { markdown: genericInfo.fullText ?? '', cards: [] as Flashcard[] };
    // The cards are cut from the raw text, because the time tags mark where each one ends and
    // would be gone after removeFlashcardTimeTags.
    const cut = flashcardsOn ? chopFlashcardText(markdownText, (m) => deps.logErr(m)) : [];
    return { markdown: removeFlashcardTimeTags(markdownText), cards: cut };
  });
  // Fixed at mount. It picks the wording of the prompt and its analytics and does not hide the
  // player; showTextOnly does that.
  const [textOnly] = useState(() => blank(genericInfo.audioUrl));
  const cards = initial.cards;
  // A deck needs at least two cards. Text that yields only one is shown as ordinary scrolling
  // text.
  const showDeck = cards.length > 1;
  const [scrollOffset, setScrollOffset] = useState(0);
  // Starting at 0 means the first scroll event is always checked.
  const lastScrollCheck = useRef(0);
  // A ref and not state, because nothing drawn here depends on it and a change should not cause a
  // redraw.
  const isPlaying = useRef(false);
  const opened = useRef(false);
  const player = useRef<AudioPlaybackHandle>(null);

  // Everything the callbacks below read, as of the latest drawing.
  const latest = useRef({ uiControls, deps, exercise, module, textOnly });
  // Has no dependency list on purpose, so it runs after every drawing. As a layout effect it
  // finishes before the ordinary effects below, which would otherwise read the previous props.
  useLayoutEffect(() => {
    latest.current = { uiControls, deps, exercise, module, textOnly };
  });

  // The one place that opens Next, shared by the audio, the scrolling, the deck and the text
  // loader. It never changes, and calling it again only sets the same values. Without uiControls,
  // as on the challenge screen, it does nothing.
  const handleEndOfTextReached = useCallback(() => {
    const controls = latest.current.uiControls;
    if (!controls) return;
    controls.uiNextButtonDisabled(false);
    controls.uiNextBtnStyle({ opacity: 1 });
  }, []);

  const seek = useCallback((seconds: number) => player.current?.seek(seconds), []);
  // Called even when there are no cards, since hooks must run in the same order on every drawing.
  const deck = useFlashcardDeck({
    cards,
    onLastCard: handleEndOfTextReached,
    seek,
    analytics: deps.analytics,
    exerciseId: exercise.id,
    moduleId: module.id,
  });

  const {
    markdown,
    status: textStatus,
    textFailed,
    problem,
    retryText,
  } = useLessonText(
    genericInfo,
    initial.markdown,
    { deps, exercise, module },
    handleEndOfTextReached,
  );

  // The track loads the first time this page is the current one: at mount,
  // or later when the lesson opened on another page.
  const isCurrent = thisStepNum === currentStepNum;
  // opened is set before the call, so leaving the page and returning cannot load the track twice.
  // The child's handle is already set at this point, because React fills refs before it runs
  // ordinary effects.
  useEffect(() => {
    if (showTextOnly || opened.current || !isCurrent) return;
    opened.current = true;
    void player.current?.open();
  }, [isCurrent, showTextOnly]);

  useEffect(() => {
    // Takes the handle now because React clears the ref on unmounting, before this cleanup runs.
    // Reading player.current inside the cleanup would find null and leave the track loaded.
    const handle = player.current;
    return () => {
      void handle?.close();
    };
  }, []);

  const stopAudioOnNext = useCallback(() => {
    if (isPlaying.current) player.current?.pause();
  }, []);

  const audioNotComplete = useCallback(() => {
    const { textOnly: noAudio, deps: d } = latest.current;
    // Which prompt to show is settled when it opens, whereas "Yes" reads latest at the moment of
    // the press, as the sheet may stay open across redraws. "Yes" pauses the audio before moving
    // on, so it does not play into the next stage.
    openBottomOptions({
      isOkay: false,
      ...(noAudio ? TEXT_PROMPT : AUDIO_PROMPT),
      onYes: () => {
        const now = latest.current;
        audioTextProceedAnalytics(noAudio, now.exercise, now.module, now.deps.analytics);
        stopAudioOnNext();
        now.uiControls?.remoteMoveToNextStage();
      },
      onNo: () => d.analytics('DontSkip', 'Press', 'ActiveExercise'),
    });
  }, [stopAudioOnNext]);

  // The player's mailbox: presses of the footer's Next.
  useEffect(() => {
    const controls = latest.current.uiControls;
    if (!isExercise || !controls || !mailbox) return;
    // The stage check applies to early presses only. A plain nextPressed below stops the audio
    // whichever stage is current, since this view can stay mounted while another one shows.
    if (controls.getCurrentStageName() === AUDIO_TEXT && mailbox.nextPressedEarly) {
      audioNotComplete();
      // Writing false back marks the press as handled. It changes the mailbox and runs this effect
      // once more, but with the flag down, so the prompt does not open again.
      controls.setExerciseCustomActions({ nextPressedEarly: false });
    }
    if (mailbox.nextPressed) {
      stopAudioOnNext();
      controls.setExerciseCustomActions({ nextPressed: false });
    }
  }, [mailbox, isExercise, audioNotComplete, stopAudioOnNext]);

  // Read while drawing, so that the effect below has a value to compare and sets the background
  // again when the learner comes back to this stage.
  const stageName = uiControls?.getCurrentStageName();
  useEffect(() => {
    const controls = latest.current.uiControls;
    if (!controls || stageName !== AUDIO_TEXT) return;
    controls.uiSetBg(showDeck ? ['#e8f4f1', '#fff'] : ['#fff']);
  }, [stageName, showDeck]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const now = Date.now();
    // Skipped events are dropped and not checked later, so the end is noticed on the next event
    // after the pause.
    if (now - lastScrollCheck.current < SCROLL_CHECK_MS) return;
    lastScrollCheck.current = now;
    const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
    // Visible height plus offset is the lowest point in view. With 600 visible and 2000 of
    // content, Next opens from an offset of 1250, since 600 + 1250 = 2000 - 150. Text shorter than
    // the view meets this at offset 0, but only once a scroll event arrives.
    if (layoutMeasurement.height + contentOffset.y >= contentSize.height - SCROLL_END_MARGIN) {
      handleEndOfTextReached();
    }
  };
  const saveOffset = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setScrollOffset(event.nativeEvent.contentOffset.y);
  };

  const setIsPlaying = useCallback((playing: boolean) => {
    isPlaying.current = playing;
  }, []);

  // Null when there is no deck, which lets the ?? in both layouts below fall through to the
  // scrolling text.
  const deckView = showDeck ? (
    <>
      <FlashcardsProgressBar flashcards={cards} cardIndex={deck.cardIndex} />
      <Flashcards
        flashcards={cards}
        cardIndex={deck.cardIndex}
        exerciseId={exercise.id}
        moduleId={module.id}
        onCardChange={deck.onCardChange}
        markdownStyle={markdownStyle}
        analytics={deps.analytics}
      />
    </>
  ) : null;

  const textScroll = (bottomSpace: number) => (
    <LessonTextScroll
      markdown={markdown}
      markdownStyle={markdownStyle}
      textLoading={textStatus === 'loading'}
      textFailed={textFailed}
      problem={problem}
      onRetry={retryText}
      onScroll={onScroll}
      offset={scrollOffset}
      onOffset={saveOffset}
      bottomSpace={bottomSpace}
    />
  );

  // This return has to stay below all the hooks. No audio player is mounted on this path, so the
  // player ref stays null and the calls made through it do nothing.
  if (showTextOnly) {
    return (
      deckView ?? (
        <View style={local.textOnlyBox} testID="audio-text-stage">
          {textScroll(20)}
        </View>
      )
    );
  }

  // The deck gets audio progress only when it is shown; without one the player has no progress
  // callback to call.
  return (
    <View
      style={[s.outerContainer, isExercise ? local.lessonMargins : local.challengeMargins]}
      testID="audio-text-stage"
    >
      <View style={local.top}>
        {deckView ?? <View style={s.bodyContent}>{textScroll(30)}</View>}
      </View>
      <View style={local.bottom}>
        {genericInfo.showTitle ? (
          <AppText style={s.moduleTitle}>{genericInfo.title}</AppText>
        ) : null}
        <AudioPlaybackNew
          ref={player}
          genericInfo={genericInfo}
          audioRatioAboveMin={handleEndOfTextReached}
          parentSetIsPlaying={setIsPlaying}
          onAudioProgress={showDeck ? deck.onAudioProgress : undefined}
          style={local.noExtra}
          deps={deps.audio}
        />
      </View>
    </View>
  );
}

/**
 * The text-only box is sized from the device: on a screen of 400 by 800 it is 340 wide and 520
 * high.
 */
const local = StyleSheet.create({
  lessonMargins: { marginTop: 6, marginBottom: 0 },
  challengeMargins: { marginTop: 10, marginBottom: 10, flex: 1 },
  top: { flex: 1 },
  bottom: { alignItems: 'center' },
  noExtra: {},
  textOnlyBox: {
    width: constants.DeviceWidth * 0.85,
    height: constants.DeviceHeight * 0.65,
    alignSelf: 'center',
  },
});
