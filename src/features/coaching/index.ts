export { ChatConnection, ChatService, type ChatClient } from './ChatService';
export { chatPictureOf, initializeChat } from './operations';
export { customReactions, type CustomReaction, type ReactionType } from './components/customReactions';
export { getChat, getChatFailure, getChatFirstLoadCompleted } from './selectors';
