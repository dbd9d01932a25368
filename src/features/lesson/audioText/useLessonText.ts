// The lesson text of the audio-and-text stage when it is not given inline:
// fetched once, when the stage first shows, and again on "Try again". A text
// that cannot be had (no web address, a failed or empty answer) is told, and
// the learner may go on without it.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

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

export function useLessonText(
  genericInfo: { markdownText?: string; textUrl?: string },
  initialMarkdown: string,
  stage: LessonTextStage,
  /** Lets the learner go on: the text will not come. */
  onTextUnavailable: () => void,
) {
  // What the callbacks below read, as of the latest drawing.
  const latest = useRef(stage);
  useLayoutEffect(() => {
    latest.current = stage;
  });
  const [markdown, setMarkdown] = useState(initialMarkdown);
  const [textFailed, setTextFailed] = useState(false);
  const firstLoad = useRef(true);

  const textUrlOf = useCallback((): string | undefined => {
    const { textUrl } = genericInfo;
    const d = latest.current.deps;
    const url = textUrl ? encodeContentUrl(d.resolveTextUrl(textUrl)) : undefined;
    if (textUrl && !url) d.logErr('Lesson text address is not a web address', { textUrl });
    return url;
  }, [genericInfo]);

  const failText = useCallback(
    (error: unknown) => {
      latest.current.deps.logErr('Lesson text could not be loaded', {
        message: error instanceof Error ? error.message : String(error),
      });
      setTextFailed(true);
      onTextUnavailable();
    },
    [onTextUnavailable],
  );

  const loadText = useCallback(
    (url: string | undefined, isLive: () => boolean) => {
      const fetched = url
        ? latest.current.deps.fetchText(url)
        : // An address that cannot be fetched is a text that cannot be had.
          Promise.reject(new Error('The lesson text has no web address'));
      fetched.then(
        (text) => {
          if (!isLive()) return;
          if (blank(text)) failText(new Error('The lesson text is empty'));
          else setMarkdown(text);
        },
        (error: unknown) => {
          if (isLive()) failText(error);
        },
      );
    },
    [failText],
  );

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!firstLoad.current) return;
    firstLoad.current = false;
    let live = true;
    const { deps: d, exercise: ex, module: mod } = latest.current;
    if (genericInfo.markdownText) return;
    d.analytics('ExerciseTextPlayerLoaded', 'loaded', 'ActiveExerciseScreen', {
      flashcard: { exerciseId: ex.id, moduleId: mod.id },
    });
    const url = textUrlOf();
    if (url || genericInfo.textUrl) loadText(url, () => live);
    return () => {
      live = false;
    };
    // Loaded once: later changes of the record do not reload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const retryText = useCallback(() => {
    setTextFailed(false);
    loadText(textUrlOf(), () => mounted.current);
  }, [loadText, textUrlOf]);

  return { markdown, textFailed, retryText };
}
