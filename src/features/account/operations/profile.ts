// The public profile and the activity counters: the member's own, and those
// of the one other member shown at a time; the save of the own profile with
// an optional new picture; and the app-focus event the weekly streak counts.
import { uploadProfileImage, type ImagePickerResult } from '@/core/content';
import { logErr } from '@/core/logging';
import { isRecord } from '@/core/utils/isRecord';
import {
  APP_FOCUS_EVENT_FAILURE,
  APP_FOCUS_EVENT_LOADING,
  APP_FOCUS_EVENT_SUCCESS,
  GET_SELECTED_USER_PROFILE_FAILURE,
  GET_SELECTED_USER_PROFILE_LOADING,
  GET_SELECTED_USER_PROFILE_SUCCESS,
  GET_SELECTED_USER_STATISTICS_FAILURE,
  GET_SELECTED_USER_STATISTICS_LOADING,
  GET_SELECTED_USER_STATISTICS_SUCCESS,
  GET_USER_PROFILE_FAILURE,
  GET_USER_PROFILE_LOADING,
  GET_USER_PROFILE_SUCCESS,
  GET_USER_STATISTICS_FAILURE,
  GET_USER_STATISTICS_LOADING,
  GET_USER_STATISTICS_SUCCESS,
  SELECTED_USER_PROFILE_CLEAR,
  SELECTED_USER_STATISTICS_CLEAR,
  UPDATE_USER_PROFILE_FAILURE,
  UPDATE_USER_PROFILE_LOADING,
  UPDATE_USER_PROFILE_SUCCESS,
} from '@/state/actionTypes';
import { requestFailure, type RequestFailure } from '@/state/requestFailure';
import { appSessionDeps } from '@/state/session/operations';
import { endpoint, type SessionDeps } from '@/state/session/requests';
import { sessionGuard, type AppThunk } from '@/state/session/sessionGuard';
import { badIdError, pathId } from '@/state/user/operations/pathId';

/** The fields the edit form saves; texts as typed. */
export interface ProfileToSave {
  name: string;
  username: string;
  location: string;
  aboutMe: string;
  hideProfile: boolean;
}

/** How a save ended: saved, or not with the status of the refusal (none when the service was not reached). */
export type ProfileSaveOutcome = { saved: true } | ({ saved: false } & RequestFailure);

export interface ProfileOperationDeps extends Pick<SessionDeps, 'http' | 'apiBase'> {
  /**
   * Uploads a picked picture; yields its stored name, or nothing when the
   * picker gave no file; fails unless the storage accepted it (2xx).
   */
  uploadProfileImage: (picked: ImagePickerResult) => Promise<string | undefined>;
  logErr?: (message: string, extra?: Record<string, unknown>) => void;
}

interface MemberRequest {
  path: (id: string) => string;
  clear: string;
  loading: string;
  success: string;
  failure: string;
}

const SELECTED_PROFILE: MemberRequest = {
  path: (id) => `profile/profile/${id}`,
  clear: SELECTED_USER_PROFILE_CLEAR,
  loading: GET_SELECTED_USER_PROFILE_LOADING,
  success: GET_SELECTED_USER_PROFILE_SUCCESS,
  failure: GET_SELECTED_USER_PROFILE_FAILURE,
};

const SELECTED_STATISTICS: MemberRequest = {
  path: (id) => `profile/statistics/${id}`,
  clear: SELECTED_USER_STATISTICS_CLEAR,
  loading: GET_SELECTED_USER_STATISTICS_LOADING,
  success: GET_SELECTED_USER_STATISTICS_SUCCESS,
  failure: GET_SELECTED_USER_STATISTICS_FAILURE,
};

