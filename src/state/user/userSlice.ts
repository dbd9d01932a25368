import { createReducer, type Action, type Draft } from '@reduxjs/toolkit';

import { logErr } from '@/core/logging';
import {
  ANDROID_14_OPTIMIZATION_MODAL,
  CHALLENGE_ADD_NOTIFICATION_SUCCESS,
  CHALLENGE_REMOVE_NOTIFICATION_SUCCESS,
  CLEAR_UNDER_MAINTENANCE,
  COMPLETED_EXERCISES_FAILURE,
  COMPLETED_EXERCISES_LOADING,
  COMPLETED_EXERCISES_SUCCESS,
  COMPLETE_ONBOARDING,
  COMPLETE_ONBOARDING_FAILURE,
  FORGOT_PASSWORD_FAILURE,
  FORGOT_PASSWORD_LOADING,
  FORGOT_PASSWORD_SUCCESS,
  GET_ENUMS_FAILURE,
  GET_ENUMS_LOADING,
  GET_ENUMS_SUCCESS,
  LOCAL_ADD_SAVED_LIVE_EVENT,
  LOCAL_COMPLETE_EXERCISES,
  LOCAL_REMOVE_SAVED_LIVE_EVENT,
  LOCAL_SET_CURRENT_MODULE,
  LOCAL_SET_EXPLAINER_SEEN,
  LOCAL_SET_JOINED_PROGRAM,
  LOCAL_SET_LIVEEVENT_ATTENDED_AT,
  LOCAL_SET_RECEIVED_COACH_MESSAGE,
  LOCAL_SET_TIMESTAMP_PROP,
  LOCAL_SET_TIME_ZONE,
  LOCAL_SET_USERNAME,
  LOCAL_UNCOMPLETE_EXERCISES,
  LOCAL_USER_CHALLENGES_TOGGLE_TAB,
  LOGGING_OUT,
  LOGIN_FAILURE,
  LOGIN_LOADING,
  LOGIN_SUCCESS,
  LOGOUT,
  NOTIFICATION_PERMISSIONS_PENDING_LOADED,
  NOTIFICATION_PERMISSIONS_RESET,
  NOTIFICATION_PERMISSIONS_SKIPPED,
  NOTIFICATION_PERMISSIONS_UPDATED,
  REGISTER_FAILURE,
  REGISTER_LOADING,
  REGISTER_SUCCESS,
  SEND_OTP_FAILURE,
  SEND_OTP_LOADING,
  SEND_OTP_SUCCESS,
  SET_DAILY_FOCUS,
  SET_IOS_ACCESSIBILITY_SETTING_REDUCE_MOTION,
  SET_IS_FROM_MOBILE,
  SET_USER_GOAL_FAILURE,
  SET_USER_GOAL_LOADING,
  SET_USER_GOAL_PROGRESS_FAILURE,
  SET_USER_GOAL_PROGRESS_LOADING,
  SET_USER_GOAL_PROGRESS_SUCCESS,
  SET_USER_GOAL_SUCCESS,
  SHOW_SPLASH_SCREEN,
  TODO_NOTIFS_ADD_LOCAL,
  TODO_NOTIFS_FAILURE,
  TODO_NOTIFS_LOADING,
  TODO_NOTIFS_REMOVE_LOCAL,
  TODO_NOTIFS_SUCCESS,
  UI_STATUSBAR_COLOR,
  UNDER_MAINTENANCE,
  USER_BRAIN_HACKS_FAILURE,
  USER_BRAIN_HACKS_LOADING,
  USER_BRAIN_HACKS_SUCCESS,
  USER_BRAIN_HACK_SAVED,
  USER_BRAIN_HACK_UNSAVED,
  USER_COMPLETED_NGP,
  USER_DATA_FAILURE,
  USER_DATA_LOADING,
  USER_DATA_SUCCESS,
  USER_LIVE_EVENTS_UPDATED,
  USER_PATCH_FAILURE,
  USER_PATCH_LOADING,
  USER_PATCH_SUCCESS,
  VERIFY_OTP_FAILURE,
  VERIFY_OTP_LOADING,
  VERIFY_OTP_SUCCESS,
  VERIFY_USERNAME_FAILURE,
  VERIFY_USERNAME_LOADING,
  VERIFY_USERNAME_SUCCESS,
} from '@/state/actionTypes';
import { prepareOnboardingEnums } from '@/state/user/onboardingEnums';
import { isSafeKey } from '@/state/user/safeKey';
import type {
  BrainHackId,
  CompletedExercise,
  DailyNotification,
  LiveEventId,
  OnboardingQuestionRecord,
  PreparedOnboardingEnums,
  SavedBrainHackRecord,
  SavedLiveEventSummary,
  ServedOnboardingEnums,
  UserData,
  UserLiveEventRecord,
} from '@/state/user/userRecord';
import {
  ONE_OFF_FREQUENCY,
  type TaskNotification,
  type TaskNotificationMessageTemplate,
} from '@/features/todo/taskNotification';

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
export type { TaskNotification, TaskNotificationMessageTemplate };

