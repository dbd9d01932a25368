export { ChatConnection, ChatService, type ChatClient } from './ChatService';
