// "Magic breakdown": asks the service for sub-tasks of the title. An answer
// that comes after the time limit, after a newer attempt or after the editor
// has closed is dropped; no answer and an empty one open the failure sheet.
import { useEffect, useRef } from 'react';

import { useAppDispatch } from '@/state/hooks';
import { logError } from '@/state/serviceCalls';
import { todoSubtasksGenerating } from '@/features/todo/actions';
import { todoListConfig } from '@/features/todo/config';
import { generateSubtasks } from '@/features/todo/operations';

import type { GenerationErrorType } from './confirmationSheets';
import type { EditorSheets } from './useEditorSheets';
import type { WorkingCopy } from './useWorkingCopy';

const TIMED_OUT = 'Request timed out';

export function useSubtaskBreakdown(copy: WorkingCopy, sheets: EditorSheets) {
  const dispatch = useAppDispatch();
  // Numbers the presses. After a second press the counter is 2, so the first press, which holds 1,
  // finds a mismatch and leaves the rows and the sheets alone, whether it succeeded or failed.
  const attempt = useRef(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  return async function handleBreakItDown() {
    const current = ++attempt.current;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Can only reject, so the race below resolves with nothing but the service's answer.
    const timeout = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(
        () => reject(new Error(TIMED_OUT)),
        todoListConfig.taskGenerationRequestTimeout,
      );
    });
    // The kind is set before the sheet is shown, so the sheet has its words when it opens.
    const failWith = (kind: GenerationErrorType) => {
      sheets.setErrorType(kind);
      dispatch(todoSubtasksGenerating(false));
      sheets.setShowTaskGenerationFail(true);
    };
    try {
      // Losing the race does not cancel the request; its late answer is simply no longer listened
      // to. The title is read from the ref at the press.
      const answer = await Promise.race([
        dispatch(generateSubtasks(copy.taskNowRef.current.title)),
        timeout,
      ]);
      if (current !== attempt.current || !mounted.current) return;
      const proposed = answer.subtasks ?? [];
      if (proposed.length === 0) {
        failWith('inappropriateRequest');
        return;
      }
      // Replaces the present rows. Ids are positions: two proposed titles become rows 0 and 1.
      copy.setSubtasksAndSaveButton(
        proposed.map((title, id) => ({ id, title, completedAt: null })),
      );
    } catch (error) {
      if (current !== attempt.current || !mounted.current) return;
      dispatch(logError('Todo Breakdown Failed', error));
      failWith('noResponse');
    } finally {
      // Runs on the early returns too, so no timer outlives its attempt.
      clearTimeout(timer);
    }
  };
}
