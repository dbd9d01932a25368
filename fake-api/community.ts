/*
 * Loads the community seed, checks it and turns it into a list of questions and a map of posts by
 * id. The questions come first, because today's question is picked from them and both growing
 * steps need its id. The raw posts are then grown to the wanted sizes, and each resulting entry is
 * checked before it is stored. A missing list or a broken required field ends the load with a seed
 * error, while optional fields fall back to a default.
 */
import { SEED_SIZES, type DataSizes } from './dataSizes';
import { isRecord } from './records';
import { readSeedFile, seedError } from './seedFiles';
import { grownPosts, grownReplies, todaysQuestionId, type PostSeed } from './sizedData';

/**
 * The daily questions with their posts and replies (`seed/community.json`). A reply is a post
 * with `replyToPostId`; likes are a seeded count from members the fake does not model plus the
 * seeded and later likes of known users.
 */

export interface DailyQuestion {
  id: number;
  question: string;
  /** When the question became the day's question. */
  date: string;
}

export interface StoredPost {
  id: number;
  dailyQuestionId: number;
  userId: number;
  text: string;
  createdAt: string;
  baseLikes: number;
  likedBy: Set<number>;
  flaggedBy: Set<number>;
  replyToPostId?: number;
}

export interface CommunityData {
  questions: DailyQuestion[];
  posts: Map<number, StoredPost>;
  /**
   * The highest post id in the map, or 0 without posts.
   */
  lastPostId: number;
}

/**
 * Refuses fractions, NaN and numbers beyond the exact integer range, as well as numbers written as
 * strings.
 */
const whole = (value: unknown) => typeof value === 'number' && Number.isSafeInteger(value);

export function loadCommunitySeed(
  seedDir: string,
  sizes: DataSizes = SEED_SIZES,
  now = Date.now(),
): CommunityData {
  const data = readSeedFile(seedDir, 'community.json', now);
  if (!isRecord(data) || !Array.isArray(data.dailyQuestions) || !Array.isArray(data.posts)) {
    throw seedError('community.json', 'needs the lists "dailyQuestions" and "posts"');
  }
  const questions = data.dailyQuestions.map((entry, index) => {
    if (!isRecord(entry) || !whole(entry.id) || typeof entry.question !== 'string') {
      throw seedError('community.json', `question ${index} needs a whole-number id and a question`);
    }
    return { id: entry.id as number, question: entry.question, date: String(entry.date ?? '') };
  });
  const today = todaysQuestionId(questions, now);
  // Posts grow before replies, which work on that result. The cast checks nothing; made and seeded
  // entries alike are checked in the loop below.
  const seeded = grownReplies(
    grownPosts(data.posts as PostSeed[], today, sizes.posts),
    today,
    sizes.replies,
    now,
  ) as unknown[];
  const posts = new Map<number, StoredPost>();
  for (const [index, entry] of seeded.entries()) {
    if (
      !isRecord(entry) ||
      !whole(entry.id) ||
      !whole(entry.dailyQuestionId) ||
      !whole(entry.userId) ||
      typeof entry.text !== 'string'
    ) {
      throw seedError('community.json', `post ${index} needs ids and a text`);
    }
    // A repeated id replaces the earlier post. Entries of `likedBy` that are not whole numbers are
    // dropped, and an unusable `likeCount` becomes 0.
    posts.set(entry.id as number, {
      id: entry.id as number,
      dailyQuestionId: entry.dailyQuestionId as number,
      userId: entry.userId as number,
      text: entry.text,
      createdAt: String(entry.createdAt ?? ''),
      baseLikes: whole(entry.likeCount) ? (entry.likeCount as number) : 0,
      likedBy: new Set(Array.isArray(entry.likedBy) ? entry.likedBy.filter(whole) : []),
      flaggedBy: new Set(),
      replyToPostId: whole(entry.replyToPostId) ? (entry.replyToPostId as number) : undefined,
    });
  }
  // The 0 covers an empty map, where `Math.max` alone would give -Infinity.
  const lastPostId = Math.max(0, ...posts.keys());
  return { questions, posts, lastPostId };
}
