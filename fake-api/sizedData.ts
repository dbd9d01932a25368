import { isRecord } from './records';

/**
 * The seed's lists grown to a size (see `dataSizes.ts`): records made from the seed's own, with
 * the same fields, under ids of their own, worked out from their number alone so that every load
 * makes the same ones. Times are counted back (or on) from `now`, as the seed's relative times are.
 */

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const iso = (ms: number) => new Date(ms).toISOString();

/** The nth of a list, round and round. */
const nth = <T>(list: readonly T[], n: number): T => list[n % list.length];

/**
 * Seeded members with a user name who write the made posts and replies in turn; not the members
 * the benchmark signs in as (june, riley), whose own post counts stay as seeded.
 */
const AUTHORS = [1, 11, 12, 13, 14, 16];

// ---- to-do ---------------------------------------------------------------------------------

/** Ids of made tasks and their occurrences start above the seed's. */
const TODO_ID_BASE = 20_000;
const OCCURRENCE_ID_BASE = 2_000_000;

const TASKS = [
  'Sort the post',
  'Reply to the school',
  'Book a haircut',
  'Clean the fridge',
  'Back up the laptop',
  'Order printer ink',
  'Plan the meals',
  'Return the jacket',
  'Water the herbs',
  'Read one chapter',
  'Stretch for ten minutes',
  'Check the bank app',
];

/**
 * A member's seeded to-do occurrences, joined by one-off tasks until the list holds `size` tasks:
 * about half due today or earlier and still open (the Today tab), a fifth ahead (Upcoming), a
 * fifth done on an earlier day (History); every third has two sub-tasks.
 */
export function grownTodos(
  items: readonly unknown[],
  size: number | undefined,
  now: number,
): unknown[] {
  const seeded = items.filter(isRecord);
  const tasks = new Set(seeded.map((item) => item.todoId)).size;
  if (size === undefined || size <= tasks) return [...items];
  const made: unknown[] = [];
  for (let n = 1; tasks + made.length < size; n += 1) {
    const kind = n % 5;
    let due: number;
    if (kind <= 1) due = now - (n % 180) * MINUTE;
    else if (kind === 2) due = now - (1 + (n % 6)) * DAY;
    else if (kind === 3) due = now + (1 + (n % 27)) * DAY;
    else due = now - (1 + (n % 6)) * DAY - HOUR;
    const done = kind === 4 ? iso(due) : null;
    made.push({
      id: OCCURRENCE_ID_BASE + n,
      todoId: TODO_ID_BASE + n,
      title: `${nth(TASKS, n)} ${n}`,
      description: '',
      due: iso(due),
      frequency: 'NEVER',
      todoStatus: 'ACTIVE',
      createdAt: iso(now - 7 * DAY),
      completedAt: done,
      subTasks:
        n % 3 === 0
          ? [
              { title: 'Find what you need', completedAt: done ?? iso(now - HOUR) },
              { title: 'Do the first five minutes', completedAt: done },
            ]
          : [],
      hasNotificationSet: false,
      firstTaskOccurrence: iso(due),
    });
  }
  return [...items, ...made];
}

// ---- live events ---------------------------------------------------------------------------

const EVENT_ID_BASE = 10_000;

interface EventSeed extends Record<string, unknown> {
  id: number;
  eventName: string;
  startOffsetMinutes: number;
  durationMinutes: number;
  show?: unknown;
}

const listed = (event: EventSeed) =>
  event.show === true && event.startOffsetMinutes + event.durationMinutes > 0;

/**
 * The upcoming events, joined by copies of the listed seed events (their speakers and categories)
 * until `size` are listed, starting every 45 minutes from an hour ahead.
 */
