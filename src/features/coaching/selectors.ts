/*
 * Selectors that each read one stored field of the `chat` slice and derive nothing, so an
 * unchanged field keeps its reference.
 */
import type { RootState } from '@/state/rootReducer';

export const getChat = (state: RootState) => state.chat.chat;
export const getChatFailure = (state: RootState) => state.chat.failure;
export const getChatFailureReason = (state: RootState) => state.chat.failureReason;
export const getChatFirstLoadCompleted = (state: RootState) => state.chat.firstLoadCompleted;
