// The member's weekly goal and the day's visit towards it, saved on the
// service. Neither changes the record held here: the goal and the visit arrive
// with the next load of the user record.
import {
  SET_USER_GOAL_FAILURE,
  SET_USER_GOAL_LOADING,
  SET_USER_GOAL_PROGRESS_FAILURE,
  SET_USER_GOAL_PROGRESS_LOADING,
  SET_USER_GOAL_PROGRESS_SUCCESS,
  SET_USER_GOAL_SUCCESS,
} from '@/state/actionTypes';
import { endpoint } from '@/state/session/requests';
import { type AppThunk, sessionGuard } from '@/state/session/sessionGuard';

/** A weekly goal as the app writes it. */
export interface NewUserGoal {
  /** Days with a visit wanted per period: 3 or 5. */
  target: number;
  /** The period: a count and a unit, "7 days". */
  duration: string;
  progressType: 'APP_VISITED';
}

export const GOAL_DURATION = '7 days';

/** The goal chosen by the goal question's answer: the "3 days" choice (id 1) or else 5. */
export function goalFromAnswer(answer: unknown): NewUserGoal {
  return {
    target: Number(answer) === 1 ? 3 : 5,
    duration: GOAL_DURATION,
    progressType: 'APP_VISITED',
  };
}

function post(
  path: string,
  body: object,
  types:
    | readonly [
        loading: typeof SET_USER_GOAL_LOADING,
        success: typeof SET_USER_GOAL_SUCCESS,
        failure: typeof SET_USER_GOAL_FAILURE,
      ]
    | readonly [
        loading: typeof SET_USER_GOAL_PROGRESS_LOADING,
        success: typeof SET_USER_GOAL_PROGRESS_SUCCESS,
        failure: typeof SET_USER_GOAL_PROGRESS_FAILURE,
      ],
): AppThunk<Promise<boolean>> {
  return async (storeDispatch, _getState, services) => {
    const { dispatch } = sessionGuard(storeDispatch);
    dispatch({ type: types[0] });
    try {
      await services.http.post(endpoint(services, path), body);
      dispatch({ type: types[1] });
      return true;
    } catch {
      dispatch({ type: types[2] });
      return false;
    }
  };
}

/** Saves the goal; answers whether the service took it, and never fails towards the caller. */
export function setUserGoal(goal: NewUserGoal): AppThunk<Promise<boolean>> {
  return post('user/goals', goal, [
    SET_USER_GOAL_LOADING,
    SET_USER_GOAL_SUCCESS,
    SET_USER_GOAL_FAILURE,
  ]);
}

/** Records today's app visit; answers whether the service took it. */
export function setUserGoalProgress(): AppThunk<Promise<boolean>> {
  return post('user/goal-progress', { type: 'APP_VISITED' }, [
    SET_USER_GOAL_PROGRESS_LOADING,
    SET_USER_GOAL_PROGRESS_SUCCESS,
    SET_USER_GOAL_PROGRESS_FAILURE,
  ]);
}
