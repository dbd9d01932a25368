import type { UnknownAction } from '@reduxjs/toolkit';
import { createReducer } from '@reduxjs/toolkit';

import {
  HIDE_BUILD_INFO_MODAL,
  HIDE_BUILD_INFO_PASSWORD_MODAL,
  SET_ANIMATION_SETTINGS,
  SET_FEEDBACK_MODAL_STATE,
  SHOW_BUILD_INFO_MODAL,
  SHOW_BUILD_INFO_PASSWORD_MODAL,
  TOGGLE_MESSAGE_COACH_BIO_MODAL,
} from '@/state/actionTypes';

import type { FeedbackQuestionRecord } from './remoteConfig';

export interface ToggleMessageCoachBioModalAction extends UnknownAction {
  type: typeof TOGGLE_MESSAGE_COACH_BIO_MODAL;
  state?: boolean;
}

/** Shows or hides the coach bio card over the message-coach modal. */
export function toggleMessageCoachBioModal(state: boolean): ToggleMessageCoachBioModalAction {
  return { type: TOGGLE_MESSAGE_COACH_BIO_MODAL, state };
}

export interface ModalAnimationSettings {
  animationType: string;
  animationDuration: number;
}

/** The feedback question waiting to be shown, or showing. */
export interface FeedbackState {
  question?: FeedbackQuestionRecord;
  /** Runs once the question is answered or skipped. */
  callback?: () => void;
  visible: boolean;
  analyticsProps?: Record<string, unknown>;
  /** The module whose variant of the question applies. */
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

export interface SetFeedbackModalStateAction extends Partial<
  Omit<FeedbackState, 'question' | 'moduleId'>
> {
  type: typeof SET_FEEDBACK_MODAL_STATE;
  /** The question as served, with the variants its follow-ups are shown from. */
  question?: FeedbackQuestionRecord & { data?: unknown };
  /** As the caller gave it. */
  moduleId?: unknown;
}

export interface SetAnimationSettingsAction {
  type: typeof SET_ANIMATION_SETTINGS;
  data?: Partial<ModalAnimationSettings>;
}

const FEEDBACK_FIELDS = ['question', 'callback', 'analyticsProps', 'moduleId'] as const;

export const modalReducer = createReducer(modalInitialState, (builder) => {
  builder
    .addCase(SHOW_BUILD_INFO_PASSWORD_MODAL, (state) => {
      state.showBuildInfoPassword = true;
    })
    .addCase(HIDE_BUILD_INFO_PASSWORD_MODAL, (state) => {
      state.showBuildInfoPassword = false;
    })
    .addCase(SHOW_BUILD_INFO_MODAL, (state) => {
      state.showBuildInfo = true;
    })
    .addCase(HIDE_BUILD_INFO_MODAL, (state) => {
      state.showBuildInfo = false;
    })
    .addCase(TOGGLE_MESSAGE_COACH_BIO_MODAL, (state, action: ToggleMessageCoachBioModalAction) => {
      state.showMessageCoachBioModal = action.state === true;
    })
    .addCase(SET_FEEDBACK_MODAL_STATE, (state, action: SetFeedbackModalStateAction) => {
      // A new record each time: a field the action lacks is absent, not kept from before.
      const feedback: FeedbackState = { visible: action.visible ?? true };
      for (const field of FEEDBACK_FIELDS) {
        if (action[field] !== undefined) Object.assign(feedback, { [field]: action[field] });
      }
      state.feedbackState = feedback;
    })
    .addCase(SET_ANIMATION_SETTINGS, (state, action: SetAnimationSettingsAction) => {
      if (action.data && typeof action.data === 'object') {
        state.settings = { ...state.settings, ...action.data };
      }
    });
});
