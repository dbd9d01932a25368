// What the player shell draws around a stage (footer, nav bar, background) and
// the labels it reads from the stage list; stage views change it through UiControls.
import type { StyleProp, ViewStyle } from 'react-native';

import { AUDIO_TEXT, EXERCISE_COMPLETE, IDEAS, STEP_COMPLETE } from '@/features/learning';

import type { SkipPrecaution } from '../uiControls';

export type Direction = 'forwards' | 'backwards';

export interface Frame {
  nextVisible: boolean;
  nextDisabled: boolean;
  nextStyle: StyleProp<ViewStyle> | null;
  skipVisible: boolean;
  skipPrecaution: SkipPrecaution | null;
  footerVisible: boolean;
  title: string | null;
  titleColor: string;
  subtitle: string;
  subtitleVisible: boolean;
  showBackButton: boolean;
  stepBackAction: boolean;
  bg: string[];
  footerFade: boolean;
}

export const defaultFrame = (): Frame => ({
  nextVisible: false,
  nextDisabled: false,
  nextStyle: null,
  skipVisible: false,
  skipPrecaution: null,
  footerVisible: true,
  title: null,
  titleColor: '',
  subtitle: '',
  subtitleVisible: false,
  showBackButton: true,
  stepBackAction: false,
  bg: ['#fff'],
  footerFade: false,
});

/** "Learning" for the two stages of the learning step, else the stage name. */
export function getCurrentStepNameFromStage(name: string | undefined): string {
  return name === AUDIO_TEXT || name === IDEAS ? 'Learning' : (name ?? '');
}

/** The label of Next for the stage at a 1-based index. */
export function nextLabel(
  stages: ReadonlyArray<{ name: string }>,
  index: number,
  stepCompleted: boolean,
): string {
  const name = stages[index - 1]?.name;
  if (name === AUDIO_TEXT && index === 1) return 'Next';
  if (stepCompleted) return 'Done';
  if (index === stages.length || name === STEP_COMPLETE || name === EXERCISE_COMPLETE) {
    return 'Complete Exercise';
  }
  return ['BrainHacks', 'Ideas', 'Journal', 'Quizzes'].includes(name ?? '') ? 'Complete' : 'Next';
}

/** Whether the footer shows at once instead of fading in. */
export function footerShowsAtOnce(frame: Frame, index: number, stepPressedFromModule: number) {
  return !frame.footerFade || index === stepPressedFromModule;
}
