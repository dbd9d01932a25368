// The feedback questions the user has been asked, by shortcode, so a question is
// asked once. Kept as a JSON array under "feedback_questions". The list in
// memory is the authority while the app runs; the device copy is read once at
// start and written in the background.
import { useCallback } from 'react';

import { useFlagEnabled } from '@/core/flags';
import { logWarn } from '@/core/logging';
import { AppServices } from '@/core/services';
import { keyValueStore } from '@/core/storage/keyValueStore';
import type { AppAction } from '@/state/actions';
import { SET_FEEDBACK_MODAL_STATE } from '@/state/actionTypes';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/rootReducer';

export const FEEDBACK_QUESTIONS_KEY = 'feedback_questions';

let answered: string[] = [];
let loading: Promise<void> = Promise.resolve();

/** The shortcodes asked so far. */
export function answeredFeedbackQuestions(): readonly string[] {
  return answered;
}

function writeList(): void {
  keyValueStore
    .setItem(FEEDBACK_QUESTIONS_KEY, JSON.stringify(answered))
    .catch((error: unknown) => logWarn('saveAnsweredFeedbackQuestion failed', error));
}

/**
 * Reads the asked shortcodes into memory; a read or parse failure leaves the list as it was.
 * Shortcodes recorded while the read was under way are kept beside the stored ones.
 */
export function loadAnsweredFeedbackQuestions(): Promise<void> {
  loading = (async () => {
    try {
      const text = await keyValueStore.getItem(FEEDBACK_QUESTIONS_KEY);
      if (!text) return;
      const parsed: unknown = JSON.parse(text);
      if (!Array.isArray(parsed) || parsed.length === 0) return;
      const stored = parsed.filter((code): code is string => typeof code === 'string');
      const meanwhile = answered.filter((code) => !stored.includes(code));
      answered = [...stored, ...meanwhile];
    } catch (error) {
      logWarn('loadAnsweredFeedbackQuestions failed', error);
    }
  })();
  return loading;
}

/** Records a question as asked; the device copy is written once the start-up read is done. */
export function saveAnsweredFeedbackQuestion(question: { shortcode?: unknown } | undefined): void {
  if (typeof question?.shortcode !== 'string') return;
  if (!answered.includes(question.shortcode)) answered = [...answered, question.shortcode];
  loading.then(writeList, writeList);
}

export function clearAnsweredFeedbackQuestions(): void {
  keyValueStore.removeItem(FEEDBACK_QUESTIONS_KEY).catch(() => undefined);
  answered = [];
}

/** The analytics name of a stage: the learning stages are "Learning". */
export function fixName(stageName: string): string {
  return stageName === 'AudioText' || stageName === 'Ideas' ? 'Learning' : stageName;
}

export interface FeedbackRequest {
  shortcode: string;
  callback?: () => void;
  analyticsProps?: Record<string, unknown>;
  moduleId?: unknown;
}

export interface FeedbackDeps {
  enabled: boolean;
  inStudy: boolean;
  config: RootState['remoteConfig']['data'];
  dispatch: (action: AppAction) => unknown;
}

/** Opens the question's sheet, or runs the continuation at once when nothing is to be asked. */
export function askFeedback(deps: FeedbackDeps, request: FeedbackRequest): void {
  const { shortcode, callback, analyticsProps, moduleId } = request;
  const carryOn = () => callback?.();
  if (!deps.enabled || deps.inStudy) return carryOn();
  if (answered.includes(shortcode)) return carryOn();
  const question = deps.config?.feedbackConfig?.find((entry) => entry?.shortcode === shortcode);
  if (!question) return carryOn();
  if (analyticsProps && typeof analyticsProps.exerciseType === 'string') {
    analyticsProps.exerciseType = fixName(analyticsProps.exerciseType);
  }
  deps.dispatch({
    type: SET_FEEDBACK_MODAL_STATE,
    question,
    callback,
    analyticsProps,
    ...(moduleId === undefined ? {} : { moduleId }),
  });
}

export function useFeedback(): (request: FeedbackRequest) => void {
  const enabled = useFlagEnabled('feedback-system');
  const config = useAppSelector((state) => state.remoteConfig.data);
  const dispatch = useAppDispatch();
  return useCallback(
    (request: FeedbackRequest) =>
      askFeedback({ enabled, inStudy: AppServices.inKeloStudy(), config, dispatch }, request),
    [enabled, config, dispatch],
  );
}

/** The first-lesson check: value is expected and the user is on the guided path or in a first module. */
export function feedbackChecksA1(
  value: unknown,
  expected: unknown,
  inGuidedPath: boolean,
  historyLength: number,
): boolean {
  return value === expected && (inGuidedPath || historyLength === 1);
}

export function useFeedbackChecks_A1(value: unknown, expected: unknown): boolean {
  const inGuidedPath = useAppSelector((state) => state.onboarding.inNarrowGuidedPath);
  const history = useAppSelector((state) => state.homescreen.moduleHistory);
  return feedbackChecksA1(value, expected, inGuidedPath, history?.length ?? 0);
}
