// The trigger of the remotely configured feedback questions: asks the question
// of a shortcode once per device, or carries straight on.
import { useCallback } from 'react';

import { useFlagEnabled } from '@/core/flags';
import { inKeloStudy } from '@/core/utils/inKeloStudy';
import { SET_FEEDBACK_MODAL_STATE } from '@/state/actionTypes';
import { useAppDispatch, useAppSelector } from '@/state/hooks';

import { answeredFeedbackQuestions } from '../feedbackQuestions';

export interface FeedbackAsk {
  shortcode: string;
  callback?: () => void;
  analyticsProps?: Record<string, unknown>;
  moduleId?: number | string;
}

/** "Learning" for both halves of the learning step; other stage names unchanged. */
export function fixName(stageName: string): string {
  return stageName === 'AudioText' || stageName === 'Ideas' ? 'Learning' : stageName;
}

export function useFeedback(): (ask: FeedbackAsk) => void {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user);
  const config = useAppSelector((state) => state.remoteConfig.data?.feedbackConfig);
  const enabled = useFlagEnabled('feedback-system');
  return useCallback(
    ({ shortcode, callback, analyticsProps, moduleId }: FeedbackAsk) => {
      if (!enabled || inKeloStudy(() => ({ user }))) {
        callback?.();
        return;
      }
      if (answeredFeedbackQuestions().includes(shortcode)) {
        callback?.();
        return;
      }
      const question = config?.find((entry) => entry.shortcode === shortcode);
      if (!question) {
        callback?.();
        return;
      }
      if (analyticsProps && typeof analyticsProps.exerciseType === 'string') {
        analyticsProps.exerciseType = fixName(analyticsProps.exerciseType);
      }
      dispatch({ type: SET_FEEDBACK_MODAL_STATE, question, callback, analyticsProps, moduleId });
    },
    [dispatch, enabled, user, config],
  );
}

/** Whether the value is the expected one for a user in the guided path or in a first module. */
export function useFeedbackChecks_A1(value: unknown, expected: unknown): boolean {
  const guided = useAppSelector((state) => state.onboarding.inNarrowGuidedPath === true);
  const firstModule = useAppSelector((state) => state.homescreen.moduleHistory.length === 1);
  return value === expected && (guided || firstModule);
}
