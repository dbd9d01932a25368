// The challenge reminders kept on the record, and the challenges screen's tab.
import type { Action } from '@reduxjs/toolkit';

import {
  CHALLENGE_ADD_NOTIFICATION_SUCCESS,
  CHALLENGE_REMOVE_NOTIFICATION_SUCCESS,
  LOCAL_USER_CHALLENGES_TOGGLE_TAB,
} from '@/state/actionTypes';
import type { DailyNotification } from '@/state/user/userRecord';

import { setOrClear, type UserCases } from './helpers';

export interface DailyNotificationsAnswerAction {
  type: typeof CHALLENGE_ADD_NOTIFICATION_SUCCESS | typeof CHALLENGE_REMOVE_NOTIFICATION_SUCCESS;
  data?: DailyNotification[];
}

export function addChallengeCases(builder: UserCases): void {
  builder
    .addCase(
      CHALLENGE_ADD_NOTIFICATION_SUCCESS,
      (state, action: DailyNotificationsAnswerAction) => {
        if (state.data) setOrClear(state.data, 'dailyNotifications', action.data);
      },
    )
    .addCase(
      CHALLENGE_REMOVE_NOTIFICATION_SUCCESS,
      (state, action: DailyNotificationsAnswerAction) => {
        if (state.data) setOrClear(state.data, 'dailyNotifications', action.data);
      },
    )
    .addCase(
      LOCAL_USER_CHALLENGES_TOGGLE_TAB,
      (state, action: Action<string> & { showCompleteChallengesTab?: boolean }) => {
        state.showCompleteChallengesTab = action.showCompleteChallengesTab === true;
      },
    );
}
