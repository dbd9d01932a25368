import type React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface OptionSubOption {
  /** Label of the primary button; "Yes" when not given. */
  primaryOptionText?: string;
  /** Label of the link under it; "No" when not given. */
  secondaryOptionText?: string;
  onPrimaryOptionSelected?: () => void;
  onSecondaryOptionSelected?: () => void;
}

export interface QuizCustomOptions {
  type: 'quiz';
  text?: string;
  correct?: boolean;
  updateQuizIndex?: () => void;
}

export interface TipsAndTricksCustomOptions {
  type: 'tips-and-tricks';
  data: { tipsList: string[] };
}

export interface ChallengeProgressIosCustomOptions {
  type: 'challenge-progress-ios';
  data: {
    value: Date | string;
    maximumDate?: Date;
    onClose?: () => void;
    onCurrentDateChanged?: (date: Date) => void;
    /** Run by the opener's own primary choice, not by the sheet. */
    onSelectProgressDateIOS?: () => void;
  };
}

export interface ChallengeDurationCustomOptions {
  type: 'challenge-duration';
  data: { setUserChallengeDurationValue: (days: number) => void; challengeId: number };
}

export interface ChallengeCompletedCustomOptions {
  type: 'challenge-completed';
  data: { duration: number };
}

/** One of the sheet's built-in content blocks, chosen by `type`. */
export type CustomOptions =
  | QuizCustomOptions
  | TipsAndTricksCustomOptions
  | ChallengeProgressIosCustomOptions
  | ChallengeDurationCustomOptions
  | ChallengeCompletedCustomOptions;

/** The sheet's two ways of closing, also handed to a caller's own content. */
export type CustomContent = (
  goBackEnsuringConfirmation: () => void,
  goBack: () => void,
) => React.ReactNode;

export interface BottomOptionsParams {
  title?: string;
  subTitle?: string;
  isOkay?: boolean;
  onOkay?: () => void;
  customOkayText?: string;
  customButton?: StyleProp<ViewStyle>;
  customButtonText?: StyleProp<TextStyle>;
  circleOptions?: string[];
  circleOptionPicked?: (option: string) => void;
  onYes?: () => void;
  onNo?: () => void;
  optionSubOption?: OptionSubOption;
  customOptions?: CustomOptions;
  isQuiz?: boolean;
  customContent?: CustomContent;
  nonDismissible?: boolean;
  notClosable?: boolean;
  noNavBack?: boolean;
  onBlur?: () => void;
  onCloseTracking?: () => void;
  needsConfirmation?: boolean;
  confirmationHeading?: string;
  confirmationTitle?: string;
  /**
   * Opened while the sheet is still sliding out (a follow-up of one of its own buttons): shown once
   * the slide has ended, instead of being refused.
   */
  openAfterClosing?: boolean;
}

/** The fields the "BottomOptions" route passes on; the rest need the app-level host. */
export const BOTTOM_OPTIONS_ROUTE_FIELDS = [
  'title',
  'subTitle',
  'isOkay',
  'onOkay',
  'customOkayText',
  'customButton',
  'customButtonText',
  'circleOptions',
  'circleOptionPicked',
  'onYes',
  'onNo',
  'optionSubOption',
  'customOptions',
  'isQuiz',
  'nonDismissible',
  'notClosable',
  'noNavBack',
] as const satisfies readonly (keyof BottomOptionsParams)[];

/** The record as the "BottomOptions" route shows it. */
export type BottomOptionsRouteRecord = Pick<
  BottomOptionsParams,
  (typeof BOTTOM_OPTIONS_ROUTE_FIELDS)[number]
>;
