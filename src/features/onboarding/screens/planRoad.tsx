// The learning-plan road after the questions, in its plainest form: the
// primer, the pause while the plan is made, the review that saves it, and the
// weekly-goal screens that lead into the first module.
import { useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useFlagEnabled } from '@/core/flags';
import { logWarn } from '@/core/logging';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { getUserToken } from '@/state/selectors';
import { Primary } from '@/ui/buttons/Primary';
import { colors } from '@/ui/colors';
import { type StandInNavigation, StandInScreen } from '@/ui/screens/StandInScreen';
import { useNavToNotificationScreenOrSkip } from '@/features/notifications';

import { useLearningPlanSelectedModules } from '../curation';
import { setLearningPlan } from '../operations';
import { useNavigateToFirstLearningPlanModule } from '../planHooks';

/** How long the plan is "crafted" before the review shows. */
export const PLAN_GENERATION_MS = 5000;

interface RoadNavigation extends StandInNavigation {
  navigate(name: string, params?: object): void;
  reset(state: { index?: number; routes: { name: string; params?: object }[] }): void;
}

interface ScreenProps {
  navigation: RoadNavigation;
  route?: { params?: { fromWeb?: boolean } };
}

function useRoadNavigation(): RoadNavigation {
  return useNavigation() as unknown as RoadNavigation;
}

export function LearningPlanOnboardingPrimerScreen({ navigation }: ScreenProps) {
  return (
    <StandInScreen
      title="Time to unlock your potential"
      navigation={navigation}
      showBack={false}
      testID="learning-plan-primer-screen"
    >
      <Text style={styles.body}>
        Answer a few short questions to help us understand your ADHD and develop a personalized
        learning program.
      </Text>
      <Primary
        text="Continue"
        onPress={() => navigation.navigate('OnboardingQuestions', { fromWeb: true })}
        style={styles.action}
      />
    </StandInScreen>
  );
}

export function LearningPlanGenerationScreen({ navigation }: ScreenProps) {
  const { navigate } = useRoadNavigation();
  useEffect(() => {
    // One timer per visit; leaving early still brings up the review.
    setTimeout(() => navigate('LearningPlanReview'), PLAN_GENERATION_MS);
  }, [navigate]);
  return (
    <StandInScreen
      title="Great job! We're crafting your ADHD learning plan"
      navigation={navigation}
      testID="learning-plan-generation-screen"
    >
      <Text style={styles.body}>
        Sit tight whilst we craft a learning program to your specific needs.
      </Text>
    </StandInScreen>
  );
}

export function LearningPlanReviewScreen({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const token = useAppSelector(getUserToken);
  const modules = useLearningPlanSelectedModules();
  const setTimeVariant = useFlagEnabled('set-daily-reminder-onboarding');
  const navToNotificationScreenOrSkip = useNavToNotificationScreenOrSkip(navigation);
  const startLearning = () => {
    if (token) {
      const saved = dispatch(
        setLearningPlan(
          modules.map((module) => module.id),
          true,
        ),
      );
      saved?.catch((error: unknown) => logWarn('setLearningPlan failed', error));
      navigation.navigate('ChooseGoalPrimer');
      return;
    }
    void navToNotificationScreenOrSkip({
      backBtn: !setTimeVariant,
      redirectTo: 'CreateAccountScreen',
      setTimeVariant,
    });
  };
  return (
    <StandInScreen
      title="Welcome to your custom Learning Program"
      navigation={{
        canGoBack: () => true,
        goBack: () => navigation.navigate('LearningPlanCuration'),
      }}
      testID="learning-plan-review-screen"
    >
      <Text style={styles.body}>This is your personal program based on your answers</Text>
      {modules.map((module, index) => (
        <Text key={module.id} style={styles.item} testID={`moduleCard${index}`}>
          {`Module ${index + 1}: ${module.name}`}
        </Text>
      ))}
      <Primary text="Start Learning" onPress={startLearning} style={styles.action} />
    </StandInScreen>
  );
}

export function ChooseGoalPrimerScreen({ navigation }: ScreenProps) {
  return (
    <StandInScreen
      title="Choose a goal"
      navigation={navigation}
      showBack={false}
      testID="choose-goal-primer-screen"
    >
      <Primary
        text="Continue"
        onPress={() => navigation.navigate('ChooseGoal')}
        style={styles.action}
      />
    </StandInScreen>
  );
}

const GOALS = [
  { id: 2, text: '5 days this week' },
  { id: 1, text: '3 days this week' },
] as const;

export function ChooseGoalScreen({ navigation }: ScreenProps) {
  return (
    <StandInScreen title="Set your Velmor goal" navigation={navigation} testID="choose-goal-screen">
      <Text style={styles.body}>How committed are you to making a positive shift?</Text>
      {GOALS.map((goal) => (
        <Primary
          key={goal.id}
          text={goal.text}
          onPress={() => navigation.navigate('YourFirstWeek')}
          style={styles.choice}
        />
      ))}
    </StandInScreen>
  );
}

/** Marks the personalised plan as seen and opens the plan's first module (the learning tab without one). */
export function YourFirstWeek({ navigation }: ScreenProps) {
  const { pending, navigateToFirstLearningPlanModule } = useNavigateToFirstLearningPlanModule(
    false,
    true,
    'your-first-week',
  );
  return (
    <StandInScreen title="Your first week" navigation={navigation} testID="your-first-week">
      <Primary
        text="Continue"
        loading={pending}
        onPress={navigateToFirstLearningPlanModule}
        style={styles.action}
      />
    </StandInScreen>
  );
}

const styles = StyleSheet.create({
  body: {
    fontFamily: 'WorkSans-Regular',
    fontSize: 16,
    lineHeight: 24,
    marginTop: 12,
    color: colors.textDescription,
  },
  item: {
    fontFamily: 'WorkSans-Regular',
    fontSize: 16,
    lineHeight: 24,
    marginTop: 12,
    color: colors.textDescription,
  },
  choices: { marginTop: 12 },
  choice: { marginTop: 12 },
  chosen: { borderWidth: 3, borderColor: colors.textDescription },
  action: { marginTop: 24 },
});
