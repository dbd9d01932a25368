import type { RootState } from '@/state/rootReducer';

export const getChat = (state: RootState) => state.chat.chat;
export const getChatFailure = (state: RootState) => state.chat.failure;
export const getChatFirstLoadCompleted = (state: RootState) => state.chat.firstLoadCompleted;
