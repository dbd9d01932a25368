// The rules of a post's thread, apart from its drawing.
import type { RootState } from '@/state/rootReducer';
import { recordKey, type PostRecord } from '@/features/community/slices/community';

export const REPLY_SORT_OPTIONS = [
  { text: 'Earliest', mode: 'earliest' },
  { text: 'Latest', mode: 'latest' },
  { text: 'Popular', mode: 'popular' },
  { text: 'Your Posts', mode: 'my-posts' },
] as const;

/** The thread's rows: local replies lead in the newest-first orders, else follow. */
export function threadRows(
  sortMode: string,
  replies: PostRecord[],
  localReplies: PostRecord[],
): PostRecord[] {
  return sortMode === 'latest' || sortMode === 'my-posts'
    ? [...localReplies, ...replies]
    : [...replies, ...localReplies];
}

/** Whether a reply can be sent now. */
export function canSend(text: string, postNotFound: boolean, postsLoading: boolean): boolean {
  return text.trim() !== '' && !postNotFound && !postsLoading;
}

/**
 * The question a post belongs to: the one it was opened from, else the loaded list
 * that holds it, else the one its record names. Never simply today's.
 */
export function postQuestionId(
  state: Pick<RootState, 'community'>,
  postId: number | string,
  openedFrom: unknown,
  post?: PostRecord,
): number | undefined {
  const fromParams = recordKey(openedFrom);
  if (fromParams !== undefined) return fromParams;
  for (const [key, entry] of Object.entries(state.community.questions)) {
    const holds = (list: PostRecord[]) => list.some((p) => p.id === postId);
    if (holds(entry.posts) || holds(entry.localPosts)) return Number(key);
  }
  return recordKey((post as { dailyQuestionId?: unknown } | undefined)?.dailyQuestionId);
}
