// The route registry: the five stacks, the learning-plan onboarding group, and
// for every route its name, its screen and its presentation. Registration is
// unconditional; which routes exist depends only on the stacks mounted.
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import { AppConfig } from '@/core/config';
import type {
  AppRouteName,
  CodePushStackParamList,
  LearningPlanOnboardingParamList,
  LoggedInHeaderStackParamList,
  LoggedInStackParamList,
  NotificationsStackParamList,
  OnboardingStackParamList,
  SameRouteNames,
} from '@/core/navigation/routeParams';

import { OVERLAY_SCREENS } from '../overlays/overlayScreens';
import { type Feature, lazyScreen } from './lazyScreens';
import {
  fadeInDimmedPreset,
  instantOverlayPreset,
  slideFromLeftPreset,
  slideFromRightPreset,
  slideUpClearPreset,
  sheetRisesDimmedPreset,
  slideUpDimmedPreset,
  transparentModal,
} from './presets';
import { NAV_BAR_SCREENS, TAB_SCREENS, UPDATE_SCREENS } from './tabScreens';

/**
 * Screens take different props, so the registry holds them under one loose type; the casts that
 * bring them here give up checking of a screen's props.
 */
type AnyScreen = React.ComponentType<Record<string, unknown>>;
/**
 * The function form receives the route, so its options can depend on the parameters of that one
 * visit.
 */
type RouteOptions =
  StackNavigationOptions | ((props: { route: { params?: object } }) => StackNavigationOptions);

/**
 * `Name` holds the literal route name, which the compile-time checks of the tables need.
 * `getComponent` is a function so that listing a route does not yet ask for its screen; the
 * navigator calls it when the screen is to be rendered.
 */
export interface RouteEntry<Name extends AppRouteName = AppRouteName> {
  name: Name;
  getComponent: () => AnyScreen;
  options?: RouteOptions;
}

/**
 * Takes its arguments in two steps, so each feature is named once below: `today('DailyFocus')` is
 * `lazyScreen('today', 'DailyFocus')`. The second argument is a plain string, so the compiler does
 * not check here that the feature has such a component.
 */
const feature =
  (name: Feature) =>
  (component: string): (() => AnyScreen) =>
    lazyScreen(name, component);
const account = feature('account');
const landing = feature('landing');
const signIn = feature('signIn');
const signUp = feature('signUp');
const forgotPassword = feature('forgotPassword');
const onboarding = feature('onboarding');
const firstWeek = feature('firstWeek');
const goals = feature('goals');
const learningPlan = feature('learningPlan');
const today = feature('today');
const todo = feature('todo');
const notifications = feature('notifications');
const coaching = feature('coaching');
const community = feature('community');
const challenges = feature('challenges');
const library = feature('library');
const learning = feature('learning');
const lesson = feature('lesson');
const dev = feature('dev');
// The tab bar's navigator library is needed by the signed-in stack only.
const tabs = lazyScreen(TAB_SCREENS, 'MainTabNavigator');

/**
 * For components already at hand in this module, such as the nested stacks. It returns the same
 * function on every call, which matters because React remounts a screen, and drops its state, when
 * the component's identity changes.
 */
const shell = (component: React.ComponentType<never>) => () => component as unknown as AnyScreen;

/**
 * A route's own options win over the navigator's `screenOptions`, so this turns off the back swipe
 * that `stackDefaults` turns on.
 */
const noGestures: StackNavigationOptions = { gestureEnabled: false };

/** A list of routes, each keeping its own name in its type. */
const table = <Entry extends RouteEntry>(entries: readonly Entry[]): readonly Entry[] => entries;

/**
 * `Name` is inferred from the argument, so `route('ChooseGoal', ...)` is a
 * `RouteEntry<'ChooseGoal'>` and not an entry with any route name; the checks against the param
 * lists depend on that. The `options` key is left out, not set to undefined, when none are given.
 */
const route = <Name extends AppRouteName>(
  name: Name,
  getComponent: () => AnyScreen,
  options?: RouteOptions,
): RouteEntry<Name> => (options ? { name, getComponent, options } : { name, getComponent });

// Shared entries: each name registered in several stacks has the same screen and options.
const bottomOptions = route(
  'BottomOptions',
  lazyScreen(OVERLAY_SCREENS, 'BottomOptionsModalNavWrapper'),
  transparentModal(sheetRisesDimmedPreset),
);
/**
 * The onboarding stack and the signed-in header stack get this entry through the learning-plan
 * group, and `LoggedInStackRoutes` lists it directly. Adding it by hand to a table that already
 * spreads the group would register the name twice in one navigator, which React Navigation rejects
 * with an error.
 */
