// What a stage view of the lesson player may change of the player around it:
// the background, the title bar, the footer buttons and the move onwards.

export interface UiControls {
  uiSetBg(colors: string[]): void;
  /** Undefined puts the exercise name back. */
  uiSetTitle(title: string | undefined): void;
  uiSetTitleColor(color: string | undefined): void;
  uiSetShowBackButton(show: boolean): void;
  /** On: the bar's back posts {backPressed: true} to the mailbox instead of leaving the stage. */
  uiSetStepBackAction(on: boolean): void;
  uiSetShowNext(show: boolean): void;
  uiSetShowSkip(show: boolean): void;
  uiSetNextEnabled(enabled: boolean): void;
  /** Moves the player on to the next stage. */
  remoteMoveToNextStage(): void;
}

/** The mailbox message a stage view reads for the bar's back. */
export interface StageMailbox {
  backPressed?: boolean;
}
