// The user record's load actions, sent by every operation that asks the
// service for the whole record.
import type { ActionOf } from '@/state/actions';
import { USER_DATA_FAILURE, USER_DATA_LOADING, USER_DATA_SUCCESS } from '@/state/actionTypes';

export const userDataLoading = (): ActionOf<typeof USER_DATA_LOADING> => ({
  type: USER_DATA_LOADING,
});

/** The record as served: the slice keeps it only when it is a user record. */
export const userDataSuccess = (data: unknown): ActionOf<typeof USER_DATA_SUCCESS> => ({
  type: USER_DATA_SUCCESS,
  data,
});

export const userDataFailure = (): ActionOf<typeof USER_DATA_FAILURE> => ({
  type: USER_DATA_FAILURE,
});
