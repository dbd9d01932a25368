// The lesson text of the audio-and-text stage when it is not given inline:
// fetched once, when the stage first shows, and again on "Try again", through
// the screens' one way to load. While it is on its way the stage says so; a
// text that cannot be had (no web address, a failed or empty answer) is told
// as what failed, and the learner may go on without it.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { failureText } from '@/state/failureMessages';
import { type LoadStatus, useLoad } from '@/ui/useLoad';

import { encodeContentUrl } from './contentUrl';

const blank = (text: string | undefined) => !text || text.trim() === '';

/** What the text's load uses of the stage's services. */
export interface LessonTextDeps {
  analytics: (
    event: string,
    action: string,
    page: string,
    groups?: Record<string, unknown>,
  ) => void;
  logErr: (message: string, extra?: unknown) => void;
  resolveTextUrl: (path: string) => string;
  fetchText: (url: string) => Promise<string>;
}

/** The stage as of its latest drawing. */
export interface LessonTextStage {
  deps: LessonTextDeps;
  exercise: { id?: unknown };
  module: { id?: unknown };
}

export interface LessonText {
  markdown: string;
  status: LoadStatus;
  textFailed: boolean;
  /** What failed, in the member's words, while the text has failed. */
  problem?: string;
  retryText: () => void;
}

export function useLessonText(
  genericInfo: { markdownText?: string; textUrl?: string },
  initialMarkdown: string,
  stage: LessonTextStage,
  /** Lets the learner go on: the text will not come. */
  onTextUnavailable: () => void,
): LessonText {
  // What the load below reads, as of the latest drawing.
  const latest = useRef({ stage, onTextUnavailable });
  useLayoutEffect(() => {
    latest.current = { stage, onTextUnavailable };
  });
  // Decided once, at the first drawing: later changes of the record do not reload.
  const [fetched] = useState(() => !genericInfo.markdownText && Boolean(genericInfo.textUrl));

  const load = useLoad<string>(async () => {
    if (!fetched) return { ok: true, data: initialMarkdown };
    const { deps } = latest.current.stage;
    const { textUrl } = genericInfo;
    const url = textUrl ? encodeContentUrl(deps.resolveTextUrl(textUrl)) : undefined;
    try {
      // An address that cannot be fetched is a text that cannot be had.
      if (!url) {
        deps.logErr('Lesson text address is not a web address', { textUrl });
        throw new Error('The lesson text has no web address');
      }
      const text = await deps.fetchText(url);
      if (blank(text)) throw new Error('The lesson text is empty');
      return { ok: true, data: text };
    } catch (error) {
      deps.logErr('Lesson text could not be loaded', {
        message: error instanceof Error ? error.message : String(error),
      });
      return { ok: false, error };
    }
  }, []);

  // Once, when the stage first shows a text it does not hold inline.
  useEffect(() => {
    if (genericInfo.markdownText) return;
    const { deps, exercise, module } = latest.current.stage;
    deps.analytics('ExerciseTextPlayerLoaded', 'loaded', 'ActiveExerciseScreen', {
      flashcard: { exerciseId: exercise.id, moduleId: module.id },
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const failed = fetched && load.status === 'failed';
  useEffect(() => {
    if (failed) latest.current.onTextUnavailable();
  }, [failed]);

  const { retry } = load;
  const retryText = useCallback(() => retry(), [retry]);

  if (!fetched)
    return { markdown: initialMarkdown, status: 'loaded', textFailed: false, retryText };
  return {
    markdown: load.status === 'loaded' ? (load.data ?? '') : '',
    status: load.status,
    textFailed: failed,
    ...(failed ? { problem: failureText(load.error) } : {}),
    retryText,
  };
}