const actionSheet = route(
  'ActionSheet',
  lazyScreen(OVERLAY_SCREENS, 'ActionSheetModalNavWrapper'),
  transparentModal(slideUpClearPreset),
);
/**
 * Slides up over the screen below without dimming it, as the action sheet does. It is registered
 * in the onboarding stack and in the outer signed-in stack.
 */
const timePicker = route(
  'TimePicker',
  notifications('TimePickeriOS'),
  transparentModal(slideUpClearPreset),
);
/**
 * Used before sign-in and in the signed-in header stack. It has no options of its own, so it
 * follows `stackDefaults` in both.
 */
const turnOnNotifications = route(
  'TurnOnNotifications',
  notifications('TurnOnNotificationsScreen'),
);
/**
 * Registered both inside the notifications stack and beside it in the outer signed-in stack, so it
 * can be opened without going through the preferences root. From within the notifications stack,
 * that stack handles the navigation itself.
 */
const dailyFocusNotifications = route(
  'DailyFocusNotificationsSettingsScreen',
  notifications('DailyFocusNotificationsSettingsScreen'),
);

/** "ActiveExercise" shows at once while its parameter `disableAnimation` is true. */
export function activeExerciseOptions({
  route: current,
}: {
  route: { params?: object };
}): StackNavigationOptions {
  // Parameters may be absent altogether, and the value is compared with `true` strictly: a missing
  // object or the string 'true' still gives the 'default' animation.
  const disable = (current.params as { disableAnimation?: unknown } | undefined)?.disableAnimation;
  // Gestures are switched off here as well because a route takes a single options value, so
  // `noGestures` cannot be passed alongside this function.
  return { gestureEnabled: false, animation: disable === true ? 'none' : 'default' };
}

/**
 * Spread into both the onboarding stack and the signed-in header stack, so the same steps work
 * before and after sign-in. A route added here joins both, and is checked against three param
 * lists: this group's own and those of the two stacks.
 */
export const LearningPlanOnboardingGroupRoutes = table([
  route('LearningPlanOnboardingPrimer', learningPlan('LearningPlanOnboardingPrimerScreen')),
  route('OnboardingQuestions', onboarding('OnboardingQuestionsScreen')),
  route('OnboardingQuestionsComplete', onboarding('OnboardingQuestionsCompleteScreen')),
  route('LearningPlanCuration', onboarding('LearningPlanCurationScreen')),
  route('LearningPlanReview', learningPlan('LearningPlanReviewScreen')),
  route('LearningPlanGeneration', learningPlan('LearningPlanGenerationScreen')),
  actionSheet,
]);

// The type scale and the UI kit's galleries are developer pages: production builds leave them out.
const showsUiGallery = AppConfig.env !== 'production';

/**
 * Developer pages, reached by their web addresses outside production, signed in or out (some
 * of them save through the signed-in service).
 */
export const DevelopmentRoutes = showsUiGallery
  ? table([
      route('Typography', dev('TypographyScreen')),
      route('UiGallery', dev('UiGalleryScreen')),
      route('UiOverlays', dev('UiOverlaysScreen')),
      route('UiExplainer', dev('UiExplainerScreen')),
      route('UiCustomExercise', lesson('CustomExerciseGallery')),
      route('UiAudioStage', lesson('AudioStageGallery')),
      route('UiCustomExerciseFlow', lesson('CustomExerciseFlowGallery')),
      route('UiLessonEnd', lesson('LessonEndGallery')),
    ])
  : table([]);

/**
 * Developer pages of the signed-in stack only, outside production. They sit in
 * the stack above the tabs, beside the routes they open, so that going back
 * from one of those returns to the page.
 */
export const SignedInDevelopmentRoutes = showsUiGallery
  ? table([
      route('UiMemberProfile', account('MemberProfileGallery')),
      route('UiNotifications', notifications('NotificationsGallery')),
      route('UiCoaching', coaching('CoachingGallery')),
    ])
  : table([]);

/**
 * The action sheet is missing from this list only in appearance: the learning-plan group brings
 * it. The bottom-options sheet and the time picker are not in that group and must be listed here.
 */
export const OnboardingStackRoutes = table([
  route('Landing', landing('LandingScreen')),
  route('Login', signIn('Login')),
  route('ForgotPassword', forgotPassword('ForgotPasswordScreen')),
  route('CreateAccountScreen', signUp('CreateAccountScreen'), slideFromRightPreset),
  turnOnNotifications,
  bottomOptions,
  timePicker,
  route('WebOnboardingQuiz', onboarding('WebOnboardingQuizScreen')),
  ...LearningPlanOnboardingGroupRoutes,
  ...DevelopmentRoutes,
]);

