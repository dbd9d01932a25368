// On a device (and under Jest) the chat's set-up is in the bundle already; it is
// still only evaluated at the first start. The browser build makes it a chunk of
// its own (chatSetUpCode.web.ts).
/* eslint-disable @typescript-eslint/no-require-imports */
import type * as ChatSetUp from './chatSetUp';

export type ChatSetUpModule = typeof ChatSetUp;

export const loadChatSetUp = (): Promise<ChatSetUpModule> =>
  Promise.resolve().then((): ChatSetUpModule => require('./chatSetUp'));
