export interface ActionSheetOption {
  /** The row's label, and its identity within the sheet. */
  text: string;
  onPress?: () => void;
  ticked?: boolean;
  needsConfirmation?: boolean;
  confirmationHeading?: string;
  confirmationTitle?: string;
}

export interface ActionSheetParams {
  options?: ActionSheetOption[];
  /** Every row asks before its action runs. */
  needsConfirmation?: boolean;
  /** The question for every row; it wins over a row's own. */
  confirmTitle?: string;
  /** Replaces the close operation for every way of closing but the hidden strip. */
  customGoBack?: () => void;
  /** The hidden strip opens the build-information password prompt. */
  canOpenBuildInfo?: boolean;
}
