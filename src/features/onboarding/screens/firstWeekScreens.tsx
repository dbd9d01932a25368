// The first days: the roadmap of the first week that opens the plan's first
// module, and the page after the first check-in that starts the next lesson.
import React, { useEffect, useMemo } from 'react';
import { Image, type ImageSourcePropType, ScrollView, StyleSheet, View } from 'react-native';

import { Markdown } from '@/platform/markdown';
import { analytics, trackAppSectionEvent, useScreenViewedAnalyticsOnFocus } from '@/core/analytics';
import { useFlagEnabled } from '@/core/flags';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { AppServices } from '@/core/services';
import { useAppSelector } from '@/state/hooks';
import { getHomeScreenCurrentModule } from '@/state/selectors/home';
import { colors } from '@/ui/colors';
import { BottomCTAButton } from '@/ui/modal/BottomCTAButton';
import { layout } from '@/ui/styles/layout';
import { screens } from '@/ui/styles/screens';
import { AppText } from '@/ui/typography/AppText';
import { H2 } from '@/ui/typography/Headings';
import { BackButton } from '@/ui/widgets/BackButton';
import { HapticWrapper } from '@/ui/widgets/HapticWrapper';
import { LinearGradient } from '@/ui/widgets/LinearGradient';
import { useCurrentModule, useNavigateToNextExercise } from '@/features/learning';

import { ONBOARDING_SECTION } from '../components/continueButtons';
import { onboardingPictures } from '../pictures';
import { useNavigateToFirstLearningPlanModule } from '../planHooks';
import { newOnboarding } from '../styles';

/**
 * Strong end of both pages' background gradients. CLEAR_MINT repeats the same three channels by
 * hand, so a change to this colour has to be made there too.
 */
const MINT = 'rgb(197, 226, 219)';
/**
 * The mint channels at zero alpha, used as the backdrop colour of the bottom buttons. Keeping the
 * channels means a blend towards it stays mint instead of passing through grey.
 */
const CLEAR_MINT = 'rgba(197, 226, 219, 0)';
const TEAL = 'rgba(9, 105, 125, 1)';

/**
 * The cards are drawn in this order and use the title as their React key, so titles must stay
 * distinct. The picture could not serve as key, because the clipboard appears twice.
 */
const ROADMAP: readonly { picture: ImageSourcePropType; title: string; subtitle: string }[] = [
  {
    picture: onboardingPictures.clipboard,
    title: 'Start with a check-in',
    subtitle: 'Answer a few questions to create a starting point for your journey',
  },
  {
    picture: onboardingPictures['computer-woman'],
    title: 'Dive deeper',
    subtitle: 'Tackle short exercises, reflect, and discover new techniques',
  },
  {
    picture: onboardingPictures.clipboard,
    title: 'Have a second check-in',
    subtitle: "Reflect on the changes you've made and see how far you've come",
  },
];

/**
 * Draws the roadmap and hands the continue press to the navigation hook, whose `pending` value
 * decides whether a press counts.
 */
export function YourFirstWeek() {
  const navigation = useAppNavigation();
  const { pending, navigateToFirstLearningPlanModule } = useNavigateToFirstLearningPlanModule(
    false,
    true,
    'your-first-week',
  );
  // The empty dependency list sends this event once per mount. Coming back to a page that stayed
  // mounted does not send it again, unlike the focus-based hook used by PostCheckInScreen.
  useEffect(() => {
    analytics('Onboarding - Screen Viewed', 'pageLoaded', 'YourFirstWeek', {
      onboarding: { screen: 'YourFirstWeek' },
    });
  }, []);
  const onContinue = () => {
    // The check comes before the event, so a repeated tap while the first is still pending is
    // neither counted nor able to start a second navigation.
    if (pending) return;
    analytics('Onboarding - Button Pressed', 'Press', 'YourFirstWeek', {
      onboarding: { screen: 'YourFirstWeek', button: 'Continue' },
    });
    navigateToFirstLearningPlanModule();
  };
  return (
    <View style={[layout.flexFill, screens.primaryBackground]} testID="your-first-week">
      <LinearGradient
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
        stops={[
          { offset: 0, color: MINT, opacity: 0.4 },
          { offset: 1, color: '#ffffff' },
        ]}
      />
      <View style={local.topRow}>
        <BackButton
          navigateBack={() => navigation.goBack()}
          iconBackgroundStyle={local.clearCircle}
          iconColor={colors.headingTertiary}
        />
      </View>
      <ScrollView contentContainerStyle={newOnboarding.screenContent}>
        <H2 accessibilityRole="header" style={newOnboarding.pageHeader}>
          Your roadmap to a focused week:
        </H2>
        {ROADMAP.map((step) => (
          <View key={step.title} style={newOnboarding.infoCard}>
            <View style={newOnboarding.iconContainer}>
              <Image
                source={step.picture}
                style={newOnboarding.icon}
                accessible={false}
                accessibilityIgnoresInvertColors
              />
            </View>
            <View style={newOnboarding.infoCardTextContainer}>
              <AppText style={newOnboarding.cardTitle}>{step.title}</AppText>
              <AppText style={newOnboarding.cardSubtitle}>{step.subtitle}</AppText>
            </View>
          </View>
        ))}
      </ScrollView>
      <BottomCTAButton text="Continue" backdropColor={CLEAR_MINT} onPress={onContinue} />
    </View>
  );
}

