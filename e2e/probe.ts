// What the test build's probe (`velmorTestProbe`) tells a browser test.
import type { Page } from '@playwright/test';

export type ProbedEvent = { eventName: string; properties: Record<string, unknown> };

/** Analytics events the app recorded, sent or still held back. */
export async function recordedEvents(page: Page): Promise<ProbedEvent[]> {
  return page.evaluate(() => {
    const probe = (
      globalThis as unknown as {
        velmorTestProbe: { trackedEvents(): ProbedEvent[]; waitingEvents(): ProbedEvent[] };
      }
    ).velmorTestProbe;
    return [...probe.waitingEvents(), ...probe.trackedEvents()];
  });
}
