// The first-day tour: how far the member has come, the rows of the path and
// the headings, worked out afresh from what the store holds.

export interface GuidedPathInputs {
  coachChannel: boolean;
  /**
   * Counts towards the stage only together with `coachChannel`.
   */
  ownCoachMessages: number;
  communityTask: boolean;
  todoTask: boolean;
  seenCommunityExplainer: boolean;
  todoItems: number;
  completedChapterSteps: number;
}

export type Stage = 1 | 2 | 3 | 4;

/**
 * Tests the furthest stage first and returns at the first match, so one finished activity gives
 * stage 4 even with no chapter steps. It does not ask `finalTaskOf` which task is shown: a coach
 * message completes the tour while the last row is the to-do one.
 */
export function guidedPathStage(input: GuidedPathInputs): Stage {
  if (input.coachChannel && input.ownCoachMessages > 0) return 4;
  if (input.communityTask && input.seenCommunityExplainer) return 4;
  if (input.todoTask && input.todoItems > 0) return 4;
  // Three steps or more stay at stage 3; without one of the activities above, the count cannot
  // lead to 4.
  if (input.completedChapterSteps >= 3) return 3;
  if (input.completedChapterSteps >= 1) return 2;
  return 1;
}

export type FinalTask = 'todo' | 'community' | 'coach';

/**
 * The order of the checks is the preference when several tasks are on, so only one of them becomes
 * the fourth row.
 */
export function finalTaskOf(
  input: Pick<GuidedPathInputs, 'todoTask' | 'communityTask' | 'coachChannel'>,
): FinalTask | undefined {
  if (input.todoTask) return 'todo';
  if (input.communityTask) return 'community';
  if (input.coachChannel) return 'coach';
  return undefined;
}

export const isGuidedPathFinished = (stage: Stage, finalTask: FinalTask | undefined) =>
  stage === 4 || (stage === 3 && finalTask === undefined);

export type PathIcon =
  'Book2' | 'Checklist' | 'TextAudio' | 'Pages' | 'Conversation' | 'SpeechBubble';

export interface PathRow {
  /**
   * The stage at which this row is the current one. Stages start at 1, so the row with 0 is done
   * from the outset.
   */
  stage: number;
  text: string;
  icon: PathIcon;
}

/**
 * Leaves `stage` out because `guidedPathRows` gives it as 3 whichever task is chosen. The `Record`
 * type makes the compiler ask for a row when a task is added to `FinalTask`.
 */
const FINAL_ROWS: Record<FinalTask, Omit<PathRow, 'stage'>> = {
  todo: { text: 'Break down your first task', icon: 'Pages' },
  community: { text: 'Join the community', icon: 'Conversation' },
  coach: { text: 'Message your personal ADHD coach', icon: 'SpeechBubble' },
};

export function guidedPathRows(finalTask: FinalTask | undefined): PathRow[] {
  const rows: PathRow[] = [
    { stage: 0, text: 'Create your learning program', icon: 'Book2' },
    { stage: 1, text: 'Add your first check-in', icon: 'Checklist' },
    { stage: 2, text: 'Listen to your first lesson', icon: 'TextAudio' },
  ];
  if (finalTask) rows.push({ stage: 3, ...FINAL_ROWS[finalTask] });
  return rows;
}

export type RowState = 'done' | 'current' | 'later';

export function rowState(currentStage: number, rowStage: number): RowState {
  if (currentStage > rowStage) return 'done';
  return currentStage === rowStage ? 'current' : 'later';
}

export type Connector = 'dashed' | 'solidDone' | 'solidLater';

/** The line from a row down to the next one. */
export function connectorOf(currentStage: number, rowStage: number): Connector {
  // The dashed line leads from the last done row into the current one. At stage 2 that is the line
  // below row 1; row 0 gets `solidDone` and row 2 `solidLater`.
  if (currentStage === rowStage + 1) return 'dashed';
  if (currentStage > rowStage + 1) return 'solidDone';
  return 'solidLater';
}

export interface PathHeading {
  title: string;
  subtitle: string;
}

export function guidedPathHeading(stage: Stage, finished: boolean): PathHeading {
  // Comes before the stages because stage 3 can already be the end; without a final task it would
  // otherwise still promise one more step.
  if (finished) {
    return {
      title: 'Awesome work!\nYou finished all your first-day activities',
      subtitle: 'Velmor is now yours to explore!',
    };
  }
  if (stage === 1) {
    return {
      title: "Now let's go!!",
      subtitle: 'Now that you have a learning plan, check-in to get started',
    };
  }
  if (stage === 2) {
    return {
      title: "You're crushing it!",
      subtitle: 'Complete these first-day activities to break away from ADHD paralysis',
    };
  }
  // Left for stage 3 with a final task open, since `isGuidedPathFinished` holds for every stage 4.
  return {
    title: 'Just one more step!',
    subtitle: 'Complete your final task to unlock the full Velmor experience',
  };
}

/** How long the finished state waits before it reveals the path, and how the reveal runs. */
export const REVEAL_WAIT_MS = 2000;
export const REVEAL_SCROLL_MS = 1000;
export const REVEAL_FADE_DELAY_MS = 1100;
export const REVEAL_FADE_MS = 1000;