/** One post-check-in copy record: all texts are Markdown. */
export interface NarrowPathCopy {
  /**
   * Replaces the variant's built-in heading when the module supplies it.
   */
  title?: string;
  /**
   * Also the sign that the module has usable copy: without it PostCheckInScreen reports missing
   * copy.
   */
  subtitle?: string;
  markdownSection1?: string;
  markdownSection2?: string;
  markdownSection3?: string;
  markdownSection4?: string;
}

/**
 * Lets strings through unchanged, the empty one included; numbers, null and objects become
 * undefined.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The first copy record of the module, or nothing when the module carries none. */
export function firstCopyRecord(copy: unknown): NarrowPathCopy | undefined {
  // Only the first element is read. An empty array gives undefined here and is turned away by the
  // next check, as is a value that is no array.
  const first: unknown = Array.isArray(copy) ? copy[0] : undefined;
  // The null test is needed because `typeof null` is also 'object', and reading a key from null
  // would throw.
  if (typeof first !== 'object' || first === null) return undefined;
  const record = first as Record<string, unknown>;
  const result: NarrowPathCopy = {};
  for (const key of [
    'title',
    'subtitle',
    'markdownSection1',
    'markdownSection2',
    'markdownSection3',
    'markdownSection4',
  ] as const) {
    const value = text(record[key]);
    // Keys without a string are left out, not set to undefined, because postCheckInCopy spreads
    // this result and an explicit undefined would wipe out its heading. For example, [{ title: 5,
    // subtitle: 'Go' }] gives { subtitle: 'Go' }, and the built-in title stays.
    if (value !== undefined) result[key] = value;
  }
  return result;
}

/** The page's copy: the variant's heading with the module's copy laid over it. */
export function postCheckInCopy(commitmentVariant: boolean, copy: unknown): NarrowPathCopy {
  // The spread must come after the title for the module's own title to win. Spreading undefined
  // adds nothing, so a module without copy yields the heading alone.
  return {
    title: commitmentVariant ? 'Commitment sealed!' : 'Your journey begins...',
    ...firstCopyRecord(copy),
  };
}

/**
 * The order here sets the number shown beside each text: index 0 is step 1, index 3 is step 4.
 */
const SECTIONS = [
  'markdownSection1',
  'markdownSection2',
  'markdownSection3',
  'markdownSection4',
] as const;

