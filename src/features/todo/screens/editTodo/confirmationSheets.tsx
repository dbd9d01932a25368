// The editor's questions before it completes or discards a task, and the
// report of a sub-task breakdown that did not work. They are drawn inside the
// editor's one sheet (`EditTodoModals`) and hold no state of their own.
import React from 'react';
import { View } from 'react-native';

import { decorative } from '@/ui/a11y';
import { AppText } from '@/ui/typography';
import { todoListConfig } from '@/features/todo/config';
import { toDoList } from '@/features/todo/styles';

import { SheetBody, SheetButton, SheetTitle } from './sheetParts';

const { text, buttons } = todoListConfig;

/**
 * The empty string means that no question is pending. The other two say what led to it: the last
 * sub-task was ticked, or the main task was completed with sub-tasks still open.
 */
export type CompletionType = '' | 'allSubtasksComplete' | 'mainTaskComplete';
export type GenerationErrorType = '' | 'noResponse' | 'inappropriateRequest';

/**
 * Takes any string and never fails: a type it doesn't know gives two empty texts. Note that
 * 'mainTaskComplete' leads to the "sub-tasks not done" wording, since the question is about the
 * rows left open.
 */
export function completionTexts(completionType: string): { title: string; subtitle: string } {
  if (completionType === 'allSubtasksComplete') {
    return {
      title: text.subtasksCompletedModalTitle,
      subtitle: text.subtasksCompletedModalSubtitle,
    };
  }
  if (completionType === 'mainTaskComplete') {
    return { title: text.subtasksNotDoneModalTitle, subtitle: text.subtasksNotDoneModalSubtitle };
  }
  return { title: '', subtitle: '' };
}

/**
 * Confirming doesn't close the sheet from here; that is left to `handleCompleteTask`. Cancelling
 * only lowers the flag and leaves the task untouched.
 */
export function CompleteTaskModal({
  completionType,
  handleCompleteTask,
  shouldShowCompleteModal,
}: {
  completionType: string;
  /**
   * `fromModal: true` tells this call from the footer's, which passes `isComplete` alone, so the
   * handler can know that the question has already been answered.
   */
  handleCompleteTask: (options: { fromModal: boolean; isComplete: boolean }) => void;
  shouldShowCompleteModal: (showing: boolean) => void;
}) {
  const { title, subtitle } = completionTexts(completionType);
  return (
    <SheetBody>
      <SheetTitle title={title} subtitle={subtitle} />
      <SheetButton
        text={buttons.confirmComplete}
        kind="go"
        onPress={() => handleCompleteTask({ fromModal: true, isComplete: true })}
      />
      <SheetButton
        text={buttons.discardDraftCancel}
        kind="cancel"
        onPress={() => shouldShowCompleteModal(false)}
      />
    </SheetBody>
  );
}

export function DiscardModal({
  closeModal,
  onDismiss,
}: {
  closeModal: () => void;
  onDismiss: () => void;
}) {
  return (
    <SheetBody>
      <SheetTitle title={text.discardDraftTitle} subtitle={text.discardDraftSubtitle} />
      <SheetButton
        text={buttons.discardDraftDiscard}
        kind="destroy"
        onPress={() => {
          // The sheet is closed before `onDismiss` runs, so it isn't left open over whatever the
          // dismissal does next. Cancelling takes the first step only.
          closeModal();
          onDismiss();
        }}
      />
      <SheetButton text={buttons.discardDraftCancel} kind="cancel" onPress={closeModal} />
    </SheetBody>
  );
}

/**
 * What the failure sheet needs to draw one kind of error, kept as data so that the component has
 * no branches per error type.
 */
interface FailureView {
  emoji: string;
  title: string;
  subtitle: string;
  /**
   * `retries` says whether this button also starts the breakdown again after closing the sheet.
   */
  first: { text: string; retries: boolean };
  /**
   * Left out when a single button is enough; the sheet then draws no second one.
   */
  second?: string;
}

/**
 * Only 'noResponse' offers a retry, with a cancel button beside it. The other results have one
 * button that just closes, since asking again with the same task is not offered for them.
 */
export function failureView(errorType: string): FailureView {
  if (errorType === 'noResponse') {
    return {
      emoji: '\u{1F61E}',
      title: text.noResponseTitle,
      subtitle: text.noResponseSubtitle,
      first: { text: buttons.noResponse, retries: true },
      second: buttons.discardDraftCancel,
    };
  }
  if (errorType === 'inappropriateRequest') {
    return {
      emoji: '\u26D4',
      title: text.inappropriateTitle,
      subtitle: text.inappropriateSubtitle,
      first: { text: buttons.inappropriate, retries: false },
    };
  }
  // Reached by '' and by any unknown type: the sheet still has a button to leave by, though its
  // title and subtitle are empty.
  return {
    emoji: '\u{1F937}\u200D\u2642\uFE0F',
    title: '',
    subtitle: '',
    first: { text: buttons.generatedFailBackButton, retries: false },
  };
}

export function TaskGenerationFailModal({
  errorType,
  setShowTaskGenerationFail,
  handleTryAgain,
}: {
  errorType: string;
  setShowTaskGenerationFail: (showing: boolean) => void;
  handleTryAgain: () => void;
}) {
  const view = failureView(errorType);
  const close = () => setShowTaskGenerationFail(false);
  return (
    <SheetBody>
      <View style={[toDoList.taskGenerationEmojiContainer, local.emoji]} {...decorative}>
        <AppText style={toDoList.taskGenerationEmoji}>{view.emoji}</AppText>
      </View>
      <SheetTitle title={view.title} subtitle={view.subtitle} />
      <SheetButton
        text={view.first.text}
        kind="go"
        onPress={() => {
          // Closes first and retries second: in the other order, a retry that failed at once and
          // raised the flag again would have its report hidden by this close.
          close();
          if (view.first.retries) handleTryAgain();
        }}
      />
      {view.second ? <SheetButton text={view.second} kind="cancel" onPress={close} /> : null}
    </SheetBody>
  );
}

/**
 * `as const` keeps 'center' as a literal type; widened to string, it would not be accepted as a
 * View style.
 */
const local = { emoji: { alignSelf: 'center', marginBottom: 8 } } as const;
