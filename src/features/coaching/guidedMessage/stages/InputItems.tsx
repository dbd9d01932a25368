// The two typed-answer stages, the get-to-know questions and the one positive
// change: each question opens the answer sheet, and a saved answer ticks it.
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { keyboard } from '@/platform/keyboard';
import { analytics } from '@/core/analytics';
import { openBottomOptions } from '@/ui/modal/sheets';
import { AppText } from '@/ui/typography/AppText';

import type { GuidedInputQuestion } from '../cfg';
import { AnswerSheet } from './AnswerSheet';
import {
  ChosenTick,
  PAGE,
  type SavedAnswer,
  StageButton,
  StageHeading,
  stageStyles,
  type StageViewProps,
  useKeyboardShown,
} from './stageParts';

/**
 * Collects typed answers, one question at a time, and tells the parent after each save. Tapping a
 * question opens `AnswerSheet`, whose text gathers in a ref; Save turns that text into an entry of
 * the saved list, which ticks the question and is reported. The stage button hands the list on
 * through `onComplete`. One component serves both stages, and `data.id` picks the event names and
 * the shape of the response.
 */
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
function InputItems({ data, onComplete, responseChangeHandler }: StageViewProps) {
  const positive = data.id === 'OnePositiveChange';
  // The cast is unchecked: `data.id` must be one of the two keys above, or reading an event name
  // throws.
  const events = INPUT_EVENTS[data.id as keyof typeof INPUT_EVENTS];
  const keyboardShown = useKeyboardShown();
  const [saved, setSaved] = useState<SavedAnswer[]>([]);
  // Mirrors `saved` for the sheet's callbacks, which are closures from the render that opened the
  // sheet and would otherwise see that render's list.
  const savedRef = useRef(saved);
  // A ref, so typing in the sheet does not re-render the stage beneath it.
  const pendingText = useRef('');

  // The positive stage reports bare strings, such as ['Sleep more']; the other reports whole
  // entries with their titles.
  const report = (list: SavedAnswer[]) => {
    responseChangeHandler({
      id: data.id,
      response: positive ? list.map((answer) => answer.response) : list,
    });
  };

  const saveCurrentQuestion = (question: GuidedInputQuestion) => {
    keyboard.dismiss();
    const text = pendingText.current;
    const key = question.chatTitle ?? '';
    // Only the length of the answer is sent to analytics, not its text.
    analytics(
      events.saved,
      'Press',
      PAGE,
      positive
        ? { guidedMessage: { characters: text.length } }
        : { guidedMessage: { question: question.title, characters: text.length } },
    );
    // Dropping the old entry first makes a second save replace the answer instead of doubling it.
    // Questions without a `chatTitle` share the key '', so within a stage they hold one answer
    // between them.
    const next = savedRef.current.filter((answer) => answer.chatTitle !== key);
    // An empty text adds nothing back, so saving it removes the earlier answer and its tick.
    if (text !== '') next.push({ chatTitle: key, title: question.title, response: text });
    savedRef.current = next;
    setSaved(next);
    // Passes `next`, since `saved` still holds the old list until the next render.
    report(next);
  };

  const openItemInput = (question: GuidedInputQuestion) => {
    analytics(events.tapped, 'Press', PAGE, { guidedMessage: { question: question.title } });
    // Clears what was typed for the previous question, so it cannot be saved under this one.
    pendingText.current = '';
    const key = question.chatTitle ?? '';
    const earlier = savedRef.current.find((answer) => answer.chatTitle === key)?.response;
    openBottomOptions({
      customContent: (_confirm, goBack) => (
        <AnswerSheet
          question={question}
          earlier={earlier}
          onChange={(text) => {
            pendingText.current = text;
          }}
          onSave={() => {
            // Saving comes before closing. Cancel calls `goBack` alone and leaves the list
            // untouched.
            saveCurrentQuestion(question);
            goBack();
          }}
          onCancel={goBack}
        />
      ),
    });
  };

  const ticked = (question: GuidedInputQuestion) =>
    saved.some((answer) => answer.chatTitle === (question.chatTitle ?? ''));

  return (
    <View style={stageStyles.stage}>
      <ScrollView
        contentContainerStyle={stageStyles.scrollContent}
        keyboardShouldPersistTaps="handled"
      >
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
            const shown = positive ? question.initialText : question.title;
            return (
              <Pressable
                key={question.title}
                accessibilityRole="button"
                accessibilityLabel={done ? `${shown}, answered` : shown}
                onPress={() => openItemInput(question)}
                style={[stageStyles.row, done ? stageStyles.chosen : null]}
                testID="guided-question"
              >
                <AppText style={[stageStyles.optionTitle, stageStyles.rowText]}>{shown}</AppText>
                {done ? <ChosenTick /> : null}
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
            // The positive stage completes with a list of at most one text, the other with all its
            // entries.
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

export const GetToKnow = InputItems;
export const OnePositiveChange = InputItems;
