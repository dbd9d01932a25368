import { createReducer } from '@reduxjs/toolkit';

export interface RecentUser {
  id: number;
  username: string;
  uuid: string;
  imageName?: string | null;
}

export interface DailyQuestionRecord {
  id: number;
  question: string;
  recentUsers?: RecentUser[];
  numUsersPosting?: number;
}

/** A post or a reply. A text id marks a local record the server has not confirmed yet. */
export interface PostRecord {
  id: number | string;
  userId?: number;
  uuid?: string;
  imageName?: string | null;
  username?: string;
  text: string;
  createdAt: string;
  likeCount: number;
  repliesCount: number;
  isLikedByUser: boolean;
  isUsersPost: boolean;
  recentUsers?: RecentUser[];
  replies?: PostRecord[];
}

/** Paging of one question's posts or one post's replies. */
export interface PostPaging {
  start: number;
  sortMode: string;
  lastFetch: string;
  since?: string;
}

/** A queued action, kept as dispatched; its type names the work to carry out. */
export interface PostQueueEntry {
  type: string;
  dailyQuestionId?: number;
  data?: {
    dailyQuestionId: number;
    hideLoading?: boolean;
    reloadFromStart?: boolean;
    timestamp: string;
  };
  params?: { dailyQuestionId: number; postId?: number | string; text?: string };
  guid?: string;
}

export interface QuestionPostsState {
  dailyQuestion?: DailyQuestionRecord;
  postsLoading: boolean;
  postsLoadingInBackground: boolean;
  postPaging: PostPaging;
  postActionQueue: PostQueueEntry[];
  isQueueBeingProcessed: boolean;
  numberOfPostsByUser: number;
  maxPostsPerUser: number;
  localPosts: PostRecord[];
  posts: PostRecord[];
  /** Posts in the last page received; 0 means the list is complete. */
  resultsCount: number;
}

export interface CommunityState {
  questions: Record<number, QuestionPostsState>;
  todaysQuestionId?: number;
  /** 0 when no post was opened yet. */
  lastViewedPost: number | string;
}

export const communityInitialState: CommunityState = {
  questions: {},
  lastViewedPost: 0,
};

// No logout case: questions and their queues outlive a sign-out until the screens reload them.
export const communityReducer = createReducer(communityInitialState, () => {});
