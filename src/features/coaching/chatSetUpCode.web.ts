// In the browser the chat's set-up is a chunk of its own, fetched at the first start.
import type * as ChatSetUp from './chatSetUp';

export type ChatSetUpModule = typeof ChatSetUp;

export const loadChatSetUp = (): Promise<ChatSetUpModule> => import('./chatSetUp');
