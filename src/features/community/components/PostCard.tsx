// One post or reply as a card: the author line, the text, the menu button and
// the like button. A card may open its thread from anywhere outside its controls.
import React from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { SensitiveView } from '@/platform/sessionRecording';
import { timeSince } from '@/core/utils';
import { decorative } from '@/ui/a11y';
import { ProfileImageCircle } from '@/ui/avatars/ProfileImageCircle';
import { colors } from '@/ui/colors';
import { AppText } from '@/ui/typography/AppText';
import { HeartIcon, ThreeDotsIcon } from '@/icons/icons';

import type { PostRecord } from '../slices/community';
import { community as styles } from '../styles';

export interface PostCardProps {
  post: PostRecord;
  /** What the card is, for the menu's and heart's names ("post" or "reply"). */
  kind: 'post' | 'reply';
  onAuthor: () => void;
  onMenu: () => void;
  onLike: () => void;
  /** A press on the card outside its controls. */
  onOpen?: () => void;
  /** While the post itself has not arrived, its time reads "-". */
  loaded?: boolean;
  testID?: string;
}

export function heartColour(liked: boolean): string {
  return liked ? colors.brandSecondary : colors.darkIconText;
}

export function PostCard({
  post,
  kind,
  onAuthor,
  onMenu,
  onLike,
  onOpen,
  loaded = true,
  testID,
}: PostCardProps) {
  const name = post.username ?? '';
  const liked = post.isLikedByUser === true;
  return (
    <SensitiveView style={styles.card} testID={testID}>
      {onOpen ? (
        // A tap target only: the line under the card opens the thread for the keyboard.
        <Pressable
          aria-hidden
          tabIndex={-1}
          style={StyleSheet.absoluteFill}
          onPress={onOpen}
          testID="post-card-open"
        />
      ) : null}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${name || 'Member'}'s profile`}
        style={styles.authorLine}
        onPress={onAuthor}
      >
        <ProfileImageCircle name={name} imageName={post.imageName} uuid={post.uuid} size="small" />
        <AppText style={styles.authorName}>{name}</AppText>
        <AppText style={styles.authorTime}>{loaded ? timeSince(post.createdAt) : '-'}</AppText>
      </TouchableOpacity>
      <AppText style={styles.postText} pointerEvents="none">
        {post.text}
      </AppText>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${kind === 'post' ? 'Post' : 'Reply'} menu`}
        hitSlop={18}
        style={styles.menuButton}
        onPress={onMenu}
      >
        <View {...decorative}>
          <ThreeDotsIcon width={16} height={4} color={colors.darkIconText} />
        </View>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={liked ? `Unlike ${kind}` : `Like ${kind}`}
        aria-pressed={liked}
        style={styles.likeButton}
        onPress={onLike}
        testID="like-button"
      >
        <View {...decorative}>
          <HeartIcon width={12} height={11} color={heartColour(liked)} filled={liked} />
        </View>
        {post.likeCount > 0 ? <AppText style={styles.likeCount}>{post.likeCount}</AppText> : null}
      </TouchableOpacity>
    </SensitiveView>
  );
}
