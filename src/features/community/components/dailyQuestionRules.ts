// The rules of a daily question's view, apart from its drawing.
import type { QuestionPostsState } from '../slices/community';

export const POST_SORT_OPTIONS = [
  { text: 'Latest', mode: 'latest', sortMode: 'Latest' },
  { text: 'Popular', mode: 'popular', sortMode: 'Popular' },
  { text: 'Your Posts', mode: 'my-posts', sortMode: 'Your Posts' },
] as const;

export type FooterKind = 'none' | 'spinner' | 'allLoaded' | 'space';

/** The list's footer: the first rule that holds wins. */
export function footerKind(
  awaitingResults: boolean,
  entry: Pick<QuestionPostsState, 'postsLoadingInBackground' | 'resultsCount'>,
): FooterKind {
  if (awaitingResults) return 'none';
  if (entry.postsLoadingInBackground) return 'spinner';
  if (entry.resultsCount === 0) return 'allLoaded';
  return 'space';
}

/** The member has written as many posts on the question as it takes; a missing number never blocks. */
export function atPostLimit(
  entry: Pick<QuestionPostsState, 'numberOfPostsByUser' | 'maxPostsPerUser'>,
): boolean {
  return entry.numberOfPostsByUser >= entry.maxPostsPerUser;
}

export function postLimitSubtitle(maxPostsPerUser: number): string {
  return `You can only make up to ${maxPostsPerUser} posts per question.`;
}

/** The header's title for the view's setting. */
export function headerTitle(isPrevious: boolean, displayVariant: boolean): string {
  if (displayVariant) return 'Daily Question';
  return isPrevious ? 'Previous question' : 'Daily Question';
}
