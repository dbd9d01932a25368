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

/** What the configuration service sends the store. */
type RemoteConfigSent =
  | { type: typeof REMOTE_CONFIG_LOADING | typeof REMOTE_CONFIG_FAILURE | typeof UNDER_MAINTENANCE }
  | RemoteConfigSuccessAction;

/** The configuration service's messages to the store, as actions sent through `dispatch`. */
export function remoteConfigSenders(dispatch: (action: RemoteConfigSent) => unknown) {
  return {
    loading: () => void dispatch({ type: REMOTE_CONFIG_LOADING }),
    failed: () => void dispatch({ type: REMOTE_CONFIG_FAILURE }),
    // The reducer keeps the answer only when it is an object.
    loaded: (data: unknown) =>
      void dispatch({ type: REMOTE_CONFIG_SUCCESS, data: data as RemoteConfigData }),
    underMaintenance: () => void dispatch({ type: UNDER_MAINTENANCE }),
  };
}
