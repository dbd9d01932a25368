// The parameters of every route, one list per navigator. The route table
// (src/app/navigation/stacks.tsx) registers exactly the routes named here, and
// the app's navigation (`useAppNavigation`, `navRef`) takes a route's name only
// with that route's parameters. Parameters are ids and plain values: a screen
// reads the records it shows from the store by their ids.
import type { NavigatorScreenParams } from '@react-navigation/native';

/**
 * The overlay routes drawn by the modal kit ("BottomOptions", "ActionSheet").
 * The kit gives their parameters (`src/ui/modal/overlayRouteParams.ts`), as the
 * kit's own types are not for this layer to import.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface OverlayRouteParamList {}

type OverlayRoutes = {
  [Name in 'BottomOptions' | 'ActionSheet']: Name extends keyof OverlayRouteParamList
    ? OverlayRouteParamList[Name]
    : never;
};

/** An id as a screen's address gives it back: a number, or the text of one. */
export type RouteId = number | string;

/** The steps of the sign-up's inner stack. */
export type SignUpStepParamList = {
  Email: undefined;
  CompleteSignUpEmail: undefined;
  VerificationCode: undefined;
  CreateUsername: undefined;
  CreatePassword: undefined;
};

export type SignUpStepName = keyof SignUpStepParamList;

/** "CreateAccountScreen": the step to show, by a link or from the inner stack. */
export type CreateAccountParams =
  | (NavigatorScreenParams<SignUpStepParamList> & { step?: SignUpStepName })
  | { step?: SignUpStepName }
  | undefined;

/** "TurnOnNotifications": the prompt for notifications and where it leads once answered. */
export interface TurnOnNotificationsParams {
  backBtn?: boolean;
  disableDismiss?: boolean;
  /** The route opened once the question is settled. */
  redirectTo?: AppRouteName;
  resetNavigation?: boolean;
  setTimeVariant?: boolean;
}

/**
 * "TimePicker": where the wheel starts, and the opener's request, by which the
 * picked time goes back to it. It opens over a screen and is never part of a
 * page address.
 */
export interface TimePickerParams {
  initialHours: number;
  initialMinutes: number;
  requestId: string;
}

/**
 * "ActiveExercise" (and "OnboardingExercise"): the lesson of a module, by ids.
 * The player reads the module and its lesson from the store.
 */
export interface ActiveExerciseParams {
  moduleId: RouteId;
  exerciseId: RouteId;
  /** The stage shown first, from 1. */
  stageIndex?: number;
  stepCompleted?: boolean;
  fromStartLearning?: boolean;
  streakCounter?: number;
  exercisePressedSource?: string;
  stepPressedFromModule?: number;
  disableAnimation?: boolean;
}

export interface ModuleDetailParams {
  moduleId?: RouteId;
  loadFirstExercise?: boolean;
  loadNextExercise?: boolean;
  fromStartLearning?: boolean;
  exPressAnalyticsOverride?: string;
  loadModule?: boolean;
  startNextExerciseStep?: boolean;
}

/** "ExpertOverview": one expert of a module, by its place among the module's experts as shown. */
export interface ExpertOverviewParams {
  moduleId?: RouteId;
  expertIndex?: number;
}

/** The kinds of module list a category screen shows. */
export type ModuleCategoryKind = 'RECOMMENDED' | 'COMING_SOON' | 'CUSTOM_CATEGORY';

/** "ModuleCategoryScreen": one category's modules, by its kind and (for a custom one) its id. */
export interface ModuleCategoryParams {
  name?: string;
  locked?: boolean;
  kind?: ModuleCategoryKind;
  categoryId?: RouteId;
}

export interface UserProfileReadOnlyParams {
  userId?: RouteId;
  uuid?: string;
  imageName?: string | null;
  username?: string;
  hideScoreboard?: boolean;
}

export interface MakePostParams {
  dailyQuestionText?: string;
  dailyQuestionId?: number;
  /** A text given back to edit, after the service refused it. */
  draft?: string;
}

export interface PostScreenParams {
  postId?: RouteId;
  fromActionSheet?: boolean;
  /** The question whose list the post was opened from. */
  dailyQuestionId?: RouteId;
}

export interface TodoScreenParams {
  fromNotification?: boolean;
  loadTask?: RouteId;
}

/** How a new task repeats, as the to-do list names it. */
export type TaskRepeat = 'DAILY' | 'WEEKLY' | 'MONTHLY' | 'NEVER';

/**
 * The task editor: a listed task by its occurrence's id, or a new task from the
 * values its opener fills in (each may be left out).
 */
