// The reducers the store starts with, in the order of the state's keys. The
// slices only the signed-in road uses are stand-ins here, holding their start
// values (lateSlices.ts); their reducers are the root reducer's (rootReducer.ts),
// whose code is fetched once a session is held. The onboarding plan's slices
// are in from the start: the questions before sign-up read and write them.
// Slices are imported from their own files, not through a feature's index, so
// that no feature module can pull the store back in through an import cycle.
import type { StateFromReducersMapObject, UnknownAction } from '@reduxjs/toolkit';

import { homescreenActionNotice, homescreenInitialState } from '@/state/home/homescreen';
import { standIn } from '@/state/lateSlices';
import { lateSliceStarts as starts } from '@/state/lateSliceStarts';
import { anonymousUuidReducer } from '@/state/slices/anonymousUuid';
import { deviceConnectionReducer } from '@/state/slices/deviceConnection';
import { flagsReducer } from '@/state/slices/flags';
import { geoReducer } from '@/state/slices/geo';
import { loadTimesReducer } from '@/state/slices/loadTimes';
import { modalReducer } from '@/state/slices/modal';
import { onboardingReducer } from '@/state/slices/onboarding';
import { remoteConfigReducer } from '@/state/slices/remoteConfig';
import { userActionNotice, userReducer } from '@/state/user/reducer';
import { learningPlanProgressReducer } from '@/features/learning/slices/learningPlanProgress';
import { learningPlanOnboardingReducer } from '@/features/onboarding/slices/learningPlanOnboarding';

// Other code relies on this key order; each slice alone decides what
// an action does to it, so nothing here handles any action.
export const firstReducers = {
  user: userReducer,
  homescreen: standIn(homescreenInitialState),
  modules: standIn(starts.modules),
  challenges: standIn(starts.challenges),
  modal: modalReducer,
  community: standIn(starts.community),
  journals: standIn(starts.journals),
  deviceConnection: deviceConnectionReducer,
  onboarding: onboardingReducer,
  learningPlanOnboarding: learningPlanOnboardingReducer,
  learningPlanProgress: learningPlanProgressReducer,
  liveEvents: standIn(starts.liveEvents),
  notificationCenter: standIn(starts.notificationCenter),
  pastLiveEvents: standIn(starts.pastLiveEvents),
  flags: flagsReducer,
  keyIdeas: standIn(starts.keyIdeas),
  postResponse: standIn(starts.postResponse),
  userProfile: standIn(starts.userProfile),
  remoteConfig: remoteConfigReducer,
  chat: standIn(starts.chat),
  brainHacks: standIn(starts.brainHacks),
  geo: geoReducer,
  chatGuidedMessage: standIn(starts.chatGuidedMessage),
  loadTimes: loadTimesReducer,
  toDoList: standIn(starts.toDoList),
  anonymousUuid: anonymousUuidReducer,
};

type FirstState = StateFromReducersMapObject<typeof firstReducers>;

/**
 * What the slices would log about an action they leave unapplied, read
 * against the state before it. Reducers do not log; the action middleware
 * logs these.
 */
export function actionNotices(state: Pick<FirstState, 'user'>, action: UnknownAction): string[] {
  const notices = [userActionNotice(state.user, action), homescreenActionNotice(action)];
  return notices.filter((notice): notice is string => notice !== undefined);
}
