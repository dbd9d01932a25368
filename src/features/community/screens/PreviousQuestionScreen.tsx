// An earlier daily question with its posts; also the first-day question, shown
// inside the community screen during the first-day tour.
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { useAppRoute } from '@/core/navigation/useAppNavigation';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { LoadingSpinner } from '@/ui/buttons/LoadingSpinner';
import { colors } from '@/ui/colors';
import { BackButton } from '@/ui/widgets/BackButton';

import { DailyQuestion } from '../components/DailyQuestion';
import { type CommunityNavigation, leave } from '../components/navigation';
import { queueGetPosts } from '../operations/posts';
import { getDailyQuestion } from '../operations/questions';
import { recordKey } from '../slices/community';
import { community as styles } from '../styles';

/** The question shown: the first-day one when given, else the route's; fixed at mount. */
export function previousQuestionId(
  onboardingQuestionId: unknown,
  dailyQuestionId: unknown,
): number | undefined {
  // Tests for undefined, not for a falsy value, so an onboarding id of 0 still counts as given.
  // With 31 and 30 the result comes from 31; with undefined and 30 it comes from 30. A given id
  // that recordKey rejects yields undefined and does not fall back to the route's.
  if (onboardingQuestionId !== undefined) return recordKey(onboardingQuestionId);
  return recordKey(dailyQuestionId);
}

export function PreviousQuestionScreen({
  navigation,
  onboardingQuestionId,
}: {
  navigation: CommunityNavigation;
  onboardingQuestionId?: number;
}) {
  const route = useAppRoute<'PreviousQuestion'>();
  const dispatch = useAppDispatch();
  // Held in state without a setter, so a later change of the prop or the route does not switch
  // questions under the user. Showing another question needs a new mount.
  const [questionId] = useState(() =>
    previousQuestionId(onboardingQuestionId, route.params?.dailyQuestionId),
  );
  // Selects a boolean instead of the question itself, so updates inside the question do not render
  // this wrapper again.
  const exists = useAppSelector((state) =>
    questionId === undefined ? false : state.community.questions[questionId] !== undefined,
  );

  // Asks for the question and its first page of posts side by side. Since the id is fixed, this
  // runs once per mount in practice, and without an id it asks for nothing.
  useEffect(() => {
    if (questionId === undefined) return;
    void dispatch(getDailyQuestion(questionId));
    void dispatch(
      queueGetPosts({ hideLoading: true, reloadFromStart: true, dailyQuestionId: questionId }),
    );
  }, [dispatch, questionId]);

  // The back button is left out when the question is embedded in the tour, where there is no
  // screen of its own to leave.
  if (questionId === undefined || !exists) {
    return (
      <View style={styles.screen} testID="previous-question-screen">
        {onboardingQuestionId === undefined ? (
          <BackButton navigateBack={() => leave(navigation)} iconColor={colors.headingPrimary} />
        ) : null}
        <View style={styles.centred}>
          <LoadingSpinner size="large" color={colors.brandPrimary} label="Loading the question" />
        </View>
      </View>
    );
  }
  // An onboarding id of 0 is accepted as a question id but does not turn on displayVariant; any
  // other given id does both.
  return (
    <View style={styles.screen} testID="previous-question-screen">
      <DailyQuestion
        dailyQuestionId={questionId}
        isPrevious
        displayVariant={onboardingQuestionId !== undefined && onboardingQuestionId !== 0}
        navigation={navigation}
      />
    </View>
  );
}