export function createProfileOperations(deps: ProfileOperationDeps) {
  const log = deps.logErr ?? ((message, extra) => logErr(message, extra));

  /** GET of one of the own records: a record answer is merged, anything else is a failure. */
  function loadOwn(path: string, loading: string, success: string, failure: string): AppThunk {
    return async (storeDispatch) => {
      const dispatch = sessionGuard(storeDispatch).dispatch;
      dispatch({ type: loading });
      try {
        const answer = await deps.http.get(endpoint(deps, path));
        if (!isRecord(answer.data)) throw new Error(`${path}: the answer is not a record`);
        dispatch({ type: success, data: answer.data });
      } catch (error) {
        dispatch({ type: failure, ...requestFailure(error, path) });
      }
    };
  }

  const getUserStatistics = (): AppThunk =>
    loadOwn(
      'user/statistics',
      GET_USER_STATISTICS_LOADING,
      GET_USER_STATISTICS_SUCCESS,
      GET_USER_STATISTICS_FAILURE,
    );

  const getUserProfile = (): AppThunk =>
    loadOwn(
      'user/profile',
      GET_USER_PROFILE_LOADING,
      GET_USER_PROFILE_SUCCESS,
      GET_USER_PROFILE_FAILURE,
    );

  // The member asked for last, per kind of record: an answer for a member
  // asked for earlier is dropped, so it can never replace the later one.
  const lastAsked = new Map<MemberRequest, number>();

  function loadMember(kind: MemberRequest, userId: unknown): AppThunk {
    return async (storeDispatch) => {
      const dispatch = sessionGuard(storeDispatch).dispatch;
      const ticket = (lastAsked.get(kind) ?? 0) + 1;
      lastAsked.set(kind, ticket);
      dispatch({ type: kind.clear });
      const id = pathId(userId);
      // No id (or one that is not a whole number): nothing is sent.
      if (id === undefined) {
        dispatch({
          type: kind.failure,
          message: badIdError('profile').message,
          path: kind.path(''),
        });
        return;
      }
      dispatch({ type: kind.loading });
      const path = kind.path(id);
      try {
        const answer = await deps.http.get(endpoint(deps, path));
        if (lastAsked.get(kind) !== ticket) return;
        if (!isRecord(answer.data)) throw new Error(`${path}: the answer is not a record`);
        dispatch({ type: kind.success, data: answer.data });
      } catch (error) {
        if (lastAsked.get(kind) !== ticket) return;
        dispatch({ type: kind.failure, ...requestFailure(error, path) });
      }
    };
  }

  const getSelectedUserProfile = (userId: unknown): AppThunk =>
    loadMember(SELECTED_PROFILE, userId);

  const getSelectedUserStatistics = (userId: unknown): AppThunk =>
    loadMember(SELECTED_STATISTICS, userId);

  /**
   * Saves the own profile; a new picture is uploaded first, and only a picture
   * the storage accepted is named in the save. Answers how the save ended, so
   * the edit screen can keep the edits on a failure. Never fails.
   */
  function updateUserProfile(
    profile: ProfileToSave,
    picked: ImagePickerResult | null | undefined,
  ): AppThunk<Promise<ProfileSaveOutcome>> {
    return async (storeDispatch) => {
      const guard = sessionGuard(storeDispatch);
      const dispatch = guard.dispatch;
      dispatch({ type: UPDATE_USER_PROFILE_LOADING });
      const body: Record<string, unknown> = {
        name: profile.name,
        username: profile.username,
        location: profile.location,
        aboutMe: profile.aboutMe,
        hideProfile: profile.hideProfile,
      };
      if (picked) {
        try {
          const imageName = await deps.uploadProfileImage(picked);
          if (imageName) body.imageName = imageName;
        } catch (error) {
          const failure = requestFailure(error, 'image/profile-image');
          log('updateUserProfile.upload', { ...failure });
          dispatch({ type: UPDATE_USER_PROFILE_FAILURE, ...failure });
          return { saved: false, ...failure };
        }
      }
      try {
        const answer = await deps.http.patch(endpoint(deps, 'user/profile'), body);
        if (!isRecord(answer.data)) throw new Error('user/profile: the answer is not a record');
        dispatch({ type: UPDATE_USER_PROFILE_SUCCESS, data: answer.data });
        return { saved: true };
      } catch (error) {
        const failure = requestFailure(error, 'user/profile');
        dispatch({ type: UPDATE_USER_PROFILE_FAILURE, ...failure });
        // Every other screen shows the server's copy again; the edit screen keeps the edits.
        await dispatch(getUserProfile());
        return { saved: false, ...failure };
      }
    };
  }

  /** Tells the server of a visit (it counts the weekly streak from these), then reloads the counters. */
  function updateWeeklyStreakOnAppFocus(): AppThunk {
    return async (storeDispatch) => {
      const dispatch = sessionGuard(storeDispatch).dispatch;
      dispatch({ type: APP_FOCUS_EVENT_LOADING });
      try {
        await deps.http.patch(endpoint(deps, 'user/app-focus-event'), {});
      } catch (error) {
        dispatch({
          type: APP_FOCUS_EVENT_FAILURE,
          ...requestFailure(error, 'user/app-focus-event'),
        });
        return;
      }
      dispatch({ type: APP_FOCUS_EVENT_SUCCESS });
      await dispatch(getUserStatistics());
    };
  }

  return {
    getUserStatistics,
    getUserProfile,
    getSelectedUserProfile,
    getSelectedUserStatistics,
    updateUserProfile,
    updateWeeklyStreakOnAppFocus,
  };
}

export const {
  getUserStatistics,
  getUserProfile,
  getSelectedUserProfile,
  getSelectedUserStatistics,
  updateUserProfile,
  updateWeeklyStreakOnAppFocus,
} = createProfileOperations({
  ...appSessionDeps,
  // The app client adds the session's authorization to the slot request.
  uploadProfileImage: (picked) => uploadProfileImage(picked, {}),
});