export function grownEvents<T extends EventSeed>(upcoming: readonly T[], size: number | undefined) {
  const models = upcoming.filter(listed);
  const shown = models.length;
  if (size === undefined || size <= shown || models.length === 0) return [...upcoming];
  const made: T[] = [];
  for (let n = 1; shown + made.length < size; n += 1) {
    const model = nth(models, n);
    made.push({
      ...model,
      id: EVENT_ID_BASE + n,
      eventName: `${model.eventName} (${n})`,
      startOffsetMinutes: 60 + n * 45,
    });
  }
  return [...upcoming, ...made];
}

// ---- community -----------------------------------------------------------------------------

const POST_ID_BASE = 100_000;
const REPLY_ID_BASE = 200_000;

const POSTS = [
  'A glass of water before the first coffee.',
  'Writing the one thing that matters on a sticky note.',
  'Leaving my phone charging in the kitchen.',
  'A five-minute tidy before bed.',
  'Saying the plan out loud to my partner.',
  'Headphones on, one task, one timer.',
  'Walking to the shop instead of scrolling.',
  'Doing the hard call before lunch.',
];

const REPLIES = [
  'Trying this tomorrow.',
  'Same here, it really helps.',
  'How long did it take to stick?',
  'Love this idea.',
  'This works for me too.',
  'Thanks for sharing!',
];

export interface PostSeed extends Record<string, unknown> {
  id: number;
  dailyQuestionId: number;
  createdAt: string;
  replyToPostId?: number;
}

interface QuestionSeed extends Record<string, unknown> {
  id: number;
  date: string;
}

/** The question of the day, as the service picks it: the newest whose day has come. */
export function todaysQuestionId(questions: readonly QuestionSeed[], now: number) {
  return [...questions]
    .filter((q) => !(Date.parse(q.date) > now))
    .sort((a, b) => Date.parse(b.date) - Date.parse(a.date))[0]?.id;
}

/**
 * Today's question's posts joined by written ones, older than the seeded posts and liked less than
 * most of them, until the question has `size` posts.
 */
export function grownPosts(
  posts: readonly PostSeed[],
  questionId: number | undefined,
  size: number | undefined,
) {
  if (questionId === undefined || size === undefined) return [...posts];
  const own = posts.filter(
    (p) => p.dailyQuestionId === questionId && p.replyToPostId === undefined,
  );
  if (size <= own.length) return [...posts];
  const oldest = Math.min(...own.map((p) => Date.parse(p.createdAt)));
  const made: PostSeed[] = [];
  for (let n = 1; own.length + made.length < size; n += 1) {
    made.push({
      id: POST_ID_BASE + n,
      dailyQuestionId: questionId,
      userId: nth(AUTHORS, n),
      text: `${nth(POSTS, n)} (${n})`,
      createdAt: iso(oldest - n * MINUTE),
      likeCount: n % 4,
    });
  }
  return [...posts, ...made];
}

/**
 * The thread of today's question with the most replies, joined by replies written after its
 * seeded ones (and before `now`) until it has `size`.
 */
export function grownReplies(
  posts: readonly PostSeed[],
  questionId: number | undefined,
  size: number | undefined,
  now: number,
) {
  if (questionId === undefined || size === undefined) return [...posts];
  const counts = new Map<number, number>();
  for (const p of posts) {
    if (p.dailyQuestionId === questionId && p.replyToPostId !== undefined) {
      counts.set(p.replyToPostId, (counts.get(p.replyToPostId) ?? 0) + 1);
    }
  }
  const [threadId, seeded] = [...counts].sort((a, b) => b[1] - a[1] || a[0] - b[0])[0] ?? [];
  if (threadId === undefined || seeded === undefined || size <= seeded) return [...posts];
  const replies = posts.filter((p) => p.replyToPostId === threadId);
  const last = Math.max(...replies.map((p) => Date.parse(p.createdAt)));
  const count = size - seeded;
  const step = Math.max(1, Math.min(8_000, Math.floor((now - MINUTE - last) / (count + 1))));
  const made: PostSeed[] = [];
  for (let n = 1; n <= count; n += 1) {
    made.push({
      id: REPLY_ID_BASE + n,
      dailyQuestionId: questionId,
      userId: nth(AUTHORS, n),
      text: `${nth(REPLIES, n)} (${n})`,
      createdAt: iso(last + n * step),
      likeCount: n % 3,
      replyToPostId: threadId,
    });
  }
  return [...posts, ...made];
}