/**
 * The order matters at the top: the navigator of this table names no initial route, so it starts
 * on the first entry, `TabNavigator`. `ReturnTabNavigator` shows the same tabs under a second name
 * so that they can enter from the left. The router compares names, so going to one does not return
 * to an open copy of the other.
 */
export const LoggedInHeaderStackRoutes = table([
  route('TabNavigator', tabs),
  route('ReturnTabNavigator', tabs, slideFromLeftPreset),
  route('ModuleDetail', learning('ModuleDetailScreen')),
  route('TodoScreen', todo('TodoScreen')),
  route('TodoDetail', todo('EditTodoScreen')),
  route('ExpertOverview', learning('ExpertOverviewScreen')),
  route(
    'NavBarModalMain',
    lazyScreen(NAV_BAR_SCREENS, 'NavBarModalMain'),
    transparentModal(instantOverlayPreset),
  ),
  route('ChallengesModal', challenges('ChallengesScreenModal'), noGestures),
  route('CommunityModal', community('CommunityScreenModal'), noGestures),
  route('PreviousQuestion', community('PreviousQuestionScreen')),
  route('PostScreen', community('PostScreen')),
  route('ChallengeAudioScreen', challenges('ChallengeAudioScreen')),
  route('ChatScreen', coaching('ChatScreen')),
  route('GuidedMessageExperiment', coaching('GuidedMessageScreen')),
  route(
    'LearningPlanComplete',
    learningPlan('LearningPlanCompleteModal'),
    transparentModal(slideUpDimmedPreset),
  ),
  route('NarrowGuidedPath', today('NarrowGuidedPathScreen'), noGestures),
  route(
    'SuggestedMessageCoach',
    coaching('MessageCoachModal'),
    transparentModal(slideUpDimmedPreset),
  ),
  route('CoachBio', coaching('CoachBioModal'), transparentModal(fadeInDimmedPreset)),
  route('NotificationCenter', notifications('NotificationCenterScreen')),
  route('ActiveExercise', lesson('ActiveExerciseScreenHousing'), activeExerciseOptions),
  route('DailyFocus', today('DailyFocus')),
  route('MakePost', community('MakePost')),
  route('ViewCategoryScreen', challenges('ViewCategoryScreen')),
  route('ChallengeDetailsScreen', challenges('ChallengeDetailsScreen')),
  route('Journals', library('JournalsScreen')),
  route('JournalEntryScreen', library('JournalEntryScreen')),
  route('KeyIdeaEntryScreen', library('KeyIdeaEntryScreen')),
  route('KeyIdeas', library('KeyIdeaScreen')),
  route('ReflectionsList', library('ReflectionsListScreen')),
  route('ReflectionAnswers', library('ReflectionsAnswersScreen')),
  route('CoworkingExplainer', community('CoworkingExplainer'), noGestures),
  route('LiveEventsScreen', community('LiveEventsScreen'), noGestures),
  route('ModuleCategoryScreen', learning('ModuleCategoryScreen')),
  route('PastLiveEventEntryScreen', community('PastLiveEventEntryScreen')),
  route('EditProfile', account('EditUserProfileScreen')),
  route('SelectedUserProfile', account('UserProfileReadOnlyScreen')),
  route('SingleEventDetailsScreen', community('SingleEventDetailsScreen')),
  route('SpeakerProfileScreen', community('SpeakerProfileScreen')),
  route('BrainHacksList', library('BrainHacksListScreen')),
  route('BrainHackDetails', library('BrainHackDetailsScreen')),
  turnOnNotifications,
  route('TelecoachingLanding', coaching('CoachingLandingPageScreen')),
  ...LearningPlanOnboardingGroupRoutes,
  route('CoachingBookingForm', coaching('CoachingBookingFormScreen'), { presentation: 'modal' }),
  route('YourFirstWeek', firstWeek('YourFirstWeek')),
  route('PostCheckIn', firstWeek('PostCheckInScreen')),
  route('CommitmentInteractionScreen', goals('CommitmentInteractionScreen')),
  route('ChooseGoalPrimer', goals('ChooseGoalPrimerScreen')),
  route('ChooseGoal', goals('ChooseGoalScreen')),
  ...SignedInDevelopmentRoutes,
]);

