// The views the guided first message is drawn with: its six stages, the sheet
// in which a typed answer is written, the header and the exit dialog. The
// stage views keep their member's choices and answers while the screen lives
// and report them to it; the screen stores them and moves between stages.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { keyboard } from '@/platform/keyboard';
import { Path, Svg } from '@/platform/vectorGraphics';
import { analytics } from '@/core/analytics';
import { useAppSelector } from '@/state/hooks';
import { decorative } from '@/ui/a11y';
import { nativeDriver } from '@/ui/animation';
import { LoadingSpinner } from '@/ui/buttons/LoadingSpinner';
import { colors } from '@/ui/colors';
import { constants, FontWeights } from '@/ui/metrics';
import { openBottomOptions } from '@/ui/modal/sheets';
import { AppText } from '@/ui/typography/AppText';
import { H2, H4 } from '@/ui/typography/Headings';
import { BackButton } from '@/ui/widgets/BackButton';
import { ProgressBar } from '@/ui/widgets/ProgressBar';
import { PopupModal } from '@/features/account';

import { CoachImage } from '../components/CoachImage';
import { cfg, type GuidedInputQuestion, type GuidedMessagePage } from './cfg';
import type { GuidedAnswer } from './flow';
import { InputMessageBox } from './InputMessageBox';

/**
 * The page name passed with the analytics events of these views. It differs from `GUIDED_PAGE`,
 * which goes out with the messages themselves.
 */
const PAGE = 'GuidedMessage';
const CHOSEN_FILL = '#bee3db';
const EXIT_RED = '#e45249';

/**
 * What a stage gets from the screen. A stage reports through `responseChangeHandler` whenever its
 * answer changes, and calls `onComplete` when its button is pressed.
 */
export interface StageViewProps {
  data: GuidedMessagePage;
  /**
   * Called without an answer by the first and last stages, which collect none.
   */
  onComplete: (answer?: GuidedAnswer) => void;
  /**
   * Gets the full current answer, not a difference; an empty `response` means the member took
   * everything back.
   */
  responseChangeHandler: (answer: GuidedAnswer) => void;
}

/** A typed answer as the get-to-know stage keeps it. */
export interface SavedAnswer {
  /**
   * Also identifies the question: saving again under the same `chatTitle` replaces the record.
   * When the texts are composed it becomes the line above the answer.
   */
  chatTitle: string;
  title: string;
  response: string;
}

/** The stage's one full-width button; while busy a small spinner stands in its place. */
function StageButton({
  text,
  onPress,
  disabled,
  busy,
}: {
  text: string;
  onPress: () => void;
  disabled?: boolean;
  busy?: boolean;
}) {
  // Busy blocks presses just as disabled does, so a second tap while texts are going out can't
  // complete the stage twice. The two differ in looks: only a disabled button is dimmed.
  const inactive = disabled || busy;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !!disabled, busy: !!busy }}
      disabled={inactive}
      onPress={inactive ? undefined : onPress}
      style={[local.button, disabled ? local.buttonDisabled : null]}
      testID="guided-stage-button"
    >
      {busy ? (
        <LoadingSpinner size="small" color={colors.white} hidden />
      ) : (
        <AppText style={local.buttonText}>{text}</AppText>
      )}
    </Pressable>
  );
}