// ---- coach chat ----------------------------------------------------------------------------

interface ChatPerson {
  id: string;
  name: string;
}

const MEMBER_LINES = [
  'I managed the first task before lunch today.',
  'The timer trick worked again.',
  'Struggled to start this morning, honestly.',
  'Can we look at my evenings next week?',
  'I wrote the list the night before, like you said.',
];

const COACH_LINES = [
  'That is a real win, well done.',
  'What made starting easier this time?',
  'Let us try one small step for tomorrow.',
  'Here is a short read on body doubling: https://example.com/focus-tips',
  'How did the week feel overall?',
  'Remember: progress, not perfection.',
];

/**
 * A history of `size` messages between the member and the coach, oldest first, twenty minutes
 * apart up to now: the member and the coach in turn, some answered with a reaction.
 */
export function chatHistory(member: ChatPerson, coach: ChatPerson, size: number, now: number) {
  const messages = [];
  for (let n = 1; n <= size; n += 1) {
    const fromCoach = n % 2 === 1;
    const [sender, other] = fromCoach ? [coach, member] : [member, coach];
    const at = iso(now - (size - n + 1) * 20 * MINUTE);
    messages.push({
      id: `00000000-0000-4000-8000-${n.toString(16).padStart(12, '0')}`,
      text: nth(fromCoach ? COACH_LINES : MEMBER_LINES, n >> 1),
      user: { id: sender.id, name: sender.name },
      created_at: at,
      reactions: n % 7 === 0 ? [{ type: 'heart', user_id: other.id, created_at: at }] : [],
    });
  }
  return messages;
}

// ---- notification centre -------------------------------------------------------------------

const MESSAGE_ID_BASE = 900_000;

/** Message types with what such a message says and where it leads (`null`: nowhere). */
const INBOX_KINDS: { type: number; text: string; metadata: Record<string, unknown> | null }[] = [
  { type: 12, text: 'A member replied to your post.', metadata: { post: { postId: 3101 } } },
  {
    type: 22,
    text: 'Focus rooms are open: join one this week.',
    metadata: { actionOrUrl: 'https://example.org/velmor/focus-rooms' },
  },
  { type: 7, text: 'Someone liked your post.', metadata: { post: { id: 3102 } } },
  { type: 3, text: 'You finished three lessons this week. Keep going!', metadata: null },
  { type: 13, text: 'Three members replied to your post.', metadata: { post: { postId: 3103 } } },
  { type: 8, text: 'Your post is getting noticed: 5 likes.', metadata: { post: { postId: 701 } } },
  {
    type: 14,
    text: 'The author answered in a thread you joined.',
    metadata: { post: { postId: null, id: 2901 } },
  },
  { type: 15, text: 'A new reply in a thread you follow.', metadata: { post: { postId: 3101 } } },
];

/**
 * A member's inbox joined by messages of every type, each 37 minutes older than the one before,
 * until it holds `size`; a third of them already read.
 */
export function grownInbox<T extends { createdAt: string }>(
  messages: readonly T[],
  size: number | undefined,
  now: number,
) {
  if (size === undefined || size <= messages.length) return [...messages];
  const oldest = Math.min(now, ...messages.map((m) => Date.parse(m.createdAt)));
  const made: Record<string, unknown>[] = [];
  for (let n = 1; messages.length + made.length < size; n += 1) {
    const kind = nth(INBOX_KINDS, n);
    made.push({
      id: MESSAGE_ID_BASE + n,
      notificationMessageId: kind.type,
      message: kind.text,
      createdAt: iso(oldest - n * 37 * MINUTE),
      clicked: n % 3 === 0,
      ...(kind.metadata ? { metadata: kind.metadata } : {}),
    });
  }
  return [...messages, ...made];
}
