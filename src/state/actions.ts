// Every store change the app sends, with what it carries: one entry per type of
// the shared table (`./actionTypes`), keyed by the type's text. A room whose
// actions carry its own records adds those entries from its own `actions.ts`,
// so nothing here needs a feature's types. The store's `dispatch` takes only
// an `AppAction`: an unknown type, or a field an action does not carry, fails
// the type check where the action is sent.
import type {
  AddModuleHistoryAction,
  AddModuleHistoryExerciseAction,
  AppOpenedOnNewDayAction,
  HomescreenData,
  HomescreenItemUserState,
  UpdateTodayTasksLocallyAction,
} from '@/state/home/homescreen';
import type { RequestFailure } from '@/state/requestFailure';
import type { AccountRequestError } from '@/state/session/requests';
import type { GeoLocatedAction } from '@/state/slices/geo';
import type {
  SetAnimationSettingsAction,
  SetFeedbackModalStateAction,
  ToggleMessageCoachBioModalAction,
} from '@/state/slices/modal';
import type {
  OnboardingAnswerChangedAction,
  OnboardingQuestionsCompleteAction,
  ToggleInNarrowGuidedPathAction,
} from '@/state/slices/onboarding';
import type { RemoteConfigSuccessAction } from '@/state/slices/remoteConfig';
import type { TodoNotifsRemoveLocalAction } from '@/state/user/reducer/reminders';
import type { TaskNotification, TaskNotificationTemplate } from '@/state/user/taskNotification';
import type {
  BrainHackRecord,
  DailyNotification,
  OnboardingQuestionRecord,
  SavedBrainHackRecord,
  SavedLiveEventSummary,
  ServedOnboardingEnums,
  UserData,
  UserLiveEventRecord,
} from '@/state/user/userRecord';

/**
 * What an action interface carries besides its type. Where a slice that this
 * table takes shapes from declares its action itself, the entry reads it
 * from there, so that its fields are written once.
 */
export type FieldsOf<A> = A extends unknown
  ? { [K in keyof A as K extends 'type' ? never : string extends K ? never : K]: A[K] }
  : never;

/** An action that carries nothing but its type. */
export type NoFields = Record<never, never>;

/** What a failure action tells of a failed request: the one failure record (`requestFailure`). */
export type FailureFields = Partial<RequestFailure>;

