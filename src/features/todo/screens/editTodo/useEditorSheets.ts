// Which of the editor's sheets is asked for, and what the completion and the
// failure sheets say; `EditTodoModals` draws the first one that is set.
import { useState } from 'react';

import type { CompletionType, GenerationErrorType } from './confirmationSheets';

/**
 * The flags are independent, and nothing here stops two from being true at once. A type and its
 * flag are set separately: a failed breakdown sets errorType and then showTaskGenerationFail, and
 * completing a task with open sub-tasks sets completionType before its flag.
 */
export function useEditorSheets() {
  // Setting a type opens nothing by itself; it only chooses the words for a sheet that its own
  // flag shows.
  const [completionType, setCompletionType] = useState<CompletionType>('');
  const [errorType, setErrorType] = useState<GenerationErrorType>('');
  const [selectDayModalShowing, setSelectDayModalShowing] = useState(false);
  const [selectTimeModalShowing, setSelectTimeModalShowing] = useState(false);
  const [setFrequencyModalShowing, setSetFrequencyModalShowing] = useState(false);
  const [discardModalShowing, setDiscardModalShowing] = useState(false);
  const [completeTaskModalShowing, setCompleteTaskModalShowing] = useState(false);
  const [deleteTaskModalShowing, setDeleteTaskModalShowing] = useState(false);
  const [showTaskGenerationFail, setShowTaskGenerationFail] = useState(false);
  return {
    completionType,
    setCompletionType,
    errorType,
    setErrorType,
    selectDayModalShowing,
    setSelectDayModalShowing,
    selectTimeModalShowing,
    setSelectTimeModalShowing,
    setFrequencyModalShowing,
    setSetFrequencyModalShowing,
    discardModalShowing,
    setDiscardModalShowing,
    completeTaskModalShowing,
    setCompleteTaskModalShowing,
    deleteTaskModalShowing,
    setDeleteTaskModalShowing,
    showTaskGenerationFail,
    setShowTaskGenerationFail,
  };
}

/**
 * Derived from the hook, so state added to its return value reaches the hooks that take the sheets
 * without a second declaration.
 */
export type EditorSheets = ReturnType<typeof useEditorSheets>;
