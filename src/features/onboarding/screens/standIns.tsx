// Screens of this feature that are still plain stand-ins: each shows its title
// and a way back until the feature's own screen takes its place.
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch } from '@/state/hooks';
import { Primary } from '@/ui/buttons/Primary';
import { type StandInNavigation, StandInScreen } from '@/ui/screens/StandInScreen';

import { onboardingAnswers } from '../actions';
import { TextInput } from '../components/TextInput';
import { PlanQuestions } from './planRoad';

const local = StyleSheet.create({
  form: { marginTop: 24 },
  continue: { marginTop: 20 },
});

interface ScreenProps {
  navigation?: StandInNavigation;
}

interface QuestionsProps {
  navigation: StandInNavigation & {
    navigate(name: string, params?: object): void;
    reset(state: { index?: number; routes: { name: string }[] }): void;
  };
  route?: { params?: { fromWeb?: boolean } };
}

export function WebOnboardingQuizScreen({ navigation }: ScreenProps) {
  return (
    <StandInScreen
      title="Onboarding quiz"
      navigation={navigation}
      testID="web-onboarding-quiz-screen"
    />
  );
}

/**
 * Until the question carousel lands, the road to the sign-up asks only the
 * first name, which the e-mailed code and the new account need.
 */
export function OnboardingQuestionsScreen({ navigation, route }: QuestionsProps) {
  if (route?.params?.fromWeb === true) return <PlanQuestions navigation={navigation} />;
  return <FirstNameQuestion navigation={navigation} />;
}

function FirstNameQuestion({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const { navigate } = useNavigation() as unknown as {
    navigate: (name: string, params?: object) => void;
  };
  const [firstName, setFirstName] = useState('');
  const go = () => {
    dispatch(onboardingAnswers.name('firstName', firstName));
    navigate('CreateAccountScreen');
  };
  return (
    <StandInScreen
      title="A few questions"
      navigation={navigation}
      testID="onboarding-questions-screen"
    >
      <View style={local.form}>
        <TextInput
          value={firstName}
          onChangeText={setFirstName}
          placeholder="First name"
          accessibilityLabel="First name"
          autoComplete="given-name"
          testID="onboarding-first-name"
        />
        <Primary
          text="Continue"
          disabled={firstName.trim() === ''}
          onPress={go}
          style={local.continue}
        />
      </View>
    </StandInScreen>
  );
}

export function OnboardingQuestionsCompleteScreen({ navigation }: ScreenProps) {
  return (
    <StandInScreen
      title="Questions complete"
      navigation={navigation}
      testID="onboarding-questions-complete-screen"
    />
  );
}

export function PostCheckInScreen({ navigation }: ScreenProps) {
  return <StandInScreen title="Check-in" navigation={navigation} testID="post-check-in-screen" />;
}

export function CommitmentInteractionScreen({ navigation }: ScreenProps) {
  return (
    <StandInScreen
      title="Your commitment"
      navigation={navigation}
      testID="commitment-interaction-screen"
    />
  );
}

export function LearningPlanCompleteModal({ navigation }: ScreenProps) {
  return (
    <StandInScreen
      title="Learning plan complete"
      navigation={navigation}
      testID="learning-plan-complete-modal"
    />
  );
}
