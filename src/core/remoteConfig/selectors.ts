// Selectors over the remote configuration held in the store. Each gives
// nothing while the configuration has not loaded or lacks the value.
import type { RootState } from '@/state/store';

import { ownText } from './settingText';

const generalSetting = (state: RootState, name: string) =>
  ownText(state.remoteConfig.data?.generalSettings, name);

const environmentVariable = (state: RootState, name: string) =>
  ownText(state.remoteConfig.data?.environmentVariables, name);

export const getDeviceIP = (state: RootState): string | undefined => {
  const ip = state.remoteConfig.data?.requestIP;
  return typeof ip === 'string' && ip !== '' ? ip : undefined;
};

export const getGeoServiceLocation = (state: RootState) =>
  environmentVariable(state, 'AWS_GEO_SERVICE_LOCATION');

export const getImageHandlerLocation = (state: RootState) =>
  environmentVariable(state, 'AWS_IMAGE_HANDLER_LOCATION');

export const getS3AssetsBucketName = (state: RootState) =>
  environmentVariable(state, 'AWS_S3_ASSETS_BUCKET_NAME');

export const getProfileImagePath = (state: RootState) =>
  generalSetting(state, 'AWS_S3_SIH_PROFILE_DESTINATION_PATH');

export const getRemoteConfigTokenVersion = (state: RootState) =>
  generalSetting(state, 'TOKEN_VERSION');

/** The decimal id of the community question shown on a member's first day, when set. */
export const getFirstDayCommunityQuestionId = (state: RootState) =>
  generalSetting(state, 'FIRST_DAY_COMMUNITY_QUESTION_ID');