/**
 * The first entry is where this stack starts, since its navigator names no initial route. A
 * settings page put above the root preferences would become the opening screen.
 */
export const NotificationsStackRoutes = table([
  route('RootNotificationPreferences', notifications('NotificationPreferencesRootScreen')),
  route('GeneralNotificationsSettingsScreen', notifications('GeneralNotificationsSettingsScreen')),
  dailyFocusNotifications,
  route(
    'ChallengesNotificationsSettingsScreen',
    notifications('ChallengesNotificationsSettingsScreen'),
  ),
  route('CoachNotificationsSettingsScreen', notifications('CoachNotificationsSettingsScreen')),
  route(
    'CommunityNotificationsSettingsScreen',
    notifications('CommunityNotificationsSettingsScreen'),
  ),
  route(
    'MedicationNotificationsSettingsScreen',
    notifications('MedicationNotificationsSettingsScreen'),
  ),
]);

/**
 * With a single entry, this stack opens on the loading screen and has no other route to go to.
 */
export const CodePushStackRoutes = table([
  route('CodePushLoadingScreen', lazyScreen(UPDATE_SCREENS, 'CodePushLoading')),
]);

/**
 * Indexing the tuple or array by `number` gives the union of its entries' names, for example
 * 'LoggedInHeaderStack' | 'NotificationsStack' and so on. This stays precise only while the
 * entries are built with `route` and collected with `table`.
 */
type NamesOf<Table extends readonly RouteEntry[]> = Table[number]['name'];
/**
 * Does nothing at run time. Its constraint is the check: an argument that is not `true` is a type
 * error at the place where it is written.
 */
type Matches<Check extends true> = Check;

/**
 * Each stack registers exactly the routes of its param list: a route added to
 * the table and not to the list, or to the list and not to the table, fails
 * to compile here.
 */
export type RouteTablesMatchTheirLists = [
  Matches<SameRouteNames<NamesOf<typeof OnboardingStackRoutes>, keyof OnboardingStackParamList>>,
  Matches<
    SameRouteNames<NamesOf<typeof LoggedInHeaderStackRoutes>, keyof LoggedInHeaderStackParamList>
  >,
  Matches<SameRouteNames<NamesOf<typeof LoggedInStackRoutes>, keyof LoggedInStackParamList>>,
  Matches<
    SameRouteNames<NamesOf<typeof NotificationsStackRoutes>, keyof NotificationsStackParamList>
  >,
  Matches<SameRouteNames<NamesOf<typeof CodePushStackRoutes>, keyof CodePushStackParamList>>,
  Matches<
    SameRouteNames<
      NamesOf<typeof LearningPlanOnboardingGroupRoutes>,
      keyof LearningPlanOnboardingParamList
    >
  >,
];

// All five stacks are built from one stack-navigator type.
const Stack = createStackNavigator();

// No route shows the navigator's header. On the web a card grows with its
// content; here every card fills the window, as on a device.
const stackDefaults: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: true,
  gestureDirection: 'horizontal',
  cardStyle: { flex: 1 },
};

/**
 * The few fields of a navigation action that the router below reads. The index signature lets the
 * rest of the payload, such as the route name and parameters, pass through the copy.
 */
interface NavigateLike {
  type: string;
  payload?: { pop?: boolean } & Record<string, unknown>;
}

/**
 * A navigation to a route the stack already holds goes back to the last such
 * route, which takes the new parameters, instead of stacking a second copy;
 * whichever way it was asked for (a screen's own navigation object, the global
 * reference, an app link).
 */
export function returnToOpenRoute<
  Router extends { getStateForAction: (...args: never[]) => unknown },
>(original: Router): Partial<Router> {
  // The router's own method is taken here and called below, so this changes only the action that
  // goes in; how the new state is worked out stays with the library. The cast is needed because
  // the generic bound hides the argument types.
  const getStateForAction = original.getStateForAction as (
    state: unknown,
    action: NavigateLike,
    options: unknown,
  ) => unknown;
  // Only the overridden method is returned; React Navigation lays it over the original router.
  // With TabNavigator, PostScreen (postId 7) and DailyFocus open, navigating to PostScreen with
  // postId 9 leaves TabNavigator and PostScreen (postId 9). A caller that sets `pop` itself, even
  // to false, keeps its choice, and other action types pass unchanged. The action is copied, not
  // altered, because the same object may be offered to other navigators.
  return {
    getStateForAction: ((state: unknown, action: NavigateLike, options: unknown) =>
      getStateForAction(
        state,
        action.type === 'NAVIGATE' && action.payload && action.payload.pop === undefined
          ? { ...action, payload: { ...action.payload, pop: true } }
          : action,
        options,
      )) as unknown as Router['getStateForAction'],
  } as Partial<Router>;
}

