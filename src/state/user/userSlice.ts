// The user slice's public face; its cases live in ./reducer, one file per group.
export * from './reducer';

export type {
  BrainHackId,
  CompletedExercise,
  DailyNotification,
  DailyNotificationKind,
  LiveEventId,
  NotificationMessage,
  OnboardingEnumEntry,
  OnboardingQuestionRecord,
  OnboardingQuestionType,
  PreparedOnboardingEnums,
  SavedBrainHackRecord,
  SavedLiveEventSummary,
  ServedOnboardingEnums,
  UserData,
  UserGoal,
  UserGoalProgress,
  UserLiveEventRecord,
  UserRecordProfile,
} from '@/state/user/userRecord';
export type { TaskNotification, TaskNotificationTemplate } from '@/state/user/taskNotification';
