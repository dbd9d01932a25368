// The stage machine of the guided first message, without a screen: which
// stage shows, the answer a stage last reported, and whether each stage may
// be left forwards.
import { cfg, TOTAL_STAGES, type GuidedStageId } from './cfg';

/** A stage's answer as its view reports it: chosen titles, saved answers or a typed text. */
export interface GuidedAnswer {
  id: GuidedStageId;
  response: readonly unknown[];
}

export interface GuidedFlow {
  stage: number;
  /** The answer the current stage last reported and that is not stored yet. */
  pending: GuidedAnswer | null;
  /** Whether each stage reached so far may be left forwards ("Start" may from the beginning). */
  goOn: ReadonlyArray<boolean | undefined>;
}

export const initialGuidedFlow: GuidedFlow = { stage: 0, pending: null, goOn: [true] };

const FINAL_STAGE = TOTAL_STAGES - 1;

export const stageIdOf = (stage: number): GuidedStageId => cfg.flowOrdering[stage];

function withGoOn(flow: GuidedFlow, stage: number, value: boolean): GuidedFlow['goOn'] {
  const goOn = [...flow.goOn];
  goOn[stage] = value;
  return goOn;
}

/** A stage reported its answer: it is pending, and the stage may go on while it is not empty. */
export function reportAnswer(flow: GuidedFlow, answer: GuidedAnswer): GuidedFlow {
  return { ...flow, pending: answer, goOn: withGoOn(flow, flow.stage, answer.response.length > 0) };
}

/** The stage's button: the next stage, or `send` from the last one; nothing while it may not go on. */
export function goForward(flow: GuidedFlow): { flow: GuidedFlow; send: boolean } {
  if (!flow.goOn[flow.stage]) return { flow, send: false };
  const next = flow.stage + 1;
  if (next >= TOTAL_STAGES) return { flow, send: true };
  const goOn =
    flow.goOn[next] === undefined ? withGoOn(flow, next, next === FINAL_STAGE) : flow.goOn;
  return { flow: { stage: next, pending: null, goOn }, send: false };
}

export type BackOutcome = 'previous' | 'confirmExit' | 'chat';

/**
 * The header's back: the pending answer is handed out to be stored, then the
 * stage before shows; from "Start" the member leaves, asked first when
 * answers are stored.
 */
export function goBack(
  flow: GuidedFlow,
  hasStoredAnswers: boolean,
): { flow: GuidedFlow; store: GuidedAnswer | null; outcome: BackOutcome } {
  const store = flow.pending;
  if (flow.stage > 0) {
    return { flow: { ...flow, stage: flow.stage - 1, pending: null }, store, outcome: 'previous' };
  }
  return { flow, store, outcome: hasStoredAnswers ? 'confirmExit' : 'chat' };
}
