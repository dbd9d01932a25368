// The press-and-hold that seals a commitment. A fill runs from 0 to 1 while
// the member holds (the whole way in `fullMs`) and drains twice as fast once
// they let go; the commitment is made when the fill reaches the threshold.
// Each change of the hold starts a new straight run from where the fill is.

export interface HoldToCommitOptions {
  onCommit: () => void;
  fullMs?: number;
  unwindFactor?: number;
  threshold?: number;
  now?: () => number;
}

interface Run {
  from: number;
  to: number;
  startedAt: number;
  durationMs: number;
}

export const FULL_FILL_MS = 4000;
export const UNWIND_FACTOR = 2;
export const COMMIT_AT = 0.75;

export class HoldToCommit {
  private run: Run = { from: 0, to: 0, startedAt: 0, durationMs: 0 };
  private holding = false;
  private done = false;
  private commitTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly fullMs: number;
  private readonly unwindFactor: number;
  private readonly threshold: number;
  private readonly now: () => number;
  private readonly onCommit: () => void;

  constructor(options: HoldToCommitOptions) {
    this.fullMs = options.fullMs ?? FULL_FILL_MS;
    this.unwindFactor = options.unwindFactor ?? UNWIND_FACTOR;
    this.threshold = options.threshold ?? COMMIT_AT;
    this.now = options.now ?? (() => Date.now());
    this.onCommit = options.onCommit;
  }

  /** The fill now, 0 to 1. */
  value(): number {
    const { from, to, startedAt, durationMs } = this.run;
    if (durationMs <= 0) return to;
    const share = Math.min(1, Math.max(0, (this.now() - startedAt) / durationMs));
    return from + (to - from) * share;
  }

  /** Whether the fill is still moving. */
  moving(): boolean {
    const { startedAt, durationMs } = this.run;
    return durationMs > 0 && this.now() - startedAt < durationMs;
  }

  isHolding(): boolean {
    return this.holding;
  }

  setHolding(holding: boolean): void {
    if (this.done || holding === this.holding) return;
    this.holding = holding;
    const from = this.value();
    this.clearCommitTimer();
    const durationMs = holding
      ? this.fullMs * (1 - from)
      : (this.fullMs * from) / this.unwindFactor;
    this.run = { from, to: holding ? 1 : 0, startedAt: this.now(), durationMs };
    if (!holding) return;
    if (from >= this.threshold) {
      this.commit();
      return;
    }
    this.commitTimer = setTimeout(() => this.commit(), (this.threshold - from) * this.fullMs);
  }

  /** Back to empty and not committed, stopping any run. */
  reset(): void {
    this.clearCommitTimer();
    this.run = { from: 0, to: 0, startedAt: this.now(), durationMs: 0 };
    this.holding = false;
    this.done = false;
  }

  dispose(): void {
    this.clearCommitTimer();
  }

  private commit(): void {
    this.commitTimer = undefined;
    if (this.done) return;
    this.done = true;
    this.onCommit();
  }

  private clearCommitTimer(): void {
    if (this.commitTimer !== undefined) clearTimeout(this.commitTimer);
    this.commitTimer = undefined;
  }
}
