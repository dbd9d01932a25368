export { ChatConnection, ChatService, type ChatClient } from './ChatService';
export { startChat } from './startChat';
export { getChat, getChatFailure, getChatFirstLoadCompleted } from './selectors';