export interface TaskNotificationsState {
  loading: boolean;
  messageTemplate: TaskNotificationMessageTemplate | null;
  notifications: TaskNotification[];
  /** Absent at first; true asks the reminder scheduler to plan again after the next change. */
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
  accessibiltySettings: { reduceMotion: true },
  splashId: 0,
  androidModalNeeded: false,
  notificationPermissionsPending: null,
  taskNotifications: { loading: false, messageTemplate: null, notifications: [] },
};

/** The name the rest of the app knows the user slice's start value by. */
export const initialUserState = userInitialState;

// ---- Actions the slice reads fields of ----

export interface LoginSuccessAction {
  type: typeof LOGIN_SUCCESS;
  token?: string;
  completedOnboarding?: boolean;
}

export interface RegisterSuccessAction {
  type: typeof REGISTER_SUCCESS;
  token?: string;
  userData?: UserData;
  onboardingEnums?: ServedOnboardingEnums;
  onboardingQuestions?: Record<string, OnboardingQuestionRecord>;
}

export interface ForgotPasswordSuccessAction {
  type: typeof FORGOT_PASSWORD_SUCCESS;
  token?: string;
}

export interface GetEnumsSuccessAction {
  type: typeof GET_ENUMS_SUCCESS;
  onboardingEnums?: ServedOnboardingEnums;
  onboardingQuestions?: Record<string, OnboardingQuestionRecord>;
}

export interface UserDataSuccessAction {
  type: typeof USER_DATA_SUCCESS;
  data?: UserData;
}

export interface SetRecordFieldAction<
  T extends typeof LOCAL_SET_EXPLAINER_SEEN | typeof LOCAL_SET_TIMESTAMP_PROP,
> {
  type: T;
  /** The record field to set. */
  name: string;
  val: unknown;
}

export interface SetDailyFocusAction {
  type: typeof SET_DAILY_FOCUS;
  text?: string;
  dailyFocusLastUpdatedAt?: string;
  dailyFocusCompleted?: boolean;
}

export interface DailyNotificationsAnswerAction {
  type: typeof CHALLENGE_ADD_NOTIFICATION_SUCCESS | typeof CHALLENGE_REMOVE_NOTIFICATION_SUCCESS;
  data?: DailyNotification[];
}

export interface TodoNotifsRemoval {
  itemId: number | string;
  taskId: number | string;
  frequency: string;
  reschedule: boolean;
}

export interface TodoNotifsRemoveLocalAction extends Partial<TodoNotifsRemoval> {
  type: typeof TODO_NOTIFS_REMOVE_LOCAL;
  data?: TodoNotifsRemoval;
}

export type ShowSplashScreenAction = {
  type: typeof SHOW_SPLASH_SCREEN;
  /** The sender's clock, in milliseconds; a bare request is stamped when it is applied. */
  now?: number;
};

/** The splash request with the time it is made, which the slice keeps as the splash's id. */
export function showSplashScreen(now: number = Date.now()): ShowSplashScreenAction {
  return { type: SHOW_SPLASH_SCREEN, now };
}

// ---- Helpers over the draft ----

type Fields<T> = { -readonly [K in keyof T]?: T[K] };

/** Copies a field that may be missing: a missing one stays missing rather than becoming undefined. */
function setOrClear<T extends object, K extends keyof T>(
  target: T,
  key: K,
  value: T[K] | undefined,
) {
  if (value === undefined) delete (target as Fields<T>)[key];
  else target[key] = value;
}

function startTimeOf(entry: Draft<UserLiveEventRecord> | UserLiveEventRecord): number {
  const ms = Date.parse(entry?.liveEvent?.startAt ?? '');
  // An event without a readable start goes after the dated ones.
  return Number.isNaN(ms) ? Infinity : ms;
}