export function PostCheckInScreen() {
  const commitmentFlag = useFlagEnabled('commitment-screen');
  // The flag counts only when inKeloStudy() returns false; with the flag off that call is not
  // made.
  const commitmentVariant = commitmentFlag && !AppServices.inKeloStudy();
  // Shared by the viewed event and the button event, so both carry the same name for the variant
  // on show.
  const screenName = commitmentVariant ? 'Commitment sealed' : 'Your journey begins';
  useScreenViewedAnalyticsOnFocus(ONBOARDING_SECTION, screenName);
  const homeModule = useAppSelector(getHomeScreenCurrentModule);
  const currentModule = useCurrentModule();
  const copyList = homeModule?.moduleNarrowPathCopy;
  const copy = useMemo(
    () => postCheckInCopy(commitmentVariant, copyList),
    [commitmentVariant, copyList],
  );
  // The ids are taken out as plain values so that the effect below depends on them and not on the
  // module objects, which may be replaced while the id stays the same.
  const homeModuleId = homeModule?.id;
  const currentModuleId = currentModule?.id;
  useEffect(() => {
    // A missing or empty subtitle counts as no copy, even when sections are present. With no home
    // module the list is undefined and the event goes out too; it goes out again if the list or
    // either id changes while the subtitle is still lacking.
    if (firstCopyRecord(copyList)?.subtitle) return;
    analytics('Onboarding - No Module Copy Data', 'pageLoaded', 'CommitmentScreen', {
      onboarding: {
        screen: 'Commitment',
        homescreenModuleId: homeModuleId,
        currentModuleId,
      },
    });
  }, [copyList, homeModuleId, currentModuleId]);
  const navigation = useAppNavigation();
  const navigateToNextExercise = useNavigateToNextExercise();
  // Tries the next lesson first and leaves the fallback to a timer, so the button event below is
  // sent before the fallback is decided.
  const startLearning = () => {
    navigateToNextExercise(true, 'post-check-in-screen');
    // With no lesson left to open the page would stay put with nowhere to go: Today instead.
    setTimeout(() => {
      // Runs after the press handler has finished. If this screen still has focus by then, the
      // call above opened nothing; if a lesson took the focus, the fallback is skipped.
      if (navigation.isFocused()) navigation.navigate('TabNavigator', { screen: 'Home' });
    }, 0);
    trackAppSectionEvent(ONBOARDING_SECTION, 'Button Pressed', screenName, {
      button: 'Start learning',
    });
  };
  // Four numbered rows are drawn whatever the copy holds; `?? ''` gives Markdown a string where a
  // text is absent.
  return (
    <View style={[layout.flexFill, screens.primaryBackground]} testID="post-check-in-screen">
      <LinearGradient
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
        stops={[
          { offset: 0, color: MINT, opacity: 0.4 },
          { offset: 1, color: MINT, opacity: 0 },
        ]}
      />
      <ScrollView contentContainerStyle={local.postContent}>
        <Image
          source={onboardingPictures.trips}
          style={local.trips}
          accessible={false}
          accessibilityIgnoresInvertColors
        />
        <H2 accessibilityRole="header" style={newOnboarding.title}>
          {copy.title}
        </H2>
        <Markdown style={markdownBody}>{copy.subtitle ?? ''}</Markdown>
        {SECTIONS.map((key, index) => (
          <View key={key} style={local.stepRow}>
            <View style={local.stepCircle}>
              <AppText style={local.stepNumber}>{index + 1}</AppText>
            </View>
            <View style={layout.flexFill}>
              <Markdown style={markdownStep}>{copy[key] ?? ''}</Markdown>
            </View>
          </View>
        ))}
      </ScrollView>
      <HapticWrapper>
        <BottomCTAButton text="Start learning" backdropColor={CLEAR_MINT} onPress={startLearning} />
      </HapticWrapper>
    </View>
  );
}

const markdownBody = {
  body: { fontFamily: 'WorkSans-Regular', fontSize: 15, lineHeight: 22, color: colors.bodySmall },
};
/**
 * `as const` on the alignment keeps the literal type 'left'; in a plain object it would widen to
 * string, which text styles do not accept.
 */
const markdownStep = {
  body: {
    fontFamily: 'WorkSans-Regular',
    fontSize: 14,
    lineHeight: 20,
    color: colors.headingPrimary,
    textAlign: 'left' as const,
  },
};

/**
 * The round shapes rely on a radius of half the side: 20 for 40 and 24 for 48. Change them
 * together.
 */
const local = StyleSheet.create({
  topRow: { paddingHorizontal: 10, paddingTop: 10 },
  clearCircle: {
    backgroundColor: colors.transparent,
    width: 40,
    height: 40,
    borderRadius: 20,
  },
  postContent: { paddingHorizontal: 20, paddingBottom: 30, gap: 12 },
  trips: { width: 200, height: 200, alignSelf: 'center', marginTop: '25%' },
  stepRow: { flexDirection: 'row', alignItems: 'center', gap: 16, marginTop: 8 },
  stepCircle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.12)',
  },
  stepNumber: { fontFamily: 'Poppins-SemiBold', fontSize: 18, color: TEAL },
});
