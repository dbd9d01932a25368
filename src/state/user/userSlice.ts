import { createReducer } from '@reduxjs/toolkit';

import { LOGIN_SUCCESS, LOGOUT } from '@/state/actionTypes';

/** Identifier of a brain hack exactly as the server serves it. */
export type BrainHackId = number | string;

/** Identifier of a live event exactly as the server serves it. */
export type LiveEventId = number | string;

export interface NotificationMessage {
  referenceName: string;
  userTitle?: string;
  userMessage?: string;
}

/** A daily reminder kept on the server and planned locally by the reminder scheduler. */
export interface DailyNotification {
  id: number;
  enabled: boolean;
  timeOfDayUserTz: string;
  nextScheduled?: string;
  challengeId?: number;
  notificationMessage?: NotificationMessage;
}

export interface UserGoal {
  progressType: string;
  target: number;
  duration: string;
  createdAt: string;
}

export interface UserGoalProgress {
  type: string;
  createdAt: string;
}

export interface UserProfileSummary {
  name?: string;
  imageName?: string | null;
}

/** The user record as GET "user" and every PATCH "user" answer it. */
export interface UserData {
  id: number;
  uuid: string;
  email?: string;
  username?: string;
  firstName?: string;
  phone?: string;
  registeredAt?: string;
  organizationName?: string;
  timeZone?: string;
  profile?: UserProfileSummary;
  currentModuleId?: number;
  previousModuleId?: number;
  hasLearningPlan?: boolean;
  seenPersonalizedPlan?: boolean;
  goals?: UserGoal[];
  goalProgress?: UserGoalProgress[];
  dailyFocus?: string;
  dailyFocusLastUpdatedAt?: string;
  dailyFocusCompleted?: boolean;
  notificationTimeUserTz?: string;
  notificationEnabledCoachMessages?: boolean;
  notificationEnabledLikes?: boolean;
  notificationEnabledReplies?: boolean;
  dailyNotifications?: DailyNotification[];
  explainerSeenBrainHacks?: boolean;
  explainerSeenChallengesV2?: boolean;
  explainerSeenCoachWelcomeBubble?: boolean;
  explainerSeenCoaching?: boolean;
  explainerSeenCommunity?: boolean;
  explainerSeenCoworkingPaintedDoor?: boolean;
  explainerSeenDailyFocus?: boolean;
  explainerSeenJournal?: boolean;
  explainerSeenTodoList?: boolean;
  explainerSeenCoachingAt?: string;
  firstMessageToCoachSentAt?: string;
  receivedInitialCoachMessage?: boolean;
  firstTodoItemCreatedAt?: string;
  existingChallengesUser?: boolean;
  challengesLearnmoreViewDate?: string;
  hasLegacyChallenges?: boolean;
  cioPushEnabled?: boolean;
  joinedProgram?: boolean;
}

export interface OnboardingEnumEntry {
  id: number;
  name: string;
  displayText: string;
  order: number;
  freeText?: boolean;
}

/** Enum group name → entry id → entry. */
export type PreparedOnboardingEnums = Record<string, Record<string, OnboardingEnumEntry>>;

export type OnboardingQuestionType = 'NAME' | 'STRING' | 'SELECT_ONE' | 'SELECT_MANY_OR_NONE';

export interface OnboardingQuestionRecord {
  questionType: OnboardingQuestionType;
  questionText: string;
  subtitleText?: string;
  additionalText?: string;
  isOptional?: boolean;
}

export interface CompletedExercise {
  exerciseId: number;
  completedAt: string;
  id?: number;
  userId?: number;
}

export interface SavedBrainHackRecord {
  brainHackId: BrainHackId;
  savedOn: string;
}

/** What the user slice reads of a live event; the community feature holds the full record. */
export interface SavedLiveEventSummary {
  id: LiveEventId;
  startAt: string;
}

export interface UserLiveEventRecord {
  id: number;
  userId: number;
  liveEventId: LiveEventId;
  liveEvent: SavedLiveEventSummary;
  enabledAt: string;
  attendedAt: string;
}

/** One reminded to-do occurrence, in the to-do list's format. */
export interface TaskNotification {
  itemId: number | string;
  taskId: number;
  taskTitle: string;
  createdAt: string;
  dateTime: string;
  frequency: string;
}

export interface TaskNotificationTemplate {
  title: string;
  body: string;
}

export interface TaskNotificationsState {
  loading: boolean;
  messageTemplate: TaskNotificationTemplate | null;
  notifications: TaskNotification[];
  reschedule?: boolean;
}

export interface AccessibilitySettings {
  reduceMotion: boolean;
}

export interface UserState {
  token?: string;
  completedOnboarding?: boolean;
  loaded: boolean;
  loading: boolean;
  patchInProgress: boolean;
  registering: boolean;
  loggingOut: boolean;
  isFromMobileDiversionFlow: boolean;
  data?: UserData;
  onboardingEnums?: PreparedOnboardingEnums;
  onboardingQuestions?: Record<string, OnboardingQuestionRecord>;
  completedExercises?: Record<string, CompletedExercise>;
  completedExercisesLoading: boolean;
  savedBrainHacks: SavedBrainHackRecord[];
  savedLiveEvents: UserLiveEventRecord[];
  completedNarrowGuidedPathThisSession?: boolean;
  showCompleteChallengesTab: boolean;
  underMaintenance: boolean;
  wasUnderMaintenance: boolean;
  checkedMaintenance: boolean;
  // The misspelling is the field's established name.
  accessibiltySettings: AccessibilitySettings;
  splashId: number;
  statusbarColor?: string | null;
  androidModalNeeded: boolean;
  notificationPermissionsPending: boolean | null;
  taskNotifications: TaskNotificationsState;
}

export const userInitialState: UserState = {
  loaded: false,
  loading: false,
  patchInProgress: false,
  registering: false,
  loggingOut: false,
  isFromMobileDiversionFlow: false,
  completedExercisesLoading: false,
  savedBrainHacks: [],
  savedLiveEvents: [],
  showCompleteChallengesTab: false,
  underMaintenance: false,
  wasUnderMaintenance: false,
  checkedMaintenance: false,
  accessibiltySettings: { reduceMotion: true },
  splashId: 0,
  androidModalNeeded: false,
  notificationPermissionsPending: null,
  taskNotifications: { loading: false, messageTemplate: null, notifications: [] },
};

/** The name the rest of the app knows the user slice's start value by. */
export const initialUserState = userInitialState;

export interface LoginSuccessAction {
  type: typeof LOGIN_SUCCESS;
  token?: string;
  completedOnboarding?: boolean;
}

export const userReducer = createReducer(userInitialState, (builder) => {
  builder
    .addCase(LOGIN_SUCCESS, (state, action: LoginSuccessAction) => {
      // At start-up without a stored session either field may be missing, and
      // a missing field must stay missing rather than become an empty value.
      if (action.token === undefined) delete state.token;
      else state.token = action.token;
      if (action.completedOnboarding === undefined) delete state.completedOnboarding;
      else state.completedOnboarding = action.completedOnboarding;
      state.loading = false;
    })
    .addCase(LOGOUT, () => userInitialState);
});
