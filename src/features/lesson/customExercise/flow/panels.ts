// Pure rules of the custom-exercise flow: the kind, the texts and colours of
// its Next button, when Next is allowed, the choice-count rule, where back
// lands, and the flow's own copy of the panels.
import { getPanelConfig, type PanelConfig } from '../panelConfig';
import {
  CHECKIN_STEP,
  type CustomExercise,
  type CustomExerciseAnswers,
  type CustomExerciseKind,
  type CustomExercisePanel,
} from '../types';

export function exerciseKind(record: CustomExercise): CustomExerciseKind {
  return record.exerciseStepId === CHECKIN_STEP ? 'checkin' : 'reflection';
}

/**
 * The panels as the flow shows and saves them: a copy of the record's list in
 * which every `panelText` list is joined into one text. The record itself is
 * store data and stays as it is.
 */
export function normalisedPanels(record: CustomExercise): CustomExercisePanel[] {
  const panels = record.exerciseJson?.exercise ?? [];
  return panels.map((panel) =>
    Array.isArray(panel?.data?.panelText)
      ? { ...panel, data: { ...panel.data, panelText: panel.data.panelText.join('\n') } }
      : panel,
  );
}

/** The record with the flow's panels in place of its own. */
export function withPanels(record: CustomExercise, panels: CustomExercisePanel[]): CustomExercise {
  return { ...record, exerciseJson: { ...record.exerciseJson, exercise: panels } };
}

export function isAnswered(record: CustomExercise | undefined): boolean {
  return (record?.exerciseJson?.exercise ?? []).some(
    (panel) => Array.isArray(panel?.responses) && panel.responses.length > 0,
  );
}

export function nextButtonText(
  kind: CustomExerciseKind,
  panels: readonly CustomExercisePanel[],
  index: number,
): string {
  if (kind === 'checkin') {
    return panels[index + 1]?.type === 'AnalysisLoadingScreen' ? 'Submit' : 'Continue';
  }
  if (index === 0) return 'Get started';
  if (index === panels.length - 1) return 'Complete';
  return 'Next';
}

export function nextAllowed(panel: CustomExercisePanel | undefined, answer?: string[]): boolean {
  if (panel?.type !== 'TextPicker' && panel?.type !== 'EmojiPicker') return true;
  return !!answer && answer.length > 0;
}

export function showsFlowNext(
  panel: CustomExercisePanel | undefined,
  defaults: PanelConfig,
  keyboardUp: boolean,
): boolean {
  if (keyboardUp || defaults.noControls) return false;
  // A video panel has its own Next; one without a video has nothing to play, so the flow's shows.
  if (panel?.type === 'VideoScreen') return !videoSource(panel);
  return true;
}

export function videoSource(panel: CustomExercisePanel | undefined): string | undefined {
  const source = panel?.data?.source;
  return typeof source === 'string' && source.trim() ? source : undefined;
}

/** The "Choose N option(s)" message when the panel needs more chosen options, else nothing. */
export function choiceCountMessage(
  panel: CustomExercisePanel | undefined,
  answer: string[] | undefined,
): string | undefined {
  const count = Number(panel?.config?.multipleMaxCount ?? 0);
  if (!panel?.config?.multipleMaxRequired || !count) return undefined;
  if ((answer?.length ?? 0) >= count) return undefined;
  return `Choose ${count} option${count > 1 ? 's' : ''}`;
}

/** Where back from `index` lands: one panel back, two when that one is an analysis panel. */
export function backIndex(
  kind: CustomExerciseKind,
  panels: readonly CustomExercisePanel[],
  index: number,
): number {
  let target = index - 1;
  if (target >= 0 && getPanelConfig(kind, panels[target]?.type ?? '').noControls) target -= 1;
  return Math.max(0, target);
}

/** The results answers of an answered record: position -> responses, where there are any. */
export function savedAnswers(panels: readonly CustomExercisePanel[]): CustomExerciseAnswers {
  const answers: CustomExerciseAnswers = {};
  panels.forEach((panel, index) => {
    if (panel?.responses?.length) {
      answers[index] = panel.responses.map((entry) => (typeof entry === 'string' ? entry : ''));
    }
  });
  return answers;
}
