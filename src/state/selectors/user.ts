// Reads of the user slice and of the user record. A read of a record field
// gives nothing while no record is loaded.
import dayjs, { type Dayjs } from 'dayjs';

import type { RootState } from '@/state/rootReducer';
import type { DailyNotification, UserGoalProgress } from '@/state/user/userRecord';

import { createAppSelector } from './memo';

const record = (state: RootState) => state.user.data;

// ---- The user slice ----

export const getUserToken = (state: RootState) => state.user.token;
export const getUserCompletedOnboarding = (state: RootState) => state.user.completedOnboarding;
export const getUserDataIsDefined = (state: RootState) => state.user.data != null;
export const getUserDataIsLoading = (state: RootState) => state.user.loading;
export const getUserUnderMaintenance = (state: RootState) => state.user.underMaintenance;
export const getUserStatusBarColor = (state: RootState) => state.user.statusbarColor;
export const getAndroidModalNeeded = (state: RootState) => state.user.androidModalNeeded;
export const getUserNotificationPermissionsPending = (state: RootState) =>
  state.user.notificationPermissionsPending;
export const getUserOnboardingEnums = (state: RootState) => state.user.onboardingEnums;
export const getUserIsFromMobileDiversion = (state: RootState) =>
  state.user.isFromMobileDiversionFlow;
export const getUserSavedLiveEvents = (state: RootState) => state.user.savedLiveEvents;
export const getPastCompletedSections = (state: RootState) => state.user.completedExercises;
export const getFinishedNarrowGuidedPathThisSession = (state: RootState) =>
  state.user.completedNarrowGuidedPathThisSession ?? false;

// ---- The user record ----

export const getUserUuid = (state: RootState) => record(state)?.uuid;
export const getUserUsername = (state: RootState) => record(state)?.username;
export const getUserFirstName = (state: RootState) => record(state)?.firstName;
export const getUserProfileName = (state: RootState) => record(state)?.profile?.name;
export const getUserRegisteredAtString = (state: RootState) => record(state)?.registeredAt;

/** The registration instant; the current time while it is unknown, so a new member counts as new. */
export const getUserRegisteredAtMoment = (state: RootState): Dayjs => {
  const registeredAt = record(state)?.registeredAt;
  return registeredAt ? dayjs(registeredAt) : dayjs();
};

export const getUserGoals = (state: RootState) => record(state)?.goals;
export const getUserDailyFocusLastUpdatedAt = (state: RootState) =>
  record(state)?.dailyFocusLastUpdatedAt;
export const getUserIsDailyFocusComplete = (state: RootState) => record(state)?.dailyFocusCompleted;
export const getUserCurrentModuleId = (state: RootState) => record(state)?.currentModuleId;
export const getUserPreviousModuleId = (state: RootState) => record(state)?.previousModuleId;
export const getUserHasLearningPlan = (state: RootState) => record(state)?.hasLearningPlan;
export const getUserHasSeenPersonalizedPlan = (state: RootState) =>
  record(state)?.seenPersonalizedPlan;
export const getUserFirstMessageToCoachSentAt = (state: RootState) =>
  record(state)?.firstMessageToCoachSentAt;
export const getUserReceivedInitialCoachMessage = (state: RootState) =>
  record(state)?.receivedInitialCoachMessage;
export const getUserSeenCoachingExplainer = (state: RootState) =>
  record(state)?.explainerSeenCoaching;
export const getSeenCoachingExplainerAt = (state: RootState) =>
  record(state)?.explainerSeenCoachingAt;
export const getUserSeenCoachWelcomeBubbleExplainer = (state: RootState) =>
  record(state)?.explainerSeenCoachWelcomeBubble;
export const getUserCoachMessageNotificationsEnabled = (state: RootState) =>
  record(state)?.notificationEnabledCoachMessages;
/** The time of day ("HH:mm") of the general reminder. */
export const getUserNotificationTimezone = (state: RootState) =>
  record(state)?.notificationTimeUserTz;
export const getUserDailyNotifications = (state: RootState) => record(state)?.dailyNotifications;
/**
 * The reminder list the local reminder scheduler plans from. The list itself
 * is the result, so its identity already changes exactly when it does.
 */
export const getDailyNotifications = (state: RootState): DailyNotification[] | undefined =>
  getUserDailyNotifications(state);

// ---- Derived ----

function instantMs(text: string | undefined): number {
  const ms = text ? dayjs(text).valueOf() : NaN;
  // An unreadable time sorts as the oldest.
  return Number.isNaN(ms) ? -Infinity : ms;
}

/** Newest first; entries made at the same time come out in the reverse of their stored order. */
export const getUserGoalProgress = createAppSelector(
  [(state: RootState) => record(state)?.goalProgress],
  (goalProgress): UserGoalProgress[] | undefined => {
    if (!Array.isArray(goalProgress)) return undefined;
    const oldestFirst = goalProgress
      .map((entry, index) => ({ entry, index, at: instantMs(entry.createdAt) }))
      .sort((a, b) => (a.at === b.at ? a.index - b.index : a.at < b.at ? -1 : 1));
    return oldestFirst.map(({ entry }) => entry).reverse();
  },
);

export const getUserGeneralNotification = createAppSelector(
  [getUserDailyNotifications],
  (notifications): DailyNotification | undefined =>
    Array.isArray(notifications)
      ? notifications.find(
          (entry) => entry?.notificationMessage?.referenceName === 'MORNING_ROUTINE',
        )
      : undefined,
);

const FIRST_WEEK_HOURS = 168;

/** Read with the clock on every call: at most 168 hours since registration, the limit included. */
export const getIsFirstWeek = (state: RootState): boolean =>
  dayjs().diff(getUserRegisteredAtMoment(state), 'hour', true) <= FIRST_WEEK_HOURS;

/** The device's anonymous id, or null until it has been stored. */
export const getAnonymousUuid = (state: RootState): string | null => state.anonymousUuid ?? null;
