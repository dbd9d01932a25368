export { ChatConnection, ChatService, type ChatClient } from './ChatService';
export { initializeChat } from './operations';
export { getChat, getChatFailure, getChatFirstLoadCompleted } from './selectors';
