// The plain stage views of the lesson player: the key idea, the journal
// prompt and the inline brain hack, each with the frame configuration of its
// stage. They show the stage's content and a way on; the richer views replace
// them one by one.
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useAppSelector } from '@/state/hooks';
import { AppText, H2 } from '@/ui/typography';
import { JOURNALS } from '@/features/learning';

import { useActiveExerciseContext } from '../activeExerciseContext';
import type { UiControls } from '../uiControls';

const s = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 24, gap: 16 },
  body: { fontSize: 17, lineHeight: 26 },
});

const useMailbox = () => useAppSelector((state) => state.modules.exerciseCustomActions);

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
