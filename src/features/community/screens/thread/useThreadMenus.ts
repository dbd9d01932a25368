// What the thread's presses open: the post's and a reply's menus, the order of the
// replies, a member's profile, and the like that a second press takes back.
import { analytics } from '@/core/analytics';
import { useAppDispatch } from '@/state/hooks';
import { openActionSheet } from '@/ui/modal/sheets';
import type { CommunityNavigation } from '@/features/community/components/navigation';
import { flagPost, queueDeletePost } from '@/features/community/operations/posts';
import {
  queueDeleteReply,
  queueLikeReply,
  queueUnlikeReply,
  setReplySortMode,
} from '@/features/community/operations/replies';
import type { PostRecord } from '@/features/community/slices/community';

import { REPLY_SORT_OPTIONS } from './threadRules';

/**
 * Nothing here is memoised: the handlers close over the post, question and sort mode of their
 * render, and a sheet already open keeps the values it was opened with.
 */
export function useThreadMenus({
  postId,
  openedFrom,
  questionId,
  post,
  sortMode,
  navigation,
}: {
  postId: number;
  /**
   * Of unknown type, so toCommunity passes it on as the question id only when it is a string or a
   * number.
   */
  openedFrom?: unknown;
  /** The question the post belongs to, when it is known. */
  questionId: number | undefined;
  /**
   * While this is undefined, postMenu opens nothing.
   */
  post: PostRecord | undefined;
  sortMode: string;
  navigation: CommunityNavigation;
}) {
  const dispatch = useAppDispatch();
  const restore = () => navigation.navigate('PostScreen', { fromActionSheet: true });
  // Serves only the menu of the member's own post, whose one option deletes that post, so this way
  // back ends at CommunityModal and not on the thread.
  const toCommunity = () => {
    // The sheet leaves first, so the community screen never opens above it.
    navigation.navigate('PostScreen', {
      postId,
      dailyQuestionId:
        typeof openedFrom === 'string' || typeof openedFrom === 'number' ? openedFrom : undefined,
    });
    navigation.navigate('CommunityModal', { fromActionSheet: true });
  };

  // Takes a post or a reply alike, since both are PostRecords with the member's fields.
  const openProfile = (record: PostRecord) => {
    analytics('AnotherUserProfile', 'Press', 'CommunityRepliesScreen');
    navigation.navigate('SelectedUserProfile', {
      userId: record.userId,
      uuid: record.uuid,
      imageName: record.imageName,
      username: record.username,
    });
  };

  const postMenu = () => {
    if (!post) return;
    // A local post has a text id, but localRecord also marks it as the member's own, so it takes
    // this branch and doesn't reach the Number() conversion in the report option.
    if (post.isUsersPost) {
      openActionSheet({
        customGoBack: toCommunity,
        options: [
          {
            text: 'Delete Post',
            needsConfirmation: true,
            confirmationTitle: 'Are you sure you want to delete your post?',
            onPress: () => {
              // Compared with undefined and not tested for truth, so a question id of 0 still goes
              // through.
              if (questionId === undefined) return;
              void dispatch(queueDeletePost({ dailyQuestionId: questionId, postId: post.id }));
            },
          },
        ],
      });
    } else {
      openActionSheet({
        options: [
          { text: 'Report to admin', onPress: () => void dispatch(flagPost(Number(post.id))) },
        ],
      });
    }
  };

  const replyMenu = (reply: PostRecord) => {
    openActionSheet({
      customGoBack: restore,
      options: reply.isUsersPost
        ? [
            {
              text: 'Delete Reply',
              needsConfirmation: true,
              confirmationTitle: 'Are you sure you want to delete your reply?',
              // `currentId` is the reply and `postId` the thread it stands under; likeTarget sends
              // the same pair.
              onPress: () => void dispatch(queueDeleteReply({ currentId: reply.id, postId })),
            },
          ]
        : [{ text: 'Report to admin', onPress: () => void dispatch(flagPost(reply.id)) }],
    });
  };

  // The rows come straight from REPLY_SORT_OPTIONS: a sortMode of 'latest' ticks the second row,
  // and a mode outside that table ticks none.
  const openSort = () =>
    openActionSheet({
      customGoBack: restore,
      options: REPLY_SORT_OPTIONS.map((option) => ({
        text: option.text,
        ticked: sortMode === option.mode,
        onPress: () => void dispatch(setReplySortMode({ mode: option.mode, postId })),
      })),
    });

  const likeTarget = (record: PostRecord) => {
    // Both actions take the same arguments; the record's isLikedByUser at the time of the press
    // picks between them.
    const args = { currentId: record.id, postId };
    void dispatch(record.isLikedByUser ? queueUnlikeReply(args) : queueLikeReply(args));
  };

  return { postMenu, replyMenu, openSort, likeTarget, openProfile };
}
