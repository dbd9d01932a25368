// The lesson player's control object: how a stage view configures the
// player's frame (footer, nav bar, background) and asks to move on. The shell
// builds it on every render and hands it to every stage view.
import type { StyleProp, ViewStyle } from 'react-native';

import type { ExerciseCustomActions } from '@/features/learning';

export interface SkipPrecaution {
  fn: (skip: (arg: unknown, confirmed?: boolean) => void) => void;
}

export interface UiControls {
  uiNextButtonVisible(visible: boolean): void;
  uiNextButtonDisabled(disabled: boolean): void;
  uiNextBtnStyle(style: StyleProp<ViewStyle> | null): void;
  uiSkipButtonVisible(visible: boolean): void;
  uiSetSkipPrecaution(precaution: SkipPrecaution | null): void;
  uiFooterVisible(visible: boolean): void;
  uiSetTitle(title: string | null): void;
  uiSetTitleColor(color: string): void;
  uiSetSubtitle(subtitle: string): void;
  uiSubtitleVisible(visible: boolean): void;
  uiSetShowBackButton(visible: boolean): void;
  uiSetStepBackAction(on: boolean): void;
  uiSetBg(colors: string[]): void;
  uiSetStatusbar(color: string | null): void;
  setExerciseCustomActions(actions: ExerciseCustomActions | null): void;
  remoteMoveToNextStage(closingCompletion?: boolean): void;
  getCurrentStageName(): string;
  getCurrentStepName(): string;
}

/** The stage names of the lesson player. */
export const AUDIO_TEXT = 'AudioText';
