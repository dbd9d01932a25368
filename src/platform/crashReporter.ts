// Crash reporting. A device build replaces this module with the reporting SDK;
// here reports are kept in memory so the app and its tests can read them.

export type ReportSeverity = 'error' | 'warning' | 'info';

export type ReportMetadata = Record<string, Record<string, unknown>>;

/** A report while it is being prepared; the per-report callback and `notify`'s
 * own preparation step both work on it. */
export interface ReportEvent {
  readonly error: Error;
  severity: ReportSeverity;
  groupingHash?: string;
  userId?: string;
  metadata: ReportMetadata;
  setUser(id: string | undefined): void;
  addMetadata(section: string, values: Record<string, unknown>): void;
}

export interface CrashReporterStartOptions {
  /** Label of the running over-the-air package, given only when one runs. */
  codeBundleId?: string;
  /** Runs for every report when it is made; may wait; never suppresses it. */
  onError?: (event: ReportEvent) => void | Promise<void>;
}

export interface SentReport {
  error: Error;
  severity: ReportSeverity;
  groupingHash?: string;
  userId?: string;
  metadata: ReportMetadata;
  codeBundleId?: string;
}

export interface CrashReporter {
  start(options: CrashReporterStartOptions): void;
  isStarted(): boolean;
  /** Hands an error to the reporter; `prepare` fills in severity, hash and metadata. */
  notify(error: Error, prepare?: (event: ReportEvent) => void): void;
}

function makeEvent(error: Error): ReportEvent {
  const event: ReportEvent = {
    error,
    severity: 'warning',
    metadata: {},
    setUser(id) {
      event.userId = id;
    },
    addMetadata(section, values) {
      event.metadata[section] = { ...(event.metadata[section] ?? {}), ...values };
    },
  };
  return event;
}

class InMemoryCrashReporter implements CrashReporter {
  startOptions: CrashReporterStartOptions | undefined;
  /** Reports delivered after start, in delivery order. */
  readonly sent: SentReport[] = [];
  /** Reports made before the reporter started; a real SDK drops these too. */
  droppedBeforeStart = 0;
  private pending: Promise<void>[] = [];

  start(options: CrashReporterStartOptions): void {
    if (this.startOptions) return;
    this.startOptions = options;
  }

  isStarted(): boolean {
    return this.startOptions !== undefined;
  }

  notify(error: Error, prepare?: (event: ReportEvent) => void): void {
    const options = this.startOptions;
    if (!options) {
      this.droppedBeforeStart += 1;
      return;
    }
    const event = makeEvent(error);
    // Preparation failures stay inside the reporter, as with a real SDK.
    try {
      prepare?.(event);
    } catch {
      // the report goes out with what it has
    }
    const deliver = async () => {
      try {
        await options.onError?.(event);
      } catch {
        // a failing callback never suppresses the report
      }
      this.sent.push({
        error: event.error,
        severity: event.severity,
        groupingHash: event.groupingHash,
        userId: event.userId,
        metadata: event.metadata,
        codeBundleId: options.codeBundleId,
      });
    };
    const p = deliver();
    this.pending.push(p);
    p.finally(() => {
      this.pending = this.pending.filter((q) => q !== p);
    });
  }

  /** Test helper: waits until every report made so far has been delivered. */
  async flush(): Promise<void> {
    while (this.pending.length > 0) {
      await Promise.all(this.pending);
    }
  }

  /** Test helper: back to a reporter that has not started. */
  reset(): void {
    this.startOptions = undefined;
    this.sent.length = 0;
    this.droppedBeforeStart = 0;
    this.pending = [];
  }
}

/** The stand-in with its test controls; tests reach it through `@/platform/testing`. */
export const crashReporterDriver = new InMemoryCrashReporter();
export const crashReporter: CrashReporter = crashReporterDriver;