/**
 * Called as a plain function, not rendered as a component: a navigator accepts only screens,
 * groups and fragments as its children, so a wrapper component would be refused. The name serves
 * as the key, being unique within a navigator. The cast on `options` only satisfies the compiler;
 * a function such as `activeExerciseOptions` is still called with the route.
 */
function screens(entries: readonly RouteEntry[]) {
  return entries.map((entry) => (
    <Stack.Screen
      key={entry.name}
      name={entry.name}
      getComponent={entry.getComponent}
      options={entry.options as StackNavigationOptions}
    />
  ));
}

/**
 * Names its initial route, so reordering the table does not change where a signed-out user starts.
 */
export function OnboardingStack() {
  return (
    <Stack.Navigator
      initialRouteName="Landing"
      screenOptions={stackDefaults}
      UNSTABLE_router={returnToOpenRoute}
    >
      {screens(OnboardingStackRoutes)}
    </Stack.Navigator>
  );
}

/**
 * Not a root of its own: `LoggedInStackRoutes` registers it as a screen. Routes it does not hold,
 * such as 'BottomOptions', are passed up to that outer stack, which opens them over the whole of
 * this one, tabs included.
 */
export function LoggedInHeaderStack() {
  return (
    <Stack.Navigator screenOptions={stackDefaults} UNSTABLE_router={returnToOpenRoute}>
      {screens(LoggedInHeaderStackRoutes)}
    </Stack.Navigator>
  );
}

/**
 * Nested in the outer signed-in stack like the header stack, with its own history: going back
 * moves through the settings pages first, and leaves for the outer stack only from the first page.
 */
export function NotificationsStack() {
  return (
    <Stack.Navigator screenOptions={stackDefaults} UNSTABLE_router={returnToOpenRoute}>
      {screens(NotificationsStackRoutes)}
    </Stack.Navigator>
  );
}

/**
 * The outer signed-in level. The header stack comes first because no initial route is named, so it
 * is the one shown at the start. What is listed beside it covers the tabs and any page pushed
 * above them. The action sheet is also in the header stack through the learning-plan group, so a
 * request from a screen there is handled by that inner stack before it could reach this one.
 */
export const LoggedInStackRoutes = table([
  route('LoggedInHeaderStack', shell(LoggedInHeaderStack)),
  route('NotificationsStack', shell(NotificationsStack)),
  route('ModalMyProfileScreen', account('UserProfileScreen')),
  route(
    'NavBarModalStreak',
    lazyScreen(NAV_BAR_SCREENS, 'NavBarModalStreak'),
    transparentModal(instantOverlayPreset),
  ),
  bottomOptions,
  actionSheet,
  timePicker,
  route('ChallengesExplainer', challenges('ChallengesExplainer'), noGestures),
  route('DailyFocusExplainer', today('DailyFocusExplainer'), noGestures),
  route('CommunityExplainer', community('CommunityExplainerNew'), noGestures),
  route('CoachOnboardingExplainer', coaching('CoachOnboardingExplainerNew'), noGestures),
  route('JournalExplainer', library('JournalExplainer'), noGestures),
  route('BrainHacksExplainer', library('BrainHacksExplainer'), noGestures),
  route('TodoListExplainer', todo('TodoListExplainer'), noGestures),
  route('OnboardingExercise', lesson('ActiveExerciseScreenHousing')),
  route('PostingPolicyScreen', community('PostingPolicy')),
  dailyFocusNotifications,
  ...DevelopmentRoutes,
]);

/**
 * Two of its routes are stacks themselves, so most signed-in pages sit at least two navigators
 * deep. Code that reads this navigator's route list sees 'LoggedInHeaderStack' as one entry, not
 * the pages open inside it.
 */
export function LoggedInStack() {
  return (
    <Stack.Navigator screenOptions={stackDefaults} UNSTABLE_router={returnToOpenRoute}>
      {screens(LoggedInStackRoutes)}
    </Stack.Navigator>
  );
}

/**
 * Shares the defaults and the router override with the other stacks, so a route added to its table
 * would behave as it does elsewhere.
 */
export function CodePushStack() {
  return (
    <Stack.Navigator screenOptions={stackDefaults} UNSTABLE_router={returnToOpenRoute}>
      {screens(CodePushStackRoutes)}
    </Stack.Navigator>
  );
}
