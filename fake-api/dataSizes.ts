/**
 * Settings that grow the seed to the sizes real members reach, so that long lists can be measured
 * (`npm run bench:interactions`). Each is a count; unset or blank keeps the seed as it is. The lists
 * of one member (to-do tasks, the coach chat and the notification centre) grow for the member named
 * by `FAKE_API_SIZE_MEMBER` only; the shared ones (live events, today's question) for everyone.
 */

export interface DataSizes {
  /** E-mail address (lower case) of the member whose own lists grow. */
  member: string;
  /** To-do tasks of the member, seeded ones included. */
  todos?: number;
  /** Upcoming live events on the list (shown and not over), seeded ones included. */
  events?: number;
  /** Posts on today's question, seeded ones included. */
  posts?: number;
  /** Replies in the thread of today's question that has the most. */
  replies?: number;
  /** Messages in the member's channel with their coach. */
  chat?: number;
  /** Messages in the member's notification centre. */
  notifications?: number;
}

export type SizeName = Exclude<keyof DataSizes, 'member'>;

/** The member the benchmark signs in as for the long lists: she has seen every explainer they need. */
export const DEFAULT_SIZE_MEMBER = 'june@example.com';

/** Each count's variable and the largest count it takes. */
export const SIZE_VARIABLES: Record<SizeName, { name: string; max: number }> = {
  todos: { name: 'FAKE_API_TODO_SIZE', max: 5000 },
  events: { name: 'FAKE_API_EVENTS_SIZE', max: 2000 },
  posts: { name: 'FAKE_API_POSTS_SIZE', max: 5000 },
  replies: { name: 'FAKE_API_REPLIES_SIZE', max: 5000 },
  chat: { name: 'FAKE_API_CHAT_SIZE', max: 10000 },
  notifications: { name: 'FAKE_API_NOTIFICATIONS_SIZE', max: 5000 },
};

/** One count from the environment: a whole number up to `max`, or none when unset or blank. */
export function sizeFromEnv(env: NodeJS.ProcessEnv, name: string, max: number): number | undefined {
  const raw = env[name]?.trim();
  if (!raw) return undefined;
  if (!/^\d+$/.test(raw) || Number(raw) > max) {
    throw new Error(`${name} must be a whole number up to ${max}, got "${raw}"`);
  }
  return Number(raw);
}

/** `FAKE_API_SIZE_MEMBER`: an e-mail address, else the default member. */
export function sizeMemberFromEnv(env: NodeJS.ProcessEnv): string {
  const raw = env.FAKE_API_SIZE_MEMBER?.trim();
  if (!raw) return DEFAULT_SIZE_MEMBER;
  if (!/^[^\s@]+@[^\s@]+$/.test(raw)) {
    throw new Error(`FAKE_API_SIZE_MEMBER must be an e-mail address, got "${raw}"`);
  }
  return raw.toLowerCase();
}

export function dataSizesFromEnv(env: NodeJS.ProcessEnv = process.env): DataSizes {
  const sizes: DataSizes = { member: sizeMemberFromEnv(env) };
  for (const [key, { name, max }] of Object.entries(SIZE_VARIABLES) as [
    SizeName,
    { name: string; max: number },
  ][]) {
    const size = sizeFromEnv(env, name, max);
    if (size !== undefined) sizes[key] = size;
  }
  return sizes;
}

/** The seed's own sizes: nothing grows. */
export const SEED_SIZES: DataSizes = { member: DEFAULT_SIZE_MEMBER };

/** Whether the member's own lists grow. */
export function isSizedMember(sizes: DataSizes, email: string): boolean {
  return email.toLowerCase() === sizes.member;
}
