// A read-only window on the stand-ins for browser tests: in test builds the
// page carries `velmorTestProbe`, from which a test reads what the app asked
// of its outside services. Nothing can be changed through it.
import { productAnalyticsDriver as productAnalytics } from './productAnalytics';

export interface ProbedEvent {
  eventName: string;
  properties: Record<string, unknown>;
}

/** A screen the app can show, and the address that opens it. */
export interface ProbedRoute {
  /** "signedOut" or "signedIn": the stack that has it. */
  stack: string;
  name: string;
  pattern: string;
}

export interface TestProbe {
  /** Every screen with a web address, by stack. */
  routes(): ProbedRoute[];
  /** Analytics events handed to product analytics so far. */
  trackedEvents(): ProbedEvent[];
  /** Analytics events the app has recorded but still holds back (by name and page). */
  waitingEvents(): ProbedEvent[];
}

let waiting: () => ProbedEvent[] = () => [];
let routes: () => ProbedRoute[] = () => [];

const probe: TestProbe = Object.freeze({
  trackedEvents: () => productAnalytics.tracked(),
  waitingEvents: () => waiting(),
  routes: () => routes(),
});

/** Puts the probe on the page; only test builds call it. */
export function exposeTestProbe(
  sources: { waitingEvents?: () => ProbedEvent[]; routes?: () => ProbedRoute[] } = {},
): void {
  if (sources.waitingEvents) waiting = sources.waitingEvents;
  if (sources.routes) routes = sources.routes;
  (globalThis as { velmorTestProbe?: TestProbe }).velmorTestProbe = probe;
}
