export { ChatConnection, ChatService, type ChatClient } from './ChatService';
export { disconnectChat, startChat } from './startChat';
export { getChat, getChatFailure, getChatFirstLoadCompleted } from './selectors';
