// Slices are imported from their own files, not through a feature's index, so
// that no feature module can pull the store back in through an import cycle.
import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';

import { anonymousUuidReducer } from '@/state/slices/anonymousUuid';
import { deviceConnectionReducer } from '@/state/slices/deviceConnection';
import { flagsReducer } from '@/state/slices/flags';
import { geoReducer } from '@/state/slices/geo';
import { loadTimesReducer } from '@/state/slices/loadTimes';
import { modalReducer } from '@/state/slices/modal';
import { onboardingReducer } from '@/state/slices/onboarding';
import { remoteConfigReducer } from '@/state/slices/remoteConfig';
import { userActionNotice, userReducer } from '@/state/user/reducer';
import { userProfileReducer } from '@/features/account/slices/userProfile';
import { challengesReducer } from '@/features/challenges/slices/challenges';
import { chatReducer } from '@/features/coaching/slices/chat';
import { chatGuidedMessageReducer } from '@/features/coaching/slices/chatGuidedMessage';
import { communityReducer } from '@/features/community/slices/community';
import { liveEventsReducer } from '@/features/community/slices/liveEvents';
import { pastLiveEventsReducer } from '@/features/community/slices/pastLiveEvents';
import { postResponseReducer } from '@/features/community/slices/postResponse';
import { modulesReducer } from '@/features/learning/slices/modules';
import { brainHacksReducer } from '@/features/library/slices/brainHacks';
import { journalsReducer } from '@/features/library/slices/journals';
import { keyIdeasReducer } from '@/features/library/slices/keyIdeas';
import { notificationCenterReducer } from '@/features/notifications/slices/notificationCenter';
import { learningPlanOnboardingReducer } from '@/features/onboarding/slices/learningPlanOnboarding';
import { learningPlanProgressReducer } from '@/features/onboarding/slices/learningPlanProgress';
import { homescreenActionNotice, homescreenReducer } from '@/features/today/slices/homescreen';
import { toDoListReducer } from '@/features/todo/slices/toDoList';

// Other code relies on this key order; each slice alone decides what
// an action does to it, so nothing here handles any action.
export const rootReducer = combineReducers({
  user: userReducer,
  homescreen: homescreenReducer,
  modules: modulesReducer,
  challenges: challengesReducer,
  modal: modalReducer,
  community: communityReducer,
  journals: journalsReducer,
  deviceConnection: deviceConnectionReducer,
  onboarding: onboardingReducer,
  learningPlanOnboarding: learningPlanOnboardingReducer,
  learningPlanProgress: learningPlanProgressReducer,
  liveEvents: liveEventsReducer,
  notificationCenter: notificationCenterReducer,
  pastLiveEvents: pastLiveEventsReducer,
  flags: flagsReducer,
  keyIdeas: keyIdeasReducer,
  postResponse: postResponseReducer,
  userProfile: userProfileReducer,
  remoteConfig: remoteConfigReducer,
  chat: chatReducer,
  brainHacks: brainHacksReducer,
  geo: geoReducer,
  chatGuidedMessage: chatGuidedMessageReducer,
  loadTimes: loadTimesReducer,
  toDoList: toDoListReducer,
  anonymousUuid: anonymousUuidReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/**
 * What the slices would log about an action they leave unapplied, read
 * against the state before it. Reducers do not log; the action middleware
 * logs these.
 */
export function actionNotices(state: RootState, action: UnknownAction): string[] {
  const notices = [userActionNotice(state.user, action), homescreenActionNotice(action)];
  return notices.filter((notice): notice is string => notice !== undefined);
}
