// The guided texts go out one after another on the coach channel: each send
// waits for the one before and 200 ms more. The first text that reaches the
// channel stamps the member's first message to the coach. A refused send stops
// the run and says so; `resume` sends the rest from the refused text on.
import type { ChatChannel } from '@/platform/chatClient';
import { logErr } from '@/core/logging';

import { cfg } from './cfg';

export const GUIDED_PAGE = 'GuidedMessageExperiment';

export interface GuidedSendingDeps {
  /** The channel at the time of each send; none while the chat is cleared. */
  channel: () => ChatChannel | null;
  stamp: () => void;
  onSent: (sequence: number) => void;
  /** A send was refused (for `error`); `remaining` texts are still to go. */
  onFailure: (remaining: number, error: unknown) => void;
  /** Runs 200 ms after the last text, whether or not the screen is still there. */
  finish: () => void;
  schedule?: (run: () => void, ms: number) => void;
}

export interface GuidedSending {
  resume(): void;
  remaining(): number;
}

export function startGuidedSending(
  texts: readonly string[],
  deps: GuidedSendingDeps,
): GuidedSending {
  const schedule = deps.schedule ?? ((run, ms) => void setTimeout(run, ms));
  let queue = texts.map((text, index) => ({ text, sendAnalytics: index === 0 }));
  let sent = 0;
  let running = false;

  async function step(): Promise<void> {
    const next = queue[0];
    if (!next) return;
    const channel = deps.channel();
    if (channel) {
      try {
        await channel.sendMessage({
          text: next.text,
          page: GUIDED_PAGE,
          sendAnalytics: next.sendAnalytics,
        });
      } catch (error) {
        running = false;
        logErr('Guided message send failed', {
          message: error instanceof Error ? error.message : String(error),
          remaining: queue.length,
        });
        deps.onFailure(queue.length, error);
        return;
      }
      if (sent === 0) deps.stamp();
      sent += 1;
      if (next.sendAnalytics) deps.onSent(sent);
    }
    queue = queue.slice(1);
    if (queue.length > 0) schedule(() => void step(), cfg.sendMessageLoopDelay);
    else
      schedule(() => {
        running = false;
        deps.finish();
      }, cfg.sendMessageLoopDelay);
  }

  function run() {
    if (running || queue.length === 0) return;
    running = true;
    void step();
  }

  run();
  return { resume: run, remaining: () => queue.length };
}