export type TodoDetailParams =
  | { taskId: RouteId }
  | {
      taskId?: undefined;
      title?: string;
      description?: string;
      /** UTC ISO 8601 instant. */
      due?: string;
      frequency?: TaskRepeat;
    };

/** A recording, by the key its list gives it (`pastLiveEventKey`). */
export interface PastLiveEventParams {
  eventKey: string;
  analyticsScreenName?: string;
}

export interface SingleEventDetailsParams {
  eventId: RouteId;
  analyticsScreenName?: string;
}

/** The speaker of the recording the key names. */
export interface SpeakerProfileParams {
  eventKey: string;
  analyticsScreenName?: string;
}

export interface DailyFocusExplainerParams {
  isHomeScreen?: boolean;
  /** The route opened once the explainer is finished, behind which it steps aside. */
  thenOpen?: 'DailyFocus';
}

export interface CoachOnboardingExplainerParams {
  isInitialLoad?: boolean;
  isCoaching?: boolean;
}

export interface ChatScreenParams {
  fromSystemNotification?: boolean;
  source?: string;
}

export interface ChallengeDetailsParams {
  challengeId?: RouteId;
  openFrom?: RouteId;
  jumpTo?: RouteId;
}

/** The four tabs of the signed-in home. */
export type MainTabParamList = {
  Home: undefined;
  Learning: { tabIndex?: number } | undefined;
  Explore: undefined;
  Profile: undefined;
};

/** The learning-plan onboarding group, registered in the signed-out and the signed-in stack. */
export type LearningPlanOnboardingParamList = {
  LearningPlanOnboardingPrimer: undefined;
  OnboardingQuestions: { fromWeb?: boolean } | undefined;
  OnboardingQuestionsComplete: { fromWeb?: boolean } | undefined;
  LearningPlanCuration: { fromWeb?: boolean } | undefined;
  LearningPlanReview: undefined;
  LearningPlanGeneration: undefined;
  ActionSheet: OverlayRoutes['ActionSheet'];
};

/** Developer pages, outside production, signed in or out. */
export type DevelopmentParamList = {
  Typography: undefined;
  UiGallery: undefined;
  UiOverlays: undefined;
  UiExplainer: undefined;
  UiCustomExercise: undefined;
  UiAudioStage: undefined;
  UiCustomExerciseFlow: undefined;
  UiLessonEnd: undefined;
};

/** Developer pages of the signed-in stack, outside production. */
export type SignedInDevelopmentParamList = {
  UiMemberProfile: undefined;
  UiNotifications: undefined;
  UiCoaching: undefined;
};

export type OnboardingStackParamList = {
  Landing: undefined;
  Login: { email?: string } | undefined;
  ForgotPassword: { email?: string } | undefined;
  CreateAccountScreen: CreateAccountParams;
  TurnOnNotifications: TurnOnNotificationsParams | undefined;
  BottomOptions: OverlayRoutes['BottomOptions'];
  TimePicker: TimePickerParams;
  WebOnboardingQuiz: undefined;
} & LearningPlanOnboardingParamList &
  DevelopmentParamList;

export type LoggedInHeaderStackParamList = {
  TabNavigator: NavigatorScreenParams<MainTabParamList> | undefined;
  ReturnTabNavigator: NavigatorScreenParams<MainTabParamList> | undefined;
  ModuleDetail: ModuleDetailParams | undefined;
  TodoScreen: TodoScreenParams | undefined;
  TodoDetail: TodoDetailParams | undefined;
  ExpertOverview: ExpertOverviewParams | undefined;
  NavBarModalMain: undefined;
  ChallengesModal: undefined;
  CommunityModal: { fromActionSheet?: boolean; source?: string } | undefined;
  PreviousQuestion: { dailyQuestionId?: RouteId } | undefined;
  PostScreen: PostScreenParams | undefined;
  ChallengeAudioScreen: undefined;
  ChatScreen: ChatScreenParams | undefined;
  GuidedMessageExperiment: undefined;
  LearningPlanComplete: undefined;
  NarrowGuidedPath: undefined;
  SuggestedMessageCoach: undefined;
  CoachBio: undefined;
  NotificationCenter: undefined;
  ActiveExercise: ActiveExerciseParams;
  DailyFocus: undefined;
  MakePost: MakePostParams | undefined;
  ViewCategoryScreen: undefined;
  ChallengeDetailsScreen: ChallengeDetailsParams | undefined;
  Journals: undefined;
  JournalEntryScreen: undefined;
  KeyIdeaEntryScreen: undefined;
  KeyIdeas: undefined;
  ReflectionsList: undefined;
  ReflectionAnswers: undefined;
  CoworkingExplainer: undefined;
  LiveEventsScreen: { linkFrom?: string } | undefined;
  ModuleCategoryScreen: ModuleCategoryParams | undefined;
  PastLiveEventEntryScreen: PastLiveEventParams | undefined;
  EditProfile: undefined;
  SelectedUserProfile: UserProfileReadOnlyParams | undefined;
  SingleEventDetailsScreen: SingleEventDetailsParams | undefined;
  SpeakerProfileScreen: SpeakerProfileParams | undefined;
  BrainHacksList: undefined;
  BrainHackDetails: undefined;
  TurnOnNotifications: TurnOnNotificationsParams | undefined;
  TelecoachingLanding: { sourceElementName?: string } | undefined;
  CoachingBookingForm: { url?: string } | undefined;
  YourFirstWeek: undefined;
  PostCheckIn: undefined;
  CommitmentInteractionScreen: undefined;
  ChooseGoalPrimer: undefined;
  ChooseGoal: undefined;
} & LearningPlanOnboardingParamList &
  SignedInDevelopmentParamList;

