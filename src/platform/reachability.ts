// Network reachability reports. A device build reports every change of the
// network state; in the browser the page's "online" and "offline" events are
// the reports. What a report says is only a hint: callers probe for themselves.

export interface ReachabilityReport {
  /** What the platform believes; null when it cannot tell. */
  isConnected: boolean | null;
}

export type ReachabilityListener = (report: ReachabilityReport) => void;

export interface Reachability {
  /** Calls `listener` on every report until the returned function is called. */
  subscribe(listener: ReachabilityListener): () => void;
}

type EventTarget = {
  addEventListener(name: string, handler: () => void): void;
  removeEventListener(name: string, handler: () => void): void;
};

function pageEvents(): EventTarget | null {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return null;
  return window;
}

class StandInReachability implements Reachability {
  private readonly listeners = new Set<ReachabilityListener>();
  private detachPage: (() => void) | undefined;

  subscribe(listener: ReachabilityListener): () => void {
    this.listeners.add(listener);
    if (this.listeners.size === 1) this.attachPage();
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) {
        this.detachPage?.();
        this.detachPage = undefined;
      }
    };
  }

  /** Test helper: delivers a report to every subscriber, as the platform would. */
  report(isConnected: boolean | null): void {
    for (const listener of [...this.listeners]) listener({ isConnected });
  }

  /** Test helper: how many subscribers are listening. */
  get subscriberCount(): number {
    return this.listeners.size;
  }

  private attachPage(): void {
    const target = pageEvents();
    if (!target) return;
    const online = () => this.report(true);
    const offline = () => this.report(false);
    target.addEventListener('online', online);
    target.addEventListener('offline', offline);
    this.detachPage = () => {
      target.removeEventListener('online', online);
      target.removeEventListener('offline', offline);
    };
  }
}

export const reachability = new StandInReachability();
