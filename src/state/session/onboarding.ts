// The onboarding enumerations and questions, the learning-plan questions, the
// completion of onboarding and the clearing of the maintenance check.
import { logErr } from '@/core/logging';
import { isRecord } from '@/core/utils/isRecord';
import {
  CLEAR_UNDER_MAINTENANCE,
  COMPLETE_ONBOARDING,
  COMPLETE_ONBOARDING_FAILURE,
  GET_ENUMS_FAILURE,
  GET_ENUMS_LOADING,
  GET_ENUMS_SUCCESS,
  LEARNING_PLAN_ONBOARDING_QUESTIONS_FAILURE,
  LEARNING_PLAN_ONBOARDING_QUESTIONS_LOADING,
  LEARNING_PLAN_ONBOARDING_QUESTIONS_SUCCESS,
  USER_DATA_FAILURE,
  USER_DATA_LOADING,
  USER_DATA_SUCCESS,
} from '@/state/actionTypes';
import { featureConstants } from '@/state/featureConstants';
import type { RootState } from '@/state/rootReducer';
import { filterOnboardingEnums, type RandomSource } from '@/state/user/onboardingEnums';
import type { OnboardingQuestionRecord, ServedOnboardingEnums } from '@/state/user/userRecord';

import { endpoint } from './requests';
import { sessionGuard, type AppThunk } from './sessionGuard';

/** What account creation answers about the member before onboarding completes. */
export interface OnboardingAnswers {
  referralId?: number;
  ageId?: number;
  adhdDiagnosisId?: number;
  typeOfAdhdId?: number;
  [field: string]: unknown;
}

/** `random` draws the referral order (`Math.random` unless given). */
export const getEnums =
  (random?: RandomSource): AppThunk =>
  async (dispatch, _getState, { http, apiBase }) => {
    const session = sessionGuard(dispatch);
    session.dispatch({ type: GET_ENUMS_LOADING });
    let answer: unknown;
    try {
      const params: Record<string, number> = {
        _enum_version: featureConstants.onboardingVersion.ONBOARDING_VERSION,
      };
      const response = await http.get(endpoint({ apiBase }, 'enums'), { params });
      answer = response.data;
    } catch {
      session.dispatch({ type: GET_ENUMS_FAILURE });
      return;
    }
    const recommendations = isRecord(answer) ? answer.moduleRecommendations : undefined;
    if (!isRecord(answer) || !isRecord(recommendations)) {
      session.dispatch({ type: GET_ENUMS_FAILURE });
      return;
    }
    session.dispatch({
      type: GET_ENUMS_SUCCESS,
      // Filtered and shuffled here, so that the reducer keeping them stays pure.
      onboardingEnums: filterOnboardingEnums(
        answer.onboardingEnums as ServedOnboardingEnums | undefined,
        { random },
      ),
      onboardingQuestions: answer.onboardingQuestions as
        Record<string, OnboardingQuestionRecord> | undefined,
      moduleSuggestions: recommendations.moduleSuggestions,
      moduleRecommendationImages: recommendations.moduleImages,
    });
  };

/**
 * The onboarding enums held in the store, loaded first when there are none
 * (the request carries the session's token, so a new account loads them
 * once it is registered). Answers them, or nothing when the load failed.
 */
export const ensureOnboardingEnums =
  (): AppThunk<Promise<RootState['user']['onboardingEnums']>> => async (dispatch, getState) => {
    const held = getState().user.onboardingEnums;
    if (held) return held;
    await dispatch(getEnums());
    return getState().user.onboardingEnums;
  };

/** What a fresh sign-in loads first. */
export const getDashboardData = (): AppThunk => (dispatch) => dispatch(getEnums());

export const getLearningPlanOnboardingQuestions =
  (): AppThunk =>
  async (dispatch, _getState, { http, apiBase }) => {
    const session = sessionGuard(dispatch);
    session.dispatch({ type: LEARNING_PLAN_ONBOARDING_QUESTIONS_LOADING });
    let questions: Record<string, unknown>[];
    try {
      const response = await http.get(endpoint({ apiBase }, 'learning-plan-onboarding'));
      const list: unknown = response.data;
      if (!Array.isArray(list)) throw new Error('The learning-plan questions are not a list');
      questions = list.map((question: unknown) => ({
        ...(isRecord(question) ? question : {}),
        type: 'LEARNING_PLAN_ONBOARDING',
      }));
    } catch (error) {
      session.dispatch({
        type: LEARNING_PLAN_ONBOARDING_QUESTIONS_FAILURE,
        err: error instanceof Error ? error.message : String(error),
      });
      return;
    }
    session.dispatch({ type: LEARNING_PLAN_ONBOARDING_QUESTIONS_SUCCESS, questions });
  };

/** Sends exactly the answers it is given; answers whether the completion was saved. */
export const completeOnboarding =
  (answers: OnboardingAnswers): AppThunk<Promise<boolean>> =>
  async (dispatch, _getState, { http, apiBase, onboardingStorage }) => {
    const session = sessionGuard(dispatch);
    session.dispatch({ type: USER_DATA_LOADING });
    let data: unknown;
    try {
      const response = await http.patch(endpoint({ apiBase }, 'user'), answers);
      data = response.data;
    } catch {
      session.dispatch({ type: USER_DATA_FAILURE });
      session.dispatch({ type: COMPLETE_ONBOARDING_FAILURE });
      return false;
    }
    if (!session.isCurrent()) return false;
    session.dispatch({ type: USER_DATA_SUCCESS, data });
    session.dispatch({ type: COMPLETE_ONBOARDING });
    onboardingStorage.store(true).catch((error: unknown) => logErr(error));
    return true;
  };

export const clearUnderMaintenance = (): AppThunk<void> => (dispatch) => {
  dispatch({ type: CLEAR_UNDER_MAINTENANCE });
};
