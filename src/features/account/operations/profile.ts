// The public profile and the activity counters: the member's own, and those
// of the one other member shown at a time; the save of the own profile with
// an optional new picture; and the app-focus event the weekly streak counts.
import type { ImagePickerResult } from '@/core/content';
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
import { requestFailure, type LoadOutcome, type RequestFailure } from '@/state/requestFailure';
import { endpoint } from '@/state/session/requests';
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

/** How a load of a profile record ended: the record that came, or why none did. */
export type Loaded = LoadOutcome<Record<string, unknown>>;

function superseded(path: string): Loaded {
  return { ok: false, error: { message: 'A later request replaced this one', path } };
}

interface MemberRequest {
  path: (id: string) => string;
  clear: typeof SELECTED_USER_PROFILE_CLEAR | typeof SELECTED_USER_STATISTICS_CLEAR;
  loading: typeof GET_SELECTED_USER_PROFILE_LOADING | typeof GET_SELECTED_USER_STATISTICS_LOADING;
  success: typeof GET_SELECTED_USER_PROFILE_SUCCESS | typeof GET_SELECTED_USER_STATISTICS_SUCCESS;
  failure: typeof GET_SELECTED_USER_PROFILE_FAILURE | typeof GET_SELECTED_USER_STATISTICS_FAILURE;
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

/**
 * GET of one of the own records: a record answer is merged, anything else is
 * a failure. Answers how it ended, for the screen that asked.
 */
function loadOwn(
  path: string,
  loading: typeof GET_USER_STATISTICS_LOADING | typeof GET_USER_PROFILE_LOADING,
  success: typeof GET_USER_STATISTICS_SUCCESS | typeof GET_USER_PROFILE_SUCCESS,
  failure: typeof GET_USER_STATISTICS_FAILURE | typeof GET_USER_PROFILE_FAILURE,
): AppThunk<Promise<Loaded>> {
  return async (storeDispatch, _getState, services) => {
    const dispatch = sessionGuard(storeDispatch).dispatch;
    dispatch({ type: loading });
    try {
      const answer = await services.http.get(endpoint(services, path));
      if (!isRecord(answer.data)) throw new Error(`${path}: the answer is not a record`);
      dispatch({ type: success, data: answer.data });
      return { ok: true, data: answer.data };
    } catch (error) {
      const record = requestFailure(error, path);
      dispatch({ type: failure, ...record });
      return { ok: false, error: record };
    }
  };
}

export const getUserStatistics = (): AppThunk<Promise<Loaded>> =>
  loadOwn(
    'user/statistics',
    GET_USER_STATISTICS_LOADING,
    GET_USER_STATISTICS_SUCCESS,
    GET_USER_STATISTICS_FAILURE,
  );

export const getUserProfile = (): AppThunk<Promise<Loaded>> =>
  loadOwn(
    'user/profile',
    GET_USER_PROFILE_LOADING,
    GET_USER_PROFILE_SUCCESS,
    GET_USER_PROFILE_FAILURE,
  );

/**
 * What the own profile screens load: the counters and the profile together.
 * Answers how the profile's load ended; the counters keep their own flags.
 */
export function loadOwnProfile(): AppThunk<Promise<Loaded>> {
  return async (dispatch) => {
    const [, profile] = await Promise.all([
      dispatch(getUserStatistics()),
      dispatch(getUserProfile()),
    ]);
    return profile;
  };
}

// The member asked for last, per kind of record: an answer for a member
// asked for earlier is dropped, so it can never replace the later one.
const lastAsked = new Map<MemberRequest, number>();

/** Answers how it ended; an answer dropped for a later member is a failure of this one. */
function loadMember(kind: MemberRequest, userId: unknown): AppThunk<Promise<Loaded>> {
  return async (storeDispatch, _getState, services) => {
    const dispatch = sessionGuard(storeDispatch).dispatch;
    const ticket = (lastAsked.get(kind) ?? 0) + 1;
    lastAsked.set(kind, ticket);
    dispatch({ type: kind.clear });
    const id = pathId(userId);
    // No id (or one that is not a whole number): nothing is sent.
    if (id === undefined) {
      const record = { message: badIdError('profile').message, path: kind.path('') };
      dispatch({ type: kind.failure, ...record });
      return { ok: false, error: record };
    }
    dispatch({ type: kind.loading });
    const path = kind.path(id);
    try {
      const answer = await services.http.get(endpoint(services, path));
      if (lastAsked.get(kind) !== ticket) return superseded(path);
      if (!isRecord(answer.data)) throw new Error(`${path}: the answer is not a record`);
      dispatch({ type: kind.success, data: answer.data });
      return { ok: true, data: answer.data };
    } catch (error) {
      if (lastAsked.get(kind) !== ticket) return superseded(path);
      const record = requestFailure(error, path);
      dispatch({ type: kind.failure, ...record });
      return { ok: false, error: record };
    }
  };
}

export const getSelectedUserProfile = (userId: unknown): AppThunk<Promise<Loaded>> =>
  loadMember(SELECTED_PROFILE, userId);

export const getSelectedUserStatistics = (userId: unknown): AppThunk<Promise<Loaded>> =>
  loadMember(SELECTED_STATISTICS, userId);

/** What the member profile screen loads: the member's counters and profile together. */
export function loadMemberProfile(userId: unknown): AppThunk<Promise<Loaded>> {
  return async (dispatch) => {
    const [, profile] = await Promise.all([
      dispatch(getSelectedUserStatistics(userId)),
      dispatch(getSelectedUserProfile(userId)),
    ]);
    return profile;
  };
}

/**
 * Saves the own profile; a new picture is uploaded first, and only a picture
 * the storage accepted is named in the save. Answers how the save ended, so
 * the edit screen can keep the edits on a failure. Never fails.
 */
export function updateUserProfile(
  profile: ProfileToSave,
  picked: ImagePickerResult | null | undefined,
): AppThunk<Promise<ProfileSaveOutcome>> {
  return async (storeDispatch, _getState, services) => {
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
        // The app client adds the session's authorization to the slot request.
        const imageName = await services.uploadProfileImage(picked, {});
        if (imageName) body.imageName = imageName;
      } catch (error) {
        const failure = requestFailure(error, 'image/profile-image');
        services.log.err('updateUserProfile.upload', { ...failure });
        dispatch({ type: UPDATE_USER_PROFILE_FAILURE, ...failure });
        return { saved: false, ...failure };
      }
    }
    try {
      const answer = await services.http.patch(endpoint(services, 'user/profile'), body);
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
export function updateWeeklyStreakOnAppFocus(): AppThunk {
  return async (storeDispatch, _getState, services) => {
    const dispatch = sessionGuard(storeDispatch).dispatch;
    dispatch({ type: APP_FOCUS_EVENT_LOADING });
    try {
      await services.http.patch(endpoint(services, 'user/app-focus-event'), {});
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