/**
 * Tells whether the keyboard is up, from the "will" events, so the layout can change as the
 * keyboard starts to move. It starts as false, and both listeners are removed on unmount.
 */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const show = keyboard.addListener('keyboardWillShow', () => setShown(true));
    const hide = keyboard.addListener('keyboardWillHide', () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

function StageHeading({ data }: { data: GuidedMessagePage }) {
  return (
    <View style={local.heading}>
      <H2 role="heading" style={local.title}>
        {data.title}
      </H2>
      {data.subtext ? <AppText style={local.subtext}>{data.subtext}</AppText> : null}
    </View>
  );
}

// ---- Start ----

/** Two speech bubbles, the member's and the coach's, scaled to fit the picture's place. */
function StartPicture() {
  return (
    <View style={local.startPictureInner} {...decorative}>
      <Svg width="100%" height="100%" viewBox="0 0 200 140">
        <Path
          d="M20 20 H120 A12 12 0 0 1 132 32 V72 A12 12 0 0 1 120 84 H52 L34 100 V84 H32 A12 12 0 0 1 20 72 V32 A12 12 0 0 1 32 20 Z"
          fill={colors.white}
          stroke={colors.brandSecondary}
          strokeWidth={3}
        />
        <Path
          d="M42 44 H110 M42 60 H92"
          stroke={colors.brandSecondary}
          strokeWidth={5}
          strokeLinecap="round"
        />
        <Path
          d="M84 70 H168 A12 12 0 0 1 180 82 V112 A12 12 0 0 1 168 124 H166 V138 L150 124 H96 A12 12 0 0 1 84 112 V82 A12 12 0 0 1 96 70 Z"
          fill={colors.brandPrimary}
          stroke={colors.brandSecondary}
          strokeWidth={3}
        />
        <Path
          d="M104 92 H160 M104 106 H140"
          stroke={colors.white}
          strokeWidth={5}
          strokeLinecap="round"
        />
      </Svg>
    </View>
  );
}

/**
 * The opening stage collects nothing, so it reports no answer. Its button can work at once because
 * `initialGuidedFlow` already marks stage 0 as free to go on.
 */
export function Start({ data, onComplete }: StageViewProps) {
  return (
    <View style={local.stage}>
      <ScrollView contentContainerStyle={local.startContent}>
        <View style={local.startPicture} testID="coach-guided-message-start">
          <StartPicture />
        </View>
        <H2 role="heading" style={[local.title, local.centred]}>
          {data.title}
        </H2>
        <AppText style={[local.subtext, local.centred]}>{data.subtext}</AppText>
      </ScrollView>
      <StageButton
        text={data.btnText}
        onPress={() => {
          // Like the `next` events of the later stages, this one is logged before the stage is
          // handed over.
          analytics('GuidedMessageStruggle', 'Press', PAGE);
          onComplete();
        }}
      />
    </View>
  );
}

// ---- The two multiple-choice stages ----

const SELECT_EVENTS = {
  StruggleWith: {
    removed: 'GuidedMessageStruggleAnswerRemoved',
    added: 'GuidedMessageStruggleAnswerAdded',
    next: 'GuidedMessageLifeArea',
  },
  LifeArea: {
    removed: 'GuidedMessageLifeAreaAnswerRemoved',
    added: 'GuidedMessageLifeAreaAnswerAdded',
    next: 'GuidedMessageMultipleOpenEnded',
  },
} as const;

/**
 * The choices already in the store for this stage, as plain strings. They are read once, at mount,
 * so a member who comes back to a stage finds the earlier choices ticked.
 */
function useStoredChoices(id: string): string[] {
  // Choice answers are looked up by an empty `chatTitle` as well as by id. An entry that carries a
  // chat title, as get-to-know answers do, does not match.
  const stored = useAppSelector((state) =>
    state.chatGuidedMessage.responses.find((entry) => entry.id === id && entry.chatTitle === ''),
  );
  // The initialiser runs on the first render alone, so later store updates don't overwrite what
  // the member is choosing. A missing entry, or one whose response is not a list, gives an empty
  // list.
  const [initial] = useState(() =>
    Array.isArray(stored?.response) ? stored.response.map(String) : [],
  );
  return initial;
}

/**
 * Draws both multiple-choice stages; `data.id` selects the tile or row layout and the event names.
 * The id has to be a key of `SELECT_EVENTS`: the cast below hides a wrong one from the type
 * checker, and the first press would then fail on undefined events.
 */
function SelectItems({ data, onComplete, responseChangeHandler }: StageViewProps) {
  const tiles = data.id === 'LifeArea';
  const events = SELECT_EVENTS[data.id as keyof typeof SELECT_EVENTS];
  const initial = useStoredChoices(data.id);
  const [response, setResponse] = useState<string[]>(initial);

  // Adds the option or takes it out, then reports the whole new list. Starting from [A, B],
  // pressing A gives [B], and pressing A again gives [B, A].
  const toggle = (title: string) => {
    // Taken before the change, so it says which of the two events applies.
    const chosen = response.includes(title);
    analytics(chosen ? events.removed : events.added, 'Press', PAGE, {
      guidedMessage: { answer: title },
    });
    // Builds a new array instead of changing the old one, which React needs to notice the update.
    // The order matters beyond this view, because the answers are joined in it for the coach's
    // message.
    const next = chosen ? response.filter((kept) => kept !== title) : [...response, title];
    setResponse(next);
    // Passes `next`, since `response` keeps the old list until the next render.
    responseChangeHandler({ id: data.id, response: next });
  };

  return (
    <View style={local.stage}>
      <ScrollView contentContainerStyle={local.scrollContent}>
        <StageHeading data={data} />
        <View style={tiles ? local.tiles : null}>
          {(data.selectList ?? []).map((option) => {
            // Options are matched by their full title, line break included. The title is also the
            // key, so titles within a stage must be unique.
            const chosen = response.includes(option.title);
            // A title may hold a line break for the layout, which should not reach the label. The
            // break is replaced by nothing, so the space between the words has to be in the title
            // itself.
            const label = option.title.replace('\n', '');
            return (
              <Pressable
                key={option.title}
                role="checkbox"
                aria-checked={chosen}
                accessibilityLabel={option.subtext ? `${label}, ${option.subtext}` : label}
                onPress={() => toggle(option.title)}
                style={[tiles ? local.tile : local.row, chosen ? local.chosen : null]}
                testID={`guided-option-${label}`}
              >
                {tiles ? (
                  <>
                    <AppText style={local.tileTitle}>{option.title}</AppText>
                    <AppText style={local.tileIcon}>{option.icon}</AppText>
                    {option.subtext ? (
                      <AppText style={[local.optionSubtext, local.centred]}>
                        {option.subtext}
                      </AppText>
                    ) : null}
                  </>
                ) : (
                  <>
                    <View style={local.rowText}>
                      <AppText style={local.optionTitle}>{option.title}</AppText>
                      {option.subtext ? (
                        <AppText style={local.optionSubtext}>{option.subtext}</AppText>
                      ) : null}
                    </View>
                    <AppText style={local.rowIcon}>{option.icon}</AppText>
                  </>
                )}
                {chosen ? (
                  <View style={local.tick} accessibilityElementsHidden aria-hidden>
                    <AppText style={local.tickMark}>✓</AppText>
                  </View>
                ) : null}
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
      <StageButton
        text={data.btnText}
        disabled={response.length === 0}
        onPress={() => {
          analytics(events.next, 'Press', PAGE);
          // Hands over the full list again, so completing the stage doesn't depend on an earlier
          // report.
          onComplete({ id: data.id, response });
        }}
      />
    </View>
  );
}

/**
 * Both names are the same function, and to React the same component type. If one replaced the
 * other at the same place in the tree without a different key, the first stage's choices would
 * carry over.
 */
export const StruggleWith = SelectItems;
export const LifeArea = SelectItems;

// ---- The two typed-answer stages ----

const INPUT_EVENTS = {
  GetToKnow: {
    tapped: 'GuidedMessageMultipleOpenEndedQuestionTapped',
    saved: 'GuidedMessageMultipleOpenEndedQuestionSaved',
    next: 'GuidedMessagePositive',
  },
  OnePositiveChange: {
    tapped: 'GuidedMessagePositiveTapped',
    saved: 'GuidedMessagePositiveSaved',
    next: 'GuidedMessageAllSet',
  },
} as const;

interface AnswerSheetProps {
  question: GuidedInputQuestion;
  /**
   * The saved text of this question; undefined when it has not been answered yet.
   */
  earlier?: string;
  /**
   * Gets the text on every change, and the earlier answer when the box first shows it.
   */
  onChange: (text: string) => void;
  /**
   * Carries no text: the owner must already hold the latest one from `onChange`.
   */
  onSave: () => void;
  onCancel: () => void;
}

/**
 * The content of the bottom sheet. It keeps no state of its own, so closing it without Save leaves
 * the stage's answers as they were.
 */
export function AnswerSheet({ question, earlier, onChange, onSave, onCancel }: AnswerSheetProps) {
  return (
    <View style={local.sheet} testID="guided-answer-sheet">
      <View style={local.sheetTop}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close without saving"
          onPress={onCancel}
          style={local.cross}
        >
          <AppText style={local.crossMark} aria-hidden>
            ✕
          </AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Save"
          onPress={onSave}
          style={local.save}
        >
          <AppText style={local.saveText}>Save ✓</AppText>
        </Pressable>
      </View>
      <H4 role="heading" style={local.sheetTitle}>
        {question.title}
      </H4>
      <InputMessageBox
        inputHeight={150}
        initialText={question.initialText}
        existingText={earlier}
        onValueChange={onChange}
        label={question.title}
      />
    </View>
  );
}

/**
 * Draws both typed-answer stages. Pressing a question opens a sheet, the sheet writes into
 * `pendingText`, and Save moves that text into the saved list, which drives the ticks, the button
 * and the report. `data.id` has to be a key of `INPUT_EVENTS`.
 */
function InputItems({ data, onComplete, responseChangeHandler }: StageViewProps) {
  // Marks the single-change stage, which differs in the prompt it shows and in reporting bare
  // texts instead of records.
  const positive = data.id === 'OnePositiveChange';
  const events = INPUT_EVENTS[data.id as keyof typeof INPUT_EVENTS];
  // The stage button is left out while the keyboard is up.
  const keyboardShown = useKeyboardShown();
  const [saved, setSaved] = useState<SavedAnswer[]>([]);
  // The same list as `saved`, reachable from callbacks made in an earlier render. The sheet's Save
  // handler is created when the sheet opens, and through state it would see the list of that
  // moment.
  const savedRef = useRef(saved);
  // The text in the open sheet. It is a ref because nothing in the stage is drawn from it, so
  // typing doesn't render the stage again.
  const pendingText = useRef('');

  // Reports the answers in the form that stage needs. Get-to-know answers go out as full records,
  // because each becomes its own message under its own chat title; the single-change stage needs
  // the text alone.
  const report = (list: SavedAnswer[]) => {
    responseChangeHandler({
      id: data.id,
      response: positive ? list.map((answer) => answer.response) : list,
    });
  };

  // Stores the text of the open sheet as this question's answer: it removes the old record, adds
  // the new one unless the text is empty, and updates the ref, the state and the owner in turn.
  const saveCurrentQuestion = (question: GuidedInputQuestion) => {
    keyboard.dismiss();
    const text = pendingText.current;
    // Questions without a chat title share the empty key, so a stage can hold at most one such
    // question without answers replacing each other.
    const key = question.chatTitle ?? '';
    // Sends the length of the answer and not its words. The question's title is added on the stage
    // that has several to tell apart.
    analytics(
      events.saved,
      'Press',
      PAGE,
      positive
        ? { guidedMessage: { characters: text.length } }
        : { guidedMessage: { question: question.title, characters: text.length } },
    );
    // A replaced answer moves to the end: saving A again in [A, B] gives [B, A].
    const next = savedRef.current.filter((answer) => answer.chatTitle !== key);
    // Saving an empty box is how an answer is deleted. The old record is already filtered out, so
    // skipping the push is enough.
    if (text !== '') next.push({ chatTitle: key, title: question.title, response: text });
    // Set at once, so a sheet opened before the next render still finds the new answer.
    savedRef.current = next;
    setSaved(next);
    // Reports the new list directly, because `saved` is still the old one at this point. An
    // emptied list is reported too.
    report(next);
  };

  // Opens the sheet for one question, filled with its earlier answer if there is one.
  const openItemInput = (question: GuidedInputQuestion) => {
    analytics(events.tapped, 'Press', PAGE, { guidedMessage: { question: question.title } });
    // Drops what was typed in a previous sheet, including a discarded edit; otherwise Save could
    // store it under this question. The text box then reports the earlier answer when it mounts,
    // which puts it back here.
    pendingText.current = '';
    const key = question.chatTitle ?? '';
    // Read through the ref, so it is the latest saved text.
    const earlier = savedRef.current.find((answer) => answer.chatTitle === key)?.response;
    openBottomOptions({
      // Both ways out use `goBack`. The confirm callback is not needed, as saving is done here.
      customContent: (_confirm, goBack) => (
        <AnswerSheet
          question={question}
          earlier={earlier}
          onChange={(text) => {
            pendingText.current = text;
          }}
          onSave={() => {
            // The answer is stored before the sheet closes, while this question's text is still
            // the pending one.
            saveCurrentQuestion(question);
            goBack();
          }}
          onCancel={goBack}
        />
      ),
    });
  };

  // Reads the state rather than the ref, because the tick has to follow what is being rendered.
  const ticked = (question: GuidedInputQuestion) =>
    saved.some((answer) => answer.chatTitle === (question.chatTitle ?? ''));

  return (
    <View style={local.stage}>
      <ScrollView contentContainerStyle={local.scrollContent} keyboardShouldPersistTaps="handled">
        {positive ? (
          <Pressable onPress={() => keyboard.dismiss()} accessible={false}>
            <StageHeading data={data} />
          </Pressable>
        ) : (
          <StageHeading data={data} />
        )}
        <View>
          {(data.inputList ?? []).map((question) => {
            const done = ticked(question);
            // The single-change stage shows the question's starting text as the prompt, since the
            // question itself is left to the sheet's heading.
            const shown = positive ? question.initialText : question.title;
            return (
              <Pressable
                key={question.title}
                accessibilityRole="button"
                accessibilityLabel={done ? `${shown}, answered` : shown}
                onPress={() => openItemInput(question)}
                style={[local.row, done ? local.chosen : null]}
                testID="guided-question"
              >
                <AppText style={[local.optionTitle, local.rowText]}>{shown}</AppText>
                {done ? (
                  <View style={local.tick} accessibilityElementsHidden aria-hidden>
                    <AppText style={local.tickMark}>✓</AppText>
                  </View>
                ) : null}
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
      {keyboardShown ? null : (
        <StageButton
          text={data.btnText}
          disabled={saved.length === 0}
          onPress={() => {
            analytics(events.next, 'Press', PAGE);
            // Records go out whole for the get-to-know stage. For the single change the list is
            // cut to its first text, so at most one answer leaves the stage.
            onComplete({
              id: data.id,
              response: positive ? saved.slice(0, 1).map((answer) => answer.response) : saved,
            });
          }}
        />
      )}
    </View>
  );
}

/**
 * As with the choice stages, both names are one component type, so their saved answers stay apart
 * only if React mounts them separately.
 */
export const GetToKnow = InputItems;
export const OnePositiveChange = InputItems;

// ---- FinalThanks ----

export interface FinalThanksProps extends StageViewProps {
  /**
   * Shows the spinner in place of the button text and blocks presses.
   */
  isLoading: boolean;
  /**
   * Replaces the `{coach_name}` placeholder in the page's subtext.
   */
  coachName: string;
  coachImage: string;
  coachUuid: string;
  /** Texts still to send after a refused send; 0 when none was refused. */
  failedRemaining?: number;
}

/**
 * The last stage, which also shows how sending went. While nothing has failed, the button carries
 * the page's own text. After a refusal a message gives the count, for example "5 of your answers
 * could not be sent", and the button offers the rest. Both cases call the same `onComplete`, so
 * the owner decides between starting and resuming.
 */
export function FinalThanks({
  data,
  onComplete,
  isLoading,
  coachName,
  coachImage,
  coachUuid,
  failedRemaining = 0,
}: FinalThanksProps) {
  return (
    <View style={local.stage}>
      <ScrollView contentContainerStyle={local.scrollContent}>
        <CoachImage coachUuid={coachUuid} imageName={coachImage} />
        <H2 role="heading" style={[local.title, local.centred]}>
          {data.title}
        </H2>
        <AppText style={[local.subtext, local.centred]}>
          {data.subtext.replace('{coach_name}', coachName)}
        </AppText>
        {failedRemaining > 0 ? (
          <AppText style={[local.failure, local.centred]} role="alert">
            {failedRemaining === 1
              ? 'Your last answer could not be sent. Check your connection and send it again.'
              : `${failedRemaining} of your answers could not be sent. Check your connection and send them again.`}
          </AppText>
        ) : null}
      </ScrollView>
      <StageButton
        text={failedRemaining > 0 ? 'Send the rest' : data.btnText}
        busy={isLoading}
        onPress={() => onComplete()}
      />
    </View>
  );
}

// ---- The header ----

export interface GuidedMessageHeaderProps {
  /**
   * Zero-based: 0 is the opening stage and `totalStages - 1` the closing one.
   */
  stage: number;
  totalStages: number;
  onBack: () => void;
  onExit: () => void;
  /**
   * Takes away the ways out of the whole flow: Exit on the stages in between, and Back on stage 0.
   * From stage 1 on, Back stays, because there it leads to the stage before.
   */
  hideExits: boolean;
}

/**
 * A little over half the device width, worked out once when the module loads.
 */
const PROGRESS_WIDTH = 0.5226 * constants.DeviceWidth;

export function GuidedMessageHeader({
  stage,
  totalStages,
  onBack,
  onExit,
  hideExits,
}: GuidedMessageHeaderProps) {
  // Made once and kept for the life of the header, so a new stage animates from the current
  // position. With six stages it starts at 1/6 on stage 0.
  const [progress] = useState(() => new Animated.Value((stage + 1) / totalStages));
  // Moves the bar to the new share whenever the stage changes. It runs on stages that hide the bar
  // too, so the value is right when the bar appears: stage 2 of six aims at 3/6, or half.
  useEffect(() => {
    const move = Animated.timing(progress, {
      toValue: (stage + 1) / totalStages,
      duration: 500,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: nativeDriver,
    });
    move.start();
    // Stops a movement still under way when the stage changes again or the header goes. The next
    // one continues from where the bar stands.
    return () => move.stop();
  }, [stage, totalStages, progress]);

  // True for the stages that ask something, without the first and the last. With six stages these
  // are 1 to 4, so the label reads "Step 1 of 4" up to "Step 4 of 4".
  const between = stage > 0 && stage < totalStages - 1;
  return (
    <View style={local.header} testID="guided-message-header">
      <View style={local.headerSide}>
        {!hideExits || stage > 0 ? <BackButton navigateBack={onBack} /> : null}
      </View>
      <View style={local.headerMiddle}>
        {between ? (
          <ProgressBar
            scaleX={progress}
            width={PROGRESS_WIDTH}
            backgroundStyle={local.track}
            accessibilityLabel={`Step ${stage} of ${totalStages - 2}`}
          />
        ) : null}
      </View>
      <View style={[local.headerSide, local.headerRight]}>
        {!hideExits && between ? (
          <Pressable accessibilityRole="button" onPress={onExit} testID="guided-exit">
            <AppText style={local.exit}>Exit</AppText>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

// ---- The exit dialog ----

export function ConfirmExitDialog({
  show,
  onYes,
  onNo,
}: {
  show: boolean;
  onYes: () => void;
  /**
   * Also runs when the popup is dismissed through `onBlur`, so closing the dialog without choosing
   * counts as staying.
   */
  onNo: () => void;
}) {
  return (
    <PopupModal show={show} onBlur={onNo} label={cfg.exitModal.title}>
      <View style={local.dialog} testID="confirm-exit-dialog">
        <H4 role="heading" style={local.centred}>
          {cfg.exitModal.title}
        </H4>
        <AppText style={[local.subtext, local.centred]}>{cfg.exitModal.subtext}</AppText>
        <View style={local.dialogButtons}>
          <Pressable
            accessibilityRole="button"
            onPress={onNo}
            style={[local.smallButton, { backgroundColor: colors.brandSecondary }]}
          >
            <AppText style={local.buttonText}>{cfg.exitModal.btnCancel}</AppText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={onYes}
            style={[local.smallButton, local.exitButton]}
          >
            <AppText style={local.exitButtonText}>{cfg.exitModal.btnOK}</AppText>
          </Pressable>
        </View>
      </View>
    </PopupModal>
  );
}

/**
 * Rows and tiles have a border of the same width whether chosen or not, and `chosen` changes just
 * its colour and the fill, so ticking an option doesn't shift the layout. `chosen` must come after
 * `row` or `tile` in a style list, because the later entry wins. The header's two sides share one
 * fixed width, which keeps the bar centred when Back or Exit is absent.
 */
const local = StyleSheet.create({
  stage: { flex: 1, paddingHorizontal: 20, paddingBottom: 40 },
  scrollContent: { paddingBottom: 24 },
  startContent: { alignItems: 'center', paddingBottom: 24 },
  startPicture: {
    width: '100%',
    height: constants.DeviceHeight * 0.4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  startPictureInner: { width: '80%', height: '80%' },
  heading: { marginTop: 16, marginBottom: 16 },
  title: { color: colors.headingPrimary, marginBottom: 8 },
  subtext: { fontSize: 15, color: colors.headingPrimary, marginBottom: 8 },
  centred: { textAlign: 'center' },
  failure: { color: '#a3122a', fontSize: 15, marginTop: 12 },
  button: {
    height: 50,
    borderRadius: 10,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brandSecondary,
  },
  buttonDisabled: { opacity: 0.5 },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: FontWeights.SemiBold },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: colors.white,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginBottom: 10,
  },
  rowText: { flex: 1 },
  rowIcon: { fontSize: 28, marginLeft: 12 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: {
    width: '48%',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: colors.white,
    paddingHorizontal: 10,
    paddingVertical: 16,
    marginBottom: 12,
  },
  tileTitle: {
    fontSize: 15,
    fontWeight: FontWeights.SemiBold,
    color: colors.headingPrimary,
    textAlign: 'center',
  },
  tileIcon: { fontSize: 32, marginTop: 8 },
  chosen: { borderColor: colors.brandSecondary, backgroundColor: CHOSEN_FILL },
  optionTitle: { fontSize: 16, fontWeight: FontWeights.SemiBold, color: colors.headingPrimary },
  optionSubtext: { fontSize: 13, color: colors.headingPrimary, marginTop: 4 },
  tick: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.brandSecondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickMark: { color: colors.white, fontSize: 12, fontWeight: FontWeights.Bold },
  sheet: { paddingHorizontal: 20, paddingBottom: 20 },
  sheetTop: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
  },
  cross: { padding: 8 },
  crossMark: { fontSize: 20, color: colors.headingPrimary },
  save: {
    flexDirection: 'row',
    backgroundColor: colors.brandPrimary,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  saveText: { color: colors.headingPrimary, fontWeight: FontWeights.SemiBold },
  sheetTitle: { marginBottom: 12 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: constants.BaseNavHeight + 12,
    paddingHorizontal: 12,
    backgroundColor: 'transparent',
  },
  headerSide: { width: 64 },
  headerRight: { alignItems: 'flex-end' },
  headerMiddle: { flex: 1, alignItems: 'center' },
  track: { backgroundColor: colors.white },
  exit: { color: colors.brandSecondary, fontSize: 16, fontWeight: FontWeights.SemiBold },
  dialog: { padding: 20, backgroundColor: colors.white, borderRadius: 15, gap: 8 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginTop: 12 },
  smallButton: {
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 8,
    alignItems: 'center',
  },
  exitButton: { backgroundColor: EXIT_RED },
  // Large and bold, so white holds its contrast on the red.
  exitButtonText: { color: colors.white, fontSize: 19, fontWeight: FontWeights.Bold },
});
