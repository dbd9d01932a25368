// The replies of a post under its card: a reply prompt, one count circle, or the
// stack of the members who replied.
import React from 'react';
import { View } from 'react-native';

import { decorative } from '@/ui/a11y';
import { ProfileImageCircle } from '@/ui/avatars/ProfileImageCircle';
import { makeProfileImageCircleProps, ProfileImageCircles } from '@/ui/avatars/ProfileImageCircles';
import { AppText } from '@/ui/typography/AppText';
import { ReplyIcon } from '@/icons/icons';

import type { PostRecord } from '../slices/community';
import { community as styles } from '../styles';
import { heartColour } from './PostCard';

/** From this many replies the list's rows show the avatar stack; the post screen uses 5. */
export const LIST_STACK_FROM = 3;
export const CARD_STACK_FROM = 5;

export type ReplyLineKind = 'prompt' | 'circle' | 'stack' | 'none';

/** What the line shows for a count; `prompt` only where the line invites a first reply. */
export function replyLineKind(count: number, stackFrom: number, prompt: boolean): ReplyLineKind {
  const replies = Number.isFinite(count) ? count : 0;
  if (replies < 1) return prompt ? 'prompt' : 'none';
  return replies < stackFrom ? 'circle' : 'stack';
}

export function ReplyLine({
  post,
  stackFrom,
  prompt,
  word,
}: {
  post: PostRecord;
  stackFrom: number;
  prompt: boolean;
  /** The word after the count or stack. */
  word: string;
}) {
  const kind = replyLineKind(post.repliesCount, stackFrom, prompt);
  if (kind === 'none') return null;
  if (kind === 'prompt') {
    return (
      <>
        <View {...decorative}>
          <ReplyIcon width={14} height={14} color={heartColour(post.isLikedByUser === true)} />
        </View>
        <AppText style={styles.replyLineText}>reply</AppText>
      </>
    );
  }
  return (
    <>
      <View {...decorative} testID={`reply-line-${kind}`}>
        {kind === 'circle' ? (
          <ProfileImageCircle info infoText={`+${post.repliesCount}`} size="tiny" />
        ) : (
          <ProfileImageCircles
            size="tiny"
            {...makeProfileImageCircleProps(post.recentUsers, post.repliesCount, 25)}
          />
        )}
      </View>
      <AppText style={styles.replyLineText}>{word}</AppText>
    </>
  );
}