/** Stable: events that start together keep their order. */
function byStartAt<T extends UserLiveEventRecord | Draft<UserLiveEventRecord>>(entries: T[]): T[] {
  return [...entries].sort((a, b) => {
    const left = startTimeOf(a);
    const right = startTimeOf(b);
    return left === right ? 0 : left < right ? -1 : 1;
  });
}

const RECORD_NOT_LOADED: Record<string, string> = {
  [LOCAL_SET_CURRENT_MODULE]: 'Attempt to set current module before user data loaded.',
  [LOCAL_SET_TIME_ZONE]: 'Attempt to set time zone before user data loaded.',
  [LOCAL_SET_USERNAME]: 'Attempt to set username before user data loaded.',
  [LOCAL_SET_JOINED_PROGRAM]: 'Attempt to set join program before user data loaded.',
  [LOCAL_SET_EXPLAINER_SEEN]: 'Attempt to set explainer seen before user data loaded.',
  [LOCAL_SET_TIMESTAMP_PROP]: 'Attempt to set timestamp before user data loaded.',
  [SET_DAILY_FOCUS]: 'Attempt to set daily focus before user data loaded.',
  [LOCAL_SET_RECEIVED_COACH_MESSAGE]:
    'Attempt to set received coach message before user data loaded.',
};

/** Runs a change of the record, or logs and changes nothing when no record has loaded. */
function withRecord<A extends Action<string>>(
  change: (record: Draft<UserData>, action: A) => void,
): (state: Draft<UserState>, action: A) => void {
  return (state, action) => {
    if (!state.data) {
      logErr(RECORD_NOT_LOADED[action.type]);
      return;
    }
    change(state.data, action);
  };
}

const SETS_LOADING = new Set<string>([
  VERIFY_USERNAME_LOADING,
  VERIFY_OTP_LOADING,
  SEND_OTP_LOADING,
  GET_ENUMS_LOADING,
  USER_DATA_LOADING,
  USER_BRAIN_HACKS_LOADING,
  SET_USER_GOAL_LOADING,
  SET_USER_GOAL_PROGRESS_LOADING,
]);

const CLEARS_LOADING = new Set<string>([
  VERIFY_USERNAME_SUCCESS,
  VERIFY_USERNAME_FAILURE,
  VERIFY_OTP_SUCCESS,
  VERIFY_OTP_FAILURE,
  SEND_OTP_SUCCESS,
  SEND_OTP_FAILURE,
  GET_ENUMS_FAILURE,
  USER_DATA_FAILURE,
  USER_BRAIN_HACKS_FAILURE,
  SET_USER_GOAL_SUCCESS,
  SET_USER_GOAL_FAILURE,
  SET_USER_GOAL_PROGRESS_SUCCESS,
  SET_USER_GOAL_PROGRESS_FAILURE,
]);

const ENDS_NOTIFICATION_PROMPT = new Set<string>([
  NOTIFICATION_PERMISSIONS_UPDATED,
  NOTIFICATION_PERMISSIONS_SKIPPED,
]);

const isOneOf =
  (types: ReadonlySet<string>) =>
  (action: Action): action is Action<string> =>
    types.has(action.type);

