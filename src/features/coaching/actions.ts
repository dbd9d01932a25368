// What the coach chat's actions carry that only this room knows the shape of;
// the rest of the table is in `@/state/actions`.
import type { CoachChatState } from './slices/chat';
import type { GuidedMessageResponse } from './slices/chatGuidedMessage';

declare module '@/state/actions' {
  interface ActionPayloads {
    CREATE_CHAT_SUCCESS: { data?: CoachChatState };
    /** One answer, or (with its `stage`) all of a stage's answers at once. */
    GUIDED_MESSAGE_RESPONSE:
      | { data: GuidedMessageResponse; stage?: undefined }
      | { stage: string; data: GuidedMessageResponse[] };
  }
}
