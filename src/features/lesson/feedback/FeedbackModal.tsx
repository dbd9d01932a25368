// The sheet that asks a feedback question, then lets the app carry on: it
// shows what the sheet state in the store holds, asks follow-ups in place, and
// when closed records the shortcode and runs the caller's continuation.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { keyboard } from '@/platform/keyboard';
import { AppConfig } from '@/core/config';
import { SET_FEEDBACK_MODAL_STATE } from '@/state/actionTypes';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { useAppSectionAction } from '@/state/serviceCalls';
import { Buttons, Primary } from '@/ui/buttons';
import { colors } from '@/ui/colors';
import { BottomModal } from '@/ui/modal';
import { AppText, AppTextInput } from '@/ui/typography';

import { OptionsChooser } from '../customExercise/components/OptionsChooser';
import { TextOption } from '../customExercise/components/OptionViews';
import { saveAnsweredFeedbackQuestion } from '../feedbackQuestions';
import {
  answerProperties,
  asFeedbackQuestion,
  findQuestion,
  followUpOf,
  type FeedbackQuestion,
  type FeedbackQuestionType,
  type FeedbackQuestionVariant,
} from './findQuestion';

/**
 * Shared by the free-text answer and the box for another answer.
 */
const MAX_LENGTH = 10000;

export interface ShowFeedbackContentProps {
  /**
   * The `string & {}` part accepts other strings while editors still suggest the known types. A
   * type that is not handled draws nothing.
   */
  feedbackType: FeedbackQuestionType | (string & {});
  options?: string[];
  placeHolder?: string;
  onChoice: (answer: string[]) => void;
  /** Labels the text box for screen readers. */
  label?: string;
}

/**
 * Draws the input for one question type and reports upwards through `onChoice`. Free text arrives
 * as a list with one entry, so the caller treats it like a chosen option.
 */
export function ShowFeedbackContent({
  feedbackType,
  options,
  placeHolder,
  onChoice,
  label,
}: ShowFeedbackContentProps) {
  // Declared before the branches because hooks must run on each render, although only free text
  // uses it.
  const [text, setText] = useState('');
  if (feedbackType === 'single-choice' || feedbackType === 'multiple-choice') {
    return (
      <OptionsChooser
        options={options}
        component={TextOption}
        multiple={feedbackType === 'multiple-choice'}
        activeColorHex={colors.brandSecondary}
        allowFontScaling={false}
        onChoice={onChoice}
      />
    );
  }
  if (feedbackType === 'free-text') {
    return (
      <AppTextInput
        multiline
        autoFocus
        maxLength={MAX_LENGTH}
        placeholder={placeHolder ?? ''}
        placeholderTextColor={colors.lightInfoText}
        value={text}
        aria-label={label}
        onChangeText={(value: string) => {
          setText(value);
          onChoice([value]);
        }}
        style={local.textBox}
      />
    );
  }
  return null;
}

/**
 * The question lives in the store, not here: a follow-up is shown by dispatching a new state,
 * which this component then reads like a first question. Submitting without a follow-up and
 * skipping both end in `close`.
 */
export function FeedbackModal() {
  const dispatch = useAppDispatch();
  const state = useAppSelector((root) => root.modal.feedbackState);
  const track = useAppSectionAction('Feedback System', 'FeedbackModal');
  const entry = asFeedbackQuestion(state?.question);
  const shown = findQuestion(entry?.data.questions, state?.moduleId, AppConfig.env);
  // The shortcode last reported as shown. A ref, since changing it must not cause a render.
  const shownFor = useRef<string | undefined>(undefined);

  // Built at the time of sending. The caller's `analyticsProps` are spread last, so they win over
  // the fields above.
  const baseProperties = () => ({
    shortcode: entry?.shortcode,
    title: entry?.data.questions[0]?.question,
    analyticsName: shown?.analyticsName ?? 'UnknownFeedback',
    ...state?.analyticsProps,
  });

  const visible = !!state?.visible && !!entry && !!shown;
  useEffect(() => {
    // A follow-up keeps the shortcode of its entry, so going on to one does not send 'Modal Shown'
    // again.
    if (!visible || shownFor.current === entry?.shortcode) return;
    shownFor.current = entry?.shortcode;
    track('Modal Shown', baseProperties());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, entry?.shortcode]);

  // Must follow the hooks above, and lets the code below rely on both values being present.
  if (!entry || !shown) return null;

  // The continuation runs last. If it opens another sheet, that state comes after the hiding
  // dispatch and is not overwritten by `visible: false`.
  const close = () => {
    dispatch({ type: SET_FEEDBACK_MODAL_STATE, ...state, visible: false });
    saveAnsweredFeedbackQuestion(entry);
    state?.callback?.();
  };

  // Without an answer nothing is tracked, but the follow-up is still looked up with undefined.
  const submit = (answer: string[] | undefined, otherText: string) => {
    if (answer) {
      track('Question Answered', {
        ...baseProperties(),
        ...answerProperties(answer, shown.options),
        otherText,
      });
    }
    const followUp = followUpOf(entry, shown, answer);
    if (!followUp) {
      close();
      return;
    }
    // Replaces the list of questions with the follow-up alone. The callback is passed on so that
    // it runs when the chain ends. The parent fields are set after the spread, so in a chain of
    // three the last question names the second as its parent, not the first.
    dispatch({
      type: SET_FEEDBACK_MODAL_STATE,
      question: { ...entry, data: { ...entry.data, questions: [followUp] } },
      callback: state?.callback,
      analyticsProps: {
        ...state?.analyticsProps,
        parentTitle: shown.question,
        parentAnswer: answer,
      },
      moduleId: undefined,
    });
  };

  // Ends the whole sheet without looking for a follow-up, and the question is saved as answered
  // here too, because `close` does that.
  const skip = () => {
    track('Question Skipped', baseProperties());
    close();
  };

  // Dismissing and tapping outside are switched off, so that leaving goes through submit or skip
  // and the continuation is not missed.
  return (
    <BottomModal isVisible={visible} isDismissable={false} dismissOnTapOutside={false}>
      {/* Each question, a follow-up too, starts with no answer and the other box closed. */}
      <QuestionBody
        key={`${entry.shortcode}-${shown.question}-${state?.visible}`}
        entry={entry}
        shown={shown}
        onSubmit={submit}
        onSkip={skip}
      />
    </BottomModal>
  );
}

