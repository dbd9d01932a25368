// The plain stage views of the lesson player: the key idea, the journal
// prompt, the inline brain hack, the quiz, the custom exercise and the
// completion pages, each with the frame configuration of its stage. They show
// the stage's content and a way on; the richer views replace them one by one.
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/state/hooks';
import { Primary } from '@/ui/buttons';
import { AppText, H2, H3 } from '@/ui/typography';
import { EXERCISE_COMPLETE, JOURNALS } from '@/features/learning';

import { useActiveExerciseContext } from '../activeExerciseContext';
import type { ExerciseCustomActions, UiControls } from '../uiControls';

const s = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 24, gap: 16 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 20 },
  body: { fontSize: 17, lineHeight: 26 },
});

const useMailbox = () =>
  useAppSelector(
    (state) => state.modules.exerciseCustomActions as ExerciseCustomActions | null | undefined,
  );

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

// ----- key idea -----

export function ExerciseConfigIdeas(ui: UiControls): void {
  ui.uiNextButtonVisible(true);
  ui.setExerciseCustomActions(null);
  ui.uiNextButtonDisabled(false);
  ui.uiSetBg(['#edf5f3', '#feffff']);
}

export function Ideas() {
  const { exercise } = useActiveExerciseContext();
  return (
    <ScrollView style={s.page} contentContainerStyle={s.content}>
      <H2 accessibilityRole="header">Key idea</H2>
      <AppText style={s.body}>{textOf(exercise.takeaways)}</AppText>
    </ScrollView>
  );
}

// ----- journal -----

export function ExerciseConfigJournal(ui: UiControls): void {
  ui.uiNextButtonVisible(true);
  ui.uiNextButtonDisabled(true);
  ui.uiSkipButtonVisible(true);
  ui.uiSubtitleVisible(false);
  // Nothing is written in this view, so a skip never needs confirming.
  ui.uiSetSkipPrecaution({ fn: (skip) => skip(null, true) });
  ui.uiSetBg(['#fff']);
}

export function JournalPrompt({ uiControls }: { uiControls: UiControls }) {
  const { exercise } = useActiveExerciseContext();
  const mailbox = useMailbox();
  useEffect(() => {
    if (!mailbox?.nextPressedEarly || uiControls.getCurrentStageName() !== JOURNALS) return;
    uiControls.setExerciseCustomActions({ nextPressedEarly: false });
    uiControls.remoteMoveToNextStage();
  }, [mailbox, uiControls]);
  const prompt = (exercise.journalPrompts?.[0] ?? {}) as { prompt?: unknown };
  return (
    <ScrollView style={s.page} contentContainerStyle={s.content}>
      <H2 accessibilityRole="header">Journal</H2>
      <AppText style={s.body}>{textOf(prompt.prompt)}</AppText>
    </ScrollView>
  );
}

// ----- brain hack -----

export function ExerciseConfigBrainHacks(ui: UiControls): void {
  ui.uiNextButtonVisible(true);
  ui.uiSetBg(['#fff']);
}

export function InlineBrainHack({ data }: { data?: unknown }) {
  const hack = (data ?? {}) as { title?: unknown; description?: unknown };
  return (
    <ScrollView style={s.page} contentContainerStyle={s.content}>
      <H2 accessibilityRole="header">{textOf(hack.title) || 'Brain hack'}</H2>
      <AppText style={s.body}>{textOf(hack.description)}</AppText>
    </ScrollView>
  );
}

// ----- quiz -----

export function ExerciseConfigQuiz(ui: UiControls): void {
  ui.uiNextButtonVisible(false);
  ui.uiNextBtnStyle({ opacity: 1 });
  ui.uiSkipButtonVisible(true);
  ui.uiSubtitleVisible(false);
  ui.uiSetBg(['#fff']);
}

export function Quizzes({ uiControls }: { uiControls: UiControls }) {
  const { exercise } = useActiveExerciseContext();
  const quiz = (exercise.quiz ?? {}) as { name?: unknown; title?: unknown };
  return (
    <View style={s.centred}>
      <H2 accessibilityRole="header">Quiz</H2>
      <AppText style={s.body}>{textOf(quiz.name) || textOf(quiz.title)}</AppText>
      <Primary text="Finish quiz" onPress={() => uiControls.remoteMoveToNextStage()} />
    </View>
  );
}

// ----- custom exercise -----

export function ExerciseConfigCustomExercise(ui: UiControls): void {
  ui.uiNextButtonVisible(false);
  ui.uiNextButtonDisabled(false);
  ui.uiSkipButtonVisible(false);
  ui.setExerciseCustomActions(null);
}

export function CustomExerciseStage({
  uiControls,
  customExerciseData,
}: {
  uiControls: UiControls;
  customExerciseData?: unknown;
}) {
  const record = (customExerciseData ?? {}) as { name?: unknown; title?: unknown };
  return (
    <View style={s.centred}>
      <H2 accessibilityRole="header">
        {textOf(record.name) || textOf(record.title) || 'Exercise'}
      </H2>
      <Primary text="Continue" onPress={() => uiControls.remoteMoveToNextStage()} />
    </View>
  );
}

// ----- completion pages -----

export function ExerciseConfigStepCompletion(ui: UiControls): void {
  ui.uiNextButtonVisible(false);
  ui.uiNextButtonDisabled(false);
  ui.uiSetSubtitle('');
  ui.uiSubtitleVisible(false);
  ui.uiSetShowBackButton(false);
  ui.uiSetBg(['#fff']);
}

export function StepCompletion({
  thisStepNum,
  uiControls,
  stageName,
  nextStageTitle,
}: {
  thisStepNum: number;
  currentStepNum: number;
  uiControls: UiControls;
  stageName: string;
  nextStageTitle?: string;
}) {
  const { stages } = useActiveExerciseContext();
  if (stageName === EXERCISE_COMPLETE) {
    return (
      <View style={s.centred} testID={`completion-${thisStepNum}`}>
        <H2 accessibilityRole="header">Exercise complete</H2>
        <AppText style={s.body}>Well done: every step of this exercise is done.</AppText>
        <Primary text="Continue" onPress={() => uiControls.remoteMoveToNextStage()} />
        <Primary text="Back to module" onPress={() => uiControls.remoteMoveToNextStage(true)} />
      </View>
    );
  }
  const last = thisStepNum === stages.length - 1;
  return (
    <View style={s.centred} testID={`completion-${thisStepNum}`}>
      <H2 accessibilityRole="header">Step complete</H2>
      <H3>{uiControls.getCurrentStepName()}</H3>
      <Primary
        text={last ? 'Finish' : `Next: ${nextStageTitle ?? ''}`}
        onPress={() => uiControls.remoteMoveToNextStage()}
      />
    </View>
  );
}
