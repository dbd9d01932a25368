/*
 * Runs the sending loop against a fake channel and fake timers, so the pauses between texts can be
 * stepped through exactly. `setUp` builds the dependencies with mocks for the callbacks, and
 * `nextSend` moves the clock by one pause. The fake channel records refused sends as well as
 * accepted ones, which the index arithmetic in the refusal tests relies on.
 */
import { fakeChannel } from '../testing/fakeChannel';
import { startGuidedSending, type GuidedSendingDeps } from './sending';

// A refused send is reported; the report is kept off the test output.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const TEXTS = ['Hi Noor', 'struggles', 'areas', 'hobbies', 'home', 'change'];

/**
 * Passing null stands for a cleared chat. Leaving the argument out gives a fresh fake channel, so
 * no sends are shared between tests.
 */
function setUp(channel: ReturnType<typeof fakeChannel> | null = fakeChannel()) {
  const deps = {
    channel: () => channel,
    stamp: jest.fn(),
    onSent: jest.fn(),
    onFailure: jest.fn(),
    finish: jest.fn(),
  } satisfies GuidedSendingDeps;
  return { channel, deps };
}

/** Lets the pending send settle, then runs the 200 ms pause after it. */
async function nextSend() {
  await jest.advanceTimersByTimeAsync(200);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('sending the guided texts', () => {
  it('sends one text at a time, 200 ms after the one before, and leaves 200 ms after the last', async () => {
    const { channel, deps } = setUp();
    startGuidedSending(TEXTS, deps);
    // The first send is started before `startGuidedSending` returns, so promise callbacks need a
    // turn here but no timer does.
    await Promise.resolve();
    expect(channel!.sent).toHaveLength(1);
    // 199 ms and then 1 ms more pin the pause to exactly 200 ms.
    await jest.advanceTimersByTimeAsync(199);
    expect(channel!.sent).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(channel!.sent).toHaveLength(2);
    // Two texts are out already, so the four rounds from 2 to 5 bring the count to six. The end
    // needs one further pause.
    for (let i = 2; i < TEXTS.length; i += 1) await nextSend();
    expect(channel!.sent.map((draft) => draft.text)).toEqual(TEXTS);
    expect(deps.finish).not.toHaveBeenCalled();
    await nextSend();
    expect(deps.finish).toHaveBeenCalledTimes(1);
  });

  it('marks the greeting alone for analytics and stamps the first message once, after it', async () => {
    const { channel, deps } = setUp();
    // The check sits inside the mock because it is about the moment of the call: one text is out
    // by then, and the second is not.
    deps.stamp.mockImplementation(() => expect(channel!.sent).toHaveLength(1));
    startGuidedSending(TEXTS, deps);
    // Seven rounds: five send the remaining texts, the sixth runs `finish`, and the seventh would
    // show up a surplus call.
    for (let i = 0; i <= TEXTS.length; i += 1) await nextSend();
    expect(channel!.sent.map((draft) => draft.sendAnalytics)).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(channel!.sent.every((draft) => draft.page === 'GuidedMessageExperiment')).toBe(true);
    expect(deps.stamp).toHaveBeenCalledTimes(1);
    expect(deps.onSent).toHaveBeenCalledTimes(1);
    expect(deps.onSent).toHaveBeenCalledWith(1);
  });

  it('stops at a refused text, says how many remain, and sends the rest on resume', async () => {
    const { channel, deps } = setUp();
    startGuidedSending(TEXTS, deps);
    await Promise.resolve();
    channel!.failSends(true);
    await nextSend();
    // One of six texts went through, so five remain; the refused one is still in the queue and
    // counts among them.
    expect(deps.onFailure).toHaveBeenCalledWith(5, expect.objectContaining({ status: 503 }));
    // Ten pauses pass without another attempt: there is no automatic retry. The two recorded sends
    // are the greeting and the refused text.
    await jest.advanceTimersByTimeAsync(2000);
    expect(channel!.sent).toHaveLength(2);
    expect(deps.finish).not.toHaveBeenCalled();
  });

  it('resumes from the refused text without stamping again', async () => {
    const { channel, deps } = setUp();
    const sending = startGuidedSending(TEXTS, deps);
    await Promise.resolve();
    channel!.failSends(true);
    await nextSend();
    expect(sending.remaining()).toBe(5);
    channel!.failSends(false);
    sending.resume();
    for (let i = 0; i <= TEXTS.length; i += 1) await nextSend();
    // Index 1 holds the refused attempt. Without it, the recorded texts are the full list in
    // order, with nothing lost or doubled.
    const delivered = channel!.sent.slice(0, 1).concat(channel!.sent.slice(2));
    expect(delivered.map((draft) => draft.text)).toEqual(TEXTS);
    expect(deps.stamp).toHaveBeenCalledTimes(1);
    expect(deps.finish).toHaveBeenCalledTimes(1);
  });

  it('stamps after the first text that goes out when the greeting was refused', async () => {
    const { channel, deps } = setUp();
    channel!.failSends(true);
    const sending = startGuidedSending(TEXTS, deps);
    await nextSend();
    expect(deps.stamp).not.toHaveBeenCalled();
    channel!.failSends(false);
    sending.resume();
    await nextSend();
    expect(deps.stamp).toHaveBeenCalledTimes(1);
    // Index 0 is the refused greeting and index 1 its second attempt. The analytics mark belongs
    // to the queued text, so it survives the refusal.
    expect(channel!.sent[1]).toMatchObject({ text: 'Hi Noor', sendAnalytics: true });
  });

  // A text without a channel leaves the queue but is not counted as sent, so neither `stamp` nor
  // `onSent` runs while the pauses and `finish` still do.
  it('skips texts while there is no channel, and still ends', async () => {
    const { deps } = setUp(null);
    startGuidedSending(TEXTS, deps);
    for (let i = 0; i <= TEXTS.length; i += 1) await nextSend();
    expect(deps.stamp).not.toHaveBeenCalled();
    expect(deps.onSent).not.toHaveBeenCalled();
    expect(deps.finish).toHaveBeenCalledTimes(1);
  });
});