/**
 * Holds the unsent answer; nothing reaches the store or analytics before Submit. Its state is
 * cleared by the parent's key, which mounts it anew for another question.
 */
function QuestionBody({
  entry,
  shown,
  onSubmit,
  onSkip,
}: {
  entry: FeedbackQuestion;
  shown: FeedbackQuestionVariant;
  onSubmit: (answer: string[] | undefined, otherText: string) => void;
  onSkip: () => void;
}) {
  // Undefined means nothing has been chosen yet and keeps Submit disabled.
  const [answer, setAnswer] = useState<string[] | undefined>(undefined);
  const [otherOpen, setOtherOpen] = useState(false);
  const [otherText, setOtherText] = useState('');

  const choose = (next: string[]) => {
    setAnswer(next);
    // Ignores case but needs the whole text: 'Other' and 'OTHER' match, 'Other reason' does not.
    // The extra box also requires `freeTextOnOther`.
    const other = next.some((text) => text.toLowerCase() === 'other');
    if (other && shown.freeTextOnOther) {
      setOtherOpen(true);
    } else {
      // Clears the text along with closing the box; otherwise words typed for an option since
      // deselected would still be sent as `otherText`.
      setOtherOpen(false);
      setOtherText('');
    }
  };

  return (
    <View style={local.content} testID="feedback-sheet">
      <AppText role="heading" style={local.question} allowFontScaling={false}>
        {shown.question}
      </AppText>
      <ShowFeedbackContent
        feedbackType={shown.type ?? 'single-choice'}
        options={shown.options}
        placeHolder={shown.placeholder}
        onChoice={choose}
        label={shown.question}
      />
      {otherOpen ? (
        <AppTextInput
          multiline
          autoFocus
          maxLength={MAX_LENGTH}
          placeholder={shown.otherPlaceholder ?? ''}
          placeholderTextColor={colors.lightInfoText}
          value={otherText}
          onChangeText={setOtherText}
          aria-label="Other answer"
          style={local.textBox}
        />
      ) : null}
      <Primary
        text={entry.data.btns?.submit ?? 'Submit'}
        onPress={() => {
          // The keyboard goes first, since submitting may close the sheet or replace this question
          // and its focused text box.
          keyboard.dismiss();
          onSubmit(answer, otherText);
        }}
        disabled={answer === undefined}
        style={local.submit}
        textStyle={local.submitText}
      />
      {entry.data.skippable ? (
        <Buttons.Secondary onPress={onSkip} style={local.skip}>
          <AppText style={local.skipText}>{entry.data.btns?.skip ?? 'Skip for now'}</AppText>
        </Buttons.Secondary>
      ) : null}
    </View>
  );
}

/**
 * `textAlignVertical` matters on Android, where the text of a tall multiline box would otherwise
 * start in the middle.
 */
const local = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  question: {
    fontSize: 18,
    fontFamily: 'Poppins-Regular',
    color: colors.headingPrimary,
    marginBottom: 15,
  },
  textBox: {
    minHeight: 100,
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 10,
    padding: 10,
    fontSize: 16,
    marginBottom: 10,
    textAlignVertical: 'top',
  },
  submit: { backgroundColor: colors.brandSecondary, marginTop: 10 },
  submitText: { color: '#fff' },
  skip: { marginTop: 10 },
  skipText: { color: colors.brandSecondary, fontFamily: 'Poppins-SemiBold', fontSize: 16 },
});
