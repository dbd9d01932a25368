// Another member's public profile and counters, for the member profile screen.
// Each request first clears the record, so nothing of a member shown before remains.
import {
  GET_SELECTED_USER_PROFILE_FAILURE,
  GET_SELECTED_USER_PROFILE_LOADING,
  GET_SELECTED_USER_PROFILE_SUCCESS,
  GET_SELECTED_USER_STATISTICS_FAILURE,
  GET_SELECTED_USER_STATISTICS_LOADING,
  GET_SELECTED_USER_STATISTICS_SUCCESS,
  SELECTED_USER_PROFILE_CLEAR,
  SELECTED_USER_STATISTICS_CLEAR,
} from '@/state/actionTypes';
import { appSessionDeps } from '@/state/session/operations';
import { endpoint, type SessionDeps } from '@/state/session/requests';
import { sessionGuard, type AppThunk } from '@/state/session/sessionGuard';

export type MemberId = number | string;

/**
 * `typeof` gives 'object' for null and for arrays too, so both are ruled out by hand. A list such
 * as `[1, 2]` or a plain string is not a record, while an empty object is.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function createMemberProfileOperations(deps: Pick<SessionDeps, 'http' | 'apiBase'>) {
  // The sequence both requests share: clear, loading, then success or failure. Only the path and
  // the four action types differ, so a change here affects the profile and the counters alike.
  function load(
    path: string,
    types: { clear: string; loading: string; success: string; failure: string },
    userId: MemberId,
  ): AppThunk {
    return async (storeDispatch) => {
      const dispatch = sessionGuard(storeDispatch).dispatch;
      dispatch({ type: types.clear });
      dispatch({ type: types.loading });
      try {
        // The id is one path segment, whatever it holds; an empty one stays empty.
        const id = encodeURIComponent(String(userId));
        // For id 7 and the path 'profile/profile' this asks for 'profile/profile/7'. An id of
        // '12/../user' becomes '12%2F..%2Fuser', so its slashes cannot lead to another path.
        const answer = await deps.http.get(endpoint(deps, `${path}/${id}`));
        // Thrown inside the `try`, so a body of the wrong shape ends in the same failure action as
        // a refused request.
        if (!isRecord(answer.data)) throw new Error('The answer is not a record');
        dispatch({ type: types.success, data: answer.data });
      } catch {
        // The failure action carries no error, and the promise still resolves. A caller that
        // awaits the thunk learns the outcome only from the store.
        dispatch({ type: types.failure });
      }
    };
  }

  function getSelectedUserProfile(userId: MemberId): AppThunk {
    return load(
      'profile/profile',
      {
        clear: SELECTED_USER_PROFILE_CLEAR,
        loading: GET_SELECTED_USER_PROFILE_LOADING,
        success: GET_SELECTED_USER_PROFILE_SUCCESS,
        failure: GET_SELECTED_USER_PROFILE_FAILURE,
      },
      userId,
    );
  }

  function getSelectedUserStatistics(userId: MemberId): AppThunk {
    return load(
      'profile/statistics',
      {
        clear: SELECTED_USER_STATISTICS_CLEAR,
        loading: GET_SELECTED_USER_STATISTICS_LOADING,
        success: GET_SELECTED_USER_STATISTICS_SUCCESS,
        failure: GET_SELECTED_USER_STATISTICS_FAILURE,
      },
      userId,
    );
  }

  return { getSelectedUserProfile, getSelectedUserStatistics };
}

export const { getSelectedUserProfile, getSelectedUserStatistics } =
  createMemberProfileOperations(appSessionDeps);
