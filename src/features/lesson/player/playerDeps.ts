// What the lesson player is given by its shell: the lesson, the store, the
// navigator and the outside services, so the controller can run without React.
import type { AppNavigation } from '@/core/navigation/useAppNavigation';
import type { RootState } from '@/state/rootReducer';
import type { AppDispatch } from '@/state/store';

import type { ActiveExerciseContextValue, PlayerLesson } from '../activeExerciseContext';
import type { FeedbackRequest } from '../feedbackQuestions';
import type { UiControls } from '../uiControls';

export interface PlayerNavigation {
  goBack(): void;
  navigate: AppNavigation['navigate'];
  reset(state: { index: number; routes: Array<{ name: string; params?: object }> }): void;
}

export type StageConfig = (uiControls: UiControls) => void;

export type PlayerAnalytics = (
  event: string,
  action: string,
  page: string,
  groups?: Record<string, unknown>,
) => void;

export interface PlayerDeps {
  params: PlayerLesson;
  /** The context as the provider works it out now. */
  context(): ActiveExerciseContextValue;
  dispatch: AppDispatch;
  getState(): RootState;
  navigation: PlayerNavigation;
  analytics: PlayerAnalytics;
  flagEnabled(name: string): boolean;
  inKeloStudy(): boolean;
  dismissKeyboard(): void;
  readStorage(key: string): Promise<string | null | undefined>;
  incrementSteps(): void;
  askFeedback(request: FeedbackRequest): void;
  /** The configuration function of each stage name. */
  stageConfigs: Partial<Record<string, { forwards: StageConfig; backwards?: StageConfig }>>;
  /** Redraw: the state changed. */
  onChange(): void;
}
