// Every reducer of the store. In the browser this module is fetched once a
// session is held: the store starts with stand-ins for the slices below
// (firstReducers.ts) and takes these reducers in when they arrive
// (lateSlices.ts). Jest's stores and a device's hold them all from the start.
// Slices are imported from their own files, not through a feature's index, so
// that no feature module can pull the store back in through an import cycle.
import { combineReducers, type Reducer } from '@reduxjs/toolkit';

import { firstReducers } from '@/state/firstReducers';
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
import { homescreenReducer } from '@/features/today/slices/homescreen';
import { toDoListReducer } from '@/features/todo/slices/toDoList';

/** The reducers of the slices the store starts with as stand-ins. */
export const lateReducers = {
  homescreen: homescreenReducer,
  modules: modulesReducer,
  challenges: challengesReducer,
  community: communityReducer,
  journals: journalsReducer,
  liveEvents: liveEventsReducer,
  notificationCenter: notificationCenterReducer,
  pastLiveEvents: pastLiveEventsReducer,
  keyIdeas: keyIdeasReducer,
  postResponse: postResponseReducer,
  userProfile: userProfileReducer,
  chat: chatReducer,
  brainHacks: brainHacksReducer,
  chatGuidedMessage: chatGuidedMessageReducer,
  toDoList: toDoListReducer,
} satisfies Partial<Record<keyof typeof firstReducers, Reducer>>;

// The state keeps the key order of `firstReducers`.
export const rootReducer = combineReducers({ ...firstReducers, ...lateReducers });

export type RootState = ReturnType<typeof rootReducer>;
