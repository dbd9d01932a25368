import { createReducer } from '@reduxjs/toolkit';

import type { PostPaging, PostRecord } from './community';

export interface ReplyQueueEntry {
  type: string;
  postId?: number;
  data?: { postId: number; hideLoading?: boolean; reloadFromStart?: boolean; timestamp: string };
  params?: { postId: number; currentId?: number | string; text?: string };
  guid?: string;
}

export interface PostRepliesState {
  post?: PostRecord;
  postsLoading: boolean;
  postsLoadingInBackground: boolean;
  postPaging: PostPaging;
  localReplies: PostRecord[];
  replies: PostRecord[];
  replyActionQueue: ReplyQueueEntry[];
  isQueueBeingProcessed: boolean;
}

export interface PostResponseState {
  posts: Record<number, PostRepliesState>;
  /** One flag for the whole slice: the last request for the current post failed. */
  postNotFound: boolean;
}

export const postResponseInitialState: PostResponseState = {
  posts: {},
  postNotFound: false,
};

// No logout case: reply threads outlive a sign-out until the post screen reloads them.
export const postResponseReducer = createReducer(postResponseInitialState, () => {});
