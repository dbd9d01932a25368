// The module detail's decisions, apart from drawing: which id a route names,
// how progress reads, why a step is locked, where a lesson opens.
import type { ExerciseStage } from '@/features/learning/steps/exerciseSteps';

/**
 * The module id a route names: a positive whole number, given as a number or
 * as its decimal text (app links deliver text). Anything else names no module.
 */
export function moduleIdFromParam(value: unknown): number | undefined {
  if (typeof value === 'number')
    return Number.isSafeInteger(value) && value > 0 ? value : undefined;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value.trim())) {
    const id = Number(value.trim());
    return Number.isSafeInteger(id) && id > 0 ? id : undefined;
  }
  return undefined;
}

/** The whole percentage shown for a progress fraction: 0.456 reads 46. */
export function progressPercent(progress: number): number {
  return Math.round(progress * 100);
}

export type LockedReason =
  'Module not restarted' | 'Previous exercise incomplete' | 'Module not started';

export interface LockExplanation {
  lockedReason: LockedReason;
  subTitle: string;
  /** The event the sheet's Okay sends, with its page. */
  okayEvent: string;
  okayPage: string;
}

/** Why a locked pill is locked, in the order the reasons are tested. */
export function lockExplanation(isCurrentModule: boolean, progress: number): LockExplanation {
  if (!isCurrentModule && progress > 0 && progress < 1) {
    return {
      lockedReason: 'Module not restarted',
      subTitle: 'This exercise will be locked until you continue this module.',
      okayEvent: 'ContinueModuleOkay',
      okayPage: 'ModulesScreen',
    };
  }
  if (isCurrentModule || progress !== 0) {
    return {
      lockedReason: 'Previous exercise incomplete',
      subTitle: 'This exercise will be locked until you complete the previous exercises.',
      okayEvent: 'LockedExercisePressed',
      okayPage: 'ModulesScreen',
    };
  }
  return {
    lockedReason: 'Module not started',
    subTitle: "This exercise is locked because you haven't started this module.",
    okayEvent: 'HaventStartedModulePressed',
    okayPage: 'ModuleDetailScreen',
  };
}

/** The 1-based index of the first stage of a step kind; the first stage when none has it. */
export function stageIndexOfKind(stages: readonly ExerciseStage[], stepId: number): number {
  const position = stages.findIndex((stage) => stage.stepId === stepId);
  return position === -1 ? 1 : position + 1;
}

/**
 * Where an automatic start resumes: each recorded step other than the
 * learning step's first half moves on by its stage and its completion stage;
 * the learning step's first half moves on to the key idea.
 */
export function resumeStageIndex(recorded: readonly { exerciseStepId: number }[]): number {
  const learning = recorded.filter((step) => step.exerciseStepId === 1).length;
  const others = recorded.length - learning;
  return 2 * others + 1 + learning;
}

export interface PagerScroll {
  offset: number;
  contentWidth: number;
  visibleWidth: number;
}

/**
 * The active page dot of the experts pager: the last page once the pager is
 * within 100 of its end (a last page may not be able to reach its own snap
 * position), else the page whose snap position is nearest the offset.
 */
export function activeExpertPage(scroll: PagerScroll, snapWidth: number, pages: number): number {
  const { offset, contentWidth, visibleWidth } = scroll;
  if (pages <= 1 || !(snapWidth > 0) || !Number.isFinite(offset)) return 0;
  if (contentWidth - visibleWidth - offset < 100) return pages - 1;
  const page = Math.round(offset / snapWidth);
  return Math.min(Math.max(page, 0), pages - 1);
}

/** The website address as the expert page writes it: without a leading "https://". */
export function displayedWebsite(url: string | undefined): string {
  const text = url ?? '';
  return text.startsWith('https://') ? text.slice('https://'.length) : text;
}