export type NotificationsStackParamList = {
  RootNotificationPreferences: undefined;
  GeneralNotificationsSettingsScreen: undefined;
  DailyFocusNotificationsSettingsScreen: { fromDailyFocus?: boolean } | undefined;
  ChallengesNotificationsSettingsScreen: { challengeId?: number } | undefined;
  CoachNotificationsSettingsScreen: undefined;
  CommunityNotificationsSettingsScreen: undefined;
  MedicationNotificationsSettingsScreen: undefined;
};

export type LoggedInStackParamList = {
  LoggedInHeaderStack: NavigatorScreenParams<LoggedInHeaderStackParamList> | undefined;
  NotificationsStack: NavigatorScreenParams<NotificationsStackParamList> | undefined;
  ModalMyProfileScreen: undefined;
  NavBarModalStreak: undefined;
  BottomOptions: OverlayRoutes['BottomOptions'];
  ActionSheet: OverlayRoutes['ActionSheet'];
  TimePicker: TimePickerParams;
  ChallengesExplainer: undefined;
  DailyFocusExplainer: DailyFocusExplainerParams | undefined;
  CommunityExplainer: undefined;
  CoachOnboardingExplainer: CoachOnboardingExplainerParams | undefined;
  JournalExplainer: undefined;
  BrainHacksExplainer: undefined;
  TodoListExplainer: undefined;
  OnboardingExercise: ActiveExerciseParams;
  PostingPolicyScreen: undefined;
  DailyFocusNotificationsSettingsScreen: { fromDailyFocus?: boolean } | undefined;
} & DevelopmentParamList;

export type CodePushStackParamList = {
  CodePushLoadingScreen: undefined;
};

/** The root: one of the three stacks is mounted, by the session and the update state. */
export type RootStackParamList = OnboardingStackParamList &
  LoggedInStackParamList &
  CodePushStackParamList;

/**
 * Every route of every navigator. A screen may ask for any of them: the
 * navigation goes to the nearest navigator that registers the route.
 */
export type AppRouteParams = RootStackParamList &
  LoggedInHeaderStackParamList &
  NotificationsStackParamList &
  MainTabParamList;

export type AppRouteName = Extract<keyof AppRouteParams, string>;

/** The arguments of a navigation to `Name`: its parameters may be left out when it takes none. */
export type RouteArgs<Name extends AppRouteName> = undefined extends AppRouteParams[Name]
  ? [name: Name, params?: AppRouteParams[Name]]
  : [name: Name, params: AppRouteParams[Name]];

/** One route of a route list given at once (a reset, a stack rewrite). */
export type RouteSpec = {
  [Name in AppRouteName]: { name: Name; params?: AppRouteParams[Name] };
}[AppRouteName];

/** True when two sets of route names are the same; a check of a route table against its list. */
export type SameRouteNames<Table extends string, List extends string> = [Table] extends [List]
  ? [List] extends [Table]
    ? true
    : { missingFromList: Exclude<Table, List>; missingFromTable: Exclude<List, Table> }
  : { missingFromList: Exclude<Table, List>; missingFromTable: Exclude<List, Table> };

/** The navigation arguments of a route given as a record (a target worked out beforehand). */
export function routeArgs(target: RouteSpec): RouteArgs<AppRouteName> {
  return [target.name, target.params] as RouteArgs<AppRouteName>;
}
