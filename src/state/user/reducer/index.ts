// The user slice: one reducer composed of the case files beside it. Each file
// owns a group of action types; no type is handled in two files.
import { createReducer } from '@reduxjs/toolkit';

import { addAccountCases } from './account';
import { addBrainHackCases } from './brainHacks';
import { addBusyMatchers } from './busy';
import { addChallengeCases } from './challenges';
import { addDeviceCases } from './device';
import { addExerciseCases } from './exercises';
import { addLiveEventCases } from './liveEvents';
import { addRecordCases } from './record';
import { addReminderCases } from './reminders';
import { userInitialState } from './state';

export * from './state';
export type {
  ForgotPasswordSuccessAction,
  GetEnumsSuccessAction,
  LoginSuccessAction,
  RegisterSuccessAction,
} from './account';
export type { DailyNotificationsAnswerAction } from './challenges';
export { showSplashScreen, type ShowSplashScreenAction } from './device';
export {
  userActionNotice,
  type SetDailyFocusAction,
  type SetRecordFieldAction,
  type UserDataSuccessAction,
} from './record';
export type { TodoNotifsRemoval, TodoNotifsRemoveLocalAction } from './reminders';

export const userReducer = createReducer(userInitialState, (builder) => {
  addAccountCases(builder);
  addRecordCases(builder);
  addChallengeCases(builder);
  addExerciseCases(builder);
  addBrainHackCases(builder);
  addLiveEventCases(builder);
  addDeviceCases(builder);
  addReminderCases(builder);
  // Matchers come after every case.
  addBusyMatchers(builder);
});
