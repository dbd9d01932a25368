// The challenge reminders kept on the record, and the challenges screen's tab.

import type { ActionOf } from '@/state/actions';
import {
  CHALLENGE_ADD_NOTIFICATION_SUCCESS,
  CHALLENGE_REMOVE_NOTIFICATION_SUCCESS,
  LOCAL_USER_CHALLENGES_TOGGLE_TAB,
} from '@/state/actionTypes';

import { setOrClear, type UserCases } from './helpers';

/**
 * Both reminder answers write the same field of the record, `dailyNotifications`, with the value
 * the answer carries, so adding and removing share one action type. The tab switch is held on the
 * slice itself and needs no record.
 */
export type DailyNotificationsAnswerAction = ActionOf<
  typeof CHALLENGE_ADD_NOTIFICATION_SUCCESS | typeof CHALLENGE_REMOVE_NOTIFICATION_SUCCESS
>;

export function addChallengeCases(builder: UserCases): void {
  builder
    .addCase(
      CHALLENGE_ADD_NOTIFICATION_SUCCESS,
      (state, action: DailyNotificationsAnswerAction) => {
        // Without a loaded record the answer is dropped. An answer with undefined data removes the
        // field instead of storing undefined.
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
      (state, action: ActionOf<typeof LOCAL_USER_CHALLENGES_TOGGLE_TAB>) => {
        // Anything but a literal true, a missing value included, shows the other tab.
        state.showCompleteChallengesTab = action.showCompleteChallengesTab === true;
      },
    );
}
