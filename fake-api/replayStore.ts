/** Answers kept for client-made request keys, per member (replays.ts); each is kept a day. */
export const REPLAY_KEEP_MS = 24 * 60 * 60 * 1000;

export interface Kept {
  route: string;
  bodyDigest: string;
  keptAt: number;
  /** The route's answer, kept as it was given (a promise, so a repeat can wait for it). */
  reply: Promise<unknown>;
}

export class ReplayStore {
  private readonly kept = new Map<string, Kept>();

  constructor(private readonly now: () => number = Date.now) {}

  /** The answer kept for the member's key, if one is still kept. */
  get(memberId: number, key: string): Kept | undefined {
    const id = `${memberId} ${key}`;
    const entry = this.kept.get(id);
    if (entry !== undefined && this.now() - entry.keptAt > REPLAY_KEEP_MS) {
      this.kept.delete(id);
      return undefined;
    }
    return entry;
  }

  keep(memberId: number, key: string, entry: Omit<Kept, 'keptAt'>): void {
    this.prune();
    this.kept.set(`${memberId} ${key}`, { ...entry, keptAt: this.now() });
  }

  forget(memberId: number, key: string): void {
    this.kept.delete(`${memberId} ${key}`);
  }

  clear(): void {
    this.kept.clear();
  }

  private prune(): void {
    const now = this.now();
    for (const [id, entry] of this.kept) {
      if (now - entry.keptAt > REPLAY_KEEP_MS) this.kept.delete(id);
    }
  }
}
