export { ChatConnection, ChatService, type ChatClient } from './ChatService';
export { chatPictureOf, initializeChat } from './operations';
export { getChat, getChatFailure, getChatFirstLoadCompleted } from './selectors';
