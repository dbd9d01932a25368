import { createReducer } from '@reduxjs/toolkit';

import type { FeedbackQuestionRecord } from './remoteConfig';

export interface ModalAnimationSettings {
  animationType: string;
  animationDuration: number;
}

/** The feedback question waiting to be shown, or showing. */
export interface FeedbackState {
  question?: FeedbackQuestionRecord;
  callback?: () => void;
  visible: boolean;
  analyticsProps?: Record<string, unknown>;
  moduleId?: number;
}

export interface ModalState {
  showBuildInfoPassword: boolean;
  showBuildInfo: boolean;
  showMessageCoachBioModal: boolean;
  settings: ModalAnimationSettings;
  feedbackState?: FeedbackState;
}

export const modalInitialState: ModalState = {
  showBuildInfoPassword: false,
  showBuildInfo: false,
  showMessageCoachBioModal: false,
  settings: { animationType: 'zoomIn', animationDuration: 700 },
};

export const modalReducer = createReducer(modalInitialState, () => {});
