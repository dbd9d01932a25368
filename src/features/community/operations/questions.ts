// The daily questions themselves: today's, one by its id, and the pages of earlier ones.
// Asked without the queue; an id reaches a path only as a whole number.
import {
  DAILY_QUESTION_FAILURE,
  DAILY_QUESTION_LOADING,
  DAILY_QUESTION_SUCCESS,
  TODAYS_QUESTION_FAILURE,
  TODAYS_QUESTION_LOADING,
  TODAYS_QUESTION_SUCCESS,
} from '@/state/actionTypes';
import { requestFailure, type LoadOutcome } from '@/state/requestFailure';
import { endpoint } from '@/state/session/requests';
import { sessionGuard, type AppThunk } from '@/state/session/sessionGuard';
import { pathId } from '@/state/user/operations/pathId';

import { recordKey, type DailyQuestionRecord } from '../slices/community';
import { isQuestionRecord } from './checks';

/** Today's question, or the question of a whole-number id stored as today's. */
export const getTodaysQuestion =
  (questionId?: number | string): AppThunk =>
  async (storeDispatch, _getState, { http, apiBase, log }) => {
    const dispatch = sessionGuard(storeDispatch).dispatch;
    dispatch({ type: TODAYS_QUESTION_LOADING });
    // An id that gives no path doesn't fail here: it falls back to today's question, unlike in
    // getDailyQuestion.
    const id = pathId(questionId);
    const path = id === undefined ? 'todays-question-v2' : `daily-questions/${id}`;
    try {
      const answer = await http.get<unknown>(endpoint({ apiBase }, path));
      // Thrown inside the try, so a malformed answer is logged and stored as a failure just like a
      // failed request.
      if (!isQuestionRecord(answer.data)) throw new Error(`${path}: the answer holds no question`);
      dispatch({ type: TODAYS_QUESTION_SUCCESS, data: answer.data });
    } catch (error) {
      const failure = requestFailure(error, path, { serviceMessage: true });
      log.err("Failed to load today's question", failure);
      dispatch({ type: TODAYS_QUESTION_FAILURE, error: failure });
    }
  };

/** A page of the earlier daily questions (11 from `start`), or why it did not load. */
export const getPreviousQuestions =
  (start: number): AppThunk<Promise<LoadOutcome<DailyQuestionRecord[]>>> =>
  async (_dispatch, _getState, { http, apiBase, log }) => {
    const path = 'daily-questions';
    try {
      // Both ends count: start 0 asks for 0 to 10, and the next page begins at 11.
      const answer = await http.get<unknown>(endpoint({ apiBase }, path), {
        params: { _start: start, _end: start + 10 },
      });
      // A null body gives undefined here instead of a TypeError, so the check below reports it
      // with the path.
      const results = (answer.data as { results?: unknown } | null)?.results;
      if (!Array.isArray(results)) throw new Error(`${path}: the answer holds no questions`);
      // Entries that aren't question records are dropped, so a page can be shorter than 11 without
      // being the last one.
      return { ok: true, data: results.filter(isQuestionRecord) };
    } catch (error) {
      const failure = requestFailure(error, path);
      log.err('Failed to load the earlier questions', failure);
      // The outcome goes back to the caller and nothing is dispatched; the caller has to keep the
      // list and check `ok`.
      return { ok: false, error: failure };
    }
  };

/**
 * Loads one question and reports each step under its id, apart from the actions for today's
 * question.
 */
export const getDailyQuestion =
  (dailyQuestionId: number | string): AppThunk =>
  async (storeDispatch, _getState, { http, apiBase, log }) => {
    const dispatch = sessionGuard(storeDispatch).dispatch;
    // The numeric key is used from here on, so the loading, success and failure actions of one
    // request name the same question.
    const key = recordKey(dailyQuestionId);
    if (key === undefined) {
      const error = { message: 'daily-questions: the id is not a whole number' };
      // No key exists here, so the action carries the id as it was given. The loading action
      // hasn't been sent yet, so this failure comes without one before it.
      dispatch({ type: DAILY_QUESTION_FAILURE, dailyQuestionId, error });
      return;
    }
    const path = `daily-questions/${pathId(key)}`;
    dispatch({ type: DAILY_QUESTION_LOADING, dailyQuestionId: key });
    try {
      const answer = await http.get<unknown>(endpoint({ apiBase }, path));
      if (!isQuestionRecord(answer.data)) throw new Error(`${path}: the answer holds no question`);
      // The key is the one asked for, not one read from the answer.
      dispatch({ type: DAILY_QUESTION_SUCCESS, data: answer.data, dailyQuestionId: key });
    } catch (error) {
      const failure = requestFailure(error, path, { serviceMessage: true });
      log.err('Failed to load a question', failure);
      dispatch({ type: DAILY_QUESTION_FAILURE, dailyQuestionId: key, error: failure });
    }
  };
