import { createReducer } from '@reduxjs/toolkit';

import {
  REMOTE_CONFIG_FAILURE,
  REMOTE_CONFIG_LOADING,
  REMOTE_CONFIG_SUCCESS,
  UNDER_MAINTENANCE,
} from '@/state/actionTypes';

/** A feedback question of the served configuration, looked up by its shortcode. */
export interface FeedbackQuestionRecord {
  shortcode: string;
}

/** The answer of GET "app-config". */
export interface RemoteConfigData {
  generalSettings?: Record<string, string>;
  supportedVersions?: string[];
  environmentVariables?: Record<string, string>;
  requestIP?: string;
  feedbackConfig?: FeedbackQuestionRecord[];
}

export interface RemoteConfigState {
  data?: RemoteConfigData;
}

export const remoteConfigInitialState: RemoteConfigState = {};

export interface RemoteConfigSuccessAction {
  type: typeof REMOTE_CONFIG_SUCCESS;
  data?: RemoteConfigData;
}

export const remoteConfigReducer = createReducer(remoteConfigInitialState, (builder) => {
  builder.addCase(REMOTE_CONFIG_SUCCESS, (state, action: RemoteConfigSuccessAction) => {
    // The last good configuration lives for the whole process; an empty answer does not erase it.
    if (action.data && typeof action.data === 'object') state.data = action.data;
  });
});

/** The configuration service's messages to the store, as actions sent through `dispatch`. */
export function remoteConfigSenders(
  dispatch: (action: { type: string; data?: unknown }) => unknown,
) {
  return {
    loading: () => void dispatch({ type: REMOTE_CONFIG_LOADING }),
    failed: () => void dispatch({ type: REMOTE_CONFIG_FAILURE }),
    loaded: (data: unknown) => void dispatch({ type: REMOTE_CONFIG_SUCCESS, data }),
    underMaintenance: () => void dispatch({ type: UNDER_MAINTENANCE }),
  };
}
