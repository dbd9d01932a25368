// One post of a question's list: its card, and the line that leads to its replies.
import React from 'react';
import { TouchableOpacity, View } from 'react-native';

import type { PostRecord } from '../slices/community';
import { community as styles } from '../styles';
import { PostCard } from './PostCard';
import { LIST_STACK_FROM, ReplyLine } from './ReplyLine';

/**
 * The row holds no state and dispatches nothing; the list binds each callback to this row's post.
 */
export interface PostRowProps {
  post: PostRecord;
  /**
   * Fired from two places, the card outside its controls and the reply line under it, so both lead
   * to the same thread.
   */
  onOpen: () => void;
  onAuthor: () => void;
  onMenu: () => void;
  onLike: () => void;
}

export function PostRow({ post, onOpen, onAuthor, onMenu, onLike }: PostRowProps) {
  // Used just in the reply line's accessibility label: with no username and 0 replies it reads
  // "Reply to the post", and from 1 reply on "View all replies to the post".
  const who = post.username ?? 'the post';
  return (
    <View>
      <PostCard
        post={post}
        kind="post"
        testID="post-row"
        onOpen={onOpen}
        onAuthor={onAuthor}
        onMenu={onMenu}
        onLike={onLike}
      />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={
          post.repliesCount > 0 ? `View all replies to ${who}` : `Reply to ${who}`
        }
        style={styles.replyLine}
        onPress={onOpen}
      >
        <ReplyLine post={post} stackFrom={LIST_STACK_FROM} prompt word="view all replies" />
      </TouchableOpacity>
    </View>
  );
}
