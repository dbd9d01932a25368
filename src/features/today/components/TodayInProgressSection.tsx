// Today's module in progress: its picture and name, the chapter to do next,
// how far the member has come and a way into the module; or, with no module
// under way, an invitation to pick one.
import React, { useMemo } from 'react';
import { Animated, Image, Pressable, View } from 'react-native';

import { resolveImageUrl } from '@/core/content';
import type { HomescreenModule } from '@/state/home/homescreen';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { getHomeScreenCurrentModule } from '@/state/selectors/home';
import { trackSection } from '@/state/serviceCalls';
import { Primary } from '@/ui/buttons/Primary';
import { colors } from '@/ui/colors';
import { constants } from '@/ui/metrics';
import { AppText } from '@/ui/typography/AppText';
import { H2 } from '@/ui/typography/Headings';
import { CompletionProgressBar } from '@/ui/widgets/ProgressBar';
import { ForwardChevronIcon } from '@/icons/icons';
import { Card } from '@/features/onboarding';

import { useTodayNavigation } from '../hooks';
import {
  hasNoCompletedChapters,
  isModuleInProgress,
  moduleProgressPercent,
  nextChapter,
} from '../inProgress';
import { todayPictures } from '../pictures';
import { todayScreen as styles } from '../styles';

/**
 * Shows one percentage in three forms: a fraction that scales the bar, a label for screen readers
 * and the text beside it. All three come from the same prop, so they cannot disagree. A value of
 * 45 gives the scale 0.45 and the text "45% complete".
 */
export function ActiveModuleProgressBar({ progressPct }: { progressPct: number }) {
  // The animated value is kept while the percentage stays the same, so a re-render for another
  // reason hands the bar the same object. A new percentage makes a new value that starts at its
  // final fraction, as nothing here animates from the old one to the new.
  const fill = useMemo(() => new Animated.Value(progressPct / 100), [progressPct]);
  return (
    <View style={styles.inProgressModuleProgressBar}>
      <View style={styles.inProgressModuleProgressTrack}>
        <CompletionProgressBar
          done={false}
          scaleX={fill}
          width={constants.DeviceWidth - 160}
          progressColor={colors.brandSecondary}
          backgroundStyle={{ backgroundColor: colors.animatedBackground }}
          accessibilityLabel={`Module progress ${progressPct}%`}
        />
      </View>
      <AppText style={styles.inProgressModuleCompletionPercentageText}>
        {`${progressPct}% complete`}
      </AppText>
    </View>
  );
}

/**
 * Gathers what the helpers need from the store and turns their answers into the card: the next
 * chapter's name, the percentage and whether anything has been done. The percentage decides on the
 * bar, while the button's wording depends on the module data alone.
 */
export function ActiveModule({ moduleData }: { moduleData: HomescreenModule }) {
  const dispatch = useAppDispatch();
  const navigation = useTodayNavigation();
  // Records are keyed by the id as a string, hence the conversion. A module that is absent from
  // the catalogue gives undefined here, and that is what the progress helper then receives.
  const catalogueRecord = useAppSelector((state) => state.modules.modules[String(moduleData.id)]);
  const completions = useAppSelector((state) => state.user.completedExercises);
  const completedSteps = useAppSelector((state) => state.modules.completedExerciseSteps);
  const chapter = nextChapter(moduleData);
  const percent = moduleProgressPercent(moduleData, catalogueRecord, completions, completedSteps);
  // Separate from the percentage on purpose of wording: with one chapter of a hundred done, the
  // progress is 1, so no bar is drawn, yet the button already reads "Continue".
  const fresh = hasNoCompletedChapters(moduleData);
  // The type is checked at run time, so resolveImageUrl gets a string whatever the module carries;
  // a missing address becomes the empty string.
  const imagePath = typeof moduleData.largeImageUrl === 'string' ? moduleData.largeImageUrl : '';
  // Shared by the card and its button, so either one records the same event and leads to the same
  // module.
  const open = () => {
    dispatch(trackSection('Today', 'Card Pressed', undefined, { card: 'In progress module' }));
    navigation.navigate('ModuleDetail', { moduleId: moduleData.id });
  };
  // The outer press area is not an accessibility element itself; otherwise it would swallow its
  // children into one and a screen reader could not reach the button. The bar needs more than 1 %:
  // a value of 1 draws none, 2 draws it.
  return (
    <Pressable
      accessible={false}
      onPress={open}
      style={[styles.card, { marginBottom: 10 }]}
      testID="today-active-module"
    >
      <Card variant="default" style={{ padding: 0, margin: 0 }}>
        <Image
          accessibilityIgnoresInvertColors
          accessible={false}
          source={{ uri: resolveImageUrl(imagePath) }}
          style={styles.inProgressModuleImage}
          resizeMode="cover"
        />
        <View style={styles.inProgressModuleBody}>
          <AppText style={styles.inProgressModuleName}>{moduleData.name}</AppText>
          <H2 style={styles.inProgressModuleChapter}>{chapter?.name ?? ''}</H2>
          {percent > 1 ? <ActiveModuleProgressBar progressPct={percent} /> : null}
          <Primary
            text={fresh ? 'Get Started' : 'Continue'}
            onPress={open}
            buttonIcon={
              <ForwardChevronIcon width={18} height={18} color={colors.textOnButtonPrimary} />
            }
          />
        </View>
      </Card>
    </Pressable>
  );
}

/**
 * Here the card itself does not respond to a press, unlike the active one; the button is the only
 * way on.
 */
export function NoActiveModule() {
  const dispatch = useAppDispatch();
  const navigation = useTodayNavigation();
  return (
    <Card variant="default" style={[styles.card, styles.noActiveModule]} testID="today-no-module">
      <Image
        accessibilityIgnoresInvertColors
        accessible={false}
        source={todayPictures['no-active-modules']}
        style={styles.noActiveModuleImage}
        resizeMode="contain"
      />
      <H2 role="heading" style={styles.centredText}>
        No active modules — yet!
      </H2>
      <AppText style={styles.centredText}>Start a new module to continue learning.</AppText>
      <Primary
        text="Explore modules"
        onPress={() => {
          // Uses the same section and action names as the active card, so the two are told apart
          // in the analytics by the card property alone.
          dispatch(trackSection('Today', 'Card Pressed', undefined, { card: 'No active module' }));
          navigation.navigate('Learning', { tabIndex: 1 });
        }}
      />
    </Card>
  );
}

/**
 * The check also narrows the type, so ActiveModule gets a module that is present. A module with
 * all its steps done, such as 100 of 100, fails the check and brings up the invitation instead.
 */
export function TodayInProgressSection() {
  const current = useAppSelector(getHomeScreenCurrentModule);
  return isModuleInProgress(current) ? <ActiveModule moduleData={current} /> : <NoActiveModule />;
}