export const userReducer = createReducer(userInitialState, (builder) => {
  builder
    // ---- Sign-in and account ----
    .addCase(LOGIN_LOADING, (state) => {
      state.loading = true;
      state.underMaintenance = false;
    })
    .addCase(LOGIN_SUCCESS, (state, action: LoginSuccessAction) => {
      // At start-up without a stored session either field may be missing, and
      // a missing field must stay missing rather than become an empty value.
      setOrClear(state, 'token', action.token);
      setOrClear(state, 'completedOnboarding', action.completedOnboarding);
      state.loading = false;
    })
    .addCase(LOGIN_FAILURE, (state) => {
      delete state.token;
      state.loading = false;
    })
    .addCase(REGISTER_LOADING, (state) => {
      state.loading = true;
      state.registering = true;
    })
    .addCase(REGISTER_SUCCESS, (state, action: RegisterSuccessAction) => {
      setOrClear(state, 'token', action.token);
      state.completedOnboarding = false;
      setOrClear(state, 'onboardingEnums', prepareOnboardingEnums(action.onboardingEnums));
      setOrClear(state, 'onboardingQuestions', action.onboardingQuestions);
      setOrClear(state, 'data', action.userData);
      state.loading = false;
    })
    .addCase(REGISTER_FAILURE, (state) => {
      state.token = '';
      state.loading = false;
      state.registering = false;
    })
    .addCase(COMPLETE_ONBOARDING, (state) => {
      state.completedOnboarding = true;
      state.registering = false;
    })
    .addCase(COMPLETE_ONBOARDING_FAILURE, (state) => {
      state.completedOnboarding = false;
      state.registering = false;
    })
    .addCase(FORGOT_PASSWORD_LOADING, (state) => {
      state.loading = true;
    })
    .addCase(FORGOT_PASSWORD_SUCCESS, (state, action: ForgotPasswordSuccessAction) => {
      setOrClear(state, 'token', action.token);
      state.completedOnboarding = true;
      state.loading = false;
    })
    .addCase(FORGOT_PASSWORD_FAILURE, (state) => {
      state.token = '';
      state.loading = false;
    })
    .addCase(GET_ENUMS_SUCCESS, (state, action: GetEnumsSuccessAction) => {
      setOrClear(state, 'onboardingEnums', prepareOnboardingEnums(action.onboardingEnums));
      setOrClear(state, 'onboardingQuestions', action.onboardingQuestions);
      state.loading = false;
    })
    .addCase(SET_IS_FROM_MOBILE, (state) => {
      state.isFromMobileDiversionFlow = true;
    })
    .addCase(LOGGING_OUT, (state) => {
      state.loggingOut = true;
    })
    .addCase(LOGOUT, () => userInitialState)

    // ---- The user record ----
    .addCase(USER_DATA_SUCCESS, (state, action: UserDataSuccessAction) => {
      // An answer without a record must not wipe the one held, nor count as a record arriving.
      if (action.data && typeof action.data === 'object') {
        state.data = action.data;
        state.loaded = true;
      }
      state.loading = false;
      state.underMaintenance = false;
    })
    .addCase(USER_PATCH_LOADING, (state) => {
      state.patchInProgress = true;
    })
    .addCase(USER_PATCH_SUCCESS, (state) => {
      state.patchInProgress = false;
    })
    .addCase(USER_PATCH_FAILURE, (state) => {
      state.patchInProgress = false;
    })
    .addCase(
      LOCAL_SET_CURRENT_MODULE,
      withRecord((record, action: Action<string> & { moduleId?: number }) => {
        setOrClear(record, 'currentModuleId', action.moduleId);
      }),
    )
    .addCase(
      LOCAL_SET_TIME_ZONE,
      withRecord((record, action: Action<string> & { timeZone?: string }) => {
        setOrClear(record, 'timeZone', action.timeZone);
      }),
    )
    .addCase(
      LOCAL_SET_USERNAME,
      withRecord((record, action: Action<string> & { username?: string }) => {
        setOrClear(record, 'username', action.username);
      }),
    )
    .addCase(
      LOCAL_SET_JOINED_PROGRAM,
      withRecord((record, action: Action<string> & { joinedProgram?: boolean }) => {
        setOrClear(record, 'joinedProgram', action.joinedProgram);
      }),
    )
    .addCase(
      LOCAL_SET_EXPLAINER_SEEN,
      withRecord((record, action: SetRecordFieldAction<typeof LOCAL_SET_EXPLAINER_SEEN>) => {
        if (isSafeKey(action.name)) (record as Record<string, unknown>)[action.name] = action.val;
      }),
    )
    .addCase(
      LOCAL_SET_TIMESTAMP_PROP,
      withRecord((record, action: SetRecordFieldAction<typeof LOCAL_SET_TIMESTAMP_PROP>) => {
        if (isSafeKey(action.name)) (record as Record<string, unknown>)[action.name] = action.val;
      }),
    )
    .addCase(
      LOCAL_SET_RECEIVED_COACH_MESSAGE,
      withRecord((record) => {
        record.receivedInitialCoachMessage = true;
      }),
    )
    .addCase(
      SET_DAILY_FOCUS,
      withRecord((record, action: SetDailyFocusAction) => {
        setOrClear(record, 'dailyFocus', action.text);
        setOrClear(record, 'dailyFocusLastUpdatedAt', action.dailyFocusLastUpdatedAt);
        // Reopening a focus shows at once; a completion waits for the server's record.
        if (record.dailyFocusCompleted === true) {
          setOrClear(record, 'dailyFocusCompleted', action.dailyFocusCompleted);
        }
      }),
    )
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

    // ---- Completed exercises, saved brain hacks, saved live events ----
    .addCase(COMPLETED_EXERCISES_LOADING, (state) => {
      state.completedExercisesLoading = true;
    })
    .addCase(
      COMPLETED_EXERCISES_SUCCESS,
      (state, action: Action<string> & { data?: CompletedExercise[] }) => {
        state.completedExercisesLoading = false;
        if (!Array.isArray(action.data)) return;
        const map: Record<string, CompletedExercise> = {};
        for (const record of action.data) map[record.exerciseId] = record;
        state.completedExercises = map;
      },
    )
    .addCase(COMPLETED_EXERCISES_FAILURE, (state) => {
      state.completedExercisesLoading = false;
    })
    .addCase(
      LOCAL_COMPLETE_EXERCISES,
      (state, action: Action<string> & { data?: CompletedExercise[] }) => {
        if (!Array.isArray(action.data)) return;
        const map = (state.completedExercises ??= {});
        for (const record of action.data) map[record.exerciseId] = record;
      },
    )
    .addCase(
      LOCAL_UNCOMPLETE_EXERCISES,
      (state, action: Action<string> & { ids?: Array<number | string> }) => {
        const map = (state.completedExercises ??= {});
        for (const id of action.ids ?? []) delete map[id];
      },
    )
    .addCase(
      USER_BRAIN_HACKS_SUCCESS,
      (state, action: Action<string> & { data?: SavedBrainHackRecord[] }) => {
        if (Array.isArray(action.data)) state.savedBrainHacks = action.data;
        state.loading = false;
      },
    )
    .addCase(
      USER_BRAIN_HACK_SAVED,
      (state, action: Action<string> & { data?: SavedBrainHackRecord }) => {
        const saved = action.data;
        if (!saved) return;
        state.savedBrainHacks = [
          saved,
          ...state.savedBrainHacks.filter((entry) => entry.brainHackId !== saved.brainHackId),
        ];
      },
    )
    .addCase(USER_BRAIN_HACK_UNSAVED, (state, action: Action<string> & { id?: BrainHackId }) => {
      const kept = state.savedBrainHacks.filter((entry) => entry.brainHackId !== action.id);
      if (kept.length !== state.savedBrainHacks.length) state.savedBrainHacks = kept;
    })
    .addCase(
      USER_LIVE_EVENTS_UPDATED,
      (state, action: Action<string> & { data?: UserLiveEventRecord[] }) => {
        state.savedLiveEvents = byStartAt(Array.isArray(action.data) ? action.data : []);
      },
    )
    .addCase(
      LOCAL_ADD_SAVED_LIVE_EVENT,
      (state, action: Action<string> & { liveEvent?: SavedLiveEventSummary }) => {
        const { liveEvent } = action;
        if (!liveEvent) return;
        // Placeholder ids until the home data brings the server's entry.
        const entry: UserLiveEventRecord = {
          attendedAt: '',
          enabledAt: '',
          id: 1,
          liveEvent,
          liveEventId: liveEvent.id,
          userId: 1,
        };
        state.savedLiveEvents = byStartAt([...state.savedLiveEvents, entry]);
      },
    )
    .addCase(
      LOCAL_REMOVE_SAVED_LIVE_EVENT,
      (state, action: Action<string> & { liveEventId?: LiveEventId }) => {
        const kept = state.savedLiveEvents.filter(
          (entry) => entry.liveEvent?.id !== action.liveEventId,
        );
        if (kept.length !== state.savedLiveEvents.length) state.savedLiveEvents = kept;
      },
    )
    .addCase(
      LOCAL_SET_LIVEEVENT_ATTENDED_AT,
      (state, action: Action<string> & { eventId?: LiveEventId; attendedAt?: string | null }) => {
        const entry = state.savedLiveEvents.find((e) => e.liveEventId === action.eventId);
        // The value is taken as sent: a failed request restores exactly what the
        // entry held, which may be null or nothing at all.
        if (entry) setOrClear(entry, 'attendedAt', action.attendedAt);
      },
    )

    // ---- Device, screens and maintenance ----
    .addCase(UNDER_MAINTENANCE, (state) => {
      state.underMaintenance = true;
      state.wasUnderMaintenance = true;
      state.checkedMaintenance = true;
      state.loading = false;
    })
    .addCase(CLEAR_UNDER_MAINTENANCE, (state) => {
      state.checkedMaintenance = false;
    })
    .addCase(USER_COMPLETED_NGP, (state) => {
      state.completedNarrowGuidedPathThisSession = true;
    })
    .addCase(
      LOCAL_USER_CHALLENGES_TOGGLE_TAB,
      (state, action: Action<string> & { showCompleteChallengesTab?: boolean }) => {
        state.showCompleteChallengesTab = action.showCompleteChallengesTab === true;
      },
    )
    .addCase(
      SET_IOS_ACCESSIBILITY_SETTING_REDUCE_MOTION,
      (state, action: Action<string> & { enabled?: boolean }) => {
        state.accessibiltySettings.reduceMotion = action.enabled === true;
      },
    )
    .addCase(SHOW_SPLASH_SCREEN, (state, action: ShowSplashScreenAction) => {
      // Senders may bring their own time (tests pin it that way); a bare request,
      // as most senders make it, must still restart the load screen's timer.
      state.splashId =
        typeof action.now === 'number' && Number.isFinite(action.now) ? action.now : Date.now();
    })
    .addCase(UI_STATUSBAR_COLOR, (state, action: Action<string> & { value?: string | null }) => {
      setOrClear(state, 'statusbarColor', action.value);
    })
    .addCase(
      NOTIFICATION_PERMISSIONS_PENDING_LOADED,
      (state, action: Action<string> & { isPending?: boolean }) => {
        state.notificationPermissionsPending =
          typeof action.isPending === 'boolean' ? action.isPending : null;
      },
    )
    .addCase(NOTIFICATION_PERMISSIONS_RESET, (state) => {
      state.notificationPermissionsPending = true;
    })
    .addCase(
      ANDROID_14_OPTIMIZATION_MODAL,
      (state, action: Action<string> & { visible?: boolean }) => {
        state.androidModalNeeded = action.visible === true;
      },
    )

    // ---- To-do reminders ----
    .addCase(TODO_NOTIFS_LOADING, (state) => {
      state.taskNotifications.loading = true;
    })
    .addCase(
      TODO_NOTIFS_SUCCESS,
      (
        state,
        action: Action<string> & {
          data?: {
            messageTemplate?: TaskNotificationMessageTemplate | null;
            notifications?: TaskNotification[];
          };
        },
      ) => {
        const reminders = state.taskNotifications;
        reminders.loading = false;
        if (!action.data) return;
        reminders.reschedule = true;
        reminders.messageTemplate = action.data.messageTemplate ?? null;
        reminders.notifications = Array.isArray(action.data.notifications)
          ? action.data.notifications
          : [];
      },
    )
    .addCase(TODO_NOTIFS_FAILURE, (state) => {
      state.taskNotifications.loading = false;
    })
    .addCase(
      TODO_NOTIFS_ADD_LOCAL,
      (state, action: Action<string> & { data?: TaskNotification }) => {
        if (!action.data) return;
        state.taskNotifications.reschedule = true;
        state.taskNotifications.notifications.push(action.data);
      },
    )
    .addCase(TODO_NOTIFS_REMOVE_LOCAL, (state, action: TodoNotifsRemoveLocalAction) => {
      // The removal is read from `data`, or from the action itself where a sender
      // puts the fields beside the type.
      const removal = action.data ?? action;
      const reminders = state.taskNotifications;
      const matches =
        removal.frequency === ONE_OFF_FREQUENCY
          ? (entry: TaskNotification) => entry.itemId === removal.itemId
          : (entry: TaskNotification) => entry.taskId === removal.taskId;
      const kept = reminders.notifications.filter((entry) => !matches(entry));
      if (kept.length !== reminders.notifications.length) reminders.notifications = kept;
      setOrClear(reminders, 'reschedule', removal.reschedule);
    })

    // ---- Shared busy flag ----
    .addMatcher(isOneOf(SETS_LOADING), (state) => {
      state.loading = true;
    })
    .addMatcher(isOneOf(CLEARS_LOADING), (state) => {
      state.loading = false;
    })
    .addMatcher(isOneOf(ENDS_NOTIFICATION_PROMPT), (state) => {
      state.notificationPermissionsPending = false;
    });
});
