/** Identifier of a brain hack exactly as the server serves it. */
export type BrainHackId = number | string;

/** Identifier of a live event exactly as the server serves it. */
export type LiveEventId = number | string;

/** The reminder kinds the app reads; the server may send others. */
export const DAILY_NOTIFICATION_KINDS = [
  'MORNING_ROUTINE',
  'REMINDER_DAILY_QUESTION',
  'REMINDER_SET_DAILY_FOCUS',
  'REMINDER_DO_DAILY_FOCUS',
  'REMINDER_DO_CHALLENGE_V2',
  'REMINDER_MEDS_MORNING',
  'REMINDER_MEDS_AFTERNOON',
  'REMINDER_MEDS_EVENING',
] as const;

export type DailyNotificationKind = (typeof DAILY_NOTIFICATION_KINDS)[number];

export interface NotificationMessage {
  referenceName: DailyNotificationKind | string;
  /** May hold "{{dailyFocusText}}" or "{{challengeTitle}}"; a missing one falls back to the local text of the kind. */
  userTitle?: string;
  userMessage?: string;
}

/** A daily reminder kept on the server and planned locally by the reminder scheduler. */
export interface DailyNotification {
  id: number;
  enabled: boolean;
  /** "HH:mm" in the member's zone. */
  timeOfDayUserTz: string;
  /** "YYYY-MM-DDTHH:mm:ss.SSSZ", worked out by the server. */
  nextScheduled?: string;
  challengeId?: number;
  notificationMessage?: NotificationMessage;
}

export interface UserGoal {
  progressType: string;
  target: number;
  /** A count and a unit, e.g. "7 days". */
  duration: string;
  createdAt: string;
}

export interface UserGoalProgress {
  type: string;
  createdAt: string;
}

/** A member's profile as the profile answers serve it. */
export interface ProfileInformation {
  id?: number | string;
  name: string;
  username: string;
  location: string;
  aboutMe: string;
  hideProfile: boolean;
  firstUpdatedAt: string | null;
  imageName: string | null;
  /** Present only in a coach's record. */
  coachBio?: string;
}

/** The member's public profile as GET "user/profile" serves it; the record is read for `name` and `imageName`. */
export type UserRecordProfile = Partial<ProfileInformation>;

/**
 * The user record: the body of GET "user" and of every PATCH "user" answer, and
 * the `userData` of the home-data and registration answers. Fields the app does
 * not read travel along unread.
 */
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
  profile?: UserRecordProfile;
  currentModuleId?: number;
  previousModuleId?: number;
  hasLearningPlan?: boolean;
  seenPersonalizedPlan?: boolean;
  goals?: UserGoal[];
  goalProgress?: UserGoalProgress[];
  /** The empty text when there is none. */
  dailyFocus?: string;
  dailyFocusLastUpdatedAt?: string;
  dailyFocusCompleted?: boolean;
  /** "HH:mm"; "09:00" is shown when absent. */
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
  /** Set only on the device and never sent, so the next record that arrives drops it. */
  receivedInitialCoachMessage?: boolean;
  firstTodoItemCreatedAt?: string;
  existingChallengesUser?: boolean;
  challengesLearnmoreViewDate?: string;
  hasLegacyChallenges?: boolean;
  /** Whether messaging automation may send this member push messages; the Today tab turns it on. */
  messagingPushEnabled?: boolean;
  // Sent in PATCH bodies and not read back.
  referralId?: number | string;
  ageId?: number | string;
  adhdDiagnosisId?: number | string;
  typeOfAdhdId?: number | string;
  notificationPreferenceId?: number | string;
  notificationEnabledDailyQuestion?: boolean;
  notificationTimeDailyQuestionUserTz?: string;
  joinedProgram?: boolean;
}

/** One entry of a served onboarding enum group. */
export interface OnboardingEnumEntry {
  id: number;
  /** The enum name, such as "OTHER" or "CUSTOM_TIME". */
  name: string;
  displayText: string;
  /** Display position. */
  order: number;
  /** Choosing the entry asks for a typed text. */
  freeText?: boolean;
}

/** The enums as served: group name → entries. */
export type ServedOnboardingEnums = Record<string, OnboardingEnumEntry[]>;

/** The enums as kept: group name → entry id → entry. */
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
  /** UTC instant text. */
  completedAt: string;
  id?: number;
  userId?: number;
}

export interface BrainHackCategory {
  id: number | string;
  name: string;
  order: number;
}

export interface BrainHackRecord {
  id: number | string;
  title: string;
  description: string;
  emojiIcon: string;
  category: BrainHackCategory;
  recentUsers?: { username: string; imageName?: string | null; uuid: string }[];
  numUsersWhoveSaved?: number;
}

export interface SavedBrainHackRecord {
  brainHackId: BrainHackId;
  savedOn?: string;
}

/** What the user slice reads of a live event; the community feature holds the full record. */
export interface SavedLiveEventSummary {
  id: LiveEventId;
  startAt: string;
  endAt?: string;
}

export interface UserLiveEventRecord {
  id: number;
  userId: number;
  liveEventId: LiveEventId;
  liveEvent: SavedLiveEventSummary;
  enabledAt: string;
  /** The service sends null (or nothing) for an event not attended yet. */
  attendedAt?: string | null;
}