export interface ActionPayloads {
  LOGOUT: NoFields;
  LOGIN_LOADING: NoFields;
  REGISTER_LOADING: NoFields;
  USER_BRAIN_HACK_SAVED: {
    /** The server's record of the save. */
    data?: SavedBrainHackRecord;
    /** The brain hack that was saved. */
    brainHackData?: BrainHackRecord;
  };
  USER_BRAIN_HACK_UNSAVED: {
    id?: string | number;
  };
  LOGIN_SUCCESS: {
    token?: string;
    completedOnboarding?: boolean;
  };
  LOGIN_FAILURE: {
    token?: unknown;
  };
  LOGGING_OUT: NoFields;
  REGISTER_SUCCESS: {
    token?: string;
    userData?: UserData;
    onboardingEnums?: ServedOnboardingEnums;
    onboardingQuestions?: Record<string, OnboardingQuestionRecord>;
  };
  REGISTER_FAILURE: NoFields;
  VERIFY_USERNAME_LOADING: NoFields;
  VERIFY_USERNAME_SUCCESS: {
    data?: unknown;
  };
  VERIFY_USERNAME_FAILURE: {
    err?: AccountRequestError;
  };
  SEND_OTP_LOADING: NoFields;
  SEND_OTP_SUCCESS: {
    data?: unknown;
  };
  SEND_OTP_FAILURE: {
    err?: AccountRequestError;
  };
  VERIFY_OTP_LOADING: NoFields;
  VERIFY_OTP_SUCCESS: {
    data?: unknown;
  };
  VERIFY_OTP_FAILURE: {
    err?: AccountRequestError;
  };
  FORGOT_PASSWORD_LOADING: NoFields;
  FORGOT_PASSWORD_SUCCESS: {
    token?: string;
  };
  FORGOT_PASSWORD_FAILURE: NoFields;
  UNDER_MAINTENANCE: NoFields;
  CLEAR_UNDER_MAINTENANCE: NoFields;
  SHOW_SPLASH_SCREEN: {
    now?: number;
  };
  SET_IS_FROM_MOBILE: {
    isFromMobileDiversionFlow?: boolean;
  };
  USER_DATA_LOADING: NoFields;
  /** The user record as served; the reducer takes it only when it is a user record. */
  USER_DATA_SUCCESS: { data?: unknown };
  USER_DATA_FAILURE: NoFields;
  USER_PATCH_LOADING: NoFields;
  USER_PATCH_SUCCESS: NoFields;
  USER_PATCH_FAILURE: NoFields;
  GET_ENUMS_LOADING: NoFields;
  GET_ENUMS_SUCCESS: {
    onboardingEnums?: ServedOnboardingEnums;
    onboardingQuestions?: Record<string, OnboardingQuestionRecord>;
    moduleSuggestions?: unknown;
    moduleRecommendationImages?: unknown;
  };
  GET_ENUMS_FAILURE: NoFields;
  COMPLETE_ONBOARDING: NoFields;
  COMPLETE_ONBOARDING_FAILURE: NoFields;
  SET_DAILY_FOCUS: {
    text?: string;
    dailyFocusLastUpdatedAt?: string;
    dailyFocusCompleted?: boolean;
  };
  LOCAL_SET_CURRENT_MODULE: {
    moduleId?: number;
  };
  LOCAL_SET_TIME_ZONE: {
    timeZone?: string;
  };
  LOCAL_SET_JOINED_PROGRAM: {
    joinedProgram?: boolean;
  };
  LOCAL_SET_USERNAME: {
    username?: string;
  };
  LOCAL_SET_EXPLAINER_SEEN: {
    name?: string;
    val?: unknown;
  };
  LOCAL_SET_TIMESTAMP_PROP: {
    name?: string;
    val?: unknown;
  };
  LOCAL_SET_RECEIVED_COACH_MESSAGE: NoFields;
  USER_COMPLETED_NGP: NoFields;
  CLEAR_ACTIVE_EXERCISE: NoFields;
  COMPLETED_EXERCISES_LOADING: NoFields;
  COMPLETED_EXERCISES_SUCCESS: {
    data?: unknown;
  };
  COMPLETED_EXERCISES_FAILURE: NoFields;
  LOCAL_COMPLETE_EXERCISES: {
    data?: unknown;
  };
  LOCAL_UNCOMPLETE_EXERCISES: {
    ids?: unknown;
  };
  USER_BRAIN_HACKS_LOADING: NoFields;
  USER_BRAIN_HACKS_SUCCESS: {
    data?: SavedBrainHackRecord[];
  };
  USER_BRAIN_HACKS_FAILURE: {
    err?: string;
  };
  SET_USER_GOAL_LOADING: NoFields;
  SET_USER_GOAL_SUCCESS: NoFields;
  SET_USER_GOAL_FAILURE: NoFields;
  SET_USER_GOAL_PROGRESS_LOADING: NoFields;
  SET_USER_GOAL_PROGRESS_SUCCESS: NoFields;
  SET_USER_GOAL_PROGRESS_FAILURE: NoFields;
  CHALLENGE_ADD_NOTIFICATION_LOADING: NoFields;
  CHALLENGE_ADD_NOTIFICATION_SUCCESS: {
    data?: DailyNotification[];
  };
  CHALLENGE_ADD_NOTIFICATION_FAILURE: NoFields;
  CHALLENGE_REMOVE_NOTIFICATION_LOADING: NoFields;
  CHALLENGE_REMOVE_NOTIFICATION_SUCCESS: {
    data?: DailyNotification[];
  };
  CHALLENGE_REMOVE_NOTIFICATION_FAILURE: NoFields;
  LOCAL_USER_CHALLENGES_TOGGLE_TAB: {
    showCompleteChallengesTab?: boolean;
  };
  LOCAL_REDO_CHALLENGE: NoFields;
  LOCAL_ADD_SAVED_LIVE_EVENT: {
    liveEvent?: SavedLiveEventSummary;
  };
  LOCAL_REMOVE_SAVED_LIVE_EVENT: {
    liveEventId?: string | number;
  };
  LOCAL_SET_LIVEEVENT_ATTENDED_AT: {
    eventId?: string | number;
    attendedAt?: null | string;
  };
  USER_LIVE_EVENTS_UPDATED: {
    data?: UserLiveEventRecord[];
  };
  NOTIFICATION_PERMISSIONS_PENDING_LOADED: {
    isPending?: boolean;
  };
  NOTIFICATION_PERMISSIONS_UPDATED: NoFields;
  NOTIFICATION_PERMISSIONS_SKIPPED: NoFields;
  ANDROID_14_OPTIMIZATION_MODAL: {
    visible?: boolean;
  };
  NOTIFICATION_PERMISSIONS_RESET: NoFields;
  TODO_NOTIFS_LOADING: NoFields;
  TODO_NOTIFS_SUCCESS: {
    data?: {
      messageTemplate?: TaskNotificationTemplate | null;
      notifications?: TaskNotification[];
    };
  };
  TODO_NOTIFS_FAILURE: {
    err?: string;
  };
  TODO_NOTIFS_ADD_LOCAL: {
    data?: TaskNotification;
  };
  TODO_NOTIFS_REMOVE_LOCAL: FieldsOf<TodoNotifsRemoveLocalAction>;
  SET_IOS_ACCESSIBILITY_SETTING_REDUCE_MOTION: {
    enabled?: boolean;
  };
  SET_IOS_ACCESSIBILITY_SETTING_BOLD_TEXT: {
    enabled?: boolean;
  };
  SET_IOS_ACCESSIBILITY_SETTING_GRAYSCALE: {
    enabled?: boolean;
  };
  SET_IOS_ACCESSIBILITY_SETTING_INVERT_COLORS: {
    enabled?: boolean;
  };
  SET_IOS_ACCESSIBILITY_SETTING_REDUCE_TRANSPARENCY: {
    enabled?: boolean;
  };
  SET_IOS_ACCESSIBILITY_SETTING_SCREEN_READER: {
    enabled?: boolean;
  };
  UI_STATUSBAR_COLOR: {
    value?: null | string;
  };
  SHOW_BUILD_INFO_PASSWORD_MODAL: NoFields;
  HIDE_BUILD_INFO_PASSWORD_MODAL: NoFields;
  SET_ANIMATION_SETTINGS: FieldsOf<SetAnimationSettingsAction>;
  SHOW_BUILD_INFO_MODAL: NoFields;
  HIDE_BUILD_INFO_MODAL: NoFields;
  TOGGLE_MESSAGE_COACH_BIO_MODAL: FieldsOf<ToggleMessageCoachBioModalAction>;
  SET_FEEDBACK_MODAL_STATE: FieldsOf<SetFeedbackModalStateAction>;
  PING_IS_CONNECTED_LOADING: NoFields;
  PING_IS_CONNECTED_SUCCESS: {
    data?: number;
  };
  PING_IS_CONNECTED_FAILURE: NoFields;
  DEVICE_HAS_INTERNET: NoFields;
  DEVICE_NO_INTERNET: NoFields;
  HIDE_UNSTABLE_CONNECTION: NoFields;
  SHOW_UNSTABLE_CONNECTION: NoFields;
  FLAGS_UPDATED: NoFields;
  FLAGS_TIMEOUT: NoFields;
  REMOTE_CONFIG_LOADING: NoFields;
  REMOTE_CONFIG_SUCCESS: FieldsOf<RemoteConfigSuccessAction>;
  REMOTE_CONFIG_FAILURE: NoFields;
  GEO_LOADING: NoFields;
  GEO_SUCCESS: FieldsOf<GeoLocatedAction>;
  GEO_FAILURE: {
    error?: string;
  };
  /** A stored copy, read back as it was kept: the reducer takes only fields of the right kind. */
  GEO_FROM_LOCAL: { ip?: unknown; location?: unknown };
  GEO_REFRESH: NoFields;
  LOADTIME_APP_START: {
    now?: number;
  };
  LOADTIME_HOMESCREEN_LOADED: {
    now?: number;
  };
  APP_ONBOARDING_ANSWER_CHANGED: FieldsOf<OnboardingAnswerChangedAction>;
  TOGGLE_IN_NARROW_GUIDED_PATH: FieldsOf<ToggleInNarrowGuidedPathAction>;
  ONBOARDING_QUESTIONS_COMPLETE: FieldsOf<OnboardingQuestionsCompleteAction>;
  ONBOARDING_SET_STRUGGLE_OPTION: NoFields;
  ANONYMOUS_UUID_STORED: {
    anonymousUuid?: null | string;
  };
  HOMESCREEN_DATA_LOADING: NoFields;
  HOMESCREEN_DATA_SUCCESS: { data: HomescreenData };
  HOMESCREEN_DATA_FAILURE: NoFields;
  HOMESCREEN_PATCH_LOADING: NoFields;
  HOMESCREEN_PATCH_SUCCESS: {
    data?: unknown;
  };
  HOMESCREEN_PATCH_FAILURE: NoFields;
  LOCAL_SET_HOMESCREENITEM_PROPS: { contentRef: string; val: HomescreenItemUserState };
  UPDATE_TODAY_TASKS_LOCALLY: FieldsOf<UpdateTodayTasksLocallyAction>;
  LOCAL_ADD_MODULE_HISTORY: FieldsOf<AddModuleHistoryAction>;
  LOCAL_ADD_MODULE_HISTORY_EXERCISE: FieldsOf<AddModuleHistoryExerciseAction>;
  LOCAL_ADD_CHALLAGE_PROGRESS: { challengeId: number; daysCompleted: number; completedAt: string };
  SET_STARTUPSCREEN_VISIBILITY: {
    data?: unknown;
  };
  APP_OPENED_ON_NEW_DAY: FieldsOf<AppOpenedOnNewDayAction>;
  MODULE_LOADING: {
    id?: string | number;
  };
  MODULE_LOAD_FAILURE: {
    id?: string | number;
    error?: unknown;
  };
  MODULE_SEARCH_LOADING: NoFields;
  MODULE_SEARCH_SUCCESS: {
    data?: unknown;
    searchText?: unknown;
  };
  ALL_MODULES_LOADING: NoFields;
  ALL_MODULES_SUCCESS: {
    data?: unknown;
  };
  CUSTOM_CATEGORIES_LOADING: NoFields;
  CUSTOM_CATEGORIES_SUCCESS: {
    data?: unknown;
  };
  STATIC_CATEGORY_SUCCESS: {
    categoryKey?: unknown;
    data?: unknown;
    limit?: unknown;
    error?: unknown;
  };
  ONBOARDING_EXERCISE_LOADING: NoFields;
  ONBOARDING_EXERCISE_SUCCESS: {
    data?: unknown;
  };
  ONBOARDING_EXERCISE_FAILURE: {
    err?: string;
  };
  COMPLETED_EXERCISE_STEPS_LOADING: NoFields;
  COMPLETED_EXERCISE_STEPS_SUCCESS: {
    data?: unknown;
  };
  COMPLETED_EXERCISE_STEPS_CLEAR: NoFields;
  PENDING_STEPS_STATUS: {
    count?: unknown;
    failed?: unknown;
  };
  STEP_COMPLETED: {
    moduleId?: unknown;
  };
  CUSTOM_EXERCISE_SAVED: {
    moduleId?: string | number;
    exerciseId?: number;
    customExerciseId?: number;
    exerciseJson?: unknown;
  };
  CHALLENGE_SELECT_TAB: {
    tab?: unknown;
  };
  CHALLENGE_CLEAR_NEW_ACTIVE_CHALLENGE_ID: NoFields;
  CHALLENGE_NEW_LOADING: NoFields;
  CHALLENGE_NEW_SUCCESS: NoFields;
  CHALLENGE_NEW_FAILURE: NoFields;
  CHALLENGE_END_LOADING: NoFields;
  CHALLENGE_END_SUCCESS: NoFields;
  CHALLENGE_END_FAILURE: NoFields;
  CHALLENGE_END_COMPLETED: NoFields;
  CHALLENGE_ADD_PROGRESS_LOADING: NoFields;
  CHALLENGE_ADD_PROGRESS_SUCCESS: NoFields;
  CHALLENGE_ADD_PROGRESS_FAILURE: NoFields;
  CHALLENGE_UPDATE_PROGRESS_LOADING: NoFields;
  CHALLENGE_UPDATE_PROGRESS_SUCCESS: NoFields;
  CHALLENGE_UPDATE_PROGRESS_FAILURE: NoFields;
  USER_CHALLENGE_DURATION_UPDATE_LOADING: NoFields;
  USER_CHALLENGE_DURATION_UPDATE_SUCCESS: NoFields;
  USER_CHALLENGE_DURATION_UPDATE_FAILURE: NoFields;
  INITIAL_CHALLENGES_DATA_LOADING: NoFields;
  INITIAL_CHALLENGES_DATA_SUCCESS: NoFields;
  INITIAL_CHALLENGES_DATA_FAILURE: NoFields;
  INITIAL_CHALLENGES_DATA_RESET: NoFields;
  CHALLENGE_CATEGORIES_LOADING: NoFields;
  CHALLENGE_CATEGORIES_SUCCESS: {
    data?: unknown[];
  };
  CHALLENGE_CATEGORIES_FAILURE: NoFields;
  CATEGORY_CHALLENGES_LOADING: NoFields;
  CATEGORY_CHALLENGES_SUCCESS: NoFields;
  CATEGORY_CHALLENGES_FAILURE: NoFields;
  CHALLENGE_DATA_LOADING: NoFields;
  CHALLENGE_DATA_SUCCESS: NoFields;
  CHALLENGE_DATA_FAILURE: NoFields;
  LIVE_EVENTS_LOADING: {
    query?: number;
  };
  LIVE_EVENTS_SUCCESS: {
    data?: unknown;
    query?: number;
  };
  LIVE_EVENTS_FAILURE: {
    err?: string;
    query?: number;
  };
  LIVE_EVENT_CATEGORIES_LOADING: NoFields;
  LIVE_EVENT_CATEGORIES_SUCCESS: {
    data?: unknown;
  };
  LIVE_EVENT_CATEGORIES_FAILURE: NoFields;
  LOCAL_SET_LIVE_EVENTS_INITIAL_CATEGORY: NoFields;
  LIVE_EVENTS_CLEAR: NoFields;
  PAST_LIVE_EVENTS_LOADING: NoFields;
  PAST_LIVE_EVENTS_LOADING_IN_BACKGROUND: NoFields;
  PAST_LIVE_EVENTS_SUCCESS: {
    data?: unknown;
  };
  PAST_LIVE_EVENTS_FAILURE: NoFields;
  PAST_LIVE_EVENTS_CLEAR: NoFields;
  SET_PAST_LIVE_EVENTS_PAGING_START: { value: number };
  PAST_LIVE_EVENT_CATEGORIES_LOADING: NoFields;
  PAST_LIVE_EVENT_CATEGORIES_SUCCESS: {
    data?: unknown;
  };
  PAST_LIVE_EVENT_CATEGORIES_FAILURE: NoFields;
  JOURNALS_LOADING: NoFields;
  JOURNALS_SUCCESS: NoFields;
  JOURNALS_FAILURE: NoFields;
  JOURNALS_CLEAR: NoFields;
  SET_JOURNALS_PAGING_START: NoFields;
  SINGLE_JOURNAL_LOADING: NoFields;
  SINGLE_JOURNAL_SUCCESS: NoFields;
  SINGLE_JOURNAL_FAILURE: NoFields;
  SINGLE_JOURNAL_CLEAR: NoFields;
  MULTIPLE_JOURNALS_LOADING: NoFields;
  MULTIPLE_JOURNALS_SUCCESS: NoFields;
  MULTIPLE_JOURNALS_FAILURE: NoFields;
  MAKE_JOURNAL_LOADING: NoFields;
  MAKE_JOURNAL_SUCCESS: NoFields;
  MAKE_JOURNAL_FAILURE: NoFields;
  LOCAL_JOURNAL: NoFields;
  CLEAR_MAKE_JOURNAL_FAILURE: NoFields;
  UPDATE_JOURNAL_LOADING: NoFields;
  UPDATE_JOURNAL_SUCCESS: NoFields;
  UPDATE_JOURNAL_FAILURE: NoFields;
  KEY_IDEAS_LOADING: NoFields;
  KEY_IDEAS_LOADING_IN_BACKGROUND: NoFields;
  KEY_IDEAS_SUCCESS: NoFields;
  KEY_IDEAS_FAILURE: NoFields;
  KEY_IDEAS_CLEAR: NoFields;
  SET_KEY_IDEAS_PAGING_START: NoFields;
  SET_KEY_IDEAS_SORT_MODE: NoFields;
  SINGLE_KEY_IDEA_LOADING: NoFields;
  SINGLE_KEY_IDEA_SUCCESS: NoFields;
  SINGLE_KEY_IDEA_FAILURE: NoFields;
  SINGLE_KEY_IDEA_CLEAR: NoFields;
  MULTIPLE_KEY_IDEAS_LOADING: NoFields;
  MULTIPLE_KEY_IDEAS_SUCCESS: NoFields;
  MULTIPLE_KEY_IDEAS_FAILURE: NoFields;
  MULTIPLE_KEY_IDEAS_CLEAR: NoFields;
  MAKE_KEY_IDEA_LOADING: NoFields;
  MAKE_KEY_IDEA_SUCCESS: NoFields;
  MAKE_KEY_IDEA_FAILURE: NoFields;
  CLEAR_MAKE_KEY_IDEA_FAILURE: NoFields;
  UPDATE_KEY_IDEA_LOADING: NoFields;
  UPDATE_KEY_IDEA_SUCCESS: NoFields;
  UPDATE_KEY_IDEA_FAILURE: NoFields;
  LOCAL_KEY_IDEA: NoFields;
  BRAIN_HACKS_LOADING: NoFields;
  BRAIN_HACKS_SUCCESS: NoFields;
  BRAIN_HACKS_FAILURE: NoFields;
  NC_LOADING: NoFields;
  NC_ITEMS_LOADING: NoFields;
  NC_ITEMS_LOADING_IN_BACKGROUND: NoFields;
  NC_ITEMS_FAILURE: NoFields;
  NC_ITEM_CLICKED: { data: { messageId: number } };
  NC_ITEM_CLICKED_DONE: { data: { messageId: number } };
  NC_SET_START: { value: number };
  NC_SET_SINCE: { value: string };
  NC_SET_FETCHING_NEXT: { value: boolean };
  NC_ICONS_LOADING: NoFields;
  NC_ICONS_FAILURE: NoFields;
  NC_VIEWED_STARTED: NoFields;
  NC_VIEWED_SUCCESS: NoFields;
  NC_COUNT_STARTED: NoFields;
  NC_COUNT_SUCCESS: { data?: { messageCount?: number } };
  NC_ITEMS_CLEAR: NoFields;
  GET_USER_PROFILE_LOADING: NoFields;
  GET_USER_PROFILE_SUCCESS: { data?: Record<string, unknown> };
  GET_USER_PROFILE_FAILURE: FailureFields;
  GET_USER_STATISTICS_LOADING: NoFields;
  GET_USER_STATISTICS_SUCCESS: { data?: Record<string, unknown> };
  GET_USER_STATISTICS_FAILURE: FailureFields;
  GET_SELECTED_USER_PROFILE_LOADING: NoFields;
  GET_SELECTED_USER_PROFILE_SUCCESS: { data?: Record<string, unknown> };
  GET_SELECTED_USER_PROFILE_FAILURE: FailureFields;
  SELECTED_USER_PROFILE_CLEAR: NoFields;
  GET_SELECTED_USER_STATISTICS_LOADING: NoFields;
  GET_SELECTED_USER_STATISTICS_SUCCESS: { data?: Record<string, unknown> };
  GET_SELECTED_USER_STATISTICS_FAILURE: FailureFields;
  SELECTED_USER_STATISTICS_CLEAR: NoFields;
  UPDATE_USER_PROFILE_LOADING: NoFields;
  UPDATE_USER_PROFILE_SUCCESS: {
    data?: Record<string, unknown>;
  };
  UPDATE_USER_PROFILE_FAILURE: FailureFields;
  CREATE_CHAT_LOADING: NoFields;
  /** Why the set-up failed, when a request of it did. */
  CREATE_CHAT_FAILURE: { error?: RequestFailure };
  CLEAR_CHAT_STATE: NoFields;
  SET_UNREAD_MESSAGES: {
    data?: { messages?: number };
  };
  INCREMENT_USER_MESSAGES_SENT: NoFields;
  INCREMENT_JOURNALS_SHARED: NoFields;
  UPDATE_CHAT_GUIDED_MESSAGE: {
    userMessagesSent?: number;
  };
  LEARNING_PLAN_ONBOARDING_QUESTIONS_LOADING: NoFields;
  LEARNING_PLAN_ONBOARDING_QUESTIONS_SUCCESS: {
    questions?: unknown;
  };
  LEARNING_PLAN_ONBOARDING_SCORE_SELECTED: {
    questionId?: number;
    score?: string;
  };
  LEARNING_PLAN_CURATION_INITIALISED: NoFields;
  LEARNING_PLAN_REFINEMENT_MODULES_SELECTED: {
    modules?: number[];
  };
  LEARNING_PLAN_BULK_UP_MODULES_SELECTED: {
    modules?: number[];
  };
  LEARNING_PLAN_FIRST_MODULE_SELECTED: {
    moduleId?: number;
  };
  LEARNING_PLAN_PROGRESS_LOADING: {
    request?: number;
  };
  LEARNING_PLAN_PROGRESS_LOAD_FAILURE: {
    message?: string;
    path?: string;
  };
  TODO_DATA_LOADING: NoFields;
  TODO_FULL_LOAD_FAILURE: {
    err?: string;
  };
  TODO_ADD_FAILURE: NoFields;
  TODO_INSTANCE_DELETE_SUCCESS: {
    data?: unknown;
  };
  TODO_INSTANCE_DELETE_FAILURE: {
    err?: string;
  };
  TODO_SEQUENCE_DELETE_FAILURE: {
    err?: string;
  };
  TODO_COMPLETED: NoFields;
  TODO_UNCOMPLETED: NoFields;
  UPDATE_TODO_TAB_INDEX: { index: number };
  TODO_SUBTASKS_GENERATING: {
    data?: boolean;
  };
  REFRESH_TOKEN_LOADING: NoFields;
  REFRESH_TOKEN_SUCCESS: {
    token?: string;
  };
  REFRESH_TOKEN_FAILURE: NoFields;
  LEARNING_PLAN_ONBOARDING_QUESTIONS_FAILURE: {
    err?: string;
  };
  APP_FOCUS_EVENT_LOADING: NoFields;
  APP_FOCUS_EVENT_SUCCESS: NoFields;
  APP_FOCUS_EVENT_FAILURE: FailureFields;
  STATIC_CATEGORY_LOADING: {
    categoryKey?: unknown;
    data?: unknown;
    limit?: unknown;
    error?: unknown;
  };
  STATIC_CATEGORY_FAILURE: {
    categoryKey?: unknown;
    data?: unknown;
    limit?: unknown;
    error?: unknown;
  };
  TODO_INSTANCE_UPDATE_FAILURE: {
    err?: string;
  };
  TODO_SEQUENCE_EDIT_SUCCESS: {
    data?: unknown;
  };
  TODO_SEQUENCE_EDIT_FAILURE: {
    error?: string;
  };
  NEW_USER_CHALLENGE_LOADING: NoFields;
  NEW_USER_CHALLENGE_SUCCESS: NoFields;
  NEW_USER_CHALLENGE_FAILURE: NoFields;
  UPDATE_USER_CHALLENGE_LOADING: NoFields;
  UPDATE_USER_CHALLENGE_SUCCESS: NoFields;
  UPDATE_USER_CHALLENGE_FAILURE: NoFields;
  USER_CHALLENGES_LOADING: NoFields;
  USER_CHALLENGES_LOAD_FAILURE: NoFields;
  SINGLE_CHALLENGE_LOADING: NoFields;
  SINGLE_CHALLENGE_SUCCESS: NoFields;
  SINGLE_CHALLENGE_FAILURE: NoFields;
  MULTIPLE_CHALLENGES_LOADING: NoFields;
  MULTIPLE_CHALLENGES_SUCCESS: NoFields;
  MULTIPLE_CHALLENGES_FAILURE: NoFields;
  ARCHIVED_CHALLENGES_LOADING: NoFields;
  ARCHIVED_CHALLENGES_SUCCESS: NoFields;
  ARCHIVED_CHALLENGES_FAILURE: NoFields;
  CHALLENGES_WISHLIST_LOADING: NoFields;
  CHALLENGES_WISHLIST_SUCCESS: NoFields;
  CHALLENGES_WISHLIST_FAILURE: NoFields;
  LOCAL_ADD_TO_CHALLENGES_WISHLIST: NoFields;
  ADD_TO_CHALLENGES_WISHLIST_LOADING: NoFields;
  ADD_TO_CHALLENGES_WISHLIST_SUCCESS: NoFields;
  ADD_TO_CHALLENGES_WISHLIST_FAILURE: NoFields;
  LOCAL_ADD_TO_CHALLENGES_ARCHIVE: NoFields;
  ADD_TO_CHALLENGES_ARCHIVE_SUCCESS: NoFields;
  ADD_TO_CHALLENGES_ARCHIVE_FAILURE: NoFields;
  REDO_CHALLENGE_SUCCESS: NoFields;
  REDO_CHALLENGE_FAILURE: NoFields;
  TODO_SUBTASKS_SUCCESS: NoFields;
}

/** The text of every action type of the store. */
export type ActionType = keyof ActionPayloads;

/** The action of type `K`, with what it carries. */
export type ActionOf<K extends ActionType> = { type: K } & ActionPayloads[K];

/** Any action the store takes. */
export type AppAction = { [K in ActionType]: ActionOf<K> }[ActionType];
