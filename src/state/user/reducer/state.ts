// The user slice's shape and start value.
import type { TaskNotification, TaskNotificationTemplate } from '@/state/user/taskNotification';
import type {
  CompletedExercise,
  OnboardingQuestionRecord,
  PreparedOnboardingEnums,
  SavedBrainHackRecord,
  UserData,
  UserLiveEventRecord,
} from '@/state/user/userRecord';

export interface TaskNotificationsState {
  loading: boolean;
  messageTemplate: TaskNotificationTemplate | null;
  notifications: TaskNotification[];
  /** Absent at first; true asks the reminder scheduler to plan again after the next change. */
  reschedule?: boolean;
}

export interface AccessibilitySettings {
  boldText: boolean;
  grayscale: boolean;
  invertColors: boolean;
  reduceMotion: boolean;
  reduceTransparency: boolean;
  screenReader: boolean;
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
  /** Milliseconds of the last request to show the splash again. */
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
  accessibiltySettings: {
    boldText: false,
    grayscale: false,
    invertColors: false,
    reduceMotion: true,
    reduceTransparency: false,
    screenReader: false,
  },
  splashId: 0,
  androidModalNeeded: false,
  notificationPermissionsPending: null,
  taskNotifications: { loading: false, messageTemplate: null, notifications: [] },
};

/** The name the rest of the app knows the user slice's start value by. */
export const initialUserState = userInitialState;
