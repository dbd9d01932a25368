import { compilePattern, type PathPattern } from './router';

/** What the next matching request gets instead of (or before) its normal answer. */
export interface FaultScript {
  /** Answer with this status (and `body`, or `{ message }`) instead of running the route. */
  status?: number;
  /** Wait this long before answering; alone, the route then answers normally. */
  delayMs?: number;
  /** Answer with this JSON body instead of the route's (status 200 unless `status` is given). */
  body?: unknown;
  /** Answer with a body that is not valid JSON (status 200 unless `status` is given). */
  malformed?: true;
  /**
   * Used only by a request whose "x-test-client" header carries this text, so a browser test
   * can script faults for its own page while other tests share the server.
   */
  client?: string;
}

/** The request header that names the test client a fault is meant for. */
export const TEST_CLIENT_HEADER = 'x-test-client';

interface QueuedFault {
  method: string;
  pattern: PathPattern;
  script: FaultScript;
}

export const MAX_FAULT_DELAY_MS = 60_000;

export function validateFault(script: FaultScript): string | undefined {
  if (script.status !== undefined) {
    if (!Number.isInteger(script.status) || script.status < 100 || script.status > 599) {
      return 'status must be an HTTP status code';
    }
  }
  if (script.delayMs !== undefined) {
    if (
      !Number.isFinite(script.delayMs) ||
      script.delayMs < 0 ||
      script.delayMs > MAX_FAULT_DELAY_MS
    ) {
      return `delayMs must be between 0 and ${MAX_FAULT_DELAY_MS}`;
    }
  }
  if (script.malformed !== undefined && script.malformed !== true) return 'malformed must be true';
  if (script.client !== undefined && (typeof script.client !== 'string' || script.client === '')) {
    return 'client must be a non-empty text';
  }
  return undefined;
}

/**
 * Scripted faults, one queue per method and path: each fault is used by exactly one request, in the
 * order they were scripted. Paths are matched like routes, so "/v1/posts/:id" is allowed.
 */
export class FaultQueue {
  private queue: QueuedFault[] = [];

  next(method: string, path: string, script: FaultScript): void {
    const problem = validateFault(script);
    if (problem !== undefined) throw new Error(`Bad fault for ${method} ${path}: ${problem}`);
    const normalized = path.startsWith('/') ? path : `/${path}`;
    this.queue.push({
      method: method.toUpperCase(),
      pattern: compilePattern(normalized),
      script: { ...script },
    });
  }

  /** Removes and returns the first fault scripted for this request, if any. */
  take(method: string, path: string, client?: string): FaultScript | undefined {
    const index = this.queue.findIndex((fault) => {
      if (fault.method !== method) return false;
      if (fault.script.client !== undefined && fault.script.client !== client) return false;
      try {
        return fault.pattern.match(path) !== undefined;
      } catch {
        return false;
      }
    });
    if (index === -1) return undefined;
    const [fault] = this.queue.splice(index, 1);
    return fault.script;
  }

  pending(): number {
    return this.queue.length;
  }

  clear(): void {
    this.queue = [];
  }
}
