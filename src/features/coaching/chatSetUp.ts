// What the chat's set-up brings with it: the set-up itself and the one
// connection it makes, which logout ends.
export { ChatService } from './ChatService';
export { initializeChat } from './operations';
