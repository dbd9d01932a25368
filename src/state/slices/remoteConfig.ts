import { createReducer } from '@reduxjs/toolkit';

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

export const remoteConfigReducer = createReducer(remoteConfigInitialState, () => {});
