/*
 * Pins the assembled style index: its group names and their order, its frozen top level, and the
 * exact values of chosen shadow and save-button entries. The expected shadows are put together
 * from small fragments (white surface, hard or soft shadow, gray border), so each table row shows
 * just what sets that entry apart. Colours come from the palette where a fragment names one, and a
 * palette change then moves both sides together.
 */
import { Platform } from 'react-native';

import { colors as c } from '@/ui/colors';
import { constants } from '@/ui/metrics';

import { styles } from './styles';

/**
 * Must match the index key for key: a group that is added, removed or moved there needs the same
 * change here, and the count in the test's title follows it.
 */
const ORDER = [
  'coworkingPaintedDoor',
  'commitment',
  'border',
  'buttons',
  'layout',
  'tabBar',
  'screens',
  'goals',
  'nav',
  'constants',
  'chat',
  'exercise',
  'type',
  'padding',
  'module',
  'misc',
  'login',
  'inputs',
  'onboarding',
  'brainHacks',
  'moduleDetail',
  'progressBar',
  'activeExerciseNew',
  'personalized',
  'activeExercise',
  'video',
  'modal',
  'completeSlider',
  'updateChallenge',
  'aboutChallenge',
  'focus',
  'homeScreen',
  'guidedMessage',
  'community',
  'communityExplainer',
  'createAccount',
  'learningReview',
  'explainer',
  'multiPage',
  'settings',
  'newOnboarding',
  'journals',
  'liveEvents',
  'speakerProfile',
  'pastLiveEvents',
  'moduleOverview',
  'topTabs',
  'toolsScreen',
  'scoreboard',
  'userProfile',
  'bookCoachingChat',
  'notificationCenter',
  'challengesTabs',
  'challenges',
  'audioTextToggle',
  'coachingExplainer',
  'searchComponent',
  'narrowGuidedPath',
  'quizzes',
  'exploreScreen',
  'verificationScreen',
  'planForSuccess',
  'messageCoachCard',
  'messageCoachModal',
  'flashcards',
  'card',
  'customExercise',
  'optionSlider',
  'exerciseRedesign',
  'learning',
  'duotoneScreen',
  'todayScreen',
  'tick',
  'coachingPopupScreen',
  'toDoList',
  'notificationPermissions',
  'landingPage',
];

const white = { backgroundColor: c.backgroundSecondary };
const hard = {
  shadowColor: c.containerShadow,
  shadowOffset: { width: 1, height: 2 },
  shadowRadius: 0,
  shadowOpacity: 1,
};
/**
 * The override has to come after the spread. The result keeps the offset of 1 by 2 and full
 * opacity, and only the radius goes from 0 to 3.
 */
const soft = { ...hard, shadowRadius: 3 };
const grayBorder = { borderWidth: 1, borderColor: c.borderGray };

describe('the style index', () => {
  it('holds the 77 groups in their order, read-only', () => {
    // Object.keys gives these names in insertion order and toEqual compares arrays by position, so
    // swapping two groups fails although nothing is missing.
    expect(Object.keys(styles)).toEqual(ORDER);
    // isFrozen looks at the index object alone; it says nothing about the group objects inside it.
    expect(Object.isFrozen(styles)).toBe(true);
    // Identity, not equality: the index must hand out the metrics object itself, and a copy with
    // equal values would fail.
    expect(styles.constants).toBe(constants);
  });

  it.each([
    [
      'moduleDetail',
      'startModuleButtonShadow',
      {
        ...white,
        borderRadius: 10,
        shadowColor: 'rgba(91, 91, 91, 0.25)',
        shadowOffset: { width: 0, height: 4 },
        shadowRadius: 35,
        shadowOpacity: 1,
      },
    ],
    [
      'modal',
      'shadow',
      {
        ...white,
        borderRadius: 10,
        shadowColor: 'rgba(0, 0, 0, 0.25)',
        shadowOffset: { width: 0, height: 4 },
        shadowRadius: 20,
        shadowOpacity: 1,
        elevation: 1,
      },
    ],
    ['misc', 'standardAndroidShadow', { ...white, borderRadius: 10, elevation: 1 }],
    ['challenges', 'challengeAllSidesShadow', { ...white, borderRadius: 10, ...hard }],
    [
      'challenges',
      'standardCategoryAndroidShadow',
      { ...white, borderRadius: 10, ...grayBorder, elevation: 1 },
    ],
    [
      'challenges',
      'challengeSmallRadiusAllSidesShadow',
      { ...white, borderRadius: 10, ...grayBorder, ...hard },
    ],
    [
      'module',
      'liveEventShadow',
      {
        ...white,
        borderRadius: 10,
        ...grayBorder,
        ...hard,
        ...(Platform.OS === 'android' ? { elevation: 1 } : {}),
      },
    ],
    ['todayScreen', 'cardShadow', { ...white, borderRadius: 16, ...soft }],
    [
      'homeScreen',
      'cardShadow',
      { ...white, borderTopLeftRadius: 15, borderBottomLeftRadius: 15, ...soft },
    ],
  ])('shadow style %s.%s', (group, entry, expected) => {
    // The table gives group and entry as plain strings, hence the casts. A misspelt entry reads as
    // undefined and fails the comparison, while a misspelt group throws on the lookup. toEqual
    // also refuses extra keys that hold a value, so a stray elevation on an entry whose row lists
    // none is caught.
    const groupRecord = styles[group as keyof typeof styles] as Record<string, object>;
    expect(groupRecord[entry]).toEqual(expected);
  });

  it('holds the save pill the key-idea save button draws with', () => {
    // With the 19-high icon setting the row's height, the padding of 10 above and below makes 39,
    // and a radius of 20 is more than half of that, so the ends are fully round.
    expect(styles.activeExerciseNew.takeawaysSaveContainer).toEqual({
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'rgba(0, 0, 0, 0.1)',
      padding: 10,
      borderRadius: 20,
    });
    expect(styles.activeExerciseNew.saveHeartIcon).toEqual({ width: 19, height: 19 });
    expect(styles.activeExerciseNew.saveText).toEqual({
      fontSize: 15,
      fontWeight: 'bold',
      color: c.headingSecondary,
      paddingLeft: 5,
    });
  });
});
