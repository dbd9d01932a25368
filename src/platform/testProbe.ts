// A read-only window on the stand-ins for browser tests: in test builds the
// page carries `velmorTestProbe`, from which a test reads what the app asked
// of its outside services. Nothing can be changed through it.
import { productAnalyticsDriver as productAnalytics } from './productAnalytics';

export interface ProbedEvent {
  eventName: string;
  properties: Record<string, unknown>;
}

export interface TestProbe {
  /** Analytics events handed to product analytics so far. */
  trackedEvents(): ProbedEvent[];
  /** Analytics events the app has recorded but still holds back (by name and page). */
  waitingEvents(): ProbedEvent[];
}

let waiting: () => ProbedEvent[] = () => [];

const probe: TestProbe = Object.freeze({
  trackedEvents: () => productAnalytics.tracked(),
  waitingEvents: () => waiting(),
});

/** Puts the probe on the page; only test builds call it. */
export function exposeTestProbe(sources: { waitingEvents?: () => ProbedEvent[] } = {}): void {
  if (sources.waitingEvents) waiting = sources.waitingEvents;
  (globalThis as { velmorTestProbe?: TestProbe }).velmorTestProbe = probe;
}
