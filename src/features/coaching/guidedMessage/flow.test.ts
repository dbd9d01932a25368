/*
 * Feeds hand-built flow values to the pure functions of the stage machine and compares what comes
 * back with the whole expected flow, so an unwanted change to a mark or to the pending answer
 * fails too. No screen or store is involved. Each result depends on its arguments alone, so the
 * cases need no set-up and can run in any order.
 */
import { goBack, goForward, initialGuidedFlow, reportAnswer, type GuidedFlow } from './flow';

const chosen = { id: 'StruggleWith' as const, response: ['Procrastination'] };
const emptied = { id: 'StruggleWith' as const, response: [] };

/**
 * Builds a flow with nothing pending unless an answer is given, which is the state `goForward`
 * leaves behind after a move.
 */
function at(stage: number, goOn: GuidedFlow['goOn'], pending: GuidedFlow['pending'] = null) {
  return { stage, goOn, pending };
}

describe('the guided stage machine', () => {
  it.each<[string, GuidedFlow, GuidedFlow, boolean]>([
    ['"Start" goes on at once', initialGuidedFlow, at(1, [true, false]), false],
    ['a stage without an answer stays', at(1, [true, false]), at(1, [true, false]), false],
    ['an answered stage goes on', at(1, [true, true]), at(2, [true, true, false]), false],
    [
      'the last stage starts with its mark on',
      at(4, [true, true, true, true, true]),
      at(5, [true, true, true, true, true, true]),
      false,
    ],
    [
      'a stage reached before keeps its mark',
      at(1, [true, true, true]),
      at(2, [true, true, true]),
      false,
    ],
  ])('%s', (_label, from, to, send) => {
    expect(goForward(from)).toEqual({ flow: to, send });
  });

  // With six stages the last index is 5, so the next would be 6 and `goForward` hands back the
  // flow unchanged with `send` on.
  it('sends from the last stage instead of moving on', () => {
    const last = at(5, [true, true, true, true, true, true]);
    expect(goForward(last)).toEqual({ flow: last, send: true });
  });

  it("turns a stage's mark on with an answer and off when the answer is emptied", () => {
    const onStage = at(1, [true, false]);
    const answered = reportAnswer(onStage, chosen);
    expect(answered).toEqual(at(1, [true, true], chosen));
    expect(reportAnswer(answered, emptied)).toEqual(at(1, [true, false], emptied));
  });

  it.each<[string, GuidedFlow, boolean, string, number]>([
    [
      'back from a stage hands out its pending answer',
      at(2, [true, true, true], chosen),
      false,
      'previous',
      1,
    ],
    ['back on "Start" with nothing stored leaves', initialGuidedFlow, false, 'chat', 0],
    ['back on "Start" with answers stored asks first', initialGuidedFlow, true, 'confirmExit', 0],
  ])('%s', (_label, from, stored, outcome, stage) => {
    const result = goBack(from, stored);
    expect(result.outcome).toBe(outcome);
    // `toBe` compares by identity: the pending answer comes out as the very same object, or as
    // null when there was none.
    expect(result.store).toBe(from.pending);
    expect(result.flow.stage).toBe(stage);
    if (outcome === 'previous') expect(result.flow.pending).toBeNull();
  });
});
