// The stage view of check-ins and reflections: the read-only view of an
// answered record, else the panel flow.
import React, { useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import type { UiControls } from '@/features/lesson/uiControls';

import { CheckInResults } from '../components/CheckInResults';
import { ReflectionAnswers } from '../components/ReflectionAnswers';
import { getPanelConfig } from '../panelConfig';
import { CHECKIN_STEP, REFLECTIONS_STEP, type CustomExercise } from '../types';
import { CustomExerciseFlow } from './CustomExerciseFlow';
import { isAnswered, savedAnswers } from './panels';

/**
 * Chooses between three views of a record: an answered reflection shows its answers, an answered
 * check-in shows its results, and anything else goes to the panel flow. A record counts as
 * answered once one of its panels holds a non-empty `responses` array. The flow is not rendered
 * for an answered check-in, so an effect here sets the stage's background and title through
 * `uiControls`.
 */
export interface CustomExerciseRouterProps {
  customExerciseData: CustomExercise;
  uiControls: UiControls;
  stageVisible: boolean;
}

/** What the player sets when a check-in or reflection stage becomes current. */
export function ExerciseConfigCustomExercise(uiControls: UiControls): void {
  uiControls.uiNextButtonVisible(false);
  uiControls.uiSkipButtonVisible(false);
  uiControls.setExerciseCustomActions(null);
  uiControls.uiNextButtonDisabled(false);
}

const RESULTS_DEFAULTS = getPanelConfig('checkin', 'ResultsScreen');

export function CustomExerciseRouter({
  customExerciseData,
  uiControls,
  stageVisible,
}: CustomExerciseRouterProps) {
  const answered = isAnswered(customExerciseData);
  const panels = customExerciseData.exerciseJson?.exercise ?? [];
  const results = panels.find((panel) => panel?.type === 'ResultsScreen');
  const answeredCheckIn = answered && customExerciseData.exerciseStepId === CHECKIN_STEP;

  useEffect(() => {
    // The effect stands above the early returns because hooks must run in the same order on every
    // render, so the case has to be checked inside it.
    if (!answeredCheckIn || !stageVisible) return;
    uiControls.uiSetBg(results?.config?.bgColors ?? RESULTS_DEFAULTS.bgColors ?? ['#fff']);
    const header = results?.config?.customHeader;
    // An empty or non-string header falls back to the fixed title.
    uiControls.uiSetTitle(typeof header === 'string' && header ? header : 'Your results');
    uiControls.uiSetTitleColor('#fff');
  }, [answeredCheckIn, stageVisible, results, uiControls]);

  if (answered && customExerciseData.exerciseStepId === REFLECTIONS_STEP) {
    return (
      <ScrollView testID="custom-exercise-answers">
        <ReflectionAnswers exerciseJson={customExerciseData.exerciseJson} />
      </ScrollView>
    );
  }
  if (answeredCheckIn) {
    if (!results) return <View testID="custom-exercise-answers" />;
    // `savedAnswers` keys answers by panel position, so it needs the whole list: responses on
    // panels 0 and 2 give keys 0 and 2.
    return (
      <CheckInResults
        panel={results}
        data={customExerciseData}
        answers={savedAnswers(panels)}
        isVisible={stageVisible}
        uiControls={uiControls}
      />
    );
  }
  return (
    <CustomExerciseFlow
      customExerciseData={customExerciseData}
      uiControls={uiControls}
      stageVisible={stageVisible}
    />
  );
}
